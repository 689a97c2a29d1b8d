import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import { MatDatepickerModule } from '@angular/material/datepicker';
import {
  MAT_DIALOG_DATA,
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { MatError, MatFormField, MatLabel, MatSuffix } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { MatOption, MatSelect } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subscription, firstValueFrom } from 'rxjs';
import type { Season } from '@core/models/season';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService, localDay } from '@core/services/dates/date-library.service';
import { provideDayjsDateAdapter } from '@core/services/dates/dayjs-date-adapter';
import { ApiCompetitionsService } from '@communications/competitions/api-competitions.service';
import { ApiGamesService } from '@communications/games/api-games.service';
import { ApiOrganizationService } from '@communications/organizations/api-organization.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiStadiumsService } from '@communications/stadiums/api-stadiums.service';
import { StepService } from '@app/calendar/step.service';
import {
  NO_COMPETITION_ID,
  ruleHasBonus,
  type AssociatedTeam,
  type Competition,
  type Group,
  type Organization,
  type Phase,
} from '@communications/competitions/competition.model';
import { CompetitionsService } from '@app/competitions/competitions.service';
import { gameStatusKey, type Game } from '@communications/competitions/game.model';
import { TeamEvents } from '@app/teams/team-events';
import { TeamService } from '@app/teams/team.service';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import {
  FilteredMatSelectComponent,
  type FilteredSelectOption,
} from '@shared/components/filtered-mat-select/filtered-mat-select.component';
import { SkeletonBlockComponent } from '@shared/components/skeleton/skeleton-block.component';
import {
  RUGBY_KEYS,
  SCORED_STATUSES,
  applyOverride,
  buildGameBody,
  buildOverrideBody,
  gameEnded,
  isOverrideGame,
  notShowedChoice,
} from './game-body';
import {
  BASE_STATUSES,
  RUGBY_PAIRS,
  buildForm,
  level,
  overrideSchema,
  schema,
  scorePair,
  type CascadeLevel,
  type ScorePair,
} from './game-form-schema';

export { webAddressValidator } from './game-form-schema';

/** What an opener hands the game editor; every field is optional. */
export interface GameEditDialogData {
  game?: Game;
  fromEvent?: boolean;
  competition?: Competition;
  group?: Group;
  rule?: { hasBonus?: boolean; has_bonus?: boolean };
  isEditGame?: boolean;
}

