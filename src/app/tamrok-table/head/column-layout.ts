import type { TableDataSource } from '../data-source/table-data-source';
import {
  SELECT_COLUMN,
  SELECT_FILTER_COLUMN,
  type TableAction,
  type TableColumn,
  type TableSettings,
  withColumnDefaults,
  withSettingsDefaults,
} from '../table-settings';

export interface ColumnVisibility {
  name: string;
  active: boolean;
}

/** A filter column: the filter fields of its data column and the key of that column. */
export interface TableFilterInfo {
  title?: string;
  dontTranslateTitle?: boolean;
  titleVariables?: Record<string, unknown>;
  filterPlaceholder?: string;
  filterType?: TableColumn['filterType'];
  type?: string;
  timezone?: boolean;
  class?: string;
  filter?: boolean;
  customFilter?: unknown;
  stickedFront?: boolean;
  stickedBack?: boolean;
  columnName: string;
}

export interface ColumnConfigAnswer {
  tableRowsVisible: string[];
  tableRowsFiltersVisible: string[];
  tableColumnVisible: ColumnVisibility[];
  tableFilterVisible: ColumnVisibility[];
}

/** Filter column key of a data column. */
export function filterColumnKey(key: string): string {
  return key + 'Filter';
}

/**
 * The rows of the header and the filter row: the columns shown, after the selection column.
 * The filter row has one cell under every header (blank where the column has no filter shown),
 * so each filter stands under its own column.
 */
export interface VisibleRows {
  rows: string[];
  filterRows: string[];
  /** The filters shown in the filter row. */
  shownFilters: string[];
}

/** Everything the table draws its columns and filters from, read once from its settings. */
export interface ColumnLayout extends VisibleRows {
  info: Record<string, TableColumn>;
  keys: string[];
  visibility: ColumnVisibility[];
  filterInfo: Record<string, TableFilterInfo>;
  filterKeys: string[];
  /** A filter cell key for every column, filterable or not. */
  filterColumns: string[];
  filterVisibility: ColumnVisibility[];
  customSortFunctions: TableDataSource['customSortFunctions'];
  customFilterFunctions: TableDataSource['customFilterFunctions'];
  primaryButton: TableAction | null;
}

function filterInfoOf(key: string, column: TableColumn): TableFilterInfo {
  return {
    title: column.title,
    dontTranslateTitle: column.dontTranslateTitle,
    titleVariables: column.titleVariables,
    filterPlaceholder: column.filterPlaceholder,
    filterType: column.filterType ?? { type: 'text' },
    type: column.type,
    timezone: column.timezone,
    class: column.class,
    filter: column.filter,
    customFilter: column.customFilter,
    stickedFront: column.stickedFront,
    stickedBack: column.stickedBack,
    columnName: key,
  };
}

/** The header and filter rows, with the selection column first when rows can be selected. */
export function visibleRows(
  rows: readonly string[],
  filterRows: readonly string[],
  selectable: boolean,
): VisibleRows {
  const plainRows = rows.filter((key) => key !== SELECT_COLUMN);
  const cells = plainRows.map(filterColumnKey);
  return {
    rows: selectable ? [SELECT_COLUMN, ...plainRows] : plainRows,
    filterRows: selectable ? [SELECT_FILTER_COLUMN, ...cells] : cells,
    shownFilters: filterRows.filter((key) => key !== SELECT_FILTER_COLUMN),
  };
}

/** Fills the settings' defaults and lays out the columns, filters and sort and filter functions. */
export function columnLayout(settings: TableSettings): ColumnLayout {
  withSettingsDefaults(settings);
  const columns = settings.columns ?? {};
  const keys = Object.keys(columns);
  const info: Record<string, TableColumn> = {};
  for (const key of keys) info[key] = withColumnDefaults(columns[key]);
  const chosen = settings.columnsVisible;
  const shows = (key: string) => !info[key].hidden && (!chosen || chosen.includes(key));
  const selectable = !!settings.multipleSelect?.showMultipleSelect;

  const filterInfo: Record<string, TableFilterInfo> = {};
  const filterKeys: string[] = [];
  for (const key of keys) {
    const filterKey = filterColumnKey(key);
    filterInfo[filterKey] = filterInfoOf(key, info[key]);
    if (info[key].filter) filterKeys.push(filterKey);
  }
  const filterShown = (name: string) => shows(filterInfo[name].columnName);

  const customSortFunctions: ColumnLayout['customSortFunctions'] = {};
  const customFilterFunctions: ColumnLayout['customFilterFunctions'] = {};
  for (const key of keys) {
    if (info[key].customCompareFunction) customSortFunctions[key] = info[key].customCompareFunction;
    if (info[key].customFilterFunction) customFilterFunctions[key] = info[key].customFilterFunction;
  }

  return {
    info,
    keys,
    visibility: keys.map((name) => ({ name, active: shows(name) })),
    ...visibleRows(keys.filter(shows), filterKeys.filter(filterShown), selectable),
    filterInfo,
    filterKeys,
    filterColumns: keys.map(filterColumnKey),
    filterVisibility: filterKeys.map((name) => ({ name, active: filterShown(name) })),
    customSortFunctions,
    customFilterFunctions,
    primaryButton:
      (settings.buttonsDesktop ?? []).find((action) => action.type === 'primary') ?? null,
  };
}
