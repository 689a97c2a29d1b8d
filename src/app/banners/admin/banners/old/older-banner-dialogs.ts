import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatSelectModule } from '@angular/material/select';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiBannersService } from '@communications/banners/api-banners.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@core/services/images/images.service';
import { ModalService } from '@core/services/modals/modal.service';
import type { Banner } from '@app/banners/banner.model';
import { linkValidator, withoutOwnSite } from '../../admin-links';
import type { OlderBannerRow } from './older-banners';

export interface AddOlderBannerData {
  position: string;
  editImage: boolean;
  editInfo: boolean;
  nextPosition: number;
}

export interface EditOlderBannerData {
  banner: Banner;
  editImage: boolean;
  editInfo: boolean;
}

const BASE_IMPORTS = [
  ReactiveFormsModule,
  MatDialogModule,
  MatFormFieldModule,
  MatInputModule,
  MatSlideToggleModule,
  MatProgressSpinnerModule,
  TranslatePipe,
];

function infoForm(banner?: Banner) {
  return new FormGroup({
    name: new FormControl(String(banner?.name ?? ''), {
      nonNullable: true,
      validators: [Validators.required],
    }),
    url: new FormControl(String(banner?.url ?? ''), {
      nonNullable: true,
      validators: [Validators.required, linkValidator()],
    }),
    visible: new FormControl(!!banner?.visible, { nonNullable: true }),
  });
}

/** Name, link and shown of an older banner. */
@Component({
  selector: 'app-older-banner-info',
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatSlideToggleModule,
    TranslatePipe,
  ],
  template: `
    <form class="older-dialog__form" [formGroup]="form()">
      <mat-form-field appearance="outline">
        <mat-label>{{ 'global.placeholder.name' | translate }}</mat-label>
        <input
          matInput
          formControlName="name"
          data-testid="older-banner-name"
          [placeholder]="'global.placeholder.name' | translate"
        />
        @if (form().controls.name.invalid && (form().controls.name.touched || submitted())) {
          <mat-error>{{ 'global.validator.required' | translate }}</mat-error>
        }
      </mat-form-field>
      <mat-form-field appearance="outline">
        <mat-label>{{ 'global.placeholder.link' | translate }}</mat-label>
        <input
          matInput
          formControlName="url"
          data-testid="older-banner-url"
          [placeholder]="'global.placeholder.link' | translate"
        />
        @if (form().controls.url.hasError('link')) {
          <mat-error>{{ 'module.banners.link_rule' | translate }}</mat-error>
        } @else if (form().controls.url.invalid && (form().controls.url.touched || submitted())) {
          <mat-error>{{ 'global.validator.required' | translate }}</mat-error>
        }
      </mat-form-field>
      <mat-slide-toggle formControlName="visible">{{
        'global.common.show' | translate
      }}</mat-slide-toggle>
    </form>
  `,
  styleUrl: './older-banner-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OlderBannerInfoComponent {
  readonly form = input.required<ReturnType<typeof infoForm>>();
  readonly submitted = input(false);
}

function ownPath(clubs: ClubsService, url: string): string {
  return withoutOwnSite(url, [
    clubs.getClubData()?.['clubUrl'] as string | undefined,
    globalThis.location?.origin,
  ]);
}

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
  private readonly api = inject(ApiBannersService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  readonly ref = inject(MatDialogRef, { optional: true });
  private readonly data = inject<AddOlderBannerData>(MAT_DIALOG_DATA);
  readonly form = infoForm();
  readonly saving = signal(false);
  readonly submitted = signal(false);

  async save(): Promise<void> {
    this.submitted.set(true);
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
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
      this.ref?.close(created);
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
  private readonly api = inject(ApiBannersService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly modals = inject(ModalService);
  readonly ref = inject(MatDialogRef, { optional: true });
  readonly data = inject<EditOlderBannerData>(MAT_DIALOG_DATA);
  readonly form = infoForm(this.data.banner);
  readonly saving = signal(false);
  readonly submitted = signal(false);
  readonly picture = signal(this.images.getBannerImage(this.data.banner.id));
  changed = false;

  /** The shared picture dialog crops a JPEG and uploads it for this banner. */
  async changePicture(): Promise<void> {
    const { ImageCropperDialogComponent } =
      await import('@shared/components/image-cropper/image-cropper-dialog.component');
    const result = await this.modals.openModalLegacy<{ url?: string } | ''>({
      component: ImageCropperDialogComponent,
      data: { type: 'banner', id: this.data.banner.id, saveOnDialog: true, fileTypes: 'jpg' },
      legacyClass: 'modal-sm',
    });
    if (result && result.url) {
      this.changed = true;
      this.picture.set(result.url);
      if (!this.data.editInfo) this.ref?.close({ picture: true });
    }
  }

  async save(): Promise<void> {
    this.submitted.set(true);
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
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
      this.ref?.close(saved && typeof saved === 'object' ? saved : {});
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
  private readonly api = inject(ApiBannersService);
  private readonly app = inject(AppService);
  readonly ref = inject(MatDialogRef, { optional: true });
  private readonly data = inject<{ banners: OlderBannerRow[] }>(MAT_DIALOG_DATA);
  readonly position = new FormControl<string | null>(null, [Validators.required]);
  readonly saving = signal(false);
  readonly options = [
    { value: 'left', text: 'global.navigation.left_side' },
    { value: 'right', text: 'global.navigation.right_side' },
    { value: 'top', text: 'global.navigation.top_side' },
  ];

  async save(): Promise<void> {
    if (this.position.invalid) {
      this.position.markAsTouched();
      return;
    }
    if (this.saving()) return;
    this.saving.set(true);
    const ids = this.data.banners.map((row) => row.id);
    try {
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
