import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { RouterLink, RouterOutlet } from '@angular/router';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { ImagesService } from '../../core/services/images/images.service';
import { MainNavActionsComponent } from '../../layout/main-nav-actions/main-nav-actions.component';
import { NavbarMobileComponent } from '../../layout/navbar-mobile/navbar-mobile.component';
import { NavbarTopAppComponent } from '../../layout/navbar-top-app/navbar-top-app.component';
import { WebMenuDesktopComponent } from '../../layout/web-menu-desktop/web-menu-desktop.component';
import { AppLazyLoadImageDirective } from '../../shared/directives/app-lazy-load-image.directive';
import { GlobalVarsService } from '@globals/globals.variable';
import { CookiesFooterComponent } from '../cookies-footer/cookies-footer.component';

/**
 * The club site's frame: from 992 px the desktop header with the web menu and
 * the top-bar actions, below it the phone's top and bottom bars. Both are
 * drawn and the width chooses by style, so the server's page fits any screen.
 */
@Component({
  selector: 'app-club-layout',
  imports: [
    RouterOutlet,
    RouterLink,
    AppLazyLoadImageDirective,
    MainNavActionsComponent,
    WebMenuDesktopComponent,
    NavbarTopAppComponent,
    NavbarMobileComponent,
    CookiesFooterComponent,
  ],
  templateUrl: './club-layout.component.html',
  styleUrl: './club-layout.component.scss',
  host: { '(window:scroll)': 'onScroll()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClubLayoutComponent {
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly inBrowser = !inject(AppService).isServer();

  /** The phone app never shows the cookie bar; nor does a club still being set up. */
  readonly showCookieBar = !inject(GlobalVarsService).isApp() && !this.clubs.isOnboard;
  readonly scrolled = signal(false);
  readonly showAppFooter = signal(true);
  readonly isAndroid = computed(() => this.app.getDevice().isAndroid);
  readonly isOldIos = computed(() => this.app.getDevice().isOldIos);
  readonly clubName = computed(() => this.clubs.getClubPublicName());
  readonly home = computed(() => '/' + this.clubs.getLanguageInUseCode());
  readonly logo = computed(() => {
    this.clubs.getClubId();
    return this.images.getUrlImagesFromClub().navbar;
  });

  constructor() {
    const subscriptions = [
      this.app.subscribe(AppEvents.showAppFooter, (payload) =>
        this.showAppFooter.set(payload?.show !== false),
      ),
      this.app.subscribe(AppEvents.forceAppFooter, () => this.showAppFooter.set(true)),
    ];
    inject(DestroyRef).onDestroy(() => subscriptions.forEach((entry) => entry.unsubscribe()));
  }

  onScroll(): void {
    if (!this.inBrowser) return;
    this.scrolled.set((globalThis.scrollY ?? 0) > 0);
  }
}
