/*
 * Holds the modal form that creates a tax or renames an existing one, depending on whether the tax
 * input is set. Once the view is ready the form is filled from that input and then shown. A
 * counter signal carries changes of the reactive form into the signals and the template. Saving
 * sends one request and closes the modal with the saved tax, while a failure leaves the form open
 * with an error bar.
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
import type { Tax } from '@app/accounting';
import { ApiAccService } from '@communications/accounting/api-acc.service';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { InputComponent } from '@shared/components/input/input.component';
import { percentErrorKey, taxPercentValidator, typedTaxPercent } from './tax-rules';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/** The percent as the platform takes it: the typed number written as text. */
export function percentText(value: unknown): string {
  // String() adds no locale formatting, so a parsed 21.5 becomes "21.5" with a dot whatever the
  // language in use.
  return String(typedTaxPercent(value));
}

/** Adds a tax, or renames one (its percent stays). */
@Component({
  selector: 'app-tamrok-accounting-taxes-add',
  imports: [ReactiveFormsModule, TamrokModalComponent, TamrokStateBarComponent, InputComponent],
  template: `<app-tamrok-modal
    [modalTitle]="tax() ? 'module.acc.taxes.update_tax' : 'module.accounting.new_tax'"
    mainButtonValue="global.button.save"
    [hasSecondaryButton]="false"
    [mainButtonDisabled]="invalid() || saving()"
    [showDivider]="true"
    (mainAction)="save()"
  >
    @if (!built()) {
      <div class="tax-form__loading" role="status">
        <i class="fa-solid fa-spinner fa-spin" aria-hidden="true"></i>
      </div>
    } @else {
      <form class="tax-form" data-testid="tax-form" [formGroup]="taxForm">
        @if (isError()) {
          <app-tamrok-state-bar
            state="danger"
            data-testid="tax-error"
            mainTitle="module.club_settings.general_save_error"
          />
        }
        <app-input
          data-testid="tax-title"
          formControlName="title"
          [input]="{
            placeholder: 'global.placeholder.name',
            required: true,
            error: error('title') !== null,
            errorText: 'global.validator.required',
          }"
        />
        <app-input
          data-testid="tax-percent"
          formControlName="percent"
          [input]="{
            placeholder: 'module.acc.percentage',
            inputType: 'text',
            required: true,
            error: error('percent') !== null,
            errorText: error('percent') ?? '',
          }"
        />
      </form>
    }
  </app-tamrok-modal>`,
  styles: `
    .tax-form {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .tax-form__loading {
      display: flex;
      justify-content: center;
      padding: 24px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokAccountingTaxesAddComponent implements AfterViewInit {
  /**
   * Only a type-level marker: a declared field has no value at run time, so it must not be read.
   */
  declare static readonly defaultInputs: true;

  private readonly api = inject(ApiAccService);
  private readonly overlays = inject(PageOverlaysService);

  readonly tax = input<Tax | null>(null);
  readonly built = signal(false);
  readonly saving = signal(false);
  readonly isError = signal(false);
  /**
   * A change counter whose number has no meaning of its own. Reactive forms are not signals, so
   * whatever depends on the form's state reads this first and is re-evaluated when it goes up.
   */
  private readonly status = signal(0);

  readonly taxForm = new FormGroup({
    title: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    percent: new FormControl<number | string | null>(null, [
      Validators.required,
      taxPercentValidator,
    ]),
  });
  /**
   * Without the status() read this would be computed once and stay cached, since taxForm.invalid
   * is a plain property that signals cannot track.
   */
  readonly invalid = computed(() => {
    this.status();
    return this.taxForm.invalid;
  });

  constructor() {
    keepTypedWork(this.taxForm);
  }
  ngAfterViewInit(): void {
    const tax = this.tax();
    // setValue demands a value for every control of the group, so a control added to the form
    // needs an entry here as well.
    this.taxForm.setValue({
      title: tax?.title ?? '',
      percent: tax ? Number(tax.percent) : null,
    });
    // A disabled control is left out of the group's validity, so when renaming, only the title
    // decides whether the form can be saved.
    if (tax) this.taxForm.controls.percent.disable();
    this.taxForm.statusChanges.subscribe(() => this.status.update((n) => n + 1));
    this.taxForm.valueChanges.subscribe(() => this.status.update((n) => n + 1));
    // The values were set before the subscriptions existed, so this step is counted by hand. When
    // renaming, the form starts empty and invalid; without this bump the cached "invalid" could
    // survive and keep the save button disabled although a title is now filled in.
    this.status.update((n) => n + 1);
    this.built.set(true);
  }

  /** The key of the field's error, once touched. */
  error(name: 'title' | 'percent'): string | null {
    // Called from the template, so this read makes the OnPush view depend on the counter and
    // redraw the messages when the form changes.
    this.status();
    const control = this.taxForm.controls[name];
    if (!control.touched || control.valid) return null;
    return name === 'percent' ? percentErrorKey(control) : 'global.validator.required';
  }

  save(): void {
    if (this.taxForm.invalid) {
      // Marking as touched fires neither statusChanges nor valueChanges, so the counter is raised
      // by hand below; otherwise the messages for untouched fields would not appear.
      this.taxForm.markAllAsTouched();
      this.status.update((n) => n + 1);
      return;
    }
    const tax = this.tax();
    // A rename sends the stored percent back as it came, not the number put in the disabled field.
    // A new tax sends the typed percent as text.
    const body = {
      title: this.taxForm.controls.title.value,
      percent: tax ? tax.percent : percentText(this.taxForm.controls.percent.value),
    };
    // The bar of an earlier failed attempt goes away before the new request starts, and saving
    // disables the main button until an answer comes.
    this.isError.set(false);
    this.saving.set(true);
    const request = tax ? this.api.editTax(tax.id, body) : this.api.addTax(body);
    request.subscribe({
      next: (saved) => {
        this.saving.set(false);
        // The form drops its dirty flag before the modal closes, so it no longer counts as changed
        // when closeModal runs. The saved tax passed there is what the opener receives as its
        // data.
        this.taxForm.markAsPristine();
        this.overlays.closeModal(saved);
      },
      // The modal stays open with the typed values in place, and the button works again for
      // another try.
      error: () => {
        this.saving.set(false);
        this.isError.set(true);
      },
    });
  }
}
