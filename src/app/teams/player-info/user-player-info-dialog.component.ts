/*
 * Shows and saves the sport data of one roster member, whose entry arrives as dialog data. On
 * creation it reads the team, its section, the sport and the positions one after another, then
 * builds a form from the player or coach description. The position list has to be filled before
 * the form is built, because stored values are matched against its options. Saving turns the flat
 * controls back into nested records, sends them, and on success closes the dialog before telling
 * the rest of the app.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  type AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  type ValidatorFn,
  Validators,
} from '@angular/forms';
import {
  MAT_DIALOG_DATA,
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { MatError, MatFormField, MatLabel } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatOption, MatSelect } from '@angular/material/select';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { Section } from '@core/models/section';
import type { Id } from '@core/services/auth/auth.model';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { StorageService } from '@core/services/storage/storage.service';
import { StorageKeys } from '@core/services/storage/storage-keys';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import type { Sport, SportPosition } from '@communications/sections/sport';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { UserService } from '@app/members';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { ImageCropperManagerComponent } from '@shared/components/image-cropper/image-cropper-manager.component';
import { TeamEvents } from '../team-events';
import type { TeamMember } from '../team.model';
import { TeamService } from '../team.service';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { alertFailure } from '@core/http/read-or-alert';
import {
  type FieldDescriptions,
  NO_POSITION,
  type PlayerFieldDescription,
  type SelectorOption,
  type Selectors,
  constructResult,
  fieldEntries,
  findValueByParent,
  formCoach,
  formPlayer,
  startingSelectors,
} from './player-fields';

/**
 * Passed on a successful save. A cancelled dialog or a failed load closes with undefined, which
 * the opener has to expect.
 */
export interface PlayerInfoResult {
  saved: boolean;
}

