/*
 * Lists the licences it is given and takes the tapped one through payment, in a modal on desktop
 * and in a plain sheet elsewhere, both around the same body template. A tap runs pay, which holds
 * a busy flag while CmPaymentService asks for the notice, fetches the checkout address and hands
 * over to it. A failure to get the address leaves the chooser open with an alert.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { AppEvents, type AlertMessage } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import type { LicenseResource } from '../cm.model';
import { CmPaymentService } from './cm-payment.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/** The chooser of which unpaid licence to pay now. */
@Component({
  selector: 'app-cm-multi-license-payment',
  imports: [NgTemplateOutlet, TranslatePipe, ListItemComponent, TamrokModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #body>
      <div class="cm-multi-pay">
        @for (license of licenses(); track license.id) {
          <app-list-item
            [mainTitle]="clubName(license)"
            subtitle="module.mng.profile.pay_now"
            [hasBorder]="true"
            iconRight="fa-light fa-chevron-right"
            (listAction)="pay(license)"
          />
        }
      </div>
    </ng-template>
    @if (device.desktop) {
      <app-tamrok-modal modalTitle="module.mng.profile.choose_license" [hasButtons]="false">
        <ng-container *ngTemplateOutlet="body" />
      </app-tamrok-modal>
    } @else {
      <div class="cm-sheet">
        <h2 class="cm-sheet__title">{{ 'module.mng.profile.choose_license' | translate }}</h2>
        <ng-container *ngTemplateOutlet="body" />
      </div>
    }
  `,
  styles: `
    .cm-multi-pay {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    .cm-sheet {
      padding: 16px;
    }
    .cm-sheet__title {
      margin: 0 0 16px;
      font-size: 1.1rem;
      text-align: center;
    }
  `,
})
export class CmMultiLicensePaymentComponent {
  readonly overlays = inject(PageOverlaysService);
  readonly device = inject(DeviceLayoutService);
  private readonly payments = inject(CmPaymentService);
  private readonly app = inject(AppService);

  readonly licenses = input<LicenseResource[]>([]);
  /**
   * No signal is needed, since the template does not read it; it only stops a second tap while a
   * payment is under way.
   */
  private busy = false;

  clubName(license: LicenseResource): string {
    // The club's name is read from the relationship's meta. When it is absent, empty or not a
    // string, a translation key takes its place as the title.
    const name = license.relationships?.['club']?.meta?.['name'];
    return typeof name === 'string' && name ? name : 'module.mng.menu.licenses';
  }

  async pay(license: LicenseResource): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      // A declined notice ends here, before any checkout is requested; the finally block still
      // frees the flag, so another tap can start over.
      if (!(await this.payments.acceptSpecialNotice())) return;
      await this.payNow(license);
    } finally {
      this.busy = false;
    }
  }

  async payNow(license: LicenseResource): Promise<void> {
    const address = await this.payments.checkoutAddress(license);
    // The service turns a failed request or an answer without an address into null, so no
    // exception has to be caught here.
    if (address === null) {
      const alert: AlertMessage = {
        state: 'danger',
        mainTitle: 'module.mng.errors.generic',
        autoHide: true,
      };
      this.app.broadcast(AppEvents.showAlert, alert);
      return;
    }
    // The chooser is closed before the checkout opens a modal of its own. The licences are
    // reloaded once handOff resolves, whatever its result says.
    this.overlays.closeModal();
    await this.payments.handOff(address);
    this.payments.reloadLicenses();
  }
}
