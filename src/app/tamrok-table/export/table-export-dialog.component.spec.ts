/*
 * Drives the export dialog through its rendered form, with a stub in place of the table it
 * exports. setUp creates the dialog and hands back the stub, the collected alerts and helpers to
 * type a name, find the submit button and let the view settle. The tests follow the run from the
 * typed name to the optional server query, the building of the rows and the writing of the file,
 * including its progress and a failure. Each test settles once before it types, because setUp
 * itself does not run change detection.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { AppService } from '../../core/services/app/app.service';
import { LayoutService } from '../../core/services/layout/layout.service';
import type { ExportRow } from './export-rows';
import { ExportDialogData, TableExportDialogComponent } from './table-export-dialog.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/**
 * The two parameters choose the table's kind and how writing the file behaves; by default the rows
 * are local and writing succeeds at once.
 */
function setUp(serverFiltered = false, exportTableData = vi.fn(() => Promise.resolve())) {
  const rows: ExportRow[] = [{ Nombre: 'Ana' }];
  const returnQuery = vi.fn(() => Promise.resolve());
  const table = {
    settings: () => ({ serverFiltered }),
    tableDataSource: { returnQuery },
    generateExcellData: vi.fn(() => Promise.resolve(rows)),
    exportTableData,
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es', fallbackLang: 'es' }),
      {
        provide: MAT_DIALOG_DATA,
        useValue: { table, type: 'users' } as unknown as ExportDialogData,
      },
      { provide: MatDialogRef, useValue: { close: vi.fn() } },
      { provide: LayoutService, useValue: { isNew: () => false } },
      {
        provide: DeviceLayoutService,
        useValue: {
          get desktop() {
            return true;
          },
        },
      },
    ],
  });
  const fixture: ComponentFixture<TableExportDialogComponent> = TestBed.createComponent(
    TableExportDialogComponent,
  );
  const alerts: unknown[] = [];
  // The alerts come through the real AppService, subscribed before any test acts, so none sent
  // during an export is missed.
  TestBed.inject(AppService).subscribe('showAlert', (alert) => alerts.push(alert));
  const element = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // The input event carries the value into the form control, and the blur marks the field as
  // touched; Material shows a mat-error by default only once an invalid field is touched or its
  // form submitted.
  const type = async (name: string) => {
    const field = element.querySelector<HTMLInputElement>('[data-testid="export-file-name"]')!;
    field.value = name;
    field.dispatchEvent(new Event('input'));
    field.dispatchEvent(new Event('blur'));
    await settle();
  };
  // Looked up anew on each call, so that a check after a redraw reads the current button.
  const submit = () =>
    element.querySelector<HTMLButtonElement>('[data-testid="export-submit"] button')!;
  return { fixture, element, table, returnQuery, rows, alerts, settle, type, submit };
}

