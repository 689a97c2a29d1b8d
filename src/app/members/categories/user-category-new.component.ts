/*
 * Holds the dialog that creates a user category or edits an existing one, together with the rule
 * for what a save sends. The data injected at opening decides the mode once, and the title, button
 * label, request and closing result all follow from it. Submitting validates the form, builds the
 * body with categoryBody and sends one request at a time, guarded by the saving signal. Success
 * closes the dialog with a result; a failure leaves it open for another try.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiUserCategoryService } from '@communications/user-categories/api-user-category.service';
import { alertFailure } from '@core/http/read-or-alert';
import { AppService } from '@core/services/app/app.service';
import type {
  UserCategory,
  UserCategoryBody,
} from '@communications/user-categories/user-category.model';
import type { Member } from '@app/members/member.model';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';

/** What the openers hand the dialog; everything is optional. */
export interface UserCategoryNewData {
  /**
   * Chooses the mode: when absent or false, the dialog creates a category and categoryId goes
   * unread.
   */
  edit?: boolean;
  categoryId?: number | string;
  /**
   * Fills the field and also serves as the baseline that categoryBody compares the typed name
   * with.
   */
  name?: string;
  description?: string;
  user?: Member;
}

/** How the dialog closes after a save. */
export interface UserCategoryNewResult {
  status: true;
  /**
   * Set after an edit only, with the service's answer; a creation reports just the status.
   */
  edited?: UserCategory;
}

/**
 * Inclusive limit: 200 characters pass the validator, 201 block the save and show the length
 * message.
 */
export const DESCRIPTION_MAX = 200;

/** The body of a save: an edit leaves out a name that did not change. */
export function categoryBody(
  data: UserCategoryNewData,
  value: { name: string; description: string },
): UserCategoryBody {
  // A creation sends both fields, whether or not they were touched.
  if (!data.edit) return { name: value.name, description: value.description ?? '' };
  const body: UserCategoryBody = { description: value.description ?? '' };
  // Exact comparison without trimming. With the stored name "Monitores", leaving it alone sends
  // the description only, while "Monitores " with a trailing space counts as a change and is sent.
  if (value.name !== (data.name ?? '')) body.name = value.name;
  return body;
}

/** Creates a user category, or changes the name and description of one. */
@Component({
  selector: 'app-user-category-new',
  imports: [ReactiveFormsModule, MatDialogModule, TranslatePipe, TamrokButtonComponent],
  template: `
    <div class="dialog-head">
      <h2 mat-dialog-title>{{ title | translate }}</h2>
      <button
        type="button"
        class="dialog-close"
        [attr.aria-label]="'global.common.close' | translate"
        (click)="close()"
      >
        ×
      </button>
    </div>
    <form [formGroup]="form" (submit)="$event.preventDefault(); submit()">
      <mat-dialog-content class="fields">
        <label class="field">
          <span>{{ 'global.placeholder.title' | translate }}</span>
          <input
            type="text"
            formControlName="name"
            data-testid="category-name"
            [placeholder]="'global.placeholder.title' | translate"
          />
          @if (form.controls.name.touched && form.controls.name.hasError('required')) {
            <small class="field-error" data-testid="category-name-error">{{
              'global.validator.required' | translate
            }}</small>
          }
        </label>
        <label class="field">
          <span>{{ 'global.placeholder.description' | translate }}</span>
          <textarea
            rows="4"
            formControlName="description"
            data-testid="category-description"
            [placeholder]="'global.placeholder.description' | translate"
          ></textarea>
          @if (form.controls.description.hasError('maxlength')) {
            <small class="field-error" data-testid="category-description-error">{{
              'global.validator.too_long' | translate
            }}</small>
          }
        </label>
      </mat-dialog-content>
      <mat-dialog-actions class="actions">
        <app-tamrok-button config="outlined" label="global.common.close" (buttonAction)="close()" />
        <app-tamrok-button
          data-testid="category-save"
          [label]="data.edit ? 'global.common.save' : 'global.common.add'"
          [isDisabled]="saving()"
          (buttonAction)="submit()"
        />
      </mat-dialog-actions>
    </form>
  `,
  styleUrl: './category-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserCategoryNewComponent {
  declare static readonly dialogData: UserCategoryNewData | null | undefined;

  private readonly api = inject(ApiUserCategoryService);
  private readonly app = inject(AppService);
  private readonly ref =
    inject<MatDialogRef<UserCategoryNewComponent, UserCategoryNewResult>>(MatDialogRef);
  /**
   * The fallback covers a dialog opened without data, which then starts empty in creation mode;
   * the field initialisers below read this object, so it has to stay above them.
   */
  readonly data: UserCategoryNewData =
    inject<UserCategoryNewData>(MAT_DIALOG_DATA, {
      optional: true,
    }) ?? {};

  readonly title = this.data.edit ? 'module.user.edit_information' : 'module.user.add_tag';
  /**
   * Shared by the button, which it disables, and by submit(), which it turns into a no-op while a
   * request runs.
   */
  readonly saving = signal(false);
  /**
   * Non-nullable controls keep both values typed as strings, which categoryBody expects.
   */
  readonly form = new FormGroup({
    name: new FormControl(this.data.name ?? '', {
      nonNullable: true,
      validators: Validators.required,
    }),
    description: new FormControl(this.data.description ?? '', {
      nonNullable: true,
      validators: Validators.maxLength(DESCRIPTION_MAX),
    }),
  });

  constructor() {
    // Passed as a function so that the dirty state is read when asked for, not frozen at its
    // initial false.
    keepTypedWork(() => this.form.dirty);
  }

  close(): void {
    // Closes without a result, so an opener can tell a cancel from a save, which carries a status.
    this.ref.close();
  }

  submit(): void {
    // The form's submit event arrives here as well as the button's action, so the guard sits in
    // the method and covers both ways in.
    if (this.saving()) return;
    if (this.form.invalid) {
      // The required message waits for a touched control; without this, submitting an untouched
      // empty form would do nothing visible.
      this.form.markAllAsTouched();
      return;
    }
    const body = categoryBody(this.data, this.form.getRawValue());
    this.saving.set(true);
    const request = this.data.edit
      ? this.api.editUserCategory(body, this.data.categoryId ?? '')
      : this.api.createUserCategory(body);
    // A failure keeps the dialog and its values, says so, and the button works again.
    request.subscribe({
      next: (answer) => {
        this.saving.set(false);
        // An edit hands the answer back so the opener can use the changed category directly.
        this.ref.close(
          this.data.edit ? { status: true, edited: answer as UserCategory } : { status: true },
        );
      },
      error: () => {
        this.saving.set(false);
        alertFailure(this.app, 'global.error.action_failed');
      },
    });
  }
}
