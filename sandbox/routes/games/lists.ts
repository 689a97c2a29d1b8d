import type { Router } from 'express';
import { GAME_PATHS as G } from '@communications/paths/games.paths';
import { USER_PATHS as U } from '@communications/paths/users.paths';
import { sendError } from '../../http';
import { requireClub } from '../../route-helpers';
import type { JsonRecord } from '../../store';
import {
  byId,
  holdsIn,
  idList,
  refuse,
  same,
  teamClubId,
  teamRecord,
  text,
  userOf,
} from '../competitions-state';
import { teamsState } from '../teams';
import { OFFICIAL_KEYS, WEEK, badGame, expandGame, pagePath } from './model';
import type { GamesContext } from './context';

/** Literal paths first: a user's teams, the slider, reports, the club's games and their stats. */
export function gameListRoutes(router: Router, ctx: GamesContext): void {
  const {
    state,
    clubsOf,
    organizationOf,
    isPlatformRun,
    mayWrite,
    period,
    at,
    byDate,
    answerPeriod,
    store,
  } = ctx;
  // literal paths first

  // A user's teams are his own to know: from his role entries and his team links in every club.
  router.get(U.teamIds, (req, res) => {
    const user = userOf(req);
    if (!user) return refuse(res, false);
    if (!same(req.params['userId'], user.id)) return refuse(res, true, 'Ask for yourself');
    const ids = new Set<string>();
    for (const role of user.roles ?? []) {
      if (role.teamId !== undefined && role.teamId !== null) ids.add(text(role.teamId));
      for (const entry of role.teamRole ?? []) if (entry?.teamId) ids.add(text(entry.teamId));
    }
    for (const links of Object.values(teamsState(store).links)) {
      for (const link of links[text(user.id)] ?? []) ids.add(text(link.teamId));
    }
    res.json([...ids].map(Number));
  });
  router.get(G.slider, requireClub(store), (req, res) => {
    const clubId = text(req.params['clubId']);
    const section = req.query['sectionId'];
    const games = state.games.filter((game) => {
      if (!clubsOf(game).includes(clubId)) return false;
      if (section === undefined || section === '') return true;
      return [game['localTeamId'], game['visitorTeamId']].some((teamId) => {
        const team = teamRecord(store, teamId);
        return (
          team &&
          same(team['clubId'], clubId) &&
          same((team['teamClub'] as JsonRecord)['sectionId'], section)
        );
      });
    });
    res.json(
      games
        .sort(byDate)
        .slice(0, 10)
        .map((g) => expandGame(store, g)),
    );
  });
  router.post(G.report, requireClub(store), (req, res) => {
    const user = userOf(req);
    if (!user) return refuse(res, false);
    const body = (req.body ?? {}) as JsonRecord;
    if (!text(body['message']).trim())
      return sendError(res, 400, 'bad_request', 'message is required');
    const path = pagePath(text(body['url']));
    if (path === null) return sendError(res, 400, 'bad_request', 'url is the page address');
    // A report names its game through the page; only those who may edit that game report.
    const gameId = /\/games\/([^/?#]+)/.exec(path)?.[1];
    const game = gameId ? byId(state.games, decodeURIComponent(gameId)) : undefined;
    if (game && !mayWrite(user, game)) {
      return refuse(res, true, 'Only those who may edit the game report its errors');
    }
    res.status(201).json({ received: true });
  });
  router.get(G.organizations, requireClub(store), (req, res) => {
    const clubId = text(req.params['clubId']);
    const range = period(req.query as JsonRecord, res);
    if (!range) return;
    const owned = state.organizations
      .filter((org) => same(org['ownerClubId'], clubId))
      .map((org) => text(org['id']));
    const scope = ['organizerId', 'competitionId', 'groupId'].find(
      (key) => req.query[key] !== undefined,
    );
    const games = state.games.filter((game) => {
      if (!owned.includes(text(game['organizationId']))) return false;
      if (scope === 'organizerId' && !same(game['organizationId'], req.query['organizerId']))
        return false;
      if (scope && scope !== 'organizerId' && !same(game[scope], req.query[scope])) return false;
      return at(game) >= range[0] && at(game) <= range[1];
    });
    res.json(answerPeriod(games, [], range, false, req.query as JsonRecord));
  });
  router.get(G.club, requireClub(store), (req, res) => {
    const clubId = text(req.params['clubId']);
    const query = req.query as JsonRecord;
    const range = period(query, res);
    if (!range) return;
    const teamIds = idList(query['teamIds']);
    const organizers = idList(query['organizerIds']);
    const section = query['sectionId'];
    const clubGames = state.games.filter((game) => {
      const teams = [game['localTeamId'], game['visitorTeamId']];
      if (!clubsOf(game).includes(clubId)) return false;
      if (teamIds.length && !teams.some((id) => teamIds.includes(text(id)))) return false;
      if (organizers.length && !organizers.includes(text(game['organizationId']))) return false;
      for (const key of ['competitionId', 'groupId']) {
        if (query[key] !== undefined && !same(game[key], query[key])) return false;
      }
      if (section !== undefined) {
        const inSection = teams.some((id) => {
          const team = teamRecord(store, id);
          return (
            team &&
            same(team['clubId'], clubId) &&
            same((team['teamClub'] as JsonRecord)['sectionId'], section)
          );
        });
        if (!inSection) return false;
      }
      return true;
    });
    const inRange = clubGames.filter((game) => at(game) >= range[0] && at(game) <= range[1]);
    res.json(answerPeriod(inRange, clubGames, range, query['firstLoad'] === 'true', query));
  });
  router.put(G.overrides, requireClub(store), (req, res) => {
    const game = byId(state.games, req.params['gameId']);
    if (!game) return sendError(res, 404, 'not_found', 'No such game');
    const user = userOf(req);
    const clubId = text(req.params['clubId']);
    if (!holdsIn(user, clubId, ['ADM', 'EDI']) || !clubsOf(game).includes(clubId))
      return refuse(res, !!user);
    if (!isPlatformRun(game))
      return sendError(res, 400, 'bad_request', 'Only platform-run games take overrides');
    // The owner keeps the official values; overrides are for the other clubs.
    if (same(organizationOf(game)?.['ownerClubId'], clubId))
      return refuse(res, true, 'The owner club edits the game itself');
    // The hour also travels as text; the date already holds it.
    const { time: _time, ...body } = (req.body ?? {}) as JsonRecord;
    if (Object.keys(body).some((key) => !OFFICIAL_KEYS.includes(key))) {
      return sendError(res, 400, 'bad_request', 'only ' + OFFICIAL_KEYS.join(', ') + ', time');
    }
    const problem = badGame(
      Object.fromEntries(Object.entries(body).filter(([, v]) => v !== null)),
      true,
    );
    if (problem) return sendError(res, 400, 'bad_request', problem);
    const override = { ...(game['competitionGameOverride'] as JsonRecord | null), ...body };
    game['competitionGameOverride'] = override;
    const defaults = (game['gameDefaults'] ?? {}) as JsonRecord;
    for (const key of OFFICIAL_KEYS) {
      const value = override[key] ?? defaults[key] ?? null;
      // A game always keeps a date; the other values in force may be empty.
      if (value !== null || key !== 'date') game[key] = value;
    }
    res.json(override);
  });
  router.get(G.stats, requireClub(store), (req, res) => {
    const user = userOf(req);
    const clubId = text(req.params['clubId']);
    if (!holdsIn(user, clubId, ['ADM', 'EDI', 'COO', 'COA', 'ACC', 'INF', 'ADF']))
      return refuse(res, !!user);
    const monday = new Date();
    monday.setUTCHours(0, 0, 0, 0);
    monday.setUTCDate(monday.getUTCDate() - ((monday.getUTCDay() + 6) % 7));
    const week = (start: number) => {
      const stats = {
        local: 0,
        visitor: 0,
        localWon: 0,
        localLost: 0,
        visitorWon: 0,
        visitorLost: 0,
      };
      for (const game of state.games) {
        if (at(game) < start || at(game) >= start + WEEK) continue;
        const home = same(teamClubId(store, game['localTeamId']), clubId);
        const away = same(teamClubId(store, game['visitorTeamId']), clubId);
        const done = game['status'] === 'finished';
        const local = Number(game['localScore'] ?? 0);
        const visitor = Number(game['visitorScore'] ?? 0);
        if (home) {
          stats.local++;
          if (done && local > visitor) stats.localWon++;
          if (done && local < visitor) stats.localLost++;
        }
        if (away) {
          stats.visitor++;
          if (done && visitor > local) stats.visitorWon++;
          if (done && visitor < local) stats.visitorLost++;
        }
      }
      return stats;
    };
    res.json({ actualWeek: week(monday.getTime()), nextWeek: week(monday.getTime() + WEEK) });
  });
}
