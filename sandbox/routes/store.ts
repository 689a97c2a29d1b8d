/*
 * Assembles one router for a club shop's back office. One context is built first and handed to the
 * five registrars in turn, so they work on the same shops and share the same guards. Each
 * registrar adds its routes to the router it receives.
 */
import { Router } from 'express';
import type { Store } from '../store';
import { sandboxShops } from './shop';
import { storeContext } from './store/context';
import { storeCategoryRoutes } from './store/categories';
import { storeProductRoutes } from './store/catalogue';
import { storeSettingRoutes } from './store/settings';
import { storeCouponRoutes } from './store/coupons';
import { storeOrderRoutes } from './store/orders';

/** The shop's back office: catalogue, configuration, coupons and orders, for its staff. */
export function storeRoutes(store: Store, shops = sandboxShops()): Router {
  const router = Router();
  const ctx = storeContext(store, shops);
  storeCategoryRoutes(router, ctx);
  storeProductRoutes(router, ctx);
  storeSettingRoutes(router, ctx);
  storeCouponRoutes(router, ctx);
  storeOrderRoutes(router, ctx);
  return router;
}
