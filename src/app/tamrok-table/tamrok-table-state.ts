/*
 * Holds what a table knows as signals and derives from them what the screen draws. Settings and
 * rows come in through two inputs, the active data source sits in `sourceState`, and the loading,
 * failed and row getters all read it from there. The visible column keys pass through a width fit:
 * columns that do not fit are folded, and the drawn header, data and filter rows follow from that.
 * Plain getters expose the signals, so reading one inside a computed still tracks it.
 * `TamrokTableView` and `TamrokTableSelection` build on this class and supply some of its abstract
 * members.
 */
import {
  ChangeDetectorRef,
  ElementRef,
  InjectionToken,
  Injector,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
  Directive,
} from '@angular/core';
import { MatPaginator } from '@angular/material/paginator';
import { MatSort } from '@angular/material/sort';
import { MatTable } from '@angular/material/table';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { AlertMessage } from '../core/services/app/app-events';
import { AppService } from '../core/services/app/app.service';
import { BrowserPageService } from '../core/services/page-integration/browser-page.service';
import { DropdownMenuComponent } from '../shared/components/dropdown-menu/dropdown-menu.component';
import type {
  DropdownOption,
  DropdownSection,
} from '../shared/components/dropdown-menu/dropdown-menu.model';
import { TableExporter } from './export/table-exporter';
import { TableDataSource } from './data-source/table-data-source';
import type { VerticalPaginator } from './data-source/table-paging';
import { TableSourceSetup } from './data-source/table-source-setup';
import { TableFilters } from './filters/table-filters';
import { TableViewport } from './footer/table-viewport';
import { type ColumnVisibility, type TableFilterInfo, filterColumnKey } from './head/column-layout';
import { columnsThatFit, fitColumns } from './head/column-fit';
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
import { AgesAndZonesService } from '@globals/globals.variable.dates.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { ClubMoneyService } from '@globals/globals.variable.money.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import type { DialogTarget } from '../shared/dialogs/open-dialog';
import type { ColumnConfigData } from './head/table-config-dialog.component';

export const FIRST_REDRAW_MS = 2000;
/** A box this much wider than where more columns had to give way lets them back. */
export const REGAIN_PX = 24;
export const FILTER_REDRAW_MS = 500;

/**
 * The spec compares the broadcast alert with exactly these fields, so a change here has to be made
 * there too.
 */
export const LOAD_FAILED: AlertMessage = {
  state: 'danger',
  mainTitle: 'global.error.load_failed',
  autoHide: true,
};

export const NO_DETAIL_COMPONENT = 'No has declarado un componente dentro de la configuración';

/** The column configuration dialog that `openConfig` opens, given by the table kit's module. */
export const TABLE_CONFIG_DIALOG = new InjectionToken<ColumnConfigDialog>('TABLE_CONFIG_DIALOG');

/** A dialog that reads the table's column configuration. */
export type ColumnConfigDialog = DialogTarget & { readonly dialogData: ColumnConfigData };

/**
 * What a selection action hands to the screen. `rows` is not empty, because
 * `selectAllActionClicked` emits nothing when no row was picked.
 */
export interface SelectAllAction {
  rows: TableRow[];
  /**
   * The action's `broadcastKey`, or an empty string when the action declares none.
   */
  key: string;
}

/** What the table holds: its settings, records, view state and what the screens read of it. */
@Directive()
export abstract class TamrokTableState {
  protected readonly app = inject(AppService);
  protected readonly ages = inject(AgesAndZonesService);
  protected readonly device = inject(DeviceLayoutService);
  protected readonly clubMoney = inject(ClubMoneyService);
  protected readonly overlays = inject(PageOverlaysService);
  protected readonly dates = inject(DateLibraryService);
  protected readonly cdr = inject(ChangeDetectorRef);
  /**
   * `exportTable` looks `MatDialog` up through this injector when it is called, which is why the
   * dialog service has no field here.
   */
  protected readonly injector = inject(Injector);
  protected readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly page = inject(BrowserPageService);
  protected readonly sourceSetup = inject(TableSourceSetup);
  protected readonly exporter = inject(TableExporter);
  /**
   * Read once at construction. While it is false, `showsSkeleton` stays true whatever the source
   * reports.
   */
  protected readonly isBrowser = this.page.isBrowser;

  readonly settings = input.required<TableSettings>();
  /**
   * Accepts plain rows or a screen's own `TableDataSource`. A server table can leave it out, since
   * its rows come from queries.
   */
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
  /**
   * A plain field, not a signal: assigning it redraws nothing by itself. Null means there is no
   * next part to load, so `onScrollDown` returns early and `showsMoreRows` is false.
   */
  verticalPaginatorInstance: VerticalPaginator | null = null;

