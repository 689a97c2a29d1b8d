// Long: one page follows the panel's section, competition and team choices and its
// week and day moves over shared state; its range and address rules and its reads of games
// live beside it.
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import type { Dayjs } from 'dayjs';
import { firstValueFrom } from 'rxjs';
import type { Season } from '@core/models/season';
import type { Section } from '@core/models/section';
import { AppEvents, type AlertState } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ImagesService } from '@communications/images/images.service';
import { ModalService } from '@core/services/modals/modal.service';
import { StorageKeys } from '@core/services/storage/storage-keys';
import { StorageService } from '@core/services/storage/storage.service';
import { TranslationService } from '@core/services/translation/translation.service';
import { ApiAuthService } from '@communications/auth/api-auth.service';
import { LoginDialogOpener } from '@app/auth';
import { BannersStripComponent } from '@app/banners/lend/banners-strip';
import { FooterSponsorsComponent } from '@app/banners/lend/footer-sponsors';
import type { Game } from '@app/competitions';
import {
  clubGamesArgs,
  GameService,
  GamesFiltersComponent,
  GamesShowComponent,
  inSections,
  loadGameEditDialog,
  loadGamesFilterDatesDialog,
  orgFilter,
} from '@app/games';
import type { GamesDatesRange } from '@app/games';
import { PublicationGridComponent } from '@app/site/publication-grid/publication-grid.component';
import { SectionsService, TeamEvents, TeamService } from '@app/teams';
import { ButtonMainComponent } from '@shared/components/buttons/button-main/button-main.component';
import { TamrokHeaderComponent } from '@shared/components/club-web/tamrok-header.component';
import { TamrokModalDownComponent } from '@shared/components/tamrok-modal-down/tamrok-modal-down.component';
import { ShareEntriesComponent } from '@shared/components/share-entries/share-entries.component';
import {
  AddressEchoes,
  describeRange,
  addressChanged,
  gamesQuery,
  messageOf,
  rangeKey,
  shiftRange,
  shownGames,
  wholeDays,
} from './tamrok-games-rules';
import { type GamesAnswer, TamrokGamesReads } from './tamrok-games-reads';
import { newElementId } from '@core/services/layout/element-id';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import {
  LinkSharingService,
  type SocialNetwork,
} from '@core/services/sharing/link-sharing.service';
import { menuContent } from '@core/services/modals/menu-content';

/**
 * Means "no filter" in the team, section, organizer, competition and phase fields; gamesQuery
 * leaves it out of the address.
 */
const ALL = '-1';
const TITLE_DELAY_MS = 2000;
const SUCCESS_WAIT_MS = 1500;

