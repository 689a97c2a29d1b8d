/*
 * Selects, trims and slices a shop's in-memory records for its queries. Category ids read by
 * publicIds can be widened by categoryTree into the set that inCategories tests a product against;
 * a null set lets each product pass. visibleTo decides per request, since staff of the route's
 * club see what other shoppers do not. The row builders copy named fields only, so a new field on
 * a record stays out of the answer until it is added there.
 */
import { type Request, type Response } from 'express';
import { currentUser } from '../../auth';
import { sendError } from '../../http';
import type { JsonRecord } from '../../store';
import { isShopStaff, type ClubShop } from './shops';

/** Whether a shopper may see the product: hidden ones never, private ones only signed in. */
export function visibleTo(product: JsonRecord, req: Request): boolean {
  if (isShopStaff(req)) return true;
  if (product['state'] === 'INA') return false;
  return !product['private'] || !!currentUser(req);
}

/** Products of the category and of every category below it. */
export function categoryTree(shop: ClubShop, rootIds: string[]): Set<string> {
  const found = new Set(rootIds);
  // Categories may be listed in any order, so passes repeat until one adds nothing. With root 1
  // and the list "3 under 2, 2 under 1", the first pass adds 2, the second adds 3 and the third
  // ends the loop. Ids already found are skipped, so a loop of parents ends too.
  let grew = true;
  while (grew) {
    grew = false;
    for (const category of shop.categories) {
      const parent = category['parentCategoryId'];
      if (parent !== null && found.has(String(parent)) && !found.has(String(category['id']))) {
        found.add(String(category['id']));
        grew = true;
      }
    }
  }
  return found;
}

export const inCategories = (product: JsonRecord, ids: Set<string> | null): boolean =>
  ids === null ||
  ((product['productCategories'] as JsonRecord[] | undefined) ?? []).some((category) =>
    ids.has(String(category['id'])),
  );

export function withChildren(shop: ClubShop, category: JsonRecord): JsonRecord {
  // The filters build a new array, so the sort leaves the shop's own list in its order. A category
  // hidden here takes its whole subtree with it, because the recursion never reaches its children.
  const children = shop.categories
    .filter((entry) => String(entry['parentCategoryId']) === String(category['id']))
    .filter((entry) => entry['visibility'] !== false)
    .sort((a, b) => Number(a['order']) - Number(b['order']))
    .map((entry) => withChildren(shop, entry));
  const { id, name, description } = category;
  return { id, name, description, children };
}

export const publicRow = (product: JsonRecord): JsonRecord => {
  const { id, title, state, minPrice, maxPrice, onSale, productCategories, digital } = product;
  return { id, title, state, minPrice, maxPrice, onSale, productCategories, digital };
};

export function page<T>(rows: T[], body: JsonRecord): T[] {
  const number = Number(body['page']);
  const size = Number(body['pageSize']);
  // Pages count from zero: page 2 with size 10 gives rows 20 to 29. A missing page or size becomes
  // NaN and returns the whole list.
  if (!Number.isInteger(number) || !Number.isInteger(size) || size <= 0) return rows;
  return rows.slice(number * size, number * size + size);
}

/** ":categoryId" of the public queries: "null" or a whole number. */
export function publicIds(text: string, res: Response): string[] | null | undefined {
  // The caller must tell three results apart: null, a list of ids, and undefined, which means the
  // 400 has been sent and nothing more may be written.
  if (text === 'null') return null;
  const ids = text.split(',');
  if (ids.every((id) => /^\d+$/.test(id))) return ids;
  sendError(res, 400, 'bad_request', 'Category ids must be whole numbers');
  return undefined;
}

type JoinCondition = null | boolean | number | string | { lte?: string; gt?: string };

function holds(value: unknown, condition: JoinCondition): boolean {
  // A null condition also matches a field the record lacks.
  if (condition === null) return value === null || value === undefined;
  if (typeof condition !== 'object') return value === condition;
  if (value === null || value === undefined) return false;
  const time = Date.parse(String(value));
  // The negated comparison makes an unreadable date fail: NaN compares false with anything.
  if (condition.lte !== undefined && !(time <= Date.parse(condition.lte))) return false;
  if (condition.gt !== undefined && !(time > Date.parse(condition.gt))) return false;
  return true;
}

const SLIDE_FIELDS = new Set(['deletedAt', 'start', 'end', 'active', 'id', 'order']);

/** The sandbox's reading of a join filter: each field one condition or a list of alternatives. */
export function matchesJoin(record: JsonRecord, where: JsonRecord): boolean {
  return Object.entries(where).every(([field, condition]) => {
    // A filter on a field outside the set is ignored rather than failing the record.
    if (!SLIDE_FIELDS.has(field)) return true;
    // An empty list of alternatives matches no record, because some() on it is false.
    const options = Array.isArray(condition) ? condition : [condition];
    return options.some((option) => holds(record[field], option as JoinCondition));
  });
}

export const slideColumns = (slide: JsonRecord): JsonRecord => ({
  id: slide['id'],
  title: slide['title'],
  start: slide['start'],
  end: slide['end'],
  card: slide['card'],
  cardMobile: slide['cardMobile'],
  active: slide['active'],
  link: slide['link'],
  order: slide['order'],
});

// A 1×1 transparent PNG stands in for every slide picture.
export const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
