import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, inject, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { filter, firstValueFrom } from 'rxjs';
import { CampaignsService, loadCampaignModalComponentModule } from '@app/banners';
import type { PublicCampaign } from '@app/banners';
import { ApiCampaignService } from '../communications/banners/api-campaign.service';
import { AppService } from '../core/services/app/app.service';
import { ClubsService } from '../core/services/clubs/clubs.service';
import { isClubHomeAddress } from '../core/services/page-integration/club-meta-info.service';
import { CookiesService } from '@core/services/page-integration/cookie-consent.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { openDialog } from '@shared/dialogs/open-dialog';

/** The address without its language segment, query or fragment: "/es/news?x" gives "/news". */
export function addressAfterLanguage(url: string): string {
  const path = url.split(/[?#]/)[0];
  const rest = path.replace(/^\/[^/]*/, '');
  return rest || '/';
}

/**
 * What to show of a campaign on the page at `url`: the campaign (with a home
 * link for "#" or "/"), or null when it links to the very page being shown.
 */
export function campaignToShow(
  campaign: PublicCampaign,
  url: string,
  language: string,
): PublicCampaign | null {
  if (campaign.link === '#' || campaign.link === '/') return { ...campaign, link: '/' + language };
  return campaign.link === addressAfterLanguage(url) ? null : campaign;
}

/** Whether the address is the back office's, whose frame may not have said so yet. */
export function isBackOfficeAddress(url: string): boolean {
  return /^\/admin(\/|$)/.test(addressAfterLanguage(url));
}

/** The dialog kit and the campaign's screen, loaded on demand. */
function loadCampaignView() {
  return Promise.all([import('@angular/material/dialog'), loadCampaignModalComponentModule()]);
}

/** Shows at most one campaign per run of the client, on the public pages. */
@Injectable({ providedIn: 'root' })
export class RandomCampaignService {
  private readonly api = inject(ApiCampaignService);
  private readonly campaigns = inject(CampaignsService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly isBrowser = !inject(AppService).isServer();
  private readonly cookies = inject(CookiesService);
  private readonly isApp = inject(DeviceLayoutService).app;
  private readonly document = inject(DOCUMENT);

  /** A campaign was shown, or there is none, in this run. */
  readonly hasCampaingPresented = signal(false);
  private asking = false;
  /** Counts club switches: an answer asked for before the latest one is dropped. */
  private round = 0;

  /** A switch to another club with an address: its campaign is asked for whatever this visit showed. */
  openAfterClubSwitch(): void {
    if (!this.isBrowser) return;
    // An answer still due belongs to the club left behind.
    this.round++;
    this.asking = false;
    this.hasCampaingPresented.set(false);
    this.openRandomCampaign();
  }

  openRandomCampaign(): void {
    if (!this.isBrowser || this.hasCampaingPresented() || this.asking) return;
    const language = this.clubs.getLanguageInUseCode();
    if (!this.mayShowOn(this.router.url, language)) return;

    const round = this.round;
    this.asking = true;
    // The dialog's code comes with a campaign to show, with its picture: most visits have none,
    // and the dialog kit is heavier than the home's first load can carry. On a first visit the
    // campaign waits for the cookie bar, and so does its code.
    this.campaigns.getRandomCampaign().subscribe({
      next: (campaign) => {
        if (round !== this.round) return;
        if (!campaign) {
          this.asking = false;
          this.hasCampaingPresented.set(true);
          return;
        }
        const picture = this.loadPicture(campaign);
        void this.afterCookieChoice().then(() => {
          if (round !== this.round) return;
          this.prefetchView();
          this.asking = false;
          // Asked against the page shown when it can open: the visitor may have gone on to
          // the back office meanwhile, and a later public page asks again.
          const url = this.router.url;
          if (!this.mayShowOn(url, language)) return;
          const shown = campaignToShow(campaign, url, language);
          if (shown) void this.show(shown, picture, language);
        });
      },
      // A failed request changes nothing; the next navigation asks again.
      error: () => {
        if (round === this.round) this.asking = false;
      },
    });
  }

  /** The club's home, or a public page of the newer layout. */
  private mayShowOn(url: string, language: string): boolean {
    const publicPage =
      this.clubs.isNewLayout() &&
      !this.app.getIsAdmin() &&
      !isBackOfficeAddress(url) &&
      !url.includes('/authorization') &&
      !this.clubs.isClubCompetitionManager();
    return isClubHomeAddress(url, language) || publicPage;
  }

  private view: ReturnType<typeof loadCampaignView> | null = null;

  private campaignView(): ReturnType<typeof loadCampaignView> {
    return (this.view ??= loadCampaignView());
  }

  private prefetchView(): void {
    this.campaignView().catch(() => (this.view = null));
  }

  private choiceMade(): boolean {
    return this.isApp || this.cookies.choiceMade();
  }

  /** The cookie bar of a first visit comes first: the campaign would cover its buttons. */
  private afterCookieChoice(): Promise<unknown> {
    if (this.choiceMade()) return Promise.resolve();
    const chosen = toObservable(this.cookies.choiceMade, { injector: this.injector });
    return firstValueFrom(chosen.pipe(filter(Boolean)));
  }

  /**
   * An image campaign's picture, fetched and decoded while the dialog's code loads: the
   * dialog then opens whole and at its size, instead of empty and growing when the picture
   * comes.
   */
  private loadPicture(campaign: PublicCampaign): Promise<unknown> {
    if (!campaign.card?.fileId) return Promise.resolve();
    const picture = this.document.createElement('img');
    picture.src = this.api.getCampaignImageUrl(campaign);
    if (typeof picture.decode !== 'function') return Promise.resolve();
    // A picture that fails opens the dialog all the same, as it did before it was fetched early.
    return picture.decode().catch(() => undefined);
  }

  private async show(
    campaign: PublicCampaign,
    picture: Promise<unknown>,
    language: string,
  ): Promise<void> {
    this.hasCampaingPresented.set(true);
    const round = this.round;
    const [[{ MatDialog }, { CampaignModalComponent }]] = await Promise.all([
      this.campaignView(),
      picture,
    ]);
    const dialogs = this.injector.get(MatDialog);
    // Never over another dialog (a call-up opened from a link): it waits until that one closes.
    if (dialogs.openDialogs.length) await firstValueFrom(dialogs.afterAllClosed);
    // The club switched meanwhile: its own campaign is asked for.
    if (round !== this.round) return;
    // The code and the picture take a while: a visitor gone to the back office meanwhile is
    // not covered, and a later public page shows it.
    if (!this.mayShowOn(this.router.url, language)) {
      this.hasCampaingPresented.set(false);
      return;
    }
    const dialog = openDialog(dialogs, CampaignModalComponent, {
      data: { campaign },
      ariaLabel:
        campaign.title ||
        this.injector.get(TranslateService).instant('global.navigation.campaigns'),
      // The panel's own styles bound it by the screen; the kit's default width would cut it.
      maxWidth: '100vw',
      maxHeight: '100dvh',
      panelClass: campaign.card?.code ? 'campaign-modal-video' : 'campaign-modal-image',
    });
    // A move already under way, or a later one, to a page that takes no campaign leaves it
    // behind, for a later public page.
    const moves = this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => {
        if (this.mayShowOn(event.urlAfterRedirects, language)) return;
        this.hasCampaingPresented.set(false);
        dialog.close();
      });
    // A dialog opened over it (the page's own) wins: the campaign steps aside and comes back
    // once that one is closed, so each close button closes its own dialog.
    const others = dialogs.afterOpened.pipe(filter((opened) => opened !== dialog)).subscribe(() => {
      others.unsubscribe();
      moves.unsubscribe();
      dialog.close();
      void this.show(campaign, picture, language);
    });
    dialog.afterClosed().subscribe(() => {
      moves.unsubscribe();
      others.unsubscribe();
    });
  }
}
