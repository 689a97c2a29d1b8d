/*
 * Pins how raw profiles, boxes and payment settings become the companies shown on the set-up page,
 * and when an activated method counts as incomplete. Boxes pass through withCodes first, as the
 * rules read the flags under the method codes. A small money object replaces the real formatting,
 * so the expected amounts follow from the input alone.
 */
import type { SavingsBox } from '@app/accounting/accounting.model';
import type { PaymentConfig } from '@communications/accounting/payment-config';
import {
  buildCompanies,
  getPayMethods,
  isPayError,
  sortBoxes,
  withCodes,
  type CodedBox,
} from './config-rules';

/**
 * Treats amounts as hundredths: 12345 gives 123.45 in both forms.
 */
const money = {
  format: (minor: number) => `${minor / 100} €`,
  whole: (minor: number) => minor / 100,
};
/**
 * The default profile 900 matches the company used below, so a test names only the fields it is
 * about.
 */
const box = (fields: Partial<SavingsBox>): CodedBox =>
  withCodes({ id: 1, name: 'Caja', facturactionProfile: 900, ...fields } as SavingsBox);

describe('the completeness rule of a payment method', () => {
  // Any non-empty secret counts as stored, so the masked text must pass like a real one.
  const MASK = '••••7311';
  // Columns are title, method entry, boxes and whether the method is incomplete. A linked account
  // replaces the check of the keys, and a box that does not accept direct debit may lack its
  // mandate.
  const cases: [string, PaymentConfig, CodedBox[], boolean][] = [
    ['a switched-off method is never incomplete', { code: 'RDS', allow: false }, [], false],
    [
      'card service without keys or account',
      { code: 'STR', allow: true, accountConfig: null, publicKey: null, stripeSecretKey: null },
      [],
      true,
    ],
    [
      'card service with its keys, the secret masked',
      { code: 'STR', allow: true, accountConfig: null, publicKey: 'pk', stripeSecretKey: MASK },
      [],
      false,
    ],
    ['card service with a key missing', { code: 'STR', allow: true, publicKey: 'pk' }, [], true],
    [
      'connected account disabled',
      { code: 'STR', allow: true, accountConfig: { accountId: 'a' }, isDisable: true },
      [],
      true,
    ],
    [
      'connected account working',
      { code: 'STR', allow: true, accountConfig: { accountId: 'a' }, isDisable: false },
      [],
      false,
    ],
    ['gateway without merchant code', { code: 'RDS', allow: true, merchantCode: '' }, [], true],
    ['gateway with merchant code', { code: 'RDS', allow: true, merchantCode: '999' }, [], false],
    ['second gateway without public key', { code: 'MCP', allow: true, publicKey: '' }, [], true],
    [
      'direct debit with a box lacking its mandate',
      { code: 'DOM', allow: true },
      [box({ allowDom: true, domDocument: '' })],
      true,
    ],
    [
      'direct debit whose boxes have mandates',
      { code: 'DOM', allow: true },
      [box({ allowDom: true, domDocument: 'm.pdf' }), box({ allowDom: false })],
      false,
    ],
    ['transfer', { code: 'TRA', allow: true }, [], false],
  ];
  it.each(cases)('%s', (_name, entry, boxes, expected) => {
    expect(isPayError(entry, boxes)).toBe(expected);
  });
});

describe('the companies and their boxes', () => {
  // Cash is switched off here, so it must be absent from a box's methods instead of appearing as
  // inactive.
  const settings: PaymentConfig[] = [
    { code: 'STR', allow: true },
    { code: 'TRA', allow: true },
    { code: 'CAS', allow: false },
  ];

  it('sorts boxes by order as numbers, equal orders newest first', () => {
    const entries = buildCompanies(
      [{ id: 900, firstName: 'Club' }],
      [
        box({ id: 1, order: 10, createdAt: '2024-01-01' }),
        box({ id: 2, order: 2, createdAt: '2024-01-01' }),
        box({ id: 3, order: 2, createdAt: '2025-01-01' }),
      ],
      settings,
      money,
    )[0].boxes;
    // Order 2 comes before 10, which a comparison as text would reverse. Boxes 2 and 3 share order
    // 2, so the one created in 2025 leads.
    expect(entries.map((entry) => entry.id)).toEqual([3, 2, 1]);
    // Sorting a sorted list again must change nothing.
    expect(sortBoxes(entries).map((entry) => entry.id)).toEqual([3, 2, 1]);
  });

  // Box 2 points to profile 999, which is not among the profiles, so one box remains.
  it('leaves out a box of no listed company and shows the money of the others', () => {
    const [company] = buildCompanies(
      [{ id: 900, firstName: 'Club', userCif: [{ cif: 'B1' }] }],
      [box({ id: 1, balance: 12345 }), box({ id: 2, facturactionProfile: 999 })],
      settings,
      money,
    );
    expect(company.cif).toBe('B1');
    expect(company.boxes).toHaveLength(1);
    expect(company.boxes[0]).toMatchObject({
      savings: '123.45 €',
      hasBalance: true,
      cash: 123.45,
      companyName: 'Club',
    });
  });

  it('lists only the activated methods, each with the box flag', () => {
    // STR is activated but the box has no flag for it, so it is listed as false rather than left
    // out.
    expect(getPayMethods(box({ allowTransfer: true }), settings)).toEqual([
      { code: 'STR', active: false },
      { code: 'TRA', active: true },
    ]);
  });
});
