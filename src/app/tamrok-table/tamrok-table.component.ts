// Long: the house table binds settings, rows, paging, sorting, filters and selection to its
// outputs; its state, view and selection live beside it.
import { provideTranslatedPaginator } from '@core/services/translation/paginator-intl';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DoCheck,
  OnChanges,
  SimpleChanges,
  computed,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { MatCheckbox } from '@angular/material/checkbox';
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
import { AppEvents } from '../core/services/app/app-events';
import { TamrokButtonComponent } from '../shared/components/buttons/tamrok-button/tamrok-button.component';
import { DropdownMenuComponent } from '../shared/components/dropdown-menu/dropdown-menu.component';
import { conditionalClasses } from './cells/cell-values';
import { CustomTableRowComponent } from './cells/custom-table-row.component';
import { TableDataCellComponent } from './cells/table-data-cell.component';
import { TableFilterCellComponent } from './filters/table-filter-cell.component';
import { TableEmptyStateComponent } from './footer/table-empty-state.component';
import { TableSkeletonComponent } from './footer/table-skeleton.component';
import { TableHeadComponent } from './head/table-head.component';
import { type TableSourceHost } from './data-source/table-data-source';
import {
  type ColumnConfigAnswer,
  columnLayout,
  filterColumnKey,
  visibleRows,
} from './head/column-layout';
import {
  FLOATING_BUTTON_ROOM,
  KEEP,
  SELECT_WITH_MENU_WIDTH,
  columnsThatFit,
  fitColumns,
} from './head/column-fit';
import { SELECT_COLUMN, TableColumn, TableRow, TableSettings } from './table-settings';
import { floatsMainAction } from './head/table-toolbar';
import { ButtonReach, PageShifts, rowsEnd } from './head/button-reach';

