export { RegistrationRequestsListComponent } from '../requests-list/registration-requests-list.component';
