import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  InjectionToken,
  Injector,
  OnChanges,
  PLATFORM_ID,
  SimpleChanges,
  Type,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { MatCheckbox, MatCheckboxChange } from '@angular/material/checkbox';
import { MatDialog } from '@angular/material/dialog';
import { MatPaginator } from '@angular/material/paginator';
import { MatSort, MatSortHeader } from '@angular/material/sort';
import {
  MatCell,
  MatCellDef,
  MatColumnDef,
  MatHeaderCell,
  MatHeaderCellDef,
  MatHeaderRow,
  MatHeaderRowDef,
  MatRow,
  MatRowDef,
  MatTable,
} from '@angular/material/table';
import { MatTooltip } from '@angular/material/tooltip';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { GlobalVarsService } from '../../globals/globals.variable';
import { ApiClubsService } from '../communications/clubs/api-clubs.service';
import { AlertMessage, AppEvents } from '../core/services/app/app-events';
import { AppService } from '../core/services/app/app.service';
import { ClubsService } from '../core/services/clubs/clubs.service';
import { SpreadsheetWriter } from '../core/services/spreadsheet/spreadsheet-writer';
import { TamrokButtonComponent } from '../shared/components/buttons/tamrok-button/tamrok-button.component';
import { DropdownMenuComponent } from '../shared/components/dropdown-menu/dropdown-menu.component';
import type {
  DropdownOption,
  DropdownSection,
} from '../shared/components/dropdown-menu/dropdown-menu.model';
import { conditionalClasses } from './cells/cell-values';
import { CustomTableRowComponent } from './cells/custom-table-row.component';
import { dateText } from './cells/date-row.component';
import { TableDataCellComponent } from './cells/table-data-cell.component';
import { isEmptyField } from './data-source/row-filter';
import { TableFilterCellComponent } from './filters/table-filter-cell.component';
import { TableEmptyStateComponent } from './footer/table-empty-state.component';
import { TableSkeletonComponent } from './footer/table-skeleton.component';
import { ExportRow, exportRows } from './export/export-rows';
import { TableExportDialogComponent } from './export/table-export-dialog.component';
import { TableHeadComponent } from './head/table-head.component';
import { TableDataSource, type TableSourceHost } from './data-source/table-data-source';
import { VerticalPaginator } from './data-source/table-paging';
import { TableSelection, rowIdOf } from './selection/table-selection';
import {
  DETAIL_COLUMN,
  SELECT_COLUMN,
  SELECT_FILTER_COLUMN,
  TableAction,
  TableColumn,
  TableRow,
  TableSettings,
  withColumnDefaults,
  withSettingsDefaults,
} from './table-settings';

/** Rows drawn at first, and added each time the end of the list scrolls into view. */
export const RENDER_WINDOW = 50;

const FIRST_REDRAW_MS = 2000;
const FILTER_REDRAW_MS = 500;

const LOAD_FAILED: AlertMessage = {
  state: 'danger',
  mainTitle: 'global.error.load_failed',
  autoHide: true,
};

const NO_DETAIL_COMPONENT = 'No has declarado un componente dentro de la configuración';

/** The column configuration dialog that `openConfig` opens, given by the table kit's module. */
export const TABLE_CONFIG_DIALOG = new InjectionToken<Type<unknown>>('TABLE_CONFIG_DIALOG');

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

export interface SelectAllAction {
  rows: TableRow[];
  key: string;
}

/** Filter column key of a data column. */
export function filterColumnKey(key: string): string {
  return key + 'Filter';
}

function isEmptyFilter(value: unknown): boolean {
  return isEmptyField(value) || (Array.isArray(value) && value.length === 0);
}

/**
 * The settings-driven data table: rows given by the screen or queried from
 * the server page by page, sorted, filtered, selected, and reported back to
 * the screen through its outputs.
 */
