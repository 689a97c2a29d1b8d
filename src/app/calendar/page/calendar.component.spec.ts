/*
 * Mounts the calendar page against stubbed services and checks what it asks the calendar API for
 * and what it draws. Each test calls setUp, which configures the stubs from a few options, creates
 * the component, lets its asynchronous start finish and hands back helpers with the recorded
 * mocks. The child filter and event card are taken out of the component's imports, so a fetch seen
 * here comes from the page itself and not from a filter's selection. The helpers find and settle
 * belong to the one fixture of their setUp call, and settle has to follow a click before the page
 * is read again.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { ModalService } from '@core/services/modals/modal.service';
import { StorageService } from '@core/services/storage/storage.service';
import { ApiCalendarService } from '@communications/calendar/api-calendar.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { UserService } from '@app/members';
import { SectionsService, TeamService } from '@app/teams';
import { CalendarEventCardComponent } from '../event-card/calendar-event-card.component';
import { CalendarFilterComponent } from '../filter/calendar-filter.component';
import { CalendarComponent } from './calendar.component';

/**
 * The page calls unsubscribe on its event subscriptions when it is destroyed, so the stubs must
 * return an object that has it.
 */
const idle = { unsubscribe() {} };
/**
 * Five timer turns let the chain of awaits in the page's start run out, since each turn also
 * drains the promises that are pending by then.
 */
const turns = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
};

