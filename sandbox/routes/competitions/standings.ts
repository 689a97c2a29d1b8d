/*
 * Serves the standings of competition groups and lets permitted users rename or delete a group or
 * put its teams in order. Handlers look the group up first, which also sends the 404. The writes
 * then check the user against the organisation, reached from group to phase to competition. All
 * work on the `state` from the context: group records change in place, while a new order replaces
 * the entry kept under the group's id.
 */
import { type Router, type Response } from 'express';
import { COMPETITION_PATHS as P } from '@communications/paths/competitions.paths';
import { sendError } from '../../http';
import type { JsonRecord } from '../../store';
import {
  byId,
  mayEditOrganization,
  mayOrderStandings,
  refuse,
  same,
  teamRecord,
  text,
  userOf,
} from '../competitions-state';
import type { CompetitionsContext } from './context';

/** Groups and their standings. */
export function groupStandingRoutes(router: Router, ctx: CompetitionsContext): void {
  const { state, organizationOf, store, competitionOfPhase, phaseOfGroup } = ctx;
  // groups and standings

  const findGroup = (id: unknown, res: Response) => {
    // Sends the 404 itself, so a caller that gets nothing back must return without answering
    // again.
    const group = byId(state.groups, id);
    if (!group) sendError(res, 404, 'not_found', 'No such group');
    return group;
  };
  const groupOrganization = (group: JsonRecord) =>
    organizationOf(competitionOfPhase(phaseOfGroup(group)));
  router.put(P.group, (req, res) => {
    const group = findGroup(req.params['groupId'], res);
    if (!group) return;
    const user = userOf(req);
    if (!mayEditOrganization(user, groupOrganization(group))) return refuse(res, !!user);
    const title = (req.body ?? {})['title'];
    // Leaving the title out is accepted and changes nothing; one made only of spaces is refused.
    if (title !== undefined && !text(title).trim())
      return sendError(res, 400, 'bad_request', 'title');
    if (title !== undefined) group['title'] = text(title).trim();
    res.json(group);
  });
  router.delete(P.group, (req, res) => {
    const group = findGroup(req.params['groupId'], res);
    if (!group) return;
    const user = userOf(req);
    if (!mayEditOrganization(user, groupOrganization(group))) return refuse(res, !!user);
    // `indexOf` compares by reference, so `group` must be the very object held in the list: with
    // -1, `splice` would remove the last group.
    state.groups.splice(state.groups.indexOf(group), 1);
    res.json({});
  });
  // The platform's league rows carry each team's shield and club, as its team records do.
  const withShields = (rows: unknown): unknown =>
    Array.isArray(rows)
      ? (rows as JsonRecord[]).map((row) => {
          const team = row['team'] as JsonRecord | null | undefined;
          // The row's own `teamId` wins over the id inside `team`. Rows without a known team go
          // back unchanged, and below only null or undefined fields are filled.
          const known = team ? teamRecord(store, row['teamId'] ?? team['id']) : null;
          if (!team || !known) return row;
          return {
            ...row,
            team: {
              ...team,
              shieldUrl: team['shieldUrl'] ?? known['shieldUrl'],
              clubId: team['clubId'] ?? known['clubId'],
              club: team['club'] ?? known['club'],
            },
          };
        })
      : rows;
  router.get(P.standings, (req, res) => {
    if (!findGroup(req.params['groupId'], res)) return;
    // A known group with no stored table answers with an empty list, not a 404.
    const answer = state.standings[text(req.params['groupId'])] ?? { standings: [] };
    res.json({ ...answer, standings: withShields(answer['standings']) });
  });
  router.put(P.standingsOrder, (req, res) => {
    const group = findGroup(req.params['groupId'], res);
    if (!group) return;
    const user = userOf(req);
    if (!mayOrderStandings(user, groupOrganization(group))) return refuse(res, !!user);
    const teamIds = (req.body ?? {})['teamIds'];
    const rows = (state.standings[text(group['id'])]?.['standings'] ?? []) as JsonRecord[];
    // Rows without a team can't be named by the client, so they stay out of the check and follow
    // the ordered ones.
    const ranked = rows.filter((row) => row['teamId'] !== null && row['teamId'] !== undefined);
    if (
      !Array.isArray(teamIds) ||
      teamIds.length !== ranked.length ||
      !ranked.every((row) => teamIds.some((id) => same(id, row['teamId'])))
    ) {
      return sendError(
        res,
        400,
        'bad_request',
        'teamIds lists every ranked team of the group once',
      );
    }
    // Equal length plus every ranked team found rules out gaps and repeats: for teams 1, 2, 3 the
    // list [1, 2, 2] fails because 3 is absent. The `!` rests on that check and on each team
    // having one row.
    const ordered = teamIds.map((id) => ranked.find((row) => same(row['teamId'], id))!);
    const rest = rows.filter((row) => !ranked.includes(row));
    // Positions are numbered again from 1 across both parts: after two ordered teams, the first
    // row without a team gets 3.
    const standings = [...ordered, ...rest].map((row, index) => ({ ...row, position: index + 1 }));
    state.standings[text(group['id'])] = { standings };
    res.json({ standings });
  });
}
