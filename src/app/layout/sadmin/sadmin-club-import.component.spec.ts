import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClubsService } from '../../communications/clubs/api-clubs.service';
import { AppService } from '../../core/services/app/app.service';
import { ModalService } from '../../core/services/modals/modal.service';
import { SpreadsheetWriter } from '../../core/services/spreadsheet/spreadsheet-writer';
import { CLUB_IMPORT_EXAMPLE, SadminClubImportComponent } from './sadmin-club-import.component';

const FILE = {
  base64: 'data:application/octet-stream;base64,UEsD',
  name: 'clubs.xlsx',
  extension: 'xlsx',
};

function setUp(importClubs: () => unknown) {
  const saveWorkbook = vi.fn().mockResolvedValue({});
  const api = { importClubs: vi.fn(importClubs) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: ApiClubsService, useValue: api },
      { provide: SpreadsheetWriter, useValue: { saveWorkbook } },
      { provide: ModalService, useValue: { openModal: vi.fn().mockResolvedValue({ data: FILE }) } },
    ],
  });
  const alerts: unknown[] = [];
  TestBed.inject(AppService).subscribe('showAlert', (alert) => alerts.push(alert));
  const fixture = TestBed.createComponent(SadminClubImportComponent);
  const imported: unknown[] = [];
  fixture.componentInstance.imported.subscribe((clubs) => imported.push(clubs));
  fixture.detectChanges();
  return { component: fixture.componentInstance, api, saveWorkbook, alerts, imported };
}

afterEach(() => TestBed.resetTestingModule());

describe('SadminClubImportComponent', () => {
  it('downloads the example with the columns the import reads', async () => {
    const { component, saveWorkbook } = setUp(() => of([]));
    await component.example();
    expect(saveWorkbook).toHaveBeenCalledWith('clubs-import.xlsx', [
      { name: 'clubs', rows: CLUB_IMPORT_EXAMPLE },
    ]);
  });

  it.each([
    ['the platform makes the clubs', () => of([{ id: 9, name: 'Nuevo' }]), 'success', false],
    ['the platform refuses the file', () => throwError(() => new Error('400')), 'danger', true],
  ])('when %s', async (_case, answer, state, keepsFile) => {
    const { component, api, alerts, imported } = setUp(answer);
    await component.importClubs();
    expect(api.importClubs).not.toHaveBeenCalled();

    await component.onFileSelect();
    component.form.setValue({ sportCode: 'BSK', language: 'es-ES', seasonType: 'SAP' });
    await component.importClubs();

    expect(api.importClubs).toHaveBeenCalledWith({
      file: 'UEsD',
      sportCode: 'BSK',
      seasonType: 'SAP',
      languageCode: 'es',
      languageRegion: 'ES',
    });
    expect(alerts).toEqual([expect.objectContaining({ state })]);
    expect(component.hasFile()).toBe(keepsFile);
    expect(component.importing()).toBe(false);
    expect(imported).toEqual(keepsFile ? [] : [[{ id: 9, name: 'Nuevo' }]]);
  });
});
