/*
 * Checks what deleteEvent does in the event dialog for a plain event, a game and a date of a
 * series, including a refused confirmation and a failing request. The helper builds the real
 * component over stubbed services, with an empty template and its initial read switched off, and
 * sets by hand the state that read would leave. Each test then runs deleteEvent and looks at the
 * modal opened, the API called, the broadcasts sent and whether the dialog closed.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { of, throwError } from 'rxjs';
import { ClubEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ModalService } from '@core/services/modals/modal.service';
import { ApiAttendanceService } from '@communications/attendance/api-attendance.service';
import { ApiCalendarService } from '@communications/calendar/api-calendar.service';
import { ApiGamesService } from '@communications/games/api-games.service';
import { ApiTrainingsService } from '@communications/trainings/api-trainings.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AttendaceService, StepService, TrainingEvents, TrainingService } from '@app/calendar';
import { GameService } from '@app/games';
import { TeamService } from '@app/teams';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { ConfirmDialogComponent } from '@shared/components/confirm-dialog/confirm-dialog.component';
import { TrainingDeleteModalComponent } from '@app/trainings/trainings-table/dialogs/training-delete-modal.component';
import { EventDetailDialogComponent } from './event-detail-dialog.component';

/**
 * `answer` is what the stubbed modal resolves with: a boolean for the plain confirmation, or the
 * scope dialog's result for a series. `fails` makes both removal calls error.
 */
interface Case {
  isGame?: boolean;
  recurrent?: boolean;
  answer: unknown;
  fails?: boolean;
}

/**
 * Builds one dialog ready for deleteEvent and returns it with the spies the tests inspect.
 */
function detail({ isGame = false, recurrent = false, answer, fails = false }: Case) {
  const openModalLegacy = vi.fn(async () => answer);
  // throwError gives an observable that errors on subscription, so the failure surfaces as a
  // rejection inside deleteEvent's try block, as a failed request would.
  const deleteEvent = vi.fn(() => (fails ? throwError(() => new Error('down')) : of({})));
  const deleteGame = vi.fn(() => (fails ? throwError(() => new Error('down')) : of({})));
  const trainings = { broadcast: vi.fn(), subscribe: vi.fn() };
  const clubs = { broadcast: vi.fn() };
  const app = { broadcast: vi.fn(), subscribe: vi.fn() };
  const close = vi.fn();
  // These services only have to be injectable. The empty objects have no methods, so a removal
  // path that started calling one would fail with a TypeError.
  const unused = [
    MatDialog,
    ApiAttendanceService,
    AttendaceService,
    ApiTrainingsService,
    ApiUsersService,
    AuthService,
    DeviceLayoutService,
    GameService,
    TeamService,
    Router,
  ].map((service) => ({ provide: service, useValue: {} }));
  TestBed.configureTestingModule({
    providers: [
      ...unused,
      { provide: MAT_DIALOG_DATA, useValue: { eventData: { id: 'e1' } } },
      { provide: MatDialogRef, useValue: { close } },
      { provide: ModalService, useValue: { openModalLegacy } },
      { provide: ApiCalendarService, useValue: { deleteEvent } },
      { provide: ApiGamesService, useValue: { deleteGame } },
      { provide: TrainingService, useValue: trainings },
      { provide: ClubsService, useValue: clubs },
      { provide: AppService, useValue: app },
      { provide: StepService, useValue: { isRecurrent: recurrent } },
      { provide: DateLibraryService, useValue: { locale: signal('es') } },
    ],
  });
  // Emptying the template and imports keeps the child components, and the services they inject,
  // out of the test.
  TestBed.overrideComponent(EventDetailDialogComponent, { set: { template: '', imports: [] } });
  // Only the removal runs here: the dialog does not read its event.
  vi.spyOn(EventDetailDialogComponent.prototype, 'ngOnInit').mockImplementation(() => undefined);
  const dialog = TestBed.createComponent(EventDetailDialogComponent).componentInstance;
  // Stands in for what getEventInfo and useEvent would have stored. The recurrence is given twice:
  // deleteEvent chooses its path from the StepService stub, while `recurringEventId` only travels
  // in the data passed to the scope dialog.
  dialog.isGame = isGame;
  dialog.selectedEventId = 'e1';
  dialog.teamId = 10;
  dialog.event.set({ id: 'e1', recurringEventId: recurrent ? 's1' : undefined });
  // Lists broadcast names with those of the trainings service first and those of the clubs service
  // after. Order is therefore checked within each service, not between the two.
  const told = () => [
    ...trainings.broadcast.mock.calls.map(([name]) => name),
    ...clubs.broadcast.mock.calls.map(([name]) => name),
  ];
  return { dialog, openModalLegacy, deleteEvent, deleteGame, close, told, app };
}

