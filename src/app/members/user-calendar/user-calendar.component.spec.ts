/*
 * Mounts the member calendar with stubbed services and checks what it draws, which events it asks
 * for and what it tells the filter and the page frame. `open` does the mounting and lets the
 * start's reads finish, so the tests begin from a settled page. `withFilters` builds on it with a
 * member, two teams and a season, and records each request for events. The later tests then drive
 * the page through its own methods, the member bus or the training bus, and compare the last
 * request recorded.
 */
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { ActivatedRoute } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { type Observable, NEVER, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { AppService } from '@core/services/app/app.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ApiCalendarService } from '@communications/calendar/api-calendar.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { TrainingService } from '@app/calendar';
import { SectionsService, TeamService } from '@app/teams';
import { UserService } from '../user.service';
import { UserCalendarComponent } from './user-calendar.component';

/** A service whose every call answers nothing: no events, no seasons, no teams. */
function quiet(): unknown {
  // `then` has to read as undefined: with a function there, a promise resolved with this proxy
  // would take it for another promise and wait for a callback that never comes. `subscribe`
  // returns an object with `unsubscribe`, so a bus listener can be released when the component is
  // destroyed.
  return new Proxy(
    {},
    {
      get: (_target, name) =>
        name === 'then'
          ? undefined
          : name === 'subscribe'
            ? () => ({ unsubscribe: () => undefined })
            : () => of([]),
    },
  );
}

/**
 * Mounts the calendar and returns once its first reads have been drawn. `events` replaces only the
 * calendar API, while `overrides` can replace any service: for the same token Angular keeps the
 * last provider, so the order quiet stubs, events, overrides matters.
 */
async function open(
  page?: string,
  events?: () => Observable<unknown>,
  topBar: Record<string, unknown> = {},
  overrides: Provider[] = [],
) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: ActivatedRoute, useValue: { snapshot: { data: {}, queryParamMap: new Map() } } },
      ...[
        AppService,
        ClubsService,
        ApiCalendarService,
        ApiSeasonsService,
        ApiSectionsService,
        ApiTeamsService,
        SectionsService,
        TeamService,
        TrainingService,
        UserService,
      ].map((provide) => ({ provide, useFactory: quiet })),
      ...(events ? [{ provide: ApiCalendarService, useValue: { getCalendarEvents: events } }] : []),
      ...overrides,
    ],
  });
  // The frame is filled before the component exists, so a test can tell what the page changes from
  // what it leaves alone. Injecting here also closes the TestBed's configuration, so the providers
  // must be complete by now.
  Object.assign(TestBed.inject(PageFrameService).frame.navbarTop, topBar);
  const fixture = TestBed.createComponent(UserCalendarComponent);
  // Without a page the input is never set and keeps its default, which is the member area's case.
  if (page) fixture.componentRef.setInput('page', page);
  fixture.detectChanges();
  await fixture.whenStable();
  // The start's reads are awaited one after the other before the events are asked for.
  await new Promise((done) => setTimeout(done));
  // The reads that ended after the first drawing changed the state, and this second pass puts it
  // in the DOM.
  fixture.detectChanges();
  return fixture;
}

/**
 * Gives the texts of the empty state inside one box; an empty array means that the box shows none.
 */
const lines = (element: HTMLElement, box: string) =>
  [...element.querySelectorAll(`${box} app-empty-space .line`)].map((line) => line.textContent);

describe("the member calendar's empty states", () => {
  it('asks for a day until one is chosen, then says the chosen day has nothing', async () => {
    const fixture = await open();
    const element = fixture.nativeElement as HTMLElement;
    expect(lines(element, '.member-calendar__day-events')).toEqual([
      'global.search.nothing_selected',
      'module.calendar.no_events_day_selected',
    ]);

    const day = element.querySelector<HTMLButtonElement>('.member-calendar__day')!;
    day.click();
    fixture.detectChanges();
    expect(lines(element, '.member-calendar__day-events')).toEqual([
      'global.search.nothing_found',
      'module.calendar.no_events',
    ]);
  });

  it('says which day is chosen', async () => {
    const fixture = await open();
    const element = fixture.nativeElement as HTMLElement;
    const days = () => [...element.querySelectorAll<HTMLButtonElement>('.member-calendar__day')];
    // `every` also passes on an empty list, but the click on the fourth button would then throw,
    // so the test can't succeed without days.
    expect(days().every((day) => day.getAttribute('aria-pressed') === 'false')).toBe(true);
    days()[3].click();
    fixture.detectChanges();
    expect(
      days()
        .map((day) => day.getAttribute('aria-pressed'))
        .indexOf('true'),
    ).toBe(3);
    // `indexOf` stops at the first pressed day, so this rules out a second one after it.
    expect(days().filter((day) => day.getAttribute('aria-pressed') === 'true')).toHaveLength(1);
  });

  it('says the list has nothing in its dates once the list has loaded', async () => {
    const fixture = await open();
    // The list is view 0; setting `loaded` by hand shows its empty state without going through the
    // list's own loading.
    fixture.componentInstance.currentView.set(0);
    fixture.componentInstance.loaded.set(true);
    fixture.detectChanges();
    expect(lines(fixture.nativeElement as HTMLElement, '.member-calendar__list')).toEqual([
      'global.search.nothing_found',
      'module.calendar.no_events',
    ]);
  });
});

