// Long: the filter bar's club and competition cascades share one set of choices, each level
// narrowing the next.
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
import { Subscription, debounceTime, distinctUntilChanged, firstValueFrom } from 'rxjs';
import type { Season } from '@core/models/season';
import { alertFailure } from '@core/http/read-or-alert';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ModalService } from '@core/services/modals/modal.service';
import { ApiCompetitionsService } from '@communications/competitions/api-competitions.service';
import { ApiOrganizationService } from '@communications/organizations/api-organization.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import type { Phase } from '@app/competitions';
import type { Game } from '@app/competitions';
import { TeamEvents, TeamService } from '@app/teams';
import { GameEditDialogModule } from '../../game-edit/game-edit-dialog.module';
import { addressRange, thisWeek } from '../games-range';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/** One choice of a filter select: its `name`, else its `title`, is shown. */
export interface FilterEntry {
  id: Id;
  name?: string;
  title?: string;
  [key: string]: unknown;
}

/** One select of the bar: its form control, its list and how its choices are named. */
export interface FilterField {
  id: 'section' | 'team' | 'season' | 'organizer' | 'category' | 'phase';
  control: 'sectionId' | 'teamId' | 'seasonId' | 'competitionId' | 'categoryId' | 'phaseGroupId';
  label: string;
  entries: readonly FilterEntry[];
  /** Season titles are shown as they are; the other names may be translation keys. */
  translated: boolean;
}

const ALL = '-1';
const ALL_ENTRY: FilterEntry = { id: ALL, name: 'global.button.show_all' };
const DEBOUNCE_MS = 100;

/** Phase-group entries in the order of the phases and their groups, after "all". */
export function phaseGroupEntries(phases: readonly Phase[] | null | undefined): FilterEntry[] {
  const entries: FilterEntry[] = [{ ...ALL_ENTRY }];
  for (const phase of phases ?? []) {
    for (const group of phase.groups ?? []) {
      entries.push({ id: group.id as Id, title: `${phase.title} - ${group.title}` });
    }
  }
  return entries;
}

/** Teams of a section, named, "all" first and none twice. */
function teamEntries(
  entries: readonly { teamId?: Id; team?: Record<string, unknown> | null }[],
  nameOf: (team: never) => string | undefined,
): FilterEntry[] {
  const seen = new Set<string>();
  const list: FilterEntry[] = [{ ...ALL_ENTRY }];
  for (const entry of entries) {
    const id = (entry.team?.['id'] ?? entry.teamId) as Id | undefined;
    if (id === undefined || seen.has(String(id))) continue;
    seen.add(String(id));
    list.push({ id, name: nameOf(entry.team as never) ?? '' });
  }
  return list;
}

