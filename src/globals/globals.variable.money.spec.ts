/*
 * Pins down how whole minor units become text and how text becomes minor units again. The tables
 * cover decimal text, form fields, parsing, currency display, percentages and typed input, so a
 * change in rounding or locale handling shows as a failed row. What cannot be read as a number
 * gets a different answer by function: "0.00", NaN, null or an empty text, and callers can depend
 * on which.
 */
import {
  coinDecimals,
  createMoneyFormatter,
  decimalTextToMinorUnits,
  formatDecimalText,
  formatPercent,
  minorUnitsToDecimalText,
  moneyForTextField,
  typedAmountToMinorUnits,
  typedNumberRefusal,
} from './globals.variable.money';

// The digits place the decimal mark: 5 with 2 digits is padded to "0.05", and 1250 with 0 digits
// stays whole. Halves go away from zero, so 1250.5 gives "12.51" and -1250.5 gives "-12.51". The
// sixteen-digit row must keep its last cents.
describe('minorUnitsToDecimalText', () => {
  it.each<[unknown, number, string]>([
    [1250, 2, '12.50'],
    [5, 2, '0.05'],
    [-5, 2, '-0.05'],
    [-1234, 2, '-12.34'],
    [1250, 0, '1250'],
    [1250, 3, '1.250'],
    [1, 3, '0.001'],
    [1234567890123456, 2, '12345678901234.56'],
    [1250.5, 2, '12.51'],
    [-1250.5, 2, '-12.51'],
    ['1250', 2, '12.50'],
    [null, 2, '0.00'],
    ['abc', 2, '0.00'],
  ])('%j with %i digits is %s', (amount, decimals, expected) =>
    expect(minorUnitsToDecimalText(amount, decimals)).toBe(expected),
  );
});

// A field's text carries no thousands marks: 123456 is "1234,56". A null amount leaves the field
// empty instead of showing zero, and an unreadable locale tag gives a decimal point.
describe('moneyForTextField', () => {
  it.each<[unknown, number, string, string]>([
    [1700, 2, 'es-ES', '17,00'],
    [123456, 2, 'es-ES', '1234,56'],
    [1700, 2, 'en-GB', '17.00'],
    [500, 0, 'es-ES', '500'],
    [null, 2, 'es-ES', ''],
    [1700, 2, 'not a tag', '17.00'],
  ])('%j with %i digits in %s shows as %j', (amount, decimals, locale, text) => {
    expect(moneyForTextField(amount, decimals, locale)).toBe(text);
  });
});

// In floating point 1.005 * 100 falls just below 100.5 and would round to 100, so the expected 101
// rules out plain multiplication. 1e21 and 1e-7 are numbers JavaScript prints with an exponent.
// `toBe` tells 0 from -0, so "-0.001" must give a plain 0.
describe('decimalTextToMinorUnits', () => {
  it.each<[unknown, number, number]>([
    ['1.005', 2, 101],
    [1.005, 2, 101],
    ['1.004', 2, 100],
    [0.1 + 0.2, 2, 30],
    [12.5, 2, 1250],
    ['-1.005', 2, -101],
    ['-0.001', 2, 0],
    [19.99, 2, 1999],
    ['7', 0, 7],
    ['7.5', 0, 8],
    ['1.2345', 3, 1235],
    [1e21, 2, 1e23],
    [1e-7, 2, 0],
    ['  42  ', 2, 4200],
    ['', 2, 0],
    [null, 2, 0],
  ])('%j with %i digits is %d minor units', (amount, decimals, expected) =>
    expect(decimalTextToMinorUnits(amount, decimals)).toBe(expected),
  );

  // Unreadable text must stay distinct from empty text, which gives 0 above. A decimal comma is
  // refused here, while the typed amounts further down accept it.
  it.each(['abc', '1,5', '.', '1.2.3'])('%j is not an amount', (text) =>
    expect(decimalTextToMinorUnits(text, 2)).toBeNaN(),
  );
});

