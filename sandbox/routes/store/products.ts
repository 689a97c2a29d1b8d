/*
 * Holds what the shop's back-office routes share: guards, lookup and numbering of rows, the
 * category tree, and the building of a product from the editor's body. find, pathIds and
 * productFromBody send their refusal themselves and return null, so a caller that gets null must
 * stop without answering. productFromBody checks the title and variations first, then builds the
 * gallery, since variations refer to it, and ends with withPriceRange. Element and gallery ids
 * come from counters in module memory, shared by all shops.
 */
import { type Request, type Response } from 'express';
import { hasRoleIn } from '../../access-rules';
import { currentUser } from '../../auth';
import { sendError } from '../../http';
import type { JsonRecord } from '../../store';
import { type ClubShop, variationsOf } from '../shop';
import { REQUEST_CHECKERS } from '../inscriptions';

/** A coupon code that another coupon uses. */
export function duplicateCode(res: Response): void {
  res.status(409).json({ code: 'DUPLICATE', message: 'That code is in use' });
}

/** Only administrators add slides to the shop's cover. */
export function requireSlideAuthor(req: Request, res: Response, next: () => void): void {
  const user = currentUser(req);
  if (!user || !hasRoleIn(user, String(req.params['clubId']), ['SDM', 'ADM'])) {
    return sendError(res, 403, 'forbidden', 'Only administrators add slides');
  }
  next();
}

/** What a full update of an order may change on one of its lines. */
export const LINE_FIELDS = [
  'status',
  'customFields',
  'revenue',
  'startValue',
  'discount',
  'shippingId',
  'units',
] as const;

/**
 * Compares as text, since ids from a path are strings and stored ones are often numbers: 12
 * matches "12". Two missing ids match as well, both being "undefined".
 */
export const sameId = (record: JsonRecord, id: unknown) => String(record['id']) === String(id);

/** ":ids" of a path: whole numbers joined by ","; anything else is refused. */
export function pathIds(text: unknown, res: Response): string[] | null {
  // A missing parameter becomes one empty text, which fails the digit test, so an empty list is
  // refused; "12,,13" is refused for the same reason.
  const ids = String(text ?? '').split(',');
  if (ids.length && ids.every((id) => /^\d+$/.test(id))) return ids;
  sendError(res, 400, 'bad_request', 'Ids must be whole numbers');
  return null;
}

/**
 * One above the highest id or the floor, whichever is greater: ids 3 and 8 give 9, and an empty
 * list with floor 100 gives 101. Ids that are not numbers count as 0.
 */
export const nextId = (rows: JsonRecord[], floor = 0) =>
  rows.reduce((top, row) => Math.max(top, Number(row['id']) || 0), floor) + 1;

/**
 * Returns the stored row and not a copy, which is why the routes can change a record by assigning
 * to the result.
 */
export function find(
  rows: JsonRecord[],
  id: unknown,
  res: Response,
  what: string,
): JsonRecord | null {
  const found = rows.find((row) => sameId(row, id));
  if (!found) sendError(res, 404, 'not_found', `No such ${what}`);
  return found ?? null;
}

/** The category tree as the configuration page reads it. */
export function tree(shop: ClubShop, clubId: string, parent: unknown = null): JsonRecord[] {
  // Starts at the rows without a parent and calls itself with each category's id. The match is
  // strict, so a parent id must have the same type as the id it names. Filtering makes a new
  // array, so the sort leaves the shop's own list alone.
  return shop.categories
    .filter((category) => (category['parentCategoryId'] ?? null) === parent)
    .sort((a, b) => Number(a['order']) - Number(b['order']))
    .map((category) => ({
      ...category,
      clubId: Number(clubId),
      productCategoryRelation: [],
      product: shop.products
        .filter((product) =>
          ((product['productCategories'] as JsonRecord[]) ?? []).some((entry) =>
            sameId(entry, category['id']),
          ),
        )
        .map(({ id, title }) => ({ id, title })),
      children: tree(shop, clubId, category['id']),
    }));
}

/** Only the registration staff price registrations. */
export function mayPriceRegistrations(req: Request): boolean {
  const user = currentUser(req);
  return !!user && hasRoleIn(user, String(req.params['clubId']), REQUEST_CHECKERS);
}

