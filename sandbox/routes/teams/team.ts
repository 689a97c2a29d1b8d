/*
 * Registers the handlers that answer for several teams at once or for one team: season details,
 * colours, the featured flag, role assignment, the public page, results and competitions. Handlers
 * behind requireTeam or requireTeams take the teams from res.locals, while the two plain lists
 * call findTeams themselves. Answers are put together on each request from the sandbox state, the
 * publications and the competitions tree. The two changing routes write straight to the team
 * objects and link arrays.
 */
import type { Router } from 'express';
import { currentUser } from '../../auth';
import { sendError } from '../../http';
import { ownEntry } from '../../route-helpers';
import type { JsonRecord } from '../../store';
import { CLUB_PATHS } from '@communications/paths/clubs.paths';
import { TEAM_PATHS as P } from '@communications/paths/teams.paths';
import { competitionsState } from '../competitions-state';
import { ROLE_LINKS, entryOf, linkOf, text, withSeason } from './state';
import type { TeamsContext } from './context';

/** Several teams at once and one team's public page, standings and competitions. */
export function teamRoutes(router: Router, ctx: TeamsContext): void {
  const {
    state,
    staffOnly,
    userLinks,
    findTeams,
    store,
    teamPublications,
    signedIn,
    rosterWriter,
    person,
    requireTeam,
    requireTeams,
  } = ctx;
  // several teams

  router.get(P.byIds, signedIn, (req, res) => {
    res.json(findTeams(req.params['clubId'], req.params['ids']).map((t) => withSeason(store, t)));
  });
  router.get(P.colors, signedIn, (req, res) => {
    const palette = ['#1e88e5', '#e53935', '#43a047', '#fb8c00', '#8e24aa'];
    // The colour follows from the id alone, so a team keeps it across requests: id 7 gives 7 % 5 =
    // 2, the third colour. Ids that differ by a multiple of five share one.
    res.json(
      findTeams(req.params['clubId'], req.params['ids']).map((team) => ({
        teamId: team['id'],
        color: palette[Number(team['id']) % palette.length],
      })),
    );
  });
  router.put(P.featured, staffOnly, requireTeams, (req, res) => {
    for (const team of res.locals['teams'] as JsonRecord[]) {
      // Only a literal true features the teams; any other value, or none, clears the flag on all
      // of them.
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
    // Every user is checked before the first link is written, so one unknown id refuses the whole
    // request and no team is left half changed.
    if (users.some((userId) => !person(req.params['clubId'], userId))) {
      return sendError(res, 404, 'user_not_found', 'No such user');
    }
    for (const team of res.locals['teams'] as JsonRecord[]) {
      for (const userId of users) {
        const links = userLinks(req.params['clubId'], userId);
        // A link is unique by team and role, which lets repeated requests or a user listed twice
        // do no harm. The delete route for members removes a single match and counts on this. The
        // same person may still be both player and coach of a team.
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
    // No sign-in is asked for here, so the user may be missing; isTeamFan is then false.
    const user = currentUser(req);
    const entry = entryOf(store, team);
    // The season is lifted out of the nested team to the top level as well. A publication counts
    // unless its active flag is exactly false, so one without the flag is included. hasPhotos asks
    // for the same match plus at least one image on the card, so it is never true while
    // hasPublications is false.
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
    // The figures are fixed samples that depend only on whether the team has a group: with one, 2
    // games as 1 win and 1 loss, otherwise zeros and no standing. The standings route uses the
    // same test and also reports 2 played, so change both together.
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
    // The tree is a set of flat lists joined by id, and ids are compared as strings so that 5 and
    // "5" match.
    const find = (list: JsonRecord[], id: unknown) =>
      list.find((item) => String(item['id']) === String(id));
    const answer: JsonRecord[] = [];
    for (const entry of tree.associatedTeams) {
      if (String(entry['teamId']) !== String(team['id'])) continue;
      for (const groupId of (entry['groupIds'] as unknown[]) ?? []) {
        const group = find(tree.groups, groupId);
        // Each lookup runs only if the one before it succeeded: group, then its phase, then the
        // phase's competition. If any link of the chain is missing, that group is left out and the
        // others are still answered.
        const phase = group && find(tree.phases, group['phaseId']);
        const competition = phase && find(tree.competitions, phase['competitionId']);
        if (!group || !phase || !competition) continue;
        // The spreads build new objects, so nesting the phase and competition leaves the shared
        // tree as it was.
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
    // Without a type in the query all the club's entities are returned; with type=INF, only those
    // whose type is exactly "INF". A club with no entry gets an empty list.
    res.json(
      (ownEntry(state.people.parents, text(req.params['clubId'])) ?? []).filter(
        (entity) => !type || entity['type'] === type,
      ),
    );
  });
}
