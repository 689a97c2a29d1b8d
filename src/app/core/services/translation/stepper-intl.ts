import { Injectable, Provider } from '@angular/core';
import { MatStepperIntl } from '@angular/material/stepper';
import { followLanguage } from './material-texts';

/** The steppers' "Optional" and state labels in the language in use. */
@Injectable()
export class TranslatedStepperIntl extends MatStepperIntl {
  constructor() {
    super();
    followLanguage((text) => {
      const key = 'global.material.stepper.';
      this.optionalLabel = text(key + 'optional');
      this.completedLabel = text(key + 'completed');
      this.editableLabel = text(key + 'editable');
      this.changes.next();
    });
  }
}

/** For the components that hold a stepper (provided where the stepper is, not at the root). */
export function provideTranslatedStepper(): Provider {
  return { provide: MatStepperIntl, useClass: TranslatedStepperIntl };
}
