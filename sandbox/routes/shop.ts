/*
 * Builds the shop's router by registering catalogue, checkout and order routes on it in turn. The
 * three share one context, so an order pushed at checkout is there for the order routes to read.
 * The shop helpers are re-exported for importers of this module.
 */
import { Router } from 'express';
import type { Store } from '../store';
import { sandboxShops } from './shop/shops';
import { shopContext } from './shop/context';
import { shopCatalogueRoutes } from './shop/catalogue';
import { shopCheckoutRoutes } from './shop/checkout';
import { shopOrderRoutes } from './shop/orders';
export {
  type ClubShop,
  SHOP_STAFF,
  createShops,
  sandboxShops,
  shopOf,
  isShopStaff,
  requireShopStaff,
  badMoney,
  requireWholeMoney,
  variationsOf,
  priceRowOf,
} from './shop/shops';
export { visibleTo } from './shop/queries';

/** What a checkout shopper sees of the shop: catalogue, cart check, coupons, orders, slides. */
export function shopRoutes(store: Store, shops = sandboxShops()): Router {
  const router = Router();
  const ctx = shopContext(store, shops);
  shopCatalogueRoutes(router, ctx);
  shopCheckoutRoutes(router, ctx);
  shopOrderRoutes(router, ctx);
  return router;
}
