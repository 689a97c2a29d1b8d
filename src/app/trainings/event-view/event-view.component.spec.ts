/*
 * Tests the class of the event view without its template: what it announces after a cancellation
 * and which dialog mode a deletion opens. The helper `view` builds the component with stub
 * services and hands back the spies the tests look at. The opening reads are replaced, so each
 * test starts from the initial signals plus the event given as input, and calls the methods
 * directly.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { ClubEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { ImagesService } from '@communications/images/images.service';
import { ApiAttendanceService } from '@communications/attendance/api-attendance.service';
import { ApiCalendarService } from '@communications/calendar/api-calendar.service';
import { ApiGamesService } from '@communications/games/api-games.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AttendaceService, StepService, TrainingEvents, TrainingService } from '@app/calendar';
import { TeamService } from '@app/teams';
import { AttendanceSwitchReader } from './attendance-switch';
import { EventViewComponent } from './event-view.component';

/**
 * `cancel` stands for the server's answer. The default emits one value and so counts as success; a
 * test passes an observable that throws to get a refusal.
 */
function view(eventType: string, recurrent: boolean, cancel = () => of({})) {
  // The constructor subscribes to team events and unsubscribes on destroy, so the stub has to
  // return an object with `unsubscribe`.
  const bus = { subscribe: () => ({ unsubscribe: () => undefined }) };
  const trainings = { ...bus, broadcast: vi.fn() };
  const clubs = { broadcast: vi.fn() };
  const open = vi.fn(async () => undefined);
  // The class injects these as it is created, so each needs a provider, but no test here reaches
  // their methods; empty objects are enough.
  const unused = [
    ApiCalendarService,
    AttendanceSwitchReader,
    ApiGamesService,
    ApiUsersService,
    ImagesService,
    PageNavigationService,
    StepService,
    AuthService,
    ApiTeamsService,
  ].map((service) => ({ provide: service, useValue: {} }));
  // `getIsAdmin` has to be a real function because a field of the component calls it during
  // construction.
  TestBed.configureTestingModule({
    providers: [
      ...unused,
      { provide: AppService, useValue: { ...bus, broadcast: vi.fn(), getIsAdmin: () => false } },
      { provide: TeamService, useValue: bus },
      { provide: TrainingService, useValue: trainings },
      { provide: ClubsService, useValue: clubs },
      { provide: DateLibraryService, useValue: { locale: signal('es') } },
      { provide: AttendaceService, useValue: { cancelEvent: vi.fn(cancel) } },
    ],
  });
  // Emptying template and imports keeps child components out of the test. `ApiAttendanceService`
  // is replaced here because the component provides it itself, and that provider would win over
  // one from the testing module.
  TestBed.overrideComponent(EventViewComponent, {
    set: {
      template: '',
      imports: [],
      providers: [{ provide: ApiAttendanceService, useValue: {} }],
    },
  });
  // The opening reads are not under test here.
  vi.spyOn(EventViewComponent.prototype, 'ngOnInit').mockResolvedValue();
  const fixture = TestBed.createComponent(EventViewComponent);
  // The input is required, so `delete()` would throw on reading it if it were not set.
  fixture.componentRef.setInput('modalInput', { open, close: vi.fn() });
  // `recurrent` sits inside `calendarEvent` because that is where the component looks for it.
  fixture.componentRef.setInput('dataInput', {
    id: 'e1',
    title: 'Entreno',
    extendedProps: { eventType, teamId: 10, calendarEvent: { id: 'e1', recurrent } },
  });
  return { view: fixture.componentInstance, trainings, clubs, open };
}

describe('the event view of the calendar dialog', () => {
  it('after cancelling a training has the trainings and the calendars read again', async () => {
    const { view: shown, trainings, clubs } = view('training', false);
    // Awaited so that the broadcasts, which follow the server's answer, have happened before the
    // checks.
    await shown.cancelEvent();
    expect(shown.isCancelled()).toBe(true);
    expect(trainings.broadcast).toHaveBeenCalledWith(TrainingEvents.reloadTrainings, {});
    expect(clubs.broadcast).toHaveBeenCalledWith(ClubEvents.getEvents, {});
  });

  it('a refused cancellation announces nothing', async () => {
    // The error makes the awaited call reject, which skips everything after it in the try block,
    // including both broadcasts.
    const {
      view: shown,
      trainings,
      clubs,
    } = view('training', false, () => throwError(() => new Error('down')));
    await shown.cancelEvent();
    expect(shown.alert()?.type).toBe('danger');
    expect(trainings.broadcast).not.toHaveBeenCalled();
    expect(clubs.broadcast).not.toHaveBeenCalled();
  });

  // The data is compared as a whole: the generic event must come without `from`, and a series must
  // ask for its scope before anything is deleted.
  it.each([
    ['a training', 'training', false, 'delete', { type: 'one', from: 'training' }],
    [
      'a training of a series',
      'training',
      true,
      'select',
      { message: 'module.calendar.type_delete', type: 'delete', from: 'training' },
    ],
    ['a generic event', 'generic', false, 'delete', { type: 'one' }],
  ])('deleting %s', (_case, eventType, recurrent, mode, data) => {
    const { view: shown, open } = view(eventType, recurrent);
    // No await is needed, since `delete()` calls `open` before it returns.
    shown.delete();
    expect(open).toHaveBeenCalledWith(mode, data);
  });
});
