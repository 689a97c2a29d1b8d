import { randomBytes } from 'node:crypto';
import type { JsonRecord } from './store';

/** A role of a user: its code, the club it holds in and, for team roles, the team. */
export interface SandboxRole extends JsonRecord {
  code: string;
  clubId: number | string | null;
  teamId?: number | string | null;
  teamRole?: { teamId?: number | string | null }[];
}

/** The user of a session, as the access rules read it. */
export interface SandboxUser extends JsonRecord {
  id: number;
  username: string;
  roles: SandboxRole[];
}

/** What an account's user record carries besides: address, birth day, memberships, permissions. */
export interface AccountDetails {
  email?: string | null;
  birthdate?: string | null;
  userClub?: (JsonRecord & { clubId?: unknown; statusCode?: string })[];
  permissions?: JsonRecord;
}

/**
 * The one account type of the sandbox: the session token, the password (null
 * for an invited account that has none yet) and the user record.
 */
export interface SandboxAccount {
  token: string;
  password: string | null;
  user: SandboxUser & AccountDetails;
}

/**
 * Accounts that self sign-up created while the sandbox ran. Several route
 * files sign them in, activate them and read their tokens, so they live here
 * beside the fixtures' accounts; they start empty with the process.
 */
const created: SandboxAccount[] = [];

/**
 * The user name the platform gives a new account: the letters, digits, dots and
 * underscores of the address's local part, then the account id, so that it is
 * unique and a valid user name (never the address itself, which no name look-up finds).
 */
export function signUpUsername(email: string, id: number): string {
  const local = (email.split('@')[0] ?? '')
    .replace(/[^A-Za-z0-9._]/g, '')
    .replace(/^\.+|\.+$/g, '');
  const suffix = String(id);
  return (local || 'socio').slice(0, 20 - suffix.length - 1) + '.' + suffix;
}

/** Keeps a new account; its password is the decrypted text (none when invited), its state "PEN". */
export function addSignUpAccount(
  user: JsonRecord & { id: number; email: string; clubId: string },
  password: string | null,
): SandboxAccount {
  const { clubId, ...record } = user;
  const account: SandboxAccount = {
    token: 'signup-' + randomBytes(16).toString('hex'),
    password,
    user: {
      ...record,
      username: signUpUsername(user.email, user.id),
      roles: [{ code: 'MEM', clubId: Number(clubId), teamId: null, teamRole: [] }],
      permissions: {},
      dataProtection: true,
      userClub: [
        {
          clubId: Number(clubId),
          statusCode: 'PEN',
          accessPermission: false,
          tutorAccessPermission: false,
          verified: false,
          unsubscribe: false,
        },
      ],
    },
  };
  const known = created.findIndex((entry) => entry.user.id === user.id);
  if (known >= 0) created.splice(known, 1);
  created.push(account);
  return account;
}

export function createdAccounts(): readonly SandboxAccount[] {
  return created;
}

/** The fixtures' accounts followed by the created ones. */
export function withCreated(fixtures: readonly SandboxAccount[]): SandboxAccount[] {
  return [...fixtures, ...created];
}

/** Membership changes (state, access) of every account, by user id and then club id. */
const membershipChanges = new Map<string, Map<string, JsonRecord>>();

/**
 * Sets fields of an account's membership in a club: a created account's record
 * changes, a fixture's account keeps its record and the change is kept here,
 * so that the next sign-in reports it (an activated account answers "ACT").
 */
export function changeCreatedMembership(userId: unknown, clubId: string, values: JsonRecord): void {
  const byClub = membershipChanges.get(String(userId)) ?? new Map<string, JsonRecord>();
  byClub.set(clubId, { ...(byClub.get(clubId) ?? {}), ...values });
  membershipChanges.set(String(userId), byClub);
  const account = created.find((entry) => String(entry.user.id) === String(userId));
  const membership = account?.user.userClub?.find((entry) => String(entry.clubId) === clubId);
  if (membership) Object.assign(membership, values);
}

/** Forgets the membership changes of an account: it signs in as seeded again. */
export function resetMembershipChanges(userId: unknown): void {
  membershipChanges.delete(String(userId));
}

/** The account's membership in a club with the changes made while the sandbox ran. */
export function membershipOf(account: SandboxAccount, clubId: string): JsonRecord | undefined {
  const own = (account.user.userClub ?? []).find((entry) => String(entry.clubId) === clubId);
  const changed = membershipChanges.get(String(account.user.id))?.get(clubId);
  return own || changed ? { ...(own ?? {}), ...(changed ?? {}) } : undefined;
}

/** Accounts their owners deleted: they sign in no more. */
const deleted = new Set<string>();

export function markAccountDeleted(userId: unknown): void {
  deleted.add(String(userId));
}

export function isAccountDeleted(userId: unknown): boolean {
  return deleted.has(String(userId));
}
