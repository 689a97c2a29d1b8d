/*
 * Registers two routes on the same path: a GET that tells whether two members can be merged and a
 * POST that merges them. Both go through pair, which checks the ids and loads the records, and
 * then refusal, so the POST decides afresh instead of relying on an earlier GET. The merge changes
 * shared state in place: the kept member's roles, the club's team links and the tutor relations.
 * The second record is marked deleted, not removed.
 */
import type { Request, RequestHandler, Response, Router } from 'express';
import { currentUser } from '../../auth';
import { sendError } from '../../http';
import type { Store } from '../../store';
import { teamsState } from '../teams';
import { NO_MAIL_PLACEHOLDER } from '@globals/globals.variable.members';
import { MEMBER_PATHS as M } from '@communications/paths/users.paths';
import { type MembersState, type MemberRow, ID } from './state';

type TeamLink = { teamId: unknown; role: string; [field: string]: unknown };

/** Whether a member signs in by himself: an activated account with a real address. */
const signsIn = (member: MemberRow) =>
  Number(member['registrationStatus'] ?? member['state_registrationStatus'] ?? 0) >= 3 &&
  !!member['email'] &&
  member['email'] !== NO_MAIL_PLACEHOLDER;

/** Two records of one person become one: the first stays and takes the second's roles and teams. */
export function mergeRoutes(router: Router, state: MembersState, store: Store): void {
  const { club, clubOfReq, find, tutors } = state;

  /** Merging is for the club's administrators (and the platform's). */
  const administrator: RequestHandler = (req, res, next) => {
    const user = currentUser(req);
    if (!user) return sendError(res, 401, 'unauthorized', 'Sign in first');
    const clubId = clubOfReq(req);
    // SDM passes whatever the club, while ADM counts only when its role belongs to the club of the
    // request.
    const allowed = user.roles.some(
      (role) => role.code === 'SDM' || (role.code === 'ADM' && String(role.clubId) === clubId),
    );
    if (!allowed) return sendError(res, 403, 'forbidden', 'Administrators only');
    next();
  };

  const linksOf = (clubId: string): Record<string, TeamLink[]> => {
    const all = teamsState(store).links as unknown as Record<string, Record<string, TeamLink[]>>;
    if (!Object.hasOwn(all, clubId)) all[clubId] = {};
    return all[clubId];
  };
  // Hands back the stored array itself or, for a member without links, a fresh empty one that is
  // not stored; a caller that adds to it must write it back.
  const teamsOf = (clubId: string, id: unknown): TeamLink[] =>
    Object.hasOwn(linksOf(clubId), String(id)) ? linksOf(clubId)[String(id)] : [];

  /** The pair's refusal code, or null when the two may be merged. */
  function refusal(clubId: string, first: MemberRow, last: MemberRow): string | null {
    if (first.id === last.id) return 'ESAMEUSER';
    // Roles are ignored here: a player of team 4 and a coach of team 4 cannot be merged.
    const firstTeams = teamsOf(clubId, first.id).map((link) => String(link.teamId));
    if (teamsOf(clubId, last.id).some((link) => firstTeams.includes(String(link.teamId)))) {
      return 'ESAMEROLES';
    }
    if (signsIn(first) && signsIn(last)) return 'ELOGININDST';
    return null;
  }

  // On failure the response is already sent and null comes back, so callers must return without
  // answering again.
  const pair = (req: Request, res: Response, first: unknown, last: unknown) => {
    const clubId = clubOfReq(req);
    if (!ID.test(String(first)) || !ID.test(String(last))) {
      sendError(res, 400, 'bad_request', 'first and last must be ids');
      return null;
    }
    const one = find(clubId, first);
    const other = find(clubId, last);
    if (!one || !other || one['deletedAt'] || other['deletedAt']) {
      sendError(res, 404, 'not_found', 'No such member');
      return null;
    }
    return { clubId, one, other };
  };

  router.get(M.merge, club, administrator, (req, res) => {
    const found = pair(req, res, req.query['first'], req.query['last']);
    if (!found) return;
    const code = refusal(found.clubId, found.one, found.other);
    if (code) return sendError(res, 409, code, 'These members cannot be merged');
    res.json({});
  });

  router.post(M.merge, club, administrator, (req, res) => {
    const found = pair(req, res, req.body?.firstUserId, req.body?.lastUserId);
    if (!found) return;
    const { clubId, one, other } = found;
    const code = refusal(clubId, one, other);
    if (code) return sendError(res, 409, code, 'These members cannot be merged');
    one.roles = [...new Set([...one.roles, ...other.roles])];
    const kept = teamsOf(clubId, one.id);
    for (const link of teamsOf(clubId, other.id)) {
      // Shared teams were refused above, so this matches only a link repeated within the second
      // member's own list.
      const held = kept.some(
        (entry) => String(entry.teamId) === String(link.teamId) && entry.role === link.role,
      );
      if (!held) kept.push(link);
    }
    // Needed when the kept member had no links, because the pushes then went to an array outside
    // the store.
    linksOf(clubId)[String(one.id)] = kept;
    delete linksOf(clubId)[String(other.id)];
    for (const relation of tutors) {
      if (relation.tutorId === other.id) relation.tutorId = one.id;
      if (relation.supervisedId === other.id) relation.supervisedId = one.id;
    }
    // From here on pair answers 404 for this record, so the same merge cannot run twice.
    other['deletedAt'] = new Date().toISOString();
    res.json({ id: one.id });
  });
}
