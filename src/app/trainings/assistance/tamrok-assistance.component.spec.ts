/*
 * Tests the call-up board through its inputs, its public methods and the page it renders. setUp
 * replaces the two APIs and the modal with stubs, but leaves the app, clubs and training services
 * real, so broadcasts can be recorded by ordinary subscribers. A test calls setUp first, then sets
 * inputs, and then runs change detection so that the board starts with them. The lists given as
 * inputs stay in the test's hands, and several tests read the result of a move or removal from
 * those same objects.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ModalService } from '@core/services/modals/modal.service';
import { ApiAttendanceService } from '@communications/attendance/api-attendance.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ClubEvents } from '@core/services/app/app-events';
import type {
  AssistanceList,
  AssistanceUser,
} from '@app/calendar/game-assistance/assistance-lists';
import { TrainingEvents } from '@app/calendar/training-events';
import { TrainingService } from '@app/calendar/training.service';
import { TamrokAssistanceComponent } from './tamrok-assistance.component';

/**
 * A row with no mark and no selection. The cast is needed because just some of the fields of
 * AssistanceUser are filled in.
 */
const member = (id: number): AssistanceUser =>
  ({
    id,
    selected: false,
    fullName: 'P ' + id,
    faultType: null,
    notes: null,
    image: { url: '' },
  }) as unknown as AssistanceUser;

/**
 * Builds new rows on each call, so tests can change them without touching each other. list(1, 2)
 * has two rows, and list() is an empty list.
 */
const list = (...ids: number[]): AssistanceList => ({
  allSelected: false,
  indeterminate: false,
  users: ids.map(member),
});

/**
 * Shared by the whole file and answers with the same user whatever id is asked for. Id 4 matches
 * the row used in the tab test, which expects this name and username.
 */
const getUserById = vi.fn(() =>
  of([{ id: 4, username: 'ana.p', firstName: 'Ana', lastName: 'Pérez', secondLastName: null }]),
);

/**
 * The api argument holds just the calls a test needs; modal is what the opened dialog resolves to,
 * null by default.
 */
function setUp(api: Partial<Record<keyof ApiAttendanceService, unknown>>, modal: unknown = null) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: ApiAttendanceService, useValue: api },
      { provide: ApiUsersService, useValue: { getUserById } },
      { provide: ModalService, useValue: { openModalLegacy: vi.fn(async () => modal) } },
    ],
  });
  const alerts: unknown[] = [];
  // Subscribed before the component is created, so alerts from its very start are recorded too.
  TestBed.inject(AppService).subscribe(AppEvents.showAlert, (payload) => alerts.push(payload));
  const training: string[] = [];
  const bus = TestBed.inject(TrainingService);
  // Both events push into one array, which lets a test check their order as well as their
  // presence.
  for (const name of [TrainingEvents.succesTraining, TrainingEvents.reloadTrainings]) {
    bus.subscribe(name, () => training.push(name));
  }
  const fixture = TestBed.createComponent(TamrokAssistanceComponent);
  return { fixture, board: fixture.componentInstance, alerts, training };
}

const today = new Date().toISOString();

