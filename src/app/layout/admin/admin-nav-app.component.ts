/*
 * Draws the back office's bar on phones from the shared page frame: pages write `navbarTop`, and
 * the computed signals here read its title and right icon. The menus are not drawn here; their
 * buttons broadcast a `sidenav` message with an id, a side and the component to show. The right
 * button runs the page's own action or follows its link, which `pageLink` first turns into a full
 * path.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { AdminSideMenuComponent } from '../admin-side-menu/admin-side-menu.component';
import { loadUserMenu } from '../main-nav-actions/frame-parts';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { menuContent } from '@core/services/modals/menu-content';

/** A page's link as the router takes it: a relative one is read from the current page. */
export function pageLink(current: string, link: string): string {
  // Drops the query and fragment and leaves exactly one slash at the end, so the page itself is
  // the folder. From "/es/admin/teams/list?tab=1", "./5/edit" gives "/es/admin/teams/list/5/edit";
  // without the slash, "list" would be replaced and the result would be "/es/admin/teams/5/edit".
  const base = current.split(/[?#]/)[0].replace(/\/*$/, '/');
  // `URL` resolves a relative link only against an absolute base, so a made-up host stands in
  // front. It never reaches the router, as only path, query and fragment are returned.
  const target = new URL(link, 'http://page' + base);
  return target.pathname + target.search + target.hash;
}

/** The back office's top bar on phones: it opens the side menu and the user menu as side sheets. */
@Component({
  selector: 'app-admin-nav-app',
  imports: [TranslatePipe],
  template: `
    <nav class="admin-nav-app">
      <button
        type="button"
        class="nav-app-button"
        data-testid="open-admin-menu"
        [attr.aria-label]="'global.common.menu' | translate"
        (click)="openMenu()"
      >
        <i class="fa-light fa-bars" aria-hidden="true"></i>
      </button>
      <span class="nav-app-title">{{ title() | translate }}</span>
      @if (rightIcon(); as icon) {
        <button
          type="button"
          class="nav-app-button"
          data-testid="admin-nav-right"
          [attr.aria-label]="'global.button.edit' | translate"
          (click)="openRight()"
        >
          <i class="fa-light" [class]="icon" aria-hidden="true"></i>
        </button>
      }
      <button
        type="button"
        class="nav-app-button"
        data-testid="open-user-menu"
        [attr.aria-label]="'global.common.profile' | translate"
        (click)="openUserMenu()"
      >
        <i class="fa-light fa-user-circle" aria-hidden="true"></i>
      </button>
    </nav>
  `,
  styles: `
    .admin-nav-app {
      position: fixed;
      top: 0;
      left: 0;
      right: 0;
      z-index: 350;
      display: flex;
      align-items: center;
      gap: 12px;
      height: calc(var(--main-nav-top, 60px) + env(safe-area-inset-top, 0px));
      padding: env(safe-area-inset-top, 0px) 12px 0;
      background: #fff;
      border-bottom: var(--border, 1px solid #eee);
      box-sizing: border-box;
    }
    .nav-app-title {
      flex: 1;
      font-weight: bold;
      font-size: 18px;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .nav-app-button {
      border: none;
      background: transparent;
      font-size: 22px;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdminNavAppComponent {
  private readonly app = inject(AppService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly router = inject(Router);

  /**
   * A page without a title gives an empty text, so the translate pipe always receives a string.
   */
  readonly title = computed(() => this.pageFrame.frame.navbarTop.title ?? '');
  /** A page's own right icon, drawn only when it leads somewhere. */
  readonly rightIcon = computed(() => {
    const top = this.pageFrame.frame.navbarTop;
    return top.rightIcon && (top.rightAction || top.rightLink) ? top.rightIcon : '';
  });

  openRight(): void {
    const top = this.pageFrame.frame.navbarTop;
    // The action goes first: when a page sets both, its link is not followed.
    if (top.rightAction) return top.rightAction();
    if (top.rightLink) void this.router.navigateByUrl(pageLink(this.router.url, top.rightLink));
  }

  /**
   * The side menu's class is imported directly, so the message goes out in the same turn as the
   * click.
   */
  openMenu(): void {
    this.app.broadcast(AppEvents.sidenav, {
      id: 'sidenavadmin',
      side: 'start',
      ...menuContent({ component: AdminSideMenuComponent }),
    });
  }

  async openUserMenu(): Promise<void> {
    this.app.broadcast(AppEvents.sidenav, {
      id: 'user-menu',
      side: 'end',
      ...menuContent({ component: await loadUserMenu() }),
    });
  }
}