/**
 * Kept in the order `told` produces, since toEqual compares arrays position by position.
 */
const afterDeletion = [
  TrainingEvents.closeCalendarTrainingModal,
  TrainingEvents.reloadTrainings,
  ClubEvents.getEvents,
];

describe("removing from an event's dialog", () => {
  // Undoes the spy on the component's prototype, which would otherwise outlive the test.
  afterEach(() => vi.restoreAllMocks());

  // Each row gives a title, the options for `detail` and whether the user confirms; the boolean
  // doubles as the modal's answer.
  it.each<[string, { isGame?: boolean }, boolean]>([
    ['an event, confirmed', {}, true],
    ['a game, confirmed', { isGame: true }, true],
    ['an event, not confirmed', {}, false],
  ])('%s', async (_case, options, confirmed) => {
    const { dialog, openModalLegacy, deleteEvent, deleteGame, close, told, app } = detail({
      ...options,
      answer: confirmed,
    });
    await dialog.deleteEvent();
    expect(openModalLegacy).toHaveBeenCalledWith(
      expect.objectContaining({
        component: ConfirmDialogComponent,
        data: { type: 'delete-event' },
      }),
    );
    // A refusal must leave no trace: no request, no broadcast and no closing.
    if (!confirmed) {
      expect(deleteEvent).not.toHaveBeenCalled();
      expect(told()).toEqual([]);
      expect(close).not.toHaveBeenCalled();
      return;
    }
    if (options.isGame) {
      expect(deleteGame).toHaveBeenCalledWith('e1');
      expect(deleteEvent).not.toHaveBeenCalled();
    } else expect(deleteEvent).toHaveBeenCalledWith('e1', { type: 'one', start: null });
    expect(told()).toEqual(afterDeletion);
    expect(app.broadcast).toHaveBeenCalledWith(
      'showAlert',
      expect.objectContaining({ state: 'success', mainTitle: 'module.calendar.event_deleted' }),
    );
    // The trainings broadcast is a stub that reaches no listener, so this close comes from the
    // direct call at the end of the deletion, not from the closeCalendarTrainingModal event.
    expect(close).toHaveBeenCalled();
  });

  it('a failed removal tells the user and leaves the dialog as it was', async () => {
    const { dialog, close, told, app } = detail({ answer: true, fails: true });
    await dialog.deleteEvent();
    expect(app.broadcast).toHaveBeenCalledWith(
      'showAlert',
      expect.objectContaining({ state: 'danger' }),
    );
    // An empty list shows that the error path returned before the lists were told to reload.
    expect(told()).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  // Both rows expect the same broadcasts and a closed dialog; only the success alert depends on
  // `changed`. With undefined no alert of state success may appear, with `changed: true` one must.
  it.each([
    ['closed without removing', undefined, false],
    ['after removing', { changed: true }, true],
  ])(
    "a series' date asks its scope, and the lists read again when it is %s",
    async (_case, answer, removed) => {
      const { dialog, openModalLegacy, deleteEvent, close, told, app } = detail({
        recurrent: true,
        answer,
      });
      await dialog.deleteEvent();
      expect(openModalLegacy).toHaveBeenCalledWith(
        expect.objectContaining({
          component: TrainingDeleteModalComponent,
          legacyClass: 'modal-lg',
          data: {
            message: 'module.calendar.type_delete',
            type: 'delete',
            event: { event: { id: 'e1', recurringEventId: 's1' }, teamId: 10 },
          },
        }),
      );
      // The scope dialog does its own removing, so a call here would delete the date a second
      // time.
      expect(deleteEvent).not.toHaveBeenCalled();
      expect(told()).toEqual(afterDeletion);
      expect(app.broadcast.mock.calls.some(([, alert]) => alert?.state === 'success')).toBe(
        removed,
      );
      expect(close).toHaveBeenCalled();
    },
  );
});
