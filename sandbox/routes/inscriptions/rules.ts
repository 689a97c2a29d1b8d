import type { JsonRecord, Store } from '../../store';
import { membersState } from '../members/state';
import {
  ACCEPTED,
  PENDING_ASSIGNMENT_TEAM,
  REJECTED,
  VALIDATION_PENDING,
  clubRegistrations,
  localDayText,
  registrationData,
  sameId,
  type ClubRegistrations,
} from './data';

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
export function refusedCondition(body: JsonRecord, creating: boolean): string | null {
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
export function storedCondition(target: JsonRecord, body: JsonRecord, id: number): JsonRecord {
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
export function libraryEntry(club: ClubRegistrations, entry: JsonRecord): JsonRecord {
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

// A 1×1 transparent PNG stands in for every stored image.
export const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
