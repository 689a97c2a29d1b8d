// Long: the games list's range, filters and two views share one range and one list; its range
// rules live in games-range.ts.
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import type { Dayjs } from 'dayjs';
import { Observable, Subject, catchError, map, of, switchMap } from 'rxjs';
import type { Season } from '@core/models/season';
import type { Section } from '@core/models/section';
import { AppEvents, type AlertState } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ModalService } from '@core/services/modals/modal.service';
import { StorageKeys } from '@core/services/storage/storage-keys';
import { StorageService } from '@core/services/storage/storage.service';
import { TranslationService } from '@core/services/translation/translation.service';
import { ApiAuthService } from '@communications/auth/api-auth.service';
import { ApiGamesService } from '@communications/games/api-games.service';
import type { GamesPage } from '@communications/games/games.model';
import type { Game } from '@app/competitions';
import { TeamEvents, TeamService } from '@app/teams';
import { TamrokFloatingButtonComponent } from '@shared/components/buttons/tamrok-floating-button/tamrok-floating-button.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { SkeletonTableComponent } from '@shared/components/skeleton/skeleton-table.component';
import { getMyGames } from '../games-shared/my-games';
import type { GamesDatesRange } from './games-filter-dates-dialog/games-filter-dates-dialog.component';
import { GamesFiltersComponent } from './games-filters/games-filters.component';
import { clubGamesArgs, inSections, orgFilter, rangeText } from './games-range';
import { GamesResultsComponent } from './games-results/games-results.component';
import { GamesTableComponent } from './games-table/games-table.component';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { menuContent } from '@core/services/modals/menu-content';

/**
 * Besides these three spans, the dateRange input takes any string; clearFilters treats a value
 * other than 'day' or 'month', and a missing one, as a week.
 */
type DateRange = 'day' | 'week' | 'month';

/**
 * Carries one finished request from queue to apply. A null page means the request failed. A null
 * myTeamIds means the team ids were not asked for or did not arrive. The flag records which
 * endpoint answered, because apply filters only the club's own answer by section.
 */
interface LoadResult {
  page: GamesPage | null;
  myTeamIds: Id[] | null;
  fromOrganizations: boolean;
}

/**
 * Stands for "no choice" in the team, organizer, competition and group fields. It is a string
 * while incoming ids may be numbers, so compare through String(), as onCompetition does.
 */
const ALL = '-1';