export {
  type ColumnConfigAnswer,
  type ColumnVisibility,
  type TableFilterInfo,
  filterColumnKey,
} from './head/column-layout';
export { RENDER_WINDOW } from './data-source/table-source-setup';
import { TamrokTableSelection } from './tamrok-table-selection';
import {
  FIRST_REDRAW_MS,
  REGAIN_PX,
  FILTER_REDRAW_MS,
  LOAD_FAILED,
  TABLE_CONFIG_DIALOG,
} from './tamrok-table-state';
import { openDialog } from '@shared/dialogs/open-dialog';
export { type SelectAllAction, TABLE_CONFIG_DIALOG } from './tamrok-table-state';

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
export class TamrokTableComponent
  extends TamrokTableSelection
  implements OnChanges, DoCheck, AfterViewInit, TableSourceHost
{
  /**
   * The bulk actions' menu sits over the untitled column beside the selection (a picture, an
   * icon or the rows' own menu), so the selection column is only as wide as its checkboxes and
   * the header's menu stands over the rows' menus.
   */
  readonly menuBeside = computed(() => {
    const rows = this.tableRowVisibleState();
    if (rows[0] !== SELECT_COLUMN || !this.hasSelectionMenu()) return false;
    const next = rows[1] ? this.tableColumnsInfo()[rows[1]] : undefined;
    return !!next && !next.title && next.type !== 'checkbox-select' && !next.stickedBack;
  });

  /** Read on each check: the actions' conditions are the screens' own state. */
  leavesFloatingRoom(): boolean {
    if (this.device.desktop || !this.device.responsive) return false;
    // Without rows there is no last row to clear, and the empty state offers the action itself.
    if (!this.tableSource?.renderedData?.length) return false;
    const settings = this.settings();
    return floatsMainAction(settings.buttonsDesktop, settings.buttonsMobile, this);
  }

  /**
   * A table that fits its columns to the screen keeps its rows' end clear of the floating
   * button, so no row's trailing control (its menu, its detail button) lies under it at rest.
   */
  keepsEndClear(): boolean {
    const settings = this.settings();
    if (settings.fitToWidth !== true || this.endRoomGivenUp() || !this.rowsReachButton()) {
      return false;
    }
    if (settings.pageFloats === true) return this.device.responsive && !this.device.desktop;
    return this.leavesFloatingRoom();
  }

  /**
   * Whether some scroll of the page can bring rows under the floating button, which is fixed to
   * the window: a page of short lists ending above it keeps their trailing controls at the box's
   * edge. Judged over the page's tables together, so their columns line up.
   */
  private readonly rowsReachButton = computed(() => this.shifts()?.pageReaches() ?? true);
  private readonly shifts = signal<PageShifts | null>(null);
  private readonly reach = new ButtonReach();

  /** Columns that never give way and the end room did not fit together: the table fits first. */
  protected readonly endRoomGivenUp = signal(false);

  /**
   * Whether the end was kept clear at the last check. The screens' conditions are not always
   * signals: an add action that shows up later (its permission read) refits the columns then.
   */
  private readonly endClearSeen = signal(false);

  protected endRoom(): number {
    this.endClearSeen();
    return this.keepsEndClear() ? FLOATING_BUTTON_ROOM : 0;
  }

  ngDoCheck(): void {
    const clear = untracked(() => this.keepsEndClear());
    if (clear !== untracked(this.endClearSeen)) this.endClearSeen.set(clear);
  }

  constructor() {
    super();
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

  // --- set-up --------------------------------------------------------------------------------

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['settings']) this.setUp(this.settings());
    const source = this.source();
    if (changes['source'] && !changes['source'].firstChange && Array.isArray(source)) {
      const current = this.sourceState();
      if (current && current.data !== source) current.data = source;
    }
  }

  protected setUp(settings: TableSettings): void {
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

  protected ownSource = false;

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

  protected watchWidth(): void {
    const box = this.scrollBox()?.nativeElement;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => this.boxResized(box));
    observer.observe(box);
    const table = box.querySelector('table');
    if (table) observer.observe(table);
    const shifts = table ? this.injector.get(PageShifts) : null;
    const stopShifts =
      shifts && table
        ? shifts.watch(this, [box, table], () => this.readRowsEnd(box, table))
        : () => undefined;
    this.shifts.set(shifts);
    this.stopWatchingWidth = () => {
      observer.disconnect();
      stopShifts();
    };
  }

  /** Judged against the whole page, as a later table of a page may stand under the button. */
  protected readRowsEnd(box: HTMLElement, table: HTMLElement): void {
    const view = this.page.view;
    const rows = this.tableSource?.renderedData?.length ?? 0;
    // Until rows are drawn there is nothing to judge, and a long list paints with the room.
    if (this.destroyed || !view || !rows || box.clientWidth === 0) return;
    // A table that keeps no room holds none for the others either.
    if (this.settings().fitToWidth !== true || this.device.desktop) {
      untracked(this.shifts)?.report(this, false);
      return;
    }
    untracked(this.shifts)?.report(this, this.reach.read(rowsEnd(table, view, rows)));
  }

  protected boxResized(box: HTMLElement): void {
    const width = box.clientWidth;
    // A hidden table (behind a page opened over it, in a closed tab) keeps its columns.
    if (this.destroyed || width === 0) return;
    if (width === this.boxWidth()) {
      this.giveWayIfWider(box);
      return;
    }
    if (width > this.extraFoldsWidth + REGAIN_PX) {
      this.extraFolds.set(0);
      this.wordsBreak.set(false);
      this.endRoomGivenUp.set(false);
    }
    this.reach.widthChanged();
    this.boxWidth.set(width);
    // The drawn table is measured once the new columns are drawn.
    requestAnimationFrame(() => requestAnimationFrame(() => this.giveWayIfWider(box)));
  }

  protected fitted(rows: readonly string[]): ReturnType<typeof fitColumns> {
    const selectWidth =
      this.hasSelectionMenu() && !this.menuBeside() ? SELECT_WITH_MENU_WIDTH : undefined;
    return fitColumns(rows, this.tableColumnsInfo(), selectWidth);
  }

  /** The reckoned widths fell short of what the rows hold: one more column gives way. */
  protected giveWayIfWider(box: HTMLElement): void {
    const width = this.boxWidth();
    if (this.destroyed || width === null || box.scrollWidth <= box.clientWidth + 1) return;
    const fit = this.fitted(this.tableRowVisibleState());
    const next = this.extraFolds() + 1;
    const room = this.endRoom();
    if (
      columnsThatFit(fit, width, next, room).length ===
      columnsThatFit(fit, width, next - 1, room).length
    ) {
      // Rows read later (the next part of a long list) may hold a word wider than the box.
      if (this.settings().fitToWidth !== true) return;
      if (!this.wordsBreak()) this.wordsBreak.set(true);
      else if (room > 0) this.endRoomGivenUp.set(true);
      return;
    }
    this.extraFoldsWidth = width;
    this.extraFolds.set(next);
  }

  /** The kept titled columns (the row's name) break their long words once nothing else can give way. */
  protected readonly wordBreakingKeys = computed(() => {
    if (!this.wordsBreak()) return new Set<string>();
    const info = this.tableColumnsInfo();
    const kept = this.fitted(this.tableRowVisibleState()).filter(
      (column) => column.priority === KEEP && !!info[column.key]?.title,
    );
    return new Set(kept.map((column) => column.key));
  });

  /** Opens or closes a row's detail, where the columns that gave way show their values. */
  toggleDetail(row: TableRow): void {
    this.expandedElement.set(this.expandedElement() === row ? null : row);
    if (!this.hasExpansion()) this.tableInstance()?.renderRows();
  }

  protected readonly detailOpen = (_index: number, row: TableRow): boolean =>
    this.expandedElement() === row;

  /** Opened by the phone's button over the folded filters. */
  readonly foldedFiltersOpen = signal(false);

  /**
   * On a phone more than one row of folded filters waits behind one button, so the rows
   * start on screen; a single row (two side by side) stays open.
   */
  foldsFilters(keys: readonly string[]): boolean {
    return !this.device.desktop && keys.length > 2;
  }

  /** How many of the folded filters hold a value, told on the phone's button while closed. */
  activeFoldedFilters(keys: readonly string[]): number {
    const info = this.tableFiltersInfo();
    return keys.filter((key) => this.filters.isActive(info[key]?.columnName ?? key)).length;
  }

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
    this.overlays.openTicket();
  }

  /** Opens the column configuration and applies its answer. */
  async openConfig(): Promise<void> {
    // A screen that places the table without the kit's module still gets the dialog, on demand.
    const dialog =
      this.injector.get(TABLE_CONFIG_DIALOG, null) ??
      (await import('./head/table-config-dialog.component')).TableConfigDialogComponent;
    if (this.destroyed) return;
    openDialog(this.injector.get(MatDialog), dialog, {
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

  // --- drawing helpers ----------------------------------------------------------------------

  /** Numbers and amounts line up at the end of their column, their title too. */
  alignsEnd(column: TableColumn): boolean {
    return column.type === 'number' || column.type === 'money';
  }

  headerClass(column: TableColumn): string {
    const right = this.alignsEnd(column) ? 'right' : '';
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

  protected applyStickyStyles(): void {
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

  protected later(run: () => void, delay: number): void {
    const timer = setTimeout(() => {
      this.timers = this.timers.filter((entry) => entry !== timer);
      if (!this.destroyed) run();
    }, delay);
    this.timers.push(timer);
  }
}
