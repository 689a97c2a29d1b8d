/*
 * Shows a dialog that lists the ids it was opened with, joined by commas, under a pending message
 * and above a close button. It calls no service and changes nothing; what it shows comes from the
 * opener through the dialog data.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButton } from '@angular/material/button';
import {
  MAT_DIALOG_DATA,
  MatDialogActions,
  MatDialogClose,
  MatDialogContent,
  MatDialogTitle,
} from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';

/** Holds the place of the workbook export of several registrations, which comes with the requests screens. */
@Component({
  selector: 'app-registration-export-stand-in',
  imports: [
    MatDialogTitle,
    MatDialogContent,
    MatDialogActions,
    MatDialogClose,
    MatButton,
    TranslatePipe,
  ],
  template: `
    <h2 mat-dialog-title>{{ 'module.registrations.export' | translate }}</h2>
    <mat-dialog-content data-testid="registration-export">
      <p>{{ 'module.registrations.screen_pending' | translate }}</p>
      <p class="ids">{{ data.inscriptionIds.join(', ') }}</p>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button type="button" mat-button mat-dialog-close="mat-dialog-close">
        {{ 'global.common.close' | translate }}
      </button>
    </mat-dialog-actions>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationExportStandInComponent {
  /**
   * The opener must pass an object with inscriptionIds, because the template calls join on it
   * while rendering and would throw on null data. An empty array just gives an empty paragraph.
   */
  readonly data = inject<{ inscriptionIds: (number | string)[] }>(MAT_DIALOG_DATA);
}
