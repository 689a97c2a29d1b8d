/*
 * Pins the text format of a one-person import, the reasons a typed value is turned down, and the
 * Base64 step that follows, including its refusal of characters beyond Latin-1.
 */
import { importTextProblem, latin1Base64, memberImportText } from './member-import-text';

describe('the member-import text', () => {
  it('writes the header and one line, missing values empty and the number always empty', () => {
    expect(
      memberImportText({
        firstName: 'Ana',
        lastName: 'Ruiz',
        email: 'a@x.org',
        birthdate: '2010-03-07',
      }),
    ).toBe(
      'firstName;lastName;secondSurname;email;birthdate;number\nAna;Ruiz;;a@x.org;2010-03-07;',
    );
  });

  it.each([
    ['Ñandú', null],
    ['José-María', null],
    ['Łukasz', 'charset'],
    ['Ana;Eva', 'separator'],
    ['Ana\nEva', 'separator'],
    ['Ana\rEva', 'separator'],
    ['😀', 'charset'],
    [null, null],
  ])('%j: %s', (value, problem) => {
    expect(importTextProblem(value)).toBe(problem);
  });

  it('encodes Latin-1 bytes and refuses anything beyond', () => {
    // "Ñ" is the single byte 0xD1 in Latin-1, which gives "0Q=="; its two UTF-8 bytes would give
    // another string.
    expect(latin1Base64('Ñ')).toBe('0Q==');
    expect(() => latin1Base64('Ł')).toThrow(RangeError);
  });
});
