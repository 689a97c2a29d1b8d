import { Router, type Request, type RequestHandler, type Response } from 'express';
import { INSCRIPTION_PATHS as PATHS } from '../../src/app/communications/paths/inscriptions.paths';
import { anyRole, guard, hasRoleIn } from '../access-rules';
import { currentUser, requireRoles } from '../auth';
import { sendError } from '../http';
import {
  BACK_OFFICE_ROLES,
  ownEntry,
  readFixture,
  requireClub,
  requireSelfOrStaff,
} from '../route-helpers';
import type { JsonRecord, Store } from '../store';
import { membersState } from './members/state';
import { seasonsOf } from './seasons';
import { clubTeams, teamsState } from './teams';

export const VALIDATION_PENDING = 2;
export const REJECTED = 3;
export const PENDING_ASSIGNMENT_TEAM = 4;
export const ACCEPTED = 5;

const STATE_CODES: Readonly<Record<string, number>> = {
  VALIDATION_PENDING,
  REJECTED,
  PENDING_ASSIGNMENT_TEAM,
  ACCEPTED,
};

/** The roles that read and act on registration requests in the back office. */
export const REQUEST_CHECKERS = ['ADM', 'SDM', 'ACC'];

/** One club's registrations, their requests and what goes with them. */
export interface ClubRegistrations {
  inscriptions: JsonRecord[];
  requests: JsonRecord[];
  roleRequests: JsonRecord[];
  products: Record<string, JsonRecord>;
  purchases: Record<string, JsonRecord>;
  checkForms: JsonRecord[];
  /** Members already holding the player role in a team. */
  teamRoles: { userId: number; teamId: number }[];
  adultUserIds: number[];
}

interface RegistrationData {
  templates: Record<string, JsonRecord>;
  clubs: Record<string, ClubRegistrations>;
  nextId: () => number;
}

// Both registration routers of one sandbox share the same data.
const DATA = new WeakMap<Store, RegistrationData>();

export function registrationData(store: Store): RegistrationData {
  let data = DATA.get(store);
  if (!data) {
    const registrations = readFixture<{
      templates: Record<string, JsonRecord>;
      clubs: Record<string, Partial<ClubRegistrations> & RegistrationPeople>;
    }>('inscriptions');
    const requests =
      readFixture<Record<string, Partial<ClubRegistrations> & { people?: JsonRecord[] }>>(
        'registration-requests',
      );
    const clubs: Record<string, ClubRegistrations> = {};
    for (const club of Object.values(registrations.clubs))
      (club.inscriptions ?? []).forEach(datesFromToday);
    for (const clubId of new Set([...Object.keys(registrations.clubs), ...Object.keys(requests)])) {
      const a = ownEntry(registrations.clubs, clubId) ?? {};
      const b = ownEntry(requests, clubId) ?? {};
      clubs[clubId] = {
        inscriptions: a.inscriptions ?? [],
        products: a.products ?? {},
        checkForms: a.checkForms ?? [],
        teamRoles: a.teamRoles ?? [],
        adultUserIds: a.adultUserIds ?? [],
        requests: b.requests ?? [],
        roleRequests: b.roleRequests ?? [],
        purchases: b.purchases ?? {},
      };
    }
    let next = 10_000;
    data = { templates: registrations.templates, clubs, nextId: () => next++ };
    DATA.set(store, data);
    seedRequestPeople(store, requests);
    seedRequestPeople(store, registrations.clubs);
    seedTutors(store, registrations.clubs);
  }
  return data;
}

/** People the registration journeys need besides the members: supervised people of the demo tutor. */
interface RegistrationPeople {
  people?: JsonRecord[];
  tutors?: { tutorId: number; supervisedId: number }[];
}

function seedTutors(store: Store, clubs: Record<string, RegistrationPeople>): void {
  const { tutors } = membersState(store);
  for (const club of Object.values(clubs)) {
    for (const pair of club.tutors ?? []) {
      const known = tutors.some(
        (entry) => entry.tutorId === pair.tutorId && entry.supervisedId === pair.supervisedId,
      );
      if (!known) tutors.push({ ...pair });
    }
  }
}

/**
 * A fixture's `relativeDays` (days from today, by field) become its dates
 * when the data load, so "opens next month" or "closes today" stay true.
 */
function datesFromToday(inscription: JsonRecord): void {
  const offsets = inscription['relativeDays'] as Record<string, number> | undefined;
  if (!offsets) return;
  for (const [field, days] of Object.entries(offsets)) {
    const day = new Date();
    day.setDate(day.getDate() + days);
    inscription[field] = localDayText(day);
  }
  delete inscription['relativeDays'];
}

const localDayText = (day: Date) =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

/**
 * The people that role requests name (players who may be the applicant, a
 * supervised person) join the members after every other seeded member, so
 * that the member lists other journeys read keep their first page.
 */
