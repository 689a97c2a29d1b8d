export { RegistrationAdminEvents } from '../registration-admin-events';
