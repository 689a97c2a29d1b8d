import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { GlobalInscriptionsService } from '@app/registration-forms';

/** The sub-pages of one request, below "request/:requestId". */
export const REQUEST_ID_ROUTES: Routes = [
  // A function: the page server then follows it with the request's id filled in.
  { path: '', pathMatch: 'full', redirectTo: () => 'info' },
  {
    path: 'info',
    loadChildren: () =>
      import('./registration-request-id.module').then((m) => m.RegistrationRequestIdModule),
  },
  {
    path: 'payment-info',
    loadChildren: () =>
      import('../payment-info/registration-request-payment-info.module').then(
        (m) => m.RegistrationRequestPaymentInfoModule,
      ),
  },
  {
    path: 'transactions',
    loadComponent: () =>
      import('@app/accounting/lend/accounting-transactions-table-info').then(
        (m) => m.AccountingTransactionsTableInfoComponent,
      ),
    data: { isRequest: true, page: 'admin' },
  },
  {
    path: 'validate',
    loadComponent: () =>
      import('./registrations-validate-selection.component').then(
        (m) => m.RegistrationsValidateSelectionComponent,
      ),
  },
];

/** One request's routes; the screens below share the registration forms' helpers. */
@NgModule({
  imports: [RouterModule.forChild(REQUEST_ID_ROUTES)],
  providers: [GlobalInscriptionsService],
})
export class RequestIdModule {}
