import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import type { SearchBarSource } from '../../shared/components/search-bar/search-bar.component';
import type { SearchEntry } from '../../shared/components/search-bar/search-entries';
import { type MenuItem, menuAddress } from '../menu/menu-item';
import { MenuEvents } from '../menu/menu-events';
import { MenuService } from '../menu/menu.service';

/** The pages of a side-menu model, each under its parent's name; outside sites are left out. */
export function menuSearchEntries(model: readonly MenuItem[] | undefined): SearchEntry[] {
  const entries: SearchEntry[] = [];
  const add = (item: MenuItem, group?: string) => {
    if (!item.title || !item.url || item.external) return;
    if (entries.some((entry) => entry.target === item.url)) return;
    entries.push({ label: item.title, group, target: item.url });
  };
  for (const item of model ?? []) {
    if (item.children?.length) item.children.forEach((child) => add(child, item.title));
    else add(item);
  }
  return entries;
}

/** The back-office search: the person's own side menu, so it offers exactly the pages it may open. */
@Injectable()
export class MenuSearchSource implements SearchBarSource {
  // The side menu's model lives with the back office; elsewhere there is nothing to find.
  private readonly menu = inject(MenuService, { optional: true });
  private readonly clubs = inject(ClubsService);
  private readonly navigation = inject(PageNavigationService);
  // The model may come after the first letters are typed: its arrival reads them again.
  private readonly built = signal(0);

  constructor() {
    const arrived = this.menu?.subscribe(MenuEvents.getMenu, () => this.built.update((n) => n + 1));
    inject(DestroyRef).onDestroy(() => arrived?.unsubscribe());
  }

  entries(): SearchEntry[] {
    this.built();
    return menuSearchEntries(this.menu?.getModel());
  }

  open(entry: SearchEntry): void {
    const address = menuAddress(this.clubs.getLanguageInUseCode(), entry.target);
    void this.navigation
      .navigate(address)
      // A refused navigation leaves the page in view.
      .catch(() => false)
      .then(() => this.menu?.setCurrent(address));
  }
}
