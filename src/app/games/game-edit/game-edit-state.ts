/*
 * Holds the state behind the game editor: the injected services, the two forms, the option lists
 * and the flags that steer the view. The lists are signals, and the computed cascade levels, team
 * sides and score pairs turn them into descriptions that markup can loop over. Each cascade level
 * carries a callback into one of the abstract change handlers, so a choice made in a select
 * reaches the subclass, which is expected to do the loading. Two small helpers, for empty values
 * and for the latest season, stand beside the class.
 */
import { Directive } from '@angular/core';
import { DestroyRef, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { Subscription } from 'rxjs';
import type { Season } from '@core/models/season';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService, localDay } from '@core/services/dates/date-library.service';
import { ApiCompetitionsService } from '@communications/competitions/api-competitions.service';
import { ApiGamesService } from '@communications/games/api-games.service';
import { ApiOrganizationService } from '@communications/organizations/api-organization.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiStadiumsService } from '@communications/stadiums/api-stadiums.service';
import { StepService } from '@app/calendar';
import {
  type AssociatedTeam,
  type Competition,
  type Group,
  type Organization,
  type Phase,
  CompetitionsService,
  type Game,
} from '@app/competitions';
import { TeamService } from '@app/teams';
import { type FilteredSelectOption } from '@shared/components/filtered-mat-select/filtered-mat-select.component';
import { SCORED_STATUSES } from './game-body';
import {
  RUGBY_PAIRS,
  buildForm,
  level,
  overrideSchema,
  schema,
  scorePair,
  type CascadeLevel,
  type ScorePair,
} from './game-form-schema';

/** What an opener hands the game editor; every field is optional. */
export interface GameEditDialogData {
  /**
   * The game to edit; `competition` and `group` are the context an opener can give when there is
   * no game yet, as the weekly game list does when it adds one.
   */
  game?: Game;
  fromEvent?: boolean;
  competition?: Competition;
  group?: Group;
  /**
   * Both spellings of the bonus flag are accepted, so a reader of this field has to look at each
   * of them.
   */
  rule?: { hasBonus?: boolean; has_bonus?: boolean };
  isEditGame?: boolean;
}
/**
 * Zero and `false` do not count as empty, so a score of 0 is kept as a real value. A plain falsy
 * test would lose it.
 */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * Works on a copy because `sort` reorders in place and the input is read-only. Starts are compared
 * as text, newest first, which is right for year-first dates: '2026-09-01' comes before
 * '2025-09-01'. A season without a start sorts last, and an empty list gives `undefined`.
 */
export function latestSeason(seasons: readonly Season[]): Season | undefined {
  return [...seasons].sort((a, b) => String(b.start ?? '').localeCompare(String(a.start ?? '')))[0];
}

/** What the game editor holds: its services, forms, lists and loading flags. */
@Directive()
export abstract class GameEditState {
  /**
   * Null when the dialog was opened without data, so readers have to allow for that.
   */
  protected readonly data: GameEditDialogData | null =
    inject<GameEditDialogData | null>(MAT_DIALOG_DATA, { optional: true }) ?? null;
  protected readonly app = inject(AppService);
  protected readonly auth = inject(AuthService);
  protected readonly clubs = inject(ClubsService);
  // The game's day and hour are the club's, whatever the browser's zone.
  protected readonly dayjs = inject(DateLibraryService).clubLibrary();
  protected readonly stadiumsApi = inject(ApiStadiumsService);
  protected readonly gamesApi = inject(ApiGamesService);
  protected readonly organizationsApi = inject(ApiOrganizationService);
  protected readonly competitionsApi = inject(ApiCompetitionsService);
  protected readonly seasonsApi = inject(ApiSeasonsService);
  protected readonly sectionsApi = inject(ApiSectionsService);
  protected readonly context = inject(CompetitionsService);
  protected readonly steps = inject(StepService);
  protected readonly teamBus = inject(TeamService);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly loads = new Map<string, Subscription>();

