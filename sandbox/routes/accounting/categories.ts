/*
 * Serves a club's movement categories, handled as a tree of two levels, and its taxes, a plain
 * list. Handlers change records in place, so they depend on list and find giving the stored arrays
 * and objects rather than copies. Everything except reading the taxes also passes the staff guard.
 */
import { type Router, type Request } from 'express';
import { ACCOUNTING_PATHS } from '@communications/paths/accounting.paths';
import { sendError } from '../../http';
import type { JsonRecord } from '../../store';
import { sameId } from './ledger';
import type { AccountingContext } from './context';

/** Movement categories and taxes. */
export function categoryTaxRoutes(router: Router, ctx: AccountingContext): void {
  const { ledger, club, staff, list, find } = ctx;
  // categories

  const allCategories = (req: Request) =>
    list('categories', req).flatMap((top) => [top, ...((top['children'] as JsonRecord[]) ?? [])]);
  router.get(ACCOUNTING_PATHS.categories, club, staff, (req, res) =>
    res.json(list('categories', req)),
  );
  router.post(ACCOUNTING_PATHS.categories, club, staff, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    if (!body['name']) return sendError(res, 400, 'bad_request', 'name is required');
    // The id follows the spread, so an id sent in the body is overwritten. A missing order becomes
    // 0.
    const category: JsonRecord = { ...body, id: ledger.nextId(), order: body['order'] ?? 0 };
    const parent = body['categoryParent'] ? find('categories', req, body['categoryParent']) : null;
    if (body['categoryParent'] && !parent)
      return sendError(res, 400, 'bad_request', 'No such parent');
    // A child joins its parent's list, which is created when absent; a top-level category starts
    // with an empty list of its own.
    if (parent) ((parent['children'] ??= []) as JsonRecord[]).push(category);
    else list('categories', req).push({ ...category, categoryParent: null, children: [] });
    res.json(category);
  });
  router.put(ACCOUNTING_PATHS.categoriesOrder, club, staff, (req, res) => {
    const order: unknown = req.body?.categories;
    if (!Array.isArray(order))
      return sendError(res, 400, 'bad_request', 'categories must be a list');
    // The position becomes the order, whatever the level: entries with ids 7 and 3 get order 0 and
    // 1. An unknown id is skipped but still uses up its number.
    order.forEach((entry: JsonRecord, index) => {
      const found = allCategories(req).find((category) => sameId(category['id'], entry?.['id']));
      if (found) found['order'] = index;
    });
    res.json({ ok: true });
  });
  router.patch(ACCOUNTING_PATHS.category, club, staff, (req, res) => {
    const found = allCategories(req).find((entry) => sameId(entry['id'], req.params['categoryId']));
    if (!found) return sendError(res, 404, 'not_found', 'No such category');
    // The old id is assigned last, so the body cannot change it.
    Object.assign(found, req.body ?? {}, { id: found['id'] });
    res.json(found);
  });
  router.delete(ACCOUNTING_PATHS.category, club, staff, (req, res) => {
    const id = req.params['categoryId'];
    const tops = list('categories', req);
    // Dropping a top-level category takes its children with it. The loop below then looks for the
    // id among the children of those that stay.
    const kept = tops.filter((entry) => !sameId(entry['id'], id));
    for (const top of kept) {
      top['children'] = ((top['children'] as JsonRecord[]) ?? []).filter(
        (child) => !sameId(child['id'], id),
      );
    }
    // Replaces the contents and keeps the array itself, since a new array would not reach the
    // stored list.
    tops.splice(0, tops.length, ...kept);
    res.json({ ok: true });
  });
  // taxes (read by the public registration forms too)

  router.get(ACCOUNTING_PATHS.taxes, club, (req, res) => res.json(list('taxes', req)));
  router.post(ACCOUNTING_PATHS.taxes, club, staff, (req, res) => {
    // A missing or non-numeric percent becomes NaN and is refused, while 0 passes and "21" is
    // stored as the number 21.
    const percent = Number(req.body?.percent);
    if (!req.body?.title || !Number.isFinite(percent) || percent < 0) {
      return sendError(res, 400, 'bad_request', 'A tax needs a title and a percent of 0 or more');
    }
    const tax = { id: ledger.nextId(), title: String(req.body.title), percent, deleteable: true };
    list('taxes', req).push(tax);
    res.json(tax);
  });
  router.patch(ACCOUNTING_PATHS.tax, club, staff, (req, res) => {
    const tax = find('taxes', req, req.params['taxId']);
    if (!tax) return sendError(res, 404, 'not_found', 'No such tax');
    // Only the title can change; a percent in the body is ignored.
    if (req.body?.title !== undefined) tax['title'] = String(req.body.title);
    res.json(tax);
  });
  router.delete(ACCOUNTING_PATHS.tax, club, staff, (req, res) => {
    const taxes = list('taxes', req);
    const index = taxes.findIndex((tax) => sameId(tax['id'], req.params['taxId']));
    // The last tax stays, and so does one marked as not deleteable. An unknown id passes this
    // check and is answered with succes false.
    if (index >= 0 && (taxes.length === 1 || taxes[index]['deleteable'] === false)) {
      return sendError(res, 400, 'ERRTAXINUSE', 'This tax cannot be removed');
    }
    if (index >= 0) taxes.splice(index, 1);
    res.json({ succes: index >= 0 });
  });
}