/** The club's games list: range navigator, filters, and the games as results or a table. */
@Component({
  selector: 'app-games-header',
  imports: [
    TranslatePipe,
    GamesFiltersComponent,
    GamesTableComponent,
    GamesResultsComponent,
    EmptySpaceComponent,
    SkeletonTableComponent,
    TamrokFloatingButtonComponent,
  ],
  templateUrl: './games-header.component.html',
  styleUrl: './games-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GamesHeaderComponent {
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly authApi = inject(ApiAuthService);
  private readonly clubs = inject(ClubsService);
  private readonly gamesApi = inject(ApiGamesService);
  private readonly modals = inject(ModalService);
  private readonly storage = inject(StorageService);
  private readonly teams = inject(TeamService);
  private readonly translation = inject(TranslationService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly navigation = inject(PageNavigationService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly device = inject(DeviceLayoutService);
  private readonly dates = inject(DateLibraryService);
  /**
   * Optional, so the component also works where no route is provided; showTable and inAdmin then
   * keep their false defaults.
   */
  private readonly route = inject(ActivatedRoute, { optional: true });

  readonly teamId = input<Id | null | undefined>(null);
  readonly teamPage = input(false, { transform: booleanAttribute });
  readonly dateRange = input<DateRange | string | null | undefined>(null);
  readonly isMyGames = input(false, { transform: booleanAttribute });
  readonly showTitle = input<string | null | undefined>(null);

  readonly showTable = signal(false);
  readonly inAdmin = signal(false);
  readonly isAdmin = signal(false);
  readonly isCoach = signal(false);
  /**
   * Starts true, so the state before the first request already counts as loading. Each load sets
   * it again, and apply clears it on success and on failure.
   */
  readonly gamesLoading = signal(true);
  /**
   * Holds the answer after section filtering. selectedGames is what remains of it for "my games";
   * outside that mode both signals hold the same array.
   */
  readonly games = signal<Game[]>([]);
  readonly selectedGames = signal<Game[]>([]);
  readonly descriptionWeek = signal('');
  readonly title = signal('global.title.games');
  /**
   * Both ends of the range shared by the navigator, the filters and the requests. The navigation
   * methods store ISO strings in UTC; values from the bus are stored as they come. Empty until a
   * range is first set.
   */
  readonly selectedFromDate = signal('');
  readonly selectedToDate = signal('');
  readonly currentSection = signal<Partial<Section> | null>(null);

  /**
   * Evaluated once, when the component is created. Field initialisers run in order, so clubs has
   * to be injected above this line.
   */
  readonly isFed = this.clubs.isClubFederation() || this.clubs.isClubOrganization();
  readonly floatingButton = { icon: 'fa-solid fa-plus', tooltip: 'module.games.new_match' };
  /**
   * Always a string: a section with id 7 gives '7', and no section gives '-1'.
   */
  readonly sectionId = computed(() => String(this.currentSection()?.id ?? ALL));

  clubId: Id | null = null;
  selectedTeamId: Id = ALL;
  /**
   * The anchor the arrows step from. It is null until a range is chosen, so nextWeek and nextMonth
   * supply their own starting point.
   */
  currentDate: Dayjs | null = null;
  hasDateRange = false;
  sections: Section[] = [];
  currentSeason: Season | null = null;
  currentOrganizer: Id = ALL;
  currentCompetition: Id = ALL;
  currentPhaseGroups: Id = ALL;
  /**
   * Null and empty differ: null means no competition filter has arrived yet, while an empty array
   * means one arrived naming no organizer, and apply then empties the club's list.
   */
  organizers: { id: Id }[] | null = null;
  selectTeamsLoaded = false;
  private pageTeamId: Id | null = null;
  /**
   * Carries whole requests rather than results, so that the one switchMap in the constructor can
   * decide which of them still counts.
   */
  private readonly loads = new Subject<Observable<LoadResult>>();

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.route?.data.pipe(takeUntilDestroyed(destroyRef)).subscribe((data) => {
      this.showTable.set(!!data['table']);
      this.inAdmin.set(!!data['admin']);
    });
    // Latest wins: a newer range or filter drops the answer of the one before.
    this.loads
      .pipe(
        switchMap((load) => load),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((result) => this.apply(result));
    // The links are collected so that onDestroy can close them. Their handlers write this
    // component's state and start requests, which must not go on after it is gone.
    const bus = [
      this.teams.subscribe(TeamEvents.setMainData, (payload) => this.onMainData(payload)),
      this.teams.subscribe(TeamEvents.gamesCompetition, (payload) => this.onCompetition(payload)),
      this.teams.subscribe(TeamEvents.loadGames, (payload) => this.onLoadGames(payload)),
      this.teams.subscribe(TeamEvents.setDateRange, (payload) => {
        // Either end may be missing and then keeps its current value. This event only stores the
        // range; it does not start a load.
        const { from, to } = (payload ?? {}) as { from?: string; to?: string };
        if (from) this.selectedFromDate.set(from);
        if (to) this.selectedToDate.set(to);
      }),
      this.teams.subscribe(TeamEvents.gamesLoaded, (payload) =>
        this.gamesLoading.set(payload === true),
      ),
      this.teams.subscribe(TeamEvents.successAlert, (payload) =>
        this.showAlert('success', (payload as { message?: string } | null)?.message ?? ''),
      ),
      this.teams.subscribe(TeamEvents.errorAlert, (payload) =>
        this.showAlert('danger', (payload as { message?: string } | null)?.message ?? ''),
      ),
    ];
    destroyRef.onDestroy(() => {
      bus.forEach((link) => link.unsubscribe());
      this.storage.remove(StorageKeys.gamesFilters);
    });
    // Effects run after the constructor, once the inputs have their values, and this one runs
    // again when any of the three inputs changes. The broadcast is untracked so that signals read
    // by listeners do not become dependencies of this effect.
    effect(() => {
      this.pageTeamId = this.teamId() ?? null;
      const external = {
        isMyGames: this.isMyGames(),
        teamId: this.teamId(),
        teamPage: this.teamPage(),
      };
      untracked(() => this.teams.broadcast(TeamEvents.getExternalData, external));
    });
    this.clubId = this.clubs.getClubId();
    this.isAdmin.set(this.auth.isClubAdministrator(this.clubs.getClubId()));
    this.isCoach.set(this.auth.isCoach());
    effect(() => {
      // A team page keeps its own title. The input is read inside the effect, so switching it off
      // later sets the title after all.
      if (this.teamPage()) return;
      const key = this.app.getIsAdmin()
        ? 'global.title.games'
        : this.isMyGames()
          ? 'global.title.my_games'
          : 'global.title.games';
      untracked(() => {
        this.title.set(key);
        this.pageFrame.frame.navbarTop.title = key;
      });
    });
  }

  // The days and weeks sent are the club's, whatever the browser's zone.
  private get dayjs() {
    return this.dates.clubLibrary();
  }

  /**
   * Asked again on every load, unlike isFed. Without club data it answers false, and loadGames
   * takes the club route.
   */
  private isOrgClub(): boolean {
    const type = this.clubs.getClubData()?.type;
    return type === 'FED' || type === 'ORG';
  }

  // bus

  private onMainData(payload: unknown): void {
    // All fields are stored before loadGames is called, because that method reads organizer,
    // competition, group and section from them rather than from its arguments. A missing filter
    // falls back to ALL or null, while a missing club or range end keeps its earlier value.
    const data = (payload ?? {}) as Record<string, unknown>;
    this.currentSection.set((data['section'] as Section) ?? null);
    this.sections = (data['sections'] as Section[]) ?? [];
    this.clubId = (data['club'] as Id) ?? this.clubId;
    this.selectedTeamId = (data['team'] as Id) ?? ALL;
    this.currentCompetition = (data['competition'] as Id) ?? ALL;
    this.currentOrganizer = (data['organizer'] as Id) ?? ALL;
    this.currentSeason = (data['season'] as Season) ?? null;
    this.selectTeamsLoaded = !!data['selectTeamsLoaded'];
    this.currentPhaseGroups = (data['phase'] as Id) ?? ALL;
    this.setRange(data['from'] as string, data['to'] as string);
    this.currentDate = this.dayjs(data['from'] as string);
    this.loadGames(
      this.clubId,
      this.selectedTeamId,
      this.selectedFromDate(),
      this.selectedToDate(),
    );
  }

  private onCompetition(payload: unknown): void {
    const data = (payload ?? {}) as Record<string, unknown>;
    this.gamesLoading.set(true);
    // The payload names sit one level off from the fields: competitionId fills the organizer,
    // category the competition and groupId the phase group. Matching them by name would send the
    // wrong filter.
    this.currentOrganizer = (data['competitionId'] as Id) ?? ALL;
    this.currentCompetition = (data['category'] as Id) ?? ALL;
    this.currentPhaseGroups = (data['groupId'] as Id) ?? ALL;
    this.setRange(data['from'] as string, data['to'] as string);
    this.currentDate = this.dayjs(data['from'] as string);
    this.currentSeason = (data['season'] as Season) ?? null;
    const organizers = data['organizers'] as { id: Id }[] | undefined;
    // The "all" entry is dropped, so ids -1 and 5 leave only 5, while -1 alone or a missing list
    // leaves an empty array. String() lets a numeric -1 match as well.
    this.organizers = (organizers ?? []).filter((entry) => String(entry.id) !== ALL);
    this.loadCompetitionGames();
  }

  private onLoadGames(payload: unknown): void {
    const data = (payload ?? {}) as Record<string, unknown>;
    this.gamesLoading.set(true);
    this.currentSection.set((data['section'] as Section) ?? null);
    this.selectTeamsLoaded = !!data['selectTeamsLoaded'];
    this.selectedTeamId = (data['teamId'] as Id) ?? ALL;
    // Dates in the payload serve this request only and are not written to the shared range; a
    // missing one falls back to that range.
    this.loadGames(
      data['clubId'] as Id,
      this.selectedTeamId,
      (data['from'] as string) ?? this.selectedFromDate(),
      (data['to'] as string) ?? this.selectedToDate(),
    );
  }

  private setRange(from: string | undefined, to: string | undefined): void {
    // An empty or missing end is ignored, so one end can change without the other. Nothing here
    // checks that from comes before to.
    if (from) this.selectedFromDate.set(from);
    if (to) this.selectedToDate.set(to);
  }

  private announce(): void {
    // Goes out as setDates while the constructor listens for setDateRange, so the component does
    // not receive its own announcement.
    this.teams.broadcast(TeamEvents.setDates, {
      from: this.selectedFromDate(),
      to: this.selectedToDate(),
    });
  }

  // loading

  loadGames(
    clubId: Id | null | undefined,
    teamId: Id | null | undefined,
    from: string | null | undefined,
    to: string | null | undefined,
  ): void {
    this.gamesLoading.set(true);
    if (this.isOrgClub()) {
      // Federations and organizations are served by competition, so club and team are not passed
      // on. Null becomes undefined because default parameters apply only to undefined; a null
      // would otherwise reach the API in place of the current range.
      this.loadCompetitionGames(from ?? undefined, to ?? undefined);
      return;
    }
    // Covers the case where no club was known when the component was created.
    if (!this.clubId) this.clubId = this.clubs.getClubId();
    // Empties the visible selection while the request runs; games keeps the previous answer until
    // apply replaces it.
    this.selectedGames.set([]);
    // Joins the page's own state with the caller's arguments. The result is spread straight into
    // getGamesByClub, so its order has to match that method's parameters.
    const args = clubGamesArgs(
      {
        pageTeamId: this.pageTeamId,
        pageClubId: this.clubId,
        organizer: this.currentOrganizer,
        competition: this.currentCompetition,
        group: this.currentPhaseGroups,
        section: this.currentSection() as Section | null,
      },
      clubId,
      teamId,
      from,
      to,
    );
    this.queue(this.gamesApi.getGamesByClub(...args), false);
  }

  loadCompetitionGames(
    from = this.selectedFromDate(),
    to = this.selectedToDate(),
    organizer: Id = this.currentOrganizer,
    competition: Id = this.currentCompetition,
    group: Id = this.currentPhaseGroups,
  ): void {
    // The defaults are read at call time, so a call without arguments reloads the current range
    // and filters. Arguments that are passed affect this request alone and are not stored.
    this.gamesLoading.set(true);
    this.queue(this.gamesApi.getOrgGames(from, to, orgFilter(organizer, competition, group)), true);
  }

  private queue(request: Observable<GamesPage>, fromOrganizations: boolean): void {
    // In "my games" mode the team ids are fetched after the page and delivered together with it,
    // so apply never has to wait for a second answer. The mode is read when the page arrives, not
    // when the request is queued.
    const load = request.pipe(
      switchMap((page) =>
        this.isMyGames()
          ? this.authApi
              .getAssociatedTeamIds()
              .pipe(map((ids) => ({ page, myTeamIds: ids, fromOrganizations })))
          : of({ page, myTeamIds: null, fromOrganizations }),
      ),
      catchError((error: unknown) => {
        // Errors are turned into a null page inside each load. If one reached the shared loads
        // stream, it would end that subscription and no later range or filter change would show a
        // result.
        if (fromOrganizations) console.error('Error gettting competition games:', error);
        return of({ page: null, myTeamIds: null, fromOrganizations });
      }),
    );
    // The constructor's subscription starts this pipeline at once and drops the one before. After
    // destruction nobody is subscribed, so a late call does nothing.
    this.loads.next(load);
  }

  private apply({ page, myTeamIds, fromOrganizations }: LoadResult): void {
    if (!page) {
      // The answer failed: loading ends on an empty list, and the arrows still work.
      this.games.set([]);
      this.selectedGames.set([]);
      this.gamesLoading.set(false);
      this.teams.broadcast(TeamEvents.noGames, true);
      this.showAlert('danger', 'module.games.load_error');
      return;
    }
    // The text follows the dates in the answer, not the selected range. It is not awaited, so the
    // list appears without waiting for the translation.
    void this.setDescriptionText(page.from, page.to);
    let games = page.games ?? [];
    // Only the club's answer is narrowed here. An empty organizers array clears it, and known
    // sections filter it; a competition answer is shown as received.
    if (!fromOrganizations) {
      if (this.organizers && !this.organizers.length) games = [];
      if (this.sections.length) games = inSections(games, this.sections);
    }
    this.games.set(games);
    if (this.isMyGames()) {
      this.title.set('global.title.my_games');
      // The ids are null if the mode was switched on after the page arrived; an empty list is used
      // then.
      this.selectedGames.set(getMyGames(games, myTeamIds ?? []));
    } else {
      if (fromOrganizations) this.title.set('global.title.games');
      this.selectedGames.set(games);
    }
    // Judged by the visible selection: twelve games loaded with none of them the user's own still
    // reports no games.
    this.teams.broadcast(TeamEvents.noGames, !this.selectedGames().length);
    this.gamesLoading.set(false);
  }

  async setDescriptionText(from: string, to: string): Promise<void> {
    // Without both dates the previous description stays.
    if (!from || !to) return;
    const { key, params } = rangeText(this.dayjs, from, to);
    this.descriptionWeek.set(await this.translation.getTranslation(key, params));
  }

  // ranges

  private load(): void {
    // The range is announced before the request starts, so listeners already have the new dates
    // when the answer comes.
    this.announce();
    this.loadGames(
      this.clubId,
      this.selectedTeamId,
      this.selectedFromDate(),
      this.selectedToDate(),
    );
  }

  nextWeek(n: number): void {
    // Dayjs values are immutable, so the result has to be stored back. From Monday 10 June, n = -1
    // moves the anchor to Monday 3 June; without an anchor the count starts at the current week.
    this.currentDate = (this.currentDate ?? this.dayjs().startOf('week')).add(n, 'week');
    this.prevNextWeek(this.currentDate);
  }

  nextMonth(n: number): void {
    // Snapping to the first day after adding keeps month lengths from mattering: 31 January plus
    // one month is clamped to the end of February and then becomes 1 February.
    this.currentDate = (this.currentDate ?? this.dayjs()).add(n, 'month').startOf('month');
    this.prevNextMonth(this.currentDate);
  }

  prevNextWeek(date: Dayjs): void {
    // The range starts on the given day, not on the first day of its week, so a full week needs a
    // date at the week's start. The ISO text is in UTC: midnight on 3 June in a club two hours
    // ahead is stored as 2 June 22:00.
    this.selectedFromDate.set(date.startOf('day').toISOString());
    this.selectedToDate.set(date.endOf('week').toISOString());
    this.load();
  }

  prevNextMonth(date: Dayjs): void {
    // As with weeks, the start is the given day, so callers pass the first of the month to cover
    // all of it.
    this.selectedFromDate.set(date.startOf('day').toISOString());
    this.selectedToDate.set(date.endOf('month').toISOString());
    this.load();
  }

  prevNextDay(from: Dayjs, to: Dayjs = from): void {
    this.currentDate = from;
    // The start is used exactly as given, so the caller rounds it to the start of the day; only
    // the end is rounded here. With one argument the range ends on that same day.
    this.selectedFromDate.set(from.toISOString());
    this.selectedToDate.set(to.endOf('day').toISOString());
    this.load();
  }

  changeWeek(date: Dayjs): void {
    // Stores and announces the range without requesting games, unlike prevNextWeek.
    this.currentDate = date;
    this.selectedFromDate.set(date.startOf('day').toISOString());
    this.selectedToDate.set(date.endOf('week').toISOString());
    this.announce();
  }

  changeMonth(date: Dayjs): void {
    this.currentDate = date;
    // Accepts any day of the month: 17 May gives 1 to 31 May. The anchor stays on the 17th, and
    // nextMonth(1) still lands on 1 June. Like changeWeek, it does not request games.
    this.selectedFromDate.set(date.startOf('month').toISOString());
    this.selectedToDate.set(date.endOf('month').toISOString());
    this.announce();
  }

  SetdateRange(useSelected = false): void {
    const query = this.navigation.getSearchParameters();
    const onlyDay = query['onlyDay'];
    // The query wins over the input. The test is for the key and not its value, so onlyDay with an
    // empty value still selects the day range.
    const range = 'onlyDay' in query ? 'day' : (this.dateRange() ?? 'week');
    const base = useSelected ? this.dayjs(this.selectedFromDate()) : this.dayjs();
    if (!onlyDay && range === 'week') {
      this.currentDate = base.startOf('week');
      this.prevNextWeek(this.currentDate);
      return;
    }
    if (range === 'day' || onlyDay) {
      this.currentDate = base.startOf('day');
      // With useSelected the chosen end is kept, so a span of several days survives: 3 to 5 June
      // becomes the start of the 3rd through the end of the 5th.
      const end = useSelected ? this.dayjs(this.selectedToDate()) : this.dayjs();
      this.prevNextDay(this.currentDate, end);
    }
  }

  clearFilters(): void {
    // Only the range is reset, counted from today; team, section and competition filters stay and
    // apply to the reload.
    this.hasDateRange = false;
    const range = this.dateRange() ?? 'week';
    if (range === 'day') {
      this.currentDate = this.dayjs().startOf('day');
      this.prevNextWeek(this.currentDate);
    } else if (range === 'month') {
      this.currentDate = this.dayjs().startOf('month');
      this.prevNextMonth(this.currentDate);
    } else {
      this.currentDate = this.dayjs().startOf('week');
      this.prevNextWeek(this.currentDate);
    }
  }

  // dialogs and panels

  async openFilterGamesDatesDialog(): Promise<void> {
    // Imported on demand, so the dialog's code is loaded when it is first opened and not with the
    // list.
    const { GamesFilterDatesDialogComponent } =
      await import('./games-filter-dates-dialog/games-filter-dates-dialog.component');
    const result = await this.modals.openModalLegacy<
      typeof GamesFilterDatesDialogComponent,
      GamesDatesRange
    >({
      component: GamesFilterDatesDialogComponent,
      data: { selectedFromDate: this.selectedFromDate(), selectedToDate: this.selectedToDate() },
      legacyClass: 'tamrok-modal-md',
    });
    // Closing the dialog without both dates leaves the range and the list untouched.
    if (!result?.selectedFromDate || !result.selectedToDate) return;
    this.selectedFromDate.set(result.selectedFromDate);
    this.selectedToDate.set(result.selectedToDate);
    this.loadGames(
      this.clubId,
      this.selectedTeamId,
      result.selectedFromDate,
      result.selectedToDate,
    );
    // Marks a range picked by hand; clearFilters takes the mark away.
    this.hasDateRange = true;
    this.announce();
  }

  openFilter(): void {
    // The data is a snapshot taken on opening, so later changes to the signals do not reach the
    // panel through it. The team passed is the page's own, not selectedTeamId.
    this.app.broadcast(AppEvents.sidenav, {
      id: 'sidenavgames',
      side: 'start',
      ...menuContent({
        component: GamesFiltersComponent,
        data: {
          fromSideNav: true,
          from: this.selectedFromDate(),
          to: this.selectedToDate(),
          season: this.currentSeason,
          competition: this.currentCompetition,
          phase: this.currentPhaseGroups,
          organizer: this.currentOrganizer,
          section: this.currentSection(),
          team: this.pageTeamId,
          isTable: this.showTable(),
        },
      }),
    });
  }

  async openAddGameDialog(): Promise<void> {
    const { GameEditDialogComponent } = await import('../game-edit/game-edit-dialog.component');
    const saved = await this.modals.openModalLegacy<typeof GameEditDialogComponent, Game>({
      component: GameEditDialogComponent,
      legacyClass: 'fixed-dialog-container',
    });
    // Only an object counts as a saved game; any other closing value skips the reload.
    if (!saved || typeof saved !== 'object') return;
    // The list is fetched again instead of inserting the saved game, so that game shows up only if
    // it fits the current range and filters.
    if (this.isFed) this.loadCompetitionGames();
    else
      this.loadGames(
        this.clubId,
        this.selectedTeamId,
        this.selectedFromDate(),
        this.selectedToDate(),
      );
  }

  exportTable(): void {
    // The export is left to whoever listens for this event; the component only asks for it.
    this.app.broadcast(AppEvents.exportGamesTable, null);
  }

  getMyGames(teamIds: readonly Id[]): Game[] {
    // Calls the imported function, not itself, and filters the full games list rather than the
    // current selection.
    return getMyGames(this.games(), teamIds);
  }

  showAlert(state: AlertState, message: string): void {
    this.app.broadcast(AppEvents.showAlert, { state, mainTitle: message, autoHide: true });
  }

  openChat(): void {
    this.overlays.openChat();
  }

  isDesktop(): boolean {
    return this.device.desktop;
  }

  isResponsive(): boolean {
    return this.device.responsive;
  }

  hideTitle(): boolean {
    // Only the exact text 'hide' counts; any other value, or none, leaves the title visible.
    return this.showTitle() === 'hide';
  }
}
