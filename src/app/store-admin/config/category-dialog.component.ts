/*
 * Shows a dialog form for one category and hands the entered values back to whoever opened it. The
 * injected dialog data is read once, while the fields initialise: it decides between adding and
 * editing, builds the indented parent list and fills the form. Nothing is stored here; saving
 * closes the dialog with a `CategoryDialogResult` and dismissing it closes with `false`. The field
 * order matters, because `editing`, `choices` and `form` all read `data`.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatSelectModule } from '@angular/material/select';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import type { ShopId } from '../store.model';
import { type CategoryNode, parentChoices } from './category-tree';
import { CONFIG_DIALOG_IMPORTS } from './config-dialog-parts';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';

export interface CategoryDialogData {
  /**
   * Must be the flattened tree: parents are looked up in this array only, not inside `children`,
   * and its order is the order of the choices.
   */
  categories: CategoryNode[];
  id?: ShopId;
  name?: string;
  description?: string;
  parentCategoryId?: ShopId | null;
  visibility?: boolean;
}

/**
 * Carries no id, so the opener has to remember which category was being edited.
 */
export interface CategoryDialogResult {
  name: string;
  description: string;
  parentCategoryId: ShopId | null;
  visibility: boolean;
}

/**
 * Counts the steps up to a root: with 7 under 3 under 1, node 7 gives 2 and node 1 gives 0. A
 * parent id that is not in the list still counts as one step, then the walk ends. The
 * `flat.length` limit stops the loop if parent ids ever form a cycle.
 */
const depthOf = (flat: readonly CategoryNode[], node: CategoryNode): number => {
  let depth = 0;
  let parent = node.parentCategoryId;
  while (parent !== null && parent !== undefined && depth < flat.length) {
    depth++;
    parent = flat.find((entry) => String(entry.id) === String(parent))?.parentCategoryId ?? null;
  }
  return depth;
};

/** Adds or edits a category; never offers the category or its descendants as parent. */
@Component({
  selector: 'app-category-dialog',
  imports: [...CONFIG_DIALOG_IMPORTS, MatSelectModule, MatSlideToggleModule],
  template: `
    <app-config-dialog-frame
      [heading]="editing ? 'module.store.edit_category' : 'module.store.new_category'"
      [editing]="editing"
      mainTestId="category-save"
      [mainDisabled]="form.invalid"
      (closed)="close()"
      (main)="save()"
    >
      <form class="config-dialog__form" [formGroup]="form" (ngSubmit)="save()">
        <mat-form-field appearance="outline">
          <mat-label>{{ 'global.common.name' | translate }}</mat-label>
          <input matInput formControlName="name" data-testid="category-name" />
          @if (form.controls.name.invalid) {
            <mat-error>{{ 'global.validator.required' | translate }}</mat-error>
          }
        </mat-form-field>
        <mat-form-field appearance="outline">
          <mat-label>{{ 'global.common.description' | translate }}</mat-label>
          <textarea matInput formControlName="description" rows="3"></textarea>
        </mat-form-field>
        <mat-form-field appearance="outline">
          <mat-label>{{ 'module.store.parent_category' | translate }}</mat-label>
          <mat-select formControlName="parentCategoryId" data-testid="category-parent">
            <mat-option [value]="null">{{
              'module.store.no_parent_category' | translate
            }}</mat-option>
            @for (choice of choices; track choice.id) {
              <mat-option [value]="choice.id">{{ choice.label }}</mat-option>
            }
          </mat-select>
        </mat-form-field>
        <mat-slide-toggle formControlName="visibility">
          {{ 'module.store.category_visible' | translate }}
        </mat-slide-toggle>
      </form>
    </app-config-dialog-frame>
  `,
  styleUrl: './config-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryDialogComponent {
  /**
   * Exists for the type checker only; `declare` emits no field, and the real data arrives through
   * `MAT_DIALOG_DATA`.
   */
  declare static readonly dialogData: CategoryDialogData | null;
  private readonly ref = inject(MatDialogRef, { optional: true });
  private readonly data =
    inject<CategoryDialogData | null>(MAT_DIALOG_DATA, { optional: true }) ??
    ({ categories: [] } as CategoryDialogData);

  /**
   * The presence of a name decides, not the id, so even an empty name counts as editing.
   */
  readonly editing = this.data.name !== undefined;
  /**
   * Depth shows as one dash per level, so a grandchild of a root gets two.
   */
  readonly choices = parentChoices(this.data.categories ?? [], this.data.id).map((node) => ({
    id: node.id,
    label: '\u2014 '.repeat(depthOf(this.data.categories ?? [], node)) + node.name,
  }));
  /**
   * Visibility starts on unless the data says exactly `false`; a missing value counts as visible.
   */
  readonly form = new FormGroup({
    name: new FormControl(this.data.name ?? '', {
      nonNullable: true,
      validators: [Validators.required],
    }),
    description: new FormControl(this.data.description ?? '', { nonNullable: true }),
    parentCategoryId: new FormControl<ShopId | null>(this.data.parentCategoryId ?? null),
    visibility: new FormControl(this.data.visibility !== false, { nonNullable: true }),
  });

  constructor() {
    keepTypedWork(() => this.form.dirty);
  }

  close(): void {
    this.ref?.close(false);
  }

  save(): void {
    // The form's own submit event also leads here, and the disabled main button does not block
    // that path.
    if (this.form.invalid) return;
    const value = this.form.getRawValue();
    this.ref?.close({
      name: value.name.trim(),
      description: value.description ?? '',
      parentCategoryId: value.parentCategoryId ?? null,
      visibility: value.visibility,
    } satisfies CategoryDialogResult);
  }
}
