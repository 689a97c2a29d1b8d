export { RegistrationsRequestsService } from '../registrations-requests.service';
