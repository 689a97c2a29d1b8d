/*
 * Bundles the standalone transaction views into one importable module and provides
 * ApiAccountingService along with them, so a screen that imports it gets both the components and
 * the service that the edit field dialog injects.
 */
import { NgModule } from '@angular/core';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import { AccountingTransactionBreakdownEditDialogComponent } from './accounting-transaction-breakdown-edit-dialog.component';
import { AccountingTransactionBreakdownExpansionPanelComponent } from './accounting-transaction-breakdown-expansion-panel.component';
import { AccountingTransactionEditorDialogComponent } from './accounting-transaction-editor-dialog.component';
import { AccountingTransactionRefundDialogComponent } from './accounting-transaction-refund-dialog.component';
import { AccountingTransactionTableExpansionPanelComponent } from './accounting-transaction-table-expansion-panel.component';
import { AccountingTransactionsEditFieldDialogComponent } from './accounting-transactions-edit-field-dialog.component';
import { CustomRenderTransactionStatusComponent } from './custom-render-transaction-status.component';

/**
 * One list feeds both imports and exports, because an NgModule can export only what it imports or
 * declares. A view added here becomes available to the importing screens at once; it must be
 * standalone, since nothing is declared.
 */
const VIEWS = [
  AccountingTransactionTableExpansionPanelComponent,
  AccountingTransactionBreakdownExpansionPanelComponent,
  AccountingTransactionBreakdownEditDialogComponent,
  AccountingTransactionRefundDialogComponent,
  AccountingTransactionEditorDialogComponent,
  AccountingTransactionsEditFieldDialogComponent,
  CustomRenderTransactionStatusComponent,
];

/** The transaction views for every screen that shows movements. */
@NgModule({
  imports: VIEWS,
  exports: VIEWS,
  providers: [ApiAccountingService],
})
export class AccountingTransactionViewsModule {}
