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
import { BrowserModule, provideClientHydration, withEventReplay } from '@angular/platform-browser';
import { messagingSettings } from '../globals/environment';
import { startAccountingForClub } from './accounting/accounting-start';
import { BannersService } from './banners/banners.service';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { provideAppHttpInterceptor } from './core/http/app-http.interceptor';
import { CLOUD_MESSAGING } from './core/platform/cloud-messaging';
import { TAG_MANAGER_ID } from './core/platform/tag-manager';
import { provideAfterFirstRender } from './core/services/app-init/first-render';
import {
  bindBackButton,
  followNavigations,
  linkCanonicalElement,
  loadClubPlaces,
  registerClubPush,
  startFirstNavigation,
  startPageIntegration,
  storeSports,
} from './core/services/app-init/page-start';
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
import { provideIonic } from './core/platform/provide-ionic';
import { SAVED_PICTURE_BUS } from './shared/components/image-cropper/picture-events';
import { CLUB_SECTIONS } from './shared/components/multiple-team-selector/club-sections';
import { SectionsService } from './teams/sections.service';
import { firstAppInitializer } from './start-up';
import { TAB_SCREENS_PROVIDER } from './tab-screens';

@NgModule({
  imports: [BrowserModule, AppRoutingModule, AppComponent],
  providers: [
    { provide: APP_ID, useValue: 'tamrok-app-front' },
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideClientHydration(withEventReplay()),
    provideHttpClient(withFetch(), withInterceptorsFromDi()),
    provideAppHttpInterceptor(),
    provideIonic({
      mode: 'md',
      // Screens in modals take their data as signal inputs.
      useSetInputAPI: true,
      // No frame draws the kit's page outlet, so pages have no transition to configure.
      scrollPadding: false,
      animated: true,
      scrollAssist: true,
    }),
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
    // The team selectors in shared read the sections the teams area holds.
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
    ),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
