/*
 * Serves the club's team lists and handles reordering, copying and creating teams. Lists follow
 * one path: a filter made from the query is applied to the club's teams, and each remaining team
 * is turned into an entry, with roster sizes added for the back office. The changes work on the
 * same live team and link records that the lists read, so their results appear in the next answer.
 * The two handlers on the table path depend on the order in which they are registered.
 */
import type { Router } from 'express';
import { currentUser } from '../../auth';
import { sendError } from '../../http';
import { ownEntry, isStaffOf } from '../../route-helpers';
import type { JsonRecord } from '../../store';
import { TEAM_PATHS as P } from '@communications/paths/teams.paths';
import {
  clubTeams,
  entryOf,
  idsOf,
  linkOf,
  listFilter,
  openListQuery,
  sectionOf,
  text,
  withSeason,
} from './state';
import type { TeamsContext } from './context';

/** The club's team lists, the back office's tables and the changes of the club's teams. */
export function teamListRoutes(router: Router, ctx: TeamsContext): void {
  const {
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
  } = ctx;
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
    // Without a clubId in the query, or with the route's own, the whole competition is listed;
    // another id narrows it to that club's teams.
    const asked = text(req.query['clubId']) || context;
    // Teams are gathered from all clubs, since the ids of a competition may point outside the club
    // in the route.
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
    // Registered ahead of the staff handler on the same path. Staff, and requests not limited to
    // visible teams, pass on to it with next(); everyone else is answered here, without roster
    // sizes.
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
    // Each count walks the links of the whole club. Coordinators are in neither number.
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
    // The default stands before the spread, so a visibility in the query overrides 'all'.
    const keep = listFilter({ visibility: 'all', ...req.query });
    res.json(
      clubTeams(store, req.params['clubId'])
        .filter(keep)
        .map((team) => withFav(req, countedEntry(req.params['clubId'], team))),
    );
  });
  router.get(P.sectionized, staffOnly, club, (req, res) => {
    const keep = listFilter({ visibility: 'all', ...req.query });
    // Relies on the club guard having run, as the club record is taken from res.locals.
    const sections = (res.locals['club']['section'] ?? []) as JsonRecord[];
    const answer: Record<string, JsonRecord> = {};
    for (const team of clubTeams(store, req.params['clubId']).filter(keep)) {
      const sectionId = text(sectionOf(team));
      const section = sections.find((candidate) => text(candidate['id']) === sectionId);
      // The first team met in a section opens its group and decides the group's customOrder.
      // Sections without a matching team get no key in the answer.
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
    // The ids are joined so that idsOf can read them like a comma-separated parameter; a missing
    // list becomes an empty order.
    const order = idsOf((req.body?.teams ?? []).join(','));
    const teams = clubTeams(store, req.params['clubId']);
    const moved = order
      .map((id) => teams.find((team) => text(team['id']) === id))
      .filter((team): team is JsonRecord => !!team);
    // A shorter result means that some id was not found. Stopping here, before the first write,
    // avoids a half-applied order.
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
    // No id in the target means a new team; otherwise the members are added to an existing team of
    // the club.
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
      // Pairs the key under which a source lists its members with the link role they receive.
      for (const [code, type] of [
        ['PLA', 'player'],
        ['COA', 'coach'],
        ['COO', 'coordinator'],
      ] as const) {
        for (const member of (source[code] ?? []) as JsonRecord[]) {
          // A member no longer active in the club is left out of the copy.
          if (!activeIn(clubId, member['id'])) {
            // Skipped players and coaches are reported back to the caller; a skipped coordinator
            // is not.
            if (type !== 'coordinator') {
              errors.push({ type, sourceTeam: source['teamId'], id: member['id'] });
            }
            continue;
          }
          const links = userLinks(clubId, member['id']);
          // The check covers team and role together, so a member found in two sources gets one
          // link, yet can be both player and coach. Links to the source team are left alone, which
          // makes this a copy and not a move.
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
    // Names are compared trimmed and in lower case, against both names of each team: ' Cadete A '
    // clashes with 'cadete a'. Only teams of the same season count, so a name can return the next
    // season.
    const name = text(body['name']).trim().toLowerCase();
    const taken = clubTeams(store, req.params['clubId']).some(
      (team) =>
        text(team['seasonId']) === text(body['seasonId']) &&
        [team['name'], team['editableName']].some((n) => text(n).trim().toLowerCase() === name),
    );
    if (taken) return sendError(res, 409, 'team_name_taken', 'The club has a team of that name');
    res.status(201).json(withSeason(store, createTeam(req.params['clubId'], body)));
  });
}
