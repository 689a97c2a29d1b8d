// Long: one member's trainings and games as a list or a calendar share one range and filter;
// the range rules and filter live beside it.
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, Subject, catchError, firstValueFrom, switchMap, tap } from 'rxjs';
import type { Season } from '@core/models/season';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import type { Section } from '@core/services/clubs/club.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { ApiCalendarService } from '@communications/calendar/api-calendar.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import {
  CalendarEventCardComponent,
  ClubCalendarClock,
  loadCalendarFilterModalComponentModule,
  TrainingEvents,
  TrainingService,
  TYPE_ICONS,
} from '@app/calendar';
import type {
  CalendarDayEntry,
  CalendarEventType,
  CalendarFilterResult,
  CalendarViewEvent,
} from '@app/calendar';
import { SectionsService, TeamService, type Team } from '@app/teams';
import { applyTabPosition } from '@app/profile';
import { MemberEvents } from '../member-events';
import { UserService } from '../user.service';
import { UserCalendarFilterComponent } from './user-calendar-filter.component';
import {
  type MemberCalendarRange,
  type MemberCalendarView,
  changeDates,
  rangeTitle,
  rangeWeeks,
  switchView,
} from './user-calendar-range';
import { listOf } from '@core/http/read-or-alert';
import { openDialog } from '@shared/dialogs/open-dialog';
import { menuContent } from '@core/services/modals/menu-content';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';

/** A team chip of the calendar. */
export interface CalendarTeamChip {
  /**
   * Compared as text wherever a chip is looked up or removed, so 5 and '5' name the same team.
   */
  id: Id;
  name: string;
  /**
   * Section and season hold names to read, not ids. They stay empty when no loaded record matches,
   * and for chips that come from the filter dialog.
   */
  section: string;
  season: string;
}

/** The filter's event kinds and the kinds the calendar API reads. */
const API_TYPES: Readonly<Record<string, CalendarEventType>> = {
  trainings: 'training',
  games: 'game',
  birthdates: 'birthdate',
};
/**
 * Spread into a new array at each use, so that no two signals share this constant.
 */
const START_TYPES = ['trainings', 'games'];
const SHOWN_CHIPS = 3;
const VIEWS: readonly MemberCalendarView[] = ['month', 'week', 'day'];
const GRID_VIEW = 'dayGridMonth';
const TITLE = 'global.calendar.my_calendar';

/** The season the filter names: a season record, or a list of ids. */
export function seasonIds(value: unknown): Id[] | null {
  // A list passes through as it is, even an empty one. Since an empty array is truthy, a caller
  // that tests the result then replaces its seasons with none, while null leaves them alone.
  if (Array.isArray(value)) return value as Id[];
  const id = (value as { id?: Id } | null | undefined)?.id;
  // Only a missing id gives null: { id: 7 } becomes [7], { id: 0 } becomes [0], and {} or
  // undefined gives null.
  return id !== undefined && id !== null ? [id] : null;
}

/** The event kinds to ask the calendar API for. */
export function apiTypes(types: readonly string[]): CalendarEventType[] {
  // A kind without an entry goes through unchanged, so names already in the API's form can be
  // mixed in: ['trainings', 'game'] becomes ['training', 'game'].
  return types.map((type) => API_TYPES[type] ?? (type as CalendarEventType));
}

/**
 * All that one request needs, read from the signals at the moment of asking, so a later change of
 * filter cannot alter a request already queued.
 */
interface Fetch {
  types: CalendarEventType[];
  teams: Id[];
  start: string;
  end: string;
  list: boolean;
  userId: Id | null;
}

