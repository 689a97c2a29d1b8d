/*
 * Gathers what the phone top bars show about the user, the club and the cart, and opens their
 * menus. The constructor wires messages from the app, the cart, the router and the notices counter
 * to signals; start() then fills those signals from the services. The bar has to call start()
 * itself the first time, while log-in and log-out messages run it again. Menus are loaded on
 * demand and announced with a broadcast.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { ShoppingCartEvents } from '@app/store/lend/shopping-cart-events';
import { ShoppingCartService } from '@app/store/lend/shopping-cart';
import { LoginDialogOpener } from '@app/auth/lend/login-dialog-opener';
import { loadUserMenu } from '../main-nav-actions/frame-parts';
import { cartUnits, countBadge } from '../shared/count-badge';
import { NoticesCountService } from '../shared/notices-count.service';
import {
  NoticeCounts,
  announcedCartBadge,
  answeredNotices,
  hasShoppingCart,
  noticeCounts,
  readNotices,
} from './member-bar-rules';
import { menuContent } from '@core/services/modals/menu-content';

/**
 * The dynamic import keeps the menu's code out of the bar's own bundle until the menu is first
 * opened.
 */
export const loadUserProfileMenu = () =>
  import('../user-menu/user-profile-menu.component').then((m) => m.UserProfileMenuComponent);
export const loadMoreMenu = () =>
  import('../more-menu/more-menu.component').then((m) => m.MoreMenuComponent);

/**
 * What the member-area top bar and the phone top app bar show on their right:
 * the cart with its units, and the login entry or the user's picture with the
 * count of unread notices and pending tasks. Each bar provides its own copy.
 */
@Injectable()
export class MemberBarState {
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly noticesCount = inject(NoticesCountService);
  private readonly cart = inject(ShoppingCartService);
  private readonly loginDialog = inject(LoginDialogOpener);
  private readonly router = inject(Router);
  private readonly inBrowser = !inject(AppService).isServer();

  /**
   * Until start() has run, the bar stands as logged out with the login entry visible.
   */
  readonly isLogged = signal(false);
  readonly isLoginVisible = signal(true);
  readonly hasStore = signal(false);
  readonly showCart = signal(false);
  readonly shoppingCartBadge = signal<string | null>(null);
  readonly notices = signal<NoticeCounts>(noticeCounts(null, null));
  readonly isUserPage = signal(false);
  readonly clubHome = signal('/');
  readonly imageClub = signal('');
  readonly imageUser = signal('');

  constructor() {
    const destroyRef = inject(DestroyRef);
    const subscriptions: Subscription[] = [
      this.app.subscribe(AppEvents.login, () => {
        // start() asks the auth service again right after, so its answer is the value that stays.
        this.isLogged.set(true);
        this.start();
      }),
      this.app.subscribe(AppEvents.logout, () => {
        this.isLogged.set(false);
        this.start();
      }),
      this.app.subscribe(AppEvents.reloadNotificationNumber, () =>
        this.getUserNotificationsNumber(),
      ),
      this.app.subscribe(AppEvents.readNotifications, (read) =>
        this.notices.update((counts) => readNotices(counts, read)),
      ),
      this.app.subscribe(AppEvents.reloadModules, () =>
        this.hasStore.set(this.clubs.hasActiveModule('shop')),
      ),
      this.cart.subscribe(ShoppingCartEvents.reloadShoppingMobile, (units) =>
        this.shoppingCartBadge.set(announcedCartBadge(units)),
      ),
      this.cart.subscribe(ShoppingCartEvents.updateShoppingCartCount, (units) =>
        this.shoppingCartBadge.set(announcedCartBadge(units)),
      ),
      this.router.events.subscribe((event) => {
        // The router's address is up to date by this event, so the cart rule, which reads it,
        // judges the new page.
        if (event instanceof NavigationEnd) {
          this.hasShoppingCart();
          this.isUserPage.set(this.app.getIsUserPage());
        }
      }),
    ];
    // The handler is registered here, before start() asks for a refresh. An empty answer clears
    // both counts, which removes the badge.
    this.noticesCount.read(destroyRef, (answer) =>
      this.notices.set(answer ? answeredNotices(answer) : noticeCounts(null, null)),
    );
    // The services outlive the bar, so without this their messages would still reach a destroyed
    // copy.
    destroyRef.onDestroy(() => subscriptions.forEach((subscription) => subscription.unsubscribe()));
  }

