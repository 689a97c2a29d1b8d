/*
 * Asks for confirmation and reports the choice as the dialog's result; it changes no list itself.
 * Accept closes with an empty object, cancel with false, and the close control with nothing, so a
 * caller can act on any truthy result and treat the rest as a refusal.
 */
import { ChangeDetectionStrategy, Component, NgModule, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '@core/services/app/app.service';

/** Asks before a waiting member goes to the head of the wait list. */
@Component({
  selector: 'app-priority-confirmation',
  imports: [MatDialogModule, MatButtonModule, TranslatePipe],
  styleUrl: '../trainings-table/dialogs/training-dialogs.scss',
  template: `
    <div class="training-dialog__head">
      <h2 mat-dialog-title>{{ 'module.summoning.priorize_guest' | translate }}</h2>
      <button
        mat-icon-button
        type="button"
        class="training-dialog__close"
        [attr.aria-label]="'global.common.close' | translate"
        (click)="ref.close()"
      >
        ×
      </button>
    </div>
    <mat-dialog-content
      [class.ios-browser]="app.isIosBrowser"
      [class.android-browser]="app.isAndroidBrowser"
    >
      <p data-testid="priority-text">
        {{ data.user }} {{ 'module.summoning.user_prior_1' | translate }}
      </p>
      <ul class="priority__lines">
        <li>{{ 'module.summoning.user_prior_2' | translate }}</li>
        <li>{{ 'module.summoning.user_prior_3' | translate }}</li>
        <li>{{ 'module.summoning.user_prior_4' | translate }}</li>
      </ul>
    </mat-dialog-content>
    <mat-dialog-actions class="training-dialog__actions">
      <button mat-stroked-button type="button" (click)="ref.close(false)">
        {{ 'global.common.cancel' | translate }}
      </button>
      <span class="training-dialog__spacer"></span>
      <button mat-flat-button type="button" data-testid="priority-accept" (click)="ref.close({})">
        {{ 'global.common.accept' | translate }}
      </button>
    </mat-dialog-actions>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PriorityConfirmationComponent {
  declare static readonly dialogData: { user?: string } | null | undefined;

  readonly app = inject(AppService);
  /**
   * Required, unlike the data below: without a dialog reference the component cannot be created,
   * since each button answers through it. The empty object sent by accept is truthy, while false
   * and undefined are not.
   */
  readonly ref = inject(MatDialogRef<PriorityConfirmationComponent, object | false>);
  /**
   * With no data the user is undefined, which the template renders as empty text before the
   * translated sentence.
   */
  readonly data = inject<{ user?: string }>(MAT_DIALOG_DATA, { optional: true }) ?? {};
}

@NgModule({ imports: [PriorityConfirmationComponent], exports: [PriorityConfirmationComponent] })
export class PriorityConfirmationModule {}
