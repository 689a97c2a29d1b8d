import { searchKey } from '../../shared/components/filtered-mat-select/option-search';
import type { RowFilterFunction, TableRow } from '../table-settings';
import type { RowCache } from './row-cache';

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

/** The comparable texts of a field's entries: of each one for a list, else of the field. */
export function fieldEntries(field: unknown): string[] {
  return (Array.isArray(field) ? field : [field]).map(normalizeFilterText);
}

/** A selector's chosen values, normalised, the empty ones left out. */
function selectorValues(values: readonly unknown[]): string[] {
  return values.map(normalizeFilterText).filter((value) => value !== '');
}

type RowTest = (row: TableRow, cache: RowCache | undefined) => boolean;

/**
 * The tests of a filter record, one per column that filters: a screen's own
 * filter function when the column has one; the whole value for a selector's
 * list (or one of the field's entries when it is a list); a part of the
 * field's text for typed values. The filter's values are normalised once here.
 */
function filterTests(filter: FilterRecord, functions: ClientFilterFunctions): RowTest[] {
  const tests: RowTest[] = [];
  for (const [key, value] of Object.entries(filter)) {
    const custom = functions.custom?.[key];
    if (custom) {
      if (normalizeFilterText(value) === '') continue;
      const dependency = functions.dependencies?.[key];
      tests.push(
        dependency === undefined
          ? (row) => !!custom(row, value)
          : (row) => !!custom(row, value, filter[dependency]),
      );
      continue;
    }
    if (Array.isArray(value)) {
      const wanted = selectorValues(value);
      if (!wanted.length) continue;
      tests.push((row, cache) => {
        if (!cache) return fieldEntries(row?.[key]).some((entry) => wanted.includes(entry));
        // A plain field shares its text with the typed filters.
        if (!Array.isArray(row?.[key])) return wanted.includes(cache.text(row, key));
        return cache.entries(row, key).some((entry) => wanted.includes(entry));
      });
      continue;
    }
    const wanted = normalizeFilterText(value);
    if (wanted === '') continue;
    // An empty field normalises to "", which holds no typed value.
    tests.push((row, cache) =>
      (cache ? cache.text(row, key) : normalizeFilterText(row?.[key])).includes(wanted),
    );
  }
  return tests;
}

/** Whether one row passes every column filter. */
export function rowPassesFilter(
  row: TableRow,
  filter: FilterRecord,
  functions: ClientFilterFunctions = {},
  cache?: RowCache,
): boolean {
  return filterTests(filter, functions).every((test) => test(row, cache));
}

/**
 * The rows that pass the filter record, in their order; all of them for an
 * empty record. `cache` keeps the rows' normalised texts for the next filter.
 */
export function filterRows<T extends TableRow>(
  rows: readonly T[],
  filter: FilterRecord | null | undefined,
  functions: ClientFilterFunctions = {},
  cache?: RowCache,
): T[] {
  if (!filter || !Object.keys(filter).length) return [...rows];
  const tests = filterTests(filter, functions);
  if (!tests.length) return [...rows];
  return rows.filter((row) => {
    for (const test of tests) if (!test(row, cache)) return false;
    return true;
  });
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
