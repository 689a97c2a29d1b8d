import { Pipe, PipeTransform } from '@angular/core';

/** A number: digits, possibly written in groups separated by blanks. */
const NUMBER = /\d(?:[ \u00a0]*\d)*/g;
const VISIBLE_DIGITS = 4;

/** Hides every digit of each number but its last four, blanks and letters kept. */
export function hideDigits(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  return text.replace(NUMBER, (number) => {
    let toHide = number.replace(/\D/g, '').length - VISIBLE_DIGITS;
    return number.replace(/\d/g, (digit) => (toHide-- > 0 ? '*' : digit));
  });
}

/** Shows an account number with only its last four digits, unless `show` is set. */
@Pipe({ name: 'secretDigits' })
export class SecretDigitsPipe implements PipeTransform {
  transform(value: unknown = '', show = false): string {
    if (show) return value === null || value === undefined ? '' : String(value);
    return hideDigits(value);
  }
}
