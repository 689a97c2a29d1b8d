import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { currentUser, type DemoUser } from '../auth';
import type { Request, Response } from 'express';
import { sendError } from '../http';
import { readFixture } from '../route-helpers';
import type { JsonRecord, Store } from '../store';
import { teamsState } from './teams';
import { seedDay } from '../seed-day';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The competition tree, games and stadiums of one sandbox: changes stay in memory. */
export interface CompetitionsState {
  organizations: JsonRecord[];
  rules: JsonRecord[];
  competitions: JsonRecord[];
  phases: JsonRecord[];
  groups: JsonRecord[];
  associatedTeams: JsonRecord[];
  standings: Record<string, JsonRecord>;
  stadiums: JsonRecord[];
  places: JsonRecord[];
  games: JsonRecord[];
  scraper: Record<string, JsonRecord[]>;
  merge: { srcTeams: JsonRecord[]; dstTeams: JsonRecord[] };
  nextId: number;
}

const states = new WeakMap<Store, CompetitionsState>();
const DAY = 24 * 60 * 60 * 1000;
// Every demo club keeps the same clock.
const CLUB_ZONE = 'Europe/Madrid';

/** Fixture games are dated in days from today, so the current week always has games. */
function dated(game: JsonRecord, today: Date): JsonRecord {
  const { dayOffset, weekOffset, weekDay, time, ...rest } = game;
  if (dayOffset === undefined && weekOffset === undefined) return rest;
  const [hours, minutes] = String(time ?? '12:00')
    .split(':')
    .map(Number);
  const day = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate());
  // A week offset counts from this week's Monday, so such games stay in their week whatever today is.
  const offset =
    weekOffset === undefined
      ? Number(dayOffset)
      : Number(weekOffset) * 7 + Number(weekDay ?? 0) - ((today.getUTCDay() + 6) % 7);
  // A game without a time of day is stored at the start of the club's day.
  if (time === null) {
    const calendar = new Date(day + offset * DAY).toISOString().slice(0, 10);
    return { ...rest, date: dayjs.tz(calendar, CLUB_ZONE).toISOString() };
  }
  const at = new Date(day + offset * DAY + (hours * 60 + minutes) * 60 * 1000);
  return { ...rest, date: at.toISOString() };
}

// Noon of the club's day, whose UTC date is that day.
const seededToday = () => new Date(seedDay(CLUB_ZONE) + 'T12:00:00Z');

export function competitionsState(store: Store): CompetitionsState {
  let state = states.get(store);
  if (!state) {
    const fixture = readFixture<Omit<CompetitionsState, 'nextId'>>('competitions');
    const today = seededToday();
    state = { ...fixture, games: fixture.games.map((game) => dated(game, today)), nextId: 9000 };
    states.set(store, state);
  }
  return state;
}

/** Puts a fixture game back as seeded, into the list again if it was deleted; false for no such game. */
export function reseedGame(store: Store, id: unknown): boolean {
  const games = competitionsState(store).games;
  const seeded = readFixture<Pick<CompetitionsState, 'games'>>('competitions').games.find((game) =>
    same(game['id'], id),
  );
  if (!seeded) return false;
  const game = dated(seeded, seededToday());
  const at = games.findIndex((entry) => same(entry['id'], id));
  if (at === -1) games.push(game);
  else games[at] = game;
  return true;
}

export const text = (value: unknown) => String(value ?? '');
export const same = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && text(a) === text(b);
export const byId = (list: JsonRecord[], id: unknown) =>
  list.find((entry) => same(entry['id'], id));
export const idList = (value: unknown) =>
  text(value)
    .split(',')
    .filter((id) => id !== '' && id !== '-1');

/** Any team of any club, as the games and team lists show it. */
/** The club a team record names: its id and, for a club the platform knows, its name. */
function clubSummary(store: Store, clubId: unknown): JsonRecord {
  const club = store.clubs.find((candidate) => same(candidate['id'], clubId));
  return club
    ? { id: Number(clubId), name: club['name'] ?? club['editableName'] }
    : { id: Number(clubId) };
}

export function teamRecord(store: Store, teamId: unknown): JsonRecord | null {
  for (const [clubId, teams] of Object.entries(teamsState(store).clubs)) {
    const team = teams.find((candidate) => same(candidate['id'], teamId));
    if (!team) continue;
    const link = (team['teamClub'] ?? {}) as JsonRecord;
    return {
      id: team['id'],
      name: team['name'],
      editableName: team['editableName'],
      febName: team['febName'] ?? null,
      shieldUrl: team['shieldUrl'] ?? null,
      visibility: team['visibility'],
      clubId: Number(link['clubId'] ?? clubId),
      club: clubSummary(store, link['clubId'] ?? clubId),
      teamClub: {
        clubId: link['clubId'] ?? Number(clubId),
        sectionId: link['sectionId'] ?? team['sectionId'],
        owner: link['owner'] ?? true,
        visibility: link['visibility'] ?? team['visibility'],
      },
      seasonId: team['seasonId'],
    };
  }
  return null;
}

export function teamClubId(store: Store, teamId: unknown): string | null {
  const team = teamRecord(store, teamId);
  return team ? text(team['clubId']) : null;
}

/** The signed-in user holds one of the codes in the club (SDM counts everywhere). */
export function holdsIn(user: DemoUser | null, clubId: unknown, codes: readonly string[]): boolean {
  if (!user) return false;
  return user.roles.some(
    (role) => role.code === 'SDM' || (codes.includes(role.code) && same(role.clubId, clubId)),
  );
}

export const isSuperAdmin = (user: DemoUser | null) =>
  !!user && user.roles.some((role) => role.code === 'SDM');

/** The kind rule of organisations, for the user's administrator and editor roles. */
export function mayEditOrganization(
  user: DemoUser | null,
  organization: JsonRecord | undefined,
): boolean {
  if (!user || !organization) return false;
  if (isSuperAdmin(user)) return true;
  const editorClubs = user.roles
    .filter((role) => role.code === 'ADM' || role.code === 'EDI')
    .map((role) => text(role.clubId));
  switch (organization['type']) {
    case 'community':
      return editorClubs.length > 0;
    case 'private':
      return editorClubs.includes(text(organization['ownerClubId']));
    default:
      return false;
  }
}

/** Hand-set standings: administrators and editors of the club that owns a private organisation. */
export function mayOrderStandings(
  user: DemoUser | null,
  organization: JsonRecord | undefined,
): boolean {
  if (!user || organization?.['type'] !== 'private') return false;
  return user.roles.some(
    (role) =>
      (role.code === 'ADM' || role.code === 'EDI') &&
      text(role.clubId) === text(organization['ownerClubId']),
  );
}

export const userOf = (req: Request) => currentUser(req);

/** 401 for a visitor, 403 (with the message) for a signed-in user the rules keep out. */
export function refuse(
  res: Response,
  signedIn: boolean,
  message = 'Your roles do not allow this',
): void {
  if (!signedIn) return sendError(res, 401, 'unauthorized', 'Sign in first');
  sendError(res, 403, 'forbidden', message);
}

/** Whole number within the range, or absent when optional. */
export function wholeIn(
  value: unknown,
  range: { min: number; max: number },
  optional = true,
): boolean {
  if (value === undefined || value === null || value === '') return optional;
  const number = typeof value === 'string' ? Number(value) : value;
  return (
    typeof number === 'number' &&
    Number.isInteger(number) &&
    number >= range.min &&
    number <= range.max
  );
}
