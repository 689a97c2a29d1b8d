// What other areas may use of the registration requests: their bus and its message names.
export { RegistrationsRequestsService } from './registrations-requests.service';
export { RegistrationsRequestsEvents } from './registrations-requests-events';
