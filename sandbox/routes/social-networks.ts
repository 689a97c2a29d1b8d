/*
 * Holds each club's linked Facebook, Instagram and Twitter accounts in memory and serves small
 * HTML pages where the networks' own would appear. For Facebook and Instagram, the page's link
 * leads to a callback route, which reads the club from `state` and stores the account. Twitter
 * needs three steps in order: a staff request issues a token, the page shows that token's code,
 * and a staff post sends both back. The accounts map and the token map are shared by the routes of
 * one router, so a new router starts again from the fixture.
 */
import { Router, type Request } from 'express';
import { randomBytes } from 'node:crypto';
import {
  SOCIAL_CALLBACK_PATHS,
  SOCIAL_NETWORK_PATHS as S,
} from '../../src/app/communications/paths/social-networks.paths';
import { requireRoles } from '../auth';
import { sendError } from '../http';
import { readFixture, requireClub } from '../route-helpers';
import type { JsonRecord, Store } from '../store';

/**
 * `null` means not linked; the status routes report a link by the mere presence of an object.
 */
interface ClubAccounts {
  facebook: { page: string } | null;
  instagram: { username: string } | null;
  twitter: { userProfile: string } | null;
}

/**
 * One pass over the text, so the `&` of an inserted entity is not escaped again. The pattern
 * matches just the five keys of the table, which is why the lookup can be asserted.
 */
const escapeHtml = (value: string): string =>
  value.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!,
  );

/**
 * Title and body go in as they are, so a caller escapes any outside value first, as the `href`
 * values below are.
 */
const page = (title: string, body: string): string =>
  `<!DOCTYPE html><html lang="es"><head><meta charset="utf-8"><title>${title}</title></head>` +
  `<body><h1>${title}</h1>${body}</body></html>`;

/** The club of an authorisation's `state`, which carries `{"clubId": n}`. */
function stateClub(value: unknown): string | null {
  // An absent `state` becomes an empty string, which does not parse and ends in `null`. The id
  // must be a JSON number: `{"clubId":7}` gives "7", while `{"clubId":"7"}` gives `null`.
  try {
    const state = JSON.parse(String(value ?? '')) as { clubId?: unknown };
    return typeof state.clubId === 'number' ? String(state.clubId) : null;
  } catch {
    return null;
  }
}

/**
 * The club's linked social accounts, and stand-ins for the three networks'
 * authorisation pages: Facebook and Instagram return to the platform's callbacks,
 * Twitter shows a code that the back office sends with the request token.
 */
