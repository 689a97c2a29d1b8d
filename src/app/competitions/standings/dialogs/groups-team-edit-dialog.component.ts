/*
 * Wraps the team form in a dialog and turns its end into the dialog's result. The template passes
 * the form nothing but the modal flag; the result arrives over the competitions bus as the payload
 * of cerrarModal, while the close button gives true. The opener reads that result to decide
 * whether to load the standings again.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { MatDialogRef, MatDialogTitle } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { CompetitionEvents } from '@app/competitions/competition-events';
import { CompetitionsService } from '@app/competitions/competitions.service';
import { TeamEditBasicsComponent } from '@app/teams/lend/team-edit-basics';

/** Edits the team held by the team state; closes with what the form reports. */
@Component({
  selector: 'app-groups-team-edit-dialog',
  host: { class: 'component' },
  imports: [MatDialogTitle, TranslatePipe, TeamEditBasicsComponent],
  template: `
    <div id="edit-user-dialog-component">
      <div class="modal-tamrok">
        <div class="competition-dialog__head">
          <h2 mat-dialog-title>{{ 'module.competition.team_edition' | translate }}</h2>
          <button
            type="button"
            class="competition-dialog__close"
            data-testid="team-edition-close"
            [attr.aria-label]="'global.common.close' | translate"
            (click)="close(true)"
          >
            ×
          </button>
        </div>
        <app-team-edit-basics [modal]="true" />
      </div>
    </div>
  `,
  styleUrl: '../../admin/competition-dialogs/competition-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupsTeamEditDialogComponent {
  private readonly ref = inject<MatDialogRef<GroupsTeamEditDialogComponent, unknown>>(MatDialogRef);

  constructor() {
    // Subscribed in the constructor, before the template creates the form, so no closing event of
    // the form is missed.
    const closing = inject(CompetitionsService).subscribe(
      CompetitionEvents.cerrarModal,
      (payload) => this.ref.close(payload),
    );
    // Ends the listener with the dialog, so a later closing event does not reach a dialog already
    // gone.
    inject(DestroyRef).onDestroy(() => closing.unsubscribe());
  }

  close(result: unknown): void {
    this.ref.close(result);
  }
}
