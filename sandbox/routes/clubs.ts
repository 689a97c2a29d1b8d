import { Router, type Request, type RequestHandler } from 'express';
import {
  CLUB_CONFIG_PATHS as K,
  CLUB_LIST_PATHS as L,
  CLUB_PATHS as C,
} from '../../src/app/communications/paths/clubs.paths';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { rolesIn } from '../access-rules';
import { currentUser, requireRoles } from '../auth';
import { sendError } from '../http';
import type { JsonRecord, Store } from '../store';
import { dashboardSections, dashboardSummary } from './dashboard';
import { SHOP_STAFF, sandboxShops } from './shop';
import { tableModelRows } from './table-models';

/** Host names that always mean the demo club, so the demo works on any local port. */
const LOCAL_HOSTS = /^(localhost|127\.0\.0\.1|\[::1\]|.+\.localhost)$/;
const DEMO_CLUB_ID = '1';

const FIXTURES = join(import.meta.dirname, '..', 'fixtures');

function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES, `${name}.json`), 'utf8')) as T;
}

const MODULE_KEYS = [
  'shop',
  'web',
  'calendar',
  'competition',
  'inscriptions',
  'accounting',
  'publications',
  'sponsorship',
  'injuries',
  'childProtection',
  'achievements',
  'templateManager',
  'leverade',
  'mur',
];

const NAV_TAB_KINDS = ['user', 'category', 'team', 'game'];

/** Design fields that carry pictures: the client sends an address, a data address or "" to remove. */
const DESIGN_PICTURES = [
  'clubTransparent',
  'favicon',
  'navbarTitle',
  'navbar',
  'splash',
  'background',
];

interface ClubSettings {
  moduleConfigs: Record<string, JsonRecord>;
  redirects: JsonRecord[];
  navtabs: Record<string, unknown[]>;
  legal: { legalConfig: JsonRecord; LOPD: JsonRecord };
  loginRedirect: JsonRecord;
  loginPages: JsonRecord[];
  loginVisibility: JsonRecord;
  credentials: JsonRecord | null;
  mur: JsonRecord;
  paymentMethods: JsonRecord[];
  content: JsonRecord;
}

interface SettingsFixture {
  safeAreas: JsonRecord;
  clubs: Record<string, ClubSettings>;
  tokenExtras: Record<string, JsonRecord>;
  clientsInfo: Record<string, JsonRecord>;
}

function emptySettings(): ClubSettings {
  return {
    moduleConfigs: {},
    redirects: [],
    navtabs: {},
    legal: { legalConfig: {}, LOPD: {} },
    loginRedirect: {},
    loginPages: [],
    loginVisibility: { visible: false, authUrl: null },
    credentials: null,
    mur: {},
    paymentMethods: [],
    content: {},
  };
}

function hostOf(address: string): string | null {
  try {
    return new URL(address).hostname;
  } catch {
    return null;
  }
}

const isRecord = (value: unknown): value is JsonRecord =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** Copies the fields of a body that may be merged into a record, never the prototype keys. */
function safeFields(body: unknown): JsonRecord {
  if (!isRecord(body)) return {};
  return Object.fromEntries(
    Object.entries(body).filter(
      ([key]) => !['__proto__', 'constructor', 'prototype'].includes(key),
    ),
  );
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A map's own entry; a key such as "constructor" never reaches the prototype. */
function own<T>(map: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

// --- the server-side table query -----------------------------------------------------------

type Row = JsonRecord;

export class TableQueryError extends Error {}

function compare(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a === null || a === undefined) return -1;
  if (b === null || b === undefined) return 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a).localeCompare(String(b));
}

function matchesValue(value: unknown, wanted: unknown): boolean {
  // "null" is the table's marker for an empty cell.
  if (wanted === 'null' || wanted === null)
    return value === null || value === undefined || value === '';
  return String(value) === String(wanted);
}

function inRange(value: unknown, range: JsonRecord): boolean {
  if (value === null || value === undefined) return false;
  if (range['from'] !== undefined && range['from'] !== null && compare(value, range['from']) < 0) {
    return false;
  }
  if (range['to'] !== undefined && range['to'] !== null && compare(value, range['to']) > 0)
    return false;
  return true;
}

function checkField(fields: Set<string>, name: string): void {
  if (!fields.has(name)) throw new TableQueryError(`Unknown field: ${name}`);
}

