import { Router } from 'express';
import type { Store } from '../store';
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
  return router;
}
