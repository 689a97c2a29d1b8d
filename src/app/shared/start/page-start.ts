import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { messagingSettings } from '@globals/environment';
import { ApiCountriesService } from '@communications/geography/api-countries.service';
import { CountryService } from '@communications/geography/country.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { AppService } from '@core/services/app/app.service';
import { ClubsService, NO_CLUB_ID } from '@core/services/clubs/clubs.service';
import { FuseNavigationService } from '@core/services/navigation/fuse-navigation.service';
import { HistoryService } from '@core/services/navigation/history.service';
import { SiteBarsStateService } from '@core/services/layout/site-bars-state.service';
import { TopBarTitleService } from '@core/services/layout/top-bar-title.service';
import { CANONICAL_LINK_CLASS, LinkService } from '@core/services/navigation/link.service';
import { ClubMetaInfoService } from '@core/services/page-integration/club-meta-info.service';
import { PageAnalyticsService } from '@core/services/page-integration/page-analytics.service';
import { PageScriptsService } from '@core/services/page-integration/page-scripts.service';
import { WindowHooksService } from '@core/services/page-integration/window-hooks.service';
import { PushPluginService } from '@core/services/push/push-plugin.service';
import { AdminViewService } from '@core/services/seo/admin-view.service';
import { StorageKeys } from '@core/services/storage/storage-keys';
import { StorageService } from '@core/services/storage/storage.service';
import { CLUB_BUILD } from '@core/services/app-init/club-build';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { TranslationService } from '@core/services/translation/translation.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

const ADMIN_CONTAINER = 'admin-container';
const STORED_FILTER_KEYS = [
  StorageKeys.teamFilter,
  StorageKeys.gamesFilters,
  StorageKeys.calendarFilter,
] as const;

/** The router held the first navigation back until start-up had chosen the club. */
export function startFirstNavigation(): void {
  inject(Router).initialNavigation();
}

/** Page hooks, meta data, page views, scroll positions and the in-app history, at every navigation. */
export function followNavigations(): void {
  const router = inject(Router);
  const document = inject(DOCUMENT);
  const onServer = inject(AppService).isServer();
  const windowHooks = inject(WindowHooksService);
  const metaInfo = inject(ClubMetaInfoService);
  const analytics = inject(PageAnalyticsService);
  const device = inject(DeviceLayoutService);
  const history = inject(HistoryService);
  // Follows the router from here on: a page that sets no title shows none.
  inject(TopBarTitleService);
  // Holds what pages tell the top bars from the first page on, for a bar that wakes later.
  inject(SiteBarsStateService);
  let firstEnd = true;

  const subscription = router.events.subscribe((event) => {
    if (event instanceof NavigationStart) {
      windowHooks.onNavigationEvent(event.url);
      metaInfo.clubMetaInfo(event, true);
    } else if (event instanceof NavigationEnd) {
      metaInfo.clubMetaInfo(event, false);
      analytics.analyticsTracking(event);
      if (!onServer) {
        document.body.scrollTop = 0;
        document.defaultView?.scrollTo?.(0, 0);
        device.scrollToTopAdmin(false);
      }
      if (firstEnd && event.urlAfterRedirects.includes('/content/')) history.setFirstHistory();
      firstEnd = false;
      // Kept here rather than by a bar, so it grows at every window size and before any bar wakes.
      history.setHistory(event.urlAfterRedirects);
      device.scrollToDivId(ADMIN_CONTAINER);
    }
  });
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
}

/** The back-office view, the role names, the page's scripts and hooks, an empty back-office menu. */
export function startPageIntegration(): void {
  void inject(AdminViewService).init();
  void inject(TranslationService)
    .getRoleTranslations()
    // Each screen that shows role names asks again; a start without them is no failure.
    .catch(() => undefined);
  inject(PageScriptsService).createScripts();
  inject(FuseNavigationService).setNavigationModel({ model: [] });
  inject(WindowHooksService).installOpenHyperLink();
}

/** A club's own build registers the device for that club's push notifications. */
export function registerClubPush(): void {
  if (inject(CLUB_BUILD) && messagingSettings.clubId) {
    void inject(PushPluginService).getToken(String(messagingSettings.clubId));
  }
}

/** The list of sports, kept in the browser's storage for the screens that offer them. */
export function storeSports(): void {
  // The server has no such storage: its render neither asks nor waits for the list.
  if (inject(AppService).isServer()) return;
  const storage = inject(StorageService);
  inject(ApiSectionsService)
    .getAllSports()
    .subscribe({
      next: (sports) => storage.setJson(StorageKeys.sport, sports),
      // Already logged by the request layer; the screens do without the list.
      error: () => undefined,
    });
}

/** The canonical link of the page for the service that keeps it. */
export function linkCanonicalElement(): void {
  const canonical = inject(DOCUMENT).querySelector(`.${CANONICAL_LINK_CLASS}`);
  if (canonical) inject(LinkService).setElement(canonical);
}

/** What the phone app's back button event hands to its listeners. */
interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/** The device's back button goes back, at the lowest priority. */
export function bindBackButton(): void {
  if (inject(AppService).isServer()) return;
  const navigation = inject(PageNavigationService);
  const document = inject(DOCUMENT);
  // The phone kit's own event, listened to without the kit so that the start script does without it.
  const onBack = (event: Event) =>
    (event as CustomEvent<BackButtonDetail>).detail?.register(0, () => void navigation.goBack());
  document.addEventListener('ionBackButton', onBack);
  inject(DestroyRef).onDestroy(() => document.removeEventListener('ionBackButton', onBack));
}

/** With a club, in the browser: stored filters of an earlier visit go, the places are loaded. */
export function loadClubPlaces(): void {
  if (inject(AppService).isServer() || inject(ClubsService).getClubId() === NO_CLUB_ID) return;
  const storage = inject(StorageService);
  for (const key of STORED_FILTER_KEYS) storage.remove(key);
  const api = inject(ApiCountriesService);
  const countries = inject(CountryService);
  api.getCountries().subscribe({
    next: (list) => countries.setCountries(list),
    // Logged by the request layer; the place pickers then stay empty.
    error: () => undefined,
  });
  api.getAllRegions().subscribe({
    next: (list) => countries.setRegions(list),
    // Logged by the request layer; the place pickers then stay empty.
    error: () => undefined,
  });
  api.getAllCities().subscribe({
    next: (list) => countries.setCities(list),
    // Logged by the request layer; the place pickers then stay empty.
    error: () => undefined,
  });
}
