/*
 * Builds the toolbox that the team routes work with: guards, lookups and the builders of team and
 * member records. Everything closes over one team state and one store, so a change made through
 * one helper is seen by the others. A roster answer is put together in steps: the links give the
 * user ids of a team, each id is resolved to a person, and the person is merged with link, roster
 * and saved sport data. Guards that look up teams leave them in res.locals for the handler that
 * follows.
 */
import { type Request, type RequestHandler } from 'express';
import { currentUser, requireRoles } from '../../auth';
import { sendError } from '../../http';
import {
  BACK_OFFICE_ROLES,
  ownEntry,
  readFixture,
  requireClub,
  isStaffOf,
} from '../../route-helpers';
import type { JsonRecord, Store } from '../../store';
import { sandboxAddress } from '../../client-settings';
import { membersState } from '../members/state';
import {
  clubTeams,
  idsOf,
  requireRosterWriter,
  sectionTeams,
  teamsState,
  text,
  type Account,
  type LinkRole,
  type UserTeamLink,
} from './state';

/** What the team routes share: the club's teams, the guards and the entries they answer with. */
export function teamsContext(store: Store) {
  const state = teamsState(store);
  // Read once when the context is built; account and activeIn answer from this list.
  const accounts = readFixture<Account[]>('users');
  // Which teams have news, for the public team page's tabs.
  const teamPublications = readFixture<{ publications: JsonRecord[] }>('publications').publications;
  const staffOnly = requireRoles(...BACK_OFFICE_ROLES);
  const signedIn = requireRoles();
  const club = requireClub(store);
  const rosterWriter = requireRosterWriter(store);
  /** The club named by the route or the query's `clubId`. */
  const clubIdOf = (req: Request) => text(req.params['clubId'] ?? req.query['clubId']);
  /** The member himself, his tutor, or staff of the club. */
  const clubUser: RequestHandler = (req, res, next) => {
    const user = currentUser(req);
    if (!user) return sendError(res, 401, 'unauthorized', 'Sign in first');
    const userId = text(req.params['userId']);
    // The live pairs: tutors linked later, or by a registration, read their wards' teams too.
    const tutor = membersState(store).tutors.some(
      (pair) => text(pair.tutorId) === text(user.id) && text(pair.supervisedId) === userId,
    );
    // Any one of the three grounds is enough. The staff check uses the club from the route, or
    // from the query when the route has none.
    if (text(user.id) !== userId && !tutor && !isStaffOf(user, clubIdOf(req))) {
      return sendError(res, 403, 'forbidden', 'Not your records');
    }
    next();
  };
  // A yes or no for handlers that decide for themselves, where clubUser ends the request. Tutors
  // do not count here.
  const selfOrStaff = (req: Request) => {
    const user = currentUser(req);
    return (
      !!user && (text(user.id) === text(req.params['userId']) || isStaffOf(user, clubIdOf(req)))
    );
  };
  const account = (userId: unknown) =>
    accounts.find((entry) => text(entry.user.id) === text(userId))?.user;
  const linksOf = (clubId: unknown) => ownEntry(state.links, text(clubId)) ?? {};
  // Creates the member's list on first use, so even a read can add an empty one. For a club that
  // has an entry in state.links the array returned is the stored one, and callers add a link by
  // pushing to it.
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
  // Merges one member's data for one team and role. Null means that the id belongs to neither a
  // club member nor an account; roster drops such entries.
  const teamMember = (
    clubId: unknown,
    userId: string,
    teamId: unknown,
    role: LinkRole,
  ): JsonRecord | null => {
    const user = person(clubId, userId);
    if (!user) return null;
    // Later spreads win: a roster record's number replaces the one on the link. Both may be
    // absent, hence the Partial type and the defaults below.
    const link = {
      ...(userLinks(clubId, userId).find(
        (entry) => text(entry.teamId) === text(teamId) && entry.role === role,
      ) ?? {}),
      ...(ownEntry(state.people.roster, text(teamId))?.[userId] ?? {}),
    } as Partial<UserTeamLink>;
    // Coordinators are shown in the coach shape and share the 'coaches:' key, so team 12 is looked
    // up as 'coaches:12' for them and as 'players:12' for a player.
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
    // Spread order sets the priority: defaults first, then roster or body data, then saved data.
    // With a height of 180 in the body data and 185 in the saved data, the answer is 185; with
    // neither it is null.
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
  // Worked out from the links on each call, so a link added a moment ago is already included.
  const roster = (clubId: unknown, teamId: unknown, role: LinkRole) =>
    membersOf(clubId, teamId, role)
      .map((userId) => teamMember(clubId, userId, teamId, role))
      .filter((member): member is JsonRecord => !!member);
  /** The route's teams (`:teamId` one id, or several joined by commas) of the route's club. */
  const findTeams = (clubId: unknown, ids: unknown) => {
    // Ids are compared as text, so a numeric id in a record matches the string from the route. Ids
    // that the club does not have are left out without an error.
    const wanted = idsOf(ids);
    return clubTeams(store, clubId).filter((team) => wanted.includes(text(team['id'])));
  };
  // Takes the first match only and stores the live record, so a handler that edits
  // res.locals['team'] edits the club's team.
  const requireTeam: RequestHandler = (req, res, next) => {
    const [team] = findTeams(req.params['clubId'], req.params['teamId']);
    if (!team) return sendError(res, 404, 'team_not_found', 'No such team');
    res.locals['team'] = team;
    next();
  };
  // Fails only when none of the ids match; with one known and one unknown id the request goes on
  // with the known team.
  const requireTeams: RequestHandler = (req, res, next) => {
    const teams = findTeams(req.params['clubId'], req.params['ids']);
    if (!teams.length) return sendError(res, 404, 'team_not_found', 'No such team');
    res.locals['teams'] = teams;
    next();
  };
  // Looks at demo accounts alone: a club member without an account counts as not active.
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
  // Builds a team with its defaults, adds it to the club and returns the stored record. Names,
  // season and section are not checked here, so callers validate them first.
  const createTeam = (clubId: unknown, fields: JsonRecord): JsonRecord => {
    const id = state.nextId++;
    const sectionId = fields['sectionId'];
    // Visibility is on unless the field is exactly false, while isFeatured and customOrder are off
    // unless exactly true. The order is the section's team count before this team is added: with
    // three teams there, the new one gets 3, the next zero-based place.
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
    // Must come after the record is built, or the team would be counted in its own order.
    clubTeams(store, clubId).push(team);
    return team;
  };
  /** The entry with the signed-in user's favourite mark on its team. */
  const withFav = (req: Request, entry: JsonRecord): JsonRecord => {
    // Copies the entry and its team rather than setting isFav on them, because the mark belongs to
    // one user and the records are shared. Without a signed-in user it is false.
    const user = currentUser(req);
    const team = entry['team'] as JsonRecord;
    const isFav = !!user && !!state.favs.get(text(user.id))?.has(text(team['id']));
    return { ...entry, team: { ...team, isFav } };
  };
  return {
    state,
    staffOnly,
    club,
    userLinks,
    membersOf,
    findTeams,
    activeIn,
    sectionExists,
    createTeam,
    withFav,
    store,
    teamPublications,
    signedIn,
    rosterWriter,
    person,
    requireTeam,
    requireTeams,
    members,
    roster,
    clubUser,
    selfOrStaff,
    linksOf,
  };
}

/**
 * Derived from the returned object, so a helper added there is typed for the route modules without
 * a second declaration.
 */
export type TeamsContext = ReturnType<typeof teamsContext>;
