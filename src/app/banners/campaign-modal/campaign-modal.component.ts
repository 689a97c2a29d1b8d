/*
 * Shows one campaign in a dialog, as a clickable picture or an embedded video player, and follows
 * the picture's link when tapped. The campaign arrives as dialog data, and the fields derived from
 * it are worked out once, at construction, for the template to read. A tap turns the prepared
 * target into an action, closes the dialog and then navigates in the app, opens a second dialog
 * with the site framed, or hands the address to the system browser.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiCampaignService } from '../../communications/banners/api-campaign.service';
import { PHONE_BRIDGE } from '../../core/platform/phone-bridge';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { ModalService } from '../../core/services/modals/modal.service';
import { isTrustedFrameAddress } from '../../shared/pipes/trusted-frames';
import { WEB_VIEW_HOSTS } from '../../shared/components/web-view/web-view-hosts';
import type { PublicCampaign } from '../campaign.model';
import { campaignClickTarget, campaignLinkAction } from './campaign-link';
import { campaignPlayer } from './campaign-player';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/** The data the campaign dialog is opened with. */
export interface CampaignModalData {
  campaign: PublicCampaign;
}

/** The club's current campaign, shown once per visit: an image that leads to its link, or a video. */
@Component({
  selector: 'app-campaign-modal',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './campaign-modal.component.scss',
  encapsulation: ViewEncapsulation.None,
  template: `
    <div
      id="campaign-public-modal"
      class="modal-tamrok"
      [attr.data-campaign]="'camp_' + campaign.id"
      [attr.data-title]="campaign.title"
    >
      <button
        type="button"
        class="campaign-modal__close"
        [attr.aria-label]="'global.button.close' | translate"
        (click)="close()"
      >
        <i class="fa-solid fa-times" aria-hidden="true"></i>
      </button>
      @if (isImage) {
        <button type="button" class="campaign-modal__image" (click)="openLink()">
          <img
            [id]="'camp_' + campaign.id"
            [src]="imageUrl"
            [alt]="campaign.title ?? ''"
            [attr.data-title]="campaign.title"
          />
        </button>
      } @else {
        <div
          class="campaign-modal__video"
          [id]="'camp_' + campaign.id"
          [attr.data-title]="campaign.title"
        >
          @if (player?.bare) {
            <iframe
              class="campaign-modal__frame--bare"
              [src]="frameAddress"
              [title]="campaign.title ?? ''"
              allow="encrypted-media; fullscreen"
              allowfullscreen
              allowtransparency="true"
              scrolling="no"
              frameborder="0"
            ></iframe>
          } @else if (player) {
            <iframe
              [src]="frameAddress"
              [title]="campaign.title ?? ''"
              allow="autoplay; fullscreen"
              allowfullscreen
            ></iframe>
          }
        </div>
      }
    </div>
  `,
})
export class CampaignModalComponent {
  /**
   * Exists for the type checker only: "declare" emits no property, so reading it at run time gives
   * undefined.
   */
  declare static readonly dialogData: CampaignModalData;
  private readonly dialogRef = inject<MatDialogRef<CampaignModalComponent>>(MatDialogRef);
  private readonly navigation = inject(PageNavigationService);
  private readonly device = inject(DeviceLayoutService);
  private readonly clubs = inject(ClubsService);
  private readonly bridge = inject(PHONE_BRIDGE);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly modals = inject(ModalService);
  private readonly webViewHosts = inject(WEB_VIEW_HOSTS);

  /**
   * Must stay above the fields below: initializers run in order, and those read this.campaign.
   */
  readonly campaign = inject<CampaignModalData>(MAT_DIALOG_DATA).campaign;
  /**
   * A missing card or an empty fileId makes this false, and the template then takes the video
   * branch.
   */
  readonly isImage = !!this.campaign.card?.fileId;
  readonly imageUrl = inject(ApiCampaignService).getCampaignImageUrl(this.campaign);

  /**
   * Read once, so the click target and the later action strip the same language segment even if
   * the language changes while the dialog is open.
   */
  private readonly language = this.clubs.getLanguageInUseCode();
  private readonly clickTarget = campaignClickTarget(
    this.campaign.link,
    this.navigation.getOrigin(),
    this.language,
  );

  /**
   * Null for an image, and also for a video whose card yields no player; in that case the video
   * container is drawn without a frame. The page's domain is passed because some players need it
   * in their address.
   */
  readonly player = this.isImage
    ? null
    : campaignPlayer(this.campaign.card, this.navigation.getDomain());

  // Trusted only because the address is put together from a fixed player host and a checked code.
  readonly frameAddress: SafeResourceUrl | null = this.player
    ? this.sanitizer.bypassSecurityTrustResourceUrl(this.player.address)
    : null;

  close(): void {
    this.dialogRef.close();
  }

  openLink(): void {
    const action = campaignLinkAction(
      this.clickTarget,
      this.clubs.getClubData()?.clubUrl,
      this.language,
    );
    // Runs for every action, so a tap on a link that is refused still closes the dialog. It also
    // comes before any web-view dialog is opened.
    this.close();
    if (action.kind === 'navigate') void this.navigation.navigate(action.path);
    else if (action.kind === 'browser') void this.openOutside(action.url);
  }

  /**
   * Another site opens in the web-view dialog; the phone app, and hosts the
   * page's frame policy would block, leave for the system browser instead.
   */
  private async openOutside(url: string): Promise<void> {
    // In the phone app the host list isn't consulted at all. This branch runs before any await, so
    // the bridge is called within the click itself.
    if (this.device.app || !isTrustedFrameAddress(url, this.webViewHosts)) {
      this.bridge.openSystemBrowser(url);
      return;
    }
    // Imported here so that the web-view component is loaded only when a site is really going to
    // be framed.
    const { TamrokWebViewModalComponent } =
      await import('../../shared/components/web-view/tamrok-web-view-modal.component');
    await this.modals.openModal({
      component: TamrokWebViewModalComponent,
      modalSize: 'iframe-host',
      data: { targetUrl: url, title: this.campaign.title ?? '' },
    });
  }
}
