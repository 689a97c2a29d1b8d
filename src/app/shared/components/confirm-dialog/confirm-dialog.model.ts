import { InjectionToken, Injector, inject } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';
import { escapeMarkup } from '@core/services/text/text-helpers';

/** The questions the dialog can ask: each has a text under module.shared.dialog.confirm. */
export const CONFIRM_KINDS = [
  'validation_merge',
  'discard_changes',
  'delete-gallery-item',
  'send_all_links_entity',
  'accept-role-request',
  'accept-role-requests',
  'delete-users',
  'delete-team',
  'delete-teams',
  'edit_recurrent_event',
  'leave-checkout-confirm',
  'delete-event',
  'delete-player',
  'delete-coach',
  'delete-publication',
  'remove-publications',
  'add-rol',
  'fix-publication',
  'unfix-publication',
  'report-publication',
  'delete-comment',
  'report-comment',
  'cancel_training',
  'delete-file',
  'delete-plan',
  'remove-trainings',
  'delete-',
  'delete-accounting',
  'delete-admin',
  'delete-editor',
  'delete-member',
  'delete-coordinator',
  'delete-superviser',
  'delete-team-fan',
  'delete-rule',
  'verify-users',
  'unverify-users',
  'delete-user-multiple',
  'delete-user',
  'delete-account',
  'modify_payment_warning',
  'delete-user-card-stripe',
  'delete-user-iban',
  'user-sepa-delete',
  'send-key-all',
  'new-password-sent',
  'error-sending-new-password',
  'delete-game',
  'phantom-teams',
  'hide-publications',
  'show-publications',
  'hide-publication-categories',
  'show-publication-categories',
  'remove-publication-categories',
  'mark-as-paid',
  'mark-as-unpaid',
  'mark-as-pending',
  'remove-transactions',
  'delete-transaction',
  'confirm-transaction',
  'unpay-transaction',
  'manage-unpay-transaction',
  'cancel-transaction',
  'manage-refund-transaction',
  'send-confirm-transaction',
  'send-confirm-mail-transaction',
  'delete-categories',
  'accept-report',
  'reject-report',
  'active-comment',
  'hide-tags',
  'show-tags',
  'remove-tags',
  'delete-tutor',
  'delete-user-from-category',
  'delete-organization',
  'delete-competition',
  'delete-phase',
  'delete-group',
  'delete-competition-team',
  'delete-stadium',
  'merge-teams',
  'hide-inscriptions',
  'show-inscriptions',
  'remove-inscriptions',
  'delete-inscription',
  'remove-category',
  'remove-shipping-method',
  'remove-attribute',
  'delete-coupon',
  'delete-slider',
  'remove-sliders',
  'confirm-delete-accounting',
  'close_publication',
  'delete-campaign',
  'remove-campaigns',
  'remove-sponsors',
  'show-sponsors',
  'hide-sponsors',
  'delete-sponsor',
  'delete-banner',
  'hide-banners',
  'show-banners',
  'remove-banners',
  'unlink-social',
  'deactivate-web',
  'delete-redirection',
  'delete-product',
  'delete-multiple-products',
  'delete-injury',
  'delete-injury-attachment',
  'delete-injury-treatment',
  'delete-healthcare',
  'delete-protected-relation',
  'accept_protocol',
  'delete-entity',
  'documents_delete',
  'documents_delete_many',
  'tasks_delete',
  'tasks_delete_many',
  'confirm-sepa',
  'delete-request-inscription',
  'remove-request-inscription',
  'activate-sections',
  'deactivate-sections',
  'remove-sections',
  'delete-content-page',
  'remove-pages',
  'duplicate-page',
  'leave-checkout',
  'send-key-confirm',
  'lock-user-multiple',
  'unlock-user-multiple',
] as const;

export type ConfirmKind = (typeof CONFIRM_KINDS)[number];

/** What an opener hands the confirmation dialog; everything but `type` is optional. */
export interface ConfirmDialogData {
  /** Chooses the question, the confirm button's label and, in wait mode, the bus event. */
  type: ConfirmKind;
  title?: string;
  /** Present: the confirm button reads "global.common.back". */
  confirmText?: string;
  /** Present: the cancel button reads the leave-checkout text. */
  cancelText?: string;
  buttonLabel?: string;
  rejectText?: string;
  user?: string;
  category?: string;
  numUsers?: number;
  /** Media items concerned: 1 gives the singular texts, more the plural ones. */
  itemsSelected?: number;
  typeData?: string;
  /** The user must type exactly this text before the confirmation is accepted. */
  validationValue?: string;
  /** Lists the pending transactions of this payment method for `userId`. */
  paymentMethod?: { code?: string | null } | null;
  userId?: string | number;
  wait?: boolean;
  /** Bus event sent on confirmation in wait mode; the type when missing. */
  broadcast?: string;
  /** Payload of that event. */
  rows?: unknown[];
  waitTitle?: string;
  waitText?: string;
  stateTitle?: string;
  stateSubtitle?: string;
  disableCancel?: boolean;
  actionsAlign?: string;
  vinculate?: boolean;
  params?: Record<string, unknown>;
}

/**
 * How the dialog closed: true when confirmed in plain mode, null when the bus
 * closed it, "" from a close control, nothing from cancel or a click outside.
 */
