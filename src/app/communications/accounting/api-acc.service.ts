/*
 * Gathers the requests of the accounting set-up in one root service, and nearly all its methods
 * only pick a verb, a path and a body for the shared ClubRequests helper. Payment settings take
 * another route: they are read through PaymentSettingsCache, which is given one of two prepared
 * requests, with or without the no-cache headers. Saving a method's settings goes through
 * `savePaymentMethod`, and switching one on or off through `switchMethod`, both keyed by the
 * method's code. No errors are caught here, so a failed request is left to the subscriber.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { PaymentSettingsCache } from './payment-settings-cache';
import type { AccountingCategory, SavingsBox, Tax } from './accounting.model';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { JSON_HEADERS, JSON_NO_CACHE_HEADERS } from '../clubs/club-api-headers';
import { ACCOUNTING_PATHS } from '../paths/accounting.paths';
import { PAYMENT_PATHS } from '../paths/payments.paths';
import { ClubRequests } from '../clubs/club-requests';
import { type BillingProfile, type PaymentConfig, type PaymentConfigMap } from './payment-config';
import { paymentSettingsRequest, savePaymentMethod } from './payment-settings-request';

export type { BillingProfile, PaymentConfig, PaymentConfigMap } from './payment-config';

/**
 * Loose on purpose of reuse: it types both what is sent and answers with no fixed shape, so the
 * compiler checks no field names in either.
 */
type Body = Record<string, unknown>;

/** The answer of a new company: the company as the set-up page lists it and its first box. */
export interface NewCompanyAnswer {
  profileCompany: {
    userId: number;
    name: string;
    cif?: string;
    fiscalDay?: number;
    fiscalMonth?: number;
  };
  /**
   * Comes with the company, so a caller can list the first box without asking for the boxes again.
   */
  saving: SavingsBox;
}
type Id = number | string;

/** Method codes as the switches name them. */
const METHOD = { tamrokPay: 'STR', redsys: 'RDS', mcp: 'MCP', cash: 'CAS', dom: 'DOM', tra: 'TRA' };

