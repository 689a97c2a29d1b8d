/*
 * Checks how a training page behaves when what it reads is missing, incomplete or failing. A
 * shared helper builds the real component class on stubbed services with an empty template, and
 * each case calls one of its public methods and waits for it. Results are judged by the broadcasts
 * sent, the dialogs opened and the two places that hold the active state. No case feeds the page
 * its info input, so the ids the methods need are set by hand.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type Observable, of, throwError } from 'rxjs';
import { ActivatedRoute, Router } from '@angular/router';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ModalService } from '@core/services/modals/modal.service';
import { GlobalTabsService } from '@core/services/navigation/global-tabs.service';
import { StorageService } from '@core/services/storage/storage.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { ApiAttendanceService } from '@communications/attendance/api-attendance.service';
import { ApiCalendarService } from '@communications/calendar/api-calendar.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { AttendaceService, StepService, TrainingService } from '@app/calendar';
import { UserService } from '@app/members';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { TrainingSelectedComponent } from './training-selected.component';

/**
 * Builds one page per test. The reads come in as functions so a case can make them reject or
 * throw; by default the event read answers null and the summoning read emits null.
 */
function page(
  getTeamById: () => Promise<unknown>,
  event: unknown = null,
  summoning: () => Observable<unknown> = () => of(null),
) {
  const broadcast = vi.fn();
  // The constructor keeps what subscribe returns and calls unsubscribe on each when the page is
  // destroyed, so the stub has to return an object with that method.
  const bus = { subscribe: () => ({ unsubscribe: () => undefined }) };
  const openModalLegacy = vi.fn(async () => null);
  // The constructor injects these, but the paths under test call nothing on them. An empty object
  // satisfies the injection, and a test that reaches a method on one of them fails with a type
  // error.
  const unused = [
    AuthService,
    ClubsService,
    GlobalTabsService,
    StorageService,
    ApiCalendarService,
    UserService,
    Router,
    ActivatedRoute,
    DeviceLayoutService,
    PageFrameService,
  ].map((service) => ({ provide: service, useValue: {} }));
  TestBed.configureTestingModule({
    providers: [
      ...unused,
      { provide: AppService, useValue: { ...bus, broadcast } },
      { provide: TrainingService, useValue: bus },
      { provide: DateLibraryService, useValue: { locale: signal('es') } },
      { provide: ApiTeamsService, useValue: { getTeamById: vi.fn(getTeamById) } },
      { provide: ModalService, useValue: { openModalLegacy } },
      {
        provide: AttendaceService,
        useValue: { getActualEvent: vi.fn(async () => event), getSummoning: vi.fn(summoning) },
      },
      {
        provide: StepService,
        useValue: { setIsGame: vi.fn(), setIsEdit: vi.fn(), setModel: vi.fn() },
      },
    ],
  });
  // The component provides ApiAttendanceService itself, so a stub among the module's providers
  // would not reach it and the override has to replace it here. The empty template and imports
  // keep the child components out.
  TestBed.overrideComponent(TrainingSelectedComponent, {
    set: {
      template: '',
      imports: [],
      providers: [{ provide: ApiAttendanceService, useValue: {} }],
    },
  });
  // The info input stays null, so setUp never runs and would not fill the ids. Without the next
  // two lines openTeam, openDateCard and editEvent would return at their first check and the tests
  // would prove nothing.
  const training = TestBed.createComponent(TrainingSelectedComponent).componentInstance;
  training.teamId = 10;
  training.eventId = 'e1';
  return { training, broadcast, openModalLegacy };
}

describe("a training page's link to its team", () => {
  it('opens the team as a tab', async () => {
    const { training, broadcast } = page(async () => ({
      teamId: 10,
      team: { id: 10, editableName: 'Infantil A' },
    }));
    await training.openTeam();
    // Team id 10 from the read ends up in the url as ./team/10, and the title comes from
    // editableName.
    expect(broadcast).toHaveBeenCalledWith(
      AppEvents.addNewTab,
      expect.objectContaining({ title: 'Infantil A', type: 'team', url: './team/10' }),
    );
  });

  it('a team that cannot be read opens no tab and says so', async () => {
    const { training, broadcast } = page(async () => {
      throw new Error('down');
    });
    await training.openTeam();
    // Both halves matter: broadcast carries tabs and alerts alike, so the event name tells them
    // apart.
    expect(broadcast).not.toHaveBeenCalledWith(AppEvents.addNewTab, expect.anything());
    expect(broadcast).toHaveBeenCalledWith(
      AppEvents.showAlert,
      expect.objectContaining({ state: 'danger', mainTitle: 'global.error.load_failed' }),
    );
  });
});

describe("a training page's edit", () => {
  // The first event has no extendedProperties at all and the second has an empty object. Both
  // leave the shared part undefined, by different routes, and must end in the same alert.
  it.each([
    ['without extended properties', { id: 'e1', summary: 'S' }],
    ['without their shared part', { id: 'e1', summary: 'S', extendedProperties: {} }],
  ])('of a training read %s opens nothing and says so', async (_case, event) => {
    const { training, broadcast, openModalLegacy } = page(async () => null, event);
    await training.editEvent();
    expect(openModalLegacy).not.toHaveBeenCalled();
    expect(broadcast).toHaveBeenCalledWith(
      AppEvents.showAlert,
      expect.objectContaining({ state: 'danger', mainTitle: 'global.error.load_failed' }),
    );
  });

  it("of a training read without extended properties opens its card's dialog all the same", async () => {
    // The same gap that stops editEvent is allowed here, because the card needs the start and end
    // times but not the shared properties.
    const event = { id: 'e1', start: { dateTime: 'a' }, end: { dateTime: 'b' } };
    const { training, broadcast, openModalLegacy } = page(async () => null, event);
    await training.openDateCard();
    expect(openModalLegacy).toHaveBeenCalledTimes(1);
    expect(broadcast).not.toHaveBeenCalledWith(AppEvents.showAlert, expect.anything());
  });
});

describe("a training page after its card's dialog closes", () => {
  const timed = { id: 'e1', start: { dateTime: 'a' }, end: { dateTime: 'b' } };
  // The last column is the expected active state. Only an answer with active false turns the page
  // inactive; a failed read leaves it at its initial true.
  it.each([
    ['cancelled in the dialog', () => of({ id: 4, training: { active: false } }), false],
    ['left active', () => of({ id: 4, training: { active: true } }), true],
    ['whose state cannot be read', () => throwError(() => new Error('down')), true],
  ])('a training %s', async (_case, summoning, active) => {
    // The stubbed dialog resolves to null at once, so openDateCard goes straight on to read the
    // summoning.
    const { training } = page(async () => null, timed, summoning);
    await training.openDateCard();
    // The state is held in a signal of its own and again in the header, so a change that updates
    // just one of them fails here.
    expect(training.active()).toBe(active);
    expect(training.trainingInfo().active).toBe(active);
  });
});