/** Edits a member's sport data in one team, as a player or as a coach. */
@Component({
  selector: 'app-user-player-info-dialog',
  imports: [
    ReactiveFormsModule,
    MatDialogTitle,
    MatDialogContent,
    MatDialogActions,
    MatFormField,
    MatLabel,
    MatError,
    MatInput,
    MatSelect,
    MatOption,
    TranslatePipe,
    ImageCropperManagerComponent,
    TamrokButtonComponent,
  ],
  templateUrl: './user-player-info-dialog.component.html',
  styleUrl: './user-player-info-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserPlayerInfoDialogComponent {
  /**
   * `declare` gives the type alone and emits no field, so there is nothing to read here at run
   * time.
   */
  declare static readonly dialogData: { info: TeamMember };

  private readonly data = inject<{ info: TeamMember }>(MAT_DIALOG_DATA);
  private readonly ref =
    inject<MatDialogRef<UserPlayerInfoDialogComponent, PlayerInfoResult>>(MatDialogRef);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly storage = inject(StorageService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly usersApi = inject(ApiUsersService);
  private readonly userState = inject(UserService);
  private readonly teamState = inject(TeamService);
  private readonly translate = inject(TranslateService);

  /**
   * Initialisers run from top to bottom: `data` and `clubs` must stay above, and `info` must come
   * before the fields derived from it.
   */
  readonly info = this.data.info;
  /**
   * An entry holding both `playerOne` and `coachOne` is edited as a player.
   */
  readonly isPlayerEntry = !!this.info.playerOne;
  readonly dataLoaded = signal(false);
  readonly savingData = signal(false);
  readonly playerRole = signal('');
  /**
   * Flat list in form order; onSubmit walks it, so a field missing here is not saved.
   */
  readonly fields = signal<[string, PlayerFieldDescription][]>([]);
  readonly selectors = signal<Selectors>(startingSelectors());
  /**
   * A plain property, replaced as a whole by setFormStructure, so a reference kept from before
   * loading goes stale.
   */
  form = new FormGroup<Record<string, AbstractControl>>({});
  description: FieldDescriptions = formPlayer;
  /**
   * Follows the same preference as the form: the player record first, then the coach record, and
   * null where neither gives a value.
   */
  readonly imageInfo = {
    userId: this.info.id,
    clubId: this.clubs.getClubId(),
    teamId: (this.info.playerOne ?? this.info.coachOne)?.teamId ?? null,
    imageId: (this.info.playerOne ?? this.info.coachOne)?.imageId ?? null,
  };

  constructor() {
    // The form is built again once its fields are read: asked of the current one.
    keepTypedWork(() => this.form.dirty);
    void this.load();
  }

  /**
   * The fallback covers the time before loading ends, coaches, and players whose sport brings no
   * `player`.
   */
  get role(): string {
    return this.playerRole() || (this.isPlayerEntry ? 'jugador' : 'entrenador');
  }

  async load(): Promise<void> {
    this.dataLoaded.set(false);
    const kind = this.isPlayerEntry ? 'PLA' : 'COA';
    this.description = this.isPlayerEntry ? formPlayer : formCoach;
    try {
      const teamId = this.imageInfo.teamId;
      // Each read needs the id found by the one before it. A missing id makes the rest of the
      // chain null instead of failing, and the form is still built.
      const entry = teamId !== null ? await this.teamsApi.getTeam(teamId) : null;
      const section = entry?.sectionId ? await this.findSection(entry.sectionId) : null;
      const sport = section?.sportId ? this.sport(section.sportId) : null;
      if (this.isPlayerEntry && sport?.player) {
        this.playerRole.set(this.translate.instant('module.teams.player_player'));
      }
      // A coach of a team without section keeps the starting list.
      if (this.isPlayerEntry || entry?.sectionId) {
        // Without a sport nothing is requested and the list shrinks to the empty choice.
        const positions = sport
          ? ((await firstValueFrom(
              this.sectionsApi.getPositions(sport.id, this.isPlayerEntry ? null : 'COA'),
            )) as SportPosition[])
          : [];
        // Spreading the old lists keeps `laterality`. NO_POSITION must stay first, as it is the
        // fallback for a member whose stored position is not in the list.
        this.selectors.update((lists) => ({
          ...lists,
          position: [NO_POSITION, ...positions.map((item) => positionOption(item, kind))],
        }));
      }
    } catch {
      // Without its lists the form cannot be built: nothing was typed yet.
      alertFailure(this.app, 'global.error.load_failed');
      // Returning here leaves `dataLoaded` false and the form unbuilt.
      this.ref.close();
      return;
    }
    // Kept after the list update: built earlier, a stored position 104 would find no option and
    // the control would start empty.
    this.setFormStructure(this.description);
    this.dataLoaded.set(true);
  }

  /**
   * Makes one control per flat field, keyed by the field's name, then swaps in the new form and
   * its field list together, because onSubmit looks up each listed key in the form.
   */
  setFormStructure(description: FieldDescriptions): void {
    const controls: Record<string, AbstractControl> = {};
    const entries = fieldEntries(description);
    for (const [key, field] of entries) {
      const validators: ValidatorFn[] = [];
      if (field.required) validators.push(Validators.required);
      // Angular's pattern check passes empty controls, so a number may be left blank.
      if (field.pattern) validators.push(Validators.pattern(field.pattern));
      const start = findValueByParent(
        this.info as unknown as Record<string, unknown>,
        field.parents ?? [],
        key,
        field,
        this.selectors(),
      );
      // A position without a match comes back undefined and becomes null, the id of the empty
      // choice.
      controls[key] = new FormControl(start ?? null, validators);
    }
    this.form = new FormGroup(controls);
    this.fields.set(entries);
  }

  /**
   * An unknown list name gives an empty list, so a template can loop over the result without a
   * check.
   */
  options(field: PlayerFieldDescription): SelectorOption[] {
    return this.selectors()[field.selector ?? ''] ?? [];
  }

  /**
   * Waits until the control is touched, so an untouched form shows no errors.
   */
  failing(key: string, error: string): boolean {
    const control = this.form.get(key);
    return !!control && control.touched && control.hasError(error);
  }

  /** The save button: a form with failing fields is not sent. */
  validate(): void {
    if (this.form.invalid) {
      // Touching every control makes failing answer true for the fields that were never visited.
      this.form.markAllAsTouched();
      return;
    }
    this.onSubmit();
  }

  onSubmit(): void {
    // Drops a second call while a save is under way; both outcomes below clear the flag.
    if (this.savingData()) return;
    this.savingData.set(true);
    // Starts empty, so the request carries just the listed fields. For a player, number '10' and
    // height '180' give { playerOne: { number: 10 }, userDataSeason: { height: 180 } }, plus the
    // other fields.
    const record: Record<string, unknown> = {};
    for (const [key, field] of this.fields()) {
      constructResult(
        key,
        field.parents ?? [],
        record,
        field,
        this.form.get(key)?.value,
        this.selectors(),
      );
    }
    const clubId = this.clubs.getClubId();
    const player = this.info.playerOne;
    // The same test as `isPlayerEntry`, so the endpoint agrees with the description the form was
    // built from.
    const request = player
      ? this.usersApi.editInfoUserAsPlayer(clubId, player.teamId as Id, this.info.id, record)
      : this.usersApi.editInfoUserAsCoach(
          clubId,
          this.info.coachOne?.teamId as Id,
          this.info.id,
          record,
        );
    request.subscribe({
      next: () => {
        this.savingData.set(false);
        if (player) this.userState.setPlayerChange(true);
        // Closing comes before the two broadcasts, so their listeners run after the dialog was
        // told to close.
        this.ref.close({ saved: true });
        this.app.broadcast(AppEvents.closeModalInTeam, {
          userType: player ? 'players' : 'coaches',
        });
        this.teamState.broadcast(TeamEvents.teamLoad, {});
      },
      // The dialog stays open with what was typed, so the save can be tried again.
      error: () => {
        // Without this the guard at the top of onSubmit would swallow the retry.
        this.savingData.set(false);
        alertFailure(this.app, 'global.error.action_failed');
      },
    });
  }

  close(): void {
    this.ref.close();
  }

  /**
   * Asks the loaded club first and requests all sections if that finds none. Ids are compared as
   * text, so 4 and '4' are the same section. A failed request rejects into the catch of load.
   */
  private async findSection(sectionId: Id): Promise<Section | null> {
    const known = this.clubs.findSectionById(sectionId as string);
    if (known) return known;
    const all = await firstValueFrom(this.sectionsApi.getAllSections());
    return all.find((section) => String(section.id) === String(sectionId)) ?? null;
  }

  /**
   * Reads the sports kept in storage and makes no request; a missing list or an unknown id gives
   * null, which leads to an empty position list.
   */
  private sport(sportId: Id): Sport | null {
    const sports = this.storage.getJson<Sport[]>(StorageKeys.sport) ?? [];
    return sports.find((sport) => String(sport.id) === String(sportId)) ?? null;
  }
}

/**
 * Sets no `value`, since findValueByParent matches positions by `id`. Code 'DEL' with kind 'PLA'
 * gets the title 'global.positions.player.DEL'.
 */
function positionOption(position: SportPosition, kind: 'PLA' | 'COA'): SelectorOption {
  const prefix = kind === 'PLA' ? 'global.positions.player.' : 'global.positions.coach.';
  return {
    id: position.id,
    name: position.name,
    title: prefix + String(position.code ?? ''),
  };
}
