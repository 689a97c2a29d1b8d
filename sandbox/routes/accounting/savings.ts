/*
 * Registers the routes for savings boxes, their PDF documents and a simulated partner bank. Box
 * writes go through saveBox, which validates, stores and, on refusal, answers by itself. The bank
 * flow runs in order: sign in for a session id, list products with it, authorise one, which ends
 * the session, and then link the authorisation to a box.
 */
import type { Router } from 'express';
import { ACCOUNTING_PATHS } from '@communications/paths/accounting.paths';
import { currentUser } from '../../auth';
import { sendError } from '../../http';
import { recordMail } from '../../outbox';
import type { JsonRecord } from '../../store';
import { PDF, sameId } from './ledger';
import type { AccountingContext } from './context';

/** Savings boxes, their documents and the partner bank's stand-in. */
export function savingRoutes(router: Router, ctx: AccountingContext): void {
  const { ledger, club, staff, list, find, saveBox } = ctx;
  // savings boxes and their documents

  router.get(ACCOUNTING_PATHS.savings, club, staff, (req, res) => {
    // Without select=all, inactive boxes are hidden. A box with no active field counts as active.
    const all = req.query['select'] === 'all';
    const boxes = list('savings', req).filter((box) => all || box['active'] !== false);
    const companies = list('companies', req);
    // The billing company is joined only when both query options are set, and on a copy, so it is
    // not saved into the box. An unmatched profile gives null.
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
  router.post(ACCOUNTING_PATHS.savings, club, staff, (req, res) => {
    // Passing no box makes saveBox create one. A falsy result means the refusal has already been
    // sent, and answering again would fail.
    const saved = saveBox(req, res, undefined, (req.body ?? {}) as JsonRecord);
    if (saved) res.json(saved);
  });
  router.patch(ACCOUNTING_PATHS.saving, club, staff, (req, res) => {
    const box = find('savings', req, req.params['savingId']);
    if (!box) return sendError(res, 404, 'not_found', 'No such box');
    // The found record is changed in place, so fields missing from the body keep their values.
    const saved = saveBox(req, res, box, (req.body ?? {}) as JsonRecord);
    if (saved) res.json(saved);
  });
  router.get(ACCOUNTING_PATHS.domFileExists, club, (req, res) => {
    // An unknown box answers false here, not 404.
    res.json(!!find('savings', req, req.params['savingId'])?.['domDocument']);
  });
  // The mandate template is public: the registration forms offer it to visitors.
  router.get(ACCOUNTING_PATHS.domFile, club, (req, res) => {
    const box = find('savings', req, req.params['savingId']);
    if (!box?.['domDocument'])
      return sendError(res, 404, 'not_found', 'The box has no mandate template');
    // Mailing is an extra: the mail is recorded and the PDF is still sent below.
    if (req.query['mail'] === 'true') {
      const user = currentUser(req);
      // This route has no staff guard and the user may be absent, hence the fallbacks from email
      // to username to 'unknown'.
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
    // The field only tells whether a document exists; the content sent is the shared PDF constant.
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
  // Sessions live in memory for as long as these routes do, and link the three bank steps below.
  const partnerSessions = new Set<string>();
  router.get(ACCOUNTING_PATHS.partnerBanks, club, staff, (_req, res) => res.json(PARTNER_BANKS));
  router.post(ACCOUNTING_PATHS.partnerBankLogin, club, staff, (req, res) => {
    const bank = PARTNER_BANKS.find((entry) => entry.id === req.params['bankId']);
    if (!bank) return sendError(res, 404, 'not_found', 'No such bank');
    // For the bank that can be signed in to, user and pass only have to be present.
    if (bank.id === 'bk2' || !req.body?.user || !req.body?.pass) {
      return sendError(res, 401, 'bank_refused', 'The bank refused the sign-in');
    }
    // Borrows the ledger's counter for uniqueness, so each sign-in uses up a number and record ids
    // can have gaps.
    const sessionId = `pb_${ledger.nextId()}`;
    partnerSessions.add(sessionId);
    res.json({ sessionId });
  });
  router.get(ACCOUNTING_PATHS.partnerBankProducts, club, staff, (req, res) => {
    // Only looks the session up, so products can be listed repeatedly before authorising.
    if (!partnerSessions.has(String(req.params['sessionId'])))
      return sendError(res, 404, 'not_found', 'No such session');
    res.json([
      { id: 'pr1', iban: 'ES7921000813610123456789', product: 'Cuenta corriente' },
      { id: 'pr2', iban: 'ES1000492352082414205416', product: 'Cuenta de ahorro' },
    ]);
  });
  router.post(ACCOUNTING_PATHS.partnerBankAuthorize, club, staff, (req, res) => {
    // Set.delete returns true only if the id was there, so one call both checks and ends the
    // session. A second authorisation with the same id gets 404.
    if (!partnerSessions.delete(String(req.params['sessionId'])))
      return sendError(res, 404, 'not_found', 'No such session');
    res.json({ authorizationId: `auth_${req.body?.productId ?? ''}` });
  });
  router.put(ACCOUNTING_PATHS.globaTalentLink, club, staff, (req, res) => {
    const box = find('savings', req, req.params['savingId']);
    if (!box) return sendError(res, 404, 'not_found', 'No such box');
    // A body without authorizationId clears the link to null.
    box['globaTalentId'] = req.body?.authorizationId ?? null;
    res.json({ ok: true });
  });
}
