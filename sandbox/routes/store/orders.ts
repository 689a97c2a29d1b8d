/*
 * Registers the order routes of a club's shop and the routes of its home slides. A member can read
 * an order of his own, while changes need the shop staff guards. The order update works in parts,
 * and a part missing from the body is left alone: stored lines are changed by id, new lines are
 * appended, and shippings and transactions are rebuilt as whole lists. Slides are withdrawn by a
 * deletion date and stay in the list.
 */
import type { Router } from 'express';
import { STORE_PATHS } from '@communications/paths/store.paths';
import { currentUser } from '../../auth';
import { sendError } from '../../http';
import type { JsonRecord } from '../../store';
import { isShopStaff } from '../shop';
import { priceNoTax } from '../table-models';
import { LINE_FIELDS, find, nextId, requireSlideAuthor, sameId } from './products';
import type { StoreContext } from './context';

/** Orders and their lines, and the home slides. */
export function storeOrderRoutes(router: Router, ctx: StoreContext): void {
  const { staff, writes, shop, club } = ctx;
  // orders

  // Shop staff read every order; a member only his own.
  router.get(STORE_PATHS.purchase, club, (req, res) => {
    const user = currentUser(req);
    if (!user) return sendError(res, 401, 'unauthorized', 'Sign in first');
    const purchase = find(shop(req).purchases, req.params['purchaseId'], res, 'order');
    if (!purchase) return;
    const buyer = (purchase['user'] as JsonRecord | null)?.['id'];
    if (!isShopStaff(req) && String(buyer) !== String(user.id)) {
      return sendError(res, 403, 'forbidden', 'Not your order');
    }
    // Leaves the token out of the answer; the rest is a copy, so the stored order keeps it.
    const { token: _token, ...rest } = purchase;
    res.json(rest);
  });
  router.put(STORE_PATHS.purchase, ...writes, (req, res) => {
    const purchase = find(shop(req).purchases, req.params['purchaseId'], res, 'order');
    if (!purchase) return;
    const body = (req.body ?? {}) as JsonRecord;
    for (const key of ['shippingData', 'facturationData'] as const) {
      // The body's shippingData is stored under the name shipData, while facturationData keeps its
      // name.
      if (body[key] !== undefined) purchase[key === 'shippingData' ? 'shipData' : key] = body[key];
    }
    // An order without lines gets an empty list here, stored on the order itself, so that the
    // pushes below are kept.
    const lines = ((purchase['productSummary'] as JsonRecord[]) ??= []);
    for (const change of Array.isArray(body['products'])
      ? (body['products'] as JsonRecord[])
      : []) {
      const line = lines.find((row) => sameId(row, change['id']));
      if (!line) continue;
      // Copying just these fields keeps a line's id and its link to a variation out of reach. A
      // null is copied, because only undefined counts as not sent.
      for (const key of LINE_FIELDS) if (change[key] !== undefined) line[key] = change[key];
    }
    const added = Array.isArray(body['productsToAdd'])
      ? (body['productsToAdd'] as JsonRecord[])
      : [];
    for (const line of added) {
      // The id is worked out after the previous push, so two lines added to an order whose top id
      // is 7 become 8 and 9. It follows the spread and replaces any id sent.
      lines.push({
        ...line,
        id: nextId(lines),
        priceNoTax: priceNoTax(Number(line['revenue']) || 0),
      });
    }
    if (Array.isArray(body['shippings'])) {
      // Deletions are read only when a shippings list is sent too. An id in both lists is dropped
      // and then added again at the method's current price.
      const gone = new Set(((body['shipsToDelete'] as unknown[]) ?? []).map(String));
      const held = ((purchase['shippings'] as JsonRecord[]) ?? []).filter(
        (entry) => !gone.has(String(entry['shippingId'])),
      );
      for (const id of body['shippings'] as unknown[]) {
        // A shipping already held keeps its stored value, so a later price change of the method
        // does not alter it.
        if (held.some((entry) => String(entry['shippingId']) === String(id))) continue;
        const method = shop(req).shippingMethods.find((row) => sameId(row, id));
        // A method the shop does not know is still added, with value 0 and an empty title.
        held.push({
          shippingId: id,
          value: Number(method?.['price']) || 0,
          shipping: { title: method?.['title'] ?? '' },
        });
      }
      purchase['shippings'] = held;
    }
    if (Array.isArray(body['transactions'])) {
      const kept: JsonRecord[] = [];
      for (const entry of body['transactions'] as JsonRecord[]) {
        const { newId: _newId, ...fields } = entry;
        // Entries with an id keep it. For order 12 the floor is 70012, so the first two new
        // transactions get 70013 and 70014, the second because kept already holds the first.
        kept.push({ ...fields, id: fields['id'] ?? nextId(kept, 70_000 + Number(purchase['id'])) });
      }
      purchase['Transactions'] = kept;
    }
    res.json({});
  });
  router.put(STORE_PATHS.purchaseLines, ...writes, (req, res) => {
    for (const change of (req.body?.lines ?? []) as JsonRecord[]) {
      for (const purchase of shop(req).purchases) {
        const line = ((purchase['productSummary'] as JsonRecord[]) ?? []).find((row) =>
          sameId(row, change['id']),
        );
        // Only a text status is taken; a line id found in no order is passed over.
        if (line && typeof change['status'] === 'string') line['status'] = change['status'];
      }
    }
    res.json({});
  });
  router.post(STORE_PATHS.purchaseObservation, ...writes, (req, res) => {
    const purchase = find(shop(req).purchases, req.params['purchaseId'], res, 'order');
    if (!purchase) return;
    purchase['adminObservations'] = String(req.body?.adminObservations ?? '');
    res.json({});
  });
  // home slides

  router.post(STORE_PATHS.sliderCreate, ...writes, requireSlideAuthor, (req, res) => {
    const rows = shop(req).sliders;
    const { title, link } = req.body ?? {};
    if (!title || !link)
      return sendError(res, 400, 'bad_request', 'A slide needs a title and a link');
    // The values before the body are defaults it may override; id and deletedAt come after it and
    // cannot be set by the caller. The default order counts withdrawn slides as well, since they
    // stay in rows.
    const slide = {
      start: null,
      end: null,
      active: true,
      cardMobile: null,
      order: rows.length + 1,
      ...req.body,
      id: nextId(rows),
      deletedAt: null,
    };
    rows.push(slide);
    res.json(slide);
  });
  router.patch(STORE_PATHS.sliderUpdate, ...writes, (req, res) => {
    const slide = find(shop(req).sliders, req.params['sliderId'], res, 'slide');
    if (!slide) return;
    // The body is merged whole below, so these keys are refused first, even with an unchanged
    // value.
    if ('id' in (req.body ?? {}) || 'deletedAt' in (req.body ?? {})) {
      return sendError(res, 400, 'bad_request', 'id and deletedAt cannot change');
    }
    Object.assign(slide, req.body);
    res.json(slide);
  });
  router.delete(STORE_PATHS.slider, ...staff, (req, res) => {
    const slide = find(shop(req).sliders, req.params['sliderId'], res, 'slide');
    if (!slide) return;
    // Keeping the row means that nextId will not give its id to a later slide.
    slide['deletedAt'] = new Date().toISOString();
    res.json({});
  });
}
