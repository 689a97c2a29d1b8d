import type { AbstractControl } from '@angular/forms';
import type { Tax } from '@app/accounting';
import { typedAmountToMinorUnits, typedNumberValidator } from '@globals/globals.variable.money';

const PERCENT_DIGITS = 4;

/** A tax's percentage: typed with either decimal mark, from 0 to 100. */
export const taxPercentValidator = typedNumberValidator({
  min: 0,
  max: 100,
  digits: PERCENT_DIGITS,
});

/** A typed percentage as the number the platform takes; null when it cannot be read. */
export function typedTaxPercent(value: unknown): number | null {
  const scaled = typedAmountToMinorUnits(value, PERCENT_DIGITS);
  return scaled === null || Number.isNaN(scaled) ? null : scaled / 10 ** PERCENT_DIGITS;
}

const collator = new Intl.Collator(undefined, { sensitivity: 'base' });

/** By percentage as a number; equal percentages by name. */
export function sortTaxes(
  taxes: readonly Tax[],
  compare: (a: string, b: string) => number = collator.compare,
): Tax[] {
  return [...taxes].sort(
    (a, b) => Number(a.percent) - Number(b.percent) || compare(String(a.title), String(b.title)),
  );
}

/** The only tax left, or one the platform keeps, cannot be removed. */
export function canRemoveTax(tax: Tax, taxes: readonly Tax[]): boolean {
  return taxes.length > 1 && tax['deleteable'] === true;
}

/** The key of the percentage field's message; null while it is valid. */
export function percentErrorKey(control: AbstractControl): string | null {
  if (control.valid) return null;
  if (control.hasError('required')) return 'global.validator.required';
  if (control.hasError('number')) return 'global.validator.decimal';
  if (control.hasError('min')) return 'global.validator.positive_number';
  if (control.hasError('max')) return 'global.validator.percent_range';
  return 'global.validator.required';
}
