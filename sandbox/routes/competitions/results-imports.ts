/*
 * Gives platform staff the tools around the results imports: the names used for competitions,
 * phases and groups, the teams known to the imports, links per source, and the start and merge
 * requests. Handlers call staffOnly before they act, and it sends the refusal itself. Import teams
 * move between two lists in state.scraper: deleting puts the row in the removed list, and
 * restoring brings the same row back. Rows are found by team id and often by name as well, because
 * one id may have several rows.
 */
import { type Router, type Request, type Response } from 'express';
import { SCRAPER_PATHS as SC } from '@communications/paths/competitions.paths';
import { sendError } from '../../http';
import { requireClub } from '../../route-helpers';
import type { JsonRecord } from '../../store';
import { byId, isSuperAdmin, refuse, same, text, userOf } from '../competitions-state';
import type { CompetitionsContext } from './context';

/** Staff tools of the results imports: names, teams and merges. */
export function resultsImportRoutes(router: Router, ctx: CompetitionsContext): void {
  const { state, store } = ctx;
  // staff tools of the results imports

  const staffOnly = (req: Request, res: Response): boolean => {
    // Returns true to go on. On false the refusal has already been sent, so the handler must
    // return without answering.
    const user = userOf(req);
    if (isSuperAdmin(user)) return true;
    refuse(res, !!user, 'Platform staff only');
    return false;
  };
  // One handler serves the three levels. The first segment of the path picks both the list in
  // state and the key in the body: a path starting with '/phases' splits into an empty text and
  // 'phases', so index 1 is the kind.
  router.patch([SC.competitionNames, SC.phaseNames, SC.groupNames], (req, res, next) => {
    const kind = text(req.path.split('/')[1]);
    const level = (
      { competitions: state.competitions, phases: state.phases, groups: state.groups } as Record<
        string,
        JsonRecord[]
      >
    )[kind];
    // A plain object also answers to inherited names such as 'constructor', so the own-key test is
    // needed besides the lookup. Other kinds go on to the next matching route.
    if (!level || !Object.hasOwn({ competitions: 1, phases: 1, groups: 1 }, kind)) return next();
    if (!staffOnly(req, res)) return;
    const items = (req.body ?? {})[kind];
    if (!Array.isArray(items)) return sendError(res, 400, 'bad_request', `{${kind}: [...]}`);
    // Items with an unknown id are skipped, and an item without scraperName clears the stored name
    // to null.
    for (const item of items as JsonRecord[]) {
      const record = byId(level, item?.['id']);
      if (record) record['scraperName'] = item['scraperName'] ?? null;
    }
    res.json({});
  });
  // The rows of each level with the names the results sites use; teams as the imports know them.
  router.get(SC.names, (req, res) => {
    if (!staffOnly(req, res)) return;
    // Takes the name where a record has one and its title otherwise, as phases and groups are
    // created with a title. A missing parent gives an empty text, so the row is still listed.
    const nameOf = (record: JsonRecord | undefined) =>
      record ? text(record['name'] ?? record['title']) : '';
    const competitionOf = (id: unknown) => byId(state.competitions, id);
    const phaseOf = (id: unknown) => byId(state.phases, id);
    switch (req.params['kind']) {
      case 'competitions':
        return res.json(
          state.competitions.map((row) => ({
            id: row['id'],
            name: nameOf(row),
            scraperName: row['scraperName'] ?? null,
          })),
        );
      case 'phases':
        return res.json(
          state.phases.map((row) => ({
            id: row['id'],
            name: nameOf(row),
            scraperName: row['scraperName'] ?? null,
            competitionName: nameOf(competitionOf(row['competitionId'])),
          })),
        );
      case 'groups':
        return res.json(
          state.groups.map((row) => {
            // A group does not point at its competition, so the competition's name is found
            // through the phase.
            const phase = phaseOf(row['phaseId']);
            return {
              id: row['id'],
              name: nameOf(row),
              scraperName: row['scraperName'] ?? null,
              phaseName: nameOf(phase),
              competitionName: nameOf(competitionOf(phase?.['competitionId'])),
            };
          }),
        );
      case 'teams':
        // Import teams carry the name of their competition themselves, so nothing is looked up in
        // the competitions.
        return res.json(
          state.scraper['teams'].map((row) => ({
            teamId: row['teamId'],
            name: row['name'],
            competitionName: row['competitionName'] ?? '',
          })),
        );
      default:
        return sendError(res, 404, 'not_found', 'No such kind');
    }
  });
  router.get(SC.teams, (req, res) => {
    if (!staffOnly(req, res)) return;
    res.json(state.scraper['teams']);
  });
  router.post(SC.teams, (req, res) => {
    if (!staffOnly(req, res)) return;
    const teams = (req.body ?? {})['teams'];
    if (!Array.isArray(teams)) return sendError(res, 400, 'bad_request', '{teams: [...]}');
    res.json({});
  });
  // With a name, both id and name must match. With undefined the name is ignored and the first row
  // with that id is taken, which matters when a team has several rows.
  const scraperTeam = (teamId: unknown, name: unknown) =>
    state.scraper['teams'].find(
      (row) => same(row['teamId'], teamId) && (name === undefined || same(row['name'], name)),
    );
  router.put(SC.team, (req, res) => {
    if (!staffOnly(req, res)) return;
    const body = (req.body ?? {}) as JsonRecord;
    // previousName tells apart rows that share a team id. Without it the first one is renamed.
    const row = scraperTeam(req.params['teamId'], body['previousName']);
    if (!row) return sendError(res, 404, 'not_found', 'No such import team');
    if (!text(body['name']).trim()) return sendError(res, 400, 'bad_request', 'name');
    // Names must be unique within a competition, while two competitions may each have a team of
    // the same name. The row itself is left out, so saving it with its current name is no
    // conflict.
    const taken = state.scraper['teams'].some(
      (other) =>
        other !== row &&
        same(other['competitionName'], row['competitionName']) &&
        same(other['name'], body['name']),
    );
    if (taken)
      return sendError(res, 409, 'conflict', 'Another team of the competition has that name');
    row['name'] = text(body['name']).trim();
    res.json(row);
  });
  router.patch(SC.teamFebName, (req, res) => {
    if (!staffOnly(req, res)) return;
    const row = scraperTeam(req.params['teamId'], undefined);
    if (!row) return sendError(res, 404, 'not_found', 'No such import team');
    // Leaving febName out clears the stored name to null.
    row['federationName'] = (req.body ?? {})['febName'] ?? null;
    res.json(row);
  });
  // Teams taken out of the imports stay at hand, so staff can put them back.
  const removedTeams = () => (state.scraper['removedTeams'] ??= []);
  router.delete(SC.team, (req, res) => {
    if (!staffOnly(req, res)) return;
    // The name is optional here too, and without it the first row of the team is removed.
    const row = scraperTeam(req.params['teamId'], req.query['name']);
    if (!row) return sendError(res, 404, 'not_found', 'No such import team');
    // The row itself moves to the removed list, not a copy, so its competition and federation name
    // are still there when it is restored.
    state.scraper['teams'].splice(state.scraper['teams'].indexOf(row), 1);
    removedTeams().push(row);
    res.json({});
  });
  router.get(SC.removedTeams, (req, res) => {
    if (!staffOnly(req, res)) return;
    res.json(removedTeams());
  });
  router.post(SC.restoreTeam, (req, res) => {
    if (!staffOnly(req, res)) return;
    // The first use creates the list in state.scraper, and later calls return that same array, so
    // the splice below changes what is stored.
    const removed = removedTeams();
    const row = removed.find(
      (team) => same(team['teamId'], req.params['teamId']) && same(team['name'], req.query['name']),
    );
    if (!row) return sendError(res, 404, 'not_found', 'No such removed team');
    // Tested before the row leaves the removed list, so after a conflict it can still be restored
    // later. A row with the same id under another name is no conflict.
    if (scraperTeam(row['teamId'], row['name']))
      return sendError(res, 409, 'conflict', 'The imports already hold that team');
    removed.splice(removed.indexOf(row), 1);
    state.scraper['teams'].push(row);
    res.json(row);
  });
  // Registers a read and a write route for each source. The first item of the pair is the key
  // under state.scraper that the read returns.
  for (const [source, path] of [
    ['acb', SC.acb],
    ['federatio', SC.federatio],
    ['ow', SC.ow],
  ]) {
    router.get(path, (req, res) => {
      if (!staffOnly(req, res)) return;
      res.json(state.scraper[source]);
    });
    router.put(path, (req, res) => {
      if (!staffOnly(req, res)) return;
      if (!Array.isArray(req.body)) return sendError(res, 400, 'bad_request', 'a list of links');
      res.json({});
    });
  }
  // Two routes with the same behaviour, where kind is sent back so the caller can see which import
  // was asked for.
  for (const [kind, path] of [
    ['groups', SC.indalWebGroups],
    ['games', SC.indalWebGames],
  ]) {
    router.post(path, (req, res) => {
      if (!staffOnly(req, res)) return;
      // Converted to text before trimming, so a numeric id is accepted as well as a text one.
      if (!text((req.body ?? {})['id']).trim()) return sendError(res, 400, 'bad_request', 'id');
      res.json({ started: true, id: req.body['id'], kind });
    });
  }
  router.post(SC.gamesUpdate, (req, res) => {
    if (!staffOnly(req, res)) return;
    res.json({ started: true });
  });
  // Both gates apply: requireClub runs first as middleware, then the staff check.
  router.get(SC.mergeTeams, requireClub(store), (req, res) => {
    if (!staffOnly(req, res)) return;
    res.json(state.merge);
  });
  router.post(SC.mergeTeams, requireClub(store), (req, res) => {
    if (!staffOnly(req, res)) return;
    const pairs = (req.body ?? {})['pairs'];
    // A set drops repeats, so its size equals the number of pairs only when no team repeats on
    // that side. The pairs 1 to 5 and 2 to 5 have a single target, 1 against 2, and are refused.
    // The array test comes first because map needs an array. An empty list passes and reports 0
    // merged.
    const valid =
      Array.isArray(pairs) &&
      new Set(pairs.map((pair: JsonRecord) => text(pair?.['srcTeamId']))).size === pairs.length &&
      new Set(pairs.map((pair: JsonRecord) => text(pair?.['dstTeamId']))).size === pairs.length;
    if (!valid)
      return sendError(res, 400, 'bad_request', 'one pair per source team and per target team');
    res.json({ merged: pairs.length });
  });
}
