import type { Type } from '@angular/core';
import type { DropdownOption } from '../shared/components/dropdown-menu/dropdown-menu.model';
import type { ExternalFilters } from '../communications/clubs/server-table-query';
import type { TamrokButtonType } from '../shared/components/buttons/tamrok-button/tamrok-button.component';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- rows are the screens' plain records, read by field
export type TableRow = any;

/** One choice of a selector filter: the text shown and the value filtered on. */
export interface FilterOption {
  nameValue: string;
  searchValue: unknown;
}

export type FilterKind =
  'text' | 'number' | 'money' | 'date' | 'date-range' | 'selector' | 'selector-small' | string;

/** How a column is filtered and, for server tables, how its value becomes a query. */
export interface FilterType {
  type?: FilterKind;
  options?: FilterOption[];
  /** Server filter: model and field joined by "_" ("Purchase_status"). */
  filterName?: string;
  /** Key of the column's value list in the query's `queries`. */
  filterServerName?: string;
  /** Field whose values the server returns for the filter. */
  filterServerColumn?: string;
}

/** A toolbar or selection action. */
export interface TableAction {
  type?: string;
  text?: string;
  icon?: string;
  iconEnd?: boolean;
  tooltip?: string;
  broadcastKey?: string;
  condition?: () => boolean;
  dropDownOptions?: DropdownOption[];
  hasSections?: boolean;
  sectionOptions?: unknown[];
  options?: unknown[];
  placeholder?: string;
  default?: unknown;
  [field: string]: unknown;
}

export interface TablePaginatorSettings {
  /** "vertical": parts are added below the rows shown; anything else: page by page. */
  paginatorType?: 'vertical' | string;
  size: number;
  sizeOptions?: number[];
  verticalButton?: boolean;
}

export interface TableSelectionSection {
  title: string;
  actions: TableAction[];
}

export interface MultipleSelectSettings {
  showMultipleSelect?: boolean;
  selectAllMessage?: string;
  sections?: TableSelectionSection[];
  disableCondition?: (row: TableRow) => boolean;
  dropDownOptions?: DropdownOption[];
}

export interface ExpansionPanelSettings {
  showExpansion?: boolean;
  renderComponent?: Type<unknown> | null;
  [field: string]: unknown;
}

export interface ConditionalClassRule {
  columnName: string;
  operator: '>' | '==' | '===' | string;
  value: unknown;
  trueClass: string;
  falseClass: string;
}

export type SortDirection = 'asc' | 'desc' | '';
export type CompareFunction = (direction: SortDirection, a: unknown, b: unknown) => number;
export type RowFilterFunction = (row: TableRow, value: unknown, dependency?: unknown) => number;

/** One column of a table; the map key is the row field it shows, filters and sorts. */
export interface TableColumn {
  title?: string;
  dontTranslateTitle?: boolean;
  titleVariables?: Record<string, unknown>;
  configTitle?: string;
  class?: string;
  type?: string;
  sort?: boolean;
  filter?: boolean;
  filterType?: FilterType | null;
  filterPlaceholder?: string;
  customFilter?: unknown;
  customFilterFunction?: RowFilterFunction;
  customCompareFunction?: CompareFunction | null;
  customRange?: { from?: unknown; to?: unknown } | null;
  defaultValue?: unknown;
  hidden?: boolean;
  /**
   * When the table is narrower than its columns, the highest priority gives way first (its
   * value moves to the row's detail); 0 never gives way. Unset: see `fitColumns`.
   */
  priority?: number;
  /** The least width in pixels the column needs to be readable; unset: by its type. */
  fitWidth?: number;
  noExport?: boolean;
  customExportFunction?: (row: TableRow) => Promise<string>;
  renderComponent?: Type<unknown> | null;
  keys?: string[] | null;
  dateFormat?: string;
  ignoreMidDay?: boolean;
  timezone?: boolean;
  imageType?: string;
  cell?: (row: TableRow) => unknown;
  stickedFront?: boolean;
  stickedBack?: boolean;
  stickedEnd?: boolean;
  hideSticky?: boolean;
  cellClickEvent?: boolean;
  /** Server tables: an empty filter of this column still sends its empty-value marker. */
  nullable?: boolean;
  bold?: boolean;
  translationModule?: string;
  icon?: (row: TableRow) => string;
  tooltip?: (row: TableRow) => string;
  color?: string;
  chip?: { label: (row: TableRow) => string; color: (row: TableRow) => string };
  button?: {
    label: (row: TableRow) => string;
    // A type the button does not know draws nothing at all.
    type?: TamrokButtonType;
    config?: string;
    size?: string;
    icon?: string | null;
    tooltip?: (row: TableRow) => string;
    disabled?: (row: TableRow) => boolean;
    action: (row: TableRow) => unknown;
  };
  list?: {
    title?: (row: TableRow) => string;
    subtitle?: (row: TableRow) => string;
    info?: (row: TableRow) => boolean;
    image?: (row: TableRow) => string;
    imageType?: (row: TableRow) => string;
    disabled?: (row: TableRow) => boolean;
    iconLeft?: string;
    iconRight?: string;
  };
  number_string?: { value: (row: TableRow) => unknown; label: string };
  clickAction?: (item: unknown) => void;
  checkedFunction?: () => boolean;
  indeterminateFunction?: () => boolean;
  changeFunction?: (checked: boolean) => void;
  /** Anything else travels unchanged to the column's render component as `header`. */
  [field: string]: unknown;
}