  /** The start steps: run when the bar starts and after a log-in or log-out. */
  start(): void {
    this.isUserPage.set(this.app.getIsUserPage());
    this.hasStore.set(this.clubs.hasActiveModule('shop'));
    this.clubHome.set('/');
    // Has to come before the user's picture is chosen below, which reads this signal.
    this.isLogged.set(this.auth.isLoggedIn());
    this.imageClub.set(this.images.getUrlImagesFromClub().navbarApp);
    // Compared with undefined rather than tested for truth, so an id of 0 would still get its
    // picture. Without a session or an id the picture address is empty.
    const id = this.auth.getId();
    this.imageUser.set(
      this.isLogged() && id !== undefined ? this.images.getUserImage(id, 'user', 'thumbnail') : '',
    );
    // A club that says nothing keeps the login entry.
    const config = this.clubs.getClubData()?.clubWebConfig as
      { loginVisible?: unknown } | undefined;
    // Only the boolean false hides the entry. Missing club data, a missing setting or null all
    // leave it visible.
    this.isLoginVisible.set(config?.loginVisible !== false);
    this.storeData();
    this.hasShoppingCart();
    this.getUserNotificationsNumber();
  }

  hasShoppingCart(): void {
    // Inside the method the bare name is the imported rule, not a call to itself.
    this.showCart.set(hasShoppingCart(this.router.url));
  }

  /** The cart lives in the browser's storage: nothing to count on the server. */
  storeData(): void {
    if (!this.inBrowser) return;
    // Counts the stored lines: units of 1 and 2 give "3". Later changes arrive as announced counts
    // on the cart's messages and replace this badge.
    this.shoppingCartBadge.set(countBadge(cartUnits(this.cart.getAllData())));
  }

  /**
   * Sets nothing itself: the counts arrive through the handler registered in the constructor.
   */
  getUserNotificationsNumber(): void {
    this.noticesCount.refresh();
  }

  /** On a member-area page the user profile menu, elsewhere the "more" menu. */
  async openMenu(): Promise<void> {
    // Asks the service at the moment of the tap instead of relying on the signal, which is updated
    // by start() and by navigation.
    if (this.app.getIsUserPage()) {
      await this.openProfileMenu();
    } else {
      this.app.broadcast(AppEvents.sidenav, {
        id: 'sidenavmore',
        side: 'start',
        ...menuContent({ component: await loadMoreMenu() }),
      });
    }
  }

  /**
   * The component is awaited while the payload is built, so the side menu is announced when there
   * is something to put in it. If loading fails, nothing is broadcast.
   */
  async openProfileMenu(): Promise<void> {
    this.app.broadcast(AppEvents.sidenav, {
      id: 'sidenauser',
      side: 'start',
      ...menuContent({ component: await loadUserProfileMenu() }),
    });
  }

  /**
   * Opens from the end side, unlike the other two menus, which open from the start.
   */
  async openUserMenu(): Promise<void> {
    this.app.broadcast(AppEvents.sidenav, {
      id: 'user-menu',
      side: 'end',
      ...menuContent({ component: await loadUserMenu() }),
    });
    // For a super admin, opening the menu also clears the counts and with them the badge, until
    // the next counts arrive. Other users keep theirs.
    if (this.auth.isSuperAdmin()) {
      this.notices.set(noticeCounts(null, null));
    }
  }

  async openLoginDialog(): Promise<void> {
    await this.loginDialog.open(this.images.getUrlImagesFromClub().navbar);
  }
}
