/** Column filters: server column name to the values it may take. */
export type TableQueries = Record<string, unknown[]>;
/** Sort order: column name to "ASC" or "DESC". */
export type TableOrder = Record<string, 'ASC' | 'DESC' | string>;
/** Range filters: column name to its bounds. */
export type TableRanges = Record<string, { from?: unknown; to?: unknown; [key: string]: unknown }>;

/** Filters a screen imposes on a table from outside its own filter row. */
export interface ExternalFilters {
  queries?: TableQueries;
  ranges?: TableRanges;
}

export interface TablePage {
  size: number;
  offset: number;
}

export interface ServerTableFilter {
  queries?: TableQueries;
  order?: TableOrder;
  ranges?: TableRanges;
}

/** The body of the server-side table query; the export query has no `limit` and `offset`. */
export interface ServerTableQuery {
  filter: ServerTableFilter;
  limit?: number;
  offset?: number;
}

/** The answer of the table query: one page of rows and the number of rows that match. */
export interface TableAnswer<T = Record<string, unknown>> {
  rows: T[];
  count: number;
}

/** Own ranges and external ranges merged into one map. */
export type RangeMerge = (own: TableRanges, external: TableRanges) => TableRanges;

// The copy that goes into the body is what the request would send anyway.
function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * The filter of a table query. The table's own queries are always present for
 * the paged query and only when given for the export; external queries replace
 * the table's filter of the same column; external ranges narrow the own ones.
 */
export function buildTableFilter(
  queries: TableQueries | null | undefined,
  order: TableOrder | null | undefined,
  ranges: TableRanges | null | undefined,
  external: ExternalFilters | null | undefined,
  mergeRanges: RangeMerge,
  alwaysQueries: boolean,
): ServerTableFilter {
  let bodyQueries: TableQueries | undefined = queries
    ? copy(queries)
    : alwaysQueries
      ? {}
      : undefined;
  let bodyRanges: TableRanges | undefined = ranges && !external?.ranges ? copy(ranges) : undefined;
  if (external?.queries) {
    bodyQueries ??= {};
    for (const [column, values] of Object.entries(external.queries)) {
      bodyQueries[column] = copy(values);
    }
  }
  if (external?.ranges) {
    bodyRanges = copy(ranges ? mergeRanges(ranges, external.ranges) : external.ranges);
  }
  // Keys in the order the platform reads them: queries, order, ranges.
  const filter: ServerTableFilter = {};
  if (bodyQueries) filter.queries = bodyQueries;
  if (order) filter.order = copy(order);
  if (bodyRanges) filter.ranges = bodyRanges;
  return filter;
}

/** The paged table query: `filter`, then `limit` and `offset`. */
export function buildTableQuery(
  queries: TableQueries | null | undefined,
  page: TablePage,
  order: TableOrder | null | undefined,
  ranges: TableRanges | null | undefined,
  external: ExternalFilters | null | undefined,
  mergeRanges: RangeMerge,
): ServerTableQuery {
  return {
    filter: buildTableFilter(queries, order, ranges, external, mergeRanges, true),
    limit: page.size,
    offset: page.offset,
  };
}

/** The export query: the same filter, every row. */
export function buildExportQuery(
  queries: TableQueries | null | undefined,
  order: TableOrder | null | undefined,
  ranges: TableRanges | null | undefined,
  external: ExternalFilters | null | undefined,
  mergeRanges: RangeMerge,
): ServerTableQuery {
  return { filter: buildTableFilter(queries, order, ranges, external, mergeRanges, false) };
}
