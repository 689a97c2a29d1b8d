export { AccountingTransactionViewsModule } from '../views/accounting-transaction-views.module';
