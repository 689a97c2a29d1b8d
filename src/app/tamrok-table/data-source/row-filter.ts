import { searchKey } from '../../shared/components/filtered-mat-select/option-search';
import type { RowFilterFunction, TableRow } from '../table-settings';

/** The filter record of a table: column key to the value its filter input gave. */
export type FilterRecord = Record<string, unknown>;

/** The comparable form of a filter or field text: no white space, lower case, no accents. */
export function normalizeFilterText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return searchKey(value);
}

/** A field that holds nothing: null, absent or "" (0 and false are values). */
export function isEmptyField(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

export interface ClientFilterFunctions {
  custom?: Record<string, RowFilterFunction | undefined>;
  /** Column key to the key of the filter whose value its function also receives. */
  dependencies?: Record<string, string | undefined>;
}

/** A selector's chosen values, normalised, the empty ones left out. */
function selectorValues(values: readonly unknown[]): string[] {
  return values.map(normalizeFilterText).filter((value) => value !== '');
}

/** A selector matches the whole value of the field (or of one of its entries when it is a list). */
function selectorMatches(field: unknown, wanted: readonly string[]): boolean {
  const values = Array.isArray(field) ? field : [field];
  return values.some(
    (value) => !isEmptyField(value) && wanted.includes(normalizeFilterText(value)),
  );
}

/**
 * Whether one row passes every column filter: a screen's own filter function
 * when the column has one; the whole value for a selector's list; a part of
 * the field's text for typed values.
 */
export function rowPassesFilter(
  row: TableRow,
  filter: FilterRecord,
  functions: ClientFilterFunctions = {},
): boolean {
  for (const [key, value] of Object.entries(filter)) {
    const custom = functions.custom?.[key];
    if (custom) {
      if (normalizeFilterText(value) === '') continue;
      const dependency = functions.dependencies?.[key];
      const passed =
        dependency === undefined ? custom(row, value) : custom(row, value, filter[dependency]);
      if (!passed) return false;
      continue;
    }
    const field = row?.[key];
    if (Array.isArray(value)) {
      const wanted = selectorValues(value);
      if (!wanted.length) continue;
      if (isEmptyField(field) || !selectorMatches(field, wanted)) return false;
      continue;
    }
    const wanted = normalizeFilterText(value);
    if (wanted === '') continue;
    if (isEmptyField(field) || !normalizeFilterText(field).includes(wanted)) return false;
  }
  return true;
}

/** The rows that pass the filter record, in their order; all of them for an empty record. */
export function filterRows<T extends TableRow>(
  rows: readonly T[],
  filter: FilterRecord | null | undefined,
  functions: ClientFilterFunctions = {},
): T[] {
  if (!filter || !Object.keys(filter).length) return [...rows];
  return rows.filter((row) => rowPassesFilter(row, filter, functions));
}

/** The filter text of a table ("" or the JSON of the record) as a record. */
export function parseFilter(text: string | null | undefined): FilterRecord {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as FilterRecord)
      : {};
  } catch {
    // a text that is no filter record filters nothing
    return {};
  }
}