describe('the call-up board', () => {
  it('moves rows only once the server took the answer; a failure keeps them and alerts', async () => {
    // The first call fails and the second succeeds, so one test covers both outcomes on the same
    // rows.
    const confirmAttendance = vi
      .fn()
      .mockReturnValueOnce(throwError(() => new Error('500')))
      .mockReturnValueOnce(of([]));
    const { fixture, board, alerts } = setUp({ confirmAttendance });
    const assists = list(1, 2);
    const waitList = list(3);
    const noAssists = list();
    fixture.componentRef.setInput('event', { id: 'ev1', start: { dateTime: today } });
    fixture.componentRef.setInput('hasSummoning', true);
    fixture.componentRef.setInput('seats', 2);
    fixture.componentRef.setInput('assists', assists);
    fixture.componentRef.setInput('waitList', waitList);
    fixture.componentRef.setInput('noAssists', noAssists);
    fixture.detectChanges();

    // The stubbed observables answer synchronously, so the result can be checked on the next line
    // without waiting. After the failure the rows are still 1 and 2, and one alert has been sent.
    board.moveUser('assists', 'noAssists', assists.users[0]);
    expect(assists.users.map((user) => user.id)).toEqual([1, 2]);
    expect(alerts).toHaveLength(1);

    board.moveUser('assists', 'noAssists', assists.users[0]);
    // The row's numeric id 1 is expected as the text '1', followed by the event's id.
    expect(confirmAttendance).toHaveBeenLastCalledWith({ assists: false }, '1', 'ev1');
    // There are two seats, held by 1 and 2, while 3 waits. When 1 leaves, 3 takes the free seat,
    // so the list reads 2, 3 and the wait list is empty.
    expect(assists.users.map((user) => user.id)).toEqual([2, 3]);
    expect(noAssists.users.map((user) => user.id)).toEqual([1]);
    expect(waitList.users).toEqual([]);
  });

  it('drops exactly the organizers it sent, and keeps them when the removal fails', () => {
    const deleteUserFromSummoning = vi
      .fn()
      .mockReturnValueOnce(throwError(() => new Error('500')))
      .mockReturnValueOnce(of({}));
    const { fixture, board, alerts } = setUp({ deleteUserFromSummoning });
    // The failing removal is expected to log, so console.error is silenced to keep the test output
    // readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const organizers = list(7, 8, 9);
    fixture.componentRef.setInput('summoningId', 5);
    fixture.componentRef.setInput('organizers', organizers);
    fixture.detectChanges();
    // Selects 7 and 9 and leaves 8 out. The selection is made once and has to survive the failed
    // attempt, because the second call sends the same two ids.
    organizers.users[0].selected = true;
    organizers.users[2].selected = true;

    board.removeOrganizers();
    expect(organizers.users).toHaveLength(3);
    expect(alerts).toHaveLength(1);

    board.removeOrganizers();
    // The ids go out as one comma-separated text, and 8 is the row that remains.
    expect(deleteUserFromSummoning).toHaveBeenLastCalledWith(5, '7,9');
    expect(organizers.users.map((user) => user.id)).toEqual([8]);
  });

  // Without a call-up the rows come from playersFix, and they appear only if the permission is
  // granted. A rejected promise has to end like a refusal, with an empty list and no error
  // reaching the test.
  it.each([
    ['allowed', () => Promise.resolve(true), [1, 2]],
    ['refused', () => Promise.resolve(false), []],
    ['failing counts as refused', () => Promise.reject(new Error('500')), []],
  ])('a training without call-up whose permission is %s', async (_name, answer, shown) => {
    const { fixture, board } = setUp({ canTakeAttendance: vi.fn(answer) });
    fixture.componentRef.setInput('eventType', 'training');
    fixture.componentRef.setInput('teamId', 10);
    fixture.componentRef.setInput('playersFix', list(1, 2).users);
    fixture.detectChanges();
    // The permission arrives through a promise, so the list is read after the fixture has settled.
    await fixture.whenStable();
    expect(board.listOf('assists').users.map((user) => user.id)).toEqual(shown);
  });

  it('after a saved attendance whose read-back fails, still says saved and notes the stale view', async () => {
    // Only the read-back is stubbed, and it fails. The dialog's answer, an object with an empty
    // summoned list, is what makes the attendance count as saved.
    const getSummoning = vi.fn(() => throwError(() => new Error('500')));
    const { fixture, board, training } = setUp({ getSummoning }, { summoned: [] });
    const assists = list(1);
    fixture.componentRef.setInput('event', { id: 'ev1', start: { dateTime: today } });
    fixture.componentRef.setInput('hasSummoning', true);
    fixture.componentRef.setInput('assists', assists);
    fixture.componentRef.setInput('playersFix', assists.users);
    fixture.detectChanges();
    // Marked after the first rendering, directly on the row, so the count of one late player below
    // has to come from the rows the board already holds.
    assists.users[0].faultType = 'late';

    await board.editAttendance();
    // The success notice must come before the request to reload, and both are sent although the
    // read-back failed.
    expect(training).toEqual([TrainingEvents.succesTraining, TrainingEvents.reloadTrainings]);
    expect(board.stale()).toBe(true);
    expect(board.attInfo().late).toBe(1);
    expect(board.hasAttendance()).toBe(true);
  });

  // Each case gives a label, inputs that differ from the base set, the event's start, the panels
  // expected after the organizers, and whether the warning shows.
  it.each([
    [
      'a call-up today',
      {},
      today,
      ['assists', 'waitList', 'noAssists', 'waitingResponse', 'notSummoned'],
      false,
    ],
    [
      'mandatory attendance hides the wait and the waiting',
      { mandatoryAttendance: true },
      today,
      ['assists', 'noAssists', 'notSummoned'],
      false,
    ],
    [
      'no seat limit hides the wait list',
      { seats: 0 },
      today,
      ['assists', 'noAssists', 'waitingResponse', 'notSummoned'],
      false,
    ],
    [
      'a day still to come warns',
      {},
      '2999-01-01T10:00:00Z',
      ['assists', 'waitList', 'noAssists', 'waitingResponse', 'notSummoned'],
      true,
    ],
  ])('%s', (_name, extra, start, panels, warns) => {
    const { fixture } = setUp({});
    // Each list has one member except noAssists, which is empty and whose panel is still expected.
    // The extra inputs are spread last so that they replace the base values, as seats: 0 does with
    // seats: 1.
    const inputs: Record<string, unknown> = {
      event: { id: 'ev1', start: { dateTime: start } },
      hasSummoning: true,
      seats: 1,
      assists: list(1),
      waitList: list(2),
      waitingResponse: list(3),
      noAssists: list(),
      notSummoned: list(4),
      organizers: list(5),
      playersFix: list(1, 2, 3, 4).users,
      ...extra,
    };
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Reads the panels in page order, so the comparison checks their sequence as well as their
    // presence.
    const shown = [...root.querySelectorAll('[data-testid="board-panel"]')].map((el) =>
      el.getAttribute('data-list'),
    );
    expect(shown).toEqual(['organizers', ...panels]);
    expect(!!root.querySelector('[data-testid="board-warning"]')).toBe(warns);
    // In these cases the warning and the take-attendance box exclude each other: a start in 2999
    // shows the first, today shows the second.
    expect(!!root.querySelector('[data-testid="board-take-attendance"]')).toBe(!warns);
  });

  // The same board with three hosts. Names open tabs on the training page alone, the guests
  // control shows on the game page alone, and the calendar has neither.
  it.each([
    ['the training page', { trainingPage: true }, true, false],
    ['the game page', { publicPage: true, isGame: true }, false, true],
    ['the calendar', { isGame: true }, false, false],
  ])(
    'on %s, names open tabs: %s; the guests control shows: %s',
    async (_n, host, names, guests) => {
      const { fixture } = setUp({ canTakeAttendance: vi.fn(async () => true) });
      const tabs: unknown[] = [];
      const asked: unknown[] = [];
      TestBed.inject(AppService).subscribe(AppEvents.addNewTab, (tab) => tabs.push(tab));
      TestBed.inject(ClubsService).subscribe(ClubEvents.openGuests, (team) => asked.push(team));
      const inputs: Record<string, unknown> = {
        event: { id: 'ev1', start: { dateTime: today } },
        hasSummoning: true,
        teamId: 12,
        assists: list(4),
        playersFix: list(4).users,
        ...host,
      };
      for (const [name, value] of Object.entries(inputs))
        fixture.componentRef.setInput(name, value);
      fixture.detectChanges();
      await fixture.whenStable();
      const root = fixture.nativeElement as HTMLElement;

      const name = root.querySelector<HTMLButtonElement>('[data-testid="board-row-name"]');
      expect(!!name).toBe(names);
      // Where names are plain text there is no button, so nothing is clicked and the tab list must
      // stay empty.
      name?.click();
      // The tab is added asynchronously, so the test polls for it, for at most ten seconds. When
      // no tab is expected, the check passes at the first look.
      await vi.waitFor(() => expect(tabs).toHaveLength(names ? 1 : 0), { timeout: 10_000 });
      if (names) {
        // The title joins first and last name and skips the null second surname. The address uses
        // the username, not the id.
        expect(tabs[0]).toMatchObject({
          title: 'Ana Pérez',
          type: 'user',
          url: './user/ana.p/general',
        });
      }

      const manage = root.querySelector<HTMLButtonElement>('[data-testid="board-manage-guests"]');
      expect(!!manage).toBe(guests);
      manage?.click();
      // The broadcast carries the team's id, 12, as its payload.
      expect(asked).toEqual(guests ? [12] : []);
    },
  );

  // Thirty-six hours ahead falls on a later date at any hour of the day: from 09:00 it reaches
  // 21:00 tomorrow, and from 13:00 it reaches 01:00 two days on.
  const tomorrow = new Date(Date.now() + 36 * 3600 * 1000).toISOString();
  // The third value names what stands in the attendance place: the box, the warning or nothing.
  // Organizers are not set here, so their panel is absent, and the notSummoned panel appears only
  // in the case that gives it a member.
  it.each([
    ['seats 0 count as no limit', { seats: 0 }, 'box', ['assists', 'noAssists', 'waitingResponse']],
    [
      'seats with a wait list',
      { seats: 2 },
      'box',
      ['assists', 'waitList', 'noAssists', 'waitingResponse'],
    ],
    [
      'mandatory attendance',
      { seats: 2, mandatoryAttendance: true },
      'box',
      ['assists', 'noAssists'],
    ],
    [
      'left-out members',
      { notSummoned: list(9) },
      'box',
      ['assists', 'noAssists', 'waitingResponse', 'notSummoned'],
    ],
    [
      'the day not come, on the game page',
      { day: tomorrow, publicPage: true },
      'warning',
      ['assists', 'noAssists', 'waitingResponse'],
    ],
    [
      'the day not come, in the training tab without players',
      { day: tomorrow, trainingPage: true, playersFix: [] },
      'none',
      [],
    ],
  ] as const)('with %s shows its panels and attendance box', (_label, given, box, panels) => {
    const { fixture } = setUp({});
    const over = given as Record<string, unknown>;
    // day is not an input of the board. It becomes the event's start here and is left out of the
    // loop below, since setting it as an input would fail.
    fixture.componentRef.setInput('event', {
      id: 'ev1',
      start: { dateTime: over['day'] ?? today },
    });
    fixture.componentRef.setInput('hasSummoning', true);
    fixture.componentRef.setInput('assists', list(1));
    fixture.componentRef.setInput('waitList', list(2));
    fixture.componentRef.setInput('playersFix', list(1, 2).users);
    // Runs after the defaults so that a case can replace them, as the last one does by emptying
    // playersFix.
    for (const [name, value] of Object.entries(over))
      if (name !== 'day') fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const shown = Array.from(element.querySelectorAll('[data-testid="board-panel"]'), (panel) =>
      panel.getAttribute('data-list'),
    );
    expect(shown).toEqual(panels);
    // The box is looked for first, then the warning, so a single word describes what the page
    // shows.
    const found = element.querySelector('[data-testid="board-take-attendance"]')
      ? 'box'
      : element.querySelector('[data-testid="board-warning"]')
        ? 'warning'
        : 'none';
    expect(found).toBe(box);
  });

  it('offers the take-attendance bar until a row carries a mark, then the counts', () => {
    const unmarked = setUp({});
    unmarked.fixture.componentRef.setInput('event', { id: 'ev1', start: { dateTime: today } });
    unmarked.fixture.componentRef.setInput('hasSummoning', true);
    unmarked.fixture.componentRef.setInput('assists', list(1, 2));
    unmarked.fixture.detectChanges();
    const first = unmarked.fixture.nativeElement as HTMLElement;
    expect(first.querySelector('[data-testid="board-take-attendance"]')).not.toBeNull();
    expect(first.querySelector('[data-testid="board-summary"]')).toBeNull();
    // The second setUp configures the testing module again, which Angular refuses once a component
    // has been created from it. The reset makes that possible within one test.
    TestBed.resetTestingModule();

    const marked = setUp({});
    const assists = list(1, 2);
    // Marked before the list becomes an input, so the first rendering already has a marked row and
    // shows the counts instead of the bar.
    assists.users[1].faultType = 'late';
    marked.fixture.componentRef.setInput('event', { id: 'ev1', start: { dateTime: today } });
    marked.fixture.componentRef.setInput('hasSummoning', true);
    marked.fixture.componentRef.setInput('assists', assists);
    marked.fixture.detectChanges();
    const summary = (marked.fixture.nativeElement as HTMLElement).querySelector(
      '[data-testid="board-summary"]',
    );
    // Of the two rows one is late and the other has no mark. The unmarked one must not be counted
    // as present, hence 1 and 0.
    expect(summary?.querySelector('[data-fault="late"]')?.textContent?.trim()).toBe('1');
    expect(summary?.querySelector('[data-fault="assits"]')?.textContent?.trim()).toBe('0');
  });

  it('offers priority on every wait-list row but the first', async () => {
    const { fixture } = setUp({});
    fixture.componentRef.setInput('event', { id: 'ev1', start: { dateTime: today } });
    fixture.componentRef.setInput('hasSummoning', true);
    fixture.componentRef.setInput('seats', 1);
    fixture.componentRef.setInput('assists', list(1));
    fixture.componentRef.setInput('waitList', list(2, 3));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const offered: number[] = [];
    for (const id of [2, 3]) {
      // The search is limited to the wait-list panel, so a row with the same id in another panel
      // would not be picked up.
      const row = element.querySelector(`[data-list="waitList"] [data-user="${id}"]`)!;
      (row.querySelector('[data-testid="board-row-menu"]') as HTMLButtonElement).click();
      fixture.detectChanges();
      await fixture.whenStable();
      // The open menu is rendered in an overlay outside the component's element, so it has to be
      // searched for in the whole document.
      if (document.querySelector('[data-testid="board-priority"]')) offered.push(id);
      // Clicking the backdrop closes the menu before the next row's turn. A menu left open would
      // make its priority entry count for the wrong row.
      (document.querySelector('.cdk-overlay-backdrop') as HTMLElement | null)?.click();
      fixture.detectChanges();
      await fixture.whenStable();
    }
    // Row 2 is already first in the queue, so priority is offered for row 3 alone.
    expect(offered).toEqual([3]);
  });
});
