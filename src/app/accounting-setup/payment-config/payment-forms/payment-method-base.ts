import { Directive, computed, inject, input, signal, viewChild } from '@angular/core';
import type { Observable } from 'rxjs';
import { AuthService } from '@core/services/auth/auth.service';
import { ApiAccService } from '@communications/accounting/api-acc.service';
import type { PaymentConfig } from '@communications/accounting/payment-config';
import type { BoxEntry } from '../config-rules';
import { TamrokAccountingPaymentFormComponent } from './tamrok-accounting-payment-form.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { ClubMoneyService } from '@globals/globals.variable.money.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/** What every payment method form shares: its inputs, the frame, saving and switching off. */
@Directive()
export abstract class PaymentMethodBase {
  // Opened without a method or boxes, a form shows none.
  declare static readonly defaultInputs: true;

  protected readonly api = inject(ApiAccService);
  protected readonly device = inject(DeviceLayoutService);
  protected readonly clubMoney = inject(ClubMoneyService);
  protected readonly navigation = inject(PageNavigationService);
  protected readonly overlays = inject(PageOverlaysService);
  private readonly auth = inject(AuthService);

  readonly pay = input<PaymentConfig | null>(null);
  readonly boxes = input<BoxEntry[]>([]);
  readonly frame = viewChild(TamrokAccountingPaymentFormComponent);

  readonly saving = signal(false);
  readonly isError = signal(false);
  readonly isSuperAdmin = computed(() => this.auth.isSuperAdmin());
  readonly title = computed(() => this.pay()?.name ?? '');

  /** Sends the payload and closes with it; a refusal keeps the form open with its values. */
  protected send(request: Observable<unknown>, result: unknown): void {
    this.isError.set(false);
    this.saving.set(true);
    request.subscribe({
      next: () => {
        this.saving.set(false);
        this.overlays.closeModal(result);
      },
      error: () => {
        this.saving.set(false);
        this.isError.set(true);
      },
    });
  }

  /** Turns the method off and closes; a refusal keeps the form open and says so. */
  protected switchOff(request: Observable<unknown>, showLoading = false): void {
    this.isError.set(false);
    if (showLoading) this.saving.set(true);
    request.subscribe({
      next: () => {
        this.saving.set(false);
        this.overlays.closeModal({ allow: false });
      },
      error: () => {
        this.saving.set(false);
        this.isError.set(true);
      },
    });
  }

  protected tickedIds(): number[] {
    return this.frame()?.selectedBoxes.map((box) => box.id) ?? [];
  }
}