function seedRequestPeople(
  store: Store,
  requests: Record<string, Partial<ClubRegistrations> & { people?: JsonRecord[] }>,
): void {
  teamsState(store);
  const { members } = membersState(store);
  for (const clubId of Object.keys(requests)) {
    for (const person of ownEntry(requests, clubId)?.people ?? []) {
      if (members.some((row) => String(row.id) === String(person['id']))) continue;
      members.push(structuredClone(person) as (typeof members)[number]);
    }
  }
}

export function clubRegistrations(store: Store, clubId: unknown): ClubRegistrations {
  const clubs = registrationData(store).clubs;
  const key = String(clubId);
  if (!Object.hasOwn(clubs, key)) {
    clubs[key] = {
      inscriptions: [],
      requests: [],
      roleRequests: [],
      products: {},
      purchases: {},
      checkForms: [],
      teamRoles: [],
      adultUserIds: [],
    };
  }
  return clubs[key];
}

/** A failure the client reads by its code, in `message` and in `code`. */
export function failWith(res: Response, status: number, code: string): void {
  res.status(status).json({ status, error: code, message: code, code });
}

/** Ids of a path segment or query value: "12,15,20"; any non-number gives null. */
export function idList(value: unknown): number[] | null {
  const text = Array.isArray(value) ? value.join(',') : String(value ?? '');
  if (!text) return null;
  const ids = text.split(',').map((part) => (/^\d+$/.test(part) ? Number(part) : NaN));
  return ids.some(Number.isNaN) ? null : ids;
}

export const sameId = (a: unknown, b: unknown) => String(a) === String(b);

const today = () => localDayText(new Date());

/** What a private registration lists; nothing listed admits nobody. */
interface PrivateData {
  roles?: string[];
  teams?: number[];
  birthdateRanges?: { from?: string; to?: string }[];
}

/**
 * Whether a private registration admits the person: a listed role, a listed
 * team or a birth date inside a listed range.
 */
export function admitsPrivate(
  store: Store,
  clubId: string,
  inscription: JsonRecord,
  userId: unknown,
  userData: JsonRecord,
): boolean {
  const listed = (inscription['privateData'] ?? null) as PrivateData | null;
  if (!listed) return false;
  const member =
    userId === null || userId === undefined ? undefined : membersState(store).find(clubId, userId);
  const roles = ((member?.roles ?? []) as unknown[]).map(String);
  if (roles.some((code) => (listed.roles ?? []).includes(code))) return true;
  const teams = clubRegistrations(store, clubId)
    .teamRoles.filter((entry) => sameId(entry.userId, userId))
    .map((entry) => entry.teamId);
  if (teams.some((team) => (listed.teams ?? []).some((id) => sameId(id, team)))) return true;
  const born = String(member?.['birthdate'] ?? userData['birthdate'] ?? '');
  if (!/^\d{4}-\d{2}-\d{2}$/.test(born)) return false;
  return (listed.birthdateRanges ?? []).some(
    (range) => (!range.from || range.from <= born) && (!range.to || born <= range.to),
  );
}

/** Open now apart from its privacy: active and between its dates. */
export function isOpenToListed(inscription: JsonRecord): boolean {
  return isOpen({ ...inscription, private: false });
}

/** Open to the public now: active, not private, between its dates. */
export function isOpen(inscription: JsonRecord): boolean {
  const day = today();
  const from = inscription['initialDate'] as string | null;
  const to = inscription['finalDate'] as string | null;
  return (
    inscription['active'] === true &&
    inscription['private'] !== true &&
    (!from || from <= day) &&
    (!to || to >= day)
  );
}

// Object fields of the fixed forms; every other object node is a section.
const GROUPED_FIELDS = new Set(['equipment', 'emergencyContact', 'identification']);

/** The flat `schemas` record of a registration: "form_path_field" to the field's type and options. */
export function flatSchemas(inscription: JsonRecord): Record<string, JsonRecord> {
  const out: Record<string, JsonRecord> = {};
  const visit = (form: string, node: JsonRecord, path: string[]) => {
    const properties = (node['properties'] ?? {}) as Record<string, JsonRecord>;
    for (const [key, child] of Object.entries(properties)) {
      const grouped = GROUPED_FIELDS.has(key);
      if (child['type'] === 'object' && !grouped && child['properties']) {
        visit(form, child, [...path, key]);
        continue;
      }
      const entry: JsonRecord = { type: child['type'], options: child['options'] ?? [] };
      if (grouped) entry['properties'] = child['properties'] ?? {};
      // Custom fields are named by their shown name, without the editor's "c57__f1__" prefix.
      const name = form === 'auxForm' ? (key.split('__').pop() ?? key) : key;
      out[[form, ...path, name].join('_')] = entry;
    }
  };
  for (const form of ['tamrokForm', 'playerForm', 'auxForm']) {
    const schema = inscription[form] as JsonRecord | undefined;
    if (schema) visit(form, schema, []);
  }
  return out;
}

