/*
 * Creates people in a club and mails them the links they need, by two routes: registration for
 * ordinary clubs, and confirmation for federation clubs. Both draw ids from one counter and add to
 * one list, which is searched together with the fixture users whenever an address is looked up.
 * Each handler finishes its checks before it stores or mails anything, so a refused request leaves
 * no trace. The two recovery routes only read those lists and write mails.
 */
import { randomBytes } from 'node:crypto';
import { Router } from 'express';
import { AUTHORIZATION_PATHS } from '../../src/app/communications/paths/authorization.paths';
import { SIGN_UP_PATHS } from '../../src/app/communications/paths/sign-up.paths';
import { hasRoleIn } from '../access-rules';
import { type SandboxAccount, addSignUpAccount } from '../accounts';
import { issueLinkToken, mintSignInLink, signInLinkAddress } from '../account-links';
import { currentUser } from '../auth';
import { clientPassPhrase, decryptRecord } from '../crypto';
import { sendError } from '../http';
import { recordMail } from '../outbox';
import { clubOf, readFixture, requireClub } from '../route-helpers';
import type { JsonRecord, Store } from '../store';
import { joinTeam } from './teams';

/** Staff who may create users in their club (SDM everywhere). */
const CREATING_ROLES = ['SDM', 'ADM', 'COO', 'COA'];
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Stricter than a bare @ check: the part after it must contain a dot with text on both sides.
 */
const EMAIL = /^[^\s@,;]+@[^\s@,;]+\.[^\s@,;]+$/;

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** A "YYYY-MM-DD" day that exists and is not after today (UTC). */
function validBirthdate(value: unknown): boolean {
  if (typeof value !== 'string' || !DAY.test(value)) return false;
  const day = new Date(value + 'T00:00:00Z');
  // A day such as 2023-02-30 matches the pattern, but it either fails to parse or comes back as a
  // different day, and both are refused.
  if (Number.isNaN(day.getTime()) || day.toISOString().slice(0, 10) !== value) return false;
  // YYYY-MM-DD texts sort by date, so a plain comparison is enough; today is accepted.
  return value <= new Date().toISOString().slice(0, 10);
}

/**
 * The config may be a list, of which the first entry counts, or a single object. Without one the
 * result is empty, so registrationPermission is missing and self sign-up stays closed.
 */
function clubConfigOf(club: JsonRecord): JsonRecord {
  const config = club['clubConfig'];
  if (Array.isArray(config)) return (config[0] as JsonRecord | undefined) ?? {};
  return (config as JsonRecord | undefined) ?? {};
}

/** The address of a page of the club's site. */
function clubLink(club: JsonRecord, path: string): string {
  return String(club['clubUrl'] ?? '') + path;
}

/** The reset page that mails open; the older area serves it in both layouts. */
function resetLink(club: JsonRecord, userId: unknown, linkToken: string): string {
  // URLSearchParams escapes both values, so neither can break the query.
  const query = new URLSearchParams({ tuserId: String(userId), token: linkToken }).toString();
  return clubLink(club, '/es/auth/pass-reset?' + query);
}

/**
 * 16 random bytes, written as 32 hex characters.
 */
const token = () => randomBytes(16).toString('hex');

/**
 * Sign-up and user creation: self sign-up (with an encrypted password, only in
 * clubs open to registration), creation by staff (no password), the e-mail
 * check that answers `linkedEmail` with the accounts of an address, password
 * recovery mails, and the federation clubs' confirmation and recovery. Every
 * mail goes to the outbox.
 */
