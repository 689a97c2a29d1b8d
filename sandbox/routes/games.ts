import { Router } from 'express';
import { sendError } from '../http';
import type { Store } from '../store';
import { reseedGame } from './competitions-state';
import { gamesContext } from './games/context';
import { gameListRoutes } from './games/lists';
import { gameRoutes } from './games/games';
import { stadiumRoutes } from './games/stadiums';
export { expandGame } from './games/model';

/**
 * Games of the competition tree (lists by club, organisation and period, one
 * game in several depths, editing, overrides and reports) and the stadiums
 * with the address search and map positions.
 */
export function gamesRoutes(store: Store): Router {
  const router = Router();
  const ctx = gamesContext(store);
  gameListRoutes(router, ctx);
  gameRoutes(router, ctx);
  stadiumRoutes(router, ctx);
  // The sandbox's own: a journey that changes a fixture game puts it back first, for its retry.
  router.post('/sandbox/reset/games/:gameId', (req, res) => {
    if (!reseedGame(store, req.params['gameId'])) {
      return sendError(res, 404, 'game_not_found', 'No fixture game with this id');
    }
    res.status(204).end();
  });
  return router;
}