export function socialNetworksRoutes(store: Store): Router {
  const router = Router();
  const fixture = readFixture<{ accounts: Record<string, Partial<ClubAccounts>> }>(
    'social-accounts',
  );
  const accounts = new Map<string, ClubAccounts>();
  const accountsOf = (clubId: string): ClubAccounts => {
    let entry = accounts.get(clubId);
    if (!entry) {
      // The own-property test keeps an id such as "constructor" from reading an inherited member.
      // The nulls come first in the spread, so a fixture entry with just `facebook` leaves the
      // other two unlinked.
      const seeded = Object.hasOwn(fixture.accounts, clubId) ? fixture.accounts[clubId] : {};
      entry = { facebook: null, instagram: null, twitter: null, ...seeded };
      accounts.set(clubId, entry);
    }
    return entry;
  };
  /** Request tokens handed out, with their club and the code the Twitter page shows. */
  const requestTokens = new Map<string, { clubId: string; code: string }>();
  const staff = requireRoles('SDM', 'ADM', 'EDI');
  const club = requireClub(store);
  const clubIdOf = (req: Request) => String(req.params['clubId']);
  // The callback paths carry no club id for `requireClub` to check, so this guards them before
  // `accountsOf` would create an entry. Ids are compared as text.
  const clubExists = (id: string | null): boolean =>
    id !== null && store.clubs.some((entry: JsonRecord) => String(entry['id']) === id);

  router.get(S.twitterOauth, staff, club, (req, res) => {
    const token = 'sandbox-rt-' + randomBytes(6).toString('hex');
    // Three random bytes give 0 to 16777215; the remainder plus 100000 is always six digits. For
    // example 1234567 leaves 334567 and gives "434567".
    requestTokens.set(token, {
      clubId: clubIdOf(req),
      code: String(100000 + (randomBytes(3).readUIntBE(0, 3) % 900000)),
    });
    const linked = accountsOf(clubIdOf(req)).twitter;
    res.json(linked ? { oauth_token: token, twitter: linked } : { oauth_token: token });
  });

  router.post(S.twitterToken, staff, club, (req, res) => {
    const oauthToken = String(req.body?.oauthToken ?? '');
    const issued = requestTokens.get(oauthToken);
    // A token belongs to the club that asked for it: one issued for club 1 is refused for club 2
    // just like an unknown one.
    if (!issued || issued.clubId !== clubIdOf(req)) {
      return sendError(res, 400, 'invalid_request_token', 'Unknown request token');
    }
    if (String(req.body?.token ?? '').trim() !== issued.code) {
      return sendError(res, 400, 'invalid_code', 'The code does not match');
    }
    // Deleted only after the code has matched, so a mistyped code can be tried again while a used
    // token cannot.
    requestTokens.delete(oauthToken);
    const account = { userProfile: '@club' + clubIdOf(req) + 'sandbox' };
    accountsOf(clubIdOf(req)).twitter = account;
    res.json(account);
  });

  router.get(S.facebookAuth, staff, club, (req, res) => {
    const linked = accountsOf(clubIdOf(req)).facebook;
    res.json(linked ? { isVinculated: true, page: linked.page } : { isVinculated: false });
  });

  router.get(S.instagramAuth, staff, club, (req, res) => {
    const linked = accountsOf(clubIdOf(req)).instagram;
    res.json(linked ? { isVinculated: true, instagramUser: linked } : { isVinculated: false });
  });

  // `as const` keeps each name a literal type, which lets `network` index `ClubAccounts`.
  // Unlinking an account that is not linked gives the same reply.
  for (const [path, network] of [
    [S.facebookAuth, 'facebook'],
    [S.instagramAuth, 'instagram'],
    [S.twitterAuth, 'twitter'],
  ] as const) {
    router.delete(path, staff, club, (req, res) => {
      accountsOf(clubIdOf(req))[network] = null;
      res.json({ deleted: network });
    });
  }

  // --- stand-ins of the networks' authorisation pages

  router.get('/social-auth/facebook/v5.0/dialog/oauth', (req, res) => {
    const redirect = String(req.query['redirect_uri'] ?? '');
    const state = String(req.query['state'] ?? '');
    if (!req.query['client_id'] || !redirect.endsWith(SOCIAL_CALLBACK_PATHS.facebook)) {
      return void res.status(400).type('text/plain').send('Bad authorisation request');
    }
    // The state is JSON, so its quotes and braces must be encoded to survive the query and reach
    // `stateClub` unchanged. The link is a bare path, so the browser stays on the host that served
    // this page.
    const back = `${SOCIAL_CALLBACK_PATHS.facebook}?code=fb-sandbox&state=${encodeURIComponent(state)}`;
    res
      .type('html')
      .send(page('Facebook', `<a id="allow" href="${escapeHtml(back)}">Permitir</a>`));
  });

  router.get('/social-auth/instagram/oauth/authorize', (req, res) => {
    const redirect = String(req.query['redirect_uri'] ?? '');
    const state = String(req.query['state'] ?? '');
    if (!req.query['client_id'] || !redirect.endsWith(SOCIAL_CALLBACK_PATHS.instagram)) {
      return void res.status(400).type('text/plain').send('Bad authorisation request');
    }
    const back = `${SOCIAL_CALLBACK_PATHS.instagram}?code=in-sandbox&state=${encodeURIComponent(state)}`;
    res
      .type('html')
      .send(page('Instagram', `<a id="allow" href="${escapeHtml(back)}">Permitir</a>`));
  });

  router.get('/social-auth/twitter/oauth/authorize', (req, res) => {
    // Looking up the code does not use up the token, so the page can be reloaded until the account
    // is linked.
    const issued = requestTokens.get(String(req.query['oauth_token'] ?? ''));
    if (!issued) return void res.status(400).type('text/plain').send('Unknown request token');
    res
      .type('html')
      .send(page('Twitter', `<p>Tu código: <strong id="code">${issued.code}</strong></p>`));
  });

  // The platform's callbacks: a code and the club of the state link the account.
  router.get(SOCIAL_CALLBACK_PATHS.facebook, (req, res) => {
    const clubId = stateClub(req.query['state']);
    // After this check `clubId` cannot be null, which the assertion below relies on.
    if (!req.query['code'] || !clubExists(clubId)) {
      return void res.status(400).type('text/plain').send('Bad callback');
    }
    accountsOf(clubId!).facebook = { page: 'Página del club ' + clubId };
    res.type('html').send(page('Facebook', '<p id="linked">Cuenta vinculada</p>'));
  });

  router.get(SOCIAL_CALLBACK_PATHS.instagram, (req, res) => {
    const clubId = stateClub(req.query['state']);
    if (!req.query['code'] || !clubExists(clubId)) {
      return void res.status(400).type('text/plain').send('Bad callback');
    }
    // Linking again replaces the earlier account whole.
    accountsOf(clubId!).instagram = { username: 'club' + clubId };
    res.type('html').send(page('Instagram', '<p id="linked">Cuenta vinculada</p>'));
  });

  return router;
}
