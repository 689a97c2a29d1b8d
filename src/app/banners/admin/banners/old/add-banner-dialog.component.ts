/*
 * Asks for the details of a new banner, creates it through the API and hands the result to whoever
 * opened the dialog. The position and the order number come from the dialog data, the rest from a
 * form shared with the other older dialogs. Two signals drive the template: one tells the form
 * that saving was tried, the other blocks the button while a request runs. A failure leaves the
 * dialog open with the entries intact.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { ApiBannersService } from '@communications/banners/api-banners.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { firstValueFrom } from 'rxjs';
import {
  AddOlderBannerData,
  BASE_IMPORTS,
  infoForm,
  OlderBannerInfoComponent,
  ownPath,
} from './older-banner-dialogs';

/** Name, link and shown of a new banner of an older position; closes with the created banner. */
@Component({
  selector: 'app-add-banner-dialog',
  imports: [...BASE_IMPORTS, OlderBannerInfoComponent],
  template: `
    <div class="older-dialog__head">
      <h2 mat-dialog-title>{{ 'module.banner.add_banner' | translate }}</h2>
      <button type="button" class="older-dialog__close" aria-label="×" (click)="ref?.close()">
        ×
      </button>
    </div>
    <mat-dialog-content
      ><app-older-banner-info [form]="form" [submitted]="submitted()"
    /></mat-dialog-content>
    <mat-dialog-actions align="end">
      <button type="button" class="older-dialog__button" (click)="ref?.close()">
        {{ 'global.common.close' | translate }}
      </button>
      <button
        type="button"
        class="older-dialog__button older-dialog__button--main"
        data-testid="older-banner-save"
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
export class AddBannerDialogComponent {
  declare static readonly dialogData: AddOlderBannerData;
  private readonly api = inject(ApiBannersService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  /**
   * Optional, so the component can also be created outside a dialog; the reference is then null,
   * which is why closing goes through ?. here and in the template.
   */
  readonly ref = inject(MatDialogRef, { optional: true });
  private readonly data = inject<AddOlderBannerData>(MAT_DIALOG_DATA);
  readonly form = infoForm();
  readonly saving = signal(false);
  readonly submitted = signal(false);

  /**
   * Sets submitted before the validity check, so the form component learns of the attempt even
   * when nothing is sent.
   */
  async save(): Promise<void> {
    this.submitted.set(true);
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    // The flag is tested and set with no await in between, so a second click during a request
    // cannot create a second banner.
    if (this.saving()) return;
    const value = this.form.getRawValue();
    this.saving.set(true);
    try {
      const created = await firstValueFrom(
        this.api.addClubBanner({
          name: value.name.trim(),
          url: ownPath(this.clubs, value.url),
          position: this.data.position,
          visible: value.visible,
          order: this.data.nextPosition,
        }),
      );
      // The created banner is the dialog's result; the close buttons pass none, and the opener
      // tells the two apart by that.
      this.ref?.close(created);
    } catch {
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'global.error.action_failed',
        autoHide: true,
      });
    } finally {
      // Runs after success and failure alike, so the button is enabled again for another try.
      this.saving.set(false);
    }
  }
}
