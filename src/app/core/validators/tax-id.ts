import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { isValidSpanishDocument } from './spanish-document';

const CIF = /^([ABCDEFGHJNPQRSUVW])([0-9]{7})([0-9A-J])$/;
const CIF_LETTERS = 'JABCDEFGHI';
// Bodies whose control is always a letter, and those whose control is always a digit.
const LETTER_CONTROL = 'NPQRSW';
const DIGIT_CONTROL = 'ABEH';

function isValidCif(text: string): boolean {
  const parts = CIF.exec(text);
  if (!parts) return false;
  const [, kind, digits, control] = parts;
  let sum = 0;
  for (let at = 0; at < digits.length; at++) {
    const digit = Number(digits[at]);
    if (at % 2 === 1) sum += digit;
    else {
      const doubled = digit * 2;
      sum += Math.floor(doubled / 10) + (doubled % 10);
    }
  }
  const check = (10 - (sum % 10)) % 10;
  const asDigit = control === String(check);
  const asLetter = control === CIF_LETTERS[check];
  if (LETTER_CONTROL.includes(kind)) return asLetter;
  if (DIGIT_CONTROL.includes(kind)) return asDigit;
  return asDigit || asLetter;
}

/** A Spanish NIF, NIE or CIF with a matching control character; blanks, dots and dashes are ignored. */
export function isValidTaxId(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const text = value.replace(/[\s.-]/g, '').toUpperCase();
  return isValidSpanishDocument(text) || isValidCif(text);
}

/**
 * Field check: an empty field is left to `required`; anything typed must be a valid tax id. A
 * stored id the user has not touched passes, so older records stay editable.
 */
export const taxIdValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  if (control.pristine) return null;
  const value = control.value;
  if (value === null || value === undefined || String(value).trim() === '') return null;
  return isValidTaxId(String(value)) ? null : { invalidTaxId: true };
};
