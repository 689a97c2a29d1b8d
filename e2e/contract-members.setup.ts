import { createCipheriv, pbkdf2Sync } from 'node:crypto';
import { readFileSync } from 'node:fs';

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));

export const api: string = settings.environment.api.URL;

const accounts = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as {
  token: string;
  user: { id: number; username: string; roles: { code: string; clubId: number | null }[] };
}[];

/** The first demo account holding the role in the demo club. */
function account(code: string) {
  const found = accounts.find((entry) =>
    entry.user.roles.some((role) => role.code === code && role.clubId === 1),
  );
  if (!found) throw new Error('no demo account with ' + code);
  return found;
}

export const session = (code: string) =>
  JSON.stringify({ token: account(code).token, me: account(code).user });

/** The session of a demo account named by its user name. */
export const sessionOf = (username: string) => {
  const found = accounts.find((entry) => entry.user.username === username)!;
  return JSON.stringify({ token: found.token, me: found.user });
};

export const admin = account('ADM');

export const player = account('PLA');

export const tutor = account('TUT');

export const gone = accounts.find((entry) => entry.user.username === 'gone.demo')!;

// An encrypted record of the client's shape; the sandbox checks only the shape on these paths.
export const SEALED = { salt: '0'.repeat(512), iv: '0'.repeat(32), ciphertext: 'AAAA' };

/** A record the sandbox decrypts, made as the client makes it, for paths that read the text. */
export function sealed(text: string) {
  // Fixed salt and vector: the row's title is built from its arguments and must not change.
  const salt = Buffer.alloc(256, 7);
  const iv = Buffer.alloc(16, 9);
  const key = pbkdf2Sync(settings.environment.crypto.userKey, salt, 999, 32, 'sha512');
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const ciphertext = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  return {
    salt: salt.toString('hex'),
    iv: iv.toString('hex'),
    ciphertext: ciphertext.toString('base64'),
  };
}

export const REGISTRATION = Buffer.from(
  'firstName;lastName;secondSurname;email;birthdate;number\nAna;Contrato;;ana.contrato@demo.localhost;2012-01-02;4',
  'latin1',
).toString('base64');

/** An operation, its arguments, the answer, and who runs it when not the administrator. */
export type Row = [operation: string, args: unknown[], expected: unknown, username?: string];
