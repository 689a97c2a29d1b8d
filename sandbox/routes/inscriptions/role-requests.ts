/*
 * Lists a club's role requests and accepts them by one of two routes: a POST that can also place a
 * player in a team and link player records, and a PATCH that can name a supervised person. An
 * accepted request is removed from the club's list, so answering it again gives 404. Both routes
 * finish their checks before removing it, so a refusal leaves it waiting.
 */
import type { Router } from 'express';
import { INSCRIPTION_PATHS as PATHS } from '@communications/paths/inscriptions.paths';
import { requireRoles } from '../../auth';
import { sendError } from '../../http';
import type { JsonRecord } from '../../store';
import { membersState } from '../members/state';
import { clubTeams } from '../teams';
import { failWith, sameId } from './data';
import type { InscriptionsContext } from './context';

/** Role requests and their answers. */
export function roleRequestRoutes(router: Router, ctx: InscriptionsContext): void {
  const { club, staff, of, store } = ctx;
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
      // The blank test is needed because `Number('')` is 0, which would pass as a whole number.
      if (!Number.isInteger(Number(teamId)) || String(teamId).trim() === '')
        return sendError(res, 400, 'bad_request', 'teamId must be a whole number');
      if (!clubTeams(store, clubId).some((team) => sameId(team['id'], teamId)))
        return sendError(res, 404, 'not_found', 'No such team');
    }
    // An empty `playerIds` is fine without a team, but a filled one is refused, since players are
    // linked only as part of joining a team.
    if (!Array.isArray(playerIds) || (playerIds.length > 0 && teamId === undefined))
      return sendError(res, 400, 'bad_request', 'playerIds go with a team');
    const members = membersState(store);
    // Players are gathered here and linked after the loop, so if the third id fails, the first two
    // have not been changed.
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
    // `request` still holds the removed entry, which the lines below read for its user and for the
    // answer.
    registrations.roleRequests.splice(at, 1);
    if (teamId !== undefined) {
      // This entry also counts when `admitsPrivate` decides on private registrations: a user
      // accepted into team 7 is then admitted wherever team 7 is listed.
      registrations.teamRoles.push({ userId: Number(request['userId']), teamId: Number(teamId) });
      for (const player of linked) player['linkedUserId'] = Number(request['userId']);
    }
    // The accepted status exists in this answer alone; it is not written to a stored request.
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
    // Acceptance is the one answer this route takes; false or a missing value gives 400 and the
    // request stays.
    if (body['accepted'] !== true)
      return sendError(res, 400, 'bad_request', 'accepted must be true');
    const supervised = body['supervised'];
    if (supervised !== undefined && supervised !== null) {
      // An adult cannot be accepted as a supervised person. The check is skipped when nobody is
      // named, and must come before the `splice` so that the 409 keeps the request.
      if (registrations.adultUserIds.some((id) => sameId(id, supervised))) {
        return failWith(res, 409, 'ESUPERVISEDAGEMAJORITY');
      }
    }
    const [accepted] = registrations.roleRequests.splice(at, 1);
    // `supervised` is null when nobody was named, so the key is present in the answer either way.
    res.json({ ...accepted, supervised: supervised ?? null, status: 'ACCEPTED' });
  });
}
