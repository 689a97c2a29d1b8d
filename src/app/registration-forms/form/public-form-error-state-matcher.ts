import type { AbstractControl, FormGroupDirective, NgForm } from '@angular/forms';
import type { ErrorStateMatcher } from '@angular/material/core';

/**
 * The registration form's error rule: an input shows its errors only while
 * its group is invalid, its control has a required or pattern error, and it
 * was touched or the form was submitted. Other errors never do it alone.
 */
export class PublicFormErrorStateMatcher implements ErrorStateMatcher {
  isSubmitted = false;

  isErrorState(control: AbstractControl | null, form: FormGroupDirective | NgForm | null): boolean {
    if (!control) return false;
    const group = control.parent ?? form?.control ?? null;
    if (!group || !group.invalid) return false;
    if (!control.hasError('required') && !control.hasError('pattern')) return false;
    return control.touched || this.isSubmitted;
  }
}
