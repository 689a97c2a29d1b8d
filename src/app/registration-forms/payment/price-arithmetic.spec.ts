/*
 * Checks the exact price calculation with worked amounts: tax, the card commission when the payer
 * bears it, the number of instalments a recurrence rule gives, and the single rounding at the end.
 * The cases vary one base option and pass it to `optionPrice` with the taxes and card settings.
 * Amounts stay exact bigints until `main` or `roundExact` turns them into numbers.
 */
import {
  EXACT_SCALE,
  EndlessRuleError,
  UnknownTaxError,
  occurrences,
  optionPrice,
  optionsTotal,
  roundExact,
} from './price-arithmetic';
import type { PaymentMethodChoice, PriceOption } from './payment.model';

const method = (code: string, selected = false): PaymentMethodChoice => ({
  code,
  name: code,
  description: '',
  selected,
  showInfo: true,
  locked: false,
});

/**
 * The base option is 25.00 before tax in ten monthly instalments. Without `chosen` no method is
 * selected, and an override replaces its whole field.
 */
function option(overrides: Partial<PriceOption> = {}, chosen?: string): PriceOption {
  return {
    name: 'Cuota',
    value: 2500,
    tax: 1,
    recurrent: true,
    recurrence: { initDate: '2026-01-01', rrule: 'FREQ=MONTHLY;COUNT=10' },
    paymentMethods: ['DOM', 'STR'].map((code) => method(code, code === chosen)),
    ...overrides,
  };
}

/**
 * One percentage is a number and the other text, since both forms are accepted.
 */
const taxes = [
  { id: 1, percent: 21 },
  { id: 2, percent: '5.5' },
];
/**
 * On one instalment of 3025 minor units, 1.4 % is 42.35 and the fixed part adds 25, which makes
 * the 67.35 behind the 0.6735 in the cases.
 */
const card = (userPayCommission: boolean) => ({
  STR: {
    code: 'STR',
    accountConfig: { userPayCommission, generalCommission: 1.4, generalFixCommission: 25 },
  },
});
/** Exact minor units as a decimal of the main unit (2 decimals), for readable cases. */
const main = (amount: bigint) => Number(amount) / Number(EXACT_SCALE) / 100;

describe('option prices', () => {
  it.each([
    // 2500 at 21 %, 10 instalments: 30.25 each, 302.5 in all
    ['tax only', option(), card(true), 30.25, 0, 302.5],
    // the card's commission when the payer bears it: 30.9235, of which 0.6735 is commission
    ['card, payer pays', option({}, 'STR'), card(true), 30.9235, 0.6735, 309.235],
    ['card, club pays', option({}, 'STR'), card(false), 30.25, 0, 302.5],
    ['direct debit chosen', option({}, 'DOM'), card(true), 30.25, 0, 302.5],
    ['not recurrent', option({ recurrent: false, recurrence: null }), {}, 30.25, 0, 30.25],
    // 1900 at 5.5 % is 2004.5 exactly, where floating point gives 2004.4999…
    ['decimal percent', option({ value: 1900, tax: 2, recurrent: false }), {}, 20.045, 0, 20.045],
  ])('%s', (_name, priced, config, instalment, commission, total) => {
    const price = optionPrice(priced, { taxes, config });
    // The tolerance is only for the conversion in `main`, which divides as floating point.
    expect(main(price.instalment)).toBeCloseTo(instalment, 10);
    expect(main(price.commission)).toBeCloseTo(commission, 10);
    expect(main(price.total)).toBeCloseTo(total, 10);
  });

  it('rounds half up once, at the end', () => {
    const decimal = optionPrice(option({ value: 1900, tax: 2, recurrent: false }), {
      taxes,
      config: {},
    });
    expect(roundExact(decimal.total)).toBe(2005);
    const withCard = optionPrice(option({}, 'STR'), { taxes, config: card(true) });
    expect(roundExact(withCard.instalment)).toBe(3092);
    // The exact total is 30923.5, which rounds up to 30924; ten instalments rounded first would
    // give 30920.
    expect(roundExact(withCard.total)).toBe(30924);
    expect(roundExact(withCard.commission)).toBe(67);
    // 30250 for ten instalments plus 3025 for one: the second option still carries its rule, but
    // `recurrent: false` makes it count once.
    expect(
      roundExact(optionsTotal([option(), option({ recurrent: false })], { taxes, config: {} })),
    ).toBe(33275);
  });

  it('refuses a tax the club does not have', () => {
    expect(() => optionPrice(option({ tax: 99 }), { taxes, config: {} })).toThrow(UnknownTaxError);
  });
});

describe('occurrences', () => {
  // UNTIL includes its own day, so January to June gives 6. A COUNT needs no start date to be
  // counted.
  it.each([
    ['FREQ=MONTHLY;COUNT=10', '2026-01-01', 10],
    ['RRULE:FREQ=WEEKLY;COUNT=3', null, 3],
    ['FREQ=MONTHLY;UNTIL=20260601T000000Z', '2026-01-01', 6],
    // Read as every other stored rule is: its start line, lower case, unknown parts left out.
    ['DTSTART:20260301T000000Z\nRRULE:FREQ=MONTHLY;COUNT=4', null, 4],
    ['freq=monthly;count=2', '2026-01-01', 2],
    ['FREQ=MONTHLY;COUNT=3;X-PLAN=A', '2026-01-01', 3],
  ])('%s from %s: %i', (rule, start, count) => {
    expect(occurrences(rule, start)).toBe(count);
  });

  // The third rule contains `COUNT=` and so passes the first text check; it has to be refused
  // after that, when the rule is read.
  it.each(['FREQ=MONTHLY', 'FREQ=MONTHLY;INTERVAL=1', 'not a rule;COUNT=x', ''])(
    '%j never ends or does not parse',
    (rule) => {
      expect(() => occurrences(rule, '2026-01-01')).toThrow(EndlessRuleError);
    },
  );
});
