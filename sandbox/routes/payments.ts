// Long: payment settings, gateways and the shop payment share the masked secrets and the ledger.
import express, { Router, type Request, type RequestHandler, type Response } from 'express';
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { join } from 'node:path';
import { PAYMENT_PATHS } from '../../src/app/communications/paths/payments.paths';
import { anyRole, guard, hasRoleIn } from '../access-rules';
import { currentUser } from '../auth';
import { gatewayPaidListeners, signGatewayParameters } from '../gateway-signing';
import { sendError } from '../http';
import { clubOf, isStaffOf, ownEntry, readFixture, requireClub } from '../route-helpers';
import type { JsonRecord, Store } from '../store';
import type { Ledger } from './accounting';

/**
 * Resolved from this module's own folder, so it does not depend on the directory the server is
 * started in.
 */
const STATIC = join(import.meta.dirname, '..', 'static', 'gateways');

/** Roles that see (masked) and set the gateway secrets. */
const SETUP_ROLES = ['SDM', 'ADM', 'ACC'];
/**
 * The entry keys that masked() hides. A newly stored secret has to be listed here, or the settings
 * list would send it in full. The spelling 'secrectKey' is both the stored key and the request
 * field.
 */
const SECRET_FIELDS = ['stripeSecretKey', 'merchantKey', 'secrectKey'];
/**
 * Serves both as the prefix of a hidden secret and as the sign by which isSecretTyped recognises
 * one that was sent back.
 */
const MASK = '••••';
/**
 * The codes a path may name. The routes check against this list before calling entryOf, which
 * would otherwise create an entry for whatever code it is given.
 */
const CODES = ['STR', 'RDS', 'MCP', 'CAS', 'DOM', 'TRA'];
const GATEWAYS = ['RDS', 'MCP'];

/** The sandbox's cards: this number is declined, any other complete one succeeds. */
export const DECLINED_CARD = '4000000000000002';

/**
 * Both maps are keyed by club id; orderTokens then leads from a payment token to the amount and
 * order number to sign.
 */
interface AccountingFixture {
  publishableKeys: Record<string, string>;
  orderTokens: Record<string, Record<string, { amount: number; order: string }>>;
}

/**
 * Settings leave here masked and a form may return them untouched, so '••••1234' is an echo and
 * gives false, while a newly entered 'sk_new' gives true.
 */
function isSecretTyped(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && !value.startsWith(MASK);
}

/** A copy with each secret as "••••" and its last four for set-up staff, left out for anyone else. */
function masked(entry: JsonRecord, canSee: boolean): JsonRecord {
  // The deletions and masks below must not reach the stored entry, which still needs its real
  // secrets.
  const copy = { ...entry };
  for (const field of SECRET_FIELDS) {
    if (!(field in copy)) continue;
    const value = copy[field];
    // 'abcd1234' becomes '••••1234'. An empty secret is left out even for set-up staff, so the
    // key's presence tells them that one is stored.
    if (canSee && typeof value === 'string' && value) copy[field] = MASK + value.slice(-4);
    else delete copy[field];
  }
  return copy;
}

/**
 * Number.isInteger does not convert, so 25 and null pass while 2.5 and the text '25' fail.
 */
const wholeOrAbsent = (value: unknown) =>
  value === undefined || value === null || Number.isInteger(value);

