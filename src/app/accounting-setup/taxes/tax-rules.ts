import type { Tax } from '@app/accounting';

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
