/*
 * Manages billing companies and the boxes that belong to them. A box points to its company through
 * facturactionProfile; the two sit in separate lists and are joined only when companies are read.
 * Handlers that create or change a box turn the request body into box fields and pass them to
 * saveBox, which does the storing. Orders, visibility and company details are written straight
 * onto the stored records.
 */
import { type Router, type Request } from 'express';
import { ACCOUNTING_PATHS } from '@communications/paths/accounting.paths';
import { sendError } from '../../http';
import { clubOf } from '../../route-helpers';
import type { JsonRecord } from '../../store';
import { METHOD_CODES, ibanOk, isWhole, sameId } from './ledger';
import type { AccountingContext } from './context';

/** Billing companies and their boxes. */
export function companyRoutes(router: Router, ctx: AccountingContext): void {
  const { ledger, club, staff, list, find, refuseMoney, saveBox } = ctx;
  // billing companies and their boxes

  router.get(ACCOUNTING_PATHS.companies, club, staff, (req, res) => {
    // The boxes are joined onto copies, so the stored company never gains a savings list that
    // could go stale.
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
  // Flattens a request body into the fields of a box. The account fields are taken as sent, and
  // facturactionProfile is set after them so that companyId wins over a value inside accounts.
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
    // Without paymentMethods no flag is written here, so a change to other fields need not repeat
    // the methods. With CAS and TRA, allowCash and allowTransfer become true and the other five
    // false.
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
    // Tests for the key and not its value: the balance may be left out, but one sent as null is
    // still checked.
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
    // Changes the club record held in res.locals. Only "pending" moves on; another state, or a
    // club without modules, stays as it is.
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
    // Sorts the stored array in place by position in ids: with ids 5, 3 company 5 gets 0 and comes
    // before company 3 with 1. A company that is not listed gets -1 and so comes ahead of the
    // listed ones.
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
    // Each field is written only when it was sent, so a missing one keeps its value while null or
    // an empty text replaces it. A cif replaces the whole userCif list.
    if (profile['companyName'] !== undefined) company['firstName'] = profile['companyName'];
    if (profile['cif'] !== undefined) company['userCif'] = [{ cif: profile['cif'] }];
    // This is the company's own nested object, so the two writes below change the stored company.
    const fiscal = company['facturationProfile'] as JsonRecord;
    if (profile['fiscalDay'] !== undefined) fiscal['fiscalDay'] = profile['fiscalDay'];
    if (profile['fiscalMonth'] !== undefined) fiscal['fiscalMonth'] = profile['fiscalMonth'];
    res.json(company);
  });
  // Tells whether a company was removed; an unknown id changes nothing and gives false. It does
  // not look at boxes, so a caller that cares about them has to check first.
  const removeCompany = (req: Request, id: unknown) => {
    const companies = list('companies', req);
    const index = companies.findIndex((company) => sameId(company['id'], id));
    if (index >= 0) companies.splice(index, 1);
    return index >= 0;
  };
  router.delete(ACCOUNTING_PATHS.company, club, staff, (req, res) => {
    const id = req.params['companyId'];
    // Boxes refer to their company by id, so removing it first would leave them pointing at
    // nothing.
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
      // The index counts all ids sent, also those skipped. With ids 4, 9, 6 where box 9 belongs to
      // another company, box 4 gets order 0 and box 6 gets 2.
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
    // Passing undefined asks for a new box. When nothing comes back the handler sends no answer,
    // so it counts on saveBox having already replied through res.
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
    // The box fields include a company each time, so a body that names none has to fall back to
    // the current one or the box would lose its link.
    const companyId =
      (body['profileCompany'] as JsonRecord | undefined)?.['userId'] ?? box['facturactionProfile'];
    const saved = saveBox(req, res, box, boxFields(body, companyId));
    if (saved) res.json({ saving: saved });
  });
  router.delete(ACCOUNTING_PATHS.box, club, staff, (req, res) => {
    const boxes = list('savings', req);
    const id = req.params['boxId'];
    // Movements refer to their box by id, so a box with even one movement is kept, whatever its
    // balance.
    if (list('transactions', req).some((entry) => sameId(entry['savingId'], id))) {
      return sendError(res, 400, 'ERRTRANSACTIONSFOUND', 'The box has movements');
    }
    // Any balance other than 0 blocks removal, a negative one too. An unknown box counts as 0 and
    // goes on to the answer succes false.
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
    // A body without active counts as false and hides the box.
    box['active'] = !!req.body?.active;
    res.json(box);
  });
}
