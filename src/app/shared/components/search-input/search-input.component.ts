import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** A change of the field: its target holds the text. */
export type SearchChange = Event & { target: EventTarget & { value?: unknown } };

/** A one-line search field in the phone screens' look: a rounded box, a magnifier, a clear cross. */
@Component({
  selector: 'app-search-input',
  imports: [TranslatePipe],
  template: `
    <div class="search-input" [class.disabled-look]="disabled() && !searching()">
      <div class="search-input__item">
        <input
          type="text"
          class="search-input__field"
          [placeholder]="placeholder() ?? '' | translate"
          [attr.aria-label]="placeholder() ?? '' | translate"
          [value]="text()"
          (input)="change($event)"
        />
        @if (searching()) {
          <button
            type="button"
            class="search-input__clear"
            [attr.aria-label]="'global.common.clear_search' | translate"
            (click)="clear()"
          >
            <i class="fa-light fa-times" aria-hidden="true"></i>
          </button>
        } @else {
          <i class="fa-light fa-search search-icon" aria-hidden="true"></i>
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .search-input__item {
      display: flex;
      align-items: center;
      gap: 8px;
      min-height: 44px;
      padding: 0 16px;
      box-sizing: border-box;
      border: 1px solid var(--form-border, #bfc6cc);
      border-radius: 6px;
      background: var(--surface-color, #fff);
    }
    .search-input__item:focus-within {
      border-color: var(--accent-color, #0054e9);
    }
    .search-input__field {
      flex: 1;
      min-width: 0;
      height: 42px;
      padding: 0;
      border: 0;
      outline: none;
      background: transparent;
      color: var(--surface-text, #000);
      font: inherit;
      font-size: 16px;
    }
    .search-input__clear {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 30px;
      height: 30px;
      margin-right: -8px;
      padding: 0;
      border: 0;
      background: none;
      color: var(--muted-color, #636469);
      font-size: 18px;
      cursor: pointer;
    }
    .search-icon {
      color: var(--gray600, #6c757d);
    }
    .disabled-look {
      opacity: 0.5;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchInputComponent {
  readonly placeholder = input<string | null | undefined>('');
  /** Only the look: typing still works. */
  readonly disabled = input(false);

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name every screen binds
  readonly onChange = output<string>();

  private readonly changes = new BehaviorSubject<SearchChange | null>(null);
  /** The latest change event of the field; nothing at first and after `clear`. */
  readonly changed: Observable<SearchChange | null> = this.changes.asObservable();

  readonly text = signal('');
  readonly searching = signal(false);

  change(event: Event): void {
    const change = event as SearchChange;
    const value = change.target?.value;
    const typed = value === null || value === undefined ? '' : String(value);
    this.text.set(typed);
    this.searching.set(typed !== '');
    this.onChange.emit(typed);
    this.changes.next(change);
  }

  clear(): void {
    this.searching.set(false);
    this.text.set('');
    this.onChange.emit('');
    this.changes.next(null);
  }
}
