import type { ValidatorFn } from '@angular/forms';

/** The club's currency: ISO 4217 code, symbol and the number of minor-unit digits. */
export interface MoneyCoin {
  iso?: string;
  symbol?: string;
  decimals?: number;
}

/** Minor-unit digits of a coin; a divisor below 1 (no digits, negative or missing) counts as 1. */
export function coinDecimals(coin: MoneyCoin | null | undefined): number {
  const decimals = Number(coin?.decimals);
  return Number.isFinite(decimals) && decimals > 0 ? Math.floor(decimals) : 0;
}

/** Whole minor units, halves away from zero; null for what is not a number. */
function wholeMinorUnits(amount: unknown): bigint | null {
  if (amount === null || amount === undefined || amount === '') return null;
  const value = Number(amount);
  if (!Number.isFinite(value)) return null;
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return BigInt(rounded);
}

/**
 * An amount in minor units as exact decimal text in whole units
 * (1250 with 2 digits gives "12.50"), with no floating-point division.
 */
export function minorUnitsToDecimalText(amount: unknown, decimals: number): string {
  const minor = wholeMinorUnits(amount) ?? 0n;
  const negative = minor < 0n;
  const digits = (negative ? -minor : minor).toString();
  if (decimals <= 0) return (negative ? '-' : '') + digits;
  const padded = digits.padStart(decimals + 1, '0');
  const text = padded.slice(0, -decimals) + '.' + padded.slice(-decimals);
  return (negative ? '-' : '') + text;
}

/**
 * An amount for a typed (text) money field, with the decimal mark of the language in use:
 * "17,00" in Spanish; "" for no amount. Number fields keep the dot of `minorUnitsToDecimalText`.
 */
export function moneyForTextField(amount: unknown, decimals: number, locale: string): string {
  if (amount === null || amount === undefined || amount === '') return '';
  const text = minorUnitsToDecimalText(amount, decimals);
  const mark = decimalMark(locale);
  return mark === '.' ? text : text.replace('.', mark);
}

function decimalMark(locale: string): string {
  try {
    const parts = new Intl.NumberFormat(locale).formatToParts(1.5);
    return parts.find((part) => part.type === 'decimal')?.value ?? '.';
  } catch {
    // An unknown language tag reads as the plain dot.
    return '.';
  }
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/**
 * A whole amount typed as decimal text (or a number) in minor units, read from
 * its digits and rounded half away from zero: "1.005" with 2 digits is 101.
 * Empty input is 0; text that is not a number gives NaN.
 */
export function decimalTextToMinorUnits(amount: unknown, decimals: number): number {
  if (amount === null || amount === undefined) return 0;
  const text = String(amount).trim();
  if (text === '') return 0;
  const match = DECIMAL.exec(text);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return NaN;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent) + decimals;
  let kept: string;
  let dropped: string;
  if (point <= 0) {
    kept = '0';
    dropped = '0'.repeat(-point) + digits;
  } else if (point >= digits.length) {
    kept = digits + '0'.repeat(point - digits.length);
    dropped = '';
  } else {
    kept = digits.slice(0, point);
    dropped = digits.slice(point);
  }
  let minor = BigInt(kept || '0');
  if (dropped !== '' && dropped[0] >= '5') minor += 1n;
  const value = Number(minor);
  return sign === '-' && value !== 0 ? -value : value;
}

/** What a person types as a decimal number: digits with one comma or one dot as the mark. */
const TYPED_DECIMAL = /^[+-]?(?:\d+(?:[.,]\d*)?|[.,]\d+)$/;

/**
 * A typed amount, price or percentage with either decimal mark ("20,66" or "20.66"),
 * in whole units of 10^-decimals read exactly, halves away from zero. Null for an empty
 * field and for text it cannot read ("abc", "1.234,56", "1,2,3"): it is refused, never guessed.
 */
export function typedAmountToMinorUnits(typed: unknown, decimals: number): number | null {
  if (typed === null || typed === undefined) return null;
  if (typeof typed === 'number')
    return Number.isFinite(typed) ? decimalTextToMinorUnits(typed, decimals) : null;
  const text = String(typed).trim();
  if (!TYPED_DECIMAL.test(text)) return null;
  return decimalTextToMinorUnits(text.replace(',', '.'), decimals);
}

