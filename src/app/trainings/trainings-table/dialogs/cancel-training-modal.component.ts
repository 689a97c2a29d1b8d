/*
 * Shows a dialog with a reason and a notify checkbox, and hands both back to whoever opened it.
 * Confirming closes it with the two values, while closing it gives no value, and that difference
 * is how the opener tells a decision from a dismissal. It sends no request itself, so errors are
 * the opener's to handle.
 */
import { ChangeDetectionStrategy, Component, NgModule, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';

import { TrainingDialogHeadComponent } from './training-dialog-head.component';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
/** Why a training is cancelled and whether its members hear of it. */
export interface CancelReason {
  /**
   * May be empty, as the form sets no validator on it.
   */
  message: string;
  notify: boolean;
}

/** Asks for the reason of a cancellation; the opener sends it. */
@Component({
  selector: 'app-cancel-training-modal',
  imports: [
    TrainingDialogHeadComponent,
    ReactiveFormsModule,
    MatDialogModule,
    MatButtonModule,
    MatCheckboxModule,
    MatFormFieldModule,
    MatInputModule,
    TranslatePipe,
  ],
  styleUrl: './training-dialogs.scss',
  template: `
    <app-training-dialog-head
      heading="module.shared.dialog.confirm.cancel_training"
      (closed)="close()"
    />
    <mat-dialog-content [formGroup]="reasonCancelling">
      <p>{{ 'module.calendar.cancel_assurance' | translate }}</p>
      <mat-form-field appearance="outline" class="training-dialog__field">
        <mat-label>{{ 'module.calendar.reason_cancel_training' | translate }}</mat-label>
        <textarea
          matInput
          rows="3"
          formControlName="message"
          data-testid="cancel-reason"
          [placeholder]="'module.calendar.attendance.comments' | translate"
        ></textarea>
      </mat-form-field>
      <mat-checkbox formControlName="notify" data-testid="cancel-notify">{{
        'module.calendar.notify_cancelled_training' | translate
      }}</mat-checkbox>
    </mat-dialog-content>
    <mat-dialog-actions class="training-dialog__actions">
      <button mat-stroked-button type="button" class="training-dialog__mobile" (click)="close()">
        {{ 'global.common.close' | translate }}
      </button>
      <span class="training-dialog__spacer"></span>
      <button mat-flat-button type="button" data-testid="cancel-confirm" (click)="saveReason()">
        {{ 'global.common.confirm' | translate }}
      </button>
    </mat-dialog-actions>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CancelTrainingModalComponent {
  /**
   * The second type argument fixes what confirming returns. The opener must still expect
   * undefined, which is what a plain close gives.
   */
  private readonly ref = inject(MatDialogRef<CancelTrainingModalComponent, CancelReason>);

  /**
   * With nonNullable a reset goes back to these starting values instead of null, so the types stay
   * string and boolean. The notify box starts ticked, so members are told unless the user unticks
   * it.
   */
  readonly reasonCancelling = new FormGroup({
    message: new FormControl('', { nonNullable: true }),
    notify: new FormControl(true, { nonNullable: true }),
  });

  constructor() {
    // Passed as a function so the form's state is read when asked for, not once at construction.
    // The form turns dirty when the user edits a field, not through its starting values.
    keepTypedWork(() => this.reasonCancelling.dirty);
  }

  close(): void {
    // No argument, so the opener gets undefined and cancelTraining stops before it sends anything.
    this.ref.close();
  }

  saveReason(): void {
    // Confirming at once, without typing, returns an empty message and notify true. That is still
    // an object, so the opener goes ahead with the cancellation.
    const { message, notify } = this.reasonCancelling.getRawValue();
    this.ref.close({ message, notify });
  }
}

/** Brings the cancel dialog to screens outside the calendar. */
@NgModule({ imports: [CancelTrainingModalComponent], exports: [CancelTrainingModalComponent] })
export class CancelTrainingModalModule {}