export type ConfirmDialogResult = true | false | null | '' | undefined;

/** The panel class that openers pass by convention (a medium dialog). */
export const CONFIRM_PANEL_CLASS = 'tamrok-modal-md';

export const CONFIRM_DEFAULTS = {
  title: 'module.shared.dialog.confirm.title',
  waitTitle: 'module.confirm_modal.wait_title',
  waitText: 'module.confirm_modal.wait_title_desc',
  stateTitle: 'module.confirm_modal.success_title',
  stateSubtitle: 'module.confirm_modal.success_title_desc',
  actionsAlign: 'end center',
} as const;

const QUESTION_PREFIX = 'module.shared.dialog.confirm.';

/** The only titles with a text of their own; any other value gives an empty title. */
const TITLES: Record<string, string> = {
  'leave-checkout-title': 'module.shared.dialog.confirm.leave-checkout-title',
  accept_protocol_title: 'module.shared.dialog.confirm.accept_protocol_title',
  send_all_links_entity: 'module.shared.dialog.confirm.send_all_links_entity',
};

/** The header's title key: the generic one without `title`, else one of the titles in use or none. */
export function headerTitle(title: string | null | undefined): string {
  if (title === null || title === undefined) return CONFIRM_DEFAULTS.title;
  return Object.hasOwn(TITLES, title) ? TITLES[title] : '';
}

/** The confirm button's label key. */
export function confirmButtonLabel(data: ConfirmDialogData): string {
  if (data.buttonLabel) return data.buttonLabel;
  if (data.confirmText !== undefined && data.confirmText !== null) return 'global.common.back';
  if (String(data.type ?? '').startsWith('delete')) return 'global.button.remove';
  return 'global.button.accept';
}

export function cancelButtonLabel(data: ConfirmDialogData): string {
  return data.cancelText !== undefined && data.cancelText !== null
    ? 'module.shared.dialog.confirm.leave-checkout-cancel'
    : 'global.button.cancel';
}

/** The lines of the question: a bold one and a normal one for media items, else one line. */
export function questionLines(data: ConfirmDialogData): { bold?: string; text: string } {
  if (data.type === 'delete-gallery-item') {
    const key =
      QUESTION_PREFIX +
      ((data.itemsSelected ?? 1) > 1 ? 'delete-gallery-items' : 'delete-gallery-item');
    return { bold: key, text: key + '_explain' };
  }
  return { text: QUESTION_PREFIX + data.type };
}

/** The record's values as parameters of the question; texts are escaped, since it is shown as markup. */
export function questionParams(data: ConfirmDialogData): Record<string, unknown> {
  const safe = (value: unknown) => (typeof value === 'string' ? escapeMarkup(value) : value);
  const extra = Object.fromEntries(
    Object.entries(data.params ?? {}).map(([name, value]) => [name, safe(value)]),
  );
  return {
    ...extra,
    user: safe(data.user ?? ''),
    category: safe(data.category ?? ''),
    typeData: safe(data.typeData ?? ''),
    numUsers: data.numUsers ?? 0,
    itemsSelected: data.itemsSelected ?? 0,
  };
}

/** A movement of the accounting ledger, as far as the dialog reads it. */
export interface LedgerTransaction {
  paymentMethod?: string | null;
  paymentStatus?: string | null;
  date?: string | null;
  paymentDate?: string | null;
  /** Minor units. */
  value?: number | string | null;
  concept?: string | null;
  [key: string]: unknown;
}

/** One row of the pending-transaction list. */
export interface PendingTransactionRow {
  date: { day: string; month: string };
  paymentDate: string | null;
  value: string;
  concept: string;
}

/** Where the dialog reads a member's transactions (the accounting ledger's client). */
export interface TransactionsByUserSource {
  getTransactionsByUser(userId: string | number): Observable<LedgerTransaction[]>;
}

/**
 * The member's movements, by default from the accounting client, which loads with the first
 * question that lists them: the dialog opens on many screens that never need it.
 */
export const TRANSACTIONS_BY_USER = new InjectionToken<TransactionsByUserSource>(
  'TRANSACTIONS_BY_USER',
  {
    providedIn: 'root',
    factory: () => {
      const injector = inject(Injector);
      return {
        getTransactionsByUser: (userId) =>
          from(import('@communications/accounting/api-accounting.service')).pipe(
            switchMap(({ ApiAccountingService }) =>
              injector.get(ApiAccountingService).getTransactionsByUser(userId),
            ),
          ) as Observable<LedgerTransaction[]>,
      };
    },
  },
);

/** The member's pending movements of one payment method, in the order received. */
export function pendingOfMethod(
  transactions: readonly LedgerTransaction[],
  code: string | null | undefined,
): LedgerTransaction[] {
  return transactions.filter(
    (transaction) => transaction.paymentMethod === code && transaction.paymentStatus === 'PENDING',
  );
}

/** A row from a movement: `formatted` is its date as "MMM DD YY", split into month and day. */
export function pendingRow(
  transaction: LedgerTransaction,
  formatted: string,
  money: string,
): PendingTransactionRow {
  const [month = '', day = ''] = formatted.split(' ');
  return {
    date: { day, month },
    paymentDate: transaction.paymentDate ?? null,
    value: money,
    concept: transaction.concept ?? '',
  };
}
