import type { TransactionAction } from '../communications/accounting/api-accounting.service';
import type { TransactionBreakdown } from './accounting.model';

/** Names on the accounting bus, spelt as the screens send them. */
export const AccountingEvents = {
  confirmTransaction: 'confirmTransaction',
  unpayTransaction: 'unpayTransaction',
  manageUnpayTransaction: 'manageUnpayTransaction',
  cancelTransaction: 'cancelTransaction',
  manageRefundTransaction: 'manageRefundTransaction',
  sendConfirmTransaction: 'sendConfirmTransaction',
  sendConfirmTransactionMail: 'sendConfirmTransactionMail',
  deleteTransaction: 'deleteTransaction',
  editTransactions: 'editTransactions',
  updateBreakdown: 'updateBreakdown',
  reloadtable: 'reloadtable',
  updateCustomFields: 'updateCustomFields',
  /** The app-wide handler carried out a row action: `TransactionActionOutcome`. */
  transactionActionDone: 'transactionActionDone',
  /** A row action the app-wide handler sent was refused: `{event, id}`. */
  transactionActionFailed: 'transactionActionFailed',
} as const;

/** Row actions that the app-wide handler carries to the API, with their path word. */
export const ROW_ACTIONS = {
  [AccountingEvents.confirmTransaction]: 'confirm',
  [AccountingEvents.unpayTransaction]: 'unpay',
  [AccountingEvents.manageUnpayTransaction]: 'manage-unpay',
  [AccountingEvents.cancelTransaction]: 'cancel',
  [AccountingEvents.manageRefundTransaction]: 'manage-refund',
  [AccountingEvents.sendConfirmTransaction]: 'send-confirm',
  [AccountingEvents.sendConfirmTransactionMail]: 'send-confirm-mail',
} as const satisfies Record<string, TransactionAction>;

export type RowActionEvent = keyof typeof ROW_ACTIONS;
/** Every movement action a screen may announce, delete included. */
export type MovementEvent = RowActionEvent | typeof AccountingEvents.deleteTransaction;
export type RowAction = (typeof ROW_ACTIONS)[RowActionEvent];

/** What open lists hear after a row action: the movement as it now is, or null once deleted. */
export interface TransactionActionOutcome {
  event: string;
  id: number | string;
  transaction: Record<string, unknown> | null;
}

/** A row action names its movement. */
export interface RowPayload {
  id?: number | string;
}

export interface BreakdownPayload {
  breakdown?: unknown;
  preBreakdown?: unknown;
  transactionId?: number | string;
  transaction?: {
    id?: number | string;
    value?: number;
    transactionBreakdown?: TransactionBreakdown[];
  };
}

/** Payloads of the accounting bus. */
export type AccountingMessages = { [K in RowActionEvent]: RowPayload | null } & {
  [AccountingEvents.deleteTransaction]: RowPayload | null;
  [AccountingEvents.editTransactions]: unknown;
  [AccountingEvents.updateBreakdown]: BreakdownPayload | null;
  [AccountingEvents.reloadtable]: unknown;
  [AccountingEvents.updateCustomFields]: unknown;
  [AccountingEvents.transactionActionDone]: TransactionActionOutcome;
  [AccountingEvents.transactionActionFailed]: { event: string; id: number | string };
};
