import type { AbstractControl, ValidationErrors } from '@angular/forms';

const PHONE_TEXT = /^\+?[\d\s().-]+$/;

/** A phone one can call: digits with the usual separators, 6 to 15 digits. */
export function isPhoneText(value: unknown): boolean {
  const text = String(value ?? '').trim();
  if (!PHONE_TEXT.test(text)) return false;
  const digits = text.replace(/\D/g, '').length;
  return digits >= 6 && digits <= 15;
}

/** Field check of `isPhoneText`; an empty field is left to the required rule. */
export function phoneValidator(control: AbstractControl): ValidationErrors | null {
  const value = control.value;
  if (value === null || value === undefined || String(value).trim() === '') return null;
  return isPhoneText(value) ? null : { phone: true };
}
