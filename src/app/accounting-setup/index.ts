// What accounting-setup lends to the other subsystems.
export type { ProcessorElement, ProcessorElements } from './gateways/card-processor.model';
export type { EditRow } from './older-config/edit-templates';
export { StripeService, isGatewayFailure } from './gateways/stripe.service';
export { fromRowControl } from './payment-config/row-events';
export { AccountingRowOperations } from './older-config/accounting-row-operations';
export {
  EMAIL_PATTERN,
  base64Utf8,
  csvSafeValidator,
  fiscalDate,
} from './older-config/edit-templates';
export { MercadopagoService } from './gateways/mercadopago.service';
export { GATEWAY_LOAD_TIMEOUT_MS } from './gateways/gateway-script';
/**
 * Resolves to the component class, not to an instance. The dynamic import fetches that module on
 * the first call, and later calls get the same loaded module. A static re-export here would tie
 * the dialog to every importer of this index.
 */
export const loadTamrokAccountingActivateModal = () =>
  import('./routes-activation/tamrok-accounting-activate-modal.component').then(
    (m) => m.TamrokAccountingActivateModalComponent,
  );