describe('money formatting per coin', () => {
  // Intl puts a no-break space between number and currency in Spanish, so an ordinary blank in the
  // expected text would fail.
  const NB = '\u00a0';
  // Spanish leaves four-digit numbers ungrouped, hence "1250" for yen, while English groups
  // "1,234.50". An invalid currency code yields the bare number without the symbol, and negative
  // decimals count as 0.
  it.each<[string, { iso?: string; symbol?: string; decimals?: number }, number, string]>([
    ['es-ES', { iso: 'EUR', decimals: 2 }, 1250, `12,50${NB}€`],
    ['es-ES', { iso: 'EUR', decimals: 2 }, -1234, `-12,34${NB}€`],
    ['es-ES', { iso: 'EUR', decimals: 2 }, 1234567890123456, `12.345.678.901.234,56${NB}€`],
    ['es-ES', { iso: 'JPY', decimals: 0 }, 1250, `1250${NB}JPY`],
    ['es-ES', { iso: 'KWD', decimals: 3 }, 1250, `1,250${NB}KWD`],
    ['en', { iso: 'EUR', decimals: 2 }, 123450, '€1,234.50'],
    ['es-ES', { iso: 'NOPE!', symbol: 'Ω', decimals: 2 }, 1250, '12,50'],
    ['es-ES', { decimals: -2 }, 1250, '1250'],
  ])('%s %j of %d', (locale, coin, amount, expected) => {
    const formatter = createMoneyFormatter(locale, coin);
    expect(formatDecimalText(formatter, minorUnitsToDecimalText(amount, coinDecimals(coin)))).toBe(
      expected,
    );
  });

  it('builds one formatter per locale and coin, never handing one coin the formatter of another', () => {
    const euros = createMoneyFormatter('es-ES', { iso: 'EUR', decimals: 2 });
    // The symbol plays no part in telling formatters apart, so this coin gets the very same
    // object. The list below changes locale, currency or digits, and each must give another one.
    expect(createMoneyFormatter('es-ES', { iso: 'EUR', symbol: '€', decimals: 2 })).toBe(euros);
    const others: [string, { iso?: string; decimals?: number }, string][] = [
      ['en', { iso: 'EUR', decimals: 2 }, '€1.50'],
      ['es-ES', { iso: 'USD', decimals: 2 }, `1,50${NB}US$`],
      ['es-ES', { decimals: 2 }, '1,50'],
      ['es-ES', { decimals: 0 }, '2'],
    ];
    for (const [locale, coin, expected] of others) {
      const formatter = createMoneyFormatter(locale, coin);
      expect(formatter).not.toBe(euros);
      expect(formatDecimalText(formatter, '1.5')).toBe(expected);
    }
    // Formats with the first formatter again, after the others were made, to show that they left
    // it unchanged.
    expect(formatDecimalText(euros, '1.5')).toBe(`1,50${NB}€`);
  });

  it('falls back to Spanish for a locale tag Intl cannot read', () => {
    const formatter = createMoneyFormatter('not a locale', { iso: 'EUR', decimals: 2 });
    expect(formatDecimalText(formatter, '1.5')).toBe(`1,50${NB}€`);
  });
});

// The input is already a percentage, so 5.5 reads 5.5 % and not 550 %. Zero is a value and is
// shown; null, empty and non-numeric input give an empty text.
describe('formatPercent', () => {
  it.each([
    [5.5, 'es-ES', '5,5\u00a0%'],
    [5.5, 'en', '5.5%'],
    ['21', 'es-ES', '21\u00a0%'],
    ['21', 'en-GB', '21%'],
    [0, 'en', '0%'],
    [1.25, 'es-ES', '1,25\u00a0%'],
    [null, 'es-ES', ''],
    ['', 'en', ''],
    ['n/a', 'en', ''],
  ])('%s in %s reads "%s"', (percent, locale, text) => {
    expect(formatPercent(percent, locale)).toBe(text);
  });
});

// Comma and point both count as the decimal mark, so "1.234,56" has two and is refused rather than
// guessed at. Empty input gives null here, not 0, so a form can tell it from a typed zero.
describe('typed amounts with either decimal mark', () => {
  it.each<[unknown, number, number | null]>([
    ['20,66', 2, 2066],
    ['20.66', 2, 2066],
    ['12,5', 2, 1250],
    [' 7 ', 2, 700],
    [',5', 2, 50],
    ['1,005', 2, 101],
    ['-5', 2, -500],
    [12.5, 2, 1250],
    ['', 2, null],
    [null, 2, null],
    ['abc', 2, null],
    ['1.234,56', 2, null],
    ['1,2,3', 2, null],
    ['20 66', 2, null],
    ['1e3', 2, null],
  ])('%j with %i digits is %j', (typed, decimals, expected) => {
    expect(typedAmountToMinorUnits(typed, decimals)).toBe(expected);
  });

  // Both bounds are inclusive: 0 and 100 pass, "100,01" does not. Empty text is not refused, so a
  // required field needs a check of its own.
  it.each<[unknown, 'number' | 'min' | 'max' | null]>([
    ['21', null],
    ['10,5', null],
    ['100', null],
    ['0', null],
    ['', null],
    ['150', 'max'],
    ['100,01', 'max'],
    ['-5', 'min'],
    ['abc', 'number'],
  ])('a percentage of 0 to 100 refuses %j with %j', (typed, refusal) => {
    expect(typedNumberRefusal(typed, { min: 0, max: 100, digits: 4 })).toBe(refusal);
  });
});
