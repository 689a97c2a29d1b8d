/*
 * Reads back what the shop holds for a member and for the home page. Orders come from the
 * purchases that checkout stores, filtered by member, sorted by date and reduced to a few columns
 * before paging. Slides are filtered by the conditions in the body and sorted by their order, and
 * their images are served by one shared handler. Nothing here changes the shop.
 */
import { type Router, type RequestHandler } from 'express';
import { STORE_PATHS } from '@communications/paths/store.paths';
import { currentUser } from '../../auth';
import { sendError } from '../../http';
import { isStaffOf } from '../../route-helpers';
import type { JsonRecord } from '../../store';
import { shopOf } from './shops';
import { PIXEL, matchesJoin, slideColumns } from './queries';
import type { ShopContext } from './context';

/** A member's orders and the home slides. */
export function shopOrderRoutes(router: Router, ctx: ShopContext): void {
  const { club, shops } = ctx;
  // a member's orders: his own, or any for staff
  router.get(STORE_PATHS.userPurchases, club, (req, res) => {
    const user = currentUser(req);
    if (!user) return sendError(res, 401, 'unauthorized', 'Sign in first');
    const clubId = String(req.params['clubId']);
    // Staff are accepted only through their role in the club named in the path.
    if (String(user.id) !== String(req.params['userId']) && !isStaffOf(user, clubId)) {
      return sendError(res, 403, 'forbidden', 'Not your orders');
    }
    // The newest orders come first unless 'ASC' is asked for exactly.
    const direction = req.query['direction'] === 'ASC' ? 1 : -1;
    // Checkout writes createdAt as an ISO string, so comparing as text gives the order in time.
    // Sorting the filtered copy leaves the stored purchases in the order they were added.
    const rows = shopOf(shops, req)
      .purchases.filter(
        (purchase) =>
          String((purchase['user'] as JsonRecord | null)?.['id']) === String(req.params['userId']),
      )
      .sort((a, b) => direction * String(a['createdAt']).localeCompare(String(b['createdAt'])))
      .map((purchase) => ({
        id: purchase['id'],
        referenceIdentifier: purchase['referenceIdentifier'],
        createdAt: purchase['createdAt'],
        productPrices: ((purchase['productSummary'] as JsonRecord[]) ?? []).map((line) => ({
          value: line['revenue'],
          status: line['status'],
        })),
        shippings: ((purchase['shippings'] as JsonRecord[]) ?? []).map((shipping) => ({
          value: shipping['value'],
        })),
      }));
    // Without a limit, everything from the offset on is sent; with 25 orders, offset 20 and limit
    // 10 give the last five.
    const offset = Number(req.query['offset']) || 0;
    const limit = req.query['limit'] === undefined ? rows.length : Number(req.query['limit']);
    res.json(rows.slice(offset, offset + limit));
  });
  // home slides: the query is public, changes are the back office's

  router.post(STORE_PATHS.sliders, club, (req, res) => {
    const where = (req.body?.joinWhere ?? {}) as JsonRecord;
    // As with the orders, filtering first means the sort doesn't touch the shop's own list.
    const slides = shopOf(shops, req)
      .sliders.filter((slide) => matchesJoin(slide, where))
      .sort((a, b) => Number(a['order']) - Number(b['order']))
      .map(slideColumns);
    res.json([{ storeSlider: slides }]);
  });
  // Serves both image routes. The slide must exist, but its content plays no part: each known
  // slide gets the same PIXEL.
  const slideImage: RequestHandler = (req, res) => {
    const found = shopOf(shops, req).sliders.some(
      (slide) => String(slide['id']) === String(req.params['sliderId']),
    );
    if (!found) return sendError(res, 404, 'not_found', 'No such slide');
    res.type('png').send(PIXEL);
  };
  router.get(STORE_PATHS.sliderImageMobile, club, slideImage);
  router.get(STORE_PATHS.slider, club, slideImage);
}
