import { CountPipe } from '@shared/pipes/count.pipe';
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TamrokButtonComponent } from '../../shared/components/buttons/tamrok-button/tamrok-button.component';
import { TamrokFloatingButtonComponent } from '../../shared/components/buttons/tamrok-floating-button/tamrok-floating-button.component';
import { ChipComponent } from '../../shared/components/chips/chip/chip.component';
import { DropdownMenuComponent } from '../../shared/components/dropdown-menu/dropdown-menu.component';
import type { DropdownOption } from '../../shared/components/dropdown-menu/dropdown-menu.model';
import { InputComponent } from '../../shared/components/input/input.component';
import type { SelectEntry } from '../../shared/components/input/input.models';
import type { FilterOption, TableAction } from '../table-settings';
import type { TamrokTableComponent } from '../tamrok-table.component';
import {
  HeadVariant,
  columnLabel,
  drawnEntries,
  listMenu,
  phoneEntries,
  rangeEnds,
} from './table-toolbar';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/** One filter chip group: a single-value chip, or a label with one chip per chosen value. */
export interface FilterChips {
  key: string;
  label: ReturnType<typeof columnLabel>;
  /** The value's text of a single-value filter. */
  text?: string;
  /** The chosen values of a list filter. */
  values?: string[];
}

/**
 * The table's head: counts, the sorted column, the active filters as chips,
 * and the toolbar the screen configured. It keeps no state; it reads the
 * table and calls its operations. Desktop and phone heads never show together.
 */
@Component({
  selector: 'app-table-head',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    CountPipe,
    TamrokButtonComponent,
    TamrokFloatingButtonComponent,
    ChipComponent,
    InputComponent,
    DropdownMenuComponent,
  ],
  templateUrl: './table-head.component.html',
  styleUrl: './table-head.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TableHeadComponent {
  private readonly device = inject(DeviceLayoutService);
  private readonly overlays = inject(PageOverlaysService);

  readonly table = input.required<TamrokTableComponent>();
  /** Rows the grid draws now: without any, there is no toolbar. */
  readonly drawnRows = input(0);

  readonly variant = computed<HeadVariant>(() => (this.device.desktop ? 'desktop' : 'phone'));
  readonly responsive = computed(() => this.device.responsive);

  readonly settings = computed(() => this.table().settings());
  readonly showCount = computed(() => this.settings().showTotalResults !== false);
  readonly showSelected = computed(() => {
    const select = this.settings().multipleSelect;
    return !!select && select.showMultipleSelect === true && this.table().selectedCount > 0;
  });
  /** The sorted column's label, by its title as the grid's header shows it. */
  readonly sortedBy = computed(() => {
    const table = this.table();
    const key = table.sortColumn;
    if (this.settings().showOrderColumn === false || key === null) return null;
    return columnLabel(table.tableColumnsInfo()[key] ?? { title: key });
  });
  readonly headClass = computed(() => {
    const names = [this.settings().class ?? ''];
    if (this.table().filterKeys.length) names.push('with-filters');
    return names.filter(Boolean).join(' ');
  });
  readonly chips = computed<FilterChips[]>(() => {
    const table = this.table();
    const columns = table.tableColumnsInfo();
    const filters = table.currentFilters;
    const groups: FilterChips[] = [];
    for (const key of table.filterKeys) {
      const column = columns[key];
      if (column?.hidden === true) continue;
      const value = filters[key];
      const label = columnLabel(column);
      if (table.isArrayPug(value)) {
        const values = (value as FilterOption[]).map((option) => String(option?.nameValue ?? ''));
        groups.push({ key, label, values });
      } else {
        groups.push({ key, label, text: this.filterText(key, value) });
      }
    }
    return groups;
  });

  /** Rows drawn, or filters in use: a filter without results must still be removable. */
  hasToolbar(): boolean {
    if (this.drawnRows() > 0) return true;
    const table = this.table();
    const columns = table.tableColumnsInfo();
    // A hidden column's filter is the view's own, not the person's.
    const chosen = table.filterKeys.some((key) => columns[key]?.hidden !== true);
    return chosen || !!table.tableSource?.externalFilters;
  }

  readonly phoneButtons = computed(() =>
    phoneEntries(this.settings().buttonsDesktop, this.settings().buttonsMobile),
  );

  entries(list: readonly TableAction[] | null | undefined): TableAction[] {
    return drawnEntries(list, this.variant(), this.table());
  }

  menu(entry: TableAction): DropdownOption[] | null {
    return listMenu(entry, this.table());
  }

  selectOptions(entry: TableAction): SelectEntry[] {
    return (entry.options ?? []) as SelectEntry[];
  }

  press(entry: TableAction): void {
    this.table().buttonClicked(entry.broadcastKey ?? '');
  }

  choose(entry: TableAction, option: unknown): void {
    this.table().buttonClicked(entry.broadcastKey ?? '', option);
  }

  openChat(): void {
    this.overlays.openChat();
  }

  private filterText(key: string, value: unknown): string {
    const table = this.table();
    if (table.isDate(key)) {
      const ends = rangeEnds(value);
      if (ends) return ends.map((end) => table.dateFormated(end)).join(' - ');
      return table.dateFormated(value);
    }
    if (table.tableColumnsInfo()[key]?.filterType?.type === 'money') {
      return table.transformIntoMoney(value as number | string | null | undefined);
    }
    return String(value ?? '');
  }
}
