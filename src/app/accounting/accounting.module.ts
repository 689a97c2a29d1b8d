/*
 * Maps the addresses of the accounting section to lazily loaded pages, all inside one shell
 * guarded by role. Routes fall into two groups: the first three children stand outside the module
 * guard, each with its own conditions, and the rest sit under a path-less parent whose ModuleGuard
 * covers them together. The bare address redirects to general within that second group, so it
 * passes the same guard.
 */
import { NgModule, inject } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { ModuleGuard } from '@core/guards/module.guard';
import { RoleGuard } from '@core/guards/role.guard';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { AccountingComponent } from './accounting.component';
import { LEDGER_ROLES } from './transactions/transaction-rules';

/** The clients and providers frame over its table; without `clients` every user is listed. */
const clientTable = (clients: boolean) => ({
  // Called once for each path, so clients and users get separate route objects while sharing the
  // same frame and table components.
  loadComponent: () =>
    import('./clients/accounting-client-provider-list.component').then(
      (m) => m.AccountingClientProviderListComponent,
    ),
  children: [
    {
      path: '',
      data: clients ? { clients: true } : {},
      // The table fills the frame's outlet at the bare path. Its route data is the only difference
      // between the two lists: clients is true in one and absent in the other.
      loadComponent: () =>
        import('./clients/accounting-client-provider-table.component').then(
          (m) => m.AccountingClientProviderTableComponent,
        ),
    },
  ],
});

/**
 * The empty parent path adds nothing to the address, but its role check runs before any child
 * opens. Order matters among the children, since the router takes the first route that matches.
 */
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
        // canMatch is evaluated before this import, so a club without the module does not download
        // the set-up code. It must stay outside the ModuleGuard group below to be governed by this
        // condition alone.
        loadChildren: () =>
          import('@app/accounting-setup/routes-activation/tamrok-accounting.module').then(
            (m) => m.TamrokAccountingModule,
          ),
      },
      {
        path: 'platform-gateway',
        canActivate: [RoleGuard],
        data: { rolesAllowed: ['SDM'] },
        // Two role checks apply here: the section's LEDGER_ROLES on the parent, then the narrower
        // list on this route.
        loadComponent: () =>
          import('@app/accounting-setup/lend/payment-config-admin').then(
            (m) => m.PaymentConfigAdminComponent,
          ),
      },
      {
        path: 'mur',
        // Only the section's role check covers this branch at this level; no module condition is
        // set on it here.
        loadChildren: () =>
          import('@app/accounting-setup/advisory/accounting-mur.module').then(
            (m) => m.AccountingMurModule,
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
            // Loads a whole route module, so addresses below transactions are resolved by the
            // routes declared there.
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
          {
            path: 'config',
            // Distinct from configuration above: the router compares whole segments, so neither
            // path can match the other's address.
            loadComponent: () =>
              import('@app/accounting-setup/lend/accounting-config').then(
                (m) => m.AccountingConfigComponent,
              ),
          },
          {
            path: 'billing/:billingId',
            loadComponent: () =>
              import('./billing/accounting-billing.component').then(
                (m) => m.AccountingBillingComponent,
              ),
            children: [
              {
                path: '',
                // Nested at the empty path, so billing/7 shows the frame and this page together,
                // with billingId held by the parent route.
                loadComponent: () =>
                  import('./billing/accounting-billing-info.component').then(
                    (m) => m.AccountingBillingInfoComponent,
                  ),
              },
            ],
          },
          { path: 'clients', ...clientTable(true) },
          { path: 'users', ...clientTable(false) },
          {
            path: 'clients/:id',
            // An address such as clients/42 first tries the clients route above, whose only child
            // matches just the bare path; the router then backs out and reaches this one.
            loadComponent: () =>
              import('./clients/accounting-client-provider-info.component').then(
                (m) => m.AccountingClientProviderInfoComponent,
              ),
          },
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
