export { RegistrationsValidateSelectionComponent } from '../request-id/registrations-validate-selection.component';
