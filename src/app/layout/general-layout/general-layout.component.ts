/*
 * Draws the older layout around a routed page and keeps its bars, left column, photo viewer and
 * keyboard state in step with the rest of the program. State lives in two places: signals of this
 * component, and the shared page-frame records that other code can also read and write. The
 * constructor does the wiring in a fixed order: default heights, default column, the navigation in
 * progress, then the router, the message bus and the keyboard. Router events pass through
 * FrameBars, which writes the records and broadcasts; setLayout messages replace the left column.
 * Whatever is subscribed here is released when the component is destroyed.
 */
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, NavigationStart, Router, RouterOutlet } from '@angular/router';
import { filter } from 'rxjs';
import { environment } from '@globals/environment';
import { BannersLeftComponent } from '@app/banners/lend/banners-left';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { PHONE_BRIDGE } from '../../core/platform/phone-bridge';
import { GamesWidgetComponent } from '@app/games';
import { RegistrationPublicWidgetComponent } from '@app/registration-forms';
import { ImagePhotoSwipeComponent } from '../../shared/components/photo-viewer/image-photo-swipe.component';
import type { PhotoSlide } from '../../shared/components/photo-viewer/photo-viewer.model';
import {
  CookiesFooterComponent,
  RankingWidgetComponent,
  StickyAsideComponent,
  TeamsAsideComponent,
} from '@app/site';
import { FooterLegalComponent } from '../layout-base/footer-legal.component';
import { SignInToContinue } from '../layout-base/sign-in-to-continue.service';
import { FrameBars, barHeights } from './frame-bars';
import { GeneralNavbarComponent } from './general-navbar.component';
import { KEYBOARD_EVENTS } from './keyboard-events';
import { leftAsideForLayout } from './layout-asides';
import { NavbarTamrokComponent } from './navbar-tamrok.component';
import { NavbarVerticalComponent } from './navbar-vertical.component';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/**
 * Delay in milliseconds before the keyboard flag is written a second time.
 */
const KEYBOARD_RECHECK_MS = 100;

