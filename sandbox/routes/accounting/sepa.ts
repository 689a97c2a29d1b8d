/*
 * Registers the currency list and the SEPA direct debit remittances, then mounts the payment
 * routes on the same ledger. A remittance does not hold its movements: each included movement
 * carries its id in sepaId, and the detail view, the XML and the deletion find them through that
 * field. Creating one sorts the pending direct debits of a date range into those included and
 * those left out with a reason. Confirming only sets a flag on the remittance.
 */
import { type Router, type Request } from 'express';
import { ACCOUNTING_PATHS } from '@communications/paths/accounting.paths';
import { sendError } from '../../http';
import { clubOf, readFixture } from '../../route-helpers';
import type { JsonRecord } from '../../store';
import { paymentsRoutes } from '../payments';
import { buildPain008, type SepaDebit } from '../../sepa-xml';
import { ibanOk, isWhole, sameId } from './ledger';
import type { AccountingContext } from './context';

/** Currencies, SEPA remittances and the payments. */
export function sepaRoutes(router: Router, ctx: AccountingContext): void {
  const { ledger, club, staff, list, find, row, accounts, fixture, store } = ctx;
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
  // User accounts come first; members without an account are found in the members' own list.
  const payerOf = (id: unknown): JsonRecord | undefined =>
    accounts.find((user) => sameId(user['id'], id)) ??
    members.members.find((user) => sameId(user['id'], id));
  // Spaces are removed so the number can go straight into the XML. A payer without payment data
  // gives an empty string.
  const ibanOf = (id: unknown) =>
    String(members.paymentData[String(id)]?.['IBAN'] ?? '').replace(/\s+/g, '');
  /** Why a pending direct debit cannot go into a remittance, or null. */
  const leftOutCode = (entry: JsonRecord): string | null => {
    // The first reason found is the one reported, so a movement already in a remittance is not
    // checked further.
    if (entry['sepaId']) return 'ERRALREADYINSEPA';
    const value = entry['value'];
    // A movement may be negative in the ledger, but a debit must collect a positive whole amount.
    if (!isWhole(value) || (value as number) <= 0) return 'NOVALUE';
    const iban = ibanOf(entry['payUserId']);
    // Must come before the format check, because ibanOk accepts an empty value.
    if (!iban) return 'NOIBAN';
    if (!ibanOk(iban)) return 'BADIBAN';
    return null;
  };
  router.post(ACCOUNTING_PATHS.sepaList, club, staff, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    const box = find('savings', req, body['savingId']);
    // Covers both an unknown box and one that does not allow direct debits. The refusal is a 200
    // answer with a code, unlike the 400 for bad dates below.
    if (!box?.['allowDom']) return void res.json({ error: true, code: 'ERRSAVINGNODOM' });
    const start = Date.parse(String(body['startDate']));
    const end = Date.parse(String(body['endDate']));
    const pay = Date.parse(String(body['payDate']));
    // Date.parse gives NaN for missing or unreadable dates, which this test catches before NaN can
    // reach the range comparisons.
    if (
      !Number.isFinite(start) ||
      !Number.isFinite(end) ||
      !Number.isFinite(pay) ||
      !body['name']
    ) {
      return sendError(res, 400, 'bad_request', 'name and a date range are required');
    }
    // Only a draft until it is pushed at the end; if the remittance turns out empty, just its id
    // is used up.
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
      // Movements that are not pending direct debits are skipped silently; only those that qualify
      // but cannot be collected are reported.
      if (entry['paymentMethod'] !== 'DOM' || entry['paymentStatus'] !== 'PENDING') continue;
      if (date < start || date >= endOfRange) continue;
      const code = leftOutCode(entry);
      if (code) {
        const payer = payerOf(entry['payUserId']);
        // Works on a copy, so the payer's name is added to the answer and not to the stored
        // movement.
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
    // Linking waits until the remittance is known to have debits. From then on, another remittance
    // over the same days reports these movements as ERRALREADYINSEPA.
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
    // Without this release the movements would keep pointing at a deleted remittance, and
    // leftOutCode would bar them from a new one.
    for (const entry of list('transactions', req)) {
      if (sameId(entry['sepaId'], req.params['sepaId'])) delete entry['sepaId'];
    }
    res.json({ succes: true });
  });
  router.post(ACCOUNTING_PATHS.sepaConfirm, club, staff, (req, res) => {
    const sepa = find('sepa', req, req.params['sepaId']);
    if (!sepa) return sendError(res, 404, 'not_found', 'No such remittance');
    // The movements keep their payment status; confirming does not mark them as paid.
    sepa['confirmed'] = true;
    res.json(true);
  });
  router.get(ACCOUNTING_PATHS.sepaXml, club, staff, (req, res) => {
    const sepa = find('sepa', req, req.params['sepaId']);
    if (!sepa) return sendError(res, 404, 'not_found', 'No such remittance');
    const box = find('savings', req, sepa['savingId']);
    const clubRecord = clubOf(res.locals);
    // Built from the movements as they are now, so a value changed after the remittance was
    // created shows up in the file. Values stay in minor units here.
    const debits: SepaDebit[] = list('transactions', req)
      .filter((entry) => sameId(entry['sepaId'], sepa['id']))
      .map((entry) => {
        // The payer may be unknown; the optional reads then leave the name empty instead of
        // failing.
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
  // Passing this ledger on lets payments work on the same boxes and movements. Express tries
  // routes in order, so those above are matched first.
  router.use(paymentsRoutes(store, ledger));
}
