/** Typed amounts: digits with an optional decimal part after a comma or a dot. */
export const AMOUNT_PATTERN = /^\s*\d+(?:[.,]\d*)?\s*$/;

/**
 * A typed amount in major units as whole minor units, halves up. Worked on the
 * digits themselves, so 1.005 gives 101 where a float product would give 100.
 * Null for text that is not an amount.
 */
export function toMinorUnits(typed: unknown, decimals: number): number | null {
  const text = String(typed ?? '').trim();
  if (!AMOUNT_PATTERN.test(text)) return null;
  const [whole, fraction = ''] = text.replace(',', '.').split('.');
  const places = Math.max(0, Math.trunc(decimals));
  const padded = fraction.padEnd(places + 1, '0');
  const units = Number(whole + padded.slice(0, places));
  return Number(padded[places]) >= 5 ? units + 1 : units;
}

/** Whole minor units as the text of the amount in major units. */
export function fromMinorUnits(value: unknown, decimals: number): string {
  const units = Math.round(Number(value) || 0);
  const places = Math.max(0, Math.trunc(decimals));
  if (places === 0) return String(units);
  const sign = units < 0 ? '-' : '';
  const digits = String(Math.abs(units)).padStart(places + 1, '0');
  return sign + digits.slice(0, -places) + '.' + digits.slice(-places);
}
