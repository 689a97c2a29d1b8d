import { randomBytes } from 'node:crypto';
import { Router, type Response } from 'express';
import { OLDER_AUTH_PATHS } from '../../src/app/communications/paths/older-auth.paths';
import {
  issueLinkToken,
  isUserLinkToken,
  mintSignInLink,
  registerSignInLink,
  signInLinkAddress,
} from '../account-links';
import { type SandboxAccount, addSignUpAccount, withCreated } from '../accounts';
import { clientPassPhrase, decryptRecord } from '../crypto';
import { MEMBER_PATHS } from '../../src/app/communications/paths/users.paths';
import { ageOf } from './sign-in-links';
import { recordMail } from '../outbox';
import { currentUser } from '../auth';
import { sendError } from '../http';
import { readFixture, requireClub } from '../route-helpers';
import type { JsonRecord, Store } from '../store';

interface HandOff {
  userId: number;
  clubId: string;
  extra: string;
  /** Where a mailed sign-in link returns to, as the page that asked for it told. */
  target?: JsonRecord;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const USERNAME = /^[A-Za-z0-9_]{3,20}$/;
const LEGAL_AGE = 18;

/** The page a mailed sign-in link returns to: only a path of the site, with its query and fragment. */
function linkTarget(value: unknown): JsonRecord {
  const asked = (value ?? {}) as JsonRecord;
  const path = typeof asked['targetUrl'] === 'string' ? asked['targetUrl'] : '';
  const target: JsonRecord = {
    targetUrl: path.startsWith('/') && !path.startsWith('//') && !path.includes('\\') ? path : '/',
  };
  const query = asked['queryParams'];
  if (query && typeof query === 'object' && !Array.isArray(query)) target['queryParams'] = query;
  if (typeof asked['fragment'] === 'string') target['fragment'] = asked['fragment'];
  return target;
}
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The club is on the newer layout (a club without configuration is). */
function latestLayout(club: JsonRecord | undefined): boolean {
  const config = club?.['clubConfig'];
  const record = (Array.isArray(config) ? config[0] : config) as JsonRecord | undefined;
  return !!club && (!record || !!record['latestLayout']);
}

/** An in-app path ("/user"), never an address of another site. */
function inAppPath(value: unknown): string {
  const path = text(value);
  return path.startsWith('/') && !path.startsWith('//') && !path.includes('\\') ? path : '/';
}

/**
 * The older sign-in area's own operations: the one-time code that hands a
 * signed-in user over to another club of his (used once, by that club's
 * autologin address), the e-mailed sign-in link of both layouts (the club's
 * layout picks the link), and the sign-up wizard's personal data step, which
 * answers the id and link token that its second step completes with a user
 * name and a password.
 */
export function olderAuthRoutes(store: Store): Router {
  const router = Router();
  const accounts = readFixture<SandboxAccount[]>('users');
  const codes = new Map<string, HandOff>();
  let nextId = 9700;
  const preRegistered = new Map<
    string,
    JsonRecord & { id: number; email: string; clubId: string; birthdate: string }
  >();

  router.post(OLDER_AUTH_PATHS.autologinCode, requireClub(store), (req, res) => {
    const user = currentUser(req);
    if (!user) return sendError(res, 401, 'unauthorized', 'Sign in first');
    if (String(user.id) !== String(req.params['userId']))
      return sendError(res, 403, 'forbidden', 'Only for yourself');
    const clubId = String(req.params['clubId']);
    if (!user.roles.some((role) => String(role.clubId) === clubId))
      return sendError(res, 403, 'forbidden', 'Not a user of that club');
    const code = randomBytes(16).toString('hex');
    const extra = randomBytes(8).toString('hex');
    // A landing path asked for with the code is where the autologin leads.
    const path = (req.body as JsonRecord | undefined)?.['path'];
    const target = typeof path === 'string' ? linkTarget({ targetUrl: path }) : undefined;
    codes.set(code, { userId: Number(user.id), clubId, extra, ...(target ? { target } : {}) });
    // The newer area's autologin page exchanges the same code, landing on the asked path.
    registerSignInLink({
      token: code,
      extra,
      clubId,
      userId: Number(user.id),
      extraData: { action: 'autologin', path: target?.['targetUrl'] ?? '/' },
      expired: false,
    });
    res.json({ code, extra });
  });

  router.post(OLDER_AUTH_PATHS.autologin, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    const handOff = codes.get(text(body['token']));
    if (!handOff || handOff.extra !== text(body['extra']))
      return sendError(res, 401, 'ETOKENEXPIRED', 'The link is no longer valid');
    codes.delete(text(body['token']));
    const account = accounts.find((entry) => entry.user.id === handOff.userId);
    if (!account) return sendError(res, 401, 'ETOKENEXPIRED', 'The link is no longer valid');
    res.json({
      user: { user: withoutSecrets(account), token: account.token },
      extraDatas: handOff.target ?? { targetUrl: '/' },
    });
  });

  const clubIdsOf = (account: SandboxAccount) => [
    ...new Set(account.user.roles.map((role) => String(role.clubId)).filter((id) => id !== 'null')),
  ];
  const withoutSecrets = (account: SandboxAccount) => {
    const { password: _password, ...user } = account.user as JsonRecord;
    return user;
  };

