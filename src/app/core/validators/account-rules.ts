import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { localDay, setUpDayjs } from '../services/dates/date-library.service';
import { EMAIL_PATTERN } from './custom-validators';

/**
 * The rules of a person's account data, one set for every form that edits them
 * (sign-up, member creation, account, personal data, the quick edit dialog).
 * Unlike the build-dependent e-mail check, these hold in every build: an
 * account that gets a wrong address or user name locks its owner out.
 */

export const USERNAME_MIN = 3;
export const USERNAME_MAX = 20;
/** Letters, digits, dots and underscores: the names the platform gives ("pla.demo") pass. */
export const USERNAME_PATTERN = /^[A-Za-z0-9._]+$/;
export const PASSWORD_MIN = 8;

const isEmpty = (value: unknown) =>
  value === null || value === undefined || (typeof value === 'string' && value.trim() === '');

/** A value that holds more than blanks; `Validators.required` lets "   " through. */
export const requiredText: ValidatorFn = (control) =>
  isEmpty(control.value) ? { required: true } : null;

export const usernameValidators: ValidatorFn[] = [
  requiredText,
  Validators.minLength(USERNAME_MIN),
  Validators.maxLength(USERNAME_MAX),
  Validators.pattern(USERNAME_PATTERN),
];

/** An e-mail address in every build; an empty value is left to `requiredText`. */
export const accountEmail: ValidatorFn = (control) => {
  const value = control.value;
  if (isEmpty(value)) return null;
  return EMAIL_PATTERN.test(String(value).trim()) ? null : { email: true };
};

/** The password rule: at least eight characters with a letter and a digit among them. */
export function meetsPasswordRule(password: string): boolean {
  return password.length >= PASSWORD_MIN && /\p{L}/u.test(password) && /\d/.test(password);
}

export const passwordRule: ValidatorFn = (control) => {
  const value = control.value;
  if (value === null || value === undefined || value === '') return null;
  return meetsPasswordRule(String(value)) ? null : { passwordRule: true };
};

/**
 * A calendar day that exists ("DD/MM/YYYY", "YYYY-MM-DD" or an ISO instant):
 * "32/13/2010" fails. Empty values pass.
 */
export const realDay: ValidatorFn = (control) => {
  const value = control.value;
  if (isEmpty(value)) return null;
  return localDay(value) ? null : { invalidDate: true };
};

/** A birth date: a real day, not after today. */
export const birthDay: ValidatorFn = (control) => {
  const real = realDay(control);
  if (real) return real;
  const day = localDay(control.value);
  if (!day) return null;
  return day.isAfter(setUpDayjs()().startOf('day')) ? { notAfterToday: true } : null;
};

/** A count (children, siblings…): a whole number of zero or more; empty passes. */
export const count: ValidatorFn = (control) => {
  const value = control.value;
  if (isEmpty(value)) return null;
  const text = String(value).trim();
  return /^\d+$/.test(text) ? null : { count: true };
};

/** The translation key of the first error that a control of these rules shows. */
const ERROR_KEYS: readonly [string, string][] = [
  ['invalidDate', 'global.validator.invalid_day'],
  // A date picker's text that names no day, or a day before any member's birth.
  ['matDatepickerParse', 'global.validator.invalid_day'],
  ['matDatepickerMin', 'global.validator.invalid_day'],
  ['required', 'global.validator.required'],
  ['minlength', 'global.validator.username_short'],
  ['maxlength', 'global.validator.username_long'],
  ['pattern', 'global.validator.username_chars'],
  ['email', 'global.validator.email'],
  ['passwordRule', 'global.validator.password_rule'],
  ['notAfterToday', 'global.validator.invalid_max_date_today'],
  ['count', 'global.validator.positive_number'],
  ['conflict', 'global.validator.username_conflict'],
];

export function accountErrorKey(errors: ValidationErrors | null | undefined): string {
  if (!errors) return '';
  return ERROR_KEYS.find(([error]) => errors[error])?.[1] ?? 'global.validator.invalid';
}

/** What `app-input` shows under a control: shown once the user has left it (or on a submit). */
export function accountFieldError(control: AbstractControl | null): {
  error: boolean;
  errorText: string;
} {
  if (!control || !control.invalid || !control.touched) return { error: false, errorText: '' };
  return { error: true, errorText: accountErrorKey(control.errors) };
}
