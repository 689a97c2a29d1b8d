import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { MatDialogActions, MatDialogContent, MatDialogTitle } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';

/** The heading, close control and the close-or-main pair around a configuration dialog's form. */
@Component({
  selector: 'app-config-dialog-frame',
  imports: [MatDialogTitle, MatDialogContent, MatDialogActions, TranslatePipe],
  template: `
    <div class="config-dialog__head">
      <h2 mat-dialog-title>{{ heading() | translate }}</h2>
      <button
        type="button"
        class="config-dialog__close"
        [attr.aria-label]="'global.common.close' | translate"
        (click)="closed.emit()"
      >
        ×
      </button>
    </div>
    <mat-dialog-content><ng-content /></mat-dialog-content>
    <mat-dialog-actions align="end">
      <button type="button" class="config-dialog__button" (click)="closed.emit()">
        {{ 'global.common.close' | translate }}
      </button>
      <button
        type="button"
        class="config-dialog__button config-dialog__button--main"
        [attr.data-testid]="mainTestId()"
        [disabled]="mainDisabled()"
        (click)="main.emit()"
      >
        {{ mainText() | translate }}
      </button>
    </mat-dialog-actions>
  `,
  // The dialog's surface lays out title, content and actions: the frame adds no box of its own.
  host: { class: 'config-dialog-frame' },
  styleUrl: './config-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfigDialogFrameComponent {
  readonly heading = input.required<string>();
  /** The main button's text; without it the button creates, or saves what is being edited. */
  readonly mainLabel = input<string>();
  readonly editing = input(false);
  readonly mainTestId = input.required<string>();
  readonly mainDisabled = input(false);
  readonly closed = output();
  readonly main = output();

  protected readonly mainText = computed(
    () => this.mainLabel() ?? (this.editing() ? 'global.button.save' : 'global.common.create'),
  );
}
