/*
 * Builds the helpers the game routes share around one store: who may write a game, which span of
 * time a query means, and how the games of that span are answered. `period` turns the query into
 * bounds in milliseconds, with infinity for an open end. `answerPeriod` takes those bounds with
 * games the caller has already chosen, then sorts and expands them.
 */
import { type Response } from 'express';
import { teamsOf as coachedTeams } from '../../access-rules';
import { sendError } from '../../http';
import type { JsonRecord, Store } from '../../store';
import {
  byId,
  competitionsState,
  holdsIn,
  isSuperAdmin,
  teamClubId,
  text,
  userOf,
} from '../competitions-state';
import { GAME_EDITORS, WEEK, WIDE_GAME_EDITORS, expandGame } from './model';

/** What the game routes share: the club's games, their periods and lookups. */
export function gamesContext(store: Store) {
  const state = competitionsState(store);
  const clubsOf = (game: JsonRecord) =>
    [teamClubId(store, game['localTeamId']), teamClubId(store, game['visitorTeamId'])].filter(
      (id): id is string => id !== null,
    );
  const organizationOf = (game: JsonRecord) => byId(state.organizations, game['organizationId']);
  const isPlatformRun = (game: JsonRecord) => organizationOf(game)?.['type'] === 'tamrok';
  /** A coach without a wider role writes only games of the teams he coaches. */
  const mayWriteIn = (user: ReturnType<typeof userOf>, clubId: string, game: JsonRecord) => {
    // An editor role in the club comes first, even for wider roles. A coach then passes if he
    // coaches either side, but not for another team of the same club.
    if (!user || !holdsIn(user, clubId, GAME_EDITORS)) return false;
    if (holdsIn(user, clubId, WIDE_GAME_EDITORS)) return true;
    const coached = coachedTeams(user, clubId, ['COA']);
    return [game['localTeamId'], game['visitorTeamId']].some((id) => coached.includes(text(id)));
  };
  /** Staff of either team's club may write a club game; platform-run games only the platform. */
  const mayWrite = (user: ReturnType<typeof userOf>, game: JsonRecord) =>
    isSuperAdmin(user) ||
    (!isPlatformRun(game) && clubsOf(game).some((clubId) => mayWriteIn(user, clubId, game)));
  // Null means the 400 has already been sent, so the caller must only return.
  const period = (query: JsonRecord, res: Response): [number, number] | null => {
    const from = query['from'] === undefined ? -Infinity : Date.parse(text(query['from']));
    const to = query['to'] === undefined ? Infinity : Date.parse(text(query['to']));
    // NaN needs its own test because `from > to` is false for it. Equal bounds are allowed.
    if (Number.isNaN(from) || Number.isNaN(to) || from > to) {
      sendError(res, 400, 'bad_request', 'from and to are ISO date-times, from before to');
      return null;
    }
    return [from, to];
  };
  const at = (game: JsonRecord) => Date.parse(text(game['date']));
  const byDate = (a: JsonRecord, b: JsonRecord) => at(a) - at(b);
  // `toISOString` throws on an infinite time, so an open end is answered as null.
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
      // With an open start, nearness is measured from now.
      const reference = Number.isFinite(from) ? from : Date.now();
      // Sorts a copy, so the caller's `all` keeps its order.
      const nearest = [...all].sort(
        (a, b) => Math.abs(at(a) - reference) - Math.abs(at(b) - reference),
      )[0];
      const start = new Date(at(nearest));
      // The span starts at midnight UTC on the nearest game's own day, not on a fixed weekday: a
      // game on Wednesday at 18:00 gives Wednesday 00:00.
      start.setUTCHours(0, 0, 0, 0);
      // Both ends are inclusive, hence one millisecond less.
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
  return {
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
  };
}

export type GamesContext = ReturnType<typeof gamesContext>;
