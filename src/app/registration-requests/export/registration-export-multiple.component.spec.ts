/*
 * Runs the export dialog's class against stubbed services and checks the workbook it hands to the
 * writer. Each test goes through runExport, which sets the choices directly on the component and
 * waits for the export to end. The cell tests then turn the captured sheets into a real workbook
 * and read it back, so they check cell types as well as values. No translations are loaded, so
 * translated headers and labels appear as their own keys.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import * as XLSX from '@e965/xlsx';
import { of } from 'rxjs';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { setUpDayjs } from '@core/services/dates/date-library.service';
import { type SheetRows, writeWorkbook } from '@core/services/spreadsheet/spreadsheet-sheets';
import { SpreadsheetWriter } from '@core/services/spreadsheet/spreadsheet-writer';
import { RegistrationExportMultipleComponent } from './registration-export-multiple.component';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { AgesAndZonesService } from '@globals/globals.variable.dates.service';
import { LinkSharingService } from '@core/services/sharing/link-sharing.service';

/**
 * Two requests of one registration: the first has every value filled, the second has an empty
 * birthdate and no points, teams or player data. The tests compare them as sheet rows 2 and 3.
 * Position 12 matches the id in the positions stub, and the level is the text '8' so that its
 * change to a number can be seen.
 */
const ANSWER = {
  inscriptions: [
    {
      id: 57,
      title: 'Campus 2025',
      inscriptionRequest: [
        {
          id: 5,
          inscriptionId: 57,
          status: 2,
          createdAt: '2025-03-07T14:30:00',
          userData: { firstName: 'Lucía', lastName: 'Campus', birthdate: '2010-03-07' },
          auxForm: { Datos: { Nivel: '8' } },
          teams: [{ title: 'Alevín A' }, { title: 'Benjamín' }],
          playerData: { sport: { position: 12 } },
        },
        {
          id: 6,
          inscriptionId: 57,
          status: 3,
          createdAt: '2025-03-08T09:00:00',
          userData: { firstName: 'Pol', lastName: 'Campus', birthdate: '' },
          auxForm: { Datos: {} },
        },
      ],
    },
  ],
  schemas: { auxForm_Datos_Nivel: { type: 'POINTS' }, playerForm_sport_position: {} },
  inscriptionCheckforms: [],
};

/**
 * Builds an answer for one registration with a request per given time, keeping the schemas of
 * ANSWER. Request ids come from the registration's id, so registration 3 starts at 30.
 */
function answerOf(id: number, title: string, createdAt: string[]) {
  return {
    ...ANSWER,
    inscriptions: [
      {
        id,
        title,
        inscriptionRequest: createdAt.map((when, at) => ({
          id: id * 10 + at,
          inscriptionId: id,
          status: 5,
          createdAt: when,
          userData: { firstName: 'Ana', lastName: title },
        })),
      },
    ],
  };
}

/**
 * The registration ids are the keys of `answers`. Whole-number keys are listed in ascending order,
 * so the export meets 1, 2 and 3 in that order however the object is written.
 */
async function runExport(answers: Record<number, unknown>, optionSelected: 0 | 1 = 0) {
  const positions = vi.fn(() => of([{ id: 12, code: 'POR' }]));
  // Captures the sheets instead of saving them; tests read the name and the rows from its first
  // call.
  const saveWorkbook = vi.fn((_name: string, _sheets: SheetRows[]) =>
    Promise.resolve({ name: '', url: null, type: '' }),
  );
  const helperStub = { getOrigin: () => 'https://club.test', getMoment: () => setUpDayjs() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es', fallbackLang: 'es' }),
      { provide: PLATFORM_ID, useValue: 'browser' },
      { provide: MAT_DIALOG_DATA, useValue: { inscriptionIds: Object.keys(answers).map(Number) } },
      { provide: MatDialogRef, useValue: { close: vi.fn() } },
      {
        provide: ApiInscriptionsService,
        useValue: { getInscriptionsRequestForAdvancedTable: (id: number) => of(answers[id]) },
      },
      { provide: SpreadsheetWriter, useValue: { saveWorkbook } },
      {
        provide: ApiSectionsService,
        useValue: { getPositions: positions },
      },
      { provide: ClubsService, useValue: { getClubData: () => ({ clubConfig: {} }) } },
      {
        provide: PageNavigationService,
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            getOrigin: (...args: unknown[]) =>
              (stub['getOrigin'] as (...a: unknown[]) => unknown)(...args),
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
      { provide: LinkSharingService, useValue: {} },
    ],
  });
  // No change detection is triggered here, so the tests look at the component's state and not at
  // its rendered template.
  const fixture = TestBed.createComponent(RegistrationExportMultipleComponent);
  const dialog = fixture.componentInstance;
  dialog.optionSelected = optionSelected;
  // Months count from 0, so the range is 1 to 31 March 2025. It is set for both choices but only
  // decides what is kept when optionSelected is 1.
  dialog.dateFrom = new Date(2025, 2, 1);
  dialog.dateTo = new Date(2025, 2, 31);
  await dialog.exportInscriptions();
  return { dialog, saveWorkbook };
}

/**
 * Exports ANSWER with the "all" choice and returns its only sheet after a round trip through the
 * file format.
 */
