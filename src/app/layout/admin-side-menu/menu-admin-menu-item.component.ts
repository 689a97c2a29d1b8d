/*
 * Shows one top-level entry and decides what a click does: a leaf navigates, a group folds or
 * unfolds while the menu is wide. The open state is held twice, in the `isOpen` signal for drawing
 * and in `item.open` for the shared model, and `setOpen` writes both. Entries keep in step through
 * `MenuService` messages: `closeLink` folds each of them, and `activeParent` unfolds the group
 * holding the named child and folds the others.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { CLOSE_ADMIN_MENU, MenuEvents } from '../menu/menu-events';
import { MenuItem, menuAddress } from '../menu/menu-item';
import { MenuService } from '../menu/menu.service';
import { AdminMenuSheet } from './admin-menu-sheet';
import { MenuAdminSubmenuItemComponent } from './menu-admin-submenu-item.component';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** A top-level entry of the back-office menu, with its sub-entries. */
@Component({
  selector: 'app-menu-admin-menu-item',
  imports: [NgTemplateOutlet, TranslatePipe, MenuAdminSubmenuItemComponent],
  templateUrl: './menu-admin-menu-item.component.html',
  styleUrl: './menu-admin-menu-item.component.scss',
  host: { '(mouseenter)': 'placePanel()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuAdminMenuItemComponent {
  private readonly app = inject(AppService);
  private readonly menu = inject(MenuService);
  private readonly clubs = inject(ClubsService);
  private readonly navigation = inject(PageNavigationService);
  private readonly sheet = inject(AdminMenuSheet);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly item = input.required<MenuItem>();
  readonly isCollapsed = input(true);

  /** Follows `item.open` whenever the inputs change. */
  readonly isOpen = linkedSignal(() => {
    // Read only to register the dependency: when the menu collapses or widens, `isOpen` is taken
    // afresh from `item.open`.
    this.isCollapsed();
    return !!this.item().open;
  });
  /**
   * A missing list and an empty one both make the entry a leaf.
   */
  readonly hasChildren = computed(() => (this.item().children?.length ?? 0) > 0);
  /**
   * An open entry with the icon "fa-users" gets "fa-regular fa-users main-icon"; a closed one
   * starts with "fa-light".
   */
  readonly iconClass = computed(() => {
    const weight = this.isOpen() ? 'fa-regular' : 'fa-light';
    return [weight, this.item().icon ?? '', 'main-icon'].join(' ');
  });
  /** The page a leaf entry opens, as its link's address. */
  readonly address = computed(() =>
    menuAddress(this.clubs.getLanguageInUseCode(), this.item().url),
  );
  /** Where the panel of a collapsed entry opens, beside the narrow menu. */
  readonly panelTop = signal(0);

  constructor() {
    const subscriptions = [
      this.menu.subscribe(MenuEvents.closeLink, () => this.setOpen(false)),
      this.menu.subscribe(MenuEvents.activeParent, (childId) => {
        const found = this.item().children?.find((entry) => entry.id === childId);
        this.setOpen(!!found);
        // The mark goes on the plain object, which notifies no signal; a sub-entry component
        // created later reads it from there.
        if (found) found.active = true;
      }),
    ];
    inject(DestroyRef).onDestroy(() => subscriptions.forEach((entry) => entry.unsubscribe()));
  }

  actionClick(): void {
    // In the collapsed menu a click on a group does nothing; only a leaf navigates.
    if (this.isCollapsed()) {
      if (!this.hasChildren()) this.navigate();
      return;
    }
    if (!this.hasChildren()) this.navigate();
    else if (this.isOpen()) this.close();
    else this.open();
  }

  /** A plain click stays in the app; one asking for a new tab or window is the browser's. */
  follow(event: MouseEvent): void {
    if (event.ctrlKey || event.metaKey || event.shiftKey || event.button !== 0) return;
    event.preventDefault();
    this.actionClick();
  }

  open(): void {
    // This entry listens to `closeLink` too, so it opens itself after the broadcast; in the other
    // order it would fold again at once.
    this.menu.broadcast(MenuEvents.closeLink);
    this.setOpen(true);
    this.menu.broadcast(MenuEvents.unfolded);
  }

  close(): void {
    this.setOpen(false);
  }

  navigate(): void {
    this.app.broadcast(AppEvents.closeSidenav, {});
    this.sheet.close();
    const address = menuAddress(this.clubs.getLanguageInUseCode(), this.item().url);
    void this.navigation
      .navigate(address)
      // A refused or failed navigation leaves the page in view; the menu still closes.
      .catch(() => false)
      .then(() => {
        this.app.broadcast(CLOSE_ADMIN_MENU);
        const federation = address.includes('/leverade');
        // For a naive club, entries outside the federation pages stop here: marks and folding stay
        // as they were.
        if (!federation && this.clubs.isNaiveClub) return;
        this.menu.broadcast(MenuEvents.deactiveLinks);
        this.menu.broadcast(MenuEvents.closeLink);
        if (!federation) this.menu.setCurrent(address);
        // `closeLink` has just folded this entry as well, so it is opened again last. A leaf has
        // nothing to unfold, but `iconClass` then draws its "fa-regular" icon.
        this.setOpen(true);
      });
  }

  placePanel(): void {
    // The position is relative to the viewport and changes with scrolling, so it is measured on
    // each hover: an entry 120 px below the top edge gives 120.
    if (this.isCollapsed()) this.panelTop.set(this.element.getBoundingClientRect().top);
  }

  private setOpen(open: boolean): void {
    // Both copies must change together; with only the signal set, the next change of the inputs
    // would bring back the old `item.open`.
    this.isOpen.set(open);
    this.item().open = open;
  }
}
