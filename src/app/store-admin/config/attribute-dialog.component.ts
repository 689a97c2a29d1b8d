import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { CONFIG_DIALOG_IMPORTS } from './config-dialog-parts';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';

/** Adds or edits a product attribute and its values. */
@Component({
  selector: 'app-attribute-dialog',
  imports: CONFIG_DIALOG_IMPORTS,
  template: `
    <app-config-dialog-frame
      [heading]="editing ? 'module.store.edit_attribute' : 'module.store.new_attribute'"
      [editing]="editing"
      mainTestId="attribute-save"
      [mainDisabled]="form.controls.name.invalid || !values().length"
      (closed)="close()"
      (main)="save()"
    >
      <form class="config-dialog__form" [formGroup]="form" (ngSubmit)="addValue()">
        <mat-form-field appearance="outline">
          <mat-label>{{ 'global.common.name' | translate }}</mat-label>
          <input matInput formControlName="name" data-testid="attribute-name" />
          @if (form.controls.name.invalid) {
            <mat-error>{{ 'global.validator.required' | translate }}</mat-error>
          }
        </mat-form-field>
        <div class="attribute-dialog__add">
          <mat-form-field appearance="outline">
            <mat-label>{{ 'module.store.new_value' | translate }}</mat-label>
            <input matInput formControlName="value" data-testid="attribute-value" />
          </mat-form-field>
          <button type="submit" class="config-dialog__button" data-testid="attribute-add-value">
            {{ 'module.store.add_value' | translate }}
          </button>
        </div>
        <ul class="attribute-dialog__values">
          @for (value of values(); track value; let index = $index) {
            <li>
              <span>{{ value }}</span>
              <button
                type="button"
                class="attribute-dialog__remove"
                [attr.aria-label]="('global.common.remove' | translate) + ': ' + value"
                (click)="removeValue(index)"
              >
                ×
              </button>
            </li>
          }
        </ul>
        @if (!values().length) {
          <p class="attribute-dialog__hint">
            {{ 'module.store.attribute_needs_values' | translate }}
          </p>
        }
      </form>
    </app-config-dialog-frame>
  `,
  styleUrl: './config-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AttributeDialogComponent {
  declare static readonly dialogData: { name?: string; values?: string[] } | null;
  private readonly ref = inject(MatDialogRef, { optional: true });
  private readonly data = inject<{ name?: string; values?: string[] } | null>(MAT_DIALOG_DATA, {
    optional: true,
  });

  readonly editing = !!this.data && this.data.name !== undefined;
  readonly values = signal<string[]>([...(this.data?.values ?? [])].map(String));
  readonly form = new FormGroup({
    name: new FormControl(this.data?.name ?? '', {
      nonNullable: true,
      validators: [Validators.required],
    }),
    value: new FormControl('', { nonNullable: true }),
  });

  constructor() {
    keepTypedWork(() => this.form.dirty);
  }

  addValue(): void {
    const value = this.form.controls.value.value.trim();
    if (!value) return;
    if (!this.values().includes(value)) this.values.update((list) => [...list, value]);
    this.form.controls.value.setValue('');
  }

  removeValue(index: number): void {
    this.values.update((list) => list.filter((_, at) => at !== index));
  }

  close(): void {
    this.ref?.close(false);
  }

  save(): void {
    this.addValue();
    if (this.form.controls.name.invalid || !this.values().length) return;
    this.ref?.close({ name: this.form.controls.name.value.trim(), values: this.values() });
  }
}
