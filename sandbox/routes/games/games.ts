import { type Router, type Response } from 'express';
import { GAME_PATHS as G } from '@communications/paths/games.paths';
import { STADIUM_PATHS as S } from '@communications/paths/stadiums.paths';
import { sendError } from '../../http';
import type { JsonRecord } from '../../store';
import { byId, isSuperAdmin, refuse, same, teamRecord, text, userOf } from '../competitions-state';
import { badGame, expandGame } from './model';
import type { GamesContext } from './context';

/** One game: created, read whole or in preview, changed and deleted. */
export function gameRoutes(router: Router, ctx: GamesContext): void {
  const { state, mayWrite, byDate, store } = ctx;
  router.post(S.venue, (req, res) => {
    const stadium = byId(state.stadiums, (req.body ?? {})['stadiumId']);
    if (!stadium) return sendError(res, 404, 'not_found', 'No such stadium');
    res.json({
      results: [
        {
          geometry: { location: { lat: stadium['latitude'], lng: stadium['longitude'] } },
          formatted_address: stadium['address'],
        },
      ],
    });
  });
  router.post(G.games, (req, res) => {
    const user = userOf(req);
    const body = (req.body ?? {}) as JsonRecord;
    const problem = badGame(body, false);
    if (problem) return sendError(res, 400, 'bad_request', problem);
    const game: JsonRecord = { status: 'pending', ...body, id: state.nextId++ };
    const group = byId(state.groups, game['groupId']);
    if (!group) return sendError(res, 400, 'bad_request', 'groupId names no group');
    const phase = byId(state.phases, group['phaseId']);
    const competition = phase ? byId(state.competitions, phase['competitionId']) : undefined;
    Object.assign(game, {
      phaseId: group['phaseId'],
      competitionId: competition?.['id'] ?? game['competitionId'],
      organizationId: competition?.['organizationId'] ?? game['organizationId'],
    });
    if (!mayWrite(user, game)) return refuse(res, !!user);
    state.games.push(game);
    res.status(201).json(expandGame(store, game));
  });
  const findGame = (id: unknown, res: Response) => {
    const game = byId(state.games, id);
    if (!game) sendError(res, 404, 'not_found', 'No such game');
    return game;
  };
  router.get(G.game, (req, res) => {
    const game = findGame(req.params['gameId'], res);
    if (game) res.json(expandGame(store, game));
  });
  router.get(G.complete, (req, res) => {
    const game = findGame(req.params['gameId'], res);
    if (!game) return;
    const stadium = game['stadiumId'] ? byId(state.stadiums, game['stadiumId']) : undefined;
    res.json({ ...expandGame(store, game), stadium: stadium ?? null });
  });
  const finishedIn = (groupId: unknown) =>
    state.games.filter((g) => g['status'] === 'finished' && same(g['groupId'], groupId));
  const groupGames = (game: JsonRecord) => finishedIn(game['groupId']);
  const sidesOf = (g: JsonRecord, teamId: unknown): [number, number] | null => {
    const local = Number(g['localScore'] ?? 0);
    const visitor = Number(g['visitorScore'] ?? 0);
    if (same(g['localTeamId'], teamId)) return [local, visitor];
    if (same(g['visitorTeamId'], teamId)) return [visitor, local];
    return null;
  };
  const pct = (part: number, whole: number) => (whole ? Math.round((part * 100) / whole) : 0);
  /** A team's counts in the finished games of a group, with their bar lengths. */
  const seasonRecord = (games: JsonRecord[], teamId: unknown) => {
    const counts = { won: 0, drawn: 0, lost: 0, pointsScored: 0, pointsReceived: 0 };
    for (const g of games) {
      const sides = sidesOf(g, teamId);
      if (!sides) continue;
      const [own, other] = sides;
      counts.pointsScored += own;
      counts.pointsReceived += other;
      if (own > other) counts.won += 1;
      else if (own < other) counts.lost += 1;
      else counts.drawn += 1;
    }
    const played = counts.won + counts.drawn + counts.lost;
    const points = counts.pointsScored + counts.pointsReceived;
    return {
      ...counts,
      wonPct: pct(counts.won, played),
      drawnPct: pct(counts.drawn, played),
      lostPct: pct(counts.lost, played),
      pointsScoredPct: pct(counts.pointsScored, points),
      pointsReceivedPct: pct(counts.pointsReceived, points),
    };
  };
  /** The team's place in its group by points (3 a win, 1 a draw). */
  const standing = (games: JsonRecord[], teamId: unknown) => {
    const table = new Map<string, number>();
    table.set(text(teamId), 0);
    for (const g of games) {
      for (const side of ['localTeamId', 'visitorTeamId']) {
        const sides = sidesOf(g, g[side]);
        if (!sides) continue;
        const earned = sides[0] > sides[1] ? 3 : sides[0] === sides[1] ? 1 : 0;
        table.set(text(g[side]), (table.get(text(g[side])) ?? 0) + earned);
      }
    }
    const own = table.get(text(teamId)) ?? 0;
    return 1 + [...table.values()].filter((points) => points > own).length;
  };
  router.get(G.preview, (req, res) => {
    const game = findGame(req.params['gameId'], res);
    if (!game) return;
    const lastOf = (teamId: unknown) =>
      state.games
        .filter(
          (g) =>
            g !== game &&
            g['status'] === 'finished' &&
            [g['localTeamId'], g['visitorTeamId']].some((id) => same(id, teamId)),
        )
        .sort(byDate)
        .reverse()
        .slice(0, 5)
        .map((g) => expandGame(store, g));
    const pair = [text(game['localTeamId']), text(game['visitorTeamId'])].sort().join();
    const headToHead = state.games
      .filter(
        (g) =>
          g !== game && [text(g['localTeamId']), text(g['visitorTeamId'])].sort().join() === pair,
      )
      .map((g) => expandGame(store, g));
    const competition = byId(state.competitions, game['competitionId']);
    const stadium = game['stadiumId'] ? byId(state.stadiums, game['stadiumId']) : undefined;
    const localLastGames = lastOf(game['localTeamId']);
    const visitorLastGames = lastOf(game['visitorTeamId']);
    res.json({
      localTeam: teamRecord(store, game['localTeamId']),
      visitorTeam: teamRecord(store, game['visitorTeamId']),
      localLastGames,
      visitorLastGames,
      record: [
        { localTeam: seasonRecord(groupGames(game), game['localTeamId']) },
        { visitorTeam: seasonRecord(groupGames(game), game['visitorTeamId']) },
      ],
      score: [
        { localTeam: { points: standing(groupGames(game), game['localTeamId']) } },
        { visitorTeam: { points: standing(groupGames(game), game['visitorTeamId']) } },
      ],
      lastGames: [{ localTeam: localLastGames }, { visitorTeam: visitorLastGames }],
      headToHead,
      showClassification: !!competition?.['showClassification'],
      stadium: stadium ?? null,
    });
  });
  router.get(G.canEdit, (req, res) => {
    const game = findGame(req.params['gameId'], res);
    if (!game) return;
    const user = userOf(req);
    if (!user) return refuse(res, false);
    if (!same(req.query['userId'], user.id) && !isSuperAdmin(user)) {
      return refuse(res, true, 'Ask for yourself');
    }
    res.json(mayWrite(user, game));
  });
  router.put(G.game, (req, res) => {
    const game = findGame(req.params['gameId'], res);
    if (!game) return;
    const user = userOf(req);
    if (!mayWrite(user, game)) return refuse(res, !!user);
    const body = (req.body ?? {}) as JsonRecord;
    const problem = badGame(
      {
        ...body,
        localTeamId: body['localTeamId'] ?? game['localTeamId'],
        visitorTeamId: body['visitorTeamId'] ?? game['visitorTeamId'],
      },
      true,
    );
    if (problem) return sendError(res, 400, 'bad_request', problem);
    const { id: _id, ...changes } = body;
    Object.assign(game, changes);
    res.json(expandGame(store, game));
  });
  router.delete(G.game, (req, res) => {
    const game = findGame(req.params['gameId'], res);
    if (!game) return;
    const user = userOf(req);
    if (!mayWrite(user, game)) return refuse(res, !!user);
    state.games.splice(state.games.indexOf(game), 1);
    res.json({});
  });
}
