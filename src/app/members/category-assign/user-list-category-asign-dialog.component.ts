/*
 * Lets the user pick one list and puts all the given members into it. Opening loads the lists into
 * a signal, from which the select's options are computed; the form's value is mirrored in another
 * signal that decides whether the button works. Saving turns the form's text back into the loaded
 * list, sends one request and closes the dialog with that list. A failed request raises an alert
 * and leaves the dialog open for another try.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { firstValueFrom, map, startWith } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { AuthService } from '@core/services/auth/auth.service';
import { ApiUserCategoryService } from '@communications/user-categories/api-user-category.service';
import type { UserCategory } from '@communications/user-categories/user-category.model';
import { FormRowComponent } from '@shared/components/form-blocks/form-row/form-row.component';
import { InputComponent } from '@shared/components/input/input.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { NO_CATEGORY, categoryOptions, findCategory } from './category-choice';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/** What the openers hand the dialog: the members to put into one list. */
export interface CategoryAssignData {
  /**
   * Entries without an id are allowed here and dropped by save.
   */
  users?: readonly { id?: Id | null }[];
}

/** Puts one or more members into one user list with a single request. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name other screens use
  selector: 'user-list-category-asign-dialog',
  imports: [ReactiveFormsModule, TamrokModalComponent, FormRowComponent, InputComponent],
  template: `
    <app-tamrok-modal
      [modalTitle]="isAdmin() ? 'module.user.list' : ''"
      mainButtonValue="global.button.add"
      [mainButtonDisabled]="savingData() || !chosen()"
      [hasSecondaryButton]="false"
      (mainAction)="save()"
    >
      <form class="category-assign" data-testid="category-assign" [formGroup]="form">
        <app-form-row [items]="1">
          <app-input
            type="select"
            formControlName="category"
            data-testid="category-assign-select"
            [select]="{ placeholder: 'module.user_table.select_list', required: true }"
            [selectOptions]="options()"
            [allowEmptySelection]="false"
          />
        </app-form-row>
      </form>
    </app-tamrok-modal>
  `,
  styles: `
    .category-assign {
      display: block;
      padding: 8px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserListCategoryAsignDialogComponent {
  private readonly api = inject(ApiUserCategoryService);
  private readonly auth = inject(AuthService);
  private readonly app = inject(AppService);
  private readonly overlays = inject(PageOverlaysService);

  readonly data = input<CategoryAssignData | null | undefined>({});

  readonly categories = signal<UserCategory[]>([]);
  readonly options = computed(() => categoryOptions(this.categories()));
  /**
   * True from the request until it fails. It stays true after a success, so the button cannot send
   * again while the dialog closes.
   */
  readonly savingData = signal(false);
  /**
   * Shows the title until the check in open has run; for other viewers it is then emptied.
   */
  readonly isAdmin = signal(true);

  /**
   * The required rule alone would accept NO_CATEGORY, since '-1' is not empty; `chosen` is what
   * tells a real choice.
   */
  readonly form = new FormGroup({
    category: new FormControl<string>(NO_CATEGORY, {
      nonNullable: true,
      validators: Validators.required,
    }),
  });
  /**
   * Computed signals do not notice form changes by themselves, so the control's changes are turned
   * into a signal. Values become text on the way: 3 gives '3' and null gives '-1'.
   */
  private readonly value = toSignal(
    this.form.controls.category.valueChanges.pipe(
      startWith(this.form.controls.category.value),
      map((value) => String(value ?? NO_CATEGORY)),
    ),
    { initialValue: NO_CATEGORY },
  );
  readonly chosen = computed(() => this.value() !== NO_CATEGORY && this.value() !== '');

  constructor() {
    void this.open();
  }

  /**
   * A failed load alerts and leaves the select without options; the administrator check below runs
   * in both cases.
   */
  private async open(): Promise<void> {
    try {
      this.categories.set(await firstValueFrom(this.api.getUserCategories(false, true, true)));
    } catch {
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'global.error.action_failed',
        autoHide: true,
      });
    }
    this.isAdmin.set(this.auth.isClubAdministrator());
  }

  save(): void {
    // Stops a second click while a request is under way, and a save without a choice.
    if (this.savingData() || !this.chosen()) return;
    const id = this.value();
    // The list goes by its own id, as the lists came; the form keeps it as text.
    const category = findCategory(this.categories(), id);
    // Tests for null and undefined, so an id of 0 stays: ids 0, null and 7 give [0, 7].
    const users = (this.data()?.users ?? [])
      .map((user) => user?.id)
      .filter((userId): userId is Id => userId !== null && userId !== undefined);
    // Set before subscribing: an error that came at once would otherwise reset the flag first and
    // leave it stuck at true.
    this.savingData.set(true);
    // For '3' the lookup finds the list with the number 3, and that number is sent. The form's
    // text goes out only if no loaded list matches.
    this.api.linkUserToCategory(users, category?.id ?? id).subscribe({
      next: () => {
        this.app.broadcast(AppEvents.showAlert, {
          state: 'success',
          mainTitle: 'module.user_table.list_assigned',
          autoHide: true,
        });
        // Hands the opener the chosen list, or undefined if it was not among the loaded ones.
        this.overlays.closeModal(category ? { category } : undefined);
      },
      error: () => {
        this.savingData.set(false);
        this.app.broadcast(AppEvents.showAlert, {
          state: 'danger',
          mainTitle: 'global.error.action_failed',
          autoHide: true,
        });
      },
    });
  }
}
