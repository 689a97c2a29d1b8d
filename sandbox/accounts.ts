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
      username: user.email,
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

/** Sets fields of a created account's membership in a club; fixtures' accounts are left alone. */
export function changeCreatedMembership(userId: unknown, clubId: string, values: JsonRecord): void {
  const account = created.find((entry) => String(entry.user.id) === String(userId));
  const membership = account?.user.userClub?.find((entry) => String(entry.clubId) === clubId);
  if (membership) Object.assign(membership, values);
}
