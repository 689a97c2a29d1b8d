/*
 * Checks the pure functions that turn a validation into tutor records, payment data and
 * rejections. The cases pin which keys are dropped or kept, whose record receives the payment, and
 * how malformed route text is refused. No Angular setup is needed, since plain records go in and
 * come out.
 */
import { describe, expect, it } from 'vitest';
import {
  paymentDataForStep,
  parseValidateRoute,
  rejectionsOfSubmission,
  resolvedTutor,
  withPayerPayment,
} from './validation-copies';

/**
 * Has no userId, so it resolves to a new account unless a case adds one or passes a chosen id. The
 * owner mark makes it the paying tutor as well.
 */
const tutor = {
  userData: { firstName: 'Tere' },
  userClub: { phone1: '600' },
  userDocumentation: {},
  menorId: 5,
  requestId: 9,
  id: 3,
  owner: true,
};

describe('tutor copies', () => {
  // The chosen id 77 replaces the personal data and the request ids. An existing account loses
  // even its userId 40 but keeps the request ids, and a new account does the opposite: it keeps
  // the answers and drops the ids.
  it.each([
    ['a chosen member', tutor, 77, { owner: true, userId: 77 }],
    [
      'an existing account',
      { ...tutor, userId: 40 },
      undefined,
      { menorId: 5, requestId: 9, id: 3, owner: true },
    ],
    [
      'a new account',
      tutor,
      undefined,
      {
        userData: { firstName: 'Tere' },
        userClub: { phone1: '600' },
        userDocumentation: {},
        owner: true,
      },
    ],
  ])('%s', (_case, entry, chosen, expected) => {
    expect(resolvedTutor(entry, chosen)).toEqual(expected);
  });
});

describe('payer copies', () => {
  // The smallest purchase form with one price and one payment method, which is all the card test
  // looks at.
  const purchase = (method: string) => [{ prices: [{ paymentMethod: [method] }] }];
  const answers = { tamrokForm: { UserPaymentInfo: { id: 'old' } }, tutorData: [{}] };

  it('a card payment sets the paying tutor card id', () => {
    const data = withPayerPayment(
      answers,
      [tutor],
      purchase('STR'),
      { card: { id: 'pm_1' } },
      null,
    );
    // The paying tutor is at index 0, so the card id lands in entry 0 of tutorData, which started
    // empty.
    expect((data['tutorData'] as Record<string, unknown>[])[0]).toEqual({
      UserPaymentInfo: { id: 'pm_1' },
    });
  });

  it('without a card price the payer card data goes', () => {
    const data = withPayerPayment(
      answers,
      [],
      purchase('DOM'),
      { iban: 'ES00', owner: 'Ana' },
      null,
    );
    // The old UserPaymentInfo is gone because no price takes "STR". toEqual treats an undefined
    // property as absent.
    expect(data['tamrokForm']).toEqual({
      UserPaymentData: { owner: 'Ana', IBAN: 'ES00', ownerIdentificationDocument: undefined },
    });
  });

  it('with an owner account only the other gateway data is copied', () => {
    const data = withPayerPayment(
      answers,
      [],
      purchase('DOM'),
      { iban: 'ES00', mercadopago: { t: 1 } },
      4,
    );
    // The owner id 4 makes the iban irrelevant, and the old payment id stays beside the copied
    // data.
    expect(data['tamrokForm']).toEqual({ UserPaymentInfo: { id: 'old', mercadopago: { t: 1 } } });
  });

  it('the payment step gets the answers data, else the paying tutor', () => {
    expect(paymentDataForStep({}, [{ owner: true, UserPaymentData: { IBAN: 'X' } }], null)).toEqual(
      {
        UserPaymentInfo: undefined,
        UserPaymentData: { IBAN: 'X' },
      },
    );
    // With an owner account and no payment data to hand on, the answer is null and not an empty
    // record.
    expect(paymentDataForStep({}, [], 3)).toBeNull();
  });
});

describe('validate route', () => {
  // The last case is valid JSON, but "5" is a string and not a list, so nothing is selected.
  it.each([
    ['not json', null],
    ['{"selected":[]}', null],
    ['{"selected":"5"}', null],
  ])('refuses %s', (text, expected) => {
    expect(parseValidateRoute(text)).toEqual(expected);
  });

  it('drops malformed rejections', () => {
    // "x" is not made of digits, "../7" is no id either, and 3 is not an object; the good entries
    // around them survive.
    expect(
      parseValidateRoute(
        '{"selected":[5,"x"],"rejected":[{"inscriptionId":31,"id":6},{"id":"../7"},3]}',
      ),
    ).toEqual({ selected: [5], rejected: [{ inscriptionId: 31, id: 6 }] });
  });

  it('rejects only requests of the loaded submission', () => {
    const submission = [
      { id: 5, inscriptionId: 31 },
      { id: 6, inscriptionId: 32 },
    ];
    // Request 99 is not in the submission and request 5 is being validated, which leaves only 6.
    expect(
      rejectionsOfSubmission(
        [
          { inscriptionId: 32, id: 6 },
          { inscriptionId: 40, id: 99 },
          { inscriptionId: 31, id: 5 },
        ],
        submission,
        [5],
      ),
    ).toEqual([{ inscriptionId: 32, id: 6 }]);
  });
});
