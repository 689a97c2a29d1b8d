import { Router } from 'express';
import type { Store } from '../store';
import { readingRoutes } from './members/reading';
import { changeRoutes } from './members/changes';
import { accountRoutes } from './members/accounts';
import { paymentRoutes } from './members/payment';
import { membersState } from './members/state';
import { mergeRoutes } from './members/merge';

/** The platform's users resource family, kept in memory. */
export function membersRoutes(store: Store): Router {
  const router = Router();
  const state = membersState(store);
  router.use((_req, _res, next) => {
    state.adoptCreated();
    next();
  });
  // Before the reads, whose member paths would take "merge" for an id list.
  mergeRoutes(router, state, store);
  readingRoutes(router, state, store);
  changeRoutes(router, state);
  accountRoutes(router, state);
  paymentRoutes(router, state);
  return router;
}
