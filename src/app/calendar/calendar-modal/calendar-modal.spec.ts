/*
 * Tests the calendar dialog in three parts: the id and scope a deletion sends, the moves between
 * screens, and the outcome of a deletion chosen in the scope question. They share one occurrence
 * of a series. Two set-up functions stub the dialog services and the calendar client and empty the
 * template, so the tests drive the class through `open` and watch its signals, spies and messages.
 * The first also stubs AppService, while the second keeps the real one and listens to it.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ApiCalendarService } from '@communications/calendar/api-calendar.service';
import type { CalendarViewEvent, EditScope } from '../calendar.model';
import { TrainingService } from '../training.service';
import { TrainingEvents } from '../training-events';
import { CalendarModalComponent } from './calendar-modal.component';

/**
 * Both starts are the same instant, 18:00Z and 19:00+01:00, but written differently, so a test can
 * tell that a deletion sends the view event's text and not the one in `calendarEvent`.
 */
const occurrence: CalendarViewEvent = {
  id: 's2_20270304',
  start: '2027-03-04T18:00:00.000Z',
  end: '2027-03-04T19:00:00.000Z',
  extendedProps: {
    eventType: 'training',
    calendarEvent: {
      id: 's2_20270304',
      recurringEventId: 's2',
      start: { dateTime: '2027-03-04T19:00:00+01:00' },
      end: { dateTime: '2027-03-04T20:00:00+01:00' },
    },
  },
};

describe('a deletion names its events', () => {
  // Only 'multiple' carries a start, and only 'all' swaps the occurrence's id for that of its
  // series, `s2`.
  it.each<[EditScope, string, string | null]>([
    ['one', 's2_20270304', null],
    ['multiple', 's2_20270304', '2027-03-04T18:00:00.000Z'],
    ['all', 's2', null],
  ])('scope %s', (type, id, start) => {
    expect(CalendarModalComponent.scopeOf(type, occurrence)).toEqual({
      id,
      scope: { type, start },
    });
  });
});

