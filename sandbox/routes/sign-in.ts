/*
 * Turns posted credentials into exactly one account or a refusal. The name or e-mail selects
 * candidates, the club narrows them, and only then is the decrypted password compared. Clubs tied
 * to the federation must also receive a matching copy of the password. The answer lays the
 * membership state of one club over a copy of the user, so the stored accounts stay unchanged.
 */
import { Router } from 'express';
import { SIGN_IN_PATHS } from '../../src/app/communications/paths/sign-in.paths';
import { accountPassword } from '../account-links';
import { type SandboxAccount, isAccountDeleted, membershipOf, withCreated } from '../accounts';
import { clientPassPhrase, decryptRecord } from '../crypto';
import { sendError } from '../http';
import { readFixture } from '../route-helpers';
import type { JsonRecord, Store } from '../store';

const FEDERATION_MODULE = 'leverade';

/** The clubs an account belongs to, in order of its roles and memberships. */
function clubIdsOf(account: SandboxAccount): unknown[] {
  // Ids keep the type they came with but are compared as text, so 1 and "1" count once and the
  // first one seen stays.
  const ids: unknown[] = [];
  const add = (id: unknown) => {
    if (id !== null && id !== undefined && !ids.some((known) => String(known) === String(id)))
      ids.push(id);
  };
  for (const role of account.user.roles) add(role.clubId);
  for (const entry of account.user.userClub ?? []) add(entry.clubId);
  return ids;
}

/**
 * An SDM role held in any club opens every club.
 */
function belongsTo(account: SandboxAccount, clubId: string): boolean {
  return (
    account.user.roles.some((role) => role.code === 'SDM') ||
    clubIdsOf(account).some((id) => String(id) === clubId)
  );
}

/** The club asks for the federation platform's copy of the password. */
function wantsFederationCopy(club: JsonRecord | undefined): boolean {
  const modules = (club?.['clubModules'] as JsonRecord | undefined) ?? {};
  return club?.['type'] === 'MNG' || modules[FEDERATION_MODULE] === 'active';
}

/**
 * Password sign-in, of the fixtures' accounts and of those that sign-up
 * created. The password arrives only as an encrypted record; the answer
 * never repeats it. Refusals: ENOUSER (unknown name, wrong password,
 * not a user of the club), ENUMUSERS (an e-mail shared by several accounts).
 */
export function signInRoutes(store: Store): Router {
  const router = Router();
  const accounts = readFixture<SandboxAccount[]>('users');

  router.post(SIGN_IN_PATHS.login, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    const credentials = (body['credentials'] ?? {}) as JsonRecord;
    // The child-protection sign-in sends one `account` field: a name or an e-mail.
    const accountName = typeof credentials['account'] === 'string' ? credentials['account'] : '';
    // A string `username` or `email` wins over `account`, which counts as an e-mail when it
    // contains @ and as a name otherwise.
    const username =
      typeof credentials['username'] === 'string'
        ? credentials['username']
        : accountName.includes('@')
          ? ''
          : accountName;
    const email =
      typeof credentials['email'] === 'string'
        ? credentials['email']
        : accountName.includes('@')
          ? accountName
          : '';
    // Null means that the request names no club; the membership and federation checks are then
    // skipped.
    const clubId =
      body['clubId'] === undefined || body['clubId'] === null ? null : String(body['clubId']);
    const refuse = () => sendError(res, 401, 'ENOUSER', 'Wrong user or password');

    let password: string;
    try {
      password = decryptRecord(credentials['password'], clientPassPhrase('user'));
    } catch {
      return refuse();
    }

    // The e-mail is used when both are present. Case and outer spaces do not matter.
    const wanted = (email || username).trim().toLowerCase();
    if (!wanted) return refuse();
    let found = withCreated(accounts).filter((account) =>
      email
        ? (account.user.email ?? '').toLowerCase() === wanted
        : account.user.username.toLowerCase() === wanted,
    );
    // Narrowed before counting: an address shared by two accounts is not ambiguous when only one
    // of them belongs to this club.
    if (clubId !== null) found = found.filter((account) => belongsTo(account, clubId));
    if (found.length > 1)
      return sendError(res, 409, 'ENUMUSERS', 'Several accounts share this address');
    const account = found[0];
    if (
      !account ||
      isAccountDeleted(account.user.id) ||
      accountPassword(account.user.id, account.password) !== password
    )
      return refuse();

    if (clubId !== null) {
      const club = store.clubs.find((candidate) => String(candidate['id']) === clubId);
      // Reachable by an SDM, who passes belongsTo for a club id that the store does not have.
      if (!club) return refuse();
      if (wantsFederationCopy(club)) {
        const copy = (credentials['leverade'] as JsonRecord | undefined)?.['password'];
        // The copy must be the base64 text of the password's UTF-8 bytes: for "abc" that is
        // "YWJj".
        if (copy !== Buffer.from(password, 'utf8').toString('base64')) return refuse();
      }
    }

    const clubIds = clubIdsOf(account);
    // Without a named club, an account with a single club uses that one. With several clubs none
    // is chosen, and the user keeps its own status.
    const membershipClub = clubId ?? (clubIds.length === 1 ? String(clubIds[0]) : null);
    const membership = membershipClub === null ? undefined : membershipOf(account, membershipClub);
    const user: JsonRecord = { ...account.user };
    // The three flags are taken over only together with a membership status, and only those the
    // membership actually has.
    if (membership?.['statusCode']) {
      user['statusCode'] = membership['statusCode'];
      for (const field of ['accessPermission', 'tutorAccessPermission', 'verified']) {
        if (field in membership) user[field] = membership[field];
      }
    }
    res.json({ user, clubIds, token: account.token });
  });

  return router;
}
