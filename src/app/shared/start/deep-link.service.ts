import { Injectable, inject } from '@angular/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { clubHost } from '@core/services/navigation/navigation-links';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { inAppOrRoot } from '@core/guards/guard-redirect';
import { DEEP_LINKS, OpenedDeepLink } from '@core/platform/deep-links';
import { AppEvents, SetClubIdPayload } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { CLUB_BUILD } from '@core/services/app-init/club-build';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { HistoryService } from '@core/services/navigation/history.service';
import { FuseSplashScreenService } from '@core/services/splash/fuse-splash-screen.service';
import { PAGE_INTEGRATION_SETTINGS } from '@core/services/page-integration/page-integration-settings';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** Time the club switch is given before the new club's languages are asked for again. */
export const DEEP_LINK_LANGUAGES_DELAY_MS = 1000;

/**
 * Removes the club's web address (host without scheme) from a path: first
 * where it is followed by "/", then where it stands alone.
 */
export function cutClubAddress(path: string, host: string): string {
  if (!host) return path;
  return path.replace(host + '/', '').replace(host, '');
}

/** The path's first segment: "/club.es/es/team/3" gives "club.es". */
export function firstSegment(path: string): string {
  const text = path.startsWith('/') ? path.slice(1) : path;
  return text.split('/')[0];
}

function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** Where a link the app was opened with leads: the club in use, another club, or a plain page. */
@Injectable({ providedIn: 'root' })
export class DeepLinkService {
  private readonly settings = inject(PAGE_INTEGRATION_SETTINGS);
  private readonly clubBuild = inject(CLUB_BUILD);
  private readonly deepLinks = inject(DEEP_LINKS);
  private readonly clubs = inject(ClubsService);
  private readonly api = inject(ApiClubsService);
  private readonly app = inject(AppService);
  private readonly navigation = inject(PageNavigationService);
  private readonly history = inject(HistoryService);
  private readonly splash = inject(FuseSplashScreenService);

  /** Listens to the links the app is opened with, for the rest of the run. */
  registerDeeplinks(): Subscription {
    return this.deepLinks.links().subscribe((link) => {
      this.history.setFirstHistory();
      if (link?.$link) void this.handleDeeplink(link);
    });
  }

  /** Settles once its navigation has ended, or once the club switch has been asked for. */
  async handleDeeplink(link: OpenedDeepLink): Promise<void> {
    const target = link?.$link;
    if (!target) return;
    const path = String(target.path ?? '');
    const url = String(target.url ?? '');
    const query = target.queryString ? '?' + target.queryString : '';
    const redirectHost = this.settings.deepLinks.redirectHost;
    // An empty setting would match every address.
    if (redirectHost && url.includes(redirectHost)) {
      await this.throughRedirectHost(path, query);
    } else {
      await this.toClubAddress(path, url, query);
    }
  }

  private async throughRedirectHost(path: string, query: string): Promise<void> {
    if (this.clubBuild) {
      const host = clubHost(this.clubs.getClubData()?.clubUrl);
      await this.go(cutClubAddress(path, host) + query);
      return;
    }
    const segment = firstSegment(path);
    if (!segment) return;
    // The look-up also makes the club the one in use; a failed one leaves the client where it is.
    const club = await this.api.getClubByUrl('https://' + segment);
    if (!club) return;
    this.switchClub(club.id, cutClubAddress(path, clubHost(club.clubUrl)) + query);
    this.splash.hideIonicSplashScreen();
  }

  private async toClubAddress(path: string, url: string, query: string): Promise<void> {
    if (!this.clubs.isMasterApp()) {
      await this.go(path.replace('/tournaments/', '/competition/') + query);
      return;
    }
    this.splash.show();
    const id = await this.clubIdOf(url);
    if (id === null) {
      this.splash.hide();
      await this.go(path + query);
      return;
    }
    if (id === this.clubs.getClubId()) {
      this.splash.hide();
      await this.go(path + query);
      this.app.broadcast(AppEvents.logedInClubLayout);
      return;
    }
    this.switchClub(id, path + query);
    this.splash.hide();
    setTimeout(() => {
      // Refreshes the languages cache only; the client has logged a failure.
      this.api.updateClubLanguages().subscribe({ error: () => undefined });
      this.app.broadcast(AppEvents.logedInClubLayout);
    }, DEEP_LINK_LANGUAGES_DELAY_MS);
  }

  private async clubIdOf(url: string): Promise<string | null> {
    const origin = originOf(url);
    if (!origin) return null;
    try {
      const answer = await firstValueFrom(this.api.getClubIdByUrl(origin));
      const id = answer?.id;
      return id === undefined || id === null || id === '' ? null : String(id);
    } catch {
      // Not found the club: the link opens here, where its page reads and tells for itself.
      return null;
    }
  }

  private switchClub(id: string | number, url: string): void {
    const payload: SetClubIdPayload = { id, url: inAppOrRoot(url) };
    this.app.broadcast(AppEvents.setClubId, payload);
  }

  // A link's path is followed only when it stays inside the app.
  private async go(target: string): Promise<void> {
    try {
      await this.navigation.navigate(inAppOrRoot(target));
    } catch (error) {
      console.error('Deep link navigation failed', error);
    }
  }
}