async function exportedSheet(): Promise<XLSX.WorkSheet> {
  const { dialog, saveWorkbook } = await runExport({ 57: ANSWER });
  expect(dialog.view()).toBe('complete');
  const [name, sheets] = saveWorkbook.mock.calls[0];
  expect(name).toBe('inscriptions.xlsx');
  // Written and read back as a spreadsheet program would.
  const book = XLSX.read(writeWorkbook(XLSX, sheets), { cellDates: true });
  expect(book.SheetNames).toEqual(['1.Campus 2025']);
  return book.Sheets['1.Campus 2025'];
}

/** The cell under the header `title` in the first request's row. */
function cellUnder(sheet: XLSX.WorkSheet, title: string, row = 2): XLSX.CellObject | undefined {
  // With `header: 1` the rows come back as arrays, so the first one is the list of column titles.
  const header = XLSX.utils.sheet_to_json<string[]>(sheet, { header: 1 })[0];
  const column = header.indexOf(title);
  expect(column).toBeGreaterThanOrEqual(0);
  // `row` counts from 1 with the titles in row 1, while encode_cell counts from 0: row 2 becomes r
  // = 1. A cell that was never written gives undefined.
  return sheet[XLSX.utils.encode_cell({ r: row - 1, c: column })] as XLSX.CellObject | undefined;
}

describe('RegistrationExportMultipleComponent workbook', () => {
  it('writes dates as date cells and points as number cells', async () => {
    const sheet = await exportedSheet();
    const birth = cellUnder(sheet, 'global.table.headers.birthdate');
    expect(birth?.t).toBe('d');
    // Only the day is compared, as a birthdate has no time of its own.
    expect((birth?.v as Date).toISOString().slice(0, 10)).toBe('2010-03-07');
    const received = cellUnder(sheet, 'global.table.headers.received');
    expect(received?.t).toBe('d');
    // A time of day keeps its time in the cell's format.
    expect(received?.w).toContain('14:30');
    expect(cellUnder(sheet, 'Datos-Nivel')).toMatchObject({ t: 'n', v: 8 });
  });

  it("writes a player's position by its name, not its number", async () => {
    const sheet = await exportedSheet();
    // Id 12 has the code POR in the stub, and the name is the translation key built from that
    // code.
    expect(cellUnder(sheet, 'global.table.headers.position')).toMatchObject({
      v: 'global.positions.player.POR',
    });
    // Request 6 has no player data. The `?? ''` accepts either a missing cell or an empty text.
    expect(cellUnder(sheet, 'global.table.headers.position', 3)?.v ?? '').toBe('');
  });

  it("writes the member's teams joined by a slash, and nothing without a list", async () => {
    const sheet = await exportedSheet();
    expect(cellUnder(sheet, 'global.table.headers.teams')).toMatchObject({
      v: 'Alevín A/Benjamín',
    });
    expect(cellUnder(sheet, 'global.table.headers.teams', 3)?.v ?? '').toBe('');
  });

  it('leaves empty dates and points blank, not 0', async () => {
    const sheet = await exportedSheet();
    // The name is checked in the same row as well, which proves that the row exists and only these
    // cells are blank.
    expect(cellUnder(sheet, 'global.table.headers.birthdate', 3)?.v ?? '').toBe('');
    expect(cellUnder(sheet, 'Datos-Nivel', 3)?.v ?? '').toBe('');
    expect(cellUnder(sheet, 'global.table.headers.name', 3)).toMatchObject({ t: 's', v: 'Pol' });
  });
});

describe('RegistrationExportMultipleComponent sheets', () => {
  // Liga's only request dates from 2 April, outside the March range, so it gets no sheet and
  // Torneo takes number 2 instead of 3.
  it('numbers only the sheets made, in the order of the registrations', async () => {
    const { dialog, saveWorkbook } = await runExport(
      {
        1: answerOf(1, 'Campus', ['2025-03-02T10:00:00']),
        2: answerOf(2, 'Liga', ['2025-04-02T10:00:00']),
        3: answerOf(3, 'Torneo', ['2025-03-20T10:00:00']),
      },
      1,
    );
    expect(saveWorkbook.mock.calls[0][1].map((sheet) => sheet.name)).toEqual([
      '1.Campus',
      '2.Torneo',
    ]);
    // The registration left out is counted apart, yet it still moves the progress: three of three
    // handled gives 100.
    expect(dialog.notCreatedInscriptions).toBe(1);
    expect(dialog.progress()).toBe(100);
  });

  // The single request is from April, so no sheet is made and the writer must not be called with
  // an empty workbook.
  it('writes no file when no registration has a request in the range, and still completes', async () => {
    const { dialog, saveWorkbook } = await runExport(
      { 1: answerOf(1, 'Campus', ['2025-04-02T10:00:00']) },
      1,
    );
    expect(saveWorkbook).not.toHaveBeenCalled();
    expect(dialog.view()).toBe('complete');
  });

  // The status is the number 5 in the answer; the cell must hold the label's key ending in 5, not
  // the number.
  it('writes the state of a request as its translated label', async () => {
    const { saveWorkbook } = await runExport({ 1: answerOf(1, 'Campus', ['2025-03-02T10:00:00']) });
    const [, sheets] = saveWorkbook.mock.calls[0];
    const book = XLSX.read(writeWorkbook(XLSX, sheets));
    expect(cellUnder(book.Sheets['1.Campus'], 'global.table.headers.state')?.v).toBe(
      'global.inscription.inscription_state.permission.5',
    );
  });
});
