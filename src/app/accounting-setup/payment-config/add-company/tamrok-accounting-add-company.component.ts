/*
 * Runs one modal form in four views: adding or editing a company, and adding or editing a box.
 * ngAfterViewInit copies the view, fills the forms from the inputs and starts the listeners; the
 * save methods then validate, build a body and hand the request to send(), which closes the modal
 * or raises one error signal. The chosen methods live in `selection`, outside the forms, and drive
 * which bank fields are required. `formState` is a counter that lets signal code notice changes in
 * the reactive forms, which are not signals themselves.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import {
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  Validators,
  type AbstractControl,
} from '@angular/forms';
import { debounceTime, distinctUntilChanged, of, type Observable } from 'rxjs';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ApiAccService } from '@communications/accounting/api-acc.service';
import type { PaymentConfig } from '@communications/accounting/payment-config';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { InputComponent } from '@shared/components/input/input.component';
import { FormSectionComponent } from '@shared/components/form-blocks/form-section/form-section.component';
import { TamrokSelectionSelectorComponent } from '@shared/components/selection-selector/tamrok-selection-selector.component';
import type {
  SelectionConfiguration,
  SelectionOption,
} from '@shared/components/selection-selector/selection-selector.model';
import type { BoxEntry, CompanyEntry } from '../config-rules';
import { SetupErrors, errorCodeOf } from '../setup-errors';
import {
  configPayments,
  correctFiscalDay,
  detectPays,
  isBoxView,
  preselectedCodes,
  type CompanyFormView,
} from './company-rules';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { MONTHS } from '@core/services/layout/page-frame';
import { ClubMoneyService } from '@globals/globals.variable.money.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/** Adds or edits a billing company, or a savings box of one. */
@Component({
  selector: 'app-tamrok-accounting-add-company',
  imports: [
    ReactiveFormsModule,
    TamrokModalComponent,
    TamrokStateBarComponent,
    InputComponent,
    FormSectionComponent,
    TamrokSelectionSelectorComponent,
  ],
  templateUrl: './tamrok-accounting-add-company.component.html',
  styleUrl: './tamrok-accounting-add-company.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokAccountingAddCompanyComponent implements AfterViewInit {
  /**
   * Exists for the type checker only; `declare` creates no property at run time.
   */
  declare static readonly defaultInputs: true;

  private readonly api = inject(ApiAccService);
  private readonly clubs = inject(ClubsService);
  protected readonly device = inject(DeviceLayoutService);
  protected readonly money = inject(ClubMoneyService);
  protected readonly overlays = inject(PageOverlaysService);
  private readonly destroyRef = inject(DestroyRef);

  readonly view = input<CompanyFormView>('add');
  readonly company = input<CompanyEntry | null>(null);
  readonly box = input<BoxEntry | null>(null);
  readonly companyAsociated = input<number | string | null>(null);
  readonly paymentMethods = input<PaymentConfig[]>([]);

  /**
   * Copied from `view` once, in ngAfterViewInit; a later change of the input is not followed.
   * While it is null the main button stays disabled.
   */
  readonly currentView = signal<CompanyFormView | null>(null);
  readonly loading = signal(true);
  readonly saving = signal(false);
  readonly isIbanError = signal(false);
  readonly isPayMethsError = signal(false);
  /** A refusal without a code of its own still tells the user. */
  readonly isError = signal(false);
  /**
   * Method codes sent with the next save. It starts from the preselected codes and is replaced as
   * a whole by selectionChange().
   */
  readonly selection = signal<string[]>([]);
  readonly countCashOn = signal(false);
  readonly fiscalOn = signal(false);
  readonly showBankIdentifier = signal(false);
  readonly ibanRequired = signal(false);
  /**
   * Bumped whenever form validity may have changed. Code that reads it is evaluated again, though
   * the number itself means nothing.
   */
  private readonly formState = signal(0);

  readonly months = MONTHS.map((month) => ({ ...month }));
  readonly isBox = computed(() => isBoxView(this.currentView() ?? ''));
  readonly configPayments = computed(() =>
    configPayments(this.paymentMethods() ?? [], this.clubs.isClubFromSpain()),
  );
  readonly preSelected = computed(() => preselectedCodes(this.box(), this.configPayments()));
  /**
   * The options are read when the selector calls `source`, not when this object is built, so the
   * inputs are already set by then.
   */
  readonly selectorConfig: SelectionConfiguration = {
    source: (): Observable<SelectionOption[]> => of(this.configPayments()),
  };

  readonly boxForm = new FormGroup({
    name: new FormControl('', { nonNullable: true }),
    countCash: new FormControl(false, { nonNullable: true }),
    balance: new FormControl<string | number>(0, { nonNullable: true }),
    description: new FormControl('', { nonNullable: true }),
    active: new FormControl(true, { nonNullable: true }),
    IBAN: new FormControl('', { nonNullable: true }),
    bankIdentifier: new FormControl('', { nonNullable: true }),
  });
  readonly companyForm = new FormGroup({
    companyName: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    cif: new FormControl('', { nonNullable: true }),
    notFirstOfJanuary: new FormControl(false, { nonNullable: true }),
    fiscalDay: new FormControl<number | string | null>(null),
    fiscalMonth: new FormControl<number | null>(null),
  });

  /**
   * The record decides between the add and edit titles, not the view name. The save methods choose
   * between create and update in the same way.
   */
  readonly title = computed(() => {
    if (this.isBox())
      return this.box() ? 'module.acc.config.edit_box' : 'module.acc.config.add_box';
    return this.company() ? 'module.acc.config.edit_company' : 'module.acc.config.add_company';
  });

  readonly mainDisabled = computed(() => {
    // Read before the early returns so that the dependency is registered on every path; otherwise
    // a form change could leave a stale result cached.
    this.formState();
    const view = this.currentView();
    if (!view || this.saving()) return true;
    // Editing a company touches neither box nor methods, so this view skips the check for
    // available methods below.
    if (view === 'edit') return this.companyForm.invalid;
    const noMethod = this.configPayments().length === 0;
    if (this.isBox()) return noMethod || this.boxForm.invalid;
    return noMethod || (this.boxForm.invalid && this.companyForm.invalid);
  });

  constructor() {
    // Filling the forms with patchValue or setValue does not make them dirty; only user input
    // does. An untouched form therefore reports no typed work.
    keepTypedWork(() => this.boxForm.dirty || this.companyForm.dirty);
  }
  /**
   * The inputs carry their bound values only after construction, so the forms are filled here and
   * not in the constructor. The box form is built for the company views too, because adding a
   * company also creates a box.
   */
  ngAfterViewInit(): void {
    const view = this.view() ?? 'add';
    this.currentView.set(view);
    this.buildBoxForm(view);
    if (!isBoxView(view)) this.buildCompanyForm();
    // Subscribed after the forms are built; the build steps bump `formState` on their own.
    const watch = [this.boxForm, this.companyForm].map((form) =>
      form.statusChanges.subscribe(() => this.formState.update((n) => n + 1)),
    );
    this.destroyRef.onDestroy(() => watch.forEach((sub) => sub.unsubscribe()));
    this.loading.set(false);
  }

  /** The selector's choice, in the order it was made. */
  selectionChange(options: SelectionOption[]): void {
    const codes = options.map((option) => String(option.id));
    this.selection.set(codes);
    this.detectPays(codes);
  }

  /**
   * Turns the chosen codes into field rules. The inner call reaches the imported function of the
   * same name, not this method. For STR with TRA the IBAN becomes required and the bank identifier
   * is disabled; DOM requires both.
   */
  detectPays(codes: readonly string[]): void {
    const needs = detectPays(codes);
    const { IBAN, bankIdentifier } = this.boxForm.controls;
    IBAN.setValidators(needs.ibanRequired ? [Validators.required] : []);
    // Changing validators does not validate by itself, so the status would stay that of the old
    // rule without this call.
    IBAN.updateValueAndValidity();
    this.ibanRequired.set(needs.ibanRequired);
    if (needs.bankIdentifier) {
      // Validators go in before enable(), which validates the control again and so applies them. A
      // disabled control counts neither towards the form's validity nor in its `value`.
      bankIdentifier.setValidators([Validators.required]);
      bankIdentifier.enable();
    } else {
      bankIdentifier.clearValidators();
      bankIdentifier.disable();
    }
    this.showBankIdentifier.set(needs.bankIdentifier);
    this.formState.update((n) => n + 1);
  }

  save(): void {
    if (this.isBox()) this.saveBox();
    else this.saveCompany();
  }

  saveBox(): void {
    this.clearErrors();
    if (this.boxForm.invalid) {
      this.boxForm.markAllAsTouched();
      return;
    }
    const body = {
      profileCompany: { userId: this.companyAsociated() },
      accounts: this.accounts(),
      paymentMethods: this.selection(),
    };
    const box = this.box();
    // `saving` is taken out of the answer as the modal's result, whereas the company requests
    // return the whole answer.
    const request = box ? this.api.updateBox(box.id, body) : this.api.addBox(body);
    this.send(request, (answer) => answer?.saving);
  }

  saveCompany(): void {
    this.clearErrors();
    const editing = !!this.company();
    // A new company is sent together with a box, so both forms must be valid. An existing one
    // depends on the company form alone.
    if (this.companyForm.invalid || (!editing && this.boxForm.invalid)) {
      this.companyForm.markAllAsTouched();
      this.boxForm.markAllAsTouched();
      this.formState.update((n) => n + 1);
      return;
    }
    const value = this.companyForm.getRawValue();
    const fiscal = value.notFirstOfJanuary;
    // With the switch off, 1 January is sent whatever the fields still hold: a leftover 15 and 3
    // go out as 1 and 1.
    const profileCompany = {
      companyName: value.companyName,
      cif: value.cif,
      fiscalDay: fiscal ? Number(value.fiscalDay) : 1,
      fiscalMonth: fiscal ? Number(value.fiscalMonth) : 1,
    };
    const company = this.company();
    if (company) {
      // Only the profile is sent; the company's boxes and their methods are left out of an update.
      this.send(this.api.updateCompany(company.id, { profileCompany }), (answer) => answer);
      return;
    }
    const body = { profileCompany, accounts: this.accounts(), paymentMethods: this.selection() };
    this.send(this.api.addCompany(body), (answer) => answer);
  }

  /**
   * Meant for the template: reading `formState` ties the shown error to the counter. An untouched
   * field reports no error.
   */
  fieldError(control: AbstractControl, error = 'required'): boolean {
    this.formState();
    return control.touched && control.hasError(error);
  }

  /**
   * Reads `value`, which omits disabled controls, so in the company views the description falls
   * back to an empty text. A typed balance goes through transformMoney, while the stored one is
   * sent unchanged.
   */
  private accounts(): Record<string, unknown> {
    const value = this.boxForm.value;
    return {
      name: value.name,
      description: value.description ?? '',
      IBAN: (value.IBAN ?? '').trim(),
      active: value.active ?? true,
      balance: value.countCash ? this.money.transformMoney(value.balance ?? 0) : this.boxBalance(),
      countCash: !!value.countCash,
      ...(this.showBankIdentifier() ? { bankIdentifier: value.bankIdentifier } : {}),
    };
  }

  /** A box that does not count cash keeps the balance it has. */
  private boxBalance(): number {
    return this.box()?.balance ?? 0;
  }

  private clearErrors(): void {
    this.isIbanError.set(false);
    this.isPayMethsError.set(false);
    this.isError.set(false);
  }

  /**
   * Common path of the four requests; `result` picks what the modal's opener receives. `saving`
   * disables the main button until the answer or the failure arrives.
   */
  private send<T>(request: Observable<T>, result: (answer: T) => unknown): void {
    this.saving.set(true);
    request.subscribe({
      next: (answer) => {
        this.saving.set(false);
        // Both forms are made pristine before closing, so the check given to keepTypedWork no
        // longer reports unsaved input.
        this.boxForm.markAsPristine();
        this.companyForm.markAsPristine();
        this.overlays.closeModal(result(answer));
      },
      error: (failure) => {
        this.saving.set(false);
        const code = errorCodeOf(failure);
        // Exactly one of the three flags ends up true, since the last covers whatever the first
        // two do not match. The modal stays open with the input kept.
        this.isIbanError.set(code === SetupErrors.invalidIban);
        this.isPayMethsError.set(code === SetupErrors.methodsNotFound);
        this.isError.set(code !== SetupErrors.invalidIban && code !== SetupErrors.methodsNotFound);
        this.device.scrollModal();
      },
    });
  }

  private buildBoxForm(view: CompanyFormView): void {
    const box = this.box();
    const controls = this.boxForm.controls;
    // The balance field takes `cash`, the amount in whole units, not `balance`. A stored 12345
    // with a cash value of 123.45 shows 123.45, and the null cash of an empty box becomes 0.
    this.boxForm.patchValue({
      name: box?.name ?? '',
      countCash: box?.countCash ?? false,
      balance: box?.cash ?? 0,
      description: box?.description ?? '',
      active: box?.active ?? true,
      IBAN: box?.accountNumber ?? '',
      bankIdentifier: String(box?.box?.bankIdentifier ?? ''),
    });
    if (view !== 'edit') controls.name.setValidators([Validators.required]);
    if (!isBoxView(view)) controls.description.disable();
    this.countCashOn.set(controls.countCash.value);
    this.setBalanceRule(controls.countCash.value);
    const codes = this.preSelected();
    // Set here directly, so the selection and its field rules hold even if the user never touches
    // the selector.
    this.selection.set(codes);
    this.detectPays(codes);
    // Attached after patchValue, so filling the form does not trigger it. Switching on puts the
    // stored cash back in place of a typed amount; switching off leaves the field, whose content
    // accounts() then ignores.
    controls.countCash.valueChanges
      .pipe(debounceTime(100), distinctUntilChanged())
      .subscribe((on) => {
        this.countCashOn.set(on);
        if (on) controls.balance.setValue(this.box()?.cash ?? 0);
        this.setBalanceRule(on);
      });
    this.boxForm.updateValueAndValidity();
  }

  /**
   * A balance is required only while cash is counted. Zero satisfies the rule, an emptied field
   * does not.
   */
  private setBalanceRule(on: boolean): void {
    const balance = this.boxForm.controls.balance;
    balance.setValidators(on ? [Validators.required] : []);
    balance.updateValueAndValidity();
    this.formState.update((n) => n + 1);
  }

  private buildCompanyForm(): void {
    const company = this.company();
    const controls = this.companyForm.controls;
    // A missing day or month counts as 1, so a company without a fiscal date leaves the switch
    // off, while day 1 of month 4 turns it on.
    const notFirst =
      !!company &&
      !(Number(company.fiscalDay ?? 1) === 1 && Number(company.fiscalMonth ?? 1) === 1);
    this.companyForm.patchValue({
      companyName: company?.name ?? '',
      cif: company?.cif ?? '',
      notFirstOfJanuary: notFirst,
      fiscalDay: company?.fiscalDay ?? null,
      fiscalMonth: company?.fiscalMonth ?? null,
    });
    this.setFiscalRule(notFirst);
    controls.notFirstOfJanuary.valueChanges
      .pipe(debounceTime(100), distinctUntilChanged())
      .subscribe((on) => this.setFiscalRule(on));
    // Both fields are watched because choosing a month can invalidate a day already entered: 31
    // followed by month 6 becomes 30.
    for (const control of [controls.fiscalDay, controls.fiscalMonth] as AbstractControl[]) {
      control.valueChanges.pipe(debounceTime(100), distinctUntilChanged()).subscribe(() => {
        const day = controls.fiscalDay.value;
        const corrected = correctFiscalDay(day, controls.fiscalMonth.value);
        // Writing only a differing day ends the cycle that setValue starts: 31 in month 4 becomes
        // 30, and the next pass finds 30 correct. An empty or non-numeric day is left alone.
        if (day !== null && day !== '' && corrected !== null && corrected !== Number(day)) {
          controls.fiscalDay.setValue(corrected);
        }
      });
    }
  }

  private setFiscalRule(on: boolean): void {
    this.fiscalOn.set(on);
    const { fiscalDay, fiscalMonth } = this.companyForm.controls;
    // The controls are switched silently, so the day correction above does not run for them. The
    // form-level update afterwards announces the change once.
    for (const control of [fiscalDay, fiscalMonth] as AbstractControl[]) {
      if (on) {
        control.setValidators([Validators.required]);
        control.enable({ emitEvent: false });
      } else {
        control.clearValidators();
        control.disable({ emitEvent: false });
      }
      control.updateValueAndValidity({ emitEvent: false });
    }
    this.companyForm.updateValueAndValidity();
    this.formState.update((n) => n + 1);
  }
}
