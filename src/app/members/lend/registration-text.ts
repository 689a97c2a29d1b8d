export { RegistrationTextError, buildRegistrationText } from '../registration-text';