/**
 * The value is used before it is raised, so the first id given is 90000.
 */
let elementIds = 90_000;

/** Groups, options and prices sent without an id are new: they get one; sent ids stay. */
export function withElementIds(product: JsonRecord): JsonRecord {
  const give = (entry: JsonRecord) => {
    if (entry['id'] === undefined || entry['id'] === null) entry['id'] = elementIds++;
  };
  // Ids are written into the object passed in. A new group with one attribute and one option with
  // one price takes four numbers in that order: group, attribute, option, price.
  for (const group of (product['productGroup'] as JsonRecord[]) ?? []) {
    give(group);
    for (const attribute of (group['productGroupAttributes'] as JsonRecord[]) ?? [])
      give(attribute);
    for (const option of (group['productGroupSub'] as JsonRecord[]) ?? []) {
      give(option);
      for (const price of (option['productGroupSubPrice'] as JsonRecord[]) ?? []) give(price);
    }
  }
  return product;
}

/** The values of a product that the min and max prices follow. */
function withPriceRange(product: JsonRecord): JsonRecord {
  // Only the first price row of a variation counts, with tax included: the sale price when it is
  // on sale, the normal price otherwise. Variations at 121 and, on sale, 99 give a minimum of 99
  // and a maximum of 121.
  const prices = variationsOf(product).map((variation) => {
    const row =
      ((variation['productGroupSubPrice'] as JsonRecord[])?.[0]?.['data'] as JsonRecord[])?.[0] ??
      {};
    return Number(variation['onSale'] ? row['taxSalePrice'] : row['taxPrice']) || 0;
  });
  // Without variations the product is returned unchanged, because Math.min and Math.max of nothing
  // are infinite.
  return prices.length
    ? { ...product, minPrice: Math.min(...prices), maxPrice: Math.max(...prices) }
    : product;
}

/**
 * Raised before use, so the first new image gets 9001.
 */
let galleryIds = 9000;

/** Two variations with one combination make a group the platform refuses. */
function sameCombination(variations: JsonRecord[]): boolean {
  const seen = new Set<string>();
  for (const variation of variations) {
    const name = (variation['name'] ?? {}) as Record<string, unknown>;
    // Field names are sorted so that the order of keys does not matter: size M with colour red
    // equals colour red with size M. Two variations without a name also share a key and count as a
    // repeat.
    const key = JSON.stringify(
      Object.keys(name)
        .sort()
        .map((field) => [field, name[field]]),
    );
    if (seen.has(key)) return true;
    seen.add(key);
  }
  return false;
}

/**
 * A product as the editor's body describes it: stored images kept by id, new
 * ones stored with a new id, each variation priced with its tax and pointing
 * at its image's id. Answers the refusal itself and gives null.
 */