/** Applies `{filter: {queries, order, ranges}, limit, offset}` to the model's rows. */
export function runTableQuery(
  rows: Row[],
  fields: Set<string>,
  body: unknown,
  paged: boolean,
): { rows: Row[]; count: number } {
  if (!isRecord(body) || !isRecord(body['filter'])) throw new TableQueryError('filter is required');
  const filter = body['filter'];
  let result = rows;

  const queries = filter['queries'];
  if (queries !== undefined) {
    if (!isRecord(queries)) throw new TableQueryError('queries must be an object');
    for (const [field, values] of Object.entries(queries)) {
      checkField(fields, field);
      if (!Array.isArray(values)) throw new TableQueryError(`queries.${field} must be a list`);
      if (values.length)
        result = result.filter((row) => values.some((wanted) => matchesValue(row[field], wanted)));
    }
  }

  const ranges = filter['ranges'];
  if (ranges !== undefined) {
    if (!isRecord(ranges)) throw new TableQueryError('ranges must be an object');
    for (const [field, range] of Object.entries(ranges)) {
      checkField(fields, field);
      if (!isRecord(range)) throw new TableQueryError(`ranges.${field} must be {from, to}`);
      result = result.filter((row) => inRange(row[field], range));
    }
  }

  const order = filter['order'];
  if (order !== undefined) {
    if (!isRecord(order)) throw new TableQueryError('order must be an object');
    const keys = Object.entries(order);
    for (const [field, direction] of keys) {
      checkField(fields, field);
      if (direction !== 'ASC' && direction !== 'DESC') {
        throw new TableQueryError(`order.${field} must be ASC or DESC`);
      }
    }
    result = [...result].sort((a, b) => {
      for (const [field, direction] of keys) {
        const step = compare(a[field], b[field]);
        if (step) return direction === 'DESC' ? -step : step;
      }
      return 0;
    });
  }

  const count = result.length;
  if (!paged) return { rows: result, count };
  const limit = body['limit'];
  const offset = body['offset'];
  if (
    !Number.isInteger(limit) ||
    (limit as number) < 0 ||
    !Number.isInteger(offset) ||
    (offset as number) < 0
  ) {
    throw new TableQueryError('limit and offset must be whole numbers');
  }
  return { rows: result.slice(offset as number, (offset as number) + (limit as number)), count };
}

/** The rows whose field matches a typed filter value: a text, a number, a day, "from -- to" or a list. */
function matchesFilterValue(value: unknown, typed: unknown): boolean {
  if (Array.isArray(typed)) return typed.some((wanted) => matchesValue(value, wanted));
  if (typeof typed === 'number') return value === typed;
  const wanted = text(typed).trim();
  if (!wanted) return true;
  const range = wanted.split(' -- ');
  if (range.length === 2) return inRange(value, { from: range[0], to: range[1] });
  return String(value ?? '')
    .toLocaleLowerCase()
    .includes(wanted.toLocaleLowerCase());
}

// --- routes --------------------------------------------------------------------------------

