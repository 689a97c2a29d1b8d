// Long: the table kit's behaviours at both sizes share one host and its fixtures.
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  WritableSignal,
  input,
  viewChild,
} from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import { ApiClubsService } from '../communications/clubs/api-clubs.service';
import type { TableAnswer } from '../communications/clubs/server-table-query';
import { AppEvents } from '../core/services/app/app-events';
import { AppService } from '../core/services/app/app.service';
import { setUpDayjs } from '../core/services/dates/date-library.service';
import { LayoutService } from '../core/services/layout/layout.service';
import { CustomActionsMenuComponent } from '../shared/components/dropdown-menu/custom-actions-menu.component';
import { RowActionsData } from '../shared/components/dropdown-menu/dropdown-menu.model';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { TableDataSource } from './data-source/table-data-source';
import { TableConfigDialogComponent } from './head/table-config-dialog.component';
import { SelectAllAction, TamrokTableComponent } from './tamrok-table.component';
import { TableRow, TableSettings } from './table-settings';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { AgesAndZonesService } from '@globals/globals.variable.dates.service';
import { ClubMoneyService } from '@globals/globals.variable.money.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/**
 * Stands in for a screen that uses the table: it passes settings and rows down and collects what
 * the table emits in two plain arrays, which the tests read directly.
 */
