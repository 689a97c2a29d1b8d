import { Router } from 'express';
import type { Store } from '../store';
import { readingRoutes } from './members/reading';
import { changeRoutes } from './members/changes';
import { accountRoutes } from './members/accounts';
import { paymentRoutes } from './members/payment';
import { membersState } from './members/state';

/** The platform's users resource family, kept in memory. */
export function membersRoutes(store: Store): Router {
  const router = Router();
  const state = membersState(store);
  readingRoutes(router, state, store);
  changeRoutes(router, state);
  accountRoutes(router, state);
  paymentRoutes(router, state);
  return router;
}
