/*
 * Holds the state of the site's frame and keeps it in step with the address, the app's broadcasts
 * and the club's data. Flags are first set in ngOnInit, changed when a navigation starts and set
 * again from the final address when it ends; sign-in messages can change them in between. Computed
 * values then decide between the routed page and the onboarding block, and whether the cookie bar
 * shows. The frame also watches its pictures for failed loads and resends the onboarding e-mail.
 * Its router and broadcast subscriptions end with the component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DOCUMENT } from '@angular/common';
import { NavigationEnd, NavigationStart, Router, RouterOutlet } from '@angular/router';
import { filter } from 'rxjs';
import { environment } from '@globals/environment';
import { OnboardLayoutComponent } from '@app/auth/lend/onboard-layout';
import { BlockItemComponent } from '@shared/components/blocks/block-item.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { NavbarMobileComponent } from '@app/layout/lend/navbar-mobile';
import { NavbarTopAppComponent } from '@app/layout/lend/navbar-top-app';
import { SignInToContinue } from '@app/layout/lend/sign-in-to-continue';
import { CookiesFooterComponent } from '../cookies-footer/cookies-footer.component';
import { FooterStoreComponent } from '../footer-store/footer-store.component';
import { MainNavComponent } from '../main-nav/main-nav.component';
import { watchPictureFallbacks } from './picture-fallback';
import { FallbackImagesService } from '@globals/globals.variable.images.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

const RESEND_FAILED = {
  state: 'danger',
  mainTitle: 'global.error.action_failed',
  autoHide: true,
} as const;

/**
 * The club site's frame: from 992 px the desktop header with the web menu and
 * the top-bar actions, below it the phone's top and bottom bars. Both are
 * drawn and the width chooses by style, so the server's page fits any screen;
 * the browser takes over (and loads) only the bars of its own width.
 * The phone's side menus are not handed to the root in advance: the bar that opens one sends
 * its screen with the press, so the first page loads none of the menus' code.
 */
