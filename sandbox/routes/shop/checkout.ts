import type { Router } from 'express';
import express from 'express';
import { STORE_PATHS } from '@communications/paths/store.paths';
import { currentUser } from '../../auth';
import { gatewayPaidListeners } from '../../gateway-signing';
import { sendError } from '../../http';
import { clubOf } from '../../route-helpers';
import type { JsonRecord } from '../../store';
import { priceRowOf, requireWholeMoney, shopOf, variationsOf } from './shops';
import { visibleTo } from './queries';
import { DIGITAL_AGE, cardCommission, reachedAge, signedShopForm } from './payment';
import type { ShopContext } from './context';

/** Cart, coupons, checkout and the card gateways' stand-in page. */
export function shopCheckoutRoutes(router: Router, ctx: ShopContext): void {
  const { club, shops } = ctx;
  // cart, coupons and checkout

  // Of the variation ids sent, those that can still be bought, with their current prices.
  router.post(STORE_PATHS.cartValidate, club, (req, res) => {
    const ids: unknown = req.body?.productIds;
    if (!Array.isArray(ids)) return sendError(res, 400, 'bad_request', 'productIds must be a list');
    // Ids are compared as text, and repeated ones collapse into a single answer.
    const wanted = new Set(ids.map((id) => String(id)));
    const answer: JsonRecord[] = [];
    // Walks the shop's products, not the ids, so the answer follows the shop's order. Unknown or
    // hidden variations are simply absent from it, which is how the cart learns to drop them.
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
    // The code is raised to upper case before an exact comparison, so 'verano' finds a coupon
    // stored as 'VERANO'.
    const code = String(req.body?.code ?? '').toUpperCase();
    const coupon = shopOf(shops, req).coupons.find((entry) => entry['code'] === code);
    const now = Date.now();
    const value = Number(req.body?.value ?? 0);
    // A refusal is a normal 200 answer with a reason. The first failing check decides the reason,
    // and an inactive coupon reads as NOTFOUND.
    const refuse = (reason: string): void => void res.json({ valid: false, code: reason });
    if (!coupon || !coupon['active']) return refuse('NOTFOUND');
    if (coupon['private'] && !currentUser(req)) return refuse('PRIVATE');
    // The start moment is included and the end moment is not: a coupon is already EXPIRED at
    // exactly its endDate. A missing bound leaves that side open.
    if (coupon['dateActive']) {
      if (coupon['startDate'] && Date.parse(String(coupon['startDate'])) > now)
        return refuse('NOTSTARTED');
      if (coupon['endDate'] && Date.parse(String(coupon['endDate'])) <= now)
        return refuse('EXPIRED');
    }
    // Both limits are inclusive: with 20 and 50, a value of 20 or 50 passes while 19 and 51 are
    // refused. A maxValue of zero means no upper limit.
    if (coupon['expensesActive']) {
      if (value < Number(coupon['minValue'])) return refuse('MINVALUE');
      if (Number(coupon['maxValue']) && value > Number(coupon['maxValue']))
        return refuse('MAXVALUE');
    }
    // Compares with the discounts sent in this request; the route records no use of the coupon.
    const applied = (req.body?.discounts ?? []) as JsonRecord[];
    if (applied.some((entry) => entry?.['code'] === code)) return refuse('ALREADYUSED');
    // The coupon's value is renamed because `value` already holds the amount sent by the cart.
    const { id, value: percent, applyToDiscounts, title } = coupon;
    res.json({ valid: true, discount: { id, code, title, value: percent, applyToDiscounts } });
  });
  router.post(STORE_PATHS.purchases, club, requireWholeMoney, (req, res) => {
    const shop = shopOf(shops, req);
    const user = currentUser(req);
    if (!user && !req.body?.register) {
      return sendError(res, 401, 'unauthorized', 'Sign in or send sign-up data');
    }
    // Only the boolean true counts as acceptance; the string 'true' is refused.
    if (req.body?.privacy !== true) {
      return sendError(res, 400, 'PRIVACY', 'The privacy policy must be accepted');
    }
    const signUp = req.body?.register as JsonRecord | null | undefined;
    // Sign-up data is checked for guests only; a signed-in user's order is tied to the account.
    if (!user && signUp) {
      // Looks at the field names in any letter case, so 'repeatPassword' is refused as well.
      if (Object.keys(signUp).some((name) => /password/i.test(name))) {
        return sendError(res, 400, 'bad_request', 'Sign-up data travel without a password');
      }
      // A missing or unreadable birth date also fails here, because reachedAge answers false for
      // it.
      if (!reachedAge(signUp['birthdate'], DIGITAL_AGE)) {
        return sendError(res, 400, 'UNDERAGE', 'Under the minimum age');
      }
    }
    const groups = (
      Array.isArray(req.body?.shippingGroups) ? req.body.shippingGroups : []
    ) as JsonRecord[];
    // Lines from all the shipping groups are joined, so the checks and the total below cover the
    // order as a whole. Groups that aren't a list end up as EMPTYCART.
    const lines = groups.flatMap(
      (group) => (Array.isArray(group['products']) ? group['products'] : []) as JsonRecord[],
    );
    if (!lines.length) return sendError(res, 400, 'EMPTYCART', 'The order has no lines');
    const visible = shop.products.filter((product) => visibleTo(product, req));
    // Indexes only the variations of products this shopper may see, so a line for a private
    // product is refused as NOTFOUND, like an unknown one.
    const variations = new Map(
      visible.flatMap((product) =>
        variationsOf(product).map((variation) => [String(variation['id']), variation] as const),
      ),
    );
    // The title belongs to the product while a line names a variation, so the owning product has
    // to be searched for.
    const titleOf = (variationId: string) =>
      visible.find((product) =>
        variationsOf(product).some((variation) => String(variation['id']) === variationId),
      )?.['title'] ?? '';
    // A line can carry the variation's id in a nested product or directly on itself; the nested
    // one wins.
    const lineId = (line: JsonRecord) =>
      String((line['product'] as JsonRecord | undefined)?.['id'] ?? line['id']);
    // Must stay ahead of the stock and price steps: they read the map without checking for a
    // missing variation and would throw on an unknown id.
    const unknown = lines.filter((line) => !variations.has(lineId(line)));
    if (unknown.length) return sendError(res, 400, 'NOTFOUND', 'Some products are not on sale');
    const noStock = lines
      .filter((line) => {
        const variation = variations.get(lineId(line))!;
        // Null stock means no limit, and sellWithoutStock lifts the limit too. Otherwise a stock
        // of 2 refuses a line of 3 units; a line without units counts as one.
        const stock = variation['stock'];
        const units = Number(line['units'] ?? 1);
        return stock !== null && !variation['sellWithoutStock'] && Number(stock) < units;
      })
      .map((line) => Number(lineId(line)));
    // The ids of the short variations go back in data, so the cart can point at the lines
    // concerned.
    if (noStock.length) {
      res
        .status(409)
        .json({ code: 'NOSTOCK', message: 'Some products have no stock', data: noStock });
      return;
    }
    // Derived from the number of purchases: with two already stored, 9000 + 2 + 100 gives 9102.
    // The token and the reference are built from it, so removing purchases from the list would
    // hand out an id again.
    const id = 9000 + shop.purchases.length + 100;
    const method = String(req.body?.paymentMethod ?? '');
    const token = `tok-${id}-${method.toLowerCase() || 'none'}`;
    const shippings = groups
      .map((group) => group['shipping'] as JsonRecord | null | undefined)
      .filter((shipping): shipping is JsonRecord => !!shipping)
      .map((shipping) => {
        // The shipping price is taken from the shop's own method, not from the request. A method
        // the shop doesn't have becomes the free 'Digital' one with id -1.
        const known = shop.shippingMethods.find(
          (entry) => String(entry['id']) === String(shipping['id']),
        );
        return known
          ? { shippingId: known['id'], value: Number(known['price']), shipping: { ...known } }
          : { shippingId: -1, value: 0, shipping: { id: -1, title: 'Digital', price: 0 } };
      });
    const shippingPrice = shippings.reduce((sum, entry) => sum + entry.value, 0);
    // Adds up current shop prices: two units on sale at 1500 and one at a normal 1000 make 4000. A
    // price that can't be read counts as zero.
    const goods = lines.reduce((sum, line) => {
      const variation = variations.get(lineId(line))!;
      const row = priceRowOf(variation);
      const unit = Number(variation['onSale'] ? row['taxSalePrice'] : row['taxPrice']) || 0;
      return sum + unit * Number(line['units'] ?? 1);
    }, 0);
    const clubUrl = String(clubOf(res.locals)['clubUrl'] ?? '');
    const afterUrl = `${clubUrl}/es/store/after?purchase=${encodeURIComponent(token)}`;
    // Transfer and cash orders start as CONFIRM, the others as PENDING. Order 9102 gets the
    // reference 'T-009102', and a guest's order has a null user. The commission applies to 'STR'
    // only, over goods plus shipping: 4000 at 2 percent with a fixed 25 gives 105.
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
        // The price is copied into the line, so a later price change in the shop doesn't alter an
        // order already placed.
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
    // These orders involve no card gateway, so the answer ends here with just the token.
    if (['TRA', 'CAS'].includes(method) || !method) {
      return void res.json({ status: 'CONFIRM', info: { token } });
    }
    // Built from the request, so the payment links lead back to the host the shopper is using.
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
    // Checks own keys only, so a method called 'toString' isn't mistaken for an entry of the
    // table.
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
    // Only pending lines change, so a repeated notice has no further effect and lines in another
    // state keep it.
    for (const line of (purchase['productSummary'] as JsonRecord[] | undefined) ?? []) {
      if (line['status'] === 'PENDING') line['status'] = 'PAYED';
    }
  };
  // Every call of shopCheckoutRoutes adds a listener bound to its own shops. A payment whose token
  // matches no shop order is passed over.
  gatewayPaidListeners.add((merchant) => {
    const purchase = purchaseOfToken(String(merchant['DS_MERCHANT_SHOP_TOKEN'] ?? ''));
    if (purchase) markPaid(purchase);
  });
  // Turns markup characters into numeric entities, '<' into '&#60;', which work both in text and
  // inside quoted attributes. Doing it in one pass keeps the new ampersands from being escaped
  // again.
  const escape = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
  router.get('/gateways/shop-checkout', (req, res) => {
    const token = String(req.query['purchase'] ?? '');
    const purchase = purchaseOfToken(token);
    if (!purchase)
      return void res.status(404).type('html').send('<!DOCTYPE html><h1>Pedido desconocido</h1>');
    // The token stays in the query because the form's body carries only the outcome, and the POST
    // handler reads the two from those places.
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
  // The page posts an ordinary HTML form, so this route brings its own urlencoded parser to fill
  // the body.
  router.post('/gateways/shop-checkout', express.urlencoded({ extended: false }), (req, res) => {
    const token = String(req.query['purchase'] ?? '');
    const purchase = purchaseOfToken(token);
    if (!purchase)
      return void res.status(404).type('html').send('<!DOCTYPE html><h1>Pedido desconocido</h1>');
    // An outcome other than 'pay' counts as cancelled: the order becomes ERRORPAID and its lines
    // keep their status.
    const paid = req.body?.outcome === 'pay';
    if (paid) markPaid(purchase);
    else purchase['status'] = 'ERRORPAID';
    // The link back is shown only for an absolute http or https address; a club without a clubUrl
    // gives a relative one and so no link.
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
    // An unknown token is reported inside a 200 answer, so a caller asking for the status can read
    // the same field either way; the full order lookup below answers 404 instead.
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
}
