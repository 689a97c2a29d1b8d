/*
 * Derives what the top bar shows from the club's data, the current address and the shared state of
 * the site's bars, as computed signals. Three of them choose between the panel, club and checkout
 * forms, and at most one is true at a time. Scrolling comes in through one listener on the
 * document, which feeds the scrolled signal; it is attached after the first render and removed on
 * destroy.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { routerAddress } from '@core/services/navigation/router-address';
import { Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { MainNavActionsComponent } from '@app/layout/lend/main-nav-actions';
import { WebMenuDesktopComponent } from '@app/layout/lend/web-menu-desktop';
import { socialLinks } from '@app/layout/lend/social-links';
import { partnerLink } from '@app/banners/lend/sponsor-link';
import { AppLazyLoadImageDirective } from '@shared/directives/app-lazy-load-image.directive';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { SiteBarsStateService } from '@core/services/layout/site-bars-state.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/**
 * Must equal the id of the page's scrolling content area; if the two differ, scrolling that area
 * no longer changes the bar.
 */
const MAIN_CONTENT_ID = 'main-content';

/**
 * The shape is assumed by a cast in contact, which checks only that the value is an object, so
 * both fields are optional.
 */
interface Contact {
  phone?: string;
  email?: string;
}

/**
 * The site's desktop top bar: the club form (logo, web menu, actions and, until
 * the page is scrolled, the club's social links), the back office's panel form,
 * the checkout form and the onboarding form.
 */
@Component({
  selector: 'app-main-nav',
  imports: [
    RouterLink,
    TranslatePipe,
    AppLazyLoadImageDirective,
    MainNavActionsComponent,
    WebMenuDesktopComponent,
  ],
  templateUrl: './main-nav.component.html',
  styleUrl: './main-nav.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainNavComponent {
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly navigation = inject(PageNavigationService);
  private readonly router = inject(Router);
  private readonly inBrowser = !this.app.isServer();

  readonly isAdminPanel = input(false);

  readonly showNavbarCheckout = inject(SiteBarsStateService).checkoutBar;
  readonly scrolled = signal(false);
  /**
   * Null until the logo has loaded with a width above zero.
   */
  readonly logoWidth = signal<number | null>(null);

  readonly clubId = computed(() => this.clubs.getClubId());
  readonly clubData = computed(() => this.clubs.getClubData());
  /**
   * The clubId call is there for its dependency: it makes this value be read again when the club
   * id changes. Its result is not used.
   */
  readonly isOnboard = computed(() => {
    this.clubId();
    return this.clubs.isOnboard;
  });
  /**
   * Depends on clubId for the same reason, so a change of club id fetches the navbar image address
   * again.
   */
  readonly clubLogo = computed(() => {
    this.clubId();
    return this.images.getUrlImagesFromClub().navbar;
  });
  readonly imageClubUrl = this.clubLogo;
  readonly publicClubName = computed(() => this.clubs.getClubPublicName());
  readonly home = computed(() => '/' + this.clubs.getLanguageInUseCode());
  private readonly url = routerAddress(this.router);
  /**
   * The query and fragment are cut off before comparing: with the language es, both /es and
   * /es?tab=1#top are the home, while /es/news is not.
   */
  readonly isHome = computed(() => this.url().split(/[?#]/)[0] === this.home());
  /**
   * Reading url makes the title be taken from the frame again at each change of address.
   */
  readonly title = computed(() => {
    this.url();
    return this.pageFrame.frame.navbarTop.title ?? '';
  });
  readonly contact = computed<Contact | null>(() => {
    const contact = this.clubData()?.['contact'];
    return contact && typeof contact === 'object' ? (contact as Contact) : null;
  });

  /** Set addresses in the fixed order; only web pages are offered. */
  readonly social = computed(() =>
    socialLinks(this.clubData()).flatMap((link) => {
      // Site paths, script addresses and blank values are not of the outside kind and drop out;
      // the rest use the target's address as href, which may have gained a scheme.
      const target = partnerLink(link.url, null);
      return target?.kind === 'outside' ? [{ ...link, href: target.address }] : [];
    }),
  );

  /**
   * The checkout bar wins over the panel: with isAdminPanel and the checkout bar both true, this
   * is false and checkoutForm is true, unless the club is in onboarding.
   */
  readonly panelForm = computed(() => this.isAdminPanel() && !this.showNavbarCheckout());
  /**
   * During onboarding this and checkoutForm are both false, so outside the admin panel none of the
   * three forms applies.
   */
  readonly clubForm = computed(
    () => !this.isAdminPanel() && !this.showNavbarCheckout() && !this.isOnboard(),
  );
  readonly checkoutForm = computed(() => this.showNavbarCheckout() && !this.isOnboard());

  constructor() {
    // Both inject calls have to happen here, in the constructor; the callback below runs later,
    // outside the injection context.
    const destroyRef = inject(DestroyRef);
    // Scroll events do not bubble: caught on their way down to whichever element scrolls.
    const document = inject(DOCUMENT);
    const listener = (event: Event) => this.onScroll(event);
    // The callback runs only in the browser, so rendering on the server attaches no listener.
    afterNextRender(() => {
      // Capture lets one listener on the document see the scrolling of inner elements, and passive
      // tells the browser that the handler will not hold the scroll back.
      document.addEventListener('scroll', listener, { capture: true, passive: true });
      // Removal needs the same function and the same capture flag as when it was added; otherwise
      // the listener would outlive the bar.
      destroyRef.onDestroy(() =>
        document.removeEventListener('scroll', listener, { capture: true }),
      );
    });
  }

  /** The window, or the root's content area, which is what scrolls in the site frame. */
  onScroll(event: Event): void {
    if (!this.inBrowser) return;
    const target = event.target;
    // An element counts only if it is the main content area; another one gives null. A target that
    // is not an element, such as the document, stands for the window, whose own offset is used.
    const top =
      target instanceof Element
        ? target.id === MAIN_CONTENT_ID
          ? target.scrollTop
          : null
        : (globalThis.scrollY ?? 0);
    // Null leaves the state as it was, so scrolling a list inside the page neither sets nor clears
    // it. An offset of 300 gives true and 0 gives false.
    if (top !== null) this.scrolled.set(top > 0);
  }

  logoLoaded(event: Event): void {
    const width = (event.target as HTMLImageElement | null)?.width;
    // A width of zero or a missing target is ignored, which keeps the last known width.
    if (width) this.logoWidth.set(width);
  }

  goToCart(): void {
    void this.navigation.tamrokNavigate('/store/cart');
  }
}

/**
 * Lets code that works with NgModules use the standalone bar by importing a module.
 */
@NgModule({ imports: [MainNavComponent], exports: [MainNavComponent] })
export class MainNavModule {}
