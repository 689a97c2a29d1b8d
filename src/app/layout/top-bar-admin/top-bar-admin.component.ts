/*
 * Shows the back office's top bar and holds the open state of the side menu. A press on the toggle
 * button flips the state, looks up the matching width in the page's style variables and tells the
 * menu through MenuService. The width reaches the page as the host's --sidenav variable, which the
 * elements inside the bar inherit. The title comes from PageFrameService, and the breadcrumbs are
 * drawn only while BreadCrumbsService reports some.
 */
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  computed,
  inject,
  model,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BreadCrumbsService } from '../../core/services/navigation/bread-crumbs.service';
import { TamrokBreadcrumbsComponent } from '../../shared/components/breadcrumbs/tamrok-breadcrumbs.component';
import { TamrokButtonComponent } from '../../shared/components/buttons/tamrok-button/tamrok-button.component';
import { MainNavActionsComponent } from '../main-nav-actions/main-nav-actions.component';
import { MenuEvents } from '../menu/menu-events';
import { MenuService } from '../menu/menu.service';
import { sidenavWidth } from './sidenav-width';
import { AppService } from '@core/services/app/app.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** The back office's desktop top bar: the menu toggle, the page title, the actions and the breadcrumbs. */
@Component({
  selector: 'app-top-bar-admin',
  imports: [
    TranslatePipe,
    TamrokButtonComponent,
    MainNavActionsComponent,
    TamrokBreadcrumbsComponent,
  ],
  host: { '[style.--sidenav]': 'width()' },
  template: `
    <div id="top-bar-admin" class="top-bar-admin">
      <div class="top-bar-start">
        <app-tamrok-button
          data-testid="toggle-sidenav"
          type="icon"
          config="main"
          size="md"
          icon="fa-solid fa-bars"
          tooltip="global.common.collapse"
          (buttonAction)="toggle()"
        />
        <h1 class="top-bar-title" data-testid="top-bar-title">{{ title() | translate }}</h1>
      </div>
      <app-main-nav-actions class="top-bar-end" />
    </div>
    @if (crumbs.hasBreadcrumbs()) {
      <app-tamrok-breadcrumbs />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .top-bar-admin {
      display: flex;
      align-items: center;
      height: var(--admin-nav-top, 64px);
      padding: 0 24px;
      background: #fff;
      border-bottom: var(--border, 1px solid #eee);
      box-shadow: var(--box-shadow, 0 6px 15px rgba(112, 112, 112, 0.1));
      box-sizing: border-box;
    }
    .top-bar-start {
      display: flex;
      align-items: center;
      min-width: 0;
    }
    .top-bar-title {
      margin: 0 0 0 24px;
      font-family: var(--main-font, inherit);
      font-weight: bold;
      font-size: 24px;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .top-bar-end {
      margin-left: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopBarAdminComponent {
  private readonly pageFrame = inject(PageFrameService);
  private readonly menu = inject(MenuService);
  private readonly document = inject(DOCUMENT);
  /**
   * On the server there are no computed styles to read, so toggle() then passes no root element.
   */
  private readonly inBrowser = !inject(AppService).isServer();
  readonly crumbs = inject(BreadCrumbsService);

  /**
   * A model signal, so a parent may bind it both ways; setting it in toggle() also emits
   * isOpenChange.
   */
  readonly isOpen = model(true);
  readonly width = signal('50px');
  /**
   * A page without a title gives an empty string, so the translate pipe is not handed undefined.
   */
  readonly title = computed(() => this.pageFrame.frame.navbarTop.title ?? '');

  /**
   * Flips the menu and brings flag, width and event into line. From open, with
   * --admin-sidenav-closed at 64px: open becomes false, the width becomes '64px' and the menu
   * receives false.
   */
  toggle(): void {
    // Kept in a constant so that the flag, the width and the event all use the same new value.
    const open = !this.isOpen();
    this.isOpen.set(open);
    // A null root makes sidenavWidth return its fixed fallback, 250px for open and 50px for
    // closed. The same fallback applies when the style variable is empty.
    const root = this.inBrowser ? this.document.documentElement : null;
    this.width.set(sidenavWidth(root, open));
    // Sent last, so a listener that reads this component finds the new state and width already
    // set.
    this.menu.broadcast(MenuEvents.toggle, open);
  }
}

/** The admin top bar with what it draws. */
@NgModule({
  imports: [TopBarAdminComponent],
  exports: [TopBarAdminComponent],
})
export class TopBarAdminModule {}