/** The record a screen builds to describe one table. */
export interface TableSettings {
  tableName?: string;
  title?: string;
  noDataMessage?: string;
  serverFiltered?: boolean;
  serverModel?: string;
  class?: string | null;
  columns?: Record<string, TableColumn> | null;
  columnsVisible?: string[] | null;
  paginator?: TablePaginatorSettings | null;
  conditionalDataClass?: ConditionalClassRule[] | null;
  showSticky?: boolean;
  showFilters?: boolean;
  expansionPanel?: ExpansionPanelSettings | null;
  multipleSelect?: MultipleSelectSettings | null;
  showTotalResults?: boolean;
  showOrderColumn?: boolean;
  rowClickEvent?: boolean;
  buttonsDesktop?: TableAction[];
  buttonsMobile?: TableAction[];
  initialFilters?: ExternalFilters | null;
  mode?: 'OnlyExport' | string;
  /** The row field that identifies a row across queries (select-all exceptions, bulk exports). */
  rowIdKey?: string;
  /** true: columns give way to the box's width by priority, into the row's detail; otherwise the table scrolls sideways. */
  fitToWidth?: boolean;
  /** The page draws its own floating main action over the table on a phone. */
  pageFloats?: boolean;
  /** The sort the table opens with, until a header is clicked; none: the rows' own order. */
  defaultSort?: { active: string; direction: 'asc' | 'desc' } | null;
}

/** Defaults of a table's settings. */
export const TableConfigPrototype = {
  tableName: '',
  title: '',
  noDataMessage: 'No se han encontrado datos',
  serverFiltered: false,
  serverModel: '',
  class: null,
  columns: null,
  columnsVisible: null,
  paginator: null,
  conditionalDataClass: null,
  showSticky: false,
  showFilters: true,
  expansionPanel: null,
  multipleSelect: null,
  rowIdKey: 'id',
} as const satisfies TableSettings;

/** Defaults of a column record. */
export const TableRowConfig = {
  title: '',
  configTitle: '',
  class: '',
  type: 'text',
  sort: false,
  filter: false,
  filterType: null,
  customFilter: null,
  customCompareFunction: null,
  customRange: null,
  hidden: false,
  renderComponent: null,
  keys: null,
  dateFormat: 'L',
  ignoreMidDay: false,
  stickedFront: false,
  stickedEnd: false,
  hideSticky: false,
  cellClickEvent: false,
} as const satisfies TableColumn;

/**
 * The column's record with the defaults of the fields it leaves out. The
 * record itself is kept (not copied), so a screen's later changes inside it
 * reach the table.
 */
export function withColumnDefaults(column: TableColumn): TableColumn {
  for (const [field, value] of Object.entries(TableRowConfig)) {
    if (column[field] === undefined) column[field] = value;
  }
  return column;
}

/** The settings with the defaults of the fields they leave out, written into the same record. */
export function withSettingsDefaults(settings: TableSettings): TableSettings {
  const record = settings as Record<string, unknown>;
  for (const [field, value] of Object.entries(TableConfigPrototype)) {
    if (record[field] === undefined) record[field] = value;
  }
  return settings;
}

export const SELECT_COLUMN = 'selectRowCheckbox';
export const SELECT_FILTER_COLUMN = 'selectRowCheckboxFilter';
export const DETAIL_COLUMN = 'expandedDetail';
/** The column of the button that opens a row's detail, when columns gave way. */
export const FOLD_COLUMN = 'foldedDetailToggle';
export const FOLD_FILTER_COLUMN = 'foldedDetailToggleFilter';
