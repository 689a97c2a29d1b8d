// What the registration forms lend to the other subsystems.
export { RegistrationPickStore } from './pick/registration-pick.store';
