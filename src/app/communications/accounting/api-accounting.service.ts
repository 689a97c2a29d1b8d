import { DOCUMENT } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import type {
  AccountingCategory,
  CategoryBalance,
  Currency,
  MonthSaving,
  SavingsBox,
  SepaCreation,
  SepaRemittance,
  Tax,
  Transaction,
  TransactionStats,
} from './accounting.model';
import { PHONE_BRIDGE } from '../../core/platform/phone-bridge';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { JSON_HEADERS, JSON_NO_CACHE_HEADERS } from '../clubs/club-api-headers';
import { ACCOUNTING_PATHS } from '../paths/accounting.paths';
import { ClubRequests } from '../clubs/club-requests';

type Body = Record<string, unknown>;
type Id = number | string;

/** Opened documents keep their object address this long, so the new window can read it. */
const OPENED_DOCUMENT_LIFETIME_MS = 60_000;

/** The path words of the row actions on a movement. */
export type TransactionAction =
  | 'confirm'
  | 'unpay'
  | 'manage-unpay'
  | 'cancel'
  | 'manage-refund'
  | 'refund'
  | 'send-confirm'
  | 'send-confirm-mail';

/** What the callers of `getAllSavings` ask for: nothing, "true", or "all" with two flags. */
export type SavingsSelection = [] | ['true'] | ['all', boolean?, boolean?];

/** A bank of the partner bank's link, with its own labels of the sign-in fields ("0": no field). */
export interface PartnerBank {
  id: string;
  image: string;
  fullname: string;
  user: string;
  pass: string;
  pass2: string;
  pass3: string;
}

export interface PartnerBankProduct {
  id: string;
  iban: string;
  product: string;
}

/**
 * REST client of the club's ledger. Every address takes the club in use at the
 * time of the call; nothing is cached here.
 */
