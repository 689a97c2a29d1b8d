/*
 * Registers the endpoints for a shop's attributes, providers, shipping methods and payment
 * configuration on the router it is given. Handlers fetch the shop's record with shop(req) and
 * change it in place, so a write shows up in later reads without a separate save step. Guards from
 * the context run before the handlers, and the shipping list and the configuration also look at
 * the caller's staff status to decide how much to show.
 */
import type { Router } from 'express';
import { STORE_PATHS } from '@communications/paths/store.paths';
import { sendError } from '../../http';
import type { JsonRecord } from '../../store';
import { isShopStaff, requireShopStaff } from '../shop';
import { find, nextId, sameId } from './products';
import type { StoreContext } from './context';

/** Attributes, providers, shipping methods and the shop's configuration. */
export function storeSettingRoutes(router: Router, ctx: StoreContext): void {
  const { staff, writes, shop, club } = ctx;
  // attributes and providers

  router.get(STORE_PATHS.attributes, ...staff, (req, res) => res.json(shop(req).attributes));
  router.post(STORE_PATHS.attributes, ...writes, (req, res) => {
    const rows = shop(req).attributes;
    const { name, values = [] } = req.body ?? {};
    if (!name) return sendError(res, 400, 'bad_request', 'An attribute needs a name');
    const id = nextId(rows);
    rows.push({ id, name, values });
    res.json({ id });
  });
  router.put(STORE_PATHS.attribute, ...writes, (req, res) => {
    const attribute = find(shop(req).attributes, req.params['attributeId'], res, 'attribute');
    if (!attribute) return;
    // This is a replacement, not a merge: a body without values empties the list.
    Object.assign(attribute, { name: req.body?.name, values: req.body?.values ?? [] });
    res.json({});
  });
  router.delete(STORE_PATHS.attribute, ...staff, (req, res) => {
    const current = shop(req);
    if (!find(current.attributes, req.params['attributeId'], res, 'attribute')) return;
    current.attributes = current.attributes.filter(
      (row) => !sameId(row, req.params['attributeId']),
    );
    res.json({});
  });
  router.get(STORE_PATHS.providers, ...staff, (req, res) => res.json(shop(req).providers));
  // shipping methods: the visible ones for shoppers, every one for staff

  router.get(
    STORE_PATHS.shippingMethods,
    club,
    (req, res, next) => {
      // Only the exact text 'true' asks for hidden methods and brings in the staff check; all=1
      // gets the shopper's list.
      if (req.query['all'] === 'true') requireShopStaff(req, res, next);
      else next();
    },
    (req, res) => {
      const all = req.query['all'] === 'true';
      // A method with no visibility field counts as visible; only a literal false hides it.
      res.json(shop(req).shippingMethods.filter((method) => all || method['visibility'] !== false));
    },
  );
  router.post(STORE_PATHS.shippingMethods, ...writes, (req, res) => {
    const rows = shop(req).shippingMethods;
    const { title, description = '', price, taxId = null, visibility = true } = req.body ?? {};
    // Zero is a valid price, while 4.5, the string '450' and a missing price are refused.
    if (!title || !Number.isInteger(price)) {
      return sendError(res, 400, 'bad_request', 'A shipping method needs a title and a price');
    }
    const id = nextId(rows);
    rows.push({
      id,
      title,
      description,
      price,
      taxId,
      visibility,
      tax: taxId ? { title: 'IVA 21 %', percent: 21 } : null,
    });
    res.json({ id });
  });
  router.patch(STORE_PATHS.shippingMethod, ...writes, (req, res) => {
    const method = find(
      shop(req).shippingMethods,
      req.params['shippingId'],
      res,
      'shipping method',
    );
    if (!method) return;
    // The id is dropped from the changes, so a patch cannot alter the key the other routes find
    // the method by.
    const { id: _id, ...changes } = req.body ?? {};
    Object.assign(method, changes);
    res.json({ id: method['id'] });
  });
  router.delete(STORE_PATHS.shippingMethod, ...staff, (req, res) => {
    const current = shop(req);
    // Unlike the attribute route, an unknown id also answers {}: the filter just removes nothing.
    current.shippingMethods = current.shippingMethods.filter(
      (row) => !sameId(row, req.params['shippingId']),
    );
    res.json({});
  });
  // configuration: the checkout reads the box and its methods; staff also get the boxes

  router.get(STORE_PATHS.config, club, (req, res) => {
    const current = shop(req);
    const saving = current.savings.find((box) => sameId(box, current.config.savingId)) ?? null;
    const answer: JsonRecord = { paymentMethodsConfig: saving ? { saving } : {} };
    if (isShopStaff(req)) answer['savings'] = current.savings;
    res.json(answer);
  });
  router.put(STORE_PATHS.config, ...writes, (req, res) => {
    const current = shop(req);
    const savingId = req.body?.savingId ?? null;
    const methods = ((req.body?.paymentMethods ?? []) as unknown[]).map(String);
    const box = current.savings.find((row) => sameId(row, savingId));
    // Checked before anything is written, so a refused request leaves the configuration as it was.
    // A null savingId passes and stands for no box.
    if (savingId !== null && !box) return sendError(res, 400, 'bad_request', 'No such savings box');
    current.config = { savingId, paymentMethods: methods };
    // With paymentMethods ['CAS'], the chosen box's CAS method becomes active and its others
    // inactive. Other boxes keep their flags.
    for (const method of (box?.['paymentMethods'] as JsonRecord[]) ?? []) {
      method['active'] = methods.includes(String(method['code']));
    }
    res.json({});
  });
}
