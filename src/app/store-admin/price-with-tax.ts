import { decimalTextToMinorUnits } from '../../globals/globals.variable.money';

/** Percentages are read exactly to this many decimal places. */
const PERCENT_DIGITS = 6;
const HUNDRED_PERCENT = 100n * 10n ** BigInt(PERCENT_DIGITS);

/**
 * The price with tax of `amount` (whole minor units) under `percent`, as
 * whole minor units with halves rounded upward. Worked on integers from the
 * percentage's decimal digits, so 1900 at 5.5 % is 2005, where floating
 * point would give 2004.4999… and round down. No tax (null) leaves the amount.
 */
export function priceWithTax(amount: number, percent: number | string | null | undefined): number {
  const base = Math.round(Number(amount) || 0);
  const scaled = decimalTextToMinorUnits(percent ?? 0, PERCENT_DIGITS);
  if (!Number.isFinite(scaled) || scaled === 0) return base;
  const numerator = BigInt(base) * (HUNDRED_PERCENT + BigInt(scaled));
  // floor((n + d/2) / d), written for a negative numerator too
  const twice = 2n * numerator + HUNDRED_PERCENT;
  const divisor = 2n * HUNDRED_PERCENT;
  let result = twice / divisor;
  if (twice % divisor !== 0n && twice < 0n) result -= 1n;
  return Number(result);
}

/** A shipping method's charge with its tax; a method without tax keeps its price. */
export function shippingPriceWithTax(method: {
  price: number;
  tax?: { percent: number } | null;
}): number {
  return priceWithTax(method.price, method.tax?.percent ?? null);
}
