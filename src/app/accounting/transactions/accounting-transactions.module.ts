/*
 * Wires the routes of the movements section and supplies the notification composer the table looks
 * for. The bare address leads to the 'all' view.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { NotificationComposerComponent } from '@app/communication';
import { AccountingTransactionsEditComponent } from './accounting-transactions-edit.component';
import { AccountingTransactionsTableComponent } from './accounting-transactions-table.component';
import { AccountingTransactionsComponent } from './accounting-transactions.component';
import { NOTIFICATION_COMPOSER } from './notification-composer';

/**
 * The redirect needs a full match, since an empty path is a prefix of every address. The movement
 * page sits outside the tabbed shell, so it shows without the tab bar.
 */
const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'all' },
  { path: 'movement/:id', component: AccountingTransactionsEditComponent },
  {
    path: '',
    component: AccountingTransactionsComponent,
    children: [{ path: ':kind', component: AccountingTransactionsTableComponent }],
  },
];

/** The movements list under /admin/accounting/transactions and the page of one movement. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [{ provide: NOTIFICATION_COMPOSER, useValue: NotificationComposerComponent }],
})
export class AccountingTransactionsModule {}