describe('the calendar page', () => {
  async function setUp(options: {
    phone?: boolean;
    superFan?: boolean;
    teams?: unknown[];
    pageType?: string;
  }) {
    // Copied, because the stub below takes answers off the front and must not empty the caller's
    // array.
    const teamAnswers = [...(options.teams ?? [of([{ teamId: 10 }])])];
    // Each call uses up one answer; once the list is empty the club has team 10. With a single
    // failing answer the first read fails and the retry succeeds.
    const teamsApi = { getClubTeams: vi.fn(() => teamAnswers.shift() ?? of([{ teamId: 10 }])) };
    const calendar = { getCalendarEvents: vi.fn(() => of([])) };
    const overlays = { openChat: vi.fn() };
    const query = convertToParamMap({});
    TestBed.configureTestingModule({
      imports: [CalendarComponent],
      providers: [
        provideTranslateService(),
        {
          provide: ActivatedRoute,
          useValue: {
            data: of({ page: 'admin' }),
            queryParamMap: of(query),
            snapshot: { data: { page: 'admin' }, queryParamMap: query },
          },
        },
        { provide: ApiCalendarService, useValue: calendar },
        {
          provide: ApiSeasonsService,
          useValue: { getSeasons: () => of([{ id: '2' }]), getCurrentSeason: async () => null },
        },
        { provide: ApiSectionsService, useValue: { getAllSections: () => of([]) } },
        {
          provide: SectionsService,
          useValue: {
            getAllSections: () => [{ id: '1', name: 'Fútbol' }],
            setAllSections: () => undefined,
            getVisibleSections: () => [],
          },
        },
        {
          provide: TeamService,
          useValue: {
            // Only a test that embeds the page with a pageType has a team, and its id is text,
            // which is why that test expects '25' and not a number.
            getTeam: () => (options.pageType ? { teamId: '25' } : null),
            getTeamId: () => null,
            // No team event ever fires here, so a team page's fetch comes from the page's start
            // and not from teamReady.
            subscribe: () => idle,
          },
        },
        { provide: ApiTeamsService, useValue: teamsApi },
        {
          provide: UserService,
          useValue: { getData: () => null, getActualPos: () => 0, setActualPos: () => undefined },
        },
        {
          provide: AuthService,
          useValue: {
            // Administrator and super fan exclude each other here; a super fan on the admin route
            // takes the branch for a personal calendar, with user id 5.
            isAdministrator: () => !options.superFan,
            isCoach: () => false,
            isSuperFan: () => !!options.superFan,
            getId: () => 5,
            canUserEditTraining: () => false,
          },
        },
        {
          provide: AppService,
          useValue: { broadcast: vi.fn(), subscribe: () => idle, getIsAdmin: () => true },
        },
        {
          provide: ClubsService,
          useValue: {
            subscribe: () => idle,
            broadcast: vi.fn(),
            getClubId: () => '1',
            getClubData: () => ({ clubConfig: {} }),
            // With every module active the page keeps the game type among its types.
            hasActiveModule: () => true,
          },
        },
        { provide: ModalService, useValue: {} },
        { provide: MatDialog, useValue: {} },
        {
          provide: StorageService,
          useValue: { remove: () => undefined, setJson: () => undefined, getJson: () => null },
        },
        { provide: PageFrameService, useValue: { frame: { navbarTop: {} } } },
        { provide: DeviceLayoutService, useValue: { responsive: !!options.phone } },
        { provide: PageOverlaysService, useValue: overlays },
      ],
    }).overrideComponent(CalendarComponent, {
      remove: { imports: [CalendarFilterComponent, CalendarEventCardComponent] },
      add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const fixture = TestBed.createComponent(CalendarComponent);
    // Set before the first detectChanges, because that one runs ngOnInit, which already reads the
    // page type.
    if (options.pageType) fixture.componentRef.setInput('pageType', options.pageType);
    fixture.detectChanges();
    await turns();
    // Draws what the start stored in signals after its awaits.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const find = (id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    const settle = async () => {
      await turns();
      fixture.detectChanges();
    };
    return { find, settle, teamsApi, calendar, overlays, page: fixture.componentInstance };
  }

  it("a phone's failed read of the teams is told under the grid; the retry reads them again", async () => {
    const { find, settle, teamsApi, calendar } = await setUp({
      phone: true,
      teams: [throwError(() => new Error('503'))],
    });
    expect(find('calendar-grid')).not.toBeNull();
    expect(find('calendar-failed')).not.toBeNull();
    // Without its teams the phone must not ask for events, as it would ask with an empty team
    // list.
    expect(calendar.getCalendarEvents).not.toHaveBeenCalled();

    find('calendar-retry')!.click();
    await settle();
    expect(teamsApi.getClubTeams).toHaveBeenCalledTimes(2);
    expect(calendar.getCalendarEvents).toHaveBeenCalledTimes(1);
    // Index 1 of the call is the list of teams, here the one from the second read.
    expect((calendar.getCalendarEvents.mock.calls[0] as unknown[])[1]).toEqual([10]);
    expect(find('calendar-failed')).toBeNull();
  });

  it("inside a team's tab of a back-office page it reads that team's events", async () => {
    // The host route is marked as a back-office page; the embedding names the team page.
    const { calendar } = await setUp({ pageType: 'team' });
    expect(calendar.getCalendarEvents).toHaveBeenCalled();
    for (const call of calendar.getCalendarEvents.mock.calls as unknown[][]) {
      // The route says admin, so team '25' and page 'team' (index 6) can only come from the
      // pageType input winning over the route's data.
      expect(call[1]).toEqual(['25']);
      expect(call[6]).toBe('team');
    }
  });

  it.each([
    ['desk', false],
    ['phone', true],
  ])(
    "on a %s starts from the club's teams, in the filter and in the first fetch",
    async (_, phone) => {
      const { page, calendar } = await setUp({
        phone,
        teams: [of([{ teamId: 10 }, { teamId: 12 }])],
      });
      // The filter's list carries the extra 'club' entry, while the fetch checked below sends the
      // team ids alone.
      expect(page.filterData()?.currentTeams).toEqual([10, 12, 'club']);
      // The desk's inline filter makes the first fetch with its first selection.
      const asked = calendar.getCalendarEvents.mock.calls.map((call) => (call as unknown[])[1]);
      // The desk makes no fetch because the filter that would trigger it was removed in setUp; the
      // phone makes exactly one.
      expect(asked).toEqual(phone ? [[10, 12]] : []);
    },
  );

  it('marks the chosen day as selected, and only that one', async () => {
    const { find, settle } = await setUp({});
    const grid = find('calendar-grid')!;
    const selected = () =>
      [...grid.querySelectorAll('[aria-selected=true]')].map((cell) =>
        cell.getAttribute('data-day'),
      );
    // Today is chosen at the start.
    expect(selected()).toHaveLength(1);
    // Any unselected cell will do. This setUp is a desk, so the click only moves the selection and
    // opens no dialog, which the empty ModalService stub could not do.
    const other = grid.querySelector<HTMLElement>('[aria-selected=false]')!;
    other.click();
    await settle();
    expect(selected()).toEqual([other.getAttribute('data-day')]);
  });

  // The columns are the name, whether the user is a super fan, and whether the view buttons are
  // expected.
  it.each<[string, boolean, boolean]>([
    ['an administrator', false, true],
    ['a super fan', true, false],
  ])('%s gets the assistant; the view buttons only when no super fan', async (_, sfn, views) => {
    const { find, overlays } = await setUp({ superFan: sfn });
    expect(!!find('view-list')).toBe(views);
    find('calendar-assistant')!.click();
    expect(overlays.openChat).toHaveBeenCalled();
  });
});
