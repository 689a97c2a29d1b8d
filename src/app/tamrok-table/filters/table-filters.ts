import { signal } from '@angular/core';
import { isEmptyField } from '../data-source/row-filter';
import type { TableColumn } from '../table-settings';

function isEmptyFilter(value: unknown): boolean {
  return isEmptyField(value) || (Array.isArray(value) && value.length === 0);
}

/** What the source filters by for one entered value: list options by their search value, dates by their day. */
function queryValue(value: unknown, column: TableColumn | undefined): unknown {
  if (Array.isArray(value)) {
    return value.map((option) =>
      option && typeof option === 'object' && 'searchValue' in option
        ? (option as { searchValue: unknown }).searchValue
        : option,
    );
  }
  return column?.filterType?.type === 'date' ? String(value).split('T')[0] : value;
}

/** The column filters the user entered, and the filter text the data source reads from them. */
export class TableFilters {
  readonly current = signal<Record<string, unknown>>({});
  /** Keys of the filters that hold a value. */
  readonly keys = signal<string[]>([]);

  /** Sets one filter; gives the source's filter text ("" once no filter was ever set). */
  set(key: string, value: unknown, columns: Readonly<Record<string, TableColumn>>): string {
    const filters = { ...this.current(), [key]: value };
    this.current.set(filters);
    const keys = Object.keys(filters).filter((name) => !isEmptyFilter(filters[name]));
    this.keys.set(keys);
    const record: Record<string, unknown> = {};
    for (const name of keys) record[name] = queryValue(filters[name], columns[name]);
    return Object.keys(filters).length ? JSON.stringify(record) : '';
  }

  /** The value that is left when a filter is cleared, or one entry of a list filter is taken out. */
  without(key: string, position?: number): unknown {
    const value = this.current()[key];
    return position !== undefined && Array.isArray(value)
      ? value.filter((_, index) => index !== position)
      : null;
  }

  isActive(key: string): boolean {
    return this.keys().includes(key);
  }
}
