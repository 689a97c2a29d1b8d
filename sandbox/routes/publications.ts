/*
 * Builds the publications router by handing one router and one shared context to each route module
 * in turn. Because they share the context, a comment or category changed by one module is seen by
 * the others.
 */
import { Router } from 'express';
import type { Store } from '../store';
import { publicationsContext } from './publications/context';
import { embedRoutes } from './publications/embeds';
import { publicationListRoutes } from './publications/lists';
import { publicationCategoryRoutes } from './publications/categories';
import { publicationPermissionRoutes } from './publications/permissions';
import { publicationReadRoutes } from './publications/reads';
import { publicationWriteRoutes } from './publications/writes';
import { publicationCommentRoutes } from './publications/comments';

/** The club's publications: the read, write and moderation routes of the publications screens. */
export function publicationsRoutes(store: Store): Router {
  const router = Router();
  const ctx = publicationsContext(store);
  // Express tries routes in the order of registration, so where two patterns match a request, the
  // earlier module gets it first.
  embedRoutes(router, ctx);
  publicationListRoutes(router, ctx);
  publicationCategoryRoutes(router, ctx);
  publicationPermissionRoutes(router, ctx);
  publicationReadRoutes(router, ctx);
  publicationWriteRoutes(router, ctx);
  publicationCommentRoutes(router, ctx);
  return router;
}
