/*
 * Supplies the Redsys variant of the gateway form: its fields and the requests that save or switch
 * off the method. It follows the same path as the Mercado Pago form, sharing its base class,
 * template and withoutSecret helper. The inner form gives name and description, the gateway fields
 * give the merchant data, and the ticked ids say which boxes take the method.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { InputComponent } from '@shared/components/input/input.component';
import { FormSectionComponent } from '@shared/components/form-blocks/form-section/form-section.component';
import { PayDeactivateComponent } from './deactivate-control.component';
import { GatewayMethodBase, type GatewayField } from './gateway-method-base';
import { redsysPayload } from './payment-payloads';
import { withoutSecret } from './tamrok-accounting-payment-mcp.component';
import { TamrokAccountingPaymentFormComponent } from './tamrok-accounting-payment-form.component';

/** The bank's card gateway: merchant code and key. */
@Component({
  selector: 'app-tamrok-accounting-payment-redsys',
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
export class TamrokAccountingPaymentRedsysComponent extends GatewayMethodBase {
  readonly sectionTitle = 'module.accounting.info-redsys';
  /**
   * The names must match the keys read in save, which looks them up as plain strings.
   */
  readonly fieldList: GatewayField[] = [
    { name: 'merchantCode', label: 'module.acc.config.merchant_code', kind: 'text' },
    { name: 'merchantKey', label: 'module.acc.config.merchant_key', kind: 'secret' },
    { name: 'useToken', label: 'module.acc.config.use_token', kind: 'checkbox' },
  ];

  /**
   * Stops silently without an inner form or with invalid values, so no request leaves with half
   * the data. Unlike the Mercado Pago payload, this one takes no allow flag.
   */
  save(): void {
    const frame = this.frame();
    if (!frame || !this.valid()) return;
    const value = this.fields.getRawValue();
    const payload = redsysPayload(
      frame.result.form,
      {
        merchantCode: value['merchantCode'],
        merchantKey: value['merchantKey'],
        useToken: value['useToken'],
      },
      this.tickedIds(),
    );
    // The request gets the full payload with merchantKey, while the second argument, the form's
    // result, goes without it. The field name given here has to be the payload's own key, since a
    // wrong one would leave the key in the result.
    this.send(this.api.saveRedsysConfig(payload), withoutSecret(payload, 'merchantKey'));
  }

  deactivate(): void {
    this.switchOff(this.api.deactivateRedsys());
  }
}
