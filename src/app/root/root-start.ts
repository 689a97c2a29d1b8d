import { DestroyRef, Injector, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { LanguageSwitchService } from '@core/services/app/language-switch.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService, NO_CLUB_ID } from '@core/services/clubs/clubs.service';
import { ClubBrandingService } from '@shared/start/club-branding.service';
import { RootScreenState } from '@core/services/page-integration/root-screen-state';
import { FuseSplashScreenService } from '@core/services/splash/fuse-splash-screen.service';
import { CACHED_MENU_KEYS, StorageKeys } from '@core/services/storage/storage-keys';
import { StorageService } from '@core/services/storage/storage.service';
// Straight from the files, not the indexes: those would bring their guards into the first load.
import { RegistrationsRequestsService } from '@app/registration-requests/lend/registrations-requests';
import { SectionsService } from '@app/teams/lend/sections';
import { ClubSwitchService } from './club-switch.service';
import { RandomCampaignService } from './random-campaign.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

const UNAUTHORIZED_PAGE = '/authorization/unauthorized';

/** "setClubId" and "onlySetClubId": the club switch that any screen asks for. */
export function handleClubSwitches(): void {
  const app = inject(AppService);
  const clubSwitch = inject(ClubSwitchService);
  const subscription = app.subscribe(AppEvents.setClubId, (payload) => {
    if (payload?.id !== undefined && payload.id !== null) {
      void clubSwitch.switchClub(payload.id, 'full', payload.url);
    }
  });
  subscription.add(
    app.subscribe(AppEvents.onlySetClubId, (payload) => {
      if (payload?.id !== undefined && payload.id !== null) {
        void clubSwitch.switchClub(payload.id, 'only');
      }
    }),
  );
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
}

/** "changeLanguage": the language change that any screen asks for. */
export function handleLanguageChanges(): void {
  inject(LanguageSwitchService).start();
}

/**
 * The user drawer loads on first use: filled on "openDrawer", the opened user's roles at start.
 * Without a session there is no opened user, so a visitor's first page does without it.
 */
export function handleDrawerRequests(): void {
  const injector = inject(Injector);
  const drawer = () =>
    import('./user-drawer.service').then(({ UserDrawerService }) =>
      injector.get(UserDrawerService),
    );
  const subscription = inject(AppService).subscribe(
    AppEvents.openDrawer,
    (payload) => void drawer().then((opened) => opened.openDrawer(payload ?? {})),
  );
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  if (inject(AuthService).isLoggedIn()) void drawer().then((opened) => opened.getRoles());
}

/** At every navigation end: the club home drops the cached menus; a campaign may show. */
export function followClubHome(): void {
  const clubs = inject(ClubsService);
  const storage = inject(StorageService);
  const requests = inject(RegistrationsRequestsService);
  const campaign = inject(RandomCampaignService);
  const onServer = inject(AppService).isServer();
  const subscription = inject(Router).events.subscribe((event) => {
    if (!(event instanceof NavigationEnd)) return;
    const address = event.urlAfterRedirects;
    const language = clubs.getLanguageInUseCode();
    if (clubs.getClubId() !== NO_CLUB_ID && (address === '/' || address === '/' + language)) {
      if (!onServer) for (const key of CACHED_MENU_KEYS) storage.remove(key);
      requests.broadcast('update', {});
    }
    if (!onServer && !campaign.hasCampaingPresented()) campaign.openRandomCampaign();
  });
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
}

/** The device and its plugins, once the device is ready (at once in a browser). */
export function startDevice(): void {
  if (inject(AppService).isServer()) return;
  const injector = inject(Injector);
  void import('./device-ready').then(({ onDeviceReady }) => onDeviceReady(injector));
}

/** The frame of the club that start-up loaded: its flags, banners, design, look and sections. */
export function startClubFrame(): void {
  const clubs = inject(ClubsService);
  const state = inject(RootScreenState);
  const clubSwitch = inject(ClubSwitchService);
  const branding = inject(ClubBrandingService);

  state.isNewLayout.set(clubs.isNewLayout());
  state.hasAdmin.set(!!clubs.getClubData()?.clubConfig?.showAdmin);
  state.hasStore.set(clubs.hasActiveModule('shop'));
  const club = clubs.getClubData();
  state.clubData.set(club);
  if (club && clubs.isNewLayout()) void clubSwitch.loadBanners();
  if (club) {
    clubSwitch.loadDesign(String(club.id));
    state.clubId.set(String(club.id));
    if (club.cancellation) void inject(PageNavigationService).navigate(UNAUTHORIZED_PAGE);
    state.isLoggin.set(false);
    state.isDesingLoaded.set(true);
    branding.loadStyles();
    if (club.section) inject(SectionsService).setSections(club.section);
  } else {
    inject(FuseSplashScreenService).hide();
  }
  branding.clubCustomCss(inject(DestroyRef));
}

/** A cart stored by an earlier visit is checked against the shop, in the browser. */
export function revalidateStoredCart(): void {
  if (inject(AppService).isServer()) return;
  // Without a stored cart the shop's code stays unloaded.
  if (!inject(StorageService).has(StorageKeys.cart)) return;
  const injector = inject(Injector);
  void import('@app/store/lend/shopping-cart').then(({ ShoppingCartService }) =>
    injector.get(ShoppingCartService).revalidateStoredCart(),
  );
}
