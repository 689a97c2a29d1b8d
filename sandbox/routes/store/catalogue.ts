/*
 * Registers the product routes of a club's shop, from listing and writing to sales figures,
 * ordering, visibility and gallery. A handler takes the club's shop from the request and changes
 * the held data directly, so later requests see the result. Ordinary products are rebuilt by
 * productFromBody, while a product that prices a registration takes a separate path that also
 * updates the registration. Routes guarded by writes add the money check; the reads and the delete
 * use the staff guards alone.
 */
import type { Router } from 'express';
import { STORE_PATHS } from '@communications/paths/store.paths';
import { sendError } from '../../http';
import type { JsonRecord } from '../../store';
import { variationsOf } from '../shop';
import {
  find,
  mayPriceRegistrations,
  nextId,
  pathIds,
  productFromBody,
  sameId,
  withElementIds,
} from './products';
import type { StoreContext } from './context';

/** The shop's products: writes, summaries, order, visibility and gallery. */
export function storeProductRoutes(router: Router, ctx: StoreContext): void {
  const { staff, writes, shop, linkRegistration, createInscriptionProduct } = ctx;
  // products

  router.get(STORE_PATHS.products, ...staff, (req, res) => {
    res.json(shop(req).products);
  });
  router.post(STORE_PATHS.products, ...writes, (req, res) => {
    const rows = shop(req).products;
    // Either key marks a product that prices a registration. A null counts as sent, because only
    // undefined is excluded.
    const pricing =
      req.body?.inscriptionData !== undefined || req.body?.inscriptionId !== undefined;
    // The title is checked here because this path skips productFromBody, and
    // createInscriptionProduct does not look at the title.
    if (pricing && !req.body?.title) {
      return sendError(res, 400, 'bad_request', 'A product needs a title');
    }
    if (pricing) return createInscriptionProduct(req, res, rows);
    // The floor of 100 makes the first id of an empty shop 101; with 101 and 250 held, the next is
    // 251.
    const id = nextId(rows, 100);
    // The third argument stands in for a stored row: a new product starts with state ACT and takes
    // the current count as its order, so 3 when three products exist.
    const product = productFromBody(
      shop(req),
      req.body,
      { state: 'ACT', order: rows.length },
      id,
      res,
    );
    // productFromBody has already sent the refusal, so a second answer here would fail.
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
      // Only a group that was sent is checked; a body without one passes.
      const group = req.body?.productGroup?.[0];
      if (group && !Array.isArray(group.productGroupSub)) {
        return sendError(res, 400, 'ERRGROUPSUBINVALID', 'The variation group is invalid');
      }
      // The body replaces the whole row here, with no tax or price range worked out. The stored id
      // and inscriptionId come last so that the body cannot change them.
      const saved = withElementIds({
        ...req.body,
        id: stored['id'],
        inscriptionId: stored['inscriptionId'],
      });
      rows[index] = saved;
      // Runs after the row is stored, so that the registration's own copy of the product follows
      // the saved one.
      linkRegistration(req, saved);
      return res.json(saved);
    }
    // The current row is passed as the base, which lets values the editor does not control, such
    // as state and order, survive the rewrite.
    const product = productFromBody(shop(req), req.body, rows[index], rows[index]['id'], res);
    if (!product) return;
    rows[index] = product;
    res.json(product);
  });
  router.get(STORE_PATHS.productSummary, ...staff, (req, res) => {
    const product = find(shop(req).products, req.params['productId'], res, 'product');
    if (!product) return;
    // A missing or unreadable bound parses to NaN, which leaves that side of the range open.
    const from = Date.parse(String(req.query['from'] ?? ''));
    const to = Date.parse(String(req.query['to'] ?? ''));
    const variations = variationsOf(product);
    // Both bounds are inclusive. A purchase whose own date cannot be parsed fails as soon as one
    // bound is given, because comparisons with NaN are false.
    const inRange = (purchase: JsonRecord) => {
      const at = Date.parse(String(purchase['createdAt'] ?? ''));
      return (Number.isNaN(from) || at >= from) && (Number.isNaN(to) || at <= to);
    };
    // One entry per line of the product, with its order, buyer and line status code.
    const lines = shop(req)
      .purchases.filter(inRange)
      .flatMap((purchase) =>
        ((purchase['productSummary'] as JsonRecord[]) ?? []).flatMap((line) => {
          // Order lines point at a variation, not at the product, so lines of other products are
          // recognised by finding no match and are dropped.
          const variation = variations.find((entry) => sameId(entry, line['productGroupSubId']));
          if (!variation) return [];
          const user = (purchase['user'] ?? {}) as JsonRecord;
          // The variation's name fields and the custom fields are spread first, so a custom field
          // called "id" or "status" cannot hide the fixed columns.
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
    // Revenue is added up by status: lines of 20 and 15 with status A and one of 10 with status B
    // give A 35 and B 10.
    const graph: Record<string, number> = {};
    for (const line of lines) graph[line.status] = (graph[line.status] ?? 0) + line.revenue;
    const attributes = ((product['productGroup'] as JsonRecord[] | undefined)?.[0]?.[
      'productGroupAttributes'
    ] ?? []) as JsonRecord[];
    // Sales count order lines, not units. A variation without sales is still listed, with zeros.
    const summary = variations.map((variation) => {
      const sold = lines.filter((line) => line.variationId === variation['id']);
      return {
        ...((variation['name'] as JsonRecord | null) ?? {}),
        sales: sold.length,
        revenue: sold.reduce((sum, line) => sum + line.revenue, 0),
      };
    });
    // Collects the distinct values of each custom field as text. It walks the purchases without
    // the date filter, so a value can appear here that none of the returned rows has.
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
    // variationId was needed for the totals per variation and is taken out of the rows sent.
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
    // Sorting works in place, so a copy is sorted to leave the stored sequence as it is.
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
    // Number.isInteger does not convert, so the text "3" is refused. Other products are not
    // shifted, and two may end up with the same order.
    if (!Number.isInteger(order)) return sendError(res, 400, 'bad_request', 'order must be whole');
    product['order'] = order;
    res.json({});
  });
  router.put(STORE_PATHS.productsVisibility, ...writes, (req, res) => {
    // Ids are compared as text, so 101 and "101" name the same product; unknown ids are ignored.
    const ids = ((req.body?.productIds ?? []) as unknown[]).map(String);
    const changed = shop(req).products.filter((product) => ids.includes(String(product['id'])));
    for (const product of changed) product['state'] = req.body?.visible ? 'ACT' : 'INA';
    res.json(changed);
  });
  router.delete(STORE_PATHS.productsByIds, ...staff, (req, res) => {
    const ids = pathIds(req.params['productIds'], res);
    if (!ids) return;
    const current = shop(req);
    // The list is replaced by a new array, so a reference to the old one taken earlier would no
    // longer be the shop's.
    current.products = current.products.filter((product) => !ids.includes(String(product['id'])));
    res.json({});
  });
  router.put(STORE_PATHS.productsCategories, ...writes, (req, res) => {
    const ids = ((req.body?.productIds ?? []) as unknown[]).map(String);
    // Categories are looked up so that names come from the shop and not from the body; unknown ids
    // drop out. The products listed then share this one array, so replace it instead of editing it
    // in place.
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
    // An unknown or missing provider is not refused: it clears both the id and the name on the
    // listed products.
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
      // The body names images but not their products, so the whole shop is searched for each image
      // id.
      for (const product of shop(req).products) {
        const found = ((product['productAdditional'] as JsonRecord[]) ?? []).find((entry) =>
          sameId(entry, image['id']),
        );
        if (found) found['order'] = image['order'];
      }
    }
    res.json({});
  });
}