/** One member's trainings and games, as a list or a calendar, by month, week or day. */
@Component({
  selector: 'app-user-calendar',
  imports: [NgTemplateOutlet, TranslatePipe, CalendarEventCardComponent, EmptySpaceComponent],
  templateUrl: './user-calendar.component.html',
  styleUrl: './user-calendar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserCalendarComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly dates = inject(DateLibraryService);
  private readonly calendar = inject(ApiCalendarService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly sectionsService = inject(SectionsService);
  private readonly teamState = inject(TeamService);
  private readonly trainings = inject(TrainingService);
  private readonly users = inject(UserService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  readonly views = VIEWS;
  readonly emptyLines = ['global.search.nothing_found', 'module.calendar.no_events'];
  readonly noDayLines = [
    'global.search.nothing_selected',
    'module.calendar.no_events_day_selected',
  ];
  /** Where the calendar is shown when its route does not say: the back office's record is "admin". */
  readonly page = input<string | null>(null);
  /**
   * Settled in ngOnInit: the route's own text wins, then the `page` input, and 'user' stays when
   * neither says anything.
   */
  readonly pageType = signal('user');
  readonly calendarView = signal<MemberCalendarView>('month');
  /** 1 = calendar, 0 = list. */
  readonly currentView = signal<0 | 1>(1);
  /**
   * Null until ngOnInit sets it. Title and weeks are then empty, and no events are asked for.
   */
  readonly range = signal<MemberCalendarRange | null>(null);
  /**
   * The kinds offered in the filter dialog; the ones in force are kept apart in `currentTypes`,
   * which is what a request reads.
   */
  readonly types = signal<string[]>([...START_TYPES]);
  readonly currentTypes = signal<string[]>([...START_TYPES]);
  readonly currentSeason = signal<Id[]>([]);
  readonly currentSections = signal<Id[]>([]);
  readonly currentTeams = signal<Id[]>([]);
  readonly currentTeamsDisplay = signal<CalendarTeamChip[]>([]);
  readonly showAllChips = signal(false);
  /**
   * Holds single events in the list view and one entry per day in the calendar view. The casts in
   * `listEvents` and `byDay` rely on `getEvents` emptying this whenever the view changes.
   */
  readonly events = signal<(CalendarViewEvent | CalendarDayEntry)[]>([]);
  readonly loaded = signal(false);
  /** The last read of the events failed: said so, with a way to read again. */
  readonly failed = signal(false);
  readonly selectedDate = signal<string | null>(null);
  readonly userId = signal<Id | null>(null);

  private seasons: Season[] = [];
  private sections: Section[] = [];
  private teams: Team[] = [];
  /**
   * Event requests go through this one stream, which is what lets a new one cancel the one before
   * it.
   */
  private readonly fetches = new Subject<Fetch | null>();

  // Titled again in the language in use: the range's dates keep the locale they were made in.
  readonly displayDate = computed(() => {
    const range = this.range();
    return range ? rangeTitle(range, this.dates.locale(), this.today()) : '';
  });
  readonly shownChips = computed(() =>
    this.showAllChips()
      ? this.currentTeamsDisplay()
      : this.currentTeamsDisplay().slice(0, SHOWN_CHIPS),
  );
  readonly hiddenChips = computed(
    () => !this.showAllChips() && this.currentTeamsDisplay().length > SHOWN_CHIPS,
  );
  readonly weeks = computed(() => {
    const range = this.range();
    return range ? rangeWeeks(range.start, range.end) : [];
  });
  readonly listEvents = computed(() =>
    this.currentView() === 0 ? (this.events() as CalendarViewEvent[]) : [],
  );
  /**
   * Indexes the day entries by calendar day, so the grid and the day panel find theirs without a
   * search. Should two entries fall on one day, the later one replaces the earlier.
   */
  readonly byDay = computed(() => {
    const days = new Map<string, CalendarDayEntry>();
    // In the list view the events are not day entries and carry no counts, so the index stays
    // empty.
    if (this.currentView() === 0) return days;
    const clock = this.clock();
    for (const entry of this.events() as CalendarDayEntry[]) {
      // The key must have the same form as the days the grid passes to `chips` and `selectDay`, or
      // the lookups find nothing.
      if (entry?.start) days.set(clock.dayOf(entry.start), entry);
    }
    return days;
  });
  readonly selectedEvents = computed(() => {
    const day = this.selectedDate();
    return day ? (this.byDay().get(day)?.events ?? []) : [];
  });

  constructor() {
    const listeners = [
      this.users.subscribe(MemberEvents.getEventsClear, (payload) => {
        // The payload is untyped, so each field is checked on its own: one that is missing or of
        // the wrong shape leaves the present choice as it was.
        const data = (payload ?? {}) as Record<string, unknown>;
        if (Array.isArray(data['types'])) this.currentTypes.set(data['types'] as string[]);
        const season = seasonIds(data['currentSeason']);
        if (season) this.currentSeason.set(season);
        // The events are not asked for here, because `reloadTeams` does so once the teams of the
        // new season are known.
        void this.reloadTeams();
      }),
      this.users.subscribe(MemberEvents.getEvents, (payload) => {
        const data = (payload ?? {}) as Record<string, unknown>;
        const season = seasonIds(data['currentSeason']);
        if (season) this.currentSeason.set(season);
        if (Array.isArray(data['teams'])) this.currentTeams.set(data['teams'] as Id[]);
        if (Array.isArray(data['types'])) this.currentTypes.set(data['types'] as string[]);
        // Here the payload brings its own teams, so the request can go out at once, after all the
        // signals it reads are set.
        this.getEvents();
      }),
      this.users.subscribe(MemberEvents.eventsLoaded, (flag) => this.loaded.set(flag === true)),
      this.trainings.subscribe(TrainingEvents.reloadTrainings, () => this.getEvents()),
    ];
    // One subscription serves the component's whole life. If it ended, `getEvents` would still
    // clear the screen but nothing would be read again.
    const fetching = this.fetches
      .pipe(
        // A newer range or filter supersedes the request still running.
        switchMap((fetch) => {
          if (!fetch) return EMPTY;
          return this.calendar
            .getCalendarEvents(
              fetch.types,
              fetch.teams,
              fetch.start,
              fetch.end,
              fetch.list ? 'list' : GRID_VIEW,
              fetch.list ? 'list' : GRID_VIEW,
              'user',
              fetch.userId,
            )
            .pipe(
              tap((answer) => {
                this.events.set(answer);
                this.loaded.set(true);
              }),
              catchError(() => {
                // The error is caught inside the single request and turned into an empty stream.
                // Caught further out, it would finish the outer stream and the next change of
                // range would load nothing.
                this.failed.set(true);
                // A failed read also counts as loaded, so the waiting state ends; `failed` is what
                // tells it from a range without events.
                this.loaded.set(true);
                this.app.broadcast(AppEvents.showAlert, {
                  state: 'danger',
                  mainTitle: 'module.calendar.load_error',
                  autoHide: true,
                });
                return EMPTY;
              }),
            );
        }),
      )
      .subscribe();
    // The listeners sit on services that are injected, not owned, so they are dropped here; ending
    // `fetching` also cancels a request still under way.
    this.destroyRef.onDestroy(() => {
      listeners.forEach((listener) => listener.unsubscribe());
      fetching.unsubscribe();
    });
  }

  ngOnInit(): void {
    const data = this.route.snapshot.data;
    const page = typeof data['page'] === 'string' ? data['page'] : this.page();
    if (page) this.pageType.set(page);
    // Put off to a later turn, after the current pass has finished. The timer is cleared on
    // destroy, so a component that is already gone does not write its title over the next page's.
    const frame = setTimeout(() => this.setPageFrame());
    this.destroyRef.onDestroy(() => clearTimeout(frame));
    // The position has to be applied first, since it selects which member's data is read. The
    // member's id must in turn be known before `start` asks for his teams.
    const position = applyTabPosition(this.route, this.users);
    this.userId.set(this.users.getData(position)?.id ?? null);
    // Set before `start`, whose closing `getEvents` returns without a request when there is no
    // range.
    this.range.set(
      changeDates(this.dayjs(), 'month', { start: this.today(), initialDate: '' }, 0, this.today()),
    );
    // Sent after the page type is settled, because the filter receives its value here and not the
    // signal.
    this.app.broadcast(
      AppEvents.loadComponentOnContentMenu,
      menuContent({
        component: UserCalendarFilterComponent,
        data: { fromSideNav: true, pageType: this.pageType() },
      }),
    );
    void this.start();
  }

  /** The back office keeps its own title and back link. */
  private setPageFrame(): void {
    const top: Record<string, unknown> = { image: null, bgClass: 'bg-primary' };
    if (this.pageType() !== 'admin') {
      Object.assign(top, { title: TITLE, backLink: true, customBackLink: '', customLink: null });
    }
    // Merged into the shared frame objects, so the keys not named here keep the values they had.
    Object.assign(this.pageFrame.frame.navbarTop, top);
    Object.assign(this.pageFrame.frame.navbarBottom, { activeItem: 'more', status: true });
  }

  /**
   * Loads in order of need: seasons, then the current season, then sections, then the teams, whose
   * request takes both season and sections. The events come last, since they are asked for by
   * team.
   */
  private async start(): Promise<void> {
    try {
      this.seasons = await firstValueFrom(this.seasonsApi.getSeasons());
      // Read after the wait on purpose: a season announced by the filter meanwhile is kept, and
      // the current one is not looked up.
      const announced = this.currentSeason();
      if (!announced.length) {
        const current = await this.seasonsApi.getCurrentSeason();
        // Without a current season the first in the list stands in; with no seasons at all the
        // choice is an empty list.
        const id = current?.id ?? this.seasons[0]?.id;
        this.currentSeason.set(id !== undefined && id !== null ? [id] : []);
      }
      // Sections already held by the service save a request. Otherwise all are read, and only
      // those marked `visibility: false` are left out; a section without that field stays.
      let sections = this.sectionsService.getVisibleSections();
      if (!sections.length) {
        sections = (await firstValueFrom(this.sectionsApi.getAllSections())).filter(
          (section) => section?.visibility !== false,
        );
      }
      // Stored before the chips are built, because `setTeamChips` looks the section names up in
      // it.
      this.sections = sections;
      this.currentSections.set(sections.map((section) => section.id));
      const answer = await firstValueFrom(
        this.teamsApi.getAllTeamsFromUserBySection(
          this.currentSeason(),
          this.userId(),
          this.clubs.getClubId(),
          this.currentSections(),
        ),
      );
      const teams = listOf(answer?.teams);
      this.setTeamChips(teams);
      // The filter beside the calendar offers the same teams.
      this.users.broadcast(
        MemberEvents.setTeams,
        teams.map((team) => ({ team })),
      );
    } catch {
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'module.calendar.load_error',
        autoHide: true,
      });
    }
    this.currentTypes.set([...START_TYPES]);
    // Outside the try, so a failed load still leads to a request for events, with whatever teams
    // were set by then.
    this.getEvents();
  }

  /**
   * Sets the ids to ask for and the chips to show from the same list, so the two agree. It reads
   * `seasons` and `sections`, which must be loaded first; a record that is not found leaves its
   * name empty. Ids are compared as text because one side may hold a number and the other a
   * string.
   */
  private setTeamChips(teams: readonly Team[]): void {
    this.currentTeams.set(teams.map((team) => team.id));
    this.currentTeamsDisplay.set(
      teams.map((team) => ({
        id: team.id,
        name: this.teamState.getCustomTeamName(team) ?? '',
        section:
          this.sections.find(
            (section) =>
              String(section.id) ===
              String((team['teamClub'] as { sectionId?: Id } | undefined)?.sectionId),
          )?.name ?? '',
        season:
          this.seasons.find((season) => String(season.id) === String(team.seasonId))?.title ?? '',
      })),
    );
  }

  /** The member's teams of the announced season, announced to the filter, then the events. */
  private async reloadTeams(): Promise<void> {
    // Works with the first chosen season only. Without a member or a season it stops here and what
    // is on screen stays.
    const userId = this.userId();
    const season = this.currentSeason()[0];
    if (userId === null || season === undefined) return;
    try {
      const answer = await firstValueFrom(
        this.teamsApi.getAllTeamsFromUser(season, userId, true, this.clubs.getClubId()),
      );
      // Keyed by team id, each entry carrying its team.
      const entries = Object.values(answer ?? {}).filter((entry) => entry?.team);
      this.teams = entries.map((entry) => entry.team as Team);
      // The colours' answer is not used here; waiting for it only puts the events after it. Its
      // own catch keeps a failure from skipping the chips and the announcement below.
      const ids = this.teams.map((team) => team.id);
      // Colours only tint the events: without them they show in the default colour.
      if (ids.length) await firstValueFrom(this.teamsApi.getTeamColors(ids)).catch(() => []);
      this.setTeamChips(this.teams);
      this.users.broadcast(MemberEvents.setTeams, entries);
    } catch {
      // The events still load for the teams chosen before.
    }
    // Reached after success and failure alike.
    this.getEvents();
  }

  /** Clears what is shown and asks for the range's events; a running request is dropped. */
  getEvents(): void {
    // The request is built from the signals as they stand now, so callers must change range, view
    // and filter before calling.
    const range = this.range();
    // The chosen day may lie outside the new range, so the choice is dropped along with the
    // events.
    this.selectedDate.set(null);
    this.events.set([]);
    if (!range) return;
    this.loaded.set(false);
    this.failed.set(false);
    // The limits go out in UTC: a midnight at UTC+2 is sent as 22:00 of the day before.
    this.fetches.next({
      types: apiTypes(this.currentTypes()),
      teams: [...this.currentTeams()],
      start: range.start.toISOString(),
      end: range.end.toISOString(),
      list: this.currentView() === 0,
      userId: this.userId(),
    });
  }

  /**
   * The call inside reaches the imported function of the same name, not this method, which would
   * need `this`. The step is handed on unchanged, with the view that decides how far it goes.
   */
  changeDates(step: number): void {
    const range = this.range();
    if (!range) return;
    this.range.set(changeDates(this.dayjs(), this.calendarView(), range, step, this.today()));
    this.getEvents();
  }

  /**
   * Choosing the view already shown does nothing, which spares emptying and reading it again.
   * Otherwise new data is needed, as the two views ask the API for different formats.
   */
  setCurrentView(view: 0 | 1): void {
    if (view === this.currentView()) return;
    this.currentView.set(view);
    this.getEvents();
  }

  /**
   * The old view is kept aside, because `switchView` needs both the view being left and the one
   * being entered to work out the range.
   */
  setCalendarView(view: MemberCalendarView): void {
    const range = this.range();
    const previous = this.calendarView();
    if (!range || view === previous) return;
    this.calendarView.set(view);
    this.range.set(switchView(previous, view, range, this.today()));
    this.getEvents();
  }

  /**
   * Takes the team out of both the request and the chips. After the last one is removed, the
   * request goes out with an empty team list.
   */
  removeTeam(id: Id): void {
    this.currentTeams.update((teams) => teams.filter((team) => String(team) !== String(id)));
    this.currentTeamsDisplay.update((chips) =>
      chips.filter((chip) => String(chip.id) !== String(id)),
    );
    this.getEvents();
  }

  /**
   * Works one way: nothing in this class folds the chips again.
   */
  showMore(): void {
    this.showAllChips.set(true);
  }

  /**
   * Expects the day in the form the index uses, such as '2024-05-03'. A day without an entry is
   * accepted and shows an empty list.
   */
  selectDay(day: string): void {
    this.selectedDate.set(day);
  }

  async openFilterModal(): Promise<void> {
    // Both modules are loaded together on the first opening. MatDialog is therefore fetched
    // through the injector at that point, as its class is not at hand when the fields are set up.
    const [{ MatDialog }, { CalendarFilterModalComponent }] = await Promise.all([
      import('@angular/material/dialog'),
      loadCalendarFilterModalComponentModule(),
    ]);
    // Kinds are translated to the API's names for the dialog, whatever form the signals hold.
    const ref = openDialog(this.injector.get(MatDialog), CalendarFilterModalComponent, {
      panelClass: 'tamrok-modal-md',
      data: {
        calendarType: 'user',
        types: apiTypes(this.types()),
        currentView: this.currentView() === 0 ? 'list' : GRID_VIEW,
        currentSeason: this.currentSeason(),
        currentSections: this.currentSections(),
        currentTypes: apiTypes(this.currentTypes()),
        currentTeams: this.currentTeams(),
        userId: this.userId(),
        seasons: this.seasons,
        sections: this.sections,
      },
    });
    // `firstValueFrom` rejects when a stream closes without a value; the default turns that into
    // undefined. A dialog dismissed without a result thus changes nothing.
    const result = (await firstValueFrom(ref.afterClosed(), { defaultValue: undefined })) as
      CalendarFilterResult | undefined;
    if (result) this.applyFilter(result);
  }

  /**
   * Replaces the whole filter instead of merging: a list absent from the result becomes empty. The
   * lists are copied, so the dialog's arrays are not shared with the signals.
   */
  private applyFilter(result: CalendarFilterResult): void {
    // A view that is not month, week or day keeps the present one.
    const view = VIEWS.includes(result.view as MemberCalendarView)
      ? (result.view as MemberCalendarView)
      : this.calendarView();
    this.currentTeams.set([...(result.teamId ?? [])]);
    this.currentTeamsDisplay.set(
      (result.teamsDisplay ?? []).map((team) => ({
        id: team.id,
        name: team.name,
        section: '',
        season: '',
      })),
    );
    this.currentSeason.set([...(result.seasonId ?? [])]);
    this.currentSections.set([...(result.sectionId ?? [])]);
    this.currentTypes.set([...(result.type ?? [])]);
    const range = this.range();
    // Must run before `calendarView` is set, because it reads the view being left from that
    // signal.
    if (range) this.range.set(switchView(this.calendarView(), view, range, this.today()));
    this.calendarView.set(view);
    this.getEvents();
  }

  // the grid

  inRange(day: string): boolean {
    // Tells the month's own days from those filling its first and last weeks by comparing year and
    // month: with an initial date in '2024-05', '2024-05-31' belongs and '2024-06-01' does not. In
    // the week and day views each day counts as inside.
    const range = this.range();
    if (!range || this.calendarView() !== 'month') return true;
    return day.slice(0, 7) === range.initialDate.slice(0, 7);
  }

  dayLabel(day: string): string {
    // 'LL' is the localized long date, so the wording follows the library's locale; in English
    // '2024-05-03' reads "Friday, May 3, 2024".
    return this.dayjs()(day).format('dddd, LL');
  }

  dayNumber(day: string): number {
    // Takes what follows 'YYYY-MM-': '2024-05-03' leaves '03', which becomes 3.
    return Number(day.slice(8));
  }

  /**
   * One chip per kind that has events, training first. A day with two trainings and no game gives
   * a single chip with count 2; a missing count is treated as zero.
   */
  chips(day: string): { type: string; count: number; icon: string }[] {
    const entry = this.byDay().get(day);
    if (!entry) return [];
    return (['training', 'game'] as const)
      .filter((type) => (entry[type] ?? 0) > 0)
      .map((type) => ({ type, count: entry[type], icon: TYPE_ICONS[type] ?? '' }));
  }

  /**
   * Returns the library, not a date, hence the second pair of brackets where it is used.
   */
  private dayjs() {
    return this.dates.clubLibrary();
  }

  /**
   * Worked out at each call, so a page left open past midnight uses the new day the next time it
   * changes range.
   */
  private today() {
    return this.dayjs()().startOf('day');
  }

  private clock(): ClubCalendarClock {
    // The clock converts to the zone itself, from the plain library.
    return new ClubCalendarClock(
      this.dates.getMoment(),
      this.clubs.getClubData()?.clubConfig?.timezone,
    );
  }
}
