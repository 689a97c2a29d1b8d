/*
 * Puts the plan editor into a Material dialog and talks to it through TrainingService events
 * instead of direct calls. The save button broadcasts savePlan; the embedded planning component
 * stores the plan and, once that succeeds, broadcasts closePlan, which closes the dialog here.
 * After a failed save no closePlan arrives, so the dialog stays open with the text still in it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { TrainingEvents, TrainingService } from '@app/calendar';
import type { TrainingRow } from '@app/trainings/trainings-table/training-row';
import { TrainingPlanningComponent } from './training-planning.component';

import { TrainingDialogHeadComponent } from '@app/trainings/trainings-table/dialogs/training-dialog-head.component';
/** The plan of a row of the trainings table, edited without opening the training. */
@Component({
  selector: 'app-training-modal-planification',
  imports: [
    TrainingDialogHeadComponent,
    MatDialogModule,
    MatButtonModule,
    TranslatePipe,
    TrainingPlanningComponent,
  ],
  styleUrl: '../../trainings-table/dialogs/training-dialogs.scss',
  template: `
    <app-training-dialog-head heading="module.trainings.edit_description" (closed)="close()" />
    <mat-dialog-content>
      <app-training-planning
        [hasPlanning]="data.eventData.hasPlanning"
        [eventId]="data.eventData.id"
        [fromTrainingTab]="false"
      />
    </mat-dialog-content>
    <mat-dialog-actions class="training-dialog__actions">
      <button mat-button type="button" data-testid="plan-close" (click)="close()">
        {{ 'global.common.close' | translate }}
      </button>
      <span class="training-dialog__spacer"></span>
      <button mat-stroked-button type="button" (click)="close()">
        {{ 'global.button.cancel' | translate }}
      </button>
      <button mat-flat-button type="button" data-testid="plan-save" (click)="save()">
        {{ 'global.button.save' | translate }}
      </button>
    </mat-dialog-actions>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrainingPlanModalComponent {
  /**
   * Seen by the type checker alone; no such property exists at run time.
   */
  declare static readonly dialogData: { eventData: TrainingRow };

  readonly data = inject<{ eventData: TrainingRow }>(MAT_DIALOG_DATA);
  private readonly ref = inject(MatDialogRef<TrainingPlanModalComponent>);
  private readonly trainings = inject(TrainingService);

  constructor() {
    const listener = this.trainings.subscribe(TrainingEvents.closePlan, () => this.ref.close());
    // Removed with the dialog, so a closePlan meant for a later dialog does not reach the
    // reference of this one.
    inject(DestroyRef).onDestroy(() => listener.unsubscribe());
  }

  /**
   * The head, the close button and the cancel button end here alike: text not yet saved is dropped
   * without a question.
   */
  close(): void {
    this.ref.close();
  }

  save(): void {
    // The dialog is not closed here because the outcome is still unknown. While the plan is
    // loading or a save is running, the planning component ignores the event.
    this.trainings.broadcast(TrainingEvents.savePlan, {});
  }
}
