import { type Request, type RequestHandler } from 'express';
import { hasRoleIn } from '../../access-rules';
import { currentUser } from '../../auth';
import { sendError } from '../../http';
import { readFixture } from '../../route-helpers';
import type { JsonRecord } from '../../store';
import { generatedShopOrders, priceNoTax } from '../table-models';

/** One club's shop as the sandbox keeps it in memory. */
export interface ClubShop {
  categories: JsonRecord[];
  attributes: JsonRecord[];
  providers: JsonRecord[];
  products: JsonRecord[];
  shippingMethods: JsonRecord[];
  config: { savingId: number | null; paymentMethods: string[] };
  savings: JsonRecord[];
  coupons: JsonRecord[];
  purchases: JsonRecord[];
  sliders: JsonRecord[];
}

/** The roles of the shop's back office. */
export const SHOP_STAFF = ['SDM', 'ADM', 'EDI', 'ACC'];

const EMPTY_SHOP = (): ClubShop => ({
  categories: [],
  attributes: [],
  providers: [],
  products: [],
  shippingMethods: [],
  config: { savingId: null, paymentMethods: [] },
  savings: [],
  coupons: [],
  purchases: [],
  sliders: [],
});

/** Every club's shop, seeded from the fixture; one per sandbox. */
export function createShops(): Map<string, ClubShop> {
  const seeded = readFixture<Record<string, ClubShop>>('shop');
  const users = readFixture<Record<string, JsonRecord[]>>('table-models')['users'] ?? [];
  seeded['1']?.purchases.push(...generatedShopOrders(users));
  for (const shop of Object.values(seeded)) {
    for (const purchase of shop.purchases ?? []) {
      for (const line of (purchase['productSummary'] as JsonRecord[] | undefined) ?? []) {
        line['priceNoTax'] ??= priceNoTax(Number(line['revenue']) || 0);
      }
    }
  }
  return new Map(Object.entries(seeded));
}

let shared: Map<string, ClubShop> | null = null;

/** The shops that the shop and the store routes of one sandbox share. */
export function sandboxShops(): Map<string, ClubShop> {
  shared ??= createShops();
  return shared;
}

export function shopOf(shops: Map<string, ClubShop>, req: Request): ClubShop {
  const clubId = String(req.params['clubId']);
  let shop = shops.get(clubId);
  if (!shop) {
    shop = EMPTY_SHOP();
    shops.set(clubId, shop);
  }
  return shop;
}

/** Staff of the route's club in the shop's back office (SDM everywhere). */
export function isShopStaff(req: Request): boolean {
  const user = currentUser(req);
  if (!user) return false;
  return hasRoleIn(user, String(req.params['clubId']), SHOP_STAFF);
}

export const requireShopStaff: RequestHandler = (req, res, next) => {
  if (!currentUser(req)) return sendError(res, 401, 'unauthorized', 'Sign in first');
  if (!isShopStaff(req)) return sendError(res, 403, 'forbidden', 'Your roles do not allow this');
  next();
};

const MONEY_FIELDS = new Set([
  'price',
  'value',
  'minPrice',
  'maxPrice',
  'taxPrice',
  'salePrice',
  'taxSalePrice',
  'minValue',
  'maxValue',
  'revenue',
  'startValue',
]);

// Fields where `value` is not money.
const NOT_MONEY_PARENTS = new Set(['values', 'discounts', 'name', 'productAdditional', 'image']);

/** The first money field of a body that is not a whole number of minor units, or null. */
export function badMoney(body: unknown, path = ''): string | null {
  if (Array.isArray(body)) {
    for (const [index, entry] of body.entries()) {
      const found = badMoney(entry, `${path}[${index}]`);
      if (found) return found;
    }
    return null;
  }
  if (!body || typeof body !== 'object') return null;
  for (const [key, value] of Object.entries(body as JsonRecord)) {
    if (NOT_MONEY_PARENTS.has(key)) continue;
    if (MONEY_FIELDS.has(key) && value !== null && value !== undefined) {
      if (typeof value !== 'number' || !Number.isInteger(value)) return path + key;
    } else if (value && typeof value === 'object') {
      const found = badMoney(value, path + key + '.');
      if (found) return found;
    }
  }
  return null;
}

/** Refuses a body carrying money that is not whole minor units. */
export const requireWholeMoney: RequestHandler = (req, res, next) => {
  const field = badMoney(req.body);
  if (field) return sendError(res, 400, 'bad_money', `${field} must be whole minor units`);
  next();
};

export const variationsOf = (product: JsonRecord): JsonRecord[] =>
  ((product['productGroup'] as JsonRecord[] | undefined)?.[0]?.['productGroupSub'] as
    JsonRecord[] | undefined) ?? [];

export const priceRowOf = (variation: JsonRecord): JsonRecord =>
  (
    (variation['productGroupSubPrice'] as JsonRecord[] | undefined)?.[0]?.['data'] as
      JsonRecord[] | undefined
  )?.[0] ?? {};
