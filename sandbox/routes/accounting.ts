import { Router, type Request, type RequestHandler, type Response } from 'express';
import { ACCOUNTING_PATHS } from '../../src/app/communications/paths/accounting.paths';
import { anyRole, guard } from '../access-rules';
import { currentUser } from '../auth';
import { sendError } from '../http';
import { recordMail } from '../outbox';
import { clubOf, isStaffOf, readFixture, requireClub } from '../route-helpers';
import type { JsonRecord, Store } from '../store';
import { paymentsRoutes } from './payments';
import { seasonRef } from './seasons';
import { buildPain008, type SepaDebit } from '../sepa-xml';

type Kind = 'savings' | 'companies' | 'categories' | 'taxes' | 'transactions' | 'sepa';

/** The accounting records of every club, kept in memory from the fixture. */
export interface Ledger {
  listOf(kind: Kind, clubId: string): JsonRecord[];
  nextId(): number;
}

interface AccountingFixture extends Record<Kind, Record<string, JsonRecord[]>> {
  currencies: JsonRecord[];
}

const LEDGER_ROLES = ['SDM', 'ADM', 'ACC'];
const METHOD_CODES = ['STR', 'RDS', 'MCP', 'TRA', 'CAS', 'DOM', 'GBT'];
/** What each row action leaves the movement in; "send-confirm-mail" only mails. */
const ACTION_STATES: Record<string, string | null> = {
  confirm: 'PAID',
  unpay: 'NOTPAID',
  'manage-unpay': 'PENDING',
  cancel: 'VOIDED',
  'manage-refund': 'REFUNDED',
  'send-confirm': 'PENDINGCONFIRM',
  'send-confirm-mail': null,
};
const CARD_METHODS = ['STR', 'RDS', 'MCP'];
// A minimal PDF, enough for a viewer to open.
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/** Each app's ledger, for the routes that answer billing profiles as users. */
export const ledgers = new WeakMap<Store, Ledger>();

function createLedger(fixture: AccountingFixture): Ledger {
  let lastId = 10_000;
  return {
    listOf(kind, clubId) {
      const byClub = fixture[kind];
      if (!Object.hasOwn(byClub, clubId)) byClub[clubId] = [];
      return byClub[clubId];
    },
    nextId: () => ++lastId,
  };
}

const isWhole = (value: unknown) => Number.isInteger(value);
const sameId = (a: unknown, b: unknown) => String(a) === String(b);
/** Empty, or a well-formed IBAN whose check digits hold (ISO 13616, mod 97). */
const ibanOk = (iban: unknown) => {
  if (iban === undefined || iban === null || iban === '') return true;
  const text = String(iban).replace(/\s+/g, '').toUpperCase();
  if (!/^[A-Z]{2}\d{2}[A-Z0-9]{10,30}$/.test(text)) return false;
  const digits = (text.slice(4) + text.slice(0, 4)).replace(/[A-Z]/g, (letter) =>
    String(letter.charCodeAt(0) - 55),
  );
  let rest = 0;
  for (const digit of digits) rest = (rest * 10 + Number(digit)) % 97;
  return rest === 1;
};

/** The club's ledger and set-up records; the payment routes share its boxes. */
/** The ledger's server table is the accounting staff's: ahead of the generic table route. */
export function ledgerTableGuard(store: Store): Router {
  const router = Router();
  router.post(
    ACCOUNTING_PATHS.transactionsTable,
    requireClub(store),
    guard(anyRole(...LEDGER_ROLES)),
    (_req, _res, next) => next(),
  );
  return router;
}

