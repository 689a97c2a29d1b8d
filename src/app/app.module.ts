import { provideHttpClient, withFetch, withInterceptorsFromDi } from '@angular/common/http';
import {
  APP_ID,
  NgModule,
  inject,
  provideBrowserGlobalErrorListeners,
  provideAppInitializer,
  provideEnvironmentInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  BrowserModule,
  provideClientHydration,
  withEventReplay,
  withIncrementalHydration,
} from '@angular/platform-browser';
import { messagingSettings } from '../globals/environment';
import { startAccountingForClub } from './accounting/accounting-start';
import { BannersService } from './banners/banners.service';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { ImagesService } from './communications/images/images.service';
import { ApiPushTokensService } from './communications/devices/api-push-tokens.service';
import { provideFederationTranslationsAddress } from './communications/leverade/federation-translations-address';
import { provideAppHttpInterceptor } from './core/http/app-http.interceptor';
import { provideUnhandledFailures } from './core/http/unhandled-failures';
import { CLOUD_MESSAGING } from './core/platform/cloud-messaging';
import { TAG_MANAGER_ID } from './core/platform/tag-manager';
import { CLUB_PICTURE_ADDRESSES } from './core/services/images/club-picture-addresses';
import { PUSH_TOKEN_REQUESTS } from './core/services/push/push-token-requests';
import { provideAfterFirstRender } from './core/services/app-init/first-render';
import { startDialogNames } from './core/services/modals/dialog-names';
import {
  bindBackButton,
  followNavigations,
  linkCanonicalElement,
  loadClubPlaces,
  registerClubPush,
  startFirstNavigation,
  startPageIntegration,
  storeSports,
} from '@shared/start/page-start';
import { StartPageService } from './core/services/start-page/start-page.service';
import { StyleSheetsService } from './core/services/styles/style-sheets.service';
import { provideServerStateCaches } from './core/services/transfer-state/server-state-cache';
import { provideTranslations } from './core/services/translation/provide-translations';
import { MenuService } from './layout/menu/menu.service';
import {
  followClubHome,
  handleClubSwitches,
  handleDrawerRequests,
  handleLanguageChanges,
  revalidateStoredCart,
  startClubFrame,
  startDevice,
} from './root/root-start';
import { handleNavigateRequests } from './root/navigate-requests';
import { provideGalleryDialog } from './shared/components/gallery-dialog/gallery-dialog-loader';
import { SAVED_PICTURE_BUS } from './shared/components/image-cropper/picture-events';
import { CLUB_SECTIONS } from './communications/sections/club-sections';
import { SectionsService } from './teams/sections.service';
import { firstAppInitializer } from './start-up';
import { TAB_SCREENS_PROVIDER } from './tab-screens';

@NgModule({
  imports: [BrowserModule, AppRoutingModule, AppComponent],
  providers: [
    { provide: APP_ID, useValue: 'tamrok-app-front' },
    provideBrowserGlobalErrorListeners(),
    provideUnhandledFailures(),
    provideZonelessChangeDetection(),
    // The home's blocks take their code when the browser takes them over, not with the page.
    provideClientHydration(withEventReplay(), withIncrementalHydration()),
    provideHttpClient(withFetch(), withInterceptorsFromDi()),
    provideAppHttpInterceptor(),
    provideServerStateCaches(),
    provideEnvironmentInitializer(() => inject(StartPageService).prepare()),
    // Every frame draws icons and text: their sheets come with the first page, after its content.
    provideEnvironmentInitializer(() => inject(StyleSheetsService).use('icons', 'fonts')),
    provideEnvironmentInitializer(() => {
      inject(CLOUD_MESSAGING).initialize(messagingSettings.firebase);
    }),
    // The root screen swaps in the club's own container id.
    { provide: TAG_MANAGER_ID, useValue: 'DUMMY' },
    // The picture dialog announces saved pictures on the banners' bus, which the top bars follow.
    { provide: SAVED_PICTURE_BUS, useExisting: BannersService },
    // Core reads these through tokens: the clients and the dialog sit in the layers above it.
    { provide: CLUB_PICTURE_ADDRESSES, useExisting: ImagesService },
    { provide: PUSH_TOKEN_REQUESTS, useExisting: ApiPushTokensService },
    provideFederationTranslationsAddress(),
    provideGalleryDialog(),
    // The teams client and the team selectors in shared read the sections the teams area holds.
    { provide: CLUB_SECTIONS, useExisting: SectionsService },
    MenuService,
    TAB_SCREENS_PROVIDER,
    // Web storage is the LOCALSTORAGE token of the storage service, which provides itself.
    // The two app initialisers, in this order: start-up, then the translations' own.
    provideAppInitializer(firstAppInitializer),
    provideTranslations(),
    // Once the root screen stands: the first navigation, then who listens to it and to the bus.
    provideAfterFirstRender(
      startFirstNavigation,
      handleClubSwitches,
      handleLanguageChanges,
      handleDrawerRequests,
      handleNavigateRequests,
      followNavigations,
      followClubHome,
      startPageIntegration,
      startDevice,
      startClubFrame,
      storeSports,
      registerClubPush,
      revalidateStoredCart,
      startAccountingForClub,
      linkCanonicalElement,
      bindBackButton,
      loadClubPlaces,
      startDialogNames,
    ),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
