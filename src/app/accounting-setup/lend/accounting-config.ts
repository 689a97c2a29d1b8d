export { AccountingConfigComponent } from '../older-config/accounting-config.component';
