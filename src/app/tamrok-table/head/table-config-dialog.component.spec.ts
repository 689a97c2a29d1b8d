/*
 * Tests the column chooser at three levels: configAnswer as a plain function, the dialog component
 * with its Material tokens replaced, and the token through which a table finds the dialog. The
 * component test keeps the real StorageService, so saving is checked both by what is stored and by
 * what close receives.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { StorageService } from '../../core/services/storage/storage.service';
import { TABLE_CONFIG_DIALOG } from '../tamrok-table.component';
import { TamrokTableModule } from '../tamrok-table.module';
import { TableConfigDialogComponent, configAnswer } from './table-config-dialog.component';

describe('column configuration', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('answers the shown columns in their order, each filter following its column', () => {
    const answer = configAnswer(
      [
        { name: 'fee', active: true },
        { name: 'name', active: true },
        { name: 'role', active: false },
      ],
      [
        { name: 'nameFilter', active: true },
        { name: 'roleFilter', active: true },
      ],
    );
    // The fee column is shown but no feeFilter was passed in, so only nameFilter follows. The
    // roleFilter entry arrives active and leaves inactive because its column is off: a filter's
    // own flag is ignored.
    expect(answer.tableRowsVisible).toEqual(['fee', 'name']);
    expect(answer.tableRowsFiltersVisible).toEqual(['nameFilter']);
    expect(answer.tableFilterVisible).toEqual([
      { name: 'nameFilter', active: true },
      { name: 'roleFilter', active: false },
    ]);
  });

  it('keeps the chosen columns under the table title and closes with the answer', async () => {
    const close = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es', fallbackLang: 'es' }),
        { provide: MatDialogRef, useValue: { close } },
        {
          provide: MAT_DIALOG_DATA,
          useValue: {
            tableTitle: 'members',
            tableColumnVisible: [
              { name: 'name', active: true },
              { name: 'fee', active: true },
            ],
            tableFilterVisible: [],
            tableColumnsInfo: { name: { title: 'name' }, fee: { title: 'fee' } },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(TableConfigDialogComponent);
    await fixture.whenStable();
    fixture.componentInstance.toggle('fee', false);
    fixture.componentInstance.save();
    // The key joins the storage prefix and the tableTitle given above; only names still active are
    // stored, so fee is gone.
    expect(TestBed.inject(StorageService).getJson('tableConfig_members')).toEqual(['name']);
    expect(close.mock.calls[0][0].tableRowsVisible).toEqual(['name']);
  });

  it('is the dialog a table opens in a module that imports the kit', () => {
    // The token holds the class itself, so no dialog data is needed here.
    TestBed.configureTestingModule({ imports: [TamrokTableModule] });
    expect(TestBed.inject(TABLE_CONFIG_DIALOG)).toBe(TableConfigDialogComponent);
  });
});
