import type { SignInRequest } from '@core/services/auth/auth.model';
import { Base64Codec } from '@core/services/base64-codec';
import { NO_CLUB_ID } from '@core/services/clubs/clubs.service';
import type { EncryptedRecord } from '@core/services/crypto/encryption';

/** Decides whether the typed name is an e-mail address; a domain without a dot passes. */
export const EMAIL_REGEX = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*$/;

/** What hides the password from the request. */
export type PasswordCipher = (text: string) => EncryptedRecord;

/** The cipher's code loads with the first sign-in sent, not with the form. */
export function loadCipher(): Promise<PasswordCipher> {
  return import('@core/services/crypto/encryption').then(({ encrypData }) => encrypData);
}

/** The name and password of a sign-in as the request carries them. */
export function buildSignInRequest(
  clubId: string,
  username: string,
  password: string,
  withFederationCopy: boolean,
  encrypt: PasswordCipher,
): SignInRequest {
  const name = username.trim();
  const credentials: SignInRequest['credentials'] = { password: encrypt(password) };
  if (EMAIL_REGEX.test(name)) credentials.email = name;
  else credentials.username = name;
  if (withFederationCopy) {
    // The federation platform reads the password's UTF-8 bytes in Base64.
    const bytes = new TextEncoder().encode(password);
    credentials['leverade'] = { password: Base64Codec.encode(String.fromCharCode(...bytes)) };
  }
  const request: SignInRequest = { credentials };
  if (clubId !== NO_CLUB_ID) request.clubId = clubId;
  return request;
}
