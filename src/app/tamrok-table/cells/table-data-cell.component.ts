/*
 * Draws one cell by switching on the column's `type`: kinds with logic of their own go to small
 * components, and the rest are formatted in the template through the `cell-values` functions. The
 * column, the row and a key come in; row and key together give the value, while the column's
 * functions for labels, colours or icons are handed the whole row. In the other direction, the
 * host decides which clicks may reach the row, list buttons report the item picked, and checkboxes
 * write their state into the row object itself.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { MatTooltip } from '@angular/material/tooltip';
import { TranslatePipe } from '@ngx-translate/core';
import { TamrokButtonComponent } from '../../shared/components/buttons/tamrok-button/tamrok-button.component';
import { ListItemComponent } from '../../shared/components/list-item/list-item.component';
import { TamrokStateTagComponent } from '../../shared/components/list-item/tamrok-state-tag.component';
import { TamrokTableCellComponent } from '../../shared/components/table-cell/tamrok-table-cell.component';
import { CountPipe } from '../../shared/pipes/count.pipe';
import { SafePipe } from '../../shared/pipes/safe.pipe';
import type { TableColumn, TableRow } from '../table-settings';
import { BoolRowComponent } from './bool-row.component';
import { cellText, hasCellText, isVisible, numberText } from './cell-values';
import { CompositeRowComponent } from './composite-row.component';
import { CustomTableRowComponent } from './custom-table-row.component';
import { DateRowComponent } from './date-row.component';
import { ImageRowComponent } from './image-row.component';
import { MoneyRowComponent } from './money-row.component';

/** Cell kinds whose clicks stay in the cell instead of opening the row. */
const OWN_CLICKS = ['custom', 'color-tag', 'chip', 'button'];

/**
 * One data cell, drawn by the column's `type`. Plain-text cells show a
 * number as it is; an empty value shows "-".
 */
