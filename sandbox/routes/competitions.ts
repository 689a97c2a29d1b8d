import { Router } from 'express';
import type { Store } from '../store';
import { competitionsContext } from './competitions/context';
import { organizationRoutes } from './competitions/organizations';
import { competitionDashboardRoutes } from './competitions/dashboard';
import { competitionRoutes } from './competitions/competitions';
import { phaseRoutes } from './competitions/phases';
import { groupStandingRoutes } from './competitions/standings';
import { resultsImportRoutes } from './competitions/results-imports';

/**
 * The competition tree: organisations with their points rules, competitions,
 * phases, groups, their teams and standings, the organiser statistics, and the
 * staff's ties to outside result sources.
 */
export function competitionsRoutes(store: Store): Router {
  const router = Router();
  const ctx = competitionsContext(store);
  organizationRoutes(router, ctx);
  competitionDashboardRoutes(router, ctx);
  competitionRoutes(router, ctx);
  phaseRoutes(router, ctx);
  groupStandingRoutes(router, ctx);
  resultsImportRoutes(router, ctx);
  return router;
}
