/*
 * Declares the child routes of the accounting configuration, shown inside one frame component. The
 * empty path redirects to "config", and each page's module is fetched by a dynamic import when its
 * route is first loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { AccountingPendingGuard } from '@core/guards/accounting-pending.guard';
import { TamrokAccountingComponent } from './tamrok-accounting.component';

/**
 * The redirect needs pathMatch "full", because an empty path is a prefix of every address and
 * would otherwise catch the sibling routes too. The "activate" route carries no guard; its page
 * checks the pending state itself on init.
 */
const routes: Routes = [
  {
    path: '',
    component: TamrokAccountingComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'config' },
      {
        path: 'config',
        canActivate: [AccountingPendingGuard],
        loadChildren: () =>
          import('../payment-config/tamrok-accounting-config.module').then(
            (m) => m.TamrokAccountingConfigModule,
          ),
      },
      {
        path: 'taxes',
        canActivate: [AccountingPendingGuard],
        loadChildren: () =>
          import('../taxes/tamrok-accounting-taxes.module').then(
            (m) => m.TamrokAccountingTaxesModule,
          ),
      },
      {
        path: 'categories',
        canActivate: [AccountingPendingGuard],
        // Unlike its siblings, this module comes from the general accounting area and is only
        // mounted here.
        loadChildren: () =>
          import('@app/accounting/categories/tamrok-accounting-categories.module').then(
            (m) => m.TamrokAccountingCategoriesModule,
          ),
      },
      {
        path: 'activate',
        loadChildren: () =>
          import('./tamrok-accounting-activate.module').then(
            (m) => m.TamrokAccountingActivateModule,
          ),
      },
    ],
  },
];

/** The accounting configuration: payment set-up, taxes, categories and the first activation. */
@NgModule({ imports: [RouterModule.forChild(routes), TamrokAccountingComponent] })
export class TamrokAccountingModule {}
