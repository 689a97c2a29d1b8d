import { provideTranslatedPaginator } from '@core/services/translation/paginator-intl';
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
  SimpleChanges,
  Type,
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
import { TranslatePipe } from '@ngx-translate/core';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { GlobalVarsService } from '../../globals/globals.variable';
import { AlertMessage, AppEvents } from '../core/services/app/app-events';
import { AppService } from '../core/services/app/app.service';
import { BrowserPageService } from '../core/services/page-integration/browser-page.service';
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
import { TableFilterCellComponent } from './filters/table-filter-cell.component';
import { TableEmptyStateComponent } from './footer/table-empty-state.component';
import { TableSkeletonComponent } from './footer/table-skeleton.component';
import type { ExportRow, RecordProgress } from './export/export-rows';
import type { WriteProgress } from '@core/services/spreadsheet/spreadsheet-writer';
import { TableExporter } from './export/table-exporter';
import { TableExportDialogComponent } from './export/table-export-dialog.component';
import { TableHeadComponent } from './head/table-head.component';
import { TableDataSource, type TableSourceHost } from './data-source/table-data-source';
import type { VerticalPaginator } from './data-source/table-paging';
import { TableSourceSetup } from './data-source/table-source-setup';
import { TableFilters } from './filters/table-filters';
import { TableViewport } from './footer/table-viewport';
import {
  type ColumnConfigAnswer,
  type ColumnVisibility,
  type TableFilterInfo,
  columnLayout,
  filterColumnKey,
  visibleRows,
} from './head/column-layout';
import { SELECT_WITH_MENU_WIDTH, columnsThatFit, fitColumns } from './head/column-fit';
import { TableSelection, rowIdOf } from './selection/table-selection';
import {
  DETAIL_COLUMN,
  FOLD_COLUMN,
  FOLD_FILTER_COLUMN,
  SELECT_COLUMN,
  SELECT_FILTER_COLUMN,
  TableAction,
  TableColumn,
  TableRow,
  TableSettings,
} from './table-settings';

export {
  type ColumnConfigAnswer,
  type ColumnVisibility,
  type TableFilterInfo,
  filterColumnKey,
} from './head/column-layout';
export { RENDER_WINDOW } from './data-source/table-source-setup';

const FIRST_REDRAW_MS = 2000;
/** A box this much wider than where more columns had to give way lets them back. */
const REGAIN_PX = 24;
const FILTER_REDRAW_MS = 500;

const LOAD_FAILED: AlertMessage = {
  state: 'danger',
  mainTitle: 'global.error.load_failed',
  autoHide: true,
};

const NO_DETAIL_COMPONENT = 'No has declarado un componente dentro de la configuración';

/** The column configuration dialog that `openConfig` opens, given by the table kit's module. */
export const TABLE_CONFIG_DIALOG = new InjectionToken<Type<unknown>>('TABLE_CONFIG_DIALOG');

export interface SelectAllAction {
  rows: TableRow[];
  key: string;
}

/**
 * The settings-driven data table: rows given by the screen or queried from
 * the server page by page, sorted, filtered, selected, and reported back to
 * the screen through its outputs.
 */
