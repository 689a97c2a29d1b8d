/// <reference types="node" />
import { createDecipheriv, pbkdf2Sync } from 'node:crypto';
import { environment } from '@globals/environment';
import { EncryptedRecord, encrypData } from './encryption';

/** What the API does with a record: the same key derivation and cipher, in Node's own crypto. */
function decrypt(record: EncryptedRecord, passPhrase: string): string {
  // Rounds, key length and digest are written out here instead of imported, so changing a constant
  // in the encryption code makes these decryptions fail.
  const key = pbkdf2Sync(
    Buffer.from(passPhrase, 'utf8'),
    Buffer.from(record.salt, 'hex'),
    999,
    32,
    'sha512',
  );
  const decipher = createDecipheriv('aes-256-cbc', key, Buffer.from(record.iv, 'hex'));
  // final() strips the PKCS#7 padding and throws when it is malformed, which is how a wrong key
  // mostly shows.
  const bytes = Buffer.concat([
    decipher.update(Buffer.from(record.ciphertext, 'base64')),
    decipher.final(),
  ]);
  // With fatal set, bytes that are not valid UTF-8 throw instead of turning into replacement
  // characters.
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/**
 * A wrong key can by chance leave valid padding, so the result is either null or some other text;
 * callers should compare it with the plain text, not expect null.
 */
function attempt(record: EncryptedRecord, passPhrase: string): string | null {
  try {
    return decrypt(record, passPhrase);
  } catch {
    return null;
  }
}

const cipherBytes = (record: EncryptedRecord) => Buffer.from(record.ciphertext, 'base64').length;

describe('encrypData', () => {
  const { userKey, redsysKey } = environment.crypto;

  it('gives a record that decrypts with the user key by default', () => {
    const record = encrypData('secreto');
    expect(Object.keys(record).sort()).toEqual(['ciphertext', 'iv', 'salt']);
    expect(decrypt(record, userKey)).toBe('secreto');
  });

  it('draws a new salt and vector at every call', () => {
    const first = encrypData('mismo valor');
    const second = encrypData('mismo valor');
    expect(first.salt).not.toBe(second.salt);
    expect(first.iv).not.toBe(second.iv);
    expect(first.ciphertext).not.toBe(second.ciphertext);
    expect(decrypt(first, userKey)).toBe('mismo valor');
    expect(decrypt(second, userKey)).toBe('mismo valor');
  });

  it('writes salt and vector as lower-case hex and the cipher text as padded Base64', () => {
    const record = encrypData('abc');
    // Each byte takes two hex digits: 256 salt bytes give 512 and 16 vector bytes give 32.
    expect(record.salt).toMatch(/^[0-9a-f]{512}$/);
    expect(record.iv).toMatch(/^[0-9a-f]{32}$/);
    // Three bytes pad to one 16-byte block, which Base64 writes as 22 characters and "==".
    expect(record.ciphertext).toMatch(/^[A-Za-z0-9+/]{22}==$/);
  });

  // PKCS#7 adds 1 to 16 bytes, so 15 bytes fill one block while 16 need a second, and an empty
  // text still gives a full block.
  it.each([
    ['', 16],
    ['a', 16],
    ['x'.repeat(15), 16],
    ['x'.repeat(16), 32],
    ['ñññññññ', 16], // 14 UTF-8 bytes
    ['ññññññññ', 32], // 16 UTF-8 bytes
  ])('pads %j to %i cipher bytes', (value, length) => {
    const record = encrypData(value);
    expect(cipherBytes(record)).toBe(length);
    expect(decrypt(record, userKey)).toBe(value);
  });

  it.each(['contraseña ñ 123', 'Ágil €uro 😀', 'línea\nsegunda'])(
    'encrypts %j as UTF-8 and decrypts it unchanged',
    (value) => {
      expect(decrypt(encrypData(value), userKey)).toBe(value);
    },
  );

  it('keeps the card-gateway key apart from the user key', () => {
    const record = encrypData('4548812049400004_123', redsysKey);
    expect(decrypt(record, redsysKey)).toBe('4548812049400004_123');
    // Holds only while the two configured keys differ.
    expect(attempt(record, userKey)).not.toBe('4548812049400004_123');
  });
});
