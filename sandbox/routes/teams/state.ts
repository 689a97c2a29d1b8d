import { type Request, type RequestHandler } from 'express';
import { currentUser, type DemoUser } from '../../auth';
import { sendError } from '../../http';
import { BACK_OFFICE_ROLES, ownEntry, readFixture, isStaffOf } from '../../route-helpers';
import type { JsonRecord, Store } from '../../store';
import { sandboxAddress } from '../../client-settings';
import { type MemberRow, membersState } from '../members/state';
import { seasonRef } from '../seasons';

export type LinkRole = 'player' | 'coach' | 'coordinator' | 'tutelage' | 'fan';

export interface UserTeamLink {
  teamId: number | string;
  role: LinkRole;
  /** A player's or coach's sport data in that team. */
  number?: number | string | null;
  position?: number | string | null;
  secondPosition?: number | string | null;
  thirdPosition?: number | string | null;
  sportsName?: string | null;
  /** The public roster masks a member with a private profile. */
  dataPrivacy?: boolean;
  numberSeasons?: number | null;
  imageId?: string | null;
}

/** The people around a team's players: tutors' phones, pick-up people, members by age. */
interface TeamPeopleFixture {
  phones: Record<string, { phone1?: string; phone2?: string; phone3?: string }>;
  bodyData: Record<string, JsonRecord>;
  /** Team id → user id → the back-office roster's own sport data (position ids, sports names). */
  roster: Record<string, Record<string, Partial<UserTeamLink>>>;
  pickupPeople: Record<string, (JsonRecord & { userId: number })[]>;
  /** Club id → the parent entities of the club (child-protection entities have type "INF"). */
  parents: Record<string, JsonRecord[]>;
  /** Members whose birth date is so many years and months before today (null: none). */
  aged: (MemberRow & { age: [number, number] | null })[];
}

/** The teams data of one sandbox: changes stay in memory until it stops. */
export interface TeamsState {
  /** Club id → the teams the club holds, in their saved order. */
  clubs: Record<string, JsonRecord[]>;
  /** Club id → ids of the teams of its competitions, other clubs' included. */
  competition: Record<string, (number | string)[]>;
  /** Club id → user id → the user's places in teams. */
  links: Record<string, Record<string, UserTeamLink[]>>;
  people: TeamPeopleFixture;
  /** User id → the teams he follows. */
  favs: Map<string, Set<string>>;
  phantoms: JsonRecord[];
  nextId: number;
}

export interface Account {
  user: DemoUser & { userClub?: { clubId: number; statusCode?: string }[] };
}

export const PHANTOM_PAGE = 20;

export const ROLE_LINKS: Record<string, LinkRole> = {
  PLA: 'player',
  COA: 'coach',
  COO: 'coordinator',
};

export const KIND_LINKS: Record<string, LinkRole> = {
  players: 'player',
  coaches: 'coach',
  coordinators: 'coordinator',
};

export const text = (value: unknown) => String(value ?? '');

export const idsOf = (value: unknown) => text(value).split(',').filter(Boolean);

export const linkOf = (team: JsonRecord) => (team['teamClub'] ?? {}) as JsonRecord;

export const sectionOf = (team: JsonRecord) => linkOf(team)['sectionId'] ?? team['sectionId'];

const states = new WeakMap<Store, TeamsState>();

