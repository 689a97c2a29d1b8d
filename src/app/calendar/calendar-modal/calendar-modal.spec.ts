import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ApiCalendarService } from '@communications/calendar/api-calendar.service';
import type { CalendarViewEvent, EditScope } from '../calendar.model';
import { TrainingService } from '../training.service';
import { TrainingEvents } from '../training-events';
import { CalendarModalComponent } from './calendar-modal.component';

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

describe('a deletion chosen in the scope question', () => {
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
    const told: unknown[] = [];
    TestBed.inject(AppService).subscribe(AppEvents.deleteTab, () => told.push('deleteTab'));
    TestBed.inject(AppService).subscribe(AppEvents.showAlert, (alert) => told.push(alert.state));
    const trainings = TestBed.inject(TrainingService);
    trainings.subscribe(TrainingEvents.closeCalendarTrainingModal, () => told.push('closeModal'));
    trainings.subscribe(TrainingEvents.reloadTrainings, () => told.push('reloadTrainings'));
    const frame = TestBed.createComponent(CalendarModalComponent).componentInstance;
    return { frame, close, deleteEvent, told };
  }

  it.each([
    ['a training', { from: 'training' }, ['success', 'deleteTab', 'closeModal', 'reloadTrainings']],
    ['another event', {}, ['success']],
  ])('of %s deletes after the confirmation and tells the screens', async (_case, from, told) => {
    const set = modal(true);
    await set.frame.open('selectAction', { type: 'multiple', actionType: 'delete', ...from });
    expect(set.deleteEvent).toHaveBeenCalledExactlyOnceWith('s2_20270304', {
      type: 'multiple',
      start: '2027-03-04T18:00:00.000Z',
    });
    expect(set.close).toHaveBeenCalledExactlyOnceWith({ changed: true });
    expect(set.told).toEqual(told);
  });

  it.each([
    ['declined', false, of({}), []],
    ['failing', true, throwError(() => new Error('503')), ['danger']],
  ])('%s, it leaves the frame on the event view', async (_case, confirmation, deleted, told) => {
    const set = modal(confirmation, deleted);
    await set.frame.open('selectAction', { type: 'all', actionType: 'delete', from: 'training' });
    expect(set.frame.modalType()).toBe('view');
    expect(set.close).not.toHaveBeenCalled();
    expect(set.told).toEqual(told);
  });
});
