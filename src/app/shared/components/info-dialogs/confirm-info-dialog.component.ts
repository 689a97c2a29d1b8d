import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButton, MatIconButton } from '@angular/material/button';
import {
  MAT_DIALOG_DATA,
  MatDialogActions,
  MatDialogClose,
  MatDialogContent,
  MatDialogTitle,
} from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { SafePipe } from '../../pipes/safe.pipe';

/** The data of the confirm-info dialog; texts are translation keys. */
export interface ConfirmInfoData {
  title?: string;
  subtitle?: string;
  textLines?: string[];
  /** An icon class, or a picture address when `isImage`. */
  icon?: { url?: string; isImage?: boolean };
  /** The footer button's text; "Confirmar" when absent. */
  closeText?: string;
  /** Whether the footer repeats the title beside its button (the default). */
  footerTitle?: boolean;
}

/** Shows the outcome of an operation: an icon or picture, a title, a subtitle and lines of text. */
@Component({
  selector: 'app-confirm-info-dialog',
  imports: [
    MatButton,
    MatIconButton,
    MatDialogTitle,
    MatDialogContent,
    MatDialogActions,
    MatDialogClose,
    TranslatePipe,
    SafePipe,
  ],
  template: `
    <div class="dialog-header" mat-dialog-title>
      <span>{{ title | translate }}</span>
      <button
        mat-icon-button
        type="button"
        class="dialog-x"
        mat-dialog-close
        [aria-label]="'global.common.close' | translate"
      >
        <i class="fa-regular fa-xmark" aria-hidden="true"></i>
      </button>
    </div>
    <mat-dialog-content class="confirm-info">
      <div class="confirm-info-icon">
        @if (icon.isImage) {
          <img [src]="icon.url ?? ''" alt="" />
        } @else {
          <i [class]="icon.url ?? ''" aria-hidden="true"></i>
        }
      </div>
      <h3 class="confirm-info-subtitle">{{ subtitle | translate }}</h3>
      @for (line of textLines; track $index) {
        <p class="confirm-info-line" [innerHTML]="line | translate | safe: 'html'"></p>
      }
    </mat-dialog-content>
    <mat-dialog-actions class="dialog-footer">
      @if (footerTitle) {
        <span class="footer-title">{{ title | translate }}</span>
      }
      <button type="button" mat-raised-button mat-dialog-close>
        {{ closeText | translate }}
      </button>
    </mat-dialog-actions>
  `,
  styleUrl: './confirm-info-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmInfoDialogComponent {
  declare static readonly dialogData: ConfirmInfoData | null | undefined;

  private readonly data = inject<ConfirmInfoData | null>(MAT_DIALOG_DATA, { optional: true });

  readonly title = this.data?.title ?? '';
  readonly subtitle = this.data?.subtitle ?? '';
  readonly textLines = this.data?.textLines ?? [];
  readonly icon = this.data?.icon ?? {};
  readonly closeText = this.data?.closeText ?? 'global.common.confirm';
  readonly footerTitle = this.data?.footerTitle ?? true;
}