/** The games lists' filter bar: section and team for clubs, the competition cascade otherwise. */
@Component({
  selector: 'app-games-filters',
  imports: [ReactiveFormsModule, MatFormFieldModule, MatSelectModule, TranslatePipe],
  templateUrl: './games-filters.component.html',
  styleUrl: './games-filters.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GamesFiltersComponent {
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly teams = inject(TeamService);
  private readonly device = inject(DeviceLayoutService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly modals = inject(ModalService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly organizationsApi = inject(ApiOrganizationService);
  private readonly competitionsApi = inject(ApiCompetitionsService);
  private readonly dates = inject(DateLibraryService);
  private readonly route = inject(ActivatedRoute);

  readonly fromSideNav = input(false, { transform: booleanAttribute });
  readonly from = input<string | null | undefined>(null);
  readonly to = input<string | null | undefined>(null);
  readonly isNew = input(false, { transform: booleanAttribute });
  readonly teamPage = input(false, { transform: booleanAttribute });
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
  readonly idBase = 'games-filters-' + Math.random().toString(36).slice(2, 8);
  readonly isFed = signal(false);
  readonly inAdmin = signal(false);
  readonly isAdmin = signal(false);
  readonly showButtons = signal(false);
  readonly formLoaded = signal(false);
  readonly noGames = signal(false);
  readonly gamesLoading = signal(false);
  readonly noSections = signal(false);

  readonly sections = signal<FilterEntry[]>([]);
  readonly selectTeams = signal<FilterEntry[]>([]);
  readonly selectTeamsLoaded = signal(false);
  readonly seasons = signal<Season[]>([]);
  readonly competitions = signal<FilterEntry[]>([]);
  readonly categories = signal<FilterEntry[]>([]);
  readonly phaseGroups = signal<FilterEntry[]>([]);

  /** The selects shown: section and team for a club, the competition cascade otherwise. */
  readonly fields = computed<FilterField[]>(() => {
    const teamPage = this.teamPage();
    const field = (
      id: FilterField['id'],
      control: FilterField['control'],
      label: string,
      entries: readonly FilterEntry[],
      translated = true,
    ): FilterField => ({ id, control, label, entries, translated });
    if (!this.isFed()) {
      return [
        ...(teamPage
          ? []
          : [field('section', 'sectionId', 'global.common.section', this.sections())]),
        field('team', 'teamId', 'global.common.team', this.selectTeams()),
      ];
    }
    if (teamPage) return [];
    const seasons = this.seasons() as FilterEntry[];
    const competitions = this.competitions();
    return [
      ...(seasons.length > 1
        ? [field('season', 'seasonId', 'global.common.season', seasons, false)]
        : []),
      ...(competitions.length > 1
        ? [field('organizer', 'competitionId', 'global.common.competition', competitions)]
        : []),
      field('category', 'categoryId', 'global.common.category', this.categories()),
      field('phase', 'phaseGroupId', 'module.teams.phase_group', this.phaseGroups()),
    ];
  });

  selectedFromDate = '';
  selectedToDate = '';
  hasDateUrl = false;
  hasUrlReset = false;
  currentSection: FilterEntry = { id: ALL };
  currentSeason: Season | null = null;
  currentCompetition: Id = ALL;
  currentCategory: Id = ALL;
  currentPhaseGroups: Id = ALL;
  selectedTeamId: Id = ALL;
  isMyGames = false;
  private query: Record<string, string> = {};
  private controlLinks = new Subscription();
  private loadNumber = 0;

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
    this.isFed.set(this.clubs.getClubData()?.type !== 'CLB');
    this.inAdmin.set(this.app.getIsAdmin() || inject(Router).url.includes('/admin/'));
    this.isAdmin.set(this.auth.isClubAdministrator(this.clubs.getClubId()));
    const links = [
      this.teams.subscribe(TeamEvents.setDates, (payload) => {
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
    let destroyed = false;
    // A panel gets its inputs right after it is made: the first load waits for them.
    queueMicrotask(() => {
      if (destroyed) return;
      address = this.route.queryParams.subscribe((params) => {
        this.query = { ...(params as Record<string, string>) };
        const empty = !Object.keys(this.query).length;
        if (!this.isFed() || empty) void this.getData();
      });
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

  private setPeriod(): void {
    const fromAddress = addressRange(this.dayjs, this.query);
    const [from, to] = [this.from(), this.to()];
    const inputs = from && to ? { from, to } : null;
    const range = fromAddress ?? (this.side && inputs ? inputs : thisWeek(this.dayjs));
    this.hasDateUrl = !!fromAddress;
    this.selectedFromDate = range.from;
    this.selectedToDate = range.to;
  }

  private async seasonOf(): Promise<Season | null> {
    if (this.query['season']) return { id: this.query['season'] };
    // Without a current season the latest one serves.
    const current = await this.seasonsApi.getCurrentSeason().catch(() => null);
    if (current) return current;
    // Without a current season the latest one serves.
    const list = await firstValueFrom(this.seasonsApi.getSeasons()).catch(() => [] as Season[]);
    return list.length ? list[list.length - 1] : null;
  }

  /** Loads the lists and the starting choices, then tells the list. */
  async getData(): Promise<void> {
    const load = ++this.loadNumber;
    this.gamesLoading.set(true);
    this.setPeriod();
    if (!this.side) this.teams.broadcast(TeamEvents.gamesLoaded, true);
    const season = await this.seasonOf();
    if (load !== this.loadNumber) return;
    this.currentSeason = season;
    try {
      if (this.isFed()) await this.loadCascade(load);
      else await this.loadClub(load);
    } catch {
      if (load !== this.loadNumber) return;
      alertFailure(this.app, 'global.error.load_failed');
      this.gamesLoading.set(false);
      if (!this.side) this.teams.broadcast(TeamEvents.gamesLoaded, false);
      return;
    }
    if (load !== this.loadNumber) return;
    this.showButtons.set(this.auth.hasRole(['ADM', 'SDM']));
  }

  private organizerKinds(): string {
    return this.clubs.isClubOrganization() ? 'private' : 'tamrok,private';
  }

  private async organizersOf(seasonId: Id | undefined): Promise<FilterEntry[]> {
    const list = await firstValueFrom(
      this.organizationsApi.getOrganizations(this.organizerKinds(), true, seasonId ?? null),
    );
    return [{ ...ALL_ENTRY }, ...(list as FilterEntry[])];
  }

  private async categoriesOf(organizer: Id): Promise<FilterEntry[]> {
    const seasonId = (this.currentSeason?.id as Id | undefined) ?? null;
    const list =
      String(organizer) === ALL
        ? []
        : await firstValueFrom(
            this.competitionsApi.getOrganizationCompetitions(
              organizer,
              this.clubs.getClubId(),
              seasonId,
            ),
          );
    return [{ ...ALL_ENTRY }, ...(list as FilterEntry[])];
  }

  private async phaseGroupsOf(competition: Id): Promise<FilterEntry[]> {
    if (String(competition) === ALL) return [{ ...ALL_ENTRY }];
    return phaseGroupEntries(
      await firstValueFrom(this.competitionsApi.getCompetitionPhasesGroups(competition)),
    );
  }

  private async loadCascade(load: number): Promise<void> {
    const seasons = await firstValueFrom(this.seasonsApi.getSeasons());
    if (load !== this.loadNumber) return;
    this.seasons.set(seasons);
    const named = this.query['season'];
    if (named)
      this.currentSeason = seasons.find((s) => String(s.id) === named) ?? this.currentSeason;
    const fromAddress = ['competition', 'phase', 'organizer'].some((key) => !!this.query[key]);
    if (fromAddress) {
      this.competitions.set(await this.organizersOf(this.currentSeason?.id as Id));
      this.currentCompetition = this.query['organizer'] || ALL;
      this.categories.set(await this.categoriesOf(this.currentCompetition));
      this.currentCategory = this.query['competition'] || ALL;
      this.currentPhaseGroups = this.query['phase'] || ALL;
      this.phaseGroups.set(await this.phaseGroupsOf(this.currentCategory));
      if (load !== this.loadNumber) return;
      if (!this.side) this.sendCompetition();
      this.buildCascadeForm();
      return;
    }
    this.currentCompetition = ALL;
    this.currentCategory = ALL;
    this.currentPhaseGroups = ALL;
    this.buildCascadeForm();
    await this.onSeasonChange(this.form.controls.seasonId.value);
  }

  private buildCascadeForm(): void {
    this.controlLinks.unsubscribe();
    this.controlLinks = new Subscription();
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
    this.listen('seasonId', (value) => this.refilter(this.onSeasonChange(value)));
    this.listen('competitionId', (value) => this.refilter(this.onOrganizerChange(value)));
    this.listen('categoryId', (value) => this.refilter(this.onCompetitionChange(value)));
    this.listen('phaseGroupId', (value) => this.onPhaseGroupChange(value));
    this.formLoaded.set(true);
    this.gamesLoading.set(false);
  }

  /** A filter's options failed to load: the user is told, the earlier options stay. */
  private refilter(change: Promise<void>): void {
    change.catch(() => alertFailure(this.app, 'global.error.load_failed'));
  }

  async onSeasonChange(seasonId: Id | ''): Promise<void> {
    this.currentSeason =
      this.seasons().find((s) => String(s.id) === String(seasonId)) ?? this.currentSeason;
    this.competitions.set(await this.organizersOf(this.currentSeason?.id as Id));
    this.form.controls.competitionId.setValue(ALL, { emitEvent: false });
    await this.onOrganizerChange(ALL);
  }

  async onOrganizerChange(organizer: Id): Promise<void> {
    this.currentCompetition = organizer;
    this.categories.set(await this.categoriesOf(organizer));
    this.form.controls.categoryId.setValue(ALL, { emitEvent: false });
    if (String(organizer) === ALL) this.phaseGroups.set([{ ...ALL_ENTRY }]);
    await this.onCompetitionChange(ALL);
  }

  async onCompetitionChange(competition: Id): Promise<void> {
    this.currentCategory = competition;
    this.phaseGroups.set(await this.phaseGroupsOf(competition));
    this.form.controls.phaseGroupId.setValue(ALL, { emitEvent: false });
    this.onPhaseGroupChange(ALL);
  }

  onPhaseGroupChange(group: Id): void {
    this.currentPhaseGroups = group;
    if (!this.side) {
      this.sendCompetition();
      const enable = (key: 'competitionId' | 'categoryId' | 'phaseGroupId', size: number) => {
        const control = this.form.controls[key];
        if (size > 1) control.enable({ emitEvent: false });
        else control.disable({ emitEvent: false });
      };
      enable('competitionId', this.competitions().length);
      enable('categoryId', this.categories().length);
      enable('phaseGroupId', this.phaseGroups().length);
    }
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

  private async loadClub(load: number): Promise<void> {
    const all = await firstValueFrom(this.sectionsApi.getAllSections());
    if (load !== this.loadNumber) return;
    const sections = all
      .filter((section) => this.inAdmin() || section.visibility)
      .filter((section) => section.hasCompetition)
      .sort((a, b) => (a.ord ?? 0) - (b.ord ?? 0));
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
    this.selectedTeamId = this.query['team'] || (pageTeam ? String(pageTeam) : ALL);
    if (!named || found) await this.loadTeams(this.currentSection.id);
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

  private async loadTeams(sectionId: Id): Promise<void> {
    this.selectTeamsLoaded.set(false);
    this.form.controls.teamId.disable({ emitEvent: false });
    const seasonId = (this.currentSeason?.id as Id | undefined) ?? null;
    const entries = await firstValueFrom(this.teamsApi.getTeams(seasonId, 'true', sectionId));
    this.selectTeams.set(
      teamEntries(entries as { teamId?: Id; team?: Record<string, unknown> | null }[], (team) =>
        this.teams.getCustomTeamName(team),
      ),
    );
    this.selectTeamsLoaded.set(true);
    const control = this.form.controls.teamId;
    if (this.selectTeams().length) control.enable({ emitEvent: false });
    else control.disable({ emitEvent: false });
  }

  async onSectionChange(sectionId: Id): Promise<void> {
    this.selectTeams.set([]);
    this.currentSection = this.sections().find(
      (section) => String(section.id) === String(sectionId),
    ) ?? {
      id: ALL,
    };
    this.form.controls.teamId.setValue('', { emitEvent: false });
    await this.loadTeams(this.currentSection.id).catch(() => this.selectTeams.set([]));
    this.form.controls.teamId.setValue(ALL, { emitEvent: false });
    this.selectedTeamId = ALL;
    if (!this.side) this.sendLoadGames();
  }

  onTeamChange(teamId: Id | ''): void {
    this.selectedTeamId = teamId;
    if (teamId !== '' && !this.side) this.sendLoadGames();
  }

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

  apply(): void {
    this.hasUrlReset = false;
    if (this.isFed()) this.sendCompetition();
    else this.sendLoadGames();
    this.app.broadcast(AppEvents.closeSidenav, {});
  }

  /** In the side panel the choices wait for this; the controls' own handlers sent nothing. */
  applyFromPanel(): void {
    if (!this.isFed()) {
      this.selectedTeamId = this.form.controls.teamId.value;
    }
    this.apply();
  }

  async deleteFilters(): Promise<void> {
    this.hasUrlReset = true;
    const week = thisWeek(this.dayjs);
    this.selectedFromDate = week.from;
    this.selectedToDate = week.to;
    if (this.isFed()) {
      // Without a current season the filter starts on no season, for the user to pick.
      this.currentSeason = (await this.seasonsApi.getCurrentSeason().catch(() => null)) ?? null;
      this.form.controls.seasonId.setValue((this.currentSeason?.id as Id) ?? '', {
        emitEvent: false,
      });
      this.form.controls.competitionId.setValue(ALL, { emitEvent: false });
      await this.onSeasonChange(this.form.controls.seasonId.value).catch(() =>
        alertFailure(this.app, 'global.error.load_failed'),
      );
      return;
    }
    this.form.controls.sectionId.setValue(ALL, { emitEvent: false });
    this.form.controls.teamId.setValue(ALL, { emitEvent: false });
    this.currentSection = { id: ALL };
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
    const saved = await this.modals.openModalLegacy<Game>({
      component: GameEditDialogComponent,
      legacyClass: 'fixed-dialog-container',
    });
    if (!saved || typeof saved !== 'object') return;
    if (this.isFed()) this.sendCompetition();
    else this.sendLoadGames();
  }

  label(entry: FilterEntry): string {
    return entry.name ?? entry.title ?? '';
  }

  isDesktop(): boolean {
    return this.device.desktop;
  }

  selectSize(): string {
    return this.isDesktop() ? 'sm' : 'md';
  }

  isDark(): boolean {
    return this.isNew() && !this.inAdmin() && this.isDesktop();
  }
}

/** The filter bar with the game editor that its new-game button opens. */
@NgModule({
  imports: [GamesFiltersComponent, GameEditDialogModule],
  exports: [GamesFiltersComponent],
})
export class GamesFiltersModule {}
