/*
 * Lets a user pick one top-level category for a member, links it on the server and closes with the
 * chosen record. Opening reads the category list, keeps those the member is not in and only then
 * shows the form. Picking the create option opens a second dialog and reads the list again
 * afterwards. The loading signal covers both the read and the link request, and a failure of
 * either ends in the same alert with the dialog still open.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiUserCategoryService } from '@communications/user-categories/api-user-category.service';
import type { UserCategory } from '@communications/user-categories/user-category.model';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ModalService } from '@core/services/modals/modal.service';
import type { Member } from '@app/members/member.model';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { listAnswer } from '@core/http/read-or-alert';
import { LoadingMarkDirective } from '@shared/directives/loading-mark.directive';

type Id = number | string;

/** What the general tab hands the dialog. */
export interface AddUserCategoryData {
  user: Member;
  categories?: readonly { id: Id }[];
}

/** The top-level categories of the answer the member is not in yet. */
export function offeredCategories(
  answer: readonly UserCategory[],
  held: readonly { id: Id }[],
): UserCategory[] {
  // Ids may be numbers or strings, so both sides are compared as strings: a held "2" rules out a
  // category with id 2.
  const ids = new Set(held.map((category) => String(category.id)));
  // A parent id of null or a missing one both mean top level. With 2 held, an answer of 1, 2 and a
  // 3 whose parent is 1 leaves only 1.
  return answer.filter(
    (category) =>
      (category.user_category_id === null || category.user_category_id === undefined) &&
      !ids.has(String(category.id)),
  );
}

/** The value of the select's first option, which opens the create dialog. */
export const CREATE_OPTION = '';

/** Puts a member into one more top-level user category; a new one can be made on the way. */
@Component({
  selector: 'app-user-category-add-user-dialog',
  imports: [
    LoadingMarkDirective,
    ReactiveFormsModule,
    MatDialogModule,
    TranslatePipe,
    TamrokButtonComponent,
  ],
  template: `
    <div class="dialog-head">
      <h2 mat-dialog-title>{{ 'module.user.add_user_category' | translate }}</h2>
      <button
        type="button"
        class="dialog-close"
        [attr.aria-label]="'global.common.close' | translate"
        (click)="close()"
      >
        ×
      </button>
    </div>
    <mat-dialog-content class="fields">
      @if (loading()) {
        <div class="progress-bar" appLoading></div>
      }
      @if (ready()) {
        <form [formGroup]="form" (submit)="$event.preventDefault(); confirm()">
          <label class="field">
            <span>{{ 'module.sponsors.list' | translate }}</span>
            <select
              formControlName="category"
              data-testid="add-category-select"
              (change)="chosen()"
            >
              <option [ngValue]="null" disabled hidden>
                {{ 'module.sponsors.list' | translate }}
              </option>
              <option [ngValue]="createOption" data-testid="add-category-create">
                {{ 'module.user.add_to_tag' | translate }}
              </option>
              @for (category of offered(); track category.id) {
                <option [ngValue]="String(category.id)">{{ category.name }}</option>
              }
            </select>
            @if (form.controls.category.touched && form.controls.category.invalid) {
              <small class="field-error">{{ 'global.validator.required' | translate }}</small>
            }
          </label>
        </form>
      }
    </mat-dialog-content>
    <mat-dialog-actions class="actions">
      <app-tamrok-button config="outlined" label="global.common.close" (buttonAction)="close()" />
      <app-tamrok-button
        data-testid="add-category-confirm"
        label="global.common.confirm"
        [isDisabled]="loading()"
        (buttonAction)="confirm()"
      />
    </mat-dialog-actions>
  `,
  styleUrl: '../category-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserCategoryAddUserDialogComponent {
  /**
   * Only a type: "declare" emits no field, so there is no value to read here at run time.
   */
  declare static readonly dialogData: AddUserCategoryData;

  private readonly api = inject(ApiUserCategoryService);
  private readonly app = inject(AppService);
  private readonly modals = inject(ModalService);
  private readonly ref =
    inject<MatDialogRef<UserCategoryAddUserDialogComponent, UserCategory>>(MatDialogRef);
  readonly data = inject<AddUserCategoryData>(MAT_DIALOG_DATA);

  readonly createOption = CREATE_OPTION;
  /**
   * Templates cannot reach globals, so the option values need String as a member of the class.
   */
  readonly String = String;
  readonly loading = signal(true);
  /**
   * Set by the first list that arrives and not taken back, so the form stays in place during a
   * later reload, while a failed first read leaves it hidden.
   */
  readonly ready = signal(false);
  readonly offered = signal<UserCategory[]>([]);
  readonly form = new FormGroup({
    // Nothing chosen at first, so that even a lone create option can be picked.
    category: new FormControl<string | null>(null, Validators.required),
  });

  constructor() {
    this.load();
  }

  /**
   * Used for the first read and again after the create dialog.
   */
  load(): void {
    this.loading.set(true);
    this.api
      .getUserCategories(false, true, true)
      .pipe(listAnswer())
      .subscribe({
        next: (answer) => {
          this.offered.set(offeredCategories(answer, this.data?.categories ?? []));
          // After the create dialog the field still holds the create option. Going back to null
          // lets that option be picked again, as a select fires no change for the option already
          // chosen, and it also clears the touched mark.
          this.form.reset({ category: null });
          this.ready.set(true);
          this.loading.set(false);
        },
        error: () => this.failed(),
      });
  }

  /** The first option opens the create dialog; the list is read again however it closes. */
  async chosen(): Promise<void> {
    // Picking a real category needs no action until confirm; only the create option goes on.
    if (this.form.controls.category.value !== CREATE_OPTION) return;
    // Imported on demand, so the create dialog's code is loaded only when somebody asks for it.
    const { UserCategoryNewComponent } = await import('../user-category-new.component');
    await this.modals.openModalLegacy({
      component: UserCategoryNewComponent,
      data: { user: this.data?.user },
      legacyClass: 'modal-sm',
    });
    // Must come after the awaited dialog, or the read could miss the category just created.
    this.load();
  }

  /**
   * Looks the choice up in the offered list instead of trusting the form's validity. Null and the
   * create option's empty string match no id, so both end in the required error without a request.
   * A choice of "1" finds the record with id 1, and that record is linked and handed back.
   */
  confirm(): void {
    this.loading.set(true);
    const id = this.form.controls.category.value;
    const category = this.offered().find((item) => String(item.id) === id);
    if (!category) {
      this.loading.set(false);
      this.form.controls.category.markAsTouched();
      return;
    }
    // Sends the record's own id, not the string from the select.
    this.api.linkUserToCategory(this.data.user.id as Id, category.id).subscribe({
      next: () => {
        this.loading.set(false);
        // The record is the dialog's result, so the opener can show the new category without
        // another read.
        this.ref.close(category);
      },
      error: () => this.failed(),
    });
  }

  /**
   * Shared by the read and the link request. It must end the wait, as the confirm button is
   * disabled while loading is on.
   */
  private failed(): void {
    this.loading.set(false);
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle: 'module.user_category.error_general',
      autoHide: true,
    } satisfies AlertMessage);
  }

  /**
   * Closes without a result, so the opener gets undefined and can tell this from a linked
   * category.
   */
  close(): void {
    this.ref.close();
  }
}
