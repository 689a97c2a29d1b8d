/*
 * Loads the games of a period and publishes them, with title, counts and loading state, as signals
 * for the template. An effect runs `start`, which checks the club, resets the shared state and
 * picks a period. Each period goes through `loadPeriod` into the `loads` subject, where the newest
 * request replaces an older one, and `apply` writes the outcome. The first answer that holds games
 * may move the current week, and the arrows count from there. `clubId` and `firstLoad` must be set
 * before a period is loaded, because the request reads them at once.
 */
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
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { ActivatedRouteSnapshot, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import type { Dayjs } from 'dayjs';
import { Observable, Subject, catchError, firstValueFrom, map, of, switchMap } from 'rxjs';
import type { Section } from '@core/models/section';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { TranslationService } from '@core/services/translation/translation.service';
import { ApiAuthService } from '@communications/auth/api-auth.service';
import { ApiGamesService } from '@communications/games/api-games.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import type { Game } from '@app/competitions';
import { SectionsService } from '@app/teams';
import { environment } from '@globals/environment';

import { SkeletonModule } from '@shared/components/skeleton/skeleton.module';
import { SkeletonGameCardComponent } from '@shared/components/skeleton/skeleton-game-card.component';
import { type GamesByDay, gamesByDay, gamesOf } from '../games-shared/game-days';
import { gamesCountKey, getMyGames } from '../games-shared/my-games';
import { GamesWidgetBoxComponent } from './games-widget-box.component';
import {
  type WidgetPeriod,
  lastDaysPeriod,
  monthPeriod,
  nextDaysPeriod,
  weekPeriod,
  weekStart,
  weekTitle,
} from './widget-periods';
import { alertFailure } from '@core/http/read-or-alert';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

export type WidgetRange = 'week' | 'month' | 'nextDays' | 'lastDays' | 'day';
type WidgetTab = 'games' | 'mygames';

/**
 * `failed` tells an error apart from a period without games, since both carry empty lists.
 */
interface LoadAnswer {
  games: Game[];
  myGames: Game[];
  failed: boolean;
}

/** The games of one period, a week at a time, for the club, one team or one group. */
@Component({
  selector: 'app-games-widget',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    MatProgressSpinner,
    SkeletonModule,
    SkeletonGameCardComponent,
    GamesWidgetBoxComponent,
  ],
  templateUrl: './games-widget.component.html',
  styleUrl: './games-widget.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GamesWidgetComponent {
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly authApi = inject(ApiAuthService);
  private readonly clubs = inject(ClubsService);
  private readonly gamesApi = inject(ApiGamesService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly sectionsState = inject(SectionsService);
  private readonly layout = inject(LayoutService);
  private readonly translation = inject(TranslationService);
  private readonly device = inject(DeviceLayoutService);
  private readonly router = inject(Router);
  private readonly dates = inject(DateLibraryService);

  readonly teamId = input<Id | null | undefined>(undefined);
  readonly groupId = input<Id | null | undefined>(undefined);
  readonly isClasification = input(false, { transform: booleanAttribute });
  readonly firstDate = input<string | null | undefined>(undefined);
  readonly dateRange = input<WidgetRange | string | null | undefined>(undefined);
  readonly size = input<unknown>(null);

  readonly isNewLayout = signal(true);
  readonly showModule = signal(true);
  readonly showInTeam = signal(true);
  readonly isLogged = signal(false);
  readonly gamesLoaded = signal(false);
  readonly games = signal<GamesByDay>([]);
  readonly myGames = signal<Game[]>([]);
  readonly numGames = signal('');
  readonly numMyGames = signal('');
  readonly descriptionWeek = signal('');
  readonly activeTab = signal<WidgetTab>('games');

  sectionIds: Id[] = [];
  clubId = '';
  /**
   * Sent with each request. It stays true over empty answers and turns false with the first one
   * that holds games; `start` raises it again.
   */
  firstLoad = true;
  /**
   * The date the arrows count from. The ranges other than a week leave it null until an answer
   * moves the title to a week or an arrow is used.
   */
  currentDate: Dayjs | null = null;
  currentDayNumber = 0;
  currentMonthNumber = 0;
  selectedFromDate = '';
  selectedToDate = '';

  private readonly loads = new Subject<{ from: string; to: string }>();

  readonly hasTeam = computed(() => {
    // An empty string means no team, while 0 would count as one; a plain truthiness test would
    // lose that difference. The same goes for the group below.
    const team = this.teamId();
    return team !== undefined && team !== null && team !== '';
  });
  readonly hasGroup = computed(() => {
    const group = this.groupId();
    return group !== undefined && group !== null && group !== '';
  });
  readonly showMyTeamsTab = computed(() => this.isLogged() && !this.hasGroup());
  readonly placeholders = [1, 2, 3];

  constructor() {
    const destroyRef = inject(DestroyRef);
    // Latest wins: a step made before the answer arrives drops the older answer.
    this.loads
      .pipe(
        switchMap((range) => this.request(range.from, range.to)),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((answer) => this.apply(answer));
    // A language change runs the whole start again: the widget returns to its initial period and
    // asks for the games anew as a first load.
    const language = this.app.subscribe(AppEvents.changeLanguage, () => void this.start());
    destroyRef.onDestroy(() => language.unsubscribe());
    // Reading `groupId` here makes it the effect's dependency, so a changed group restarts the
    // widget. `untracked` keeps signals read inside `start` from doing the same. The first run
    // comes after the inputs are set, which a direct call in the constructor would not wait for.
    effect(() => {
      this.groupId();
      untracked(() => void this.start());
    });
  }

  // Weeks and days are the club's, whatever the browser's zone.
  private get dayjs() {
    return this.dates.clubLibrary();
  }

  private isExcluded(): boolean {
    // The id is compared as text, so a numeric id matches an entry written as a string.
    return environment.gamesWidgetExcludedClubIds.includes(String(this.clubs.getClubId()));
  }

  /**
   * Walks from the root down through the first children; the `admin` flag on any one level is
   * enough.
   */
  private inAdmin(): boolean {
    let route: ActivatedRouteSnapshot | null = this.router.routerState.snapshot.root;
    let admin = false;
    while (route) {
      if (route.data?.['admin']) admin = true;
      route = route.firstChild;
    }
    return admin;
  }

  /**
   * Admin pages use the full list from the API. Elsewhere the visible sections are used, and when
   * there are none the full list is requested first and the visible ones are read again; the
   * request's own result is not returned in that case. A failed request shows an alert and counts
   * as an empty list.
   */
  private async loadSections(): Promise<Section[]> {
    const all = () =>
      firstValueFrom(this.sectionsApi.getAllSections()).catch((): Section[] => {
        alertFailure(this.app, 'module.games.load_error');
        return [];
      });
    if (this.inAdmin()) return all();
    const visible = this.sectionsState.getVisibleSections();
    if (visible.length) return visible;
    await all();
    return this.sectionsState.getVisibleSections();
  }

  async start(): Promise<void> {
    this.isNewLayout.set(this.layout.isNew());
    // The start waits here, so everything below, the inputs included, is read as it stands once
    // the sections have arrived.
    const sections = (await this.loadSections()).filter((section) => section?.hasCompetition);
    this.sectionIds = sections.map((section) => section.id as Id);
    // Both resets come before any period is loaded: the request reads `firstLoad`, and a leftover
    // `currentDate` would send the arrows on from the old week.
    this.firstLoad = true;
    this.currentDate = null;
    this.clubId = String(this.clubs.getClubId());
    this.isLogged.set(this.auth.isLoggedIn());
    const club = this.clubs.getClubData();
    const excluded = this.isExcluded();
    // Failing one of these checks hides the module, but just the excluded club stops here. In the
    // other cases the period below is still loaded.
    if (
      excluded ||
      club?.clubModules?.['competition'] !== 'active' ||
      !club?.clubConfig?.gamesWidgetActivation ||
      !sections.length
    ) {
      this.showModule.set(false);
    }
    if (excluded) {
      this.showInTeam.set(false);
      return;
    }
    const now = this.dayjs();
    // Dayjs counts months from 0, so May is 4. `prevNextMonth` expects that numbering.
    this.currentMonthNumber = now.month();
    const firstDate = this.firstDate();
    // A given first date wins over `dateRange` and shows the whole week around it.
    if (firstDate) {
      this.prevNextWeekByDay(firstDate);
      return;
    }
    // A missing range means a week, and so does any text that matches none of the cases.
    switch (this.dateRange() ?? 'week') {
      case 'month':
        this.prevNextMonth(this.currentMonthNumber);
        break;
      case 'nextDays':
        this.prevNextDays(this.currentMonthNumber);
        break;
      case 'lastDays':
        this.prevLastDays(this.currentMonthNumber);
        break;
      case 'day':
        this.currentDayNumber = now.day();
        this.prevNextDay(this.currentDayNumber);
        break;
      default:
        this.prevNextWeek(weekStart(now));
    }
  }

  /**
   * Expects the start of a week, as `weekStart` returns it, and keeps it as the base for the
   * arrows.
   */
  prevNextWeek(start: Dayjs): void {
    this.currentDate = start;
    this.loadPeriod(weekPeriod(start));
  }

  prevNextWeekByDay(date: string): void {
    this.prevNextWeek(weekStart(this.dayjs(date)));
  }

  /**
   * Moves title, dates and arrow base without loading, as the games shown have already arrived.
   * With Monday as first day, a first game on 20 May 2026 gives the week from 18 May, and the next
   * arrow asks from 25 May.
   */
  changeWeek(start: Dayjs): void {
    this.currentDate = start;
    const period = weekPeriod(start);
    this.selectedFromDate = period.from;
    this.selectedToDate = period.to;
    void this.setDescriptionText(period.start, period.end);
  }

  /**
   * The year comes from the present date; `month` is counted from 0, so 2 is March.
   */
  prevNextMonth(month: number): void {
    this.loadPeriod(monthPeriod(this.dayjs(), month));
  }

  /**
   * The month is ignored, as the period runs from today: on 10 May it reaches to the end of 10
   * June.
   */
  prevNextDays(_month: number): void {
    this.loadPeriod(nextDaysPeriod(this.dayjs()));
  }

  /**
   * Ignores the month as well and ends today: on 31 March it begins on 28 February in a common
   * year.
   */
  prevLastDays(_month: number): void {
    this.loadPeriod(lastDaysPeriod(this.dayjs()));
  }

  /** The day of the club's week with that weekday number. */
  prevNextDay(dayNumber: number): void {
    // Weekdays count from 0 for Sunday. On Wednesday 13 May `start` passes 3, which gives that
    // same day from midnight to its last millisecond.
    const day = this.dayjs().day(dayNumber).startOf('day');
    this.loadPeriod({
      start: day,
      end: day.endOf('day'),
      from: day.toISOString(),
      to: day.endOf('day').toISOString(),
    });
  }

  /** The arrows: a week back or on from the current week, or from now when there is none. */
  step(weeks: number): void {
    // A negative number goes back: -1 adds -7 days to the current start.
    if (this.currentDate) {
      this.prevNextWeek(this.currentDate.add(7 * weeks, 'day'));
      return;
    }
    // Without a current week the count starts from now, so one step on from 13 May reaches 20 May,
    // which becomes the base for the next step.
    const day = this.dayjs().add(7 * weeks, 'day');
    this.currentDate = day.startOf('day');
    this.loadPeriod(weekPeriod(day));
  }

  private loadPeriod(period: WidgetPeriod): void {
    // Not awaited, so the request leaves without waiting for the translated title.
    void this.setDescriptionText(period.start, period.end);
    this.loadGames(period.from, period.to);
  }

  loadGames(from: string, to: string): void {
    this.selectedFromDate = from;
    this.selectedToDate = to;
    // Lowered before the request goes out; the other way round, an answer arriving synchronously
    // would be marked as still loading.
    this.gamesLoaded.set(false);
    this.loads.next({ from, to });
  }

  /**
   * Turns every error into a normal answer with `failed` set, because an error reaching the outer
   * stream would end it and later steps would load nothing. For a signed-in user the team ids are
   * fetched after the games, and if that fails the games are dropped too. Others get their answer
   * straight away with no games of their own.
   */
  private request(from: string, to: string): Observable<LoadAnswer> {
    const teamId = this.hasTeam() ? (this.teamId() as Id) : null;
    const groupId = this.hasGroup() ? (this.groupId() as Id) : null;
    const clubId = this.clubId;
    const failed = (): Observable<LoadAnswer> => of({ games: [], myGames: [], failed: true });
    return this.gamesApi
      .getGamesByClub(clubId, teamId, from, to, this.firstLoad, null, null, groupId, null, clubId)
      .pipe(
        switchMap((page) => {
          const games = page?.games ?? [];
          if (!this.isLogged()) return of({ games, myGames: [], failed: false });
          return this.authApi.getAssociatedTeamIds().pipe(
            map((ids) => ({ games, myGames: getMyGames(games, ids), failed: false })),
            catchError(failed),
          );
        }),
        catchError(failed),
      );
  }

  private apply({ games, myGames, failed }: LoadAnswer): void {
    if (failed) {
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'module.games.load_error',
        autoHide: true,
      });
    }
    // In the newer layout this list also holds day groups, so the counts below use the plain
    // `games` instead of its length.
    this.games.set(this.isNewLayout() && games.length ? gamesByDay(this.dayjs, games) : games);
    // The week follows the first game in the order received, which may lie outside the period
    // asked for. Once the flag is off, later answers leave the title alone.
    if (this.firstLoad && games.length) {
      this.firstLoad = false;
      this.changeWeek(this.dayjs(games[0].date).startOf('week'));
    }
    void this.setCount(this.numGames, games.length);
    this.myGames.set(myGames);
    void this.setCount(this.numMyGames, this.isLogged() ? myGames.length : 0);
    // Raised last, after both lists are set, and after a failure too, so that loading ends in
    // either case.
    this.gamesLoaded.set(true);
    setTimeout(() => this.app.broadcast(AppEvents.asideReload, { position: 'left' }), 2000);
  }

  /**
   * When `gamesCountKey` gives no key the text is cleared at once; otherwise the old text stands
   * until the translation arrives.
   */
  private async setCount(target: typeof this.numGames, count: number): Promise<void> {
    const key = gamesCountKey(count);
    target.set(key ? ' - ' + (await this.translation.getTranslation(key, { number: count })) : '');
  }

  /**
   * Counts from the signal, so `gamesOf` has to take the day groups out first: one game with its
   * group is two entries but counts as 1.
   */
  setGames(): Promise<void> {
    return this.setCount(this.numGames, gamesOf(this.games()).length);
  }

  setMyGames(): Promise<void> {
    return this.setCount(this.numMyGames, this.myGames().length);
  }

  getMyGames(teamIds: readonly Id[]): Game[] {
    // This is the imported function, not a call to itself; it too needs the list without day
    // groups.
    return getMyGames(gamesOf(this.games()), teamIds);
  }

  async setDescriptionText(from: Dayjs, to: Dayjs): Promise<void> {
    const title = weekTitle(from, to);
    // `weekTitle` picks the key by how far the dates reach; the previous title stays until the
    // text is ready.
    this.descriptionWeek.set(await this.translation.getTranslation(title.key, title.params));
  }

  isDesktop(): boolean {
    return this.device.desktop;
  }

  isResponsive(): boolean {
    return this.device.responsive;
  }

  selectTab(tab: WidgetTab): void {
    this.activeTab.set(tab);
  }
}
