import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ClubsService } from '../core/services/clubs/clubs.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** A back-arrow replacement a page sets while one of its result views is open. */
export interface CmCustomAction {
  action: (event?: unknown) => void;
}

const NO_ACTION: CmCustomAction = { action: () => undefined };

/**
 * The federation area's own back navigation, independent of the browser's
 * history, and whether its phone bottom bar may show.
 */
@Injectable({ providedIn: 'root' })
export class CmHistoryService {
  private readonly router = inject(Router);
  private readonly navigation = inject(PageNavigationService);
  private readonly clubs = inject(ClubsService);

  // Signals behind plain fields: screens write them directly, the bars redraw on each change.
  private readonly footer = signal(true);
  private readonly action = signal<CmCustomAction | null>(null);
  private readonly stack = signal<readonly string[]>([]);

  get showAppFooter(): boolean {
    return this.footer();
  }
  set showAppFooter(value: boolean) {
    this.footer.set(value);
  }

  get hasAction(): boolean {
    return this.action() !== null;
  }

  get customAction(): CmCustomAction {
    return this.action() ?? NO_ACTION;
  }

  private get entries(): readonly string[] {
    return this.stack();
  }
  private set entries(value: readonly string[]) {
    this.stack.set(value);
  }

  constructor() {
    // The browser's or the phone's back steps through this history too.
    const view = inject(DOCUMENT).defaultView;
    const listener = () => this.goBack();
    view?.addEventListener('popstate', listener);
    inject(DestroyRef).onDestroy(() => view?.removeEventListener('popstate', listener));
  }

  get history(): readonly string[] {
    return this.entries;
  }

  getHistory(): readonly string[] {
    return this.entries;
  }

  setLast(address: string): void {
    const entry = withoutLanguage(address, this.clubs.getLanguageInUseCode());
    if (this.entries[this.entries.length - 1] !== entry) this.entries = [...this.entries, entry];
  }

  setCurrent(): void {
    this.setLast(this.router.url);
  }

  /** Nothing to go back to is no step at all: the page stays where it is. */
  goBack(): void {
    const last = this.entries[this.entries.length - 1];
    if (last === undefined) return;
    this.entries = this.entries.slice(0, -1);
    this.showAppFooter = true;
    void this.navigation.tamrokNavigate(last);
  }

  reset(): void {
    this.entries = [];
  }

  setCustomAction(record?: CmCustomAction | null): void {
    if (!record) {
      this.removeCustomAction();
      return;
    }
    this.action.set(record);
  }

  removeCustomAction(): void {
    this.action.set(null);
  }
}

/** "/es/user/x" → "/user/x"; only the leading language segment goes, not a later "/ca". */
export function withoutLanguage(address: string, language: string): string {
  const prefix = '/' + language + '/';
  const at = language ? address.indexOf(prefix) : -1;
  return at < 0 ? address : address.slice(at + prefix.length - 1);
}
