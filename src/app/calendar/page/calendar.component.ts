// Long because the page holds its two views, its filter and its month moves over one set of
// signals; its fixed settings, address rules, loads and dialogs live beside it.
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatTooltipModule } from '@angular/material/tooltip';
import { ActivatedRoute, type Data, type ParamMap } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, Subject, firstValueFrom, switchMap, tap } from 'rxjs';
import { alertSuccess, readOrAlert } from '@core/http/read-or-alert';
import type { Season } from '@core/models/season';
import { AppEvents, ClubEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { AuthService } from '@core/services/auth/auth.service';
import type { Section } from '@core/services/clubs/club.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ModalService } from '@core/services/modals/modal.service';
import { StorageKeys } from '@core/services/storage/storage-keys';
import { StorageService } from '@core/services/storage/storage.service';
import { ApiCalendarService } from '@communications/calendar/api-calendar.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { SkeletonDefaultComponent } from '@shared/components/skeleton/skeleton-default.component';
import { UserService } from '@app/members';
import { SectionsService, TeamEvents, TeamService } from '@app/teams';
import { ClubCalendarClock } from '../calendar-days';
import {
  CALENDAR_TYPES,
  type CalendarDayEntry,
  type CalendarEventType,
  type CalendarViewEvent,
} from '../calendar.model';
import {
  CalendarEventCardComponent,
  TYPE_ICONS,
} from '../event-card/calendar-event-card.component';
import { openEventDetail } from '../event-card/event-openers';
import { type NoticeEventMessage, noticeEventData } from './notice-event';
import { entriesByDay, firstFetchTeams, pageSections, readEvents } from './calendar-loads';
import { openCalendarConfig, openCreateEvent, openDayEvents } from './calendar-dialogs';
import {
  type DayChip,
  type Fetch,
  GRID_VIEW,
  LOAD_FAILED,
  OPEN_MODAL_TYPES,
  calendarFilterData,
  dayChips,
  eventFromQuery,
  monthNames,
  weekdayNames,
} from './calendar-page-rules';
import { CalendarFilterComponent } from '../filter/calendar-filter.component';
import { CalendarSideFilterComponent } from '../filter/calendar-side-filter.component';
import {
  type CalendarFilterData,
  type CalendarFilterResult,
} from '../filter/calendar-filter.model';
import { StepService } from '../step.service';
import {
  anchorDate,
  calendarTopBar,
  firstOfMonth,
  dayHeading,
  monthBounds,
  monthOf,
  monthWeeks,
} from './calendar-range';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { menuContent } from '@core/services/modals/menu-content';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/** The calendar: a month grid with counts and the chosen day, or a month list of cards. */
@Component({
  selector: 'app-calendar-component',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    MatButtonModule,
    MatTooltipModule,
    EmptySpaceComponent,
    SkeletonDefaultComponent,
    CalendarEventCardComponent,
    CalendarFilterComponent,
  ],
  styleUrl: './calendar.component.scss',
  templateUrl: './calendar.component.html',
  host: { '(document:click)': 'clickedOutside($event)' },
})
export class CalendarComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly calendar = inject(ApiCalendarService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly sectionsService = inject(SectionsService);
  private readonly teams = inject(TeamService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly users = inject(UserService);
  private readonly auth = inject(AuthService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly modals = inject(ModalService);
  private readonly dialog = inject(MatDialog);
  private readonly steps = inject(StepService);
  private readonly storage = inject(StorageService);
  private readonly dates = inject(DateLibraryService);
  private readonly destroyRef = inject(DestroyRef);
  readonly pageFrame = inject(PageFrameService);
  readonly device = inject(DeviceLayoutService);
  private readonly overlays = inject(PageOverlaysService);

  /** Stands for the route's `page` where the page is mounted as a component. */
  readonly pageType = input<string | null>(null);

  /**
   * Set from pageOf at the start. The first getEvents of a personal calendar turns it into 'user',
   * even when the route said 'admin'.
   */
  readonly page = signal('user');
  /**
   * 1 is the month grid and 0 the list. calendarView holds the same choice in the form the fetch
   * sends, so changeView must set both.
   */
  readonly currentView = signal<0 | 1>(1);
  readonly calendarView = signal(GRID_VIEW);
  /**
   * The range asked for, as UTC instants. setCalendar alone writes both ends and getEvents sends
   * them as they stand, so a change of month or view has to call setCalendar before getEvents.
   */
  readonly startDate = signal('');
  readonly endDate = signal('');
  readonly initialDate = signal('');
  /** Year and month (0-11) shown. */
  readonly shown = signal({ year: 0, month: 0 });
  /**
   * The raw text of the year field, which may be half typed; chooseMonth ignores it until it has
   * four digits.
   */
  readonly selectedYear = signal('');
  readonly showPicker = signal(false);
  /**
   * The types this page and role may choose from, whereas currentTypes holds the ones chosen now.
   */
  readonly types = signal<CalendarEventType[]>([]);
  readonly currentTypes = signal<CalendarEventType[]>([]);
  /** A staff member who is no administrator asked for the birthdays (the home's link). */
  private readonly staffBirthdays = signal(false);
  readonly currentSeason = signal<Id[]>([]);
  readonly currentSections = signal<Id[]>([]);
  readonly currentTeams = signal<Id[]>([]);
  readonly getClubEvents = signal(true);
  /**
   * Null on a team's page and on an administrator's club page. Any id makes getEvents ask as
   * 'user'.
   */
  readonly userId = signal<Id | null>(null);
  readonly seasons = signal<Season[]>([]);
  readonly sections = signal<Section[]>([]);
  /**
   * Day entries in the grid, single events in the list. getEvents empties it before each read, so
   * that the casts in byDay and listEvents do not meet the other view's shape after a change of
   * view.
   */
  readonly events = signal<(CalendarViewEvent | CalendarDayEntry)[]>([]);
  readonly selectedDay = signal<string | null>(null);
  readonly canEdit = signal(false);
  readonly isAdmin = signal(false);
  readonly isSuperFan = signal(false);
  readonly loaded = signal(false);
  readonly loadingEvents = signal(false);
  readonly loadedEvents = signal(false);
  /** The last read of the events failed. */
  readonly failedEvents = signal(false);
  readonly filterData = signal<CalendarFilterData | null>(null);
  /**
   * True until the first fetch is decided on. While it is true, readQuery only stores its
   * selection and leaves the fetching to the start.
   */
  private isFirstLoad = true;
  /**
   * Set once a filter has been applied. The start and getTeamsUser look at it so that default
   * teams arriving late do not replace the user's choice.
   */
  private fromOutside = false;
  private firstOpen = true;
  /** The member's tab position in `UserService`. */
  private userToRead: number | undefined;
  /** The phone's first read of the teams failed. */
  private teamsFailed = false;
  private yearTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Every read of the events goes through here; null stops the running read and starts none.
   */
  private readonly fetches = new Subject<Fetch | null>();

  readonly textArray = ['global.search.nothing_found', 'module.calendar.no_events'];
  readonly textArrayNoSelected = [
    'global.search.nothing_selected',
    'module.calendar.no_events_day_selected',
  ];
  readonly typeIcons = TYPE_ICONS;
  readonly monthNames = computed(() => monthNames(this.dates.getMoment()));
  /**
   * Year 0 means that the start has not set a month yet, so there is no title and, below, no
   * weeks.
   */
  readonly title = computed(() => {
    const { year, month } = this.shown();
    if (!year) return '';
    return this.dates.getMoment().utc(firstOfMonth(year, month)).format('MMMM YYYY');
  });
  readonly weeks = computed(() => {
    const { year, month } = this.shown();
    return year ? monthWeeks(this.dates.getMoment(), year, month) : [];
  });
  readonly weekdays = computed(() => weekdayNames(this.dates.getMoment()));
  /** The month grid's entries by day. */
  readonly byDay = computed(() => {
    // In the list view the events are not day entries and must not be grouped as such.
    if (this.calendarView() === 'list') return new Map<string, CalendarDayEntry>();
    return entriesByDay(this.events() as CalendarDayEntry[], this.clock());
  });
  readonly selectedEvents = computed(() => {
    const day = this.selectedDay();
    if (!day) return [];
    return this.byDay().get(day)?.events ?? [];
  });
  /** The chosen day is shown only while its month is. */
  readonly selectedDate = computed(() => {
    const day = this.selectedDay();
    const { year, month } = this.shown();
    // Compares the "YYYY-MM" parts: with 2026-11-30 chosen and December shown, the result is null,
    // though the day stays chosen and its heading returns with November.
    if (!day || day.slice(0, 7) !== firstOfMonth(year, month).slice(0, 7)) return null;
    return dayHeading(this.dates.getMoment(), day);
  });
  /** The desktop month grid puts its title before its steps. */
  readonly titleFirst = computed(() => this.currentView() === 1 && !this.device.responsive);
  readonly listEvents = computed(() =>
    this.calendarView() === 'list' ? (this.events() as CalendarViewEvent[]) : [],
  );

  /**
   * Built anew on each call, so it takes the time zone the club data holds at that moment, or
   * undefined while there is none.
   */
  private clock(): ClubCalendarClock {
    return new ClubCalendarClock(
      this.dates.getMoment(),
      this.clubs.getClubData()?.clubConfig?.timezone,
    );
  }

  /**
   * The current day in the club's zone, which near midnight can differ from the date on the user's
   * device.
   */
  private today(): string {
    return this.clock().dayOf(new Date().toISOString());
  }

  /**
   * Subscribed here because a Subject drops what is sent before anyone listens, and ngOnInit may
   * already lead to a fetch. takeUntilDestroyed without an argument also needs the constructor's
   * injection context.
   */
  constructor() {
    this.fetches
      .pipe(
        // A newer fetch supersedes a running one.
        switchMap((fetch) => {
          // By the time this runs, switchMap has already dropped the previous read, so returning
          // EMPTY is enough to cancel it.
          if (!fetch) return EMPTY;
          this.failedEvents.set(false);
          // Answers and failures are handled on this inner stream. An error that reached the outer
          // one would end it, and later fetches would do nothing.
          return readEvents(this.calendar, fetch).pipe(
            tap((answer) => {
              this.events.set(answer);
              this.loadedEvents.set(true);
              this.loadingEvents.set(false);
              this.isFirstLoad = false;
            }),
            readOrAlert(this.app, LOAD_FAILED.mainTitle, {
              // A failed read says so; it never reads as a day without events.
              failed: () => {
                this.events.set([]);
                this.failedEvents.set(true);
                this.loadedEvents.set(true);
                this.loadingEvents.set(false);
              },
            }),
          );
        }),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  ngOnInit(): void {
    // These event sources are not tied to the component's life, so their subscriptions are
    // collected and released together on destroy.
    const subscriptions = [
      this.clubs.subscribe(ClubEvents.getEvents, () => this.getEvents()),
      // An event dialog closed after a change.
      this.app.subscribe(AppEvents.reloadEvent, () => this.getEvents()),
      this.clubs.subscribe(ClubEvents.newFilters, (result) =>
        this.applyFilter(result as CalendarFilterResult),
      ),
      this.teams.subscribe(TeamEvents.openTraining, (payload) => {
        // The payload may be missing; the ids are then undefined and eventFromQuery decides
        // whether there is anything to open.
        const { eventId, teamId } = (payload ?? {}) as { eventId?: string; teamId?: string };
        void this.openEventFromQuery({ eventId, teamId });
      }),
      this.teams.subscribe(
        TeamEvents.openEventOrGame,
        (payload) => void this.openNoticeEvent(payload as NoticeEventMessage),
      ),
      this.teams.subscribe(TeamEvents.openLoadedEvent, (payload) => {
        const { eventId, openModal } = (payload ?? {}) as Record<string, string | undefined>;
        void this.openEventFromQuery({ eventId, openModal });
      }),
    ];
    this.destroyRef.onDestroy(() => subscriptions.forEach((entry) => entry.unsubscribe()));
    // Has to run before start: the route's streams emit at once, and the member position they hand
    // to UserService is what start reads back for a personal calendar.
    this.watchRoute();
    void this.start();
  }

  private watchRoute(): void {
    this.route.data.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((data) => {
      const page = this.pageOf(data);
      const topBar = calendarTopBar(page, this.app.getIsAdmin());
      // Merged into the existing object, so top bar settings that calendarTopBar does not name
      // stay as they were. On pages for which it returns null the bar is left alone.
      if (topBar) Object.assign(this.pageFrame.frame.navbarTop, topBar.bar);
      if (topBar?.title) this.app.broadcast(AppEvents.changeTitleAppNav, { title: topBar.title });
      if (data['pos'] !== undefined) this.userToRead = Number(data['pos']);
      this.users.setActualPos(this.userToRead);
    });
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      // Subscribed after the route's data, so a pos in the address replaces the one from the data
      // at the start.
      if (params.has('pos')) this.userToRead = Number(params.get('pos'));
      this.users.setActualPos(this.userToRead);
    });
  }

  /** A host that embeds the calendar names its page; the route's data only for a routed one. */
  private pageOf(data: Data): string {
    // For example, pageType 'team' inside a route marked 'admin' gives 'team'; with neither set
    // the page is 'user'.
    return this.pageType() ?? (data['page'] as string | undefined) ?? 'user';
  }

  ngOnDestroy(): void {
    // A year typed just before leaving would otherwise still move the month and fetch on a
    // destroyed page.
    if (this.yearTimer) clearTimeout(this.yearTimer);
    // Written by the first openFilterModal; removed so that it does not outlive this calendar.
    this.storage.remove(StorageKeys.initCalendar);
  }

  /**
   * Runs in a fixed order: page, month and role first, then seasons and sections, then the date
   * range, the address and the teams, and last the filter data and perhaps a fetch. Each stage
   * reads signals set by the ones before it, so moving one up makes it work on empty values.
   */
  private async start(): Promise<void> {
    const page = this.pageOf(this.route.snapshot.data);
    this.page.set(page);
    const now = monthOf(this.clock(), new Date().toISOString());
    this.shown.set(now);
    this.selectedYear.set(String(now.year));
    // With no day chosen the current month shows today.
    this.selectedDay.set(this.today());
    this.isAdmin.set(this.auth.isAdministrator());
    this.isSuperFan.set(this.auth.isSuperFan());
    const all = [...CALENDAR_TYPES];
    const three = all.filter((type) => type !== 'birthdate');
    if (page === 'team') {
      // Takes the id of the loaded team, else the one the service remembers. An id of '-1' counts
      // as no team, and getEvents then asks for nothing.
      const teamId = this.teams.getTeam()?.teamId ?? this.teams.getTeamId();
      this.canEdit.set(this.auth.isAdministrator() || this.auth.isCoach());
      this.getClubEvents.set(false);
      this.currentTeams.set(teamId && teamId !== '-1' ? [teamId] : []);
      const canRoleTeam = this.auth.isAdministrator() || this.auth.canUserEditTraining(teamId);
      this.types.set(canRoleTeam ? all : three);
      // The team may become ready, or change, after the page has started; its id then replaces the
      // current one and the events are read again.
      const ready = this.teams.subscribe(TeamEvents.teamReady, () => {
        const id = this.teams.getTeam()?.teamId ?? this.teams.getTeamId();
        this.currentTeams.set(id && id !== '-1' ? [id] : []);
        this.getEvents();
      });
      this.destroyRef.onDestroy(() => ready.unsubscribe());
    } else if (page === 'admin' && this.auth.isAdministrator()) {
      this.canEdit.set(true);
      this.types.set(all);
    } else if (page === 'admin') {
      // Staff who are not administrators see their own calendar; the home's birthdays link
      // (its staff are shown the club's birthdays there) opens it on the birthdays.
      this.userId.set(this.auth.getId() ?? null);
      // Read from the snapshot, because the types have to be settled before the query stream is
      // subscribed to further down.
      const birthdays = this.route.snapshot.queryParamMap.has('birthdays');
      this.staffBirthdays.set(birthdays);
      this.types.set(birthdays ? all : three);
    } else {
      this.userToRead = this.users.getActualPos();
      // The id of the member being viewed comes first, then the signed-in user's own.
      this.userId.set(this.users.getData()?.id ?? this.auth.getId() ?? null);
      this.types.set(three);
    }
    // Done before the chosen types are copied from the offered ones, so a club without the
    // competition module starts with no game type in either list.
    if (!this.clubs.hasActiveModule('competition')) {
      this.types.update((types) => types.filter((type) => type !== 'game'));
    }
    this.currentTypes.set(
      this.auth.isAdministrator() && page !== 'user' ? [...this.types()] : [...this.types()],
    );
    // A failure here is announced but does not stop the start: the range is still computed and the
    // grid drawn, with whatever seasons and sections were stored before it.
    try {
      const seasons = await firstValueFrom(this.seasonsApi.getSeasons());
      const current = await this.seasonsApi.getCurrentSeason();
      this.seasons.set(seasons);
      // Falls back to the first season of the list when there is no current one; with no seasons
      // at all the selection stays empty.
      const seasonId = current?.id ?? seasons[0]?.id;
      this.currentSeason.set(seasonId !== undefined ? [seasonId] : []);
      const sections = await pageSections(page, this.sectionsService, this.sectionsApi);
      this.sections.set(sections);
      this.currentSections.set(sections.map((section) => section.id));
    } catch {
      this.app.broadcast(AppEvents.showAlert, LOAD_FAILED);
    }
    // Needed before the query is read, since readQuery can lead to a fetch that sends this range.
    // The query emits at once, so a birthdays link has narrowed currentTypes before the filter
    // data is built below.
    this.setCalendar();
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.readQuery(params));
    // Desk and phone start from the same teams, the user's own (the club's for
    // administrators), so the filter shows what the events hold: an empty team list
    // asks for no team's events.
    const startTeams = page !== 'team' && !this.fromOutside;
    if (startTeams) {
      this.currentTeams.set([]);
      // Asked not to fetch, because the choice between desk, phone and team page is made once, at
      // the end of this method.
      await this.getTeamsUser(false);
    }
    // Built only after the teams are read, so that the filter opens with the same teams the first
    // fetch uses.
    this.filterData.set(this.setFilters(true));
    this.loaded.set(true);
    // A team page fetches at once; phones once their teams are read; desktop waits for the
    // inline filter's first selection.
    if (page === 'team') {
      this.isFirstLoad = false;
      this.getEvents();
    } else if (startTeams && this.device.responsive && !this.teamsFailed && !this.fromOutside) {
      // Reached only when the teams were read and no filter was applied meanwhile; after a failure
      // the page waits for retry, and an applied filter has already made its own fetch.
      this.isFirstLoad = false;
      this.getEvents();
    }
  }

  /** The teams the first fetch asks for: the user's, or the club's for administrators. */
  private async getTeamsUser(fetch = true): Promise<void> {
    const clubId = this.clubs.getClubId();
    const userId = this.userId();
    let teams: Id[];
    try {
      teams = await firstFetchTeams(this.teamsApi, {
        seasons: this.currentSeason(),
        sections: this.currentSections(),
        userId,
        clubId,
      });
    } catch {
      // Told like a failed read of the events; its retry reads the teams again.
      this.teamsFailed = true;
      // No fetch runs in this case, so the flags that the fetch stream would set on a failure are
      // set by hand.
      this.failedEvents.set(true);
      this.loadedEvents.set(true);
      this.app.broadcast(AppEvents.showAlert, LOAD_FAILED);
      return;
    }
    // A filter chosen meanwhile wins.
    if (this.fromOutside) return;
    this.currentTeams.set(teams);
    if (userId) this.getClubEvents.set(true);
    // The start passes false and fetches by itself; retry leaves the default, so a successful
    // second read goes straight on to the events.
    if (!fetch) return;
    this.isFirstLoad = false;
    this.getEvents();
  }

  private readQuery(params: ParamMap): void {
    if (params.has('birthdays')) {
      this.currentTypes.set(['birthdate']);
      // During the start the selection is only stored, as the first fetch will carry it. A later
      // change of the address fetches right away.
      if (!this.isFirstLoad) this.getEvents();
    }
    if (params.has('openModal')) {
      const query: Record<string, string | undefined> = {};
      // A plain record, as the event buses also pass to openEventFromQuery; for a key given twice,
      // get returns its first value.
      for (const key of params.keys) query[key] = params.get(key) ?? undefined;
      void this.openEventFromQuery(query);
    }
  }

  /** The grid's range: its whole weeks; the list's: the shown month. */
  private setCalendar(): void {
    // For November 2026, which begins on a Sunday, the grid runs from Monday 2026-10-26 to Sunday
    // 2026-12-06, so the range ends at the midnight that opens 2026-12-07. The list's range for
    // the same month starts at the midnight of 2026-11-01 and ends one millisecond before
    // December.
    const { year, month } = this.shown();
    const clock = this.clock();
    if (this.currentView() === 1) {
      const weeks = monthWeeks(this.dates.getMoment(), year, month);
      const first = weeks[0]?.[0] ?? firstOfMonth(year, month);
      const last = weeks.at(-1)?.at(-1) ?? first;
      this.startDate.set(clock.midnight(first).toISOString());
      this.endDate.set(clock.midnight(clock.nextDay(last)).toISOString());
    } else {
      const bounds = monthBounds(clock, year, month);
      this.startDate.set(bounds.start);
      this.endDate.set(bounds.end);
    }
    // With the grid start 2026-10-26, adding 15 days gives 2026-11-10, which falls in the shown
    // month; the result is today if it lies in November, else 2026-11-01.
    this.initialDate.set(anchorDate(this.dates.getMoment(), clock, this.startDate(), this.today()));
  }

  /**
   * A snapshot of the current selection for the filter form. Only the inline form falls back to
   * the signed-in user's id when the calendar has no user of its own; the side filter gets null.
   */
  setFilters(inline: boolean): CalendarFilterData {
    return calendarFilterData(inline, {
      page: this.page(),
      birthdays: this.page() === 'admin' || this.staffBirthdays(),
      isAdmin: this.isAdmin(),
      types: this.types(),
      currentTypes: this.currentTypes(),
      currentTeams: this.currentTeams(),
      getClubEvents: this.getClubEvents(),
      currentView: this.calendarView(),
      currentSeason: this.currentSeason(),
      currentSections: this.currentSections(),
      userId: this.userId() ?? (inline ? (this.auth.getId() ?? null) : null),
      seasons: this.seasons(),
      sections: this.sections(),
    });
  }

  private applyFilter(result: CalendarFilterResult): void {
    // Set before anything else, so that a read of the default teams still under way finds it and
    // leaves the chosen teams alone.
    this.fromOutside = true;
    this.currentSeason.set(result.seasonId ?? []);
    this.currentSections.set(result.sectionId ?? []);
    // A team's calendar stays on its team: the form offers no teams there.
    if (this.page() !== 'team') {
      this.getClubEvents.set(!!result.getClubEvents);
      this.currentTeams.set(result.teamId ?? []);
    }
    this.currentTypes.set(result.type ?? []);
    this.isFirstLoad = false;
    this.getEvents();
  }

  /**
   * Turns the current signals into one request and sends it to the stream set up in the
   * constructor, which fills events and clears the loading flag. It sends the range as it is, so
   * callers that move the month or the view run setCalendar first.
   */
  getEvents(): void {
    this.loadingEvents.set(true);
    this.loadedEvents.set(false);
    // Clears the old month or view at once, so its events are not shown under the new one while
    // the read runs.
    this.events.set([]);
    let teams = this.currentTeams();
    // A single '-1', as text or number, or a single empty text stands for no team. Longer lists
    // are passed on unchanged.
    if (teams.length === 1 && (String(teams[0]) === '-1' || teams[0] === '')) teams = [];
    const page = this.userId() ? 'user' : this.page();
    if (this.page() === 'team' && !teams.length) {
      // Stops a read that is still running, whose answer would otherwise fill the page of a team
      // that is no longer set. The flags are then set here, since no answer will do it.
      this.fetches.next(null);
      this.loadingEvents.set(false);
      this.loadedEvents.set(true);
      return;
    }
    // From here on the rest of the page, such as setFilters, also sees a personal calendar. A
    // team's page has no userId and keeps its own name.
    if (this.userId()) this.page.set('user');
    // Birthdays are asked for only on the club's admin calendar or when staff came through the
    // birthdays link; elsewhere the type is dropped even if it is among the chosen ones.
    const types =
      page === 'admin' || this.staffBirthdays()
        ? this.currentTypes()
        : this.currentTypes().filter((type) => type !== 'birthdate');
    this.fetches.next({
      types,
      teams,
      start: this.startDate(),
      end: this.endDate(),
      view: this.calendarView(),
      page,
      userId: this.userId(),
      includeAll: page === 'team' ? false : this.getClubEvents(),
    });
  }

  /** Reads again what failed: the phone's teams first, else the events. */
  retry(): void {
    // Once a filter has been applied it brought its own teams, so the failed default read no
    // longer matters and only the events are read.
    if (!this.teamsFailed || this.fromOutside) {
      this.getEvents();
      return;
    }
    // Reset before the new attempt; getTeamsUser sets it again if that one fails too, which keeps
    // the next retry on the teams.
    this.teamsFailed = false;
    this.failedEvents.set(false);
    this.loadedEvents.set(false);
    void this.getTeamsUser();
  }

  changeView(view: 0 | 1): void {
    // Ignored while a read is running, so the view cannot change under an answer that is on its
    // way.
    if (this.loadingEvents()) return;
    this.loadedEvents.set(false);
    this.calendarView.set(view === 1 ? GRID_VIEW : 'list');
    this.currentView.set(view);
    // The two views cover different ranges for the same month, so the range is computed again
    // before the fetch.
    this.setCalendar();
    this.getEvents();
  }

  /** One month back or forward, in either view. */
  changeDates(step: -1 | 1): void {
    const { year, month } = this.shown();
    // The month may become -1 or 12 here; goTo carries it over into the year before or after.
    this.goTo(year, month + step);
  }

  goToToday(): void {
    const now = monthOf(this.clock(), new Date().toISOString());
    // The chosen day moves along with the month, so its heading and events are shown again after a
    // visit to another month.
    this.selectedDay.set(this.today());
    this.goTo(now.year, now.month);
  }

  chooseMonth(month: number): void {
    const year = Number(this.selectedYear());
    // A partly typed year such as "202" does nothing, and the page stays on the month it shows.
    if (!/^\d{4}$/.test(this.selectedYear())) return;
    this.goTo(year, month);
  }

  /** The year field moves once, 1500 ms after the last key-up. */
  yearTyped(value: string): void {
    this.selectedYear.set(value);
    // Each key-up restarts the wait. The month is read when the timer fires, so it is the one
    // shown then and not the one shown while typing.
    if (this.yearTimer) clearTimeout(this.yearTimer);
    this.yearTimer = setTimeout(() => {
      this.yearTimer = null;
      this.chooseMonth(this.shown().month);
    }, 1500);
  }

  private goTo(year: number, month: number): void {
    // Date.UTC normalises the month: year 2026 with month 12 becomes January 2027, and month -1
    // becomes December 2025. The year field is then rewritten to match.
    const shifted = new Date(Date.UTC(year, month, 1));
    this.shown.set({ year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() });
    this.selectedYear.set(String(shifted.getUTCFullYear()));
    this.showPicker.set(false);
    this.setCalendar();
    this.getEvents();
  }

  clickedOutside(event: Event): void {
    const target = event.target as HTMLElement | null;
    // The toggle counts as inside because its own click also reaches the document; otherwise the
    // picker would close in the same click that opened it. A target without closest, such as the
    // document itself, counts as outside.
    const inPicker = !!target?.closest?.('#year, #year-list, [data-testid="picker-toggle"]');
    if (!inPicker) this.showPicker.set(false);
  }

  togglePicker(): void {
    this.showPicker.update((open) => !open);
  }

  chips(day: string): DayChip[] {
    return dayChips(this.byDay().get(day));
  }

  /**
   * Tells the month's own days from those of its neighbours that fill the first and last week: in
   * the grid of November 2026, 2026-10-26 is outside.
   */
  inMonth(day: string): boolean {
    const { year, month } = this.shown();
    return day.slice(0, 7) === firstOfMonth(year, month).slice(0, 7);
  }

  dayLabel(day: string): string {
    return dayHeading(this.dates.getMoment(), day);
  }

  async viewDayEvents(day: string): Promise<void> {
    // Has to come first, as selectedDate and selectedEvents, which the phone's dialog is given
    // below, are both derived from it. On a desk the selection is all that happens.
    this.selectedDay.set(day);
    if (!this.device.responsive) return;
    await openDayEvents(this.modals, this.selectedDate(), this.selectedEvents());
  }

  openFilterModal(): void {
    const data = this.setFilters(false);
    // Only the first opening stores its data, so the saved copy keeps the selection from before
    // the side filter was used; later openings do not overwrite it.
    if (this.firstOpen) {
      this.firstOpen = false;
      this.storage.setJson(StorageKeys.initCalendar, data);
    }
    this.app.broadcast(AppEvents.sidenav, {
      id: 'sidenavsum',
      side: 'start',
      ...menuContent({ component: CalendarSideFilterComponent, data: { data, fromSideNav: true } }),
    });
  }

  async addEvent(): Promise<void> {
    // A false result ends here, with no success message and no new read.
    if (!(await openCreateEvent(this.modals, this.steps, this.app, this.page() === 'team'))) {
      return;
    }
    alertSuccess(this.app, 'module.calendar.event_created');
    this.getEvents();
  }

  /** The assistant; says so when the chat cannot open here. */
  openChat(): void {
    this.overlays.openChat();
  }

  openConfig(): Promise<void> {
    return openCalendarConfig(this.modals);
  }

  /** A tapped notice's event, or its game when it names none. */
  async openNoticeEvent(message: NoticeEventMessage): Promise<void> {
    // The team name lookup is passed in as a function, which lets noticeEventData work without the
    // service. A message that yields no event data opens nothing.
    const eventData = noticeEventData(message, (team) => this.teams.getCustomTeamName(team));
    if (!eventData) return;
    const result = await openEventDetail(this.dialog, { eventData });
    // Sent as an event and not as a direct getEvents call; this page's own subscription in
    // ngOnInit turns it into a new read, and other listeners get it as well.
    if (result?.changed) this.app.broadcast(AppEvents.reloadEvent, null);
  }

  async openEventFromQuery(query: Record<string, string | undefined>): Promise<void> {
    // The page server neither knows the session nor owns the overlay the browser keeps: a
    // dialog drawn there would stay over whatever page the browser's guards choose.
    if (this.app.isServer()) return;
    // The bus events and the address both arrive here as loose text values; when they describe no
    // event, nothing opens.
    const record = eventFromQuery(query);
    if (!record) return;
    const result = await openEventDetail(this.dialog, {
      tabToOpen: OPEN_MODAL_TYPES[query['openModal'] ?? ''],
      eventData: { extendedProps: record },
    });
    // The calendar is read again only when the dialog reports a change, so merely looking at an
    // event costs no fetch.
    if (result?.changed) this.app.broadcast(AppEvents.reloadEvent, null);
  }
}
