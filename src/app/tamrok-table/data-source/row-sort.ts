import type { CompareFunction, SortDirection, TableRow } from '../table-settings';
import type { RowCache } from './row-cache';
import { isEmptyField } from './row-filter';

/**
 * The empty-value marker of number and money filters in server queries, and
 * the bound under which a numeric text sorts as a number.
 */
export const EMPTY_NUMBER_MARKER = 999_999_999_999_999;

const NUMERIC = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?\s*$/i;

/** The key a field sorts by: a numeric text or number below the marker as a number, else the field. */
export function sortKey(field: unknown): unknown {
  if (typeof field === 'string' && NUMERIC.test(field)) {
    const number = Number(field);
    if (number < EMPTY_NUMBER_MARKER) return number;
  }
  return field;
}

const collator = new Intl.Collator(undefined, { sensitivity: 'variant' });

/** The locale's order of two texts. */
export function compareTexts(a: string, b: string): number {
  return collator.compare(a, b);
}

/**
 * Ascending order of two keys: an empty key comes before a present one; texts
 * by the locale's order; other keys by value.
 */
export function compareKeys(a: unknown, b: unknown): number {
  const aEmpty = isEmptyField(a);
  const bEmpty = isEmptyField(b);
  if (aEmpty || bEmpty) return aEmpty === bEmpty ? 0 : aEmpty ? -1 : 1;
  if (typeof a === 'string' || typeof b === 'string') return compareTexts(String(a), String(b));
  const left = a as number;
  const right = b as number;
  return left < right ? -1 : left > right ? 1 : 0;
}

export interface SortState {
  active: string | null | undefined;
  direction: SortDirection;
}

/**
 * The rows in the order of the active column; equal keys keep their order.
 * Without an active column or direction the order is kept. `cache` keeps the
 * column's text order for the next sort.
 */
export function sortRows<T extends TableRow>(
  rows: readonly T[],
  sort: SortState | null | undefined,
  custom?: Record<string, CompareFunction | null | undefined>,
  cache?: RowCache,
): T[] {
  const column = sort?.active;
  const direction = sort?.direction ?? '';
  if (!column || !direction) return [...rows];
  const compare = custom?.[column];
  const keyed = rows.map((row, index) => {
    const key = sortKey((row as Record<string, unknown> | null)?.[column]);
    return { row, index, key, rank: compare ? undefined : cache?.rank(column, key) };
  });
  const sign = direction === 'desc' ? -1 : 1;
  keyed.sort((x, y) => {
    let order: number;
    if (compare) order = compare(direction, x.key, y.key);
    // Two texts in the column's order compare as their places do, without the collation.
    else if (x.rank !== undefined && y.rank !== undefined) order = sign * (x.rank - y.rank);
    else order = sign * compareKeys(x.key, y.key);
    return order || x.index - y.index;
  });
  return keyed.map((entry) => entry.row);
}
