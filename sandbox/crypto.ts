import { createDecipheriv, pbkdf2Sync } from 'node:crypto';
import { clientSettings } from './client-settings';

/** The encrypted record the client sends in place of a password or card data. */
export interface EncryptedRecord {
  salt: string;
  iv: string;
  ciphertext: string;
}

export type PassPhraseKind = 'user' | 'redsys';

let passPhrases: Record<PassPhraseKind, string> | null = null;

/** The pass phrase the sandbox build of the client encrypts with. */
export function clientPassPhrase(kind: PassPhraseKind): string {
  if (!passPhrases) {
    const { crypto } = clientSettings().environment;
    passPhrases = { user: crypto.userKey, redsys: crypto.redsysKey };
  }
  return passPhrases[kind];
}

const HEX_SALT = /^[0-9a-f]{512}$/;
const HEX_IV = /^[0-9a-f]{32}$/;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})+(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function isEncryptedRecord(value: unknown): value is EncryptedRecord {
  if (!value || typeof value !== 'object') return false;
  const { salt, iv, ciphertext } = value as Record<string, unknown>;
  return (
    typeof salt === 'string' &&
    HEX_SALT.test(salt) &&
    typeof iv === 'string' &&
    HEX_IV.test(iv) &&
    typeof ciphertext === 'string' &&
    BASE64.test(ciphertext)
  );
}

/**
 * Decrypts a record as the platform does (PBKDF2-HMAC-SHA-512, 999 rounds,
 * 32-byte key; AES-256-CBC, PKCS#7). Throws when the record is malformed, was
 * made with another pass phrase or does not hold UTF-8 text.
 */
export function decryptRecord(record: unknown, passphrase: string): string {
  if (!isEncryptedRecord(record)) throw new Error('not an encrypted record');
  const key = pbkdf2Sync(
    Buffer.from(passphrase, 'utf8'),
    Buffer.from(record.salt, 'hex'),
    999,
    32,
    'sha512',
  );
  try {
    const decipher = createDecipheriv('aes-256-cbc', key, Buffer.from(record.iv, 'hex'));
    const bytes = Buffer.concat([
      decipher.update(Buffer.from(record.ciphertext, 'base64')),
      decipher.final(),
    ]);
    // A wrong key now and then leaves valid padding; its bytes are then not UTF-8.
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new Error('the record does not decrypt');
  } finally {
    key.fill(0);
  }
}