describe('TableExportDialogComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('refuses an empty name and a name with a space', async () => {
    const { element, settle, type, submit, table } = setUp();
    await settle();
    // No translations are loaded, so texts appear as their keys; the last part of this one is the
    // type passed in the dialog data.
    expect(element.querySelector('h2')!.textContent).toContain('global.table.export.users');
    expect(submit().disabled).toBe(true);

    // The name is not empty, so it is the space alone that keeps the button disabled.
    await type('Socios 2024');
    expect(submit().disabled).toBe(true);
    expect(element.querySelector('[data-testid="export-no-spaces"]')!.textContent).toContain(
      'global.validator.no_spaces',
    );
    await type('');
    expect(element.querySelector('mat-error')!.textContent).toContain('global.validator.required');
    expect(table.exportTableData).not.toHaveBeenCalled();
  });

  it('builds the rows and downloads them under the typed name', async () => {
    const { element, settle, type, submit, table, rows, returnQuery } = setUp();
    await settle();
    await type('Socios_2024');
    submit().click();
    // A click gives no promise to wait for, so the view is settled twice: the stubs' promises run
    // on and the finished state is drawn.
    await settle();
    await settle();
    expect(returnQuery).not.toHaveBeenCalled();
    // The very rows built by the table must reach the writer, along with a function for reporting
    // progress.
    expect(table.exportTableData).toHaveBeenCalledWith('Socios_2024', rows, expect.any(Function));
    expect(element.querySelector('[data-testid="export-completed"]')).not.toBeNull();
    expect(element.querySelector('[data-testid="export-waiting"]')).toBeNull();
  });

  it('shows how far the rows are, then that the file is being written', async () => {
    let finish = () => undefined as void;
    // This writer reports a quarter of the rows and then stays pending until the test calls
    // finish, which holds the dialog halfway for the checks.
    const writing = vi.fn(
      (_name: string, _rows: ExportRow[], progress: (done: number, total: number) => void) =>
        new Promise<void>((resolve) => {
          progress(1000, 4000);
          finish = () => {
            progress(4000, 4000);
            resolve();
          };
        }),
    );
    const { fixture, element, settle, type, table } = setUp(
      false,
      writing as unknown as Parameters<typeof setUp>[1],
    );
    // Reports all 4000 rows as made yet returns none: the percentage is expected to follow the
    // reported counts, not the length of the list.
    table.generateExcellData.mockImplementation(((
      progress: (done: number, total: number) => void,
    ) => {
      progress(4000, 4000);
      return Promise.resolve([]);
    }) as never);
    await settle();
    await type('Socios');
    // Not awaited here, since the promise cannot resolve before finish is called further down.
    const done = fixture.componentInstance.submit();
    await settle();
    await settle();
    const bar = () =>
      element.querySelector('[data-testid="export-progress"] [role="progressbar"]')!;
    const step = () => element.querySelector('[data-testid="export-progress"] .export-step');
    // 4000 records made, 1000 of them with the writer: the first half and an eighth.
    expect(bar().getAttribute('aria-valuenow')).toBe('62');
    expect(step()!.textContent).toContain('global.table.export_progress');
    // Half for the rows made plus a quarter of the other half is 62.5, expected as the whole
    // number 62 both here and on the bar.
    expect(fixture.componentInstance.percent()).toBe(62);

    finish();
    // finish reports 4000 of 4000 and resolves, but the code waiting on that promise runs only
    // once the test yields. The writing state must therefore be checked before any await, and
    // drawn with detectChanges, as settle would let the export end first.
    expect(fixture.componentInstance.writing()).toBe(true);
    fixture.detectChanges();
    expect(step()!.textContent).toContain('global.table.export_writing');
    await done;
    await settle();
    expect(element.querySelector('[data-testid="export-progress"]')).toBeNull();
    expect(element.querySelector('[data-testid="export-completed"]')).not.toBeNull();
  });

  it('asks a server table for its whole result first', async () => {
    const { fixture, settle, type, table, returnQuery } = setUp(true);
    await settle();
    await type('Compras');
    await fixture.componentInstance.submit();
    // Querying after the rows are built would export only what the table had already loaded, so
    // the order of the two calls matters and not just that both happen.
    expect(returnQuery).toHaveBeenCalledBefore(table.generateExcellData);
  });

  it('tells the user when the file cannot be made and stops waiting', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    const { fixture, element, settle, type, alerts } = setUp(false, failing);
    await settle();
    await type('Socios');
    // The await also proves that submit handles the rejection itself: if it passed the error on,
    // the test would fail here.
    await fixture.componentInstance.submit();
    await settle();
    expect(alerts).toEqual([
      { state: 'danger', mainTitle: 'global.table.export_failed', autoHide: true },
    ]);
    // After a failure neither the waiting nor the completed part may show, and loading must be off
    // again.
    expect(element.querySelector('[data-testid="export-waiting"]')).toBeNull();
    expect(element.querySelector('[data-testid="export-completed"]')).toBeNull();
    expect(fixture.componentInstance.loading()).toBe(false);
  });
});
