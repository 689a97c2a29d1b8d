import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { DestroyRef, Injectable, PLATFORM_ID, inject } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { CLUB_BUILD } from '@core/services/app-init/club-build';
import { ClubsService, NO_CLUB_ID } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { FuseSplashScreenService } from '@core/services/splash/fuse-splash-screen.service';
import { PAGE_INTEGRATION_SETTINGS } from '@core/services/page-integration/page-integration-settings';
import { RootScreenState } from '@core/services/page-integration/root-screen-state';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/** The start page's icon links that always take the club's favicon as it is. */
export const DEFAULT_ICON_IDS = ['favicon_default', 'apple_touch_default'] as const;

/** The start page's sized icon links; each takes its own variant of the favicon. */
export const SIZED_ICON_IDS = [
  'apple_touch_57',
  'apple_touch_60',
  'apple_touch_72',
  'apple_touch_76',
  'apple_touch_114',
  'apple_touch_120',
  'apple_touch_144',
  'apple_touch_152',
  'apple_touch_180',
  'icon_192',
  'icon_32',
  'icon_96',
  'icon_16',
] as const;

/** The splash screen's logo element. */
export const SPLASH_LOGO_ID = 'logoLoading';

/** Time the page is given to settle before the icons change. */
export const FAVICON_DELAY_MS = 500;

const LOGIN_PAGE = '/authorization/login/login';
const CLUB_CHOICE_PAGE = '/select-club';
const REGISTRATION_PAGES = '/registrations/';
const COOKIES_PAGE = '/static/politica-de-cookies';

/** The club's icons, splash logo and the native splash around navigations. */
@Injectable({ providedIn: 'root' })
export class ClubBrandingService {
  private readonly document = inject(DOCUMENT);
  private readonly inBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly settings = inject(PAGE_INTEGRATION_SETTINGS);
  private readonly clubBuild = inject(CLUB_BUILD);
  private readonly router = inject(Router);
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly device = inject(DeviceLayoutService);
  private readonly splash = inject(FuseSplashScreenService);
  private readonly state = inject(RootScreenState);

  clubCustomFavicon(): void {
    if (!this.clubs.getClubData()?.clubImages?.['favicon']) return;
    if (!this.inBrowser) return;
    const favicon = this.images.getUrlImagesFromClub(this.state.clubId()).favicon;
    setTimeout(() => {
      // A new query makes the browser fetch the icon again.
      const reload = '?reload=' + Date.now();
      for (const id of DEFAULT_ICON_IDS) this.setIcon(id, favicon + reload);
      for (const id of SIZED_ICON_IDS) {
        this.setIcon(id, favicon.replace('favicon', 'favicon.' + id) + reload);
      }
    }, FAVICON_DELAY_MS);
  }

  /** Applies the club's splash logo and icons once per club, then lets the native splash go. */
  loadStyles(): void {
    const clubId = this.state.clubId();
    if (this.inBrowser && clubId !== NO_CLUB_ID) {
      if (!this.state.isDesingLoaded()) {
        const image = this.images.getCustomClubImage(clubId);
        this.state.clubImage.set(image);
        if (image) this.showSplashLogo(image);
        this.clubCustomFavicon();
        this.state.isDesingLoaded.set(true);
      }
    } else {
      this.state.isDesingLoaded.set(false);
    }
    this.splash.hideIonicSplashScreen();
  }

  /** Shows the native splash while a club's look is not applied, and applies it after each navigation. */
  clubCustomCss(destroyRef?: DestroyRef): Subscription {
    const subscription = this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        if (!this.state.isDesingLoaded() && !this.state.isLoggin()) {
          this.splash.showIonicSplashScreen();
        }
      } else if (event instanceof NavigationEnd) {
        this.afterNavigation(event.urlAfterRedirects);
      }
    });
    destroyRef?.onDestroy(() => subscription.unsubscribe());
    return subscription;
  }

  /** Puts an image into the splash screen's logo. */
  showSplashLogo(address: string): void {
    if (!this.inBrowser || !address) return;
    const logo = this.document.getElementById(SPLASH_LOGO_ID);
    if (logo?.tagName === 'IMG') (logo as HTMLImageElement).src = address;
  }

  private afterNavigation(address: string): void {
    const onLoginPage = address.includes(LOGIN_PAGE);
    if (!onLoginPage || this.settings.app) {
      this.state.clubId.set(this.clubs.getClubId());
      if (onLoginPage || address.includes(CLUB_CHOICE_PAGE)) {
        this.state.isLoggin.set(true);
        this.state.isDesingLoaded.set(false);
        if (this.clubBuild) this.loadStyles();
        else if (!this.device.detectIEEdge()) this.splash.hideIonicSplashScreen();
      } else {
        this.state.isLoggin.set(false);
        this.loadStyles();
        this.state.cookiesLink.set(COOKIES_PAGE);
      }
    }
    if (address.includes(REGISTRATION_PAGES)) this.state.showAppFooter.set(false);
  }

  private setIcon(id: string, address: string): void {
    const link = this.document.getElementById(id);
    if (link) link.setAttribute('href', address);
  }
}
