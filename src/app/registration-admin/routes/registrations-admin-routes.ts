import type { Routes } from '@angular/router';
import { RegistrationsComponent } from '@app/registration-forms';
import { RegistrationAccessGuard } from './registration-access.guard';
import { RegistrationStandInComponent } from './registration-stand-in.component';

const guarded = { canActivate: [RegistrationAccessGuard] };

/** The record addresses shared by both table hosts: requests, validations and members. */
export const REQUEST_RECORD_ROUTES: Routes = [
  // The host opens the stepper's and the payment's tabs from these addresses.
  {
    path: 'request/:requestId/validate/:inscriptions',
    ...guarded,
    component: RegistrationStandInComponent,
  },
  { path: 'request/:requestId/payment-info', ...guarded, component: RegistrationStandInComponent },
  {
    path: 'request/:requestId/validate',
    ...guarded,
    loadComponent: () =>
      import('@app/registration-requests/lend/registrations-validate-selection').then(
        (m) => m.RegistrationsValidateSelectionComponent,
      ),
  },
  {
    path: 'request/:requestId',
    ...guarded,
    loadChildren: () =>
      import('@app/registration-requests/request-id/request-id.module').then(
        (m) => m.RequestIdModule,
      ),
  },
  { path: 'user/:username', ...guarded, component: RegistrationStandInComponent },
];

/** Below /{language}/admin/registrations. Fixed words come before parameters. */
export const REGISTRATIONS_ADMIN_ROUTES: Routes = [
  {
    path: '',
    // The whole area is for those who may handle registrations, whatever address opens it.
    ...guarded,
    component: RegistrationsComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'list' },
      {
        path: 'requests',
        loadChildren: () =>
          import('../list/requests-database.module').then((m) => m.RequestsDatabaseModule),
      },
      {
        path: 'list',
        loadChildren: () =>
          import('../list/registration-database.module').then((m) => m.RegistrationDatabaseModule),
      },
      {
        path: 'add',
        loadChildren: () =>
          import('../editor/registrations-add-parent.module').then(
            (m) => m.RegistrationsAddParentModule,
          ),
      },
      {
        path: 'config',
        loadChildren: () =>
          import('../config/registrations-config.module').then((m) => m.RegistrationsConfigModule),
      },
    ],
  },
];

/** Records opened from the registrations host, as tab addresses. */
export const REGISTRATIONS_LIST_ROUTES: Routes = [
  {
    path: 'requests/:position',
    loadComponent: () =>
      import('@app/registration-requests/lend/registration-requests-list').then(
        (m) => m.RegistrationRequestsListComponent,
      ),
  },
  ...REQUEST_RECORD_ROUTES,
  {
    path: 'insitu',
    loadChildren: () =>
      import('@app/registration-requests/in-situ/registrations-in-situ.module').then(
        (m) => m.RegistrationsInSituModule,
      ),
  },
  { path: 'team/:teamId', ...guarded, component: RegistrationStandInComponent },
  {
    path: ':registrationId',
    ...guarded,
    loadChildren: () =>
      import('../list/registrations-id.module').then((m) => m.RegistrationsIdModule),
  },
];

/** One registration's views; the tab draws them, the addresses choose the view. */
export const REGISTRATIONS_ID_ROUTES: Routes = [
  // A function: the page server then follows it with the registration's id filled in.
  { path: '', pathMatch: 'full', redirectTo: () => 'all' },
  {
    path: 'info',
    loadChildren: () =>
      import('../info/registrations-id-info.module').then((m) => m.RegistrationsIdInfoModule),
  },
  { path: 'edit', component: RegistrationStandInComponent },
  {
    path: 'edit-prices',
    loadChildren: () =>
      import('../prices/registrations-add-price.module').then((m) => m.RegistrationsAddPriceModule),
  },
  {
    path: ':position',
    loadChildren: () =>
      import('@app/registration-requests/requests-table/registrations-id-request.module').then(
        (m) => m.RegistrationsIdRequestModule,
      ),
  },
];
