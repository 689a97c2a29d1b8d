/*
 * Takes a member from a registration token to the registration page of a federation.
 * manageFederations either asks for a role and federation in a dialog or uses the club's own
 * federation, builds the address from the answer and hands it to addLicense. That method opens the
 * page and afterwards broadcasts that the licences should be updated.
 */
import { Injectable, inject } from '@angular/core';
import { environment } from '@globals/environment';
import { ModalController } from '@core/services/modals/modal-controller';
import { ModalService } from '@core/services/modals/modal.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { CmEvents } from '../cm-events';
import { CmService } from '../cm.service';
import type { FederationChoice } from '../federations-manage/cm-federations-manage.component';
import { licenseRegistrationUrl } from '../profile/profile-rules';
import { openRegistrationPage } from '../registration-page';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { cmModal } from '../cm-modal';

/** A new licence: the role and federation choice, then the federation's registration page. */
@Injectable({ providedIn: 'root' })
export class CmNewLicenseService {
  private readonly cm = inject(CmService);
  private readonly clubs = inject(ClubsService);
  private readonly modals = inject(ModalService);
  private readonly modalController = inject(ModalController);
  private readonly device = inject(DeviceLayoutService);
  private readonly overlays = inject(PageOverlaysService);

  /** With several federations the member chooses first; giving up adds nothing. */
  async manageFederations(token: string): Promise<void> {
    // None or one federation leaves nothing to choose, so both cases skip the dialog and use the
    // default address.
    if (this.cm.federations.get().length > 1) {
      // Loaded on demand, so the dialog's code is fetched only when a choice is needed. The
      // FederationChoice import at the top is type-only and does not pull it in.
      const { CmFederationsManageComponent } =
        await import('../federations-manage/cm-federations-manage.component');
      // The overlay settings are spread last, so they win over any equal key from cmModal.
      const modal = await this.modalController.create({
        ...cmModal(CmFederationsManageComponent),
        ...(this.device.desktop ? this.overlays.modalConfigDesktop : this.overlays.modalConfig),
      });
      await modal.present();
      const closed = await modal.onWillDismiss<FederationChoice>();
      const choice = closed?.data;
      // A role is required to go on, but a federation is not: without one the manager id becomes
      // an empty string.
      if (!choice?.role) return;
      // The dialog forgets its federation when it goes, so the address comes from its answer.
      const managerId = choice.fed?.managerId ?? '';
      await this.addLicense(this.address(token, managerId, choice.role));
      return;
    }
    await this.addLicense(this.defaultAddress(token));
  }

  defaultAddress(token: string): string {
    // The federation comes from the club data here, and no role is passed, so the address is built
    // with role undefined.
    return this.address(token, String(this.clubs.getClubData()?.['leveradeFederationId'] ?? ''));
  }

  private address(token: string, managerId: string, role?: string): string {
    return licenseRegistrationUrl(
      { host: environment.mng.iframeHost, language: this.clubs.getLanguageInUseCode(), token },
      managerId,
      String(this.cm.mainProfile.get()?.id ?? ''),
      role,
    );
  }

  private async addLicense(address: string): Promise<void> {
    // The broadcast waits for this call; if it rejects, the error reaches the caller and no update
    // is announced.
    await openRegistrationPage(this.modals, address, 'module.mng.licenses.create_license');
    // Finished or closed half-way: the list may have changed either way.
    this.cm.broadcast(CmEvents.updateLicenses, null);
  }
}
