import { Router, type Request, type RequestHandler } from 'express';
import { currentUser, requireRoles, type DemoUser } from '../auth';
import { sendError } from '../http';
import {
  BACK_OFFICE_ROLES,
  ownEntry,
  readFixture,
  requireClub,
  isStaffOf,
  requireSelfOrStaff,
} from '../route-helpers';
import type { JsonRecord, Store } from '../store';
import { sandboxAddress } from '../client-settings';
import { CLUB_PATHS } from '../../src/app/communications/paths/clubs.paths';
import {
  TEAM_PATHS as P,
  USER_TEAM_PATHS as U,
} from '../../src/app/communications/paths/teams.paths';
import { type MemberRow, membersState } from './members/state';
import { seasonRef } from './seasons';
import { competitionsState } from './competitions-state';

type LinkRole = 'player' | 'coach' | 'coordinator' | 'tutelage' | 'fan';

interface UserTeamLink {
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

interface Account {
  user: DemoUser & { userClub?: { clubId: number; statusCode?: string }[] };
}

const PHANTOM_PAGE = 20;
const ROLE_LINKS: Record<string, LinkRole> = { PLA: 'player', COA: 'coach', COO: 'coordinator' };
const KIND_LINKS: Record<string, LinkRole> = {
  players: 'player',
  coaches: 'coach',
  coordinators: 'coordinator',
};

const text = (value: unknown) => String(value ?? '');
const idsOf = (value: unknown) => text(value).split(',').filter(Boolean);
const linkOf = (team: JsonRecord) => (team['teamClub'] ?? {}) as JsonRecord;
const sectionOf = (team: JsonRecord) => linkOf(team)['sectionId'] ?? team['sectionId'];

const states = new WeakMap<Store, TeamsState>();

/** Base64 text whose bytes start as a JPEG file does. */
function isJpegBase64(value: unknown): boolean {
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
export function clubTeams(store: Store, clubId: unknown): JsonRecord[] {
  const state = teamsState(store);
  const key = text(clubId);
  if (!Object.hasOwn(state.clubs, key)) state.clubs[key] = [];
  return state.clubs[key];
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
function withSeason(store: Store, team: JsonRecord): JsonRecord {
  return { ...team, season: seasonRef(store, team['seasonId']) ?? null };
}

function entryOf(store: Store, team: JsonRecord): JsonRecord {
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
function listFilter(query: Record<string, unknown>): (team: JsonRecord) => boolean {
  const seasons = idsOf(query['seasonId']).filter((id) => id !== '-1');
  const sections = idsOf(query['sectionId']).filter((id) => id !== '-1');
  const everyTeam = text(query['visibility']) === 'all';
  return (team) =>
    (everyTeam || linkOf(team)['visibility'] !== false) &&
    (!seasons.length || seasons.includes(text(team['seasonId']))) &&
    (!sections.length || sections.includes(text(sectionOf(team))));
}

/** The query of an open team list: hidden teams ("visibility=all") are for the club's staff only. */
function openListQuery(req: Request): Record<string, unknown> {
  if (text(req.query['visibility']) !== 'all') return req.query;
  const user = currentUser(req);
  const clubId = text(req.params['clubId']);
  return user && isStaffOf(user, clubId) ? req.query : { ...req.query, visibility: 'true' };
}

/** Seasons, the club's teams and rosters, a user's teams, and the platform's placeholder teams. */
export function teamsRoutes(store: Store): Router {
  const router = Router();
  const state = teamsState(store);
  const accounts = readFixture<Account[]>('users');
  // Which teams have news, for the public team page's tabs.
  const teamPublications = readFixture<{ publications: JsonRecord[] }>('publications').publications;
  const staffOnly = requireRoles(...BACK_OFFICE_ROLES);
  const signedIn = requireRoles();
  const club = requireClub(store);
  const rosterWriter = requireRosterWriter(store);

  /** The club named by the route or the query's `clubId`. */
  const clubIdOf = (req: Request) => text(req.params['clubId'] ?? req.query['clubId']);

  const tutorPairs = readFixture<{ tutors: { tutorId: unknown; supervisedId: unknown }[] }>(
    'members',
  ).tutors;

  /** The member himself, his tutor, or staff of the club. */
  const clubUser: RequestHandler = (req, res, next) => {
    const user = currentUser(req);
    if (!user) return sendError(res, 401, 'unauthorized', 'Sign in first');
    const userId = text(req.params['userId']);
    const tutor = tutorPairs.some(
      (pair) => text(pair.tutorId) === text(user.id) && text(pair.supervisedId) === userId,
    );
    if (text(user.id) !== userId && !tutor && !isStaffOf(user, clubIdOf(req))) {
      return sendError(res, 403, 'forbidden', 'Not your records');
    }
    next();
  };

  const selfOrStaff = (req: Request) => {
    const user = currentUser(req);
    return (
      !!user && (text(user.id) === text(req.params['userId']) || isStaffOf(user, clubIdOf(req)))
    );
  };

  const account = (userId: unknown) =>
    accounts.find((entry) => text(entry.user.id) === text(userId))?.user;

  const linksOf = (clubId: unknown) => ownEntry(state.links, text(clubId)) ?? {};

  const userLinks = (clubId: unknown, userId: unknown): UserTeamLink[] => {
    const links = linksOf(clubId);
    const key = text(userId);
    if (!Object.hasOwn(links, key)) links[key] = [];
    return links[key];
  };

  /** Team ids and roles of everyone in a team. */
  const membersOf = (clubId: unknown, teamId: unknown, role: LinkRole) =>
    Object.entries(linksOf(clubId))
      .filter(([, links]) =>
        links.some((link) => text(link.teamId) === text(teamId) && link.role === role),
      )
      .map(([userId]) => userId);

  const members = membersState(store);

  /** A club member, with or without a demo account. */
  const person = (clubId: unknown, userId: unknown): JsonRecord | undefined =>
    members.find(text(clubId), userId) ?? account(userId);

  const teamMember = (
    clubId: unknown,
    userId: string,
    teamId: unknown,
    role: LinkRole,
  ): JsonRecord | null => {
    const user = person(clubId, userId);
    if (!user) return null;
    const link = {
      ...(userLinks(clubId, userId).find(
        (entry) => text(entry.teamId) === text(teamId) && entry.role === role,
      ) ?? {}),
      ...(ownEntry(state.people.roster, text(teamId))?.[userId] ?? {}),
    } as Partial<UserTeamLink>;
    const isCoach = role === 'coach' || role === 'coordinator';
    // Sport data saved through the member's team record replaces the roster's own.
    const saved = ((user['teamData'] ?? {}) as JsonRecord)[
      (isCoach ? 'coaches:' : 'players:') + text(teamId)
    ] as JsonRecord | undefined;
    const place = {
      teamId,
      imageId: link.imageId ?? null,
      numberSeasons: link.numberSeasons ?? 1,
      position: link.position ?? null,
    };
    return {
      id: user['id'],
      username: user['username'],
      firstName: user['firstName'],
      lastName: user['lastName'],
      secondSurname: user['secondSurname'] ?? '',
      birthdate: user['birthdate'] ?? null,
      dataPrivacy: link.dataPrivacy === true,
      ...(isCoach
        ? { coachOne: { ...place, ...((saved?.['coachOne'] ?? {}) as JsonRecord) } }
        : {
            playerOne: {
              ...place,
              secondPosition: link.secondPosition ?? null,
              thirdPosition: link.thirdPosition ?? null,
              number: link.number ?? null,
              sportsName: link.sportsName ?? null,
              attendance: 0,
              ...((saved?.['playerOne'] ?? {}) as JsonRecord),
            },
          }),
      userDataSeason: {
        height: null,
        weight: null,
        wingspan: null,
        laterality: null,
        ...(ownEntry(state.people.bodyData, userId) ?? {}),
        ...((saved?.['userDataSeason'] ?? {}) as JsonRecord),
      },
    };
  };

  const roster = (clubId: unknown, teamId: unknown, role: LinkRole) =>
    membersOf(clubId, teamId, role)
      .map((userId) => teamMember(clubId, userId, teamId, role))
      .filter((member): member is JsonRecord => !!member);

  /** The route's teams (`:teamId` one id, or several joined by commas) of the route's club. */
  const findTeams = (clubId: unknown, ids: unknown) => {
    const wanted = idsOf(ids);
    return clubTeams(store, clubId).filter((team) => wanted.includes(text(team['id'])));
  };

  const requireTeam: RequestHandler = (req, res, next) => {
    const [team] = findTeams(req.params['clubId'], req.params['teamId']);
    if (!team) return sendError(res, 404, 'team_not_found', 'No such team');
    res.locals['team'] = team;
    next();
  };

  const requireTeams: RequestHandler = (req, res, next) => {
    const teams = findTeams(req.params['clubId'], req.params['ids']);
    if (!teams.length) return sendError(res, 404, 'team_not_found', 'No such team');
    res.locals['teams'] = teams;
    next();
  };

  const activeIn = (clubId: unknown, userId: unknown) =>
    (account(userId)?.userClub ?? []).some(
      (entry) => text(entry.clubId) === text(clubId) && entry.statusCode === 'ACT',
    );

  const sectionExists = (clubId: unknown, sectionId: unknown) => {
    const record = store.clubs.find((candidate) => text(candidate['id']) === text(clubId));
    return ((record?.['section'] ?? []) as JsonRecord[]).some(
      (section) => text(section['id']) === text(sectionId),
    );
  };

  const createTeam = (clubId: unknown, fields: JsonRecord): JsonRecord => {
    const id = state.nextId++;
    const sectionId = fields['sectionId'];
    const team: JsonRecord = {
      id,
      name: text(fields['name']),
      editableName: text(fields['editableName'] ?? fields['name']),
      febName: '',
      description: '',
      seasonId: fields['seasonId'],
      sectionId,
      clubId: Number(clubId),
      imageId: null,
      shieldUrl: sandboxAddress(`/shields/${id}.png`),
      visibility: fields['visibility'] !== false,
      isFeatured: fields['isFeatured'] === true,
      competitions: [],
      leveradeTeams: [],
      teamClub: {
        clubId: Number(clubId),
        sectionId,
        order: sectionTeams(store, clubId, sectionId).length,
        customOrder: fields['customOrder'] === true,
        visibility: fields['visibility'] !== false,
        owner: true,
        cgTeam: [],
      },
    };
    clubTeams(store, clubId).push(team);
    return team;
  };

  /** The entry with the signed-in user's favourite mark on its team. */
  const withFav = (req: Request, entry: JsonRecord): JsonRecord => {
    const user = currentUser(req);
    const team = entry['team'] as JsonRecord;
    const isFav = !!user && !!state.favs.get(text(user.id))?.has(text(team['id']));
    return { ...entry, team: { ...team, isFav } };
  };

  // the club's team lists (open to all)

  router.get(P.list, (req, res) => {
    const keep = listFilter(openListQuery(req));
    res.json(
      clubTeams(store, req.params['clubId'])
        .filter(keep)
        .map((team) => withFav(req, entryOf(store, team))),
    );
  });

  router.get(P.competition, (req, res) => {
    const keep = listFilter(openListQuery(req));
    const context = text(req.params['clubId']);
    const asked = text(req.query['clubId']) || context;
    const every = Object.values(state.clubs).flat();
    const ids = (ownEntry(state.competition, context) ?? []).map(text);
    res.json(
      every
        .filter((team) => ids.includes(text(team['id'])))
        .filter((team) => asked === context || text(linkOf(team)['clubId']) === asked)
        .filter(keep)
        .map((team) => entryOf(store, team)),
    );
  });

  // the back office's tables

  // The public team list asks the same table for the visible teams; anyone may read those.
  router.get(P.table, (req, res, next) => {
    const user = currentUser(req);
    if (
      text(req.query['visibility']) !== 'true' ||
      (user && isStaffOf(user, req.params['clubId']))
    ) {
      return next();
    }
    const keep = listFilter({ ...req.query, visibility: 'true' });
    res.json(
      clubTeams(store, req.params['clubId'])
        .filter(keep)
        .map((team) => withFav(req, entryOf(store, team))),
    );
  });

  /** A table entry: the team with the sizes of its roster, as the back-office lists show them. */
  const countedEntry = (clubId: unknown, team: JsonRecord): JsonRecord => {
    const entry = entryOf(store, team);
    return {
      ...entry,
      team: {
        ...(entry['team'] as JsonRecord),
        numPlayers: membersOf(clubId, team['id'], 'player').length,
        numCoaches: membersOf(clubId, team['id'], 'coach').length,
      },
    };
  };

  router.get(P.table, staffOnly, (req, res) => {
    const keep = listFilter({ visibility: 'all', ...req.query });
    res.json(
      clubTeams(store, req.params['clubId'])
        .filter(keep)
        .map((team) => withFav(req, countedEntry(req.params['clubId'], team))),
    );
  });

  router.get(P.sectionized, staffOnly, club, (req, res) => {
    const keep = listFilter({ visibility: 'all', ...req.query });
    const sections = (res.locals['club']['section'] ?? []) as JsonRecord[];
    const answer: Record<string, JsonRecord> = {};
    for (const team of clubTeams(store, req.params['clubId']).filter(keep)) {
      const sectionId = text(sectionOf(team));
      const section = sections.find((candidate) => text(candidate['id']) === sectionId);
      answer[sectionId] ??= { customOrder: linkOf(team)['customOrder'] === true, teams: [] };
      (answer[sectionId]['teams'] as JsonRecord[]).push({
        ...countedEntry(req.params['clubId'], team),
        section: section
          ? { id: section['id'], name: section['name'], sportId: section['sportId'] }
          : null,
      });
    }
    res.json(answer);
  });

  // changes of the club's teams

  router.put(P.order, staffOnly, (req, res) => {
    const order = idsOf((req.body?.teams ?? []).join(','));
    const teams = clubTeams(store, req.params['clubId']);
    const moved = order
      .map((id) => teams.find((team) => text(team['id']) === id))
      .filter((team): team is JsonRecord => !!team);
    if (moved.length !== order.length) {
      return sendError(res, 404, 'team_not_found', 'A team of the order is not the club’s');
    }
    // The saved order is the order later lists answer in.
    const slots = moved.map((team) => teams.indexOf(team)).sort((a, b) => a - b);
    moved.forEach((team, index) => {
      teams[slots[index]] = team;
      team['teamClub'] = { ...linkOf(team), order: index, customOrder: req.body?.custom === true };
    });
    res.json({});
  });

  router.post(P.copy, staffOnly, (req, res) => {
    const clubId = req.params['clubId'];
    const target = (req.body?.targetTeam ?? {}) as JsonRecord;
    const sources = (req.body?.sourceTeams ?? []) as JsonRecord[];
    let team: JsonRecord | undefined;
    if (target['id'] === null || target['id'] === undefined) {
      if (!target['name'] || !sectionExists(clubId, target['sectionId'])) {
        return sendError(res, 400, 'invalid_team', 'A new team needs a name and a section');
      }
      team = createTeam(clubId, target);
    } else {
      [team] = findTeams(clubId, target['id']);
      if (!team) return sendError(res, 404, 'team_not_found', 'No such team');
    }
    const errors: JsonRecord[] = [];
    for (const source of sources) {
      for (const [code, type] of [
        ['PLA', 'player'],
        ['COA', 'coach'],
        ['COO', 'coordinator'],
      ] as const) {
        for (const member of (source[code] ?? []) as JsonRecord[]) {
          // A member no longer active in the club is left out of the copy.
          if (!activeIn(clubId, member['id'])) {
            if (type !== 'coordinator') {
              errors.push({ type, sourceTeam: source['teamId'], id: member['id'] });
            }
            continue;
          }
          const links = userLinks(clubId, member['id']);
          if (!links.some((link) => text(link.teamId) === text(team['id']) && link.role === type)) {
            links.push({ teamId: team['id'] as number, role: type });
          }
        }
      }
    }
    res.json({ team: withSeason(store, team), errors });
  });

  router.post(P.list, staffOnly, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    if (!text(body['name']).trim() || !body['seasonId']) {
      return sendError(res, 400, 'invalid_team', 'A team needs a name and a season');
    }
    if (!sectionExists(req.params['clubId'], body['sectionId'])) {
      return sendError(res, 400, 'invalid_section', 'No such section in the club');
    }
    const name = text(body['name']).trim().toLowerCase();
    const taken = clubTeams(store, req.params['clubId']).some(
      (team) =>
        text(team['seasonId']) === text(body['seasonId']) &&
        [team['name'], team['editableName']].some((n) => text(n).trim().toLowerCase() === name),
    );
    if (taken) return sendError(res, 409, 'team_name_taken', 'The club has a team of that name');
    res.status(201).json(withSeason(store, createTeam(req.params['clubId'], body)));
  });

  // several teams

  router.get(P.byIds, signedIn, (req, res) => {
    res.json(findTeams(req.params['clubId'], req.params['ids']).map((t) => withSeason(store, t)));
  });

  router.get(P.colors, signedIn, (req, res) => {
    const palette = ['#1e88e5', '#e53935', '#43a047', '#fb8c00', '#8e24aa'];
    res.json(
      findTeams(req.params['clubId'], req.params['ids']).map((team) => ({
        teamId: team['id'],
        color: palette[Number(team['id']) % palette.length],
      })),
    );
  });

  router.put(P.featured, staffOnly, requireTeams, (req, res) => {
    for (const team of res.locals['teams'] as JsonRecord[]) {
      team['isFeatured'] = req.body?.isFeatured === true;
    }
    res.json({});
  });

  router.post(P.roles, rosterWriter, requireTeams, (req, res) => {
    const role = ownEntry(ROLE_LINKS, text(req.body?.role));
    const users = (req.body?.users ?? []) as unknown[];
    if (!role || !Array.isArray(users) || !users.length) {
      return sendError(res, 400, 'invalid_role', 'A role (PLA, COA, COO) and users are needed');
    }
    if (users.some((userId) => !person(req.params['clubId'], userId))) {
      return sendError(res, 404, 'user_not_found', 'No such user');
    }
    for (const team of res.locals['teams'] as JsonRecord[]) {
      for (const userId of users) {
        const links = userLinks(req.params['clubId'], userId);
        if (!links.some((link) => text(link.teamId) === text(team['id']) && link.role === role)) {
          links.push({ teamId: team['id'] as number, role });
        }
      }
    }
    res.json({});
  });

  // one team

  router.get(P.public, requireTeam, (req, res) => {
    const team = res.locals['team'] as JsonRecord;
    const user = currentUser(req);
    const entry = entryOf(store, team);
    res.json({
      ...entry,
      season: (entry['team'] as JsonRecord)['season'],
      isTeamFan: !!user && !!state.favs.get(text(user.id))?.has(text(team['id'])),
      hasPublications: teamPublications.some(
        (pub) =>
          text(pub['clubId']) === text(req.params['clubId']) &&
          pub['active'] !== false &&
          ((pub['card'] as JsonRecord)?.['teams'] as JsonRecord[] | undefined)?.some(
            (entry) => text(entry['teamId']) === text(team['id']),
          ),
      ),
      hasPhotos: teamPublications.some(
        (pub) =>
          text(pub['clubId']) === text(req.params['clubId']) &&
          pub['active'] !== false &&
          (((pub['card'] as JsonRecord)?.['images'] as unknown[] | undefined)?.length ?? 0) > 0 &&
          ((pub['card'] as JsonRecord)?.['teams'] as JsonRecord[] | undefined)?.some(
            (entry) => text(entry['teamId']) === text(team['id']),
          ),
      ),
      statistics: text(team['statistics'] ?? ''),
    });
  });

  router.get(P.info, requireTeam, (_req, res) => {
    const team = res.locals['team'] as JsonRecord;
    const groups = (linkOf(team)['cgTeam'] ?? []) as JsonRecord[];
    const competition = ((team['competitions'] ?? []) as JsonRecord[])[0];
    res.json({
      numGames: groups.length ? 2 : 0,
      results: { wins: groups.length ? 1 : 0, ties: 0, loses: groups.length ? 1 : 0 },
      competition: competition ?? null,
      group: (groups[0]?.['group'] as JsonRecord) ?? null,
      lastGames: [],
      nextGames: [],
      standing: groups.length ? { rankingOrder: 0 } : null,
    });
  });

  router.get(P.standings, requireTeam, (_req, res) => {
    const team = res.locals['team'] as JsonRecord;
    const groups = (linkOf(team)['cgTeam'] ?? []) as JsonRecord[];
    res.json(
      groups.length
        ? [{ rankingOrder: 0, teamId: team['id'], name: team['name'], points: 3, played: 2 }]
        : [],
    );
  });

  // The team's groups, each with its phase and that phase's competition.
  router.get(P.competitions, requireTeam, (_req, res) => {
    const team = res.locals['team'] as JsonRecord;
    const tree = competitionsState(store);
    const find = (list: JsonRecord[], id: unknown) =>
      list.find((item) => String(item['id']) === String(id));
    const answer: JsonRecord[] = [];
    for (const entry of tree.associatedTeams) {
      if (String(entry['teamId']) !== String(team['id'])) continue;
      for (const groupId of (entry['groupIds'] as unknown[]) ?? []) {
        const group = find(tree.groups, groupId);
        const phase = group && find(tree.phases, group['phaseId']);
        const competition = phase && find(tree.competitions, phase['competitionId']);
        if (!group || !phase || !competition) continue;
        answer.push({
          group: {
            ...group,
            phase: {
              ...phase,
              competition: {
                id: competition['id'],
                name: competition['name'],
                organizationId: competition['organizationId'],
              },
            },
          },
        });
      }
    }
    res.json(answer);
  });

  // The club's parent entities, by type: the protection entities its delegates answer to.
  router.get(CLUB_PATHS.parents, staffOnly, (req, res) => {
    const type = text(req.query['type']);
    res.json(
      (ownEntry(state.people.parents, text(req.params['clubId'])) ?? []).filter(
        (entity) => !type || entity['type'] === type,
      ),
    );
  });

  // public rosters
  router.get(P.roster, requireTeam, (req, res) => {
    const role = ownEntry(KIND_LINKS, text(req.params['kind']));
    if (role !== 'player' && role !== 'coach') {
      return sendError(res, 404, 'not_found', 'Rosters list players or coaches');
    }
    res.json(roster(req.params['clubId'], req.params['teamId'], role));
  });

  /** The tutors of the team's players, each with the players of the team he supervises. */
  const teamTutors = (clubId: unknown, teamId: unknown) => {
    const players = new Set(membersOf(clubId, teamId, 'player'));
    const tutorIds = [
      ...new Set(
        members.tutors
          .filter((pair) => players.has(text(pair.supervisedId)))
          .map((pair) => text(pair.tutorId)),
      ),
    ];
    return tutorIds
      .map((tutorId) => person(clubId, tutorId))
      .filter((tutor): tutor is JsonRecord => !!tutor)
      .map((tutor) => ({
        tutor,
        tutelados: members
          .supervisedOf(tutor['id'])
          .filter((id) => players.has(text(id)))
          .map((id) => person(clubId, id))
          .filter((supervised): supervised is JsonRecord => !!supervised)
          .map((supervised) => ({
            id: supervised['id'],
            firstName: supervised['firstName'],
            lastName: supervised['lastName'] ?? null,
            secondSurname: supervised['secondSurname'] ?? null,
          })),
      }));
  };

  router.get(P.tutors, staffOnly, requireTeam, (req, res) => {
    res.json(
      teamTutors(req.params['clubId'], req.params['teamId']).map(({ tutor, tutelados }) => ({
        id: tutor['id'],
        firstName: tutor['firstName'],
        lastName: tutor['lastName'],
        email: tutor['email'] ?? '',
        phone1: '',
        phone2: '',
        phone3: '',
        ...(ownEntry(state.people.phones, text(tutor['id'])) ?? {}),
        tutelados,
      })),
    );
  });

  router.get(P.pickupPeople, staffOnly, requireTeam, (req, res) => {
    const clubId = req.params['clubId'];
    const players = new Set(membersOf(clubId, req.params['teamId'], 'player'));
    const pickups = (ownEntry(state.people.pickupPeople, text(req.params['teamId'])) ?? [])
      .filter((entry) => players.has(text(entry.userId)))
      .map(({ userId, ...entry }) => {
        const player = person(clubId, userId);
        return {
          ...entry,
          user: { firstName: player?.['firstName'], lastName: player?.['lastName'] },
        };
      });
    const tutors = teamTutors(clubId, req.params['teamId']).map(({ tutor, tutelados }) => {
      const phones = ownEntry(state.people.phones, text(tutor['id'])) ?? {};
      return {
        firstName: tutor['firstName'],
        lastName: tutor['lastName'],
        document: tutor['document'] ?? '',
        phone: [phones.phone1, phones.phone2, phones.phone3].filter(Boolean).join(', '),
        email: tutor['email'] ?? '',
        tutelados: tutelados.map(({ firstName, lastName }) => ({ firstName, lastName })),
      };
    });
    res.json([...pickups, ...tutors]);
  });

  router.post(P.fav, signedIn, requireTeam, (req, res) => {
    const user = currentUser(req)!;
    const favs = state.favs.get(text(user.id)) ?? new Set<string>();
    favs.add(text(req.params['teamId']));
    state.favs.set(text(user.id), favs);
    res.json({});
  });

  router.delete(P.fav, signedIn, requireTeam, (req, res) => {
    state.favs.get(text(currentUser(req)!.id))?.delete(text(req.params['teamId']));
    res.json({});
  });

  // Other families' team paths (the team's publications) share this shape; leave them to their routes.
  const memberKind: RequestHandler = (req, _res, next) =>
    ownEntry(KIND_LINKS, text(req.params['kind'])) ? next() : next('route');

  router.get(P.members, memberKind, staffOnly, requireTeam, (req, res) => {
    const role = ownEntry(KIND_LINKS, text(req.params['kind']));
    if (!role) return sendError(res, 404, 'not_found', 'No such member list');
    res.json(roster(req.params['clubId'], req.params['teamId'], role));
  });

  router.delete(P.member, rosterWriter, requireTeam, (req, res) => {
    const role = ownEntry(KIND_LINKS, text(req.params['kind']));
    const links = role ? userLinks(req.params['clubId'], req.params['userId']) : [];
    const index = links.findIndex(
      (link) => text(link.teamId) === text(req.params['teamId']) && link.role === role,
    );
    if (index < 0) return sendError(res, 404, 'member_not_found', 'Not a member of the team');
    links.splice(index, 1);
    res.json({});
  });

  router.get(P.one, signedIn, requireTeam, (_req, res) => {
    res.json(entryOf(store, res.locals['team'] as JsonRecord));
  });

  router.put(P.many, staffOnly, requireTeams, (req, res) => {
    const changes = (req.body?.team ?? {}) as JsonRecord;
    const link = (req.body?.teamClub ?? {}) as JsonRecord;
    const hasImage = Object.hasOwn(req.body ?? {}, 'image');
    const image: unknown = req.body?.image;
    // The team picture is a JPEG in Base64; null deletes it.
    if (hasImage && image !== null && !isJpegBase64(image)) {
      return sendError(res, 400, 'EIMAGENOTSUPPORTED', 'The team picture must be a JPEG');
    }
    const imageId = hasImage && image !== null ? 'team-' + state.nextId++ : null;
    const allowed = [
      'name',
      'editableName',
      'febName',
      'description',
      'seasonId',
      'sectionId',
      'imageId',
    ];
    for (const team of res.locals['teams'] as JsonRecord[]) {
      for (const key of allowed) if (Object.hasOwn(changes, key)) team[key] = changes[key];
      // The club's own name of its team is the name the form edits.
      if (Object.hasOwn(changes, 'name') && !Object.hasOwn(changes, 'editableName')) {
        team['editableName'] = changes['name'];
      }
      if (typeof link['visibility'] === 'boolean') {
        team['visibility'] = link['visibility'];
        team['teamClub'] = { ...linkOf(team), visibility: link['visibility'] };
      }
      if (Object.hasOwn(changes, 'sectionId')) {
        team['teamClub'] = { ...linkOf(team), sectionId: changes['sectionId'] };
      }
      if (typeof link['sectionId'] === 'string' || typeof link['sectionId'] === 'number') {
        if (sectionExists(req.params['clubId'], link['sectionId'])) {
          team['sectionId'] = link['sectionId'];
          team['teamClub'] = { ...linkOf(team), sectionId: link['sectionId'] };
        }
      }
      if (hasImage) team['imageId'] = imageId;
    }
    res.json(hasImage ? { imageId } : {});
  });

  router.delete(P.many, staffOnly, requireTeams, (req, res) => {
    const teams = clubTeams(store, req.params['clubId']);
    for (const team of res.locals['teams'] as JsonRecord[]) teams.splice(teams.indexOf(team), 1);
    res.json({});
  });

  // a user's teams

  // The user's teams of one season ("-1": all) in one club, keyed by team id; `hidden=true`
  // includes hidden teams.
  // The member, his tutors and staff; hidden teams only to the member himself and staff.
  router.get(U.myTeams, clubUser, (req, res) => {
    const clubId = text(req.query['clubId']);
    const hidden = text(req.query['hidden']) === 'true' && selfOrStaff(req);
    const keep = listFilter({
      seasonId: req.query['seasonId'],
      sectionId: req.query['sectionId'],
      visibility: hidden ? 'all' : 'true',
    });
    const teams = clubTeams(store, clubId);
    const answer: Record<string, JsonRecord> = {};
    for (const link of ownEntry(linksOf(clubId), text(req.params['userId'])) ?? []) {
      const team = teams.find((candidate) => text(candidate['id']) === text(link.teamId));
      if (!team || !keep(team)) continue;
      const key = text(team['id']);
      const previous = answer[key] ?? {};
      answer[key] = {
        team: withSeason(store, team),
        // A player's entry carries his sport data in the team.
        player:
          link.role === 'player'
            ? {
                number: link.number ?? null,
                position: link.position ?? null,
                sportsName: link.sportsName ?? null,
              }
            : previous['player'],
        coach: previous['coach'] === true || link.role === 'coach',
        tutelage: previous['tutelage'] === true || link.role === 'tutelage',
        hasPublications: false,
        hasAlbum: false,
        hasVideos: false,
      };
    }
    res.json(answer);
  });

  router.get(U.coach, clubUser, (req, res) => {
    const ids = (ownEntry(linksOf(req.params['clubId']), text(req.params['userId'])) ?? [])
      .filter((link) => link.role === 'coach')
      .map((link) => text(link.teamId));
    res.json(
      clubTeams(store, req.params['clubId'])
        .filter((team) => ids.includes(text(team['id'])))
        .map((team) => withSeason(store, team)),
    );
  });

  // "-1" stands for a person who has no account yet: he is in no team.
  router.get(U.teams, (req, res, next) => {
    if (text(req.params['userId']) !== '-1') return next();
    if (!currentUser(req)) return sendError(res, 401, 'unauthorized', 'Sign in first');
    res.json([]);
  });

  router.get(U.teams, clubUser, (req, res) => {
    const onlyPlayer = text(req.query['role']) === 'PLA';
    const keep = listFilter({
      seasonId: req.query['seasonId'],
      visibility: text(req.query['visibility']) === 'true' ? 'true' : 'all',
    });
    const links = ownEntry(linksOf(req.params['clubId']), text(req.params['userId'])) ?? [];
    const answer: JsonRecord[] = [];
    for (const team of clubTeams(store, req.params['clubId']).filter(keep)) {
      const roles = links.filter((link) => text(link.teamId) === text(team['id']));
      const player = roles.some((link) => link.role === 'player');
      const coach = roles.some((link) => link.role === 'coach');
      if (!roles.length || (onlyPlayer && !player)) continue;
      answer.push({ team: withSeason(store, team), player, coach });
    }
    res.json(answer);
  });

  router.get(U.players, requireSelfOrStaff, (req, res) => {
    const clubId = req.params['clubId'];
    const coached = (ownEntry(linksOf(clubId), text(req.params['userId'])) ?? []).filter(
      (link) => link.role === 'coach',
    );
    const seen = new Set<string>();
    const players: JsonRecord[] = [];
    for (const link of coached) {
      for (const member of roster(clubId, link.teamId, 'player')) {
        if (seen.has(text(member['id']))) continue;
        seen.add(text(member['id']));
        players.push(member);
      }
    }
    res.json(players);
  });

  const relation =
    (role: LinkRole): RequestHandler =>
    (req, res) => {
      const clubId = req.params['clubId'];
      const links = linksOf(clubId);
      const mine = (ownEntry(links, text(req.params['userId'])) ?? [])
        .filter((link) => link.role === role)
        .map((link) => text(link.teamId));
      const theirs = (ownEntry(links, text(req.params['otherId'])) ?? []).map((link) =>
        text(link.teamId),
      );
      res.json(mine.some((teamId) => theirs.includes(teamId)));
    };

  router.get(U.isCoachOf, requireSelfOrStaff, relation('coach'));
  router.get(U.isCoordinatorOf, requireSelfOrStaff, relation('coordinator'));

  router.get(P.players, staffOnly, (req, res) => {
    const clubId = req.params['clubId'];
    const seen = new Set<string>();
    const players: JsonRecord[] = [];
    for (const team of clubTeams(store, clubId)) {
      for (const member of roster(clubId, team['id'], 'player')) {
        if (seen.has(text(member['id']))) continue;
        seen.add(text(member['id']));
        players.push(member);
      }
    }
    res.json(players);
  });

  // the platform's placeholder teams (the team import is the super administrator's)

  router.get(P.phantom, requireRoles('SDM'), (req, res) => {
    const page = Math.max(0, Math.floor(Number(req.query['page']) || 0));
    const name = text(req.query['name']).toLowerCase();
    const matching = state.phantoms.filter(
      (team) =>
        text(team['sportId']) === text(req.query['sportId']) &&
        (!name || text(team['name']).toLowerCase().includes(name)),
    );
    res.json(matching.slice(page * PHANTOM_PAGE, (page + 1) * PHANTOM_PAGE));
  });

  router.post(P.phantom, requireRoles('SDM'), (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    const phantom = state.phantoms.find((team) => text(team['id']) === text(body['entityTeamId']));
    if (!phantom) return sendError(res, 404, 'team_not_found', 'No such placeholder team');
    if (!sectionExists(body['clubId'], body['targetSectionId'])) {
      return sendError(res, 400, 'invalid_section', 'No such section in the club');
    }
    const teamData = (body['teamData'] ?? {}) as JsonRecord;
    let team: JsonRecord | undefined;
    if (body['clubTeamId'] !== undefined && body['clubTeamId'] !== null) {
      [team] = findTeams(body['clubId'], body['clubTeamId']);
      if (!team) return sendError(res, 404, 'team_not_found', 'No such club team');
    } else {
      if (!text(teamData['editableName']).trim()) {
        return sendError(res, 400, 'invalid_team', 'A new team needs a name');
      }
      team = createTeam(body['clubId'], {
        name: phantom['name'],
        editableName: teamData['editableName'],
        seasonId: teamData['seasonId'],
        sectionId: body['targetSectionId'],
      });
    }
    team['febName'] = phantom['febName'];
    team['entityTeamId'] = phantom['id'];
    res.json({});
  });

  return router;
}
