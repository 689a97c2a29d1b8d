import { Router, type Response } from 'express';
import { GAME_LIMITS, GAME_STATUSES } from '../../src/app/competitions/game.model';
import { GAME_PATHS as G } from '../../src/app/communications/paths/games.paths';
import { STADIUM_PATHS as S } from '../../src/app/communications/paths/stadiums.paths';
import { USER_PATHS as U } from '../../src/app/communications/paths/users.paths';
import { cleanSearch } from '../../src/globals/globals.variable.text';
import { teamsOf as coachedTeams } from '../access-rules';
import { sendError } from '../http';
import { requireClub } from '../route-helpers';
import type { JsonRecord, Store } from '../store';
import {
  byId,
  competitionsState,
  holdsIn,
  idList,
  isSuperAdmin,
  refuse,
  same,
  teamClubId,
  teamRecord,
  text,
  userOf,
  wholeIn,
} from './competitions-state';
import { teamsState } from './teams';

const GAME_EDITORS = ['ADM', 'EDI', 'COO', 'COA'];
const WIDE_GAME_EDITORS = ['ADM', 'EDI', 'COO'];
const OFFICIAL_KEYS = ['status', 'localScore', 'visitorScore', 'date', 'stadiumId', 'statistics'];
const WEEK = 7 * 24 * 60 * 60 * 1000;

/** A game with the records the lists and pages read inside it. */
export function expandGame(store: Store, game: JsonRecord): JsonRecord {
  const state = competitionsState(store);
  const organization = byId(state.organizations, game['organizationId']);
  const competition = byId(state.competitions, game['competitionId']);
  const group = byId(state.groups, game['groupId']);
  const phase = group ? byId(state.phases, group['phaseId']) : undefined;
  const rule = competition ? byId(state.rules, competition['ruleId']) : undefined;
  const stadium = game['stadiumId'] ? byId(state.stadiums, game['stadiumId']) : undefined;
  return {
    ...game,
    localTeam: teamRecord(store, game['localTeamId']),
    visitorTeam: teamRecord(store, game['visitorTeamId']),
    stadium: stadium ? { id: stadium['id'], name: stadium['name'] } : null,
    organization: organization
      ? {
          id: organization['id'],
          name: organization['name'],
          type: organization['type'],
          ownerClubId: organization['ownerClubId'],
        }
      : null,
    competition: competition
      ? {
          id: competition['id'],
          name: competition['name'],
          showClassification: competition['showClassification'],
          rule: { has_bonus: !!rule?.['hasBonus'] },
        }
      : null,
    group: group
      ? {
          id: group['id'],
          title: group['title'],
          phaseId: group['phaseId'],
          sportId: group['sportId'],
          phase: phase ? { id: phase['id'], title: phase['title'] } : null,
        }
      : null,
  };
}

/** The path of a page address, given as a path or as a full http(s) address; else null. */
function pagePath(url: string): string | null {
  if (url.startsWith('/') && !url.startsWith('//')) return url;
  try {
    const address = new URL(url);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.pathname : null;
  } catch {
    return null;
  }
}

/** The values of a game that break the ranges of the game record, or null. */
function badGame(body: JsonRecord, partial: boolean): string | null {
  if (
    body['status'] !== undefined &&
    !(GAME_STATUSES as readonly string[]).includes(text(body['status']))
  ) {
    return 'status is one of ' + GAME_STATUSES.join(', ');
  }
  if (!partial) {
    for (const key of ['localTeamId', 'visitorTeamId', 'groupId', 'date']) {
      if (body[key] === undefined || body[key] === null || body[key] === '')
        return key + ' is required';
    }
  }
  if (body['localTeamId'] !== undefined && same(body['localTeamId'], body['visitorTeamId'])) {
    return 'a team does not play itself';
  }
  if (
    body['date'] !== undefined &&
    body['date'] !== null &&
    Number.isNaN(Date.parse(text(body['date'])))
  ) {
    return 'date is an ISO date-time';
  }
  if (!wholeIn(body['round'], GAME_LIMITS.round)) return 'round from 0 to 299';
  for (const key of ['localScore', 'visitorScore']) {
    if (!wholeIn(body[key], GAME_LIMITS.score)) return key + ' from 0 to 999';
  }
  for (const key of ['localBonus', 'visitorBonus']) {
    if (!wholeIn(body[key], GAME_LIMITS.bonus)) return key + ' from 0 to 999';
  }
  const rugby = body['competitionGameRugby'] as JsonRecord | null | undefined;
  if (rugby) {
    for (const key of [
      'offensiveBonusLocal',
      'offensiveBonusVisitor',
      'defensiveBonusLocal',
      'defensiveBonusVisitor',
    ]) {
      if (!wholeIn(rugby[key], GAME_LIMITS.rugbyBonus)) return key + ' from -999 to 999';
    }
    for (const key of ['tryLocal', 'tryVisitor']) {
      if (!wholeIn(rugby[key], GAME_LIMITS.tries)) return key + ' from 0 to 999';
    }
  }
  return null;
}

/**
 * Games of the competition tree (lists by club, organisation and period, one
 * game in several depths, editing, overrides and reports) and the stadiums
 * with the address search and map positions.
 */
