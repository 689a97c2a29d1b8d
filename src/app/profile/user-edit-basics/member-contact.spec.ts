/*
 * Pins down what the contact helpers accept and send, using plain objects and a bare FormControl
 * without any screen. The expected bodies are compared whole, so a key that should be left out
 * fails the test if it appears.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { NO_MAIL_PLACEHOLDER } from '@globals/globals.variable.members';
import { addressBody, clientBody, contactBody, nextKey, phoneValidator } from './member-contact';

describe('phones', () => {
  // An empty phone passes because Validators.pattern ignores empty values; the other rows test
  // both ends of the 5 to 17 digit range and refuse signs and separators.
  it.each([
    ['', true],
    ['1234', false],
    ['12345', true],
    ['12345678901234567', true],
    ['123456789012345678', false],
    ['+34600111222', false],
    ['600 111 222', false],
    ['600-111-222', false],
  ])('%j valid: %s', (value, valid) => {
    expect(phoneValidator(new FormControl(value)) === null).toBe(valid);
  });
});

describe('addresses sent', () => {
  it('sends the id of stored rows only, the street when typed, the stored postal code when cleared', () => {
    // The second entry has idx 3 at position 1, which shows that control names follow the row key:
    // its values come from address3, not address1.
    const entries = [
      { id: 5, postalCodeId: '46001', idx: 0 },
      { idx: 3, postalCodeId: '' },
    ];
    const values = {
      address0: '',
      country0: 724,
      region0: 46,
      town0: 46250,
      zipCode0: '',
      address3: 'Calle Nueva 2',
      country3: 724,
      region3: 28,
      town3: 28079,
      zipCode3: '28001',
    };
    expect(addressBody(entries, values)).toEqual([
      { id: 5, countryId: 724, regionId: 46, townId: 46250, postalCodeId: '46001' },
      {
        address: 'Calle Nueva 2',
        countryId: 724,
        regionId: 28,
        townId: 28079,
        postalCodeId: '28001',
      },
    ]);
  });

  // The phone1 already in userClub beats the typed 600111222. With no address entries, the body
  // has no userAddress key at all.
  it('joins the phones under the personal club fields, which win, and lists removals', () => {
    const body = contactBody(
      { firstName: 'Ana', userClub: { work: 'Médica', phone1: 'kept' } },
      { phone1: '600111222', phone2: '', phone3: null },
      [],
      {},
      [9],
    );
    expect(body).toEqual({
      firstName: 'Ana',
      userClub: { phone1: 'kept', phone2: '', phone3: null, work: 'Médica' },
      userAddressRemove: [9],
    });
  });

  // Keys may have gaps after removals: 0, 1, 4 gives 5, where counting the rows would give 3.
  it.each([
    [[], 0],
    [[0, 1, 4], 5],
  ])('a new row after %j gets the key %i', (keys, key) => {
    expect(nextKey(keys)).toBe(key);
  });
});

describe('client fields', () => {
  // With both the typed and the current identifier empty, as in the last row, neither userCif nor
  // userCifRemove is sent.
  it.each([
    [
      'a new identifier and e-mail',
      { name: 'Bar Sol', email: 'bar@sol.es', cif: 'B123' },
      'A999',
      { firstName: 'Bar Sol', userCif: ['B123'], email: 'bar@sol.es' },
    ],
    [
      'a cleared identifier removes the current one',
      { name: 'Bar Sol', email: '', cif: '' },
      'A999',
      { firstName: 'Bar Sol', userCifRemove: 'A999' },
    ],
    [
      'the placeholder never goes back',
      { name: 'Bar Sol', email: NO_MAIL_PLACEHOLDER, cif: '' },
      '',
      { firstName: 'Bar Sol' },
    ],
  ])('%s', (_case, client, current, expected) => {
    expect(clientBody(client, current)).toEqual(expected);
  });
});
