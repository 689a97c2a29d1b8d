/*
 * Lets the user change a banner's fields, its picture or both, as two flags in the injected data
 * decide. A new picture is uploaded from the cropper dialog straight away, while the fields wait
 * for a save, which sends them through the API and closes with the answer. A picture upload is
 * remembered, so that closing from the bottom row afterwards still hands the opener a result.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { ApiBannersService } from '@communications/banners/api-banners.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { ModalService } from '@core/services/modals/modal.service';
import { firstValueFrom } from 'rxjs';
import {
  BASE_IMPORTS,
  EditOlderBannerData,
  infoForm,
  OlderBannerInfoComponent,
  ownPath,
} from './older-banner-dialogs';

/** Edits the fields or the picture of a banner of an older position. */
@Component({
  selector: 'app-edit-banner-dialog',
  imports: [...BASE_IMPORTS, OlderBannerInfoComponent],
  template: `
    <div class="older-dialog__head">
      <h2 mat-dialog-title>{{ 'module.banner.edit_banner' | translate }}</h2>
      <button type="button" class="older-dialog__close" aria-label="×" (click)="ref?.close()">
        ×
      </button>
    </div>
    <mat-dialog-content>
      @if (data.editImage) {
        <div class="older-dialog__picture">
          @if (picture(); as src) {
            <img [src]="src" alt="" />
          }
          <button
            type="button"
            class="older-dialog__button"
            data-testid="older-banner-picture"
            (click)="changePicture()"
          >
            {{ 'global.button.upload_image' | translate }}
          </button>
        </div>
      }
      @if (data.editInfo) {
        <app-older-banner-info [form]="form" [submitted]="submitted()" />
      }
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button
        type="button"
        class="older-dialog__button"
        (click)="ref?.close(changed ? {} : undefined)"
      >
        {{ 'global.common.close' | translate }}
      </button>
      @if (data.editInfo) {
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
      }
    </mat-dialog-actions>
  `,
  styleUrl: './older-banner-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditBannerDialogComponent {
  declare static readonly dialogData: EditOlderBannerData;
  private readonly api = inject(ApiBannersService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly modals = inject(ModalService);
  /**
   * Optional, so the component can also be created where no dialog opened it; the close calls then
   * do nothing.
   */
  readonly ref = inject(MatDialogRef, { optional: true });
  readonly data = inject<EditOlderBannerData>(MAT_DIALOG_DATA);
  readonly form = infoForm(this.data.banner);
  readonly saving = signal(false);
  readonly submitted = signal(false);
  /**
   * Starts with the address the images service gives for the banner's id and is replaced by the
   * cropper's address after an upload.
   */
  readonly picture = signal(this.images.getBannerImage(this.data.banner.id));
  /**
   * A plain field is enough, because the template reads it only inside a click handler, where it
   * decides between {} and undefined as the result.
   */
  changed = false;

  /** The shared picture dialog crops a JPEG and uploads it for this banner. */
  async changePicture(): Promise<void> {
    // Imported on demand, so the cropper is asked for only when somebody wants to change the
    // picture.
    const { ImageCropperDialogComponent } =
      await import('@shared/components/image-cropper/image-cropper-dialog.component');
    const result = await this.modals.openModalLegacy<
      typeof ImageCropperDialogComponent,
      { url?: string } | ''
    >({
      component: ImageCropperDialogComponent,
      data: { type: 'banner', id: this.data.banner.id, saveOnDialog: true, fileTypes: 'jpg' },
      legacyClass: 'modal-sm',
    });
    // A cancelled dialog or an answer without an address leaves both the picture and the flag as
    // they were.
    if (result && result.url) {
      this.changed = true;
      this.picture.set(result.url);
      // With no fields to edit nothing is left to do, so the dialog closes at once. With fields
      // shown it stays open, since they still need a save.
      if (!this.data.editInfo) this.ref?.close({ picture: true });
    }
  }

  async save(): Promise<void> {
    // Set before the validity check, because the info form uses it to show the required errors
    // after a refused save.
    this.submitted.set(true);
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    // The button is disabled while saving, but that takes effect only once the view is updated;
    // this stops a second call that comes earlier.
    if (this.saving()) return;
    const value = this.form.getRawValue();
    this.saving.set(true);
    try {
      const saved = await firstValueFrom(
        this.api.editClubBanner(this.data.banner.id, {
          name: value.name.trim(),
          url: ownPath(this.clubs, value.url),
          visible: value.visible,
        }),
      );
      // An answer that is not an object becomes {}, so the opener can still tell a save from a
      // cancel, which gives undefined.
      this.ref?.close(saved && typeof saved === 'object' ? saved : {});
    } catch {
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'global.error.action_failed',
        autoHide: true,
      });
    } finally {
      // Runs after success and failure alike, so a failed request leaves the dialog open with its
      // input and a usable save button.
      this.saving.set(false);
    }
  }
}
