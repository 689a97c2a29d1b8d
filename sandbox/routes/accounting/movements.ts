/*
 * Registers the routes that read, create, change, delete and refund a club's movements. Reads pass
 * stored movements through row for the joined names, while writes validate the body first and then
 * alter the ledger's live records. Money is in whole minor units. A refund does not create a
 * movement: it is appended to the original's refunds list, and the sum of that list decides how
 * much can still be returned. The other actions mostly set a payment status looked up in
 * ACTION_STATES.
 */
import { type Router, type Request, type Response } from 'express';
import { ACCOUNTING_PATHS } from '@communications/paths/accounting.paths';
import { sendError } from '../../http';
import { recordMail } from '../../outbox';
import type { JsonRecord } from '../../store';
import { ACTION_STATES, CARD_METHODS, isWhole, sameId } from './ledger';
import type { AccountingContext } from './context';

/** Movements: by member, by request, created, changed and refunded. */
export function movementRoutes(router: Router, ctx: AccountingContext): void {
  const { ledger, club, staff, list, find, selfOrStaff, refuseMoney, row, ofUser } = ctx;
  // movements

  router.get(ACCOUNTING_PATHS.transactionsByUser, club, selfOrStaff, (req, res) => {
    res.json(ofUser(req).map((entry) => row(req, entry)));
  });
  router.get(ACCOUNTING_PATHS.transactionStatsByUser, club, selfOrStaff, (req, res) => {
    // Sums the member's movements in the given states: two PAID ones of 5000 and 1500 make a
    // charge of 6500. States named in no group below, such as REFUNDED or PENDINGCONFIRM, count
    // nowhere.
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
    // A state that does not occur leaves its key out instead of setting it to false, so a member
    // with neither gets an empty object.
    const answer: JsonRecord = {};
    if (states.has('PENDING')) answer['pending'] = true;
    if (states.has('NOTPAID') || states.has('ERRORPAID')) answer['inPaid'] = true;
    res.json(answer);
  });
  // A member reads the movements of his own request, as its tab shows them to him.
  router.get(ACCOUNTING_PATHS.transactionsByRequest, club, ctx.requestOwnerOrStaff, (req, res) => {
    res.json(
      list('transactions', req)
        .filter((entry) => sameId(entry['requestId'], req.params['requestId']))
        .map((entry) => row(req, entry)),
    );
  });
  // Stores the movement without checking it, so callers run validMovement first. The id comes
  // after the spread and overrides one in the body. A null status becomes PENDING, but a null
  // description stays null, since only undefined is replaced.
  const createOne = (req: Request, body: JsonRecord): JsonRecord => {
    const transaction: JsonRecord = { ...body, id: ledger.nextId() };
    if (transaction['description'] === undefined) transaction['description'] = '';
    transaction['paymentStatus'] ??= 'PENDING';
    list('transactions', req).push(transaction);
    return transaction;
  };
  // Negative amounts are allowed; zero, fractions and numbers sent as text are not: -500 passes,
  // while 0, 12.5 and '500' fail.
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
    // Each member gets a separate copy and is its payer. An id listed twice gets two movements.
    const created = userIds.map((userId) =>
      createOne(req, { ...transaction, userId, payUserId: userId }),
    );
    res.json({ created: created.length });
  });
  router.post(ACCOUNTING_PATHS.transactionsForRequests, club, staff, (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const transaction = body['transaction'] as JsonRecord | undefined;
    if (!validMovement(transaction)) return refuseMoney(res, 'value');
    // This key order is what the destructuring further down relies on; change both together.
    const lists = ['userIds', 'ownerIds', 'requestIds', 'purchaseIds'].map((key) => body[key]);
    // The first list is proved to be an array before any length is compared with it, because every
    // stops at the first failure. Four empty lists pass and create nothing.
    if (
      !lists.every(
        (entry) => Array.isArray(entry) && entry.length === (lists[0] as unknown[]).length,
      )
    ) {
      return sendError(res, 400, 'bad_request', 'The four lists must have equal length');
    }
    const [userIds, ownerIds, requestIds, purchaseIds] = lists as unknown[][];
    // The lists are read by position: with userIds 7, 8 and ownerIds 3, 4, the second movement is
    // for 8 and paid by 4.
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
  // One path parameter carries several ids: '12,15' gives '12' and '15'.
  const idsOf = (req: Request) => String(req.params['ids']).split(',');
  router.get(ACCOUNTING_PATHS.transaction, club, staff, (req, res) => {
    // Here the parameter is taken whole as a single id, so a comma-separated list ends in 404.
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
    // Changes are paired with ids by position. Rows are looked up and checked before the first
    // write, so one unknown id leaves the others untouched.
    const rows = ids.map((id) => find('transactions', req, id));
    if (rows.some((entry) => !entry)) return sendError(res, 404, 'not_found', 'No such movement');
    // Changes the stored records in place and puts each id back, whatever the change holds. With a
    // repeated id the later change wins.
    rows.forEach((entry, index) => Object.assign(entry!, data[index], { id: entry!['id'] }));
    res.json({ updated: rows.length });
  });
  router.delete(ACCOUNTING_PATHS.transaction, club, staff, (req, res) => {
    const ids = new Set(idsOf(req));
    const movements = list('transactions', req);
    // Ids that match nothing are ignored; the answer counts what was really removed.
    const kept = movements.filter((entry) => !ids.has(String(entry['id'])));
    const removed = movements.length - kept.length;
    // Empties and refills the same array, because the ledger keeps a reference to it. Assigning a
    // new array to the variable would delete nothing.
    movements.splice(0, movements.length, ...kept);
    res.json({ deleted: removed });
  });
  // Sent without setting a status, so a refused refund arrives as HTTP 200 and the client must
  // look at error: 1 here, 0 on success.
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
    // REFUND marks a partly refunded payment, so it can be refunded again until nothing is left.
    const refundable =
      CARD_METHODS.includes(String(movement['paymentMethod'])) &&
      ['PAID', 'REFUND'].includes(String(movement['paymentStatus']));
    if (!refundable) return void res.json(refusal('NOTREFUNDABLE'));
    const body = (req.body ?? {}) as JsonRecord;
    // With a value of 5000 and 2000 already refunded, the rest is 3000: isFull takes 3000, and a
    // request for 3500 is refused. Once the rest is 0, even isFull fails the check for a positive
    // amount.
    const rest = Number(movement['value']) - refundedOf(movement);
    const amount = body['isFull'] === true ? rest : body['value'];
    if (!isWhole(amount) || (amount as number) <= 0 || (amount as number) > rest) {
      return void res.json(refusal('ERRREFUNDVALUE'));
    }
    // Asked before anything is stored, so the client can repeat the same call with a deposit
    // method.
    if (movement['needsDeposit'] === true && !body['depositPaymentMethod']) {
      return void res.json(refusal('NEEDSDEPOSIT'));
    }
    // The assignment also stores a new list on the movement when it had none; a plain fallback
    // would lose the entry.
    const refunds = ((movement['refunds'] as JsonRecord[] | undefined) ??= []);
    refunds.push({ date: new Date().toISOString(), value: amount });
    // The rest was worked out before this entry was added: of 3000 left, 3000 gives REFUNDED and
    // 1000 gives REFUND.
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
    // Handled before the table lookup because refund is not a key there. The separate
    // manage-refund action only sets the status and adds no refund entry.
    if (action === 'refund') return refund(req, res, movement);
    // An own-key test keeps inherited names such as toString from passing as actions.
    if (!Object.hasOwn(ACTION_STATES, action))
      return sendError(res, 404, 'not_found', 'No such action');
    const state = ACTION_STATES[action];
    // A null state means the action leaves the status alone. Only confirm leads to PAID, and so
    // only it stamps the payment date.
    if (state) movement['paymentStatus'] = state;
    if (state === 'PAID') movement['paymentDate'] = new Date().toISOString();
    // send-confirm does two things, the status change above and this mail to the payer;
    // send-confirm-mail does only the second.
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
}
