// Long: sign-in links and the account steps they lead to share the token handling.
import { type Request, type Response, Router } from 'express';
import { SIGN_IN_LINK_PATHS as PATHS } from '../../src/app/communications/paths/sign-in-links.paths';
import {
  type SandboxAccount,
  changeCreatedMembership,
  resetMembershipChanges,
  withCreated,
} from '../accounts';
import {
  type SignInLink,
  findSignInLink,
  mintSignInLink,
  setAccountPassword,
  signInLinkAddress,
} from '../account-links';
import { currentUser } from '../auth';
import { clientPassPhrase, decryptRecord } from '../crypto';
import { sendError } from '../http';
import { recordMail } from '../outbox';
import { clubOf, readFixture, requireClub } from '../route-helpers';
import type { JsonRecord, Store } from '../store';

const LEGAL_AGE = 18;
/** A tutor who signs up for a supervised person must be one year past the legal age. */
const TUTOR_AGE = LEGAL_AGE + 1;
/**
 * Checks the shape only; ageOf tests whether the day exists.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * One @ with text on both sides, and no space, comma or semicolon, so a list of addresses does not
 * pass as one. A dot in the domain is not required.
 */
const EMAIL = /^[^\s@,;]+@[^\s@,;]+$/;

/**
 * Anything but a string becomes '', so the handlers can test a missing, mistyped or blank field
 * with one check.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Whole years from a "YYYY-MM-DD" day to today (UTC); null for anything else. */
export function ageOf(day: unknown): number | null {
  if (typeof day !== 'string' || !DAY.test(day)) return null;
  const born = new Date(day + 'T00:00:00Z');
  // A day the calendar lacks, such as 2023-02-30, either fails to parse or rolls over into March.
  // Writing the date back and comparing it with the input catches both.
  if (Number.isNaN(born.getTime()) || born.toISOString().slice(0, 10) !== day) return null;
  const today = new Date().toISOString().slice(0, 10);
  // Both sides are YYYY-MM-DD, so comparing them as text orders them by date. Today itself passes
  // and gives age 0.
  if (day > today) return null;
  const [by, bm, bd] = day.split('-').map(Number);
  const [ty, tm, td] = today.split('-').map(Number);
  // One year comes off while this year's birthday is still ahead: born 2000-06-15, the age on
  // 2018-06-14 is 18 - 1 = 17, and on the next day 18.
  return ty - by - (tm < bm || (tm === bm && td < bd) ? 1 : 0);
}

/**
 * Sign-in links and what they lead to: the token exchange (valid, expired
 * "ETOKENEXPIRED", unknown), a fresh link by mail, activation and state changes
 * of an account, the completion of an account without a password, the tutor
 * registration and linking of supervised people, and the tutor's settings for
 * a supervised account. Link tokens are one-time: a used token answers as
 * expired. Every mail goes to the outbox; POST /sandbox/links lets the browser
 * tests have the platform mail a link of any kind.
 */