/** The club's games by week, day or free range, for everybody or for the user's teams. */
@Component({
  selector: 'app-tamrok-games',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    TamrokHeaderComponent,
    GamesFiltersComponent,
    GamesShowComponent,
    ButtonMainComponent,
    BannersStripComponent,
    FooterSponsorsComponent,
    PublicationGridComponent,
    TamrokModalDownComponent,
    ShareEntriesComponent,
  ],
  providers: [TamrokGamesReads],
  templateUrl: './tamrok-games.component.html',
  styleUrl: './tamrok-games.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokGamesComponent implements AfterViewInit {
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly authApi = inject(ApiAuthService);
  private readonly clubs = inject(ClubsService);
  private readonly dates = inject(DateLibraryService);
  /**
   * Provided by this component, so each page instance has its own stream and a load here cannot
   * cancel one of another instance.
   */
  private readonly reads = inject(TamrokGamesReads);
  private readonly gameState = inject(GameService);
  private readonly device = inject(DeviceLayoutService);
  private readonly linkSharing = inject(LinkSharingService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly images = inject(ImagesService);
  private readonly loginDialog = inject(LoginDialogOpener);
  private readonly modals = inject(ModalService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly sectionsState = inject(SectionsService);
  private readonly storage = inject(StorageService);
  private readonly teams = inject(TeamService);
  private readonly translation = inject(TranslationService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly sheet = viewChild(TamrokModalDownComponent);

  /**
   * Identifies the share sheet: openBottomSheet and share must pass the same value to open and
   * close it.
   */
  readonly hash = newElementId();
  /**
   * Fixed when the component is created. In this class it only decides whether the season goes
   * into the address; which read is used is decided by isOrgClub at each load.
   */
  readonly isFed = this.clubs.isClubFederation() || this.clubs.isClubOrganization();
  readonly games = signal<Game[]>([]);
  readonly gamesLoading = signal(true);
  readonly descriptionWeek = signal('');
  readonly title = signal('global.title.games');
  readonly isMyGames = signal(false);
  readonly isUser = signal(false);
  /**
   * Null means the ids have not arrived, an empty array that there are none. The difference
   * matters: null keeps my games loading for a signed-in user, while an empty array ends the wait
   * with no games.
   */
  readonly associatedTeamIds = signal<Id[] | null>(null);
  readonly multipleSections = signal(false);
  readonly isAdmin = signal(false);
  readonly isCoach = signal(false);
  readonly showTable = signal(false);
  readonly inAdmin = signal(false);
  readonly currentSeason = signal<Season | null>(null);
  readonly message = signal<{ state: AlertState; text: string; dismissable: boolean } | null>(null);

  /** The shown list; my games waits for the user's team ids and is filtered when they arrive. */
  readonly selectedGames = computed(() =>
    shownGames(this.dayjs, this.games(), this.associatedTeamIds(), this.isMyGames()),
  );
  /**
   * The wait for team ids counts only for a signed-in user, because init does not fetch them for a
   * guest and the loading would never end.
   */
  readonly showLoading = computed(
    () => this.gamesLoading() || (this.isMyGames() && this.isUser() && !this.associatedTeamIds()),
  );

  /**
   * Bounds of the shown range as ISO text, empty until a range arrives over the bus. The arrows,
   * the filters and the address all start from these two fields.
   */
  selectedFromDate = '';
  selectedToDate = '';
  /**
   * The day from which the week arrows count. Messages that bring a range set it to the first
   * bound; free-range moves do not use it.
   */
  currentDate: Dayjs | null = null;
  /**
   * When true, prev and next move by the length of the chosen range instead of by a week.
   */
  hasDateRange = false;
  /**
   * Days between the first and last bound, one less than the days shown: 10 to 16 May gives 6 and
   * a single day gives 0.
   */
  customDateCount = 0;
  clubId: Id | null = null;
  selectedTeamId: Id = ALL;
  currentSection: Partial<Section> | null = null;
  sections: Section[] = [];
  currentOrganizer: Id = ALL;
  currentCompetition: Id = ALL;
  currentPhaseGroups: Id = ALL;
  /**
   * Null means no list is known and leaves the games alone; a known list of one entry or none
   * makes apply empty a club's games.
   */
  organizers: { id: Id }[] | null = null;
  selectTeamsLoaded = false;
  gamesToShow: { show: 'all' | 'mygames' } = { show: 'all' };
  /**
   * Set when init closes the page or when it is destroyed. The bus handlers and updateUrl check
   * it, since messages and awaited dialogs can still end after that.
   */
  private stopped = false;
  private readonly echoes = new AddressEchoes();

  constructor() {
    this.app.setIsAllGamesPage(true);
    this.route.data.pipe(takeUntilDestroyed()).subscribe((data) => {
      this.showTable.set(!!data['table']);
      this.inAdmin.set(!!data['admin']);
    });
    // Subscribed before init, because a Subject does not replay: a load queued by a message
    // answering init's broadcast would otherwise be lost.
    this.reads.answers.pipe(takeUntilDestroyed()).subscribe((answer) => this.apply(answer));
    const links = [
      this.teams.subscribe(TeamEvents.setMainData, (payload) => this.onMainData(payload)),
      this.teams.subscribe(TeamEvents.gamesCompetition, (payload) => this.onCompetition(payload)),
      this.teams.subscribe(TeamEvents.loadGames, (payload) => this.onLoadGames(payload)),
      this.teams.subscribe(TeamEvents.setDateRange, (payload) => {
        // Only remembers the dates and loads nothing; a missing or empty bound keeps the value
        // already held.
        const { from, to } = (payload ?? {}) as { from?: string; to?: string };
        if (from) this.selectedFromDate = from;
        if (to) this.selectedToDate = to;
      }),
      this.teams.subscribe(TeamEvents.gamesLoaded, (payload) =>
        this.gamesLoading.set(payload === true),
      ),
      this.teams.subscribe(TeamEvents.successAlert, (payload) => {
        // Shows the list as loading for 1500 ms along with the alert, without starting a read. The
        // timer is cleared on destroy so that it does not fire for a page that is gone.
        this.gamesLoading.set(true);
        this.showAlert('success', messageOf(payload), true);
        const timer = setTimeout(() => this.gamesLoading.set(false), SUCCESS_WAIT_MS);
        this.destroyRef.onDestroy(() => clearTimeout(timer));
      }),
      this.teams.subscribe(TeamEvents.errorAlert, (payload) =>
        this.showAlert('danger', messageOf(payload), true),
      ),
      // The filters in the side menu mark the list loading while they read; closed without a
      // choice, nothing else would end it.
      this.app.subscribe(AppEvents.closedSidenav, () => this.gamesLoading.set(false)),
    ];
    // Besides ending the subscriptions, this takes back what the page left in shared services: the
    // all-games flag set in the constructor and the stored filters.
    this.destroyRef.onDestroy(() => {
      this.stopped = true;
      links.forEach((link) => link.unsubscribe());
      this.app.setIsAllGamesPage(false);
      this.storage.remove(StorageKeys.gamesFilters);
    });
    // Not awaited, but an async method runs at once up to its first `await`, so a closed page has
    // already set `stopped` when ngAfterViewInit checks it.
    void this.init();
  }

  // The days and weeks sent are the club's, whatever the browser's zone.
  private get dayjs() {
    return this.dates.clubLibrary();
  }

  private async init(): Promise<void> {
    // Only an explicit "off" closes the page; a club without configuration keeps it.
    if (this.clubs.getClubData()?.clubConfig?.gamesMenuActivation === false) {
      console.error('gamesMenuActivation is not activated: forbidden page');
      // Goes before the navigation, so messages that arrive while the router is leaving start no
      // reads and the delayed title is never scheduled.
      this.stopped = true;
      void this.router.navigate(['/']);
      return;
    }
    const show = this.route.snapshot.queryParamMap.get('show');
    this.isUser.set(this.auth.isLoggedIn());
    // The address alone cannot open my games: a guest arriving with show=mygames gets all games.
    this.gamesToShow = { show: show === 'mygames' && this.isUser() ? 'mygames' : 'all' };
    this.isMyGames.set(this.gamesToShow.show === 'mygames');
    this.clubId = this.clubs.getClubId();
    this.isAdmin.set(this.auth.isClubAdministrator(this.clubId));
    this.isCoach.set(this.auth.isCoach());
    this.multipleSections.set(this.sectionsState.getSections().length > 1);
    this.gameState.setMeta(this.router.url, 'selector');
    // No games are read from here; the first read starts when a bus message such as setMainData
    // reaches its handler.
    this.teams.broadcast(TeamEvents.getExternalData, {
      isMyGames: this.isMyGames(),
      teamId: null,
      teamPage: false,
    });
    // Comes last so that the broadcast does not wait for the ids. When they arrive, selectedGames
    // is computed again by itself.
    if (this.isUser()) await this.fetchTeamIds();
  }

  private async fetchTeamIds(): Promise<void> {
    try {
      // firstValueFrom rejects both when the request fails and when it ends without a value, so
      // either case leaves an empty array rather than null and the loading can end.
      this.associatedTeamIds.set(await firstValueFrom(this.authApi.getAssociatedTeamIds()));
    } catch {
      // Without the ids my games has nothing to keep.
      this.associatedTeamIds.set([]);
    }
  }

  ngAfterViewInit(): void {
    if (this.stopped) return;
    this.title.set(this.isMyGames() ? 'global.title.my_games' : 'global.title.games');
    // The title signal is read when the timer fires, not when it is set, so a title that apply has
    // changed in those 2000 ms is the one sent.
    const timer = setTimeout(() => {
      this.pageFrame.frame.navbarTop.title = this.title();
      this.app.broadcast(AppEvents.changeTitleAppNav, { title: this.title() });
      if (!this.auth.isLoggedIn()) this.app.broadcast(AppEvents.forceAppFooter, {});
    }, TITLE_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  // bus

  private selectSection(section: Partial<Section> | null): void {
    this.currentSection = section;
    // The shared service takes a list of numbers: section 5 becomes [5] and no section becomes
    // [-1].
    this.sectionsState.selectedSections = [Number(section?.id ?? ALL)];
  }

  private onMainData(payload: unknown): void {
    if (this.stopped) return;
    const data = (payload ?? {}) as Record<string, unknown>;
    const from = (data['from'] as string) ?? this.selectedFromDate;
    const to = (data['to'] as string) ?? this.selectedToDate;
    // Keys are compared rather than the raw text because the panel works in whole days: 4 May
    // 10:30 and 4 May 00:00 as first bounds give the same key.
    const current = rangeKey(this.dayjs, this.selectedFromDate, this.selectedToDate);
    // The panel read back an address written before the latest move: the move wins.
    if (this.echoes.isStale(rangeKey(this.dayjs, from, to), current)) return;
    // From here the message replaces the whole selection: a filter it does not carry falls back to
    // "no filter", and only the club keeps its earlier value. The fields must be set before
    // loadGames, which builds its request from them.
    this.selectSection((data['section'] as Section) ?? null);
    this.sections = (data['sections'] as Section[]) ?? [];
    this.clubId = (data['club'] as Id) ?? this.clubId;
    this.selectedTeamId = (data['team'] as Id) ?? ALL;
    this.currentCompetition = (data['competition'] as Id) ?? ALL;
    this.currentOrganizer = (data['organizer'] as Id) ?? ALL;
    this.currentSeason.set((data['season'] as Season) ?? null);
    this.selectTeamsLoaded = !!data['selectTeamsLoaded'];
    this.currentPhaseGroups = (data['phase'] as Id) ?? ALL;
    this.currentDate = this.dayjs(from);
    this.loadGames(this.clubId, this.selectedTeamId, from, to);
  }

  private onCompetition(payload: unknown): void {
    if (this.stopped) return;
    const data = (payload ?? {}) as Record<string, unknown>;
    // The message uses other names than the fields: `competitionId` fills the organizer,
    // `category` the competition and `groupId` the phase groups.
    this.currentOrganizer = (data['competitionId'] as Id) ?? ALL;
    this.currentCompetition = (data['category'] as Id) ?? ALL;
    this.currentPhaseGroups = (data['groupId'] as Id) ?? ALL;
    this.selectedFromDate = (data['from'] as string) ?? this.selectedFromDate;
    this.selectedToDate = (data['to'] as string) ?? this.selectedToDate;
    this.currentDate = this.dayjs(this.selectedFromDate);
    this.currentSeason.set((data['season'] as Season) ?? null);
    this.organizers = (data['organizers'] as { id: Id }[] | undefined) ?? null;
    // Goes straight to the organizations read whatever the type of the club, whereas loadGames
    // would choose the read by that type.
    this.loadCompetitionGames(this.selectedFromDate, this.selectedToDate);
  }

  private onLoadGames(payload: unknown): void {
    if (this.stopped) return;
    const data = (payload ?? {}) as Record<string, unknown>;
    // Replaces only the section and the team; the organizer, competition and phase chosen earlier
    // stay and still go into the request.
    this.selectSection((data['section'] as Section) ?? null);
    this.selectTeamsLoaded = !!data['selectTeamsLoaded'];
    this.selectedTeamId = (data['teamId'] as Id) ?? ALL;
    this.loadGames(
      (data['clubId'] as Id) ?? this.clubId,
      this.selectedTeamId,
      (data['from'] as string) ?? this.selectedFromDate,
      (data['to'] as string) ?? this.selectedToDate,
    );
  }

  private announce(): void {
    this.teams.broadcast(TeamEvents.setDates, {
      from: this.selectedFromDate,
      to: this.selectedToDate,
    });
  }

  // loading

  private isOrgClub(): boolean {
    const type = this.clubs.getClubData()?.type;
    return type === 'FED' || type === 'ORG';
  }

  loadGames(
    clubId: Id | null | undefined,
    teamId: Id | null | undefined,
    from: string,
    to: string,
  ): void {
    // Stored before the request goes out, because apply falls back on these bounds when the answer
    // has none and updateUrl writes them to the address.
    this.selectedFromDate = from;
    this.selectedToDate = to;
    this.gamesLoading.set(true);
    // This read is filtered by organizer, competition and phase only, so the club and team
    // arguments play no part in it.
    if (this.isOrgClub()) {
      this.loadCompetitionGames(from, to);
      return;
    }
    // Looks the club up again when none was given and stores it too, since the arguments below
    // take both the field and the local value.
    if (!clubId) clubId = this.clubId = this.clubs.getClubId();
    const args = clubGamesArgs(
      {
        pageTeamId: null,
        pageClubId: this.clubId,
        organizer: this.currentOrganizer,
        competition: this.currentCompetition,
        group: this.currentPhaseGroups,
        section: this.currentSection as Section | null,
      },
      clubId,
      teamId,
      from,
      to,
    );
    // Returns nothing: the answer reaches apply through `reads.answers`, and a newer load drops
    // one that is still running.
    this.reads.club(...args);
  }

  /**
   * The defaults are read from the fields at each call, so a call without arguments repeats the
   * current selection. Bounds passed in are not stored here; the callers in this class store them
   * first.
   */
  loadCompetitionGames(
    from = this.selectedFromDate,
    to = this.selectedToDate,
    organizer: Id = this.currentOrganizer,
    competition: Id = this.currentCompetition,
    group: Id = this.currentPhaseGroups,
  ): void {
    this.gamesLoading.set(true);
    this.reads.organizations(from, to, orgFilter(organizer, competition, group));
  }

  private apply({ page, fromOrganizations }: GamesAnswer): void {
    if (!page) {
      // A failed read ends the loading on an empty list; the arrows still work.
      this.games.set([]);
      // This branch returns before updateUrl, so a failed read does not write its range into the
      // address.
      this.gamesLoading.set(false);
      this.showAlert('danger', 'module.games.load_error', true);
      return;
    }
    // Not awaited, so the list does not wait for the translation. The bounds in the answer win
    // over the requested ones.
    void this.setDescriptionText(
      page.from ?? this.selectedFromDate,
      page.to ?? this.selectedToDate,
    );
    let games = page.games ?? [];
    if (!fromOrganizations) {
      // The panel's list holds its "all" entry: one entry alone means no organisation.
      if (this.organizers && this.organizers.length <= 1) games = [];
      // Compared as text, so a section id of -1 means "no section" both as a number and as a
      // string.
      const sectionId = String(this.currentSection?.id ?? ALL);
      // With no sections known yet the games pass unfiltered, rather than being matched against an
      // empty list.
      if (this.clubs.getClubData()?.type !== 'FED' && this.sections.length && sectionId !== ALL) {
        games = inSections(games, this.sections);
      }
    } else {
      this.title.set(this.isMyGames() ? 'global.title.my_games' : 'global.title.games');
    }
    this.games.set(games);
    this.gamesLoading.set(false);
    // Runs once the answer is in place, so a range enters the address after its games have loaded.
    // The panel may read it back, which onMainData then checks against the echoes.
    this.updateUrl();
  }

  async setDescriptionText(from: string, to: string): Promise<void> {
    // Without both bounds the earlier text stays.
    if (!from || !to) return;
    // The count is also 0 before any dates are chosen, so `hasDateRange` has to be tested with it;
    // otherwise an ordinary week would be described as a single day.
    const { key, params } = describeRange(
      this.dayjs,
      from,
      to,
      this.hasDateRange && this.customDateCount === 0,
    );
    this.descriptionWeek.set(await this.translation.getTranslation(key, params));
  }

  // ranges

  prev(): void {
    if (!this.hasDateRange) {
      this.nextWeek(-1);
      return;
    }
    this.moveRange(-1);
  }

  next(): void {
    if (!this.hasDateRange) {
      this.nextWeek(1);
      return;
    }
    this.moveRange(1);
  }

  private moveRange(direction: -1 | 1): void {
    // Example: 10 to 16 May with a count of 6 moves on to 17 May (16 + 1) through 23 May (16 + 7).
    // The length does not change, so the count stays valid for the next move.
    const range = shiftRange(
      this.dayjs,
      { from: this.selectedFromDate, to: this.selectedToDate },
      this.customDateCount,
      direction,
    );
    this.loadGames(this.clubId, this.selectedTeamId, range.from, range.to);
  }

  nextWeek(n: number): void {
    // Day.js dates are immutable, so the result of `add` must be stored or each press would step
    // from the same week. With no date yet it counts from now.
    this.currentDate = (this.currentDate ?? this.dayjs()).add(n, 'week');
    this.prevNextWeek(this.currentDate);
  }

  prevNextWeek(date: Dayjs): void {
    // Any day of the week will do as input. Which day comes first follows the locale of the date
    // library.
    this.selectedFromDate = date.startOf('week').startOf('day').toISOString();
    this.selectedToDate = date.endOf('week').toISOString();
    this.announce();
    this.loadGames(this.clubId, this.selectedTeamId, this.selectedFromDate, this.selectedToDate);
  }

  prevDay(date: Dayjs): void {
    // Shows the very day it is given, without stepping back; the caller picks the day.
    this.selectedFromDate = date.startOf('day').toISOString();
    this.selectedToDate = date.endOf('day').toISOString();
    this.announce();
    this.loadGames(this.clubId, this.selectedTeamId, this.selectedFromDate, this.selectedToDate);
  }

  async openFilterGamesDatesDialog(): Promise<void> {
    const GamesFilterDatesDialogComponent = await loadGamesFilterDatesDialog();
    const result = await this.modals.openModalLegacy<
      typeof GamesFilterDatesDialogComponent,
      GamesDatesRange
    >({
      component: GamesFilterDatesDialogComponent,
      data: { selectedFromDate: this.selectedFromDate, selectedToDate: this.selectedToDate },
      legacyClass: 'tamrok-modal-md',
    });
    // Closing the dialog without both dates changes nothing, so the arrows keep their current
    // step.
    if (!result?.selectedFromDate || !result.selectedToDate) return;
    // The flag and the count are set before loading because setDescriptionText reads both when the
    // answer arrives. Choosing 10 May twice gives 0 and the one-day text.
    this.hasDateRange = true;
    this.customDateCount = wholeDays(this.dayjs, result.selectedFromDate, result.selectedToDate);
    this.loadGames(
      this.clubId,
      this.selectedTeamId,
      result.selectedFromDate,
      result.selectedToDate,
    );
    // Must follow loadGames, which stores the chosen bounds; announced earlier, the old range
    // would go out.
    this.announce();
  }

  openFilter(): void {
    // The filters get the selection as it is at this moment; later moves of the page do not change
    // this object.
    this.app.broadcast(AppEvents.sidenav, {
      id: 'sidenavgames',
      side: 'start',
      ...menuContent({
        component: GamesFiltersComponent,
        data: {
          fromSideNav: true,
          isNew: true,
          from: this.selectedFromDate,
          to: this.selectedToDate,
          season: this.currentSeason(),
          competition: this.currentCompetition,
          phase: this.currentPhaseGroups,
          organizer: this.currentOrganizer,
          section: this.currentSection,
          isTable: false,
        },
      }),
    });
  }

  async openAddGameDialog(): Promise<void> {
    const GameEditDialogComponent = await loadGameEditDialog();
    const saved = await this.modals.openModalLegacy<typeof GameEditDialogComponent, Game>({
      component: GameEditDialogComponent,
      legacyClass: 'fixed-dialog-container',
    });
    // Anything but an object, such as a cancelled dialog's empty result, means there is nothing to
    // reload.
    if (!saved || typeof saved !== 'object') return;
    // Reads the range again instead of adding the saved game to the list, so the game shows only
    // if the read returns it for the current range and filters.
    this.loadGames(this.clubId, this.selectedTeamId, this.selectedFromDate, this.selectedToDate);
  }

  // my games

  getMyGames(teamIds: readonly Id[]) {
    // Filters by the ids it is given, whichever list is on show, and gives null when no game is
    // left.
    return shownGames(this.dayjs, this.games(), teamIds, true);
  }

  async changeGames(myGames: boolean): Promise<void> {
    if (!myGames) {
      // No new read is needed: `games` holds the games of both views, and selectedGames filters
      // them again when this signal changes.
      this.isMyGames.set(false);
      this.gamesToShow = { show: 'all' };
      this.updateUrl();
      return;
    }
    if (this.auth.isLoggedIn()) {
      this.isMyGames.set(true);
      this.gamesToShow = { show: 'mygames' };
      this.updateUrl();
      return;
    }
    const signedIn = await this.loginDialog.open(this.images.getUrlImagesFromClub().navbar);
    // A sign-in that was not completed returns to all games, in the address as well.
    if (!signedIn) {
      this.isMyGames.set(false);
      this.gamesToShow = { show: 'all' };
      this.updateUrl();
      return;
    }
    this.isUser.set(true);
    // Null makes showLoading hold until the ids of the new user arrive; an empty array would show
    // an empty list in the meantime.
    this.associatedTeamIds.set(null);
    this.isMyGames.set(true);
    this.gamesToShow = { show: 'mygames' };
    this.updateUrl();
    await this.fetchTeamIds();
  }

  /** Writes the page into the address: the same values the panel reads back, so it settles. */
  updateUrl(): void {
    // An answer or a dialog that ends after the page has closed must not start a navigation from
    // it.
    if (this.stopped) return;
    const queryParams = gamesQuery({
      show: this.gamesToShow.show,
      from: this.selectedFromDate || null,
      to: this.selectedToDate || null,
      teamId: this.selectedTeamId,
      phase: this.currentPhaseGroups,
      organizer: this.currentOrganizer,
      competition: this.currentCompetition,
      section: (this.currentSection as Pick<Section, 'id'> | null) ?? null,
      season: this.currentSeason(),
      isFed: this.isFed,
    });
    // Only a changed address is read back by the panel.
    if (addressChanged(this.route.snapshot.queryParams as Record<string, unknown>, queryParams)) {
      // Recorded before navigating, so the key is there when the panel reads the address back. If
      // week 1 is written and the user moves on to week 2, the echo of week 1 is found, differs
      // from the shown range and is dropped.
      this.echoes.wrote(rangeKey(this.dayjs, this.selectedFromDate, this.selectedToDate));
    }
    // The query is replaced, not merged, so a filter set back to "no filter" disappears from the
    // address, as does any parameter gamesQuery does not write.
    void this.router.navigate([], { relativeTo: this.route, queryParams });
  }

  // sheet and messages

  openBottomSheet(): void {
    // The view query is undefined until the sheet is rendered, so a call before that does nothing.
    this.sheet()?.open(this.hash);
  }

  share(network: SocialNetwork): void {
    this.sheet()?.close(this.hash);
    this.linkSharing.share(network, '-');
  }

  showAlert(state: AlertState, message: string, dismissable: boolean): void {
    // Holds one message at a time: a new alert replaces the one on show.
    this.message.set({ state, text: message, dismissable });
  }

  dismiss(): void {
    this.message.set(null);
  }

  isDesktop(): boolean {
    return this.device.desktop;
  }

  isResponsive(): boolean {
    return this.device.responsive;
  }

  isApp(): boolean {
    return this.device.app;
  }
}
