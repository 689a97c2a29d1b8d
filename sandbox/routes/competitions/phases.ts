/*
 * Serves the phases of a competition, the groups of a phase and the teams of a group. Phases and
 * groups follow the same pattern: titled checks the new items, they are numbered after the
 * existing ones, and reorder renumbers a whole level at once. Rights are decided by the
 * organisation, reached by climbing from group to phase to competition. A group stores no teams:
 * membership sits in the groupIds of the competition's team entries, which the group routes read
 * and rewrite.
 */
import { type Router, type Response } from 'express';
import { COMPETITION_PATHS as P } from '@communications/paths/competitions.paths';
import { sendError } from '../../http';
import type { JsonRecord } from '../../store';
import { byId, mayEditOrganization, refuse, same, text, userOf } from '../competitions-state';
import { GROUP_ORDER_KEPT, PHASE_ORDER_KEPT } from './rules';
import type { CompetitionsContext } from './context';

/** A competition's phases and their groups' teams. */
export function phaseRoutes(router: Router, ctx: CompetitionsContext): void {
  const {
    state,
    nextId,
    organizationOf,
    teamsOfCompetition,
    associated,
    findCompetition,
    competitionOfPhase,
    phaseOfGroup,
  } = ctx;
  // phases

  const phasesOf = (competitionId: unknown) =>
    state.phases
      .filter((phase) => same(phase['competitionId'], competitionId))
      .sort((a, b) => Number(a['order']) - Number(b['order']));
  // filter makes a new array, so sorting does not disturb the shared state. The rows in it are
  // still the stored records, which reorder relies on to write their new order.
  const groupsOf = (phaseId: unknown) =>
    state.groups
      .filter((group) => same(group['phaseId'], phaseId))
      .sort((a, b) => Number(a['order']) - Number(b['order']));
  router.get(P.phases, (req, res) => {
    if (!findCompetition(req.params['competitionId'], res)) return;
    const phases = phasesOf(req.params['competitionId']);
    res.json(
      req.query['expand'] === 'groups'
        ? phases.map((phase) => ({ ...phase, groups: groupsOf(phase['id']) }))
        : phases,
    );
  });
  // Returns the list when it is usable, or null after sending the 400, so callers stop without
  // answering. Titles are compared trimmed, so 'A' and ' A ' in one request count as the same
  // title. They are compared within the request alone.
  const titled = (list: unknown, res: Response): JsonRecord[] | null => {
    if (!Array.isArray(list) || !list.length) {
      sendError(res, 400, 'bad_request', 'a non-empty list');
      return null;
    }
    const titles = list.map((item) => text((item as JsonRecord)?.['title']).trim());
    if (titles.some((title) => !title) || new Set(titles).size !== titles.length) {
      sendError(res, 400, 'bad_request', 'each with its own title');
      return null;
    }
    return list as JsonRecord[];
  };
  router.post(P.phases, (req, res) => {
    const competition = findCompetition(req.params['competitionId'], res);
    if (!competition) return;
    const user = userOf(req);
    if (!mayEditOrganization(user, organizationOf(competition))) return refuse(res, !!user);
    const list = titled((req.body ?? {})['phases'], res);
    if (!list) return;
    // Numbering goes on after the existing phases: with two in place, two new ones get 3 and 4.
    // The count must be taken before the push below.
    const start = phasesOf(competition['id']).length;
    const made = list.map((item, index) => ({
      id: nextId(),
      title: text(item['title']).trim(),
      type: item['type'] ?? null,
      competitionId: competition['id'],
      order: start + index + 1,
      scraperName: null,
    }));
    state.phases.push(...made);
    res.status(201).json(made);
  });
  router.put(P.phasesOrder, (req, res) => {
    const competition = findCompetition(req.params['competitionId'], res);
    if (!competition) return;
    const user = userOf(req);
    if (!mayEditOrganization(user, organizationOf(competition))) return refuse(res, !!user);
    // On false the 400 has already been sent.
    if (!reorder(req.body, phasesOf(competition['id']), PHASE_ORDER_KEPT, res)) return;
    // Read again, because the array given to reorder was sorted by the old numbers.
    res.json(phasesOf(competition['id']));
  });
  /** A whole level, each item once, numbered 1..n. */
  function reorder(
    body: unknown,
    level: JsonRecord[],
    kept: readonly string[],
    res: Response,
  ): boolean {
    // A body that is not an array leaves list, ids and orders undefined or null, and the first
    // test below then fails before they are used.
    const list = Array.isArray(body) ? (body as JsonRecord[]) : null;
    const ids = list?.map((item) => text(item?.['id']));
    const orders = list?.map((item) => Number(item?.['order'])).sort((a, b) => a - b);
    // Equal length, distinct ids and every stored id present together mean the list is exactly
    // this level. The sorted orders must then run from 1 without gaps: 2,1 passes as 1,2, while
    // 1,3 fails because the second should be 2. The test for kept fields comes last, since the in
    // operator throws on a value that is not an object, and such an item has no id and fails
    // earlier. An empty level accepts an empty list.
    const complete =
      !!list &&
      list.length === level.length &&
      new Set(ids).size === level.length &&
      level.every((item) => ids!.includes(text(item['id']))) &&
      orders!.every((order, index) => order === index + 1) &&
      list.every((item) => kept.every((key) => !(key in item)));
    if (!complete) {
      sendError(
        res,
        400,
        'bad_request',
        'every item of the level once, ordered 1..n, without ' + kept.join(', '),
      );
      return false;
    }
    // Each id was matched above, so the lookup cannot miss. Nothing is written until the whole
    // list has passed, and orders sent as text are stored as numbers.
    for (const item of list!) byId(level, item['id'])!['order'] = Number(item['order']);
    return true;
  }
  // Sends the 404 itself, so callers only return when there is no phase.
  const findPhase = (id: unknown, res: Response) => {
    const phase = byId(state.phases, id);
    if (!phase) sendError(res, 404, 'not_found', 'No such phase');
    return phase;
  };
  router.put(P.phase, (req, res) => {
    const phase = findPhase(req.params['phaseId'], res);
    if (!phase) return;
    const user = userOf(req);
    // A phase has no owner of its own, so the right to edit it is that of its competition's
    // organisation.
    if (!mayEditOrganization(user, organizationOf(competitionOfPhase(phase))))
      return refuse(res, !!user);
    const body = (req.body ?? {}) as JsonRecord;
    // Checked before any field is written, so a blank title leaves the type unchanged too. A field
    // left out of the body keeps its value.
    if (body['title'] !== undefined && !text(body['title']).trim()) {
      return sendError(res, 400, 'bad_request', 'title is required');
    }
    if (body['title'] !== undefined) phase['title'] = text(body['title']).trim();
    if (body['type'] !== undefined) phase['type'] = body['type'];
    res.json(phase);
  });
  router.delete(P.phase, (req, res) => {
    const phase = findPhase(req.params['phaseId'], res);
    if (!phase) return;
    const user = userOf(req);
    if (!mayEditOrganization(user, organizationOf(competitionOfPhase(phase))))
      return refuse(res, !!user);
    state.phases.splice(state.phases.indexOf(phase), 1);
    // The groups go with their phase. This puts a new array in state.groups, so code must read it
    // through state each time: a reference kept from before would still hold the removed groups.
    state.groups = state.groups.filter((group) => !same(group['phaseId'], phase['id']));
    res.json({});
  });
  router.get(P.groups, (req, res) => {
    if (!findPhase(req.params['phaseId'], res)) return;
    res.json(groupsOf(req.params['phaseId']));
  });
  router.post(P.groups, (req, res) => {
    const phase = findPhase(req.params['phaseId'], res);
    if (!phase) return;
    const user = userOf(req);
    if (!mayEditOrganization(user, organizationOf(competitionOfPhase(phase))))
      return refuse(res, !!user);
    const list = titled((req.body ?? {})['groups'], res);
    if (!list) return;
    // The sport comes from the organisation and not from the body, and is null when the
    // organisation has none.
    const sportId = organizationOf(competitionOfPhase(phase))?.['sportId'] ?? null;
    // Groups are numbered within their phase, not across the competition.
    const start = groupsOf(phase['id']).length;
    const made = list.map((item, index) => ({
      id: nextId(),
      title: text(item['title']).trim(),
      phaseId: phase['id'],
      sportId,
      order: start + index + 1,
      scraperName: null,
    }));
    state.groups.push(...made);
    res.status(201).json(made);
  });
  router.put(P.groupsOrder, (req, res) => {
    const phase = findPhase(req.params['phaseId'], res);
    if (!phase) return;
    const user = userOf(req);
    if (!mayEditOrganization(user, organizationOf(competitionOfPhase(phase))))
      return refuse(res, !!user);
    if (!reorder(req.body, groupsOf(phase['id']), GROUP_ORDER_KEPT, res)) return;
    res.json(groupsOf(phase['id']));
  });
  router.get(P.groupTeams, (req, res) => {
    const group = byId(state.groups, req.params['groupId']);
    if (!group) return sendError(res, 404, 'not_found', 'No such group');
    // Goes up from the group to its competition, takes that competition's team entries and keeps
    // those whose groupIds name the group.
    res.json(
      teamsOfCompetition(phaseOfGroup(group)?.['competitionId'])
        .filter((entry) =>
          ((entry['groupIds'] as unknown[]) ?? []).some((id) => same(id, group['id'])),
        )
        .map(associated),
    );
  });
  // The group's teams are chosen among the competition's, within the kind's edit rule.
  router.put(P.groupTeams, (req, res) => {
    const group = byId(state.groups, req.params['groupId']);
    if (!group) return sendError(res, 404, 'not_found', 'No such group');
    const competition = competitionOfPhase(phaseOfGroup(group));
    const user = userOf(req);
    if (!mayEditOrganization(user, organizationOf(competition))) return refuse(res, !!user);
    const teamIds = (req.body ?? {})['teamIds'];
    const entries = teamsOfCompetition(competition?.['id']);
    // An empty teamIds passes, since there is no team to fail the test, and it empties the group.
    // One id from outside the competition refuses the whole request before any entry changes.
    if (
      !Array.isArray(teamIds) ||
      !teamIds.every((id) => entries.some((entry) => same(entry['teamId'], id)))
    ) {
      return sendError(res, 400, 'bad_request', 'teamIds lists teams of the competition');
    }
    // Goes over every team of the competition, not just the chosen ones, so that teams left out of
    // teamIds lose the group.
    for (const entry of entries) {
      // The group is taken out first and added back if chosen, so it never appears twice and other
      // groups are kept. For group 7, an entry with 4 and 7 becomes 4,7 when chosen and 4 when
      // not.
      const others = ((entry['groupIds'] as unknown[]) ?? []).filter(
        (id) => !same(id, group['id']),
      );
      const chosen = teamIds.some((id) => same(id, entry['teamId']));
      entry['groupIds'] = chosen ? [...others, group['id']] : others;
    }
    // The reply follows the order of the competition's entries, not that of teamIds.
    res.json(
      entries.filter((entry) => teamIds.some((id) => same(id, entry['teamId']))).map(associated),
    );
  });
}
