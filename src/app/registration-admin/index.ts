// What registration-admin lends to the other subsystems.
export { RegistrationStandInComponent } from './routes/registration-stand-in.component';
