import { Router } from 'express';
import { sendError } from '../http';
import { ownEntry, readFixture, requireClub } from '../route-helpers';
import type { JsonRecord, Store } from '../store';

/** The club's shop: for now, the check of a stored cart. */
export function storeRoutes(store: Store): Router {
  const router = Router();
  const products = readFixture<Record<string, JsonRecord[]>>('products');

  // Of the variation ids sent, those that can still be bought, with their current prices.
  router.post('/clubs/:clubId/shop/cart/validate', requireClub(store), (req, res) => {
    const ids: unknown = req.body?.productIds;
    if (!Array.isArray(ids)) return sendError(res, 400, 'bad_request', 'productIds must be a list');
    const wanted = new Set(ids.map((id) => String(id)));
    const known = ownEntry(products, String(req.params['clubId'])) ?? [];
    res.json(
      known
        .filter((product) => wanted.has(String(product['id'])))
        .map(({ id, onSale, taxPrice, taxSalePrice, salePrice }) => ({
          id,
          onSale,
          taxPrice,
          taxSalePrice,
          salePrice,
        })),
    );
  });

  return router;
}
