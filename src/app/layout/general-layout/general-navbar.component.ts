/*
 * Holds the desktop bar's state in signals and fills them from the auth, club, image and cart
 * services. The constructor makes a first pass through getUserInfo, getClubInfo, getClubData and
 * checkPermissions, then subscribes to application, banner, cart and registration events that
 * repeat those reads or change a single signal. Notice counts take another path: a refresh is
 * requested in one place and the numbers arrive in a callback registered at the start of the
 * constructor. Derived values such as the notices badge and the language code are computed from
 * the signals. Menus share one signal, so opening one replaces another.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  Type,
  inject,
  input,
  signal,
} from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { MatDialog } from '@angular/material/dialog';
import { Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, catchError } from 'rxjs';
import { AppConstants } from '@globals/app-constants';
import { BannersService } from '@app/banners';
import { ApiClubsService } from '../../communications/clubs/api-clubs.service';
import { ApiInscriptionsService } from '../../communications/inscriptions/api-inscriptions.service';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { Club, ClubLanguage } from '../../core/services/clubs/club.model';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { ModalService } from '../../core/services/modals/modal.service';
import { CACHED_MENU_KEYS, StorageKeys } from '../../core/services/storage/storage-keys';
import { StorageService } from '../../core/services/storage/storage.service';
import { ShoppingCartEvents, ShoppingCartService } from '@app/store';
import type { CartLine } from '@app/store';
import {
  RegistrationsRequestsEvents,
  RegistrationsRequestsService,
} from '../../registration-requests';
import { activeClubLanguages, languageOfCode } from '../lang-menu/language-switch';
import { loadNotificationsPanel } from '../main-nav-actions/frame-parts';
import { afterRead } from '../main-nav-actions/nav-actions-rules';
import { cartUnits, countBadge } from '../shared/count-badge';
import { shopCartOffered } from '../shared/shop-cart-offered';
import { NoticesCountService } from '../shared/notices-count.service';
import { WebMenuDesktopComponent } from '../web-menu-desktop/web-menu-desktop.component';
import { GeneralLayoutActions } from './general-layout-actions.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { loadNotifyDialog } from '@app/communication';
import { loadPublicationEditor } from '@app/publications';
import { openDialog } from '@shared/dialogs/open-dialog';
import { alertFailure } from '@core/http/read-or-alert';

/** Roles that get the staff button of the action row. */
const STAFF_ROLES = ['SDM', 'ADM', 'EDI', 'COA', 'COO', 'ACC'];

/**
 * Adds the current time as a query so the address differs from the one already shown and the
 * browser requests the picture again: "/a.png" at time 1700000000000 becomes
 * "/a.png?reload=1700000000000". The address passed in must not have a query of its own, because
 * the "?" is added unconditionally.
 */
const withReload = (address: string) => address + '?reload=' + Date.now();

