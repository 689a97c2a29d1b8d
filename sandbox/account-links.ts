import { randomBytes } from 'node:crypto';

/**
 * Link tokens the sandbox mailed (password recovery) and passwords changed
 * through them. Several route files read them, so they live beside the store
 * rather than inside one router; both start empty with the process.
 */
const issued = new Map<string, string>();
const ended = new Map<string, string>();
const passwords = new Map<string, string>();

/** A fresh token for the user's next e-mailed link; it replaces the one mailed before. */
export function issueLinkToken(userId: unknown): string {
  const token = randomBytes(16).toString('hex');
  issued.set(String(userId), token);
  return token;
}

/** The token of the user's last mailed link, if it was not used up. */
export function issuedLinkToken(userId: unknown): string | undefined {
  return issued.get(String(userId));
}

/** A link works once: validating the mail ends it. */
export function endLinkToken(userId: unknown): void {
  const token = issued.get(String(userId));
  if (token) ended.set(String(userId), token);
  issued.delete(String(userId));
}

/** The token is the user's mailed one, still open or ended by its mail validation. */
export function isUserLinkToken(userId: unknown, token: string): boolean {
  const key = String(userId);
  return !!token && (issued.get(key) === token || ended.get(key) === token);
}

export function setAccountPassword(userId: unknown, password: string): void {
  passwords.set(String(userId), password);
}

/** The password the account signs in with: the changed one, else the fixture's. */
export function accountPassword(userId: unknown, fixturePassword: string): string {
  return passwords.get(String(userId)) ?? fixturePassword;
}
