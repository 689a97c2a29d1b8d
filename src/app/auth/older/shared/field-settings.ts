import type { AbstractControl } from '@angular/forms';
import { accountErrorKey } from '@core/validators/account-rules';
import type { InputSettings } from '@shared/components/input/input.models';

/** A field whose placeholder repeats its label. */
export function fieldSettings(
  key: string,
  error: boolean,
  errorText: string,
  inputType = 'text',
): InputSettings {
  return { name: key, placeholder: key, inputType, error, errorText };
}

/** A password field that only asks to be filled. */
export function passwordSettings(key: string, error: boolean): InputSettings {
  return { ...fieldSettings(key, error, 'global.validator.required', 'password'), password: true };
}

/**
 * Whether a control shows its fault: once it was touched or the form was
 * sent; with `requiredOnly` only an empty control counts.
 */
export function showsFault(
  control: AbstractControl,
  submitted: boolean,
  requiredOnly = false,
): boolean {
  const fault = requiredOnly ? control.hasError('required') : control.invalid;
  return (control.touched || submitted) && fault;
}

/** A new password's field: it tells which rule the typed password breaks. */
export function newPasswordSettings(
  key: string,
  control: AbstractControl,
  submitted: boolean,
): InputSettings {
  const error = showsFault(control, submitted);
  return {
    ...passwordSettings(key, error),
    errorText: error ? accountErrorKey(control.errors) : '',
  };
}
