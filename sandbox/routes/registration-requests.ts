/*
 * Builds the router for registration requests from a single context, so the three route groups
 * share the same guards and lookups over the given store. Creating that context also registers the
 * live requests table on the store, before a route is added.
 */
import { Router } from 'express';
import type { Store } from '../store';
import { registrationRequestsContext } from './registration-requests/context';
import { requestReadRoutes } from './registration-requests/reads';
import { requestValidationRoutes } from './registration-requests/validation';
import { requestProductRoutes } from './registration-requests/products';
export { requestListRows, registrationRequestsTable } from './registration-requests/rows';

/** Registration requests: reads of one request or submission, filing, validation, rejection, removal. */
export function registrationRequestsRoutes(store: Store): Router {
  const router = Router();
  const ctx = registrationRequestsContext(store);
  requestReadRoutes(router, ctx);
  requestValidationRoutes(router, ctx);
  requestProductRoutes(router, ctx);
  return router;
}