/** The bounds of a typed number; `digits` are the decimals it may carry. */
export interface TypedNumberRule {
  min?: number;
  max?: number;
  digits: number;
}

/**
 * Why a typed number breaks its rule: "number" when it cannot be read, "min" or "max"
 * outside the bounds; null when it keeps it or the field is empty (left to "required").
 */
export function typedNumberRefusal(
  typed: unknown,
  rule: TypedNumberRule,
): 'number' | 'min' | 'max' | null {
  if (typed === null || typed === undefined || String(typed).trim() === '') return null;
  const scaled = typedAmountToMinorUnits(typed, rule.digits);
  if (scaled === null || Number.isNaN(scaled)) return 'number';
  const scale = 10 ** rule.digits;
  if (rule.min !== undefined && scaled < rule.min * scale) return 'min';
  if (rule.max !== undefined && scaled > rule.max * scale) return 'max';
  return null;
}

/** `typedNumberRefusal` as a form validator: the refusal names the error ("number", "min", "max"). */
export function typedNumberValidator(rule: TypedNumberRule): ValidatorFn {
  return (control) => {
    const refusal = typedNumberRefusal(control.value, rule);
    return refusal ? { [refusal]: true } : null;
  };
}

/**
 * The club's currency formatter for a locale: Intl's currency style, which
 * follows the locale's conventions for the ISO code. A coin without a usable
 * code is shown as a plain number with its digits and its symbol.
 */
export function createMoneyFormatter(
  locale: string,
  coin: MoneyCoin | null | undefined,
): Intl.NumberFormat {
  // A formatter is costly to build and never changes: one per locale and coin for the process.
  const key = `${locale}|${coin?.iso ?? ''}|${coinDecimals(coin)}`;
  let formatter = moneyFormatters.get(key);
  if (!formatter) {
    if (moneyFormatters.size >= MAX_MONEY_FORMATTERS) moneyFormatters.clear();
    formatter = buildMoneyFormatter(locale, coin);
    moneyFormatters.set(key, formatter);
  }
  return formatter;
}

const MAX_MONEY_FORMATTERS = 100;
const moneyFormatters = new Map<string, Intl.NumberFormat>();

function buildMoneyFormatter(
  locale: string,
  coin: MoneyCoin | null | undefined,
): Intl.NumberFormat {
  const locales = [locale, 'es-ES'];
  if (coin?.iso) {
    try {
      return new Intl.NumberFormat(safeLocales(locales), { style: 'currency', currency: coin.iso });
    } catch {
      // an unknown code falls through to the plain number below
    }
  }
  const digits = coinDecimals(coin);
  return new Intl.NumberFormat(safeLocales(locales), {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  });
}

/**
 * A percentage (5.5 for 5.5 %) as the locale writes it: "5,5 %" in Spanish,
 * "5.5%" in English. "" when the value is no number.
 */
export function formatPercent(percent: unknown, locale: string): string {
  if (percent === null || percent === undefined || percent === '') return '';
  const value = Number(percent);
  if (!Number.isFinite(value)) return '';
  return new Intl.NumberFormat(safeLocales([locale, 'es-ES']), {
    style: 'percent',
    maximumFractionDigits: 4,
  }).format(value / 100);
}

function safeLocales(locales: string[]): string[] {
  return locales.filter((tag) => {
    try {
      return Intl.NumberFormat.supportedLocalesOf(tag).length > 0;
    } catch {
      return false;
    }
  });
}

/** Formats exact decimal text; Intl reads a numeric string without going through a float. */
export function formatDecimalText(formatter: Intl.NumberFormat, text: string): string {
  // The ES2023 typing of format takes numeric strings; this target's library predates it.
  return (formatter.format as unknown as (value: string) => string)(text);
}

/** Whether the formatter writes a currency of its own (else the symbol is added). */
export function formatsCurrency(formatter: Intl.NumberFormat): boolean {
  return formatter.resolvedOptions().style === 'currency';
}
