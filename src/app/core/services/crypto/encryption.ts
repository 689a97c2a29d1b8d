import { cbc } from '@noble/ciphers/aes.js';
import { bytesToHex, utf8ToBytes } from '@noble/ciphers/utils.js';
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha512 } from '@noble/hashes/sha2.js';
import { environment } from '@globals/environment';
import { Base64Codec } from '../base64-codec';

/** What the API receives in place of a password or card data. */
export interface EncryptedRecord {
  /** 256 random bytes as lower-case hex. */
  salt: string;
  /** 16 random bytes as lower-case hex. */
  iv: string;
  /** AES-256-CBC cipher bytes (PKCS#7 padded) in standard Base64. */
  ciphertext: string;
}

// The API derives the same key with these figures; changing one breaks every sign-in.
export const KEY_DERIVATION_ROUNDS = 999;
export const KEY_BYTES = 32;
export const SALT_BYTES = 256;
export const IV_BYTES = 16;

function randomBytes(length: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(length));
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return Base64Codec.encode(binary);
}

/**
 * Encrypts a text (as UTF-8) for the API with a pass phrase shared with the
 * server. Synchronous on purpose: forms call it once per field on submit.
 * Salt and vector are new at every call.
 */
export function encrypData(
  value: string,
  passPhrase: string = environment.crypto.userKey,
): EncryptedRecord {
  const salt = randomBytes(SALT_BYTES);
  const iv = randomBytes(IV_BYTES);
  const key = pbkdf2(sha512, utf8ToBytes(passPhrase), salt, {
    c: KEY_DERIVATION_ROUNDS,
    dkLen: KEY_BYTES,
  });
  try {
    const cipherBytes = cbc(key, iv).encrypt(utf8ToBytes(value));
    return { salt: bytesToHex(salt), iv: bytesToHex(iv), ciphertext: bytesToBase64(cipherBytes) };
  } finally {
    // The derived key is not needed past this call.
    key.fill(0);
  }
}
