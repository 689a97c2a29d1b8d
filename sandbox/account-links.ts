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
export function accountPassword(userId: unknown, fixturePassword: string | null): string | null {
  return passwords.get(String(userId)) ?? fixturePassword;
}

/** One mailed sign-in link: whose it is, what it is for, and whether it still works. */
export interface SignInLink {
  token: string;
  extra: string;
  clubId: string;
  userId: number | null;
  extraData: Record<string, unknown>;
  expired: boolean;
}

/** Sign-up, the e-mail sign-in and the link routes all mint links that the token exchange reads. */
const signInLinks = new Map<string, SignInLink>();

export function mintSignInLink(link: Omit<SignInLink, 'token' | 'extra'>): SignInLink {
  const made = {
    ...link,
    token: randomBytes(16).toString('hex'),
    extra: randomBytes(16).toString('hex'),
  };
  signInLinks.set(made.token, made);
  return made;
}

/** An autologin code of a club's site is read by the same token exchange. */
export function registerSignInLink(link: SignInLink): void {
  signInLinks.set(link.token, link);
}

export function findSignInLink(token: string): SignInLink | undefined {
  return signInLinks.get(token);
}

/** The address a mail carries: the club's own site, the newer area's link landing. */
export function signInLinkAddress(clubUrl: string, link: SignInLink): string {
  return (
    clubUrl +
    '/es/authorization/autologin/token?token=' +
    encodeURIComponent(link.token) +
    '&extra=' +
    encodeURIComponent(link.extra)
  );
}