  /**
   * Both forms are built anew for each dialog instance. The schemas are shared constants, but no
   * control is shared between two dialogs.
   */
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
  /**
   * Flags by list name, such as 'organizations' or 'phases'. The names must match the `busy` keys
   * passed to `level` below, or that level's spinner will not show.
   */
  readonly loading = signal<Record<string, boolean>>({});

  protected organizationId: Id | null = null;
  protected game?: Game;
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
  /** The last override save was refused; told in the dialog, as not every opener listens. */
  readonly overrideFailed = signal(false);
  readonly thereIsNotShowed = signal(false);
  readonly notShowedRequired = signal(false);
  readonly scoresDisabled = signal(false);
  readonly localMissing = signal(false);
  readonly visitorMissing = signal(false);
  readonly ended = signal(false);
  protected fromEvent = false;

  /**
   * The override form's status is mirrored in a signal because a computed does not notice changes
   * in a form control. Whoever changes the status must set this too, or `overrideShowsResult`
   * keeps its old answer.
   */
  readonly overrideStatus = signal<string | null>(null);
  readonly overrideShowsResult = computed(() =>
    SCORED_STATUSES.includes(this.overrideStatus() ?? ''),
  );
  /**
   * Worked out once, when the dialog is created. A dialog left open past midnight keeps the
   * earlier day. The field needs `dayjs`, so it has to stay below that one.
   */
  readonly today = this.pickerDay(undefined);
  /** The score pairs the game form asks for, by sport and status. */
  readonly scorePairs = computed<ScorePair[]>(() => [
    ...(this.scoresDisabled() ? [] : [scorePair('module.competition.result', 'Score', 'game')]),
    ...(this.hasBonus() ? [scorePair('module.competition.bonus', 'Bonus', 'game')] : []),
    ...(this.isRugby() ? RUGBY_PAIRS : []),
  ]);
  /**
   * Uses the same control names as the game form, `localScore` and `visitorScore`, but replaces
   * the test ids, which would otherwise be the same as those of the game form's score pair.
   */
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
  /**
   * The callbacks pass no arguments, so a handler started from a select has to read the chosen
   * value itself. They look up the method when called, which lets these fields be set up before
   * the subclass is fully built.
   */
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
  /**
   * The control name is put together from the side, so 'local' gives `localTeamId` and 'visitor'
   * gives `visitorTeamId`. Renaming those schema entries would break the link without a type
   * error.
   */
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
    // The cast hides a wrong name from the compiler: a name that the form does not have comes back
    // as `undefined`, not as an error.
    return form.controls[name] as FormControl;
  }

  /**
   * Takes the first usable label. `||` also skips empty names: an `editableName` of '' with the
   * name 'Lions' gives 'Lions'. With no name at all the id stands in, so an entry holding just
   * `teamId` 12 shows '12', and an entry with nothing gives an empty text.
   */
  teamName(entry: AssociatedTeam): string {
    const team = entry.team;
    return team?.editableName || team?.name || String(team?.id ?? entry.teamId ?? '');
  }

  /**
   * Prefers the id of the nested team and falls back to the entry's own. `??` keeps an id of 0,
   * where `||` would skip it.
   */
  teamId(entry: AssociatedTeam): Id | undefined {
    return entry.team?.id ?? entry.teamId;
  }

  protected alert(state: 'success' | 'danger', mainTitle: string): void {
    this.app.broadcast(AppEvents.showAlert, { state, mainTitle, autoHide: true });
  }

  /**
   * Reads the date on the club's calendar and passes on just its YYYY-MM-DD text, so the hour
   * cannot push the picker to a neighbouring day. Null is turned into `undefined` first, because
   * dayjs reads `undefined` as now but null as an invalid date.
   */
  protected pickerDay(date: string | null | undefined) {
    return localDay(this.dayjs(date ?? undefined).format('YYYY-MM-DD'));
  }

  abstract onOrganizationChange(): void;
  /**
   * The optional ids let a caller name the choice directly, while the selects call these handlers
   * with no arguments.
   */
  abstract onCompetitionChange(competitionId?: Id, wait?: boolean): Promise<void>;
  abstract onPhaseChange(): void;
  abstract onGroupChange(groupId?: Id, fromGame?: boolean, competitionId?: Id, phaseId?: Id): void;
}
