/*
 * Offers the older positions in a select and sends the chosen one for all passed banners in a
 * single API call. The rows arrive through the dialog data, and only their ids are used. A failed
 * request raises an alert and leaves the dialog open with the choice kept, so it can be sent
 * again.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatSelectModule } from '@angular/material/select';
import { ApiBannersService } from '@communications/banners/api-banners.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { firstValueFrom } from 'rxjs';
import { BASE_IMPORTS } from './older-banner-dialogs';
import type { OlderBannerRow } from './older-banners';

/** Moves banners to another older position; closes with true once saved. */
@Component({
  selector: 'app-move-banner-dialog',
  imports: [...BASE_IMPORTS, MatSelectModule],
  template: `
    <div class="older-dialog__head">
      <h2 mat-dialog-title>{{ 'module.banner.move_banners' | translate }}</h2>
      <button type="button" class="older-dialog__close" aria-label="×" (click)="ref?.close()">
        ×
      </button>
    </div>
    <mat-dialog-content>
      <mat-form-field appearance="outline" class="older-dialog__form">
        <mat-label>{{ 'global.placeholder.position' | translate }}</mat-label>
        <mat-select [formControl]="position" data-testid="older-banner-move-position">
          @for (option of options; track option.value) {
            <mat-option [value]="option.value">{{ option.text | translate }}</mat-option>
          }
        </mat-select>
        @if (position.invalid && position.touched) {
          <mat-error>{{ 'global.validator.required' | translate }}</mat-error>
        }
      </mat-form-field>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button type="button" class="older-dialog__button" (click)="ref?.close()">
        {{ 'global.common.close' | translate }}
      </button>
      <button
        type="button"
        class="older-dialog__button older-dialog__button--main"
        data-testid="older-banner-move-save"
        [disabled]="saving()"
        (click)="save()"
      >
        @if (saving()) {
          <mat-spinner [attr.aria-label]="'global.common.loading' | translate" diameter="16" />
        }
        {{ 'global.button.save' | translate }}
      </button>
    </mat-dialog-actions>
  `,
  styleUrl: './older-banner-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoveBannerDialogComponent {
  declare static readonly dialogData: { banners: OlderBannerRow[] };
  private readonly api = inject(ApiBannersService);
  private readonly app = inject(AppService);
  readonly ref = inject(MatDialogRef, { optional: true });
  private readonly data = inject<{ banners: OlderBannerRow[] }>(MAT_DIALOG_DATA);
  /**
   * Starts at null, which the required rule refuses, so a position has to be picked before
   * anything is sent.
   */
  readonly position = new FormControl<string | null>(null, [Validators.required]);
  readonly saving = signal(false);
  /**
   * The values go to the API as they are, and the texts are translation keys. The values repeat
   * the names in OLDER_POSITIONS, so a change to the positions has to be made in both places.
   */
  readonly options = [
    { value: 'left', text: 'global.navigation.left_side' },
    { value: 'right', text: 'global.navigation.right_side' },
    { value: 'top', text: 'global.navigation.top_side' },
  ];

  async save(): Promise<void> {
    if (this.position.invalid) {
      // The error line is drawn only for a touched control, so saving without having opened the
      // select has to mark it here.
      this.position.markAsTouched();
      return;
    }
    // Keeps a quick second click from sending the move again before the button is drawn as
    // disabled.
    if (this.saving()) return;
    this.saving.set(true);
    // Rows with the ids 4 and 9 give [4, 9]. The edit dialog calls the same API method with a
    // single id instead of a list.
    const ids = this.data.banners.map((row) => row.id);
    try {
      // The fallback to '' is there for the type only, since the validity check above has already
      // refused null.
      await firstValueFrom(this.api.editClubBanner(ids, { position: this.position.value ?? '' }));
      this.ref?.close(true);
    } catch {
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'global.error.action_failed',
        autoHide: true,
      });
    } finally {
      this.saving.set(false);
    }
  }
}
