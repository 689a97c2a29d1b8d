// What other areas may use of the registration requests: their bus and its message names.
export { RegistrationsRequestsService } from './registrations-requests.service';
export { RegistrationsRequestsEvents } from './registrations-requests-events';
export { RegistrationsRequestIdComponent } from './request-id/registrations-request-id.component';
export { UserRegistrationsListComponent } from './user-registrations-list/user-registrations-list.component';
export { RegistrationRequestPaymentInfoComponent } from './payment-info/registration-request-payment-info.component';
export { RegistrationIdValidateComponent } from './validate/registration-id-validate.component';
export { RegistrationRequestsTableComponent } from './requests-table/registration-requests-table.component';
/**
 * The import runs on each call and `then` unwraps the module, so the promise gives the component
 * class itself, the form a lazy route's `loadComponent` accepts; a failed load rejects the
 * promise.
 */
export const loadRegistrationsRequestId = () =>
  import('./request-id/registrations-request-id.component').then(
    (m) => m.RegistrationsRequestIdComponent,
  );
/**
 * Resolves to the whole module object instead of one named export, unlike the loaders around it,
 * so the caller has to pick what it needs.
 */
export const loadRequestTabModule = () => import('./request-id/request-tab');
export const loadInSituTab = () => import('./in-situ/in-situ-tab').then((m) => m.inSituTab);
export const loadRegistrationExportMultiple = () =>
  import('./export/registration-export-multiple.component').then(
    (m) => m.RegistrationExportMultipleComponent,
  );
