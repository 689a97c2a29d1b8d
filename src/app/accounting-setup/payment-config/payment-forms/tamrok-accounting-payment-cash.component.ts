/*
 * Saves or switches off cash payment, using the shared frame for the name and the ticked boxes.
 * Both actions run through the base class, which closes the modal on success and stays open on
 * refusal.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { PayDeactivateComponent } from './deactivate-control.component';
import { PaymentMethodBase } from './payment-method-base';
import { cashPayload } from './payment-payloads';
import { TamrokAccountingPaymentFormComponent } from './tamrok-accounting-payment-form.component';

/** Cash: which boxes count the cash paid at the club. */
@Component({
  selector: 'app-tamrok-accounting-payment-cash',
  imports: [
    TamrokModalComponent,
    TamrokStateBarComponent,
    TamrokAccountingPaymentFormComponent,
    PayDeactivateComponent,
  ],
  templateUrl: './simple-method.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokAccountingPaymentCashComponent extends PaymentMethodBase {
  readonly canDeactivate = computed(() => true);
  readonly mainDisabled = computed(() => !this.frame()?.valid());

  save(): void {
    const frame = this.frame();
    // An incomplete frame shows its errors and nothing is sent.
    if (!frame?.isFormValid) return frame?.causeError();
    // All boxes go in along with the ticked ids, because the body has to say false for the
    // unticked ones.
    const payload = cashPayload(frame.result.form, this.boxes() ?? [], this.tickedIds());
    this.send(this.api.saveCashConfig(payload), payload);
  }

  deactivate(): void {
    this.switchOff(this.api.deactivateCash(), true);
  }
}
