/*
 * Opens the dialog on whatever record it was given, fills the matching form and sends the result.
 * Opening builds both forms and their subscriptions first, then follows the input: a game fills
 * the form from its stored values, a given competition or group is fixed, and with none of these
 * the season list starts the inherited cascade. On submit, the form's value becomes a body through
 * the builders in game-body and goes to the games service. Success closes the dialog with the game
 * as its result; failure leaves it open so the user can try again.
 */
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import { NamedDatepickerModule } from '@shared/components/date-field/named-calendar-header.directive';
import {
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
import { firstValueFrom } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import type { Id } from '@core/services/auth/auth.model';
import { provideDayjsDateAdapter } from '@core/services/dates/dayjs-date-adapter';
import { TimeFieldComponent } from '@shared/components/time-field/time-field.component';
import {
  NO_COMPETITION_ID,
  ruleHasBonus,
  type Phase,
} from '@communications/competitions/competition.model';
import { gameStatusKey, type Game } from '@communications/competitions/game.model';
import { TeamEvents } from '@app/teams';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { FilteredMatSelectComponent } from '@shared/components/filtered-mat-select/filtered-mat-select.component';
import { SkeletonBlockComponent } from '@shared/components/skeleton/skeleton-block.component';
import {
  RUGBY_KEYS,
  applyOverride,
  buildGameBody,
  buildOverrideBody,
  gameEnded,
  isOverrideGame,
  notShowedChoice,
} from './game-body';
import { BASE_STATUSES, buildForm, overrideSchema, schema } from './game-form-schema';

export { webAddressValidator } from './game-form-schema';
import { GameEditCascade } from './game-edit-cascade';
import { type GameEditDialogData, isEmpty, latestSeason } from './game-edit-state';
import { alertFailure } from '@core/http/read-or-alert';
export { type GameEditDialogData } from './game-edit-state';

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
    NamedDatepickerModule,
    TranslatePipe,
    AlertsComponent,
    SkeletonBlockComponent,
    FilteredMatSelectComponent,
    TimeFieldComponent,
  ],
  providers: [provideDayjsDateAdapter()],
  templateUrl: './game-edit-dialog.component.html',
  styleUrl: './game-edit-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameEditDialogComponent extends GameEditCascade implements OnInit {
  /**
   * For the type checker only: `declare` emits no field, so nothing can be read from it at run
   * time.
   */
  declare static readonly dialogData: GameEditDialogData | null | undefined;
  protected readonly ref = inject<MatDialogRef<GameEditDialogComponent, Game>>(MatDialogRef);
  constructor() {
    super();
    // The forms are built again on every open, so the check reads the current ones.
    keepTypedWork(() => this.gameForm.dirty || this.gameOverrideForm.dirty);
  }

  ngOnInit(): void {
    void this.open();
  }

  /**
   * Resets the flags and builds the forms before anything is awaited, because the later steps
   * write into these very controls.
   */
  protected async open(): Promise<void> {
    this.isRugby.set(false);
    this.isFta.set(false);
    this.isPlayoff.set(false);
    this.isSubmitting.set(false);
    this.submitLoading.set(false);
    this.gameForm = buildForm(schema);
    this.gameOverrideForm = buildForm(overrideSchema);
    // Each open starts from the base list again; `openGame` then removes or adds entries to suit
    // the game.
    this.statuses.set(BASE_STATUSES.map((key) => ({ name: gameStatusKey(key), key })));
    this.watchScores();
    // Subscribed before `openWith`, so the status that `setValuesOverrideForm` writes reaches the
    // signal as well as later choices do.
    this.gameOverrideForm.controls['status'].valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.overrideStatus.set(value));
    // Runs beside the rest of the opening, so a failure here brings an alert but doesn't mark the
    // dialog as failed. `stadiumsLoaded` tells that the request has ended, not that there is a
    // list.
    this.stadiumsApi.getAllStadiums().subscribe({
      next: (list) => {
        this.stadiums.set(list.map((stadium) => ({ id: stadium.id, name: stadium.name ?? '' })));
        this.stadiumsLoaded.set(true);
      },
      error: () => {
        this.stadiumsLoaded.set(true);
        alertFailure(this.app, 'global.error.load_failed');
      },
    });
    try {
      await this.openWith(this.data ?? null);
      // Reached only when every awaited step of `openWith` succeeded; otherwise `openFailed` is
      // set instead.
      this.dataLoaded.set(true);
    } catch {
      // The dialog stays closable; the user learns that its lists could not be read.
      this.openFailed.set(true);
      this.alert('danger', 'module.competition.editor_load_failed');
    }
  }

  /**
   * The order matters: the sport and permission come first, then the competition, the group and
   * last the game, whose values replace what the earlier steps set. With null, only the season
   * part runs.
   */
  protected async openWith(data: GameEditDialogData | null): Promise<void> {
    const game = data?.game;
    if (data) {
      this.fromEvent = data.fromEvent ?? false;
      // A game that carries rugby details needs no sport request. Otherwise the first sport id
      // found counts: the game's group, the given group, then the organiser of the competition.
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
        // The service may answer with plain true or with an object: true and { canEdit: true }
        // allow editing, while false, null and an object without `canEdit` don't.
        this.editPermission.set(
          answer === true || (typeof answer === 'object' && !!answer?.['canEdit']),
        );
      }
      // A first value only: the competition step and `openGame` below set the flag again when they
      // run.
      if (data.rule) this.hasBonus.set(ruleHasBonus(data.rule));
      if (data.competition) {
        this.competitionFixed.set(true);
        // There is no organiser choice on this path, so the competition's own organiser is kept
        // for the new game's body.
        this.organizationId = data.competition.organization?.id ?? null;
        this.gameForm.controls['competitionId'].setValue(data.competition.id);
        // Awaited so that the phases are in place before the group or game is handled, and so that
        // a failure reaches the catch in `open`.
        await this.onCompetitionChange(data.competition.id, true);
      }
      if (data.group) {
        this.competitionFixed.set(true);
        this.groupFixed.set(true);
        // The group's phase is passed on only when no competition was given. A group with phase 3
        // and no competition sends 3; with a competition the argument is undefined and
        // `onGroupChange` looks at the phase control.
        const phaseId = data.group.phaseId && !data.competition ? data.group.phaseId : undefined;
        this.onGroupChange(data.group.id, false, undefined, phaseId);
      }
      if (game) await this.openGame(game);
    }
    // `openGame` sets both flags, so a dialog with a game takes this branch too and never loads
    // the season list.
    if (this.competitionFixed() || this.groupFixed()) {
      this.gameForm.controls['seasonId'].disable();
    } else {
      // Both reads run at the same time, and if either fails the opening fails.
      const [seasons, current] = await Promise.all([
        firstValueFrom(this.seasonsApi.getSeasons()),
        this.seasonsApi.getCurrentSeason(),
      ]);
      this.seasons.set(seasons ?? []);
      // Without a current season the latest one stands in.
      const season = current ?? latestSeason(seasons ?? []);
      if (season?.id !== undefined) {
        // The control is set before the handler is called, because `onOrganizationChange` later
        // reads the season from it. If no season is found at all, the cascade doesn't start by
        // itself.
        this.gameForm.controls['seasonId'].setValue(season.id);
        this.onSeasonChange(season.id);
      }
    }
    if (game) this.gameForm.controls['seasonId'].disable();
  }

  protected async openGame(game: Game): Promise<void> {
    const phases = await firstValueFrom(
      this.competitionsApi.getCompetitionPhases(game.competitionId as Id),
    );
    this.phases.set(phases ?? []);
    let phase: Phase | undefined;
    // Without a stored phase, the phases are searched in order, one request at a time, for the one
    // that holds the game's group. With phases 5 and 8 and the group in 8, two requests are made
    // and 8 is stored on the game object itself. If none matches, the phase stays undefined and
    // the game doesn't count as a playoff.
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
    // When opened from an event, the bonus setting comes from the shared steps and not from the
    // competition's rule.
    this.hasBonus.set(this.fromEvent ? this.steps.hasBonus : ruleHasBonus(game.competition?.rule));
    this.competitionFixed.set(true);
    this.groupFixed.set(true);
    const override = this.isOverride() ? game.competitionGameOverride : null;
    // Once an override is saved its stadium counts; an overridable game without one shows the
    // game's own.
    const stadiumId = override ? override.stadiumId : game.stadiumId;
    // Must be set before the forms are filled: both fill methods and the team callback in
    // `onGroupChange` read the game from here.
    this.game = game;
    if (this.isOverride()) {
      this.ended.set(gameEnded(game));
      // A club can't choose 'playing' in an override, so the entry is taken out of the list.
      this.statuses.update((list) => list.filter((status) => status.key !== 'playing'));
      this.setValuesOverrideForm();
    } else {
      // 'cancelled' is added only for a game that already has this status, so that its current
      // value has an entry in the select.
      if (game.status === 'cancelled') {
        this.statuses.update((list) => [
          ...list,
          { name: gameStatusKey('cancelled'), key: 'cancelled' },
        ]);
      }
      this.setValuesForm();
    }
    const phaseId = game.group ? (game.group.phaseId ?? game.phaseId) : game.phaseId;
    // Called after the form is filled, with `fromGame` set, so the stored teams are kept and
    // applied again once the team list arrives.
    this.onGroupChange(game.groupId, true, game.competitionId, phaseId ?? undefined);
    if (stadiumId !== undefined && stadiumId !== null) {
      this.stadiumsApi.getStadium(stadiumId).subscribe({
        next: (stadium) => this.stadiumName.set(stadium?.name ?? ''),
        error: () => this.alert('danger', 'module.competition.editor_load_failed'),
      });
    }
  }

  /**
   * Copies the fields whose names match the schema, then sets those that need converting. The hour
   * is skipped in the loop because it is derived from the date, and the rugby values because they
   * sit in a nested record.
   */
  setValuesForm(): void {
    const game = this.game;
    if (!game) return;
    for (const name of Object.keys(schema)) {
      if (name === 'time' || RUGBY_KEYS.includes(name as (typeof RUGBY_KEYS)[number])) continue;
      const value = (game as Record<string, unknown>)[name];
      // An undefined field leaves the control's initial value alone, while a stored null is
      // written.
      if (value !== undefined) this.gameForm.controls[name].setValue(value);
    }
    // Replaces the raw instant that the loop may have copied with the day the picker can show.
    this.gameForm.controls['date'].setValue(game.date ? this.pickerDay(game.date) : null);
    this.gameForm.controls['time'].setValue(this.toTime(game.date));
    if (game.competitionGameRugby) {
      for (const key of RUGBY_KEYS) {
        this.gameForm.controls[key].setValue(game.competitionGameRugby[key] ?? null);
      }
    }
    // Must come before `onStatusChange`, which checks whether this control is empty. A game with
    // neither side flagged gives 'both', so a stored game doesn't open with the choice marked as
    // missing.
    this.gameForm.controls['notShowed'].setValue(notShowedChoice(game));
    this.onStatusChange(game.status);
  }

  /**
   * Without a saved override the form keeps its initial values and doesn't show the official ones
   * as if the club had entered them.
   */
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

  protected toTime(date: unknown): string {
    // Hours are padded, so five past nine gives '09:05'. A game stored without an hour starts at
    // midnight and gives '00:00'; no date gives an empty text.
    return date ? this.dayjs(date as string).format('HH:mm') : '';
  }

  /**
   * Checks in turn the form, the no-show choice, the scores and the organiser. The no-show and
   * score marks live outside Angular's validators, so a form that counts as valid can still be
   * stopped here.
   */
  onSubmit(form: FormGroup = this.gameForm): void {
    if (form.invalid || this.notShowedRequired()) {
      form.markAllAsTouched();
      if (this.thereIsNotShowed() && isEmpty(form.controls['notShowed'].value))
        this.notShowedRequired.set(true);
      return;
    }
    if (this.localMissing() || this.visitorMissing()) return;
    const data = this.data;
    // Only a record counts: data that holds nothing but `fromEvent` or a rule is treated as no
    // input.
    const hasInput = !!(data?.game || data?.competition || data?.group);
    // A dialog opened on a group has no organiser of its own choosing, so the context's is used;
    // otherwise it is the one kept by the cascade or taken from the competition.
    const organizationId = data?.group ? this.context.getOrganizationId() : this.organizationId;
    const isEdit = !!this.game;
    // An edit skips this check, since `buildGameBody` takes the organiser out of an edit body
    // anyway.
    if (!isEdit && (isEmpty(organizationId) || String(organizationId) === NO_COMPETITION_ID)) {
      // Without an organiser the game would be stored under none.
      this.alert('danger', 'module.competition.no_organizer');
      return;
    }
    // `form.value` holds enabled controls only, so the scores' state is passed separately to tell
    // disabled scores from empty ones.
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

  /**
   * Closes with the game from the answer before telling the calendar to reload, so the opener gets
   * the new record as the dialog's result.
   */
  protected addGame(body: Partial<Game>): void {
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

  protected editGame(gameId: Id, body: Partial<Game>): void {
    this.submitLoading.set(true);
    // Changes the body it was given, so an edit never sends an organiser, whoever built the body.
    delete body.organizationId;
    this.gamesApi.editGame(gameId, body).subscribe({
      next: (game) => {
        this.alert('success', 'module.publications.changes_saved');
        // The id from the answer is preferred, and the known one stands in when the answer is
        // empty.
        this.app.broadcast(AppEvents.reloadEventInfo, game?.id ?? gameId);
        this.app.broadcast(AppEvents.reloadCalendar, null);
        this.submitLoading.set(false);
        this.isSubmitting.set(false);
        this.ref.close(game);
      },
      error: () => this.failed(),
    });
  }

  /**
   * Shared by creating and editing. The dialog stays open with the typed values, and both flags
   * are released so the form can be sent again.
   */
  protected failed(): void {
    this.alert('danger', 'module.publications.changes_not_saved');
    this.isSubmitting.set(false);
    this.submitLoading.set(false);
  }

  /**
   * A second submit while the first is still being saved stops here, so one override isn't sent
   * twice.
   */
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
    this.overrideFailed.set(false);
    this.gamesApi.editOverrides(game.id as Id, body).subscribe({
      next: (saved) => {
        this.submitLoading.set(false);
        // Writes the values in force into the same game object. A saved score of null with an
        // official 12 leaves 12, and an empty answer puts the official values back on every
        // overridable field.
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
        // Kept beside the alert as the dialog's own sign of failure, until the next attempt clears
        // it.
        this.overrideFailed.set(true);
        this.submitLoading.set(false);
      },
    });
  }

  /**
   * Closes without a result, so the opener receives undefined and can tell leaving from saving.
   */
  close(): void {
    this.ref.close();
  }
}
