/*
 * Checks how memberBilling turns a member record, or none, into the billing fields of the
 * checkout. The input is partial on purpose, and toEqual treats an undefined field like a missing
 * one.
 */
import { memberBilling } from './store-public-shipping-data.component';

describe('memberBilling', () => {
  // An empty second surname leaves no trailing space, the second address is ignored, and "600 42
  // 01 00" becomes "600420100".
  it.each([
    ['no record', null, {}],
    [
      'a name only',
      { firstName: 'Miguel', lastName: 'Socio', secondSurname: '', userAddress: [] },
      { person: 'Miguel Socio' },
    ],
    [
      'the first address, the stored postal code and the club phone as digits',
      {
        firstName: 'Tomasa',
        lastName: 'Avanzada',
        secondSurname: 'Completa',
        userClubData: { phone1: '600 42 01 00' },
        userAddress: [
          {
            address: 'Calle Mayor 1',
            countryId: 724,
            regionId: 46,
            townId: 46250,
            postalCodeId: '46001',
          },
          { address: 'Rue de Rivoli 2', countryId: 250 },
        ],
      },
      {
        person: 'Tomasa Avanzada Completa',
        direction: 'Calle Mayor 1',
        country: 724,
        region: 46,
        city: 46250,
        postalCode: '46001',
        phone: '600420100',
      },
    ],
  ])('%s', (_name, member, expected) => {
    expect(memberBilling(member as Record<string, unknown> | null)).toEqual(expected);
  });
});
