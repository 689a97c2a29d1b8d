/*
 * Answers the set-up requests of a club whose status is still 'onboard' or 'creating', from the
 * mailed link to the finished site. Two guards pick out such clubs and leave the record or fixture
 * entry in res.locals for the handlers. The usual path is token check, password, account, then the
 * content stream, which sets the status to 'active'; from then on the guards pass requests on. The
 * current token, running jobs and pending failures live in memory per club, and the reset route
 * puts them back along with the club record.
 */
import { randomBytes } from 'node:crypto';
import { Router, type NextFunction, type Request, type Response } from 'express';
import { ONBOARDING_PATHS } from '../../src/app/communications/paths/onboarding.paths';
import { MEMBER_PATHS } from '../../src/app/communications/paths/users.paths';
import { hexToHslTriplet } from '../../src/app/core/services/clubs/club-theme-colors';
import { setAccountPassword } from '../account-links';
import type { SandboxAccount } from '../accounts';
import { currentUser } from '../auth';
import { clientPassPhrase, decryptRecord, isEncryptedRecord } from '../crypto';
import { sendError } from '../http';
import { recordMail } from '../outbox';
import { ownEntry, readFixture } from '../route-helpers';
import type { JsonRecord, Store } from '../store';

/**
 * One club's fixture entry. `token` is only the starting value: the token in force is kept in the
 * router's `tokens` map and may differ after a resend.
 */
interface OnboardingClub {
  userId: number;
  username: string;
  token: string;
  expiredTokens: string[];
  contactInfo: JsonRecord;
  languages: JsonRecord[];
}

interface OnboardingFixture {
  clubs: Record<string, OnboardingClub>;
  takenClubAddresses: string[];
}

const ONBOARDING_STATUSES = ['onboard', 'creating'];
/**
 * Pause between stream messages. Four progress texts and 'done' go out at about 0, 60, 120, 180
 * and 240 ms, and the stream closes at about 300 ms.
 */
const STEP_MS = 60;
const PROGRESS = ['Creating sections', 'Creating teams', 'Creating menus', 'Creating web pages'];
const DONE = 'done';
const EXPIRED = 'ENOTVALIDATERESETPASSWORD';
/** A contact name that makes the content job fail, so that the failure can be shown. */
const FAILING_CONTACT = 'Falla Contenidos';
/**
 * The leading dot belongs to the suffix, so cutting it from 'mi-club.localhost' leaves 'mi-club'.
 */
const DOMAIN = '.localhost';

/**
 * Turns a missing, array or object value into '', so that handlers have a single "not given" case
 * to test.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The set-up of a newly registered club: its link, the availability checks,
 * the administrator's access, the club account and the content job. Only
 * clubs in the onboarding state are answered here; every other club falls
 * through to the general routes.
 */
