import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatIconButton } from '@angular/material/button';
import { MatDialogClose, MatDialogTitle } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';

/** The header of an editor dialog: its title and the × that closes it without a result. */
@Component({
  selector: 'app-registration-dialog-title',
  imports: [MatDialogTitle, MatDialogClose, MatIconButton, TranslatePipe],
  template: `
    <h2 mat-dialog-title class="dialog-header">
      <span>{{ title() | translate }}</span>
      <button
        mat-icon-button
        type="button"
        class="dialog-x"
        data-testid="dialog-x"
        [mat-dialog-close]="closeResult()"
        [aria-label]="'global.common.close' | translate"
      >
        <i class="fa-regular fa-xmark" aria-hidden="true"></i>
      </button>
    </h2>
  `,
  styleUrl: './dialog-frame.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationDialogTitleComponent {
  readonly title = input.required<string>();
  /** What the × answers: openers take only a record, so any text counts as a cancel. */
  readonly closeResult = input('mat-dialog-close');
}

/** The caption an editor dialog shows beside its buttons. */
@Component({
  selector: 'app-registration-dialog-caption',
  imports: [TranslatePipe],
  template: `<span class="footer-title">{{ text() | translate }}</span>`,
  styleUrl: './dialog-frame.component.scss',
  host: { class: 'dialog-caption' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationDialogCaptionComponent {
  readonly text = input.required<string>();
}
