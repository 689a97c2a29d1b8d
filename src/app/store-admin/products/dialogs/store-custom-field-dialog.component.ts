/*
 * Edits one question for the buyer, or a new one when no field is given, and closes with its name,
 * description and required flag. The form starts from the injected data, and its name validator
 * asks questionNameTaken about the selected attributes and the other questions. The save button
 * and submitting the form both lead to save, which refuses an invalid form and otherwise passes
 * the values to the opener.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { CONFIG_DIALOG_IMPORTS } from '../../config/config-dialog-parts';
import type {} from '../../store.model';
import { questionNameTaken, type ProductQuestion } from '../product-record';
import type {} from '../variation-rules';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';

/** The question to edit (none for a new one) and the names it may not take. */
export type CustomFieldDialogData = {
  field: ProductQuestion | null;

  fixedAttributes: { name: string }[];
  /**
   * Optional; the name validator treats a missing list as an empty one.
   */
  others?: ProductQuestion[];
};

/** A question the buyer answers; its name may not be that of a selected attribute. */
@Component({
  selector: 'app-store-custom-field-dialog',
  imports: [...CONFIG_DIALOG_IMPORTS, MatCheckboxModule],
  template: `
    <app-config-dialog-frame
      [heading]="data.field ? 'module.store.edit_custom_field' : 'module.store.new_custom_field'"
      mainLabel="global.button.save"
      mainTestId="custom-field-save"
      (closed)="close()"
      (main)="save()"
    >
      <form class="config-dialog__form" [formGroup]="form" (ngSubmit)="save()">
        <mat-form-field appearance="outline">
          <mat-label>{{ 'global.common.name' | translate }}</mat-label>
          <input matInput formControlName="name" data-testid="custom-field-name" />
          @if (form.controls.name.hasError('required')) {
            <mat-error>{{ 'global.validators.required' | translate }}</mat-error>
          } @else if (form.controls.name.hasError('attribute')) {
            <mat-error>{{ 'module.store.custom_field_name_is_attribute' | translate }}</mat-error>
          } @else if (form.controls.name.hasError('question')) {
            <mat-error>{{ 'module.store.custom_field_name_repeated' | translate }}</mat-error>
          }
        </mat-form-field>
        <mat-form-field appearance="outline">
          <mat-label>{{ 'global.common.description' | translate }}</mat-label>
          <input matInput formControlName="description" />
        </mat-form-field>
        <mat-checkbox formControlName="required">{{
          'global.common.required' | translate
        }}</mat-checkbox>
      </form>
    </app-config-dialog-frame>
  `,
  styleUrl: '../../config/config-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreCustomFieldDialogComponent {
  declare static readonly dialogData: CustomFieldDialogData;
  private readonly ref = inject(MatDialogRef, { optional: true });
  readonly data = inject<CustomFieldDialogData>(MAT_DIALOG_DATA);
  /**
   * Must stay below data: creating a control already runs its validators, and the name validator
   * reads data. With nonNullable, a reset returns to the starting values here instead of null.
   */
  readonly form = new FormGroup({
    name: new FormControl(this.data.field?.name ?? '', {
      nonNullable: true,
      validators: [
        Validators.required,
        (control) => {
          const taken = questionNameTaken(
            String(control.value ?? ''),
            this.data.fixedAttributes ?? [],
            this.data.others ?? [],
          );
          // The returned word becomes the error key. The template has messages for 'attribute' and
          // 'question', so another word would block saving without a text of its own.
          return taken ? { [taken]: true } : null;
        },
      ],
    }),
    description: new FormControl(this.data.field?.description ?? '', { nonNullable: true }),
    required: new FormControl(!!this.data.field?.required, { nonNullable: true }),
  });

  constructor() {
    // Passed as a function so that dirty is read when asked for, not once at opening.
    keepTypedWork(() => this.form.dirty);
  }

  save(): void {
    if (this.form.invalid) {
      // Material by default shows errors on touched fields, so without this an untouched empty
      // name would give no reason for the refusal.
      this.form.markAllAsTouched();
      return;
    }
    const value = this.form.getRawValue();
    // Other properties of an edited question are not part of the result, so merging them is left
    // to the opener. Spaces around the name are cut here, not while typing.
    this.ref?.close({ ...value, name: value.name.trim() });
  }

  close(): void {
    this.ref?.close('');
  }
}
