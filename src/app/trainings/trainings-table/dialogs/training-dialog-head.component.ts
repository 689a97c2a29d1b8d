/*
 * Draws a dialog's translated title beside a close button. It holds no dialog reference: a click
 * is passed up through closed, and the host component decides how to close.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';

/** The title row of the trainings' dialogs, with its close button. */
@Component({
  selector: 'app-training-dialog-head',
  imports: [MatDialogModule, MatButtonModule, TranslatePipe],
  styleUrl: './training-dialogs.scss',
  template: `
    <div class="training-dialog__head">
      <h2 mat-dialog-title [attr.id]="headingId()">{{ heading() | translate }}</h2>
      <button
        mat-icon-button
        type="button"
        class="training-dialog__close"
        [attr.aria-label]="'global.common.close' | translate"
        (click)="closed.emit()"
      >
        ×
      </button>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrainingDialogHeadComponent {
  readonly heading = input.required<string>();
  /**
   * The delete dialog sets this so that its radio group can name the heading through
   * aria-labelledby; null leaves the attribute off.
   */
  readonly headingId = input<string | null>(null);
  readonly closed = output();
}