  // column and filter records
  readonly tableColumnsInfo = signal<Record<string, TableColumn>>({});
  readonly tableColumnKeys = signal<string[]>([]);
  readonly tableColumnVisibleState = signal<ColumnVisibility[]>([]);
  /**
   * Column keys in drawing order, before any column is folded for width. The drawn rows are
   * `shownRows`.
   */
  readonly tableRowVisibleState = signal<string[]>([]);
  readonly tableFiltersInfo = signal<Record<string, TableFilterInfo>>({});
  readonly tableFilterKeys = signal<string[]>([]);
  readonly tableFilterVisibleState = signal<ColumnVisibility[]>([]);
  readonly tableRowFilterVisibleState = signal<string[]>([]);
  readonly tableFilterColumns = signal<string[]>([]);
  /**
   * `showsFilterInput` requires a filter key to be in this set, so while it is empty no filter
   * cell counts as holding an input.
   */
  protected readonly shownFilterKeys = signal<ReadonlySet<string>>(new Set());
  readonly filters = new TableFilters();
  /**
   * The same signal the `filters` object owns, not a copy, so a filter set there is seen here at
   * once.
   */
  readonly currentFiltersState = this.filters.current;
  readonly filterKeysState = this.filters.keys;
  customSortFunctions: TableDataSource['customSortFunctions'] = {};
  customFilterFunctions: TableDataSource['customFilterFunctions'] = {};
  filterDependecies: TableDataSource['filterDependecies'] = {};

  // view state
  protected readonly total = signal(0);
  readonly sortColumnState = signal<string | null>(null);
  readonly filtersExpanded = signal(true);
  readonly bottomSheetOpen = signal(false);
  readonly forceLoading = signal(false);
  readonly expandedElement = signal<TableRow | null>(null);
  readonly primaryButton = signal<TableAction | null>(null);
  readonly skeletonWidth = signal(0);
  /**
   * The checkbox column holds no record value, so `generateExcellData` passes it to the exporter
   * as one to leave out.
   */
  readonly noExport = [SELECT_COLUMN];
  protected readonly sourceState = signal<TableDataSource | null>(null);

  /**
   * The id key is looked up inside the callback at each call. Reading it while the class is being
   * built would throw, because `settings` is a required input that has no value yet.
   */
  readonly selection = new TableSelection((row) => rowIdOf(row, this.rowIdKey));

  // Columns of a table that asks for it give way to the box's width, so it never scrolls sideways.
  protected readonly boxWidth = signal<number | null>(null);
  /**
   * Handed to the column fit by `foldedKeys`. Being a signal, a change to it folds the columns
   * anew, while `extraFoldsWidth` is a plain field and triggers nothing.
   */
  protected readonly extraFolds = signal(0);
  protected extraFoldsWidth = 0;
  /** Nothing more can give way and a long word still widens the table: titled cells break it. */
  readonly wordsBreak = signal(false);
  protected stopWatchingWidth: (() => void) | null = null;

  /** The columns that gave way to the box's width: their values show in the row's detail. */
  readonly foldedKeys = computed<string[]>(() => {
    // A null width means the box has not been measured, and then no column folds. In the spec,
    // `name`, `code` and `fee` take 344 px and all fit a 370 px box, but once `endRoom` must also
    // be kept free, `fee` no longer fits and is returned here.
    const width = this.boxWidth();
    const rows = this.tableRowVisibleState();
    if (width === null || this.settings().fitToWidth !== true) return [];
    const fit = this.fitted(rows);
    const kept = new Set(columnsThatFit(fit, width, this.extraFolds(), this.endRoom()));
    return rows.filter((key) => !kept.has(key));
  });
  /** The header and data rows as drawn: the columns that fit, then the detail button. */
  readonly shownRows = computed<string[]>(() => {
    // With rows `name`, `code`, `fee` and `fee` folded, the result is `name`, `code`, then the
    // fold column. With nothing folded the original array is returned as it is.
    const folded = new Set(this.foldedKeys());
    const rows = this.tableRowVisibleState();
    return folded.size ? [...rows.filter((key) => !folded.has(key)), FOLD_COLUMN] : rows;
  });
  readonly shownFilterRows = computed<string[]>(() => {
    // Folded keys name data columns, while the filter row has keys of its own. Without this
    // mapping a folded column would leave its filter cell behind and the two rows would no longer
    // line up.
    const folded = new Set(this.foldedKeys().map(filterColumnKey));
    const rows = this.tableRowFilterVisibleState();
    return folded.size ? [...rows.filter((key) => !folded.has(key)), FOLD_FILTER_COLUMN] : rows;
  });
  /**
   * A row has a detail either because the settings ask for one or because folded values need a
   * place to show.
   */
  readonly hasDetail = computed(() => this.hasExpansion() || this.foldedKeys().length > 0);

