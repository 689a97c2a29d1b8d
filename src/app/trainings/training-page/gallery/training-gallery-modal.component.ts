import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { TrainingService } from '@app/calendar/training.service';
import { TrainingEvents } from '@app/calendar/training-events';
import type { TrainingRow } from '@app/trainings/trainings-table/training-row';
import { TrainingGalleryComponent } from './training-gallery.component';

/** The attachments of a row of the trainings table. */
@Component({
  selector: 'app-training-modal-gallery',
  imports: [MatDialogModule, MatButtonModule, TranslatePipe, TrainingGalleryComponent],
  styleUrl: '../../trainings-table/dialogs/training-dialogs.scss',
  template: `
    <div class="training-dialog__head">
      <h2 mat-dialog-title>{{ 'module.trainings.files_attached' | translate }}</h2>
      <button
        mat-icon-button
        type="button"
        class="training-dialog__close"
        [attr.aria-label]="'global.common.close' | translate"
        (click)="close()"
      >
        ×
      </button>
    </div>
    <mat-dialog-content>
      <app-training-gallery
        isModal
        canEdit
        canDocuments
        [eventId]="data.eventData.id"
        [hasGallery]="data.eventData.hasGallery"
      />
    </mat-dialog-content>
    <mat-dialog-actions class="training-dialog__actions">
      <span class="training-dialog__spacer"></span>
      <button mat-stroked-button type="button" (click)="close()">
        {{ 'global.common.close' | translate }}
      </button>
    </mat-dialog-actions>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrainingGalleryModalComponent {
  readonly data = inject<{ eventData: TrainingRow }>(MAT_DIALOG_DATA);
  private readonly ref = inject(MatDialogRef<TrainingGalleryModalComponent>);
  private readonly trainings = inject(TrainingService);

  constructor() {
    const reload = () => this.trainings.broadcast(TrainingEvents.reloadTrainings, {});
    const listeners = [
      this.trainings.subscribe(TrainingEvents.finishAddImages, reload),
      this.trainings.subscribe(TrainingEvents.noImages, reload),
    ];
    inject(DestroyRef).onDestroy(() => listeners.forEach((listener) => listener.unsubscribe()));
  }

  close(): void {
    this.ref.close();
  }
}
