import express, { type Request, type RequestHandler, type Response, Router } from 'express';
import { STORE_PATHS } from '../../src/app/communications/paths/store.paths';
import { hasRoleIn } from '../access-rules';
import { currentUser } from '../auth';
import { gatewayPaidListeners, signGatewayParameters } from '../gateway-signing';
import { sendError } from '../http';
import { clubOf, isStaffOf, readFixture, requireClub } from '../route-helpers';
import type { JsonRecord, Store } from '../store';
import { generatedShopOrders, priceNoTax } from './table-models';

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

/** Whether a shopper may see the product: hidden ones never, private ones only signed in. */
export function visibleTo(product: JsonRecord, req: Request): boolean {
  if (isShopStaff(req)) return true;
  if (product['state'] === 'INA') return false;
  return !product['private'] || !!currentUser(req);
}

/** Products of the category and of every category below it. */
function categoryTree(shop: ClubShop, rootIds: string[]): Set<string> {
  const found = new Set(rootIds);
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

const inCategories = (product: JsonRecord, ids: Set<string> | null): boolean =>
  ids === null ||
  ((product['productCategories'] as JsonRecord[] | undefined) ?? []).some((category) =>
    ids.has(String(category['id'])),
  );

function withChildren(shop: ClubShop, category: JsonRecord): JsonRecord {
  const children = shop.categories
    .filter((entry) => String(entry['parentCategoryId']) === String(category['id']))
    .filter((entry) => entry['visibility'] !== false)
    .sort((a, b) => Number(a['order']) - Number(b['order']))
    .map((entry) => withChildren(shop, entry));
  const { id, name, description } = category;
  return { id, name, description, children };
}

const publicRow = (product: JsonRecord): JsonRecord => {
  const { id, title, state, minPrice, maxPrice, onSale, productCategories, digital } = product;
  return { id, title, state, minPrice, maxPrice, onSale, productCategories, digital };
};

function page<T>(rows: T[], body: JsonRecord): T[] {
  const number = Number(body['page']);
  const size = Number(body['pageSize']);
  if (!Number.isInteger(number) || !Number.isInteger(size) || size <= 0) return rows;
  return rows.slice(number * size, number * size + size);
}

/** ":categoryId" of the public queries: "null" or a whole number. */
function publicIds(text: string, res: Response): string[] | null | undefined {
  if (text === 'null') return null;
  const ids = text.split(',');
  if (ids.every((id) => /^\d+$/.test(id))) return ids;
  sendError(res, 400, 'bad_request', 'Category ids must be whole numbers');
  return undefined;
}

type JoinCondition = null | boolean | number | string | { lte?: string; gt?: string };

function holds(value: unknown, condition: JoinCondition): boolean {
  if (condition === null) return value === null || value === undefined;
  if (typeof condition !== 'object') return value === condition;
  if (value === null || value === undefined) return false;
  const time = Date.parse(String(value));
  if (condition.lte !== undefined && !(time <= Date.parse(condition.lte))) return false;
  if (condition.gt !== undefined && !(time > Date.parse(condition.gt))) return false;
  return true;
}

const SLIDE_FIELDS = new Set(['deletedAt', 'start', 'end', 'active', 'id', 'order']);

/** The sandbox's reading of a join filter: each field one condition or a list of alternatives. */
function matchesJoin(record: JsonRecord, where: JsonRecord): boolean {
  return Object.entries(where).every(([field, condition]) => {
    if (!SLIDE_FIELDS.has(field)) return true;
    const options = Array.isArray(condition) ? condition : [condition];
    return options.some((option) => holds(record[field], option as JoinCondition));
  });
}

const slideColumns = (slide: JsonRecord): JsonRecord => ({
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
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** What a checkout shopper sees of the shop: catalogue, cart check, coupons, orders, slides. */
const DIGITAL_AGE = 14;

/** The birth date lies at least `years` whole years back. */
function reachedAge(birth: unknown, years: number, now = new Date()): boolean {
  const born = new Date(String(birth ?? ''));
  if (Number.isNaN(born.getTime())) return false;
  const limit = new Date(now);
  limit.setFullYear(limit.getFullYear() - years);
  return born <= limit;
}

/** The card commission the buyer pays, as the shop's savings box sets it. */
function cardCommission(shop: ClubShop, savingId: unknown, amount: number): number {
  const saving = (shop.savings as JsonRecord[] | undefined)?.find(
    (entry) => String(entry['id']) === String(savingId),
  );
  const method = ((saving?.['paymentMethods'] as JsonRecord[] | undefined) ?? []).find(
    (entry) => entry['code'] === 'STR',
  );
  const config = method?.['accountConfig'] as JsonRecord | null | undefined;
  if (!config || config['userPayShopCommission'] !== true) return 0;
  const percent = Number(config['shopCommission']) || Number(config['generalCommission']) || 0;
  const fixed = Math.trunc(
    Number(config['shopFixCommission']) || Number(config['generalFixCommission']) || 0,
  );
  return Math.round((amount * percent) / 100 + fixed);
}

/** A signed gateway form for a shop order, as the card gateway's stand-in checks it. */
function signedShopForm(merchant: JsonRecord): {
  Ds_MerchantParameters: string;
  Ds_Signature: string;
} {
  const parameters = Buffer.from(JSON.stringify(merchant)).toString('base64');
  return { Ds_MerchantParameters: parameters, Ds_Signature: signGatewayParameters(parameters) };
}

export function shopRoutes(store: Store, shops = sandboxShops()): Router {
  const router = Router();
  const club = requireClub(store);

  // public category queries

  router.post(STORE_PATHS.publicHome, club, (req, res) => {
    const shop = shopOf(shops, req);
    const ids = publicIds(String(req.params['categoryId']), res);
    if (ids === undefined) return;
    const roots = shop.categories
      .filter((category) => category['visibility'] !== false)
      .filter((category) =>
        ids === null ? category['parentCategoryId'] === null : ids.includes(String(category['id'])),
      )
      .sort((a, b) => Number(a['order']) - Number(b['order']));
    const categories = page(roots, req.body ?? {}).map((category) => withChildren(shop, category));
    const products = categories.map((category) =>
      shop.products
        .filter((product) => visibleTo(product, req))
        .filter((product) => inCategories(product, categoryTree(shop, [String(category['id'])])))
        .slice(0, 8)
        .map(publicRow),
    );
    res.json({ categories, products });
  });

  router.post(STORE_PATHS.publicOne, club, (req, res) => {
    const shop = shopOf(shops, req);
    const ids = publicIds(String(req.params['categoryId']), res);
    if (ids === undefined) return;
    const asked =
      ids === null
        ? {
            id: null,
            name: '',
            description: '',
            children: shop.categories
              .filter((c) => c['parentCategoryId'] === null && c['visibility'] !== false)
              .map((c) => withChildren(shop, c)),
          }
        : (() => {
            const category = shop.categories.find((c) => String(c['id']) === ids[0]);
            return category && category['visibility'] !== false
              ? withChildren(shop, category)
              : null;
          })();
    if (!asked) return sendError(res, 404, 'not_found', 'No such category');
    const tree = ids === null ? null : categoryTree(shop, ids);
    const rows = shop.products
      .filter((product) => visibleTo(product, req))
      .filter((product) => inCategories(product, tree));
    // Each attribute once, with every value that some product of the list offers.
    const merged = new Map<string, Set<string>>();
    for (const product of rows) {
      const own =
        ((product['productGroup'] as JsonRecord[])?.[0]?.['productGroupAttributes'] as
          JsonRecord[] | undefined) ?? [];
      for (const attribute of own) {
        const values = merged.get(String(attribute['name'])) ?? new Set<string>();
        for (const value of (attribute['values'] as unknown[]) ?? []) values.add(String(value));
        merged.set(String(attribute['name']), values);
      }
    }
    const attributes = [...merged].map(([name, values]) => ({ name, values: [...values] }));
    res.json({
      categoriesIds: tree ? [...tree].map(Number) : null,
      categories: [asked],
      attributes: [attributes],
      products: [{ rows: page(rows, req.body ?? {}).map(publicRow), count: rows.length }],
    });
  });

  router.post(STORE_PATHS.publicFilter, club, (req, res) => {
    const shop = shopOf(shops, req);
    const ids = publicIds(String(req.params['categoryIds']), res);
    if (ids === undefined) return;
    const filters = (req.body?.attributeFilters ?? {}) as Record<string, unknown>;
    const tree = ids === null ? null : categoryTree(shop, ids);
    const rows = shop.products
      .filter((product) => visibleTo(product, req))
      .filter((product) => inCategories(product, tree))
      .filter((product) =>
        Object.entries(filters).every(([name, values]) => {
          const wanted = Array.isArray(values) ? values.map(String) : [];
          return (
            !wanted.length ||
            variationsOf(product).some((variation) =>
              wanted.includes(String((variation['name'] as JsonRecord | null)?.[name])),
            )
          );
        }),
      );
    res.json({ rows: page(rows, req.body ?? {}).map(publicRow), count: rows.length });
  });

  router.get(STORE_PATHS.categoriesForFilters, club, (req, res) => {
    res.json(
      shopOf(shops, req)
        .categories.filter((category) => category['visibility'] !== false)
        .map(({ id, name, parentCategoryId }) => ({ id, name, parentCategoryId })),
    );
  });

  // products a shopper reads

  router.get(STORE_PATHS.product, club, (req, res) => {
    const product = shopOf(shops, req).products.find(
      (entry) => String(entry['id']) === String(req.params['productId']),
    );
    if (!product) return sendError(res, 404, 'not_found', 'No such product');
    if (product['state'] === 'INA' && !isShopStaff(req)) {
      return sendError(res, 404, 'not_found', 'No such product');
    }
    if (!visibleTo(product, req)) return sendError(res, 403, 'private_product', 'Sign in first');
    res.json(product);
  });

  router.get(STORE_PATHS.productsByIds, club, (req, res) => {
    const ids = String(req.params['productIds']).split(',');
    const found = ids.map(
      (id) => shopOf(shops, req).products.find((product) => String(product['id']) === id) ?? null,
    );
    if (found.every((entry) => entry === null)) {
      return sendError(res, 404, 'not_found', 'No such products');
    }
    res.json(found);
  });

  router.get(STORE_PATHS.productOfInscription, club, (req, res) => {
    const product = shopOf(shops, req).products.find(
      (entry) => String(entry['inscriptionId']) === String(req.params['inscriptionId']),
    );
    if (!product) return sendError(res, 404, 'not_found', 'The form has no product');
    res.json({ savingId: 1, mandatory: false, ...product });
  });

  router.get(STORE_PATHS.productsForHome, club, (req, res) => {
    const count = Math.max(0, Math.min(20, Number(req.query['count']) || 4));
    const except = String(req.query['productId'] ?? '');
    res.json(
      shopOf(shops, req)
        .products.filter((product) => visibleTo(product, req) && product['state'] !== 'INA')
        .filter((product) => String(product['id']) !== except)
        .slice(0, count)
        .map(publicRow),
    );
  });

  // cart, coupons and checkout

  // Of the variation ids sent, those that can still be bought, with their current prices.
  router.post(STORE_PATHS.cartValidate, club, (req, res) => {
    const ids: unknown = req.body?.productIds;
    if (!Array.isArray(ids)) return sendError(res, 400, 'bad_request', 'productIds must be a list');
    const wanted = new Set(ids.map((id) => String(id)));
    const answer: JsonRecord[] = [];
    for (const product of shopOf(shops, req).products) {
      if (!visibleTo(product, req)) continue;
      for (const variation of variationsOf(product)) {
        if (!wanted.has(String(variation['id']))) continue;
        const row = priceRowOf(variation);
        answer.push({
          id: variation['id'],
          onSale: variation['onSale'],
          taxPrice: row['taxPrice'],
          taxSalePrice: row['taxSalePrice'],
          salePrice: row['salePrice'],
        });
      }
    }
    res.json(answer);
  });

  router.post(STORE_PATHS.couponUse, club, requireWholeMoney, (req, res) => {
    const code = String(req.body?.code ?? '').toUpperCase();
    const coupon = shopOf(shops, req).coupons.find((entry) => entry['code'] === code);
    const now = Date.now();
    const value = Number(req.body?.value ?? 0);
    const refuse = (reason: string): void => void res.json({ valid: false, code: reason });
    if (!coupon || !coupon['active']) return refuse('NOTFOUND');
    if (coupon['private'] && !currentUser(req)) return refuse('PRIVATE');
    if (coupon['dateActive']) {
      if (coupon['startDate'] && Date.parse(String(coupon['startDate'])) > now)
        return refuse('NOTSTARTED');
      if (coupon['endDate'] && Date.parse(String(coupon['endDate'])) <= now)
        return refuse('EXPIRED');
    }
    if (coupon['expensesActive']) {
      if (value < Number(coupon['minValue'])) return refuse('MINVALUE');
      if (Number(coupon['maxValue']) && value > Number(coupon['maxValue']))
        return refuse('MAXVALUE');
    }
    const applied = (req.body?.discounts ?? []) as JsonRecord[];
    if (applied.some((entry) => entry?.['code'] === code)) return refuse('ALREADYUSED');
    const { id, value: percent, applyToDiscounts, title } = coupon;
    res.json({ valid: true, discount: { id, code, title, value: percent, applyToDiscounts } });
  });

  router.post(STORE_PATHS.purchases, club, requireWholeMoney, (req, res) => {
    const shop = shopOf(shops, req);
    const user = currentUser(req);
    if (!user && !req.body?.register) {
      return sendError(res, 401, 'unauthorized', 'Sign in or send sign-up data');
    }
    if (req.body?.privacy !== true) {
      return sendError(res, 400, 'PRIVACY', 'The privacy policy must be accepted');
    }
    const signUp = req.body?.register as JsonRecord | null | undefined;
    if (!user && signUp) {
      if (Object.keys(signUp).some((name) => /password/i.test(name))) {
        return sendError(res, 400, 'bad_request', 'Sign-up data travel without a password');
      }
      if (!reachedAge(signUp['birthdate'], DIGITAL_AGE)) {
        return sendError(res, 400, 'UNDERAGE', 'Under the minimum age');
      }
    }
    const groups = (
      Array.isArray(req.body?.shippingGroups) ? req.body.shippingGroups : []
    ) as JsonRecord[];
    const lines = groups.flatMap(
      (group) => (Array.isArray(group['products']) ? group['products'] : []) as JsonRecord[],
    );
    if (!lines.length) return sendError(res, 400, 'EMPTYCART', 'The order has no lines');
    const visible = shop.products.filter((product) => visibleTo(product, req));
    const variations = new Map(
      visible.flatMap((product) =>
        variationsOf(product).map((variation) => [String(variation['id']), variation] as const),
      ),
    );
    const titleOf = (variationId: string) =>
      visible.find((product) =>
        variationsOf(product).some((variation) => String(variation['id']) === variationId),
      )?.['title'] ?? '';
    const lineId = (line: JsonRecord) =>
      String((line['product'] as JsonRecord | undefined)?.['id'] ?? line['id']);
    const unknown = lines.filter((line) => !variations.has(lineId(line)));
    if (unknown.length) return sendError(res, 400, 'NOTFOUND', 'Some products are not on sale');
    const noStock = lines
      .filter((line) => {
        const variation = variations.get(lineId(line))!;
        const stock = variation['stock'];
        const units = Number(line['units'] ?? 1);
        return stock !== null && !variation['sellWithoutStock'] && Number(stock) < units;
      })
      .map((line) => Number(lineId(line)));
    if (noStock.length) {
      res
        .status(409)
        .json({ code: 'NOSTOCK', message: 'Some products have no stock', data: noStock });
      return;
    }
    const id = 9000 + shop.purchases.length + 100;
    const method = String(req.body?.paymentMethod ?? '');
    const token = `tok-${id}-${method.toLowerCase() || 'none'}`;
    const shippings = groups
      .map((group) => group['shipping'] as JsonRecord | null | undefined)
      .filter((shipping): shipping is JsonRecord => !!shipping)
      .map((shipping) => {
        const known = shop.shippingMethods.find(
          (entry) => String(entry['id']) === String(shipping['id']),
        );
        return known
          ? { shippingId: known['id'], value: Number(known['price']), shipping: { ...known } }
          : { shippingId: -1, value: 0, shipping: { id: -1, title: 'Digital', price: 0 } };
      });
    const shippingPrice = shippings.reduce((sum, entry) => sum + entry.value, 0);
    const goods = lines.reduce((sum, line) => {
      const variation = variations.get(lineId(line))!;
      const row = priceRowOf(variation);
      const unit = Number(variation['onSale'] ? row['taxSalePrice'] : row['taxPrice']) || 0;
      return sum + unit * Number(line['units'] ?? 1);
    }, 0);
    const clubUrl = String(clubOf(res.locals)['clubUrl'] ?? '');
    const afterUrl = `${clubUrl}/es/store/after?purchase=${encodeURIComponent(token)}`;
    shop.purchases.push({
      id,
      token,
      status: ['TRA', 'CAS'].includes(method) ? 'CONFIRM' : 'PENDING',
      referenceIdentifier: 'T-' + String(id).padStart(6, '0'),
      createdAt: new Date().toISOString(),
      user: user ? { id: user.id, firstName: user['firstName'] ?? user.username } : null,
      shipData: req.body?.shippingData ?? null,
      facturationData: req.body?.facturationData ?? null,
      productSummary: lines.map((line, index) => {
        const row = priceRowOf(variations.get(lineId(line))!);
        const variation = variations.get(lineId(line))!;
        const unit = Number(variation['onSale'] ? row['taxSalePrice'] : row['taxPrice']);
        const units = Number(line['units'] ?? 1);
        return {
          id: id * 10 + index,
          productGroupSubId: Number(lineId(line)),
          title: titleOf(lineId(line)),
          units,
          status: 'PENDING',
          revenue: unit * units,
          startValue: unit * units,
          discount: 0,
          shippingId: null,
          customFields: line['customFields'] ?? null,
        };
      }),
      shippings,
      shippingPrice,
      commission:
        method === 'STR' ? cardCommission(shop, req.body?.savingId, goods + shippingPrice) : 0,
      afterUrl,
      discounts: req.body?.discounts ?? [],
      Transactions: [],
      messages: [],
      adminObservations: '',
      transferIBAN: method === 'TRA' ? 'ES0000000000000000000000' : null,
    });
    if (['TRA', 'CAS'].includes(method) || !method) {
      return void res.json({ status: 'CONFIRM', info: { token } });
    }
    const origin = `${req.protocol}://${req.get('host')}`;
    const hand = `${origin}/gateways/shop-checkout?purchase=${encodeURIComponent(token)}`;
    // The signed Redsys fields come from the payments client's form for this token.
    const handOff: Record<string, JsonRecord> = {
      RDS: {
        url: `${origin}/gateways/redsys`,
        redsys: signedShopForm({
          DS_MERCHANT_AMOUNT: String(goods + shippingPrice),
          DS_MERCHANT_ORDER: String(id),
          DS_MERCHANT_URLOK: afterUrl,
          DS_MERCHANT_URLKO: afterUrl,
          DS_MERCHANT_SHOP_TOKEN: token,
        }),
      },
      STR: { stripe: { url: hand + '&type=STR' } },
      MCP: { mercadopago: { url: hand + '&type=MCP' } },
    };
    if (!Object.hasOwn(handOff, method)) {
      return sendError(res, 400, 'NOMETHOD', 'Unknown payment method');
    }
    res.json({ status: 'PENDING', info: { type: method, data: { token }, ...handOff[method] } });
  });

  // The card gateways' stand-in payment page for shop orders.
  const purchaseOfToken = (token: string): JsonRecord | undefined => {
    for (const shop of shops.values()) {
      const found = shop.purchases.find((entry) => entry['token'] === token);
      if (found) return found;
    }
    return undefined;
  };
  // A paid card order is confirmed and its lines paid; a transfer stays pending until it arrives.
  const markPaid = (purchase: JsonRecord) => {
    purchase['status'] = 'CONFIRM';
    for (const line of (purchase['productSummary'] as JsonRecord[] | undefined) ?? []) {
      if (line['status'] === 'PENDING') line['status'] = 'PAYED';
    }
  };
  gatewayPaidListeners.add((merchant) => {
    const purchase = purchaseOfToken(String(merchant['DS_MERCHANT_SHOP_TOKEN'] ?? ''));
    if (purchase) markPaid(purchase);
  });
  const escape = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
  router.get('/gateways/shop-checkout', (req, res) => {
    const token = String(req.query['purchase'] ?? '');
    const purchase = purchaseOfToken(token);
    if (!purchase)
      return void res.status(404).type('html').send('<!DOCTYPE html><h1>Pedido desconocido</h1>');
    const action = `/gateways/shop-checkout?purchase=${encodeURIComponent(token)}`;
    res
      .type('html')
      .send(
        `<!DOCTYPE html><html lang="es"><head><meta charset="utf-8"><title>Pago con tarjeta</title></head><body>` +
          `<main><h1>Pago con tarjeta</h1><p id="reference">${escape(String(purchase['referenceIdentifier']))}</p>` +
          `<form method="POST" action="${escape(action)}"><button name="outcome" value="pay">Pagar</button>` +
          `<button name="outcome" value="cancel">Cancelar</button></form></main></body></html>`,
      );
  });
  router.post('/gateways/shop-checkout', express.urlencoded({ extended: false }), (req, res) => {
    const token = String(req.query['purchase'] ?? '');
    const purchase = purchaseOfToken(token);
    if (!purchase)
      return void res.status(404).type('html').send('<!DOCTYPE html><h1>Pedido desconocido</h1>');
    const paid = req.body?.outcome === 'pay';
    if (paid) markPaid(purchase);
    else purchase['status'] = 'ERRORPAID';
    const back = String(purchase['afterUrl'] ?? '');
    res
      .type('html')
      .send(
        `<!DOCTYPE html><html lang="es"><head><meta charset="utf-8"><title>Pago</title></head><body><main>` +
          `<h1 id="result">${paid ? 'Pago aceptado' : 'Pago cancelado'}</h1>` +
          (/^https?:\/\//.test(back)
            ? `<a id="back" href="${escape(back)}">Volver a la tienda</a>`
            : '') +
          '</main></body></html>',
      );
  });

  router.get(STORE_PATHS.purchaseStatus, club, (req, res) => {
    const purchase = shopOf(shops, req).purchases.find(
      (entry) => entry['token'] === String(req.query['token'] ?? ''),
    );
    if (!purchase) return void res.json({ status: 'NOTFOUND', error: true });
    res.json({ status: purchase['status'] });
  });

  router.get(STORE_PATHS.purchaseByToken, club, (req, res) => {
    const purchase = shopOf(shops, req).purchases.find(
      (entry) => entry['token'] === String(req.query['token'] ?? ''),
    );
    if (!purchase) return sendError(res, 404, 'not_found', 'No such order');
    const { token: _token, ...rest } = purchase;
    res.json(rest);
  });

  // a member's orders: his own, or any for staff
  router.get(STORE_PATHS.userPurchases, club, (req, res) => {
    const user = currentUser(req);
    if (!user) return sendError(res, 401, 'unauthorized', 'Sign in first');
    const clubId = String(req.params['clubId']);
    if (String(user.id) !== String(req.params['userId']) && !isStaffOf(user, clubId)) {
      return sendError(res, 403, 'forbidden', 'Not your orders');
    }
    const direction = req.query['direction'] === 'ASC' ? 1 : -1;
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
    const offset = Number(req.query['offset']) || 0;
    const limit = req.query['limit'] === undefined ? rows.length : Number(req.query['limit']);
    res.json(rows.slice(offset, offset + limit));
  });

  // home slides: the query is public, changes are the back office's

  router.post(STORE_PATHS.sliders, club, (req, res) => {
    const where = (req.body?.joinWhere ?? {}) as JsonRecord;
    const slides = shopOf(shops, req)
      .sliders.filter((slide) => matchesJoin(slide, where))
      .sort((a, b) => Number(a['order']) - Number(b['order']))
      .map(slideColumns);
    res.json([{ storeSlider: slides }]);
  });

  const slideImage: RequestHandler = (req, res) => {
    const found = shopOf(shops, req).sliders.some(
      (slide) => String(slide['id']) === String(req.params['sliderId']),
    );
    if (!found) return sendError(res, 404, 'not_found', 'No such slide');
    res.type('png').send(PIXEL);
  };
  router.get(STORE_PATHS.sliderImageMobile, club, slideImage);
  router.get(STORE_PATHS.slider, club, slideImage);

  return router;
}
