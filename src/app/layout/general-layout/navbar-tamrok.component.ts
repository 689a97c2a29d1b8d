/*
 * Shows the phone bar from two sources: the page frame, which supplies title, right link and
 * profile blocking, and the page's broadcast title as a fallback. Computed values derive from
 * these and from the club services, while the cart count and the user are plain signals. Those two
 * get their first value during construction and later ones from cart, login and logout events,
 * until the component is destroyed. Button handlers hand over to the navigation service or the
 * shared layout actions.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '@globals/environment';
import { AppService } from '../../core/services/app/app.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { StorageKeys } from '../../core/services/storage/storage-keys';
import { StorageService } from '../../core/services/storage/storage.service';
import { ShoppingCartEvents, ShoppingCartService } from '@app/store';
import type { CartLine } from '@app/store';
import { cartUnits, countBadge } from '../shared/count-badge';
import { HOME_TITLE } from '../navbar-top-app/navbar-top-app.component';
import { GeneralLayoutActions } from './general-layout-actions.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { SiteBarsStateService } from '@core/services/layout/site-bars-state.service';

/** The older layout's phone top bar: back or custom link, title or logo, cart and profile. */
@Component({
  selector: 'app-navbar-tamrok',
  imports: [RouterLink, TranslatePipe],
  templateUrl: './navbar-tamrok.component.html',
  styleUrl: './navbar-tamrok.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavbarTamrokComponent {
  private readonly pageFrame = inject(PageFrameService);
  private readonly navigation = inject(PageNavigationService);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly storage = inject(StorageService);
  private readonly cart = inject(ShoppingCartService);
  private readonly actions = inject(GeneralLayoutActions);
  private readonly browser = !inject(AppService).isServer();

  readonly isApp = environment.app;
  readonly top = computed(() => this.pageFrame.frame.navbarTop);
  private readonly said = inject(SiteBarsStateService);
  /** What the page broadcast as its title; "home" (the logo) clears it. */
  private readonly pageTitle = computed(() => {
    const title = this.said.title();
    return title === HOME_TITLE ? '' : title;
  });
  /** The frame's title, else the one the page broadcast, else none (the logo). */
  readonly title = computed(() => this.top().title || this.pageTitle());
  readonly clubId = computed(() => this.clubs.getClubId());
  readonly clubLogo = computed(() => this.images.getUrlImagesFromClub(this.clubId()).navbarApp);
  readonly hasStore = computed(() => this.clubs.hasActiveModule('shop'));
  readonly isClubSearch = signal(false);
  readonly noCartBadge = signal(false);
  /**
   * An empty string means the frame asks for no right link.
   */
  readonly rightLink = computed(() => this.top().rightIcon || '');
  readonly moreLink = computed(() => this.navigation.setLanguageInUrl('/club/more'));
  readonly cartUnits = signal(0);
  /**
   * Null on the server, where the stored cart is not read, so no count is rendered there.
   */
  readonly shoppingCartBadge = computed(() => (this.browser ? countBadge(this.cartUnits()) : null));
  readonly isLogged = signal(this.auth.isLoggedIn());
  /**
   * Field initialisers run in order and userPicture uses auth and images, so those two must stay
   * declared above this line.
   */
  readonly userImage = signal(this.auth.isLoggedIn() ? this.userPicture() : '');

  constructor() {
    if (this.browser) {
      // The imported cartUnits function counts the stored lines; the signal of the same name keeps
      // the result.
      this.cartUnits.set(cartUnits(this.storage.getJson<CartLine[]>(StorageKeys.cart)));
    }
    const subscriptions = [
      this.cart.subscribe(ShoppingCartEvents.updateShoppingCartCount, (units) =>
        this.cartUnits.set(Number(units) || 0),
      ),
      this.app.subscribe('login', () => this.refreshUser()),
      this.app.subscribe('logout', () => this.refreshUser()),
    ];
    // Ends the cart and session subscriptions together with the bar, so no handler runs for a
    // destroyed component.
    inject(DestroyRef).onDestroy(() => subscriptions.forEach((entry) => entry.unsubscribe()));
  }

  isHome(): boolean {
    return this.app.getIsHome();
  }

  isAdmin(): boolean {
    return this.app.getIsAdmin();
  }

  goBack(): void {
    void this.navigation.goBack();
  }

  /**
   * The result of the login is not used here; the displayed user changes when the "login" event
   * calls refreshUser.
   */
  openLogin(): void {
    void this.actions.openLogin(this.clubLogo());
  }

  openProfile(): void {
    // A frame can block the profile button, in which case the tap does nothing.
    if (this.top().blockProfile) return;
    // The user name is encoded to remain one path segment, and a missing name leads to "/user/".
    void this.navigation.tamrokNavigate(
      '/user/' + encodeURIComponent(this.auth.getUsername() ?? ''),
    );
  }

  closeAdmin(): void {
    void this.navigation.tamrokNavigate('/');
  }

  /**
   * isLogged is set first because the next line reads it. After a logout the picture becomes an
   * empty string, so the previous user's image does not remain.
   */
  private refreshUser(): void {
    this.isLogged.set(this.auth.isLoggedIn());
    this.userImage.set(this.isLogged() ? this.userPicture() : '');
  }

  private userPicture(): string {
    return this.images.getUserLogoThumbnailUrl(this.auth.getId());
  }
}
