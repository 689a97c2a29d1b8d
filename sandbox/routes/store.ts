import { type Request, type Response, Router } from 'express';
import { STORE_PATHS } from '../../src/app/communications/paths/store.paths';
import { hasRoleIn } from '../access-rules';
import { currentUser } from '../auth';
import { sendError } from '../http';
import { requireClub } from '../route-helpers';
import type { JsonRecord, Store } from '../store';
import {
  type ClubShop,
  isShopStaff,
  requireShopStaff,
  requireWholeMoney,
  sandboxShops,
  shopOf,
  variationsOf,
} from './shop';
import { REQUEST_CHECKERS, clubRegistrations, createRegistration, failWith } from './inscriptions';
import { priceNoTax, shopOrderRows } from './table-models';

/** A coupon code that another coupon uses. */
function duplicateCode(res: Response): void {
  res.status(409).json({ code: 'DUPLICATE', message: 'That code is in use' });
}

/** Only administrators add slides to the shop's cover. */
function requireSlideAuthor(req: Request, res: Response, next: () => void): void {
  const user = currentUser(req);
  if (!user || !hasRoleIn(user, String(req.params['clubId']), ['SDM', 'ADM'])) {
    return sendError(res, 403, 'forbidden', 'Only administrators add slides');
  }
  next();
}

/** What a full update of an order may change on one of its lines. */
const LINE_FIELDS = [
  'status',
  'customFields',
  'revenue',
  'startValue',
  'discount',
  'shippingId',
  'units',
] as const;

const sameId = (record: JsonRecord, id: unknown) => String(record['id']) === String(id);

/** ":ids" of a path: whole numbers joined by ","; anything else is refused. */
function pathIds(text: unknown, res: Response): string[] | null {
  const ids = String(text ?? '').split(',');
  if (ids.length && ids.every((id) => /^\d+$/.test(id))) return ids;
  sendError(res, 400, 'bad_request', 'Ids must be whole numbers');
  return null;
}

const nextId = (rows: JsonRecord[], floor = 0) =>
  rows.reduce((top, row) => Math.max(top, Number(row['id']) || 0), floor) + 1;

function find(rows: JsonRecord[], id: unknown, res: Response, what: string): JsonRecord | null {
  const found = rows.find((row) => sameId(row, id));
  if (!found) sendError(res, 404, 'not_found', `No such ${what}`);
  return found ?? null;
}