/** The frame of the public pages of clubs that still use the older layout. */
@Component({
  selector: 'app-general-layout',
  imports: [
    RouterOutlet,
    NavbarTamrokComponent,
    GeneralNavbarComponent,
    NavbarVerticalComponent,
    StickyAsideComponent,
    GamesWidgetComponent,
    RankingWidgetComponent,
    TeamsAsideComponent,
    BannersLeftComponent,
    RegistrationPublicWidgetComponent,
    CookiesFooterComponent,
    FooterLegalComponent,
    ImagePhotoSwipeComponent,
  ],
  templateUrl: './general-layout.component.html',
  styleUrl: './general-layout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GeneralLayoutComponent {
  private readonly pageFrame = inject(PageFrameService);
  private readonly app = inject(AppService);
  private readonly document = inject(DOCUMENT);

  readonly isBrowser = !inject(AppService).isServer();
  readonly isApp = environment.app;
  readonly isIos = inject(PHONE_BRIDGE).device().platform === 'iOS';
  readonly heights = barHeights(this.isIos);
  readonly navbarHeight = this.heights.navbar;
  readonly bottomHeight = this.heights.bottom;

  /**
   * FrameBars gets the shared records themselves, not copies, so its writes are seen by whoever
   * reads the page frame. The objects are picked up once, here: code that changes a bar must set
   * properties on them, because replacing a whole record would leave FrameBars holding the old
   * one.
   */
  private readonly bars = new FrameBars(
    {
      navbarTop: this.pageFrame.frame.navbarTop,
      navbarBottom: this.pageFrame.frame.navbarBottom,
      broadcast: (type, ...payload) => this.app.broadcast(type, ...payload),
      setStyleVariable: (name, value) => {
        // On the server the CSS variables are skipped, but the rest of the rules still run, so the
        // records decide there too which bars are drawn.
        if (this.isBrowser) this.document.documentElement.style.setProperty(name, value);
      },
    },
    this.heights,
  );

  readonly isLoggin = this.bars.isLoggin;
  readonly showNavbarBottom = this.bars.showNavbarBottom;
  readonly isKeyboardIn = signal(false);
  readonly openModalWindow = signal(false);
  readonly imagesModal = signal<PhotoSlide[]>([]);
  readonly imagePointer = signal(0);

  /**
   * A computed runs again only when a signal read inside it changes, so the record properties
   * below must be backed by signals; the first value of a plain property would stay cached.
   */
  readonly showTop = computed(() => this.pageFrame.frame.navbarTop.show);
  readonly showDesktop = computed(() => this.pageFrame.frame.navbarTop.showDesktop);
  readonly bottomShown = computed(() => this.pageFrame.frame.navbarBottom.show);
  readonly left = computed(() => this.pageFrame.frame.tabsMenu.leftAside);
  readonly twoColumns = computed(() => this.pageFrame.frame.tabsMenu.twoColumns);
  readonly rightInscriptions = computed(
    () => this.pageFrame.frame.tabsMenu.rightAside.inscriptions,
  );
  readonly hasVertical = computed(() => this.left().vertical || this.left().verticalUser);

  constructor() {
    // Must come before any navigation is applied: it writes full heights and clears isLoggin. Run
    // after onNavigation, it would give "/es/login" a 56px toolbar height again although that
    // toolbar is hidden.
    this.bars.start();
    const { tabsMenu } = this.pageFrame.frame;
    // Until a page announces its kind, the column holds the legal footer alone.
    tabsMenu.leftAside = leftAsideForLayout(undefined);
    const router = inject(Router);
    // The navigation that builds the frame is read at once, so the server and
    // the browser draw the same bars before it ends.
    const building = untracked(router.currentNavigation);
    // finalUrl is not set until redirects have been applied, hence the fallback to extractedUrl.
    // With no navigation in progress this is skipped, and the first NavigationEnd applies the
    // rules instead.
    if (building) {
      this.bars.onNavigation(
        router.serializeUrl(building.initialUrl),
        router.serializeUrl(building.finalUrl ?? building.extractedUrl),
      );
    }
    // Injected here because inject() works only in an injection context, which the event callback
    // below is not. On the server it stays null and nobody is prompted.
    const signIn = this.isBrowser ? inject(SignInToContinue) : null;
    // One follower of the router: the footer comes back as a page starts; as it ends, the bars
    // follow it and a visitor a guard sent here is asked to sign in.
    router.events
      .pipe(
        filter(
          (event): event is NavigationStart | NavigationEnd =>
            event instanceof NavigationStart || event instanceof NavigationEnd,
        ),
        takeUntilDestroyed(),
      )
      .subscribe((event) => {
        if (event instanceof NavigationStart) {
          // Each page keeps the legal footer unless it announces a kind framed without it again.
          if (!tabsMenu.leftAside.footer) tabsMenu.leftAside.footer = true;
          return;
        }
        // The navigation that built the frame was already applied above. Applying it again would
        // repeat its broadcasts, and a late "userVertical" could replace the column the page has
        // asked for in the meantime.
        if (event.id !== building?.id) this.bars.onNavigation(event.url, event.urlAfterRedirects);
        void signIn?.prompt();
      });

    const subscriptions = [
      this.app.subscribe(AppEvents.navbarBottomVisibility, (payload) => {
        // A message without a payload counts as hiding the bar. The signal and the record are set
        // together so that they agree.
        const show = !!payload?.show;
        this.showNavbarBottom.set(show);
        this.pageFrame.frame.navbarBottom.show = show;
      }),
      this.app.subscribe(AppEvents.openModal, (payload) => {
        // Images and position are set before the viewer opens, so it never opens on the previous
        // set. A closing message without images empties the list and resets the position to 0.
        this.imagesModal.set(payload?.imagesModal ?? []);
        this.imagePointer.set(payload?.imagePointer ?? 0);
        this.openModalWindow.set(!!payload?.open);
      }),
      this.app.subscribe('logedIn', () => this.isLoggin.set(false)),
      this.app.subscribe(AppEvents.setLayout, (payload) => {
        // The whole column is replaced, not merged, so nothing from the previous kind survives. A
        // message without a kind gives the same column as the start.
        tabsMenu.leftAside = leftAsideForLayout(payload?.t);
      }),
    ];

    const keyboard = inject(KEYBOARD_EVENTS);
    let recheck: ReturnType<typeof setTimeout> | undefined;
    const keyboardShown = (shown: boolean) => {
      this.isKeyboardIn.set(shown);
      this.pageFrame.frame.navbarBottom.keyboard = shown;
      // Cancelling the pending timer lets the latest event win: a hide 40 ms after a show drops
      // the show's second write, which would otherwise put the flag back to true. The repeated
      // write restores the value if something else changed it within the delay.
      clearTimeout(recheck);
      recheck = setTimeout(
        () => (this.pageFrame.frame.navbarBottom.keyboard = shown),
        KEYBOARD_RECHECK_MS,
      );
      this.app.broadcast(AppEvents.keyboardManage, shown);
    };
    const stopShow = keyboard.onShow(() => keyboardShown(true));
    const stopHide = keyboard.onHide(() => keyboardShown(false));

    // The router subscription ends by itself through takeUntilDestroyed; the others need this.
    // Clearing the timer prevents a late write to the shared record after the frame is gone.
    inject(DestroyRef).onDestroy(() => {
      subscriptions.forEach((entry) => entry.unsubscribe());
      stopShow();
      stopHide();
      clearTimeout(recheck);
    });
  }

  isAdmin(): boolean {
    return this.app.getIsAdmin();
  }

  isStore(): boolean {
    return this.app.getIsStore();
  }

  isHome(): boolean {
    return this.app.getIsHome();
  }

  /**
   * One filled part is enough to show the column, the legal footer included. The app build and
   * store pages never show it, whatever the record holds.
   */
  showLeft(): boolean {
    const left = this.left();
    return (
      !this.isApp &&
      !this.isStore() &&
      (left.vertical ||
        left.games ||
        left.verticalUser ||
        left.teams ||
        left.banners ||
        left.footer)
    );
  }
}
