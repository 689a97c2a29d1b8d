/*
 * Draws the older login page with the club's or the platform's pictures and, where possible, sends
 * the visitor straight on. The constructor subscribes to router and app events; ngOnInit then
 * fills the picture signals, the shared page frame and the layout before it starts at most one
 * background check. A website asks which club owns its address, while an app with a signed-in user
 * enters his club. Both checks keep their result in clubId, and the page stays in place when
 * neither leads on.
 */
import { PLATFORM_TEXT_LOGO } from '@globals/app-constants';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Title } from '@angular/platform-browser';
import { NavigationStart, Router, RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { environment, messagingSettings } from '@globals/environment';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { DEVICE_KEYBOARD } from '@core/platform/keyboard';
import { PHONE_BRIDGE } from '@core/platform/phone-bridge';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService, NO_CLUB_ID } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { PushPluginService } from '@core/services/push/push-plugin.service';
import { StorageKeys } from '@core/services/storage/storage-keys';
import { StorageService } from '@core/services/storage/storage.service';
import {
  AuthenticationComponent,
  AuthenticationModule,
} from '../authentication/authentication.component';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

const PLATFORM_LOGO = PLATFORM_TEXT_LOGO;
const PLATFORM_BACKGROUND = 'assets/images/backgrounds/tamrok-bg.jpeg';

/**
 * The club's logo and background on the login page; the platform's own without
 * a club. A club without its own asset name has no background picture.
 */
export function loginPictures(
  clubId: string,
  navbarPicture: string,
  assetName: string | undefined,
  assetsBucket: string,
): { logo: string; background: string | null } {
  // The caller works out the club pictures even without a club, so this return must come first for
  // the platform's own pictures to win.
  if (clubId === NO_CLUB_ID) return { logo: PLATFORM_LOGO, background: PLATFORM_BACKGROUND };
  // The parts are joined as they are, so assetsBucket has to end in a slash: 'bucket/' with the
  // asset name 'lions' gives 'bucket/images/clubs/main-background/lions.jpg'. An empty asset name
  // counts as none and gives null.
  return {
    logo: navbarPicture,
    background: assetName
      ? assetsBucket + 'images/clubs/main-background/' + assetName + '.jpg'
      : null,
  };
}

