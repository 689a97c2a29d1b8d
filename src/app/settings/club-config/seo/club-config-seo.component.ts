import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { ModalService } from '@core/services/modals/modal.service';
import { ApiClubConfigService } from '@communications/clubs/api-club-config.service';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { pickPicture } from '@shared/components/files-import/pick-picture';
import {
  ClubSeoRecord,
  MAX_PICTURE_BYTES,
  SEO_SEPARATORS,
  seoImageField,
} from '../../web-settings/web-settings-rules';
import { PageFrameService } from '@core/services/layout/page-frame.service';

export const SEO_SAVED = 'Los cambios han sido guardados correctamente.';
export const SEO_NOT_SAVED = 'Se ha producido un error al guardar. Inténtalo más tarde.';
export const DESCRIPTION_MAX = 255;

/** The club's search-engine texts and picture, with inline feedback. */
@Component({
  selector: 'app-club-config-seo',
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatProgressBarModule,
    MatSelectModule,
    TranslatePipe,
    AlertsComponent,
    TamrokButtonComponent,
  ],
  template: `
    <div class="config-seo">
      @if (showMessage()) {
        <app-alerts [type]="typeAlert()" [mensaje]="message()" [dismissable]="true" />
      }
      @if (loadFailed()) {
        <div class="config-seo__failed" role="alert">
          <p>{{ 'global.error.load_failed' | translate }}</p>
          <app-tamrok-button [label]="'global.button.retry'" (buttonAction)="load()" />
        </div>
      } @else if (!dataLoaded()) {
        <mat-progress-bar mode="query" [attr.aria-label]="'global.common.loading' | translate" />
      } @else {
        <form class="config-seo__form" [formGroup]="form" (ngSubmit)="save()">
          <section class="config-seo__section">
            <h2>{{ 'global.title.home_page' | translate }}</h2>
            <mat-form-field appearance="outline">
              <mat-label>{{ 'global.settings.title_home' | translate }}</mat-label>
              <input matInput formControlName="titleHome" maxlength="255" data-field="titleHome" />
            </mat-form-field>
            <mat-form-field appearance="outline">
              <mat-label>{{ 'global.settings.description_home' | translate }}</mat-label>
              <textarea
                matInput
                formControlName="descriptionHome"
                [maxlength]="descriptionMax"
                rows="4"
                data-field="descriptionHome"
              ></textarea>
              <mat-hint align="end" data-testid="description-count"
                >{{ form.controls.descriptionHome.value.length }} / {{ descriptionMax }}</mat-hint
              >
            </mat-form-field>
          </section>
          <section class="config-seo__section">
            <h2>{{ 'global.common.general_configuration' | translate }}</h2>
            <mat-form-field appearance="outline">
              <mat-label>{{ 'global.settings.separator' | translate }}</mat-label>
              <mat-select formControlName="separator" data-field="separator">
                @for (separator of separators; track separator) {
                  <mat-option [value]="separator">{{
                    separator === 'none'
                      ? ('global.settings.separator_none' | translate)
                      : separator
                  }}</mat-option>
                }
              </mat-select>
            </mat-form-field>
            <p class="config-seo__help" [innerHTML]="'global.settings.seo_help' | translate"></p>
            <mat-form-field appearance="outline">
              <mat-label>{{ 'global.settings.page_end' | translate }}</mat-label>
              <input matInput formControlName="pageEnd" maxlength="100" data-field="pageEnd" />
            </mat-form-field>
            <div class="config-seo__picture">
              @if (hasImage() && image()) {
                <img [src]="image()" alt="" loading="lazy" data-testid="seo-picture" />
              } @else {
                <i class="fa-light fa-image" aria-hidden="true"></i>
              }
              <div class="config-seo__picture-actions">
                <app-tamrok-button
                  data-action="choose-picture"
                  [type]="'icon'"
                  [config]="'onlyicon'"
                  [icon]="'fa-solid fa-pen'"
                  [ariaLabel]="'global.button.upload_image'"
                  [tooltip]="'global.button.upload_image'"
                  (buttonAction)="choosePicture()"
                />
                @if (hasImage()) {
                  <app-tamrok-button
                    data-action="remove-picture"
                    [type]="'icon'"
                    [config]="'onlyicon'"
                    [icon]="'fa-light fa-trash'"
                    [ariaLabel]="'global.button.remove'"
                    [tooltip]="'global.button.remove'"
                    (buttonAction)="removePicture()"
                  />
                }
              </div>
            </div>
          </section>
          <div class="config-seo__actions">
            <app-tamrok-button
              htmlType="submit"
              data-action="save-seo"
              [label]="'global.button.save'"
              [busy]="isSubmiting()"
            />
          </div>
        </form>
      }
    </div>
  `,
  styles: `
    .config-seo {
      display: block;
    }
    .config-seo__form {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 24px;
    }
    @media (max-width: 959px) {
      .config-seo__form {
        grid-template-columns: 1fr;
      }
    }
    .config-seo__section {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    .config-seo__section h2 {
      font-size: 1.1rem;
      margin: 0 0 8px;
    }
    .config-seo__help {
      margin: 0 0 12px;
      font-size: 0.9rem;
    }
    .config-seo__picture {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: center;
      aspect-ratio: 1;
      max-width: 320px;
      border-radius: 8px;
      background: rgba(0, 0, 0, 0.05);
      font-size: 3rem;
    }
    .config-seo__picture img {
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
    .config-seo__picture-actions {
      position: absolute;
      right: 8px;
      bottom: 8px;
      display: flex;
      gap: 4px;
    }
    .config-seo__actions {
      grid-column: 1 / -1;
      display: flex;
      justify-content: flex-end;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClubConfigSeoComponent {
  private readonly api = inject(ApiClubConfigService);
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly modals = inject(ModalService);
  private readonly app = inject(AppService);
  private readonly pageFrame = inject(PageFrameService);

  readonly separators = SEO_SEPARATORS;
  readonly descriptionMax = DESCRIPTION_MAX;
  readonly dataLoaded = signal(false);
  readonly loadFailed = signal(false);
  readonly isSubmiting = signal(false);
  readonly showMessage = signal(false);
  readonly typeAlert = signal<'success' | 'danger'>('success');
  readonly message = signal('');
  readonly image = signal<string | null>(null);
  readonly hasImage = signal(false);
  /** A copy of the stored record: the held one changes only after a successful save. */
  private record: ClubSeoRecord = {};
  private reading: Subscription | null = null;

  readonly form = new FormGroup({
    titleHome: new FormControl('', { nonNullable: true }),
    descriptionHome: new FormControl('', {
      nonNullable: true,
      validators: Validators.maxLength(DESCRIPTION_MAX),
    }),
    pageEnd: new FormControl('', { nonNullable: true }),
    separator: new FormControl('none', { nonNullable: true }),
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => this.reading?.unsubscribe());
    this.load();
  }

  load(): void {
    this.dataLoaded.set(false);
    this.loadFailed.set(false);
    this.app.broadcast(AppEvents.setLayout, { t: 'vertical' });
    queueMicrotask(() => (this.pageFrame.frame.navbarTop.title = 'global.navigation.seo_config'));
    this.reading?.unsubscribe();
    this.reading = this.api.getClubSeo().subscribe({
      next: (seo) => {
        this.record = { ...(seo as ClubSeoRecord) };
        this.form.setValue({
          titleHome: String(this.record.titleHome ?? ''),
          descriptionHome: String(this.record.descriptionHome ?? ''),
          pageEnd: String(this.record.pageEnd ?? ''),
          separator: SEO_SEPARATORS.includes(String(this.record.separator))
            ? String(this.record.separator)
            : 'none',
        });
        this.hasImage.set(!!this.record.image);
        this.image.set(this.images.seoImage());
        this.dataLoaded.set(true);
      },
      error: () => this.loadFailed.set(true),
    });
  }

  async choosePicture(): Promise<void> {
    const file = await pickPicture(this.modals, {
      fileTypes: ['jpg'],
      maxSize: MAX_PICTURE_BYTES,
      title: 'module.shared.files_import.select_file',
      message: 'module.shared.files_import.select_image_size_message',
    });
    const base64 = file?.base64;
    if (!base64) return;
    this.image.set(base64);
    this.hasImage.set(true);
  }

  removePicture(): void {
    this.image.set(null);
    this.hasImage.set(false);
  }

  save(): void {
    this.showMessage.set(false);
    if (this.isSubmiting()) return;
    this.isSubmiting.set(true);
    const value = this.form.getRawValue();
    const body: ClubSeoRecord = {
      titleHome: value.titleHome || null,
      descriptionHome: value.descriptionHome || null,
      pageEnd: value.pageEnd || null,
      separator: value.separator === 'none' ? null : value.separator,
      index: this.record.index,
      image: seoImageField(this.hasImage() ? this.image() : null, false, true) ?? null,
    };
    this.api.updateClubSeo(body).subscribe({
      next: (answer) => {
        const record: ClubSeoRecord = {
          ...this.record,
          titleHome: body.titleHome,
          descriptionHome: body.descriptionHome,
          pageEnd: body.pageEnd,
          separator: body.separator,
          index: body.index,
          image: typeof answer === 'string' ? answer : null,
        };
        this.isSubmiting.set(false);
        this.alert('success', SEO_SAVED);
        this.clubs.updateDataSeo(record);
        this.load();
      },
      error: () => {
        // The typed texts stay for another try; the held record keeps what is stored.
        this.isSubmiting.set(false);
        this.alert('danger', SEO_NOT_SAVED);
      },
    });
  }

  private alert(type: 'success' | 'danger', message: string): void {
    this.typeAlert.set(type);
    this.message.set(message);
    this.showMessage.set(true);
  }
}
