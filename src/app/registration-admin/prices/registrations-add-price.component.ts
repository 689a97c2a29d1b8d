import { isMissing } from '@core/http/api-results';
// Long: a registration's product, options, prices and instalments are one form saved together;
// its controls, labels, seeds and money rules live in the price-* files beside it.
import { NgTemplateOutlet } from '@angular/common';
import { type CdkDragDrop, CdkDrag, CdkDragHandle, CdkDropList } from '@angular/cdk/drag-drop';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { type AbstractControl, type FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import { MatCheckbox } from '@angular/material/checkbox';
import {
  MatDatepicker,
  MatDatepickerInput,
  MatDatepickerToggle,
} from '@angular/material/datepicker';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatError, MatFormField, MatLabel, MatSuffix } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatProgressBar } from '@angular/material/progress-bar';
import { MatOption, MatSelect } from '@angular/material/select';
import { MatSlideToggle } from '@angular/material/slide-toggle';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import type { Dayjs } from 'dayjs';
import { setUpDayjs } from '@core/services/dates/date-library.service';
import { firstValueFrom } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BrowserPageService } from '@core/services/page-integration/browser-page.service';
import {
  MAT_DAYJS_DATE_FORMATS,
  provideDayjsDateAdapter,
} from '@core/services/dates/dayjs-date-adapter';
import { TranslationService } from '@core/services/translation/translation.service';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import { ApiPaymentService } from '@communications/payments/api-payment.service';
import { ApiStoreService } from '@communications/store/api-store.service';
import { RegistrationsRequestsService } from '@app/registration-requests';
import { StoreEvents, StoreService } from '@app/store-admin';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import {
  type AnyArray,
  type AnyGroup,
  type DefaultLabels,
  GENDER_CODES,
  PAYMENT_DAYS,
  type PriceContext,
  REPEAT_CHOICES,
  activateAdvancedPrice,
  activateRecurrence,
  activateStock,
  calculateInvalid,
  changeGroupType,
  changeSaving,
  copyOfGroup,
  copyOfOption,
  copyOfPrice,
  copyOfRow,
  createConfigurationForm,
  createGroup,
  createOption,
  createPrice,
  createRow,
  emptyGroup,
  emptyOption,
  emptyPrice,
  emptyRow,
  enableGenderLimit,
  formOfProduct,
  getPlaceholder,
  offeredMethods,
  optionsOf,
} from './price-form';
import { RegistrationAdminEvents } from '../registration-admin-events';
import { buildProduct } from './price-product';
import { PriceHeadingComponent } from './price-heading.component';
import { PricePanelActionsComponent } from './price-panel-actions.component';
import type { AllowedMethod, InscriptionProduct, PriceBox } from './price-product.model';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { listOf } from '@core/http/read-or-alert';
import { NamedCalendarHeaderDirective } from '@shared/components/date-field/named-calendar-header.directive';

// The date path's library, with its plugins set up.
const dayjs = setUpDayjs();

/* eslint-disable @typescript-eslint/no-explicit-any -- form values of the untyped price form */

/** The month fields show and read a month and a year. */
const MONTH_FORMATS = {
  ...MAT_DAYJS_DATE_FORMATS,
  parse: { ...MAT_DAYJS_DATE_FORMATS.parse, dateInput: ['MM/YYYY', 'M/YYYY'] },
  display: { ...MAT_DAYJS_DATE_FORMATS.display, dateInput: 'MM/YYYY' },
};

interface TaxEntry {
  id: number;
  title: string;
  percent: number;
}

