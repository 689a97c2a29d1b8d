/*
 * Registers the coupon routes of a club's shop. Codes are turned to upper case before they are
 * compared and stored, so "summer" and "SUMMER" count as one code. A value must lie from 1 to 99,
 * on creation and on update alike. Routes that take several ids read them with pathIds and skip
 * ids that match no coupon.
 */
import type { Router } from 'express';
import { STORE_PATHS } from '@communications/paths/store.paths';
import { sendError } from '../../http';
import type { JsonRecord } from '../../store';
import { duplicateCode, find, nextId, pathIds, sameId } from './products';
import type { StoreContext } from './context';

/** Coupons and their dates. */
export function storeCouponRoutes(router: Router, ctx: StoreContext): void {
  const { staff, writes, shop } = ctx;
  // coupons

  router.get(STORE_PATHS.coupons, ...staff, (req, res) => res.json(shop(req).coupons));
  router.post(STORE_PATHS.coupons, ...writes, (req, res) => {
    const rows = shop(req).coupons;
    const code = String(req.body?.code ?? '').toUpperCase();
    const value = Number(req.body?.value);
    // The range is written as a negated test on purpose: a missing value becomes NaN, fails both
    // comparisons and is refused, whereas testing for below 1 or above 99 would let it through.
    if (!code || !(value >= 1 && value <= 99)) {
      return sendError(res, 400, 'bad_request', 'A coupon needs a code and a value of 1 to 99');
    }
    if (rows.some((row) => row['code'] === code)) {
      return duplicateCode(res);
    }
    // code and id follow the body, so the upper-case code and the new id win over what was sent.
    const coupon = { ...req.body, code, id: nextId(rows) };
    rows.push(coupon);
    res.json(coupon);
  });
  router.get(STORE_PATHS.coupon, ...staff, (req, res) => {
    const coupon = find(shop(req).coupons, req.params['couponId'], res, 'coupon');
    if (coupon) res.json(coupon);
  });
  router.put(STORE_PATHS.coupon, ...writes, (req, res) => {
    const coupon = find(shop(req).coupons, req.params['couponId'], res, 'coupon');
    if (!coupon) return;
    const code = String(req.body?.code ?? coupon['code']).toUpperCase();
    // The coupon is left out by identity, so it may be saved again with its own code.
    if (shop(req).coupons.some((row) => row !== coupon && row['code'] === code)) {
      return duplicateCode(res);
    }
    // A body without a value is checked against the stored one, which allows partial updates.
    const value = req.body?.value === undefined ? Number(coupon['value']) : Number(req.body.value);
    if (!(value >= 1 && value <= 99)) {
      return sendError(res, 400, 'bad_request', 'A coupon needs a value of 1 to 99');
    }
    Object.assign(coupon, {
      ...req.body,
      id: coupon['id'],
      code: String(req.body?.code ?? coupon['code']).toUpperCase(),
    });
    res.json(coupon);
  });
  router.delete(STORE_PATHS.couponsByIds, ...staff, (req, res) => {
    const ids = pathIds(req.params['couponIds'], res);
    if (!ids) return;
    const current = shop(req);
    current.coupons = current.coupons.filter((row) => !ids.includes(String(row['id'])));
    res.json({});
  });
  router.patch(STORE_PATHS.couponsByIds, ...writes, (req, res) => {
    const ids = pathIds(req.params['couponIds'], res);
    if (!ids) return;
    const change: JsonRecord = {};
    for (const key of ['active', 'private']) {
      // Only real booleans are taken: the text "false" is ignored and leaves the flag as it was.
      if (typeof req.body?.[key] === 'boolean') change[key] = req.body[key];
    }
    for (const coupon of shop(req).coupons) {
      if (ids.includes(String(coupon['id']))) Object.assign(coupon, change);
    }
    res.json({});
  });
  // A change of dates keeps the coupon under a new id, as the platform does.
  router.put(STORE_PATHS.couponsDates, ...writes, (req, res) => {
    const ids = pathIds(req.params['couponIds'], res);
    if (!ids) return;
    const rows = shop(req).coupons;
    const saved: JsonRecord[] = [];
    for (const id of ids) {
      const coupon = rows.find((row) => sameId(row, id));
      if (!coupon) continue;
      // The coupon itself is still in rows, so its new id exceeds its old one: with ids 1, 2 and
      // 3, changing 1 and 2 gives 4 and 5. The old id then finds nothing, and callers must use the
      // rows returned.
      coupon['id'] = nextId(rows);
      coupon['startDate'] = req.body?.startDate ?? null;
      coupon['endDate'] = req.body?.endDate ?? null;
      saved.push(coupon);
    }
    res.json(saved);
  });
}