/** The one dialog in which a game is created, edited or overridden by the club. */
@Component({
  selector: 'app-game-edit-dialog',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    MatDialogTitle,
    MatDialogContent,
    MatDialogActions,
    MatFormField,
    MatLabel,
    MatError,
    MatSuffix,
    MatInput,
    MatSelect,
    MatOption,
    MatButton,
    MatProgressSpinner,
    MatDatepickerModule,
    TranslatePipe,
    AlertsComponent,
    SkeletonBlockComponent,
    FilteredMatSelectComponent,
  ],
  providers: [provideDayjsDateAdapter()],
  templateUrl: './game-edit-dialog.component.html',
  styleUrl: './game-edit-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameEditDialogComponent implements OnInit {
  private readonly ref = inject<MatDialogRef<GameEditDialogComponent, Game>>(MatDialogRef);
  private readonly data: GameEditDialogData | null =
    inject<GameEditDialogData | null>(MAT_DIALOG_DATA, { optional: true }) ?? null;
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  // The game's day and hour are the club's, whatever the browser's zone.
  private readonly dayjs = inject(DateLibraryService).clubLibrary();
  private readonly stadiumsApi = inject(ApiStadiumsService);
  private readonly gamesApi = inject(ApiGamesService);
  private readonly organizationsApi = inject(ApiOrganizationService);
  private readonly competitionsApi = inject(ApiCompetitionsService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly context = inject(CompetitionsService);
  private readonly steps = inject(StepService);
  private readonly teamBus = inject(TeamService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loads = new Map<string, Subscription>();

  gameForm = buildForm(schema);
  gameOverrideForm = buildForm(overrideSchema);

  readonly notShowedTeams = [
    { name: 'Local', key: 'local' },
    { name: 'Visitante', key: 'visitor' },
    { name: 'No se ha presentado ninguno', key: 'both' },
  ];
  readonly statuses = signal<{ name: string; key: string }[]>([]);

  readonly seasons = signal<Season[]>([]);
  readonly organizations = signal<Organization[]>([]);
  readonly competitions = signal<Competition[]>([]);
  readonly phases = signal<Phase[]>([]);
  readonly groups = signal<Group[]>([]);
  readonly associatedTeams = signal<AssociatedTeam[]>([]);
  readonly localOptions = signal<AssociatedTeam[]>([]);
  readonly visitorOptions = signal<AssociatedTeam[]>([]);
  readonly stadiums = signal<FilteredSelectOption[]>([]);
  readonly stadiumsLoaded = signal(false);
  readonly stadiumName = signal('');
  readonly loading = signal<Record<string, boolean>>({});

  private organizationId: Id | null = null;
  private game?: Game;
  readonly isEdit = signal(false);
  readonly isOverride = signal(false);
  readonly editPermission = signal(true);
  readonly hasBonus = signal(false);
  readonly isRugby = signal(false);
  readonly isFta = signal(false);
  readonly isPlayoff = signal(false);
  readonly competitionFixed = signal(false);
  readonly groupFixed = signal(false);
  readonly dataLoaded = signal(false);
  readonly openFailed = signal(false);
  readonly isSubmitting = signal(false);
  readonly submitLoading = signal(false);
  readonly thereIsNotShowed = signal(false);
  readonly notShowedRequired = signal(false);
  readonly scoresDisabled = signal(false);
  readonly localMissing = signal(false);
  readonly visitorMissing = signal(false);
  readonly ended = signal(false);
  private fromEvent = false;

  readonly overrideStatus = signal<string | null>(null);
  readonly overrideShowsResult = computed(() =>
    SCORED_STATUSES.includes(this.overrideStatus() ?? ''),
  );
  readonly today = this.pickerDay(undefined);
  /** The score pairs the game form asks for, by sport and status. */
  readonly scorePairs = computed<ScorePair[]>(() => [
    ...(this.scoresDisabled() ? [] : [scorePair('module.competition.result', 'Score', 'game')]),
    ...(this.hasBonus() ? [scorePair('module.competition.bonus', 'Bonus', 'game')] : []),
    ...(this.isRugby() ? RUGBY_PAIRS : []),
  ]);
  readonly overridePair: ScorePair = {
    ...scorePair('module.competition.result', 'Score', 'game'),
    testIds: ['override-local', 'override-visitor'],
  };

  /** The selects below the season, each filled from the choice above it. */
  readonly competitionLevels = computed<CascadeLevel[]>(() => [
    level(
      'organizationId',
      'global.common.competition',
      'game-organization',
      'organizations',
      this.organizations().map((item) => ({ id: item.id, text: item.name })),
      () => this.onOrganizationChange(),
    ),
    level(
      'competitionId',
      'global.common.category',
      'game-competition',
      'competitions',
      this.competitions().map((item) => ({ id: item.id, text: item.name })),
      () => void this.onCompetitionChange(),
    ),
  ]);
  readonly groupLevels = computed<CascadeLevel[]>(() => [
    level(
      'phaseId',
      'global.common.phase',
      'game-phase',
      'phases',
      this.phases().map((item) => ({ id: item.id, text: item.title })),
      () => this.onPhaseChange(),
    ),
    level(
      'groupId',
      'global.common.group',
      'game-group',
      'groups',
      this.groups().map((item) => ({ id: item.id, text: item.title })),
      () => this.onGroupChange(),
    ),
  ]);
  readonly teamSides = computed(() =>
    (['local', 'visitor'] as const).map((side) => ({
      side,
      control: side + 'TeamId',
      label: side === 'local' ? 'module.competition.local_team' : 'module.competition.visitor_team',
      testId: 'game-' + side,
      options: side === 'local' ? this.localOptions() : this.visitorOptions(),
    })),
  );

  /** A control of either form by name, for the markup both forms share. */
  control(form: FormGroup, name: string): FormControl {
    return form.controls[name] as FormControl;
  }

  teamName(entry: AssociatedTeam): string {
    const team = entry.team;
    return team?.editableName || team?.name || String(team?.id ?? entry.teamId ?? '');
  }

  teamId(entry: AssociatedTeam): Id | undefined {
    return entry.team?.id ?? entry.teamId;
  }

  constructor() {
    // The forms are built again on every open, so the check reads the current ones.
    keepTypedWork(() => this.gameForm.dirty || this.gameOverrideForm.dirty);
  }

  ngOnInit(): void {
    void this.open();
  }

  private async open(): Promise<void> {
    this.isRugby.set(false);
    this.isFta.set(false);
    this.isPlayoff.set(false);
    this.isSubmitting.set(false);
    this.submitLoading.set(false);
    this.gameForm = buildForm(schema);
    this.gameOverrideForm = buildForm(overrideSchema);
    this.statuses.set(BASE_STATUSES.map((key) => ({ name: gameStatusKey(key), key })));
    this.watchScores();
    this.gameOverrideForm.controls['status'].valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.overrideStatus.set(value));
    this.stadiumsApi.getAllStadiums().subscribe({
      next: (list) => {
        this.stadiums.set(list.map((stadium) => ({ id: stadium.id, name: stadium.name ?? '' })));
        this.stadiumsLoaded.set(true);
      },
      error: () => this.stadiumsLoaded.set(true),
    });
    try {
      await this.openWith(this.data ?? null);
      this.dataLoaded.set(true);
    } catch {
      // The dialog stays closable; the user learns that its lists could not be read.
      this.openFailed.set(true);
      this.alert('danger', 'module.competition.editor_load_failed');
    }
  }

  private async openWith(data: GameEditDialogData | null): Promise<void> {
    const game = data?.game;
    if (data) {
      this.fromEvent = data.fromEvent ?? false;
      if (game?.competitionGameRugby) this.isRugby.set(true);
      else if (game?.group?.sportId) void this.getSport(game.group.sportId);
      else if (data.group?.sportId) void this.getSport(data.group.sportId);
      else if (data.competition?.organization?.sportId)
        void this.getSport(data.competition.organization.sportId);
      if (game) {
        this.isEdit.set(true);
        this.isOverride.set(isOverrideGame(game, this.clubs.getClubId()));
        const answer = await firstValueFrom(
          this.gamesApi.canEditGame(game.id as Id, this.auth.getId() as Id),
        );
        this.editPermission.set(
          answer === true || (typeof answer === 'object' && !!answer?.['canEdit']),
        );
      }
      if (data.rule) this.hasBonus.set(ruleHasBonus(data.rule));
      if (data.competition) {
        this.competitionFixed.set(true);
        this.organizationId = data.competition.organization?.id ?? null;
        this.gameForm.controls['competitionId'].setValue(data.competition.id);
        await this.onCompetitionChange(data.competition.id, true);
      }
      if (data.group) {
        this.competitionFixed.set(true);
        this.groupFixed.set(true);
        const phaseId = data.group.phaseId && !data.competition ? data.group.phaseId : undefined;
        this.onGroupChange(data.group.id, false, undefined, phaseId);
      }
      if (game) await this.openGame(game);
    }
    if (this.competitionFixed() || this.groupFixed()) {
      this.gameForm.controls['seasonId'].disable();
    } else {
      const [seasons, current] = await Promise.all([
        firstValueFrom(this.seasonsApi.getSeasons()),
        this.seasonsApi.getCurrentSeason(),
      ]);
      this.seasons.set(seasons ?? []);
      // Without a current season the latest one stands in.
      const season = current ?? latestSeason(seasons ?? []);
      if (season?.id !== undefined) {
        this.gameForm.controls['seasonId'].setValue(season.id);
        this.onSeasonChange(season.id);
      }
    }
    if (game) this.gameForm.controls['seasonId'].disable();
  }

  private async openGame(game: Game): Promise<void> {
    const phases = await firstValueFrom(
      this.competitionsApi.getCompetitionPhases(game.competitionId as Id),
    );
    this.phases.set(phases ?? []);
    let phase: Phase | undefined;
    if (game.phaseId === undefined || game.phaseId === null || game.phaseId === '') {
      for (const candidate of phases ?? []) {
        const groups = await firstValueFrom(
          this.competitionsApi.getCompetitionPhaseGroups(candidate.id as Id),
        );
        if ((groups ?? []).some((group) => String(group.id) === String(game.groupId))) {
          phase = candidate;
          game.phaseId = candidate.id;
          break;
        }
      }
    } else {
      phase = (phases ?? []).find((item) => String(item.id) === String(game.phaseId));
    }
    this.isPlayoff.set(phase?.type === 'playoff');
    this.hasBonus.set(this.fromEvent ? this.steps.hasBonus : ruleHasBonus(game.competition?.rule));
    this.competitionFixed.set(true);
    this.groupFixed.set(true);
    const override = this.isOverride() ? game.competitionGameOverride : null;
    const stadiumId = override ? override.stadiumId : game.stadiumId;
    this.game = game;
    if (this.isOverride()) {
      this.ended.set(gameEnded(game));
      this.statuses.update((list) => list.filter((status) => status.key !== 'playing'));
      this.setValuesOverrideForm();
    } else {
      if (game.status === 'cancelled') {
        this.statuses.update((list) => [
          ...list,
          { name: gameStatusKey('cancelled'), key: 'cancelled' },
        ]);
      }
      this.setValuesForm();
    }
    const phaseId = game.group ? (game.group.phaseId ?? game.phaseId) : game.phaseId;
    this.onGroupChange(game.groupId, true, game.competitionId, phaseId ?? undefined);
    if (stadiumId !== undefined && stadiumId !== null) {
      this.stadiumsApi.getStadium(stadiumId).subscribe({
        next: (stadium) => this.stadiumName.set(stadium?.name ?? ''),
        error: () => this.alert('danger', 'module.competition.editor_load_failed'),
      });
    }
  }

  private watchScores(): void {
    // The missing marks follow the fields' values, however they were typed or pasted.
    for (const [name, mark] of [
      ['localScore', this.localMissing],
      ['visitorScore', this.visitorMissing],
    ] as const) {
      const control = this.gameForm.controls[name];
      control.valueChanges
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((value) => mark.set(control.enabled && isEmpty(value)));
    }
  }

  /** One load per level: a newer choice drops the answer of an older one. */
  private load<T>(level: string, request: Observable<T>, next: (value: T) => void): void {
    this.loads.get(level)?.unsubscribe();
    this.setLoading(level, true);
    const subscription = request.subscribe({
      next: (value) => next(value),
      error: () => this.setLoading(level, false),
      complete: () => this.setLoading(level, false),
    });
    this.loads.set(level, subscription);
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  private cancelBelow(levels: readonly string[]): void {
    for (const level of levels) {
      this.loads.get(level)?.unsubscribe();
      this.setLoading(level, false);
    }
  }

  private setLoading(level: string, on: boolean): void {
    this.loading.update((state) => ({ ...state, [level]: on }));
  }

  private enable(name: string, on: boolean): void {
    const control = this.gameForm.controls[name];
    if (on) control.enable();
    else control.disable();
  }

  async getSport(sportId: Id): Promise<void> {
    try {
      const sport = await this.sectionsApi.getSport(sportId);
      this.isRugby.set(sport?.code === 'RUG');
      this.isFta.set(sport?.code === 'FTA');
    } catch {
      // the sport decides only which extra fields show
    }
  }

  checkGameCreation(list: readonly unknown[] | null | undefined, teams = false): boolean {
    return (list?.length ?? 0) >= (teams ? 2 : 1);
  }

  onSeasonChange(seasonId: Id): void {
    this.cancelBelow(['competitions', 'phases', 'groups', 'teams']);
    for (const name of [
      'organizationId',
      'competitionId',
      'phaseId',
      'groupId',
      'localTeamId',
      'visitorTeamId',
    ]) {
      this.gameForm.controls[name].reset(null);
      this.enable(name, false);
    }
    this.load(
      'organizations',
      this.organizationsApi.getOrganizations('private,tamrok,community', true, seasonId),
      (list) => {
        this.organizations.set(list ?? []);
        this.enable('organizationId', this.checkGameCreation(list));
      },
    );
  }

  onOrganizationChange(): void {
    this.cancelBelow(['phases', 'groups', 'teams']);
    this.isPlayoff.set(false);
    const id = this.gameForm.controls['organizationId'].value;
    const organization = this.organizations().find((item) => String(item.id) === String(id));
    if (organization?.sportId) void this.getSport(organization.sportId);
    this.organizationId = id;
    this.clearBelow(['phaseId', 'groupId', 'localTeamId', 'visitorTeamId']);
    this.phases.set([]);
    this.groups.set([]);
    this.setTeams([]);
    this.load(
      'competitions',
      this.competitionsApi.getOrganizationCompetitions(
        id,
        this.clubs.getClubId(),
        this.gameForm.controls['seasonId'].value,
      ),
      (list) => {
        this.competitions.set(list ?? []);
        this.enable('competitionId', this.checkGameCreation(list));
      },
    );
  }

  async onCompetitionChange(competitionId?: Id, wait = false): Promise<void> {
    this.cancelBelow(['groups', 'teams']);
    const id = competitionId ?? this.gameForm.controls['competitionId'].value;
    this.isPlayoff.set(false);
    const listed = this.competitions().find((item) => String(item.id) === String(id));
    if (this.competitions().length && listed) this.hasBonus.set(ruleHasBonus(listed.rule));
    else
      this.competitionsApi.getCompetition(id).subscribe({
        next: (competition) => this.hasBonus.set(ruleHasBonus(competition?.rule)),
        error: () => this.alert('danger', 'module.competition.editor_load_failed'),
      });
    this.clearBelow(['groupId', 'localTeamId', 'visitorTeamId']);
    this.groups.set([]);
    this.setTeams([]);
    const request = this.competitionsApi.getCompetitionPhases(id);
    const apply = (list: Phase[]) => {
      this.phases.set(list ?? []);
      this.enable('phaseId', this.checkGameCreation(list));
    };
    if (wait) {
      apply(await firstValueFrom(request));
      return;
    }
    this.load('phases', request, apply);
  }

  onPhaseChange(): void {
    this.cancelBelow(['teams']);
    const id = this.gameForm.controls['phaseId'].value;
    const phase = this.phases().find((item) => String(item.id) === String(id));
    this.isPlayoff.set(phase?.type === 'playoff');
    this.clearBelow(['localTeamId', 'visitorTeamId']);
    this.setTeams([]);
    this.load('groups', this.competitionsApi.getCompetitionPhaseGroups(id), (list) => {
      this.groups.set(list ?? []);
      this.enable('groupId', this.checkGameCreation(list));
    });
  }

  onGroupChange(groupId?: Id, fromGame = false, competitionId?: Id, phaseId?: Id): void {
    const group = groupId ?? this.gameForm.controls['groupId'].value;
    const phase = phaseId ?? this.gameForm.controls['phaseId'].value ?? undefined;
    // The chosen competition leads; the context's stands in when none is chosen.
    const competition =
      competitionId ??
      (this.gameForm.controls['competitionId'].value as Id | null) ??
      this.data?.competition?.id ??
      '';
    if (!fromGame) this.clearBelow(['localTeamId', 'visitorTeamId']);
    if (competition === '' && !fromGame) {
      const contextCompetition = this.context.getCompetitionId();
      if (contextCompetition !== NO_COMPETITION_ID) {
        this.competitionsApi.getCompetition(contextCompetition).subscribe({
          next: (record) => this.hasBonus.set(ruleHasBonus(record?.rule)),
          error: () => this.alert('danger', 'module.competition.editor_load_failed'),
        });
      }
    }
    this.load(
      'teams',
      this.competitionsApi.getCompetitionPhaseGroupsTeams(group, competition, phase),
      (list) => {
        this.setTeams(list ?? []);
        const enough = this.checkGameCreation(list, true);
        this.enable('localTeamId', enough);
        this.enable('visitorTeamId', enough);
        if (fromGame && this.game) {
          this.onStatusChange(this.game.status);
          if (this.game.localTeam?.id !== undefined)
            this.onTeamChange('local', this.game.localTeam.id);
          if (this.game.visitorTeam?.id !== undefined)
            this.onTeamChange('visitor', this.game.visitorTeam.id);
        }
      },
    );
  }

  private setTeams(list: AssociatedTeam[]): void {
    this.associatedTeams.set(list);
    this.localOptions.set(list);
    this.visitorOptions.set(list);
  }

  private clearBelow(names: readonly string[]): void {
    for (const name of names) {
      this.gameForm.controls[name].reset(null);
      this.enable(name, false);
    }
  }

  onTeamChange(side: 'local' | 'visitor', teamId?: Id): void {
    const control = this.gameForm.controls[side === 'local' ? 'localTeamId' : 'visitorTeamId'];
    const id = teamId ?? control.value;
    if (teamId !== undefined) control.setValue(teamId);
    const others = this.associatedTeams().filter(
      (entry) => String(this.teamId(entry)) !== String(id),
    );
    if (side === 'local') this.visitorOptions.set(others);
    else this.localOptions.set(others);
  }

  onStatusChange(status?: string): void {
    const value = status ?? this.gameForm.controls['status'].value;
    this.thereIsNotShowed.set(value === 'teamNotShowed');
    this.notShowedRequired.set(
      value === 'teamNotShowed' && isEmpty(this.gameForm.controls['notShowed'].value),
    );
    const scored = SCORED_STATUSES.includes(value);
    this.scoresDisabled.set(!scored);
    for (const name of ['localScore', 'visitorScore']) this.enable(name, scored);
    this.checkScoreRequired();
  }

  onNotShowedChange(): void {
    this.notShowedRequired.set(false);
  }

  onDateChange(value: unknown): void {
    this.enable('time', !isEmpty(value));
  }

  checkScoreRequired(): void {
    const on = !this.scoresDisabled();
    this.localMissing.set(on && isEmpty(this.gameForm.controls['localScore'].value));
    this.visitorMissing.set(on && isEmpty(this.gameForm.controls['visitorScore'].value));
  }

  setValuesForm(): void {
    const game = this.game;
    if (!game) return;
    for (const name of Object.keys(schema)) {
      if (name === 'time' || RUGBY_KEYS.includes(name as (typeof RUGBY_KEYS)[number])) continue;
      const value = (game as Record<string, unknown>)[name];
      if (value !== undefined) this.gameForm.controls[name].setValue(value);
    }
    this.gameForm.controls['date'].setValue(game.date ? this.pickerDay(game.date) : null);
    this.gameForm.controls['time'].setValue(this.toTime(game.date));
    if (game.competitionGameRugby) {
      for (const key of RUGBY_KEYS) {
        this.gameForm.controls[key].setValue(game.competitionGameRugby[key] ?? null);
      }
    }
    this.gameForm.controls['notShowed'].setValue(notShowedChoice(game));
    this.onStatusChange(game.status);
  }

  setValuesOverrideForm(): void {
    const override = this.game?.competitionGameOverride;
    if (!override) return;
    for (const name of Object.keys(overrideSchema)) {
      if (name === 'time') continue;
      const value = override[name];
      if (value !== undefined) this.gameOverrideForm.controls[name].setValue(value);
    }
    this.gameOverrideForm.controls['date'].setValue(
      override.date ? this.pickerDay(override.date) : null,
    );
    this.gameOverrideForm.controls['time'].setValue(this.toTime(override.date));
  }

  /** The picker holds the club's calendar day of an instant as a local day. */
  private pickerDay(date: string | null | undefined) {
    return localDay(this.dayjs(date ?? undefined).format('YYYY-MM-DD'));
  }

  private toTime(date: unknown): string {
    return date ? this.dayjs(date as string).format('HH:mm') : '';
  }

  onSubmit(form: FormGroup = this.gameForm): void {
    if (form.invalid || this.notShowedRequired()) {
      form.markAllAsTouched();
      if (this.thereIsNotShowed() && isEmpty(form.controls['notShowed'].value))
        this.notShowedRequired.set(true);
      return;
    }
    if (this.localMissing() || this.visitorMissing()) return;
    const data = this.data;
    const hasInput = !!(data?.game || data?.competition || data?.group);
    const organizationId = data?.group ? this.context.getOrganizationId() : this.organizationId;
    const isEdit = !!this.game;
    if (!isEdit && (isEmpty(organizationId) || String(organizationId) === NO_COMPETITION_ID)) {
      // Without an organiser the game would be stored under none.
      this.alert('danger', 'module.competition.no_organizer');
      return;
    }
    const body = buildGameBody(form.value as Record<string, unknown>, {
      hasInput,
      groupId: data?.group?.id,
      isEdit,
      scoresDisabled: this.scoresDisabled(),
      isRugby: this.isRugby(),
      isFta: this.isFta(),
      organizationId,
      dayjs: (value) => this.dayjs(value as string),
    });
    this.isSubmitting.set(true);
    if (isEdit) this.editGame(this.game?.id as Id, body);
    else this.addGame(body);
  }

  private addGame(body: Partial<Game>): void {
    this.submitLoading.set(true);
    this.gamesApi.addGame(body).subscribe({
      next: (game) => {
        this.submitLoading.set(false);
        this.isSubmitting.set(false);
        this.ref.close(game);
        this.app.broadcast(AppEvents.reloadCalendar, null);
        this.alert('success', 'module.publications.changes_saved');
      },
      error: () => this.failed(),
    });
  }

  private editGame(gameId: Id, body: Partial<Game>): void {
    this.submitLoading.set(true);
    delete body.organizationId;
    this.gamesApi.editGame(gameId, body).subscribe({
      next: (game) => {
        this.alert('success', 'module.publications.changes_saved');
        this.app.broadcast(AppEvents.reloadEventInfo, game?.id ?? gameId);
        this.app.broadcast(AppEvents.reloadCalendar, null);
        this.submitLoading.set(false);
        this.isSubmitting.set(false);
        this.ref.close(game);
      },
      error: () => this.failed(),
    });
  }

  private failed(): void {
    this.alert('danger', 'module.publications.changes_not_saved');
    this.isSubmitting.set(false);
    this.submitLoading.set(false);
  }

  onSubmitOverride(form: FormGroup = this.gameOverrideForm): void {
    if (form.invalid || !this.game || this.submitLoading()) {
      form.markAllAsTouched();
      return;
    }
    const game = this.game;
    const body = buildOverrideBody(form.value as Record<string, unknown>, (value) =>
      this.dayjs(value as string),
    );
    this.submitLoading.set(true);
    this.gamesApi.editOverrides(game.id as Id, body).subscribe({
      next: (saved) => {
        this.submitLoading.set(false);
        applyOverride(game, saved ?? {});
        this.ref.close(game);
        this.teamBus.broadcast(TeamEvents.successAlert, {
          message: 'module.publications.changes_saved',
        });
      },
      error: () => {
        this.teamBus.broadcast(TeamEvents.errorAlert, {
          message: 'module.publications.changes_not_saved',
        });
        this.submitLoading.set(false);
      },
    });
  }

  close(): void {
    this.ref.close();
  }

  private alert(state: 'success' | 'danger', mainTitle: string): void {
    this.app.broadcast(AppEvents.showAlert, { state, mainTitle, autoHide: true });
  }
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function latestSeason(seasons: readonly Season[]): Season | undefined {
  return [...seasons].sort((a, b) => String(b.start ?? '').localeCompare(String(a.start ?? '')))[0];
}