/** The product of a registration: its options, their prices, payment rows and instalments. */
@Component({
  selector: 'app-registrations-add-price',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    MatButton,
    MatCheckbox,
    MatDatepicker,
    NamedCalendarHeaderDirective,
    MatDatepickerInput,
    MatDatepickerToggle,
    MatExpansionModule,
    MatFormField,
    MatLabel,
    MatError,
    MatSuffix,
    MatInput,
    MatProgressBar,
    MatSelect,
    MatOption,
    MatSlideToggle,
    CdkDropList,
    CdkDrag,
    CdkDragHandle,
    TranslatePipe,
    AlertsComponent,
    TamrokStateBarComponent,
    PricePanelActionsComponent,
    PriceHeadingComponent,
  ],
  providers: [provideDayjsDateAdapter(MONTH_FORMATS)],
  templateUrl: './registrations-add-price.component.html',
  styleUrl: './registrations-add-price.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationsAddPriceComponent implements OnInit {
  private readonly accounting = inject(ApiAccountingService);
  private readonly payments = inject(ApiPaymentService);
  private readonly storeApi = inject(ApiStoreService);
  private readonly store = inject(StoreService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly translation = inject(TranslationService);
  private readonly requests = inject(RegistrationsRequestsService);
  private readonly navigation = inject(PageNavigationService);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly page = inject(BrowserPageService);
  private destroyed = false;
  private errorTimer: ReturnType<typeof setTimeout> | null = null;

  /** Given: edit mode for that registration. Else the address's registration, else create mode. */
  readonly registrationId = input<number | string | null>(null);

  readonly genders = GENDER_CODES;
  readonly repeats = REPEAT_CHOICES;
  readonly paymentDays = PAYMENT_DAYS;
  readonly birthBounds = [
    { name: 'minBirthdate', label: 'module.store.min_birthdate', testid: 'price-birth-min' },
    { name: 'maxBirthdate', label: 'module.store.max_birthdate', testid: 'price-birth-max' },
  ] as const;

  readonly loaded = signal(false);
  /** A translation key while loading failed; the retry starts again. */
  readonly loadError = signal<string | null>(null);
  readonly submitted = signal(false);
  readonly errors = signal<number[]>([]);
  readonly firstExpanded = signal(true);
  readonly editMode = signal(false);

  configurationForm: AnyGroup = createConfigurationForm(
    { methods: [], box: null, firstTax: null, decimals: 2 },
    null,
    false,
    [],
  );
  savings: PriceBox[] = [];
  taxes: TaxEntry[] = [];
  methods: AllowedMethod[] = [];
  selectedBox: PriceBox | null = null;
  storedProduct: InscriptionProduct | null = null;
  labels: DefaultLabels = { group: '', option: '', price: '', row: '' };
  symbol = '€';
  decimals = 2;
  private id: number | string | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      if (this.errorTimer !== null) clearTimeout(this.errorTimer);
    });
  }

  ngOnInit(): void {
    this.id = this.registrationId() ?? this.idFromRoute();
    this.editMode.set(this.id !== null);
    void this.load();
  }

  private idFromRoute(): string | null {
    for (let step = this.route?.snapshot ?? null; step; step = step.parent) {
      const id = step.paramMap.get('registrationId');
      if (id) return id;
    }
    return null;
  }

  get ctx(): PriceContext {
    return {
      methods: this.methods,
      box: this.selectedBox,
      firstTax: this.taxes[0]?.id ?? null,
      decimals: this.decimals,
    };
  }

  get groups(): AnyGroup[] {
    return (this.configurationForm.controls['groupsForm'] as AnyArray).controls as AnyGroup[];
  }

  retry(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    this.page.view?.scrollTo({ top: 0 });
    this.loaded.set(false);
    this.loadError.set(null);
    try {
      const [savings, labels, taxes] = await Promise.all([
        firstValueFrom(this.accounting.getAllSavings()),
        Promise.all([
          this.translation.getTranslation('module.store.inscription_option'),
          this.translation.getTranslation('module.store.option'),
          this.translation.getTranslation('module.store.payment_form'),
          this.translation.getTranslation('module.store.payment_breakdown'),
        ]),
        firstValueFrom(this.accounting.getAllTaxes()),
      ]);
      const settings = listOf(await firstValueFrom(this.payments.getPaymentConfig()));
      if (this.destroyed) return;
      this.savings = (savings ?? []) as PriceBox[];
      this.labels = { group: labels[0], option: labels[1], price: labels[2], row: labels[3] };
      this.taxes = (taxes ?? []) as TaxEntry[];
      this.methods = settings
        .filter((entry) => entry.allow === true)
        .map((entry) => ({
          code: entry.code,
          name: String(entry.name ?? entry.code),
          description: String(entry.description ?? ''),
        }));
    } catch {
      if (!this.destroyed) this.loadError.set('module.store.price_load_error');
      return;
    }
    const coin = this.clubs.getClubData()?.clubConfig?.coin;
    this.symbol = coin?.symbol ?? '€';
    this.decimals = Math.max(0, Math.trunc(Number(coin?.decimals ?? 2)));
    if (this.id !== null) {
      let product: InscriptionProduct | null = null;
      try {
        product = (await firstValueFrom(
          this.storeApi.getProductOfInscription(this.id),
        )) as unknown as InscriptionProduct | null;
      } catch (error) {
        // Only "there is none" opens the empty form: after any other failure a save would
        // create a second product.
        if (!isMissing(error)) {
          if (!this.destroyed) this.loadError.set('module.store.product_load_error');
          return;
        }
      }
      if (this.destroyed) return;
      if (product && typeof product === 'object' && Array.isArray(product.productGroup)) {
        this.storedProduct = product;
        this.selectedBox =
          this.savings.find((box) => String(box.id) === String(product.savingId)) ?? null;
        this.configurationForm = formOfProduct(this.ctx, product);
        if (!this.selectedBox) this.configurationForm.controls['savingId'].setValue(null);
        this.finishLoad();
        return;
      }
      this.storedProduct = null;
    }
    this.selectedBox = null;
    this.configurationForm = createConfigurationForm(this.ctx, null, false, [emptyGroup(this.ctx)]);
    this.finishLoad();
  }

  private finishLoad(): void {
    this.loaded.set(true);
    this.cdr.markForCheck();
  }

  // ----- labels

  boxLabel(box: PriceBox): string {
    return String(box.name ?? box.id);
  }

  taxLabel(tax: TaxEntry): string {
    return `${tax.title} (${String(tax.percent).replace('.', ',')} %)`;
  }

  getPlaceholder(g: number, s?: number, p?: number, b?: number): string {
    return getPlaceholder(this.configurationForm, this.labels, g, s, p, b);
  }

  // ----- access for the template

  optionsOf(g: number): AnyGroup[] {
    return optionsOf(this.groups[g]);
  }

  pricesOf(g: number, s: number): AnyGroup[] {
    return (this.optionsOf(g)[s].controls['advancedPriceForm'] as AnyArray).controls as AnyGroup[];
  }

  rowsOf(g: number, s: number, p: number): AnyGroup[] {
    return (this.pricesOf(g, s)[p].controls['paymentBreakdownForm'] as AnyArray)
      .controls as AnyGroup[];
  }

  methodsOf(parent: AnyGroup): AbstractControl[] {
    return (parent.controls['paymentMethodForm'] as AnyArray).controls;
  }

  /** The methods every list offers for the selected box, in the lists' order. */
  get offered(): AllowedMethod[] {
    return offeredMethods(this.methods, this.selectedBox);
  }

  simpleOf(option: AnyGroup): AnyGroup {
    return option.controls['simplePriceForm'] as AnyGroup;
  }

  /** A field's error shows once it was touched or the form was submitted. */
  shows(control: AbstractControl | null | undefined, error?: string): boolean {
    if (!control || control.disabled) return false;
    const bad = error ? control.hasError(error) : control.invalid;
    return bad && (control.touched || this.submitted());
  }

  isOpen(level: number, index: number, parents: number[] = []): boolean {
    const path = this.errors();
    if (level === 0 && index === 0 && this.firstExpanded()) return true;
    if (path.length <= level) return false;
    return parents.every((at, i) => path[i] === at) && path[level] === index;
  }

  // ----- operations

  addGroup(): void {
    (this.configurationForm.controls['groupsForm'] as AnyArray).push(
      createGroup(this.ctx, emptyGroup(this.ctx)),
    );
  }

  removeGroup(g: number): void {
    (this.configurationForm.controls['groupsForm'] as AnyArray).removeAt(g);
  }

  duplicateGroup(g: number): void {
    (this.configurationForm.controls['groupsForm'] as AnyArray).push(
      createGroup(this.ctx, copyOfGroup(this.ctx, this.groups[g])),
    );
  }

  addSubProduct(g: number): void {
    (this.groups[g].controls['subProductsForm'] as AnyArray).push(
      createOption(this.ctx, emptyOption(this.ctx)),
    );
  }

  removeSubProduct(g: number, s: number): void {
    (this.groups[g].controls['subProductsForm'] as AnyArray).removeAt(s);
  }

  duplicateSubProduct(g: number, s: number): void {
    (this.groups[g].controls['subProductsForm'] as AnyArray).push(
      createOption(this.ctx, copyOfOption(this.ctx, this.optionsOf(g)[s])),
    );
  }

  addPrice(g: number, s: number): void {
    (this.optionsOf(g)[s].controls['advancedPriceForm'] as AnyArray).push(
      createPrice(this.ctx, emptyPrice(this.ctx)),
    );
  }

  removePrice(g: number, s: number, p: number): void {
    (this.optionsOf(g)[s].controls['advancedPriceForm'] as AnyArray).removeAt(p);
  }

  duplicatePrice(g: number, s: number, p: number): void {
    (this.optionsOf(g)[s].controls['advancedPriceForm'] as AnyArray).push(
      createPrice(this.ctx, copyOfPrice(this.ctx, this.pricesOf(g, s)[p])),
    );
  }

  addBreakdown(g: number, s: number, p: number): void {
    (this.pricesOf(g, s)[p].controls['paymentBreakdownForm'] as AnyArray).push(
      createRow(this.ctx, emptyRow(this.ctx)),
    );
  }

  removeBreakdown(g: number, s: number, p: number, b: number): void {
    (this.pricesOf(g, s)[p].controls['paymentBreakdownForm'] as AnyArray).removeAt(b);
  }

  duplicateBreakdown(g: number, s: number, p: number, b: number): void {
    (this.pricesOf(g, s)[p].controls['paymentBreakdownForm'] as AnyArray).push(
      createRow(this.ctx, copyOfRow(this.ctx, this.rowsOf(g, s, p)[b])),
    );
  }

  changeGroupType(type: unknown, g: number): void {
    changeGroupType(this.ctx, this.groups[g], type);
  }

  changeSaving(id: unknown): void {
    this.selectedBox = this.savings.find((box) => String(box.id) === String(id)) ?? null;
    changeSaving(this.ctx, this.configurationForm);
  }

  activateAdvancedPrice(on: unknown, g: number, s: number): void {
    activateAdvancedPrice(this.optionsOf(g)[s], on === true);
  }

  activateStock(on: boolean, g: number, s: number): void {
    activateStock(this.optionsOf(g)[s], on);
  }

  enableGenderLimit(g: number, s: number, on: boolean): void {
    enableGenderLimit(this.optionsOf(g)[s], on);
  }

  activateRecurrence(on: unknown, g: number, s: number, p: number, b: number): void {
    const row = this.rowsOf(g, s, p)[b];
    activateRecurrence(row, on === true);
    row.updateValueAndValidity();
  }

  changeEndPaymentMonth(g: number, s: number, p: number, b: number): void {
    this.rowsOf(g, s, p)[b].controls['endPaymentMonth'].setValue(null);
  }

  /** A row's month control, for the month field both months share. */
  monthControl(row: AnyGroup, name: string): FormControl {
    return row.controls[name] as FormControl;
  }

  /** A month chosen in a picker: its year and month go into the control, the day stays. */
  chosenMonthHandler(month: Dayjs, control: AbstractControl, picker: MatDatepicker<Dayjs>): void {
    const current =
      control.value && typeof control.value === 'object' ? dayjs(control.value) : dayjs();
    const day = Math.min(current.date(), month.daysInMonth());
    control.setValue(month.date(day).hour(current.hour()).minute(current.minute()));
    control.markAsTouched();
    picker.close();
  }

  private monthOf(value: unknown): Dayjs | null {
    return value && typeof value === 'object' ? dayjs(value as Dayjs) : null;
  }

  getMinDate(g: number, s: number, p: number, b: number): Dayjs | null {
    const start = this.monthOf(this.rowsOf(g, s, p)[b].controls['firstPaymentMonth'].value);
    return start ? start.startOf('month') : null;
  }

  getMaxDate(g: number, s: number, p: number, b: number): Dayjs | null {
    const end = this.monthOf(this.rowsOf(g, s, p)[b].controls['endPaymentMonth'].value);
    return end ? end.endOf('month') : null;
  }

  onReorder(event: CdkDragDrop<unknown>, list: AbstractControl): void {
    const array = list as AnyArray;
    if (event.previousIndex === event.currentIndex) return;
    const moved = array.at(event.previousIndex);
    array.removeAt(event.previousIndex, { emitEvent: false });
    array.insert(event.currentIndex, moved);
    this.firstExpanded.set(false);
    this.errors.set([]);
  }

  // ----- submit

  calculateInvalid(): void {
    this.errors.set(calculateInvalid(this.configurationForm));
    this.cdr.markForCheck();
  }

  submit(form: AnyGroup): void {
    this.submitted.set(true);
    form.markAllAsTouched();
    if (form.invalid) {
      this.firstExpanded.set(false);
      this.errors.set([]);
      if (this.errorTimer !== null) clearTimeout(this.errorTimer);
      this.errorTimer = setTimeout(() => {
        this.errorTimer = null;
        this.calculateInvalid();
      }, 10);
      return;
    }
    if (this.editMode()) void this.submitEdit(form.value);
    else this.submitCreate(form.value);
  }

  submitCreate(value: Record<string, any>): void {
    const product = buildProduct(value, this.decimals, false, this.offered);
    this.store.broadcast(StoreEvents.priceFinished, product);
    this.loaded.set(false);
  }

  async submitEdit(value: Record<string, any>): Promise<void> {
    const product: InscriptionProduct = buildProduct(value, this.decimals, true, this.offered);
    if (this.storedProduct) {
      if (this.storedProduct.id !== undefined) product.id = this.storedProduct.id;
      product.title = this.storedProduct.title ?? '';
    } else {
      const record = this.requests.getData<{ id?: unknown; title?: unknown }>();
      product.title = String(record?.title ?? '');
      product.inscriptionId = this.id ?? undefined;
    }
    product.productAdditional = [];
    product.productImg = [];
    this.loaded.set(false);
    try {
      await firstValueFrom(this.storeApi.createProduct(product as never));
    } catch {
      if (this.destroyed) return;
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'module.registrations.inscription_error_prices',
        autoHide: true,
      });
      this.loaded.set(true);
      this.cdr.markForCheck();
      return;
    }
    this.requests.registrationAlertMessage = 'module.registrations.inscription_modified';
    this.app.broadcast(AppEvents.showAlert, {
      state: 'success',
      mainTitle: 'module.registrations.inscription_modified',
      autoHide: true,
    });
    const record = this.requests.getData<{ id?: unknown }>();
    const id = record?.id ?? this.id;
    // The tab shows the requests again; the address stays as it is.
    this.app.broadcast(RegistrationAdminEvents.activeLink, 'registrations-all');
    void this.navigation.navigate('/admin/registrations/list/' + String(id) + '/all', {
      queryParams: { pos: this.requests.getActualPos() },
      skipLocationChange: true,
    });
  }

  /** Called by the creation page when its save failed: the form comes back with its values. */
  restoreAfterFailure(): void {
    this.loaded.set(true);
    this.cdr.markForCheck();
  }
}
