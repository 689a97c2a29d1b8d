/*
 * Sets up bank transfer as a payment method with just the common form and its box picker. Saving
 * joins the name and description with the ticked box ids, and base class helpers send the save and
 * switch-off requests.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { PayDeactivateComponent } from './deactivate-control.component';
import { PaymentMethodBase } from './payment-method-base';
import { transferPayload } from './payment-payloads';
import { TamrokAccountingPaymentFormComponent } from './tamrok-accounting-payment-form.component';

/** Bank transfer: the boxes, with an IBAN, whose account members transfer to. */
@Component({
  selector: 'app-tamrok-accounting-payment-transfer',
  imports: [
    TamrokModalComponent,
    TamrokStateBarComponent,
    TamrokAccountingPaymentFormComponent,
    PayDeactivateComponent,
  ],
  templateUrl: './simple-method.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokAccountingPaymentTransferComponent extends PaymentMethodBase {
  readonly canDeactivate = computed(() => true);
  /**
   * The button is never disabled for invalid input; save answers a press by showing the errors
   * instead.
   */
  readonly mainDisabled = computed(() => false);

  save(): void {
    const frame = this.frame();
    if (!frame?.isFormValid) return frame?.causeError();
    const payload = transferPayload(frame.result.form, this.tickedIds());
    // The payload serves as request and as result unchanged, since it holds no secret field to
    // strip.
    this.send(this.api.saveTranferConfig(payload), payload);
  }

  deactivate(): void {
    this.switchOff(this.api.deactivateTra());
  }
}
