/*
 * Asks for confirmation before a remittance is deleted, or explains that it cannot be. The
 * injected remittance's movements decide canDelete, which selects both the text and whether a
 * remove button exists at all. The dialog deletes nothing itself: it closes with an answer, and
 * the opener makes the request.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButton, MatIconButton } from '@angular/material/button';
import {
  MAT_DIALOG_DATA,
  MatDialogActions,
  MatDialogClose,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import type { SepaRemittance } from '../accounting.model';
import { canDeleteSepa } from './sepa-rules';

/** Asks before a remittance goes; one whose movements moved on cannot go from here. */
@Component({
  selector: 'app-sepa-delete-dialog',
  imports: [
    TranslatePipe,
    MatButton,
    MatIconButton,
    MatDialogActions,
    MatDialogClose,
    MatDialogContent,
    MatDialogTitle,
  ],
  template: `
    <div class="dialog-header" mat-dialog-title>
      <span>{{ 'module.accounting.delete_sepa' | translate }}</span>
      <button
        mat-icon-button
        type="button"
        class="dialog-x"
        mat-dialog-close
        [aria-label]="'global.common.cancel' | translate"
      >
        <i class="fa-regular fa-xmark" aria-hidden="true"></i>
      </button>
    </div>
    <mat-dialog-content>
      @if (canDelete) {
        <p class="tx-dialog__warning" data-testid="sepa-delete-warning">
          {{ 'module.accounting.delete_sepa_warning' | translate }}
        </p>
      } @else {
        <p class="tx-dialog__warning" data-testid="sepa-delete-refused">
          {{ 'module.accounting.delete_sepa_refused' | translate }}
        </p>
      }
    </mat-dialog-content>
    <mat-dialog-actions class="dialog-footer tx-dialog__footer">
      <button type="button" mat-button mat-dialog-close>
        {{ 'global.common.cancel' | translate }}
      </button>
      @if (canDelete) {
        <button
          type="button"
          mat-flat-button
          color="primary"
          data-testid="sepa-delete-confirm"
          (click)="remove()"
        >
          {{ 'global.common.remove' | translate }}
        </button>
      }
    </mat-dialog-actions>
  `,
  styleUrls: ['../views/accounting-transaction-dialogs.scss', './sepa.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SepaDeleteDialogComponent {
  /**
   * A type declaration only: declare emits no property, so there is no value to read here at run
   * time.
   */
  declare static readonly dialogData: { sepa: SepaRemittance };

  private readonly data = inject<{ sepa: SepaRemittance }>(MAT_DIALOG_DATA);
  private readonly ref = inject(MatDialogRef<SepaDeleteDialogComponent>);
  /**
   * Worked out once, when the dialog is built, and it needs data to be initialised above it. One
   * PAID movement among PENDING ones makes it false, while a remittance without movements gives
   * true.
   */
  readonly canDelete = canDeleteSepa(this.data?.sepa?.transactions);

  remove(): void {
    // The list tests for confirm being exactly true. The cancel and cross buttons close without
    // such an object, which it takes as a no.
    this.ref.close({ confirm: true });
  }
}
