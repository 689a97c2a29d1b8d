/*
 * Serves registration products through the same paths as shop products and keeps the chosen prices
 * on a registration's purchase. Each product read looks in the club's registrations first and
 * calls next() when it finds nothing, so it must run before the handlers meant to take over. The
 * amount and the purchase update both find a price's option rows through the same lookup, and both
 * match tax records to rows by id. An option is known by its position: row and payment method at
 * the same index belong together.
 */
import { type Router, type Request } from 'express';
import { INSCRIPTION_PATHS as PATHS } from '@communications/paths/inscriptions.paths';
import { STORE_PATHS } from '@communications/paths/store.paths';
import { ledgers } from '../accounting';
import { sendError } from '../../http';
import { ownEntry } from '../../route-helpers';
import type { JsonRecord } from '../../store';
import { sameId } from '../inscriptions';
import type { RegistrationRequestsContext } from './context';

/** The options of a product's price row, or none when the product has no such row. */
export function priceRows(product: JsonRecord | undefined, priceId: unknown): JsonRecord[] {
  // Absent groups, subgroups or prices count as empty lists, so a partly filled product gives no
  // rows instead of throwing. The first price with a matching id ends the search.
  for (const group of (product?.['productGroup'] ?? []) as JsonRecord[])
    for (const sub of (group['productGroupSub'] ?? []) as JsonRecord[])
      for (const price of (sub['productGroupSubPrice'] ?? []) as JsonRecord[])
        if (sameId(price['id'], priceId)) return (price['data'] ?? []) as JsonRecord[];
  return [];
}

const GATEWAY_METHODS = ['RDS', 'MCP'];
/**
 * Percentages are held as whole millionths so that the tax sum runs on integers: 7.5 becomes
 * 7,500,000.
 */
const PERCENT_SCALE = 1_000_000;

/**
 * What the card gateway charges now for the chosen prices: every option paid
 * through a gateway, with its tax, rounded half up once per option; a
 * recurring option's first instalment only.
 */
export function gatewayAmount(
  product: JsonRecord | undefined,
  prices: readonly JsonRecord[],
  taxes: readonly JsonRecord[],
): number {
  let amount = 0;
  for (const price of prices) {
    // This list runs parallel to the price's rows: methods[0] pays row 0, methods[1] pays row 1. A
    // row without a method at its index is skipped below and adds nothing.
    const methods = (price['paymentMethod'] ?? []) as unknown[];
    priceRows(product, price['priceId']).forEach((row, at) => {
      if (!GATEWAY_METHODS.includes(String(methods[at]))) return;
      const tax = taxes.find((entry) => sameId(entry['id'], row['tax']));
      // An unknown tax counts as 0 percent, and the trailing || 0 turns an unreadable percentage
      // (NaN) into 0 too, so one bad record can't make the whole sum NaN.
      const percent = Math.round(Number(tax?.['percent'] ?? 0) * PERCENT_SCALE) || 0;
      const hundred = 100 * PERCENT_SCALE;
      const scaled = Math.round(Number(row['value']) || 0) * (hundred + percent);
      // Adding half the divisor before the floor rounds half up. A value of 1050 at 21 percent
      // gives scaled = 1050 × 121,000,000, which stands for 1270.5, and the result is 1271.
      amount += Math.floor((2 * scaled + hundred) / (2 * hundred));
    });
  }
  return amount;
}

/** A registration's product, read like a shop product, and its purchase. */
export function requestProductRoutes(router: Router, ctx: RegistrationRequestsContext): void {
  const { club, of, checkers, store } = ctx;
  // A registration's product is read like a shop product; other ids go on to the shop.
  const registrationProduct = (req: Request, id: unknown) =>
    Object.hasOwn(of(req).products, String(id)) && of(req).products[String(id)]['productGroup']
      ? of(req).products[String(id)]
      : undefined;
  // The lookup used here tests for an own key, so an id such as "constructor" doesn't find an
  // inherited member, and it wants a productGroup before it treats the entry as a readable
  // product.
  router.get(STORE_PATHS.productsByIds, club, (req, res, next) => {
    const ids = String(req.params['productIds']).split(',');
    const found = ids.map((id) => registrationProduct(req, id));
    // All or nothing: with ids "4,5" and only 4 held here, the whole request goes on, since a
    // partial list would hide the missing product.
    if (found.some((product) => !product)) return next();
    res.json(found);
  });
  router.get(STORE_PATHS.product, club, (req, res, next) => {
    const product = registrationProduct(req, req.params['productId']);
    if (!product) return next();
    res.json(product);
  });
  router.get(STORE_PATHS.productOfInscription, club, (req, res, next) => {
    const inscription = of(req).inscriptions.find((entry) =>
      sameId(entry['id'], req.params['inscriptionId']),
    );
    const product = inscription ? registrationProduct(req, inscription['productId']) : undefined;
    if (!product) return next();
    res.json(product);
  });
  router.patch(PATHS.purchase, club, checkers, (req, res) => {
    const registrations = of(req);
    const purchase = ownEntry(registrations.purchases, String(req.params['purchaseId']));
    if (!purchase) return sendError(res, 404, 'not_found', 'No such purchase');
    const body = (req.body ?? {}) as JsonRecord;
    // The entry for this purchase's own product is preferred, with the first entry as fallback. An
    // empty list leaves no choice, so the purchase ends up with no product prices.
    if (Array.isArray(body['purchases'])) {
      // The payment step's choice: its prices become the purchase's, taxes as the product has them.
      const choice = ((body['purchases'] as JsonRecord[]).find((entry) =>
        sameId(entry?.['productId'], purchase['productId']),
      ) ?? (body['purchases'] as JsonRecord[])[0]) as JsonRecord | undefined;
      const prices = (choice?.['prices'] ?? []) as JsonRecord[];
      if (!Array.isArray(prices))
        return sendError(res, 400, 'bad_request', 'prices must be a list');
      const product = registrationProduct(req, purchase['productId']);
      const taxes = ledgers.get(store)?.listOf('taxes', String(req.params['clubId'])) ?? [];
      // taxValue and taxName get one entry per option row, in row order, so they line up with the
      // rows by index. They come from the product and the ledger's taxes, not from the body; a row
      // without a known tax gets "0" and an empty name.
      purchase['productPrices'] = prices.map((price) => {
        const rows = priceRows(product, price['priceId']);
        const tax = (row: JsonRecord) => taxes.find((entry) => sameId(entry['id'], row['tax']));
        return {
          priceId: price['priceId'],
          paymentMethod: price['paymentMethod'] ?? [],
          taxValue: rows.map((row) => String(tax(row)?.['percent'] ?? 0)),
          taxName: rows.map((row) => String(tax(row)?.['title'] ?? '')),
        };
      });
      return res.json(purchase);
    }
    // The purchase's id is spread last so that an id in the body can't replace it. The other
    // fields sent overwrite their old values whole, without a deep merge.
    Object.assign(purchase, { ...body, id: purchase['id'] });
    res.json(purchase);
  });
}
