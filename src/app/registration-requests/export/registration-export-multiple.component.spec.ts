import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import * as XLSX from '@e965/xlsx';
import { of } from 'rxjs';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { setUpDayjs } from '@core/services/dates/date-library.service';
import { type SheetRows, writeWorkbook } from '@core/services/spreadsheet/spreadsheet-sheets';
import { SpreadsheetWriter } from '@core/services/spreadsheet/spreadsheet-writer';
import { RegistrationExportMultipleComponent } from './registration-export-multiple.component';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { AgesAndZonesService } from '@globals/globals.variable.dates.service';
import { LinkSharingService } from '@core/services/sharing/link-sharing.service';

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
  schemas: { auxForm_Datos_Nivel: { type: 'POINTS' } },
  inscriptionCheckforms: [],
};

async function exportedSheet(): Promise<XLSX.WorkSheet> {
  const saveWorkbook = vi.fn((_name: string, _sheets: SheetRows[]) =>
    Promise.resolve({ name: '', url: null, type: '' }),
  );
  const helperStub = { getOrigin: () => 'https://club.test', getMoment: () => setUpDayjs() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es', fallbackLang: 'es' }),
      { provide: PLATFORM_ID, useValue: 'browser' },
      { provide: MAT_DIALOG_DATA, useValue: { inscriptionIds: [57] } },
      { provide: MatDialogRef, useValue: { close: vi.fn() } },
      {
        provide: ApiInscriptionsService,
        useValue: { getInscriptionsRequestForAdvancedTable: () => of(ANSWER) },
      },
      { provide: SpreadsheetWriter, useValue: { saveWorkbook } },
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
  const fixture = TestBed.createComponent(RegistrationExportMultipleComponent);
  await fixture.componentInstance.exportInscriptions();
  expect(fixture.componentInstance.view()).toBe('complete');
  const [name, sheets] = saveWorkbook.mock.calls[0];
  expect(name).toBe('inscriptions.xlsx');
  // Written and read back as a spreadsheet program would.
  const book = XLSX.read(writeWorkbook(XLSX, sheets), { cellDates: true });
  expect(book.SheetNames).toEqual(['1.Campus 2025']);
  return book.Sheets['1.Campus 2025'];
}

/** The cell under the header `title` in the first request's row. */
function cellUnder(sheet: XLSX.WorkSheet, title: string, row = 2): XLSX.CellObject | undefined {
  const header = XLSX.utils.sheet_to_json<string[]>(sheet, { header: 1 })[0];
  const column = header.indexOf(title);
  expect(column).toBeGreaterThanOrEqual(0);
  return sheet[XLSX.utils.encode_cell({ r: row - 1, c: column })] as XLSX.CellObject | undefined;
}

describe('RegistrationExportMultipleComponent workbook', () => {
  it('writes dates as date cells and points as number cells', async () => {
    const sheet = await exportedSheet();
    const birth = cellUnder(sheet, 'global.table.headers.birthdate');
    expect(birth?.t).toBe('d');
    expect((birth?.v as Date).toISOString().slice(0, 10)).toBe('2010-03-07');
    const received = cellUnder(sheet, 'global.table.headers.received');
    expect(received?.t).toBe('d');
    // A time of day keeps its time in the cell's format.
    expect(received?.w).toContain('14:30');
    expect(cellUnder(sheet, 'Datos-Nivel')).toMatchObject({ t: 'n', v: 8 });
  });

  it('leaves empty dates and points blank, not 0', async () => {
    const sheet = await exportedSheet();
    expect(cellUnder(sheet, 'global.table.headers.birthdate', 3)?.v ?? '').toBe('');
    expect(cellUnder(sheet, 'Datos-Nivel', 3)?.v ?? '').toBe('');
    expect(cellUnder(sheet, 'global.table.headers.name', 3)).toMatchObject({ t: 's', v: 'Pol' });
  });
});
