/*
 * Small dialog that creates a sponsor category or edits one, with a name and a single visible
 * switch. Dialog data holding a category selects edit mode: the constructor fetches that category
 * again and a spinner covers the form until the request ends, while create mode shows the empty
 * form at once. Saving checks the form, sends one request to the sponsors API and closes the
 * dialog with the answer. A failed save keeps the dialog open with its typed values and raises an
 * alert.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiSponsorsService } from '@communications/banners/api-sponsors.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { alertFailure } from '@core/http/read-or-alert';
import type { SponsorCategory } from '../../sponsor.model';
import { CATEGORY_NAME_MAX } from './sponsor-category-modal.component';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';

/** The compact category dialog of small screens: name and shown on the web. */
@Component({
  selector: 'app-sponsor-category-add',
  imports: [
    ReactiveFormsModule,
    MatDialogModule,
    MatFormFieldModule,
    MatInputModule,
    MatSlideToggleModule,
    MatProgressSpinnerModule,
    TranslatePipe,
  ],
  template: `
    <div class="compact-category__head">
      <h2 mat-dialog-title class="compact-category__title">
        {{
          (editing ? 'module.sponsors.edit_category' : 'module.sponsors.create_category')
            | translate
        }}
      </h2>
      <button type="button" class="compact-category__close" aria-label="×" (click)="ref?.close()">
        ×
      </button>
    </div>
    <mat-dialog-content>
      @if (ready()) {
        <form class="compact-category" [formGroup]="form" data-testid="compact-category">
          <mat-form-field appearance="outline">
            <mat-label>{{ 'global.placeholder.name' | translate }}</mat-label>
            <input
              matInput
              formControlName="name"
              data-testid="compact-category-name"
              [placeholder]="'global.placeholder.name' | translate"
            />
            <mat-hint align="end">{{ form.controls.name.value.length }} / {{ max }}</mat-hint>
            @if (form.controls.name.hasError('maxlength')) {
              <mat-error>{{ 'module.sponsors.name_too_long' | translate: { max: max } }}</mat-error>
            } @else if (form.controls.name.invalid && (form.controls.name.touched || tried())) {
              <mat-error>{{ 'global.validator.required' | translate }}</mat-error>
            }
          </mat-form-field>
          <mat-slide-toggle formControlName="visible">
            {{ 'module.sponsors.visible_web' | translate }}
          </mat-slide-toggle>
        </form>
      } @else {
        <mat-spinner [attr.aria-label]="'global.common.loading' | translate" diameter="32" />
      }
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button type="button" class="compact-category__button" (click)="ref?.close(false)">
        {{ 'global.button.cancel' | translate }}
      </button>
      <button
        type="button"
        class="compact-category__button compact-category__button--main"
        data-testid="compact-category-save"
        [disabled]="sending()"
        (click)="save()"
      >
        {{ (sending() ? 'global.button.saving' : 'global.button.save') | translate }}
      </button>
    </mat-dialog-actions>
  `,
  styles: `
    .compact-category__head {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding-right: 16px;
    }
    /* A flex title drops the space its line strut would leave before the words. */
    .compact-category__title {
      display: flex;
      align-items: baseline;
    }
    .compact-category__close {
      border: 0;
      background: none;
      font-size: 24px;
      cursor: pointer;
    }
    .compact-category {
      display: flex;
      flex-direction: column;
      gap: 8px;
      padding-top: 8px;
    }
    .compact-category__button {
      padding: 8px 16px;
      border-radius: 6px;
      border: 1px solid #c5ccd4;
      background: #fff;
      cursor: pointer;
    }
    .compact-category__button--main {
      background: #1b4f8a;
      border-color: #1b4f8a;
      color: #fff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SponsorCategoryAddComponent {
  /**
   * Declare emits no JavaScript, so this only tells the type checker which data the dialog takes.
   * The real value is injected into data below.
   */
  declare static readonly dialogData: { category?: SponsorCategory } | null;
  private readonly api = inject(ApiSponsorsService);
  private readonly app = inject(AppService);
  /**
   * Optional, so the component can also be built outside a dialog; ref is then null and each ?.
   * call on it does nothing. Cancel closes with false and × with no value, whereas a save closes
   * with the API's answer.
   */
  readonly ref = inject(MatDialogRef, { optional: true });
  private readonly data = inject<{ category?: SponsorCategory } | null>(MAT_DIALOG_DATA, {
    optional: true,
  });

  readonly editing = !!this.data?.category;
  readonly max = CATEGORY_NAME_MAX;
  /**
   * Starts true when creating, since there is nothing to fetch. It reads editing, which reads
   * data, so these fields must keep their order.
   */
  readonly ready = signal(!this.editing);
  readonly sending = signal(false);
  readonly tried = signal(false);

  readonly form = new FormGroup({
    name: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(CATEGORY_NAME_MAX)],
    }),
    visible: new FormControl(false, { nonNullable: true }),
  });

  constructor() {
    // Passes a function rather than a value, so each call reads the dirty state of that moment.
    // The patchValue below does not make the form dirty; edits in the fields do.
    keepTypedWork(() => this.form.dirty);
    const id = this.data?.category?.id;
    // Only undefined means create; an id of 0 would still load and update.
    if (id === undefined) return;
    this.api.getSponsorCategory(id).subscribe({
      next: (category) => {
        // The ?? matters because String(null) would put the word null in the name field; a missing
        // name becomes an empty one.
        this.form.patchValue({
          name: String(category?.name ?? ''),
          visible: !!category?.visibility,
        });
        this.ready.set(true);
      },
      error: () => {
        this.ready.set(true);
        alertFailure(this.app, 'global.error.load_failed');
      },
    });
  }

  async save(): Promise<void> {
    this.tried.set(true);
    // Validators.required accepts a name made of spaces, so '   ' passes the form check and is
    // stopped by the trim. Marking the fields as touched lets Material show an error it hides on
    // untouched fields by default.
    if (this.form.invalid || !this.form.controls.name.value.trim()) {
      this.form.markAllAsTouched();
      return;
    }
    // The button is disabled while sending, but a second call could arrive before the view
    // updates; this keeps it to one request at a time.
    if (this.sending()) return;
    const body = { ...this.form.getRawValue(), sectionId: -1 };
    this.sending.set(true);
    try {
      // With firstValueFrom a failed request, or one that completes without a value, rejects and
      // lands in the catch below.
      const id = this.data?.category?.id;
      const saved =
        id !== undefined
          ? await firstValueFrom(this.api.updateSponsorCategory(body, id))
          : await firstValueFrom(this.api.createSponsorCategory(body));
      // On success sending stays true, so the button remains locked while the dialog closes.
      this.ref?.close(saved);
    } catch {
      // The button comes back so the user can try again.
      this.sending.set(false);
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'global.error.action_failed',
        autoHide: true,
      });
    }
  }
}
