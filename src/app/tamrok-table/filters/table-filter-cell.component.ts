import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { TableFilterInfo } from '../tamrok-table.component';
import { InputDateRangeComponent } from './input-date-range.component';
import { InputDateComponent } from './input-date.component';
import { InputDelayMoneyComponent } from './input-delay-money.component';
import { InputDelayNumberComponent } from './input-delay-number.component';
import { InputDelayComponent } from './input-delay.component';
import { SelectorComponent } from './selector.component';

export type FilterInputKind = 'text' | 'money' | 'number' | 'date' | 'date-range' | 'selector';

const KINDS: Readonly<Record<string, FilterInputKind>> = {
  money: 'money',
  number: 'number',
  date: 'date',
  'date-range': 'date-range',
  selector: 'selector',
  'selector-small': 'selector',
};

/** The input a filter column gets: the plain text input for no type, "text" or any unknown type. */
export function filterInputKind(info: Pick<TableFilterInfo, 'filterType'>): FilterInputKind {
  const type = info.filterType?.type;
  return (type && Object.hasOwn(KINDS, type) ? KINDS[type] : undefined) ?? 'text';
}

/**
 * The placeholder of a filter input, built like a header title: a key under
 * "global.table.headers." unless the column asks for its title unchanged;
 * selectors fall back on `filterPlaceholder` when the title is empty.
 */
export function filterPlaceholder(info: TableFilterInfo): { text: string; translate: boolean } {
  const selector = filterInputKind(info) === 'selector';
  const title = (selector ? info.title || info.filterPlaceholder : info.title) ?? '';
  if (info.dontTranslateTitle === true) return { text: title, translate: false };
  if (title === '') return { text: '', translate: false };
  return { text: 'global.table.headers.' + title, translate: true };
}

/** One cell of the filter row: the input that the column's filter type asks for. */
@Component({
  selector: 'app-table-filter-cell',
  imports: [
    TranslatePipe,
    InputDelayComponent,
    InputDelayNumberComponent,
    InputDelayMoneyComponent,
    InputDateComponent,
    InputDateRangeComponent,
    SelectorComponent,
  ],
  template: `
    @let filter = info();
    @let place = placeholderOf();
    @let text = place.translate ? (place.text | translate: filter.titleVariables) : place.text;
    @switch (kind()) {
      @case ('money') {
        <input-delay-money
          [placeholder]="text"
          [delay]="1000"
          [value]="value()"
          (onStop)="filterChange.emit($event)"
        />
      }
      @case ('number') {
        <input-delay-number
          [placeholder]="text"
          [delay]="1000"
          [value]="value()"
          (onStop)="filterChange.emit($event)"
        />
      }
      @case ('date') {
        <input-date
          [placeholder]="text"
          [delay]="1000"
          [timezone]="filter.timezone"
          [value]="value()"
          (onStop)="filterChange.emit($event)"
        />
      }
      @case ('date-range') {
        <input-date-range
          [placeholder]="text"
          [delay]="1000"
          [timezone]="filter.timezone"
          [value]="value()"
          (onStop)="filterChange.emit($event)"
        />
      }
      @case ('selector') {
        <selector
          [class.selector-small]="filter.filterType?.type === 'selector-small'"
          [placeholder]="text"
          [data]="filter.filterType?.options ?? null"
          [value]="value()"
          (onChange)="filterChange.emit($event)"
        />
      }
      @default {
        <input-delay
          [placeholder]="text"
          [delay]="1000"
          [value]="value()"
          (onStop)="filterChange.emit($event)"
        />
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TableFilterCellComponent {
  readonly info = input.required<TableFilterInfo>();
  /** The column's current filter value. */
  readonly value = input<unknown>(null);

  /** The value the input reported; the table applies it with `addFilter`. */
  readonly filterChange = output<unknown>();

  readonly kind = computed(() => filterInputKind(this.info()));
  readonly placeholderOf = computed(() => filterPlaceholder(this.info()));
}
