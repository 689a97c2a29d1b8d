/*
 * Turns application events into the signals that the template draws: a member's picture and name
 * while a member page is open, the club logo otherwise. The constructor subscribes first and only
 * then broadcasts `onLoadNavbar`, so an answer sent at once still finds its handler. After the
 * view is built, a delayed `asideReload` goes out for the left side. Subscriptions and timer both
 * end with the component.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { BannersService } from '@app/banners';
import { UserService } from '@app/members';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { ImagesService } from '@communications/images/images.service';
import { TamrokLogoComponent } from '../../shared/components/list-item/tamrok-logo.component';
import { FuseNavigationComponent } from '../theme-navigation/fuse-navigation.component';
import { POWERED_BY_URL } from './general-layout-settings';

const ASIDE_RELOAD_DELAY_MS = 2000;

/**
 * The changing suffix makes the address differ from the one already loaded, so the browser fetches
 * the picture again: 'logo.png' at time 1700000000000 becomes 'logo.png?reload=1700000000000'. It
 * expects an address without a query of its own.
 */
const reloaded = (address: string) => address + '?reload=' + Date.now();

/** The older layout's left navigation column: club logo or member header, then the menu tree. */
@Component({
  selector: 'app-navbar-vertical',
  imports: [RouterLink, TranslatePipe, TamrokLogoComponent, FuseNavigationComponent],
  template: `
    <section class="tamrok-admin-navbar">
      @if (isUserPage()) {
        <div id="navbar-header">
          <img class="member-picture" [src]="imageLogoUrl()" alt="" loading="lazy" />
          <p class="member-name">{{ userFullName() }}</p>
        </div>
      }
      <div class="navbar-content">
        @if (!isUserPage()) {
          <div class="tamrok-admin-navbar-title">
            <a routerLink="/" [attr.aria-label]="'global.navigation.home' | translate">
              <img class="club-logo" [src]="clubLogo()" alt="" loading="lazy" />
            </a>
          </div>
        }
        <fuse-navigation layout="vertical" />
        <a class="powered-by" [href]="poweredBy" target="_blank" rel="noopener">
          Powered by
          <app-tamrok-logo addClass="primary-tamrok-text" />
        </a>
      </div>
    </section>
  `,
  styles: `
    .tamrok-admin-navbar {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    #navbar-header {
      text-align: center;
    }
    .member-picture {
      width: 72px;
      height: 72px;
      border-radius: 50%;
      object-fit: cover;
    }
    .club-logo {
      max-width: 100%;
      max-height: 80px;
      object-fit: contain;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavbarVerticalComponent implements AfterViewInit {
  private readonly app = inject(AppService);
  private readonly images = inject(ImagesService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly members = inject(UserService);

  readonly poweredBy = POWERED_BY_URL;
  /**
   * Chooses the header. "noUserPage" only clears this flag; the member's picture and name keep
   * their last values until the next "userPage".
   */
  readonly isUserPage = signal(false);
  readonly imageLogoUrl = signal('');
  readonly userPage = signal<unknown>(null);
  readonly userFullName = signal('');
  /**
   * Field initialisers run in order, so `images` has to be declared above this line. The first
   * address carries no reload suffix.
   */
  readonly clubLogo = signal(this.images.getUrlImagesFromClub().navbarApp);
  readonly clubBackground = signal(this.images.getUrlImagesFromClub().background);

  constructor() {
    const subscriptions = [
      this.app.subscribe(AppEvents.userPage, (payload) => {
        // Each missing field falls back to an empty value, so a payload without a name cannot
        // leave the previous member's name on show.
        this.imageLogoUrl.set(payload?.imageLogoUrl ?? '');
        this.userPage.set(payload?.userPage ?? null);
        this.userFullName.set(payload?.userFullName ?? '');
        this.isUserPage.set(true);
      }),
      this.app.subscribe(AppEvents.noUserPage, () => this.isUserPage.set(false)),
      this.app.subscribe(AppEvents.changeImages, () => {
        // Asks the service again instead of extending the signals' values, which may already end
        // in '?reload=...' and would collect one suffix after another.
        const pictures = this.images.getUrlImagesFromClub();
        this.clubBackground.set(reloaded(pictures.background));
        this.clubLogo.set(reloaded(pictures.navbarApp));
      }),
      inject(BannersService).subscribe('newImage', (payload) => {
        // A club picture renews the logo alone, not the background. A member's picture is taken
        // from the payload as it stands, without a suffix, and an event without an image changes
        // nothing.
        if (payload?.type === 'club') {
          this.clubLogo.set(reloaded(this.images.getUrlImagesFromClub().navbarApp));
        } else if (
          // Only while one member is open can the new picture be no one else's.
          payload?.type === 'user' &&
          this.members.getUserNumber() === 1 &&
          payload.image
        ) {
          this.imageLogoUrl.set(payload.image);
        }
      }),
    ];
    // Without this the handlers would go on writing to the signals of a destroyed component.
    this.destroyRef.onDestroy(() => subscriptions.forEach((entry) => entry.unsubscribe()));
    // A member page that opened first answers with "userPage".
    this.app.broadcast(AppEvents.onLoadNavbar);
  }

  ngAfterViewInit(): void {
    const timer = setTimeout(
      () => this.app.broadcast(AppEvents.asideReload, { position: 'left' }),
      ASIDE_RELOAD_DELAY_MS,
    );
    // A column destroyed within the two seconds sends no `asideReload`.
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }
}