export function productFromBody(
  shop: ClubShop,
  body: JsonRecord | undefined,
  stored: JsonRecord,
  id: unknown,
  res: Response,
): JsonRecord | null {
  if (!body || typeof body['title'] !== 'string' || !body['title'].trim()) {
    sendError(res, 400, 'bad_request', 'A product needs a title');
    return null;
  }
  const group = (body['productGroup'] as JsonRecord[] | undefined)?.[0];
  const subs = group?.['productGroupSub'];
  // Only the first group is read, and it needs at least one variation.
  if (!group || !Array.isArray(subs) || !subs.length || sameCombination(subs as JsonRecord[])) {
    sendError(res, 400, 'ERRGROUPSUBINVALID', 'The variation group is invalid');
    return null;
  }
  const before = (stored['productAdditional'] as JsonRecord[] | undefined) ?? [];
  const gallery: JsonRecord[] = [];
  for (const image of (body['productAdditional'] as JsonRecord[] | undefined) ?? []) {
    if (image['id'] !== undefined && image['id'] !== null) {
      // An id is accepted only if the stored product already has that image; an unknown one is
      // left out without a refusal.
      const kept = before.find((entry) => sameId(entry, image['id']));
      if (kept) gallery.push({ id: kept['id'], order: String(image['order'] ?? kept['order']) });
    } else if (typeof image['value'] === 'string' && image['value'].startsWith('data:image/')) {
      // The image data serves only as proof that a picture was sent: the gallery keeps an id and
      // an order, not the data.
      gallery.push({ id: ++galleryIds, order: String(image['order'] ?? '0') });
    } else {
      sendError(res, 400, 'bad_request', 'A new image needs its data');
      return null;
    }
  }
  const taxes = new Map<string, number>([
    ['1', 21],
    ['2', 10],
    ['3', 5.5],
    ['4', 0],
  ]);
  // Rounds to a whole unit of the amount: 1000 at 21 percent gives 1210, and 999 at 5.5 percent
  // gives 1053.945, stored as 1054.
  const withTax = (amount: number, percent: number) => Math.round(amount * (1 + percent / 100));
  const variations = (subs as JsonRecord[]).map((sub, index) => {
    const row =
      ((sub['productGroupSubPrice'] as JsonRecord[])?.[0]?.['data'] as JsonRecord[])?.[0] ?? {};
    const value = Number(row['value']) || 0;
    // A null means there is no sale price and must stay apart from 0; it is passed on as null to
    // taxSalePrice.
    const sale =
      row['salePrice'] === null || row['salePrice'] === undefined ? null : Number(row['salePrice']);
    // A tax id outside the table is charged at 0 percent.
    const percent = taxes.get(String(sub['taxId'])) ?? 0;
    const ref = sub['imageRef'];
    // imageRef is a position in the gallery built above, not an image id, so the gallery must be
    // complete before this runs.
    const image = typeof ref === 'number' ? gallery[ref] : undefined;
    const storedSubs = ((stored['productGroup'] as JsonRecord[] | undefined)?.[0]?.[
      'productGroupSub'
    ] ?? []) as JsonRecord[];
    const keep = storedSubs.find((entry) => sameId(entry, sub['id']));
    // A variation keeps its id only if this product already had it. Otherwise the id comes from
    // the product and the position: the third variation of product 101 becomes 10103.
    return {
      id: keep ? keep['id'] : Number(id) * 100 + index + 1,
      name: sub['name'] ?? {},
      productGroupSubPrice: [
        {
          data: [
            {
              value,
              tax: percent,
              taxPrice: withTax(value, percent),
              salePrice: sale,
              taxSalePrice: sale === null ? null : withTax(sale, percent),
            },
          ],
        },
      ],
      onSale: !!sub['onSale'],
      saleStart: sub['saleStart'] ?? null,
      saleEnd: sub['saleEnd'] ?? null,
      taxId: sub['taxId'] ?? null,
      stock: sub['stock'] ?? null,
      sellWithoutStock: !!sub['sellWithoutStock'],
      imageId: image ? image['id'] : null,
    };
  });
  const provider = shop.providers.find((row) => sameId(row, body['providerId']));
  const categories = ((body['productCategories'] as JsonRecord[] | undefined) ?? [])
    .map((entry) => shop.categories.find((category) => sameId(category, entry['id'])))
    .filter((category): category is JsonRecord => !!category)
    .map(({ id: categoryId, name }) => ({ id: categoryId, name }));
  // Null removes the image and a filled value sets it; when nothing is sent, the stored flag
  // stays.
  const hasImage = body['image'] === null ? false : body['image'] ? true : !!stored['hasImage'];
  // The stored row is spread first, so fields not named here, such as state and order, carry over.
  // The price range is worked out last, from the new variations.
  return withPriceRange({
    ...stored,
    id,
    title: body['title'].trim(),
    description: String(body['description'] ?? ''),
    longDescription: String(body['longDescription'] ?? ''),
    digital: !!body['digital'],
    providerId: provider?.['id'] ?? null,
    providerName: provider?.['firstName'] ?? null,
    hasImage,
    productAdditional: gallery,
    productCategories: categories,
    productGroup: [
      {
        productGroupAttributes: group['productGroupAttributes'] ?? [],
        productGroupSub: variations,
      },
    ],
    productCustomFields: Array.isArray(body['productCustomFields'])
      ? body['productCustomFields']
      : [],
  });
}