/** A registration as lists show it, with its request counters. */
export function withCounters(club: ClubRegistrations, inscription: JsonRecord): JsonRecord {
  const mine = club.requests.filter((request) =>
    sameId(request['inscriptionId'], inscription['id']),
  );
  const count = (...states: number[]) =>
    mine.filter((request) => states.includes(request['status'] as number)).length;
  const childId = (child: unknown) =>
    typeof child === 'object' && child ? (child as JsonRecord)['id'] : child;
  // The registrations holding this one as a child, which its pickers must not offer.
  const parentInscriptions = club.inscriptions
    .filter((entry) =>
      ((entry['childInscriptions'] ?? []) as unknown[]).some((child) =>
        sameId(childId(child), inscription['id']),
      ),
    )
    .map((entry) => ({ id: entry['id'], title: entry['title'] }));
  return {
    ...inscription,
    parentInscriptions,
    pendingRequest: count(VALIDATION_PENDING),
    validatedRequest: count(PENDING_ASSIGNMENT_TEAM, ACCEPTED),
    rejectedRequest: count(REJECTED),
  };
}

/** A condition's text is required; its link, when sent, must be a web address. */
function refusedCondition(body: JsonRecord, creating: boolean): string | null {
  const text = body['description'];
  if ((creating || text !== undefined) && (typeof text !== 'string' || !text.trim()))
    return 'description is required';
  const link = body['title'];
  if (link !== undefined && link !== null && link !== '') {
    let url: URL | null = null;
    try {
      url = new URL(String(link));
    } catch {
      url = null;
    }
    if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:'))
      return 'the link must be an http or https address';
  }
  return null;
}

/** Writes a create or update body onto a stored condition: a link drops the document and back. */
function storedCondition(target: JsonRecord, body: JsonRecord, id: number): JsonRecord {
  if (typeof body['description'] === 'string') target['description'] = body['description'];
  if (typeof body['visibility'] === 'boolean') target['visibility'] = body['visibility'];
  if (typeof body['title'] === 'string' && body['title']) {
    target['link'] = body['title'];
    target['document'] = null;
    target['fileName'] = null;
  } else if ('file' in body) {
    const file = typeof body['file'] === 'string' && body['file'] ? body['file'] : null;
    target['document'] = file ? `checkforms/${id}/${String(body['filename'] ?? 'document')}` : null;
    target['fileName'] = file ? (body['filename'] ?? null) : null;
    if (file) target['link'] = null;
  }
  target['id'] = id;
  target['visibility'] ??= true;
  target['link'] ??= null;
  target['document'] ??= null;
  return target;
}

/** A library entry as the back office lists it, with whether some registration holds it. */
function libraryEntry(club: ClubRegistrations, entry: JsonRecord): JsonRecord {
  const inUse = club.inscriptions.some((inscription) =>
    ((inscription['inscriptionCheckForms'] ?? []) as JsonRecord[]).some((link) =>
      sameId(link['id'], entry['id']),
    ),
  );
  return { visibility: true, ...entry, inUse };
}

export function checkFormsOf(club: ClubRegistrations, inscription: JsonRecord): JsonRecord[] {
  const attached = (inscription['inscriptionCheckForms'] ?? []) as JsonRecord[];
  return attached.flatMap((link) => {
    const checkForm = club.checkForms.find((entry) => sameId(entry['id'], link['id']));
    return checkForm ? [{ ...checkForm, mandatory: link['mandatory'] === true }] : [];
  });
}

/** The received-requests answer for one registration and the requests given. */
export function withRequests(
  club: ClubRegistrations,
  inscription: JsonRecord,
  requests: JsonRecord[],
): JsonRecord {
  return {
    inscriptions: [
      {
        ...withCounters(club, inscription),
        inscriptionRequest: requests.map((request) => ({
          ...request,
          title: inscription['title'],
        })),
      },
    ],
    schemas: flatSchemas(inscription),
    inscriptionCheckforms: checkFormsOf(club, inscription),
  };
}

/**
 * Creates a registration from its definition payload, with the checks and codes of the
 * registration POST; the product POST that carries the payload uses it too.
 */