  /**
   * The newer layout's link: mailed when the address is one account's, of one
   * club (sign-up's accounts count too), and that club has the newer layout;
   * the link opens the newer area's landing. False when it is not the case.
   */
  const mailedNewerLink = (body: JsonRecord): boolean => {
    const email = text(body['email']).toLowerCase();
    const owners = withCreated(accounts).filter(
      (entry) => text(entry.user.email).toLowerCase() === email,
    );
    const clubIds = [...new Set(owners.flatMap(clubIdsOf))];
    const target = store.clubs.find((entry) => String(entry['id']) === clubIds[0]);
    if (!email || owners.length !== 1 || clubIds.length !== 1 || !latestLayout(target)) {
      return false;
    }
    const extra = (body['extra'] ?? {}) as JsonRecord;
    const link = mintSignInLink({
      clubId: clubIds[0],
      userId: owners[0].user.id,
      extraData: { path: inAppPath(extra['targetUrl']) },
      expired: false,
    });
    recordMail({
      to: email,
      kind: 'login-link',
      subject: 'Accede a tu cuenta',
      clubId: clubIds[0],
      links: [signInLinkAddress(String(target?.['clubUrl'] ?? ''), link)],
    });
    return true;
  };

  /** The older layout's link: it signs in at the one club of the address's users (fixtures only). */
  const mailOlderLink = (body: JsonRecord, res: Response) => {
    const email = text(body['email']).toLowerCase();
    if (!email) return sendError(res, 400, 'bad_request', 'email is required');
    const owners = accounts.filter((entry) => text(entry.user.email).toLowerCase() === email);
    const clubIds = [...new Set(owners.flatMap(clubIdsOf))];
    if (clubIds.length > 1) {
      return res.status(409).json({
        error: 'EMULTIPLECLUBS',
        clubsIds: clubIds.map((id) => ({ club: { id: Number(id) } })),
      });
    }
    if (owners.length === 1 && clubIds.length === 1) {
      const code = randomBytes(16).toString('hex');
      const extra = randomBytes(8).toString('hex');
      codes.set(code, {
        userId: owners[0].user.id,
        clubId: clubIds[0],
        extra,
        target: linkTarget(body['extra']),
      });
      const club = store.clubs.find((candidate) => String(candidate['id']) === clubIds[0]);
      const query = new URLSearchParams({ token: code, extra });
      recordMail({
        to: email,
        kind: 'login-link',
        subject: 'Accede a tu cuenta',
        clubId: clubIds[0],
        links: [String(club?.['clubUrl'] ?? '') + '/es/auth/autologin?' + query.toString()],
      });
    }
    // The same answer whether or not the address is known.
    res.json({ sent: true });
  };

  // One e-mailed sign-in link for both layouts; the club's layout picks which.
  router.post(OLDER_AUTH_PATHS.loginEmail, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    if (mailedNewerLink(body)) {
      res.json({ sent: true });
      return;
    }
    mailOlderLink(body, res);
  });

  router.post(OLDER_AUTH_PATHS.resetTokenLogin, (req, res) => {
    const userId = String(req.params['userId']);
    if (!isUserLinkToken(userId, text((req.body as JsonRecord | undefined)?.['token'])))
      return sendError(res, 401, 'EEXPIREDTOKEN', 'EEXPIREDTOKEN');
    const account = accounts.find((entry) => String(entry.user.id) === userId);
    if (!account) return sendError(res, 401, 'EEXPIREDTOKEN', 'EEXPIREDTOKEN');
    res.json({ user: withoutSecrets(account), token: account.token });
  });

  router.post(OLDER_AUTH_PATHS.preRegistration, requireClub(store), (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    const birthdate = text(body['birthdate']);
    if (!text(body['firstName']) || !text(body['lastName']) || !text(body['email']))
      return sendError(res, 400, 'invalid_registration', 'firstName, lastName and email needed');
    if (!DAY.test(birthdate))
      return sendError(res, 400, 'invalid_birthdate', 'birthdate must be YYYY-MM-DD');
    if (body['dataProtection'] !== true)
      return sendError(res, 400, 'invalid_registration', 'consent needed');
    const id = ++nextId;
    preRegistered.set(String(id), {
      id,
      firstName: text(body['firstName']),
      lastName: text(body['lastName']),
      secondSurname: text(body['secondSurname']),
      email: text(body['email']),
      birthdate,
      clubId: String(req.params['clubId']),
    });
    res.status(201).json({ id, token: issueLinkToken(id) });
  });

  // The second step: the person chooses a free user name and a password.
  router.post(MEMBER_PATHS.validation, requireClub(store), (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    const userId = String(req.params['userId']);
    if (!isUserLinkToken(userId, text(body['token'])))
      return sendError(res, 401, 'EEXPIREDTOKEN', 'EEXPIREDTOKEN');
    const person = preRegistered.get(userId);
    if (!person) return sendError(res, 404, 'not_found', 'No such registration');
    const username = text(body['username']);
    if (!USERNAME.test(username))
      return sendError(res, 400, 'invalid_username', 'username: 3 to 20 letters, digits or _');
    const taken = withCreated(accounts).some(
      (entry) => String(entry.user['username'] ?? '').toLowerCase() === username.toLowerCase(),
    );
    if (taken) return sendError(res, 409, 'ERRUSERNAMETAKEN', 'username taken');
    let password = '';
    try {
      password = decryptRecord(body['password'], clientPassPhrase('user'));
    } catch {
      return sendError(res, 400, 'invalid_password', 'password must be an encrypted record');
    }
    if (!password) return sendError(res, 400, 'invalid_password', 'password is empty');
    const account = addSignUpAccount(person, password);
    account.user['username'] = username;
    preRegistered.delete(userId);
    const age = ageOf(person.birthdate);
    res.json({ id: person.id, minor: age !== null && age < LEGAL_AGE });
  });

  return router;
}