@Component({
  imports: [TamrokTableComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-tamrok-table
      [settings]="settings()"
      [source]="rows()"
      (onRowClicked)="clicked.push($event)"
      (onSelectAllActionClicked)="actions.push($event)"
    />
  `,
})
class HostComponent {
  readonly settings = input.required<TableSettings>();
  readonly rows = input<TableRow[] | TableDataSource | undefined>(undefined);
  /**
   * Reading this before the first render throws, so tests take the table from the host only after
   * `draw` has resolved.
   */
  readonly table = viewChild.required(TamrokTableComponent);
  clicked: TableRow[] = [];
  actions: SelectAllAction[] = [];
}

/**
 * Shared by the whole file because the menu action below closes over it. `afterEach` empties it.
 */
const edited: TableRow[] = [];
const actionsData: RowActionsData = {
  actions: [
    { icon: 'fa-light fa-edit', text: 'global.common.edit', event: (_v, row) => edited.push(row) },
  ],
};

/**
 * Builds a new object on each call. The table can write into the settings it is given, as the
 * default value test shows, so a shared constant would leak from one test into the next.
 */
function clientSettings(): TableSettings {
  return {
    title: 'members',
    rowClickEvent: true,
    columns: {
      name: { title: 'name', type: 'text', sort: true },
      code: { title: 'code', type: 'string' },
      fee: { title: 'fee', type: 'number', sort: true },
      bio: { title: 'bio', type: 'html' },
      visible: { title: 'visible', type: 'visibility' },
      actions: {
        title: '',
        type: 'custom',
        renderComponent: CustomActionsMenuComponent,
        actionsData,
        stickedFront: true,
        hideSticky: true,
      },
    },
  };
}

/**
 * Also a function, so no test sees rows changed by another. The first record is filled and the
 * second is empty in its own way per field: empty strings, a null fee and a zero for `visible`.
 * The first fee is 0, which tells a real zero apart from a missing value.
 */
const ROWS = (): TableRow[] => [
  {
    id: 1,
    name: 'global.common.yes',
    code: 7,
    fee: 0,
    bio: '<span class="tag">Capitana</span><script>window.hacked = 1</script><b onclick="alert(1)">x</b>',
    visible: true,
  },
  { id: 2, name: '', code: '', fee: null, bio: '', visible: 0 },
];

interface Harness {
  fixture: ComponentFixture<HostComponent>;
  host: HostComponent;
  element: HTMLElement;
}

/**
 * Call this once per test before `draw`, since providers have to be in place before a component is
 * created. The default empty `api` is enough for tables with given rows; server tests pass their
 * own. `phone` turns both device answers around together.
 */
function setUp(api: Partial<ApiClubsService> = {}, phone = false): void {
  const helperStub = {
    isDesktop: () => !phone,
    isResponsive: () => phone,
    generateHash: (() => {
      let next = 0;
      return () => 'h' + ++next;
    })(),
    // Runs the real date library setup, so date filters are tested with it and not with a fake.
    getMoment: () => setUpDayjs(),
    transformValueToMoneyAndCoin: (value: number) => `${value} minor`,
    openTicket: () => undefined,
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es', fallbackLang: 'es' }),
      { provide: ApiClubsService, useValue: api },
      { provide: LayoutService, useValue: { isNew: () => false } },
      {
        provide: DeviceLayoutService,
        // `desktop` and `responsive` are getters, as the table reads them as properties and not as
        // calls.
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            get desktop() {
              return (stub['isDesktop'] as () => unknown)();
            },
            get responsive() {
              return (stub['isResponsive'] as () => unknown)();
            },
          };
        },
      },
      {
        provide: AgesAndZonesService,
        // Calls are forwarded to the stub above, which keeps the canned answers of several
        // services in one place.
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            getMoment: (...args: unknown[]) =>
              (stub['getMoment'] as (...a: unknown[]) => unknown)(...args),
          };
        },
      },
      {
        provide: ClubMoneyService,
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            transformValueToMoneyAndCoin: (...args: unknown[]) =>
              (stub['transformValueToMoneyAndCoin'] as (...a: unknown[]) => unknown)(...args),
          };
        },
      },
      {
        provide: PageOverlaysService,
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            openTicket: (...args: unknown[]) =>
              (stub['openTicket'] as (...a: unknown[]) => unknown)(...args),
          };
        },
      },
    ],
  });
  // Injecting builds the test module, so this has to follow `configureTestingModule`. The strings
  // are set synchronously and are there for the first render. A key not listed here, such as
  // `global.common.remove`, shows as the key itself.
  TestBed.inject(TranslateService).setTranslation('es', {
    global: {
      common: { yes: 'Sí', no: 'No', edit: 'Editar' },
      table: { headers: { name: 'Nombre' } },
    },
  });
}

/**
 * Creates the host and returns once the table has settled. A query that has not answered does not
 * hold it back, so a server test gets its harness while the table is still loading.
 */
async function draw(
  settings: TableSettings,
  rows?: TableRow[] | TableDataSource,
): Promise<Harness> {
  const fixture = TestBed.createComponent(HostComponent);
  // `settings` is a required input and must be set before the first change detection, or reading
  // it throws.
  fixture.componentRef.setInput('settings', settings);
  // Left unset for server tables, which then take their rows from the API stub.
  if (rows) fixture.componentRef.setInput('rows', rows);
  await fixture.whenStable();
  // A second pass, so that state set during the first one has reached the DOM before a test reads
  // it.
  fixture.detectChanges();
  await fixture.whenStable();
  return {
    fixture,
    host: fixture.componentInstance,
    element: fixture.nativeElement as HTMLElement,
  };
}

/**
 * Reads one column's data cells from top to bottom through the class Material gives each cell. The
 * result shows row order as well as content, which the sorting test relies on.
 */
const cellsOf = (element: HTMLElement, column: string) =>
  [...element.querySelectorAll(`td.mat-column-${column}`)].map((cell) => cell.textContent?.trim());

describe('TamrokTableComponent', () => {
  afterEach(() => {
    // Emptied in place, because the menu action holds a reference to this same array.
    edited.length = 0;
    TestBed.resetTestingModule();
  });

  it('draws each column by its type, with "-" for empty values', async () => {
    setUp();
    const { element } = await draw(clientSettings(), ROWS());
    expect(element.querySelector('th.mat-column-name')?.textContent).toContain('Nombre');
    // The cell value `global.common.yes` is itself a translation key, so the cell shows its
    // Spanish text.
    expect(cellsOf(element, 'name')).toEqual(['Sí', '-']);
    expect(cellsOf(element, 'code')).toEqual(['7', '-']);
    // A fee of 0 is a value and is drawn as `0`; only null gives the dash. A plain falsy check in
    // the cell would break this line.
    expect(cellsOf(element, 'fee')).toEqual(['0', '-']);
    const eyes = [...element.querySelectorAll('td.mat-column-visible i')];
    // `visible` is true in the first row and the number 0 in the second, so the icon has to follow
    // truthiness and not a strict boolean.
    expect(eyes.map((eye) => eye.classList.contains('fa-eye'))).toEqual([true, false]);
  });

  it('shows markup cells without their scripts and event handlers', async () => {
    setUp();
    const { element } = await draw(clientSettings(), ROWS());
    const html = element.querySelector('td.mat-column-bio .html-cell') as HTMLElement;
    expect(html.querySelector('span.tag')?.textContent).toBe('Capitana');
    expect(html.querySelector('script')).toBeNull();
    // The `b` element itself has to survive: were it removed, the optional chain would give
    // undefined and `toBeNull` would fail.
    expect(html.querySelector('b')?.getAttribute('onclick')).toBeNull();
  });

  it('reports row clicks, but not a click in the row actions menu', async () => {
    setUp();
    const { element, host, fixture } = await draw(clientSettings(), ROWS());
    (element.querySelector('td.mat-column-name') as HTMLElement).click();
    // Compared by value with newly built rows, so the emitted row need not be the same object.
    expect(host.clicked).toEqual([ROWS()[0]]);
    (element.querySelector('td.mat-column-actions button') as HTMLElement).click();
    await fixture.whenStable();
    expect(host.clicked).toHaveLength(1);
    // Searched in the whole document, since an open menu need not sit inside the host's element.
    const entry = document.querySelector(
      '[data-testid="menu-popover"] app-dropdown-item',
    ) as HTMLElement;
    expect(entry.textContent).toContain('Editar');
    entry.click();
    expect(edited.map((row) => row.id)).toEqual([1]);
    // Still one click after both opening the menu and choosing its entry: neither may reach the
    // row below.
    expect(host.clicked).toHaveLength(1);
  });

  it('sorts by a header, empty values first', async () => {
    setUp();
    // The given order of fees is 0, null, 5, so an unsorted table would show `0`, `-`, `5` and
    // fail the check below.
    const rows = [...ROWS(), { id: 3, name: 'x', fee: 5 }];
    const { element, fixture } = await draw(clientSettings(), rows);
    (element.querySelector('th.mat-column-fee .mat-sort-header-container') as HTMLElement).click();
    await fixture.whenStable();
    expect(cellsOf(element, 'fee')).toEqual(['-', '0', '5']);
    expect(fixture.componentInstance.table().sortColumn).toBe('fee');
  });

  it('sets a filter, clears the selection with it and counts the result', async () => {
    setUp();
    const { host, fixture } = await draw(
      { ...clientSettings(), multipleSelect: { showMultipleSelect: true } },
      ROWS(),
    );
    const table = host.table();
    table.selectAll({ checked: true });
    expect(table.selectedCount).toBe(2);
    // Filters by the number 0, which has to count as a set filter and not as a cleared one. It
    // matches the first record, whose fee is 0, and not the second, whose fee is null.
    table.addFilter(0, 'fee', false);
    await fixture.whenStable();
    expect(table.totalResults).toBe(1);
    // Both rows were selected before, so the drop from 2 to 0 comes from setting the filter.
    expect(table.selectedCount).toBe(0);
    expect(table.filterKeys).toEqual(['fee']);
  });

  it("offers the selection's actions only while rows are chosen", async () => {
    setUp();
    const { host, fixture } = await draw(
      {
        ...clientSettings(),
        multipleSelect: {
          showMultipleSelect: true,
          sections: [
            { title: '', actions: [{ text: 'global.common.remove', broadcastKey: 'remove' }] },
          ],
        },
      },
      ROWS(),
    );
    const table = host.table();
    // A function, so that each use reads the `selectionSections` computed again and gets the entry
    // as it is now.
    const remove = () => table.selectionSections()[0].opts[0];
    expect(remove().disabled?.(undefined)).toBe(true);
    table.selectRow({ checked: true }, table.tableData[0]);
    await fixture.whenStable();
    expect(remove().disabled?.(undefined)).toBe(false);
    // A single chosen row takes the branch of `selectAllActionClicked` that picks from the rows
    // already held, so the API stub needs no export method here.
    remove().action?.(undefined);
    await fixture.whenStable();
    expect(host.actions.map((action: { key: string }) => action.key)).toEqual(['remove']);
  });

  it('keeps the selection column first and draws only the visible columns', async () => {
    setUp();
    const settings = {
      ...clientSettings(),
      columnsVisible: ['name', 'fee'],
      multipleSelect: { showMultipleSelect: true },
    };
    const { host } = await draw(settings, ROWS());
    const table = host.table();
    expect(table.tableRowVisible).toEqual(['selectRowCheckbox', 'name', 'fee']);
    // The checkbox column is deliberately given last, and the table has to move it back to the
    // front. `name` is absent from the new list and so disappears.
    table.applyConfig({
      tableRowsVisible: ['fee', 'selectRowCheckbox'],
      tableRowsFiltersVisible: [],
      tableColumnVisible: [],
      tableFilterVisible: [],
    });
    expect(table.tableRowVisible).toEqual(['selectRowCheckbox', 'fee']);
  });

  it("takes a screen's own source, and shows its changed rows; selection follows the rows", async () => {
    setUp();
    const rows = ROWS();
    const source = new TableDataSource<TableRow>(rows);
    const { host, fixture, element } = await draw(
      { ...clientSettings(), multipleSelect: { showMultipleSelect: true } },
      source,
    );
    const table = host.table();
    // The screen's own source is used as the very same object, so later changes made through it
    // reach the table.
    expect(table.tableDataSource).toBe(source);
    expect(cellsOf(element, 'code')).toEqual(['7', '-']);
    table.selectRow({ checked: true }, rows[1]);
    expect(table.getSelectedRows()).toEqual([rows[1]]);
    // The second record is replaced by a new object that keeps id 2.
    source.update(rows[1], { ...rows[1], code: 'B-2' });
    await fixture.whenStable();
    expect(cellsOf(element, 'code')).toEqual(['7', 'B-2']);
    // Rows are known by id, so the replaced record is still the selected one.
    expect(table.getSelectedRows().map((row) => row.code)).toEqual(['B-2']);
    table.clearSelection();
    expect(table.getSelectedRows()).toEqual([]);
  });

  // The first case has an input to show. In the second, a `customFilter` is set, so
  // `showsFilterInput` refuses the cell. In the third, the name column asks for no filter at all.
  it.each([
    {
      case: 'a column with a filter input',
      name: { filter: true, filterType: { type: 'text' } },
      hidden: false,
    },
    { case: 'only blank filter cells', name: { filter: true, customFilter: 'none' }, hidden: true },
    { case: 'no filter at all', name: {}, hidden: true },
  ])('shows the filter row only when it holds an input: $case', async ({ name, hidden }) => {
    setUp();
    const base = clientSettings();
    // The `visible` column is in every case and always yields a blank filter cell. It keeps the
    // filter row in the DOM, so the test can tell a hidden row from an absent one.
    const settings: TableSettings = {
      ...base,
      showFilters: true,
      columns: {
        ...base.columns,
        name: { title: 'name', type: 'text', ...name },
        visible: { title: 'visible', type: 'visibility', filter: true, customFilter: 'none' },
      },
    };
    const { element } = await draw(settings, ROWS());
    const row = element.querySelector('tr.filter-row');
    expect(row).not.toBeNull();
    expect(row?.classList.contains('hidden')).toBe(hidden);
  });

  it('on a phone, refits its columns when its add action shows up or goes after the first layout', async () => {
    setUp({}, true);
    // An object, so the button's `condition` reads the current flag whenever it is asked.
    const allowed = { add: false };
    const settings: TableSettings = {
      title: 'members',
      fitToWidth: true,
      buttonsDesktop: [
        { type: 'primary', text: 'add', broadcastKey: 'add', condition: () => allowed.add },
      ],
      columns: {
        name: { title: 'name', type: 'text' },
        code: { title: 'code', type: 'string' },
        fee: { title: 'fee', type: 'number' },
      },
    };
    const { host, fixture } = await draw(settings, ROWS());
    const table = host.table();
    // 344 px of columns: they fit a 370 px box, but not with the floating button's room too.
    (table as unknown as { boxWidth: WritableSignal<number | null> }).boxWidth.set(370);
    // The columns leave 370 - 344 = 26 px spare, enough as long as no floating button needs room
    // at the end.
    await fixture.whenStable();
    expect(table.foldedKeys()).toEqual([]);

    // A plain flag, not a signal: only the next check of the screen sees it.
    allowed.add = true;
    // The host is `OnPush` and no signal changed, so without this mark the next pass would skip it
    // and the new flag would go unnoticed.
    fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
    fixture.detectChanges();
    await fixture.whenStable();
    // The button's room is more than the 26 px left over, so the last column gives way.
    expect(table.foldedKeys()).toEqual(['fee']);
    expect(table.keepsEndClear()).toBe(true);

    // The way back: once the button goes, its room is free again and the folded column has to
    // return.
    allowed.add = false;
    fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(table.foldedKeys()).toEqual([]);
  });

  it('starts filtered by a default value that applies once, and filters a date by its day', async () => {
    setUp();
    const settings: TableSettings = {
      title: 'members',
      columns: {
        name: { title: 'name', type: 'text', filter: true, defaultValue: 'yes' },
        born: { title: 'born', type: 'date', filter: true, filterType: { type: 'date' } },
      },
    };
    // Both times are noon UTC, well away from midnight, so an ordinary shift between time zones
    // does not move a record to another day.
    const rows = [
      { id: 1, name: 'yes', born: '2024-03-01T12:00:00.000Z' },
      { id: 2, name: 'no', born: '2024-03-02T12:00:00.000Z' },
    ];
    const { host, fixture } = await draw(settings, rows);
    const table = host.table();
    expect(table.currentFilters).toEqual({ name: 'yes' });
    expect(table.totalResults).toBe(1);
    // An empty string clears the filter, so both records are back in the count.
    table.addFilter('', 'name', false);
    await fixture.whenStable();
    expect(table.totalResults).toBe(2);
    // The default is removed from the settings object itself once applied; otherwise it could come
    // back after the user had cleared it.
    expect(settings.columns!['name'].defaultValue).toBeUndefined();
    table.addFilter('2024-03-02T12:00:00.000Z', 'born', false);
    // The source keeps its filter as JSON text. The full timestamp is cut down to its day, and the
    // cleared `name` filter has left no key behind.
    expect(JSON.parse(table.tableDataSource!.filter)).toEqual({ born: '2024-03-02' });
  });

  // `toggle` says whether the header offers a pin, and `stuck` whether the column starts fixed at
  // the front. The pin needs `showSticky` and is missing for a column that hides it or is stuck at
  // the end.
  it.each([
    { case: 'a free column', column: {}, showSticky: true, toggle: true, stuck: false },
    { case: 'no toggles asked for', column: {}, showSticky: false, toggle: false, stuck: false },
    {
      case: 'a stuck column that hides its toggle',
      column: { stickedFront: true, hideSticky: true },
      showSticky: true,
      toggle: false,
      stuck: true,
    },
    {
      case: 'a column stuck at the end',
      column: { stickedFront: true, stickedBack: true },
      showSticky: true,
      toggle: false,
      stuck: false,
    },
  ])(
    'offers the pin of a header by its column: $case',
    async ({ column, showSticky, toggle, stuck }) => {
      setUp();
      const settings: TableSettings = {
        title: 'members',
        showSticky,
        columns: { name: { title: 'name', type: 'text', sort: true, ...column } },
      };
      const { element, host, fixture } = await draw(settings, ROWS());
      const header = element.querySelector('th.mat-column-name') as HTMLElement;
      const pin = header.querySelector('.sticky-toggle') as HTMLElement | null;
      expect(!!pin).toBe(toggle);
      const table = host.table();
      // A column with `stickedBack` counts as not stuck at the front here, whatever its front flag
      // says.
      expect(!!table.tableColumnsInfo()['name'].stickedFront && !column.stickedBack).toBe(stuck);
      // Just the free column has a pin, so the click below runs for that case alone.
      if (!pin) return;
      // The column is sortable, so a click that bubbled up to the header would sort the rows and
      // fail the check on `sortColumn`.
      pin.click();
      await fixture.whenStable();
      expect(table.tableColumnsInfo()['name'].stickedFront).toBe(true);
      // The pin is not the sort header's: the rows keep their order.
      expect(table.sortColumn).toBeNull();
      expect(host.clicked).toEqual([]);
    },
  );

  it('fits its height again on the bus, and closes its phone sheet when told', async () => {
    setUp();
    const { host } = await draw(clientSettings(), ROWS());
    const table = host.table();
    // Set after `draw`, so height fits made during the first layout are not counted and the
    // broadcast accounts for the single call.
    const fit = vi.spyOn(table, 'tableHeightFunction');
    const app = TestBed.inject(AppService);
    app.broadcast(AppEvents.recalculateHeight, null);
    expect(fit).toHaveBeenCalledTimes(1);
    table.bottomSheetOpen.set(true);
    app.broadcast(AppEvents.closeBottomSheet, {});
    expect(table.bottomSheetOpen()).toBe(false);
  });

  it('opens its column configuration also where no module gave the dialog, and applies the answer', async () => {
    // `setUp` provides no `TABLE_CONFIG_DIALOG`, so this takes the path where the table has to
    // find the dialog component by itself.
    setUp();
    const answer = {
      tableRowsVisible: ['name'],
      tableRowsFiltersVisible: [],
      tableColumnVisible: [{ name: 'name', active: true }],
      tableFilterVisible: [],
    };
    // The dialog is never really opened: the spy returns a reference that closes at once with the
    // prepared answer.
    const open = vi
      .spyOn(TestBed.inject(MatDialog), 'open')
      .mockReturnValue({ afterClosed: () => of(answer) } as unknown as MatDialogRef<unknown>);
    const { host } = await draw(clientSettings(), ROWS());
    await host.table().openConfig();
    expect(open).toHaveBeenCalledWith(
      TableConfigDialogComponent,
      expect.objectContaining({ panelClass: 'modal-lg' }),
    );
    // No checkbox column is added in front, because these settings have no multiple selection.
    expect(host.table().tableRowVisible).toEqual(['name']);
  });

  describe('as a server table', () => {
    // Every query gets a subject of its own, kept in call order, so a test decides when and how
    // each one ends: `answers[0]` is the first load. The export call answers at once with all 500
    // rows.
    function serverApi() {
      const answers: Subject<TableAnswer>[] = [];
      const getFilteredData = vi.fn((): Observable<TableAnswer> => {
        const answer = new Subject<TableAnswer>();
        answers.push(answer);
        return answer;
      });
      const all = Array.from({ length: 500 }, (_, index) => ({ id: index + 1, name: 'row' }));
      const getExportData = vi.fn(() => of({ rows: all, count: 500 }));
      return { answers, getFilteredData, getExportData, getFiltersArray: vi.fn() };
    }

    // A table that loads 30 rows at a time and gets no `rowIdKey`, so its rows are known by `id`.
    const serverSettings = (): TableSettings => ({
      serverFiltered: true,
      serverModel: 'Purchase',
      paginator: { paginatorType: 'vertical', size: 30 },
      columns: { name: { title: 'name' } },
      multipleSelect: {
        showMultipleSelect: true,
        sections: [
          {
            title: 'quick_actions',
            actions: [{ text: 'global.common.edit', broadcastKey: 'edit' }],
          },
        ],
      },
    });

    it('hands a select-all action every row but the one taken out, fetched in a fixed order', async () => {
      const api = serverApi();
      setUp(api as unknown as Partial<ApiClubsService>);
      const { host, fixture } = await draw(serverSettings());
      // Just 30 of the 500 rows are held by the table, so an action on all of them has to fetch
      // the rest.
      api.answers[0].next({
        rows: Array.from({ length: 30 }, (_, i) => ({ id: i + 1 })),
        count: 500,
      });
      await fixture.whenStable();
      const table = host.table();
      table.selectAll({ checked: true });
      // Index 4 is the row with id 5. Unticking it keeps the all-rows selection and records one
      // exception, so the count is 500 - 1 = 499.
      table.selectRow({ checked: false }, table.tableData[4]);
      expect(table.selectedCount).toBe(499);
      await table.selectAllActionClicked('edit');
      // No filter is set, hence the empty object. The ascending `id` order comes from the table's
      // row id key.
      expect(api.getExportData).toHaveBeenCalledWith('Purchase', {}, { id: 'ASC' }, null, null);
      expect(host.actions).toHaveLength(1);
      expect(host.actions[0].key).toBe('edit');
      // The export returns all 500 rows, the unticked one among them; it is taken out afterwards
      // by its id, although the fetched row is a different object.
      expect(host.actions[0].rows).toHaveLength(499);
      expect(host.actions[0].rows.map((row: TableRow) => row.id)).not.toContain(5);
    });

    it('ends loading on a failed query and shows the danger alert', async () => {
      const api = serverApi();
      setUp(api as unknown as Partial<ApiClubsService>);
      const alerts: unknown[] = [];
      TestBed.inject(AppService).subscribe(AppEvents.showAlert, (payload) => alerts.push(payload));
      const { host, fixture, element } = await draw(serverSettings());
      // The first query is still open here, as its subject has neither answered nor failed.
      expect(host.table().loading()).toBe(true);
      api.answers[0].error(new Error('500'));
      await fixture.whenStable();
      expect(host.table().loading()).toBe(false);
      // Exactly one alert, with the content of `LOAD_FAILED`.
      expect(alerts).toEqual([
        { state: 'danger', mainTitle: 'global.error.load_failed', autoHide: true },
      ]);
      expect(element.querySelector('.table-failed')).not.toBeNull();
      (element.querySelector('.table-retry button') as HTMLElement).click();
      // The first load plus the retry. The second query has to go out within the click itself, as
      // nothing is awaited in between.
      expect(api.getFilteredData).toHaveBeenCalledTimes(2);
    });
  });
});
