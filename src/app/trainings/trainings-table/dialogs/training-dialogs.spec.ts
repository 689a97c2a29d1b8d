/*
 * Tests the delete and cancel dialogs with a fake dialog reference, so closing is seen as a call
 * on a mock. The delete tests build the component through deleteDialog, which fakes the
 * confirmation answer and the club's HTTP layer and records broadcasts in order. A test that
 * expects a request starts continue(), lets the confirmation resolve, answers the request and then
 * awaits the end. The cancel tests need no HTTP and look at what close receives.
 */
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '@globals/environment';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ModalService } from '@core/services/modals/modal.service';
import { setUpClubHttp } from '@communications/clubs/club-http-testing';
import { TrainingEvents, TrainingService } from '@app/calendar';
import { CancelTrainingModalComponent } from './cancel-training-modal.component';
import {
  TrainingDeleteModalComponent,
  type TrainingDeleteData,
} from './training-delete-modal.component';

/**
 * The occurrence id and the series id differ, so the request address shows which of the two was
 * used.
 */
const occurrence = {
  id: 's1_a',
  recurringEventId: 's1',
  start: { dateTime: '2026-01-05T17:00:00Z' },
};

/**
 * The given data is spread last, so a test can replace the default type 'delete'. The confirmation
 * argument is what the fake modal service resolves to, whichever dialog it is asked for.
 */
function deleteDialog(data: Partial<TrainingDeleteData>, confirmation: unknown) {
  const close = vi.fn();
  const openModalLegacy = vi.fn(async () => confirmation);
  const http = setUpClubHttp({ getClubId: () => '1' }, [
    // Environment providers ride along with the plain ones here.
    ...([provideTranslateService({ lang: 'es' }), provideRouter([])] as unknown as Provider[]),
    { provide: MatDialogRef, useValue: { close } },
    { provide: ModalService, useValue: { openModalLegacy } },
    {
      provide: MAT_DIALOG_DATA,
      useValue: { message: 'module.calendar.type_delete', type: 'delete', ...data },
    },
  ]);
  // Both broadcasts land in one list, so a test can check their order as well as their content.
  // The subscriptions are made before the component exists, so nothing it sends is missed.
  const told: unknown[] = [];
  TestBed.inject(AppService).subscribe(AppEvents.deleteTab, (at) => told.push(['deleteTab', at]));
  TestBed.inject(TrainingService).subscribe(TrainingEvents.reloadTrainings, () =>
    told.push('reloadTrainings'),
  );
  // This position comes back as the payload of the deleteTab event, hence the ['deleteTab', 3]
  // expected below.
  TestBed.inject(TrainingService).setActualPos(3);
  const fixture = TestBed.createComponent(TrainingDeleteModalComponent);
  fixture.detectChanges();
  return { dialog: fixture.componentInstance, http, close, openModalLegacy, told };
}

/**
 * A timer runs after the pending promise callbacks, so once this resolves the mocked confirmation
 * has been handled and the request is out.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('the scope-delete dialog', () => {
  it('deletes the chosen scope after the confirmation, tells the trainings screens and closes', async () => {
    const { dialog, http, close, told } = deleteDialog(
      { event: { event: occurrence, teamId: 10 }, deleteTab: true },
      true,
    );
    dialog.form.controls.type.setValue('all');
    // Not awaited yet: continue() waits for a response that this test itself has to flush, so
    // awaiting here would hang.
    const done = dialog.continue();
    await settle();
    const request = http.expectOne(`${environment.api.URL}/clubs/1/calendar/event/s1/delete`);
    expect([request.request.method, request.request.body]).toEqual([
      'DELETE',
      { type: 'all', start: null },
    ]);
    expect(dialog.loading()).toBe(true);
    request.flush({});
    await done;
    expect(told).toEqual([['deleteTab', 3], 'reloadTrainings']);
    expect(close).toHaveBeenCalledExactlyOnceWith({ changed: true });
    http.verify();
  });

  it.each([
    ['the confirmation is declined', 'delete', false],
    ['the confirmation dialog is closed', 'delete', undefined],
    ['the dialog was opened for something else', 'edit', true],
  ])('sends nothing and stays open when %s', async (_case, type, confirmation) => {
    // The event is passed bare here, without the wrapper used in the test above.
    const { dialog, http, close, told } = deleteDialog({ type, event: occurrence }, confirmation);
    await dialog.continue();
    // Fails if a request is still waiting for an answer, which proves that none was sent.
    http.verify();
    expect(close).not.toHaveBeenCalled();
    expect(told).toEqual([]);
  });

  it('a failed deletion ends the wait, alerts and keeps the dialog for another try', async () => {
    const { dialog, http, close } = deleteDialog({ event: occurrence }, true);
    const alerts: unknown[] = [];
    TestBed.inject(AppService).subscribe(AppEvents.showAlert, (alert) => alerts.push(alert));
    // The scope is left at its initial 'one', so the address below carries the occurrence's own
    // id, s1_a.
    const done = dialog.continue();
    await settle();
    http
      .expectOne(`${environment.api.URL}/clubs/1/calendar/event/s1_a/delete`)
      .flush({}, { status: 500, statusText: 'Server Error' });
    await done;
    expect(dialog.loading()).toBe(false);
    expect(alerts).toHaveLength(1);
    expect(close).not.toHaveBeenCalled();
  });
});

describe('the cancel-training dialog', () => {
  function cancelDialog() {
    const close = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: MatDialogRef, useValue: { close } },
      ],
    });
    const fixture = TestBed.createComponent(CancelTrainingModalComponent);
    fixture.detectChanges();
    return { fixture, dialog: fixture.componentInstance, close };
  }

  // The first case leaves the form untouched, so its expected value also pins the defaults: an
  // empty message and notify set to true.
  it.each([
    ['confirmed at once', () => undefined, { message: '', notify: true }],
    [
      'with a reason and the members not told',
      (dialog: CancelTrainingModalComponent) =>
        dialog.reasonCancelling.setValue({ message: 'Lluvia', notify: false }),
      { message: 'Lluvia', notify: false },
    ],
  ])('hands back the reason %s', (_case, edit, expected) => {
    const { dialog, close } = cancelDialog();
    edit(dialog);
    dialog.saveReason();
    expect(close).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it('closes with no result from its close controls, and asks for a comment on the reason', () => {
    const { fixture, close } = cancelDialog();
    const root = fixture.nativeElement as HTMLElement;
    const reason = root.querySelector<HTMLTextAreaElement>('[data-testid="cancel-reason"]')!;
    expect(reason.placeholder).toBe('module.calendar.attendance.comments');
    // Leaves out the confirm button, so each remaining button must be one that closes without a
    // reason.
    const closers = [...root.querySelectorAll<HTMLButtonElement>('button')].filter(
      (button) => !button.matches('[data-testid="cancel-confirm"]'),
    );
    expect(closers).toHaveLength(2);
    for (const button of closers) button.click();
    // Two clicks give two calls, each with an empty argument list; a result passed by either
    // button would show up here.
    expect(close.mock.calls).toEqual([[], []]);
  });
});
