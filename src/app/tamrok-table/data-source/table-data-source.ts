// Long: the client and server pipelines share the rows, the pager and the sort they keep;
// the filtering, sorting, query building and lookups live in the files beside it.
import { DataSource } from '@angular/cdk/collections';
import { isPlatformBrowser } from '@angular/common';
import { signal } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  Subject,
  Subscription,
  catchError,
  defaultIfEmpty,
  firstValueFrom,
  map,
  of,
  switchMap,
  take,
} from 'rxjs';
import type {
  ExternalFilters,
  TableAnswer,
  TablePage,
} from '../../communications/clubs/server-table-query';
import type { CompareFunction, RowFilterFunction, TableColumn, TableRow } from '../table-settings';
import { RowCache } from './row-cache';
import { filterRows, parseFilter } from './row-filter';
import { SortState, sortRows } from './row-sort';
import {
  ResolvedList,
  ServerFilterColumn,
  ServerQueryState,
  ServerRequest,
  buildServerRequest,
  customRanges,
  externalFiltersChanged,
  serverFilterColumns,
} from './server-query';
import { resolveServerRequest } from './server-lookups';
import { TablePaginator, VerticalPaginator, isVertical } from './table-paging';
import type {
  ExportMethod,
  FilterMethod,
  QueryMethod,
  TableSort,
  TableSourceHost,
} from './table-source-types';

export type {
  ExportMethod,
  FilterMethod,
  QueryMethod,
  TableSort,
  TableSourceHost,
} from './table-source-types';

interface QueryRequest {
  page: TablePage;
  /** The answer replaces the rows, or is added below them (next part, refill after removals). */
  append: boolean;
}

/**
 * The rows behind a table. Client mode filters, sorts and pages the rows it
 * was given; server mode asks the server for one page per change of filter,
 * sort or page and shows only the answer of the latest request.
 */
export class TableDataSource<T extends TableRow = TableRow> extends DataSource<T> {
  /** Client mode: the rows that pass the current filter. */
  filteredData: T[] = [];
  /** The rows an export or a select-all works on. */
  exportData: T[] = [];
  customSortFunctions: Record<string, CompareFunction | null | undefined> = {};
  customFilterFunctions: Record<string, RowFilterFunction | undefined> = {};
  filterDependecies: Record<string, string | undefined> = {};
  externalFilters: ExternalFilters | undefined;
  table: TableSourceHost | null = null;

  private rowList: T[] = [];
  /** What the client filter and sort derived from the rows; a new one for new rows. */
  private rowCache = new RowCache();
  private filterText = '';
  private columns: Record<string, TableColumn> = {};
  private filterColumns: ServerFilterColumn[] = [];
  private resolved: Record<string, ResolvedList | undefined> = {};
  private sortState: TableSort | null = null;
  private pager: TablePaginator | null = null;
  private sorted: T[] = [];
  private clearSelectionOnFilter = true;
  private enabled: boolean;
  private started = false;
  private isBrowser: boolean;
  private hasPlatform: boolean;
  private readonly rendered = new BehaviorSubject<T[]>([]);
  private readonly requests = new Subject<QueryRequest>();
  private readonly links = new Subscription();
  private sortLink = Subscription.EMPTY;
  private pageLink = Subscription.EMPTY;
  private readonly loadingState = signal(false);
  private readonly failedState = signal(false);

  constructor(
    rows: T[] | null | undefined = [],
    private readonly filterMethod: FilterMethod | null = null,
    private readonly queryMethod: QueryMethod | null = null,
    private readonly exportMethod: ExportMethod | null = null,
    readonly serverFiltered = false,
    readonly serverModel = '',
    platformId: unknown = null,
    enabled = true,
  ) {
    super();
    this.hasPlatform = !!platformId;
    this.isBrowser = this.hasPlatform && isPlatformBrowser(platformId as object);
    this.rows = Array.isArray(rows) ? rows : [];
    this.enabled = enabled;
    if (enabled) this.enableTableSource();
  }

  // --- members the table and the screens read ------------------------------------------

  private get rows(): T[] {
    return this.rowList;
  }

  private set rows(rows: T[]) {
    this.rowList = rows;
    this.rowCache = new RowCache(rows);
  }

  get data(): T[] {
    return this.rows;
  }

