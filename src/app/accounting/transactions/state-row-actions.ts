/*
 * Builds four row menu entries that pay, unpay, manage an unpaid movement or cancel it, each with
 * its text, icon, condition and event. The conditions call relatedEntries afresh for the row they
 * are given, so no state is kept here. The handlers are made once, when stateRowActions runs:
 * confirmThen takes the dialog kind and the event, and returns the function that later receives
 * the row.
 */
import { AccountingEvents, type MovementEvent } from '../accounting-events';
import type { Transaction } from '../accounting.model';
import { relatedEntries } from './transaction-rules';
import type { ConfirmKind } from '@shared/components/confirm-dialog/confirm-dialog.model';

/** Opens the named confirmation for a row, then sends the event. */
export type ConfirmThen<R> = (
  type: ConfirmKind,
  event: MovementEvent,
) => (value: unknown, row: R) => void;

/** The row entries that move a movement between states, shared by the movement tables. */
export function stateRowActions<R extends Transaction>(confirmThen: ConfirmThen<R>) {
  return {
    pay: {
      text: 'module.accounting.mark_as_paid',
      icon: 'fa-light fa-check',
      condition: (row: R) => relatedEntries(row).pay,
      event: confirmThen('confirm-transaction', AccountingEvents.confirmTransaction),
    },
    unpay: {
      text: 'module.accounting.mark_as_unpaid',
      icon: 'fa-light fa-xmark',
      condition: (row: R) => relatedEntries(row).unpay,
      event: confirmThen('unpay-transaction', AccountingEvents.unpayTransaction),
    },
    manageUnpay: {
      text: 'module.accounting.manage-un-paid',
      icon: 'fa-light fa-rotate',
      condition: (row: R) => relatedEntries(row).manageUnpay,
      event: confirmThen('manage-unpay-transaction', AccountingEvents.manageUnpayTransaction),
    },
    cancel: {
      text: 'module.accounting.cancel_transaction',
      icon: 'fa-light fa-ban',
      // VOIDED is the state this list adds: `remove` is already false for REFUND and REFUNDED, but
      // a voided CAS row outside a remittance would still pass it.
      condition: (row: R) =>
        !['VOIDED', 'REFUND', 'REFUNDED'].includes(String(row.paymentStatus)) &&
        relatedEntries(row).remove,
      event: confirmThen('cancel-transaction', AccountingEvents.cancelTransaction),
    },
  };
}
