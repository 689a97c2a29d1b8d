import { type Response } from 'express';
import { ownEntry, readFixture } from '../../route-helpers';
import type { JsonRecord, Store } from '../../store';
import { membersState } from '../members/state';
import { teamsState } from '../teams';

export const VALIDATION_PENDING = 2;

export const REJECTED = 3;

export const PENDING_ASSIGNMENT_TEAM = 4;

export const ACCEPTED = 5;

export const STATE_CODES: Readonly<Record<string, number>> = {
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

export const localDayText = (day: Date) =>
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
