/*
 * Checks how a payer's payment data end up in the registration record: which record counts as the
 * payer's, what is copied into it for a visitor or a signed-in payer, when a purchase takes the
 * gateway branch, and which bank account typed in the form is used. The functions run on plain
 * objects, without a test bed. `copyPaymentInfo` changes its payer argument in place, so the tests
 * build their own payer and only read the shared `info`.
 */
import { copyPaymentInfo, payerRecord, takesGateway, typedBankAccount } from './payment-submission';
import type { RegistrantPaymentInfo } from './payment.model';

const info: RegistrantPaymentInfo = {
  owner: 'Ana Pérez',
  iban: 'ES9121000418450200051332',
  ownerIdentificationDocument: '12345678Z',
  card: { id: 'pm_1', card: { last4: '4242' } },
  customerId: 'cus_1',
  redsys: { token: 'rds' },
  mercadopago: [{ token: 'mp' }],
};

describe('the payer record', () => {
  it('is the first owner tutor, else the club answers', () => {
    const data = {
      tamrokForm: { firstName: 'Leo' },
      tutorData: [
        { firstName: 'Uno', owner: false },
        { firstName: 'Dos', owner: true },
      ],
    };
    // `toBe` asks for the very same object, because `copyPaymentInfo` writes into the record it is
    // given and a copy would lose the data.
    expect(payerRecord(data, data.tutorData)).toBe(data.tutorData[1]);
    // Without an owner among the tutors the position is -1, so the club answers are returned
    // although `tutorData` has entries.
    expect(payerRecord(data, [{ owner: false }])).toBe(data.tamrokForm);
  });

  it.each([
    [
      'a visitor copies everything',
      false,
      {
        UserPaymentInfo: {
          id: 'pm_1',
          customerId: 'cus_1',
          card: { token: 'rds' },
          mercadopago: [{ token: 'mp' }],
          kept: 1,
        },
        UserPaymentData: {
          owner: 'Ana Pérez',
          IBAN: 'ES9121000418450200051332',
          ownerIdentificationDocument: '12345678Z',
        },
      },
    ],
    [
      'a signed-in payer copies only the second gateway card',
      true,
      { UserPaymentInfo: { mercadopago: [{ token: 'mp' }], kept: 1 } },
    ],
  ])('%s', (_name, signedIn, expected) => {
    // `kept` shows that an existing `UserPaymentInfo` is extended, not replaced.
    const payer: Record<string, unknown> = { UserPaymentInfo: { kept: 1 } };
    copyPaymentInfo(payer, info, signedIn);
    expect(payer).toEqual(expected);
  });

  it('nothing to pay copies nothing', () => {
    const payer = { firstName: 'Leo' };
    copyPaymentInfo(payer, undefined, false);
    expect(payer).toEqual({ firstName: 'Leo' });
  });
});

describe('the gateway branch', () => {
  // One price row with one code per option, so `['DOM', 'MCP']` is two options, of which one
  // gateway code is enough.
  const prices = (codes: string[]) => [
    { productId: 1, prices: [{ priceId: 1, paymentMethod: codes }] },
  ];
  it.each([
    [[{ autoValidate: true }], prices(['RDS']), true],
    [[{ autoValidate: true }], prices(['DOM', 'MCP']), true],
    [[{ autoValidate: false }], prices(['RDS']), false],
    [[{}, { autoValidate: true }], prices(['DOM']), false],
    [[{ autoValidate: true }], [{}], false],
  ])('%j with %j: %s', (inscriptions, purchases, expected) => {
    expect(takesGateway(inscriptions, purchases)).toBe(expected);
  });
});

describe('the bank account typed in the form', () => {
  const ana = { userData: { firstName: 'Ana', lastName: 'Pérez', secondSurname: '' } };
  const IBAN = 'ES9121000418450200051332';
  it.each([
    [
      'a bank record of the form record',
      { UserPaymentData: { owner: 'Luis', IBAN, ownerIdentificationDocument: 'X1' } },
      { owner: 'Luis', IBAN, ownerIdentificationDocument: 'X1' },
    ],
    [
      "the bank section's IBAN, under the registrant's name and document",
      { bank: { iban: 'ES91 2100 0418 4502 0005 1332' }, personal: { documentNumber: 'X2' } },
      { owner: 'Ana Pérez', IBAN, ownerIdentificationDocument: 'X2' },
    ],
    ['none typed', { bank: { iban: '' }, personal: { documentNumber: 'X2' } }, null],
    ['no form record', undefined, null],
  ])('%s', (_name, club, expected) => {
    // The spaces of the typed IBAN are removed, and the empty second surname is dropped before
    // joining, so the owner's name has no trailing space.
    expect(typedBankAccount(club, ana)).toEqual(expected);
  });
});
