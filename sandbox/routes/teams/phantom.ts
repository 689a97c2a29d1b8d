/*
 * Lets holders of the SDM role search the placeholder teams and tie one to a club's team. The
 * search filters by sport and name and answers one page. The import finds the placeholder, then
 * picks an existing club team or creates one, and finally writes the placeholder's identity onto
 * it.
 */
import type { Router } from 'express';
import { requireRoles } from '../../auth';
import { sendError } from '../../http';
import type { JsonRecord } from '../../store';
import { TEAM_PATHS as P } from '@communications/paths/teams.paths';
import { PHANTOM_PAGE, text } from './state';
import type { TeamsContext } from './context';

/** The platform's placeholder teams (the team import is the super administrator's). */
export function phantomTeamRoutes(router: Router, ctx: TeamsContext): void {
  const { state, findTeams, sectionExists, createTeam } = ctx;
  // the platform's placeholder teams (the team import is the super administrator's)

  router.get(P.phantom, requireRoles('SDM'), (req, res) => {
    // Pages count from zero. A missing or non-numeric page becomes 0, as does a negative one, and
    // 1.7 becomes 1.
    const page = Math.max(0, Math.floor(Number(req.query['page']) || 0));
    const name = text(req.query['name']).toLowerCase();
    // The sport has to match, while an empty name lets every team of that sport through.
    const matching = state.phantoms.filter(
      (team) =>
        text(team['sportId']) === text(req.query['sportId']) &&
        (!name || text(team['name']).toLowerCase().includes(name)),
    );
    // A page past the end gives an empty list, not an error.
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
    // With a clubTeamId the existing team is reused and teamData is ignored.
    if (body['clubTeamId'] !== undefined && body['clubTeamId'] !== null) {
      [team] = findTeams(body['clubId'], body['clubTeamId']);
      if (!team) return sendError(res, 404, 'team_not_found', 'No such club team');
    } else {
      if (!text(teamData['editableName']).trim()) {
        return sendError(res, 400, 'invalid_team', 'A new team needs a name');
      }
      // The placeholder supplies the name, the request the editable name.
      team = createTeam(body['clubId'], {
        name: phantom['name'],
        editableName: teamData['editableName'],
        seasonId: teamData['seasonId'],
        sectionId: body['targetSectionId'],
      });
    }
    // Both branches yield the club's stored record, so these assignments persist.
    team['febName'] = phantom['febName'];
    team['entityTeamId'] = phantom['id'];
    res.json({});
  });
}
