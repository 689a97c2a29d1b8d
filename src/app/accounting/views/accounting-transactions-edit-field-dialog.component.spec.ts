/*
 * Exercises the dialog that sets one field on many movements, mostly by filling its form and
 * calling save() directly. open() builds the dialog from the given data with a stubbed accounting
 * API and collects the alerts. The tests then compare two separate outputs: the ids and records
 * sent to the API, and the result the dialog closes with. Only the box test renders the template.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import { ApiPaymentService } from '@communications/payments/api-payment.service';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ApiDateService } from '@core/services/dates/api-date.service';
import { setUpDayjs } from '@core/services/dates/date-library.service';
import { AccountingTransactionsEditFieldDialogComponent } from './accounting-transactions-edit-field-dialog.component';

const dayjs = setUpDayjs();
/**
 * Three pending rows that differ where the skip rules look: the first is paid by card (STR), the
 * second has no breakdown lines, and the third is split in two lines. Each expected count of
 * failed rows below follows from these differences.
 */
const rows = [
  {
    id: 1,
    value: 2000,
    paymentMethod: 'STR',
    paymentStatus: 'PENDING',
    savingId: 1,
    date: '2026-02-01T12:00:00.000Z',
    transactionBreakdown: [{ concept: 'a', value: 2000 }],
  },
  {
    id: 2,
    value: 2000,
    paymentMethod: 'TRA',
    paymentStatus: 'PENDING',
    savingId: 1,
    date: '2026-02-01T12:00:00.000Z',
    transactionBreakdown: [],
  },
  {
    id: 3,
    value: 2000,
    paymentMethod: 'CAS',
    paymentStatus: 'PENDING',
    savingId: 2,
    date: '2026-02-01T12:00:00.000Z',
    transactionBreakdown: [
      { concept: 'a', value: 1500 },
      { concept: 'b', value: 500 },
    ],
  },
];

/**
 * The stubbed requests answer synchronously, so a save has finished, closed or alerted by the time
 * save() returns and the tests need no waiting. Pass another updateTransaction to make the request
 * fail.
 */
function open(data: object, updateTransaction = vi.fn(() => of({ updated: 1 }))) {
  const getAllSavings = () =>
    of([
      { id: 4, name: 'Caja A' },
      { id: 5, name: 'Caja B' },
    ]);
  const close = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: MAT_DIALOG_DATA, useValue: data },
      { provide: MatDialogRef, useValue: { close, disableClose: false } },
      { provide: ApiAccountingService, useValue: { updateTransaction, getAllSavings } },
      { provide: ApiPaymentService, useValue: {} },
      {
        provide: ClubsService,
        useValue: {
          getClubData: () => ({ clubConfig: { coin: { symbol: '€', decimals: 2 } } }),
          getClubId: () => '1',
        },
      },
      {
        provide: ApiDateService,
        useValue: {
          // Takes the calendar day as the user sees it and places it at 12:00 UTC, returning an
          // object whose toISOString the dialog calls.
          getMiddleDay: (day: unknown) =>
            dayjs.utc(dayjs(day as string).format('YYYY-MM-DD')).add(12, 'hour'),
        },
      },
    ],
  });
  const app = TestBed.inject(AppService);
  const alerts: unknown[] = [];
  // Mocked before the component is created, because loading the options starts in the constructor
  // and may alert from there. Only the payload is kept, not the event's name.
  vi.spyOn(app, 'broadcast').mockImplementation(((_name: string, payload: unknown) =>
    alerts.push(payload)) as never);
  const fixture = TestBed.createComponent(AccountingTransactionsEditFieldDialogComponent);
  return { fixture, component: fixture.componentInstance, close, updateTransaction, alerts };
}

describe('the bulk field edit', () => {
  it('an expense amount skips the card row and the two-line row and returns the signed value', () => {
    const { component, close, updateTransaction } = open({ transactions: rows, field: 'value' });
    // The type starts as income (1), so the expense has to be chosen explicitly.
    component.form.controls['transactionType'].setValue(0);
    // With two decimals 25.50 becomes 2550 minor units, and the expense turns that into -2550 in
    // both the record and the result. The box and the status travel along unchanged from the row.
    component.form.controls['value'].setValue('25.50');
    component.save();
    expect(updateTransaction).toHaveBeenCalledWith(
      [2],
      [expect.objectContaining({ value: -2550, savingId: 1, paymentStatus: 'PENDING' })],
    );
    expect(close).toHaveBeenCalledWith(
      expect.objectContaining({ failed: 2, update: -2550, rows: [rows[1]] }),
    );
  });

  // All three rows are pending, so each is skipped and none is left to send. The dialog still
  // closes, so that the caller learns the count of 3.
  it('a payment date on rows that are not paid sends nothing and closes with no rows', () => {
    const { component, close, updateTransaction } = open({
      transactions: rows,
      field: 'paymentDate',
    });
    component.form.controls['paymentDate'].setValue(dayjs('2026-05-05'));
    component.save();
    expect(updateTransaction).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledWith(expect.objectContaining({ rows: [], failed: 3 }));
  });

  it('a failed request alerts and stays open with the values', () => {
    const { component, close, alerts } = open(
      { transactions: rows, field: 'concept' },
      vi.fn(() => throwError(() => new Error('500'))),
    );
    // Typed before saving, to prove that the failure does not clear the form.
    component.form.controls['concept'].setValue('Cuota');
    component.save();
    expect(close).not.toHaveBeenCalled();
    expect(component.saving()).toBe(false);
    expect(component.form.controls['concept'].value).toBe('Cuota');
    expect(alerts).toContainEqual(expect.objectContaining({ state: 'danger' }));
  });

  it('the notice mode only counts', () => {
    // No field and no rows are given: the presence of failed alone selects the notice mode.
    const { component, close, updateTransaction } = open({ failed: 2 });
    expect(component.notice).toBe(2);
    component.save();
    expect(updateTransaction).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('a box is picked in a searchable select and returned as its option', async () => {
    const { fixture, component, close, updateTransaction } = open({
      transactions: rows,
      field: 'savingId',
    });
    // Renders the dialog, which the check for the select element needs.
    fixture.detectChanges();
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('app-filtered-mat-select')).not.toBeNull();
    // The control holds the bare id, while the result below names the whole option found for it.
    component.form.controls['savingId'].setValue(5);
    component.save();
    // The paid-by-card row may change box only while unsettled: all three take it here.
    expect(updateTransaction).toHaveBeenCalledWith(
      [1, 2, 3],
      rows.map(() => expect.objectContaining({ savingId: 5 })),
    );
    expect(close).toHaveBeenCalledWith(
      expect.objectContaining({ update: { id: 5, name: 'Caja B' }, failed: 0 }),
    );
  });
});