export function signUpRoutes(store: Store): Router {
  const router = Router();
  const club = requireClub(store);
  // Only the user part of each fixture account is kept, which leaves the account's password and
  // token out of everything searched below.
  const known = readFixture<SandboxAccount[]>('users').map((entry) => entry.user);
  const created: (JsonRecord & { id: number; email: string | null })[] = [];
  // Raised before use, so the first person gets 9001; both creating routes share it and cannot
  // hand out the same id.
  let nextId = 9000;

  /** Accounts of an address, as the sign-up answer lists them: no tokens, no passwords. */
  const accountsOf = (email: string) => {
    // Case is ignored. Callers must pass a non-empty address, because a user without one is read
    // as '' and would match it.
    const wanted = email.toLowerCase();
    return [...known, ...created]
      .filter((user) => text(user['email']).toLowerCase() === wanted)
      .map((user) => ({
        id: user['id'],
        username: user['username'] ?? null,
        firstName: user['firstName'] ?? null,
        lastName: user['lastName'] ?? null,
        email: user['email'],
      }));
  };

  router.post(SIGN_UP_PATHS.registration, club, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    const target = clubOf(res.locals);
    const clubId = String(target['id']);
    // Refused by presence alone, whatever the value.
    if ('confirmPassword' in body) {
      return sendError(res, 400, 'invalid_registration', 'confirmPassword is never sent');
    }
    const firstName = text(body['firstName']);
    const lastName = text(body['lastName']);
    if (!firstName || !lastName) {
      return sendError(res, 400, 'invalid_registration', 'firstName and lastName are required');
    }
    // A blank birthdate is fine at this point, because staff may leave it out; self sign-up asks
    // for it again further down.
    if (body['birthdate'] !== undefined && body['birthdate'] !== null && body['birthdate'] !== '') {
      if (!validBirthdate(body['birthdate'])) {
        return sendError(res, 400, 'invalid_birthdate', 'birthdate must be a past YYYY-MM-DD day');
      }
    }
    const email = text(body['email']);
    if (email && !EMAIL.test(email)) {
      return sendError(res, 400, 'invalid_email', 'email is not an address');
    }
    // The key alone decides the route. A body with an empty password is still a self sign-up and
    // fails with a 400, rather than being treated as a creation by staff.
    const selfSignUp = 'password' in body;
    let password = '';

    if (selfSignUp) {
      // Asked before the password is decrypted, so a club closed to registration answers 403
      // whatever the rest of the body holds.
      if (!clubConfigOf(target)['registrationPermission']) {
        return sendError(res, 403, 'forbidden', 'This club does not accept sign-ups');
      }
      try {
        password = decryptRecord(body['password'], clientPassPhrase('user'));
        // The throw sends an empty password to the same 400 as an unreadable record.
        if (!password) throw new Error('empty');
      } catch {
        return sendError(res, 400, 'invalid_password', 'password must be an encrypted record');
      }
      if (!email || !validBirthdate(body['birthdate']) || body['dataPrivacyAll'] !== true) {
        return sendError(res, 400, 'invalid_registration', 'email, birthdate and consent needed');
      }
      const accounts = accountsOf(email);
      // A known address stores nothing yet: the person sees the accounts it has and must repeat
      // the request with newAccount set to true to get another.
      if (accounts.length && body['newAccount'] !== true) {
        return res.json({ linkedEmail: true, accounts });
      }
    } else {
      // Without a password the caller has to be signed in and hold a creating role in the club of
      // the route, not just in some club.
      const user = currentUser(req);
      if (!user) return sendError(res, 401, 'unauthorized', 'Sign in first');
      if (!hasRoleIn(user, clubId, CREATING_ROLES))
        return sendError(res, 403, 'forbidden', 'Your roles do not allow this');
    }

    const id = ++nextId;
    // Blank texts are stored as null. Everyone starts as 'PEN', whoever created them.
    const record = {
      id,
      firstName,
      lastName,
      secondSurname: text(body['secondSurname']) || null,
      email: email || null,
      birthdate: (body['birthdate'] as string | null | undefined) || null,
      clubId,
      statusCode: 'PEN',
      teamId: body['teamId'] ?? null,
      role: body['role'] ?? null,
    };
    // From here on accountsOf and password recovery find the person, so a second sign-up with the
    // same address gets the linkedEmail answer.
    created.push(record);
    // A creation by staff that names a team and a role puts the person in that team's roster.
    if (!selfSignUp) joinTeam(store, clubId, id, body['teamId'], body['role']);

    // A self sign-up is always mailed, its address having been checked above. Staff must set
    // notification to true and give an address; otherwise the person is created silently.
    const mailed = selfSignUp || (!!email && body['notification'] === true);
    // Every new person joins the club's members at once, pending until activated; a self
    // sign-up signs in with its password meanwhile, an invited person through the mailed link.
    addSignUpAccount({ ...record, email }, selfSignUp ? password : null);
    // The link carries the new id as its userId, so it has an owner to sign in, and the same kind
    // of link serves both mails; only the kind and subject differ.
    if (mailed) {
      const link = mintSignInLink({
        clubId,
        userId: id,
        extraData: { path: '/' },
        expired: false,
      });
      recordMail({
        to: email,
        kind: selfSignUp ? 'signup-activation' : 'account-invitation',
        subject: selfSignUp ? 'Activa tu cuenta' : 'Te han creado una cuenta',
        clubId,
        links: [signInLinkAddress(String(target['clubUrl'] ?? ''), link)],
      });
    }
    // The birthdate is taken out of the answer. The e-mail is split off as well but put back on
    // the next line, null when there is none.
    const { email: _email, birthdate: _birthdate, ...shown } = record;
    res.json({ user: { ...shown, email: record.email } });
  });

  router.post(AUTHORIZATION_PATHS.recoverPassword, club, (req, res) => {
    const search = text((req.body as JsonRecord | undefined)?.['search']).toLowerCase();
    if (!search) return sendError(res, 400, 'invalid_search', 'search is required');
    const target = clubOf(res.locals);
    // The text may be an address or a username, so one search can find several accounts, such as a
    // family sharing an address.
    const found = [...known, ...created].filter(
      (user) =>
        text(user['email']).toLowerCase() === search ||
        text(user['username']).toLowerCase() === search,
    );
    // Accounts without an address cannot be mailed; they are reported under notNotified so that
    // the caller knows they exist.
    const notified = found.filter((user) => text(user['email']));
    // Each account gets its own mail and its own token, because a reset link names a single user.
    for (const user of notified) {
      recordMail({
        to: text(user['email']),
        kind: 'password-recovery',
        subject: 'Recupera tu contraseña',
        clubId: String(target['id']),
        links: [resetLink(target, user['id'], issueLinkToken(user['id']))],
      });
    }
    // Only ids are returned, never the addresses the mails went to.
    res.json({
      notified: notified.map((user) => ({ id: user['id'] })),
      notNotified: found.filter((user) => !text(user['email'])).map((user) => ({ id: user['id'] })),
    });
  });

  // federation clubs

  router.post(SIGN_UP_PATHS.federatedConfirm, club, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    const person = (body['user'] ?? {}) as JsonRecord;
    const email = text(person['email']);
    // The federation form sends one `surnames` field, which is stored as lastName further down.
    if (!text(person['firstName']) || !text(person['surnames']) || !email) {
      return sendError(res, 400, 'invalid_confirmation', 'firstName, surnames and email needed');
    }
    if (person['dataPrivacyAll'] !== true) {
      return sendError(res, 400, 'invalid_confirmation', 'the privacy policy must be accepted');
    }
    try {
      decryptRecord(person['password'], clientPassPhrase('user'));
    } catch {
      return sendError(res, 400, 'invalid_password', 'password must be an encrypted record');
    }
    // A known address is a plain conflict here; unlike registration, this route offers no
    // newAccount way round it.
    if (accountsOf(email).length) {
      return sendError(res, 409, 'ERRALREADYREGISTERED', 'This e-mail already has an account');
    }
    const target = clubOf(res.locals);
    const id = ++nextId;
    // Stored as 'ACT' straight away, so the mail below is a welcome with the login page and not an
    // activation link.
    created.push({
      id,
      firstName: text(person['firstName']),
      lastName: text(person['surnames']),
      email,
      clubId: String(target['id']),
      federationId: body['federationId'] ?? null,
      statusCode: 'ACT',
    });
    recordMail({
      to: email,
      kind: 'federation-welcome',
      subject: 'Bienvenido',
      clubId: String(target['id']),
      links: [clubLink(target, '/es/authorization/login/login')],
    });
    res.json({ id });
  });

  router.post(SIGN_UP_PATHS.federatedRecover, club, (req, res) => {
    // Only presence is checked. A text that is not an address matches no account and gets the
    // usual answer without a mail.
    const email = text((req.body as JsonRecord | undefined)?.['email']);
    if (!email) return sendError(res, 400, 'invalid_email', 'email is required');
    const target = clubOf(res.locals);
    // The answer is the same whether or not the address has an account.
    if (accountsOf(email).length) {
      // One mail goes out however many accounts share the address, whereas recoverPassword writes
      // one for each.
      recordMail({
        to: email,
        kind: 'federation-recovery',
        subject: 'Recupera el acceso a tu cuenta',
        clubId: String(target['id']),
        links: [clubLink(target, '/es/auth/pass-reset?isLeverade=true&token=' + token())],
      });
    }
    res.json({ sent: true });
  });

  return router;
}
