/*
 * Routes the remittance pages as children of one frame component, so that the layout and title
 * stay while the outlet switches between the list at the empty path and one remittance at
 * element/:id.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { AccountingSepaComponent } from './accounting-sepa.component';
import { AccountingSepaElementComponent } from './accounting-sepa-element.component';
import { AccountingSepaListComponent } from './accounting-sepa-list.component';

const routes: Routes = [
  {
    path: '',
    component: AccountingSepaComponent,
    children: [
      { path: '', component: AccountingSepaListComponent },
      { path: 'element/:id', component: AccountingSepaElementComponent },
    ],
  },
];

/** The SEPA direct-debit remittances under /admin/accounting/sepa. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class AccountingSepaModule {}
