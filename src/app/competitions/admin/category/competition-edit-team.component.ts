/*
 * Renames one team of a competition from a dialog. The dialog data gives the entry, renameStart
 * turns its team into the starting names, and renameBody turns the form into the request. The
 * fields build on one another from entry to team, start and form, so their order of declaration
 * matters. Closing with an object tells the opener to reload, while closing without a value tells
 * it that nothing was saved.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import type { AssociatedTeam } from '@app/competitions/competition.model';
import type { Team } from '@app/teams';
import { renameBody, renameStart } from './team-rename';
import { NAME_DIALOG_IMPORTS } from '../competition-dialogs/competition-dialog-imports';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';

/** Renames a team of the competition; super administrators set all three names. */
@Component({
  selector: 'app-competition-edit-team',
  imports: NAME_DIALOG_IMPORTS,
  templateUrl: './competition-edit-team.component.html',
  styleUrl: '../competition-dialogs/competition-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompetitionEditTeamComponent {
  /**
   * Exists only for the type checker: a declare field produces no JavaScript, so it must not be
   * read at run time.
   */
  declare static readonly dialogData: { team: AssociatedTeam };

  private readonly ref = inject<MatDialogRef<CompetitionEditTeamComponent, object>>(MatDialogRef);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly entry = inject<{ team: AssociatedTeam }>(MAT_DIALOG_DATA).team;

  readonly isSuper = inject(AuthService).isSuperAdmin();
  /**
   * An entry without its team object still gives an id, which is all that save needs to address
   * the team.
   */
  private readonly team: Partial<Team> = this.entry.team ?? { id: this.entry.teamId };
  /**
   * The second argument says whether the team belongs to the current club. The id is turned into
   * text first, so 5 and '5' count as the same club.
   */
  private readonly start = renameStart(
    this.team,
    String(this.team.teamClub?.clubId ?? '') === this.clubs.getClubId(),
    this.isSuper,
  );
  readonly saving = signal(false);
  /**
   * Angular leaves disabled controls out of both validation and form.value. For a user who is no
   * super administrator only name is therefore checked and sent, and an empty editableName cannot
   * block saving.
   */
  readonly form = new FormGroup({
    name: new FormControl<string | null>(this.start.name, Validators.required),
    editableName: new FormControl<string | null>(
      { value: this.start.editableName, disabled: !this.isSuper },
      Validators.required,
    ),
    febName: new FormControl<string | null>({ value: this.start.febName, disabled: !this.isSuper }),
  });

  constructor() {
    // Passed as a function, so the answer reflects the form at the moment of asking and not at
    // construction.
    keepTypedWork(() => this.form.dirty);
  }

  save(): void {
    // Stops a second press from sending the same change again while the first is under way.
    if (this.saving()) return;
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    this.saving.set(true);
    // The visibility goes along unchanged with the new names, read from the team first and from
    // its teamClub otherwise.
    const body = {
      team: renameBody(this.form.value),
      teamClub: { visibility: this.team['visibility'] ?? this.team.teamClub?.visibility },
    };
    this.teamsApi.editTeam(this.clubs.getClubId(), body, this.team.id ?? '').subscribe({
      // The empty object is the sign of success: it is truthy, and the opener reloads only for an
      // object.
      next: () => this.ref.close({}),
      error: () => {
        // The typed names stay, to be sent again.
        this.saving.set(false);
        // The dialog stays open, and with saving back to false the button works again.
        this.app.broadcast(AppEvents.showAlert, {
          state: 'danger',
          mainTitle: 'module.competition.team_not_renamed',
          autoHide: true,
        });
      },
    });
  }

  close(): void {
    this.ref.close();
  }
}