/** Payment settings, method switches, card-processor and gateway set-up, saved payment data, the shop payment. */
export function paymentsRoutes(store: Store, ledger: Ledger): Router {
  const router = Router();
  // The working state of all methods: the routes change these entries in memory, and nothing here
  // writes them back to the fixture.
  const settings = readFixture<Record<string, JsonRecord[]>>('payment-settings');
  const fixture = readFixture<AccountingFixture>('accounting');
  const publishable = { ...fixture.publishableKeys };
  /** Cards the processor stand-in registered: id → {last4, brand}. */
  const processorCards = new Map<string, JsonRecord>();
  /** Setup intents handed out: client secret → owner. */
  const intents = new Map<string, string>();
  /** Saved payment method per club and member. */
  const saved = new Map<string, JsonRecord>();
  // Token id → last4 and brand. Filled by the token route under /gateways and read when a customer
  // is created.
  const mercadoTokens = new Map<string, JsonRecord>();
  const club = requireClub(store);
  const setup = guard(anyRole(...SETUP_ROLES));
  const platformStaff = guard(anyRole('SDM'));

  // Gives a club without settings an empty list that stays in `settings`, so later additions are
  // kept. Object.hasOwn stops an id such as 'constructor' from finding an inherited property.
  const listOf = (clubId: string): JsonRecord[] => {
    if (!Object.hasOwn(settings, clubId)) settings[clubId] = [];
    return settings[clubId];
  };
  // Finds the method's entry or adds a switched-off one, so even a read can create it. The card
  // processor's entry goes to the front, others to the end. Callers change the returned object
  // directly, and that is how settings are saved.
  const entryOf = (clubId: string, code: string): JsonRecord => {
    const list = listOf(clubId);
    let entry = list.find((candidate) => candidate['code'] === code);
    if (!entry) {
      entry = { code, name: '', description: '', allow: false };
      if (code === 'STR') list.unshift(entry);
      else list.push(entry);
    }
    return entry;
  };
  const clubIdOf = (req: Request) => String(req.params['clubId']);
  // Asks the same question as the `setup` guard without refusing the request, for the settings
  // list, which answers other readers too but without the secrets.
  const canSetUp = (req: Request) => {
    const user = currentUser(req);
    return !!user && hasRoleIn(user, clubIdOf(req), SETUP_ROLES);
  };
  /** The member himself, or staff of the club. */
  const selfOrStaff: RequestHandler = (req, res, next) => {
    const user = currentUser(req);
    if (!user) return sendError(res, 401, 'unauthorized', 'Sign in first');
    // Ids are compared as text, since the path parameter is a string. Anyone who is not the owner
    // must be staff of the club in the same path.
    if (String(user.id) !== String(req.params['ownerId']) && !isStaffOf(user, clubIdOf(req))) {
      return sendError(res, 403, 'forbidden', 'Not your payment data');
    }
    next();
  };
  const sign = signGatewayParameters;
  // Packs the fields as JSON in Base64 and signs the Base64 text, not the JSON, so the gateway
  // page has to check exactly the string it receives. The route's own fields are spread last and
  // win over the defaults. The club is read from res.locals, so the `club` middleware must have
  // run.
  const signedForm = (req: Request, body: JsonRecord) => {
    const clubUrl = String(clubOf(req.res!.locals)['clubUrl'] ?? '');
    const parameters = Buffer.from(
      JSON.stringify({
        DS_MERCHANT_MERCHANTCODE: entryOf(clubIdOf(req), 'RDS')['merchantCode'] ?? '',
        DS_MERCHANT_URLOK: clubUrl + '/es/registrations/finish/validate',
        DS_MERCHANT_URLKO: clubUrl + '/es',
        ...body,
      }),
    ).toString('base64');
    return { Ds_MerchantParameters: parameters, Ds_Signature: sign(parameters) };
  };
  // Built from the request's own host, so links lead back to whatever host and port the caller
  // used.
  const origin = (req: Request) => `${req.protocol}://${req.get('host')}`;

  // the settings list and its switches

  router.get(PAYMENT_PATHS.settings, club, (req, res) => {
    const canSee = canSetUp(req);
    res.json(listOf(clubIdOf(req)).map((entry) => masked(entry, canSee)));
  });

  router.post(PAYMENT_PATHS.methodActivate, club, setup, (req, res) =>
    switchMethod(req, res, true),
  );
  router.post(PAYMENT_PATHS.methodDeactivate, club, setup, (req, res) =>
    switchMethod(req, res, false),
  );
  function switchMethod(req: Request, res: Response, on: boolean) {
    const code = String(req.params['code']);
    if (!CODES.includes(code)) return sendError(res, 404, 'unknown_method', 'No such method');
    // Only the platform's staff switch the card gateways off.
    const user = currentUser(req);
    // Switching on is open to every set-up role. Switching off depends on the code: an ADM may
    // deactivate 'CAS' but gets a 403 for 'RDS'.
    if (!on && GATEWAYS.includes(code) && !(user && hasRoleIn(user, clubIdOf(req), ['SDM']))) {
      return sendError(res, 403, 'forbidden', 'Platform staff only');
    }
    entryOf(clubIdOf(req), code)['allow'] = on;
    res.json({ code, allow: on });
  }

  // Saves one method; a secret absent, empty or still masked keeps the stored one.
  router.put(PAYMENT_PATHS.method, club, setup, (req, res) => {
    const code = String(req.params['code']);
    if (!CODES.includes(code)) return sendError(res, 404, 'unknown_method', 'No such method');
    const body = (req.body ?? {}) as JsonRecord;
    const entry = entryOf(clubIdOf(req), code);
    for (const field of [
      'name',
      'description',
      'merchantCode',
      'useToken',
      'externalMercadoPago',
    ]) {
      // Tests for presence, not for a value: a field left out keeps its stored content, while an
      // empty text is saved as such.
      if (field in body) entry[field] = body[field];
    }
    if ('active' in body) entry['allow'] = !!body['active'];
    // The boxes named in `savings` take the method's flag as sent.
    if (Array.isArray(body['savings'])) {
      // The boxes belong to the ledger, which this router shares with accounting.
      const boxes = ledger.listOf('savings', clubIdOf(req));
      for (const flags of body['savings'] as JsonRecord[]) {
        // An id that matches no box of this club is skipped without an error, and the remaining
        // boxes are still handled.
        const box = boxes.find((candidate) => String(candidate['id']) === String(flags?.['id']));
        if (!box) continue;
        for (const [field, value] of Object.entries(flags)) {
          // Only names starting with 'allow' are copied, as booleans. With { id: 3, allowX: 1,
          // name: 'x' }, box 3 gets allowX true and keeps its name.
          if (field.startsWith('allow')) box[field] = !!value;
        }
        if (typeof flags['stripeClientId'] === 'string')
          box['stripeClient'] = flags['stripeClientId'];
      }
    }
    // Both methods store their public key as publicKey, but the requests name it differently:
    // publicKey for MCP, stripePublic for STR.
    if (code === 'MCP' && 'publicKey' in body) entry['publicKey'] = body['publicKey'];
    if (code === 'STR' && 'stripePublic' in body) entry['publicKey'] = body['stripePublic'];
    if (code === 'STR' && isSecretTyped(body['stripeSecret']))
      entry['stripeSecretKey'] = body['stripeSecret'];
    if (code === 'RDS' && isSecretTyped(body['merchantKey']))
      entry['merchantKey'] = body['merchantKey'];
    if (code === 'MCP' && isSecretTyped(body['secrectKey']))
      entry['secrectKey'] = body['secrectKey'];
    if (code === 'STR') {
      if ('schedule' in body) entry['schedule'] = body['schedule'];
      if ('isLegacy' in body) entry['forceLegacy'] = body['isLegacy'] ? 1 : 0;
      // The stored object itself, so the two switches written below are saved with the entry.
      // Without an account they are ignored and the answer holds null.
      const account = entry['accountConfig'] as JsonRecord | null | undefined;
      if (account) {
        for (const field of ['userPayCommission', 'userPayShopCommission']) {
          if (field in body) account[field] = body[field];
        }
      }
      return void res.json({ accountConfig: account ?? null });
    }
    // May show masked secrets without another role check, because the `setup` guard has already
    // run.
    res.json(masked(entry, true));
  });

  // the platform's pay service on the card processor

  router.get(PAYMENT_PATHS.stripeAccounts, club, setup, (req, res) => {
    const account = entryOf(clubIdOf(req), 'STR')['accountConfig'] as JsonRecord | null;
    res.json({ data: account ? [{ id: account['accountId'] }] : [] });
  });

  router.get(PAYMENT_PATHS.stripeLegacyAccounts, club, setup, (req, res) => {
    const secret = String(entryOf(clubIdOf(req), 'STR')['stripeSecretKey'] ?? '');
    // "sk_bad" stands for keys the processor refuses.
    if (!secret.startsWith('sk_') || secret === 'sk_bad')
      return void res.json({ error: true, message: 'BADSTRIPE', data: [] });
    res.json({
      error: false,
      message: '',
      data: [{ id: 'acct_sandbox_legacy', name: 'Cuenta directa' }],
    });
  });

  router.put(PAYMENT_PATHS.stripeCommissions, club, setup, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    // Checked before entryOf and the assignment, so a refused request changes nothing.
    if (!wholeOrAbsent(body['generalFixCommission']) || !wholeOrAbsent(body['shopFixCommission'])) {
      return sendError(res, 400, 'ERRMONEY', 'Fixed commissions are whole minor units');
    }
    const entry = entryOf(clubIdOf(req), 'STR');
    // Creates the account object when there is none and ties it to the entry, so that the
    // Object.assign below reaches the stored settings.
    const account = (entry['accountConfig'] ??= {}) as JsonRecord;
    // Kept under force… names beside the account's ordinary commissions. A value left out becomes
    // null and replaces the earlier one, so callers send the full set each time. This local
    // constant hides the router's `saved` map.
    const saved = {
      forceGeneralCommission: body['generalCommission'] ?? null,
      forceGeneralFixCommission: body['generalFixCommission'] ?? null,
      forceShopCommission: body['shopCommission'] ?? null,
      forceShopFixCommission: body['shopFixCommission'] ?? null,
      forceThisCommissions: !!body['forceThisCommissions'],
    };
    Object.assign(account, saved);
    res.json(saved);
  });

  router.post(PAYMENT_PATHS.stripeOAuth, club, setup, (req, res) => {
    // Only the boolean false turns test mode off; a missing field or the text 'false' leaves it
    // on. The flag then travels as text in the address.
    const testMode = req.body?.testMode !== false;
    res.json({
      url: `${origin(req)}/gateways/connect?clubId=${encodeURIComponent(clubIdOf(req))}&testMode=${testMode}`,
    });
  });

  router.get(PAYMENT_PATHS.stripeReauth, club, (req, res) => {
    const accountId = encodeURIComponent(String(req.query['accountId'] ?? ''));
    res.redirect(
      `${origin(req)}/gateways/connect?clubId=${encodeURIComponent(clubIdOf(req))}&reauth=${accountId}`,
    );
  });

  router.get(PAYMENT_PATHS.platformGatewayTest, club, platformStaff, (req, res) => {
    const entry = entryOf(clubIdOf(req), 'STR');
    res.json({ allowStripe: !!entry['allow'], publicKey: entry['publicKey'] ?? '' });
  });

  // Changes the same STR entry as the method route, under other request names: allowStripe sets
  // `allow`, and stripePublic sets `publicKey`.
  router.put(PAYMENT_PATHS.platformGateway, club, platformStaff, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    const entry = entryOf(clubIdOf(req), 'STR');
    if ('allowStripe' in body) entry['allow'] = !!body['allowStripe'];
    if ('stripePublic' in body) entry['publicKey'] = body['stripePublic'];
    if (isSecretTyped(body['stripeSecret'])) entry['stripeSecretKey'] = body['stripeSecret'];
    res.json(masked(entry, true));
  });

  // An empty body when the club has no publishable key.
  router.get(PAYMENT_PATHS.stripePublicKey, club, (req, res) => {
    const key = ownEntry(publishable, clubIdOf(req));
    if (!key) return void res.status(200).end();
    res.json(key);
  });

  // First step of saving a card. The client secret issued here is exchanged at
  // /gateways/card-processor/setup for a card id, which the next route then stores for the member.
  router.post(PAYMENT_PATHS.setupIntent, club, selfOrStaff, (req, res) => {
    const clientSecret = `seti_${randomBytes(6).toString('hex')}_secret_${randomBytes(8).toString('hex')}`;
    intents.set(clientSecret, String(req.params['ownerId']));
    res.json({ setupIntent: { clientSecret }, customerId: `cus_${req.params['ownerId']}` });
  });

  router.post(PAYMENT_PATHS.userPaymentMethod, club, selfOrStaff, (req, res) => {
    const id = String(req.body?.data?.paymentMethod ?? '');
    // Knows only ids issued by the card-processor route. An unknown one is answered with status
    // 200 and `error: true`, not with an HTTP error.
    const card = processorCards.get(id);
    if (!card)
      return void res.json({ error: true, code: 'PAYMENTMETHODNOTFOUND', paymentMethod: null });
    const method = { id, card };
    // Keyed by club and member, such as '5/12', so one person can have a different card in each
    // club. Saving again replaces the earlier card.
    saved.set(`${clubIdOf(req)}/${req.params['ownerId']}`, method);
    res.json({ error: false, code: null, paymentMethod: method });
  });

  router.get(PAYMENT_PATHS.userPaymentMethod, club, selfOrStaff, (req, res) => {
    res.json({ paymentMethod: saved.get(`${clubIdOf(req)}/${req.params['ownerId']}`) ?? null });
  });

  router.get(PAYMENT_PATHS.stripePaymentMethod, club, (req, res) => {
    if (!currentUser(req)) return sendError(res, 401, 'unauthorized', 'Sign in first');
    const id = String(req.params['paymentMethod']);
    const card = processorCards.get(id);
    if (!card) return sendError(res, 404, 'not_found', 'No such card');
    res.json({ id, card });
  });

  // card gateways

  router.post(PAYMENT_PATHS.redsysFormByOwner, club, selfOrStaff, (req, res) => {
    res.json(
      signedForm(req, {
        DS_MERCHANT_AMOUNT: '0',
        DS_MERCHANT_ORDER: String(Date.now()).slice(-10),
        DS_MERCHANT_IDENTIFIER: 'REQUIRED',
        DS_MERCHANT_OWNER: String(req.params['ownerId']),
      }),
    );
  });

  router.get(PAYMENT_PATHS.redsysForm, club, (req, res) => {
    // A club without orders gets an empty map, so it ends in the same 404 as an unknown token.
    const orders = ownEntry(fixture.orderTokens, clubIdOf(req)) ?? {};
    const order = ownEntry(orders, String(req.query['token'] ?? ''));
    if (!order) return sendError(res, 404, 'not_found', 'No order for this token');
    res.json(
      signedForm(req, { DS_MERCHANT_AMOUNT: String(order.amount), DS_MERCHANT_ORDER: order.order }),
    );
  });

  router.post(PAYMENT_PATHS.mercadoPagoCustomer, club, selfOrStaff, (req, res) => {
    const tokens: unknown = req.body?.tokens;
    // Only the first token counts. A body without a token list leads to the lookup of '' and so to
    // INVALIDTOKEN.
    const first = Array.isArray(tokens) ? (tokens[0] as JsonRecord | undefined) : undefined;
    const card = mercadoTokens.get(String(first?.['token'] ?? ''));
    if (!card) return void res.json({ error: true, code: 'INVALIDTOKEN' });
    res.json({ customerId: `mpcus_${req.params['ownerId']}`, cards: [card] });
  });

  // The shop payment: the texts arrive as Base64 of UTF-8 JSON.
  router.post(PAYMENT_PATHS.shopPay, club, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    let data: unknown;
    let purchases: unknown;
    try {
      // Buffer skips characters that are not Base64 instead of throwing, so it is JSON.parse that
      // rejects bad input. Empty text is not JSON either, which makes both fields compulsory.
      data = JSON.parse(Buffer.from(String(body['data'] ?? ''), 'base64').toString('utf8'));
      purchases = JSON.parse(
        Buffer.from(String(body['purchases'] ?? ''), 'base64').toString('utf8'),
      );
    } catch {
      return sendError(res, 400, 'bad_request', 'data and purchases must be Base64 JSON');
    }
    // Accepts numeric text: '12' passes, '1.5' and a missing value do not. The answer returns the
    // id as it was sent, unconverted.
    if (!Number.isInteger(Number(body['purchaseId']))) {
      return sendError(res, 400, 'bad_request', 'purchaseId must be a whole number');
    }
    // Hands the decoded texts back so the caller can see what arrived; nothing is stored or
    // charged.
    res.json({
      received: { data, purchases },
      purchaseId: body['purchaseId'],
      save: !!body['save'],
    });
  });

  // the outside services' stand-in pages and scripts

  router.use('/gateways', express.static(STATIC, { fallthrough: true }));

  // What the processor's script reports of a confirmed card (its own server, not the platform's).
  router.post('/gateways/card-processor/setup', (req, res) => {
    const secret = String(req.body?.clientSecret ?? '');
    // The secret must come from the set-up intent route and still be unused.
    if (!intents.has(secret))
      return void res.status(400).json({ error: { code: 'setup_intent_invalid' } });
    const id = `pm_${randomBytes(8).toString('hex')}`;
    processorCards.set(id, {
      last4: String(req.body?.last4 ?? ''),
      brand: String(req.body?.brand ?? 'card'),
    });
    // Removed once the card is registered, so one client secret yields one card and a repeat gets
    // the 400 above.
    intents.delete(secret);
    res.json({ id });
  });

  router.post('/gateways/mercadopago/tokens', (req, res) => {
    const id = `mptok_${randomBytes(8).toString('hex')}`;
    mercadoTokens.set(id, {
      last4: String(req.body?.last4 ?? ''),
      brand: String(req.body?.brand ?? ''),
    });
    res.json({ id });
  });

  // The account connection and its re-authorisation: both lead back with "tamrokPay".
  router.get('/gateways/connect', (req, res) => {
    // The club comes from the query, as this page has no club in its path, so the lookup and the
    // 404 are done here instead of by `club`.
    const clubId = String(req.query['clubId'] ?? '');
    const target = store.clubs.find((candidate) => String(candidate['id']) === clubId);
    if (!target) return void res.status(404).type('text/plain').send('No such club');
    const back = `${String(target['clubUrl'])}/es/admin/accounting/configuration/config?tamrokPay=1`;
    const entry = entryOf(clubId, 'STR');
    // Fills in a first account only. A re-authorisation finds one present and keeps its id and
    // commissions; for a new club 5 the id is 'acct_sandbox_club5'.
    entry['accountConfig'] ??= {
      accountId: `acct_sandbox_club${clubId}`,
      testMode: req.query['testMode'] !== 'false',
      userPayCommission: false,
      userPayShopCommission: false,
      generalCommission: 1.4,
      shopCommission: 2.9,
      generalFixCommission: 25,
      shopFixCommission: 30,
      forceThisCommissions: false,
    };
    res
      .type('html')
      .send(
        `<!DOCTYPE html><html lang="es"><head><meta charset="utf-8"><title>Conexión de cuenta</title></head>` +
          `<body><h1>Cuenta de pagos conectada</h1><a id="back" href="${back}">Volver al club</a></body></html>`,
      );
  });

  // The card gateway's payment page: it checks the signed fields before "charging".
  router.post('/gateways/redsys', express.urlencoded({ extended: false }), (req, res) => {
    const version = String(req.body?.Ds_SignatureVersion ?? '');
    const parameters = String(req.body?.Ds_MerchantParameters ?? '');
    const signature = Buffer.from(String(req.body?.Ds_Signature ?? ''));
    // Computed again over the Base64 text exactly as received; decoding and re-encoding it first
    // could change the string and break the match.
    const expected = Buffer.from(sign(parameters));
    const valid =
      version === 'HMAC_SHA256_V1' &&
      signature.length === expected.length &&
      timingSafeEqual(signature, expected);
    if (!valid) {
      return void res
        .status(400)
        .type('html')
        .send('<!DOCTYPE html><h1 id="result">Firma no válida</h1>');
    }
    // Decoded only after the signature matched, so altered fields never reach the listeners.
    const merchant = JSON.parse(Buffer.from(parameters, 'base64').toString('utf8')) as JsonRecord;
    // Runs each listener in turn before the page is sent, so work they do synchronously is
    // finished when the browser sees the result. One that throws keeps the page from being sent.
    for (const listener of gatewayPaidListeners) listener(merchant);
    const ok = String(merchant['DS_MERCHANT_URLOK'] ?? '');
    // Only an http or https address becomes a link; otherwise the page has none. Quotes in it are
    // written as %22 so that they cannot end the href early.
    const link = /^https?:\/\//.test(ok) ? ok : '';
    res
      .type('html')
      .send(
        `<!DOCTYPE html><html lang="es"><head><meta charset="utf-8"><title>Pago</title></head><body>` +
          `<h1 id="result">Operación aceptada</h1><p id="amount">${Number(merchant['DS_MERCHANT_AMOUNT']) || 0}</p>` +
          (link ? `<a id="back" href="${link.replace(/"/g, '%22')}">Volver al comercio</a>` : '') +
          '</body></html>',
      );
  });

  return router;
}
