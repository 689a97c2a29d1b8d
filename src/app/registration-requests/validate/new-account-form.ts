/*
 * Builds the reactive form for a new account; each call gives a fresh group, so hosts share no
 * values.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { CURRENT_BUILD } from '@core/validators/build-kind';
import { emailValidator } from '@core/validators/custom-validators';

/** The account a validator creates for a registrant who has none. */
export function newAccountForm() {
  // Non-nullable controls go back to '' on a bare reset; birthdate starts as null and is typed
  // unknown, so readers convert it.
  return new FormGroup({
    firstName: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    lastName: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    secondSurname: new FormControl('', { nonNullable: true }),
    birthdate: new FormControl<unknown>(null, { validators: [Validators.required] }),
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, emailValidator(CURRENT_BUILD)],
    }),
  });
}