@Injectable({ providedIn: 'root' })
export class ApiAccountingService {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);
  private readonly bridge = inject(PHONE_BRIDGE);
  private readonly document = inject(DOCUMENT);
  private readonly api = new ClubRequests(this.http, this.clubs);

  readonly jsonHeaders = JSON_HEADERS;
  readonly jsonHeadersNoCache = JSON_NO_CACHE_HEADERS;

  // movements

  getTransactionsByUser(userId: Id): Observable<Transaction[]> {
    return this.api.fresh(ACCOUNTING_PATHS.transactionsByUser, { userId });
  }

  getTransactionsByRequest(requestId: Id): Observable<Transaction[]> {
    return this.api.fresh(ACCOUNTING_PATHS.transactionsByRequest, { requestId });
  }

  /** Minor-unit totals of the member's movements by state. */
  getTransactionsStatsByUser(userId: Id): Observable<TransactionStats> {
    return this.api.json('GET', ACCOUNTING_PATHS.transactionStatsByUser, { userId });
  }

  getTransaction(id: Id): Observable<Transaction> {
    return this.api.fresh(ACCOUNTING_PATHS.transaction, { ids: id });
  }

  createTransaction(transaction: Transaction): Observable<Transaction> {
    return this.api.json('POST', ACCOUNTING_PATHS.transactions, {}, { body: transaction });
  }

  /** `data` holds one partial movement per id, in the same order. */
  updateTransaction(ids: Id[], data: Partial<Transaction>[]): Observable<Body> {
    return this.api.json('PATCH', ACCOUNTING_PATHS.transaction, { ids }, { body: { data } });
  }

  deleteMovement(ids: Id[]): Observable<Body> {
    return this.api.json('DELETE', ACCOUNTING_PATHS.transaction, { ids });
  }

  /** One confirmed row action on a movement; answers the movement as it now is. */
  transactionAction(id: Id, action: TransactionAction, body: Body = {}): Observable<Transaction> {
    return this.api.json('POST', ACCOUNTING_PATHS.transactionAction, { id, action }, { body });
  }

  /** The movement's refundable amount (`import`), its earlier refunds and their total, minor units. */
  getTransactionRefunds(id: Id): Observable<Body> {
    return this.api.fresh(ACCOUNTING_PATHS.transactionRefunds, { id });
  }

  /** Refunds a card payment: `{error: 0}` when done. */
  refundTransaction(id: Id, body: Body = {}): Observable<Body> {
    return this.transactionAction(id, 'refund', body);
  }

  createMultipleTransaction(transaction: Transaction, userIds: Id[]): Observable<Body> {
    return this.api.json(
      'POST',
      ACCOUNTING_PATHS.transactionsForMembers,
      {},
      {
        body: { transaction, userIds },
      },
    );
  }

  createMultipleInscriptionTransaction(
    transaction: Transaction,
    userIds: Id[],
    ownerIds: Id[],
    requestIds: Id[],
    purchaseIds: (Id | null)[],
  ): Observable<Body> {
    return this.api.json(
      'POST',
      ACCOUNTING_PATHS.transactionsForRequests,
      {},
      {
        body: { transaction, userIds, ownerIds, requestIds, purchaseIds },
      },
    );
  }

  // balances

  getAllBalance(seasonId: Id): Observable<CategoryBalance[]> {
    return this.api.json('GET', ACCOUNTING_PATHS.balance, {}, { query: [['seasonId', seasonId]] });
  }

  /** `savingId` "-1" sums every box. */
  getSavingPerMonth(seasonId: Id, savingId: Id): Observable<MonthSaving[]> {
    return this.api.json(
      'GET',
      ACCOUNTING_PATHS.balanceMonths,
      {},
      {
        query: [
          ['seasonId', seasonId],
          ['savingId', savingId],
        ],
      },
    );
  }

  getTransactionMonthBalance(
    month: number,
    year: number,
    savingId: Id,
  ): Observable<{ revenue: number; cost: number }> {
    return this.api.json(
      'GET',
      ACCOUNTING_PATHS.balanceMonth,
      {},
      {
        query: [
          ['month', month],
          ['year', year],
          ['savingId', savingId],
        ],
      },
    );
  }

  // savings boxes and their documents

  /** No argument: shown boxes; "true": active ones; "all", true, true: every box with its company. */
  getAllSavings(...selection: SavingsSelection): Observable<SavingsBox[]> {
    const [kind, hidden, company] = selection;
    const query: [string, string | boolean | null][] =
      kind === 'all'
        ? [
            ['select', 'all'],
            ['hidden', hidden ?? null],
            ['company', company ?? null],
          ]
        : [['active', kind === 'true' ? 'true' : null]];
    return this.api.json('GET', ACCOUNTING_PATHS.savings, {}, { query });
  }

  createSaving(body: Partial<SavingsBox>): Observable<SavingsBox> {
    return this.api.json('POST', ACCOUNTING_PATHS.savings, {}, { body });
  }

  editSaving(body: Partial<SavingsBox>, id: Id): Observable<SavingsBox> {
    return this.api.json('PATCH', ACCOUNTING_PATHS.saving, { savingId: id }, { body });
  }

  /**
   * The box's mandate template. On the phone the system browser opens its
   * address and the stream answers true at once; elsewhere the PDF is fetched
   * and opened in a window named "new".
   */
  getSEPADocument(savingId: Id): Observable<boolean> {
    if (this.bridge.native) {
      return new Observable<boolean>((subscriber) => {
        this.bridge.openSystemBrowser(
          this.api.address(ACCOUNTING_PATHS.domFile, { savingId }),
          'location=yes',
        );
        subscriber.next(true);
        subscriber.complete();
      });
    }
    return this.api
      .bytes(ACCOUNTING_PATHS.domFile, { savingId })
      .pipe(map((bytes) => this.openDocument(bytes)));
  }

  /** The partner bank's document of a box: saved as "sepa.pdf" on the phone, opened elsewhere. */
  getGlobaTalentDocument(savingId: Id): Observable<boolean> {
    return this.api.bytes(ACCOUNTING_PATHS.gbtFile, { savingId }).pipe(
      map((bytes) => {
        const view = this.document.defaultView;
        if (!this.bridge.native || !view) return this.openDocument(bytes);
        const href = view.URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
        const link = this.document.createElement('a');
        link.href = href;
        link.target = '_blank';
        link.download = 'sepa.pdf';
        link.style.display = 'none';
        this.document.body.appendChild(link);
        link.click();
        link.remove();
        view.URL.revokeObjectURL(href);
        return true;
      }),
    );
  }

  hasSEPAdDocument(savingId: Id): Observable<boolean> {
    return this.api
      .json<unknown>('GET', ACCOUNTING_PATHS.domFileExists, { savingId })
      .pipe(map((answer) => answer === true || (answer as { exists?: boolean })?.exists === true));
  }

  /** Links the box to the partner bank's authorization, or unlinks it with null. */
  updateGlobaTalentSavingId(savingId: Id, authorizationId: string | null): Observable<Body> {
    return this.api.json(
      'PUT',
      ACCOUNTING_PATHS.globaTalentLink,
      { savingId },
      {
        body: { authorizationId },
      },
    );
  }

  // the partner bank's account link; credentials travel only in the POST body

  getPartnerBanks(): Observable<PartnerBank[]> {
    return this.api.json('GET', ACCOUNTING_PATHS.partnerBanks);
  }
  loginPartnerBank(
    bankId: Id,
    credentials: Record<string, string>,
  ): Observable<{ sessionId: string }> {
    return this.api.json(
      'POST',
      ACCOUNTING_PATHS.partnerBankLogin,
      { bankId },
      { body: credentials },
    );
  }
  getPartnerBankProducts(sessionId: string): Observable<PartnerBankProduct[]> {
    return this.api.json('GET', ACCOUNTING_PATHS.partnerBankProducts, { sessionId });
  }
  authorizePartnerBank(
    sessionId: string,
    product: PartnerBankProduct,
  ): Observable<{ authorizationId: string }> {
    return this.api.json(
      'POST',
      ACCOUNTING_PATHS.partnerBankAuthorize,
      { sessionId },
      { body: { productId: product.id } },
    );
  }

  // categories, taxes, billing companies, currencies

  getAllCategories(): Observable<AccountingCategory[]> {
    return this.api.json('GET', ACCOUNTING_PATHS.categories);
  }
  createCategory(body: Partial<AccountingCategory>): Observable<AccountingCategory> {
    return this.api.json('POST', ACCOUNTING_PATHS.categories, {}, { body });
  }
  editCategory(body: Partial<AccountingCategory>, id: Id): Observable<AccountingCategory> {
    return this.api.json('PATCH', ACCOUNTING_PATHS.category, { categoryId: id }, { body });
  }
  deleteCategory(id: Id): Observable<Body> {
    return this.api.json('DELETE', ACCOUNTING_PATHS.category, { categoryId: id });
  }
  editOrderCategories(body: {
    categories: { id: Id; categoryParent?: Id | null; order?: number }[];
  }): Observable<Body> {
    return this.api.json('PUT', ACCOUNTING_PATHS.categoriesOrder, {}, { body });
  }
  getAllTaxes(): Observable<Tax[]> {
    return this.api.json('GET', ACCOUNTING_PATHS.taxes);
  }
  createTax(body: Partial<Tax>): Observable<Tax> {
    return this.api.json('POST', ACCOUNTING_PATHS.taxes, {}, { body });
  }
  editTax(id: Id, body: Partial<Tax>): Observable<Tax> {
    return this.api.json('PATCH', ACCOUNTING_PATHS.tax, { taxId: id }, { body });
  }
  /** `{succes: true}` when deleted (spelt so by the platform). */
  deleteTax(id: Id): Observable<{ succes?: boolean }> {
    return this.api.json('DELETE', ACCOUNTING_PATHS.tax, { taxId: id });
  }
  deleteBillingProfile(id: Id): Observable<{ succes?: boolean }> {
    return this.api.json('DELETE', ACCOUNTING_PATHS.billingProfile, { profileId: id });
  }
  getCurrencies(): Observable<Currency[]> {
    return this.api.json('GET', ACCOUNTING_PATHS.currencies);
  }

  // SEPA remittances

  getSepaList(): Observable<SepaRemittance[]> {
    return this.api.fresh(ACCOUNTING_PATHS.sepaList, {});
  }
  createSepaList(body: Omit<SepaRemittance, 'id'>): Observable<SepaCreation> {
    return this.api.json('POST', ACCOUNTING_PATHS.sepaList, {}, { body });
  }
  getSepaById(id: Id): Observable<SepaRemittance> {
    return this.api.fresh(ACCOUNTING_PATHS.sepa, { sepaId: id });
  }
  deleteSepa(id: Id): Observable<Body> {
    return this.api.json('DELETE', ACCOUNTING_PATHS.sepa, { sepaId: id });
  }
  confirmSepa(id: Id): Observable<Body> {
    return this.api.json('POST', ACCOUNTING_PATHS.sepaConfirm, { sepaId: id });
  }
  getXMLSepa(id: Id): Observable<string> {
    return this.api.text(ACCOUNTING_PATHS.sepaXml, { sepaId: id });
  }

  /** Opens fetched PDF bytes in a window named "new". */
  private openDocument(bytes: Blob): boolean {
    const view = this.document.defaultView;
    if (!view) return false;
    const href = view.URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
    view.open(href, 'new');
    view.setTimeout(() => view.URL.revokeObjectURL(href), OPENED_DOCUMENT_LIFETIME_MS);
    return true;
  }
}
