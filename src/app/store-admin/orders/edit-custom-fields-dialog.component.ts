/*
 * Edits the custom answers of one product, with one text input per named field, and returns them
 * as the dialog's result. The dialog data gives the names, the required ones and the present
 * answers, and the form is built from these while the fields initialize. That makes the order of
 * the fields matter: data, names and required have to stand before form. Saving returns the values
 * only when the form is valid; closing returns nothing.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';

import type {} from '../store.model';
import type {} from './order-page';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { type CustomFieldsDialogData, DIALOG_IMPORTS } from './order-dialog-parts';

/** The buyer's answers to a product's questions; names are shown as they are. */
@Component({
  selector: 'app-edit-custom-fields-dialog',
  imports: [...DIALOG_IMPORTS],
  template: `
    <div class="config-dialog__head">
      <h2 mat-dialog-title>{{ 'module.store.product_customization' | translate }}</h2>
      <button
        type="button"
        class="config-dialog__close"
        data-testid="dialog-close"
        [attr.aria-label]="'global.common.close' | translate"
        (click)="close()"
      >
        ×
      </button>
    </div>
    <mat-dialog-content>
      <form class="config-dialog__form" [formGroup]="form" (ngSubmit)="save()">
        @for (name of names; track name) {
          <mat-form-field appearance="outline">
            <mat-label>{{ name }}</mat-label>
            <input matInput [formControlName]="name" [attr.data-testid]="'custom-field-' + name" />
            @if (form.controls[name].hasError('required')) {
              <mat-error>{{ 'global.validator.required' | translate }}</mat-error>
            }
          </mat-form-field>
        }
      </form>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button type="button" class="config-dialog__button" (click)="close()">
        {{ 'global.common.close' | translate }}
      </button>
      <button
        type="button"
        class="config-dialog__button config-dialog__button--main"
        data-testid="custom-fields-save"
        (click)="save()"
      >
        {{ 'global.common.save' | translate }}
      </button>
    </mat-dialog-actions>
  `,
  styleUrls: ['../config/config-dialog.scss', './order-dialogs.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditCustomFieldsDialogComponent {
  declare static readonly dialogData: CustomFieldsDialogData | null;
  private readonly ref = inject(MatDialogRef, { optional: true });
  private readonly data = inject<CustomFieldsDialogData | null>(MAT_DIALOG_DATA, {
    optional: true,
  });

  /**
   * Decides both which inputs exist and their order; without data it is empty and so is the form.
   */
  readonly names = [...(this.data?.customFieldsOrder ?? [])];
  /**
   * A missing or malformed required list counts as nothing required. A required name that is not
   * among names has no effect, as no control is made for it.
   */
  private readonly required = new Set(
    Array.isArray(this.data?.customFieldsSchema?.required)
      ? this.data.customFieldsSchema.required
      : [],
  );
  /**
   * Answers are turned into text: 5 becomes '5', while null or a missing answer becomes '', which
   * a required field rejects. An answer whose name is not among names gets no control and so is
   * not in the saved result.
   */
  readonly form = new FormGroup<Record<string, FormControl<string | null>>>(
    Object.fromEntries(
      this.names.map((name) => [
        name,
        new FormControl(
          String(this.data?.customFields?.[name] ?? ''),
          this.required.has(name) ? Validators.required : [],
        ),
      ]),
    ),
  );

  constructor() {
    // Passed as a function so that dirty is read when asked for; the prefilled values alone do not
    // make the form dirty.
    keepTypedWork(() => this.form.dirty);
  }

  save(): void {
    // Touching every control brings out the required errors, also on inputs the user never
    // visited, and the dialog stays open.
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    // The result is a plain record from field name to text, holding every control and not just the
    // changed ones.
    this.ref?.close(this.form.getRawValue());
  }

  close(): void {
    this.ref?.close();
  }
}