@Component({
  selector: 'app-tamrok-table',
  imports: [
    TranslatePipe,
    MatTable,
    MatColumnDef,
    MatHeaderCell,
    MatHeaderCellDef,
    MatCell,
    MatCellDef,
    MatHeaderRow,
    MatHeaderRowDef,
    MatRow,
    MatRowDef,
    MatSort,
    MatSortHeader,
    MatPaginator,
    MatCheckbox,
    MatTooltip,
    TamrokButtonComponent,
    DropdownMenuComponent,
    TableDataCellComponent,
    CustomTableRowComponent,
    TableFilterCellComponent,
    TableSkeletonComponent,
    TableEmptyStateComponent,
    TableHeadComponent,
  ],
  templateUrl: './tamrok-table.component.html',
  styleUrl: './tamrok-table.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokTableComponent implements OnChanges, AfterViewInit, TableSourceHost {
  private readonly app = inject(AppService);
  private readonly api = inject(ApiClubsService);
  private readonly globals = inject(GlobalVarsService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);
  private readonly platformId = inject(PLATFORM_ID);
  private readonly isBrowser = isPlatformBrowser(this.platformId);

  readonly settings = input.required<TableSettings>();
  readonly source = input<TableRow[] | TableDataSource | null | undefined>(undefined);

  /* eslint-disable @angular-eslint/no-output-on-prefix -- the names every screen binds */
  readonly onRowClicked = output<TableRow>();
  readonly onCellClicked = output<{ row: TableRow; key: string }>();
  readonly onButtonClicked = output<string | { key: string; event: unknown }>();
  readonly onSelectAllActionClicked = output<SelectAllAction>();
  /* eslint-enable @angular-eslint/no-output-on-prefix */

  // view references
  readonly tableInstance = viewChild(MatTable);
  readonly paginatorInstance = viewChild(MatPaginator);
  readonly sortInstance = viewChild(MatSort);
  readonly dropDownMenu = viewChild(DropdownMenuComponent);
  readonly bottomMarker = viewChild<ElementRef<HTMLElement>>('bottomMarker');
  verticalPaginatorInstance: VerticalPaginator | null = null;

  // column and filter records
  readonly tableColumnsInfo = signal<Record<string, TableColumn>>({});
  readonly tableColumnKeys = signal<string[]>([]);
  readonly tableColumnVisibleState = signal<ColumnVisibility[]>([]);
  readonly tableRowVisibleState = signal<string[]>([]);
  readonly tableFiltersInfo = signal<Record<string, TableFilterInfo>>({});
  readonly tableFilterKeys = signal<string[]>([]);
  readonly tableFilterVisibleState = signal<ColumnVisibility[]>([]);
  readonly tableRowFilterVisibleState = signal<string[]>([]);
  readonly currentFiltersState = signal<Record<string, unknown>>({});
  readonly filterKeysState = signal<string[]>([]);
  customSortFunctions: TableDataSource['customSortFunctions'] = {};
  customFilterFunctions: TableDataSource['customFilterFunctions'] = {};
  filterDependecies: TableDataSource['filterDependecies'] = {};

  // view state
  private readonly total = signal(0);
  readonly sortColumnState = signal<string | null>(null);
  readonly filtersExpanded = signal(true);
  readonly bottomSheetOpen = signal(false);
  readonly forceLoading = signal(false);
  readonly expandedElement = signal<TableRow | null>(null);
  readonly primaryButton = signal<TableAction | null>(null);
  readonly skeletonWidth = signal(0);
  readonly noExport = [SELECT_COLUMN];
  private readonly sourceState = signal<TableDataSource | null>(null);

  readonly selection = new TableSelection((row) => rowIdOf(row, this.rowIdKey));

  readonly loading = computed(() => this.forceLoading() || !!this.sourceState()?.loading);
  readonly failed = computed(() => !!this.sourceState()?.failed);
  readonly hasExpansion = computed(() => !!this.settings().expansionPanel?.showExpansion);
  /** Placeholders while rows are on their way, and on the server, which fetches none. */
  readonly showsSkeleton = computed(() => this.loading() || !this.isBrowser);
  readonly pageByPage = computed(() => {
    const paginator = this.settings().paginator;
    return !!paginator && paginator.paginatorType !== 'vertical';
  });
  readonly selectionSections = computed<DropdownSection[]>(() =>
    (this.settings().multipleSelect?.sections ?? []).map((section) => ({
      title: section.title ? 'global.table.' + section.title : '',
      opts: (section.actions ?? []).map((action): DropdownOption => ({
        label: action.text ?? '',
        icon: action.icon,
        condition: action.condition ? () => !!action.condition?.() : undefined,
        action: () => void this.selectAllActionClicked(action.broadcastKey ?? ''),
      })),
    })),
  );

  protected readonly selectColumn = SELECT_COLUMN;
  protected readonly selectFilterColumn = SELECT_FILTER_COLUMN;
  protected readonly detailColumn = DETAIL_COLUMN;
  protected readonly detailColumns = [DETAIL_COLUMN];
  protected readonly noDetailComponent = NO_DETAIL_COMPONENT;

  private viewReady = false;
  private destroyed = false;
  private markerVisible = false;
  private growPending = false;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    const listeners = [
      this.app.subscribe(AppEvents.closeBottomSheet, () => this.bottomSheetOpen.set(false)),
      this.app.subscribe(AppEvents.recalculateHeight, () =>
        this.tableHeightFunction(this.host.nativeElement),
      ),
    ];
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      listeners.forEach((listener) => listener.unsubscribe());
      this.timers.forEach((timer) => clearTimeout(timer));
      this.markerObserver?.disconnect();
      if (this.ownSource) this.sourceState()?.destroy();
    });
  }

  // --- members the screens, the head and the grid read --------------------------------------

  get tableSource(): TableDataSource | null {
    return this.sourceState();
  }
  get tableDataSource(): TableDataSource | null {
    return this.sourceState();
  }
  get tableData(): TableRow[] {
    return this.sourceState()?.data ?? [];
  }
  get totalResults(): number {
    return this.total();
  }
  set totalResults(value: number) {
    this.total.set(value);
  }
  get sortColumn(): string | null {
    return this.sortColumnState();
  }
  get tableColumnVisible(): ColumnVisibility[] {
    return this.tableColumnVisibleState();
  }
  get tableRowVisible(): string[] {
    return this.tableRowVisibleState();
  }
  get tableFilterVisible(): ColumnVisibility[] {
    return this.tableFilterVisibleState();
  }
  get tableRowFilterVisible(): string[] {
    return this.tableRowFilterVisibleState();
  }
  get currentFilters(): Record<string, unknown> {
    return this.currentFiltersState();
  }
  get filterKeys(): string[] {
    return this.filterKeysState();
  }
  get rowsSelected(): readonly unknown[] {
    return this.selection.rowsSelected();
  }
  get rowsUnSelected(): readonly unknown[] {
    return this.selection.rowsUnSelected();
  }
  get allSelected(): boolean {
    return this.selection.allSelected();
  }
  get indeterminateSelected(): boolean {
    return this.selection.indeterminateSelected();
  }
  get selectedCount(): number {
    return this.selection.selectedCount();
  }

  private get rowIdKey(): string {
    return this.settings().rowIdKey ?? 'id';
  }

  // --- set-up --------------------------------------------------------------------------------

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['settings']) this.setUp(this.settings());
    const source = this.source();
    if (changes['source'] && !changes['source'].firstChange && Array.isArray(source)) {
      const current = this.sourceState();
      if (current && current.data !== source) current.data = source;
    }
  }

  private setUp(settings: TableSettings): void {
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
      const column = info[key];
      if (!column.filter) continue;
      const filterKey = filterColumnKey(key);
      filterKeys.push(filterKey);
      filterInfo[filterKey] = {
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

    this.tableColumnsInfo.set(info);
    this.tableColumnKeys.set(keys);
    this.tableColumnVisibleState.set(keys.map((name) => ({ name, active: shows(name) })));
    const rows = keys.filter(shows);
    this.tableRowVisibleState.set(selectable ? [SELECT_COLUMN, ...rows] : rows);
    this.tableFiltersInfo.set(filterInfo);
    this.tableFilterKeys.set(filterKeys);
    this.tableFilterVisibleState.set(
      filterKeys.map((name) => ({ name, active: shows(filterInfo[name].columnName) })),
    );
    const filterRow = filterKeys.filter((name) => shows(filterInfo[name].columnName));
    this.tableRowFilterVisibleState.set(
      selectable ? [SELECT_FILTER_COLUMN, ...filterRow] : filterRow,
    );

    this.customSortFunctions = {};
    this.customFilterFunctions = {};
    for (const key of keys) {
      if (info[key].customCompareFunction)
        this.customSortFunctions[key] = info[key].customCompareFunction;
      if (info[key].customFilterFunction)
        this.customFilterFunctions[key] = info[key].customFilterFunction;
    }
    this.primaryButton.set(
      (settings.buttonsDesktop ?? []).find((action) => action.type === 'primary') ?? null,
    );

    const source = this.sourceState();
    if (source) {
      source.setColumns(info);
      source.customSortFunctions = this.customSortFunctions;
    }
  }

  private ownSource = false;
  private markerObserver: IntersectionObserver | null = null;

  ngAfterViewInit(): void {
    const settings = this.settings();
    const given = this.source();
    let source: TableDataSource;
    if (given instanceof TableDataSource) {
      source = given;
    } else {
      source = new TableDataSource<TableRow>(
        [],
        (name, value, column) => this.api.getFiltersArray(name, value, column),
        (model, queries, page, order, ranges, external) =>
          this.api.getFilteredData(model, queries, page, order, ranges, external),
        (model, queries, order, ranges, external) =>
          this.api.getExportData(model, queries, order, ranges, external),
        !!settings.serverFiltered,
        settings.serverModel ?? '',
        this.platformId,
        false,
      );
      this.ownSource = true;
    }
    source.table = this;
    source.usePlatform(this.platformId);
    source.setColumns(this.tableColumnsInfo());
    const pager = this.paginatorInstance();
    if (pager && this.pageByPage()) {
      source.paginator = pager;
    } else {
      const size = settings.paginator?.paginatorType === 'vertical' ? settings.paginator.size : 0;
      this.verticalPaginatorInstance = new VerticalPaginator(size || RENDER_WINDOW);
      source.paginator = this.verticalPaginatorInstance;
    }
    const sort = this.sortInstance();
    if (sort) source.sort = sort;
    source.customSortFunctions = this.customSortFunctions;
    source.customFilterFunctions = {
      ...source.customFilterFunctions,
      ...this.customFilterFunctions,
    };
    source.filterDependecies = { ...source.filterDependecies, ...this.filterDependecies };
    if (settings.serverFiltered && settings.initialFilters && !source.externalFilters) {
      source.externalFilters = settings.initialFilters;
    }
    this.sourceState.set(source);

    // Default filters go in before the first query, so that the first query already has them.
    for (const [key, column] of Object.entries(this.tableColumnsInfo())) {
      if (column.defaultValue !== undefined) this.addFilter(column.defaultValue, key, false);
    }
    if (!source.serverFiltered && Array.isArray(given)) source.data = given;
    source.enableTableSource();

    this.viewReady = true;
    this.applyStickyStyles();
    if (this.isBrowser) {
      this.later(() => this.tableHeightFunction(this.host.nativeElement), FIRST_REDRAW_MS);
      this.later(() => this.refresh(), FIRST_REDRAW_MS);
      this.watchEndOfRows();
    }
  }

  // --- operations of the screens ----------------------------------------------------------

  /** Reads the rows again: the server is asked again, client rows are recomputed. */
  reload(): void {
    this.sourceState()?.refresh();
  }

  /** Redraws, and gives the selection header its current extra entries. */
  refresh(): void {
    if (!this.viewReady || this.destroyed) return;
    this.cdr.markForCheck();
    this.applyStickyStyles();
    const options = this.settings().multipleSelect?.dropDownOptions;
    if (options?.length) this.dropDownMenu()?.setOptions(options);
    if (this.markerVisible) this.growSoon();
  }

  setLoadingBar(flag: boolean): void {
    this.forceLoading.set(flag);
  }

  setSortColumn(key: string | null): void {
    this.sortColumnState.set(key);
  }

  /** The last request failed: the rows stay, the user is told and may try again. */
  queryFailed(_error: unknown): void {
    this.app.broadcast(AppEvents.showAlert, LOAD_FAILED);
    this.refresh();
  }

  /** Sets a column filter; the source applies it at once, the view redraws a little later. */
  addFilter(value: unknown, key: string, refreshLater = true): void {
    const filters = { ...this.currentFiltersState(), [key]: value };
    this.currentFiltersState.set(filters);
    const column = this.tableColumnsInfo()[key];
    if (column && column.defaultValue !== undefined) delete column.defaultValue;
    const keys = Object.keys(filters).filter((name) => !isEmptyFilter(filters[name]));
    this.filterKeysState.set(keys);
    const record: Record<string, unknown> = {};
    for (const name of keys) {
      const entry = filters[name];
      if (Array.isArray(entry)) {
        record[name] = entry.map((option) =>
          option && typeof option === 'object' && 'searchValue' in option
            ? (option as { searchValue: unknown }).searchValue
            : option,
        );
      } else if (this.tableColumnsInfo()[name]?.filterType?.type === 'date') {
        record[name] = String(entry).split('T')[0];
      } else {
        record[name] = entry;
      }
    }
    const source = this.sourceState();
    if (source) source.filter = Object.keys(filters).length ? JSON.stringify(record) : '';
    if (refreshLater) this.later(() => this.refresh(), FILTER_REDRAW_MS);
  }

  /** Clears a column's filter, or takes one value out of a list filter. */
  removeFilter(key: string, position?: number): void {
    const current = this.currentFiltersState()[key];
    if (position !== undefined && Array.isArray(current)) {
      this.addFilter(
        current.filter((_, index) => index !== position),
        key,
      );
      return;
    }
    this.addFilter(null, key);
  }

  buttonClicked(broadcastKey: string, value?: unknown): void {
    this.onButtonClicked.emit(
      value === undefined ? broadcastKey : { key: broadcastKey, event: value },
    );
  }

  rowClicked(row: TableRow): void {
    if (this.hasExpansion()) this.expandedElement.set(this.expandedElement() === row ? null : row);
    this.onRowClicked.emit(row);
  }

  cellClicked(row: TableRow, key: string): void {
    if (this.tableColumnsInfo()[key]?.cellClickEvent) this.onCellClicked.emit({ row, key });
  }

  stickColumn(stuck: boolean, key: string): void {
    const column = this.tableColumnsInfo()[key];
    if (!column) return;
    column.stickedFront = stuck;
    this.tableColumnsInfo.set({ ...this.tableColumnsInfo() });
    this.refresh();
  }

  openTicket(): void {
    this.globals.openTicket();
  }

  /** Opens the column configuration and applies its answer. */
  openConfig(): void {
    const dialog = this.injector.get(TABLE_CONFIG_DIALOG, null);
    if (!dialog) return;
    this.injector
      .get(MatDialog)
      .open(dialog, {
        panelClass: 'modal-lg',
        data: {
          tableColumnVisible: this.tableColumnVisible,
          tableFilterVisible: this.tableFilterVisible,
          tableTitle: this.settings().title,
          tableColumnsInfo: this.tableColumnsInfo(),
        },
      })
      .afterClosed()
      .subscribe((answer: ColumnConfigAnswer | undefined) => this.applyConfig(answer));
  }

  applyConfig(answer: ColumnConfigAnswer | null | undefined): void {
    if (!answer) return;
    const selectable = !!this.settings().multipleSelect?.showMultipleSelect;
    const rows = answer.tableRowsVisible.filter((key) => key !== SELECT_COLUMN);
    const filters = answer.tableRowsFiltersVisible.filter((key) => key !== SELECT_FILTER_COLUMN);
    this.tableRowVisibleState.set(selectable ? [SELECT_COLUMN, ...rows] : rows);
    this.tableRowFilterVisibleState.set(selectable ? [SELECT_FILTER_COLUMN, ...filters] : filters);
    this.tableColumnVisibleState.set(answer.tableColumnVisible);
    this.tableFilterVisibleState.set(answer.tableFilterVisible);
    this.refresh();
  }

  // --- export ------------------------------------------------------------------------------

  /** Opens the export dialog, where the user names the file of the current result. */
  exportTable(type = 'default'): void {
    this.injector.get(MatDialog).open(TableExportDialogComponent, {
      panelClass: 'modal-lg',
      data: { table: this, type },
    });
  }

  /** The export records of the source's export rows as they stand. */
  generateExcellData(): Promise<ExportRow[]> {
    const translate = this.injector.get(TranslateService);
    const coin = this.injector.get(ClubsService).getClubData()?.clubConfig?.coin;
    const dayjs = this.globals.getMoment();
    return exportRows(this.sourceState()?.exportData ?? [], {
      columns: this.tableColumnsInfo(),
      rowKeys: this.tableRowVisible,
      visibility: this.tableColumnVisible,
      noExport: this.noExport,
      coin,
      translate: (key, params) => String(translate.instant(key, params)),
      formatDate: (value, format) => {
        const text = dateText(dayjs, value, format);
        return text === '-' ? '' : text;
      },
    });
  }

  /** Downloads `rows` as the one sheet of a workbook named `name`; nothing on the server. */
  async exportTableData(name: string, rows: readonly ExportRow[]): Promise<void> {
    if (!this.isBrowser) return;
    await this.injector.get(SpreadsheetWriter).saveWorkbook(name + '.xlsx', [{ name, rows }]);
  }

  checkForRowActions(): boolean {
    return (this.settings().multipleSelect?.sections ?? []).some(
      (section) => section.actions?.length,
    );
  }

  hasSelectionMenu(): boolean {
    return this.checkForRowActions() || !!this.settings().multipleSelect?.dropDownOptions?.length;
  }

  testMenuVisibility(action: TableAction): boolean {
    return !action.condition || action.condition();
  }

  activeExternalFilter(key: string): boolean {
    return this.filterKeysState().includes(key);
  }

  isArrayPug(value: unknown): boolean {
    return Array.isArray(value);
  }

  isDate(key: string): boolean {
    const type = this.tableColumnsInfo()[key]?.type;
    return type === 'date';
  }

  dateFormated(value: unknown, format = 'L'): string {
    return dateText(this.globals.getMoment(), value, format);
  }

  transformIntoMoney(value: number | string | null | undefined): string {
    return this.globals.transformValueToMoneyAndCoin(value);
  }

  /** The end of the rows came into view: the next part is drawn or fetched. */
  onScrollDown(): void {
    const pager = this.verticalPaginatorInstance;
    if (!pager || this.loading() || !pager.hasNextPage()) return;
    pager.nextPage();
  }

  // --- filter row and footer states --------------------------------------------------------

  filterCellClass(info: TableFilterInfo): string {
    const right = info.type === 'number' || info.type === 'money' ? 'right' : '';
    return [right, info.class ?? ''].filter(Boolean).join(' ');
  }

  /** A filter cell holds an input unless the column filters by itself or from outside. */
  showsFilterInput(filterKey: string): boolean {
    const info = this.tableFiltersInfo()[filterKey];
    return (
      !!info?.filter &&
      (info.customFilter === null || info.customFilter === undefined) &&
      !this.activeExternalFilter(filterKey)
    );
  }

  /** Nothing to show: the last answer or the given rows hold no row (a failure has its own bar). */
  isEmpty(): boolean {
    const source = this.sourceState();
    if (!source || this.loading() || this.failed()) return false;
    return !source.data?.length || !source.renderedData?.length;
  }

  /** The button that loads the next part, for tables that ask for it while a part remains. */
  showsMoreRows(): boolean {
    const pager = this.verticalPaginatorInstance;
    return !!this.settings().paginator?.verticalButton && !!pager?.hasNextPage() && !this.loading();
  }

  // --- row selection ------------------------------------------------------------------------

  isSelected(row: TableRow): boolean {
    return this.selection.isSelected(row);
  }

  isUnselected(row: TableRow): boolean {
    return this.selection.isUnselected(row);
  }

  checkMultipleCondition(row: TableRow): boolean {
    const test = this.settings().multipleSelect?.disableCondition;
    return !!test && !!test(row);
  }

  isRowChecked(row: TableRow): boolean {
    return (
      this.isSelected(row) ||
      (this.allSelected && !this.checkMultipleCondition(row) && !this.isUnselected(row))
    );
  }

  selectRow(event: Pick<MatCheckboxChange, 'checked'>, row: TableRow): void {
    this.selection.selectRow(row, event.checked, this.totalResults);
    this.refresh();
  }

  selectAll(event: Pick<MatCheckboxChange, 'checked'>): void {
    this.selection.selectAll(event.checked, this.totalResults);
    this.refresh();
  }

  clearSelection(): void {
    this.selection.clear();
  }

  /** The selected rows among those the table holds. */
  getSelectedRows(): TableRow[] {
    const source = this.sourceState();
    if (!this.allSelected) return this.selection.pick(this.tableData);
    const rows = source && !source.serverFiltered ? source.filteredData : this.tableData;
    return this.selection.pick(rows, (row) => this.checkMultipleCondition(row));
  }

  /** The selected rows; an all-rows selection of a server table fetches the whole result first. */
  async getSelectedRowsFromServer(): Promise<TableRow[] | undefined> {
    const rows = this.allSelected
      ? this.selection.pick(await this.resultRows())
      : this.selection.pick(this.tableData);
    return rows.length ? rows : undefined;
  }

  /** A selection action was chosen: the screen gets the selected rows with the action's key. */
  async selectAllActionClicked(key: string): Promise<void> {
    let rows: TableRow[];
    try {
      rows = this.allSelected
        ? this.selection.pick(await this.resultRows(), (row) => this.checkMultipleCondition(row))
        : this.selection.pick(this.tableData);
    } catch {
      // The failure was reported by the source; nothing is handed on.
      return;
    }
    if (rows.length) this.onSelectAllActionClicked.emit({ rows, key });
  }

  /** Every row of the current result, in a fixed order for server tables. */
  private async resultRows(): Promise<TableRow[]> {
    const source = this.sourceState();
    if (!source) return [];
    if (!source.serverFiltered) return source.filteredData;
    await source.returnQuery(this.rowIdKey);
    return source.exportData;
  }

  rowRemoved(_index?: number, row?: TableRow): void {
    this.selection.rowRemoved(row, this.totalResults);
  }

  rowsRemoved(indexes: readonly number[]): void {
    const rows = indexes.map((index) => this.tableData[index]);
    for (const row of rows)
      if (row !== undefined) this.selection.rowRemoved(row, this.totalResults);
  }

  // --- drawing helpers ----------------------------------------------------------------------

  headerClass(column: TableColumn): string {
    const right = column.type === 'number' || column.type === 'money' ? 'right' : '';
    return [right, column.class ?? ''].filter(Boolean).join(' ');
  }

  showsToggle(column: TableColumn): boolean {
    return (
      !!this.settings().showSticky && column.hideSticky !== true && column.stickedBack !== true
    );
  }

  rowClasses(row: TableRow): string {
    const settings = this.settings();
    const classes = [conditionalClasses(settings.conditionalDataClass, row)];
    if (settings.rowClickEvent) classes.push('row-clickeable');
    if (this.hasExpansion()) classes.push('detail-expandable');
    if (this.expandedElement() === row) classes.push('detail-row-expanded');
    return classes.filter(Boolean).join(' ');
  }

  // --- sticky styles, height fitting, end of rows -----------------------------------------

  private applyStickyStyles(): void {
    const table = this.tableInstance();
    if (!table) return;
    table.updateStickyColumnStyles();
    table.updateStickyHeaderRowStyles();
  }

  /** Fits the scroll area to the window below its top, as the table's classes ask. */
  tableHeightFunction(element: HTMLElement | null | undefined): void {
    const view = this.document.defaultView;
    if (!this.isBrowser || !view || !element) return;
    const first = element.firstElementChild as HTMLElement | null;
    const table = element.querySelector('table');
    const area = element.querySelector<HTMLElement>('.scroll-table');
    if (!first || !table || !area) return;
    const top = view.scrollY + area.getBoundingClientRect().top;
    const full = (node: Element) =>
      node.classList.contains('full-height-tamrok-table') ||
      node.classList.contains('full-height-padding-tamrok-table');
    if (this.globals.isDesktop()) {
      let gap: string | null = null;
      if (full(first)) gap = '12px';
      else if (first.classList.contains('inside-admin-container-height-tamrok-table'))
        gap = '250px';
      if (gap === null) return;
      const height = `calc(100vh - ${top}px - ${gap})`;
      area.setAttribute('style', `max-height: ${height}; height: ${height}; min-height: 250px;`);
      const header = table.querySelector('tr');
      if (header) this.skeletonWidth.set(header.getBoundingClientRect().width);
    } else if (this.globals.isResponsive() && full(table)) {
      area.setAttribute(
        'style',
        `max-height: calc(100dvh - ${top}px - 20px); height: calc(100dvh - ${top}px - 30px); min-height: 250px;`,
      );
    }
  }

  private watchEndOfRows(): void {
    const marker = this.bottomMarker()?.nativeElement;
    const Observer = this.document.defaultView?.IntersectionObserver;
    if (!marker || !Observer) return;
    this.markerObserver = new Observer((entries) => {
      this.markerVisible = entries.some((entry) => entry.isIntersecting);
      if (this.markerVisible) this.onScrollDown();
    });
    this.markerObserver.observe(marker);
  }

  // While the end of the rows stays in view after drawing, the next part follows.
  private growSoon(): void {
    if (this.growPending) return;
    this.growPending = true;
    afterNextRender(
      () => {
        this.growPending = false;
        if (!this.destroyed && this.markerInView()) this.onScrollDown();
      },
      { injector: this.injector },
    );
  }

  /** Whether the end of the rows is on screen now (the observer's last report may be stale). */
  private markerInView(): boolean {
    const marker = this.bottomMarker()?.nativeElement;
    const view = this.document.defaultView;
    if (!marker || !view) return false;
    const box = marker.getBoundingClientRect();
    const area = marker.closest('.scroll-table')?.getBoundingClientRect();
    const bottom = Math.min(view.innerHeight, area ? area.bottom : view.innerHeight);
    return box.top <= bottom && box.bottom >= 0;
  }

  private later(run: () => void, delay: number): void {
    const timer = setTimeout(() => {
      this.timers = this.timers.filter((entry) => entry !== timer);
      if (!this.destroyed) run();
    }, delay);
    this.timers.push(timer);
  }
}