  /** New rows; a record is taken only when it says `propagate`. */
  set data(value: T[] | { propagate: true; data: T[] } | null | undefined) {
    let rows: T[];
    if (Array.isArray(value)) rows = value;
    else if (value && typeof value === 'object' && value.propagate === true) rows = value.data;
    else if (!value) rows = [];
    else return;
    this.rows = rows ?? [];
    if (this.serverFiltered) {
      this.showRows(this.rows);
    } else {
      this.runClientFilter();
    }
  }

  get renderedData(): T[] {
    return this.rendered.value;
  }

  get loading(): boolean {
    return this.loadingState();
  }

  /** The last server request failed; the rows shown are those of the request before. */
  get failed(): boolean {
    return this.failedState();
  }

  get filter(): string {
    return this.filterText;
  }

  set filter(text: string) {
    this.filterText = text ?? '';
    if (this.serverFiltered) this.restartServer();
    else this.runClientFilter();
  }

  get sort(): TableSort | null {
    return this.sortState;
  }

  set sort(sort: TableSort | null) {
    this.sortLink.unsubscribe();
    this.sortState = sort;
    if (sort) this.sortLink = sort.sortChange.subscribe(() => this.onSortChange());
  }

  get paginator(): TablePaginator | null {
    return this.pager;
  }

  set paginator(paginator: TablePaginator | null) {
    this.pageLink.unsubscribe();
    this.pager = paginator;
    if (paginator) this.pageLink = paginator.page.subscribe(() => this.onPageChange());
  }

  /** The columns whose filters, fixed filters and fixed ranges the server queries read. */
  setColumns(columns: Record<string, TableColumn> | null | undefined): void {
    this.columns = columns ?? {};
    this.filterColumns = serverFilterColumns(columns);
  }

  /** The platform of a source a screen built without one; the pipelines run only in a browser. */
  usePlatform(platformId: unknown): void {
    if (this.hasPlatform || !platformId) return;
    this.hasPlatform = true;
    this.isBrowser = isPlatformBrowser(platformId as object);
  }

  connect(): Observable<T[]> {
    return this.rendered;
  }

  disconnect(): void {
    // The source outlives a table that is drawn again; `destroy` ends it.
  }

  destroy(): void {
    this.links.unsubscribe();
    this.sortLink.unsubscribe();
    this.pageLink.unsubscribe();
    this.requests.complete();
    this.rendered.complete();
  }

  /** Switches querying on and starts the pipelines. */
  enableTableSource(): void {
    this.enabled = true;
    if (!this.isBrowser) return;
    if (!this.started) {
      this.started = true;
      if (this.serverFiltered) {
        this.links.add(
          this.requests
            .pipe(switchMap((request) => this.runQuery(request)))
            .subscribe((shown) => shown()),
        );
      }
    }
    if (this.serverFiltered) this.restartServer(false);
    else this.runClientFilter();
  }

  // --- operations of the screens ---------------------------------------------------------

  /** Recomputes: the server is asked again for what is shown; client rows are filtered again. */
  refresh(page?: TablePage): void {
    if (!this.serverFiltered) {
      // The screen may have changed its rows in place.
      this.rowCache = new RowCache(this.rows);
      this.runClientFilter(false);
      return;
    }
    if (page) {
      this.request({ page, append: true });
      return;
    }
    const current = this.currentPage();
    if (!current) {
      this.setLoading(false);
      this.table?.refresh();
      return;
    }
    // Everything shown so far, so that a reload neither repeats nor drops rows.
    const shown = isVertical(this.pager)
      ? { offset: 0, size: Math.max(current.size, this.rows.length) }
      : current;
    this.request({ page: shown, append: false });
  }

  update(row: T, newRow: T): void {
    const swap = (list: T[]) => list.map((item) => (item === row ? newRow : item));
    this.rows = swap(this.rows);
    this.filteredData = swap(this.filteredData);
    this.sorted = swap(this.sorted);
    this.exportData = swap(this.exportData);
    this.rendered.next(swap(this.rendered.value));
    this.table?.refresh();
  }

  add(row: T): void {
    this.rows = [...this.rows, row];
    if (this.serverFiltered) this.showRows(this.rows);
    else this.runClientFilter(false);
  }

  load(rows: T[]): void {
    this.data = rows;
  }

  remove(row: T): void {
    this.removeSome([row]);
  }