describe("the member calendar's reads", () => {
  it('while the events are pending shows its loading state, never that a day has nothing', async () => {
    // NEVER neither emits nor completes, which holds the read pending for the whole test.
    const fixture = await open(undefined, () => NEVER);
    const element = fixture.nativeElement as HTMLElement;
    element.querySelector<HTMLButtonElement>('.member-calendar__day')!.click();
    fixture.detectChanges();
    expect(element.querySelector('[data-testid="member-calendar-loading"]')).not.toBeNull();
    expect(lines(element, '.member-calendar__day-events')).toEqual([]);
  });

  it('a failed read says so and reads again when asked', async () => {
    // Each read takes the next answer: the opening one fails, the retry gets an empty list. The
    // empty queue at the end proves that the click did read again.
    const answers: Observable<unknown>[] = [throwError(() => new Error('503')), of([])];
    const fixture = await open(undefined, () => answers.shift()!);
    const element = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    expect(element.querySelector('[data-testid="member-calendar-failed"]')).not.toBeNull();
    element.querySelector<HTMLButtonElement>('[data-testid="member-calendar-retry"]')!.click();
    fixture.detectChanges();
    expect(element.querySelector('[data-testid="member-calendar-failed"]')).toBeNull();
    expect(answers).toEqual([]);
  });
});

describe("the member calendar's heading", () => {
  it.each([
    ['the member himself', undefined, ['global.calendar.my_calendar']],
    ["the back office's record of another member", 'admin', []],
  ])('for %s reads %j', async (_case, page, heading) => {
    const fixture = await open(page);
    const element = fixture.nativeElement as HTMLElement;
    const titles = [...element.querySelectorAll('.member-calendar__title')];
    // The back office expects an empty array, so the title element must be absent, not merely
    // blank.
    expect(titles.map((title) => title.textContent?.trim())).toEqual(heading);
  });
});

describe("the member calendar's page frame", () => {
  const before = { title: 'module.user.title', backLink: false, customBackLink: '../../' };
  it.each([
    [
      'the member area',
      undefined,
      {
        title: 'global.calendar.my_calendar',
        backLink: true,
        customBackLink: '',
        customLink: null,
      },
    ],
    ['the back office, which keeps its title and back link', 'admin', before],
  ])('in %s', async (_case, page, top) => {
    // The image and the background class start with values other than the expected ones, so the
    // check passes only if the page sets them, in the back office too.
    const fixture = await open(page, undefined, { ...before, image: 'x.png', bgClass: '' });
    const frame = fixture.debugElement.injector.get(PageFrameService).frame;
    expect(frame.navbarTop).toMatchObject({ ...top, image: null, bgClass: 'bg-primary' });
    expect(frame.navbarBottom).toMatchObject({ activeItem: 'more', status: true });
  });
});

