import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '@globals/environment';
import { AppService } from '../../core/services/app/app.service';
import { HistoryService } from '../../core/services/navigation/history.service';
import { AppLazyLoadImageDirective } from '../../shared/directives/app-lazy-load-image.directive';
import { BarAccountButtonComponent } from '../navbar-top-responsive/bar-account-button.component';
import { MemberBarState } from '../navbar-top-responsive/member-bar-state';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { SiteBarsStateService } from '@core/services/layout/site-bars-state.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { HomeEvents } from '@app/site/lend/home-events';

/** The title that shows the club logo instead of a text. */
export const HOME_TITLE = 'home';
const SELECT_CLUB_ADDRESS = '/authorization/select-club';
const CONTENT_ADDRESS = '/content/';

/** The fixed bar at the top of the club site's phone frame. */
@Component({
  selector: 'app-navbar-top-app',
  imports: [TranslatePipe, AppLazyLoadImageDirective, BarAccountButtonComponent],
  providers: [MemberBarState],
  templateUrl: './navbar-top-app.component.html',
  styleUrl: './navbar-top-app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavbarTopAppComponent implements OnInit {
  private readonly navigation = inject(PageNavigationService);
  private readonly router = inject(Router);
  readonly appService = inject(AppService);
  readonly historyService = inject(HistoryService);
  readonly bar = inject(MemberBarState);
  private readonly pageFrame = inject(PageFrameService);

  readonly isAndroid = input(false, { transform: booleanAttribute });

  private readonly said = inject(SiteBarsStateService);
  readonly title = computed(() => this.said.title() || HOME_TITLE);
  readonly isSelectClub = signal(false);
  readonly isInscriptions = this.said.inInscriptions;
  readonly isPage = signal(false);
  readonly forceBack = signal(false);
  readonly platformIcon = environment.buckets.assets + 'images/logos/tamrok-icon-grey.png';

  // Page kinds are plain fields of AppService: read again after every navigation.
  private readonly address = signal('');
  readonly onUserPage = computed(() => {
    this.address();
    return this.appService.getIsUserPage();
  });
  readonly showBackInscriptions = computed(
    () => this.isInscriptions() && this.historyService.getHistory().length > 1,
  );
  // A page opened straight from its address has a history of one; its own back setting,
  // which `back()` follows, still gives it the arrow (the older bar honours it too).
  private readonly pageAsksBack = computed(
    () => this.pageFrame.frame.navbarTop.backLink === true && this.title() !== HOME_TITLE,
  );
  readonly showBack = computed(
    () =>
      this.historyService.getHistory().length > 1 ||
      this.isPage() ||
      this.forceBack() ||
      this.pageAsksBack(),
  );
  readonly showLogo = computed(() => this.title() === HOME_TITLE || this.isSelectClub());

  constructor() {
    const subscription = this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) this.readAddress(event.urlAfterRedirects);
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
    // A page opened from a home block keeps the arrow back to the home, however short the history.
    this.appService
      .listenTo(HomeEvents.forceBack)
      .pipe(takeUntilDestroyed())
      .subscribe((on) => this.forceBack.set(on));
  }

  ngOnInit(): void {
    this.readAddress(this.router.url);
    this.bar.start();
  }

  private readAddress(address: string): void {
    // The arrow asked for belongs to the page it was asked on.
    if (address !== this.address()) this.forceBack.set(false);
    this.address.set(address);
    this.isSelectClub.set(address.includes(SELECT_CLUB_ADDRESS));
    this.isPage.set(address.includes(CONTENT_ADDRESS));
  }

  openProfileMenu(): void {
    void this.bar.openProfileMenu();
  }

  goLogin(): void {
    void this.navigation.tamrokNavigate('/authorization/login');
  }

  backInsc(): void {
    void this.historyService.goBack();
  }

  /** Back settings that the page wrote win; otherwise the in-app history. */
  back(): void {
    if (!this.navigation.goBack()) void this.historyService.goBack();
  }

  navigateToHome(): void {
    if (this.isSelectClub()) return;
    void this.navigation.tamrokNavigate('/');
  }

  goStoreCart(): void {
    void this.navigation.tamrokNavigate('/store/cart');
  }

  /** Leaves the registration flow for the club's home. */
  exitInscriptions(): void {
    this.said.leaveInscriptions();
    void this.navigation.tamrokNavigate('/');
  }
}
