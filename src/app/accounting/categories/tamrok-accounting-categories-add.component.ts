/*
 * Shows the form for one category in a modal, for adding when no category is given and for editing
 * otherwise. ngAfterViewInit() fills the form and then lets the template swap the skeleton for it;
 * save() turns the values into a record with categoryRecord() and closes the modal with the
 * server's answer. Form state is not made of signals, so the status counter is raised whenever it
 * changes, and whatever shows validity reads that counter.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ApiAccService } from '@communications/accounting/api-acc.service';
import { alertFailure } from '@core/http/read-or-alert';
import { AppService } from '@core/services/app/app.service';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { InputComponent } from '@shared/components/input/input.component';
import { SkeletonBlockComponent } from '@shared/components/skeleton/skeleton-block.component';
import type { AccountingCategory } from '../accounting.model';
import { NO_PARENT, categoryRecord, type ParentOption } from './category-rules';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/** Adds or edits an accounting category. */
@Component({
  selector: 'app-tamrok-accounting-categories-add',
  imports: [ReactiveFormsModule, TamrokModalComponent, InputComponent, SkeletonBlockComponent],
  template: `<app-tamrok-modal
    [modalTitle]="category() ? 'global.common.edit_category' : 'module.accounting.add_category'"
    mainButtonValue="global.button.save"
    [hasSecondaryButton]="false"
    [mainButtonDisabled]="invalid() || saving()"
    [showDivider]="true"
    (mainAction)="save()"
  >
    @if (!built()) {
      <app-skeleton-block />
    } @else {
      <form class="category-form" data-testid="category-form" [formGroup]="form">
        <app-input
          data-testid="category-name"
          formControlName="name"
          [input]="{
            placeholder: 'global.placeholder.name',
            required: true,
            error: nameError(),
            errorText: 'global.validator.required',
          }"
        />
        <app-input
          type="select"
          data-testid="category-parent"
          formControlName="categoryParent"
          [selectOptions]="parents()"
          [select]="{ placeholder: 'module.accounting.parent_category' }"
        />
        <app-input
          type="textarea"
          data-testid="category-description"
          formControlName="description"
          [input]="{ placeholder: 'global.common.description' }"
        />
      </form>
    }
  </app-tamrok-modal>`,
  styles: `
    .category-form {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokAccountingCategoriesAddComponent implements AfterViewInit {
  private readonly api = inject(ApiAccService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly app = inject(AppService);

  /**
   * Null means a new category; this decides the modal title and which request save() sends.
   */
  readonly category = input<AccountingCategory | null>(null);
  readonly parents = input<ParentOption[]>([]);
  readonly built = signal(false);
  readonly saving = signal(false);
  /**
   * The number itself means nothing. Reading it ties a computed or the template to the form, and
   * raising it makes them look again.
   */
  private readonly status = signal(0);

  /**
   * The active control has no field in the template and categoryRecord() does not read it;
   * visibility comes from the category being edited.
   */
  readonly form = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    categoryParent: new FormControl<string | number>(NO_PARENT, { nonNullable: true }),
    description: new FormControl('', { nonNullable: true }),
    active: new FormControl(true, { nonNullable: true }),
  });
  readonly invalid = computed(() => {
    // Without this read the computed would depend on no signal and keep its first answer for good.
    this.status();
    return this.form.invalid;
  });

  constructor() {
    keepTypedWork(this.form);
  }

  ngAfterViewInit(): void {
    // Inputs are set by now, which they are not in the constructor. setValue() throws unless every
    // control gets a value, so a new control has to be added here too.
    const category = this.category();
    this.form.setValue({
      name: category?.name ?? '',
      categoryParent: category?.categoryParent ?? NO_PARENT,
      description: category?.description ?? '',
      active: true,
    });
    this.form.statusChanges.subscribe(() => this.status.update((n) => n + 1));
    // The subscription starts after setValue() and so misses the change it caused; this raise
    // makes up for it.
    this.status.update((n) => n + 1);
    this.built.set(true);
  }

  /**
   * An untouched empty name shows no error yet, so a new form does not open in red.
   */
  nameError(): boolean {
    this.status();
    const control = this.form.controls.name;
    return control.touched && control.invalid;
  }

  save(): void {
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      // Marking controls as touched emits no status change, so the counter is raised by hand to
      // make nameError() run again.
      this.status.update((n) => n + 1);
      return;
    }
    const category = this.category();
    // categoryRecord() needs the category as well: it keeps the visibility of an edited one and
    // adds order 0 to a new one.
    const record = categoryRecord(this.form.getRawValue(), category);
    // Disables the main button until the answer arrives, which keeps a second press from sending
    // the record twice.
    this.saving.set(true);
    const request = category
      ? this.api.editCategory(category.id, record)
      : this.api.addCategory(record);
    request.subscribe({
      next: (saved) => {
        this.saving.set(false);
        // Done before closing, so the form no longer counts as changed when the modal goes away.
        this.form.markAsPristine();
        this.overlays.closeModal(saved);
      },
      error: () => {
        // The form stays open with what was typed.
        this.saving.set(false);
        // The form is not marked pristine here, so the typed values still count as unsaved and can
        // be sent again.
        alertFailure(this.app, 'global.error.action_failed');
      },
    });
  }
}
