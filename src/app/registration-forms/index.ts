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
export { RegistrationPublicWidgetComponent } from './registration-public-widget/registration-public-widget.component';
export { GlobalInscriptionsService } from './global-inscriptions.service';
export { RegistrationsSharedModule } from './registrations-shared.module';
export { RegistrationsComponent } from './back-office-frame/registrations.component';
export {
  closedInscription,
  parseInscriptionProduct,
  privateAccessTest,
} from './eligibility/registration-eligibility';
export { RegistrationPublicFormModule } from './form/registration-public-form.module';
export { RelatedInscriptionsStepComponent } from './related-step/related-inscriptions-step.component';
export {
  EXACT_SCALE,
  occurrences,
  payerCommission,
  roundExact,
  scaledPercent,
} from './payment/price-arithmetic';
export { RegistrationPaymentDataComponent } from './payment/registration-payment-data.component';
export { RegistrationPublicFormComponent } from './form/registration-public-form.component';