export function createRegistration(
  store: Store,
  clubId: unknown,
  body: JsonRecord,
): { created: JsonRecord } | { status: number; code: string } {
  const payload = (body['inscription'] ?? body) as JsonRecord;
  const title = typeof payload['title'] === 'string' ? payload['title'].trim() : '';
  if (title.length < 3 || title.length > 80) return { status: 400, code: 'EINVALIDINSCRIPTION' };
  const seasons = store.seasons.seasons;
  const seasonKnown = Object.values(seasons).some((list) =>
    list.some((season) => sameId(season['id'], payload['seasonId'])),
  );
  if (!seasonKnown) return { status: 400, code: 'ESEASONNOTEXISTS' };
  const from = payload['initialDate'] as string | undefined;
  const to = payload['finalDate'] as string | undefined;
  if (from && to && String(to) < String(from)) return { status: 400, code: 'EINVALIDTERM' };
  const registrations = clubRegistrations(store, clubId);
  if (registrations.inscriptions.some((entry) => entry['title'] === title)) {
    return { status: 400, code: 'EINSCRIPTIONREQUESTEXISTS' };
  }
  const id = registrationData(store).nextId();
  const schema = (key: string) =>
    body[key] && typeof body[key] === 'object'
      ? body[key]
      : { type: 'object', properties: {}, required: [] };
  const prices = Array.isArray(body['inscriptionPrices']) ? body['inscriptionPrices'] : [];
  const checkForms = Array.isArray(body['inscriptionRelationCheckForms'])
    ? (body['inscriptionRelationCheckForms'] as JsonRecord[])
    : [];
  const image = body['image'] as JsonRecord | undefined;
  const created: JsonRecord = {
    active: false,
    private: false,
    forTeam: false,
    productId: null,
    childInscriptionsGroups: [],
    ...payload,
    childInscriptions: Array.isArray(payload['childInscriptions'])
      ? payload['childInscriptions']
      : [],
    id,
    title,
    tamrokForm: schema('tamrokForm'),
    playerForm: schema('playerForm'),
    auxForm: schema('auxForm'),
    inscriptionInternalTitles: body['inscriptionInternalTitles'] ?? {},
    inscriptionPrice: prices.map((row: JsonRecord, at: number) => ({
      id: id * 100 + at,
      description: row['description'],
      price: row['price'],
    })),
    inscriptionCheckForms: checkForms.map((link) => ({
      id: link['inscriptionCheckFormId'],
      mandatory: link['required'] === true,
    })),
    inscriptionImage:
      image && typeof image['filename'] === 'string'
        ? `inscriptions/${id}/${String(image['filename']).replace(/[^\w.-]/g, '_')}`
        : null,
  };
  registrations.inscriptions.push(created);
  return { created };
}

