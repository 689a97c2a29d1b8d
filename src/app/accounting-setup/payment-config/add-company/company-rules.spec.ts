/*
 * Pins the pure rules behind the company and box form: the day correction, the fields a set of
 * methods demands, the methods offered and those chosen at the start. The functions take plain
 * values, so no Angular set-up is needed.
 */
import { configPayments, correctFiscalDay, detectPays, preselectedCodes } from './company-rules';

describe('the fiscal start day', () => {
  // Columns are day, month and expected day. In February 29 stays as it is while 30 falls to 28,
  // and an empty day stays null.
  const cases: [number | null, number | null, number | null][] = [
    [31, 4, 30],
    [31, 6, 30],
    [30, 2, 28],
    [29, 2, 29],
    [40, 1, 31],
    [15, 3, 15],
    [null, 4, null],
  ];
  it.each(cases)('day %s of month %s becomes %s', (day, month, expected) => {
    expect(correctFiscalDay(day, month)).toBe(expected);
  });
});

describe('the methods chosen for a box', () => {
  const cases: [string[], { ibanRequired: boolean; bankIdentifier: boolean }][] = [
    [['STR'], { ibanRequired: false, bankIdentifier: false }],
    [['STR', 'TRA'], { ibanRequired: true, bankIdentifier: false }],
    [['DOM'], { ibanRequired: true, bankIdentifier: true }],
    [[], { ibanRequired: false, bankIdentifier: false }],
  ];
  it.each(cases)('%j', (codes, expected) => expect(detectPays(codes)).toEqual(expected));

  // RDS is present but switched off, so it must drop out of the offer.
  const methods = ['STR', 'RDS', 'TRA', 'CAS', 'DOM'].map((code) => ({
    code,
    name: code + ' name',
    allow: code !== 'RDS',
  }));

  it('offers the activated methods, direct debit only in Spain', () => {
    expect(configPayments(methods, true).map((o) => o.id)).toEqual(['STR', 'TRA', 'CAS', 'DOM']);
    expect(configPayments(methods, false).map((o) => o.id)).toEqual(['STR', 'TRA', 'CAS']);
    expect(configPayments(methods, true)[0]).toMatchObject({ name: 'STR name', hover: true });
  });

  it('starts a new box with the card service, an existing one with its own methods', () => {
    const offered = configPayments(methods, true);
    expect(preselectedCodes(null, offered)).toEqual(['STR']);
    // slice(1) removes STR from the offer, which leaves a new box with nothing chosen.
    expect(preselectedCodes(null, offered.slice(1))).toEqual([]);
    // Only `paymentMethods` is read from a box here, hence the cast of a partial object.
    const existing = {
      paymentMethods: [
        { code: 'STR', active: false },
        { code: 'DOM', active: true },
      ],
    } as never;
    expect(preselectedCodes(existing, offered)).toEqual(['DOM']);
  });
});