export function accountingRoutes(store: Store): Router {
  const router = Router();
  const fixture = readFixture<AccountingFixture>('accounting');
  const ledger = createLedger(fixture);
  ledgers.set(store, ledger);
  const club = requireClub(store);
  const staff = guard(anyRole(...LEDGER_ROLES));
  const list = (kind: Kind, req: Request) => ledger.listOf(kind, String(req.params['clubId']));
  const find = (kind: Kind, req: Request, id: unknown) =>
    list(kind, req).find((entry) => sameId(entry['id'], id));

  /** The member himself, or the club's accounting staff. */
  const selfOrStaff: RequestHandler = (req, res, next) => {
    const user = currentUser(req);
    if (!user) return sendError(res, 401, 'unauthorized', 'Sign in first');
    if (!sameId(user.id, req.params['userId']) && !isStaffOf(user, String(req.params['clubId']))) {
      return sendError(res, 403, 'forbidden', 'Not your movements');
    }
    next();
  };
  const refuseMoney = (res: Response, field: string) =>
    sendError(res, 400, 'ERRMONEY', `${field} must be whole minor units`);

  /** A movement with the joined names the lists show. */
  const row = (req: Request, transaction: JsonRecord): JsonRecord => {
    const box = find('savings', req, transaction['savingId']);
    const categories = list('categories', req).flatMap((top) => [
      top,
      ...((top['children'] as JsonRecord[]) ?? []),
    ]);
    const category = categories.find((entry) => sameId(entry['id'], transaction['categoryId']));
    return {
      ...transaction,
      user_id: transaction['userId'],
      user_userType: { type: 'NOR' },
      payUser_id: transaction['payUserId'],
      savings_name: box?.['name'] ?? null,
      accountingCategory_name: category?.['name'] ?? null,
      childrenTransactions: [],
    };
  };
  // The movements' server table: every club's ledger, flattened as the lists read it.
  const accounts = readFixture<{ user: JsonRecord }[]>('users').map((account) => account.user);
  const person = (prefix: string, id: unknown): JsonRecord => {
    const found = accounts.find((user) => sameId(user['id'], id));
    if (!found) return {};
    const fields: JsonRecord = {};
    for (const key of ['id', 'username', 'firstName', 'lastName', 'secondSurname', 'email']) {
      fields[`${prefix}_${key}`] = found[key] ?? null;
    }
    fields[`${prefix}_firstName`] = [found['firstName'], found['lastName']]
      .filter(Boolean)
      .join(' ');
    return fields;
  };
  const tableRow = (clubId: string, transaction: JsonRecord): JsonRecord => {
    const movements = ledger.listOf('transactions', clubId);
    const box = ledger
      .listOf('savings', clubId)
      .find((entry) => sameId(entry['id'], transaction['savingId']));
    const category = ledger
      .listOf('categories', clubId)
      .flatMap((top) => [top, ...((top['children'] as JsonRecord[]) ?? [])])
      .find((entry) => sameId(entry['id'], transaction['categoryId']));
    const parent = movements.find((entry) =>
      sameId(entry['id'], transaction['parentTransactionId']),
    );
    const children = movements.filter((entry) =>
      sameId(entry['parentTransactionId'], transaction['id']),
    );
    const { refunds: _refunds, needsDeposit: _deposit, ...own } = transaction;
    return {
      ...own,
      clubId: Number(clubId),
      baseValue: transaction['baseValue'] ?? transaction['value'],
      ...person('user', transaction['userId']),
      ...person('payUser', transaction['payUserId']),
      savings_name: box?.['name'] ?? null,
      accountingCategory_name: category?.['name'] ?? null,
      season_title: seasonRef(store, transaction['seasonId'])?.['title'] ?? null,
      sportSection_name: transaction['sectionId'] ? 'Fútbol' : null,
      team_finalName: transaction['teamName'] ?? null,
      parentTransaction_id: parent?.['id'] ?? null,
      parentTransaction_date: parent?.['date'] ?? null,
      parentTransaction_value: parent?.['value'] ?? null,
      parentTransaction_concept: parent?.['concept'] ?? null,
      parentTransaction_paymentStatus: parent?.['paymentStatus'] ?? null,
      childrenTransactions: children.map((entry) => ({
        id: entry['id'],
        date: entry['date'],
        value: entry['value'],
        concept: entry['concept'],
        description: entry['description'],
        paymentStatus: entry['paymentStatus'],
      })),
    };
  };
  store.liveTableModels['Transactions'] = () =>
    Object.entries(fixture.transactions).flatMap(([clubId, movements]) =>
      movements.map((entry) => tableRow(clubId, entry)),
    );

  const ofUser = (req: Request) =>
    list('transactions', req).filter((entry) => sameId(entry['userId'], req.params['userId']));

  // movements

  router.get(ACCOUNTING_PATHS.transactionsByUser, club, selfOrStaff, (req, res) => {
    res.json(ofUser(req).map((entry) => row(req, entry)));
  });

  router.get(ACCOUNTING_PATHS.transactionStatsByUser, club, selfOrStaff, (req, res) => {
    const total = (...states: string[]) =>
      ofUser(req)
        .filter((entry) => states.includes(String(entry['paymentStatus'])))
        .reduce((sum, entry) => sum + Number(entry['value']), 0);
    res.json({
      inPaid: total('NOTPAID', 'ERRORPAID'),
      charge: total('PAID'),
      pending: total('PENDING'),
      void: total('VOIDED'),
    });
  });

  router.get(ACCOUNTING_PATHS.transactionStatesByUser, club, selfOrStaff, (req, res) => {
    const states = new Set(ofUser(req).map((entry) => String(entry['paymentStatus'])));
    const answer: JsonRecord = {};
    if (states.has('PENDING')) answer['pending'] = true;
    if (states.has('NOTPAID') || states.has('ERRORPAID')) answer['inPaid'] = true;
    res.json(answer);
  });

  router.get(ACCOUNTING_PATHS.transactionsByRequest, club, staff, (req, res) => {
    res.json(
      list('transactions', req)
        .filter((entry) => sameId(entry['requestId'], req.params['requestId']))
        .map((entry) => row(req, entry)),
    );
  });

  const createOne = (req: Request, body: JsonRecord): JsonRecord => {
    const transaction: JsonRecord = { ...body, id: ledger.nextId() };
    if (transaction['description'] === undefined) transaction['description'] = '';
    transaction['paymentStatus'] ??= 'PENDING';
    list('transactions', req).push(transaction);
    return transaction;
  };
  const validMovement = (body: JsonRecord | undefined) =>
    !!body && isWhole(body['value']) && body['value'] !== 0;

  router.post(ACCOUNTING_PATHS.transactions, club, staff, (req, res) => {
    const body = req.body as JsonRecord;
    if (!validMovement(body)) return refuseMoney(res, 'value');
    res.json(row(req, createOne(req, body)));
  });

  router.post(ACCOUNTING_PATHS.transactionsForMembers, club, staff, (req, res) => {
    const { transaction, userIds } = (req.body ?? {}) as {
      transaction?: JsonRecord;
      userIds?: unknown;
    };
    if (!validMovement(transaction)) return refuseMoney(res, 'value');
    if (!Array.isArray(userIds) || !userIds.length) {
      return sendError(res, 400, 'bad_request', 'userIds must be a list');
    }
    const created = userIds.map((userId) =>
      createOne(req, { ...transaction, userId, payUserId: userId }),
    );
    res.json({ created: created.length });
  });

  router.post(ACCOUNTING_PATHS.transactionsForRequests, club, staff, (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const transaction = body['transaction'] as JsonRecord | undefined;
    if (!validMovement(transaction)) return refuseMoney(res, 'value');
    const lists = ['userIds', 'ownerIds', 'requestIds', 'purchaseIds'].map((key) => body[key]);
    if (
      !lists.every(
        (entry) => Array.isArray(entry) && entry.length === (lists[0] as unknown[]).length,
      )
    ) {
      return sendError(res, 400, 'bad_request', 'The four lists must have equal length');
    }
    const [userIds, ownerIds, requestIds, purchaseIds] = lists as unknown[][];
    userIds.forEach((userId, index) =>
      createOne(req, {
        ...transaction,
        userId,
        payUserId: ownerIds[index],
        requestId: requestIds[index],
        purchaseId: purchaseIds[index],
        forInscription: true,
      }),
    );
    res.json({ created: userIds.length });
  });

  const idsOf = (req: Request) => String(req.params['ids']).split(',');

  router.get(ACCOUNTING_PATHS.transaction, club, staff, (req, res) => {
    const found = find('transactions', req, req.params['ids']);
    if (!found) return sendError(res, 404, 'not_found', 'No such movement');
    res.json(row(req, found));
  });

  router.patch(ACCOUNTING_PATHS.transaction, club, staff, (req, res) => {
    const ids = idsOf(req);
    const data: unknown = req.body?.data;
    if (!Array.isArray(data) || data.length !== ids.length) {
      return sendError(res, 400, 'bad_request', 'One change per movement');
    }
    if (data.some((change: JsonRecord) => 'value' in change && !isWhole(change['value']))) {
      return refuseMoney(res, 'value');
    }
    const rows = ids.map((id) => find('transactions', req, id));
    if (rows.some((entry) => !entry)) return sendError(res, 404, 'not_found', 'No such movement');
    rows.forEach((entry, index) => Object.assign(entry!, data[index], { id: entry!['id'] }));
    res.json({ updated: rows.length });
  });

  router.delete(ACCOUNTING_PATHS.transaction, club, staff, (req, res) => {
    const ids = new Set(idsOf(req));
    const movements = list('transactions', req);
    const kept = movements.filter((entry) => !ids.has(String(entry['id'])));
    const removed = movements.length - kept.length;
    movements.splice(0, movements.length, ...kept);
    res.json({ deleted: removed });
  });

  const refusal = (code: string) => ({ error: 1, data: { error: { data: { code } } } });
  const refundedOf = (movement: JsonRecord) =>
    ((movement['refunds'] as JsonRecord[] | undefined) ?? []).reduce(
      (sum, entry) => sum + Number(entry['value']),
      0,
    );
  /**
   * A card payment refunded in full, of the rest or of an amount (minor units).
   * A movement whose balance cannot cover it asks for a card deposit first.
   */
  const refund = (req: Request, res: Response, movement: JsonRecord) => {
    const refundable =
      CARD_METHODS.includes(String(movement['paymentMethod'])) &&
      ['PAID', 'REFUND'].includes(String(movement['paymentStatus']));
    if (!refundable) return void res.json(refusal('NOTREFUNDABLE'));
    const body = (req.body ?? {}) as JsonRecord;
    const rest = Number(movement['value']) - refundedOf(movement);
    const amount = body['isFull'] === true ? rest : body['value'];
    if (!isWhole(amount) || (amount as number) <= 0 || (amount as number) > rest) {
      return void res.json(refusal('ERRREFUNDVALUE'));
    }
    if (movement['needsDeposit'] === true && !body['depositPaymentMethod']) {
      return void res.json(refusal('NEEDSDEPOSIT'));
    }
    const refunds = ((movement['refunds'] as JsonRecord[] | undefined) ??= []);
    refunds.push({ date: new Date().toISOString(), value: amount });
    movement['paymentStatus'] = amount === rest ? 'REFUNDED' : 'REFUND';
    res.json({ error: 0, transaction: row(req, movement) });
  };

  router.get(ACCOUNTING_PATHS.transactionRefunds, club, staff, (req, res) => {
    const movement = find('transactions', req, req.params['id']);
    if (!movement) return sendError(res, 404, 'not_found', 'No such movement');
    res.json({
      transaction: {
        concept: movement['concept'],
        date: movement['date'],
        import: movement['value'],
      },
      refunds: ((movement['refunds'] as JsonRecord[] | undefined) ?? []).map((entry) => ({
        date: entry['date'],
        import: entry['value'],
      })),
      refunded: refundedOf(movement),
    });
  });

  router.post(ACCOUNTING_PATHS.transactionAction, club, staff, (req, res) => {
    const action = String(req.params['action']);
    const movement = find('transactions', req, req.params['id']);
    if (!movement) return sendError(res, 404, 'not_found', 'No such movement');
    if (action === 'refund') return refund(req, res, movement);
    if (!Object.hasOwn(ACTION_STATES, action))
      return sendError(res, 404, 'not_found', 'No such action');
    const state = ACTION_STATES[action];
    if (state) movement['paymentStatus'] = state;
    if (state === 'PAID') movement['paymentDate'] = new Date().toISOString();
    if (action === 'send-confirm-mail' || action === 'send-confirm') {
      recordMail({
        to: `user-${movement['payUserId']}@demo.localhost`,
        kind: 'transaction-confirm',
        subject: String(movement['concept'] ?? ''),
        clubId: String(req.params['clubId']),
        links: [],
      });
    }
    res.json(row(req, movement));
  });

  // balances

  const ofSeason = (req: Request) =>
    list('transactions', req).filter(
      (entry) =>
        req.query['seasonId'] === undefined || sameId(entry['seasonId'], req.query['seasonId']),
    );
  const ofBox = (entries: JsonRecord[], savingId: unknown) =>
    savingId === undefined || String(savingId) === '-1'
      ? entries
      : entries.filter((entry) => sameId(entry['savingId'], savingId));

  router.get(ACCOUNTING_PATHS.balance, club, staff, (req, res) => {
    const byCategory = new Map<string, { category_name?: string; revenue: number; cost: number }>();
    const names = new Map(
      list('categories', req)
        .flatMap((top) => [top, ...((top['children'] as JsonRecord[]) ?? [])])
        .map((entry) => [String(entry['id']), String(entry['name'])]),
    );
    for (const entry of ofSeason(req)) {
      const key = String(entry['categoryId'] ?? '');
      const line = byCategory.get(key) ?? {
        revenue: 0,
        cost: 0,
        ...(names.has(key) ? { category_name: names.get(key) } : {}),
      };
      const value = Number(entry['value']);
      if (value >= 0) line.revenue += value;
      else line.cost += value;
      byCategory.set(key, line);
    }
    res.json([...byCategory.values()]);
  });

  router.get(ACCOUNTING_PATHS.balanceMonths, club, staff, (req, res) => {
    const months = new Map<string, { month: number; year: number; value: number }>();
    for (const entry of ofBox(ofSeason(req), req.query['savingId'])) {
      const date = new Date(String(entry['date']));
      const key = `${date.getUTCFullYear()}-${date.getUTCMonth()}`;
      const line = months.get(key) ?? {
        month: date.getUTCMonth(),
        year: date.getUTCFullYear(),
        value: 0,
      };
      line.value += Number(entry['value']);
      months.set(key, line);
    }
    res.json([...months.values()]);
  });

  router.get(ACCOUNTING_PATHS.balanceMonth, club, staff, (req, res) => {
    const month = Number(req.query['month']);
    const year = Number(req.query['year']);
    let revenue = 0;
    let cost = 0;
    for (const entry of ofBox(list('transactions', req), req.query['savingId'])) {
      const date = new Date(String(entry['date']));
      if (date.getUTCMonth() !== month || date.getUTCFullYear() !== year) continue;
      const value = Number(entry['value']);
      if (value >= 0) revenue += value;
      else cost += value;
    }
    res.json({ revenue, cost });
  });

  // savings boxes and their documents

  router.get(ACCOUNTING_PATHS.savings, club, staff, (req, res) => {
    const all = req.query['select'] === 'all';
    const boxes = list('savings', req).filter((box) => all || box['active'] !== false);
    const companies = list('companies', req);
    res.json(
      boxes.map((box) =>
        all && req.query['company'] === 'true'
          ? {
              ...box,
              facturaction:
                companies.find((company) => sameId(company['id'], box['facturactionProfile'])) ??
                null,
            }
          : box,
      ),
    );
  });

  const saveBox = (
    req: Request,
    res: Response,
    box: JsonRecord | undefined,
    fields: JsonRecord,
  ) => {
    if ('balance' in fields && !isWhole(fields['balance'])) return refuseMoney(res, 'balance');
    if (!ibanOk(fields['IBAN']))
      return sendError(res, 400, 'ERRINVALIDIBAN', 'The IBAN is not valid');
    const target = box ?? {
      id: ledger.nextId(),
      active: true,
      balance: 0,
      order: list('savings', req).length,
    };
    Object.assign(target, fields, { id: target['id'] });
    if (!box) list('savings', req).push(target);
    return target;
  };

  router.post(ACCOUNTING_PATHS.savings, club, staff, (req, res) => {
    const saved = saveBox(req, res, undefined, (req.body ?? {}) as JsonRecord);
    if (saved) res.json(saved);
  });

  router.patch(ACCOUNTING_PATHS.saving, club, staff, (req, res) => {
    const box = find('savings', req, req.params['savingId']);
    if (!box) return sendError(res, 404, 'not_found', 'No such box');
    const saved = saveBox(req, res, box, (req.body ?? {}) as JsonRecord);
    if (saved) res.json(saved);
  });

  router.get(ACCOUNTING_PATHS.domFileExists, club, (req, res) => {
    res.json(!!find('savings', req, req.params['savingId'])?.['domDocument']);
  });

  // The mandate template is public: the registration forms offer it to visitors.
  router.get(ACCOUNTING_PATHS.domFile, club, (req, res) => {
    const box = find('savings', req, req.params['savingId']);
    if (!box?.['domDocument'])
      return sendError(res, 404, 'not_found', 'The box has no mandate template');
    if (req.query['mail'] === 'true') {
      const user = currentUser(req);
      recordMail({
        to: String(user?.['email'] ?? user?.username ?? 'unknown'),
        kind: 'sepa-mandate',
        subject: String(box['name']),
        clubId: String(req.params['clubId']),
        links: [],
      });
    }
    res.type('application/pdf').send(PDF);
  });

  router.get(ACCOUNTING_PATHS.gbtFile, club, staff, (req, res) => {
    const box = find('savings', req, req.params['savingId']);
    if (!box?.['globaTalentDocument'])
      return sendError(res, 404, 'not_found', 'No partner document');
    res.type('application/pdf').send(PDF);
  });

  // The partner bank's stand-in: "Banco Cerrado" refuses every sign-in.
  const PARTNER_BANKS = [
    {
      id: 'bk1',
      image: '',
      fullname: 'Banco Demo',
      user: 'Usuario',
      pass: 'Clave',
      pass2: '0',
      pass3: '0',
    },
    {
      id: 'bk2',
      image: '',
      fullname: 'Banco Cerrado',
      user: 'DNI',
      pass: 'PIN',
      pass2: 'Firma',
      pass3: '0',
    },
  ];
  const partnerSessions = new Set<string>();
  router.get(ACCOUNTING_PATHS.partnerBanks, club, staff, (_req, res) => res.json(PARTNER_BANKS));
  router.post(ACCOUNTING_PATHS.partnerBankLogin, club, staff, (req, res) => {
    const bank = PARTNER_BANKS.find((entry) => entry.id === req.params['bankId']);
    if (!bank) return sendError(res, 404, 'not_found', 'No such bank');
    if (bank.id === 'bk2' || !req.body?.user || !req.body?.pass) {
      return sendError(res, 401, 'bank_refused', 'The bank refused the sign-in');
    }
    const sessionId = `pb_${ledger.nextId()}`;
    partnerSessions.add(sessionId);
    res.json({ sessionId });
  });
  router.get(ACCOUNTING_PATHS.partnerBankProducts, club, staff, (req, res) => {
    if (!partnerSessions.has(String(req.params['sessionId'])))
      return sendError(res, 404, 'not_found', 'No such session');
    res.json([
      { id: 'pr1', iban: 'ES7921000813610123456789', product: 'Cuenta corriente' },
      { id: 'pr2', iban: 'ES1000492352082414205416', product: 'Cuenta de ahorro' },
    ]);
  });
  router.post(ACCOUNTING_PATHS.partnerBankAuthorize, club, staff, (req, res) => {
    if (!partnerSessions.delete(String(req.params['sessionId'])))
      return sendError(res, 404, 'not_found', 'No such session');
    res.json({ authorizationId: `auth_${req.body?.productId ?? ''}` });
  });

  router.put(ACCOUNTING_PATHS.globaTalentLink, club, staff, (req, res) => {
    const box = find('savings', req, req.params['savingId']);
    if (!box) return sendError(res, 404, 'not_found', 'No such box');
    box['globaTalentId'] = req.body?.authorizationId ?? null;
    res.json({ ok: true });
  });

  // categories

  const allCategories = (req: Request) =>
    list('categories', req).flatMap((top) => [top, ...((top['children'] as JsonRecord[]) ?? [])]);

  router.get(ACCOUNTING_PATHS.categories, club, staff, (req, res) =>
    res.json(list('categories', req)),
  );

  router.post(ACCOUNTING_PATHS.categories, club, staff, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    if (!body['name']) return sendError(res, 400, 'bad_request', 'name is required');
    const category: JsonRecord = { ...body, id: ledger.nextId(), order: body['order'] ?? 0 };
    const parent = body['categoryParent'] ? find('categories', req, body['categoryParent']) : null;
    if (body['categoryParent'] && !parent)
      return sendError(res, 400, 'bad_request', 'No such parent');
    if (parent) ((parent['children'] ??= []) as JsonRecord[]).push(category);
    else list('categories', req).push({ ...category, categoryParent: null, children: [] });
    res.json(category);
  });

  router.put(ACCOUNTING_PATHS.categoriesOrder, club, staff, (req, res) => {
    const order: unknown = req.body?.categories;
    if (!Array.isArray(order))
      return sendError(res, 400, 'bad_request', 'categories must be a list');
    order.forEach((entry: JsonRecord, index) => {
      const found = allCategories(req).find((category) => sameId(category['id'], entry?.['id']));
      if (found) found['order'] = index;
    });
    res.json({ ok: true });
  });

  router.patch(ACCOUNTING_PATHS.category, club, staff, (req, res) => {
    const found = allCategories(req).find((entry) => sameId(entry['id'], req.params['categoryId']));
    if (!found) return sendError(res, 404, 'not_found', 'No such category');
    Object.assign(found, req.body ?? {}, { id: found['id'] });
    res.json(found);
  });

  router.delete(ACCOUNTING_PATHS.category, club, staff, (req, res) => {
    const id = req.params['categoryId'];
    const tops = list('categories', req);
    const kept = tops.filter((entry) => !sameId(entry['id'], id));
    for (const top of kept) {
      top['children'] = ((top['children'] as JsonRecord[]) ?? []).filter(
        (child) => !sameId(child['id'], id),
      );
    }
    tops.splice(0, tops.length, ...kept);
    res.json({ ok: true });
  });

  // taxes (read by the public registration forms too)

  router.get(ACCOUNTING_PATHS.taxes, club, (req, res) => res.json(list('taxes', req)));

  router.post(ACCOUNTING_PATHS.taxes, club, staff, (req, res) => {
    const percent = Number(req.body?.percent);
    if (!req.body?.title || !Number.isFinite(percent) || percent < 0) {
      return sendError(res, 400, 'bad_request', 'A tax needs a title and a percent of 0 or more');
    }
    const tax = { id: ledger.nextId(), title: String(req.body.title), percent, deleteable: true };
    list('taxes', req).push(tax);
    res.json(tax);
  });

  router.patch(ACCOUNTING_PATHS.tax, club, staff, (req, res) => {
    const tax = find('taxes', req, req.params['taxId']);
    if (!tax) return sendError(res, 404, 'not_found', 'No such tax');
    if (req.body?.title !== undefined) tax['title'] = String(req.body.title);
    res.json(tax);
  });

  router.delete(ACCOUNTING_PATHS.tax, club, staff, (req, res) => {
    const taxes = list('taxes', req);
    const index = taxes.findIndex((tax) => sameId(tax['id'], req.params['taxId']));
    if (index >= 0 && (taxes.length === 1 || taxes[index]['deleteable'] === false)) {
      return sendError(res, 400, 'ERRTAXINUSE', 'This tax cannot be removed');
    }
    if (index >= 0) taxes.splice(index, 1);
    res.json({ succes: index >= 0 });
  });

  // billing companies and their boxes

  router.get(ACCOUNTING_PATHS.companies, club, staff, (req, res) => {
    res.json(
      list('companies', req).map((company) => ({
        ...company,
        facturationProfile: {
          ...(company['facturationProfile'] as JsonRecord),
          savings: list('savings', req).filter((box) =>
            sameId(box['facturactionProfile'], company['id']),
          ),
        },
      })),
    );
  });

  // A box takes at least one known method.
  const methodsOk = (methods: unknown) =>
    methods === undefined ||
    (Array.isArray(methods) &&
      methods.length > 0 &&
      methods.every((code) => METHOD_CODES.includes(String(code))));
  const boxFields = (body: JsonRecord, companyId: unknown): JsonRecord => {
    const accounts = (body['accounts'] ?? {}) as JsonRecord;
    const methods = (body['paymentMethods'] ?? []) as string[];
    const flags: Record<string, string> = {
      STR: 'allowStripe',
      RDS: 'allowRedsys',
      MCP: 'allowMercadoPago',
      TRA: 'allowTransfer',
      CAS: 'allowCash',
      DOM: 'allowDom',
      GBT: 'allowGlobaTalent',
    };
    const fields: JsonRecord = { ...accounts, facturactionProfile: companyId };
    if (body['paymentMethods'] !== undefined) {
      for (const [code, flag] of Object.entries(flags)) fields[flag] = methods.includes(code);
    }
    return fields;
  };

  router.post(ACCOUNTING_PATHS.companies, club, staff, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    const profile = (body['profileCompany'] ?? {}) as JsonRecord;
    if (!methodsOk(body['paymentMethods'])) {
      return sendError(res, 400, 'ERRPAYMENTMETHODSNOTFOUND', 'Unknown payment methods');
    }
    const accounts = (body['accounts'] ?? {}) as JsonRecord;
    if (!ibanOk(accounts['IBAN']))
      return sendError(res, 400, 'ERRINVALIDIBAN', 'The IBAN is not valid');
    if ('balance' in accounts && !isWhole(accounts['balance'])) return refuseMoney(res, 'balance');
    const company: JsonRecord = {
      id: ledger.nextId(),
      firstName: profile['companyName'],
      userCif: profile['cif'] ? [{ cif: profile['cif'] }] : [],
      facturationProfile: {
        fiscalDay: profile['fiscalDay'],
        fiscalMonth: profile['fiscalMonth'],
        code: '',
      },
      userAddress: [],
    };
    list('companies', req).push(company);
    const saving = saveBox(req, res, undefined, boxFields(body, company['id']));
    if (!saving) return;
    // The first company finishes a pending club's set-up.
    const modules = clubOf(res.locals)['clubModules'] as JsonRecord | undefined;
    if (modules?.['accounting'] === 'pending') modules['accounting'] = 'active';
    res.json({
      profileCompany: {
        userId: company['id'],
        name: profile['companyName'],
        cif: profile['cif'],
        fiscalDay: profile['fiscalDay'],
        fiscalMonth: profile['fiscalMonth'],
      },
      saving,
    });
  });

  router.put(ACCOUNTING_PATHS.companiesOrder, club, staff, (req, res) => {
    const ids: unknown = req.body?.ids;
    if (!Array.isArray(ids)) return sendError(res, 400, 'bad_request', 'ids must be a list');
    const companies = list('companies', req);
    companies.sort(
      (a, b) =>
        ids.findIndex((id) => sameId(id, a['id'])) - ids.findIndex((id) => sameId(id, b['id'])),
    );
    res.json({ ok: true });
  });

  router.patch(ACCOUNTING_PATHS.company, club, staff, (req, res) => {
    const company = find('companies', req, req.params['companyId']);
    if (!company) return sendError(res, 404, 'not_found', 'No such company');
    const profile = (req.body?.profileCompany ?? {}) as JsonRecord;
    if (profile['companyName'] !== undefined) company['firstName'] = profile['companyName'];
    if (profile['cif'] !== undefined) company['userCif'] = [{ cif: profile['cif'] }];
    const fiscal = company['facturationProfile'] as JsonRecord;
    if (profile['fiscalDay'] !== undefined) fiscal['fiscalDay'] = profile['fiscalDay'];
    if (profile['fiscalMonth'] !== undefined) fiscal['fiscalMonth'] = profile['fiscalMonth'];
    res.json(company);
  });

  const removeCompany = (req: Request, id: unknown) => {
    const companies = list('companies', req);
    const index = companies.findIndex((company) => sameId(company['id'], id));
    if (index >= 0) companies.splice(index, 1);
    return index >= 0;
  };
  router.delete(ACCOUNTING_PATHS.company, club, staff, (req, res) => {
    const id = req.params['companyId'];
    if (list('savings', req).some((box) => sameId(box['facturactionProfile'], id))) {
      return sendError(res, 400, 'ERRCOMPANYHASBOXES', 'Remove the boxes first');
    }
    res.json({ succes: removeCompany(req, id) });
  });
  router.delete(ACCOUNTING_PATHS.billingProfile, club, staff, (req, res) => {
    res.json({ succes: removeCompany(req, req.params['profileId']) });
  });

  router.put(ACCOUNTING_PATHS.companyBoxesOrder, club, staff, (req, res) => {
    const ids: unknown = req.body?.ids;
    if (!Array.isArray(ids)) return sendError(res, 400, 'bad_request', 'ids must be a list');
    ids.forEach((id, index) => {
      const box = find('savings', req, id);
      if (box && sameId(box['facturactionProfile'], req.params['companyId'])) box['order'] = index;
    });
    res.json({ ok: true });
  });

  router.get(ACCOUNTING_PATHS.boxes, club, staff, (req, res) => res.json(list('savings', req)));

  router.post(ACCOUNTING_PATHS.boxes, club, staff, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    if (!methodsOk(body['paymentMethods'])) {
      return sendError(res, 400, 'ERRPAYMENTMETHODSNOTFOUND', 'Unknown payment methods');
    }
    const companyId = (body['profileCompany'] as JsonRecord | undefined)?.['userId'];
    if (!find('companies', req, companyId))
      return sendError(res, 400, 'bad_request', 'No such company');
    const saved = saveBox(req, res, undefined, boxFields(body, companyId));
    if (saved) res.json({ saving: saved });
  });

  router.patch(ACCOUNTING_PATHS.box, club, staff, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    const box = find('savings', req, req.params['boxId']);
    if (!box) return sendError(res, 404, 'not_found', 'No such box');
    if (!methodsOk(body['paymentMethods'])) {
      return sendError(res, 400, 'ERRPAYMENTMETHODSNOTFOUND', 'Unknown payment methods');
    }
    const companyId =
      (body['profileCompany'] as JsonRecord | undefined)?.['userId'] ?? box['facturactionProfile'];
    const saved = saveBox(req, res, box, boxFields(body, companyId));
    if (saved) res.json({ saving: saved });
  });

  router.delete(ACCOUNTING_PATHS.box, club, staff, (req, res) => {
    const boxes = list('savings', req);
    const id = req.params['boxId'];
    if (list('transactions', req).some((entry) => sameId(entry['savingId'], id))) {
      return sendError(res, 400, 'ERRTRANSACTIONSFOUND', 'The box has movements');
    }
    if (Number(find('savings', req, id)?.['balance'] ?? 0) !== 0) {
      return sendError(res, 400, 'ERRBALANCE', 'The box holds money');
    }
    const index = boxes.findIndex((box) => sameId(box['id'], id));
    if (index >= 0) boxes.splice(index, 1);
    res.json({ succes: index >= 0 });
  });

  router.put(ACCOUNTING_PATHS.boxVisibility, club, staff, (req, res) => {
    const box = find('savings', req, req.params['boxId']);
    if (!box) return sendError(res, 404, 'not_found', 'No such box');
    box['active'] = !!req.body?.active;
    res.json(box);
  });

  // currencies (no club needed: the onboarding wizard asks too)

  router.get(ACCOUNTING_PATHS.currencies, (_req, res) => res.json(fixture.currencies));

  // SEPA remittances

  const withTransactions = (req: Request, sepa: JsonRecord) => ({
    ...sepa,
    transactions: list('transactions', req)
      .filter((entry) => sameId(entry['sepaId'], sepa['id']))
      .map((entry) => row(req, entry)),
  });

  router.get(ACCOUNTING_PATHS.sepaList, club, staff, (req, res) => res.json(list('sepa', req)));

  // Payers' accounts and mandates, as the members' payment data holds them at start.
  const members = readFixture<{ paymentData: Record<string, JsonRecord>; members: JsonRecord[] }>(
    'members',
  );
  const payerOf = (id: unknown): JsonRecord | undefined =>
    accounts.find((user) => sameId(user['id'], id)) ??
    members.members.find((user) => sameId(user['id'], id));
  const ibanOf = (id: unknown) =>
    String(members.paymentData[String(id)]?.['IBAN'] ?? '').replace(/\s+/g, '');
  /** Why a pending direct debit cannot go into a remittance, or null. */
  const leftOutCode = (entry: JsonRecord): string | null => {
    if (entry['sepaId']) return 'ERRALREADYINSEPA';
    const value = entry['value'];
    if (!isWhole(value) || (value as number) <= 0) return 'NOVALUE';
    const iban = ibanOf(entry['payUserId']);
    if (!iban) return 'NOIBAN';
    if (!ibanOk(iban)) return 'BADIBAN';
    return null;
  };

  router.post(ACCOUNTING_PATHS.sepaList, club, staff, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    const box = find('savings', req, body['savingId']);
    if (!box?.['allowDom']) return void res.json({ error: true, code: 'ERRSAVINGNODOM' });
    const start = Date.parse(String(body['startDate']));
    const end = Date.parse(String(body['endDate']));
    const pay = Date.parse(String(body['payDate']));
    if (
      !Number.isFinite(start) ||
      !Number.isFinite(end) ||
      !Number.isFinite(pay) ||
      !body['name']
    ) {
      return sendError(res, 400, 'bad_request', 'name and a date range are required');
    }
    const sepa: JsonRecord = {
      id: ledger.nextId(),
      name: String(body['name']),
      startDate: body['startDate'],
      endDate: body['endDate'],
      payDate: body['payDate'],
      savingId: box['id'],
      confirmed: false,
    };
    const notIncluded: JsonRecord[] = [];
    const included: JsonRecord[] = [];
    // The range covers whole days: the end day is included.
    const endOfRange = end + 24 * 60 * 60 * 1000;
    for (const entry of list('transactions', req)) {
      const date = Date.parse(String(entry['date']));
      if (entry['paymentMethod'] !== 'DOM' || entry['paymentStatus'] !== 'PENDING') continue;
      if (date < start || date >= endOfRange) continue;
      const code = leftOutCode(entry);
      if (code) {
        const payer = payerOf(entry['payUserId']);
        notIncluded.push({
          movement: {
            ...entry,
            user: payer
              ? {
                  firstName: payer['firstName'],
                  lastName: payer['lastName'],
                  secondSurname: payer['secondSurname'],
                  userType: { type: 'NOR' },
                }
              : null,
          },
          error: code,
        });
      } else included.push(entry);
    }
    // A remittance without a single debit is refused, not created empty.
    if (!included.length) return void res.json({ error: true, code: 'ERRSEPAEMPTY' });
    for (const entry of included) entry['sepaId'] = sepa['id'];
    list('sepa', req).push(sepa);
    res.json({ sepa, notIncluded });
  });

  router.get(ACCOUNTING_PATHS.sepa, club, staff, (req, res) => {
    const sepa = find('sepa', req, req.params['sepaId']);
    if (!sepa) return sendError(res, 404, 'not_found', 'No such remittance');
    res.json(withTransactions(req, sepa));
  });

  router.delete(ACCOUNTING_PATHS.sepa, club, staff, (req, res) => {
    const remittances = list('sepa', req);
    const index = remittances.findIndex((sepa) => sameId(sepa['id'], req.params['sepaId']));
    if (index < 0) return sendError(res, 404, 'not_found', 'No such remittance');
    remittances.splice(index, 1);
    for (const entry of list('transactions', req)) {
      if (sameId(entry['sepaId'], req.params['sepaId'])) delete entry['sepaId'];
    }
    res.json({ succes: true });
  });

  router.post(ACCOUNTING_PATHS.sepaConfirm, club, staff, (req, res) => {
    const sepa = find('sepa', req, req.params['sepaId']);
    if (!sepa) return sendError(res, 404, 'not_found', 'No such remittance');
    sepa['confirmed'] = true;
    res.json(true);
  });

  router.get(ACCOUNTING_PATHS.sepaXml, club, staff, (req, res) => {
    const sepa = find('sepa', req, req.params['sepaId']);
    if (!sepa) return sendError(res, 404, 'not_found', 'No such remittance');
    const box = find('savings', req, sepa['savingId']);
    const clubRecord = clubOf(res.locals);
    const debits: SepaDebit[] = list('transactions', req)
      .filter((entry) => sameId(entry['sepaId'], sepa['id']))
      .map((entry) => {
        const payer = payerOf(entry['payUserId']);
        return {
          id: entry['id'],
          value: Number(entry['value']),
          concept: entry['concept'],
          payerName: [payer?.['firstName'], payer?.['lastName']].filter(Boolean).join(' '),
          iban: ibanOf(entry['payUserId']),
          mandateId: `MANDATO-${String(entry['payUserId'])}`,
          mandateDate: '2024-09-01',
        };
      });
    res.type('application/xml; charset=utf-8').send(
      buildPain008({
        sepa,
        creditorName: clubRecord?.['name'] ?? 'Club',
        creditorIban: box?.['IBAN'] ?? '',
        creditorId: box?.['bankIdentifier'] ?? '',
        debits,
        now: new Date(),
      }),
    );
  });

  router.use(paymentsRoutes(store, ledger));
  return router;
}
