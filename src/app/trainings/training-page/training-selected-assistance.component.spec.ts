/*
 * Drives the attendance tab through its real load sequence with the attendance, team and sign-in
 * services replaced by stubs. Each test queues the call-up answers, creates the component, lets
 * the pending promises finish and then checks the signals, the emitted event or the rendered
 * elements. The club events go through the injected ClubsService, the same channel the component
 * subscribes to.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { ClubEvents } from '@core/services/app/app-events';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ApiAttendanceService } from '@communications/attendance/api-attendance.service';
import { AttendaceService } from '@app/calendar';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import type { Summoning } from '@app/calendar/summoning.model';
import { TrainingSelectedAssistanceComponent } from './training-selected-assistance.component';

const entry = (userId: number, attendance: 'accepted' | 'pending' | 'declined') => ({
  userId,
  attendance,
  user: { firstName: 'P', lastName: String(userId) },
});

/**
 * Builds the tab for event 'ev1' of team 10. The fixture is returned before its first change
 * detection, so a test can still set inputs or change a stub before ngOnInit starts the load.
 */
function setUp(summonings: Summoning[], canRole = true) {
  const getSummoning = vi.fn();
  // One answer per expected read, in order. A read beyond the queue gets undefined, which makes
  // the load fail.
  for (const sum of summonings) getSummoning.mockReturnValueOnce(of(sum));
  const api = {
    getSummoning,
    getActualEvent: vi.fn(async () => ({ id: 'ev1', start: { dateTime: '2999-01-01T10:00:00Z' } })),
    getActualAttendance: vi.fn(async () => ({ attendance: [{ userId: 31, faultType: 'sick' }] })),
    canTakeAttendance: vi.fn(async () => true),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      // The held event's requests go through the attendance state.
      { provide: AttendaceService, useValue: api },
      { provide: AuthService, useValue: { canUserEditTraining: () => canRole, getId: () => 105 } },
      {
        provide: ApiTeamsService,
        useValue: { getTeamPlayers: () => of([{ id: 31, firstName: 'Ana', lastName: 'Uno' }]) },
      },
    ],
  });
  // The component provides ApiAttendanceService itself, and that provider would win over one given
  // to the testing module, so it is replaced on the component.
  TestBed.overrideComponent(TrainingSelectedAssistanceComponent, {
    set: { providers: [{ provide: ApiAttendanceService, useValue: api }] },
  });
  const fixture = TestBed.createComponent(TrainingSelectedAssistanceComponent);
  fixture.componentRef.setInput('eventId', 'ev1');
  fixture.componentRef.setInput('teamId', 10);
  const emitted: unknown[] = [];
  fixture.componentInstance.event.subscribe((value) => emitted.push(value));
  return { fixture, tab: fixture.componentInstance, api, emitted };
}

/**
 * The load awaits several promises in a row. Five timer turns let those chains run out before the
 * fixture is asked to be stable.
 */
const settle = async (fixture: { whenStable(): Promise<unknown> }) => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
};

describe("a training's attendance tab", () => {
  it('sorts the call-up by the seats and reads it again when the guests view closes', async () => {
    const first: Summoning = {
      id: 5,
      seats: 2,
      summoned: [
        entry(1, 'accepted'),
        entry(2, 'accepted'),
        entry(3, 'accepted'),
        entry(4, 'declined'),
      ],
      notSummoned: [],
      organizers: [entry(105, 'pending')],
    };
    // The second answer lifts the seat limit, so the two reads can be told apart by their result.
    const { fixture, tab, api } = setUp([first, { ...first, seats: null }]);
    fixture.detectChanges();
    await settle(fixture);
    // With two seats, the first two of the three accepted people attend and the third waits; the
    // one who declined is in neither list.
    expect(tab.side().assists.users.map((user) => user.id)).toEqual([1, 2]);
    expect(tab.side().waitList.users.map((user) => user.id)).toEqual([3]);
    expect(tab.hasSummoning()).toBe(true);

    // Opening the guests view must not read anything; the count of two below is the first load
    // plus the one on closing.
    TestBed.inject(ClubsService).broadcast(ClubEvents.trueManage, {});
    expect(tab.isManage()).toBe(true);
    TestBed.inject(ClubsService).broadcast(ClubEvents.changeManageGuest, false);
    await settle(fixture);
    expect(tab.isManage()).toBe(false);
    expect(api.getSummoning).toHaveBeenCalledTimes(2);
    expect(tab.side().assists.users.map((user) => user.id)).toEqual([1, 2, 3]);
  });

  it("lists the team's players, with their saved marks, for a training without call-up", async () => {
    const { fixture, tab, emitted } = setUp([{ id: null }]);
    fixture.detectChanges();
    await settle(fixture);
    expect(tab.hasSummoning()).toBe(false);
    // Player 31 comes from the team list and 'sick' from the attendance sheet, joined by user id.
    // That one mark is also why both emitted fields are true.
    expect(tab.side().playersFix.map((user) => [user.id, user.faultType])).toEqual([[31, 'sick']]);
    expect(emitted).toEqual([{ attendance: true, summoned: true }]);
  });

  it('on the training page a failed read offers no call-up form, only the failure', async () => {
    const { fixture, api } = setUp([]);
    fixture.componentRef.setInput('trainingPage', true);
    // No single-use answers were queued, so this failing one serves the first read.
    api.getSummoning.mockReturnValue(throwError(() => new Error('503')));
    fixture.detectChanges();
    await settle(fixture);
    // The load has only set signals so far; this second pass renders them before the elements are
    // looked up.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('[data-testid="assistance-failed"]')).not.toBeNull();
    // A form over an unread call-up would offer to create a second one.
    expect(root.querySelector('app-summoning')).toBeNull();
  });

  it.each([
    ['staff of the team', true, false, true],
    ['an organizer', false, true, true],
    ['neither', false, false, false],
  ])('in the event dialog, %s is offered the guests', async (_case, canRole, organizer, shown) => {
    // The call-up needs an id, or the button would be missing whatever the role. Either the role
    // or the organizer mark is enough to show it.
    const sum: Summoning = { id: 5, summoned: [entry(1, 'pending')], isOrganizer: organizer };
    const { fixture } = setUp([sum], canRole);
    fixture.detectChanges();
    await settle(fixture);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
      '[data-testid="assistance-manage"]',
    );
    expect(button !== null).toBe(shown);
  });
});
