import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ModalController } from '@core/services/modals/modal-controller';
import { ModalService, type ModalResult } from '@core/services/modals/modal.service';
import { ApiCmService, paymentRedirects } from '../../communications/auth/api-cm.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { CmEvents } from '../cm-events';
import type { LicenseResource } from '../cm.model';
import { CmService } from '../cm.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { cmModal } from '../cm-modal';

/** Where the member lands back after the federation's checkout. */
export const PROFILE_RETURN_PATH = '/user/profile';

/** The steps of a licence payment that the profile page and the chooser share. */
@Injectable({ providedIn: 'root' })
export class CmPaymentService {
  private readonly api = inject(ApiCmService);
  private readonly cm = inject(CmService);
  private readonly clubs = inject(ClubsService);
  private readonly modals = inject(ModalService);
  private readonly modalController = inject(ModalController);
  private readonly device = inject(DeviceLayoutService);
  private readonly overlays = inject(PageOverlaysService);

  /** Some federations put a notice before any payment; without it accepted, nothing is paid. */
  async acceptSpecialNotice(): Promise<boolean> {
    if (!this.cm.isSpecialFederation) return true;
    const { CmSpecialFederationNoticeComponent } =
      await import('./cm-special-federation-notice.component');
    const options = this.device.desktop
      ? this.overlays.modalConfigDesktop
      : this.overlays.modalConfig;
    const modal = await this.modalController.create({
      ...cmModal(CmSpecialFederationNoticeComponent),
      ...options,
    });
    await modal.present();
    const closed = await modal.onWillDismiss();
    return !!closed?.data;
  }

  /** The checkout address of one licence, or null when the platform refused. */
  async checkoutAddress(license: LicenseResource): Promise<string | null> {
    try {
      const redirects = paymentRedirects(
        String(this.clubs.getClubData()?.clubUrl ?? ''),
        PROFILE_RETURN_PATH,
      );
      const answer = await firstValueFrom(this.api.payLicense(license.id, redirects));
      const address = answer?.data?.meta?.['checkout_session_url'];
      return typeof address === 'string' && address ? address : null;
    } catch (error) {
      // Null shows the payment's error view to the user (see the profile page).
      console.error(error);
      return null;
    }
  }

  /** Hands the member over to the checkout; in the browser the page is replaced. */
  async handOff(address: string): Promise<ModalResult<{ end?: boolean }>> {
    const { TamrokWebViewModalComponent } =
      await import('@shared/components/web-view/tamrok-web-view-modal.component');
    return this.modals.openModal<typeof TamrokWebViewModalComponent, { end?: boolean }>({
      component: TamrokWebViewModalComponent,
      modalSize: 'iframe-host',
      data: {
        targetUrl: address,
        title: 'module.mng.common.license_pay',
        forceType: 'redirect',
        endRegexUrl: 'end=true',
      },
    });
  }

  reloadLicenses(): void {
    this.cm.broadcast(CmEvents.updateLicenses, null);
  }
}
