/*
 * Edits a sponsor's logo, visibility, name, link and category directly in a form group that the
 * parent passes in. The text, switch and select fields are bound by control name, while the logo
 * goes through `pick()` and `clearLogo()`, which write to the `img` control. The value of that
 * control decides what the logo area shows: a picture with remove and change buttons, or the
 * upload button. A picked file is checked first, then stored, then announced through `logoPicked`;
 * a refused one only sets `logoError`. Saving the group is left to the parent.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { type FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalService } from '@core/services/modals/modal.service';
import { pickPicture } from '@shared/components/files-import/pick-picture';
import type { SponsorCategory } from '../../sponsor.model';

/** Sponsor logos: jpg or png up to 1 MiB. */
export const LOGO_MAX_BYTES = 1024 * 1024;
/**
 * Entries must stay in lower case, because `logoProblem` lowers the file's type before it looks
 * here.
 */
const LOGO_TYPES = ['image/jpeg', 'image/png'];

/** Why a picked logo is refused, or null when it is taken. */
export function logoProblem(
  file: { type?: string; size?: number } | null | undefined,
): string | null {
  // No file means there is nothing to refuse, so null does not prove that a file was given; a
  // caller has to check that itself.
  if (!file) return null;
  // A missing type becomes an empty string and is refused, while 'IMAGE/PNG' is taken. The type is
  // judged before the size, so a GIF of 5 MiB reports the type and not the size.
  if (!LOGO_TYPES.includes(String(file.type ?? '').toLowerCase())) {
    return 'module.sponsors.logo_type';
  }
  // The limit itself is still accepted: 1048576 bytes give null and 1048577 give the error key. A
  // missing size counts as 0 and passes.
  return Number(file.size ?? 0) > LOGO_MAX_BYTES ? 'module.banners.image_too_large' : null;
}

