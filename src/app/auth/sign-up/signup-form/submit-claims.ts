import { Injectable } from '@angular/core';

/**
 * Which mounted registration form answers the host's bus messages ("onSubmit",
 * "saveAdmin"): the one mounted last, so two forms never create the same
 * person twice. A form claims on creation and releases when destroyed.
 */
@Injectable({ providedIn: 'root' })
export class RegistrationSubmitClaims {
  private readonly holders: object[] = [];

  claim(holder: object): () => void {
    this.holders.push(holder);
    return () => {
      const at = this.holders.indexOf(holder);
      if (at >= 0) this.holders.splice(at, 1);
    };
  }

  answers(holder: object): boolean {
    return this.holders.length > 0 && this.holders[this.holders.length - 1] === holder;
  }
}
