import type {
  ExternalFilters,
  TableOrder,
  TableQueries,
  TableRanges,
} from '../../communications/clubs/server-table-query';
import type { TableColumn } from '../table-settings';
import type { FilterRecord } from './row-filter';
import { EMPTY_NUMBER_MARKER, type SortState } from './row-sort';

/** A column whose filter the server resolves into a list of values. */
export interface ServerFilterColumn {
  key: string;
  column: TableColumn;
}

/** The value list last received for a column, with the filter value it answers. */
export interface ResolvedList {
  valueKey: string;
  list: unknown[];
}

/** Everything a server query is made from: one state always gives one query. */
export interface ServerQueryState {
  columns: readonly ServerFilterColumn[];
  filter: FilterRecord;
  resolved: Readonly<Record<string, ResolvedList | undefined>>;
  sort: SortState | null | undefined;
  customRanges: TableRanges | null;
  external: ExternalFilters | null | undefined;
}

/** The arguments of the table query, in the order `ApiClubsService` takes them. */
export interface ServerRequest {
  queries: TableQueries;
  order: TableOrder | null;
  ranges: TableRanges | null;
  external: ExternalFilters | null;
  /** A column filter matched no record: no row can match, so nothing needs asking. */
  noMatch: boolean;
}

/** The filter columns of a server table: filterable columns that name a server filter. */
export function serverFilterColumns(
  columns: Record<string, TableColumn> | null | undefined,
): ServerFilterColumn[] {
  return Object.entries(columns ?? {})
    .filter(([, column]) => column.filter && !!column.filterType?.filterName)
    .map(([key, column]) => ({ key, column }));
}

export function serverName({ key, column }: ServerFilterColumn): string {
  return column.filterType?.filterServerName ?? column.filterType?.filterServerColumn ?? key;
}

export function filterName({ column }: ServerFilterColumn): string {
  return column.filterType?.filterName ?? '';
}

export function serverColumn({ key, column }: ServerFilterColumn): string {
  return column.filterType?.filterServerColumn ?? key;
}

function hasCustomFilter(column: TableColumn): boolean {
  return column.customFilter !== null && column.customFilter !== undefined;
}

/** A filter value that filters nothing: null, absent, "" or an empty list. */
export function isEmptyFilterValue(value: unknown): boolean {
  return (
    value === null ||
    value === undefined ||
    value === '' ||
    (Array.isArray(value) && value.length === 0)
  );
}

/** The value a column filters by: its fixed filter, else its entry in the filter record. */
export function columnFilterValue(entry: ServerFilterColumn, filter: FilterRecord): unknown {
  return hasCustomFilter(entry.column) ? entry.column.customFilter : filter[entry.key];
}

export function filterValueKey(value: unknown): string {
  return JSON.stringify(value) ?? '';
}

/** The columns whose current filter value has no value list yet. */
export function pendingLookups(state: ServerQueryState): ServerFilterColumn[] {
  return state.columns.filter((entry) => {
    const value = columnFilterValue(entry, state.filter);
    return (
      !isEmptyFilterValue(value) && state.resolved[entry.key]?.valueKey !== filterValueKey(value)
    );
  });
}

function emptyMarkers(type: string | undefined): unknown[] {
  switch (type) {
    case 'number':
    case 'money':
      return [EMPTY_NUMBER_MARKER];
    case 'bool':
      return [true, false];
    default:
      return ['null'];
  }
}

/**
 * The `queries` of the current state: every filter column's value list (an
 * empty list while it has no filter), nullable columns' empty-value markers;
 * two filtered columns of one server name keep the values both allow.
 */
export function buildQueries(state: ServerQueryState): { queries: TableQueries; noMatch: boolean } {
  const queries: TableQueries = {};
  const filtered = new Set<string>();
  let noMatch = false;
  for (const entry of state.columns) {
    const name = serverName(entry);
    const value = columnFilterValue(entry, state.filter);
    if (isEmptyFilterValue(value)) {
      if (!filtered.has(name)) {
        const list = (queries[name] ??= []);
        if (entry.column.nullable && entry.column.filterType?.type !== undefined) {
          list.push(...emptyMarkers(entry.column.filterType.type));
        }
      }
      continue;
    }
    const resolved = state.resolved[entry.key];
    const list = resolved?.valueKey === filterValueKey(value) ? resolved.list : [];
    if (!list.length) noMatch = true;
    if (filtered.has(name)) {
      const allowed = new Set(list.map((item) => filterValueKey(item)));
      queries[name] = queries[name].filter((item) => allowed.has(filterValueKey(item)));
      if (!queries[name].length) noMatch = true;
    } else {
      queries[name] = [...list];
      filtered.add(name);
    }
  }
  return { queries, noMatch };
}

/**
 * The sort of the query: the active column with its direction in capitals;
 * `tiebreak` adds a final key so that equal rows always come in one order.
 */
export function buildOrder(
  sort: SortState | null | undefined,
  tiebreak?: string | null,
): TableOrder | null {
  const order: TableOrder = {};
  if (sort?.active && sort.direction) order[sort.active] = sort.direction.toUpperCase();
  if (tiebreak && !(tiebreak in order)) order[tiebreak] = 'ASC';
  return Object.keys(order).length ? order : null;
}

/** The fixed ranges of the columns that have one. */
export function customRanges(
  columns: Record<string, TableColumn> | null | undefined,
): TableRanges | null {
  const ranges: TableRanges = {};
  for (const [key, column] of Object.entries(columns ?? {})) {
    if (column.customRange) ranges[key] = { ...column.customRange };
  }
  return Object.keys(ranges).length ? ranges : null;
}

/** The one builder of every query: first load, refresh, external filters, export. */
export function buildServerRequest(
  state: ServerQueryState,
  tiebreak?: string | null,
): ServerRequest {
  const { queries, noMatch } = buildQueries(state);
  return {
    queries,
    order: buildOrder(state.sort, tiebreak),
    ranges: state.customRanges,
    external: state.external ?? null,
    noMatch,
  };
}

/** Whether two external filter records differ in any key or value. */
export function externalFiltersChanged(
  previous: ExternalFilters | null | undefined,
  next: ExternalFilters | null | undefined,
): boolean {
  if (next === null || next === undefined) return true;
  return canonical(previous ?? null) !== canonical(next);
}

/** JSON with the keys of every record sorted, so that key order does not count as a change. */
function canonical(value: unknown): string {
  return JSON.stringify(value, (_key, item: unknown) =>
    item && typeof item === 'object' && !Array.isArray(item)
      ? Object.fromEntries(
          Object.entries(item as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : 1)),
        )
      : item,
  );
}