describe("the member calendar's filters", () => {
  const TEAMS = [
    { id: 1, name: 'Alevín', seasonId: 30, teamClub: { sectionId: 3 } },
    { id: 2, name: 'Infantil', seasonId: 30, teamClub: { sectionId: 3 } },
  ];

  // Opens the calendar for member 7 with two teams in section 3 and season 30. `filterResult` is
  // what the filter dialog closes with, null being a dialog closed without a choice.
  async function withFilters(filterResult: unknown = null) {
    const calls: { teams: unknown; types: unknown }[] = [];
    const teams = {
      getAllTeamsFromUserBySection: vi.fn(() => of({ teams: TEAMS })),
      // Keyed by team id, each entry with its team, as the platform answers.
      getAllTeamsFromUser: vi.fn(() => of({ 2: { team: TEAMS[1], player: true } })),
      getTeamColors: vi.fn(() => of([])),
    };
    // The filter hears the teams the calendar announces.
    const announced = vi.fn();
    const fixture = await open(undefined, undefined, {}, [
      {
        provide: UserService,
        // The factory runs when the service is first injected, so the member and the listener are
        // in place before the calendar can use the bus and the first announcement is not missed.
        useFactory: () => {
          const users = new UserService();
          users.setData({ id: 7 } as never);
          users.subscribe('setTeams', announced);
          return users;
        },
      },
      TrainingService,
      { provide: ApiTeamsService, useValue: teams },
      {
        provide: ApiSeasonsService,
        useValue: {
          getSeasons: () => of([{ id: 30, title: '2025/26' }]),
          getCurrentSeason: () => Promise.resolve({ id: 30 }),
        },
      },
      {
        provide: SectionsService,
        useValue: { getVisibleSections: () => [{ id: 3, name: 'Fútbol' }] },
      },
      {
        provide: TeamService,
        useValue: { getCustomTeamName: (team: { name: string }) => team.name },
      },
      {
        provide: ApiCalendarService,
        useValue: {
          // The kinds come before the teams in this call; the record names them, so the tests
          // needn't rely on the order.
          getCalendarEvents: (types: unknown, teamIds: unknown) => {
            calls.push({ teams: teamIds, types });
            return of([]);
          },
        },
      },
      { provide: MatDialog, useValue: { open: () => ({ afterClosed: () => of(filterResult) }) } },
    ]);
    const users = TestBed.inject(UserService);
    return { page: fixture.componentInstance, teams, calls, users, announced };
  }

  it("starts with the member's teams of the season as chips and asks their trainings and games", async () => {
    const { page, calls, announced } = await withFilters();
    // Each team is wrapped in a `team` record, one of the two shapes that the filter's `teamOf`
    // accepts.
    expect(announced).toHaveBeenCalledWith(TEAMS.map((team) => ({ team })));
    expect(page.currentTeamsDisplay()).toEqual([
      { id: 1, name: 'Alevín', section: 'Fútbol', season: '2025/26' },
      { id: 2, name: 'Infantil', section: 'Fútbol', season: '2025/26' },
    ]);
    // Only the last request is compared, so the test does not fix how many the start makes.
    expect(calls.at(-1)).toEqual({ teams: [1, 2], types: ['training', 'game'] });
  });

  it('removing the last chip leaves no team and asks again', async () => {
    const { page, calls } = await withFilters();
    page.removeTeam(1);
    page.removeTeam(2);
    expect(page.currentTeams()).toEqual([]);
    expect(page.currentTeamsDisplay()).toEqual([]);
    // An empty choice is still sent as an empty list; the request is not skipped.
    expect(calls.at(-1)?.teams).toEqual([]);
  });

  it("a changed season reads the member's teams again, hands them to the filter, then the events", async () => {
    const { page, teams, calls, users, announced } = await withFilters();
    const before = calls.length;
    // The bus names the kinds in the plural, as the filter does, while the request below carries
    // 'game'. The season comes as a list: the page keeps [31], but reads the teams with the plain
    // id 31.
    users.broadcast('getEventsClear', { types: ['games'], currentSeason: [31] });
    await vi.waitFor(() =>
      expect(announced).toHaveBeenCalledWith([{ team: TEAMS[1], player: true }]),
    );
    expect(teams.getAllTeamsFromUser).toHaveBeenCalledWith(31, 7, true, expect.anything());
    expect(teams.getTeamColors).toHaveBeenCalledWith([2]);
    // The events are asked for only after the teams have been read, hence the wait; the exact
    // count also shows that one change makes one request.
    await vi.waitFor(() => expect(calls.length).toBe(before + 1));
    // The events are those of the new season's teams, not of the teams chosen before.
    expect(calls.at(-1)).toEqual({ teams: [2], types: ['game'] });
    expect(page.currentTeamsDisplay().map((chip) => chip.name)).toEqual(['Infantil']);
    expect(page.currentSeason()).toEqual([31]);
  });

  it('a saved training reads the events again', async () => {
    const { calls } = await withFilters();
    const before = calls.length;
    TestBed.inject(TrainingService).broadcast('reloadTrainings');
    // No wait is needed: the broadcast runs its listeners before it returns, so the request is
    // already recorded.
    expect(calls.length).toBe(before + 1);
  });

  it("a filter's choice replaces the teams, chips, season and kinds; what it lacks empties its own", async () => {
    // No sections are given, so that selection must end empty. The kind is already in the
    // request's singular form and goes out as it is, and 'list' leaves `calendarView` at 'month'.
    const { page, calls } = await withFilters({
      view: 'list',
      teamId: [2],
      teamsDisplay: [{ id: 2, name: 'Infantil' }],
      seasonId: [30],
      type: ['game'],
    });
    await page.openFilterModal();
    expect(page.currentTeams()).toEqual([2]);
    expect(page.currentTeamsDisplay().map((chip) => chip.name)).toEqual(['Infantil']);
    expect(page.currentSections()).toEqual([]);
    expect(page.calendarView()).toBe('month');
    expect(calls.at(-1)).toEqual({ teams: [2], types: ['game'] });
  });
});
