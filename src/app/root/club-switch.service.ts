import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { BannersService } from '@app/banners';
import { ApiBannersService } from '../communications/banners/api-banners.service';
import { ApiClubsService } from '../communications/clubs/api-clubs.service';
import { ApiSectionsService } from '../communications/sections/api-sections.service';
import { alertFailure } from '../core/http/read-or-alert';
import { AppEvents, ClubEvents } from '../core/services/app/app-events';
import { AppService } from '../core/services/app/app.service';
import type { ClubDesign } from '../core/services/clubs/club-design';
import { ClubsService } from '../core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { HistoryService } from '../core/services/navigation/history.service';
import { ClubBrandingService } from '@shared/start/club-branding.service';
import { RootScreenState } from '../core/services/page-integration/root-screen-state';
import { AdminViewService } from '../core/services/seo/admin-view.service';
import { StorageKeys } from '../core/services/storage/storage-keys';
import { StorageService } from '../core/services/storage/storage.service';
import { SeasonService, seasonTypeCode } from '@core/services/clubs/season.service';
// Straight from the files, not the indexes: those would bring their guards into the first load.
import { SectionsService } from '@app/teams/lend/sections';
import { RandomCampaignService } from './random-campaign.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/** Any open modal is closed this long after a switch, once the new club's page shows. */
export const CLOSE_MODALS_AFTER_SWITCH_MS = 1000;

export type ClubSwitchMode = 'full' | 'only';

/**
 * Puts the client in the state of another club: caches dropped, club and
 * design loaded, routes rebuilt, menus and languages reloaded. When switches
 * overlap, the one asked last wins; an earlier one stops at its next wait.
 */
@Injectable({ providedIn: 'root' })
export class ClubSwitchService {
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly apiClubs = inject(ApiClubsService);
  private readonly apiSections = inject(ApiSectionsService);
  private readonly apiBanners = inject(ApiBannersService);
  private readonly banners = inject(BannersService);
  private readonly seasons = inject(SeasonService);
  private readonly sections = inject(SectionsService);
  private readonly images = inject(ImagesService);
  private readonly adminView = inject(AdminViewService);
  private readonly storage = inject(StorageService);
  private readonly history = inject(HistoryService);
  private readonly navigation = inject(PageNavigationService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly campaign = inject(RandomCampaignService);
  private readonly state = inject(RootScreenState);
  private readonly branding = inject(ClubBrandingService);

  private switchCount = 0;

  /**
   * "setClubId" (`full`, then navigation to `url` when given) or
   * "onlySetClubId" (`only`: no sections, season types, footer or navigation).
   * Resolves once the switch has ended or was overtaken by a later one.
   */
  async switchClub(id: string | number, mode: ClubSwitchMode, url?: string): Promise<void> {
    const turn = ++this.switchCount;
    const overtaken = () => turn !== this.switchCount;
    const clubId = String(id);

    this.state.isDesingLoaded.set(false);
    this.seasons.setSeasons([]);
    this.sections.cachedSections = null;
    this.apiSections.CachedSections = null;
    this.apiClubs.CachedModules = null;

    this.state.clubId.set(clubId);
    this.loadDesign(clubId, overtaken);

    const loaded = await this.apiClubs.getClubFromId(clubId);
    if (overtaken()) return;
    if (!loaded) {
      // The club could not be read: the wait ends and the user is told.
      this.state.isDesingLoaded.set(true);
      alertFailure(this.app, 'global.error.load_failed');
      return;
    }
    const club = this.clubs.getClubData();
    this.state.clubData.set(club);
    this.app.broadcast(AppEvents.setClubName, this.clubs.getClubPublicName());

    const isNew = this.clubs.isNewLayout();
    if (isNew) {
      await this.loadBanners();
      if (overtaken()) return;
    }
    this.state.isNewLayout.set(isNew);
    void this.adminView.init();

    this.storage.set(StorageKeys.reload, 'true');
    this.clubs.broadcast(ClubEvents.reloadRouter);

    this.state.hasStore.set(this.clubs.hasActiveModule('shop'));
    this.state.hasAdmin.set(!!club?.clubConfig?.showAdmin);
    if (mode === 'full') {
      if (club?.section) this.sections.setSections(club.section);
    }
    this.state.clubImage.set(this.splashImage(clubId));
    if (mode === 'full') this.seasons.setSeasonsTypes(seasonTypeCode(club?.clubConfig));

    this.clubs.broadcast(ClubEvents.reloadMenus, {});
    if (mode === 'full') {
      this.app.setForceNavigation(true);
      this.app.broadcast(AppEvents.forceAppFooter, {});
      this.app.broadcast(AppEvents.logedInClubLayout);
    }
    this.showSplashImage();

    if (mode === 'full' && url) {
      this.app.setForceNavigation(true);
      // A failed navigation counts as not arrived; the switch handles that below.
      const arrived = await this.navigation.navigate(url).catch(() => false);
      if (overtaken()) return;
      this.app.broadcast(AppEvents.reloadMenus, {});
      this.app.broadcast(AppEvents.updateLangs, {});
      this.history.resetHistoryTo(url);
      if (arrived) this.campaign.openAfterClubSwitch();
    } else {
      this.history.resetHistoryTo('/' + this.clubs.getLanguageInUseCode());
      this.app.broadcast(AppEvents.updateLangs, {});
    }
    setTimeout(() => {
      if (!overtaken()) this.overlays.closeModal();
    }, CLOSE_MODALS_AFTER_SWITCH_MS);
  }

  /** The club's design, asked for without waiting: it may arrive after the club record. */
  loadDesign(clubId: string, overtaken: () => boolean = () => false): void {
    this.apiClubs.getWebDessign(clubId).subscribe({
      next: (design) => {
        if (overtaken()) return;
        this.applyDesign(design);
      },
      // A failed design request changes nothing on screen.
      error: () => undefined,
    });
  }

  applyDesign(design: ClubDesign): void {
    this.state.closeColor.set(design?.navbarMenuText ?? '');
    this.state.sheetColor.set(design?.navbarMenuBg ?? '');
    this.storage.setJson(StorageKeys.clubColors, design);
  }

  /** Fills the banner holder for the newer layout; a failure leaves it as it was. */
  async loadBanners(): Promise<void> {
    try {
      const positions = await firstValueFrom(
        this.apiBanners.getAllBanner(this.clubs.isClubCompetitionManager()),
      );
      this.banners.setClubBanners(positions);
    } catch {
      // The site shows no banners rather than failing the switch.
    }
  }

  private splashImage(clubId: string): string {
    return this.images.getUrlImagesFromClub(clubId).splash ?? '';
  }

  private showSplashImage(): void {
    this.branding.showSplashLogo(this.state.clubImage());
  }
}
