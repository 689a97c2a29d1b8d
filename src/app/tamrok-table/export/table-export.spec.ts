/*
 * Draws a real table inside a small host component and checks the records it builds for an export
 * and the workbook call that follows. The setup stubs the services around the table, hands it
 * settings and four rows through the host's inputs, and returns the drawn table with the spy that
 * replaces the file writer. The tests then drive the table by its own methods: they narrow it by a
 * filter or a column choice, build the records, and pass records on with a file name. Building and
 * saving are separate calls, so a test can save a list the table did not build.
 */
import { ChangeDetectionStrategy, Component, PLATFORM_ID, input, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ApiClubsService } from '../../communications/clubs/api-clubs.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { setUpDayjs } from '../../core/services/dates/date-library.service';
import { LayoutService } from '../../core/services/layout/layout.service';
import { SpreadsheetWriter } from '../../core/services/spreadsheet/spreadsheet-writer';
import { TamrokTableComponent } from '../tamrok-table.component';
import type { TableRow, TableSettings } from '../table-settings';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { AgesAndZonesService } from '@globals/globals.variable.dates.service';
import { ClubMoneyService } from '@globals/globals.variable.money.service';
import { LinkSharingService } from '@core/services/sharing/link-sharing.service';

/**
 * Settings and rows reach the table by template binding. `table` is a required query: reading it
 * before the template has been drawn throws.
 */
@Component({
  imports: [TamrokTableComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-tamrok-table [settings]="settings()" [source]="rows()" />`,
})
class HostComponent {
  readonly settings = input.required<TableSettings>();
  readonly rows = input<TableRow[]>([]);
  readonly table = viewChild.required(TamrokTableComponent);
}

/**
 * A function, so each setup gets a settings object of its own. Three columns are expected to stay
 * out of the records for different reasons: `actions` is marked noExport, `secret` is hidden and
 * `untitled` has no configTitle.
 */
const SETTINGS = (): TableSettings => ({
  title: 'members',
  multipleSelect: { showMultipleSelect: true },
  columns: {
    actions: { title: '', configTitle: 'actions', noExport: true },
    name: { title: 'name', configTitle: 'name', filter: true },
    price: { title: 'price', configTitle: 'price', type: 'money' },
    day: { title: 'day', configTitle: 'day', type: 'date', dateFormat: 'DD/MM/YYYY' },
    phone: { title: 'phone', configTitle: 'phone' },
    secret: { title: 'secret', configTitle: 'secret', hidden: true },
    untitled: { title: 'untitled' },
  },
});

/**
 * Prices are in minor units: with two decimals, 12345 is exported as 123.45. A price of 0 must
 * stay 0, while a null price, a null day and a phone of "-" must all come out as empty text. Pol
 * is the one name without an "a", so the name filter drops that row.
 */
const ROWS: TableRow[] = [
  { id: 1, name: 'Ana', price: 12345, day: '2024-03-05', phone: '+34 600', secret: 's' },
  { id: 2, name: 'Lara', price: 0, day: null, phone: '-', secret: 's' },
  { id: 3, name: 'Eva', price: null, day: '2024-01-01', phone: '', secret: 's' },
  { id: 4, name: 'Pol', price: 500, day: null, phone: '', secret: 's' },
];

/**
 * `platform` becomes PLATFORM_ID, so "server" gives a table that is not in a browser. The spy is
 * made anew on each call, so calls counted in one test do not show up in another.
 */
async function setUp(platform = 'browser') {
  const saveWorkbook = vi.fn(() => Promise.resolve({ name: '', url: null, type: '' }));
  const helperStub = {
    isDesktop: () => true,
    isResponsive: () => false,
    generateHash: () => 'h',
    getMoment: () => setUpDayjs(),
    transformValueToMoneyAndCoin: (value: number) => String(value),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es', fallbackLang: 'es' }),
      { provide: PLATFORM_ID, useValue: platform },
      { provide: ApiClubsService, useValue: {} },
      { provide: LayoutService, useValue: { isNew: () => false } },
      { provide: SpreadsheetWriter, useValue: { saveWorkbook } },
      {
        provide: ClubsService,
        useValue: { getClubData: () => ({ clubConfig: { coin: { symbol: '€', decimals: 2 } } }) },
      },
      {
        provide: DeviceLayoutService,
        // The getters call the stub at each read, turning its functions into the plain properties
        // `desktop` and `responsive`.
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
      { provide: LinkSharingService, useValue: {} },
    ],
  });
  // These texts must be loaded before records are built, because the translated headers become the
  // record keys. The price header also gains the coin's symbol: "Importe(€)".
  TestBed.inject(TranslateService).setTranslation('es', {
    global: {
      table: { headers: { name: 'Nombre', price: 'Importe', day: 'Día', phone: 'Teléfono' } },
    },
  });
  const fixture = TestBed.createComponent(HostComponent);
  // Reading a required input without a value throws, so the settings are set before the first wait
  // lets the view be drawn.
  fixture.componentRef.setInput('settings', SETTINGS());
  fixture.componentRef.setInput('rows', ROWS);
  await fixture.whenStable();
  fixture.detectChanges();
  await fixture.whenStable();
  return { table: fixture.componentInstance.table(), saveWorkbook };
}

describe('exporting a table', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('writes the filtered rows of the shown, exportable columns', async () => {
    const { table } = await setUp();
    table.addFilter('a', 'name', false);
    expect(await table.generateExcellData()).toEqual([
      { Nombre: 'Ana', 'Importe(€)': 123.45, Día: '05/03/2024', Teléfono: '+34 600' },
      { Nombre: 'Lara', 'Importe(€)': 0, Día: '', Teléfono: '' },
      { Nombre: 'Eva', 'Importe(€)': '', Día: '01/01/2024', Teléfono: '' },
    ]);
  });

  it('leaves out a column the user switched off', async () => {
    const { table } = await setUp();
    const visible = table.tableColumnVisible.map((entry) =>
      entry.name === 'day' ? { ...entry, active: false } : entry,
    );
    // The day column is switched off in both lists: it is missing from `tableRowsVisible` and
    // inactive in `tableColumnVisible`.
    table.applyConfig({
      tableRowsVisible: ['name', 'price', 'phone'],
      tableRowsFiltersVisible: [],
      tableColumnVisible: visible,
      tableFilterVisible: [],
    });
    const [first] = await table.generateExcellData();
    // Comparing the keys as an array also fixes the order of the columns, which comparing whole
    // records would not.
    expect(Object.keys(first)).toEqual(['Nombre', 'Importe(€)', 'Teléfono']);
  });

  it('downloads the rows as one sheet named as the file', async () => {
    const { table, saveWorkbook } = await setUp();
    const rows = await table.generateExcellData();
    await table.exportTableData('Socios_2024', rows);
    // The name serves twice, with ".xlsx" for the file and without it for the sheet. The trailing
    // undefined is the progress callback, which is passed on even when the caller gave none.
    expect(saveWorkbook).toHaveBeenCalledWith(
      'Socios_2024.xlsx',
      [{ name: 'Socios_2024', rows }],
      undefined,
    );
  });

  it('makes no file while rendering on the server', async () => {
    const { table, saveWorkbook } = await setUp('server');
    await table.exportTableData('Socios', []);
    expect(saveWorkbook).not.toHaveBeenCalled();
  });
});
