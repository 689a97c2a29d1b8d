import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { CountPipe, countText } from '@shared/pipes/count.pipe';
import {
  Subject,
  Subscription,
  catchError,
  debounceTime,
  distinctUntilChanged,
  forkJoin,
  from,
  map,
  of,
  switchMap,
} from 'rxjs';
import type { Section } from '@core/models/section';
import type { Season } from '@core/models/season';
import type { Id } from '@core/services/auth/auth.model';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@core/services/images/images.service';
import { ModalService } from '@core/services/modals/modal.service';
import { ApiCompetitionsService } from '@communications/competitions/api-competitions.service';
import {
  ApiLeveradeService,
  type LeveradeFederation,
} from '@communications/leverade/api-leverade.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { GlobalVarsService } from '@globals/globals.variable';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { TamrokFloatingButtonComponent } from '@shared/components/buttons/tamrok-floating-button/tamrok-floating-button.component';
import { DropdownMenuComponent } from '@shared/components/dropdown-menu/dropdown-menu.component';
import type { DropdownOption } from '@shared/components/dropdown-menu/dropdown-menu.model';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { InputComponent } from '@shared/components/input/input.component';
import type { SelectOption } from '@shared/components/input/input.models';
import { SkeletonTableComponent } from '@shared/components/skeleton/skeleton-table.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import {
  TamrokTableComponent,
  type SelectAllAction,
} from '@app/tamrok-table/tamrok-table.component';
import type { TableSettings } from '@app/tamrok-table';
import { TeamEvents } from '../../team-events';
import type { ClubTeamEntry, Team, TeamsBySection } from '../../team.model';
import { TeamService } from '../../team.service';
import type { AddTeamResult } from '../add-team/add-team-body';
import { teamTabRequest } from '../team-modify/team-tab';
import {
  type SectionTeamsBlock,
  type TeamTableRow,
  byName,
  fragmentTeamId,
  shownBlocks,
  teamRow,
} from './team-rows';
import {
  TeamBulkKeys,
  blockTableSettings,
  teamTableSettings,
  withFederationColumns,
} from './team-table-settings';

const SHOW_ALL = '-1';

