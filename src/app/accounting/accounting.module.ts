import { NgModule, inject } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { ModuleGuard } from '@core/guards/module.guard';
import { RoleGuard } from '@core/guards/role.guard';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { AdminPlaceholderComponent } from '@app/layout/admin/admin-placeholder.component';
import { AccountingComponent } from './accounting.component';
import { LEDGER_ROLES } from './transactions/transaction-rules';

/** Pages of the section whose screens come later. */
const LATER = ['clients', 'clients/:id', 'billing/:billingId', 'config'].map((path) => ({
  path,
  component: AdminPlaceholderComponent,
}));

const routes: Routes = [
  {
    path: '',
    component: AccountingComponent,
    canActivate: [RoleGuard],
    data: { rolesAllowed: LEDGER_ROLES },
    children: [
      {
        path: 'configuration',
        // The set-up opens while the module is still pending; a club without it has nothing to reach.
        canMatch: [() => inject(ClubsService).hasModuleOn('accounting')],
        loadChildren: () =>
          import('@app/accounting-setup/routes-activation/tamrok-accounting.module').then(
            (m) => m.TamrokAccountingModule,
          ),
      },
      {
        path: '',
        canActivate: [ModuleGuard],
        data: { module: 'accounting' },
        children: [
          { path: '', pathMatch: 'full', redirectTo: 'general' },
          {
            path: 'transactions',
            loadChildren: () =>
              import('./transactions/accounting-transactions.module').then(
                (m) => m.AccountingTransactionsModule,
              ),
          },
          {
            path: 'general',
            loadComponent: () =>
              import('./overview/general-revision.component').then(
                (m) => m.GeneralRevisionComponent,
              ),
          },
          {
            path: 'sepa',
            loadChildren: () =>
              import('./sepa/accounting-sepa.module').then((m) => m.AccountingSepaModule),
          },
          ...LATER,
        ],
      },
    ],
  },
];

/** The back office's accounting section under /admin/accounting. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class AccountingModule {}