export function signInLinksRoutes(store: Store): Router {
  // The state below belongs to this router and lasts as long as it does. The fixture accounts are
  // not edited for membership or profile changes; these are laid over them when a record is read.
  const router = Router();
  const club = requireClub(store);
  const accounts = readFixture<SandboxAccount[]>('users');
  /** Tutor id → supervised ids, as linked here. */
  const tutors: { tutorId: number; supervisedId: number }[] = [];
  /** Changes to the fixture accounts: membership state, password, personal data. */
  const changes = new Map<number, JsonRecord>();
  // Raised before use, so the first tutor registered here gets 9601.
  let nextId = 9600;

  // Ids are compared as text because route parameters are strings while account ids are numbers.
  // The list is put together again on each lookup, and the result is undefined when nobody
  // matches.
  const account = (id: unknown) =>
    withCreated(accounts).find((entry) => String(entry.user.id) === String(id));

  // The club id must already be a string, since only the store's side is converted. An unknown
  // club gives ''.
  const clubUrl = (clubId: string) =>
    String(store.clubs.find((entry) => String(entry['id']) === clubId)?.['clubUrl'] ?? '');

  /** The account's membership in a club, with the changes made here. */
  const membership = (entry: SandboxAccount, clubId: string): JsonRecord => {
    // A club the account has no membership in starts from an empty record, so changes made here
    // still show for it.
    const own = (entry.user.userClub ?? []).find((item) => String(item.clubId) === clubId) ?? {};
    return { ...own, ...(changes.get(entry.user.id)?.[clubId] as JsonRecord | undefined) };
  };

  const change = (entry: SandboxAccount, clubId: string, values: JsonRecord) => {
    // One record per user holds its changes under the club id, next to the keys 'password' and
    // 'profile', which apply to the account in all clubs.
    const current = changes.get(entry.user.id) ?? {};
    // New values are merged over earlier ones: setting only statusCode keeps an accessPermission
    // granted before.
    current[clubId] = { ...((current[clubId] as JsonRecord | undefined) ?? {}), ...values };
    changes.set(entry.user.id, current);
    // The change is also handed to the accounts module, since the map above is visible to this
    // router only.
    changeCreatedMembership(entry.user.id, clubId, values);
  };

  // A password set through the registration route counts even though the fixture entry still holds
  // null.
  const hasPassword = (entry: SandboxAccount) =>
    (changes.get(entry.user.id)?.['password'] as string | undefined) !== undefined ||
    entry.password !== null;

  /** The user record as a sign-in answer carries it: no password, the club's membership state. */
  const userRecord = (entry: SandboxAccount, clubId: string): JsonRecord => {
    // Layers are applied from general to specific: the account, then the profile entered at
    // registration, then the state in this club.
    const state = membership(entry, clubId);
    const profile = (changes.get(entry.user.id)?.['profile'] as JsonRecord | undefined) ?? {};
    const record: JsonRecord = { ...entry.user, ...profile };
    // The test is for presence, not truth, so a stored false still overrides the account's value,
    // while an absent field leaves that value alone.
    for (const field of ['statusCode', 'accessPermission', 'tutorAccessPermission', 'verified']) {
      if (field in state) record[field] = state[field];
    }
    return record;
  };

  // Taken from the roles alone, without duplicates; a role tied to no club has a null clubId and
  // is left out.
  const clubIdsOf = (entry: SandboxAccount) => [
    ...new Set(entry.user.roles.map((role) => role.clubId).filter((id) => id !== null)),
  ];

  // The exchange uses this same shape whether the sign-in takes effect directly or waits under
  // `continue`.
  const signIn = (entry: SandboxAccount, clubId: string) => ({
    user: userRecord(entry, clubId),
    userPermissions: entry.user.permissions ?? {},
    clubIds: clubIdsOf(entry),
    token: entry.token,
  });

  const mint = mintSignInLink;
  const address = (link: SignInLink) => signInLinkAddress(clubUrl(link.clubId), link);

  /** Mails the link to the invited address, else to the link's user. */
  const mailLink = (link: SignInLink, kind: string, to?: string) => {
    // Because text() gives '' for a missing value, each || falls through to the next source: the
    // explicit address, the invitation's, then the account's own.
    const target =
      to ||
      text(link.extraData['invitationEmail']) ||
      text(link.userId === null ? '' : account(link.userId)?.user.email);
    // With nobody to write to, no mail is recorded and null comes back. The refresh route turns
    // that into a 409, while the send-link route reports a null mailId.
    if (!target) return null;
    return recordMail({
      to: target,
      kind,
      subject: 'Accede a tu club',
      clubId: link.clubId,
      links: [address(link)],
    });
  };

  /** The body's token must be the sign-in token of the route's user. */
  const ownToken = (req: Request, res: Response): SandboxAccount | null => {
    // On null the answer has already been sent, so a handler must return at once without writing
    // its own.
    const entry = account(req.params['userId']);
    if (!entry) {
      sendError(res, 404, 'not_found', 'No such user');
      return null;
    }
    if (text((req.body as JsonRecord | undefined)?.['token']) !== entry.token) {
      sendError(res, 401, 'unauthorized', 'Not this user');
      return null;
    }
    return entry;
  };

  // Pairs from the members fixture count as well as those made here, so a minor seeded with a
  // tutor can be activated without linking first.
  const fixtureTutors = readFixture<{ tutors: { supervisedId: number }[] }>('members').tutors;
  const hasTutor = (userId: number) =>
    [...tutors, ...fixtureTutors].some((pair) => pair.supervisedId === userId);

  // the link token

  router.post(PATHS.exchange, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    const link = findSignInLink(text(body['token']));
    const extra = body['extra'];
    // A null or missing `extra` is not compared; one that is given must equal the link's. An
    // unknown token and a wrong `extra` get the same answer.
    if (!link || (extra !== null && extra !== undefined && text(extra) !== link.extra)) {
      return sendError(res, 401, 'EINVALIDTOKEN', 'Unknown link');
    }
    const signedIn = currentUser(req);
    const signedInEntry = signedIn ? account(signedIn.id) : undefined;
    // `keep` describes whoever is signed in at the moment, with the membership state of the link's
    // club rather than of any other club. It is an empty object when nobody is.
    const answer: JsonRecord = {
      extraData: link.extraData,
      userloggedIn: !!signedInEntry,
      keep: signedInEntry
        ? {
            userId: signedInEntry.user.id,
            user: userRecord(signedInEntry, link.clubId),
            leveradeToken: null,
          }
        : {},
      continue: null,
    };
    // Answered before an owner is looked up, so an expired link still delivers its extraData but
    // no sign-in.
    if (link.expired) return res.json({ ...answer, tokenStatus: 'ETOKENEXPIRED' });
    // An "unsubscribe" link signs nobody in: its token is the code the unsubscribe page sends.
    const owner =
      link.userId === null || link.extraData['action'] === 'unsubscribe'
        ? undefined
        : account(link.userId);
    if (owner) {
      // The link is spent only where it yields a sign-in. One without a user, or an unsubscribe
      // link, passes through here unspent.
      link.expired = true;
      // If somebody else is signed in, the owner's sign-in goes under `continue` and the answer
      // has no `user`, so the client can tell a change of account from a plain sign-in.
      if (signedInEntry && signedInEntry.user.id !== owner.user.id) {
        answer['continue'] = {
          userId: owner.user.id,
          user: signIn(owner, link.clubId),
          hasPassword: hasPassword(owner),
        };
      } else {
        answer['user'] = signIn(owner, link.clubId);
        answer['hasPassword'] = hasPassword(owner);
      }
    }
    res.json(answer);
  });

  router.post(PATHS.refresh, (req, res) => {
    // Expired links are accepted too, since renewing them is the point; only an unknown token is
    // refused.
    const old = findSignInLink(text((req.body as JsonRecord | undefined)?.['token']));
    if (!old) return sendError(res, 404, 'ETOKENUNKNOWN', 'Unknown link');
    // Spent before the mail is attempted, so the old link no longer signs in even when the answer
    // below is a 409.
    old.expired = true;
    // The fresh link does what the old one did, whatever the request says it was for.
    const fresh = mint({ ...old, expired: false });
    if (!mailLink(fresh, 'sign-in-link')) {
      return sendError(res, 409, 'ENOEMAIL', 'Nobody to mail the link to');
    }
    res.json({ sent: true });
  });

  router.post(PATHS.sendLink, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    const clubId = String(body['clubId'] ?? 1);
    // Missing and null both mean a link without a user. An id that is given must belong to an
    // account, or the link would have no owner to sign in.
    const userId = body['userId'] === undefined || body['userId'] === null ? null : body['userId'];
    if (userId !== null && !account(userId)) return sendError(res, 404, 'not_found', 'No user');
    const link = mint({
      clubId,
      userId: userId === null ? null : Number(userId),
      extraData: (body['extraData'] as JsonRecord | undefined) ?? { action: 'custom', path: '/' },
      expired: body['expired'] === true,
    });
    // A blank kind or address counts as not given: the kind falls back to 'sign-in-link' and the
    // address to mailLink's own order.
    const mail = mailLink(link, text(body['kind']) || 'sign-in-link', text(body['to']));
    res.json({
      token: link.token,
      extra: link.extra,
      link: address(link),
      mailId: mail?.id ?? null,
    });
  });

  // activation

  // A journey that activates a seeded account puts it back first, so that a retry starts afresh.
  router.post('/sandbox/reset/users/:userId/membership', (req, res) => {
    // Both places that change() writes to have to be cleared, otherwise the old state would come
    // back through the other one. Tutor pairs are kept.
    const entry = account(req.params['userId']);
    if (!entry) return sendError(res, 404, 'not_found', 'No such user');
    changes.delete(entry.user.id);
    resetMembershipChanges(entry.user.id);
    res.status(204).end();
  });

  router.post(PATHS.activate, club, (req, res) => {
    const entry = ownToken(req, res);
    if (!entry) return;
    const clubId = String(clubOf(res.locals)['id']);
    // The age comes from the merged record, so a birthdate entered at registration counts. At 17
    // without a tutor the answer is 409; with a tutor, or from 18 on, activation goes ahead. A
    // null age does not stop it.
    const age = ageOf(userRecord(entry, clubId)['birthdate']);
    if (age !== null && age < LEGAL_AGE && !hasTutor(entry.user.id)) {
      return sendError(res, 409, 'ERRUNDERTARGETAGE', 'A tutor must link this account first');
    }
    change(entry, clubId, { statusCode: 'ACT', accessPermission: true });
    res.json({ id: entry.user.id, statusCode: 'ACT' });
  });

  router.patch(PATHS.state, club, (req, res) => {
    const entry = ownToken(req, res);
    if (!entry) return;
    const state = (req.body as JsonRecord)['state'];
    if (state !== 'ACT' && state !== 'NAC') {
      return sendError(res, 400, 'invalid_state', 'state must be ACT or NAC');
    }
    // Only the status moves; accessPermission keeps its value, unlike in activation, which also
    // sets it to true.
    change(entry, String(clubOf(res.locals)['id']), { statusCode: state });
    res.json({ id: entry.user.id, statusCode: state });
  });

  router.put(PATHS.registration, club, (req, res) => {
    const entry = ownToken(req, res);
    if (!entry) return;
    const body = req.body as JsonRecord;
    const firstName = text(body['firstName']);
    const lastName = text(body['lastName']);
    // The checks all come before the first write, so a refused registration leaves password,
    // profile and membership as they were.
    if (!firstName || !lastName || !EMAIL.test(text(body['email']))) {
      return sendError(res, 400, 'invalid_registration', 'name, surname and e-mail are needed');
    }
    if (ageOf(body['birthdate']) === null) {
      return sendError(res, 400, 'invalid_birthdate', 'birthdate must be a past YYYY-MM-DD day');
    }
    if (body['dataPrivacyAll'] !== true) {
      return sendError(res, 400, 'invalid_registration', 'the privacy policy must be accepted');
    }
    let password: string;
    try {
      // A record that cannot be decrypted throws and becomes a 400; one that decrypts to an empty
      // text is refused separately below.
      password = decryptRecord(body['password'], clientPassPhrase('user'));
    } catch {
      return sendError(res, 400, 'invalid_password', 'password must be an encrypted record');
    }
    if (!password) return sendError(res, 400, 'invalid_password', 'password is empty');
    // Stored in two places: account-links, the module that also provides the accountPassword used
    // at sign-in, and the change record, which hasPassword reads.
    setAccountPassword(entry.user.id, password);
    const current = changes.get(entry.user.id) ?? {};
    current['password'] = password;
    current['profile'] = {
      firstName,
      lastName,
      secondSurname: text(body['secondSurname']),
      email: text(body['email']),
      birthdate: body['birthdate'],
    };
    const clubId = String(clubOf(res.locals)['id']);
    const before = text(userRecord(entry, clubId)['email']).toLowerCase();
    changes.set(entry.user.id, current);
    if (before && before !== text(body['email']).toLowerCase()) {
      // A new address is confirmed before the account opens: it gets its own activation link.
      change(entry, clubId, { statusCode: 'PEN' });
      const link = mint({
        clubId,
        userId: entry.user.id,
        extraData: { path: '/' },
        expired: false,
      });
      mailLink(link, 'signup-activation', text(body['email']));
      return res.json({ user: userRecord(entry, clubId) });
    }
    change(entry, clubId, { statusCode: 'ACT', accessPermission: true });
    res.json({ user: userRecord(entry, clubId) });
  });

  // tutors and supervised people

  router.post(PATHS.registerTutor, club, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    const supervised = account(req.params['supervisedId']);
    if (!supervised) return sendError(res, 404, 'not_found', 'No such supervised person');
    const email = text(body['email']);
    if (!text(body['firstName']) || !text(body['lastName']) || !EMAIL.test(email)) {
      return sendError(res, 400, 'invalid_registration', 'name, surname and e-mail are needed');
    }
    const age = ageOf(body['birthdate']);
    if (age === null) return sendError(res, 400, 'invalid_birthdate', 'birthdate is invalid');
    // A tutor aged 18 is refused here and one aged 19 accepted, while linking an existing account
    // below asks only for 18.
    if (age < TUTOR_AGE) return sendError(res, 400, 'EUSERUNDERAGE', 'The tutor is too young');
    // The mere presence of confirmPassword refuses the body, even when its value is empty.
    if ('confirmPassword' in body || body['dataPrivacyAll'] !== true) {
      return sendError(res, 400, 'invalid_registration', 'consent needed, no confirmation');
    }
    try {
      // Throwing inside the try gives an empty password the same 400 as a record that does not
      // decrypt.
      if (!decryptRecord(body['password'], clientPassPhrase('user'))) throw new Error('empty');
    } catch {
      return sendError(res, 400, 'invalid_password', 'password must be an encrypted record');
    }
    const known = accounts.filter(
      (entry) => text(entry.user.email).toLowerCase() === email.toLowerCase(),
    );
    // An address already in use creates nothing at first: the answer lists its accounts, and only
    // a repeat with newAccount set to true goes on.
    if (known.length && body['newAccount'] !== true) {
      return res.json({
        linkedEmail: true,
        accounts: known.map(({ user }) => ({
          id: user.id,
          username: user.username,
          firstName: user['firstName'],
          lastName: user['lastName'],
          email: user.email,
        })),
      });
    }
    const clubId = String(clubOf(res.locals)['id']);
    const id = ++nextId;
    // The pair counts for hasTutor from now on, so the supervised person can be activated before
    // the tutor has opened the mail.
    tutors.push({ tutorId: id, supervisedId: supervised.user.id });
    // The new id travels in extraData while userId stays null, so exchanging this link reports the
    // data but signs nobody in.
    const activation = mint({
      clubId,
      userId: null,
      expired: false,
      extraData: { action: 'mail_validate', path: '/', userId: id },
    });
    mailLink(activation, 'tutor-activation', email);
    res.json({
      user: { id, firstName: text(body['firstName']), lastName: text(body['lastName']), email },
    });
  });

  router.post(PATHS.linkSupervised, club, (req, res) => {
    const user = currentUser(req);
    if (!user) return sendError(res, 401, 'unauthorized', 'Sign in first');
    if (String(user.id) !== String(req.params['tutorId'])) {
      return sendError(res, 403, 'forbidden', 'Only the tutor links himself');
    }
    const age = ageOf(user['birthdate']);
    // An unknown age is refused here, whereas account activation lets it through.
    if (age === null || age < LEGAL_AGE) {
      return sendError(res, 403, 'EUSERUNDERAGE', 'A tutor must be of legal age');
    }
    const supervised = account(req.params['supervisedId']);
    if (!supervised) return sendError(res, 404, 'not_found', 'No such supervised person');
    // Linking the same two people again adds no second pair and gives the same answer.
    if (
      !tutors.some((pair) => pair.tutorId === user.id && pair.supervisedId === supervised.user.id)
    )
      tutors.push({ tutorId: user.id, supervisedId: supervised.user.id });
    res.json({ tutorId: user.id, supervisedId: supervised.user.id });
  });

  router.put(PATHS.supervisedSettings, club, (req, res) => {
    const user = currentUser(req);
    if (!user) return sendError(res, 401, 'unauthorized', 'Sign in first');
    const supervised = account(req.params['supervisedId']);
    // Only pairs made through this router count; those of the members fixture are not looked at.
    const linked = tutors.some(
      (pair) =>
        String(pair.tutorId) === String(req.params['tutorId']) &&
        pair.supervisedId === supervised?.user.id,
    );
    // A different user, an unknown person and a missing link share one refusal, so the answer does
    // not tell which it was.
    if (String(user.id) !== String(req.params['tutorId']) || !supervised || !linked) {
      return sendError(res, 403, 'forbidden', 'Not the tutor of this person');
    }
    const body = (req.body ?? {}) as JsonRecord;
    // Entries that are not strings become '' and fail the check below, so one bad entry refuses
    // the whole request before any setting changes or any mail goes out.
    const adults = Array.isArray(body['adults']) ? body['adults'].map(text) : [];
    if (adults.some((email) => !EMAIL.test(email))) {
      return sendError(res, 400, 'invalid_email', 'every adult needs a valid e-mail');
    }
    const clubId = String(clubOf(res.locals)['id']);
    const access = body['tutorAccessPermission'] === true;
    // Both flags are always written, and anything but true is stored as false: a request that
    // omits one switches it off.
    change(supervised, clubId, {
      tutorAccessPermission: access,
      dataPrivacy: body['dataPrivacy'] === true,
    });
    // Each address gets its own link, with a null userId because the invited adult may have no
    // account. An address listed twice gets two mails, and `invited` counts both.
    for (const email of adults) {
      const link = mint({
        clubId,
        userId: null,
        expired: false,
        extraData: {
          action: 'link_tutor_or_supervised',
          path: '/',
          invitationEmail: email,
          supervisedId: supervised.user.id,
          supervisedFirtsName: supervised.user['firstName'],
          supervisedLastName: supervised.user['lastName'],
          tutorPermission: body['tutorPermission'] === true,
        },
      });
      mailLink(link, 'tutor-invitation', email);
    }
    res.json({ id: supervised.user.id, tutorAccessPermission: access, invited: adults.length });
  });

  return router;
}
