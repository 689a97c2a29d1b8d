import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  Injector,
  OnInit,
  PLATFORM_ID,
  Type,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { NavigationEnd, NavigationStart, Router, RouterOutlet } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { messagingSettings } from '../globals/environment';
import { GlobalVarsService } from '../globals/globals.variable';
import { ApiCountriesService } from './communications/geography/api-countries.service';
import { CountryService } from './communications/geography/country.service';
import { ApiSectionsService } from './communications/sections/api-sections.service';
import { CompetitionManagerTopbarComponent } from './competition-manager/topbar/competition-manager-topbar.component';
import { withRootRedirect } from './core/guards/language.guard';
import { CLUB_BUILD } from './core/services/app-init/app-init.service';
import { AppEvents, ClubEvents } from './core/services/app/app-events';
import { AppService } from './core/services/app/app.service';
import type { ClubLanguage } from './core/services/clubs/club.model';
import { ClubsService, NO_CLUB_ID } from './core/services/clubs/clubs.service';
import { FuseNavigationService } from './core/services/navigation/fuse-navigation.service';
import { HistoryService } from './core/services/navigation/history.service';
import { CANONICAL_LINK_CLASS, LinkService } from './core/services/navigation/link.service';
import { ClubBrandingService } from './core/services/page-integration/club-branding.service';
import { ClubMetaInfoService } from './core/services/page-integration/club-meta-info.service';
import { PageAnalyticsService } from './core/services/page-integration/page-analytics.service';
import { PageScriptsService } from './core/services/page-integration/page-scripts.service';
import { RootScreenState } from './core/services/page-integration/root-screen-state';
import { WindowHooksService } from './core/services/page-integration/window-hooks.service';
import { PushPluginService } from './core/services/push/push-plugin.service';
import { AdminViewService } from './core/services/seo/admin-view.service';
import { FuseSplashScreenService } from './core/services/splash/fuse-splash-screen.service';
import { StorageKeys } from './core/services/storage/storage-keys';
import { StorageService } from './core/services/storage/storage.service';
import { NavbarSidenavComponent } from './layout/navbar-sidenav/navbar-sidenav.component';
import { RegistrationsRequestsService } from './registration-requests/registrations-requests.service';
import { ClubSwitchService } from './root/club-switch.service';
import { RandomCampaignService } from './root/random-campaign.service';
import { RootSideMenusComponent } from './root/side-menus.component';
import { SideMenuHosts } from './root/side-menu-hosts';
import { TamrokSlideAlertComponent } from './shared/components/alerts/tamrok-slide-alert.component';
import { ImagePhotoSwipeComponent } from './shared/components/photo-viewer/image-photo-swipe.component';
import type { OpenPhotoViewerPayload } from './shared/components/photo-viewer/photo-viewer.model';
import { TamrokModalDownComponent } from './shared/components/tamrok-modal-down/tamrok-modal-down.component';
import { SectionsService } from './teams/sections.service';

/** Payload of "sidenav": a component to show in one of the side menus. */
export interface SidenavPayload {
  id: string;
  side: 'start' | 'end';
  component: Type<unknown>;
  data?: Record<string, unknown>;
  open?: boolean;
}

declare module '@core/services/app/app-events' {
  interface AppMessages {
    [AppEvents.sidenav]: SidenavPayload;
  }
}

// Menus the public site caches; dropped whenever the club's home is shown.
const CACHED_MENU_KEYS = [
  StorageKeys.menuTopLoaded,
  StorageKeys.menuTopPublic,
  StorageKeys.menuMobilePublic,
] as const;
const STORED_FILTER_KEYS = [
  StorageKeys.teamFilter,
  StorageKeys.gamesFilters,
  StorageKeys.calendarFilter,
] as const;
const ADMIN_CONTAINER = 'admin-container';
const MORE_MENU_ID = 'more';
const UNAUTHORIZED_PAGE = '/authorization/unauthorized';

/**
 * The root screen: the frame of every page. It carries out the club switch
 * and the language change that other screens ask for on the app-wide bus.
 */
