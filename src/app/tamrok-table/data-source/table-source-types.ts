import type { Observable } from 'rxjs';
import type {
  ExternalFilters,
  TableAnswer,
  TableOrder,
  TablePage,
  TableQueries,
  TableRanges,
} from '../../communications/clubs/server-table-query';
import type { SortDirection, TableRow } from '../table-settings';

// What a table's data source is given and asks of its owner.

export type FilterMethod = (
  name: string,
  value: unknown,
  column: string,
) => Observable<{ name: string; value: unknown[] } | { name: string; value: unknown[] }[]>;

export type QueryMethod = (
  model: string,
  queries: TableQueries,
  page: TablePage,
  order: TableOrder | null,
  ranges: TableRanges | null,
  external: ExternalFilters | null,
) => Observable<TableAnswer<TableRow>>;

export type ExportMethod = (
  model: string,
  queries: TableQueries,
  order: TableOrder | null,
  ranges: TableRanges | null,
  external: ExternalFilters | null,
) => Observable<TableAnswer<TableRow>>;

/** The kit's sort state as the source reads it. */
export interface TableSort {
  active: string;
  direction: SortDirection;
  readonly sortChange: Observable<{ active: string; direction: SortDirection }>;
}

/** What the source asks of the table that owns it. */
export interface TableSourceHost {
  totalResults: number;
  refresh(): void;
  clearSelection(): void;
  setSortColumn(key: string | null): void;
  rowRemoved(index?: number, row?: TableRow): void;
  queryFailed(error: unknown): void;
}
