/*
 * Asks for a title and a description and closes with both as a plain object; it calls no API, so
 * storing the group is left to the opener. The same form serves creating and editing, depending on
 * whether the opening data carries texts. `save` is the path that returns values, and it does so
 * only when the form is valid.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { EDITOR_DIALOG_IMPORTS } from './dialog-imports';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';

/**
 * Shared by the validator, the input's `maxlength` and the counter in the template, so the three
 * agree on one limit.
 */
export const GROUP_DESCRIPTION_MAX = 500;

/** Title and description of a group of optional registrations. */
@Component({
  selector: 'app-registrations-create-group-dialog',
  imports: [...EDITOR_DIALOG_IMPORTS],
  template: `
    <app-registration-dialog-title title="module.registrations.add_aditional_inscriptions_group" />
    <mat-dialog-content>
      <form [formGroup]="form">
        <mat-form-field class="full-width">
          <mat-label>{{ 'global.placeholder.title' | translate }}</mat-label>
          <input matInput formControlName="title" data-testid="group-title" />
          @if (form.controls.title.hasError('required')) {
            <mat-error>{{ 'global.validator.required' | translate }}</mat-error>
          }
        </mat-form-field>
        <mat-form-field class="full-width">
          <mat-label>{{ 'global.placeholder.description' | translate }}</mat-label>
          <textarea matInput formControlName="description" rows="3" [maxlength]="max"></textarea>
          <span class="counter">{{ form.controls.description.value.length }} / {{ max }}</span>
          @if (form.controls.description.hasError('maxlength')) {
            <mat-error>{{
              'global.validator.length' | translate: { minlength: 0, maxlength: max }
            }}</mat-error>
          }
        </mat-form-field>
      </form>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <app-registration-dialog-caption
        text="module.registrations.add_aditional_inscriptions_group"
      />
      <button type="button" mat-button mat-dialog-close="mat-dialog-close">
        {{ 'global.common.close' | translate }}
      </button>
      <button type="button" mat-flat-button (click)="save()">
        {{ 'global.button.save' | translate }}
      </button>
    </mat-dialog-actions>
  `,
  styles: `
    .full-width {
      width: 100%;
    }
    /* Readable on the field's fill; a faded grey fell below contrast. */
    .counter {
      color: #44474e;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationsCreateGroupDialogComponent {
  declare static readonly dialogData: { title?: string; description?: string };

  private readonly ref = inject(MatDialogRef<RegistrationsCreateGroupDialogComponent>);
  /**
   * MatDialog supplies null when it is opened without data, which the optional chaining below
   * turns into blank fields.
   */
  private readonly data = inject<{ title?: string; description?: string }>(MAT_DIALOG_DATA);
  readonly max = GROUP_DESCRIPTION_MAX;
  readonly form = new FormGroup({
    title: new FormControl(this.data?.title ?? '', {
      nonNullable: true,
      validators: [Validators.required],
    }),
    description: new FormControl(this.data?.description ?? '', {
      nonNullable: true,
      validators: [Validators.maxLength(GROUP_DESCRIPTION_MAX)],
    }),
  });

  constructor() {
    // Passed as a function so that `dirty` is read when asked for; a plain boolean would stay at
    // its starting value, false.
    keepTypedWork(() => this.form.dirty);
  }

  save(): void {
    if (this.form.invalid) {
      // A blank title is invalid from the start, but Material shows the message once the control
      // is touched, so pressing save reveals it.
      this.form.markAllAsTouched();
      return;
    }
    // Closes with `{ title, description }`. The Close button returns the text 'mat-dialog-close'
    // instead, so the opener must not take just any non-empty result for a saved group.
    this.ref.close({ ...this.form.getRawValue() });
  }
}
