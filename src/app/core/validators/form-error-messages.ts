import { AbstractControl } from '@angular/forms';

/** What a form shows under a control: whether there is an error and its translation key. */
export interface FormErrorMessage {
  error: boolean;
  text: string;
}

const NO_ERROR: FormErrorMessage = Object.freeze({ error: false, text: '' });

const message = (text: string): FormErrorMessage => ({ error: true, text });

type Check = (control: AbstractControl, group: AbstractControl) => boolean;

const touchedWith =
  (error: string): Check =>
  (control) =>
    control.touched && control.hasError(error);

/** The first matching line wins; a form shows messages only once the user has left the control. */
function firstMessage(
  group: AbstractControl,
  name: string,
  lines: readonly (readonly [Check, string])[],
): FormErrorMessage {
  const control = group.get(name);
  if (!control) return NO_ERROR;
  const line = lines.find(([check]) => check(control, group));
  return line ? message(line[1]) : NO_ERROR;
}

/** Turns the errors of one control into the translation key shown under it. */
export class FormErrorMessages {
  static isRequired(group: AbstractControl, name: string): boolean {
    return !!group.get(name)?.hasError('required');
  }

  static underage(group: AbstractControl, name: string): FormErrorMessage {
    return firstMessage(group, name, [[touchedWith('underage'), 'global.validator.underage']]);
  }

  static notAfterToday(group: AbstractControl, name: string): FormErrorMessage {
    return firstMessage(group, name, [
      [touchedWith('required'), 'global.validator.required'],
      [touchedWith('notAfterToday'), 'global.validator.invalid_max_date_today'],
    ]);
  }

  static checkTruth(group: AbstractControl, name: string): FormErrorMessage {
    return firstMessage(group, name, [[touchedWith('checkTruth'), 'global.validator.required']]);
  }

  static confirmPass(group: AbstractControl, name: string): FormErrorMessage {
    return firstMessage(group, name, [
      [touchedWith('required'), 'global.validator.required'],
      [
        (control, form) => control.touched && form.hasError('notmatched'),
        'global.validator.password_mismatch',
      ],
    ]);
  }

  static allEmails(group: AbstractControl, name: string): FormErrorMessage {
    return firstMessage(group, name, [
      [touchedWith('required'), 'global.validator.required'],
      // A bad address in the list shows at once, before the user leaves the field.
      [(control) => control.hasError('emailarray'), 'global.validator.email_array'],
    ]);
  }

  static emailError(group: AbstractControl, name: string): FormErrorMessage {
    return firstMessage(group, name, [
      [touchedWith('email'), 'global.validator.email'],
      [touchedWith('required'), 'global.validator.required'],
    ]);
  }
}
