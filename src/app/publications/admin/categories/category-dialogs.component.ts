/*
 * Holds what the create and edit category dialogs share: template, imports, form and the save
 * cycle. A subclass supplies the title and send; save hands the form values to send and closes the
 * dialog with whatever it resolves to, so that value is what the opener receives. The saving and
 * failed signals carry the progress of a save to the button and the error bar.
 */
import { inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  MAT_DIALOG_DATA,
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import type { PublicationId } from '@app/publications/publication.model';
import { ButtonMainComponent } from '@shared/components/buttons/button-main/button-main.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';

export interface CategoryDialogData {
  /**
   * The base class does not read this; the edit dialog uses it to address its update.
   */
  categoryId?: PublicationId;
  name?: string;
  description?: string;
  image?: string;
}

export const TEMPLATE = `
  <h2 mat-dialog-title>{{ title | translate }}</h2>
  <mat-dialog-content>
    <form class="category-form" [formGroup]="form">
      <mat-form-field appearance="outline">
        <mat-label>{{ 'global.table.headers.name' | translate }}</mat-label>
        <input matInput formControlName="name" data-testid="category-name" />
      </mat-form-field>
      <mat-form-field appearance="outline">
        <mat-label>{{ 'global.table.headers.description' | translate }}</mat-label>
        <textarea matInput formControlName="description" data-testid="category-description"></textarea>
      </mat-form-field>
      <mat-form-field appearance="outline">
        <mat-label>{{ 'module.publications.category_image' | translate }}</mat-label>
        <input matInput formControlName="image" type="url" data-testid="category-image" />
      </mat-form-field>
    </form>
    @if (failed()) {
      <app-tamrok-state-bar state="danger" subtitle="module.publications.changes_not_saved" />
    }
  </mat-dialog-content>
  <mat-dialog-actions align="end">
    <app-button-main
      value="global.common.cancel"
      isOutlined
      data-testid="category-cancel"
      (buttonAction)="ref?.close()"
    />
    <app-button-main
      [value]="saving() ? 'global.common.saving' : 'global.common.save'"
      isMain
      [isDisabled]="form.invalid || saving()"
      (buttonAction)="save()"
    />
  </mat-dialog-actions>
`;

export abstract class CategoryDialog {
  /**
   * A declare field emits no JavaScript, so it informs the type checker only and has no value at
   * run time.
   */
  declare static readonly dialogData: CategoryDialogData | null;
  protected readonly api = inject(ApiPublicationsService);
  /**
   * Null when no data is provided or when null is passed, as for a new category; the form then
   * starts with empty strings.
   */
  protected readonly data = inject<CategoryDialogData | null>(MAT_DIALOG_DATA, { optional: true });
  readonly ref = inject(MatDialogRef, { optional: true });
  abstract readonly title: string;
  readonly saving = signal(false);
  readonly failed = signal(false);
  /**
   * The initialiser reads this.data, and class fields are set in order, so data has to stay
   * declared above the form.
   */
  readonly form = new FormGroup({
    name: new FormControl(this.data?.name ?? '', {
      nonNullable: true,
      validators: [Validators.required],
    }),
    description: new FormControl(this.data?.description ?? '', { nonNullable: true }),
    image: new FormControl(this.data?.image ?? '', { nonNullable: true }),
  });

  /**
   * What this resolves to becomes the dialog's result. It must reject on failure, since only a
   * rejection keeps the dialog open.
   */
  protected abstract send(body: Record<string, unknown>): Promise<unknown>;

  constructor() {
    keepTypedWork(this.form);
  }

  async save(): Promise<void> {
    // Guards against a second call while a request is running, so one press cannot send the
    // category twice.
    if (this.form.invalid || this.saving()) return;
    this.saving.set(true);
    this.failed.set(false);
    try {
      const result = await this.send({ ...this.form.getRawValue() });
      this.ref?.close(result);
    } catch {
      // The dialog stays open with the typed values, so the user can try again; the next save
      // clears the message.
      this.failed.set(true);
    } finally {
      this.saving.set(false);
    }
  }
}

export const IMPORTS = [
  ReactiveFormsModule,
  MatDialogTitle,
  MatDialogContent,
  MatDialogActions,
  MatFormFieldModule,
  MatInputModule,
  TranslatePipe,
  ButtonMainComponent,
  TamrokStateBarComponent,
];
