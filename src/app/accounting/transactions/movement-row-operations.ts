/*
 * Builds the operations that a list of movements offers on a row, and the menu entries that call
 * them. Confirmed operations open a dialog and, on a yes, put an event with the row's id on the
 * accounting bus; the change itself happens elsewhere. The editor and the refund have dialogs of
 * their own, whose results are announced on the same bus. Lists stay current by listening for
 * those events, so the functions here never touch a list's rows.
 */
import { inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { type Observable, merge } from 'rxjs';
import { ConfirmDialogComponent } from '@shared/components/confirm-dialog/confirm-dialog.component';
import {
  CONFIRM_PANEL_CLASS,
  type ConfirmKind,
} from '@shared/components/confirm-dialog/confirm-dialog.model';
import { ConfirmInfoDialogComponent } from '@shared/components/info-dialogs/confirm-info-dialog.component';
import type { RowAction } from '@shared/components/dropdown-menu/dropdown-menu.model';
import { openDialog } from '@shared/dialogs/open-dialog';
import { AccountingEvents, type MovementEvent } from '../accounting-events';
import type { Transaction } from '../accounting.model';
import { AccountingService } from '../accounting.service';
import { AccountingTransactionEditorDialogComponent } from '../views/accounting-transaction-editor-dialog.component';
import {
  AccountingTransactionRefundDialogComponent,
  refundNotice,
} from '../views/accounting-transaction-refund-dialog.component';
import type {
  TransactionEditorData,
  TransactionEditorResult,
} from '../views/transaction-editor.model';
import { stateRowActions } from './state-row-actions';
import { relatedEntries } from './transaction-rules';

/**
 * The part of the refund dialog's answer that is read here. An `error` of 0 means success; the
 * nested code picks the notice's text on failure.
 */
interface RefundResult {
  error?: number;
  data?: { error?: { data?: { code?: string } } };
}

/**
 * Payment method codes that decide between the two refund entries: these methods get the refund
 * dialog, the others the confirmed 'refund' operation.
 */
const CARD = ['STR', 'RDS', 'MCP'];

/** The operations confirmed before their event goes on the accounting bus. */
export const CONFIRMED_OPERATIONS = {
  payDialog: ['confirm-transaction', AccountingEvents.confirmTransaction],
  UnPayDialog: ['unpay-transaction', AccountingEvents.unpayTransaction],
  ManageUnPayDialog: ['manage-unpay-transaction', AccountingEvents.manageUnpayTransaction],
  cancel: ['cancel-transaction', AccountingEvents.cancelTransaction],
  refund: ['manage-refund-transaction', AccountingEvents.manageRefundTransaction],
  sendConfirmDialog: ['send-confirm-transaction', AccountingEvents.sendConfirmTransaction],
  sendConfirmMail: ['send-confirm-mail-transaction', AccountingEvents.sendConfirmTransactionMail],
  deleteDialog: ['delete-transaction', AccountingEvents.deleteTransaction],
} as const satisfies Record<string, readonly [ConfirmKind, MovementEvent]>;
type ConfirmedOperation = keyof typeof CONFIRMED_OPERATIONS;

/**
 * The operations every list of movements offers on one row: confirmations that
 * announce the change on the accounting bus (the app-wide handler carries it
 * out), the editor and the card refund. Call it where `inject` works.
 */
export function movementRowOperations<R extends Transaction = Transaction>() {
  const dialog = inject(MatDialog);
  const accounting = inject(AccountingService);

  const confirmRow = (row: R, type: ConfirmKind, event: MovementEvent): void => {
    openDialog(dialog, ConfirmDialogComponent, { panelClass: CONFIRM_PANEL_CLASS, data: { type } })
      .afterClosed()
      .subscribe((confirmed) => {
        // Strictly `true`: a dialog dismissed with undefined, or closed with another value,
        // announces nothing.
        if (confirmed === true) accounting.broadcast(event, { id: row.id });
      });
  };

  // Returns the closing result without announcing it, so a caller that opens the editor directly
  // must refresh its own list. editDialog adds the broadcast.
  const openEditor = (
    id: TransactionEditorData['id'],
    successToldByOpener = false,
  ): Observable<TransactionEditorResult | undefined> =>
    openDialog(dialog, AccountingTransactionEditorDialogComponent, {
      panelClass: 'modal-lg',
      data: { id, successToldByOpener },
    }).afterClosed();

  /** The editor for the row; its result goes to the lists as "editTransactions". */
  const editDialog = (row: R): void => {
    openEditor(row.id).subscribe((result) => {
      if (result) accounting.broadcast(AccountingEvents.editTransactions, result);
    });
  };

  const refundTransaction = (row: R): void => {
    // A row not yet saved has nothing to refund.
    if (row.id === undefined) return;
    openDialog(dialog, AccountingTransactionRefundDialogComponent, {
      panelClass: 'modal-md',
      data: { id: row.id },
    })
      .afterClosed()
      .subscribe((result?: RefundResult) => {
        // Covers a dialog dismissed without an answer as well as one closed with a plain value; no
        // notice follows.
        if (!result || typeof result !== 'object') return;
        // A result without `error` counts as failed, because undefined is not 0.
        const ok = result.error === 0;
        // Sent before the notice opens, so the lists reload without waiting for the person to
        // close it.
        if (ok) accounting.broadcast(AccountingEvents.reloadtable, null);
        openDialog(dialog, ConfirmInfoDialogComponent, {
          panelClass: 'modal-md',
          data: refundNotice(ok, result.data?.error?.data?.code),
        });
      });
  };

  // Adapts confirmRow to the menu's call, which passes a value first and the row second.
  // state-row-actions receives it too, so its entries confirm in the same way.
  const confirmThen =
    (type: ConfirmKind, event: MovementEvent) =>
    (_value: unknown, row: R): void =>
      confirmRow(row, type, event);
  const confirmed = (name: ConfirmedOperation) => {
    const [type, event] = CONFIRMED_OPERATIONS[name];
    return confirmThen(type, event);
  };
  // Makes one method per entry, taking just the row. Object.fromEntries loses the key names from
  // the type, hence the cast.
  const named = Object.fromEntries(
    Object.entries(CONFIRMED_OPERATIONS).map(([name, [type, event]]) => [
      name,
      (row: R) => confirmRow(row, type, event),
    ]),
  ) as Record<ConfirmedOperation, (row: R) => void>;
  const card = (row: R) => CARD.includes(String(row.paymentMethod));
  const state = stateRowActions<R>(confirmThen);

  /** The row actions column's entries; `extra` follows the edit entry. */
  const actions = (extra: RowAction<R>[] = []): RowAction<R>[] => [
    {
      text: 'global.button.edit',
      icon: 'fa-light fa-pen',
      event: (_v: unknown, row: R) => editDialog(row),
    },
    ...extra,
    state.pay,
    state.unpay,
    state.manageUnpay,
    {
      text: 'module.accounting.send_confirm',
      icon: 'fa-light fa-paper-plane',
      condition: (row: R) => row.paymentStatus === 'PENDING',
      event: confirmed('sendConfirmDialog'),
    },
    {
      text: 'module.accounting.send_confirm_mail',
      icon: 'fa-light fa-envelope',
      condition: (row: R) => row.paymentStatus === 'PENDING',
      event: confirmed('sendConfirmMail'),
    },
    {
      text: 'module.accounting.refund_transaction',
      icon: 'fa-light fa-credit-card',
      // Together with the next entry this splits by method: an 'STR' row offers this one when PAID
      // or REFUND, another method offers manage_refund when PAID. No row meets both conditions.
      condition: (row: R) => card(row) && ['PAID', 'REFUND'].includes(String(row.paymentStatus)),
      event: (_v: unknown, row: R) => refundTransaction(row),
    },
    {
      text: 'module.accounting.manage_refund',
      icon: 'fa-light fa-arrow-rotate-left',
      condition: (row: R) => !card(row) && row.paymentStatus === 'PAID',
      event: confirmed('refund'),
    },
    state.cancel,
    {
      text: 'global.button.remove',
      icon: 'fa-light fa-trash',
      // Whether a movement may be removed depends on its related entries, as judged by the shared
      // rules.
      condition: (row: R) => relatedEntries(row).remove,
      event: confirmed('deleteDialog'),
    },
  ];

  /** Heard once a row operation was carried out, an edit saved or a refund made. */
  const changed = (): Observable<unknown> =>
    merge(
      accounting.listenTo(AccountingEvents.transactionActionDone),
      accounting.listenTo(AccountingEvents.editTransactions),
      accounting.listenTo(AccountingEvents.reloadtable),
    );

  // The confirmed operations are spread last, so an entry in CONFIRMED_OPERATIONS named like one
  // of the functions above would replace it.
  return {
    actions,
    changed,
    openEditor,
    editDialog,
    refundTransaction,
    ...named,
  };
}

export type MovementRowOperations = ReturnType<typeof movementRowOperations>;