/** Registrations, their conditions and the base schemas, as the back office and the public flow read them. */
export function inscriptionsRoutes(store: Store): Router {
  const router = Router();
  // The people and tutor links of the registration journeys exist from the start.
  registrationData(store);
  const club = requireClub(store);
  const staff = requireRoles(...BACK_OFFICE_ROLES);
  const checkers = guard(anyRole(...REQUEST_CHECKERS));
  const of = (req: Request) => clubRegistrations(store, req.params['clubId']);
  const find = (req: Request, id: unknown) =>
    of(req).inscriptions.find((inscription) => sameId(inscription['id'], id));
  const idsOr400 = (res: Response, value: unknown): number[] | null => {
    const ids = idList(value);
    if (!ids) sendError(res, 400, 'bad_request', 'ids must be numbers joined by ","');
    return ids;
  };

  router.get(PATHS.requestCount, club, staff, (req, res) => {
    const inscriptionId = req.query['inscriptionId'];
    const pending = of(req).requests.filter(
      (request) =>
        request['status'] === VALIDATION_PENDING &&
        (inscriptionId === undefined || sameId(request['inscriptionId'], inscriptionId)),
    );
    res.json(pending.length);
  });

  router.get(PATHS.list, club, checkers, (req, res) => {
    const registrations = of(req);
    if (req.query['id'] === undefined) {
      return res.json(
        registrations.inscriptions.map((entry) => withCounters(registrations, entry)),
      );
    }
    const inscription = find(req, req.query['id']);
    if (!inscription) return failWith(res, 404, 'EINSCRIPTIONNOTFOUND');
    const names = String(req.query['status'] ?? '').split(',');
    if (names.some((name) => !Object.hasOwn(STATE_CODES, name))) {
      return sendError(res, 400, 'bad_request', 'Unknown state in status');
    }
    const states = names.map((name) => STATE_CODES[name]);
    const requests = registrations.requests.filter(
      (request) =>
        sameId(request['inscriptionId'], inscription['id']) &&
        states.includes(request['status'] as number),
    );
    res.json(withRequests(registrations, inscription, requests));
  });

  // The whole definition is kept: the editor reads its schemas, titles, prices and conditions back.
  router.post(PATHS.list, club, checkers, (req, res) => {
    const result = createRegistration(store, req.params['clubId'], (req.body ?? {}) as JsonRecord);
    if ('code' in result) return failWith(res, result.status, result.code);
    res.status(201).json(result.created);
  });

  router.get(PATHS.one, club, checkers, (req, res) => {
    const inscription = find(req, req.params['inscriptionId']);
    if (!inscription) return failWith(res, 404, 'EINSCRIPTIONNOTFOUND');
    const registrations = of(req);
    const byId = (id: unknown) => find(req, id);
    const brief = (entry: JsonRecord | undefined) =>
      entry ? { id: entry['id'], title: entry['title'], initialDate: entry['initialDate'] } : null;
    const children = ((inscription['childInscriptions'] ?? []) as unknown[])
      .map((child) => brief(byId(typeof child === 'object' ? (child as JsonRecord)['id'] : child)))
      .filter(Boolean);
    const parents = registrations.inscriptions
      .filter((entry) =>
        ((entry['childInscriptions'] ?? []) as unknown[]).some((child) =>
          sameId(
            typeof child === 'object' ? (child as JsonRecord)['id'] : child,
            inscription['id'],
          ),
        ),
      )
      .map(brief);
    res.json({
      ...withCounters(registrations, inscription),
      childInscriptions: children,
      parentInscriptions: parents,
      inscriptionCheckForms: checkFormsOf(registrations, inscription),
    });
  });

  // The edit save: general data and schemas as sent, prices, conditions and groups by their change lists.
  router.patch(PATHS.schema, club, checkers, (req, res) => {
    const inscription = find(req, req.params['inscriptionId']);
    if (!inscription) return failWith(res, 404, 'EINSCRIPTIONNOTFOUND');
    const body = (req.body ?? {}) as JsonRecord;
    const payload = (body['inscription'] ?? {}) as JsonRecord;
    const title = typeof payload['title'] === 'string' ? payload['title'].trim() : '';
    if (title.length < 3 || title.length > 80) return failWith(res, 400, 'EINVALIDINSCRIPTION');
    const seasonKnown = Object.values(store.seasons.seasons).some((list) =>
      list.some((season) => sameId(season['id'], payload['seasonId'])),
    );
    if (!seasonKnown) return failWith(res, 400, 'ESEASONNOTEXISTS');
    const from = payload['initialDate'] as string | undefined;
    const to = payload['finalDate'] as string | undefined;
    if (from && to && String(to) < String(from)) return failWith(res, 400, 'EINVALIDTERM');
    const registrations = of(req);
    if (
      registrations.inscriptions.some((entry) => entry !== inscription && entry['title'] === title)
    ) {
      return failWith(res, 400, 'EINSCRIPTIONREQUESTEXISTS');
    }
    const id = Number(inscription['id']);
    const brief = (value: unknown): JsonRecord | null => {
      const found = find(
        req,
        typeof value === 'object' && value ? (value as JsonRecord)['id'] : value,
      );
      return found
        ? { id: found['id'], title: found['title'], initialDate: found['initialDate'] }
        : null;
    };
    const {
      childInscriptions: children,
      childInscriptionsOptionalGroups: groups,
      ...general
    } = payload;
    for (const key of ['initialDate', 'finalDate', 'privateData', 'minorAge'])
      delete inscription[key];
    Object.assign(inscription, general, { id, title });
    if (Array.isArray(children))
      inscription['childInscriptions'] = children.map(brief).filter(Boolean);
    if (Array.isArray(groups)) {
      const deleted = Array.isArray(body['groupsDeleted']) ? body['groupsDeleted'] : [];
      inscription['childInscriptionsGroups'] = (groups as JsonRecord[])
        .filter((group) => !deleted.some((gone) => sameId(gone, group['id'])))
        .map((group) => ({
          id: group['id'] ?? registrationData(store).nextId(),
          title: group['title'],
          description: group['description'] ?? '',
          min: group['min'] ?? null,
          max: group['max'] ?? null,
          childInscriptionsOptional: ((group['childInscriptions'] ?? []) as unknown[])
            .map(brief)
            .filter(Boolean),
        }));
    }
    for (const key of ['tamrokForm', 'playerForm', 'auxForm', 'inscriptionInternalTitles']) {
      if (body[key] && typeof body[key] === 'object') inscription[key] = body[key];
    }
    const prices = (body['prices'] ?? {}) as JsonRecord;
    const listOf = (value: unknown) => (Array.isArray(value) ? (value as JsonRecord[]) : []);
    let rows = ((inscription['inscriptionPrice'] ?? []) as JsonRecord[]).filter(
      (row) => !listOf(prices['delete']).some((gone) => sameId(gone, row['id'])),
    );
    rows = rows.map((row) => {
      const changed = listOf(prices['update']).find((entry) => sameId(entry['id'], row['id']));
      return changed
        ? { ...row, description: changed['description'], price: changed['price'] }
        : row;
    });
    for (const row of listOf(prices['add']))
      rows.push({
        id: registrationData(store).nextId(),
        description: row['description'],
        price: row['price'],
      });
    inscription['inscriptionPrice'] = rows;
    const checkForms = (body['checkForms'] ?? {}) as JsonRecord;
    if (body['checkForms']) {
      const removed = listOf(checkForms['delete']) as unknown[];
      const added = listOf(checkForms['add']);
      const kept = ((inscription['inscriptionCheckForms'] ?? []) as JsonRecord[]).filter(
        (link) =>
          !removed.some((gone) => sameId(gone, link['id'])) &&
          !added.some((entry) => sameId(entry['inscriptionCheckFormId'], link['id'])),
      );
      inscription['inscriptionCheckForms'] = [
        ...kept,
        ...added.map((link) => ({
          id: link['inscriptionCheckFormId'],
          mandatory: link['required'] === true,
        })),
      ];
    }
    const image = body['image'] as JsonRecord | undefined;
    if (image && typeof image['filename'] === 'string' && typeof image['file'] === 'string')
      inscription['inscriptionImage'] =
        `inscriptions/${id}/${String(image['filename']).replace(/[^\w.-]/g, '_')}`;
    else if (body['removeImage'] === true) inscription['inscriptionImage'] = null;
    res.json({
      ...withCounters(registrations, inscription),
      inscriptionCheckForms: checkFormsOf(registrations, inscription),
    });
  });

  router.post(PATHS.copy, club, checkers, (req, res) => {
    const source = find(req, req.params['inscriptionId']);
    if (!source) return failWith(res, 404, 'EINSCRIPTIONNOTFOUND');
    const title = typeof req.body?.['title'] === 'string' ? req.body['title'].trim() : '';
    if (title.length < 3 || title.length > 80) return failWith(res, 400, 'EINVALIDINSCRIPTION');
    const registrations = of(req);
    if (registrations.inscriptions.some((entry) => entry['title'] === title)) {
      return failWith(res, 400, 'EINSCRIPTIONREQUESTEXISTS');
    }
    const copy: JsonRecord = {
      ...(JSON.parse(JSON.stringify(source)) as JsonRecord),
      id: registrationData(store).nextId(),
      title,
      active: false,
      productId: null,
    };
    registrations.inscriptions.push(copy);
    res.status(201).json(copy);
  });

  // Browser tests switch a club's accounting module on or off.
  router.post('/sandbox/clubs/:clubId/accounting', (req, res) => {
    const state = req.body?.['state'];
    if (state !== 'active' && state !== 'blocked') {
      return sendError(res, 400, 'bad_request', 'state is "active" or "blocked"');
    }
    const found = store.clubs.find((entry) => sameId(entry['id'], req.params['clubId']));
    if (!found) return sendError(res, 404, 'club_not_found', 'No such club');
    found['clubModules'] = { ...((found['clubModules'] as JsonRecord) ?? {}), accounting: state };
    res.json({ accounting: state });
  });

  router.get(PATHS.active, club, (req, res) => {
    const open = of(req).inscriptions.filter(isOpen);
    res.json(req.query['count'] === 'true' ? open.length : open);
  });

  // The public reads: a private or unknown registration is simply missing, except that a
  // signed-in person reads a private one that lists who it admits (the form checks him).
  const visible = (req: Request, res: Response): JsonRecord[] | null => {
    const ids = idsOr400(res, req.query['ids']);
    if (!ids) return null;
    const signedIn = !!currentUser(req);
    return ids.flatMap((id) => {
      const inscription = find(req, id);
      if (!inscription || inscription['active'] !== true) return [];
      if (inscription['private'] !== true) return [inscription];
      return signedIn && inscription['privateData'] ? [inscription] : [];
    });
  };

  router.get(PATHS.public, club, (req, res) => {
    const found = visible(req, res);
    if (!found) return;
    const registrations = of(req);
    res.json(
      found.map((inscription) => ({
        ...inscription,
        inscriptionCheckForms: checkFormsOf(registrations, inscription),
      })),
    );
  });

  router.get(PATHS.gender, club, (req, res) => {
    const found = visible(req, res);
    if (found) res.json(found.some((inscription) => inscription['askGender'] === true));
  });

  router.get(PATHS.paymentData, club, (req, res) => {
    const ids = idsOr400(res, req.query['ids']);
    if (!ids) return;
    const registrations = of(req);
    const entries = ids.map((id) => {
      const productId = find(req, id)?.['productId'];
      if (productId === null || productId === undefined) return null;
      const product = ownEntry(registrations.products, String(productId));
      // The platform names the registration each product record belongs to.
      return product ? { ...product, inscriptionId: id } : null;
    });
    if (entries.every((entry) => entry === null)) {
      return failWith(res, 404, 'ENOPAYMENTDATA');
    }
    res.json(entries);
  });

  router.post(PATHS.example, club, checkers, (req, res) => {
    const config = (res.locals['club'] as JsonRecord | undefined)?.['clubConfig'] as
      JsonRecord | undefined;
    const types = config?.['seasonTypes'];
    const type = String(((Array.isArray(types) ? types[0] : types) as JsonRecord)?.['code'] ?? '');
    // The example goes into the season in course, where the list shows it first.
    const now = Date.now();
    const current = seasonsOf(store, type).find(
      (season) =>
        Date.parse(String(season['start'])) <= now && now < Date.parse(String(season['end'])),
    );
    const created: JsonRecord = {
      id: registrationData(store).nextId(),
      title: 'Inscripción de ejemplo',
      description: '<p>Inscripción de ejemplo</p>',
      seasonId: current?.['id'] ?? 1,
      active: false,
      private: false,
      forTeam: false,
      productId: null,
      tamrokForm: registrationData(store).templates['tamrok'],
      playerForm: registrationData(store).templates['player'],
      auxForm: { type: 'object', properties: {}, required: [] },
      inscriptionCheckForms: [],
      childInscriptions: [],
      childInscriptionsGroups: [],
    };
    of(req).inscriptions.push(created);
    res.status(201).json(created);
  });

  router.get(PATHS.checkForms, club, checkers, (req, res) => {
    const registrations = of(req);
    res.json(registrations.checkForms.map((entry) => libraryEntry(registrations, entry)));
  });

  router.post(PATHS.checkForms, club, checkers, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    const refused = refusedCondition(body, true);
    if (refused) return sendError(res, 400, 'bad_request', refused);
    const created = storedCondition({}, body, registrationData(store).nextId());
    of(req).checkForms.push(created);
    res.status(201).json(created);
  });

  router.patch(PATHS.checkForm, club, checkers, (req, res) => {
    const checkForm = of(req).checkForms.find((entry) =>
      sameId(entry['id'], req.params['checkFormId']),
    );
    if (!checkForm) return sendError(res, 404, 'not_found', 'No such condition');
    const body = (req.body ?? {}) as JsonRecord;
    const refused = refusedCondition(body, false);
    if (refused) return sendError(res, 400, 'bad_request', refused);
    storedCondition(checkForm, body, checkForm['id'] as number);
    res.json(checkForm);
  });

  // Staff read any registration's form; a member that of a registration he has a request in.
  const staffOrRegistrant: RequestHandler = (req, res, next) => {
    const user = currentUser(req);
    if (!user) return sendError(res, 401, 'unauthorized', 'Sign in first');
    const clubId = String(req.params['clubId']);
    if (hasRoleIn(user, clubId, REQUEST_CHECKERS)) return next();
    const mine = of(req).requests.some(
      (request) =>
        sameId(request['inscriptionId'], req.params['inscriptionId']) &&
        (sameId(request['userId'], user.id) || sameId(request['ownerId'], user.id)),
    );
    if (!mine) return sendError(res, 403, 'forbidden', 'Not your registration');
    next();
  };

  router.get(PATHS.schemas, club, staffOrRegistrant, (req, res) => {
    const inscription = find(req, req.params['inscriptionId']);
    if (!inscription) return failWith(res, 404, 'EINSCRIPTIONNOTFOUND');
    res.json({
      tamrokForm: inscription['tamrokForm'] ?? null,
      playerForm: inscription['playerForm'] ?? null,
      auxForm: inscription['auxForm'] ?? null,
      inscriptionCheckForms: checkFormsOf(of(req), inscription),
    });
  });

  router.get(PATHS.requests, club, checkers, (req, res) => {
    const inscription = find(req, req.params['inscriptionId']);
    if (!inscription) return failWith(res, 404, 'EINSCRIPTIONNOTFOUND');
    const registrations = of(req);
    const requests = registrations.requests.filter((request) =>
      sameId(request['inscriptionId'], inscription['id']),
    );
    res.json(withRequests(registrations, inscription, requests));
  });

  const allFound = (req: Request, res: Response): JsonRecord[] | null => {
    const ids = idsOr400(res, req.params['ids']);
    if (!ids) return null;
    const found = ids.map((id) => find(req, id));
    if (found.some((entry) => !entry)) {
      failWith(res, 404, 'EINSCRIPTIONNOTFOUND');
      return null;
    }
    return found as JsonRecord[];
  };

  router.patch(PATHS.some, club, checkers, (req, res) => {
    const active = (req.body?.inscription ?? {})['active'];
    if (typeof active !== 'boolean')
      return sendError(res, 400, 'bad_request', 'active is required');
    const found = allFound(req, res);
    if (!found) return;
    for (const inscription of found) inscription['active'] = active;
    res.json(found);
  });

  router.delete(PATHS.some, club, checkers, (req, res) => {
    const found = allFound(req, res);
    if (!found) return;
    const registrations = of(req);
    registrations.inscriptions = registrations.inscriptions.filter(
      (inscription) => !found.includes(inscription),
    );
    res.json({ deleted: found.map((inscription) => inscription['id']) });
  });

  router.get(PATHS.userInscriptions, club, requireSelfOrStaff, (req, res) => {
    const user = currentUser(req)!;
    const clubId = String(req.params['clubId']);
    const self = sameId(user.id, req.params['userId']);
    if (!self && !hasRoleIn(user, clubId, REQUEST_CHECKERS)) {
      return sendError(res, 403, 'forbidden', 'Not your registrations');
    }
    const registrations = of(req);
    // The member's own requests and those he filed for someone else.
    const mine = registrations.requests.filter(
      (request) =>
        sameId(request['userId'], req.params['userId']) ||
        sameId(request['ownerId'], req.params['userId']),
    );
    const inscriptions = registrations.inscriptions.flatMap((inscription) => {
      const requests = mine.filter((request) =>
        sameId(request['inscriptionId'], inscription['id']),
      );
      return requests.length
        ? [
            {
              id: inscription['id'],
              title: inscription['title'],
              seasonId: inscription['seasonId'],
              inscriptionRequest: requests,
            },
          ]
        : [];
    });
    res.json({ inscriptions });
  });

  router.get(PATHS.roleRequests, club, staff, (req, res) => {
    res.json(of(req).roleRequests);
  });

  // Only the roles that may answer role requests in the back office.
  router.post(PATHS.acceptRoleRequest, club, requireRoles('ADM', 'SDM', 'ACC'), (req, res) => {
    const registrations = of(req);
    const at = registrations.roleRequests.findIndex((request) =>
      sameId(request['id'], req.params['requestId']),
    );
    if (at < 0) return sendError(res, 404, 'request_not_found', 'No such role request');
    const clubId = String(req.params['clubId']);
    const body = (req.body ?? {}) as JsonRecord;
    const request = registrations.roleRequests[at];
    // Without a body the request is accepted as it stands; a team comes only with a player request.
    const teamId = body['teamId'];
    const playerIds = body['playerIds'] ?? [];
    if (teamId !== undefined) {
      if (request['role'] !== 'PLA')
        return sendError(res, 400, 'bad_request', 'Only a player request joins a team');
      if (!Number.isInteger(Number(teamId)) || String(teamId).trim() === '')
        return sendError(res, 400, 'bad_request', 'teamId must be a whole number');
      if (!clubTeams(store, clubId).some((team) => sameId(team['id'], teamId)))
        return sendError(res, 404, 'not_found', 'No such team');
    }
    if (!Array.isArray(playerIds) || (playerIds.length > 0 && teamId === undefined))
      return sendError(res, 400, 'bad_request', 'playerIds go with a team');
    const members = membersState(store);
    const linked = [];
    for (const id of playerIds) {
      const player = members.find(clubId, id);
      if (!player || !player.roles.includes('PLA'))
        return sendError(res, 404, 'not_found', 'No such player');
      // An active player has an account of his own and is never linked to another.
      if (player['statusCode'] === 'ACT')
        return sendError(res, 409, 'EPLAYERACTIVE', 'The player is active');
      linked.push(player);
    }
    registrations.roleRequests.splice(at, 1);
    if (teamId !== undefined) {
      registrations.teamRoles.push({ userId: Number(request['userId']), teamId: Number(teamId) });
      for (const player of linked) player['linkedUserId'] = Number(request['userId']);
    }
    res.json({
      ...request,
      status: 'ACCEPTED',
      teamId: teamId === undefined ? null : Number(teamId),
      playerIds: linked.map((player) => player.id),
    });
  });

  router.patch(PATHS.roleRequest, club, requireRoles('ADM', 'SDM', 'ACC'), (req, res) => {
    const registrations = of(req);
    const at = registrations.roleRequests.findIndex((request) =>
      sameId(request['id'], req.params['requestId']),
    );
    if (at < 0) return sendError(res, 404, 'request_not_found', 'No such role request');
    const body = (req.body ?? {}) as JsonRecord;
    if (body['accepted'] !== true)
      return sendError(res, 400, 'bad_request', 'accepted must be true');
    const supervised = body['supervised'];
    if (supervised !== undefined && supervised !== null) {
      if (registrations.adultUserIds.some((id) => sameId(id, supervised))) {
        return failWith(res, 409, 'ESUPERVISEDAGEMAJORITY');
      }
    }
    const [accepted] = registrations.roleRequests.splice(at, 1);
    res.json({ ...accepted, supervised: supervised ?? null, status: 'ACCEPTED' });
  });

  // The templates belong to no club: any club's request checker may read them.
  router.get(PATHS.template, requireRoles(...REQUEST_CHECKERS), (req, res) => {
    const templates = registrationData(store).templates;
    const template = ownEntry(templates, String(req.params['kind']));
    if (!template) return sendError(res, 404, 'not_found', 'No such form');
    res.json(template);
  });

  router.get(PATHS.files, (req, res) => {
    const reference = req.query['reference'];
    // A reference names a stored file: no scheme, no "//", no "\" and no way up.
    if (
      typeof reference !== 'string' ||
      !/^[\w./ -]+$/.test(reference) ||
      reference.includes('//') ||
      reference.split('/').includes('..')
    ) {
      return sendError(res, 400, 'bad_request', 'Not a file reference');
    }
    const name = reference.split('/').pop() ?? 'file';
    if (/\.(png|jpe?g)$/i.test(name)) {
      res.type('png').send(PIXEL);
      return;
    }
    res.setHeader('Content-Disposition', `attachment; filename="${name.replace(/"/g, '')}"`);
    res.type('application/octet-stream').send(Buffer.from('sandbox file ' + name));
  });

  return router;
}

// A 1×1 transparent PNG stands in for every stored image.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
