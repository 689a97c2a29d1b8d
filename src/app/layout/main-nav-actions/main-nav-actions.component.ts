// Long: the top bar's action buttons and their drop-downs share one open-state; their rules
// live in nav-actions-rules.ts.
import { TranslatePipe } from '@ngx-translate/core';
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import type { PopoverController } from '@core/services/modals/popover-controller';
import { popoversOnDemand } from '@core/services/modals/overlays-on-demand';
import { type MenuContent, menuContent } from '@core/services/modals/menu-content';
import { Subscription } from 'rxjs';
import { ApiLeveradeService } from '../../communications/leverade/api-leverade.service';
import { AppEvents, ClubEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { AuthService } from '../../core/services/auth/auth.service';
import type { ClubLanguage } from '../../core/services/clubs/club.model';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { LoginDialogOpener } from '@app/auth/lend/login-dialog-opener';
import { BubbleComponent } from '../../shared/components/chips/bubble/bubble.component';
import { TamrokButtonComponent } from '../../shared/components/buttons/tamrok-button/tamrok-button.component';
import { AppLazyLoadImageDirective } from '../../shared/directives/app-lazy-load-image.directive';
import {
  SEARCH_BAR_SOURCE,
  SearchBarComponent,
} from '../../shared/components/search-bar/search-bar.component';
import { MenuSearchSource } from './menu-search-source';
import { ShoppingCartEvents } from '@app/store/lend/shopping-cart-events';
import { ShoppingCartService } from '@app/store/lend/shopping-cart';
import { LangMenuComponent } from '../lang-menu/lang-menu.component';
import { activeClubLanguages, languageOfCode, languageSwitch } from '../lang-menu/language-switch';
import { MenuService } from '../menu/menu.service';
import { cartUnits, countBadge } from '../shared/count-badge';
import { shopCartOffered } from '../shared/shop-cart-offered';
import { NoticesAnswer, NoticesCountService } from '../shared/notices-count.service';
import {
  loadCartPopover,
  loadNotificationsPanel,
  loadQuickCreate,
  loadUserMenu,
} from './frame-parts';
import { afterRead, answeredCount, buttonLook, noticesBadge } from './nav-actions-rules';
import { backOfficeEntry, backOfficeFacts } from '../shared/back-office-entry';
import { newElementId } from '@core/services/layout/element-id';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

export type ActionKey = 'new' | 'notif' | 'cart' | 'home' | 'admin' | 'lang';
/**
 * Adds "user" to the kinds that open a drop-down. It has no entry among the action buttons, so its
 * caller passes an id to openPop() directly.
 */
export type PopKind = 'new' | 'notif' | 'cart' | 'lang' | 'user';
/**
 * The keys whose button opens a drop-down; "home" and "admin" navigate instead and need no popover
 * id.
 */
type PopActionKey = Exclude<ActionKey, 'home' | 'admin'>;

/**
 * condition and class are functions, not values, so each call reads the current signals and the
 * button follows session, page and scroll changes.
 */
export interface ActionButton {
  tooltip: string;
  condition: () => boolean;
  type: 'icon';
  icon: string;
  class: () => string;
}

const CREATOR_ROLES = ['ADM', 'SDM', 'EDI'];
/**
 * Compared with CREATOR_ROLES this adds COA and COO, which canCreate() accepts only while the web
 * is not hidden from the person.
 */
const STAFF_CREATOR_ROLES = ['ADM', 'SDM', 'EDI', 'COA', 'COO'];
/**
 * SDM is absent because canGoAdmin() tests it separately, under looser conditions.
 */
const DASHBOARD_ROLES = ['ADM', 'EDI', 'ACC', 'COA', 'COO', 'ADF'];

/** The round action buttons at the right end of the newer top bars, with their drop-downs. */
@Component({
  selector: 'app-main-nav-actions',
  imports: [
    NgTemplateOutlet,
    TamrokButtonComponent,
    BubbleComponent,
    SearchBarComponent,
    AppLazyLoadImageDirective,
    TranslatePipe,
  ],
  // The search box finds the pages of the person's side menu.
  providers: [MenuSearchSource, { provide: SEARCH_BAR_SOURCE, useExisting: MenuSearchSource }],
  templateUrl: './main-nav-actions.component.html',
  styleUrl: './main-nav-actions.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainNavActionsComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly device = inject(DeviceLayoutService);
  private readonly images = inject(ImagesService);
  private readonly noticesCount = inject(NoticesCountService);
  private readonly cart = inject(ShoppingCartService);
  private readonly leverade = inject(ApiLeveradeService);
  /**
   * Null where no MenuService is provided, so goAdmin() has to call it with an optional chain.
   */
  private readonly menu = inject(MenuService, { optional: true });
  private readonly loginDialog = inject(LoginDialogOpener);
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly inBrowser = !inject(AppService).isServer();

  readonly scrolled = input(false, { transform: booleanAttribute });

  /**
   * True until ngOnInit() reads the club's web configuration, where a missing loginVisible counts
   * as false. With a competition manager club ngOnInit() returns first and the value stays true.
   */
  readonly isLoginVisible = signal(true);
  readonly isAdmin = signal(false);
  readonly isCoach = signal(false);
  readonly shopActive = signal(false);
  /**
   * Null means there is no count to show, as after a sign-out, which differs from a count of 0.
   */
  readonly notificationNumber = signal<number | null>(null);
  readonly taskNumber = signal<number | null>(null);
  /**
   * Stored, not computed: whatever changes notificationNumber or taskNumber must also set this
   * again, as showCounts() and readNotifications() do.
   */
  readonly noticesBadge = signal<string | null>(null);
  readonly shoppingCartBadge = signal<string | number | null>(null);

  readonly hashuser = newElementId();
  /**
   * Created once per component, because the same id goes on the button and on the popover it
   * opens, and the two have to stay equal.
   */
  private readonly popIds: Record<PopActionKey, string> = {
    new: newElementId(),
    notif: newElementId(),
    cart: newElementId(),
    lang: newElementId(),
  };
  readonly plainActions: readonly ActionKey[] = ['home', 'admin', 'lang'];

  private readonly isApp = this.device.app;
  // The page kind flags are plain fields of AppService: read again after each navigation.
  private readonly pageChecks = signal(0);
  /**
   * Reading pageChecks() is what makes this run again after a navigation; without it the computed
   * would keep the value of the first page.
   */
  private readonly inBackOffice = computed(() => {
    this.pageChecks();
    return this.app.getIsAdmin();
  });
  private readonly onUserPage = computed(() => {
    this.pageChecks();
    return this.app.getIsUserPage();
  });

  readonly isTamrok = computed(() => !this.clubs.isClubCompetitionManager());
  /**
   * The call to sessionChecks() is made only for its signal reads, so that a sign-in or sign-out
   * recomputes the value.
   */
  readonly iswebPublic = computed(() => {
    this.sessionChecks();
    return !this.auth.isWebHiddenByUser();
  });
  readonly isWebOff = computed(() => this.clubs.hasModuleOff('web'));
  readonly isLogged = computed(() => {
    this.sessionChecks();
    return this.auth.isLoggedIn();
  });
  readonly clubLanguages = computed(() => activeClubLanguages(this.clubs.getClubLanguages()));
  /**
   * Empty when nobody is signed in or the id is undefined. The strict comparison lets an id of 0
   * through.
   */
  readonly imageUserUrl = computed(() => {
    if (!this.isLogged()) return '';
    const id = this.auth.getId();
    return id === undefined ? '' : this.images.getUserLogoThumbnailUrl(id);
  });
  /**
   * Pages of the signed-in person use the "admin" row as well, not just the back office.
   */
  readonly rowKind = computed(() =>
    this.inBackOffice() || this.onUserPage() ? 'admin' : 'public',
  );
  /**
   * Needs all the conditions at once: an administrator on a public page, for example, gets no
   * search box.
   */
  readonly showSearch = computed(
    () =>
      this.isTamrok() &&
      !this.clubs.isThisClubProtectiveEntity() &&
      this.inBackOffice() &&
      (this.isAdmin() || this.isCoach()),
  );
  readonly showAvatar = computed(() => this.isLogged());
  readonly showLogin = computed(() => !this.isLogged() && this.isLoginVisible());

  /**
   * Must stay above buttonsConfig: fields are initialised in order, and button() copies this
   * reference while that record is being built. Placed lower, each button would get an undefined
   * class function.
   */
  private readonly look = () => buttonLook(this.inBackOffice(), this.scrolled(), this.onUserPage());

  /**
   * The conditions are closures that run when a button is evaluated, so they may use members
   * declared further down. isApp is read immediately for the "home" tooltip and therefore has to
   * be set before this field.
   */
  readonly buttonsConfig: Record<ActionKey, ActionButton> = {
    new: this.button('global.common.new', 'fa-light fa-circle-plus', () => this.canCreate()),
    notif: this.button(
      'global.common.notices',
      'fa-light fa-bell',
      () => this.isLogged() && this.isTamrok() && !this.clubs.isThisClubProtectiveEntity(),
    ),
    cart: this.button(
      'global.common.shopping_cart',
      'fa-light fa-shopping-cart',
      () => this.shopActive() && !this.inBackOffice(),
    ),
    home: this.button(
      this.isApp ? 'global.common.web_app' : 'global.common.web',
      'fa-light fa-home',
      () => this.canGoHome(),
    ),
    admin: this.button('global.common.dashboard', 'fa-light fa-tachometer-alt-fast', () =>
      this.canGoAdmin(),
    ),
    lang: this.button(
      'global.placeholder.language',
      'fa-light fa-globe',
      () => this.clubLanguages().length > 1,
    ),
  };

  // Session changes that the role tests do not signal (a sign-in through another screen).
  private readonly sessionChanges = signal(0);
  /**
   * Callers ignore the sum; it exists to read sessionChanges and the current person inside a
   * computed. The counter covers changes that getMe() alone would not announce.
   */
  private sessionChecks(): number {
    return this.sessionChanges() + (this.auth.getMe() ? 1 : 0);
  }

  /**
   * Subscriptions are made here, before ngOnInit() asks for the counts, so the listeners are ready
   * when the first answer comes. They are collected in one list and released together on destroy.
   */
  constructor() {
    const destroyRef = inject(DestroyRef);
    const subscriptions: Subscription[] = [
      this.router.events.subscribe((event) => {
        // Only a finished navigation counts, since the page flags are to be read for the page that
        // was reached.
        if (event instanceof NavigationEnd) this.pageChecks.update((n) => n + 1);
      }),
      this.clubs.subscribe(ClubEvents.login, () => this.sessionChanged()),
      this.app.subscribe(AppEvents.logout, () => this.sessionChanged()),
      this.app.subscribe(AppEvents.reloadTasks, () => this.getUserNotificationsNumber()),
      this.app.subscribe(AppEvents.reloadNotificationNumber, () =>
        this.getUserNotificationsNumber(),
      ),
      this.app.subscribe(AppEvents.readNotifications, (read) => this.readNotifications(read)),
      this.app.subscribe(AppEvents.changeUserName, () => this.getUserInfo()),
      this.app.subscribe(AppEvents.changeForceLanguage, (code) => {
        // The search covers active languages only, so an unknown or inactive code finds nothing
        // and the event is ignored.
        const language = languageOfCode(this.clubLanguages(), code);
        if (language) this.changeLanguage(language);
      }),
      this.app.subscribe(AppEvents.disableShoppingCart, (payload) => {
        // Exactly true turns the shop on without a check. Every other payload, including none,
        // lets checkShop() decide.
        this.shopActive.set(payload === true ? true : this.checkShop());
      }),
      this.cart.subscribe(ShoppingCartEvents.updateShoppingCartCount, (units) =>
        this.shoppingCartBadge.set(countBadge(units)),
      ),
    ];
    // Registers the receiver only; the answers requested through refresh() arrive in showCounts().
    this.noticesCount.read(destroyRef, (answer) => this.showCounts(answer));
    destroyRef.onDestroy(() => subscriptions.forEach((subscription) => subscription.unsubscribe()));
  }

  ngOnInit(): void {
    // For a competition manager club nothing below runs: no counts are requested here, and the
    // shop and badges keep their initial values until an event changes them.
    if (!this.isTamrok()) return;
    const club = this.clubs.getClubData();
    const webConfig = (club?.clubWebConfig ?? {}) as { loginVisible?: boolean };
    this.isLoginVisible.set(!!webConfig.loginVisible);
    this.shopActive.set(this.checkShop());
    if (this.inBrowser) {
      // Gives the badge its first value from the lines the cart already holds. With no lines it
      // stays null, and later changes arrive through the cart event subscribed to in the
      // constructor.
      const lines = this.cart.getAllData();
      if (lines?.length) this.shoppingCartBadge.set(countBadge(cartUnits(lines)));
    }
    this.getUserInfo();
    this.getUserNotificationsNumber();
    this.checkPermissions();
  }

  // buttons

  private button(tooltip: string, icon: string, condition: () => boolean): ActionButton {
    // Hands over the shared function itself, not its result, so the look is worked out at each
    // call.
    return { tooltip, icon, condition, type: 'icon', class: this.look };
  }

  /**
   * There are three ways in once the session and club checks pass. With the web hidden, an EDI
   * still passes through CREATOR_ROLES, while a COA fails because the second and third ways both
   * need webPublic.
   */
  private canCreate(): boolean {
    if (!this.isLogged() || !this.isTamrok() || this.clubs.isThisClubProtectiveEntity()) {
      return false;
    }
    const webPublic = this.iswebPublic();
    return (
      this.auth.hasSomeRole(CREATOR_ROLES) ||
      (this.auth.hasSomeRole(STAFF_CREATOR_ROLES) && webPublic) ||
      (webPublic &&
        (this.auth.hasPermissionWOLogout('PUB') || this.auth.hasPermissionWOLogout('NTF')))
    );
  }

  private canGoHome(): boolean {
    if (!this.isLogged()) return false;
    const webShown =
      this.clubs.isWebPublic ||
      this.clubs.isWebPrivate ||
      (this.clubs.isWebDraft && this.isAdmin());
    // Offered only from the back office or a personal page, as elsewhere the person is already on
    // the web. A draft web counts as shown for administrators alone.
    return !(
      this.isWebOff() ||
      !this.isTamrok() ||
      this.clubs.isThisClubProtectiveEntity() ||
      (!this.inBackOffice() && !this.onUserPage()) ||
      !webShown
    );
  }

  private canGoAdmin(): boolean {
    if (!this.isLogged() || this.inBackOffice()) return false;
    // SDM passes from any page outside the back office. The other roles are also refused on
    // personal pages and for competition manager clubs: an ADM on a personal page gets false, an
    // SDM there gets true.
    return (
      this.auth.hasSomeRole(['SDM']) ||
      (this.auth.hasSomeRole(DASHBOARD_ROLES) &&
        !this.onUserPage() &&
        !this.clubs.isClubCompetitionManager())
    );
  }

  checkShop(): boolean {
    return this.iswebPublic() && shopCartOffered(this.clubs);
  }

  // session and counts

  private sessionChanged(): void {
    // Raised first so that the computeds depending on the session are stale before the steps
    // below, which read the auth service directly.
    this.sessionChanges.update((n) => n + 1);
    this.getUserInfo();
    this.checkPermissions();
    this.getUserNotificationsNumber();
  }

  getUserInfo(): void {
    // Returns before touching the flags when nobody is signed in; resetting isAdmin after a
    // sign-out is left to checkPermissions().
    if (!this.auth.isLoggedIn()) return;
    this.isAdmin.set(this.auth.isAdministrator());
    this.isCoach.set(this.auth.isCoachClub());
  }

  checkPermissions(): void {
    if (!this.auth.isLoggedIn()) this.isAdmin.set(false);
  }

  getUserNotificationsNumber(): void {
    // Returns nothing to the caller: the result comes later through the callback registered in the
    // constructor.
    this.noticesCount.refresh();
  }

  private showCounts(answer: NoticesAnswer): void {
    // An empty answer clears both counts and the badge, which is different from an answer with
    // zeros.
    if (!answer) {
      this.notificationNumber.set(null);
      this.taskNumber.set(null);
      this.noticesBadge.set(null);
      return;
    }
    this.notificationNumber.set(answeredCount(answer.unread));
    this.taskNumber.set(answeredCount(answer.undone));
    // Comes last because it reads the two signals just set. With 4 unread and 7 undone the sum is
    // 11 and the badge reads 9+.
    this.noticesBadge.set(noticesBadge(this.notificationNumber(), this.taskNumber()));
  }

  readNotifications(read: unknown): void {
    // Adjusts the unread count locally, without a new request. From 4 unread, reading 1 leaves 3,
    // "all" leaves 0, and reading 9 also stops at 0. Tasks are untouched, so the badge can remain
    // after everything is read.
    this.notificationNumber.set(afterRead(this.notificationNumber(), read));
    this.noticesBadge.set(noticesBadge(this.notificationNumber(), this.taskNumber()));
  }

  // drop-downs

  configOf(key: ActionKey): ActionButton {
    return this.buttonsConfig[key];
  }

  /** The id a button carries: the one of the drop-down it opens, if any. */
  popId(key: ActionKey): string | null {
    return key === 'home' || key === 'admin' ? null : this.popIds[key];
  }

  act(key: ActionKey, event: Event): void {
    // Once "home" and "admin" are ruled out, the type narrows to the keys that popIds holds. The
    // drop-down opens in the background, as the handler does not wait for it.
    if (key === 'home') this.goHome();
    else if (key === 'admin') this.goAdmin();
    else void this.openPop(event, key, this.popIds[key]);
  }

  async openPop(event: Event, kind: PopKind, id: string): Promise<void> {
    // Read while the event is being handled: its target is gone after the first wait.
    // The handler sits on the button's host; the name is on the button inside it.
    const opener = event.currentTarget as Element | null;
    // Takes the name from the host, then from the first labelled element inside it, and ends with
    // an empty string if neither has one.
    const label =
      opener?.getAttribute('aria-label') ||
      opener?.querySelector('[aria-label]')?.getAttribute('aria-label') ||
      '';
    const popovers = await popoversOnDemand(this.injector);
    // The content is loaded before the popover is created, so a drop-down does not appear while
    // its screen is still being fetched.
    const own = await this.popContent(kind, popovers);
    const popover = await popovers.create({
      id,
      event,
      alignment: 'center',
      side: 'bottom',
      cssClass: own.cssClass ?? 'pop-triger',
      reference: 'trigger',
      showBackdrop: false,
      component: own.component,
      componentProps: own.data,
      // The overlay is modal, so it says what it is: a dialog named by the button that opened it.
      htmlAttributes: {
        role: 'dialog',
        'aria-label': label,
      },
    });
    await popover.present();
  }

  private async popContent(
    kind: PopKind,
    popovers: PopoverController,
  ): Promise<MenuContent & { cssClass?: string[] }> {
    switch (kind) {
      case 'user':
        return menuContent({ component: await loadUserMenu() });
      case 'new':
        return menuContent({ component: await loadQuickCreate() });
      case 'lang':
        // LangMenuComponent is imported with this module, so no loading step is needed. The
        // languages are passed as the array of this moment, not as a signal, so an open menu keeps
        // the list it started with.
        return menuContent({
          component: LangMenuComponent,
          data: { popoverCtrl: popovers, clubLanguages: this.clubLanguages() },
        });
      case 'cart':
        return menuContent({ component: await loadCartPopover() });
      case 'notif':
        // Tab 0 is chosen when there are undone tasks, otherwise tab 1: a taskNumber of 7 gives 0,
        // while 0 or null gives 1. The class list replaces the default in openPop() and does not
        // add to it, so it has to repeat "pop-triger".
        return {
          ...menuContent({
            component: await loadNotificationsPanel(),
            data: { selectedTab: (this.taskNumber() ?? 0) > 0 ? 0 : 1, navbarTop: true },
          }),
          cssClass: ['pop-triger', 'notifications'],
        };
    }
  }

  async openLogin(): Promise<void> {
    await this.loginDialog.open(this.images.getUrlImagesFromClub().navbar);
  }

  /** The forced switch: closes the open drop-down without waiting, then asks for the language. */
  changeLanguage(language: ClubLanguage): void {
    popoversOnDemand(this.injector)
      .then((popovers) => popovers.getTop())
      .then((top) => top?.dismiss())
      // The frame may be gone by the time the kit has loaded: then nothing is left open.
      .catch(() => undefined);
    // Runs before the dismissal above, whose steps wait on promises. A popover kit that fails to
    // load therefore cannot hold up the language change.
    this.app.broadcast(
      AppEvents.changeLanguage,
      languageSwitch(this.clubs.getLanguageInUseCode(), language),
    );
  }

  // navigation

  goHome(): void {
    // The language code is the whole path: with "es" in use this goes to /es.
    void this.router.navigateByUrl('/' + this.clubs.getLanguageInUseCode());
  }

  goAdmin(): void {
    const entry = backOfficeEntry(
      backOfficeFacts(this.clubs, this.auth, this.leverade, '/admin/settings'),
    );
    // No entry means there is no back-office page to offer this person, so the click leaves the
    // page as it is.
    if (!entry) return;
    // The entry's path is joined without a separator and so must start with a slash: "es" and
    // /admin/settings give /es/admin/settings.
    void this.router.navigateByUrl('/' + this.clubs.getLanguageInUseCode() + entry.path);
    // Marks the menu entry without waiting for the navigation to finish, and only if the entry
    // names one and a menu service exists.
    if (entry.current) this.menu?.setCurrent(entry.current);
  }
}
