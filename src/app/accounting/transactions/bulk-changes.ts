import type { MatDialog } from '@angular/material/dialog';
import { type Observable, map } from 'rxjs';
import type { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import { ConfirmEvents } from '@core/services/app/app-events';
import type { AppService } from '@core/services/app/app.service';
import { openWaitConfirmation } from '@shared/components/confirm-dialog/confirm-protocol';
import {
  AccountingTransactionsEditFieldDialogComponent,
  type EditFieldData,
} from '../views/accounting-transactions-edit-field-dialog.component';
import type { TransactionRow } from './transaction-rules';
import { TransactionBulkKeys } from './transactions-table-settings';
import type { ConfirmKind } from '@shared/components/confirm-dialog/confirm-dialog.model';
import { openDialog } from '@shared/dialogs/open-dialog';

/** The bulk keys of the movement tables, the confirmation each asks for and the state it sets. */
export const BULK_CHANGES: Readonly<Record<string, { type: ConfirmKind; state?: string }>> = {
  [TransactionBulkKeys.paid]: { type: ConfirmEvents.markAsPaid, state: 'PAID' },
  [TransactionBulkKeys.unpaid]: { type: ConfirmEvents.markAsUnpaid, state: 'NOTPAID' },
  [TransactionBulkKeys.pending]: { type: ConfirmEvents.markAsPending, state: 'PENDING' },
  [TransactionBulkKeys.remove]: { type: ConfirmEvents.removeTransactions },
};

/** A table that applies a bulk change and answers how many rows the rules left out. */
export interface BulkChangeTarget {
  changeStatus(rows: TransactionRow[], state: string): Observable<number>;
  remove(rows: TransactionRow[]): Observable<number>;
}

/**
 * Confirms and runs the bulk change of `key`; once the dialog closes, tells how
 * many rows were left out. Unknown keys do nothing.
 */
export function runBulkChange(
  dialog: MatDialog,
  app: AppService,
  key: string,
  rows: TransactionRow[],
  target: BulkChangeTarget,
): void {
  const bulk = BULK_CHANGES[key];
  if (!bulk) return;
  let failed = 0;
  const ref = openWaitConfirmation(dialog, app, {
    data: { type: bulk.type, numUsers: rows.length },
    afterSuccess: 'close',
    failureAlert: 'module.accounting.bulk_action_failed',
    work: () => {
      const run = bulk.state ? target.changeStatus(rows, bulk.state) : target.remove(rows);
      return run.pipe(map((count) => (failed = count)));
    },
  });
  ref.afterClosed().subscribe(() => {
    if (failed > 0) openSkippedNotice(dialog, failed);
  });
}

/** Sends the new state of the rows, keeping the fields the server needs with it. */
export function sendStatusChange(
  api: ApiAccountingService,
  rows: readonly TransactionRow[],
  state: string,
): Observable<unknown> {
  return api.updateTransaction(
    rows.map((row) => row.id as number),
    rows.map((row) => ({
      paymentStatus: state,
      savingId: row.savingId,
      seasonId: row.seasonId,
      value: row.value,
    })),
  );
}

/** Tells how many rows a bulk change left out. */
export function openSkippedNotice(dialog: MatDialog, failed: number): void {
  openDialog(dialog, AccountingTransactionsEditFieldDialogComponent, {
    panelClass: 'modal-md',
    data: { failed } satisfies EditFieldData,
  });
}