export function gamesRoutes(store: Store): Router {
  const router = Router();
  const state = competitionsState(store);

  const clubsOf = (game: JsonRecord) =>
    [teamClubId(store, game['localTeamId']), teamClubId(store, game['visitorTeamId'])].filter(
      (id): id is string => id !== null,
    );
  const organizationOf = (game: JsonRecord) => byId(state.organizations, game['organizationId']);
  const isPlatformRun = (game: JsonRecord) => organizationOf(game)?.['type'] === 'tamrok';
  /** A coach without a wider role writes only games of the teams he coaches. */
  const mayWriteIn = (user: ReturnType<typeof userOf>, clubId: string, game: JsonRecord) => {
    if (!user || !holdsIn(user, clubId, GAME_EDITORS)) return false;
    if (holdsIn(user, clubId, WIDE_GAME_EDITORS)) return true;
    const coached = coachedTeams(user, clubId, ['COA']);
    return [game['localTeamId'], game['visitorTeamId']].some((id) => coached.includes(text(id)));
  };
  /** Staff of either team's club may write a club game; platform-run games only the platform. */
  const mayWrite = (user: ReturnType<typeof userOf>, game: JsonRecord) =>
    isSuperAdmin(user) ||
    (!isPlatformRun(game) && clubsOf(game).some((clubId) => mayWriteIn(user, clubId, game)));

  const period = (query: JsonRecord, res: Response): [number, number] | null => {
    const from = query['from'] === undefined ? -Infinity : Date.parse(text(query['from']));
    const to = query['to'] === undefined ? Infinity : Date.parse(text(query['to']));
    if (Number.isNaN(from) || Number.isNaN(to) || from > to) {
      sendError(res, 400, 'bad_request', 'from and to are ISO date-times, from before to');
      return null;
    }
    return [from, to];
  };
  const at = (game: JsonRecord) => Date.parse(text(game['date']));
  const byDate = (a: JsonRecord, b: JsonRecord) => at(a) - at(b);
  const iso = (time: number, fallback: unknown) =>
    Number.isFinite(time) ? new Date(time).toISOString() : (fallback ?? null);

  // First load: a period without games moves to the week of the nearest game.
  function answerPeriod(
    games: JsonRecord[],
    all: JsonRecord[],
    [from, to]: [number, number],
    firstLoad: boolean,
    query: JsonRecord,
  ) {
    if (firstLoad && !games.length && all.length) {
      const reference = Number.isFinite(from) ? from : Date.now();
      const nearest = [...all].sort(
        (a, b) => Math.abs(at(a) - reference) - Math.abs(at(b) - reference),
      )[0];
      const start = new Date(at(nearest));
      start.setUTCHours(0, 0, 0, 0);
      const end = start.getTime() + WEEK - 1;
      return {
        games: all
          .filter((g) => at(g) >= start.getTime() && at(g) <= end)
          .sort(byDate)
          .map((g) => expandGame(store, g)),
        from: start.toISOString(),
        to: new Date(end).toISOString(),
      };
    }
    return {
      games: games.sort(byDate).map((g) => expandGame(store, g)),
      from: iso(from, query['from']),
      to: iso(to, query['to']),
    };
  }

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

  // stadiums

  router.get(S.one, (req, res) => {
    const stadium = byId(state.stadiums, req.params['id']);
    if (!stadium) return sendError(res, 404, 'not_found', 'No such stadium');
    res.json(stadium);
  });

  router.get(S.list, requireClub(store), (req, res) => {
    const from = Number(req.query['from'] ?? 0);
    const limit = Number(req.query['limit'] ?? 1800);
    if (!Number.isInteger(from) || from < 0 || !Number.isInteger(limit) || limit < 1) {
      return sendError(res, 400, 'bad_request', 'from and limit are whole numbers');
    }
    const name = text(req.query['name']).toLowerCase();
    const list = state.stadiums.filter(
      (stadium) =>
        same(stadium['clubId'], req.params['clubId']) &&
        (!name || text(stadium['name']).toLowerCase().includes(name)),
    );
    res.json(list.slice(from, from + Math.min(limit, 1800)));
  });

  router.post(S.create, requireClub(store), (req, res) => {
    const user = userOf(req);
    if (!holdsIn(user, req.params['clubId'], GAME_EDITORS)) return refuse(res, !!user);
    const body = (req.body ?? {}) as JsonRecord;
    const lat = Number(body['latitude']);
    const lng = Number(body['longitude']);
    if (!text(body['name']).trim()) return sendError(res, 400, 'bad_request', 'name is required');
    if (
      !Number.isFinite(lat) ||
      lat < -90 ||
      lat > 90 ||
      !Number.isFinite(lng) ||
      lng < -180 ||
      lng > 180
    ) {
      return sendError(res, 400, 'bad_request', 'latitude and longitude in degrees');
    }
    const stadium = {
      id: state.nextId++,
      clubId: Number(req.params['clubId']),
      name: text(body['name']).trim(),
      address: text(body['address']),
      latitude: lat,
      longitude: lng,
    };
    state.stadiums.push(stadium);
    res.status(201).json(stadium);
  });

  router.delete(S.remove, requireClub(store), (req, res) => {
    const user = userOf(req);
    if (!holdsIn(user, req.params['clubId'], ['ADM', 'EDI'])) return refuse(res, !!user);
    const stadium = state.stadiums.find(
      (candidate) =>
        same(candidate['id'], req.params['id']) && same(candidate['clubId'], req.params['clubId']),
    );
    if (!stadium) return sendError(res, 404, 'not_found', 'No such stadium in the club');
    state.stadiums.splice(state.stadiums.indexOf(stadium), 1);
    res.json({});
  });

  router.get(S.search, (req, res) => {
    // The client sends the text as cleanSearch leaves it (no blanks, punctuation or accents).
    const address = cleanSearch(text(req.query['address']));
    if (!address) return sendError(res, 400, 'bad_request', 'address is required');
    res.json(state.places.filter((place) => cleanSearch(text(place['address'])).includes(address)));
  });

  return router;
}
