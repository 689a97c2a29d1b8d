import { RRule } from 'rrule/dist/esm/index.js';
import { readRule } from '@core/services/dates/recurrence-rule';
import { decimalTextToMinorUnits } from '@globals/globals.variable.money';
import type { PaymentConfigMap } from '@communications/accounting/payment-config';
import type { PriceOption } from './payment.model';

/** Percentages are read exactly to this many decimal places. */
const PERCENT_DIGITS = 6;
const HUNDRED = 100n * 10n ** BigInt(PERCENT_DIGITS);
/**
 * Exact amounts are minor units times this: a tax and a commission each
 * divide by 100 % once, so nothing is lost on the way.
 */
export const EXACT_SCALE = HUNDRED * HUNDRED;

/** An amount in minor units times `EXACT_SCALE`, never rounded. */
export type ExactAmount = bigint;

/** Reads a percentage exactly from its decimal text; null when it is not a number. */
export function scaledPercent(percent: unknown): bigint | null {
  const scaled = decimalTextToMinorUnits(percent ?? 0, PERCENT_DIGITS);
  return Number.isFinite(scaled) ? BigInt(scaled) : null;
}

/** Minor units, rounded half up once (an exact amount is never negative here). */
export function roundExact(amount: ExactAmount): number {
  const twice = 2n * amount + EXACT_SCALE;
  const divisor = 2n * EXACT_SCALE;
  let result = twice / divisor;
  if (twice % divisor !== 0n && twice < 0n) result -= 1n;
  return Number(result);
}

/** The card settings under which the payer bears the processor's commission, or null. */
export function payerCommission(
  config: PaymentConfigMap | null | undefined,
): { percent: bigint; fixed: bigint } | null {
  const account = config?.['STR']?.accountConfig as Record<string, unknown> | null | undefined;
  if (!account || account['userPayCommission'] !== true) return null;
  const percent = scaledPercent(account['generalCommission']) ?? 0n;
  const fixed = BigInt(Math.trunc(Number(account['generalFixCommission']) || 0));
  return { percent, fixed };
}

/** A rule without COUNT or UNTIL, or one that does not parse. */
export class EndlessRuleError extends Error {}

const MAX_OCCURRENCES = 10_000;

/** How many instalments a recurring price has: the occurrences of its rule. */
export function occurrences(rrule: string, initDate: string | null | undefined): number {
  const text = String(rrule ?? '').trim();
  if (!/(^|[;:\s])(COUNT|UNTIL)=/i.test(text)) throw new EndlessRuleError(text);
  const start = initDate ? new Date(initDate + (initDate.length === 10 ? 'T00:00:00Z' : '')) : null;
  const options = readRule(text);
  if (!options) throw new EndlessRuleError(text);
  // The price's own first day goes before a start the rule may carry.
  if (start && !Number.isNaN(start.getTime())) options.dtstart = start;
  const rule = new RRule(options);
  if (!rule.options.count && !rule.options.until) throw new EndlessRuleError(text);
  const all = rule.all((_date, index) => index < MAX_OCCURRENCES);
  if (all.length >= MAX_OCCURRENCES) throw new EndlessRuleError(text);
  return all.length;
}

/** A tax the club does not have. */
export class UnknownTaxError extends Error {}

export interface OptionPrice {
  /** One instalment with tax, with the payer's commission when it applies. */
  instalment: ExactAmount;
  /** The commission part of one instalment (0 when it does not apply). */
  commission: ExactAmount;
  /** Instalments: 1 unless recurrent. */
  count: number;
  total: ExactAmount;
}

export interface PriceContext {
  taxes: readonly { id: number | string; percent: number | string }[];
  config: PaymentConfigMap | null | undefined;
}

/** The option's card method is the chosen one and the payer bears the commission. */
export function paysCommission(option: PriceOption, config: PaymentConfigMap | null | undefined) {
  const chosen = option.paymentMethods.find((method) => method.selected);
  return chosen?.code === 'STR' && payerCommission(config) !== null;
}

/** The exact price of one option; throws for an unknown tax or an endless rule. */
export function optionPrice(option: PriceOption, context: PriceContext): OptionPrice {
  const tax = context.taxes.find((entry) => String(entry.id) === String(option.tax));
  const percent = tax ? scaledPercent(tax.percent) : null;
  if (percent === null) throw new UnknownTaxError(String(option.tax));
  const base = BigInt(Math.round(Number(option.value) || 0));
  // minor units × HUNDRED
  const withTax = base * (HUNDRED + percent);
  let instalment = withTax * HUNDRED;
  let commission = 0n;
  const payer = paysCommission(option, context.config) ? payerCommission(context.config) : null;
  if (payer) {
    commission = withTax * payer.percent + payer.fixed * EXACT_SCALE;
    instalment += commission;
  }
  const count = option.recurrent
    ? occurrences(option.recurrence?.rrule ?? '', option.recurrence?.initDate)
    : 1;
  return { instalment, commission, count, total: instalment * BigInt(count) };
}

/** The sum of the options' totals (all instalments). */
export function optionsTotal(options: readonly PriceOption[], context: PriceContext): ExactAmount {
  return options.reduce((sum, option) => sum + optionPrice(option, context).total, 0n);
}