  /** Takes rows out; a server table then asks for exactly the rows that move up into view. */
  removeSome(rows: readonly T[]): void {
    this.clearSelectionOnFilter = false;
    const copy = [...this.rows];
    let removed = 0;
    for (const row of rows) {
      const index = copy.indexOf(row);
      if (index < 0) continue;
      this.table?.rowRemoved(index, row);
      copy.splice(index, 1);
      removed++;
    }
    this.rows = copy;
    if (this.serverFiltered) this.refillAfterRemoval(removed);
    else this.runClientFilter(false);
    this.table?.rowRemoved();
    this.table?.refresh();
    this.clearSelectionOnFilter = true;
  }

  /** Filters from outside the table; changed filters start over from the first page. */
  receiveExternalFilters(filters?: ExternalFilters | null): void {
    const changed = externalFiltersChanged(this.externalFilters, filters);
    this.externalFilters = filters ?? undefined;
    if (!changed || !this.serverFiltered) return;
    this.restartServer();
  }

  /**
   * Every row of the current query, into `exportData`. `tiebreak` (a row
   * field) makes the order total, so that rows with equal sort keys always
   * come back in the same order.
   */
  async returnQuery(tiebreak?: string | null): Promise<void> {
    if (!this.serverFiltered || !this.exportMethod || !this.serverModel) return;
    const exportMethod = this.exportMethod;
    const rows = await firstValueFrom(
      this.resolveLists().pipe(
        switchMap((request) => {
          const built = tiebreak ? buildServerRequest(this.queryState(), tiebreak) : request;
          if (built.noMatch) return of({ rows: [], count: 0 } as TableAnswer<T>);
          return exportMethod(
            this.serverModel,
            built.queries,
            built.order,
            built.ranges,
            built.external,
          );
        }),
        map((answer) => (answer?.rows ?? []) as T[]),
        defaultIfEmpty([] as T[]),
        catchError((error: unknown) => {
          this.table?.queryFailed(error);
          throw error;
        }),
      ),
    );
    this.exportData = rows;
  }

  /** Every row of the current result: the filtered rows, or for a server table the whole answer in a fixed order. */
  async resultRows(tiebreak: string): Promise<T[]> {
    if (!this.serverFiltered) return this.filteredData;
    await this.returnQuery(tiebreak);
    return this.exportData;
  }

  // --- client pipeline -------------------------------------------------------------------

  private runClientFilter(clearSelection = true): void {
    if (!this.isBrowser || !this.enabled) return;
    this.setLoading(true);
    if (clearSelection && this.clearSelectionOnFilter) this.table?.clearSelection();
    this.firstPage();
    this.filteredData = this.rows.length
      ? filterRows(
          this.rows,
          parseFilter(this.filterText),
          {
            custom: this.customFilterFunctions,
            dependencies: this.filterDependecies,
          },
          this.rowCache,
        )
      : [];
    this.exportData = [...this.filteredData];
    if (this.pager) this.pager.length = this.filteredData.length;
    if (this.table) this.table.totalResults = this.filteredData.length;
    this.runClientSort();
  }

  private runClientSort(): void {
    const sort = this.activeSort();
    this.table?.setSortColumn(sort ? (sort.active ?? null) : null);
    this.sorted = sort
      ? sortRows(this.filteredData, sort, this.customSortFunctions, this.rowCache)
      : this.filteredData;
    this.runClientPage();
  }

  private runClientPage(): void {
    const pager = this.pager;
    let page = this.sorted;
    if (pager instanceof VerticalPaginator) page = this.sorted.slice(0, pager.shown);
    else if (pager) {
      const start = pager.pageIndex * pager.pageSize;
      page = this.sorted.slice(start, start + pager.pageSize);
    }
    this.rendered.next(page);
    this.setLoading(false);
    this.table?.refresh();
  }

  // --- server pipeline -------------------------------------------------------------------

  /** Filter, sort or outside filters changed: the list starts again from its first page. */
  private restartServer(clearSelection = true): void {
    if (!this.isBrowser || !this.enabled) return;
    this.firstPage();
    this.rendered.next([]);
    this.setLoading(true);
    // The head tells by which column the server sorts, as it does for client rows.
    this.table?.setSortColumn(this.activeSort()?.active ?? null);
    this.table?.refresh();
    if (clearSelection) this.table?.clearSelection();
    const page = this.currentPage();
    if (!page) {
      this.setLoading(false);
      this.table?.refresh();
      return;
    }
    this.request({ page, append: false });
  }

  private onSortChange(): void {
    if (this.serverFiltered) this.restartServer();
    else if (this.isBrowser && this.enabled) this.runClientSort();
  }