@Component({
  providers: [provideTranslatedPaginator()],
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
  private readonly globals = inject(GlobalVarsService);
  private readonly dates = inject(DateLibraryService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly page = inject(BrowserPageService);
  private readonly sourceSetup = inject(TableSourceSetup);
  private readonly exporter = inject(TableExporter);
  private readonly isBrowser = this.page.isBrowser;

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
  readonly scrollBox = viewChild<ElementRef<HTMLElement>>('scrollBox');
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
  readonly tableFilterColumns = signal<string[]>([]);
  private readonly shownFilterKeys = signal<ReadonlySet<string>>(new Set());
  readonly filters = new TableFilters();
  readonly currentFiltersState = this.filters.current;
  readonly filterKeysState = this.filters.keys;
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

  // Columns of a table that asks for it give way to the box's width, so it never scrolls sideways.
  private readonly boxWidth = signal<number | null>(null);
  private readonly extraFolds = signal(0);
  private extraFoldsWidth = 0;
  private stopWatchingWidth: (() => void) | null = null;

  /** The columns that gave way to the box's width: their values show in the row's detail. */
  readonly foldedKeys = computed<string[]>(() => {
    const width = this.boxWidth();
    const rows = this.tableRowVisibleState();
    if (width === null || this.settings().fitToWidth !== true) return [];
    const fit = this.fitted(rows);
    const kept = new Set(columnsThatFit(fit, width, this.extraFolds()));
    return rows.filter((key) => !kept.has(key));
  });
  /** The header and data rows as drawn: the columns that fit, then the detail button. */
  readonly shownRows = computed<string[]>(() => {
    const folded = new Set(this.foldedKeys());
    const rows = this.tableRowVisibleState();
    return folded.size ? [...rows.filter((key) => !folded.has(key)), FOLD_COLUMN] : rows;
  });
  readonly shownFilterRows = computed<string[]>(() => {
    const folded = new Set(this.foldedKeys().map(filterColumnKey));
    const rows = this.tableRowFilterVisibleState();
    return folded.size ? [...rows.filter((key) => !folded.has(key)), FOLD_FILTER_COLUMN] : rows;
  });
  readonly hasDetail = computed(() => this.hasExpansion() || this.foldedKeys().length > 0);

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
  protected readonly foldColumn = FOLD_COLUMN;
  protected readonly foldFilterColumn = FOLD_FILTER_COLUMN;
  protected readonly noDetailComponent = NO_DETAIL_COMPONENT;

  private viewReady = false;
  private destroyed = false;
  private readonly viewport = new TableViewport({
    view: () => this.page.view,
    isDesktop: () => this.globals.isDesktop(),
    isResponsive: () => this.globals.isResponsive(),
    onScrollDown: () => this.onScrollDown(),
    injector: this.injector,
  });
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
      this.viewport.stop();
      this.stopWatchingWidth?.();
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
    const layout = columnLayout(settings);
    this.tableColumnsInfo.set(layout.info);
    this.tableColumnKeys.set(layout.keys);
    this.tableColumnVisibleState.set(layout.visibility);
    this.tableRowVisibleState.set(layout.rows);
    this.tableFiltersInfo.set(layout.filterInfo);
    this.tableFilterKeys.set(layout.filterKeys);
    this.tableFilterVisibleState.set(layout.filterVisibility);
    this.tableRowFilterVisibleState.set(layout.filterRows);
    this.tableFilterColumns.set(layout.filterColumns);
    this.shownFilterKeys.set(new Set(layout.shownFilters));
    this.customSortFunctions = layout.customSortFunctions;
    this.customFilterFunctions = layout.customFilterFunctions;
    this.primaryButton.set(layout.primaryButton);

    const source = this.sourceState();
    if (source) {
      source.setColumns(layout.info);
      source.customSortFunctions = this.customSortFunctions;
    }
  }

  private ownSource = false;

  ngAfterViewInit(): void {
    const settings = this.settings();
    const given = this.source();
    const pager = this.paginatorInstance();
    const wired = this.sourceSetup.wire({
      settings,
      given,
      host: this,
      layout: {
        info: this.tableColumnsInfo(),
        customSortFunctions: this.customSortFunctions,
        customFilterFunctions: this.customFilterFunctions,
      },
      filterDependecies: this.filterDependecies,
      paginator: pager && this.pageByPage() ? pager : undefined,
      sort: this.sortInstance(),
    });
    const source = wired.source;
    this.ownSource = wired.own;
    this.verticalPaginatorInstance = wired.vertical;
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
      this.viewport.watch(this.bottomMarker()?.nativeElement);
      this.watchWidth();
    }
  }

  // --- fitting the columns to the box -------------------------------------------------------

  private watchWidth(): void {
    const box = this.scrollBox()?.nativeElement;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => this.boxResized(box));
    observer.observe(box);
    const table = box.querySelector('table');
    if (table) observer.observe(table);
    this.stopWatchingWidth = () => observer.disconnect();
  }

  private boxResized(box: HTMLElement): void {
    const width = box.clientWidth;
    // A hidden table (behind a page opened over it, in a closed tab) keeps its columns.
    if (this.destroyed || width === 0) return;
    if (width === this.boxWidth()) {
      this.giveWayIfWider(box);
      return;
    }
    if (width > this.extraFoldsWidth + REGAIN_PX) this.extraFolds.set(0);
    this.boxWidth.set(width);
    // The drawn table is measured once the new columns are drawn.
    requestAnimationFrame(() => requestAnimationFrame(() => this.giveWayIfWider(box)));
  }

  private fitted(rows: readonly string[]): ReturnType<typeof fitColumns> {
    const selectWidth = this.hasSelectionMenu() ? SELECT_WITH_MENU_WIDTH : undefined;
    return fitColumns(rows, this.tableColumnsInfo(), selectWidth);
  }

  /** The reckoned widths fell short of what the rows hold: one more column gives way. */
  private giveWayIfWider(box: HTMLElement): void {
    const width = this.boxWidth();
    if (this.destroyed || width === null || box.scrollWidth <= box.clientWidth + 1) return;
    const fit = this.fitted(this.tableRowVisibleState());
    const next = this.extraFolds() + 1;
    if (columnsThatFit(fit, width, next).length === columnsThatFit(fit, width, next - 1).length)
      return;
    this.extraFoldsWidth = width;
    this.extraFolds.set(next);
  }

  /** Opens or closes a row's detail, where the columns that gave way show their values. */
  toggleDetail(row: TableRow): void {
    this.expandedElement.set(this.expandedElement() === row ? null : row);
    if (!this.hasExpansion()) this.tableInstance()?.renderRows();
  }

  protected readonly detailOpen = (_index: number, row: TableRow): boolean =>
    this.expandedElement() === row;

  /** The filters of columns that gave way, shown above the table while filters are open. */
  foldedFilterKeys(): string[] {
    return this.foldedKeys()
      .map(filterColumnKey)
      .filter((key) => this.showsFilterInput(key));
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
    this.viewport.redrawn(() => this.bottomMarker()?.nativeElement);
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
    const column = this.tableColumnsInfo()[key];
    if (column && column.defaultValue !== undefined) delete column.defaultValue;
    const text = this.filters.set(key, value, this.tableColumnsInfo());
    const source = this.sourceState();
    if (source) source.filter = text;
    if (refreshLater) this.later(() => this.refresh(), FILTER_REDRAW_MS);
  }

  /** Clears a column's filter, or takes one value out of a list filter. */
  removeFilter(key: string, position?: number): void {
    this.addFilter(this.filters.without(key, position), key);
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
    const shown = visibleRows(answer.tableRowsVisible, answer.tableRowsFiltersVisible, selectable);
    this.tableRowVisibleState.set(shown.rows);
    this.tableRowFilterVisibleState.set(shown.filterRows);
    this.shownFilterKeys.set(new Set(shown.shownFilters));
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
  generateExcellData(progress?: RecordProgress): Promise<ExportRow[]> {
    return this.exporter.records(
      this.sourceState()?.exportData ?? [],
      {
        columns: this.tableColumnsInfo(),
        rowKeys: this.tableRowVisible,
        visibility: this.tableColumnVisible,
        noExport: this.noExport,
      },
      progress,
    );
  }

  /** Downloads `rows` as the one sheet of a workbook named `name`; nothing on the server. */
  exportTableData(
    name: string,
    rows: readonly ExportRow[],
    progress?: WriteProgress,
  ): Promise<void> {
    return this.exporter.save(name, rows, progress);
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
    return this.filters.isActive(key);
  }

  isArrayPug(value: unknown): boolean {
    return Array.isArray(value);
  }

  isDate(key: string): boolean {
    const type = this.tableColumnsInfo()[key]?.type;
    return type === 'date';
  }

  dateFormated(value: unknown, format = 'L'): string {
    return dateText(this.globals.getMoment(), value, format, false, this.dates.clubZone());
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

  /** Whether a shown cell of the filter row holds an input: a row of blank cells stays hidden. */
  hasFilterInputs(): boolean {
    return this.shownFilterRows().some((key) => this.showsFilterInput(key));
  }

  /** A filter cell holds an input unless the column filters by itself or from outside. */
  showsFilterInput(filterKey: string): boolean {
    const info = this.tableFiltersInfo()[filterKey];
    return (
      !!info?.filter &&
      this.shownFilterKeys().has(filterKey) &&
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
    return (await this.sourceState()?.resultRows(this.rowIdKey)) ?? [];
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
    // A column without a title holds an icon, a picture or a menu: it takes only its content's width.
    const slim = !column.title && column.type !== 'checkbox-select' ? 'slim-column' : '';
    return [right, slim, column.class ?? ''].filter(Boolean).join(' ');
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
    const width = this.viewport.fitHeight(element);
    if (width !== null) this.skeletonWidth.set(width);
  }

  private later(run: () => void, delay: number): void {
    const timer = setTimeout(() => {
      this.timers = this.timers.filter((entry) => entry !== timer);
      if (!this.destroyed) run();
    }, delay);
    this.timers.push(timer);
  }
}
