// Long: the filter bar's club and competition cascades share one set of choices, each level
// narrowing the next; the reads of those choices live beside it.
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, debounceTime, distinctUntilChanged } from 'rxjs';
import type { Season } from '@core/models/season';
import { alertFailure } from '@core/http/read-or-alert';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ModalService } from '@core/services/modals/modal.service';
import type { Game } from '@app/competitions';
import { TeamEvents, TeamService } from '@app/teams';
import { GameEditDialogModule } from '../../game-edit/game-edit-dialog.module';
import { addressRange, thisWeek } from '../games-range';
import {
  ALL,
  ALL_ENTRY,
  type FilterEntry,
  type FilterField,
  GamesFilterOptions,
  filterFields,
} from './games-filters-options';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/**
 * How long a control must stay still before its handler runs, so a quick series of changes leads
 * to one read of the next lists.
 */
const DEBOUNCE_MS = 100;

/** The games lists' filter bar: section and team for clubs, the competition cascade otherwise. */
@Component({
  selector: 'app-games-filters',
  imports: [ReactiveFormsModule, MatFormFieldModule, MatSelectModule, TranslatePipe],
  templateUrl: './games-filters.component.html',
  styleUrl: './games-filters.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GamesFiltersComponent {
  /**
   * Tells the rest of the app about panel and table actions and shows load failures; the lists of
   * games are told through the team service instead.
   */
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly teams = inject(TeamService);
  private readonly device = inject(DeviceLayoutService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly modals = inject(ModalService);
  private readonly options = inject(GamesFilterOptions);
  private readonly dates = inject(DateLibraryService);
  private readonly route = inject(ActivatedRoute);

  /**
   * In the side panel a changed choice is not sent by its own handler for clubs; it waits for the
   * apply button. The bar outside the panel sends as the user chooses.
   */
  readonly fromSideNav = input(false, { transform: booleanAttribute });
  /**
   * Both bounds must be given to count as the panel's period. They also stand in for an empty
   * selected date when a message is sent.
   */
  readonly from = input<string | null | undefined>(null);
  readonly to = input<string | null | undefined>(null);
  readonly isNew = input(false, { transform: booleanAttribute });
  /**
   * Hides the section select for a club, and all selects of the competition cascade otherwise.
   */
  readonly teamPage = input(false, { transform: booleanAttribute });
  /**
   * The team chosen at the start for a club, unless the address names one.
   */
  readonly teamId = input<Id | null | undefined>(null);
  readonly isTable = input(false, { transform: booleanAttribute });
  // Accepted and not read: the starting choices come from the address.
  readonly section = input<unknown>(null);
  readonly organizer = input<unknown>(null);
  readonly team = input<unknown>(null);
  readonly phase = input<unknown>(null);
  readonly competition = input<unknown>(null);
  readonly season = input<unknown>(null);
  readonly data = input<unknown>(null);
  readonly menuReference = input<unknown>(null);

  /** Ids come as numbers from the lists and as text from the address: the same either way. */
  readonly sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);
  /**
   * The random part keeps element ids apart when the bar and the side panel are on the page
   * together.
   */
  readonly idBase = 'games-filters-' + Math.random().toString(36).slice(2, 8);
  readonly isFed = signal(false);
  readonly inAdmin = signal(false);
  readonly isAdmin = signal(false);
  /**
   * Stays false until a load has finished, then follows the user's roles.
   */
  readonly showButtons = signal(false);
  readonly formLoaded = signal(false);
  readonly noGames = signal(false);
  readonly gamesLoading = signal(false);
  readonly noSections = signal(false);

  readonly sections = signal<FilterEntry[]>([]);
  readonly selectTeams = signal<FilterEntry[]>([]);
  /**
   * False while teams are being read and after a failed read. It is sent along with the club
   * messages, so listeners can tell a finished list from a pending one.
   */
  readonly selectTeamsLoaded = signal(false);
  readonly seasons = signal<Season[]>([]);
  readonly competitions = signal<FilterEntry[]>([]);
  readonly categories = signal<FilterEntry[]>([]);
  readonly phaseGroups = signal<FilterEntry[]>([]);

  /** The selects shown: section and team for a club, the competition cascade otherwise. */
  readonly fields = computed<FilterField[]>(() =>
    filterFields(this.isFed(), this.teamPage(), {
      sections: this.sections(),
      teams: this.selectTeams(),
      seasons: this.seasons(),
      competitions: this.competitions(),
      categories: this.categories(),
      phaseGroups: this.phaseGroups(),
    }),
  );

  /**
   * The period that is sent with the choices. This and the fields below are plain values, not
   * signals, so changing one does not by itself refresh the view. Each load sets the period again,
   * and a setDates event can replace it in between.
   */
  selectedFromDate = '';
  selectedToDate = '';
  /**
   * True when the period came from the address; the club's starting message passes it on as
   * `fromPath`.
   */
  hasDateUrl = false;
  /**
   * Set while the filters are being reset, so the cascade applies its result on small screens too.
   * apply() clears it.
   */
  hasUrlReset = false;
  currentSection: FilterEntry = { id: ALL };
  currentSeason: Season | null = null;
  /**
   * The names are shifted by one level: this holds the id chosen in the organizer select, while
   * currentCategory holds the id of the competition itself. Keep this in mind when reading the
   * address keys and the messages.
   */
  currentCompetition: Id = ALL;
  currentCategory: Id = ALL;
  currentPhaseGroups: Id = ALL;
  selectedTeamId: Id = ALL;
  isMyGames = false;
  /**
   * A copy of the latest address parameters, which each load reads for its starting choices.
   */
  private query: Record<string, string> = {};
  /**
   * The subscriptions to the form's controls, kept apart from the others because each load
   * replaces them.
   */
  private controlLinks = new Subscription();
  /**
   * Counts the loads so that an older one can notice it has been overtaken: if load 1 is still
   * waiting when load 2 starts, 1 no longer equals the counter and load 1 stops.
   */
  private loadNumber = 0;

  /**
   * One form serves both kinds of bar; the controls of the kind not shown simply stay at "all".
   * The team can also be an empty text, which marks the moment between two sections.
   */
  readonly form = new FormGroup({
    sectionId: new FormControl<Id>(ALL, { nonNullable: true }),
    teamId: new FormControl<Id | ''>(ALL, { nonNullable: true }),
    seasonId: new FormControl<Id | ''>('', { nonNullable: true }),
    competitionId: new FormControl<Id>(ALL, { nonNullable: true }),
    categoryId: new FormControl<Id>(ALL, { nonNullable: true }),
    phaseGroupId: new FormControl<Id>(ALL, { nonNullable: true }),
  });

  constructor() {
    const destroyRef = inject(DestroyRef);
    // Anything other than a 'CLB' club gets the competition cascade, including the case where
    // there is no club data. It is set once, so a later change of club does not switch the bar.
    this.isFed.set(this.clubs.getClubData()?.type !== 'CLB');
    // Either the app's own flag or an admin address is enough. The router is injected here because
    // inject() works only while the component is being constructed.
    this.inAdmin.set(this.app.getIsAdmin() || inject(Router).url.includes('/admin/'));
    this.isAdmin.set(this.auth.isClubAdministrator(this.clubs.getClubId()));
    const links = [
      this.teams.subscribe(TeamEvents.setDates, (payload) => {
        // A bound missing from the event leaves the earlier one in place.
        const { from, to } = (payload ?? {}) as { from?: string; to?: string };
        if (from) this.selectedFromDate = from;
        if (to) this.selectedToDate = to;
      }),
      this.teams.subscribe(TeamEvents.closeFilters, () => this.gamesLoading.set(false)),
      this.teams.subscribe(TeamEvents.noGames, (payload) => this.noGames.set(payload === true)),
      this.teams.subscribe(TeamEvents.exportTable, () => this.exportTable()),
      this.teams.subscribe(TeamEvents.getExternalData, (payload) => {
        this.isMyGames = !!(payload as { isMyGames?: boolean } | null)?.isMyGames;
      }),
      this.app.subscribe(AppEvents.reloadGamesFilters, () => void this.getData()),
    ];
    let address: Subscription | null = null;
    // The component can be destroyed before the microtask runs; without this flag it would then
    // subscribe to the address with nobody left to unsubscribe.
    let destroyed = false;
    // A panel gets its inputs right after it is made: the first load waits for them.
    queueMicrotask(() => {
      if (destroyed) return;
      // The route hands over its current parameters at once on subscribing, so the query is filled
      // before the check below. A club reloads on each change of address, while the cascade
      // reloads from here only when the address has no parameters.
      address = this.route.queryParams.subscribe((params) => {
        this.query = { ...(params as Record<string, string>) };
        const empty = !Object.keys(this.query).length;
        if (!this.isFed() || empty) void this.getData();
      });
      // The first load of a cascade whose address has parameters, which the subscription above
      // leaves out. Between them, each start makes exactly one load.
      if (this.isFed() && Object.keys(this.query).length) void this.getData();
    });
    destroyRef.onDestroy(() => {
      destroyed = true;
      address?.unsubscribe();
      links.forEach((link) => link.unsubscribe());
      this.controlLinks.unsubscribe();
    });
  }

  // The days and weeks sent are the club's, whatever the browser's zone.
  private get dayjs() {
    return this.dates.clubLibrary();
  }

  private get side(): boolean {
    return this.fromSideNav();
  }

  /**
   * Connects a control to its handler for as long as the current form setup lasts. Values set with
   * `emitEvent: false` do not pass through here, which is how the code fills the controls without
   * starting their handlers.
   */
  private listen<K extends keyof typeof this.form.controls>(
    key: K,
    handler: (value: (typeof this.form.controls)[K]['value']) => void,
  ): void {
    this.controlLinks.add(
      this.form.controls[key].valueChanges
        .pipe(debounceTime(DEBOUNCE_MS), distinctUntilChanged())
        .subscribe((value) => handler(value as never)),
    );
  }

  /**
   * The address wins, then the panel's two inputs, then the current week. A bar outside the panel
   * ignores its inputs here: with both inputs given and no dates in the address it still starts on
   * this week.
   */
  private setPeriod(): void {
    const fromAddress = addressRange(this.dayjs, this.query);
    const [from, to] = [this.from(), this.to()];
    const inputs = from && to ? { from, to } : null;
    const range = fromAddress ?? (this.side && inputs ? inputs : thisWeek(this.dayjs));
    this.hasDateUrl = !!fromAddress;
    this.selectedFromDate = range.from;
    this.selectedToDate = range.to;
  }

  /** Loads the lists and the starting choices, then tells the list. */
  async getData(): Promise<void> {
    // Taken before the first wait, so that a newer call outdates this one from the start.
    const load = ++this.loadNumber;
    this.gamesLoading.set(true);
    this.setPeriod();
    // Sent as true when a load begins and as false when it fails or finds no sections. The panel
    // stays silent so that the page's list is not told twice.
    if (!this.side) this.teams.broadcast(TeamEvents.gamesLoaded, true);
    // Stands outside the try because it never rejects: a missing season ends as null.
    const season = await this.options.startSeason(this.query['season']);
    if (load !== this.loadNumber) return;
    this.currentSeason = season;
    try {
      if (this.isFed()) await this.loadCascade(load);
      else await this.loadClub(load);
    } catch {
      // A failure of an overtaken load is dropped; the newer load reports its own outcome.
      if (load !== this.loadNumber) return;
      alertFailure(this.app, 'global.error.load_failed');
      this.gamesLoading.set(false);
      if (!this.side) this.teams.broadcast(TeamEvents.gamesLoaded, false);
      return;
    }
    if (load !== this.loadNumber) return;
    this.showButtons.set(this.auth.hasRole(['ADM', 'SDM']));
  }

  /**
   * Fills the cascade in one of two ways: with the choices named in the address, or from "all"
   * downwards by running the same steps as a change of season.
   */
  private async loadCascade(load: number): Promise<void> {
    const seasons = await this.options.seasons();
    if (load !== this.loadNumber) return;
    this.seasons.set(seasons);
    const named = this.query['season'];
    // A season named in the address is so far only an id. Here it is exchanged for the full entry
    // from the list, or kept as it is when the list lacks it.
    if (named)
      this.currentSeason = seasons.find((s) => String(s.id) === named) ?? this.currentSeason;
    // One of the three keys is enough. An address with only a season takes the other path, with
    // that season and "all" everywhere below it.
    const fromAddress = ['competition', 'phase', 'organizer'].some((key) => !!this.query[key]);
    if (fromAddress) {
      // The order matters: the competitions need the organizer and the season, and the phase
      // groups need the competition, so each list is read after the choice it depends on.
      this.competitions.set(await this.options.organizers(this.currentSeason?.id as Id));
      this.currentCompetition = this.query['organizer'] || ALL;
      this.categories.set(await this.options.categories(this.currentCompetition, this.seasonId()));
      this.currentCategory = this.query['competition'] || ALL;
      this.currentPhaseGroups = this.query['phase'] || ALL;
      this.phaseGroups.set(await this.options.phaseGroups(this.currentCategory));
      if (load !== this.loadNumber) return;
      if (!this.side) this.sendCompetition();
      this.buildCascadeForm();
      return;
    }
    // Clears what an earlier load may have left from an address.
    this.currentCompetition = ALL;
    this.currentCategory = ALL;
    this.currentPhaseGroups = ALL;
    // Must come before the season step, which takes the season from the form and then resets the
    // lower controls.
    this.buildCascadeForm();
    await this.onSeasonChange(this.form.controls.seasonId.value);
  }

  private buildCascadeForm(): void {
    this.controlLinks.unsubscribe();
    // An unsubscribed Subscription is closed for good: anything added to it is unsubscribed at
    // once. A new one is needed before the controls are connected again.
    this.controlLinks = new Subscription();
    // setValue demands a value for every control, so the club's two are given as well. No events
    // are emitted, so filling the form starts no reads.
    this.form.setValue(
      {
        sectionId: ALL,
        teamId: ALL,
        seasonId: (this.currentSeason?.id as Id | undefined) ?? '',
        competitionId: this.currentCompetition,
        categoryId: this.currentCategory,
        phaseGroupId: this.currentPhaseGroups,
      },
      { emitEvent: false },
    );
    // The first three handlers read lists and can fail, so they go through refilter. Choosing a
    // phase group reads nothing.
    this.listen('seasonId', (value) => void this.refilter(this.onSeasonChange(value)));
    this.listen('competitionId', (value) => void this.refilter(this.onOrganizerChange(value)));
    this.listen('categoryId', (value) => void this.refilter(this.onCompetitionChange(value)));
    this.listen('phaseGroupId', (value) => this.onPhaseGroupChange(value));
    this.formLoaded.set(true);
    this.gamesLoading.set(false);
  }

  /** A filter's options failed to load: the user is told, the earlier options stay. */
  private refilter(change: Promise<void>): Promise<void> {
    return change.catch(() => alertFailure(this.app, 'global.error.load_failed'));
  }

  private seasonId(): Id | null {
    return (this.currentSeason?.id as Id | undefined) ?? null;
  }

  /**
   * Starts the chain below it: organizers are read, then the organizer, competition and phase
   * group steps each run with "all", and the last one sends the result. An id not in the list,
   * such as the empty text, keeps the current season.
   */
  async onSeasonChange(seasonId: Id | ''): Promise<void> {
    this.currentSeason =
      this.seasons().find((s) => String(s.id) === String(seasonId)) ?? this.currentSeason;
    this.competitions.set(await this.options.organizers(this.currentSeason?.id as Id));
    // Set silently because the next line runs the organizer step directly; an event would run it
    // again after the delay.
    this.form.controls.competitionId.setValue(ALL, { emitEvent: false });
    await this.onOrganizerChange(ALL);
  }

  /**
   * Stores the choice before reading, since the messages take it from the field and not from the
   * control. With "all" the competitions list holds just its "all" entry and no request is made.
   */
  async onOrganizerChange(organizer: Id): Promise<void> {
    this.currentCompetition = organizer;
    this.categories.set(await this.options.categories(organizer, this.seasonId()));
    this.form.controls.categoryId.setValue(ALL, { emitEvent: false });
    if (String(organizer) === ALL) this.phaseGroups.set([{ ...ALL_ENTRY }]);
    await this.onCompetitionChange(ALL);
  }

  /**
   * Here `competition` is the value of the category select. Its groups are read, and the group
   * choice falls back to "all" because the old one belonged to another competition.
   */
  async onCompetitionChange(competition: Id): Promise<void> {
    this.currentCategory = competition;
    this.phaseGroups.set(await this.options.phaseGroups(competition));
    this.form.controls.phaseGroupId.setValue(ALL, { emitEvent: false });
    this.onPhaseGroupChange(ALL);
  }

  /**
   * The end of every cascade step, so the lists are already up to date when the choices are sent
   * and the selects are enabled.
   */
  onPhaseGroupChange(group: Id): void {
    this.currentPhaseGroups = group;
    if (!this.side) {
      this.sendCompetition();
      // The lists begin with "all", so a length of 1 offers no real choice and the select is
      // disabled; with 2 or more it is enabled. No event is emitted, so this does not start the
      // handlers.
      const enable = (key: 'competitionId' | 'categoryId' | 'phaseGroupId', size: number) => {
        const control = this.form.controls[key];
        if (size > 1) control.enable({ emitEvent: false });
        else control.disable({ emitEvent: false });
      };
      enable('competitionId', this.competitions().length);
      enable('categoryId', this.categories().length);
      enable('phaseGroupId', this.phaseGroups().length);
    }
    // On a desktop a choice takes effect at once. On smaller screens it waits for the apply
    // button, except during a reset.
    if (this.device.desktop || this.hasUrlReset) this.apply();
  }

  private sendCompetition(): void {
    this.teams.broadcast(TeamEvents.gamesCompetition, {
      from: this.selectedFromDate || this.from(),
      to: this.selectedToDate || this.to(),
      competitionId: this.currentCompetition,
      category: this.currentCategory,
      groupId: this.currentPhaseGroups,
      season: this.currentSeason,
      organizers: this.competitions(),
    });
  }

  /**
   * Loads sections, then the teams of the starting section, fills the form, and sends the whole
   * starting state in one message.
   */
  private async loadClub(load: number): Promise<void> {
    const sections = await this.options.sections(this.inAdmin());
    if (load !== this.loadNumber) return;
    // Without sections there is nothing to choose, so the form is neither filled nor connected.
    if (!sections.length) {
      this.noSections.set(true);
      if (!this.side) {
        this.gamesLoading.set(false);
        this.teams.broadcast(TeamEvents.gamesLoaded, false);
      }
      return;
    }
    this.noSections.set(false);
    const list = [{ ...ALL_ENTRY }, ...(sections as FilterEntry[])];
    this.sections.set(list);
    const named = this.query['section'];
    const found = named ? list.find((section) => String(section.id) === named) : undefined;
    this.currentSection = found ?? { id: ALL };
    const pageTeam = this.teamId();
    // The address comes first, then the page's own team, then "all".
    this.selectedTeamId = this.query['team'] || (pageTeam ? String(pageTeam) : ALL);
    // A section named in the address but absent from the list skips the team read, and the section
    // falls back to "all".
    if (!named || found) await this.loadTeams(this.currentSection.id);
    // The team read may have taken long enough for a newer load to start; stopping here keeps this
    // one from overwriting the form and sending old choices.
    if (load !== this.loadNumber) return;
    this.controlLinks.unsubscribe();
    this.controlLinks = new Subscription();
    this.form.setValue(
      {
        sectionId: this.currentSection.id,
        teamId: this.selectedTeamId,
        seasonId: (this.currentSeason?.id as Id | undefined) ?? '',
        competitionId: ALL,
        categoryId: ALL,
        phaseGroupId: ALL,
      },
      { emitEvent: false },
    );
    this.listen('sectionId', (value) => void this.onSectionChange(value));
    this.listen('teamId', (value) => this.onTeamChange(value));
    this.formLoaded.set(true);
    this.gamesLoading.set(false);
    this.showButtons.set(this.auth.hasRole(['ADM', 'SDM']));
    if (!this.side) {
      // Sent last, so that listeners receive the lists, the period and the choices together once
      // they are all known.
      this.teams.broadcast(TeamEvents.setMainData, {
        from: this.selectedFromDate,
        to: this.selectedToDate,
        fromPath: this.hasDateUrl,
        selectTeamsLoaded: this.selectTeamsLoaded(),
        sections: this.sections(),
        section: this.currentSection,
        club: this.clubs.getClubId(),
        team: this.selectedTeamId,
        season: this.currentSeason,
        phase: this.currentPhaseGroups,
        organizer: this.currentCompetition,
        competition: this.currentCategory,
      });
    }
  }

  /**
   * The team select is disabled during the read so that no team of the previous section can be
   * picked. A failed read rejects to the caller and leaves the select disabled and the loaded flag
   * false.
   */
  private async loadTeams(sectionId: Id): Promise<void> {
    this.selectTeamsLoaded.set(false);
    this.form.controls.teamId.disable({ emitEvent: false });
    this.selectTeams.set(
      await this.options.teams(this.seasonId(), sectionId, (team) =>
        this.teams.getCustomTeamName(team),
      ),
    );
    this.selectTeamsLoaded.set(true);
    const control = this.form.controls.teamId;
    if (this.selectTeams().length) control.enable({ emitEvent: false });
    else control.disable({ emitEvent: false });
  }

  /**
   * Swaps the teams for those of the new section and then sends the choice with all its teams. If
   * the read fails, the user is told and the section is still sent, with an empty team list.
   */
  async onSectionChange(sectionId: Id): Promise<void> {
    this.selectTeams.set([]);
    this.currentSection = this.sections().find(
      (section) => String(section.id) === String(sectionId),
    ) ?? {
      id: ALL,
    };
    // Empty rather than "all" while the teams are being read; "all" returns once the read has
    // ended. Both are set silently, so the team handler does not send in between.
    this.form.controls.teamId.setValue('', { emitEvent: false });
    await this.loadTeams(this.currentSection.id).catch(() => {
      this.selectTeams.set([]);
      alertFailure(this.app, 'global.error.load_failed');
    });
    this.form.controls.teamId.setValue(ALL, { emitEvent: false });
    this.selectedTeamId = ALL;
    if (!this.side) this.sendLoadGames();
  }

  onTeamChange(teamId: Id | ''): void {
    this.selectedTeamId = teamId;
    // An empty team is only the gap during a change of section and must not be sent as a choice.
    if (teamId !== '' && !this.side) this.sendLoadGames();
  }

  /**
   * The team is taken from its control and the section from the field, so both must be up to date
   * before this is called. Reading the control directly works while it is disabled too.
   */
  private sendLoadGames(): void {
    this.teams.broadcast(TeamEvents.loadGames, {
      clubId: this.clubs.getClubId(),
      teamId: this.form.controls.teamId.value,
      from: this.selectedFromDate || this.from(),
      to: this.selectedToDate || this.to(),
      section: this.currentSection,
      selectTeamsLoaded: this.selectTeamsLoaded(),
      season: this.currentSeason,
    });
  }

  /**
   * Sends the choices of either kind of bar and closes the side panel. It sends from inside the
   * panel as well, where the handlers for a club hold back.
   */
  apply(): void {
    this.hasUrlReset = false;
    if (this.isFed()) this.sendCompetition();
    else this.sendLoadGames();
    this.app.broadcast(AppEvents.closeSidenav, {});
  }

  /** In the side panel the choices wait for this; the controls' own handlers sent nothing. */
  applyFromPanel(): void {
    if (!this.isFed()) {
      // Brings the field in line with the control, which holds the panel's latest choice even when
      // the delayed handler has not run yet.
      this.selectedTeamId = this.form.controls.teamId.value;
    }
    this.apply();
  }

  async deleteFilters(): Promise<void> {
    // Must be set before the cascade runs, because its last step checks it to apply on small
    // screens.
    this.hasUrlReset = true;
    const week = thisWeek(this.dayjs);
    this.selectedFromDate = week.from;
    this.selectedToDate = week.to;
    if (this.isFed()) {
      // Without a current season the filter starts on no season, for the user to pick.
      this.currentSeason = await this.options.currentSeason();
      this.form.controls.seasonId.setValue((this.currentSeason?.id as Id) ?? '', {
        emitEvent: false,
      });
      this.form.controls.competitionId.setValue(ALL, { emitEvent: false });
      // No apply() is needed on this path: the season step runs down to the phase group step,
      // which applies because of the flag. A failed read is reported and stops the chain before
      // that.
      await this.refilter(this.onSeasonChange(this.form.controls.seasonId.value));
      return;
    }
    this.form.controls.sectionId.setValue(ALL, { emitEvent: false });
    this.form.controls.teamId.setValue(ALL, { emitEvent: false });
    this.currentSection = { id: ALL };
    // The controls are reset before this call because the message reads the team from its control.
    this.apply();
  }

  exportTable(): void {
    this.app.broadcast(AppEvents.exportGamesTable, null);
  }

  openChat(): void {
    this.overlays.openChat();
  }

  async newMatch(): Promise<void> {
    const { GameEditDialogComponent } = await import('../../game-edit/game-edit-dialog.component');
    const saved = await this.modals.openModalLegacy<typeof GameEditDialogComponent, Game>({
      component: GameEditDialogComponent,
      legacyClass: 'fixed-dialog-container',
    });
    // Closing the editor without a saved game leaves the list alone. After a save the same choices
    // are sent again, so the list is read with the new game.
    if (!saved || typeof saved !== 'object') return;
    if (this.isFed()) this.sendCompetition();
    else this.sendLoadGames();
  }

  label(entry: FilterEntry): string {
    // Only a null or undefined name gives way to the title; an empty name is shown as it is. An
    // entry with neither gives an empty text.
    return entry.name ?? entry.title ?? '';
  }

  isDesktop(): boolean {
    return this.device.desktop;
  }

  selectSize(): string {
    return this.isDesktop() ? 'sm' : 'md';
  }

  /** Lying on the public page's dark band, at every width; the app and the side panel draw them on white. */
  isDark(): boolean {
    return this.isNew() && !this.inAdmin() && !this.fromSideNav() && !this.device.app;
  }
}

/** The filter bar with the game editor that its new-game button opens. */
@NgModule({
  imports: [GamesFiltersComponent, GameEditDialogModule],
  exports: [GamesFiltersComponent],
})
export class GamesFiltersModule {}