describe('the calendar dialog', () => {
  // By default the user confirms the deletion and the dialog gets no `type`, in which case it
  // starts on 'view'.
  function setUp(
    address: string,
    confirmed: unknown = true,
    type?: string,
    eventData: CalendarViewEvent = occurrence,
  ) {
    const ref = { close: vi.fn() };
    const calendar = { deleteEvent: vi.fn(() => of({})) };
    const app = { broadcast: vi.fn(), subscribe: vi.fn(() => ({ unsubscribe() {} })) };
    TestBed.configureTestingModule({
      imports: [CalendarModalComponent],
      providers: [
        { provide: MAT_DIALOG_DATA, useValue: { eventData, type } },
        { provide: MatDialogRef, useValue: ref },
        { provide: MatDialog, useValue: { open: () => ({ afterClosed: () => of(confirmed) }) } },
        { provide: ApiCalendarService, useValue: calendar },
        { provide: AppService, useValue: app },
        { provide: Router, useValue: { url: address } },
      ],
    }).overrideComponent(CalendarModalComponent, { set: { imports: [], template: '' } });
    const trainings = TestBed.inject(TrainingService);
    // The position `deleteTab` should carry, hence the `[3]` expected in the table below.
    trainings.setActualPos(3);
    const sent: string[] = [];
    // Subscribed before the dialog acts, and kept in one list so that the order of the messages
    // can be checked too.
    for (const name of [
      TrainingEvents.closeCalendarTrainingModal,
      TrainingEvents.reloadTrainings,
    ]) {
      trainings.subscribe(name, () => sent.push(name));
    }
    const dialog = TestBed.createComponent(CalendarModalComponent).componentInstance;
    // A function, because it must look at the calls after the dialog has acted. It picks out
    // `deleteTab`, as alerts go through the same spy.
    const tabsClosed = () =>
      app.broadcast.mock.calls
        .filter(([name]) => name === AppEvents.deleteTab)
        .map(([, pos]) => pos);
    return { dialog, ref, calendar, sent, tabsClosed };
  }

  // The address decides about the tab: the first row is outside the list of teams and loses tab 3,
  // the second is inside it and loses none. The messages to the trainings are the same for both.
  it.each<[string, string, unknown, number[]]>([
    [
      'a series from the training view, chosen in the scope chooser',
      '/es/admin/teams/7/training',
      { type: 'all', actionType: 'delete' },
      [3],
    ],
    [
      'one training inside the list of teams',
      '/es/admin/teams/list',
      { type: 'one', actionType: 'delete' },
      [],
    ],
  ])('deleting %s tells the trainings screens', async (_, address, choice, tabs) => {
    const { dialog, ref, sent, tabsClosed } = setUp(address);
    // The scope chooser is shown with the training's origin, then answers.
    await dialog.open('select', {
      message: 'module.calendar.type_delete',
      type: 'delete',
      from: 'training',
    });
    // This answer has no `from`, so the dialog must find 'training' in the data the chooser was
    // opened with. If it reset that data first, `sent` would stay empty.
    await dialog.open('selectAction', choice);
    expect(dialog.modalType()).toBe('view');
    expect(ref.close).toHaveBeenCalledWith({ changed: true });
    expect(tabsClosed()).toEqual(tabs);
    expect(sent).toEqual([
      TrainingEvents.closeCalendarTrainingModal,
      TrainingEvents.reloadTrainings,
    ]);
  });

  it('a dismissed confirmation deletes nothing', async () => {
    const { dialog, ref, calendar, sent } = setUp('/es/admin/calendar/view', null);
    // Comes from a training on purpose: with that origin a confirmed deletion would send messages,
    // so the empty list proves that the dismissal stopped them.
    await dialog.open('delete', { type: 'one', from: 'training' });
    expect(calendar.deleteEvent).not.toHaveBeenCalled();
    expect(ref.close).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('cancelling the scope chooser of a training shows the general event view', async () => {
    const { dialog } = setUp('/es/admin/calendar/view', true, 'editFromTraining');
    expect(dialog.modalType()).toBe('editFromTraining');
    await dialog.open('select', {
      message: 'module.calendar.type_edit',
      type: 'edit',
      from: 'training',
    });
    // The dialog does not remember the screen it started on: 'view' leads to the general view even
    // after 'editFromTraining'.
    await dialog.open('view');
    expect(dialog.modalType()).toBe('view');
    // The very object it was opened with, so the chooser's message and type are gone from the
    // screen's data.
    expect(dialog.dataPass()).toBe(occurrence);
  });

  // Each row sets the team in one place only, the event itself or its extended properties, so each
  // proves one side of the fallback.
  it.each<[string, CalendarViewEvent, unknown]>([
    ['its own team', { ...occurrence, teamId: '7' } as CalendarViewEvent, '7'],
    [
      'the team of its extended properties',
      { ...occurrence, extendedProps: { ...occurrence.extendedProps, teamId: '9' } },
      '9',
    ],
  ])('edits an occurrence with %s', async (_, event, teamId) => {
    const { dialog } = setUp('/es/admin/calendar/view', true, 'view', event);
    await dialog.open('selectAction', { type: 'multiple', actionType: 'edit' });
    expect(dialog.modalType()).toBe('create');
    expect(dialog.dataPass()).toEqual({ noTeam: false, editType: 'multiple', event, teamId });
  });
});

describe('a deletion chosen in the scope question', () => {
  // `confirmation` is what the confirm dialog answers and `deleted` the stream the client returns,
  // so a failing server is played by passing a stream that throws.
  function modal(confirmation: unknown, deleted = of({})) {
    const close = vi.fn();
    const deleteEvent = vi.fn(() => deleted);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService({ lang: 'es' }),
        { provide: MAT_DIALOG_DATA, useValue: { eventData: occurrence, type: 'select' } },
        { provide: MatDialogRef, useValue: { close } },
        { provide: MatDialog, useValue: { open: () => ({ afterClosed: () => of(confirmation) }) } },
        { provide: ApiCalendarService, useValue: { deleteEvent } },
      ],
    });
    // The inner screens are not drawn: the test is about the frame's own steps.
    TestBed.overrideComponent(CalendarModalComponent, { set: { template: '', imports: [] } });
    // One list for both services, so the order across them is checked as well. An alert is noted
    // by its state, which tells success from failure.
    const told: unknown[] = [];
    TestBed.inject(AppService).subscribe(AppEvents.deleteTab, () => told.push('deleteTab'));
    TestBed.inject(AppService).subscribe(AppEvents.showAlert, (alert) => told.push(alert.state));
    const trainings = TestBed.inject(TrainingService);
    trainings.subscribe(TrainingEvents.closeCalendarTrainingModal, () => told.push('closeModal'));
    trainings.subscribe(TrainingEvents.reloadTrainings, () => told.push('reloadTrainings'));
    const frame = TestBed.createComponent(CalendarModalComponent).componentInstance;
    return { frame, close, deleteEvent, told };
  }

  // The chooser's data is never set here: `dataPass` still holds the occurrence, which has no
  // `from`, so the origin can come only from the answer. Without it just the success alert is
  // sent. The router has not navigated to the list of teams, so `deleteTab` is expected for the
  // training.
  it.each([
    ['a training', { from: 'training' }, ['success', 'deleteTab', 'closeModal', 'reloadTrainings']],
    ['another event', {}, ['success']],
  ])('of %s deletes after the confirmation and tells the screens', async (_case, from, told) => {
    const set = modal(true);
    await set.frame.open('selectAction', { type: 'multiple', actionType: 'delete', ...from });
    // The scope 'multiple' keeps the id of the chosen occurrence, not of the series, and its start
    // says from where the rest is deleted.
    expect(set.deleteEvent).toHaveBeenCalledExactlyOnceWith('s2_20270304', {
      type: 'multiple',
      start: '2027-03-04T18:00:00.000Z',
    });
    expect(set.close).toHaveBeenCalledExactlyOnceWith({ changed: true });
    expect(set.told).toEqual(told);
  });

  // A declined deletion ends silently, while a failed one raises a single 'danger' alert. Neither
  // may inform the trainings screens, although the origin is a training.
  it.each([
    ['declined', false, of({}), []],
    ['failing', true, throwError(() => new Error('503')), ['danger']],
  ])('%s, it leaves the frame on the event view', async (_case, confirmation, deleted, told) => {
    const set = modal(confirmation, deleted);
    await set.frame.open('selectAction', { type: 'all', actionType: 'delete', from: 'training' });
    // The frame left the chooser before asking for the confirmation, so both rows end on the same
    // screen with the dialog still open.
    expect(set.frame.modalType()).toBe('view');
    expect(set.close).not.toHaveBeenCalled();
    expect(set.told).toEqual(told);
  });
});
