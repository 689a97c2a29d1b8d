import type { ValidatorFn } from '@angular/forms';
import { RegistrationTextError, buildRegistrationText } from '../registration-text';

/** A value the one-line registration text could not carry gets a field error of its own. */
export const registrationValue: ValidatorFn = (control) => {
  try {
    buildRegistrationText(['value'], [{ value: control.value as string }]);
    return null;
  } catch (error) {
    if (error instanceof RegistrationTextError) return { registrationText: error.reason };
    throw error;
  }
};
