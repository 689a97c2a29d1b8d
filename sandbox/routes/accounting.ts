/*
 * Gathers the accounting endpoints on one router. A single context is built from the store and
 * handed to every route group, so they all work with the same helpers. The ledger's own exports
 * are passed on for outside callers.
 */
import { Router } from 'express';
import type { Store } from '../store';
import { accountingContext } from './accounting/context';
import { movementRoutes } from './accounting/movements';
import { balanceRoutes } from './accounting/balances';
import { savingRoutes } from './accounting/savings';
import { categoryTaxRoutes } from './accounting/categories';
import { companyRoutes } from './accounting/companies';
import { sepaRoutes } from './accounting/sepa';
export { type Ledger, ledgers, ledgerTableGuard } from './accounting/ledger';

export function accountingRoutes(store: Store): Router {
  const router = Router();
  const ctx = accountingContext(store);
  movementRoutes(router, ctx);
  balanceRoutes(router, ctx);
  savingRoutes(router, ctx);
  categoryTaxRoutes(router, ctx);
  companyRoutes(router, ctx);
  sepaRoutes(router, ctx);
  return router;
}
