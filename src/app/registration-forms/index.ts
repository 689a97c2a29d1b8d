// What the registration forms lend to the other subsystems.
export { RegistrationPickStore } from './pick/registration-pick.store';
export type { RegistrantEntry } from './form/registration-public-form.component';
export type { FormTemplate, Inscription, InscriptionField, SchemaNode } from './inscription.model';
export type {
  PaymentInscription,
  PaymentRegistrant,
  ProductChoice,
  RegistrationPaymentHost,
} from './payment/payment.model';
export { RegistrationPickEvents } from './pick/registration-pick-events';
export type { PrivateData, ValidInscriptionData } from './eligibility/registration-eligibility';
