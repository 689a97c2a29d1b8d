/*
 * Filters the entries of an injected source while the user types, and hands the chosen one back to
 * that source. The typed text lives in `query`; the result list and its visibility are computed
 * from it, so emptying `query` is enough to close the list. Keyboard and mouse both end in
 * `choose`. Without a source the template draws nothing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  InjectionToken,
  computed,
  inject,
  signal,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { type SearchEntry, matchEntries } from './search-entries';

/** Where the search box takes its entries from and how it opens one; given by its host. */
export interface SearchBarSource {
  /**
   * Read inside the computed `results`, so signals read here make the list update. The template
   * tracks rows by `target`, which should therefore be unique among the entries.
   */
  entries(): SearchEntry[];
  /**
   * Called once the box has already been emptied.
   */
  open(entry: SearchEntry): void;
}

/**
 * Has no default value: the component injects it as optional and gets null where no host provides
 * it.
 */
export const SEARCH_BAR_SOURCE = new InjectionToken<SearchBarSource>('SEARCH_BAR_SOURCE');

/** The back office's search box: finds the pages its host offers and opens the chosen one. */
@Component({
  selector: 'app-search-bar',
  imports: [TranslatePipe],
  template: `
    @if (source) {
      <div class="search-bar" role="search">
        <i class="fa-light fa-magnifying-glass search-bar__icon" aria-hidden="true"></i>
        <input
          type="search"
          class="search-bar__input"
          data-testid="search-bar-input"
          role="combobox"
          aria-autocomplete="list"
          [attr.aria-controls]="listed() && results().length ? 'search-bar-results' : null"
          [attr.aria-expanded]="listed() && results().length > 0"
          [attr.aria-label]="'global.common.search' | translate"
          [placeholder]="'global.common.search' | translate"
          [value]="query()"
          (input)="typed($event)"
          (keydown)="key($event)"
          (focus)="focused.set(true)"
          (blur)="focused.set(false)"
        />
        @if (listed()) {
          @if (results().length) {
            <ul id="search-bar-results" class="search-bar__results" role="listbox">
              @for (entry of results(); track entry.target; let index = $index) {
                <li
                  role="option"
                  class="search-bar__result"
                  data-testid="search-bar-result"
                  [class.active]="index === active()"
                  [attr.aria-selected]="index === active()"
                  (mousedown)="$event.preventDefault(); choose(entry)"
                >
                  <span>{{ entry.label | translate }}</span>
                  @if (entry.group) {
                    <span class="search-bar__group">{{ entry.group | translate }}</span>
                  }
                </li>
              }
            </ul>
          } @else {
            <p
              class="search-bar__results search-bar__none"
              role="status"
              data-testid="search-bar-none"
            >
              {{ 'global.common.no_results' | translate }}
            </p>
          }
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .search-bar {
      position: relative;
      display: flex;
      align-items: center;
    }
    .search-bar__icon {
      position: absolute;
      left: 12px;
      color: var(--tamrok-grey-600, #6b7280);
      pointer-events: none;
    }
    .search-bar__input {
      width: clamp(140px, 18vw, 220px);
      height: 40px;
      padding: 0 12px 0 36px;
      border: 1px solid var(--tamrok-grey-300, #d1d5db);
      border-radius: 20px;
      background: var(--tamrok-grey-50, #f9fafb);
      font: inherit;
    }
    .search-bar__input:focus {
      outline: 2px solid var(--tamrok-primary, #1b5fa8);
      outline-offset: 1px;
    }
    .search-bar__results {
      position: absolute;
      top: 44px;
      left: 0;
      z-index: 500;
      width: 300px;
      max-height: 360px;
      overflow-y: auto;
      margin: 0;
      padding: 4px 0;
      list-style: none;
      background: #fff;
      border-radius: 8px;
      box-shadow: 0 4px 16px rgb(0 0 0 / 16%);
    }
    .search-bar__result {
      display: flex;
      justify-content: space-between;
      gap: 12px;
      padding: 8px 16px;
      cursor: pointer;
    }
    .search-bar__result.active,
    .search-bar__result:hover {
      background: var(--tamrok-grey-100, #f3f4f6);
    }
    .search-bar__group,
    .search-bar__none {
      color: var(--tamrok-grey-600, #6b7280);
    }
    .search-bar__none {
      padding: 8px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchBarComponent {
  protected readonly source = inject(SEARCH_BAR_SOURCE, { optional: true });
  private readonly translate = inject(TranslateService);

  readonly query = signal('');
  /**
   * Follows focus and blur of the input. A result row prevents the default of `mousedown`, which
   * keeps the focus in the input; otherwise the blur would remove the list before the press was
   * handled.
   */
  readonly focused = signal(false);
  /**
   * Position in `results`, not an entry, so it has meaning only for the current list.
   */
  readonly active = signal(0);
  /**
   * Matching runs on translated words, with the key itself standing in when the translation is
   * null or undefined.
   */
  readonly results = computed(() =>
    matchEntries(this.source?.entries() ?? [], this.query(), (key) =>
      String(this.translate.instant(key) ?? key),
    ),
  );
  /**
   * Blank text counts as no query, so neither the list nor the "no results" line appears for
   * spaces alone.
   */
  readonly listed = computed(() => this.focused() && this.query().trim() !== '');

  typed(event: Event): void {
    this.query.set((event.target as HTMLInputElement).value);
    // A new query can give a shorter list, so the highlight returns to the first row instead of
    // pointing past the end.
    this.active.set(0);
  }

  key(event: KeyboardEvent): void {
    const count = this.results().length;
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      // Keeps the caret from jumping to the start or end of the text, also when there are no
      // results.
      event.preventDefault();
      // Without this, the remainder by zero below would make `active` NaN.
      if (!count) return;
      const step = event.key === 'ArrowDown' ? 1 : -1;
      // Wraps at both ends; adding `count` keeps the left side from going negative. With 3
      // results, up from 0 gives (0 - 1 + 3) % 3 = 2, and down from 2 gives 0.
      this.active.set((this.active() + step + count) % count);
    } else if (event.key === 'Enter') {
      // Undefined when the list is empty, in which case Enter does nothing.
      const entry = this.results()[this.active()];
      if (entry) this.choose(entry);
    } else if (event.key === 'Escape') {
      this.query.set('');
    }
  }

  /**
   * The entry comes in as an argument, so it outlives the recomputing of `results` that emptying
   * the query causes. State is reset before `open`, so the list is closed whatever the source then
   * does.
   */
  choose(entry: SearchEntry): void {
    this.query.set('');
    this.active.set(0);
    this.source?.open(entry);
  }
}
