export { AccountingTransactionsTableInfoComponent } from '../member-transactions/accounting-transactions-table-info.component';
