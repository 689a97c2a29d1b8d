/*
 * Supplies the Mercado Pago variant of the gateway form: which fields to show and which requests
 * save or switch off the method. GatewayMethodBase and the shared gateway template do the rest. On
 * save, the common values from the inner form, the gateway fields and the ticked box ids are
 * joined into one payload, which goes to send beside a copy without its secret.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { InputComponent } from '@shared/components/input/input.component';
import { FormSectionComponent } from '@shared/components/form-blocks/form-section/form-section.component';
import { PayDeactivateComponent } from './deactivate-control.component';
import { GatewayMethodBase, type GatewayField } from './gateway-method-base';
import { mcpPayload } from './payment-payloads';
import { TamrokAccountingPaymentFormComponent } from './tamrok-accounting-payment-form.component';

/** The second card gateway: its two keys. */
@Component({
  selector: 'app-tamrok-accounting-payment-mcp',
  imports: [
    ReactiveFormsModule,
    TamrokModalComponent,
    TamrokStateBarComponent,
    InputComponent,
    FormSectionComponent,
    TamrokAccountingPaymentFormComponent,
    PayDeactivateComponent,
  ],
  templateUrl: './gateway-method.html',
  styleUrl: './payment-method.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokAccountingPaymentMcpComponent extends GatewayMethodBase {
  readonly sectionTitle = 'Conexión con Mercado Pago';
  /**
   * Each name is also the key that save reads from the raw form value, so a rename has to be made
   * in both places.
   */
  readonly fieldList: GatewayField[] = [
    { name: 'publicKey', label: 'module.acc.config.public_key', kind: 'text' },
    { name: 'secrectKey', label: 'module.acc.config.secret_key', kind: 'secret' },
    { name: 'externalMercadoPago', label: 'module.acc.config.external_mcp', kind: 'checkbox' },
  ];

  /**
   * Does nothing while the inner form is not there or the values are invalid. The method's current
   * allow flag travels with the payload, and a missing entry counts as false.
   */
  save(): void {
    const frame = this.frame();
    if (!frame || !this.valid()) return;
    const value = this.fields.getRawValue();
    const payload = mcpPayload(
      frame.result.form,
      {
        publicKey: value['publicKey'],
        secrectKey: value['secrectKey'],
        externalMercadoPago: value['externalMercadoPago'],
      },
      !!this.pay()?.allow,
      this.tickedIds(),
    );
    this.send(this.api.saveMercadoConfig(payload), withoutSecret(payload, 'secrectKey'));
  }

  deactivate(): void {
    this.switchOff(this.api.deactivateMcp());
  }
}

/** The page keeps no secret: the form's result leaves it out. */
export function withoutSecret<T extends Record<string, unknown>>(payload: T, field: string): T {
  // The copy matters: the caller's payload is also the request body and must keep the secret. Only
  // a top-level key is removed, so { a: 1, key: 'x' } with field 'key' gives { a: 1 }, and an
  // unknown field name changes nothing.
  const copy = { ...payload };
  delete copy[field];
  return copy;
}