export function clubsRoutes(store: Store, shops = sandboxShops()): Router {
  const router = Router();
  const tableModels = tableModelRows();
  const platformLanguages = fixture<JsonRecord[]>('platform-languages');
  const settingsFixture = fixture<SettingsFixture>('club-settings');
  const findClub = (id: string) => store.clubs.find((club) => String(club['id']) === id);
  // Only called for clubs that exist, so the id is never a prototype key.
  // A club's fixture may give only some of its settings; the rest start empty.
  for (const [id, partial] of Object.entries(settingsFixture.clubs)) {
    settingsFixture.clubs[id] = { ...emptySettings(), ...partial };
  }
  const settingsOf = (id: string): ClubSettings => (settingsFixture.clubs[id] ??= emptySettings());
  const languagesOf = (id: string): JsonRecord[] => (store.languages[id] ??= []);

  const admin = requireRoles('ADM', 'SDM');
  const editorOrAdmin = requireRoles('ADM', 'SDM', 'EDI');
  // A club has finished its accounting set-up once it offers some way to pay.
  const paymentSettings = fixture<Record<string, JsonRecord[]>>('payment-settings');
  const hasAccountingSetUp = (id: string): boolean =>
    (own(paymentSettings, id) ?? []).some((method) => method['allow'] === true);
  /** Editors may switch only these modules; administrators switch them all. */
  const EDITOR_MODULES = ['web', 'competition', 'calendar'];
  const isManager = (req: Request): boolean =>
    !!currentUser(req)?.roles.some(
      (role) =>
        role.code === 'SDM' ||
        (role.code === 'ADM' && String(role.clubId) === String(req.params['clubId'])),
    );
  const superAdmin = requireRoles('SDM');

  /** The route's club must exist; it is handed on in `res.locals.club`. */
  const clubExists: RequestHandler = (req, res, next) => {
    const club = findClub(String(req.params['clubId']));
    if (!club) return sendError(res, 404, 'club_not_found', 'No such club');
    res.locals['club'] = club;
    next();
  };

  /** A signed-in user with a role in the route's club (SDM counts everywhere). */
  const clubMember: RequestHandler = (req, res, next) => {
    const user = currentUser(req);
    if (!user) return sendError(res, 401, 'unauthorized', 'Sign in first');
    const clubId = String(req.params['clubId']);
    if (!user.roles.some((role) => role.code === 'SDM' || String(role.clubId) === clubId)) {
      return sendError(res, 403, 'forbidden', 'You are not a user of this club');
    }
    next();
  };

  const clubOf = (res: { locals: Record<string, unknown> }) => res.locals['club'] as JsonRecord;
  const clubIdOf = (req: Request) => String(req.params['clubId']);

  // club look-up and lists

  const clubByUrl = (address: string): JsonRecord | undefined => {
    const host = hostOf(address);
    if (host === null) return undefined;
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

  router.post(L.clubs, admin, (req, res) => {
    const values = safeFields(req.body);
    if (!text(values['name']).trim())
      return sendError(res, 400, 'invalid_club', 'name is required');
    const id = Math.max(0, ...store.clubs.map((club) => Number(club['id']) || 0)) + 1;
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
    res.status(201).json(club);
  });

  /** Asks with a one-time token; it travels in the body so that it never lands in access logs. */
  router.post(L.tokenExtra, (req, res) => {
    const extra = own(settingsFixture.tokenExtras, text(req.body?.extra));
    if (!extra || !text(req.body?.iv))
      return sendError(res, 404, 'token_not_found', 'Unknown token');
    res.json(extra);
  });

  router.patch(K.configById, admin, clubExists, (req, res) => {
    const club = clubOf(res);
    // Whether the public games page exists is the platform staff's decision.
    const body = (req.body ?? {}) as JsonRecord;
    if ('gamesMenuActivation' in body) {
      const staff = currentUser(req)?.roles.some((role) => role.code === 'SDM');
      const stored = (club['clubConfig'] as JsonRecord | undefined)?.['gamesMenuActivation'];
      // Others may send the whole configuration back as long as this value stays.
      if (!staff && body['gamesMenuActivation'] !== (stored ?? false))
        return sendError(res, 403, 'forbidden', 'gamesMenuActivation is for SDM');
      if (typeof body['gamesMenuActivation'] !== 'boolean')
        return sendError(res, 400, 'bad_request', 'gamesMenuActivation is true or false');
    }
    club['clubConfig'] = { ...(club['clubConfig'] as JsonRecord), ...safeFields(req.body) };
    res.json(club['clubConfig']);
  });

  router.delete(L.cacheByUrl, admin, (_req, res) => {
    res.json({});
  });

  // one club

  router.get(C.record, clubExists, (_req, res) => {
    res.json(clubOf(res));
  });

  router.put(C.record, editorOrAdmin, clubExists, (req, res) => {
    const club = clubOf(res);
    // An editor's save changes the club's public contact or its app listing, nothing else.
    if (!isManager(req)) {
      const body = safeFields(req.body);
      if ('contact' in body) club['contact'] = safeFields(req.body?.contact);
      if (typeof body['appStatus'] === 'boolean') club['appStatus'] = body['appStatus'];
      res.json(club);
      return;
    }
    // The client sends partial records here too (`updateClub`), so fields are merged, never dropped.
    Object.assign(club, safeFields(req.body), { id: club['id'] });
    res.json(club);
  });

  router.patch(C.record, admin, clubExists, (req, res) => {
    const club = clubOf(res);
    Object.assign(club, safeFields(req.body), { id: club['id'] });
    res.json(club);
  });

  router.get(C.design, (req, res) => {
    const design = own(store.designs, clubIdOf(req));
    if (!design) return sendError(res, 404, 'design_not_found', 'The club has no design');
    res.json(design);
  });

  router.put(C.design, editorOrAdmin, clubExists, (req, res) => {
    const club = clubOf(res);
    const fields = safeFields(req.body);
    const images = { ...((club['clubImages'] as JsonRecord) ?? {}) };
    for (const name of DESIGN_PICTURES) {
      if (!(name in fields)) continue;
      const value = text(fields[name]);
      // A data address is a new picture, "" removes it, anything else keeps it.
      if (value.startsWith('data:')) images[name] = `${name}-${Date.now()}`;
      else if (value === '') images[name] = null;
      delete fields[name];
    }
    club['clubImages'] = images;
    const design = { ...(store.designs[clubIdOf(req)] ?? {}), ...fields };
    store.designs[clubIdOf(req)] = design;
    res.json(design);
  });

  router.get(C.contrast, (req, res) => {
    const design = own(store.designs, clubIdOf(req)) ?? {};
    const triplet = text(own(design, String(req.query['color'] ?? '')));
    const lightness = Number(triplet.split(',')[2]);
    if (!Number.isFinite(lightness))
      return sendError(res, 400, 'unknown_color', 'No such design colour');
    res.json({ contrast: lightness < 60 ? '#ffffff' : '#000000' });
  });

  router.get(C.images, clubExists, (_req, res) => {
    const images = (clubOf(res)['clubImages'] as JsonRecord) ?? {};
    res.json(Object.fromEntries(Object.entries(images).filter(([, value]) => !!value)));
  });

  router.post(C.logo, admin, clubExists, (req, res) => {
    if (!text(req.body?.image)) return sendError(res, 400, 'invalid_image', 'image is required');
    const club = clubOf(res);
    club['clubImages'] = {
      ...((club['clubImages'] as JsonRecord) ?? {}),
      clubTransparent: `logo-${Date.now()}`,
    };
    res.json({});
  });

  // languages

  router.get(K.languages, clubExists, (req, res) => {
    res.json(languagesOf(clubIdOf(req)));
  });

  router.get(K.defaultLanguage, clubExists, (req, res) => {
    const language = languagesOf(clubIdOf(req)).find((entry) => entry['default'] === true);
    if (!language)
      return sendError(res, 404, 'language_not_found', 'The club has no default language');
    res.json(language);
  });

  router.post(K.defaultLanguage, admin, clubExists, (req, res) => {
    const code = text(req.body?.code).toUpperCase();
    const platform = platformLanguages.find((language) => language['code'] === code);
    if (!platform)
      return sendError(res, 400, 'unknown_language', 'The platform has no such language');
    const list = languagesOf(clubIdOf(req));
    if (list.some((language) => language['languageCode'] === code)) {
      return sendError(res, 409, 'language_exists', 'The club already has this language');
    }
    const region = text(platform['region']);
    const language = {
      id:
        Math.max(
          0,
          ...Object.values(store.languages)
            .flat()
            .map((entry) => Number(entry['id']) || 0),
        ) + 1,
      clubId: Number(clubIdOf(req)),
      languageCode: code,
      default: false,
      active: req.body?.active === true,
      language: { code, region, name: platform['name'], active: true },
      codeRegion: region ? `${code}-${region}` : code,
    };
    list.push(language);
    res.status(201).json(language);
  });

  router.put(K.language, admin, clubExists, (req, res) => {
    const list = languagesOf(clubIdOf(req));
    const language = list.find((entry) => String(entry['id']) === req.params['languageId']);
    if (!language) return sendError(res, 404, 'language_not_found', 'No such club language');
    if (typeof req.body?.active === 'boolean') language['active'] = req.body.active;
    if (req.body?.default === true) {
      for (const entry of list) entry['default'] = entry === language;
      language['active'] = true;
    }
    res.json(language);
  });

  router.delete(K.language, admin, clubExists, (req, res) => {
    const list = languagesOf(clubIdOf(req));
    const at = list.findIndex((entry) => String(entry['id']) === req.params['languageId']);
    if (at < 0) return sendError(res, 404, 'language_not_found', 'No such club language');
    if (list.length === 1) return sendError(res, 400, 'last_language', 'A club keeps one language');
    const [removed] = list.splice(at, 1);
    // The platform names the next default itself; the client reads the list again.
    if (removed['default']) list[0]['default'] = true;
    res.json({});
  });

  // configuration, modules, web settings, SEO

  router.get(K.config, clubExists, (_req, res) => {
    res.json(clubOf(res)['clubConfig'] ?? {});
  });

  router.patch(K.configuration, admin, clubExists, (req, res) => {
    const club = clubOf(res);
    club['clubConfig'] = { ...(club['clubConfig'] as JsonRecord), ...safeFields(req.body) };
    res.json({ clubConfig: club['clubConfig'] });
  });

  router.get(K.modules, clubExists, (req, res) => {
    const modules = (clubOf(res)['clubModules'] as JsonRecord) ?? {};
    const asked =
      req.query['columns'] === undefined
        ? Object.keys(modules)
        : String(req.query['columns']).split(',');
    const unknown = asked.filter((key) => !MODULE_KEYS.includes(key));
    if (unknown.length)
      return sendError(res, 400, 'unknown_module', `Unknown modules: ${unknown.join(',')}`);
    const answer: JsonRecord = {
      clubModules: Object.fromEntries(asked.map((key) => [key, modules[key] ?? 'blocked'])),
    };
    const configs = settingsOf(clubIdOf(req)).moduleConfigs;
    for (const key of asked) if (configs[key]) answer[`${key}Config`] = configs[key];
    res.json(answer);
  });

  // The home's summaries, built from the sandbox's data.
  router.get(K.module, clubMember, clubExists, (req, res) => {
    const summary = dashboardSummary(req, String(req.params['name']), shops);
    if (!summary) return sendError(res, 404, 'module_not_found', 'No summary by that name');
    res.json(summary);
  });

  router.put(K.modules, editorOrAdmin, clubExists, (req, res) => {
    const changes = Object.entries(safeFields(req.body));
    if (
      !changes.length ||
      changes.some(([key, on]) => !MODULE_KEYS.includes(key) || typeof on !== 'boolean')
    ) {
      return sendError(res, 400, 'invalid_modules', 'Send module keys with true or false');
    }
    if (!isManager(req) && changes.some(([key]) => !EDITOR_MODULES.includes(key))) {
      return sendError(res, 403, 'forbidden', 'Editors switch only web, competition and calendar');
    }
    const club = clubOf(res);
    const modules = { ...((club['clubModules'] as JsonRecord) ?? {}) };
    const setUp = hasAccountingSetUp(clubIdOf(req));
    for (const [key, on] of changes) {
      const onState = key === 'accounting' && !setUp ? 'pending' : 'active';
      modules[key] = on ? onState : 'blocked';
    }
    club['clubModules'] = modules;
    res.json({ activation: modules });
  });

  router.patch(K.modules, admin, clubExists, (req, res) => {
    const entries: unknown = req.body?.modules;
    const valid =
      Array.isArray(entries) &&
      entries.every(
        (entry) =>
          isRecord(entry) &&
          MODULE_KEYS.includes(text(entry['column'])) &&
          ['true', 'false'].includes(text(entry['status'])),
      );
    if (!valid) return sendError(res, 400, 'invalid_modules', 'Send {modules: [{column, status}]}');
    const club = clubOf(res);
    const modules = { ...((club['clubModules'] as JsonRecord) ?? {}) };
    for (const entry of entries as JsonRecord[]) {
      modules[text(entry['column'])] = entry['status'] === 'true' ? 'active' : 'blocked';
    }
    club['clubModules'] = modules;
    res.json({ clubModules: modules });
  });

  router.get(K.userModules, clubMember, clubExists, (req, res) => {
    const user = currentUser(req)!;
    const isSdm = user.roles.some((role) => role.code === 'SDM');
    if (!isSdm && String(user.id) !== req.params['userId']) {
      return sendError(res, 403, 'forbidden', 'Only your own modules');
    }
    const modules = (clubOf(res)['clubModules'] as JsonRecord) ?? {};
    // By role, whether the module is on or not: an off module's card offers to switch it on.
    // Platform staff asking for someone else see the home as staff do.
    const roles = String(user.id) === req.params['userId'] ? rolesIn(user, clubIdOf(req)) : ['SDM'];
    res.json(dashboardSections(roles, modules['childProtection'] === 'active'));
  });

  router.patch(K.webConfig, editorOrAdmin, clubExists, (req, res) => {
    const club = clubOf(res);
    club['clubWebConfig'] = {
      ...((club['clubWebConfig'] as JsonRecord) ?? {}),
      ...safeFields(req.body),
    };
    res.json(club['clubWebConfig']);
  });

  router.get(K.seo, clubExists, (_req, res) => {
    res.json(clubOf(res)['clubSeo'] ?? {});
  });

  // The web settings' search view is the editors' too; the configuration tab is guarded apart.
  router.put(K.seo, editorOrAdmin, clubExists, (req, res) => {
    const club = clubOf(res);
    const seo = safeFields(req.body);
    const before = ((club['clubSeo'] as JsonRecord | undefined) ?? {})['image'] ?? null;
    // A data address is a new picture, null removes it, an address (or nothing) keeps it.
    if (!('image' in seo)) seo['image'] = before;
    else if (seo['image'] === null || seo['image'] === '') seo['image'] = null;
    else if (text(seo['image']).startsWith('data:')) {
      if (!/^data:image\/(jpeg|png|gif|webp);base64,/.test(text(seo['image'])))
        return sendError(res, 400, 'invalid_image', 'Pictures are JPEG, PNG, GIF or WebP');
      seo['image'] = `seo-${Date.now()}`;
    } else seo['image'] = before;
    club['clubSeo'] = seo;
    res.json(seo['image']);
  });

  // old addresses and page tabs

  router.get(K.redirects, clubExists, (req, res) => {
    const lang = text(req.query['lang']);
    const oldUrl = text(req.query['oldUrl']);
    const found = settingsOf(clubIdOf(req)).redirects.find(
      (entry) => entry['oldUrl'] === oldUrl && (!entry['lang'] || entry['lang'] === lang),
    );
    res.json(found ? { newUrl: found['newUrl'] } : {});
  });

  router.get(K.redirectsList, editorOrAdmin, clubExists, (req, res) => {
    res.json(settingsOf(clubIdOf(req)).redirects);
  });

  router.delete(K.redirect, editorOrAdmin, clubExists, (req, res) => {
    const settings = settingsOf(clubIdOf(req));
    const at = settings.redirects.findIndex((entry) => String(entry['id']) === req.params['id']);
    if (at < 0) return sendError(res, 404, 'redirection_not_found', 'No such redirection');
    settings.redirects.splice(at, 1);
    res.json({ deleted: Number(req.params['id']) });
  });

  router.post(K.redirects, editorOrAdmin, clubExists, (req, res) => {
    const oldUrl = text(req.body?.oldUrl);
    const newUrl = text(req.body?.newUrl);
    // The new address is a path of the site or a web address, never a script.
    const webAddress = /^https?:\/\//i.test(newUrl) && hostOf(newUrl) !== null;
    const sitePath = newUrl.startsWith('/') && !newUrl.startsWith('//');
    if (!oldUrl.startsWith('/') || !newUrl || !(webAddress || sitePath)) {
      return sendError(res, 400, 'invalid_redirection', 'oldUrl (a path) and newUrl are required');
    }
    const list = settingsOf(clubIdOf(req)).redirects;
    const existing = list.find(
      (entry) => req.body?.id !== undefined && String(entry['id']) === String(req.body.id),
    );
    if (existing) {
      Object.assign(existing, { oldUrl, newUrl, lang: req.body?.lang ?? existing['lang'] });
      return res.json(existing);
    }
    const entry = {
      id: Math.max(0, ...list.map((item) => Number(item['id']) || 0)) + 1,
      oldUrl,
      newUrl,
      lang: req.body?.lang,
    };
    list.push(entry);
    res.status(201).json(entry);
  });

  router.get(C.navTabs, clubExists, (req, res) => {
    const type = text(req.query['type']);
    if (!NAV_TAB_KINDS.includes(type))
      return sendError(res, 400, 'invalid_type', 'Unknown page kind');
    res.json(own(settingsOf(clubIdOf(req)).navtabs, `${type}:${text(req.query['id'])}`) ?? []);
  });

  // server-side tables

  const modelRows = (model: string, req: Request): JsonRecord[] | undefined => {
    const live = own(store.liveTableModels, model);
    return live ? live(String(currentUser(req)?.id ?? '')) : own(tableModels, model);
  };

  // The shop's orders are its staff's; other members of the club may not list them.
  const shopStaffOnly: RequestHandler = (req, res, next) =>
    String(req.params['model']) === 'Purchase' || text(req.body?.name).split('_')[0] === 'Purchase'
      ? requireRoles(...SHOP_STAFF)(req, res, next)
      : next();

  router.post(C.tableModel, clubMember, shopStaffOnly, (req, res) => {
    const model = String(req.params['model']);
    const rows = modelRows(model, req);
    if (!rows) return sendError(res, 400, 'unknown_model', `Unknown table model: ${model}`);
    const ownRows = rows.filter((row) => String(row['clubId']) === clubIdOf(req));
    const fields = new Set(rows.flatMap((row) => Object.keys(row)));
    const paged = isRecord(req.body) && ('limit' in req.body || 'offset' in req.body);
    try {
      res.json(runTableQuery(ownRows, fields, req.body, paged));
    } catch (error) {
      if (error instanceof TableQueryError)
        return sendError(res, 400, 'invalid_query', error.message);
      throw error;
    }
  });

  router.post(C.filterValues, clubMember, shopStaffOnly, (req, res) => {
    const [model, field] = text(req.body?.name).split('_');
    const column = text(req.body?.column);
    const allRows = modelRows(model, req);
    if (!allRows) return sendError(res, 400, 'unknown_model', `Unknown table model: ${model}`);
    const rows = allRows.filter((row) => String(row['clubId']) === clubIdOf(req));
    const fields = new Set(allRows.flatMap((row) => Object.keys(row)));
    if (!fields.has(field) || !fields.has(column)) {
      return sendError(res, 400, 'unknown_field', 'Unknown field or column');
    }
    const values = rows
      .filter((row) => matchesFilterValue(row[field], req.body?.value))
      .map((row) => row[column]);
    res.json({ name: req.body.name, value: [...new Set(values)] });
  });

  // club lists, content and legal texts

  router.get(C.content, clubExists, (req, res) => {
    res.json(settingsOf(clubIdOf(req)).content);
  });

  router.get(C.parents, clubExists, (req, res, next) => {
    const ownerId = clubOf(res)['clubOwnerId'];
    const type = text(req.query['type']);
    const owners = store.clubs.filter(
      (club) =>
        ownerId !== null &&
        String(club['id']) === String(ownerId) &&
        (!type || club['type'] === type),
    );
    // Without an owning club of that kind, the team routes answer the club's own
    // protection entities, which staff pick delegates for.
    if (!owners.length) return next();
    res.json(owners);
  });

  router.get(C.children, clubExists, (req, res) => {
    const appActive = req.query['appActive'] === 'true';
    res.json(
      store.clubs.filter(
        (club) =>
          String(club['clubOwnerId']) === clubIdOf(req) &&
          (!appActive || club['appActive'] !== false),
      ),
    );
  });

  router.get(C.legal, clubExists, (req, res) => {
    const { legalConfig, LOPD } = settingsOf(clubIdOf(req)).legal;
    const { cookies, ...rest } = legalConfig;
    res.json({ legalConfig: req.query['cookies'] === 'true' ? { ...rest, cookies } : rest, LOPD });
  });

  const LEGAL_TEXTS = [
    'legal_notice',
    'privacy',
    'cookies',
    'customize_legal',
    'legal_description',
    'acceptance_checkbox',
  ];
  const LOPD_FIELDS = [
    'commercialRegistry',
    'name',
    'comercialName',
    'socialAddress',
    'nif',
    'expeditionDate',
    'expeditionNumber',
    'phone',
    'email',
    'domain',
  ];

  // Only the given texts change; the template data is replaced when sent.
  router.put(C.legal, editorOrAdmin, clubExists, (req, res) => {
    const texts = isRecord(req.body?.legalConfig) ? req.body.legalConfig : null;
    if (!texts) return sendError(res, 400, 'invalid_legal', 'Send {legalConfig, LOPD?}');
    const onlyContactTexts = Object.keys(texts).every((key) =>
      ['customize_legal', 'legal_description', 'acceptance_checkbox'].includes(key),
    );
    // Editors keep the contact's texts; the legal pages are the administrators'.
    if (!isManager(req) && (!onlyContactTexts || req.body?.LOPD !== undefined)) {
      return sendError(res, 403, 'forbidden', 'Only administrators change the legal texts');
    }
    const legal = settingsOf(clubIdOf(req)).legal;
    for (const key of LEGAL_TEXTS) {
      if (key in texts) legal.legalConfig[key] = texts[key];
    }
    if (isRecord(req.body?.LOPD)) {
      legal.LOPD = Object.fromEntries(
        LOPD_FIELDS.filter((key) => key in req.body.LOPD).map((key) => [key, req.body.LOPD[key]]),
      );
    }
    res.json({ legalConfig: legal.legalConfig, LOPD: legal.LOPD });
  });

  // login page

  router.get(C.loginRedirect, clubExists, (req, res) => {
    res.json(settingsOf(clubIdOf(req)).loginRedirect);
  });

  router.get(C.loginPages, clubExists, (req, res) => {
    const pages = settingsOf(clubIdOf(req)).loginPages;
    if (!pages.length)
      return sendError(res, 404, 'login_pages_not_found', 'The club has no login page texts');
    res.json(pages);
  });

  router.put(C.loginPages, editorOrAdmin, clubExists, (req, res) => {
    const page = safeFields(req.body);
    if (page['languageId'] === undefined)
      return sendError(res, 400, 'invalid_page', 'languageId is required');
    const settings = settingsOf(clubIdOf(req));
    settings.loginPages = [
      ...settings.loginPages.filter(
        (entry) => String(entry['languageId']) !== String(page['languageId']),
      ),
      page,
    ];
    res.json(page);
  });

  router.patch(C.loginVisibility, editorOrAdmin, clubExists, (req, res) => {
    const settings = settingsOf(clubIdOf(req));
    settings.loginVisibility = {
      visible: req.body?.visible === true,
      authUrl: req.body?.authUrl ?? null,
    };
    // The club record and the login redirect follow, as the platform's would.
    const club = clubOf(res);
    club['clubWebConfig'] = {
      ...((club['clubWebConfig'] as JsonRecord) ?? {}),
      loginVisible: settings.loginVisibility['visible'],
    };
    if (typeof req.body?.authUrl === 'string' && req.body.authUrl)
      settings.loginRedirect = { ...settings.loginRedirect, oldUrl: req.body.authUrl };
    res.json(settings.loginVisibility);
  });

  // outside services, secrets and platform data: administrators only

  // The advisory service: its staff read and ask; only the platform's staff connect.
  const advisory = requireRoles('ADM', 'SDM', 'ACC');
  router.get(C.mur, advisory, clubExists, (req, res) => {
    const mur = settingsOf(clubIdOf(req)).mur;
    const own = `${req.protocol}://${req.get('host')}/advisory/clubs/${encodeURIComponent(clubIdOf(req))}`;
    res.json({ url: mur['connected'] ? own : mur['url'] });
  });

  router.post(C.murConnect, superAdmin, clubExists, (req, res) => {
    if (!text(req.body?.username) || !req.body?.password) {
      return sendError(res, 400, 'invalid_credentials', 'username and password are required');
    }
    settingsOf(clubIdOf(req)).mur['connected'] = true;
    const modules = (res.locals['club'] as JsonRecord)['clubModules'] as JsonRecord | undefined;
    if (modules) modules['mur'] = 'active';
    res.json({});
  });

  // A stand-in for the advisory service's own page.
  router.get('/advisory/clubs/:clubId', (_req, res) => {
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
    if (!credentials) {
      res.status(204).end();
      return;
    }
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
    if (!text(fields['url']) || !text(fields['username']) || !password) {
      return sendError(res, 400, 'invalid_credentials', 'url, username and password are required');
    }
    settings.credentials = {
      url: text(fields['url']),
      username: text(fields['username']),
      password,
      postImportUrl: text(fields['postImportUrl']),
    };
    res.json({});
  });

  router.get(K.clientsInfo, admin, clubExists, (req, res) => {
    res.json(own(settingsFixture.clientsInfo, text(req.query['email']).toLowerCase()) ?? {});
  });

  router.get(K.platformUsers, superAdmin, (req, res) => {
    const roles = text(req.query['roles']).split(',').filter(Boolean);
    const codes = roles.map((role) => (role === 'administrator' ? 'ADM' : role));
    const users = fixture<
      { user: { id: number; username: string; roles: { code: string; clubId: unknown }[] } }[]
    >('users')
      .map((account) => account.user)
      .filter((user) => user.roles.some((role) => codes.includes(role.code)))
      .map(({ id, username, roles: userRoles }) => ({ id, username, roles: userRoles }));
    res.json(users);
  });

  router.get(K.paymentMethods, clubExists, (req, res) => {
    res.json(settingsOf(clubIdOf(req)).paymentMethods);
  });

  /** Anyone may ask for the unsubscribe mail; it goes only to the address given. */
  router.post(C.cancelEmail, clubExists, (req, res) => {
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text(req.body?.email))) {
      return sendError(res, 400, 'invalid_email', 'A valid e-mail address is required');
    }
    res.json({});
  });

  router.patch(C.grants, superAdmin, clubExists, (req, res) => {
    const { digitalKit, nextGeneration } = req.body ?? {};
    if (typeof digitalKit !== 'boolean' || typeof nextGeneration !== 'boolean') {
      return sendError(
        res,
        400,
        'invalid_grants',
        'digitalKit and nextGeneration must be booleans',
      );
    }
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

  return router;
}
