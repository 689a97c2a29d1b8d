import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  model,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

// Keys that still belong to the select: they close its panel.
const PANEL_KEYS = new Set(['Escape', 'Tab']);

/**
 * The search box at the top of a select's panel. Its keys stay in the box, so
 * the select neither jumps to an option nor toggles one while the user types.
 */
@Component({
  selector: 'app-mat-select-search',
  imports: [TranslatePipe],
  template: `
    <div class="select-search-box">
      <i class="fa-light fa-search" aria-hidden="true"></i>
      <input
        #box
        type="text"
        autocomplete="off"
        [placeholder]="placeholder() ?? ''"
        [attr.aria-label]="placeholder() || null"
        [value]="search()"
        (input)="search.set(box.value)"
        (keydown)="keepKey($event)"
      />
      @if (search()) {
        <button
          type="button"
          class="select-search-clear"
          [attr.aria-label]="'global.table.clear' | translate"
          (click)="search.set(''); focus()"
        >
          <i class="fa-light fa-times" aria-hidden="true"></i>
        </button>
      }
    </div>
    @if (noEntries()) {
      <p class="select-search-empty">{{ noEntriesText() }}</p>
    }
  `,
  styles: `
    :host {
      display: block;
      position: sticky;
      top: 0;
      z-index: 2;
      background: var(--mat-select-panel-background-color, #fff);
    }
    .select-search-box {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 8px 16px;
      border-bottom: 1px solid var(--gray200, #e9ecef);
    }
    .select-search-box input {
      flex: 1;
      min-width: 0;
      border: 0;
      outline: none;
      background: transparent;
      font: inherit;
    }
    .select-search-clear {
      border: 0;
      background: none;
      cursor: pointer;
      color: var(--gray600, #6c757d);
    }
    .select-search-empty {
      margin: 0;
      padding: 12px 16px;
      color: var(--gray600, #6c757d);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MatSelectSearchComponent {
  readonly placeholder = input<string | null | undefined>('');
  /** Shown under the box while no option matches. */
  readonly noEntriesText = input<string>('');
  readonly noEntries = input(false);
  readonly search = model('');

  private readonly box = viewChild<ElementRef<HTMLInputElement>>('box');

  focus(): void {
    this.box()?.nativeElement.focus();
  }

  protected keepKey(event: KeyboardEvent): void {
    if (!PANEL_KEYS.has(event.key)) event.stopPropagation();
  }
}
