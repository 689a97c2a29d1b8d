/*
 * Checks that registration rows become delimited text, that the encoded form decodes back to that
 * text, and that values the format cannot hold are refused with the field and the reason.
 */
import { Base64Codec } from '../core/services/base64-codec';
import {
  RegistrationFields,
  RegistrationTextError,
  buildRegistrationText,
  encodeRegistrationText,
} from './registration-text';

describe('registration text', () => {
  // The row has no secondSurname and a null email; both become empty, which gives the three
  // semicolons between Pérez and the date.
  it('writes the field names, then one line per member with empty nulls', () => {
    expect(
      buildRegistrationText(RegistrationFields.person, [
        { firstName: 'Íñigo', lastName: 'Pérez', email: null, birthdate: '2010-02-03', number: 7 },
      ]),
    ).toBe('firstName;lastName;secondSurname;email;birthdate;number\nÍñigo;Pérez;;;2010-02-03;7');
  });

  it('sends the text as Base64 of its ISO 8859-1 bytes', () => {
    const encoded = encodeRegistrationText(['firstName'], [{ firstName: 'Begoña' }]);
    expect(Base64Codec.decode(encoded)).toBe('firstName\nBegoña');
  });

  it.each<[string, string, RegistrationTextError['reason']]>([
    ['a delimiter', 'Ruiz;Gil', 'delimiter'],
    ['a line feed', 'Ruiz\nGil', 'lineBreak'],
    ['a carriage return', 'Ruiz\rGil', 'lineBreak'],
    ['a character outside ISO 8859-1', 'Łukasz', 'charset'],
    ['an emoji', 'Ana 😀', 'charset'],
  ])('refuses %s, naming the field', (_case, value, reason) => {
    // Caught by hand so that both the class and the properties can be checked; if nothing is
    // thrown, this stays undefined and the first expectation fails.
    let refused: unknown;
    try {
      buildRegistrationText(RegistrationFields.person, [{ firstName: 'Ana', lastName: value }]);
    } catch (error) {
      refused = error;
    }
    expect(refused).toBeInstanceOf(RegistrationTextError);
    expect(refused).toMatchObject({ field: 'lastName', reason });
  });
});