/** Base64 text whose bytes start as a JPEG file does. */
export function isJpegBase64(value: unknown): boolean {
  if (typeof value !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(value)) return false;
  const bytes = Buffer.from(value.slice(0, 8), 'base64');
  return bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

/** The teams data of a sandbox, made from the fixtures on first use. */
export function teamsState(store: Store): TeamsState {
  let state = states.get(store);
  if (!state) {
    const fixture = readFixture<{
      clubs: Record<string, JsonRecord[]>;
      competition: Record<string, (number | string)[]>;
    }>('teams');
    // The fixtures name shields by path; the platform hands out whole addresses.
    for (const team of Object.values(fixture.clubs).flat()) {
      const shield = team['shieldUrl'];
      if (typeof shield === 'string' && shield.startsWith('/'))
        team['shieldUrl'] = sandboxAddress(shield);
    }
    state = {
      clubs: fixture.clubs,
      competition: fixture.competition,
      links: readFixture('user-teams'),
      people: readFixture('team-people'),
      favs: new Map(),
      phantoms: readFixture('phantom-teams'),
      nextId: 1000,
    };
    states.set(store, state);
    seedAgedMembers(store, state.people.aged);
  }
  return state;
}

/** The date `years` and `months` before today, as "YYYY-MM-DD". */
function yearsAgo(years: number, months: number): string {
  const today = new Date();
  const day = new Date(
    Date.UTC(today.getUTCFullYear() - years, today.getUTCMonth() - months, today.getUTCDate()),
  );
  return day.toISOString().slice(0, 10);
}

/** Members whose age depends on today's date: just under and just at the age of majority. */
function seedAgedMembers(store: Store, aged: TeamPeopleFixture['aged']): void {
  const { members } = membersState(store);
  for (const { age, ...member } of aged) {
    if (members.some((row) => row.id === member.id)) continue;
    members.push({ ...member, birthdate: age ? yearsAgo(age[0], age[1]) : null });
  }
}

/** Staff roles that change any roster of the club; a coach changes only his own teams'. */
const ROSTER_STAFF = BACK_OFFICE_ROLES.filter((code) => code !== 'COA');

/** Whether the user may change the rosters of these teams of the club. */
export function mayChangeRoster(
  store: Store,
  user: DemoUser,
  clubId: unknown,
  teamIds: readonly unknown[],
): boolean {
  const club = text(clubId);
  const staff = user.roles.some(
    (role) =>
      ROSTER_STAFF.includes(role.code) && (role.code === 'SDM' || text(role.clubId) === club),
  );
  if (staff) return true;
  const coaches = user.roles.some((role) => role.code === 'COA' && text(role.clubId) === club);
  const own = ownEntry(teamsState(store).links, club)?.[text(user.id)] ?? [];
  return (
    coaches &&
    teamIds.every((teamId) =>
      own.some(
        (link) =>
          text(link.teamId) === text(teamId) &&
          (link.role === 'coach' || link.role === 'coordinator'),
      ),
    )
  );
}

/** Lets a roster change through for the club's staff, and for a coach of the route's teams. */
export function requireRosterWriter(store: Store): RequestHandler {
  return (req, res, next) => {
    const user = currentUser(req);
    if (!user) return sendError(res, 401, 'unauthorized', 'Sign in first');
    const ids = idsOf(req.params['teamId'] ?? req.params['ids']);
    if (!mayChangeRoster(store, user, req.params['clubId'], ids)) {
      return sendError(res, 403, 'forbidden', 'Only the club’s staff or the team’s coaches');
    }
    next();
  };
}

/** The club's own teams. */
/** The ids of the teams a user is linked to in a club, in any of the roles (every role if none). */
export function linkedTeams(
  store: Store,
  clubId: unknown,
  userId: unknown,
  roles: readonly LinkRole[] = [],
): string[] {
  const own = ownEntry(teamsState(store).links, text(clubId))?.[text(userId)] ?? [];
  return own
    .filter((link) => !roles.length || roles.includes(link.role))
    .map((link) => text(link.teamId));
}

/** The teams a coach or coordinator runs: only their members are his to read and address. */
export const coachedTeams = (store: Store, clubId: unknown, userId: unknown) =>
  linkedTeams(store, clubId, userId, ['coach', 'coordinator']);

export function clubTeams(store: Store, clubId: unknown): JsonRecord[] {
  const state = teamsState(store);
  const key = text(clubId);
  if (!Object.hasOwn(state.clubs, key)) state.clubs[key] = [];
  return state.clubs[key];
}

/**
 * Puts a person the club has just created into one of its teams with a role (PLA, COA, COO),
 * as the platform does for a creation that names a team and a role.
 */
export function joinTeam(
  store: Store,
  clubId: unknown,
  userId: unknown,
  teamId: unknown,
  roleCode: unknown,
): void {
  const role = ownEntry(ROLE_LINKS, text(roleCode));
  const team = clubTeams(store, clubId).find((entry) => text(entry['id']) === text(teamId));
  if (!role || !team) return;
  const { links } = teamsState(store);
  const club = text(clubId);
  if (!Object.hasOwn(links, club)) links[club] = {};
  const user = text(userId);
  if (!Object.hasOwn(links[club], user)) links[club][user] = [];
  const own = links[club][user];
  if (!own.some((link) => text(link.teamId) === text(team['id']) && link.role === role)) {
    own.push({ teamId: team['id'] as number, role });
  }
}

/** Every team of a section, optionally of one season. */
export function sectionTeams(
  store: Store,
  clubId: unknown,
  sectionId: unknown,
  seasonId?: unknown,
): JsonRecord[] {
  return clubTeams(store, clubId).filter(
    (team) =>
      text(sectionOf(team)) === text(sectionId) &&
      (seasonId === undefined || seasonId === '' || text(team['seasonId']) === text(seasonId)),
  );
}

/** Teams answered as the API answers them: with their season. */
export function withSeason(store: Store, team: JsonRecord): JsonRecord {
  return { ...team, season: seasonRef(store, team['seasonId']) ?? null };
}

export function entryOf(store: Store, team: JsonRecord): JsonRecord {
  const link = linkOf(team);
  return {
    teamId: team['id'],
    sectionId: sectionOf(team),
    order: link['order'] ?? 0,
    customOrder: link['customOrder'] === true,
    visibility: link['visibility'] !== false,
    owner: link['owner'] !== false,
    team: withSeason(store, team),
  };
}

/** `seasonId`, `sectionId` (lists) and `visibility` ("all": hidden teams too) of a query. */
export function listFilter(query: Record<string, unknown>): (team: JsonRecord) => boolean {
  const seasons = idsOf(query['seasonId']).filter((id) => id !== '-1');
  const sections = idsOf(query['sectionId']).filter((id) => id !== '-1');
  const everyTeam = text(query['visibility']) === 'all';
  return (team) =>
    (everyTeam || linkOf(team)['visibility'] !== false) &&
    (!seasons.length || seasons.includes(text(team['seasonId']))) &&
    (!sections.length || sections.includes(text(sectionOf(team))));
}

/** The query of an open team list: hidden teams ("visibility=all") are for the club's staff only. */
export function openListQuery(req: Request): Record<string, unknown> {
  if (text(req.query['visibility']) !== 'all') return req.query;
  const user = currentUser(req);
  const clubId = text(req.params['clubId']);
  return user && isStaffOf(user, clubId) ? req.query : { ...req.query, visibility: 'true' };
}