  private onPageChange(): void {
    if (!this.serverFiltered) {
      if (this.isBrowser && this.enabled) this.runClientPage();
      return;
    }
    const pager = this.pager;
    if (!pager) return;
    if (pager instanceof VerticalPaginator) {
      // The next part follows the rows held; while a list is being replaced there is none yet.
      if (this.loading) {
        pager.pageIndex = Math.max(0, pager.pageIndex - 1);
        return;
      }
      this.request({ page: { offset: this.rows.length, size: pager.pageSize }, append: true });
    } else {
      this.request({
        page: { offset: pager.pageIndex * pager.pageSize, size: pager.pageSize },
        append: false,
      });
    }
  }

  private refillAfterRemoval(removed: number): void {
    const total = Math.max(0, (this.table?.totalResults ?? this.rows.length) - removed);
    if (this.table) this.table.totalResults = total;
    const pager = this.pager;
    if (pager) pager.length = total;
    if (!removed || !pager) {
      this.showRows(this.rows);
      return;
    }
    // The rows still shown start at `base`; the refill continues right after them.
    const base = isVertical(pager) ? 0 : pager.pageIndex * pager.pageSize;
    const wanted = isVertical(pager) ? this.rows.length + removed : pager.pageSize;
    const size = Math.min(wanted - this.rows.length, total - base - this.rows.length);
    this.showRows(this.rows);
    if (size > 0) this.refresh({ offset: base + this.rows.length, size });
  }

  private request(request: QueryRequest): void {
    if (!this.isBrowser || !this.enabled || !this.started) return;
    if (!this.queryMethod || !this.serverModel) {
      this.setLoading(false);
      this.table?.refresh();
      return;
    }
    this.setLoading(true);
    this.requests.next(request);
  }

  /** One request: resolves the filter values it lacks, then asks for its rows. */
  private runQuery(request: QueryRequest): Observable<() => void> {
    const query = this.queryMethod as QueryMethod;
    return this.resolveLists().pipe(
      switchMap((built) =>
        built.noMatch
          ? of({ rows: [], count: 0 } as TableAnswer<T>)
          : query(
              this.serverModel,
              built.queries,
              request.page,
              built.order,
              built.ranges,
              built.external,
            ).pipe(take(1)),
      ),
      map((answer) => () => this.showAnswer(request, answer as TableAnswer<T>)),
      defaultIfEmpty(() => {
        this.setLoading(false);
        this.table?.refresh();
      }),
      catchError((error: unknown) => of(() => this.showFailure(error))),
    );
  }

  /** Asks the server for the value lists of the filters that changed, then builds the request. */
  private resolveLists(): Observable<ServerRequest> {
    return resolveServerRequest(
      this.filterMethod,
      parseFilter(this.filterText),
      this.resolved,
      (filter) => this.queryState(filter),
    );
  }

  private queryState(filter = parseFilter(this.filterText)): ServerQueryState {
    return {
      columns: this.filterColumns,
      filter,
      resolved: this.resolved,
      sort: this.activeSort(),
      customRanges: customRanges(this.columns),
      external: this.externalFilters,
    };
  }

  private showAnswer(request: QueryRequest, answer: TableAnswer<T>): void {
    const rows = Array.isArray(answer?.rows) ? answer.rows : [];
    this.rows = request.append ? [...this.rows, ...rows] : rows;
    const count = Number.isFinite(answer?.count) ? answer.count : this.rows.length;
    if (this.pager) this.pager.length = count;
    if (this.table) this.table.totalResults = count;
    this.failedState.set(false);
    this.showRows(this.rows);
  }

  private showFailure(error: unknown): void {
    this.failedState.set(true);
    this.showRows(this.rows);
    this.table?.queryFailed(error);
  }

  private showRows(rows: T[]): void {
    this.rendered.next([...rows]);
    this.setLoading(false);
    this.table?.refresh();
  }

  private firstPage(): void {
    if (this.pager instanceof VerticalPaginator) this.pager.firstPage();
    else if (this.pager) this.pager.pageIndex = 0;
  }

  private currentPage(): TablePage | null {
    const pager = this.pager;
    if (!pager || !pager.pageSize) return null;
    return { offset: pager.pageIndex * pager.pageSize, size: pager.pageSize };
  }

  private activeSort(): SortState | null {
    const sort = this.sortState;
    if (!sort?.active || !sort.direction) return null;
    return { active: sort.active, direction: sort.direction };
  }

  private setLoading(value: boolean): void {
    this.loadingState.set(value);
  }
}
