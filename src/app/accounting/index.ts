// What accounting lends to the other subsystems.
export type { SavingsBox, Tax } from './accounting.model';
export { AccountingEvents } from './accounting-events';
export { AccountingService } from './accounting.service';
export { LEDGER_ROLES } from './transactions/transaction-rules';
export { AccountingTransactionEditorDialogComponent } from './views/accounting-transaction-editor-dialog.component';
/**
 * The dynamic import keeps the component out of this module's static imports, so its code is
 * fetched on the first call and later calls reuse the loaded module.
 */
export const loadUserMultipleTransaction = () =>
  import('./fees/user-multiple-transaction.component').then(
    (m) => m.UserMultipleTransactionComponent,
  );
