/*
 * Draws a sub-entry as a link and handles its click: a page goes through the app's navigation, an
 * outside site through `openOutside`. Its mark lives in the `active` signal and on the item;
 * `deactiveLinks` clears both in each mounted sub-entry, so `navigate` sends that message first
 * and sets its own mark after the navigation has settled. In the collapsed menu it also announces
 * its id, by which the parent entry finds and unfolds itself. The link's address and the click use
 * the same check for outside addresses, so they agree on what may open.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import {
  isSafeLinkTarget,
  openOutside,
  outsideAddress,
} from '@core/services/navigation/navigation-links';
import { PHONE_BRIDGE, addressScheme } from '../../core/platform/phone-bridge';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { BubbleComponent } from '../../shared/components/chips/bubble/bubble.component';
import { CLOSE_ADMIN_MENU, MenuEvents } from '../menu/menu-events';
import { MenuItem, menuAddress } from '../menu/menu-item';
import { MenuService } from '../menu/menu.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

// Menu addresses come from the API: only web addresses may open outside.
function outsideWebAddress(url: string | undefined): string | null {
  const text = String(url ?? '');
  const scheme = addressScheme(text);
  // Both tests must pass. An address whose scheme is read as "mailto" gives null, and so does a
  // web address that `isSafeLinkTarget` refuses.
  if ((scheme !== 'http' && scheme !== 'https') || !isSafeLinkTarget(text)) return null;
  return outsideAddress(text);
}

/** A sub-entry of the back-office menu: a page, or an outside site in a new window. */
@Component({
  selector: 'app-menu-admin-submenu-item',
  imports: [TranslatePipe, BubbleComponent],
  template: `
    <a
      class="menu-admin-submenu-item"
      [attr.href]="address()"
      [attr.target]="item().external ? '_blank' : null"
      [attr.rel]="item().external ? 'noopener' : null"
      [class.collapsed]="isCollapsed()"
      [class.active]="active()"
      [attr.aria-current]="active() ? 'page' : null"
      (click)="follow($event)"
    >
      <span class="title">{{ item().title ?? '' | translate }}</span>
      @if (item().hasNotif) {
        <app-bubble [label]="item().badge" [secondaryColor]="true" />
      }
    </a>
    @if (item().type === 'last') {
      <div class="menu-admin-submenu-divider" [class.collapsed]="isCollapsed()"></div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .menu-admin-submenu-item {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      min-height: 36px;
      padding: 0 16px 0 48px;
      cursor: pointer;
      font-size: 14px;
      color: var(--tamrok-black, #222);
      text-decoration: none;
    }
    .menu-admin-submenu-item.collapsed {
      padding-left: 16px;
    }
    /* A long entry wraps onto a second line rather than lose its end. */
    .title {
      flex: 1 1 auto;
      min-width: 0;
      padding-block: 6px;
      overflow-wrap: anywhere;
    }
    .menu-admin-submenu-item:hover .title,
    .menu-admin-submenu-item.active .title {
      color: var(--link-secondary-color, #1f6fd0);
    }
    .menu-admin-submenu-divider {
      height: 1px;
      margin: 4px 16px 4px 48px;
      background: currentColor;
      opacity: 0.2;
    }
    .menu-admin-submenu-divider.collapsed {
      margin-left: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuAdminSubmenuItemComponent {
  private readonly app = inject(AppService);
  private readonly menu = inject(MenuService);
  private readonly clubs = inject(ClubsService);
  private readonly navigation = inject(PageNavigationService);
  private readonly bridge = inject(PHONE_BRIDGE);

  readonly item = input.required<MenuItem>();
  readonly isCollapsed = input(false);
  /** Kept by id across the menu's copies, so each copy brings its current mark. */
  readonly active = linkedSignal(() => !!this.item().active);

  constructor() {
    const subscription = this.menu.subscribe(MenuEvents.deactiveLinks, () => {
      this.active.set(false);
      // The signal redraws this entry, while the field is what the side menu's `keepMarks` copies
      // into a list that arrives later. Clearing only the signal would let the old mark return
      // with the next list.
      this.item().active = false;
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** The page (or outside site) the entry opens, as its link's address. */
  readonly address = computed(() => {
    const item = this.item();
    // An outside address gets no language segment. When it is refused, the null removes the `href`
    // attribute.
    if (item.external) return outsideWebAddress(item.url);
    return menuAddress(this.clubs.getLanguageInUseCode(), item.url);
  });

  /** A plain click stays in the app; one asking for a new tab or window is the browser's. */
  follow(event: MouseEvent): void {
    // Stopped before the modifier test, so a click that opens a new tab does not reach the
    // handlers of surrounding elements either.
    event.stopPropagation();
    if (event.ctrlKey || event.metaKey || event.shiftKey || event.button !== 0) return;
    event.preventDefault();
    this.navigate(event);
  }

  navigate(event: Event): void {
    event.stopPropagation();
    // Held for the whole navigation: the input may bring a new copy meanwhile, and the id sent and
    // the field marked below must belong to the entry that was clicked.
    const item = this.item();
    this.menu.broadcast(MenuEvents.deactiveLinks);
    this.app.broadcast(AppEvents.closeSidenav, {});
    if (item.external) {
      const address = outsideWebAddress(item.url);
      // With a refused address nothing opens, though the marks are already cleared and the close
      // message sent. An outside entry never marks itself, as the method returns here.
      if (address) openOutside(this.bridge, address);
      return;
    }
    const address = menuAddress(this.clubs.getLanguageInUseCode(), item.url);
    void this.navigation
      .navigate(address)
      // A refused or failed navigation leaves the page in view; the menu still closes.
      .catch(() => false)
      .then(() => {
        // The parent compares this id with those of its children; groups without a match fold.
        if (this.isCollapsed()) this.menu.broadcast(MenuEvents.activeParent, item.id);
        this.active.set(true);
        // Writing the field does not update the linked signal, so the signal is set on its own
        // above and the field keeps the mark for later lists.
        item.active = true;
        this.app.broadcast(CLOSE_ADMIN_MENU);
      });
  }
}
