/*
 * Serves the club settings that belong to outside services and platform staff: the advisory
 * connection, the content-site account, reports, grants and cache clearing. Per-club state comes
 * from settingsOf and is changed in place, so connecting the advisory service changes the address
 * its read route gives next. Two reports are built on request as spreadsheets from the fixtures
 * and the store. Several routes stand for work done elsewhere: they check their input and answer
 * an empty object without storing anything.
 */
import type { Router } from 'express';
import { CLUB_CONFIG_PATHS as K, CLUB_PATHS as C } from '@communications/paths/clubs.paths';
import { requireRoles } from '../../auth';
import { sendError } from '../../http';
import type { JsonRecord } from '../../store';
import { XLSX_TYPE, fixture, own, safeFields, sheetOf, text } from './settings';
import type { ClubsContext } from './context';

/** Outside services, secrets and platform data: administrators only; the answer cache. */
export function clubPlatformRoutes(router: Router, ctx: ClubsContext): void {
  const { settingsFixture, admin, clubExists, clubOf, store, clubIdOf, settingsOf, superAdmin } =
    ctx;
  // outside services, secrets and platform data: administrators only

  // The advisory service: its staff read and ask; only the platform's staff connect.
  const advisory = requireRoles('ADM', 'SDM', 'ACC');
  router.get(C.mur, advisory, clubExists, (req, res) => {
    const mur = settingsOf(clubIdOf(req)).mur;
    // Inside this handler `own` is the sandbox's address for the advisory page and hides the
    // imported helper of the same name. The host comes from the request, so the link works on
    // whatever address the sandbox was reached by.
    const own = `${req.protocol}://${req.get('host')}/advisory/clubs/${encodeURIComponent(clubIdOf(req))}`;
    res.json({ url: mur['connected'] ? own : mur['url'] });
  });
  router.post(C.murConnect, superAdmin, clubExists, (req, res) => {
    if (!text(req.body?.username) || !req.body?.password) {
      return sendError(res, 400, 'invalid_credentials', 'username and password are required');
    }
    // The name and password are required but not kept; this flag is the lasting result. From then
    // on the read route answers the sandbox's own page instead of the stored `url`.
    settingsOf(clubIdOf(req)).mur['connected'] = true;
    const modules = (res.locals['club'] as JsonRecord)['clubModules'] as JsonRecord | undefined;
    // Changes the club record directly, so the module lists show it at once. A club without module
    // states is left without them.
    if (modules) modules['mur'] = 'active';
    res.json({});
  });
  // A stand-in for the advisory service's own page.
  router.get('/advisory/clubs/:clubId', (_req, res) => {
    // The page is the same for each club and does not look the id up.
    res.type('html').send('<!doctype html><title>Asesoría</title><h1>Asesoría contable</h1>');
  });
  router.post(C.murContact, advisory, clubExists, (req, res) => {
    if (!text(req.body?.phone) || !text(req.body?.text)) {
      return sendError(res, 400, 'invalid_form', 'phone and text are required');
    }
    res.json({});
  });
  // The content-site account is the platform staff's; its password is write-only.
  router.get(C.credentials, superAdmin, clubExists, (req, res) => {
    const credentials = settingsOf(clubIdOf(req)).credentials;
    // No account yet is a normal state, answered with 204 and no body, not an error.
    if (!credentials) {
      res.status(204).end();
      return;
    }
    // Fields are picked one by one so that the password stays behind; the client learns just
    // whether there is one.
    res.json({
      url: text(credentials['url']),
      username: text(credentials['username']),
      postImportUrl: text(credentials['postImportUrl']),
      hasPassword: !!text(credentials['password']),
    });
  });
  router.put(C.credentials, superAdmin, clubExists, (req, res) => {
    const fields = safeFields(req.body);
    const settings = settingsOf(clubIdOf(req));
    // An empty password keeps the one stored.
    const password = text(fields['password']) || text(settings.credentials?.['password']);
    // `password` is the one sent or else the one stored, so it may be left out of a later save but
    // not of the first.
    if (!text(fields['url']) || !text(fields['username']) || !password) {
      return sendError(res, 400, 'invalid_credentials', 'url, username and password are required');
    }
    // The account is replaced whole. `postImportUrl` is optional and, unlike the password, is not
    // carried over when left out.
    settings.credentials = {
      url: text(fields['url']),
      username: text(fields['username']),
      password,
      postImportUrl: text(fields['postImportUrl']),
    };
    res.json({});
  });
  // The staff's client report: built and mailed by the platform; the sandbox checks the address.
  router.get(K.clientsInfo, superAdmin, clubExists, (req, res) => {
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text(req.query['email']))) {
      return sendError(res, 400, 'invalid_email', 'A valid e-mail address is required');
    }
    // The address is lower-cased before the look-up, so the fixture's keys must be in lower case
    // to be found. An address it does not hold gets an empty object.
    res.json(own(settingsFixture.clientsInfo, text(req.query['email']).toLowerCase()) ?? {});
  });
  router.get(K.platformUsers, superAdmin, (req, res) => {
    // "administrator,EDI" becomes ADM and EDI. Empty parts are dropped, so a request without roles
    // matches nobody and returns a sheet with just its headings.
    const roles = text(req.query['roles']).split(',').filter(Boolean);
    const codes = roles.map((role) => (role === 'administrator' ? 'ADM' : role));
    // A user is listed when one role matches, but the last column then shows all of that user's
    // roles, such as "ADM@3 EDI@5".
    const users = fixture<
      { user: { id: number; username: string; roles: { code: string; clubId: unknown }[] } }[]
    >('users')
      .map((account) => account.user)
      .filter((user) => user.roles.some((role) => codes.includes(role.code)))
      .map(({ id, username, roles: userRoles }) => [
        id,
        username,
        userRoles.map((role) => `${role.code}@${String(role.clubId)}`).join(' '),
      ]);
    res.type(XLSX_TYPE).send(sheetOf([['id', 'username', 'roles'], ...users], 'administrators'));
  });
  // The clubs with their own payment methods, as a spreadsheet for the staff.
  router.get(K.paymentMethods, superAdmin, clubExists, (_req, res) => {
    // The report covers all clubs in the store, not just the one in the route. Settings are read
    // with `own` because settingsOf would add an empty entry for each club that has none. Clubs
    // without methods are left out, and the methods of a club share one cell as JSON.
    const rows = store.clubs
      .map((club) => ({
        club,
        methods: own(settingsFixture.clubs, String(club['id']))?.paymentMethods ?? [],
      }))
      .filter(({ methods }) => methods.length > 0)
      .map(({ club, methods }) => [
        String(club['id']),
        text(club['name']),
        JSON.stringify(methods),
      ]);
    res
      .type(XLSX_TYPE)
      .send(sheetOf([['clubId', 'club', 'paymentMethods'], ...rows], 'payment methods'));
  });
  /** Anyone may ask for the unsubscribe mail; it goes only to the address given. */
  router.post(C.cancelEmail, clubExists, (req, res) => {
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text(req.body?.email))) {
      return sendError(res, 400, 'invalid_email', 'A valid e-mail address is required');
    }
    res.json({});
  });
  router.patch(C.grants, superAdmin, clubExists, (req, res) => {
    // The fallback keeps a request without a body from throwing here; it gets the 400 below. Both
    // values are required together, so one grant cannot be changed without stating the other.
    const { digitalKit, nextGeneration } = req.body ?? {};
    if (typeof digitalKit !== 'boolean' || typeof nextGeneration !== 'boolean') {
      return sendError(
        res,
        400,
        'invalid_grants',
        'digitalKit and nextGeneration must be booleans',
      );
    }
    // Just these two fields reach the club record, whatever else the body holds.
    Object.assign(clubOf(res), { digitalKit, nextGeneration });
    res.json({ digitalKit, nextGeneration });
  });
  router.get(C.safeAreas, (_req, res) => {
    res.json(settingsFixture.safeAreas);
  });
  // the platform's answer cache (the sandbox keeps none)

  router.delete(K.cache, admin, clubExists, (_req, res) => {
    res.json({});
  });
  router.delete(K.clubCache, admin, clubExists, (_req, res) => {
    res.json({});
  });
}
