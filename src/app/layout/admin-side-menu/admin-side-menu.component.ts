import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ClubEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { TamrokLogoComponent } from '../../shared/components/list-item/tamrok-logo.component';
import type { SideMenuReference } from '@app/root';
import { CLOSE_ADMIN_MENU, MenuEvents } from '../menu/menu-events';
import { MenuItem, menuAddress } from '../menu/menu-item';
import { MenuService } from '../menu/menu.service';
import { MenuAdminLogoComponent } from './menu-admin-logo.component';
import { MenuAdminMenuItemComponent } from './menu-admin-menu-item.component';

/**
 * The back office's side menu: the model of `MenuService` as child-protection,
 * federation and other entries, 250 px wide or collapsed to its icons (50 px).
 */
@Component({
  selector: 'app-menu-admin-desktop',
  imports: [
    TranslatePipe,
    RouterLink,
    MenuAdminLogoComponent,
    MenuAdminMenuItemComponent,
    TamrokLogoComponent,
  ],
  templateUrl: './admin-side-menu.component.html',
  styleUrl: './admin-side-menu.component.scss',
  host: {
    '[class.collapsed]': '!isOpen()',
    '[class.in-sheet]': 'inSheet()',
    '[style.width]': 'width()',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdminSideMenuComponent {
  private readonly menu = inject(MenuService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);

  private sheet: SideMenuReference | null = null;
  readonly inSheet = signal(false);

  /** Set by the root screen when the menu is shown in a side sheet, which it then fills. */
  get menuReference(): SideMenuReference | null {
    return this.sheet;
  }
  set menuReference(reference: SideMenuReference | null) {
    this.sheet = reference;
    this.inSheet.set(!!reference);
  }

  readonly isOpen = signal(true);
  readonly width = computed(() => {
    if (this.inSheet()) return '100%';
    return this.isOpen() ? 'var(--admin-sidenav-open, 250px)' : 'var(--admin-sidenav-closed, 50px)';
  });
  readonly infMenus = signal<MenuItem[]>([]);
  readonly leveradeMenus = signal<MenuItem[]>([]);
  readonly menus = signal<MenuItem[]>([]);
  readonly homeLink = computed(() => menuAddress(this.clubs.getLanguageInUseCode(), '/admin/home'));

  constructor() {
    const subscriptions = [
      this.menu.subscribe(MenuEvents.getMenu, (list) => this.show(list ?? [])),
      this.menu.subscribe(MenuEvents.updateMenu, (entry) => {
        if (entry) this.markCurrent(entry);
      }),
      this.menu.subscribe(MenuEvents.toggle, (open) => this.isOpen.set(open !== false)),
      this.menu.subscribe(MenuEvents.updateBubbles, () => {
        if (this.menu.usesCounts()) this.menu.setBubles();
      }),
      this.app.subscribe(CLOSE_ADMIN_MENU, () => this.closeSheet()),
      this.clubs.subscribe(ClubEvents.reloadMenus, () => this.load()),
    ];
    inject(DestroyRef).onDestroy(() => subscriptions.forEach((entry) => entry.unsubscribe()));
    this.load();
  }

  private load(): void {
    const list = this.menu.getModel();
    // In the counts path the list arrives later as "getMenu".
    if (list) this.show(list);
  }

  // A list that arrives later (the counts, a recount) keeps what the person unfolded and marked.
  private show(list: MenuItem[]): void {
    const shown = new Map(
      [...this.infMenus(), ...this.leveradeMenus(), ...this.menus()].map((entry) => [
        entryKey(entry),
        entry,
      ]),
    );
    for (const entry of list) keepMarks(shown.get(entryKey(entry)), entry);
    this.infMenus.set(list.filter((entry) => entry.id === 'protection'));
    this.leveradeMenus.set(list.filter((entry) => entry.id === 'leverade'));
    this.menus.set(list.filter((entry) => entry.id !== 'protection' && entry.id !== 'leverade'));
  }

  // The current entry comes as a marked copy: it replaces its entry, every other one is unmarked.
  private markCurrent(current: MenuItem): void {
    const same = (entry: MenuItem) =>
      entry.id === current.id &&
      (entry.id !== 'leverade' || String(entry.leveradeClubId) === String(current.leveradeClubId));
    const mark = (list: MenuItem[]) =>
      this.menu.setOriginal(list).map((entry) => (same(entry) ? current : entry));
    this.infMenus.update(mark);
    this.leveradeMenus.update(mark);
    this.menus.update(mark);
  }

  // On desktop the menu stands in the frame and has no sheet to close.
  private closeSheet(): void {
    // Closing a sheet that is not open is not a failure.
    this.menuReference?.close().catch(() => false);
  }
}

const entryKey = (entry: MenuItem) => `${entry.id}|${entry.leveradeClubId ?? ''}`;

function keepMarks(before: MenuItem | undefined, entry: MenuItem): void {
  if (!before) return;
  if (before.open) entry.open = true;
  for (const child of entry.children ?? []) {
    if (before.children?.some((old) => old.id === child.id && old.active)) child.active = true;
  }
}
