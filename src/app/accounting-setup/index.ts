// What accounting-setup lends to the other subsystems.
export type { ProcessorElement, ProcessorElements } from './gateways/card-processor.model';
export type { EditRow } from './older-config/edit-templates';
export { StripeService, isGatewayFailure } from './gateways/stripe.service';
export { fromRowControl } from './payment-config/row-events';
