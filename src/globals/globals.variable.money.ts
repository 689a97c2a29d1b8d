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
