/*
 * Shows the attachments of one training in a Material dialog, with editing and documents switched
 * on. The row comes in as dialog data, and its id and hasGallery flag are passed down to the
 * gallery. While the dialog is open it listens on TrainingService for the gallery's
 * finishAddImages and noImages events and answers each with reloadTrainings. The dialog itself
 * never calls the server.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { TrainingEvents, TrainingService } from '@app/calendar';
import type { TrainingRow } from '@app/trainings/trainings-table/training-row';
import { TrainingGalleryComponent } from './training-gallery.component';

import { TrainingDialogHeadComponent } from '@app/trainings/trainings-table/dialogs/training-dialog-head.component';
/** The attachments of a row of the trainings table. */
@Component({
  selector: 'app-training-modal-gallery',
  imports: [
    TrainingDialogHeadComponent,
    MatDialogModule,
    MatButtonModule,
    TranslatePipe,
    TrainingGalleryComponent,
  ],
  styleUrl: '../../trainings-table/dialogs/training-dialogs.scss',
  template: `
    <app-training-dialog-head heading="module.trainings.files_attached" (closed)="close()" />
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
  /**
   * Type information alone: "declare" emits no JavaScript, so reading this property at run time
   * gives undefined.
   */
  declare static readonly dialogData: { eventData: TrainingRow };

  readonly data = inject<{ eventData: TrainingRow }>(MAT_DIALOG_DATA);
  private readonly ref = inject(MatDialogRef<TrainingGalleryModalComponent>);
  private readonly trainings = inject(TrainingService);

  constructor() {
    // Removing one of several attachments does not get here, because the gallery broadcasts
    // noImages just when its last one goes.
    const reload = () => this.trainings.broadcast(TrainingEvents.reloadTrainings, {});
    const listeners = [
      this.trainings.subscribe(TrainingEvents.finishAddImages, reload),
      this.trainings.subscribe(TrainingEvents.noImages, reload),
    ];
    // The service outlives the dialog, so without this each opening would leave two more listeners
    // behind and one upload would trigger several reloads.
    inject(DestroyRef).onDestroy(() => listeners.forEach((listener) => listener.unsubscribe()));
  }

  close(): void {
    this.ref.close();
  }
}
