/*
 * Draws the name and description fields shared by the payment forms, plus an optional box picker,
 * and hands the entered values to the form around it. Nothing is drawn until ngAfterViewInit has
 * filled the controls from the pay input and set built. The picker then reports to choose, which
 * keeps the ticked options and decides whether they count as unsaved work. Reactive form state is
 * not a signal, so it is mirrored into valid and touched for signal readers and the OnPush
 * template. A parent checks validity and reads result, or calls causeError to show the missing
 * name.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { of } from 'rxjs';
import type { PaymentConfig } from '@communications/accounting/payment-config';
import { InputComponent } from '@shared/components/input/input.component';
import { FormSectionComponent } from '@shared/components/form-blocks/form-section/form-section.component';
import { TamrokSelectionSelectorComponent } from '@shared/components/selection-selector/tamrok-selection-selector.component';
import type {
  SelectionConfiguration,
  SelectionOption,
} from '@shared/components/selection-selector/selection-selector.model';
import type { BoxEntry } from '../config-rules';
import type { CommonForm } from './payment-payloads';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';

/** How the picker offers a box: transfer needs the box's IBAN, the others show its company. */
export function boxOption(box: BoxEntry, code: string): SelectionOption {
  // With code 'TRA' and no accountNumber, the option shows the no_iban message and is disabled.
  // With 'CAS' the same box stays selectable and shows its company, or an empty text when it has
  // none.
  const needsIban = code === 'TRA' || code === 'DOM';
  return {
    id: box.id,
    name: box.name,
    description: needsIban
      ? box.accountNumber || 'module.acc.errors.no_iban'
      : (box.companyName ?? ''),
    disabled: needsIban && !box.accountNumber,
    hover: true,
  };
}

/** The common part of every payment method form: name, description and the boxes that take it. */
@Component({
  selector: 'app-tamrok-accounting-payment-form',
  imports: [
    ReactiveFormsModule,
    InputComponent,
    FormSectionComponent,
    TamrokSelectionSelectorComponent,
  ],
  template: `
    @if (built()) {
      <form class="pay-form" [formGroup]="commonForm">
        <app-input
          data-testid="pay-name"
          formControlName="name"
          [input]="{
            placeholder: 'global.placeholder.name',
            required: true,
            error: nameError(),
            errorText: 'global.validator.required',
          }"
        />
        <app-input
          type="textarea"
          data-testid="pay-description"
          formControlName="description"
          [input]="{ placeholder: 'global.common.description' }"
        />
      </form>
      <ng-content />
      @if (askForBoxes()) {
        <app-form-section mainTitle="module.accounting.payment.savings" />
        <app-tamrok-selection-selector
          data-testid="pay-boxes"
          [configuration]="picker"
          [preSelected]="preSelected()"
          [hasResume]="false"
          (changeDetector)="choose($event)"
        />
      }
    }
  `,
  styles: `
    .pay-form {
      display: flex;
      flex-direction: column;
      gap: 12px;
      margin-bottom: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokAccountingPaymentFormComponent implements AfterViewInit {
  readonly askForBoxes = input(true);
  readonly boxes = input<BoxEntry[]>([]);
  readonly pay = input<PaymentConfig | null>(null);

  readonly built = signal(false);
  readonly selected = signal<SelectionOption[]>([]);
  /** The common form's validity, for the forms' save buttons. */
  readonly valid = signal(false);
  /**
   * The number itself means nothing. Reading it ties a template to control state that signals
   * cannot see, and each update makes that reader run again.
   */
  private readonly touched = signal(0);
  /**
   * The picker reports an empty choice and then its preselection; only a choice that differs
   * from the preselection is the user's, so each report decides anew.
   */
  private boxesChanged = false;
  readonly commonForm = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    description: new FormControl('', { nonNullable: true }),
  });

  readonly preSelected = computed(() =>
    (this.boxes() ?? []).filter((box) => box.isCurrentPayActive).map((box) => box.id),
  );
  /**
   * The inputs are read when source is called, not when this object is built, because they hold
   * only their defaults during construction.
   */
  readonly picker: SelectionConfiguration = {
    source: () => of((this.boxes() ?? []).map((box) => boxOption(box, this.pay()?.code ?? ''))),
  };

  constructor() {
    keepTypedWork(() => this.holdsWork());
  }

  ngAfterViewInit(): void {
    const pay = this.pay();
    this.commonForm.setValue({ name: pay?.name ?? '', description: pay?.description ?? '' });
    // setValue ran before the subscription below, so the starting validity must be copied by hand.
    this.valid.set(this.commonForm.valid);
    this.commonForm.statusChanges.subscribe(() => {
      this.valid.set(this.commonForm.valid);
      this.touched.update((n) => n + 1);
    });
    this.built.set(true);
  }

  choose(selection: SelectionOption[]): void {
    this.selected.set(selection);
    // Ids are compared as text, so 7 and '7' match. From a preselection of 1 and 2, an empty
    // report counts as a change, 2 and 1 does not, and 1 and 3 does, because 3 was not there at
    // the start.
    const ids = selection.map((option) => String(option.id));
    const start = this.preSelected().map(String);
    this.boxesChanged = ids.length !== start.length || ids.some((id) => !start.includes(id));
  }

  /** True while the form holds input not yet saved. */
  holdsWork(): boolean {
    return this.commonForm.dirty || this.boxesChanged;
  }

  get isFormValid(): boolean {
    return this.commonForm.valid;
  }

  nameError(): boolean {
    // Read only for the dependency: control.touched is a plain property and notifies nobody.
    this.touched();
    const control = this.commonForm.controls.name;
    return control.touched && control.invalid;
  }

  /** The ticked boxes, in the page's order. */
  get selectedBoxes(): BoxEntry[] {
    // Turns the picker's options back into full box entries; an option whose box has left the
    // input is dropped.
    const ids = new Set(this.selected().map((option) => String(option.id)));
    return (this.boxes() ?? []).filter((box) => ids.has(String(box.id)));
  }

  /**
   * Without askForBoxes the boxes key is absent, which a caller can tell apart from an empty
   * choice.
   */
  get result(): { form: CommonForm; boxes?: BoxEntry[] } {
    const form = this.commonForm.getRawValue();
    return this.askForBoxes() ? { form, boxes: this.selectedBoxes } : { form };
  }

  causeError(): void {
    this.commonForm.markAllAsTouched();
    // Marking controls as touched emits no statusChanges, so the counter is raised here to make
    // nameError run again.
    this.touched.update((n) => n + 1);
  }
}
