/*
 * Finds clubs by web address, lists and creates them, imports them from a spreadsheet, and changes
 * a club's configuration for the platform. Both address routes go through clubByUrl, and both ways
 * of creating a club go through addClub, which picks the id, sets the starting state and appends
 * to `store.clubs`. Importing relies on that append happening once per row, because the next id is
 * worked out from the clubs already in the store.
 */
import XLSX from '@e965/xlsx';
import type { Router } from 'express';
import { CLUB_CONFIG_PATHS as K, CLUB_LIST_PATHS as L } from '@communications/paths/clubs.paths';
import { currentUser } from '../../auth';
import { sendError } from '../../http';
import type { JsonRecord } from '../../store';
import { DEMO_CLUB_ID, LOCAL_HOSTS, MODULE_KEYS, hostOf, own, safeFields, text } from './settings';
import type { ClubsContext } from './context';

/** Club look-up by address, the club lists and the platform's club records. */
export function clubLookupRoutes(router: Router, ctx: ClubsContext): void {
  const { platformLanguages, settingsFixture, findClub, admin, clubExists, clubOf, store } = ctx;
  // club look-up and lists

  const clubByUrl = (address: string): JsonRecord | undefined => {
    // Addresses are compared by host. The null check must come first, because a club whose own
    // address also gives null would otherwise match.
    const host = hostOf(address);
    if (host === null) return undefined;
    // A registered address wins; the demo club answers for local hosts only when no club in the
    // store has that host.
    return (
      store.clubs.find((candidate) => hostOf(String(candidate['clubUrl'] ?? '')) === host) ??
      (LOCAL_HOSTS.test(host) ? findClub(DEMO_CLUB_ID) : undefined)
    );
  };
  router.get(L.byUrl, (req, res) => {
    const club = clubByUrl(String(req.query['clubUrl'] ?? ''));
    if (!club) return sendError(res, 404, 'club_not_found', 'No club owns this address');
    res.json(club);
  });
  router.get(L.idByUrl, (req, res) => {
    const club = clubByUrl(String(req.query['clubUrl'] ?? ''));
    if (!club) return sendError(res, 404, 'club_not_found', 'No club owns this address');
    res.json({ id: club['id'] });
  });
  router.get(L.languages, (_req, res) => {
    res.json(platformLanguages);
  });
  router.get(L.clubs, (req, res) => {
    const appActive = req.query['appActive'] === 'true';
    res.json(store.clubs.filter((club) => !appActive || club['appActive'] !== false));
  });
  const addClub = (values: JsonRecord): JsonRecord => {
    // One above the highest id: clubs 1 and 4 give 5, and an empty store gives 1. A non-numeric id
    // counts as 0, since a NaN would spoil the maximum.
    const id = Math.max(0, ...store.clubs.map((club) => Number(club['id']) || 0)) + 1;
    // The request's values are spread first, so the fields below win and a caller cannot choose
    // the id, type or status. A new club starts with every known module blocked. Language and
    // region fall back to 'ES' when null or undefined, but an empty string is kept.
    const club: JsonRecord = {
      ...values,
      id,
      type: 'CLB',
      status: 'creating',
      editableName: values['name'],
      clubConfig: {
        languageCode: values['languageCode'] ?? 'ES',
        languageRegion: values['languageRegion'] ?? 'ES',
        seasonType: values['seasonType'] ?? null,
        latestLayout: true,
      },
      clubModules: Object.fromEntries(MODULE_KEYS.map((key) => [key, 'blocked'])),
      clubWebConfig: {},
      clubImages: {},
      section: [],
    };
    store.clubs.push(club);
    return club;
  };
  router.post(L.clubs, admin, (req, res) => {
    const values = safeFields(req.body);
    if (!text(values['name']).trim())
      return sendError(res, 400, 'invalid_club', 'name is required');
    res.status(201).json(addClub(values));
  });
  // One club per row of the first sheet; a row without a name is skipped, a file without any refused.
  router.post(L.importClubs, admin, (req, res) => {
    const body = safeFields(req.body);
    // These three apply to the whole import and are copied to each club, so they are required once
    // in the request and not looked for in the rows.
    const choices = ['sportCode', 'languageCode', 'seasonType'].map((key) => text(body[key]));
    if (choices.some((choice) => !choice.trim()))
      return sendError(
        res,
        400,
        'invalid_import',
        'sportCode, languageCode and seasonType are required',
      );
    let rows: JsonRecord[];
    try {
      // Reading and converting share one try, so a failure in either becomes a 400. `defval` gives
      // blank cells an empty string, so a row has a value for each heading.
      const book = XLSX.read(Buffer.from(text(body['file']), 'base64'), { type: 'buffer' });
      rows = XLSX.utils.sheet_to_json<JsonRecord>(book.Sheets[book.SheetNames[0]], { defval: '' });
    } catch {
      return sendError(res, 400, 'invalid_import', 'The file is not a spreadsheet');
    }
    const named = rows.filter((row) => text(row['name']).trim());
    if (!named.length) return sendError(res, 400, 'invalid_import', 'No row names a club');
    // Every check is done by now, so a refused import creates no club. With 7 as the highest id,
    // rows named "A", "" and "B" become clubs 8 and 9. `clubUrl` and `febName` are set only when
    // their cells are not blank, leaving no empty fields on the record.
    const created = named.map((row) =>
      addClub({
        name: text(row['name']).trim(),
        ...(text(row['clubUrl']).trim() ? { clubUrl: text(row['clubUrl']).trim() } : {}),
        ...(text(row['febName']).trim() ? { febName: text(row['febName']).trim() } : {}),
        sportCode: body['sportCode'],
        languageCode: body['languageCode'],
        ...(body['languageRegion'] ? { languageRegion: body['languageRegion'] } : {}),
        seasonType: body['seasonType'],
      }),
    );
    res.status(201).json(created);
  });
  /** Asks with a one-time token; it travels in the body so that it never lands in access logs. */
  router.post(L.tokenExtra, (req, res) => {
    // An unknown `extra` and a missing `iv` get the same answer, so the caller cannot tell which
    // was wrong.
    const extra = own(settingsFixture.tokenExtras, text(req.body?.extra));
    if (!extra || !text(req.body?.iv))
      return sendError(res, 404, 'token_not_found', 'Unknown token');
    res.json(extra);
  });
  router.patch(K.configById, admin, clubExists, (req, res) => {
    const club = clubOf(res);
    // Whether the public games page exists is the platform staff's decision.
    const body = (req.body ?? {}) as JsonRecord;
    // With nothing stored, the value counts as false: an administrator may send false but gets a
    // 403 for true. Staff may send either, and a value such as "yes" gets them a 400. Both checks
    // come before the merge, so a refusal changes nothing.
    if ('gamesMenuActivation' in body) {
      const staff = currentUser(req)?.roles.some((role) => role.code === 'SDM');
      const stored = (club['clubConfig'] as JsonRecord | undefined)?.['gamesMenuActivation'];
      // Others may send the whole configuration back as long as this value stays.
      if (!staff && body['gamesMenuActivation'] !== (stored ?? false))
        return sendError(res, 403, 'forbidden', 'gamesMenuActivation is for SDM');
      if (typeof body['gamesMenuActivation'] !== 'boolean')
        return sendError(res, 400, 'bad_request', 'gamesMenuActivation is true or false');
    }
    // Merged, so configuration fields that were not sent keep their values.
    club['clubConfig'] = { ...(club['clubConfig'] as JsonRecord), ...safeFields(req.body) };
    res.json(club['clubConfig']);
  });
  // Nothing is cached here, so there is nothing to clear and the route just reports success.
  router.delete(L.cacheByUrl, admin, (_req, res) => {
    res.json({});
  });
}