/** The older login page: an introduction beside the sign-in host. */
@Component({
  selector: 'app-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, AuthenticationComponent],
  template: `
    <div class="login-page" data-testid="older-login">
      <section class="intro">
        <div class="intro-logo"><img [src]="logo()" alt="" /></div>
        <h1>Bienvenido a Tamrok</h1>
        <p>Accede a la plataforma de gestión integral para tu club deportivo.</p>
        <p>Lleva a tu club al siguiente nivel.</p>
      </section>
      <section class="form-column">
        <header
          class="phone-header"
          [class.no-image]="!hasImage()"
          [style.background-image]="background() ? 'url(' + background() + ')' : null"
        >
          <!-- Over a picture only a club's app tints it; without one the club's colour fills the band. -->
          <div class="overlay" [style.opacity]="isClub || !hasImage() ? null : 0.01"></div>
          <img class="club-logo" [src]="logo()" alt="" />
        </header>
        <h2 data-testid="older-login-title">{{ pageTitle() | translate }}</h2>
        <app-authentication [appLogin]="true" />
      </section>
    </div>
  `,
  styles: `
    .login-page {
      display: flex;
      min-height: 100vh;
    }
    .intro,
    .form-column {
      flex: 1;
      padding: 32px;
    }
    .intro img {
      max-height: 48px;
    }
    .phone-header {
      display: none;
      position: relative;
      height: 160px;
      background-size: cover;
    }
    .overlay {
      position: absolute;
      inset: 0;
      background: var(--tamrok-primary, #222);
    }
    .club-logo {
      position: relative;
      max-height: 80px;
      margin: 40px auto;
      display: block;
    }
    @media (max-width: 575px) {
      .intro {
        display: none;
      }
      /* Its own block context: the logo's margins stay inside the band, centring it. */
      .phone-header {
        display: flow-root;
      }
    }
  `,
})
export class LoginComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly navigation = inject(PageNavigationService);
  private readonly apiClubs = inject(ApiClubsService);
  private readonly push = inject(PushPluginService);
  private readonly storage = inject(StorageService);
  private readonly bridge = inject(PHONE_BRIDGE);
  private readonly keyboard = inject(DEVICE_KEYBOARD);
  private readonly router = inject(Router);
  private readonly title = inject(Title);
  private readonly browser = !inject(AppService).isServer();

  readonly pageTitle = signal('module.login.title');
  /**
   * Starts true and is only lowered here, by the clubHasNoBkg event or by ngOnInit when the
   * pictures come without a background. The template then drops the faint opacity and shows the
   * overlay in full.
   */
  readonly hasImage = signal(true);
  readonly logo = signal(PLATFORM_LOGO);
  /**
   * Null removes the inline background-image style from the phone header altogether.
   */
  readonly background = signal<string | null>(PLATFORM_BACKGROUND);
  readonly isApp = environment.app;
  readonly isClub = environment.app && environment.isClub;
  // On this page a master app does not count as generic.
  readonly isAppGeneric = environment.app && !environment.isClub;
  /**
   * Always text, because the ids from the settings, the storage and the address lookup pass
   * through String() before they land here.
   */
  clubId: string = NO_CLUB_ID;
  /**
   * Raised by a navigation that starts while the page lives; navigateToClub reads it once, before
   * it changes anything.
   */
  private cancelRedirectHome = false;

  constructor() {
    // This tests environment.isClub alone, so a club build that is not an app skips the reset too,
    // whereas the isClub field also requires an app.
    if (!environment.isClub) this.app.broadcast('resetStyles', {});
    this.app.setIsPageHome(false);
    // The router announces a navigation before it creates the page's component, so the one that
    // opened this page does not raise the flag; only later ones do.
    const navigations = this.router.events
      .pipe(filter((event) => event instanceof NavigationStart))
      .subscribe(() => (this.cancelRedirectHome = true));
    const subscriptions = [
      this.app.subscribe(AppEvents.clubHasNoBkg, () => this.hasImage.set(false)),
      // The sign-in host names its tab's title on the dialog's message: the heading follows both.
      ...(['changeTitle', 'changeTitleDialog'] as const).map((name) =>
        this.app.subscribe(name, (payload) => {
          // The payload carries a translation key, since the heading passes pageTitle through the
          // translate pipe. A message without a title leaves the present heading alone.
          if (payload?.title) this.pageTitle.set(payload.title);
        }),
      ),
    ];
    // DestroyRef has to be injected here, in the constructor's injection context. The callback
    // gives the keyboard back its 'none' mode, which ngOnInit changes, and ends the subscriptions,
    // which would otherwise outlive the page.
    inject(DestroyRef).onDestroy(() => {
      this.keyboard.setResizeMode('none');
      navigations.unsubscribe();
      subscriptions.forEach((entry) => entry.unsubscribe());
    });
  }

  ngOnInit(): void {
    this.keyboard.setResizeMode('ionic');
    const clubId = this.clubs.getClubId();
    const pictures = loginPictures(
      clubId,
      this.images.getUrlImagesFromClub(clubId).navbar,
      this.clubs.getCustomClubName(clubId),
      environment.buckets.assets,
    );
    this.logo.set(pictures.logo);
    this.background.set(pictures.background);
    // Without this the overlay would stay at opacity 0.01 outside a club's app and the header band
    // would look empty.
    if (!pictures.background) this.hasImage.set(false);
    if (clubId !== NO_CLUB_ID)
      this.pageFrame.frame.navbarTop.image = this.images.getCustomClubImage(clubId);
    this.app.broadcast(AppEvents.setLayout, { t: 'userVertical' });
    this.bridge.setStatusBarDefault();
    this.bridge.hideSplash();
    this.title.setTitle('Login');
    // Not awaited, so the sign-in form can be used while the lookup is still running.
    if (!this.isApp) void this.clubCustomUrl();
    // A club's app has its club fixed in the messaging settings, while any other app takes up the
    // one last stored. With neither value the id falls back to NO_CLUB_ID.
    if (this.isApp && this.browser && this.auth.isLoggedIn()) {
      this.clubId = environment.isClub
        ? String(messagingSettings.clubId ?? NO_CLUB_ID)
        : String(this.storage.get(StorageKeys.currentClubId) ?? NO_CLUB_ID);
      void this.navigateToClub();
    }
    if (this.isClub) {
      // Runs for signed-out users as well, and replaces the navbar image chosen above from
      // getClubId() with the one of the configured club.
      this.clubId = String(messagingSettings.clubId ?? NO_CLUB_ID);
      this.pageFrame.frame.navbarTop.image = this.images.getCustomClubImage(this.clubId);
    }
    this.pageFrame.frame.navbarTop.bgClass = 'transparent';
    this.pageFrame.frame.navbarTop.backLink = false;
  }

  /** On the production site, the club that owns the address opens its home. */
  private async clubCustomUrl(): Promise<void> {
    // Outside production, or while rendering on the server, no lookup is made and the page stays
    // as it is.
    if (!environment.production || !this.browser) return;
    const origin = this.navigation.getOrigin();
    // No club owns this address (or the lookup failed): the sign-in page simply stays.
    const found = await this.apiClubs.getClubByUrl(origin).catch(() => null);
    if (!found?.id) return;
    this.clubId = String(found.id);
    await this.router.navigate(['/']);
  }

  private async navigateToClub(): Promise<void> {
    if (this.cancelRedirectHome) return;
    // A club's app skips this step, since its club comes from the settings rather than from a
    // choice kept in ClubsService.
    if (this.isAppGeneric) this.clubs.setClubId(this.clubId);
    // Push registration is best effort: entering the club goes on without a device token.
    await this.push.getToken(this.clubId).catch(() => undefined);
    // Set before the broadcast, so that a listener reacting at once to the new club id already
    // finds navigation forced.
    this.app.setForceNavigation(true);
    this.app.broadcast(AppEvents.setClubId, { id: this.clubId, url: '/' });
  }
}

/**
 * The component is standalone and therefore stands among the imports; the empty child path shows
 * it at whatever address this module is mounted.
 */
@NgModule({
  imports: [
    AuthenticationModule,
    LoginComponent,
    RouterModule.forChild([{ path: '', component: LoginComponent }]),
  ],
})
export class LoginModule {}