/** The older layout's desktop top bar, with a reduced face while the shopper checks out. */
@Component({
  selector: 'app-general-navbar',
  imports: [RouterLink, NgComponentOutlet, TranslatePipe, WebMenuDesktopComponent],
  templateUrl: './general-navbar.component.html',
  styleUrl: './general-navbar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GeneralNavbarComponent {
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly clubsApi = inject(ApiClubsService);
  private readonly noticesCount = inject(NoticesCountService);
  private readonly storage = inject(StorageService);
  private readonly cart = inject(ShoppingCartService);
  private readonly navigation = inject(PageNavigationService);
  private readonly modals = inject(ModalService);
  private readonly actions = inject(GeneralLayoutActions);
  private readonly router = inject(Router);
  private readonly dialog = inject(MatDialog);
  private readonly inscriptionsApi = inject(ApiInscriptionsService);
  private readonly browser = !inject(AppService).isServer();

  readonly isAdminPanel = input(false);

  readonly showNavbarCheckout = signal(false);
  readonly isLogged = signal(false);
  readonly userId = signal('');
  readonly userUser = signal('');
  readonly name = signal('');
  readonly userLink = signal('');
  readonly imageUserUrl = signal('');
  readonly isAdmin = signal(false);
  readonly isSuper = signal(false);
  readonly isEditor = signal(false);
  readonly isCoach = signal(false);
  readonly canPublish = signal(false);
  /** Club administrators and editors push about a page of the club web. */
  readonly canNotify = signal(false);
  /**
   * Starts as true, but the constructor's call to checkPermissions replaces it with the real
   * answer, which is false for a visitor who is not logged in.
   */
  readonly isClubUser = signal(true);
  readonly clubId = signal('');
  readonly clubData = signal<Club | null>(null);
  readonly clubLanguages = signal<ClubLanguage[]>([]);
  /**
   * May carry a reload stamp after a picture change, while imageClubThumb keeps the plain address
   * and is the one handed to the login dialog.
   */
  readonly imageClubUrl = signal('');
  readonly imageClubThumb = signal('');
  /**
   * Null means there is no title picture to show; a string is its address.
   */
  readonly imageTitle = signal<string | null>(null);
  readonly publicClubName = signal('');
  readonly isOrg = signal(false);
  readonly clubRoute = signal('/');
  readonly descriptions = signal<string[]>(['home']);
  /**
   * Null means no count is available, which is different from zero: null hides the badge value
   * altogether, while zero still goes through countBadge.
   */
  readonly notificationNumber = signal<number | null>(null);
  readonly taskNumber = signal<number | null>(null);
  /**
   * Adds unread notices and undone tasks into one figure: 3 unread and 2 undone give
   * countBadge(5). Only the notification count decides whether there is a badge value at all; a
   * null task count is added as 0.
   */
  readonly noticesBadge = computed(() =>
    this.notificationNumber() === null
      ? null
      : countBadge((this.notificationNumber() ?? 0) + (this.taskNumber() ?? 0)),
  );
  readonly contact = computed(
    () => (this.clubData()?.['contact'] as { email?: string; phone?: string } | null) ?? null,
  );
  /**
   * Worked out from the club in the constructor and again on the disableShoppingCart event, where
   * a payload of exactly true switches it on without asking the club.
   */
  readonly shopActive = signal(false);
  readonly shoppingCartBadge = signal<string | null>(null);
  /** Active registration forms; a top-menu entry for them shows only while there is one. */
  readonly inscriptions = signal(0);
  readonly topMenu = signal<{ title?: string; show?: boolean }[] | null>(null);
  readonly menuLoaded = signal(false);
  readonly adminReorder = signal(false);
  /**
   * One signal for the four menus, so at most one can be open; null means all are closed.
   */
  readonly openMenu = signal<'notices' | 'cart' | 'language' | 'user' | null>(null);
  /** The bell's panel, loaded when the bell is first opened. */
  readonly noticesPanel = signal<Type<unknown> | null>(null);
  /** Opens on the tasks while any is undone, else on the notifications. */
  readonly noticesInputs = computed(() => ({
    selectedTab: (this.taskNumber() ?? 0) > 0 ? 0 : 1,
    navbarTop: true,
  }));
  readonly languageCode = computed(() => {
    // Read only to make this computed value depend on the signal. getClubInfo stores a freshly
    // filtered array each time, so the code below is evaluated again after such a read even if the
    // list has the same languages.
    this.clubLanguages();
    return this.clubs.getLanguageInUse()?.language?.code ?? '';
  });

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The callback must be registered before getUserNotificationsNumber is called further down,
    // since that method returns nothing and its numbers come back here. A null page sets both
    // counts to null; a missing or non-numeric field in a page becomes 0.
    this.noticesCount.read(destroyRef, (page) => {
      this.notificationNumber.set(page ? Number(page.unread) || 0 : null);
      this.taskNumber.set(page ? Number(page.undone) || 0 : null);
    });
    const club = this.clubs.getClubData();
    this.shopActive.set(shopCartOffered(this.clubs));
    // The stored cart is read only in the browser. Later changes arrive through the
    // updateShoppingCartCount event.
    if (this.browser) {
      this.setCartBadge(cartUnits(this.storage.getJson<CartLine[]>(StorageKeys.cart)));
    }
    this.getUserInfo();
    this.getClubInfo();
    this.getClubData();
    // The check for a competition manager applies to this first request only; the event handlers
    // below call the method without it.
    if (!this.clubs.isClubCompetitionManager()) this.getUserNotificationsNumber();
    // Has to follow getClubData, which sets isOrg. An organisation or federation gets the
    // competition entry, any other club gets teams, and so does a bar built before there is club
    // data.
    this.descriptions.set(
      club && this.isOrg() ? ['home', 'competition', 'games'] : ['home', 'teams', 'games'],
    );
    this.checkPermissions();

    // Repeats the reads of the constructor for events that may change the user or the club. The
    // notice counts are left out, so the login handler requests them itself.
    const all = () => {
      this.getUserInfo();
      this.getClubInfo();
      this.getClubData();
      this.checkPermissions();
    };
    // The handles are collected so that they can all be released on destroy. The array also calls
    // inject, directly and through followRegistrations, so it must be built while the constructor
    // is running.
    const subscriptions = [
      this.app.subscribe(AppEvents.login, () => {
        all();
        this.getUserNotificationsNumber();
      }),
      this.app.subscribe(AppEvents.logout, all),
      this.app.subscribe(AppEvents.reloadNavbar, all),
      this.app.subscribe('updateNavBar', all),
      this.app.subscribe(AppEvents.reloadTasks, () => this.getUserNotificationsNumber()),
      this.app.subscribe(AppEvents.reloadNotificationNumber, () =>
        this.getUserNotificationsNumber(),
      ),
      this.app.subscribe(AppEvents.readNotifications, (count) => this.readNotifications(count)),
      this.app.subscribe(AppEvents.changeUserName, () => this.getUserInfo()),
      this.app.subscribe(AppEvents.changeForceLanguage, (code) => {
        // The code is looked up among the club's active languages; one that is not found there
        // changes nothing.
        const language = languageOfCode(activeClubLanguages(this.clubLanguages()), code);
        if (language) this.changeLanguage(language);
      }),
      this.app.subscribe('updateClub', () => this.getClubData()),
      this.app.subscribe(AppEvents.showCheckoutNavbar, (show) =>
        this.showNavbarCheckout.set(!!show),
      ),
      this.app.subscribe(AppEvents.disableShoppingCart, (payload) =>
        // null asks the bar to work it out again from the club and its web settings.
        this.shopActive.set(payload === true || shopCartOffered(this.clubs)),
      ),
      this.app.subscribe(AppEvents.closeNoticesMenu, () => this.closeMenu('notices')),
      this.app.subscribe(AppEvents.changeImages, () => this.reloadImages()),
      inject(BannersService).subscribe('newImage', (payload) => {
        if (payload?.type === 'club') this.imageClubUrl.set(withReload(this.navbarImage()));
        // userId holds a string, so the payload's id is converted before comparing: 7 matches "7".
        // Another user's picture, or a message without an image, leaves the bar as it is.
        if (payload?.type === 'user' && String(payload.userId) === this.userId() && payload.image) {
          this.imageUserUrl.set(payload.image);
        }
      }),
      this.cart.subscribe(ShoppingCartEvents.closeStoreWidget, () => this.closeMenu('cart')),
      this.cart.subscribe(ShoppingCartEvents.updateShoppingCartCount, (units) =>
        this.setCartBadge(Number(units) || 0),
      ),
      ...this.followRegistrations(),
    ];
    // Without this the event sources would keep calling handlers of a bar that has been destroyed.
    destroyRef.onDestroy(() => subscriptions.forEach((entry) => entry.unsubscribe()));
  }

  isHome(): boolean {
    return this.app.getIsHome();
  }

  /**
   * Called without an argument it asks about STAFF_ROLES; a caller can pass its own list instead.
   */
  hasPermissions(roles: string[] = STAFF_ROLES): boolean {
    return this.auth.hasSomeRole(roles);
  }

  /**
   * Asking for the open menu closes it, asking for another switches to it: with "cart" open,
   * "notices" gives "notices", and a second "notices" gives null.
   */
  toggleMenu(kind: 'notices' | 'cart' | 'language' | 'user'): void {
    this.openMenu.update((open) => (open === kind ? null : kind));
    // The loaded panel is kept, so later openings reuse it. After a failed load the signal is
    // still null, and the next click on the bell tries again.
    if (kind === 'notices' && !this.noticesPanel()) {
      loadNotificationsPanel()
        .then((panel) => this.noticesPanel.set(panel))
        .catch((error) => {
          console.error(error);
          // closeMenu checks the kind, so a failure that arrives late does not close another menu
          // the user has opened meanwhile.
          this.closeMenu('notices');
          alertFailure(this.app, 'global.error.action_failed');
        });
    }
  }

  /**
   * Copies the session's user into the signals. With nobody logged in only isLogged changes and
   * the method stops; on logout checkPermissions runs as well and resets isAdmin, isSuper,
   * isEditor and canNotify.
   */
  getUserInfo(): void {
    this.isLogged.set(this.auth.isLoggedIn());
    if (!this.isLogged()) return;
    const username = this.auth.getUsername() ?? '';
    this.name.set(this.auth.getName() ?? '');
    this.userUser.set(username);
    this.userId.set(String(this.auth.getId() ?? ''));
    this.imageUserUrl.set(this.images.getUserLogoThumbnailUrl(this.auth.getId()));
    this.isAdmin.set(this.auth.isAdministrator());
    this.isSuper.set(this.auth.isSuperAdmin());
    this.isEditor.set(this.auth.isEditor());
    this.isCoach.set(this.auth.isCoachClub());
    this.canNotify.set(this.auth.isClubAdministrator() || this.auth.isClubEditor());
    // The name is encoded so that it stays a single path segment: "a/b" becomes "/user/a%2Fb".
    this.userLink.set('/user/' + encodeURIComponent(username));
  }

  getClubInfo(): void {
    this.clubId.set(this.clubs.getClubId());
    // Only active languages are kept. Setting a new array here is also what makes languageCode
    // recalculate.
    this.clubLanguages.set(this.clubs.getClubLanguages().filter((language) => language.active));
    this.imageClubUrl.set(this.navbarImage());
    this.imageClubThumb.set(this.navbarImage());
    this.clubRoute.set('/');
  }

  /**
   * The club signals are set synchronously, before the picture request answers, and the
   * constructor relies on that when it reads isOrg. The request affects only the title picture,
   * and an answer without one leaves the earlier value; reloadImages is the method that clears it.
   */
  getClubData(): void {
    const club = this.clubs.getClubData();
    this.clubData.set(club);
    this.clubId.set(this.clubs.getClubId());
    this.isOrg.set(club?.type === 'ORG' || club?.type === 'FED');
    this.publicClubName.set(this.clubs.getClubPublicName(club));
    this.clubsApi
      .getImagesFromClub(this.clubs.getClubId())
      // Without the club's pictures the bar shows its name in text.
      .pipe(catchError(() => EMPTY))
      .subscribe((images) => {
        if (images?.['navbarTitle']) this.imageTitle.set(this.titleImage());
      });
  }

  /**
   * For a logged-in user this sets just canPublish and isClubUser, because the role flags come
   * from getUserInfo. For a visitor it turns the listed flags off, since getUserInfo returns early
   * in that case.
   */
  checkPermissions(): void {
    if (this.auth.isLoggedIn()) {
      this.canPublish.set(!!this.auth.hasPermission('PUB'));
      this.isClubUser.set(this.auth.isClubUser());
      return;
    }
    this.isClubUser.set(false);
    this.canNotify.set(false);
    this.isAdmin.set(false);
    this.isSuper.set(false);
    this.isEditor.set(false);
    this.canPublish.set(false);
  }

  /**
   * Only asks for new numbers; they reach the signals through the callback given to
   * noticesCount.read in the constructor.
   */
  getUserNotificationsNumber(): void {
    this.noticesCount.refresh();
  }

  /**
   * Lowers the shown count locally from the number read, or "all", without requesting it again.
   * The task count stays, so the badge may still show a figure.
   */
  readNotifications(count: number | 'all'): void {
    this.notificationNumber.set(afterRead(this.notificationNumber(), count));
  }

  changeLanguage(language: ClubLanguage): void {
    this.closeMenu('language');
    // The payload is built before any listener runs, so lastLanguage is the code in use up to this
    // change.
    this.app.broadcast(AppEvents.changeLanguage, {
      lastLanguage: this.clubs.getLanguageInUseCode(),
      language,
    });
    this.getTopMenu();
  }

  /**
   * Does not fetch the menu itself: it raises adminReorder and has the registration forms counted
   * again.
   */
  getTopMenu(): void {
    this.adminReorder.set(true);
    this.checkInscriptions();
  }

  /** Counts the active registration forms and shows their top-menu entry only while any is open. */
  checkInscriptions(): void {
    // The count only moves an entry of a menu the browser draws.
    if (!this.browser) return;
    // Lowered while the count is pending and raised once an answer has been applied to the menu.
    this.menuLoaded.set(false);
    this.inscriptionsApi
      .getInscriptionsActiveNew(true)
      // A failed count keeps the entry as it is; the registrations page says what failed.
      .pipe(catchError(() => EMPTY))
      .subscribe((count) => {
        // A missing or non-numeric count is treated as 0, which hides the entry.
        this.inscriptions.set(Number(count) || 0);
        // Builds a new array and a new object for the matching entry, because a signal does not
        // notify when it is given the same reference. With a count of 2 the entry gets show true,
        // with 0 false; other entries pass through, and a null menu stays null.
        this.topMenu.update((menu) =>
          menu
            ? menu.map((entry) =>
                entry.title === 'INSCRIPCIONES' || entry.title === 'Inscripciones'
                  ? { ...entry, show: this.inscriptions() > 0 }
                  : entry,
              )
            : menu,
        );
        this.menuLoaded.set(true);
      });
  }

  /**
   * Ids are compared as strings, so a numeric 3 and a stored "3" count as the same language.
   */
  isLanguageInUse(language: ClubLanguage): boolean {
    return String(this.clubs.getLanguageInUse()?.id) === String(language.id);
  }

  async openLogin(): Promise<void> {
    // A login that does not succeed returns here and leaves the bar untouched; otherwise the user,
    // club, counts and permissions are read again.
    if (!(await this.actions.openLogin(this.imageClubThumb()))) return;
    this.getUserInfo();
    this.getClubInfo();
    this.getClubData();
    this.getUserNotificationsNumber();
    this.checkPermissions();
  }

  logout(): void {
    this.closeMenu('user');
    // The session is read again only after the logout promise has resolved; reading earlier could
    // still show the old user.
    void this.actions.logout().then(() => {
      this.getUserInfo();
      this.checkPermissions();
    });
  }

  /** The publishing editor; the permission to publish does not open the back office. */
  async openDialog(kind: 'publish'): Promise<void> {
    if (kind !== 'publish') return;
    // The editor's code is loaded on request, so the bar does not carry it from the start.
    const component = await loadPublicationEditor();
    await this.modals.openModal({
      component,
      modalSize: 'lg',
      data: { data: {} },
      options: { backdropDismiss: false, id: 'publish' },
    });
  }

  async openNotify(): Promise<void> {
    const NotifyDialogComponent = await loadNotifyDialog();
    openDialog(this.dialog, NotifyDialogComponent, { panelClass: 'modal-lg' });
  }

  /**
   * Replaces the current picture address with the default one until getUserInfo or a newImage
   * event sets another.
   */
  setDefaultUserImage(): void {
    this.imageUserUrl.set(AppConstants.defaultImages.USER);
  }

  async goToCart(): Promise<void> {
    // From the summary page the shopper goes straight to the shop, with no question asked. The
    // test looks for a part of the address, so a query after it, such as "?id=1", still matches.
    if (this.router.url.includes('/store/purchase/summary')) {
      await this.navigation.tamrokNavigate('/store/');
      return;
    }
    const { ConfirmDialogComponent } =
      await import('../../shared/components/confirm-dialog/confirm-dialog.component');
    const leave = await this.modals.openModalLegacy<typeof ConfirmDialogComponent, boolean>({
      component: ConfirmDialogComponent,
      legacyClass: 'tamrok-modal-md',
      data: {
        type: 'leave-checkout',
        actionsAlign: 'center center',
        title: 'leave-checkout-title',
        confirmText: 'leave-checkout-confirm',
        cancelText: 'leave-checkout-cancel',
      },
    });
    // Only an explicit true leaves the checkout; cancelling, or closing the dialog without a
    // result, keeps the shopper on the page.
    if (leave === true) await this.navigation.tamrokNavigate('/store/cart');
  }

  /**
   * Returns the subscriptions so the constructor can release them with the others. It calls
   * inject, so it cannot be used after construction.
   */
  private followRegistrations() {
    const registrations = inject(RegistrationsRequestsService);
    return [
      registrations.subscribe(RegistrationsRequestsEvents.add, () => this.checkInscriptions()),
      registrations.subscribe(RegistrationsRequestsEvents.deleted, () => this.checkInscriptions()),
      registrations.subscribe(RegistrationsRequestsEvents.refresh, () => {
        this.topMenu.set([]);
        this.adminReorder.set(true);
        this.menuLoaded.set(false);
        this.getTopMenu();
      }),
      // Sent whenever the club's home is shown: its menus are read again.
      registrations.subscribe(RegistrationsRequestsEvents.update, () => {
        if (this.browser) {
          // Stored menus are dropped so that a later read cannot reuse them; the storage is
          // touched only in the browser.
          for (const key of CACHED_MENU_KEYS) this.storage.remove(key);
        }
        this.getTopMenu();
        this.getUserNotificationsNumber();
      }),
    ];
  }

  /**
   * Closes a menu only if it is the one open. A closeStoreWidget event that arrives while "user"
   * is open therefore changes nothing.
   */
  private closeMenu(kind: 'notices' | 'cart' | 'language' | 'user'): void {
    if (this.openMenu() === kind) this.openMenu.set(null);
  }

  private setCartBadge(units: number): void {
    this.shoppingCartBadge.set(countBadge(units));
  }

  /**
   * Unlike getClubData, this clears the title picture when the club no longer has one, and it
   * stamps the addresses, since a replaced picture can keep the same address.
   */
  private reloadImages(): void {
    this.clubsApi
      .getImagesFromClub(this.clubs.getClubId())
      // A failed reload keeps the pictures the bar already shows.
      .pipe(catchError(() => EMPTY))
      .subscribe((images) => {
        this.imageTitle.set(images?.['navbarTitle'] ? withReload(this.titleImage()) : null);
        this.imageClubUrl.set(withReload(this.navbarImage()));
      });
  }

  /**
   * Asks for the current club id on each call, so the address follows a change of club.
   */
  private navbarImage(): string {
    return this.images.getUrlImagesFromClub(this.clubs.getClubId()).navbar;
  }

  private titleImage(): string {
    return this.images.getUrlImagesFromClub(this.clubs.getClubId()).navbarTitle;
  }
}