@Component({
  selector: 'app-root',
  imports: [
    RouterOutlet,
    RootSideMenusComponent,
    TamrokModalDownComponent,
    NavbarSidenavComponent,
    CompetitionManagerTopbarComponent,
    ImagePhotoSwipeComponent,
    TamrokSlideAlertComponent,
  ],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit, AfterViewInit {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly clubBuild = inject(CLUB_BUILD);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly apiSections = inject(ApiSectionsService);
  private readonly apiCountries = inject(ApiCountriesService);
  private readonly countries = inject(CountryService);
  private readonly sections = inject(SectionsService);
  private readonly storage = inject(StorageService);
  private readonly history = inject(HistoryService);
  private readonly link = inject(LinkService);
  private readonly navigation = inject(FuseNavigationService);
  private readonly splash = inject(FuseSplashScreenService);
  private readonly adminView = inject(AdminViewService);
  private readonly globalVars = inject(GlobalVarsService);
  private readonly registrationRequests = inject(RegistrationsRequestsService);
  private readonly push = inject(PushPluginService);
  private readonly scripts = inject(PageScriptsService);
  private readonly branding = inject(ClubBrandingService);
  private readonly metaInfo = inject(ClubMetaInfoService);
  private readonly analytics = inject(PageAnalyticsService);
  private readonly windowHooks = inject(WindowHooksService);
  private readonly clubSwitch = inject(ClubSwitchService);
  private readonly campaign = inject(RandomCampaignService);
  readonly menus = inject(SideMenuHosts);
  readonly state = inject(RootScreenState);

  readonly isLoginPage = signal(false);
  readonly isClubSelect = signal(false);
  readonly isPage = signal(false);
  readonly isFirstload = signal(true);
  readonly isCm = signal(false);
  readonly isUserMenu = signal(false);
  readonly openModalWindow = signal(false);
  /** What the photo viewer shows while `openModalWindow` is set. */
  readonly photoViewer = signal<OpenPhotoViewerPayload | null>(null);
  /** Id of the side menu last asked for. */
  readonly menu = signal('');
  readonly startMenuId = signal('start');
  readonly endMenuId = signal('end');

  private component: ComponentRef<unknown> | null = null;
  private componentUser: ComponentRef<unknown> | null = null;

  constructor() {
    // A "more" menu asked for before it was drawn opens once it is there.
    effect(() => {
      const sheet = this.moreMenu();
      if (sheet && untracked(this.moreMenuOpen)) sheet.open(MORE_MENU_ID);
    });
    // The router holds the first navigation back until the start-up has chosen the club.
    this.router.initialNavigation();
    this.listenToBus();
    this.listenToRouter();
  }

  ngOnInit(): void {
    const url = this.router.url;
    this.setPageFlags(url);
    this.state.isNewLayout.set(this.clubs.isNewLayout());
    this.state.hasAdmin.set(!!this.clubs.getClubData()?.clubConfig?.showAdmin);
    this.state.hasStore.set(this.clubs.hasActiveModule('shop'));
    this.isCm.set(this.clubs.isClubCompetitionManager());
    void this.adminView.init();
    void this.globalVars.getRoleTranslations().catch(() => undefined);

    void this.deviceReady();

    const club = this.clubs.getClubData();
    this.state.clubData.set(club);
    if (club && this.clubs.isNewLayout()) void this.clubSwitch.loadBanners();
    if (club) this.clubSwitch.loadDesign(String(club.id));

    this.apiSections.getAllSports().subscribe({
      next: (sports) => {
        if (this.isBrowser) this.storage.setJson(StorageKeys.sport, sports);
      },
      error: () => undefined,
    });

    this.scripts.createScripts();

    if (club) {
      this.state.clubId.set(String(club.id));
      if (club.cancellation) void this.globalVars.navigate(UNAUTHORIZED_PAGE);
      this.state.isLoggin.set(false);
      this.state.isDesingLoaded.set(true);
      this.branding.loadStyles();
      if (club.section) this.sections.setSections(club.section);
    } else {
      this.splash.hide();
    }

    this.navigation.setNavigationModel({ model: [] });
    if (this.clubBuild && messagingSettings.clubId) {
      void this.push.getToken(String(messagingSettings.clubId));
    }
    void this.drawer().then((drawer) => drawer.getRoles());
    if (this.isBrowser) {
      void import('./store/shopping-cart.service').then(({ ShoppingCartService }) =>
        this.injector.get(ShoppingCartService).revalidateStoredCart(),
      );
      void import('./accounting/accounting-bus-handler').then(({ AccountingBusHandler }) =>
        this.injector.get(AccountingBusHandler).start(),
      );
    }
    this.windowHooks.installOpenHyperLink();
    this.branding.clubCustomCss(this.destroyRef);
  }

  ngAfterViewInit(): void {
    const canonical = this.document.querySelector(`.${CANONICAL_LINK_CLASS}`);
    if (canonical) this.link.setElement(canonical);
    if (!this.isBrowser) return;
    this.injector
      .get(Platform)
      .backButton.subscribeWithPriority(0, () => void this.globalVars.goBack());
    if (this.clubs.getClubId() !== NO_CLUB_ID) {
      for (const key of STORED_FILTER_KEYS) this.storage.remove(key);
      this.apiCountries.getCountries().subscribe({
        next: (list) => this.countries.setCountries(list),
        error: () => undefined,
      });
      this.apiCountries.getAllRegions().subscribe({
        next: (list) => this.countries.setRegions(list),
        error: () => undefined,
      });
      this.apiCountries.getAllCities().subscribe({
        next: (list) => this.countries.setCities(list),
        error: () => undefined,
      });
    }
  }

  // side menus

  /** Shows a component in the start side menu. */
  async loadComponent(component: Type<unknown>, data?: Record<string, unknown>): Promise<void> {
    this.isUserMenu.set(false);
    this.component = await this.showInMenu('start', component, data, this.component);
  }

  /** Shows a component in the end side menu. */
  async loadComponentUserMenu(
    component: Type<unknown>,
    data?: Record<string, unknown>,
  ): Promise<void> {
    this.isUserMenu.set(this.menu() !== 'competitionMenu');
    this.componentUser = await this.showInMenu('end', component, data, this.componentUser);
  }

  /** Called when a side menu starts closing: the page may scroll again. */
  readonly closeSidenav = (): void => {
    this.document.documentElement.classList.remove('block-scroll', 'block-pull');
    this.document.body.classList.remove('block-scroll', 'block-pull');
  };

  /** The phone's "more" menu; drawn on first use when the page was not idle yet. */
  openMoreMenu(): void {
    this.moreMenuOpen.set(true);
    this.moreMenu()?.open(MORE_MENU_ID);
  }

  readonly moreMenuOpen = signal(false);
  private readonly moreMenu = viewChild<TamrokModalDownComponent>('moreMenu');

  private async showInMenu(
    side: 'start' | 'end',
    component: Type<unknown>,
    data: Record<string, unknown> | undefined,
    previous: ComponentRef<unknown> | null,
  ): Promise<ComponentRef<unknown>> {
    const host = await this.menus.host(side);
    previous?.destroy();
    host.container.clear();
    const created = host.container.createComponent(component);
    const instance = created.instance as Record<string, unknown>;
    if (data) Object.assign(instance, data);
    instance['menuReference'] = host.menu;
    // The first check runs the component's own initialisation, once, right away.
    created.changeDetectorRef.detectChanges();
    return created;
  }

  private clearStartMenu(): void {
    this.component?.destroy();
    this.component = null;
  }

  private async openSidenav({ id, side, component, data, open }: SidenavPayload): Promise<void> {
    this.menu.set(id);
    if (side === 'start') {
      this.startMenuId.set(id);
      await this.loadComponent(component, data);
    } else {
      this.endMenuId.set(id);
      await this.loadComponentUserMenu(component, data);
    }
    if (open !== false) {
      const host = await this.menus.host(side);
      await host.menu.open();
    }
  }

  // bus

  private listenToBus(): void {
    const subscriptions = [
      this.app.subscribe(AppEvents.setClubId, (payload) => {
        if (payload?.id !== undefined && payload.id !== null) {
          void this.clubSwitch.switchClub(payload.id, 'full', payload.url);
        }
      }),
      this.app.subscribe(AppEvents.onlySetClubId, (payload) => {
        if (payload?.id !== undefined && payload.id !== null) {
          void this.clubSwitch.switchClub(payload.id, 'only');
        }
      }),
      this.app.subscribe(AppEvents.changeLanguage, (payload) => {
        if (payload?.language) void this.changeLanguage(payload.language as ClubLanguage);
      }),
      this.app.subscribe(AppEvents.openDrawer, (payload) => {
        void this.drawer().then((drawer) => drawer.openDrawer(payload ?? {}));
      }),
      this.app.subscribe(AppEvents.openModal, (payload) => {
        const open = typeof payload === 'object' && payload !== null && payload.open;
        this.photoViewer.set(open ? payload : null);
        this.openModalWindow.set(open);
      }),
      this.app.subscribe(AppEvents.sidenav, (payload) => {
        if (payload?.component) void this.openSidenav(payload);
      }),
    ];
    this.destroyRef.onDestroy(() => subscriptions.forEach((entry) => entry.unsubscribe()));
  }

  /** The language in use becomes `language`; the page is shown again in it. */
  async changeLanguage(language: ClubLanguage): Promise<void> {
    void this.clubs.setLanguageInUse(language);
    const code = String(language.language?.code ?? '').toLowerCase();
    this.router.resetConfig(withRootRedirect(this.router.config, code));
    const pieces = this.router.url.split('/');
    pieces[1] = code;
    await this.router.navigateByUrl(pieces.join('/'));
    this.clubs.broadcast(ClubEvents.reloadMenus);
  }

  // router

  private listenToRouter(): void {
    const subscription = this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.windowHooks.onNavigationEvent(event.url);
        this.metaInfo.clubMetaInfo(event, true);
        this.clearStartMenu();
      } else if (event instanceof NavigationEnd) {
        this.navigationEnded(event);
      }
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  private navigationEnded(event: NavigationEnd): void {
    this.metaInfo.clubMetaInfo(event, false);
    this.analytics.analyticsTracking(event);

    const address = event.urlAfterRedirects;
    const language = this.clubs.getLanguageInUseCode();
    const onHome = address === '/' || address === '/' + language;
    if (this.clubs.getClubId() !== NO_CLUB_ID && onHome) {
      if (this.isBrowser) for (const key of CACHED_MENU_KEYS) this.storage.remove(key);
      this.registrationRequests.broadcast('update', {});
    }

    if (this.isBrowser) {
      this.document.body.scrollTop = 0;
      this.document.defaultView?.scrollTo?.(0, 0);
      this.globalVars.scrollToTopAdmin(false);
    }

    const firstLoad = this.isFirstload();
    this.setPageFlags(address);
    if (this.isPage() && firstLoad) this.history.setFirstHistory();
    this.isFirstload.set(false);

    this.scrollContentToTop();
    this.globalVars.scrollToDivId(ADMIN_CONTAINER);

    if (this.isBrowser && !this.campaign.hasCampaingPresented()) {
      this.campaign.openRandomCampaign();
    }
  }

  private setPageFlags(address: string): void {
    this.isPage.set(address.includes('/content/'));
    this.isLoginPage.set(address.includes('/authorization') || address.includes('/select-club'));
    this.isClubSelect.set(address.includes('/authorization/select-club'));
  }

  private scrollContentToTop(): void {
    if (!this.isBrowser) return;
    const content = this.document.getElementById('main-content');
    content?.scrollTo?.({ top: 0, behavior: 'smooth' });
  }

  // parts that wait for the device or a user action load after the first page

  private drawer() {
    return import('./root/user-drawer.service').then(({ UserDrawerService }) =>
      this.injector.get(UserDrawerService),
    );
  }

  private async deviceReady(): Promise<void> {
    if (!this.isBrowser) return;
    const { onDeviceReady } = await import('./root/device-ready');
    await onDeviceReady(this.injector);
  }
}
