/*
 * Draws the club logo as a button, in a wide or a narrow image, and leads to the back-office home
 * on click. Both image addresses are read from `ImagesService` at construction and again on each
 * `changeImages` message, so new images appear without rebuilding the component. A click navigates
 * first; once that has settled, messages close the sheet, clear the marks and fold the groups, and
 * only then is home handed over as the current address.
 */
import { TranslatePipe } from '@ngx-translate/core';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { AppService } from '../../core/services/app/app.service';
import { AppEvents } from '../../core/services/app/app-events';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { AppLazyLoadImageDirective } from '../../shared/directives/app-lazy-load-image.directive';
import { CLOSE_ADMIN_MENU, MenuEvents } from '../menu/menu-events';
import { menuAddress } from '../menu/menu-item';
import { MenuService } from '../menu/menu.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** The club's logo at the top of the back-office menu; it leads to the back-office home. */
@Component({
  selector: 'app-menu-admin-logo',
  imports: [AppLazyLoadImageDirective, TranslatePipe],
  template: `
    <button
      type="button"
      class="menu-admin-logo"
      [class.collapsed]="isCollapsed()"
      [attr.aria-label]="'global.navigation.home' | translate"
      (click)="goHome()"
    >
      @if (isCollapsed()) {
        <img class="logo-collapsed" appLazyLoadImage [src]="logoCollapsed()" type="club" alt="" />
      } @else {
        <img class="logo" appLazyLoadImage [src]="logo()" type="club" alt="" />
      }
    </button>
  `,
  styles: `
    :host {
      display: block;
      position: sticky;
      top: 0;
      z-index: 1;
    }
    .menu-admin-logo {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: var(--admin-nav-top, 64px);
      border: 0;
      padding: 0;
      background: var(--primary-tamrok-color, #1f6fd0);
      cursor: pointer;
    }
    .logo {
      height: 48px;
      max-width: 70%;
      object-fit: contain;
    }
    .logo-collapsed {
      width: 32px;
      height: 32px;
      object-fit: contain;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuAdminLogoComponent {
  private readonly images = inject(ImagesService);
  private readonly app = inject(AppService);
  private readonly menu = inject(MenuService);
  private readonly clubs = inject(ClubsService);
  private readonly navigation = inject(PageNavigationService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Without a binding the narrow image is drawn.
   */
  readonly isCollapsed = input(true);
  readonly logo = signal<string | undefined>(undefined);
  readonly logoCollapsed = signal<string | undefined>(undefined);

  constructor() {
    // The first read is made here because the message below only tells of later changes.
    this.loadImages();
    const subscription = this.app.subscribe(AppEvents.changeImages, () => this.loadImages());
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  goHome(): void {
    const address = menuAddress(this.clubs.getLanguageInUseCode(), '/admin/home');
    void this.navigation
      .navigate(address)
      // A refused or failed navigation leaves the page in view; the menu still closes.
      .catch(() => false)
      .then(() => {
        this.app.broadcast(CLOSE_ADMIN_MENU);
        // Sub-entries drop their mark on `deactiveLinks` and groups fold on `closeLink`, so both
        // go out before `setCurrent`; sent after it, they could undo what it marks.
        this.menu.broadcast(MenuEvents.deactiveLinks);
        this.menu.broadcast(MenuEvents.closeLink);
        // The `DestroyRef` is kept in a field because `inject()` cannot be called in a promise
        // callback, which runs outside the injection context.
        this.menu.setCurrent(address, this.destroyRef);
      });
  }

  private loadImages(): void {
    // The two signals are set together, so switching between wide and collapsed never mixes old
    // and new images.
    this.logo.set(this.images.getLogosAdmin('navbarApp'));
    this.logoCollapsed.set(this.images.getLogosAdmin('favicon'));
  }
}
