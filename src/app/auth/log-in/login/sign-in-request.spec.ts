/*
 * Checks how typed values become a sign-in request: the name under one of two fields, the password
 * as a cipher record, and the club and federation copy only when asked for.
 */
import { Base64Codec } from '@core/services/base64-codec';
import { encrypData } from '@core/services/crypto/encryption';
import { EMAIL_REGEX, buildSignInRequest } from './sign-in-request';

describe('buildSignInRequest', () => {
  // A domain without a dot passes because the dotted part is optional; 'ana@club..es' fails since
  // each dot needs a character after it, and is sent as a username instead of being refused.
  it.each([
    ['ana@club.es', 'email'],
    ['ana@localhost', 'email'],
    ["o'neil+x@sub.club-1.es", 'email'],
    ['ana.garcia', 'username'],
    ['ana@', 'username'],
    ['@club.es', 'username'],
    ['ana@club..es', 'username'],
  ])('sends %s as %s', (typed, field) => {
    const request = buildSignInRequest('1', typed, 'secret', false, encrypData);
    expect(request.credentials[field]).toBe(typed);
    // Comparing all the keys also proves that the other name field is absent.
    expect(Object.keys(request.credentials).sort()).toEqual([field, 'password'].sort());
  });

  it('encrypts the password and never carries it plainly', () => {
    const request = buildSignInRequest('1', 'ana', 'Demo-1234', false, encrypData);
    const record = request.credentials.password as { salt: string; iv: string; ciphertext: string };
    expect(record.salt).toMatch(/^[0-9a-f]{512}$/);
    expect(record.iv).toMatch(/^[0-9a-f]{32}$/);
    expect(record.ciphertext).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(JSON.stringify(request)).not.toContain('Demo-1234');
  });

  it('leaves the club out entirely when none is chosen', () => {
    // Testing with `in` tells a missing key from one set to undefined.
    expect('clubId' in buildSignInRequest('-1', 'ana', 'x', false, encrypData)).toBe(false);
    expect(buildSignInRequest('3', 'ana', 'x', false, encrypData).clubId).toBe('3');
  });

  it("adds the federation copy as the Base64 of the password's UTF-8 bytes", () => {
    const request = buildSignInRequest('3', 'ana', 'Contraseña', true, encrypData);
    const copy = (request.credentials['leverade'] as { password: string }).password;
    // The ñ takes two bytes, C3 B1, so ten letters give 11 bytes and 16 Base64 characters with one
    // '='.
    expect(copy).toBe('Q29udHJhc2XDsWE=');
    expect(Base64Codec.decode(copy)).toBe('Contrase\u00c3\u00b1a');
    expect(
      buildSignInRequest('3', 'ana', 'x', false, encrypData).credentials['leverade'],
    ).toBeUndefined();
  });

  it('trims blanks around the typed name', () => {
    expect(buildSignInRequest('1', '  ana  ', 'x', false, encrypData).credentials.username).toBe(
      'ana',
    );
    expect(EMAIL_REGEX.test(' ana@club.es')).toBe(false);
  });
});