@Component({
  selector: 'app-club-layout',
  imports: [
    RouterOutlet,
    MainNavComponent,
    NavbarTopAppComponent,
    NavbarMobileComponent,
    CookiesFooterComponent,
    FooterStoreComponent,
    OnboardLayoutComponent,
    BlockItemComponent,
    EmptySpaceComponent,
    TamrokStateBarComponent,
  ],
  templateUrl: './club-layout.component.html',
  styleUrl: './club-layout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClubLayoutComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly fallbacks = inject(FallbackImagesService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly layout = inject(DeviceLayoutService);
  /**
   * Field initializers run in order, so this has to stay above signIn and authOnboardPage, which
   * read it.
   */
  private readonly inBrowser = !this.app.isServer();
  /**
   * Stays null on the server, where nobody can be prompted; the call in afterNavigation skips it
   * by its optional chain.
   */
  private readonly signIn = this.inBrowser ? inject(SignInToContinue) : null;

  readonly textArray = ['module.onboard.access_your_account', 'module.onboard.send_email_desc'];

  readonly isAuthPage = signal(false);
  readonly isLoggin = signal(false);
  readonly isClubSelect = signal(false);
  readonly inStore = signal(false);
  readonly isUserPage = signal(false);
  readonly isApp = signal(false);
  /**
   * Turns true after a successful resend. The failure message is separate: it goes out as a
   * broadcast that happens to share this name.
   */
  readonly showAlert = signal(false);

  /**
   * The result of getClubId is dropped on purpose: signals read inside that call become
   * dependencies of this computed value, so isOnboard is read again when they change.
   */
  readonly isOnboard = computed(() => {
    this.clubs.getClubId();
    return this.clubs.isOnboard;
  });
  /** The account pages' onboarding page keeps its own content inside the frame. */
  readonly authOnboardPage =
    this.inBrowser && (this.document.location?.pathname ?? '').includes('/authorization/onboard');
  /**
   * Exact opposite of showBlockOnboard, so the frame shows either the routed page or the block.
   * For an onboarding club the block shows, except when the frame was created at
   * /authorization/onboard. That exception is fixed at creation and does not follow later
   * navigations.
   */
  readonly showRoutes = computed(() => !this.isOnboard() || this.authOnboardPage);
  readonly showBlockOnboard = computed(() => this.isOnboard() && !this.authOnboardPage);
  readonly showCookieBar = computed(
    () => !this.isApp() && !this.isOnboard() && !this.authOnboardPage,
  );

  /** The window is wide enough for the desktop bars (by the style's own breakpoint). */
  readonly wide = computed(() => this.layout.desktop);
  /**
   * Shown from the start; a broadcast hides it only with an explicit show: false, so a message
   * without a payload shows it.
   */
  readonly showAppFooter = signal(true);
  readonly isAndroid = computed(() => this.app.getDevice().isAndroid);
  readonly isOldIos = computed(() => this.app.getDevice().isOldIos);

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // Runs once, in the browser only, after the first render, when the pictures are in the page
    // and can be searched.
    afterNextRender(() => {
      const stop = watchPictureFallbacks(host, (kind) => this.fallbacks.getFallbackImg(kind));
      this.destroyRef.onDestroy(stop);
    });
    // Sets the flags before the new page has loaded, so the frame can change early. The address
    // here is the one asked for: a start towards "/es/authorization/login" sets isAuthPage and
    // isLoggin to true and inStore to false. A redirect is corrected when the navigation ends.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationStart),
        takeUntilDestroyed(),
      )
      .subscribe(({ url }) => {
        this.isAuthPage.set(url.includes('authorization'));
        this.isLoggin.set(url.includes('authorization'));
        this.inStore.set(url.includes('/checkout'));
      });
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(({ urlAfterRedirects }) => this.afterNavigation(urlAfterRedirects));

    // Kept in one list so that all of them are released together; a subscription left behind would
    // go on writing to the signals of a destroyed frame.
    const subscriptions = [
      this.app.subscribe(AppEvents.showAppFooter, (payload) =>
        this.showAppFooter.set(payload?.show !== false),
      ),
      this.app.subscribe(AppEvents.forceAppFooter, () => this.showAppFooter.set(true)),
      this.app.subscribe(AppEvents.logedInClubLayout, () => {
        // Signing in is over: this clears the flag that isLogin sets, and both messages end the
        // club choice.
        this.isLoggin.set(false);
        this.isClubSelect.set(false);
      }),
      this.app.subscribe(AppEvents.isLogin, () => {
        this.isLoggin.set(true);
        this.isClubSelect.set(false);
      }),
      this.app.subscribe(AppEvents.isClubSelect, () =>
        this.isClubSelect.set(!this.router.url.includes('authorization/select-club')),
      ),
      this.app.subscribe(AppEvents.logout, () => {
        // After a logout the sign-in state stays on only if the reader is already at an
        // authorization address.
        this.isLoggin.set(this.router.url.includes('/authorization'));
        this.isAuthPage.set(false);
      }),
    ];
    this.destroyRef.onDestroy(() => subscriptions.forEach((entry) => entry.unsubscribe()));
  }

  ngOnInit(): void {
    // A frame created during a navigation has missed that navigation's start event, so the flags
    // are taken from the router's address here.
    const url = this.router.url;
    this.isAuthPage.set(url.includes('authorization'));
    this.app.setIsAdmin(false);
    this.isApp.set(environment.app === true);
    this.isLoggin.set(url.includes('/authorization'));
    this.inStore.set(url.includes('/checkout'));
    this.overlays.closeChat();
  }

  /**
   * Brings the flags in line with the address reached after redirects. The tests look for text
   * anywhere in the address, so "/es/user/profile" counts as a user page, and so would any other
   * address containing "user".
   */
  private afterNavigation(url: string): void {
    this.isUserPage.set(url.includes('user'));
    this.inStore.set(url.includes('/checkout'));
    // isUserPage was set just above, so this sees the new page. Only pages outside the user
    // section send the message and drop the top bar's isMe mark.
    if (!this.isUserPage()) {
      this.app.broadcast(AppEvents.noUserPage, {});
      this.pageFrame.frame.navbarTop.isMe = false;
    }
    this.isLoggin.set(url.includes('authorization'));
    this.isAuthPage.set(url.includes('authorization'));
    // Comes last, so the flags already describe the new page when the prompt starts. Its result is
    // not awaited.
    void this.signIn?.prompt();
  }

  /**
   * Sends one request for each press. The promise resolves once the request has started; the
   * answer arrives later through the callbacks.
   */
  async sendEmail(): Promise<void> {
    // Hidden first, so that a second success is seen as a new one: the bar goes from true to false
    // and back to true.
    this.showAlert.set(false);
    // Only this press needs the users' client: it comes with the first press, not with the frame.
    const { ApiUsersService } = await import('@communications/users/api-users.service');
    // After the await there is no injection context any more, so inject would throw; the injector
    // kept in the field still works.
    this.injector
      .get(ApiUsersService)
      .resendOnboardEmail()
      .subscribe({
        next: () => this.showAlert.set(true),
        // The bar stays hidden on failure. Only the status is logged, undefined if the error has
        // none, and the reader gets the shared danger alert.
        error: (error: unknown) => {
          console.error(
            'Error resending email in onboard:',
            (error as { status?: number })?.status,
          );
          this.app.broadcast(AppEvents.showAlert, RESEND_FAILED);
        },
      });
  }
}