/** REST client of the club's accounting set-up: payment methods, companies, boxes, taxes, categories. */
@Injectable({ providedIn: 'root' })
export class ApiAccService {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);
  private readonly settingsCache = inject(PaymentSettingsCache);
  /**
   * Field initialisers run from top to bottom, so this and the two settings requests below must
   * stay under `http` and `clubs`, which they take as arguments.
   */
  private readonly api = new ClubRequests(this.http, this.clubs);
  /**
   * The ordinary request and the one below differ only in their headers.
   */
  private readonly settings = paymentSettingsRequest(this.http, this.clubs, JSON_HEADERS);
  private readonly settingsNoCache = paymentSettingsRequest(
    this.http,
    this.clubs,
    JSON_NO_CACHE_HEADERS,
  );

  // payment settings

  getPaymentConfig(force = false): Observable<PaymentConfig[] | null> {
    // `force` is passed on as it comes; the cache decides whether to ask again.
    return this.settingsCache.readList(force, this.settings);
  }

  getPaymentConfigAsMap(force = false): Observable<PaymentConfigMap> {
    // Same cache and same request as the list, so the two forms draw on one source.
    return this.settingsCache.readMap(force, this.settings);
  }

  /** Always asks, past the platform's answer cache; the answer replaces the cache. */
  getPaymentConfigNoCache(): Observable<PaymentConfig[] | null> {
    return this.settingsCache.loadPaymentConfig(this.settingsNoCache);
  }

  // switching methods on and off

  activateTamrokPay = () => this.switchMethod(METHOD.tamrokPay, true);
  /**
   * Arrow properties keep `this` bound, so a switch can be handed over as a bare callback.
   * `activateRedsys()` ends up as `switchMethod('RDS', true)`.
   */
  activateRedsys = () => this.switchMethod(METHOD.redsys, true);
  activateMcp = () => this.switchMethod(METHOD.mcp, true);
  activateCash = () => this.switchMethod(METHOD.cash, true);
  activateDom = () => this.switchMethod(METHOD.dom, true);
  activateTra = () => this.switchMethod(METHOD.tra, true);
  deactivateTamrokPay = () => this.switchMethod(METHOD.tamrokPay, false);
  deactivateRedsys = () => this.switchMethod(METHOD.redsys, false);
  deactivateMcp = () => this.switchMethod(METHOD.mcp, false);
  deactivateCash = () => this.switchMethod(METHOD.cash, false);
  deactivateDom = () => this.switchMethod(METHOD.dom, false);
  deactivateTra = () => this.switchMethod(METHOD.tra, false);

  // method settings (a secret left empty or still masked keeps the stored one)

  savTamrokPayConfig(body: Body): Observable<{ accountConfig?: PaymentConfig['accountConfig'] }> {
    // The six savers differ only in the code they pass and the answer they declare. None of them
    // touches `settingsCache` here; `getPaymentConfigNoCache` is the read that replaces what it
    // holds.
    return savePaymentMethod(this.api, METHOD.tamrokPay, body);
  }
  saveRedsysConfig(body: Body): Observable<Body> {
    return savePaymentMethod(this.api, METHOD.redsys, body);
  }
  saveMercadoConfig(body: Body): Observable<Body> {
    return savePaymentMethod(this.api, METHOD.mcp, body);
  }
  saveCashConfig(body: Body): Observable<Body> {
    return savePaymentMethod(this.api, METHOD.cash, body);
  }
  saveDomConfig(body: Body): Observable<Body> {
    return savePaymentMethod(this.api, METHOD.dom, body);
  }
  saveTranferConfig(body: Body): Observable<Body> {
    return savePaymentMethod(this.api, METHOD.tra, body);
  }

  getTamrokPayAccounts(): Observable<Body> {
    return this.api.json('GET', PAYMENT_PATHS.stripeAccounts);
  }

  updateCommissions(body: Body): Observable<Body> {
    return this.api.json('PUT', PAYMENT_PATHS.stripeCommissions, {}, { body });
  }

  /** The box's mandate template as PDF bytes; on a phone-sized screen it is mailed instead. */
  getSEPADocument(id: Id, responsive: boolean): Observable<Blob> {
    // Asks for bytes rather than JSON, as the answer is a file. When `responsive` is false, `mail`
    // is given as null, not as false.
    return this.api.bytes(
      ACCOUNTING_PATHS.domFile,
      { savingId: id },
      { query: [['mail', responsive ? true : null]] },
    );
  }

  // billing companies and their boxes

  getFacturationProfiles(): Observable<BillingProfile[]> {
    return this.api.json('GET', ACCOUNTING_PATHS.companies);
  }
  addCompany(body: Body): Observable<NewCompanyAnswer> {
    // The third argument holds the path's values by name and the fourth the options, so a call
    // with a body but no path values still passes an empty object.
    return this.api.json('POST', ACCOUNTING_PATHS.companies, {}, { body });
  }
  updateCompany(id: Id, body: Body): Observable<BillingProfile> {
    return this.api.json('PATCH', ACCOUNTING_PATHS.company, { companyId: id }, { body });
  }
  deleteCompany(id: Id): Observable<Body> {
    return this.api.json('DELETE', ACCOUNTING_PATHS.company, { companyId: id });
  }
  orderCompanies(ids: Id[]): Observable<Body> {
    // The order is the array's own: `orderCompanies([7, 3])` sends `{ ids: [7, 3] }`, with 7
    // first.
    return this.api.json('PUT', ACCOUNTING_PATHS.companiesOrder, {}, { body: { ids } });
  }
  getSavingBoxes(): Observable<SavingsBox[]> {
    return this.api.json('GET', ACCOUNTING_PATHS.boxes);
  }
  /**
   * Adding or updating a box answers with it wrapped in `saving`, whereas `getSavingBoxes` gives
   * bare boxes.
   */
  addBox(body: Body): Observable<{ saving: SavingsBox }> {
    return this.api.json('POST', ACCOUNTING_PATHS.boxes, {}, { body });
  }
  updateBox(id: Id, body: Body): Observable<{ saving: SavingsBox }> {
    return this.api.json('PATCH', ACCOUNTING_PATHS.box, { boxId: id }, { body });
  }
  deleteBox(id: Id): Observable<Body> {
    return this.api.json('DELETE', ACCOUNTING_PATHS.box, { boxId: id });
  }
  toggleBoxVisibility(id: Id, body: { active: boolean }): Observable<Body> {
    // The body names the wanted state instead of flipping the current one, so repeating a call
    // asks for the same result.
    return this.api.json('PUT', ACCOUNTING_PATHS.boxVisibility, { boxId: id }, { body });
  }
  orderBoxesInCompany(profileId: Id, ids: Id[]): Observable<Body> {
    // `profileId` travels as `companyId`: a billing profile and a company are the same thing to
    // these paths.
    return this.api.json(
      'PUT',
      ACCOUNTING_PATHS.companyBoxesOrder,
      { companyId: profileId },
      { body: { ids } },
    );
  }

  // taxes and categories

  getTaxes(): Observable<Tax[]> {
    return this.api.list<Tax>(ACCOUNTING_PATHS.taxes);
  }
  addTax(body: Body): Observable<Tax> {
    return this.api.json('POST', ACCOUNTING_PATHS.taxes, {}, { body });
  }
  editTax(id: Id, body: Body): Observable<Tax> {
    return this.api.json('PATCH', ACCOUNTING_PATHS.tax, { taxId: id }, { body });
  }
  deleteTax(id: Id): Observable<Body> {
    return this.api.json('DELETE', ACCOUNTING_PATHS.tax, { taxId: id });
  }
  addCategory(body: Body): Observable<AccountingCategory> {
    return this.api.json('POST', ACCOUNTING_PATHS.categories, {}, { body });
  }
  editCategory(id: Id, body: Body): Observable<AccountingCategory> {
    return this.api.json('PATCH', ACCOUNTING_PATHS.category, { categoryId: id }, { body });
  }

  /** Has `pending` and/or `inPaid` when the member has movements in those states. */
  getTransactionsStatsByUser(userId: Id): Observable<{ pending?: unknown; inPaid?: unknown }> {
    // The amounts are typed unknown, so a caller can test whether a state is there but must narrow
    // it before calculating.
    return this.api.json('GET', ACCOUNTING_PATHS.transactionStatesByUser, { userId });
  }

  /**
   * The path, not the body, tells on from off, and both are a POST. `deactivateCash()` arrives as
   * 'CAS' and false, takes the `methodDeactivate` path and fills in 'CAS' as its `code`.
   */
  private switchMethod(code: string, on: boolean): Observable<Body> {
    const template = on ? PAYMENT_PATHS.methodActivate : PAYMENT_PATHS.methodDeactivate;
    return this.api.json<Body>('POST', template, { code });
  }
}
