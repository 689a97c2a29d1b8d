/*
 * Builds the object the accounting routes work from: a ledger over the fixture's arrays, request
 * guards, lookups and row builders. Calling accountingContext also registers the ledger under the
 * store and installs the store's Transactions table model. The lookups hand out the ledger's own
 * arrays and records, so what a route pushes or assigns is what the next request and the table
 * model read. Helpers that take a request expect clubId among its path parameters.
 */
import { type Request, type RequestHandler, type Response } from 'express';
import { anyRole, guard, hasRoleIn } from '../../access-rules';
import { currentUser } from '../../auth';
import { sendError } from '../../http';
import { readFixture, requireClub } from '../../route-helpers';
import type { JsonRecord, Store } from '../../store';
import { registrationData } from '../inscriptions/data';
import { membersState } from '../members/state';
import { seasonRef } from '../seasons';
import {
  LEDGER_ROLES,
  createLedger,
  ibanOk,
  isWhole,
  ledgers,
  sameId,
  type AccountingFixture,
  type Kind,
} from './ledger';

/** What the accounting routes share: each club's ledger, its guards and list helpers. */
export function accountingContext(store: Store) {
  // The ledger and the table model below share this one object, which is why a movement created
  // through the ledger appears in the table without any syncing.
  const fixture = readFixture<AccountingFixture>('accounting');
  const ledger = createLedger(fixture);
  ledgers.set(store, ledger);
  const club = requireClub(store);
  const staff = guard(anyRole(...LEDGER_ROLES));
  // Gives the stored array itself, created empty on a club's first use, so callers may push to it
  // but must not replace it.
  const list = (kind: Kind, req: Request) => ledger.listOf(kind, String(req.params['clubId']));
  // Ids are compared as text, so the path parameter '12' finds the record with id 12. The result
  // is the live record, or undefined.
  const find = (kind: Kind, req: Request, id: unknown) =>
    list(kind, req).find((entry) => sameId(entry['id'], id));
  const members = membersState(store);
  /** The member himself, his tutor, or the club's accounting staff. */
  const selfOrStaff: RequestHandler = (req, res, next) => {
    const user = currentUser(req);
    if (!user) return sendError(res, 401, 'unauthorized', 'Sign in first');
    // A missing sign-in was answered with 401 above; from here the member rules decide, and a
    // refusal is 403.
    if (!members.mayRead(user, String(req.params['clubId']), req.params['userId'])) {
      return sendError(res, 403, 'forbidden', 'Not your movements');
    }
    next();
  };
  /** The club's accounting staff, or the person a registration request is for or who pays it. */
  const requestOwnerOrStaff: RequestHandler = (req, res, next) => {
    const user = currentUser(req);
    if (!user) return sendError(res, 401, 'unauthorized', 'Sign in first');
    const clubId = String(req.params['clubId']);
    // Staff pass before the request is looked up, so for them it need not exist.
    if (hasRoleIn(user, clubId, LEDGER_ROLES)) return next();
    const request = registrationData(store).clubs[clubId]?.requests.find((entry) =>
      sameId(entry['id'], req.params['requestId']),
    );
    // An unknown request gives false here and gets the same 403 as somebody else's.
    const own =
      !!request && (sameId(request['userId'], user.id) || sameId(request['ownerId'], user.id));
    if (!own) return sendError(res, 403, 'forbidden', 'Not your request');
    next();
  };
  const refuseMoney = (res: Response, field: string) =>
    sendError(res, 400, 'ERRMONEY', `${field} must be whole minor units`);
  /** A movement with the joined names the lists show. */
  const row = (req: Request, transaction: JsonRecord): JsonRecord => {
    const box = find('savings', req, transaction['savingId']);
    // Categories have two levels here: a top category 1 with children 2 and 3 becomes 1, 2, 3, so
    // one search covers both. Deeper levels would not be found.
    const categories = list('categories', req).flatMap((top) => [
      top,
      ...((top['children'] as JsonRecord[]) ?? []),
    ]);
    const category = categories.find((entry) => sameId(entry['id'], transaction['categoryId']));
    // The spread makes a copy, so the joined names never end up in the stored movement. A box or
    // category that is not found gives a null name.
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
  // An unknown id adds no keys at all, whereas a known account with a missing field gets that key
  // as null.
  const person = (prefix: string, id: unknown): JsonRecord => {
    const found = accounts.find((user) => sameId(user['id'], id));
    if (!found) return {};
    const fields: JsonRecord = {};
    for (const key of ['id', 'username', 'firstName', 'lastName', 'secondSurname', 'email']) {
      fields[`${prefix}_${key}`] = found[key] ?? null;
    }
    // Replaces the plain first name set by the loop with the full name: 'Ana' and 'Ruiz' give 'Ana
    // Ruiz', and a missing part leaves no stray space. It must stay after the loop.
    fields[`${prefix}_firstName`] = [found['firstName'], found['lastName']]
      .filter(Boolean)
      .join(' ');
    return fields;
  };
  // Takes the club id directly because the table model runs over the clubs without a request to
  // read it from.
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
    // Refund entries and the deposit flag stay out of the table's rows; the stored movement keeps
    // both.
    const { refunds: _refunds, needsDeposit: _deposit, ...own } = transaction;
    // The joined keys come after the spread and win over stored ones. The club id, a text key in
    // the fixture, becomes a number, and a baseValue of 0 is kept because only null or undefined
    // falls back to value.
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
  // Stored as a function so that rows are rebuilt from the current movements at each call. Each
  // row scans its club's movements for parent and children, so the cost grows with the square of a
  // club's list.
  store.liveTableModels['Transactions'] = () =>
    Object.entries(fixture.transactions).flatMap(([clubId, movements]) =>
      movements.map((entry) => tableRow(clubId, entry)),
    );
  // Matches the person the movement is for, not the payer in payUserId.
  const ofUser = (req: Request) =>
    list('transactions', req).filter((entry) => sameId(entry['userId'], req.params['userId']));
  const saveBox = (
    req: Request,
    res: Response,
    box: JsonRecord | undefined,
    fields: JsonRecord,
  ) => {
    // Both checks run before anything is written, so a refused change leaves the box as it was. A
    // balance is checked only when sent, and null then counts as not whole.
    if ('balance' in fields && !isWhole(fields['balance'])) return refuseMoney(res, 'balance');
    if (!ibanOk(fields['IBAN']))
      return sendError(res, 400, 'ERRINVALIDIBAN', 'The IBAN is not valid');
    // The order is the count before the push: with three boxes stored, the new one gets 3. Sent
    // fields may override these defaults, except the id.
    const target = box ?? {
      id: ledger.nextId(),
      active: true,
      balance: 0,
      order: list('savings', req).length,
    };
    // The id is put back last, so an id in the body cannot renumber the box.
    Object.assign(target, fields, { id: target['id'] });
    if (!box) list('savings', req).push(target);
    return target;
  };
  return {
    ledger,
    club,
    staff,
    list,
    find,
    selfOrStaff,
    requestOwnerOrStaff,
    refuseMoney,
    row,
    ofUser,
    saveBox,
    accounts,
    fixture,
    store,
  };
}

export type AccountingContext = ReturnType<typeof accountingContext>;