/** The back office's team list: the teams of one season, one table per sport section. */
@Component({
  selector: 'app-admin-team-list',
  imports: [
    ReactiveFormsModule,
    CountPipe,
    InputComponent,
    TamrokButtonComponent,
    TamrokFloatingButtonComponent,
    DropdownMenuComponent,
    EmptySpaceComponent,
    SkeletonTableComponent,
    TamrokStateBarComponent,
    TamrokTableComponent,
  ],
  templateUrl: './admin-team-list.component.html',
  styleUrl: './admin-team-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdminTeamListComponent implements OnInit, AfterViewInit {
  private readonly api = inject(ApiTeamsService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly competitions = inject(ApiCompetitionsService);
  private readonly leverade = inject(ApiLeveradeService);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly modals = inject(ModalService);
  private readonly teamState = inject(TeamService);
  protected readonly globals = inject(GlobalVarsService);
  private readonly translate = inject(TranslateService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly tables = viewChildren(TamrokTableComponent);

  readonly filterForm = new FormGroup({
    season: new FormControl<Id | null>(null),
    section: new FormControl<Id>(SHOW_ALL, { nonNullable: true }),
  });

  readonly seasons = signal<SelectOption[]>([]);
  readonly blocks = signal<SectionTeamsBlock[]>([]);
  readonly loading = signal(true);
  /** The start or a season's teams could not be loaded. */
  readonly failed = signal(false);
  readonly sectionFilter = signal<Id>(SHOW_ALL);
  readonly seasonFilter = signal<Id | null>(null);

  readonly isSadmin = computed(() => this.auth.isSuperAdmin());
  readonly isAdmin = computed(() => this.auth.isAdministrator() || this.auth.isSuperAdmin());
  readonly isLoggedUserCoach = computed(() => this.auth.isCoachClub());
  readonly isDesktop = computed(() => this.globals.isDesktop());
  readonly isORGclub = computed(() => {
    const type = this.clubs.getClubData()?.['type'];
    return type === 'ORG' || type === 'FED';
  });
  readonly isLevclub = computed(() => this.clubs.hasModuleOn('leverade'));

  readonly sectionOptions = computed<SelectOption[]>(() => [
    { id: SHOW_ALL, value: SHOW_ALL, name: 'global.button.show_all' },
    ...this.blocks().map((block) => ({ id: block.id, value: block.value, name: block.name })),
  ]);
  readonly shown = computed(() => shownBlocks(this.blocks(), this.sectionFilter()));
  readonly noTeams = computed(() => this.blocks().every((block) => block.teams.length === 0));
  readonly isNoSectionSelected = computed(() => String(this.sectionFilter()) === SHOW_ALL);

  readonly sadminMenu: DropdownOption[] = [
    {
      label: 'module.teams.update_games',
      icon: 'fa-light fa-arrows-rotate',
      action: () => this.updateGames(),
    },
    {
      label: 'module.teams.team_import',
      icon: 'fa-light fa-file-import',
      action: () => void this.globals.tamrokNavigate('/admin/teams/import'),
    },
  ];

  readonly sectionMenu: DropdownOption<SectionTeamsBlock>[] = [
    {
      label: 'module.teams.order_custom',
      icon: 'fa-light fa-sort',
      action: (block) => void this.order(block),
    },
    {
      label: 'module.teams.order_alphabetical',
      icon: 'fa-light fa-arrow-down-a-z',
      action: (block) => this.orderAlf(block),
    },
    {
      label: 'module.export.sport_data',
      icon: 'fa-light fa-file-export',
      action: (block) => void this.export(block.teams.map((row) => row.team)),
    },
  ];

  private commonTable!: TableSettings;
  private readonly seasonLoads = new Subject<Id | null>();
  private readonly labels = {
    players: (count: unknown) => countText(this.translate, 'global.counts.players', count),
    coaches: (count: unknown) => countText(this.translate, 'global.counts.coaches', count),
    federated: (count: unknown) => countText(this.translate, 'global.counts.federated', count),
  };
  private readonly loads = new Subscription();

  constructor() {
    this.commonTable = teamTableSettings({
      open: (row) => this.openTeam(row),
      copy: (row) =>
        void this.openCopy([row.teamId], row.sectionId ?? '', [row.team.name ?? row.name]),
      export: (row) => void this.export([row.team]),
      remove: (row) => void this.deleteTeam(row),
      canEdit: () => this.isAdmin(),
    });
    this.destroyRef.onDestroy(() => this.loads.unsubscribe());
    const saved = this.teamState.subscribe(TeamEvents.teamSaved, () => {
      // Before the first load there is nothing to read again.
      if (this.seasonFilter() !== null) this.getTeams();
    });
    this.destroyRef.onDestroy(() => saved.unsubscribe());
  }

  get seasonId(): Id | null {
    return this.filterForm.controls.season.value;
  }

  get sectionId(): Id {
    return this.filterForm.controls.section.value;
  }

  get federations(): LeveradeFederation[] {
    return this.leverade.CachedFederations;
  }

  ngOnInit(): void {
    if (this.isLevclub()) {
      this.loads.add(
        this.leverade
          .getFederations()
          // Without the federations the list loads without their actions.
          .pipe(catchError(() => of([])))
          .subscribe(() => {
            this.getFedsActions();
            this.getData();
          }),
      );
    } else {
      this.getData();
    }
  }

  ngAfterViewInit(): void {
    this.globals.navbarTop.title = 'global.common.teams';
    const fragment = this.route.snapshot.fragment;
    if (fragment) void this.openTab(fragment);
  }

  /** Loads the seasons and the sections, then the teams of the chosen season. */
  getData(): void {
    this.failed.set(false);
    this.loading.set(true);
    this.loads.add(
      forkJoin([
        from(this.seasonsApi.getCurrentSeason()),
        this.seasonsApi.getSeasons(),
        this.sectionsApi.getAllSections(),
      ]).subscribe({
        next: ([current, seasons, sections]) => {
          this.seasons.set(seasonOptions(seasons));
          this.blocks.set(sections.map((section) => this.newBlock(section)));
          this.buildForm(current?.id ?? seasons[0]?.id ?? null);
        },
        error: () => this.loadFailed(),
      }),
    );
  }

  /** The filter from the address's query (read once), then the season watch and the first load. */
  buildForm(currentSeasonId: Id | null): void {
    const query = this.route.snapshot.queryParamMap;
    const season = query.get('seasonId') ?? currentSeasonId;
    const section = query.get('sectionId') ?? SHOW_ALL;
    this.filterForm.setValue({ season, section }, { emitEvent: false });
    this.seasonFilter.set(season);
    this.sectionFilter.set(section);
    if (query.has('seasonId') || query.has('sectionId')) {
      void this.globals.tamrokNavigate('/admin/teams/list', true);
    }
    this.loads.add(
      this.seasonLoads
        .pipe(
          // A newer season replaces a load still running.
          switchMap((seasonId) =>
            this.api.getTeamsTableSectionized(seasonId).pipe(
              map((answer) => ({ ok: true as const, answer })),
              catchError(() => of({ ok: false as const, answer: {} as TeamsBySection })),
            ),
          ),
        )
        .subscribe((result) => (result.ok ? this.applyTeams(result.answer) : this.loadFailed())),
    );
    this.filterForm.controls.season.valueChanges
      .pipe(debounceTime(100), distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((seasonId) => {
        this.seasonFilter.set(seasonId);
        this.getTeams();
      });
    this.filterForm.controls.section.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((sectionId) => this.sectionFilter.set(sectionId ?? SHOW_ALL));
    this.getTeams();
  }

  /** Loads every block's rows for the chosen season. */
  getTeams(): void {
    this.failed.set(false);
    this.loading.set(true);
    this.sectionsLoading(true);
    this.seasonLoads.next(this.seasonId);
  }

  /** Tries the failed load again. */
  retry(): void {
    if (this.seasons().length === 0 && this.blocks().length === 0) this.getData();
    else this.getTeams();
  }

  /** Reloads one section's rows. */
  getTeamsBySection(block: SectionTeamsBlock, sectionId: Id = block.id): void {
    this.sectionsLoading(true, sectionId);
    this.api.getTeamsTableSectionized(this.seasonId, sectionId).subscribe({
      next: (answer) => {
        const entry = answer?.[String(sectionId)];
        this.patchBlock(sectionId, {
          teams: (entry?.teams ?? []).map((item) => this.row(item)),
          order: entry ? entry.customOrder === true : false,
          tableLoading: false,
        });
      },
      error: () => {
        this.sectionsLoading(false, sectionId);
        this.alert('danger', 'global.error.load_failed');
      },
    });
  }

  sectionsLoading(flag: boolean, sectionId: Id | null = null): void {
    this.blocks.update((blocks) =>
      blocks.map((block) =>
        sectionId === null || String(block.id) === String(sectionId)
          ? { ...block, tableLoading: flag }
          : block,
      ),
    );
  }

  // adding

  async addTeam(): Promise<void> {
    const { TamrokAddTeamComponent } = await import('../add-team/tamrok-add-team.component');
    const { data } = await this.modals.openModal<AddTeamResult>({
      component: TamrokAddTeamComponent,
      modalSize: 'medium',
      data: {
        seasons: this.seasons(),
        sections: this.blocks(),
        currentSeason: this.seasonId,
        currentSection: this.sectionId,
      },
    });
    if (!data?.team) return;
    const teamSection = String(data.sectionId ?? data.team.sectionId ?? '');
    if (String(data.seasonId) === String(this.seasonId)) {
      const block = this.blockOf(teamSection);
      if (block) this.getTeamsBySection(block);
    } else {
      this.filterForm.controls.season.setValue(data.seasonId);
    }
    if (!this.isNoSectionSelected() && String(this.sectionId) !== teamSection) {
      this.filterForm.controls.section.setValue(teamSection);
    }
    this.alert('success', '');
    await this.offerFederationLink(data, teamSection);
  }

  private async offerFederationLink(data: AddTeamResult, sectionId: string): Promise<void> {
    if (!this.clubs.hasActiveModule('leverade') || !this.federations.length) return;
    const sportId = this.blockOf(sectionId)?.section.sportId;
    const offered = this.federations.some((federation) =>
      ((federation['sports'] as { id?: unknown }[] | undefined) ?? []).some(
        (sport) => String(sport.id) === String(sportId),
      ),
    );
    if (!offered) return;
    const linked = await this.openFederationLink({
      allowedSports: [sportId],
      team: data.team,
      fromCreate: true,
    });
    if (!linked) return;
    if (String(data.seasonId) === String(this.seasonId)) {
      const block = this.blockOf(sectionId);
      if (block) this.getTeamsBySection(block);
    }
    this.openTeam({ name: data.name, team: data.team } as unknown as TeamTableRow);
  }

  // table events

  selectMultipleAction({ key, rows }: SelectAllAction): void {
    this.globals.closePopOrModal();
    const list = (rows ?? []) as TeamTableRow[];
    if (!list.length) return;
    if (list.length > 1) this.clearSelection(list[0]);
    switch (key) {
      case TeamBulkKeys.remove:
        void this.removeTeams(list);
        break;
      case TeamBulkKeys.feature:
        this.toggleFeatured(true, list);
        break;
      case TeamBulkKeys.unfeature:
        this.toggleFeatured(false, list);
        break;
      case TeamBulkKeys.show:
      case TeamBulkKeys.hide:
        this.changeTeamVisibility(key, list);
        break;
      case TeamBulkKeys.copy:
        void this.openCopy(
          list.map((row) => row.teamId),
          list[0].sectionId ?? '',
          list.map((row) => row.team.name ?? row.name),
        );
        break;
    }
  }

  selectAction(key: unknown, block: SectionTeamsBlock): void {
    this.globals.closePopOrModal();
    if (key === 'order') void this.order(block);
  }

  // order

  async order(block: SectionTeamsBlock): Promise<void> {
    const { TamrokOrderTableComponent } =
      await import('@shared/components/order-table/tamrok-order-table.component');
    const { data } = await this.modals.openModal<TeamTableRow[]>({
      component: TamrokOrderTableComponent,
      modalSize: 'sm',
      data: { tableRows: block.teams, canHaveChildren: false },
    });
    if (!data?.length) return;
    this.patchBlock(block.id, { teams: data });
    this.orderTeams(this.blockOf(block.id) ?? block, true);
  }

  orderAlf(block: SectionTeamsBlock): void {
    this.patchBlock(block.id, { teams: byName(block.teams) });
    this.orderTeams(this.blockOf(block.id) ?? block, false);
  }

  orderTeams(block: SectionTeamsBlock, custom: boolean): void {
    this.sectionsLoading(true, block.id);
    this.api
      .orderTeams(this.clubs.getClubId(), { teams: block.teams.map((row) => row.teamId), custom })
      .subscribe({
        next: () => {
          this.patchBlock(block.id, { order: custom });
          this.sectionsLoading(false);
        },
        error: () => {
          this.alert('danger', '');
          this.sectionsLoading(false);
        },
      });
  }

  // featured and visibility

  toggleFeatured(featured: boolean, rows: TeamTableRow[]): void {
    this.loadingFor(rows, true);
    this.api.toggleFeatured(rows.map((row) => row.team.id).join(','), featured).subscribe({
      next: () => {
        this.alert('success', '');
        rows.forEach((row) =>
          this.updateTable(row, { ...row, team: { ...row.team, isFeatured: featured } }),
        );
        this.sectionsLoading(false);
      },
      error: () => {
        this.sectionsLoading(false);
        this.alert('danger', 'global.error.action_failed');
      },
    });
  }

  changeTeamVisibility(kind: 'show' | 'hide', rows: TeamTableRow[]): void {
    const visible = kind === 'show';
    this.loadingFor(rows, true);
    this.api
      .editTeam(
        this.clubs.getClubId(),
        { teamClub: { visibility: visible }, team: { seasonId: this.seasonId ?? undefined } },
        rows.map((row) => row.teamId).join(','),
      )
      .subscribe({
        next: () => {
          rows.forEach((row) => this.updateTable(row, { ...row, visibility: visible }));
          this.sectionsLoading(false);
        },
        error: () => {
          this.sectionsLoading(false);
          this.alert('danger', 'global.error.action_failed');
        },
      });
  }

  // deleting

  async deleteTeam(row: TeamTableRow): Promise<void> {
    const name = row.team.name ?? row.name;
    const confirmed = await this.confirm({
      validationValue: name,
      description: this.translate.instant('module.shared.dialog.confirm.delete-team', {
        team: name,
      }),
    });
    if (!confirmed) return;
    this.sectionsLoading(true, row.sectionId ?? null);
    this.api.deleteTeam(row.team.id ?? row.teamId).subscribe({
      next: () => this.remove(row),
      error: () => {
        this.teamState.broadcast(TeamEvents.deleteOperation, { success: false });
        this.sectionsLoading(false);
        this.alert('danger', 'module.teams.delete_error');
      },
    });
  }

  async removeTeams(rows: TeamTableRow[]): Promise<void> {
    const confirmed = await this.confirm({
      description: this.translate.instant('module.shared.dialog.confirm.delete-teams'),
    });
    if (!confirmed) return;
    const sectionId = rows[0].sectionId ?? null;
    this.sectionsLoading(true, sectionId);
    this.api.deleteTeams(rows.map((row) => row.teamId)).subscribe({
      next: () => {
        const gone = new Set(rows.map((row) => String(row.teamId)));
        this.blocks.update((blocks) =>
          blocks.map((block) => ({
            ...block,
            teams: block.teams.filter((item) => !gone.has(String(item.teamId))),
          })),
        );
        this.sectionsLoading(false, sectionId);
      },
      error: () => {
        this.sectionsLoading(false);
        this.alert('danger', 'module.teams.delete_error');
      },
    });
  }

  remove(row: TeamTableRow): void {
    this.blocks.update((blocks) =>
      blocks.map((block) => ({
        ...block,
        teams: block.teams.filter((item) => String(item.teamId) !== String(row.teamId)),
      })),
    );
    this.sectionsLoading(false);
  }

  // copying

  async openCopy(teamIds: Id[], sectionId: Id, teamNames: string[]): Promise<void> {
    const { TamrokCopyTeamsDialogComponent } =
      await import('../copy-teams/tamrok-copy-teams-dialog.component');
    const { data } = await this.modals.openModal({
      component: TamrokCopyTeamsDialogComponent,
      modalSize: 'medium',
      data: { dialogData: { fromRoster: false, teamIds, teams: teamNames, sectionId } },
    });
    if (data) this.alert('success', 'module.teams.copy_new_team_success');
  }

  // opening a team

  openTeam(row: TeamTableRow): void {
    this.app.setIsTeamPage(true);
    this.app.broadcast(
      AppEvents.addNewTab,
      teamTabRequest(row.team, row.name ?? this.teamState.getCustomTeamName(row.team) ?? ''),
    );
  }

  /** Opens the team an address fragment names; any other fragment opens nothing. */
  async openTab(fragment: string): Promise<void> {
    const teamId = fragmentTeamId(fragment);
    if (!teamId) return;
    try {
      const entry = await this.api.getTeamById(teamId);
      const team = entry?.team;
      if (!team) return;
      this.app.setIsTeamPage(true);
      this.app.broadcast(AppEvents.addNewTab, {
        ...teamTabRequest(team, team.editableName || team.name || ''),
        fragment,
      });
    } catch {
      // a team that cannot be fetched opens no tab
    }
  }

  async export(teams: Team[]): Promise<void> {
    const { ExportUsersComponent } =
      await import('@app/members/export-users/export-users.component');
    await this.modals.openModal({
      component: ExportUsersComponent,
      modalSize: 'medium',
      data: { modalData: { teamId: teams.map((team) => ({ ...team, id: team.id })) } },
    });
  }

  updateGames(): void {
    this.competitions.BSUpdateGames();
  }

  // federation

  getFedsActions(): void {
    this.commonTable = withFederationColumns(
      this.commonTable,
      this.federations,
      {
        ...this.labels,
        inscribeIn: (fed) => this.translate.instant('global.common.inscribe_in', { fed }),
      },
      (federation) => this.getFedLogo(federation),
      (federation, row) => void this.fedInscribe(federation, row),
    );
  }

  getFedLogo(federation: LeveradeFederation): string {
    return this.images.getClubLogoThumbnailUrl(federation['clubId'] as Id);
  }

  async fedInscribe(federation: LeveradeFederation, row: TeamTableRow): Promise<void> {
    const linked = await this.openFederationLink({ federation, team: row, fromTableRow: true });
    if (linked) this.openTeam(row);
  }

  updateTable(row: TeamTableRow, newData: TeamTableRow): void {
    this.blocks.update((blocks) =>
      blocks.map((block) =>
        block.teams.some((item) => String(item.teamId) === String(row.teamId))
          ? {
              ...block,
              teams: block.teams.map((item) =>
                String(item.teamId) === String(row.teamId) ? newData : item,
              ),
            }
          : block,
      ),
    );
  }

  // helpers

  private async openFederationLink(data: Record<string, unknown>): Promise<boolean> {
    const { FederationTeamLinkDialogComponent } =
      await import('../federation-link/federation-team-link-dialog.component');
    const result = await this.modals.openModal<{ data?: unknown }>({
      component: FederationTeamLinkDialogComponent,
      modalSize: 'medium',
      data,
    });
    const made = result.data?.data;
    return made !== null && made !== undefined && made !== 0;
  }

  private async confirm(settings: Record<string, unknown>): Promise<boolean> {
    const { TamrokConfirmModalComponent } =
      await import('@shared/components/tamrok-confirm-modal/tamrok-confirm-modal.component');
    const { data } = await this.modals.openModal<boolean>({
      component: TamrokConfirmModalComponent,
      data: {
        mainButtonValue: 'global.button.remove',
        mainButtonIcon: 'fa-regular fa-trash',
        mainHasIcon: true,
        ...settings,
      },
      options: this.globals.isDesktop()
        ? this.globals.modalConfigDesktop
        : this.globals.modalConfig,
    });
    return data === true;
  }

  private applyTeams(answer: TeamsBySection): void {
    this.blocks.update((blocks) =>
      blocks.map((block) => {
        const entry = answer?.[String(block.id)];
        return {
          ...block,
          teams: entry ? entry.teams.map((item) => this.row(item)) : [],
          order: entry ? entry.customOrder === true : false,
          tableLoading: false,
        };
      }),
    );
    this.loading.set(false);
  }

  private loadFailed(): void {
    this.failed.set(true);
    this.loading.set(false);
    this.sectionsLoading(false);
    this.alert('danger', 'global.error.load_failed');
  }

  private row(entry: ClubTeamEntry): TeamTableRow {
    return teamRow(entry, (team) => this.teamState.getCustomTeamName(team) ?? '');
  }

  private newBlock(section: Section): SectionTeamsBlock {
    return {
      section,
      id: section.id,
      value: section.id,
      name: section.name ?? '',
      table: blockTableSettings(this.commonTable, section.id),
      tableLoading: true,
      order: null,
      teams: [],
    };
  }

  private blockOf(sectionId: Id): SectionTeamsBlock | undefined {
    return this.blocks().find((block) => String(block.id) === String(sectionId));
  }

  private patchBlock(sectionId: Id, patch: Partial<SectionTeamsBlock>): void {
    this.blocks.update((blocks) =>
      blocks.map((block) =>
        String(block.id) === String(sectionId) ? { ...block, ...patch } : block,
      ),
    );
  }

  private loadingFor(rows: TeamTableRow[], flag: boolean): void {
    const sections = new Set(rows.map((row) => String(row.sectionId)));
    sections.forEach((sectionId) => this.sectionsLoading(flag, sectionId));
  }

  private clearSelection(row: TeamTableRow): void {
    const block = this.blocks().find((candidate) =>
      candidate.teams.some((item) => String(item.teamId) === String(row.teamId)),
    );
    const table = this.tables().find((candidate) => candidate.settings() === block?.table);
    table?.clearSelection();
  }

  private alert(state: 'success' | 'danger', mainTitle: string): void {
    this.app.broadcast(AppEvents.showAlert, {
      state,
      mainTitle,
      autoHide: true,
    } satisfies AlertMessage);
  }
}

/** Season choices of the filter. */
export function seasonOptions(seasons: readonly Season[]): SelectOption[] {
  return seasons
    .filter((season) => season.id !== undefined && season.id !== null && season.id !== 'none')
    .map((season) => ({ id: season.id, value: season.id, name: season.title ?? '' }));
}
