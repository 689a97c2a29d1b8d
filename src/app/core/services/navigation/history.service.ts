import { Injectable, inject, signal } from '@angular/core';
import { AppEvents } from '../app/app-events';
import { AppService } from '../app/app.service';
import { ClubsService } from '../clubs/clubs.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

export const HISTORY_LIMIT = 100;

/** Pages after which the app footer stays hidden when the user comes back to them. */
const NO_FOOTER_PAGE = '/es/registrations/public/list';
const NO_FOOTER_PART = '/store/cart';

/** Address pairs that share one history entry: tabs of one team, game lists. */
const SHARED_ENTRY_PARTS = ['/team/', '/games/', '/games?show'];

/**
 * The in-app history of the public site and member area, for the phone frames'
 * own back button. The back office keeps none.
 */
@Injectable({ providedIn: 'root' })
export class HistoryService {
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly navigation = inject(PageNavigationService);
  private readonly list = signal<string[]>([]);

  readonly home = '/';

  get history(): string[] {
    return this.list();
  }

  setHistory(url: string): void {
    if (url.includes('/admin/')) {
      this.list.set([]);
      return;
    }
    if (this.list().at(-1) !== url) this.append(url);
    this.app.broadcast(AppEvents.showExitInscriptions, url.includes('/request_inscription/'));
  }

  /** Records an address, folding moves between tabs of one page into one entry. */
  blockHistory(url: string): void {
    const last = this.list().at(-1);
    const folds =
      last !== undefined &&
      !last.includes('/select') &&
      SHARED_ENTRY_PARTS.some((part) => last.includes(part) && url.includes(part));
    if (folds) this.list.update((list) => [...list.slice(0, -1), url]);
    else this.append(url);
  }

  getHistory(): string[] {
    return this.list();
  }

  getHome(): string {
    return this.home;
  }

  resetHistory(): void {
    this.list.set([]);
  }

  resetHistoryTo(url: string): void {
    this.list.set([url]);
  }

  /** Two copies of the club home, so the first back press leads home. */
  setFirstHistory(): void {
    const home = `/${this.clubs.getLanguageInUseCode()}`;
    this.list.set([home, home]);
  }

  filter(text: string): void {
    this.list.update((list) => list.filter((url) => !url.includes(text)));
  }

  goBack(): Promise<void> {
    this.app.setForceNavigation(true);
    const list = this.list();
    if (list.length > 1) {
      const target = list[list.length - 2];
      this.list.set(list.slice(0, -2));
      return this.navigation.navigate(target).then(() => {
        if (target === NO_FOOTER_PAGE || target.includes(NO_FOOTER_PART)) {
          this.app.broadcast(AppEvents.showAppFooter, { show: false });
        } else {
          this.app.broadcast(AppEvents.forceAppFooter, {});
        }
      });
    }
    this.list.set([]);
    return this.navigation
      .navigate(this.home)
      .then(() => this.app.broadcast(AppEvents.forceAppFooter, {}));
  }

  // Only a real append makes room, so a repeated address never costs an old entry.
  private append(url: string): void {
    this.list.update((list) => [...list.slice(list.length >= HISTORY_LIMIT ? 1 : 0), url]);
  }
}
