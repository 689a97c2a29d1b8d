/*
 * Builds one Express router for the club endpoints by handing the same router and the same shared
 * context to each registrar in turn. Express tries routes in the order they were registered, so
 * the order of these calls decides which handler answers where two paths overlap.
 */
import { Router } from 'express';
import type { Store } from '../store';
import { sandboxShops } from './shop';
import { clubsContext } from './clubs/context';
import { clubLookupRoutes } from './clubs/lookup';
import { clubRecordRoutes } from './clubs/club';
import { clubConfigurationRoutes } from './clubs/configuration';
import { clubRedirectRoutes } from './clubs/redirects';
import { clubContentRoutes } from './clubs/content';
import { clubPlatformRoutes } from './clubs/platform';
export { TableQueryError, runTableQuery } from './clubs/table-query';

export function clubsRoutes(store: Store, shops = sandboxShops()): Router {
  const router = Router();
  const ctx = clubsContext(store, shops);
  clubLookupRoutes(router, ctx);
  clubRecordRoutes(router, ctx);
  clubConfigurationRoutes(router, ctx);
  clubRedirectRoutes(router, ctx);
  clubContentRoutes(router, ctx);
  clubPlatformRoutes(router, ctx);
  return router;
}