@Component({
  selector: 'app-table-data-cell',
  imports: [
    CountPipe,
    TranslatePipe,
    SafePipe,
    MatTooltip,
    BoolRowComponent,
    CompositeRowComponent,
    CustomTableRowComponent,
    DateRowComponent,
    ImageRowComponent,
    MoneyRowComponent,
    TamrokTableCellComponent,
    TamrokStateTagComponent,
    TamrokButtonComponent,
    ListItemComponent,
  ],
  host: { '(click)': 'onClick($event)' },
  template: `
    @let info = column();
    @let record = row();
    @let cellValue = value();
    @switch (info.type) {
      @case ('new-cell') {
        <app-tamrok-table-cell [value]="record" [columnInfo]="$any(info)" />
      }
      @case ('custom') {
        <app-custom-table-row
          [componentData]="info"
          [rowData]="record"
          [value]="cellValue ?? record"
        />
      }
      @case ('date') {
        <app-date-row
          [value]="cellValue"
          [format]="info.dateFormat"
          [ignoreMidDay]="info.ignoreMidDay"
        />
      }
      @case ('money') {
        <app-money-row [value]="$any(cellValue)" />
      }
      @case ('image') {
        <app-image-row [value]="$any(cellValue)" [imageType]="info.imageType" />
      }
      @case ('bool') {
        <app-bool-row [value]="cellValue" />
      }
      @case ('number') {
        {{ number(cellValue) }}
      }
      @case ('visibility') {
        <i
          class="fa-regular visibility"
          [class.fa-eye]="visible(cellValue)"
          [class.fa-eye-slash]="!visible(cellValue)"
          aria-hidden="true"
        ></i>
      }
      @case ('html') {
        <span class="html-cell" [innerHTML]="cellValue | safe: 'html'"></span>
      }
      @case ('string') {
        {{ text(cellValue) }}
      }
      @case ('percentage') {
        {{ hasText(cellValue) ? (text(cellValue) | translate) + '%' : '-' }}
      }
      @case ('module-text') {
        {{
          hasText(cellValue) ? (info.translationModule + '.' + text(cellValue) | translate) : '-'
        }}
      }
      @case ('icon') {
        <i
          [class]="info.icon?.(record) ?? ''"
          [matTooltip]="info.tooltip ? (info.tooltip(record) | translate) : ''"
          aria-hidden="true"
        ></i>
      }
      @case ('number-string') {
        {{ info.number_string?.label ?? '' | count: info.number_string?.value?.(record) }}
      }
      @case ('color-tag') {
        <app-tamrok-state-tag [state]="$any(info.color)" [value]="$any(cellValue)" />
      }
      @case ('chip') {
        <app-tamrok-state-tag
          [state]="$any(info.chip?.color?.(record))"
          [value]="info.chip?.label?.(record) ?? ''"
        />
      }
      @case ('button') {
        @let button = info.button;
        @if (button) {
          <app-tamrok-button
            isFullWidth
            [label]="button.label(record)"
            [type]="button.type ?? 'button'"
            [config]="button.config ?? 'main'"
            [size]="button.size ?? 'sm'"
            [icon]="button.icon"
            [iconLeft]="button.icon !== null"
            [isDisabled]="!!button.disabled?.(record)"
            [tooltip]="button.tooltip ? button.tooltip(record) : ''"
            (click)="button.disabled?.(record) || button.action(record)"
          />
        }
      }
      @case ('list-item') {
        @let list = info.list;
        <app-list-item
          hasEllipsis
          fromTable
          [hasHover]="false"
          isCollapsed
          [mainTitle]="list?.title?.(record) ?? ''"
          [subtitle]="list?.subtitle?.(record) ?? ''"
          [infoStyle]="!!list?.info?.(record)"
          [isDisabled]="!!list?.disabled?.(record)"
          [image]="list?.image?.(record) ?? ''"
          [imageType]="list?.imageType?.(record) ?? 'default'"
          [iconLeft]="list?.iconLeft ?? ''"
          [iconRight]="list?.iconRight ?? ''"
        />
      }
      @case ('composite') {
        <app-composite-row [keys]="info.keys" [value]="record" />
      }
      @case ('list') {
        @for (item of items(cellValue); track $index) {
          <div class="cell-line">{{ text(item) | translate }}</div>
        }
      }
      @case ('clickable-list') {
        @for (item of items(cellValue); track $index) {
          <button type="button" class="cell-line link" (click)="pickItem(item, $event)">
            {{ text(item) | translate }}
          </button>
        }
      }
      @case ('checkbox') {
        <input
          type="checkbox"
          class="cell-checkbox"
          [checked]="visible(cellValue)"
          [attr.aria-label]="info.title ?? ''"
          (change)="writeChecked($event)"
        />
      }
      @case ('checkbox-select') {
        <input
          type="checkbox"
          class="cell-checkbox"
          [checked]="visible(cellValue)"
          [attr.aria-label]="info.title ?? ''"
          (change)="writeChecked($event)"
        />
      }
      @default {
        <span [class.bold]="info.bold">{{
          hasText(cellValue) ? (text(cellValue) | translate) : '-'
        }}</span>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .bold {
      font-weight: 700;
    }
    .cell-line {
      display: block;
    }
    .cell-line.link {
      border: 0;
      background: none;
      padding: 0;
      color: var(--link-color, #0d6efd);
      cursor: pointer;
      text-align: start;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TableDataCellComponent {
  /**
   * A `type` that no case names, or none at all, falls to the default branch, which shows the
   * translated text or a dash.
   */
  readonly column = input.required<TableColumn>();
  /**
   * Held by reference, since the checkbox kinds write into this same object. When it is null, the
   * value is undefined and the column's functions are called with null.
   */
  readonly row = input<TableRow>(null);
  /**
   * Names the field that is read for display and written by a checkbox. Being required, it throws
   * when read before it is set.
   */
  readonly key = input.required<string>();

  /**
   * Follows a new row object or a new key, but not a change inside the same object, because
   * signals notice only what is set on them. Whoever changes a field elsewhere must pass a new row
   * for this value to be looked up again.
   */
  protected readonly value = computed(() => this.row()?.[this.key()]);

  /**
   * A template can call only what its class exposes, so the imported functions are repeated here
   * as fields.
   */
  protected readonly text = cellText;
  /**
   * Asked before translating or adding a suffix. Without it an empty "percentage" cell would read
   * "-%" and an empty "module-text" cell would look up a key ending in ".-".
   */
  protected readonly hasText = hasCellText;
  /**
   * Decides the eye and the tick of both checkbox kinds alike: 1 ticks the box and 0 does not,
   * while a non-empty text ticks it whatever it says, even "false".
   */
  protected readonly visible = isVisible;
  /**
   * Unlike `text`, it turns an empty text or an empty list into nothing at all, not into a dash.
   */
  protected readonly number = numberText;

  /**
   * Lets the list kinds loop without a check. Null, undefined or a lone text gives no lines, so
   * such a cell stays blank instead of showing "-".
   */
  protected items(value: unknown): unknown[] {
    return Array.isArray(value) ? value : [];
  }

  /**
   * Bound to the host element, so handlers on elements inside the cell have already run when the
   * event bubbles up to here. Stopping it keeps it from the row's listener without undoing what
   * the cell did.
   */
  onClick(event: Event): void {
    // A column without a type is looked up as an empty text, which is not in the list, so its
    // clicks go on to the row.
    if (OWN_CLICKS.includes(this.column().type ?? '')) event.stopPropagation();
  }

  pickItem(item: unknown, event: Event): void {
    // Needed because "clickable-list" is not in `OWN_CLICKS`. It comes first, so the row stays out
    // of it even when the column has no `clickAction` or the action throws.
    event.stopPropagation();
    // Hands over the entry as the row holds it, for instance a translation key, not the translated
    // text on the button.
    this.column().clickAction?.(item);
  }

  /**
   * The browser fires `change` once the box has toggled, so `checked` is already the new state.
   * The click bubbles before that, so a row listener called by it still finds the old value in the
   * row.
   */
  writeChecked(event: Event): void {
    const row = this.row();
    // Changes the row in place, { value: false } becoming { value: true }, and emits nothing: the
    // owner of the object has to read the field to learn of it. Without a row object the tick is
    // shown but stored nowhere.
    if (row && typeof row === 'object')
      row[this.key()] = (event.target as HTMLInputElement).checked;
  }
}