/** The sponsor's logo, visibility, name, link and, when adding, category. */
@Component({
  selector: 'app-sponsor-form',
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    MatSlideToggleModule,
    TranslatePipe,
  ],
  template: `
    <form class="sponsor-form" [formGroup]="form()">
      <div class="sponsor-form__logo">
        @if (form().controls['img'].value; as logo) {
          <span class="sponsor-form__frame">
            <img class="sponsor-form__picture" [src]="logo" alt="" />
            <button
              type="button"
              class="sponsor-form__remove"
              data-testid="sponsor-logo-remove"
              [attr.aria-label]="'global.common.remove' | translate"
              (click)="clearLogo()"
            >
              <i class="fa-light fa-trash" aria-hidden="true"></i>
            </button>
          </span>
          <button
            type="button"
            class="sponsor-form__link"
            data-testid="sponsor-logo-change"
            (click)="pick()"
          >
            {{ 'global.common.edit_image' | translate }}
          </button>
        }
        @if (!form().controls['img'].value) {
          <button
            type="button"
            class="sponsor-form__upload"
            data-testid="sponsor-logo"
            (click)="pick()"
          >
            <i class="fa-light fa-image" aria-hidden="true"></i>
            {{ 'module.publications.primary_image' | translate }}
          </button>
        }
        @if (logoError(); as error) {
          <p class="sponsor-form__error" role="alert">
            {{ error | translate: { size: '1 MB' } }}
          </p>
        } @else if (
          form().controls['img'].invalid && (form().controls['img'].touched || submitted())
        ) {
          <p class="sponsor-form__error" role="alert" data-testid="sponsor-logo-required">
            {{ 'module.sponsors.logo_required' | translate }}
          </p>
        }
      </div>
      @if (visibilitySwitch()) {
        <mat-slide-toggle formControlName="visibility" data-testid="sponsor-visible">
          Sponsor
          {{
            (form().controls['visibility'].value ? 'global.common.visible' : 'global.common.hidden')
              | translate
          }}
        </mat-slide-toggle>
      }
      <mat-form-field appearance="outline">
        <mat-label>{{ 'global.placeholder.name' | translate }}</mat-label>
        <input matInput formControlName="name" data-testid="sponsor-name" />
        @if (form().controls['name'].invalid) {
          <mat-error>{{ 'global.validator.required' | translate }}</mat-error>
        }
      </mat-form-field>
      <mat-form-field appearance="outline">
        <mat-label>{{ 'module.sponsors.link_to_site' | translate }}</mat-label>
        <input matInput formControlName="url" data-testid="sponsor-url" />
        @if (form().controls['url'].hasError('link')) {
          <mat-error data-testid="sponsor-url-error">{{
            'module.sponsors.link_rule' | translate
          }}</mat-error>
        }
      </mat-form-field>
      <mat-form-field appearance="outline">
        <mat-label>{{ 'module.sponsors.category' | translate }}</mat-label>
        <mat-select formControlName="category" data-testid="sponsor-category">
          @for (category of categories(); track category.id) {
            <mat-option [value]="category.id">{{ category.name }}</mat-option>
          }
        </mat-select>
        @if (form().controls['category'].invalid) {
          <mat-error>{{ 'global.validator.required' | translate }}</mat-error>
        }
      </mat-form-field>
    </form>
  `,
  styles: `
    .sponsor-form {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    .sponsor-form__logo {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 12px;
    }
    .sponsor-form__frame {
      position: relative;
      display: inline-block;
    }
    .sponsor-form__picture {
      display: block;
      max-height: 300px;
      max-width: 100%;
      object-fit: contain;
    }
    .sponsor-form__remove {
      position: absolute;
      top: 6px;
      right: 6px;
      width: 32px;
      height: 32px;
      border: 0;
      border-radius: 50%;
      background: var(--primary-color, #1b4f8a);
      color: #fff;
      cursor: pointer;
    }
    .sponsor-form__upload {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 8px;
      width: 100%;
      min-height: 120px;
      border: 1px dashed #9aa5b1;
      border-radius: 8px;
      background: #f7f9fb;
      color: #3c4650;
      cursor: pointer;
      font-size: 14px;
    }
    .sponsor-form__upload i {
      font-size: 28px;
    }
    .sponsor-form__link {
      border: 0;
      background: none;
      color: #1b4f8a;
      text-decoration: underline;
      cursor: pointer;
    }
    .sponsor-form__error {
      color: #a94442;
      margin: 0;
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SponsorFormComponent {
  private readonly modals = inject(ModalService);
  /**
   * The group needs controls named `img`, `name`, `url` and `category`, plus `visibility` while
   * `visibilitySwitch` is on, since the template looks them up by these names. Edits land in this
   * very group, not in a copy.
   */
  readonly form = input.required<FormGroup>();
  /**
   * Each option's value is the category's id, so the `category` control holds an id and not the
   * category object.
   */
  readonly categories = input<SponsorCategory[]>([]);
  /**
   * Lets the parent bring up the missing-logo message even if the `img` control was never touched.
   */
  readonly submitted = input(false);
  /** The compact form shows the visibility as a switch; the dialog has its own choice. */
  readonly visibilitySwitch = input(true);
  /**
   * Fires after the new logo is in the form, so a listener that reads the group sees it. Clearing
   * or refusing a logo does not fire it.
   */
  readonly logoPicked = output<void>();
  /**
   * Translation key of the last refusal, or null. While it is set, the template shows it in place
   * of the missing-logo message.
   */
  readonly logoError = signal<string | null>(null);

  /** The house's picture chooser; its answer is a data address of the picked file. */
  async pick(): Promise<void> {
    const file = await pickPicture(this.modals, {
      fileTypes: ['jpg', 'jpeg', 'png'],
      maxSize: LOGO_MAX_BYTES,
      title: 'module.shared.files_import.select_image_message',
      message: 'module.shared.files_import.select_image_size_message',
    });
    const data = file?.base64;
    // Without picture data the method ends here, and the current logo and any earlier error stay
    // as they are.
    if (!data) return;
    // Looks at the type declared at the start of the data address: 'data:image/png;base64,AAAA'
    // passes, whereas one starting with 'data:image/gif' sets the error and leaves the current
    // logo in place.
    if (!/^data:image\/(jpeg|png);base64,/.test(data)) {
      this.logoError.set('module.sponsors.logo_type');
      return;
    }
    // Drops the message of an earlier refusal now that a valid picture has arrived.
    this.logoError.set(null);
    const control = this.form().controls['img'];
    control.setValue(data);
    // Setting a value from code does not mark a control as touched. With the mark, removing this
    // logo later shows the missing-logo message at once if the group requires a logo.
    control.markAsTouched();
    this.logoPicked.emit();
  }

  /**
   * Writes an empty string rather than null, which the template treats as no logo, so the upload
   * button returns. `setValue` also runs the control's validators again.
   */
  clearLogo(): void {
    this.form().controls['img'].setValue('');
  }
}