/** The category tree as the configuration page reads it. */
function tree(shop: ClubShop, clubId: string, parent: unknown = null): JsonRecord[] {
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
function mayPriceRegistrations(req: Request): boolean {
  const user = currentUser(req);
  return !!user && hasRoleIn(user, String(req.params['clubId']), REQUEST_CHECKERS);
}

let elementIds = 90_000;

/** Groups, options and prices sent without an id are new: they get one; sent ids stay. */
function withElementIds(product: JsonRecord): JsonRecord {
  const give = (entry: JsonRecord) => {
    if (entry['id'] === undefined || entry['id'] === null) entry['id'] = elementIds++;
  };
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
  const prices = variationsOf(product).map((variation) => {
    const row =
      ((variation['productGroupSubPrice'] as JsonRecord[])?.[0]?.['data'] as JsonRecord[])?.[0] ??
      {};
    return Number(variation['onSale'] ? row['taxSalePrice'] : row['taxPrice']) || 0;
  });
  return prices.length
    ? { ...product, minPrice: Math.min(...prices), maxPrice: Math.max(...prices) }
    : product;
}

let galleryIds = 9000;

/** Two variations with one combination make a group the platform refuses. */
function sameCombination(variations: JsonRecord[]): boolean {
  const seen = new Set<string>();
  for (const variation of variations) {
    const name = (variation['name'] ?? {}) as Record<string, unknown>;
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
function productFromBody(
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
  if (!group || !Array.isArray(subs) || !subs.length || sameCombination(subs as JsonRecord[])) {
    sendError(res, 400, 'ERRGROUPSUBINVALID', 'The variation group is invalid');
    return null;
  }
  const before = (stored['productAdditional'] as JsonRecord[] | undefined) ?? [];
  const gallery: JsonRecord[] = [];
  for (const image of (body['productAdditional'] as JsonRecord[] | undefined) ?? []) {
    if (image['id'] !== undefined && image['id'] !== null) {
      const kept = before.find((entry) => sameId(entry, image['id']));
      if (kept) gallery.push({ id: kept['id'], order: String(image['order'] ?? kept['order']) });
    } else if (typeof image['value'] === 'string' && image['value'].startsWith('data:image/')) {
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
  const withTax = (amount: number, percent: number) => Math.round(amount * (1 + percent / 100));
  const variations = (subs as JsonRecord[]).map((sub, index) => {
    const row =
      ((sub['productGroupSubPrice'] as JsonRecord[])?.[0]?.['data'] as JsonRecord[])?.[0] ?? {};
    const value = Number(row['value']) || 0;
    const sale =
      row['salePrice'] === null || row['salePrice'] === undefined ? null : Number(row['salePrice']);
    const percent = taxes.get(String(sub['taxId'])) ?? 0;
    const ref = sub['imageRef'];
    const image = typeof ref === 'number' ? gallery[ref] : undefined;
    const storedSubs = ((stored['productGroup'] as JsonRecord[] | undefined)?.[0]?.[
      'productGroupSub'
    ] ?? []) as JsonRecord[];
    const keep = storedSubs.find((entry) => sameId(entry, sub['id']));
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
  const hasImage = body['image'] === null ? false : body['image'] ? true : !!stored['hasImage'];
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

/** The shop's back office: catalogue, configuration, coupons and orders, for its staff. */
export function storeRoutes(store: Store, shops = sandboxShops()): Router {
  const router = Router();
  const club = requireClub(store);
  const staff = [club, requireShopStaff];
  const writes = [club, requireShopStaff, requireWholeMoney];
  const shop = (req: Request) => shopOf(shops, req);

  /** The product that prices a registration keeps the registration's id, and the registration its. */
  const linkRegistration = (req: Request, product: JsonRecord): void => {
    const registrations = clubRegistrations(store, req.params['clubId']);
    const inscription = registrations.inscriptions.find((entry) =>
      sameId(entry, product['inscriptionId']),
    );
    if (inscription) inscription['productId'] = product['id'];
    registrations.products[String(product['id'])] = { ...product, productId: product['id'] };
  };

  /**
   * A registration's product: with `inscriptionData` the registration is created
   * with it (the registration POST's checks and codes), with `inscriptionId` it is
   * the product of that registration, which must have none yet.
   */
  const createInscriptionProduct = (req: Request, res: Response, rows: JsonRecord[]) => {
    if (!mayPriceRegistrations(req)) {
      return sendError(res, 403, 'forbidden', 'Your roles do not allow this');
    }
    const { inscriptionData, ...fields } = req.body as JsonRecord;
    let inscriptionId = fields['inscriptionId'];
    if (inscriptionData !== undefined) {
      if (!inscriptionData || typeof inscriptionData !== 'object') {
        return failWith(res, 400, 'EINVALIDINSCRIPTION');
      }
      const result = createRegistration(store, req.params['clubId'], inscriptionData as JsonRecord);
      if ('code' in result) return failWith(res, result.status, result.code);
      inscriptionId = result.created['id'];
    } else {
      const registrations = clubRegistrations(store, req.params['clubId']);
      if (!registrations.inscriptions.some((entry) => sameId(entry, inscriptionId))) {
        return failWith(res, 404, 'EINSCRIPTIONNOTFOUND');
      }
      if (rows.some((row) => sameId({ id: row['inscriptionId'] }, inscriptionId))) {
        return sendError(res, 409, 'conflict', 'The registration has a product already');
      }
    }
    const id = nextId(rows, 100);
    const product = withElementIds({ ...fields, id, inscriptionId });
    rows.push(product);
    linkRegistration(req, product);
    res.json({ id });
  };
  // The orders table reads the orders as they are now, saved changes included; without a sort
  // of its own a query gets the newest first, as the platform answers it.
  store.liveTableModels['Purchase'] = () =>
    [...shops]
      .flatMap(([clubId, held]) => shopOrderRows(clubId, held.purchases))
      .sort(
        (a, b) =>
          String(b['createdAt'] ?? '').localeCompare(String(a['createdAt'] ?? '')) ||
          Number(b['id']) - Number(a['id']),
      );

  // categories

  router.get(STORE_PATHS.categories, ...staff, (req, res) => {
    res.json(tree(shop(req), String(req.params['clubId'])));
  });
  router.get(STORE_PATHS.categoriesFlat, ...staff, (req, res) => {
    res.json(shop(req).categories.map(({ id, name }) => ({ id, name })));
  });
  router.post(STORE_PATHS.categories, ...writes, (req, res) => {
    const rows = shop(req).categories;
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

  // products

  router.get(STORE_PATHS.products, ...staff, (req, res) => {
    res.json(shop(req).products);
  });
  router.post(STORE_PATHS.products, ...writes, (req, res) => {
    const rows = shop(req).products;
    const pricing =
      req.body?.inscriptionData !== undefined || req.body?.inscriptionId !== undefined;
    if (pricing && !req.body?.title) {
      return sendError(res, 400, 'bad_request', 'A product needs a title');
    }
    if (pricing) return createInscriptionProduct(req, res, rows);
    const id = nextId(rows, 100);
    const product = productFromBody(
      shop(req),
      req.body,
      { state: 'ACT', order: rows.length },
      id,
      res,
    );
    if (!product) return;
    rows.push(product);
    res.json({ id });
  });
  router.put(STORE_PATHS.product, ...writes, (req, res) => {
    const rows = shop(req).products;
    const index = rows.findIndex((row) => sameId(row, req.params['productId']));
    if (index < 0) return sendError(res, 404, 'not_found', 'No such product');
    const stored = rows[index];
    if (stored['inscriptionId'] !== null && stored['inscriptionId'] !== undefined) {
      if (!mayPriceRegistrations(req)) {
        return sendError(res, 403, 'forbidden', 'Your roles do not allow this');
      }
      const group = req.body?.productGroup?.[0];
      if (group && !Array.isArray(group.productGroupSub)) {
        return sendError(res, 400, 'ERRGROUPSUBINVALID', 'The variation group is invalid');
      }
      const saved = withElementIds({
        ...req.body,
        id: stored['id'],
        inscriptionId: stored['inscriptionId'],
      });
      rows[index] = saved;
      linkRegistration(req, saved);
      return res.json(saved);
    }
    const product = productFromBody(shop(req), req.body, rows[index], rows[index]['id'], res);
    if (!product) return;
    rows[index] = product;
    res.json(product);
  });
  router.get(STORE_PATHS.productSummary, ...staff, (req, res) => {
    const product = find(shop(req).products, req.params['productId'], res, 'product');
    if (!product) return;
    const from = Date.parse(String(req.query['from'] ?? ''));
    const to = Date.parse(String(req.query['to'] ?? ''));
    const variations = variationsOf(product);
    const inRange = (purchase: JsonRecord) => {
      const at = Date.parse(String(purchase['createdAt'] ?? ''));
      return (Number.isNaN(from) || at >= from) && (Number.isNaN(to) || at <= to);
    };
    // One entry per line of the product, with its order, buyer and line status code.
    const lines = shop(req)
      .purchases.filter(inRange)
      .flatMap((purchase) =>
        ((purchase['productSummary'] as JsonRecord[]) ?? []).flatMap((line) => {
          const variation = variations.find((entry) => sameId(entry, line['productGroupSubId']));
          if (!variation) return [];
          const user = (purchase['user'] ?? {}) as JsonRecord;
          return [
            {
              ...((variation['name'] as JsonRecord | null) ?? {}),
              ...((line['customFields'] as JsonRecord | null) ?? {}),
              id: purchase['id'],
              orderNumber: purchase['referenceIdentifier'],
              userName: [user['firstName'], user['lastName']].filter(Boolean).join(' '),
              email: user['email'] ?? '',
              revenue: Number(line['revenue']) || 0,
              status: String(line['status']),
              variationId: variation['id'],
            },
          ];
        }),
      );
    const graph: Record<string, number> = {};
    for (const line of lines) graph[line.status] = (graph[line.status] ?? 0) + line.revenue;
    const attributes = ((product['productGroup'] as JsonRecord[] | undefined)?.[0]?.[
      'productGroupAttributes'
    ] ?? []) as JsonRecord[];
    const summary = variations.map((variation) => {
      const sold = lines.filter((line) => line.variationId === variation['id']);
      return {
        ...((variation['name'] as JsonRecord | null) ?? {}),
        sales: sold.length,
        revenue: sold.reduce((sum, line) => sum + line.revenue, 0),
      };
    });
    const fields = new Map<string, Set<string>>();
    for (const purchase of shop(req).purchases) {
      for (const line of (purchase['productSummary'] as JsonRecord[]) ?? []) {
        if (!variations.some((entry) => sameId(entry, line['productGroupSubId']))) continue;
        for (const [name, value] of Object.entries((line['customFields'] as JsonRecord) ?? {})) {
          if (!fields.has(name)) fields.set(name, new Set());
          fields.get(name)!.add(String(value));
        }
      }
    }
    res.json({
      graph,
      totalSales: lines.length,
      extraColumns: {
        productGroupAttributes: attributes,
        customFields: [...fields].map(([name, values]) => ({ name, values: [...values] })),
      },
      subGroupSumary: summary,
      purchasePrices: lines.map(({ variationId: _variation, ...line }) => line),
    });
  });
  router.get(STORE_PATHS.productsOrder, ...staff, (req, res) => {
    res.json(
      [...shop(req).products]
        .sort((a, b) => Number(a['order']) - Number(b['order']))
        .map(({ id, title }) => ({ id, title })),
    );
  });
  router.put(STORE_PATHS.productOrder, ...writes, (req, res) => {
    const product = find(shop(req).products, req.params['productId'], res, 'product');
    if (!product) return;
    const order = req.body?.order;
    if (!Number.isInteger(order)) return sendError(res, 400, 'bad_request', 'order must be whole');
    product['order'] = order;
    res.json({});
  });
  router.put(STORE_PATHS.productsVisibility, ...writes, (req, res) => {
    const ids = ((req.body?.productIds ?? []) as unknown[]).map(String);
    const changed = shop(req).products.filter((product) => ids.includes(String(product['id'])));
    for (const product of changed) product['state'] = req.body?.visible ? 'ACT' : 'INA';
    res.json(changed);
  });
  router.delete(STORE_PATHS.productsByIds, ...staff, (req, res) => {
    const ids = pathIds(req.params['productIds'], res);
    if (!ids) return;
    const current = shop(req);
    current.products = current.products.filter((product) => !ids.includes(String(product['id'])));
    res.json({});
  });
  router.put(STORE_PATHS.productsCategories, ...writes, (req, res) => {
    const ids = ((req.body?.productIds ?? []) as unknown[]).map(String);
    const categories = ((req.body?.categoryIds ?? []) as unknown[])
      .map((id) => shop(req).categories.find((category) => sameId(category, id)))
      .filter((category): category is JsonRecord => !!category)
      .map(({ id, name }) => ({ id, name }));
    for (const product of shop(req).products) {
      if (ids.includes(String(product['id']))) product['productCategories'] = categories;
    }
    res.json({});
  });
  router.put(STORE_PATHS.productsProvider, ...writes, (req, res) => {
    const ids = ((req.body?.productIds ?? []) as unknown[]).map(String);
    const provider = shop(req).providers.find((row) => sameId(row, req.body?.providerId));
    for (const product of shop(req).products) {
      if (!ids.includes(String(product['id']))) continue;
      product['providerId'] = provider?.['id'] ?? null;
      product['providerName'] = provider?.['firstName'] ?? null;
    }
    res.json({});
  });
  router.put(STORE_PATHS.galleryOrder, ...writes, (req, res) => {
    for (const image of (req.body?.images ?? []) as JsonRecord[]) {
      if (!/^\d+$/.test(String(image['order']))) {
        return sendError(res, 400, 'bad_request', 'A gallery order is a whole number as text');
      }
      for (const product of shop(req).products) {
        const found = ((product['productAdditional'] as JsonRecord[]) ?? []).find((entry) =>
          sameId(entry, image['id']),
        );
        if (found) found['order'] = image['order'];
      }
    }
    res.json({});
  });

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
      if (req.query['all'] === 'true') requireShopStaff(req, res, next);
      else next();
    },
    (req, res) => {
      const all = req.query['all'] === 'true';
      res.json(shop(req).shippingMethods.filter((method) => all || method['visibility'] !== false));
    },
  );
  router.post(STORE_PATHS.shippingMethods, ...writes, (req, res) => {
    const rows = shop(req).shippingMethods;
    const { title, description = '', price, taxId = null, visibility = true } = req.body ?? {};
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
    const { id: _id, ...changes } = req.body ?? {};
    Object.assign(method, changes);
    res.json({ id: method['id'] });
  });
  router.delete(STORE_PATHS.shippingMethod, ...staff, (req, res) => {
    const current = shop(req);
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
    if (savingId !== null && !box) return sendError(res, 400, 'bad_request', 'No such savings box');
    current.config = { savingId, paymentMethods: methods };
    for (const method of (box?.['paymentMethods'] as JsonRecord[]) ?? []) {
      method['active'] = methods.includes(String(method['code']));
    }
    res.json({});
  });

  // coupons

  router.get(STORE_PATHS.coupons, ...staff, (req, res) => res.json(shop(req).coupons));
  router.post(STORE_PATHS.coupons, ...writes, (req, res) => {
    const rows = shop(req).coupons;
    const code = String(req.body?.code ?? '').toUpperCase();
    const value = Number(req.body?.value);
    if (!code || !(value >= 1 && value <= 99)) {
      return sendError(res, 400, 'bad_request', 'A coupon needs a code and a value of 1 to 99');
    }
    if (rows.some((row) => row['code'] === code)) {
      return duplicateCode(res);
    }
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
    if (shop(req).coupons.some((row) => row !== coupon && row['code'] === code)) {
      return duplicateCode(res);
    }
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
      coupon['id'] = nextId(rows);
      coupon['startDate'] = req.body?.startDate ?? null;
      coupon['endDate'] = req.body?.endDate ?? null;
      saved.push(coupon);
    }
    res.json(saved);
  });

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
    const { token: _token, ...rest } = purchase;
    res.json(rest);
  });
  router.put(STORE_PATHS.purchase, ...writes, (req, res) => {
    const purchase = find(shop(req).purchases, req.params['purchaseId'], res, 'order');
    if (!purchase) return;
    const body = (req.body ?? {}) as JsonRecord;
    for (const key of ['shippingData', 'facturationData'] as const) {
      if (body[key] !== undefined) purchase[key === 'shippingData' ? 'shipData' : key] = body[key];
    }
    const lines = ((purchase['productSummary'] as JsonRecord[]) ??= []);
    for (const change of Array.isArray(body['products'])
      ? (body['products'] as JsonRecord[])
      : []) {
      const line = lines.find((row) => sameId(row, change['id']));
      if (!line) continue;
      for (const key of LINE_FIELDS) if (change[key] !== undefined) line[key] = change[key];
    }
    const added = Array.isArray(body['productsToAdd'])
      ? (body['productsToAdd'] as JsonRecord[])
      : [];
    for (const line of added) {
      lines.push({
        ...line,
        id: nextId(lines),
        priceNoTax: priceNoTax(Number(line['revenue']) || 0),
      });
    }
    if (Array.isArray(body['shippings'])) {
      const gone = new Set(((body['shipsToDelete'] as unknown[]) ?? []).map(String));
      const held = ((purchase['shippings'] as JsonRecord[]) ?? []).filter(
        (entry) => !gone.has(String(entry['shippingId'])),
      );
      for (const id of body['shippings'] as unknown[]) {
        if (held.some((entry) => String(entry['shippingId']) === String(id))) continue;
        const method = shop(req).shippingMethods.find((row) => sameId(row, id));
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
    if ('id' in (req.body ?? {}) || 'deletedAt' in (req.body ?? {})) {
      return sendError(res, 400, 'bad_request', 'id and deletedAt cannot change');
    }
    Object.assign(slide, req.body);
    res.json(slide);
  });
  router.delete(STORE_PATHS.slider, ...staff, (req, res) => {
    const slide = find(shop(req).sliders, req.params['sliderId'], res, 'slide');
    if (!slide) return;
    slide['deletedAt'] = new Date().toISOString();
    res.json({});
  });

  return router;
}
