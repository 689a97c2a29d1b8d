/*
 * Registers the category routes of a club's shop. Categories are held as flat rows that name their
 * parent by id, and tree nests them anew on each read, so a write only has to touch rows. The
 * ordering route can also move a category under another parent.
 */
import type { Router } from 'express';
import { STORE_PATHS } from '@communications/paths/store.paths';
import { sendError } from '../../http';
import type { JsonRecord } from '../../store';
import { find, nextId, sameId, tree } from './products';
import type { StoreContext } from './context';

/** The shop's categories. */
export function storeCategoryRoutes(router: Router, ctx: StoreContext): void {
  const { staff, writes, shop } = ctx;
  // categories

  router.get(STORE_PATHS.categories, ...staff, (req, res) => {
    res.json(tree(shop(req), String(req.params['clubId'])));
  });
  router.get(STORE_PATHS.categoriesFlat, ...staff, (req, res) => {
    res.json(shop(req).categories.map(({ id, name }) => ({ id, name })));
  });
  router.post(STORE_PATHS.categories, ...writes, (req, res) => {
    const rows = shop(req).categories;
    // These defaults replace undefined only; a null that was sent stays. A null parent puts the
    // category at the top level, where tree starts.
    const {
      name,
      description = '',
      parentCategoryId = null,
      visibility = true,
      order = 0,
    } = req.body ?? {};
    if (!name) return sendError(res, 400, 'bad_request', 'A category needs a name');
    const id = nextId(rows);
    rows.push({ id, name, description, parentCategoryId, visibility, order });
    res.json({ id });
  });
  router.put(STORE_PATHS.categoriesOrder, ...writes, (req, res) => {
    for (const entry of (req.body?.categories ?? []) as JsonRecord[]) {
      // Entries whose id is unknown are skipped without an error.
      const category = shop(req).categories.find((row) => sameId(row, entry['id']));
      if (category)
        Object.assign(category, {
          order: entry['order'],
          parentCategoryId: entry['parentCategoryId'] ?? null,
        });
    }
    res.json({});
  });
  router.put(STORE_PATHS.category, ...writes, (req, res) => {
    const category = find(shop(req).categories, req.params['categoryId'], res, 'category');
    if (!category) return;
    // Only these five values are taken from the body, so an id sent there cannot replace the
    // stored one.
    const { name, description, parentCategoryId, visibility, order } = req.body ?? {};
    Object.assign(category, { name, description, parentCategoryId, visibility, order });
    res.json({ id: category['id'] });
  });
  router.delete(STORE_PATHS.category, ...staff, (req, res) => {
    const rows = shop(req).categories;
    const index = rows.findIndex((row) => sameId(row, req.params['categoryId']));
    if (index < 0) return sendError(res, 404, 'not_found', 'No such category');
    rows.splice(index, 1);
    res.json({});
  });
}