  readonly loading = computed(() => this.forceLoading() || !!this.sourceState()?.loading);
  readonly failed = computed(() => !!this.sourceState()?.failed);
  readonly hasExpansion = computed(() => !!this.settings().expansionPanel?.showExpansion);
  /** Placeholders while rows are on their way, and on the server, which fetches none. */
  readonly showsSkeleton = computed(() => this.loading() || !this.isBrowser);
  /**
   * No paginator gives false. A paginator whose type is left unset counts as page by page, since
   * only `vertical` is excluded.
   */
  readonly pageByPage = computed(() => {
    const paginator = this.settings().paginator;
    return !!paginator && paginator.paginatorType !== 'vertical';
  });
  /**
   * Missing sections, actions or titles become empty lists and empty strings, so the menu needs no
   * null checks. A title such as `quick_actions` becomes the translation key
   * `global.table.quick_actions`.
   */
  readonly selectionSections = computed<DropdownSection[]>(() =>
    (this.settings().multipleSelect?.sections ?? []).map((section) => ({
      title: section.title ? 'global.table.' + section.title : '',
      opts: (section.actions ?? []).map((action): DropdownOption => ({
        label: action.text ?? '',
        icon: action.icon,
        condition: action.condition ? () => !!action.condition?.() : undefined,
        // An action on no rows would do nothing: it waits for a row to be chosen.
        disabled: () => this.selectedCount === 0,
        // The promise is dropped on purpose: `selectAllActionClicked` catches a failed fetch
        // itself and then emits nothing.
        action: () => void this.selectAllActionClicked(action.broadcastKey ?? ''),
      })),
    })),
  );

  /**
   * Templates reach class members only, so the module's constants are repeated as fields from here
   * down to `noDetailComponent`.
   */
  protected readonly selectColumn = SELECT_COLUMN;
  protected readonly selectFilterColumn = SELECT_FILTER_COLUMN;
  protected readonly detailColumn = DETAIL_COLUMN;
  protected readonly detailColumns = [DETAIL_COLUMN];
  protected readonly foldColumn = FOLD_COLUMN;
  protected readonly foldFilterColumn = FOLD_FILTER_COLUMN;
  protected readonly noDetailComponent = NO_DETAIL_COMPONENT;

  protected viewReady = false;
  protected destroyed = false;
  /**
   * Device, page view and scroll handler are passed as functions, so the viewport gets their
   * present value at each call and not the one from construction.
   */
  protected readonly viewport = new TableViewport({
    view: () => this.page.view,
    isDesktop: () => this.device.desktop,
    isResponsive: () => this.device.responsive,
    onScrollDown: () => this.onScrollDown(),
    injector: this.injector,
  });
  protected timers: ReturnType<typeof setTimeout>[] = [];

  // --- members the screens, the head and the grid read --------------------------------------

  get tableSource(): TableDataSource | null {
    // Same object as `tableDataSource`; both names are open to callers.
    return this.sourceState();
  }
  get tableDataSource(): TableDataSource | null {
    return this.sourceState();
  }
  get tableData(): TableRow[] {
    // Without a source this is a new empty array at each read, so do not compare it by identity or
    // push into it.
    return this.sourceState()?.data ?? [];
  }
  get totalResults(): number {
    return this.total();
  }
  /**
   * Writes the signal behind the getter. Selection counts depend on it, as `selectRow` and
   * `selectAll` pass this total on.
   */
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

  protected get rowIdKey(): string {
    // Rows without a configured key are known by `id`. The same key gives `resultRows` its fixed
    // order.
    return this.settings().rowIdKey ?? 'id';
  }

  /**
   * Called inside the `foldedKeys` computed, so signals read by an implementation become its
   * dependencies and plain fields do not.
   */
  protected abstract fitted(rows: readonly string[]): ReturnType<typeof fitColumns>;
  /** The room the rows keep free at their end, counted by the columns' fit. */
  protected abstract endRoom(): number;
  /**
   * Implemented in `TamrokTableSelection`; declared here because `selectionSections` calls it.
   */
  abstract selectAllActionClicked(key: string): Promise<void>;
  /**
   * Implemented in `TamrokTableView`; declared here because the viewport calls it.
   */
  abstract onScrollDown(): void;
  /**
   * `selectRow` and `selectAll` call this after each change to the selection.
   */
  abstract refresh(): void;
}