export function onboardingRoutes(store: Store): Router {
  const router = Router();
  const fixture = readFixture<OnboardingFixture>('onboarding');
  const tokens = new Map<string, string>();
  // Clubs whose content stream is open. A second request meanwhile gets a 409 instead of a
  // parallel job.
  const running = new Set<string>();
  // Marked by the account step and used up by the next content request, so the failure shows once
  // and a retry goes through.
  const failing = new Set<string>();
  const users = readFixture<SandboxAccount[]>('users');
  const accounts = users;

  for (const [clubId, entry] of Object.entries(fixture.clubs)) {
    tokens.set(clubId, entry.token);
    // Fills a gap only: languages the store already holds for the club are kept.
    store.languages[clubId] ??= entry.languages;
  }
  // Deep copies taken before any route can change a club. The reset route depends on them, so this
  // must stay ahead of anything that edits the records.
  const initial = new Map(
    Object.keys(fixture.clubs).map((clubId) => [
      clubId,
      JSON.parse(JSON.stringify(clubRecordOf(store, clubId) ?? {})) as JsonRecord,
    ]),
  );

  // Compares ids as text, because route parameters are strings while stored ids may be numbers. It
  // returns the stored record itself, so assigning to it changes the store.
  const clubRecord = (id: unknown) =>
    store.clubs.find((club) => String(club['id']) === String(id)) as JsonRecord | undefined;
  const setupOf = (clubId: string) => ownEntry(fixture.clubs, clubId);
  const onboarding = (club: JsonRecord | undefined) =>
    !!club && ONBOARDING_STATUSES.includes(String(club['status']));
  const setupOfUser = (userId: string) =>
    Object.entries(fixture.clubs).find(([, entry]) => String(entry.userId) === userId);

  /** Lets the general routes answer for clubs that are not being set up. */
  const onlyOnboarding = (req: Request, res: Response, next: NextFunction) => {
    const club = clubRecord(req.params['clubId']);
    const setup = setupOf(String(req.params['clubId']));
    // 'route' skips the rest of this route, handler included. A plain next() would run the handler
    // without the club and setup it reads from res.locals.
    if (!onboarding(club) || !setup) return next('route');
    res.locals['club'] = club;
    res.locals['setup'] = setup;
    next();
  };

  // Guard for paths that carry a user id: it finds the club through its fixture owner, then
  // applies the same status test as onlyOnboarding.
  const ownerOnly = (req: Request, res: Response, next: NextFunction) => {
    const found = setupOfUser(String(req.params['userId']));
    if (!found || !onboarding(clubRecord(found[0]))) return next('route');
    res.locals['clubId'] = found[0];
    res.locals['setup'] = found[1];
    next();
  };

  const hostOf = (address: string) => {
    try {
      return new URL(address).hostname;
    } catch {
      return '';
    }
  };

  router.post(ONBOARDING_PATHS.mailValidation, onlyOnboarding, (req, res) => {
    const setup = res.locals['setup'] as OnboardingClub;
    if (String(req.params['userId']) !== String(setup.userId))
      return sendError(res, 401, 'EEXPIREDTOKEN', 'EEXPIREDTOKEN');
    const token = text(req.body?.token);
    if (token === tokens.get(String(req.params['clubId']))) return res.json({ validated: false });
    // Reached when the token is not the current one. Tokens listed as expired get their own code;
    // unknown ones get the general answer below.
    if (setup.expiredTokens.includes(token)) return sendError(res, 401, EXPIRED, EXPIRED);
    sendError(res, 401, 'EEXPIREDTOKEN', 'EEXPIREDTOKEN');
  });

  router.get(ONBOARDING_PATHS.userValidation, onlyOnboarding, (req, res) => {
    const setup = res.locals['setup'] as OnboardingClub;
    if (String(req.params['userId']) !== String(setup.userId))
      return sendError(res, 404, 'not_found', 'No such user');
    res.json({ validStatus: true, contactInfo: setup.contactInfo });
  });

  router.get(ONBOARDING_PATHS.availability, ownerOnly, (req, res) => {
    const setup = res.locals['setup'] as OnboardingClub;
    const username = text(req.query['username']);
    const clubUrl = text(req.query['clubUrl']);
    // Ignores case and leaves out the owner's own account, so keeping one's present username
    // counts as available.
    const taken =
      !!username &&
      accounts.some(
        (account) =>
          account.user.username.toLowerCase() === username.toLowerCase() &&
          account.user.id !== setup.userId,
      );
    // The club's present host is exempted below, since the search through store.clubs also meets
    // this club and would report its own address as taken.
    const own = hostOf(text(clubRecord(res.locals['clubId'])?.['clubUrl']));
    const host = hostOf(clubUrl);
    const urlTaken =
      !!clubUrl &&
      host !== own &&
      (fixture.takenClubAddresses.some((address) => hostOf(address) === host) ||
        store.clubs.some((club) => hostOf(text(club['clubUrl'])) === host));
    const sub = host.endsWith(DOMAIN) ? host.slice(0, -DOMAIN.length) : host;
    res.json({
      userValidation: {
        available: !taken,
        suggestedName: taken ? `${username}.${setup.userId}` : username,
      },
      clubUrlValidation: {
        available: !urlTaken,
        suggested: urlTaken ? `${sub}-2` : sub,
      },
    });
  });

  router.post(ONBOARDING_PATHS.password, ownerOnly, (req, res) => {
    const clubId = String(res.locals['clubId']);
    const setup = res.locals['setup'] as OnboardingClub;
    if (text(req.body?.token) !== tokens.get(clubId)) return sendError(res, 401, EXPIRED, EXPIRED);
    if (!isEncryptedRecord(req.body?.password))
      return sendError(res, 400, 'bad_request', 'password must be encrypted');
    let typed = '';
    try {
      // A value with the right shape can still fail to decrypt; that gets the same 400 as an
      // unencrypted one.
      typed = decryptRecord(req.body.password, clientPassPhrase('user'));
    } catch {
      return sendError(res, 400, 'bad_request', 'password must be encrypted');
    }
    if (!typed) return sendError(res, 400, 'invalid_password', 'password is empty');
    setAccountPassword(setup.userId, typed);
    const club = clubRecord(clubId) as JsonRecord;
    const address = text(req.body?.clubUrl);
    // Stored only when the host differs, so a change of port or path alone keeps the old address.
    // The sign-in link below is built afterwards and so uses the new one.
    if (address && hostOf(address) !== hostOf(text(club['clubUrl']))) club['clubUrl'] = address;
    const signIn =
      text(club['clubUrl']) + '/es/authorization/autologin/onboard?token=' + setup.token;
    res.json({
      user: { id: setup.userId, username: setup.username },
      autoLogin: signIn,
    });
  });

  router.post(ONBOARDING_PATHS.account, onlyOnboarding, (req, res) => {
    const user = currentUser(req);
    const setup = res.locals['setup'] as OnboardingClub;
    if (!user || user.id !== setup.userId)
      return sendError(res, 401, 'unauthorized', 'Sign in first');
    const body = (req.body ?? {}) as JsonRecord;
    // Drops blank parts: 'a,,b,' gives two codes, and '' gives none rather than one empty code.
    const codes = text(body['sportCodes']).split(',').filter(Boolean);
    if (codes.length === 0 || !text(body['languageCode']))
      return sendError(res, 400, 'bad_request', 'sportCodes and languageCode are required');
    const club = res.locals['club'] as JsonRecord;
    const contact = (body['contactInformation'] ?? {}) as JsonRecord;
    if (contact['name'] === FAILING_CONTACT) failing.add(String(club['id']));
    // Still an onboarding status, so the content route keeps answering for this club.
    club['status'] = 'creating';
    club['clubConfig'] = {
      ...((club['clubConfig'] as JsonRecord) ?? {}),
      seasonType: body['seasonType'],
      timezone: body['timezone'],
      languageCode: body['languageCode'],
      languageRegion: body['languageRegion'],
    };
    club['contact'] = { ...((club['contact'] as JsonRecord) ?? {}), ...contact };
    // The answer's appearance is the club's whole design, its colours stored as HSL triplets.
    const clubId = String(club['id']);
    // Works on a copy that starts from the stored design. A colour that yields no triplet leaves
    // the earlier one in place.
    const appearance: JsonRecord = { ...(store.designs[clubId] ?? {}) };
    for (const [field, key] of [
      ['primaryColor', 'primaryTamrok'],
      ['secondaryColor', 'secondaryTamrok'],
    ] as const) {
      const triplet = hexToHslTriplet(typeof body[field] === 'string' ? body[field] : null);
      if (triplet) appearance[key] = triplet;
    }
    store.designs[clubId] = appearance;
    res.json({ appearance, clubId: club['id'] });
  });

  // The site's need-identification block asks again for the club's set-up mail.
  // Other clubs fall through to the members' own answer.
  router.post(MEMBER_PATHS.onboardEmail, (req, res, next) => {
    // Checks the status itself instead of using onlyOnboarding, as it needs only the club record
    // and its saved contact, not the fixture entry.
    const club = clubRecord(req.params['clubId']);
    if (!club || !onboarding(club)) return next('route');
    const contact = (club['contact'] ?? {}) as JsonRecord;
    recordMail({
      to: text(contact['email']),
      kind: 'onboarding',
      subject: 'Completa el alta de tu club',
      clubId: String(club['id']),
      links: [text(club['clubUrl']) + '/es/authorization/onboard'],
    });
    res.json({ sent: true });
  });

  router.post(ONBOARDING_PATHS.resend, onlyOnboarding, (req, res) => {
    const clubId = String(req.params['clubId']);
    const setup = res.locals['setup'] as OnboardingClub;
    const club = res.locals['club'] as JsonRecord;
    const token = randomBytes(12).toString('hex');
    // Replaces the previous token, so the password step then accepts only the one in this mail.
    tokens.set(clubId, token);
    const link =
      text(club['clubUrl']) +
      '/es/authorization/onboard?tuserId=' +
      setup.userId +
      '&userName=' +
      encodeURIComponent(setup.username) +
      '&token=' +
      token +
      '&clubId=' +
      clubId;
    recordMail({
      to: text(setup.contactInfo['email']),
      kind: 'onboarding',
      subject: 'Completa el alta de tu club',
      clubId,
      links: [link],
    });
    res.json({ sent: true });
  });

  router.get(ONBOARDING_PATHS.contents, onlyOnboarding, (req, res) => {
    const clubId = String(req.params['clubId']);
    const setup = res.locals['setup'] as OnboardingClub;
    const user = currentUser(req);
    if (!user || user.id !== setup.userId)
      return sendError(res, 401, 'unauthorized', 'Sign in first');
    if (running.has(clubId))
      return sendError(res, 409, 'job_running', 'This job is already running');
    // Must come before writeHead: once the stream's headers are out, the status can no longer
    // become 500.
    if (failing.has(clubId)) {
      failing.delete(clubId);
      return sendError(res, 500, 'content_failed', 'The club content could not be created');
    }
    running.add(clubId);
    res.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    const messages = [...PROGRESS, DONE];
    // Sends one message per call and schedules the next. Index 5, past the last message, frees the
    // club, activates it and ends the response. Nothing stops the timers when the browser leaves,
    // so the club still becomes active.
    const send = (index: number) => {
      if (index === messages.length) {
        running.delete(clubId);
        const club = res.locals['club'] as JsonRecord;
        club['status'] = 'active';
        res.end();
        return;
      }
      if (!res.writableEnded) res.write(`data: ${JSON.stringify(messages[index])}\n\n`);
      setTimeout(() => send(index + 1), STEP_MS);
    };
    send(0);
  });

  // Browser tests put the club back into its first onboarding state.
  router.post('/sandbox/reset/clubs/:clubId/onboarding', (req, res) => {
    const clubId = String(req.params['clubId']);
    const setup = setupOf(clubId);
    const club = clubRecord(clubId);
    if (!setup || !club) return sendError(res, 404, 'club_not_found', 'No onboarding club');
    // Emptied and refilled in place, so that references to the record stay valid and keys added
    // during set-up disappear. The fresh copy keeps later edits out of the snapshot.
    for (const key of Object.keys(club)) delete club[key];
    Object.assign(club, JSON.parse(JSON.stringify(initial.get(clubId))));
    tokens.set(clubId, setup.token);
    running.delete(clubId);
    failing.delete(clubId);
    const owner = users.find((account) => account.user.id === setup.userId);
    // An account whose fixture password is null has nothing to restore and is left alone.
    if (owner && owner.password !== null) setAccountPassword(setup.userId, owner.password);
    res.json({ reset: true });
  });

  return router;
}

/**
 * The same lookup as the router's clubRecord, but callable for the first snapshots, which are
 * taken before that constant is initialised.
 */
function clubRecordOf(store: Store, id: string): JsonRecord | undefined {
  return store.clubs.find((club) => String(club['id']) === id) as JsonRecord | undefined;
}
