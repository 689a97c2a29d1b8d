import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnDestroy,
  type OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { HttpErrorResponse } from '@angular/common/http';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { MatSelectModule } from '@angular/material/select';
import { MatTooltipModule } from '@angular/material/tooltip';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  type Observable,
  catchError,
  firstValueFrom,
  forkJoin,
  map,
  of,
  switchMap,
  throwError,
} from 'rxjs';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import type { PaymentConfigMap } from '@communications/accounting/payment-config';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import {
  ApiPaymentService,
  type UserPaymentMethod,
} from '@communications/payments/api-payment.service';
import { ApiStoreService } from '@communications/store/api-store.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { CustomValidators } from '@core/validators/custom-validators';
import { GlobalVarsService } from '@globals/globals.variable';
import { StripeService, isGatewayFailure } from '@app/accounting-setup/gateways/stripe.service';
import type { ProcessorElement, ProcessorElements } from '@app/accounting-setup';
import { SecretDigitsPipe } from '@shared/pipes/secret-digits.pipe';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { CONFIRM_PANEL_CLASS } from '@shared/components/confirm-dialog/confirm-dialog.model';
import type {
  EarlierPurchase,
  InscriptionProduct,
  PaymentEntry,
  PaymentGroup,
  PaymentMethodChoice,
  PaymentPriceRow,
  PaymentSubProduct,
  PriceOption,
  RegistrantPaymentInfo,
  RegistrationPaymentHost,
} from './payment.model';
import {
  buildEntries,
  canPurchase,
  earlierPurchaseOf,
  handedOn,
  hasWOStockSelection,
  isButtonDisabled,
  isTicked,
  keptPriceRows,
  registrantTraits,
  ruleLabels,
  selectionOf,
  selectionOptions,
  subRecords,
} from './payment-entries';
import {
  EndlessRuleError,
  type PriceContext,
  UnknownTaxError,
  optionPrice,
  optionsTotal,
  paysCommission,
  roundExact,
} from './price-arithmetic';
import { PaymentMethodsFlow } from './payment-methods';
import { PaymentEvents } from './payment-events';
import {
  type MercadoPagoFormEvent,
  RegistrationPaymentMercadopagoComponent,
} from './registration-payment-mercadopago.component';
import { alertFailure } from '@core/http/read-or-alert';

type Id = number | string;
type Rec = Record<string, unknown>;

const CARD_DELAY_MS = 100;
const INCOMPLETE_CARD = 'Debe rellenar todos los campos';

/** A 404 means "nothing stored" for the payer's data. */
const noneOn404 = <T>(fallback: T) =>
  catchError<T, Observable<T>>((error: unknown) =>
    error instanceof HttpErrorResponse && error.status === 404
      ? of(fallback)
      : throwError(() => error),
  );

class SkipStep extends Error {}

/**
 * The price-and-payment step of a registration: the registrant picks what to
 * buy of each registration's product, then one payment method per price
 * option with the payment data it needs.
 */
@Component({
  selector: 'app-registration-payment-data',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    MatCheckboxModule,
    MatFormFieldModule,
    MatInputModule,
    MatRadioModule,
    MatSelectModule,
    MatTooltipModule,
    TranslatePipe,
    SecretDigitsPipe,
    TamrokButtonComponent,
    TamrokStateBarComponent,
    RegistrationPaymentMercadopagoComponent,
  ],
  templateUrl: './registration-payment-data.component.html',
  styleUrl: './registration-payment-data.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationPaymentDataComponent implements OnInit, OnDestroy {
  private readonly app = inject(AppService);
  readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly accounting = inject(ApiAccountingService);
  private readonly payments = inject(ApiPaymentService);
  private readonly inscriptionsApi = inject(ApiInscriptionsService);
  private readonly store = inject(ApiStoreService);
  private readonly users = inject(ApiUsersService);
  private readonly stripe = inject(StripeService);
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly globals = inject(GlobalVarsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly inscriptionIds = input<Id[]>([]);
  readonly referenceComponent = input<RegistrationPaymentHost | null>(null);
  readonly isSameUser = input(false);
  readonly ownerId = input<Id | null | undefined>(null);
  readonly validating = input(false);
  readonly purchase = input<(EarlierPurchase | null)[] | null>(null);
  readonly UserPaymentData = input<Rec | null | undefined>(null);
  readonly editing = input(false);

  /** Bumped after every change of the plain records below, so the view follows. */
  readonly tick = signal(0);
  readonly step = signal(1);
  readonly dataLoaded = signal(false);
  readonly loadFailed = signal(false);
  readonly taxErr = signal(false);
  readonly ruleErr = signal(false);
  readonly canBuy = signal(true);
  readonly saving = signal(false);
  readonly cardError = signal<string | null>(null);
  readonly isAutoValidate = signal(false);

  entries: (PaymentEntry | null)[] = [];
  userPaymentInfo: RegistrantPaymentInfo = {};
  config: PaymentConfigMap = {};
  bankForm: FormGroup | null = null;
  private taxes: { id: Id; percent: number | string }[] = [];
  private recurringWord = '';
  private redsysRead = false;
  private card: { element: ProcessorElements; cardElement: ProcessorElement } | null = null;
  private cardTimer: ReturnType<typeof setTimeout> | null = null;
  private ended = false;

  readonly flow = new PaymentMethodsFlow(
    () => this.entries,
    () => this.userPaymentInfo,
    () => ({
      validating: this.validating(),
      ownerId: this.ownerId() ?? null,
      signedInId: this.signedInId(),
      redsysRead: this.redsysRead,
      isAutoValidate: this.isAutoValidate(),
      mercadoPagoExternal: this.mercadoPagoExternal(),
    }),
    {
      markBankTouched: () => this.bankForm?.markAllAsTouched(),
      tellCardIncomplete: () => {
        if (this.card) this.cardError.set(INCOMPLETE_CARD);
      },
      destroyCard: () => this.destroyCard(),
      buildBankForm: () => this.buildBankForm(),
      buildCardForm: () => this.buildCardForm(),
      confirmChange: (method, userId) => this.confirmChange(method, userId),
    },
  );

  ngOnInit(): void {
    const subscriptions = [
      this.app.subscribe(AppEvents.resetPaymentdata, () => {
        this.step.set(1);
        this.refresh();
      }),
      this.app.subscribe(PaymentEvents.dataUploaded, () => {
        this.flow.dataUploaded();
        this.refresh();
      }),
    ];
    this.destroyRef.onDestroy(() => subscriptions.forEach((entry) => entry.unsubscribe()));
    this.load();
  }

  ngOnDestroy(): void {
    this.ended = true;
    this.flow.dispose();
    this.destroyCard();
  }

  /** Public: neither validating nor acting for an owner. */
  get publicFlow(): boolean {
    return !this.validating() && !this.hasOwner();
  }

  private hasOwner(): boolean {
    const owner = this.ownerId();
    return owner !== null && owner !== undefined && owner !== '';
  }

  private signedInId(): Id | null {
    return this.auth.isLoggedIn() ? (this.auth.getId() ?? null) : null;
  }

  /** Whose stored data is read and written: the signed-in registrant, or the owner. */
  private payerId(): Id | null {
    if (this.hasOwner()) return this.ownerId() as Id;
    if (this.validating()) return null;
    return this.signedInId();
  }

  private mercadoPagoExternal(): boolean {
    return this.config['MCP']?.['externalMercadoPago'] === true;
  }

  refresh(): void {
    this.tick.update((value) => value + 1);
  }

  // loading

  private load(): void {
    this.dataLoaded.set(false);
    this.translate
      .get('module.registrations.payment.recursive_payment', { cuotes: '', price: '', symbol: '' })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((word: string) => {
        this.recurringWord = String(word ?? '').trim();
        this.refresh();
      });
    const payer = this.payerId();
    const stored =
      payer === null
        ? of(null)
        : forkJoin({
            iban: this.users.getIBAN(payer).pipe(noneOn404({} as Rec)),
            redsys: this.users.getRedsysInfo(payer).pipe(noneOn404({} as Rec)),
            mercadopago: this.users.getMercadoPagoUserInfo(payer).pipe(noneOn404({} as Rec)),
            stripe: this.stripe
              .getStripeUserInfo(payer)
              .pipe(noneOn404<UserPaymentMethod>({ paymentMethod: null })),
          });
    forkJoin({
      taxes: this.accounting.getAllTaxes(),
      config: this.payments.getPaymentConfigAsMap(),
      stored,
    })
      .pipe(
        switchMap((joined) => this.products().pipe(map((products) => ({ ...joined, products })))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: ({ taxes, config, stored: answers, products }) => {
          this.taxes = (taxes ?? []) as { id: Id; percent: number | string }[];
          this.config = config ?? {};
          this.fillPaymentInfo(answers);
          this.buildFrom(products);
        },
        error: (error: unknown) => {
          if (error instanceof SkipStep) return this.skip();
          this.loadFailed.set(true);
          this.app.broadcast(AppEvents.showAlert, {
            state: 'danger',
            mainTitle: 'module.registrations.payment.load_failed',
            autoHide: true,
          });
        },
      });
  }

  /** The products of the registrations, one record or null each; a 404 skips the step. */
  private products(): Observable<(InscriptionProduct | null)[]> {
    const skipOn404 = catchError<(InscriptionProduct | null)[], Observable<never>>((error) =>
      throwError(() =>
        error instanceof HttpErrorResponse && error.status === 404 ? new SkipStep() : error,
      ),
    );
    if (this.validating()) {
      const ids = (this.referenceComponent()?.getProductIds?.() ?? []).filter(
        (id): id is Id => id !== null && id !== undefined,
      );
      if (!ids.length) return throwError(() => new SkipStep());
      return this.store.getSomeProduct(ids).pipe(
        map((list) => (list ?? []) as unknown as (InscriptionProduct | null)[]),
        skipOn404,
      );
    }
    return this.inscriptionsApi.getPaymentDataInscriptions(this.inscriptionIds()).pipe(
      map((list) => (Array.isArray(list) ? list : []) as (InscriptionProduct | null)[]),
      skipOn404,
    );
  }

  private fillPaymentInfo(
    answers: {
      iban: Rec;
      redsys: Rec;
      mercadopago: Rec;
      stripe: { paymentMethod: unknown };
    } | null,
  ): void {
    const info: RegistrantPaymentInfo = {};
    const given = this.UserPaymentData() ?? null;
    const givenInfo = (given?.['UserPaymentInfo'] ?? null) as Rec | null;
    if (answers) {
      const bank = answers.iban ?? {};
      if (bank['IBAN']) {
        info.owner = String(bank['owner'] ?? '');
        info.iban = String(bank['IBAN']);
        info.ownerIdentificationDocument = String(bank['ownerIdentificationDocument'] ?? '');
      }
      info.card = (answers.stripe?.paymentMethod ?? null) as RegistrantPaymentInfo['card'];
      info.hasToken = answers.redsys?.['hasToken'] === true;
      this.redsysRead = true;
      const mp = answers.mercadopago ?? {};
      info.mercadopago = givenInfo?.['mercadopago'] ?? (mp['customerId'] ? mp : undefined);
    } else if (given) {
      const bank = (given['UserPaymentData'] ?? {}) as Rec;
      if (bank['IBAN']) {
        info.owner = String(bank['owner'] ?? '');
        info.iban = String(bank['IBAN']);
        info.ownerIdentificationDocument = String(bank['ownerIdentificationDocument'] ?? '');
      }
      const cardId = givenInfo?.['id'];
      if (typeof cardId === 'string' && cardId) {
        this.stripe
          .getStripeUserInfoFromCode(cardId)
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe({
            next: (card) => {
              this.userPaymentInfo.card = card as RegistrantPaymentInfo['card'];
              this.refresh();
            },
            error: () => console.warn('The stored card could not be read'),
          });
      }
      if (givenInfo?.['card']) {
        info.hasToken = true;
        info.redsys = givenInfo['card'];
      }
      if (givenInfo?.['mercadopago']) info.mercadopago = givenInfo['mercadopago'];
    }
    const formBank = this.referenceComponent()?.dataBody?.inscriptionData?.tamrokForm?.[
      'UserPaymentData'
    ] as Rec | undefined;
    if (!this.validating() && this.isSameUser() && formBank?.['IBAN']) {
      info.owner = String(formBank['owner'] ?? '');
      info.iban = String(formBank['IBAN']);
      info.ownerIdentificationDocument = String(formBank['ownerIdentificationDocument'] ?? '');
    }
    this.userPaymentInfo = info;
  }

  private buildFrom(products: (InscriptionProduct | null)[]): void {
    const host = this.referenceComponent();
    const inscriptions = host?.getCurrentInscriptions() ?? [];
    if (!products.length || products.every((product) => !product)) return this.skip();
    const purchases = this.purchase();
    const entries = buildEntries(products, inscriptions, {
      publicFlow: this.publicFlow,
      traits: () =>
        registrantTraits(host?.getCurrentUser(), this.auth.getMe() as Rec | null | undefined),
      config: this.config,
      earlier: this.validating()
        ? (inscription) => earlierPurchaseOf(purchases, inscription)
        : undefined,
    });
    this.entries = entries;
    if (!this.checkPrices()) return;
    if (!this.validating())
      this.isAutoValidate.set(
        inscriptions.some((entry) => entry.inscription?.['autoValidate'] === true),
      );
    else this.flow.locks.noOptionSelected = false;
    entries.forEach((entry, position) => {
      if (!entry) return;
      this.labels(entry, products[position]);
      if (entry.savingId !== null && entry.savingId !== undefined) this.checkSepa(entry);
    });
    if (entries.some((entry) => entry?.groups.some((group) => group.required)))
      this.canBuy.set(canPurchase(entries));
    this.rebuildSelection();
    this.dataLoaded.set(true);
    this.refresh();
  }

  /** Every price must be computable: an unknown tax or an endless rule stops the step. */
  private checkPrices(): boolean {
    const context = this.priceContext();
    for (const entry of this.entries) {
      for (const group of entry?.groups ?? []) {
        const rows =
          group.type === 'simple'
            ? (group.prices ?? [])
            : (group.products ?? []).flatMap((sub) => sub.prices);
        for (const option of rows.flatMap((row) => row.priceOptions)) {
          try {
            optionPrice(option, context);
          } catch (error) {
            if (error instanceof UnknownTaxError) this.taxErr.set(true);
            else if (error instanceof EndlessRuleError) this.ruleErr.set(true);
            else throw error;
          }
        }
      }
    }
    if (this.taxErr() || this.ruleErr()) {
      this.dataLoaded.set(true);
      this.refresh();
      return false;
    }
    return true;
  }

  private labels(entry: PaymentEntry, product: InscriptionProduct | null): void {
    const records = subRecords(product);
    entry.groups.forEach((group, position) => {
      const subs = records[position] ?? [];
      const targets: { dateText: string }[] =
        group.type === 'simple' ? [group] : (group.products ?? []);
      targets.forEach((target, at) => {
        const sub = subs[at];
        if (!sub) return;
        const keys = ruleLabels(sub);
        if (!keys.length) return;
        forkJoin(keys.map((label) => this.translate.get(label.key, label.params)))
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe((texts: string[]) => {
            target.dateText = texts.map((text) => '(' + text + ') ').join('');
            this.rebuildSelection();
            this.refresh();
          });
      });
    });
  }

  private checkSepa(entry: PaymentEntry): void {
    this.accounting
      .hasSEPAdDocument(entry.savingId as Id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (exists) => {
          entry.sepaExists = exists === true;
          this.refresh();
        },
        // Without the answer the form offers no mandate download.
        error: () => undefined,
      });
  }

  private skip(): void {
    this.referenceComponent()?.submitPaymentData(this.inscriptionIds().map(() => ({})));
  }

  // choosing

  private rebuildSelection(): void {
    for (const entry of this.entries)
      if (entry) entry.selection = selectionOf(entry, this.publicFlow);
  }

  ticked(group: PaymentGroup): boolean {
    return isTicked(group, this.publicFlow);
  }

  groupDisabled(group: PaymentGroup): boolean {
    return (this.publicFlow && group.required) || group.blockOnSub;
  }

  toggleGroup(group: PaymentGroup): void {
    group.selected = !group.selected;
    this.rebuildSelection();
    this.refresh();
  }

  /** A single choice per list. */
  select<T extends { selected: boolean }>(item: T, list: readonly T[]): void {
    for (const entry of list) entry.selected = entry === item;
    this.rebuildSelection();
    this.refresh();
  }

  chosen<T extends { selected: boolean }>(list: readonly T[] | undefined): T | undefined {
    return list?.find((item) => item.selected);
  }

  getInitValue<T extends { selected: boolean }>(
    list: readonly T[] | undefined,
  ): T | { code: 'NONE' } {
    return this.chosen(list) ?? { code: 'NONE' };
  }

  chosenSub(group: PaymentGroup): PaymentSubProduct | undefined {
    return group.products?.find((sub) => sub.selected);
  }

  chooseSub(group: PaymentGroup, sub: PaymentSubProduct): void {
    if (sub.cannotPurchase) return;
    this.select(sub, group.products ?? []);
  }

  // prices

  private priceContext(): PriceContext {
    return { taxes: this.taxes, config: this.config };
  }

  private money(amount: bigint): string {
    return this.globals.getFormattedStringMoney(roundExact(amount));
  }

  getPrice(option: PriceOption): string {
    const price = optionPrice(option, this.priceContext());
    const each = this.money(price.instalment);
    return option.recurrent ? `${price.count} ${this.recurringWord} ${each}` : each;
  }

  getIsPayCommission(option: PriceOption): boolean {
    return paysCommission(option, this.config);
  }

  getCommissionPrice(option: PriceOption): string {
    return this.money(optionPrice(option, this.priceContext()).commission);
  }

  getBreakdownPrice(options: readonly PriceOption[]): string {
    return this.money(optionsTotal(options, this.priceContext()));
  }

  getTotalOptions(options: readonly PriceOption[]): string {
    return this.getBreakdownPrice(options);
  }

  getTotalPrice(): string {
    const context = this.priceContext();
    let total = 0n;
    for (const entry of this.entries)
      for (const group of entry?.selection ?? [])
        for (const row of keptPriceRows(group)) total += optionsTotal(row.priceOptions, context);
    return this.money(total);
  }

  getPaymentMethod(code: string): string {
    return 'module.inscriptions.payment.payment_method.' + code;
  }

  // the button

  hasWOStockSelection(): boolean {
    return hasWOStockSelection(this.entries);
  }

  checkButtonActivation(): boolean {
    return (
      isButtonDisabled(this.entries, {
        step: this.step(),
        dataLoaded: this.dataLoaded(),
        canPurchase: this.canBuy(),
        publicFlow: this.publicFlow,
        locked: this.flow.locked(),
      }) || this.saving()
    );
  }

  mainLabel(): string {
    if (this.step() === 1) return 'global.button.continue';
    return this.editing() ? 'global.button.save' : 'global.button.finish';
  }

  next(): void {
    if (this.checkButtonActivation()) return;
    const step = this.step() + 1;
    this.step.set(step);
    if (step === 2) {
      this.app.broadcast(PaymentEvents.initializePayment, {});
      for (const option of selectionOptions(this.entries)) this.flow.getInitValueMandatory(option);
    }
    if (step > 2) {
      const list = handedOn(this.entries);
      if (this.validating()) {
        this.step.set(1);
        this.app.broadcast(AppEvents.nextPhaseInscription, {
          transactions: true,
          purchaseForm: list,
          paymentInfo: this.userPaymentInfo,
        });
      } else {
        this.referenceComponent()?.submitPaymentData(list, this.userPaymentInfo);
      }
    }
    this.globals.scrollToDivId('admin-container');
    this.refresh();
  }

  cancelEdition(): void {
    this.app.broadcast(AppEvents.cancelPurchaseEdition, null);
  }

  /** Back to the form after a failed loading. */
  backToForm(): void {
    this.referenceComponent()?.cancelPayment?.();
  }

  // methods

  selectMethod(option: PriceOption, method: PaymentMethodChoice): void {
    this.flow.select(option, method, false);
    this.refresh();
    // The information line may wait for a dialog.
    setTimeout(() => this.refresh(), 0);
  }

  async showPaymentMethodInfo(method: PaymentMethodChoice, force: boolean): Promise<void> {
    await this.flow.showPaymentMethodInfo(method, force);
    this.refresh();
  }

  cancelEdit(method: PaymentMethodChoice): void {
    this.flow.cancelEdit(method);
    this.refresh();
  }

  chosenMethod(option: PriceOption): PaymentMethodChoice | undefined {
    return option.paymentMethods.find((method) => method.selected);
  }

  private buildBankForm(): void {
    const info = this.userPaymentInfo;
    const known = !!info.iban;
    this.bankForm = new FormGroup({
      owner: new FormControl(known ? (info.owner ?? '') : '', [
        Validators.required,
        Validators.minLength(3),
        Validators.maxLength(30),
      ]),
      IBAN: new FormControl(info.iban ?? '', [Validators.required, CustomValidators.IBAN]),
      ownerIdentificationDocument: new FormControl(
        known ? (info.ownerIdentificationDocument ?? '') : '',
        [Validators.required],
      ),
    });
  }

  bankError(name: string): string | null {
    const control = this.bankForm?.get(name);
    if (!control || control.valid || !(control.touched || this.flow.isSubmitted)) return null;
    if (control.hasError('required')) return 'global.validator.required';
    if (control.hasError('invalidIBAN')) return 'global.validator.invalidIBAN';
    return 'module.registrations.payment.owner_length';
  }

  bankIncomplete(): boolean {
    const value = this.bankForm?.getRawValue() ?? {};
    return !value['owner'] || !value['IBAN'];
  }

  private storeTarget(): Id | null {
    return this.payerId();
  }

  async saveDOMInfo(method: PaymentMethodChoice): Promise<void> {
    if (method.code === 'STR') return this.saveCard(method);
    const form = this.bankForm;
    this.flow.isSubmitted = true;
    if (!form || form.invalid) {
      form?.markAllAsTouched();
      this.refresh();
      return;
    }
    const value = form.getRawValue() as {
      owner: string;
      IBAN: string;
      ownerIdentificationDocument: string;
    };
    const data = {
      owner: value.owner,
      iban: value.IBAN,
      ownerIdentificationDocument: value.ownerIdentificationDocument,
    };
    const target = this.storeTarget();
    if (target !== null) {
      this.saving.set(true);
      try {
        await firstValueFrom(this.users.setIBAN(target, this.clubs.getClubId(), data));
      } catch {
        this.saving.set(false);
        this.failed('module.registrations.payment.save_failed');
        return;
      }
      this.saving.set(false);
    }
    if (this.ended) return;
    Object.assign(this.userPaymentInfo, data);
    this.flow.locks.activeDomForm = false;
    this.flow.locks.noDataDom = false;
    this.app.broadcast(PaymentEvents.dataUploaded, {});
    await this.flow.showPaymentMethodInfo(method, false);
    this.flow.isSubmitted = false;
    this.refresh();
  }

  private async saveCard(method: PaymentMethodChoice): Promise<void> {
    this.flow.isSubmitted = true;
    const card = this.card;
    if (!card) {
      this.cardError.set(INCOMPLETE_CARD);
      this.refresh();
      return;
    }
    const target = this.storeTarget();
    let intent: { setupIntent: { clientSecret: string }; customerId: string };
    try {
      intent = await firstValueFrom(this.payments.generateSetupIntent(target ?? ''));
    } catch {
      this.cardError.set('module.registrations.payment.card_failed');
      this.refresh();
      return;
    }
    method.locked = true;
    this.refresh();
    let saved: { id: string; record: RegistrantPaymentInfo['card'] };
    try {
      const setup = await this.stripe.createPaymentMethodWithElements(
        card.element,
        intent.setupIntent.clientSecret,
      );
      const id = String(setup?.payment_method ?? '');
      if (!id) throw { message: 'module.registrations.payment.card_failed' };
      const record = (await firstValueFrom(
        this.payments.getStripePaymentMethod(id),
      )) as RegistrantPaymentInfo['card'];
      saved = { id, record };
    } catch (error) {
      method.locked = false;
      const message = (error as { message?: unknown } | null)?.message;
      if (typeof message === 'string' && message) this.cardError.set(message);
      this.refresh();
      return;
    }
    method.locked = false;
    if (target !== null) {
      try {
        const answer = await firstValueFrom(
          this.payments.saveUserPaymentMethod(
            { data: { paymentMethod: saved.id, customerId: intent.customerId } },
            target,
          ),
        );
        if (answer?.error) throw answer;
      } catch {
        this.failed('module.registrations.payment.save_failed');
        return;
      }
    }
    if (this.ended) return;
    this.userPaymentInfo.card = saved.record;
    this.userPaymentInfo.customerId = intent.customerId;
    this.destroyCard();
    this.flow.locks.activeStripeForm = false;
    this.flow.locks.noDataStripe = false;
    this.app.broadcast(PaymentEvents.dataUploaded, {});
    await this.flow.showPaymentMethodInfo(method, false);
    this.cardError.set(null);
    this.flow.isSubmitted = false;
    this.refresh();
  }

  private failed(key: string): void {
    this.app.broadcast(AppEvents.showAlert, { state: 'danger', mainTitle: key, autoHide: true });
    this.refresh();
  }

  private buildCardForm(): void {
    this.destroyCard();
    this.cardError.set(null);
    // The view places "#stripe-form" first.
    this.cardTimer = setTimeout(() => {
      this.cardTimer = null;
      void this.stripe.createCardFormWithElements('#stripe-form', { base: 'full-width-form' }).then(
        (made) => {
          if (this.ended) return;
          if (isGatewayFailure(made)) {
            this.cardError.set('module.registrations.payment.card_unavailable');
          } else {
            this.card = made;
            made.cardElement.on('change', (event) => {
              this.cardError.set(event?.error?.message ?? null);
            });
          }
          this.refresh();
        },
        () => {
          this.cardError.set('module.registrations.payment.card_unavailable');
          this.refresh();
        },
      );
    }, CARD_DELAY_MS);
  }

  private destroyCard(): void {
    if (this.cardTimer) {
      clearTimeout(this.cardTimer);
      this.cardTimer = null;
    }
    const card = this.card;
    this.card = null;
    try {
      card?.cardElement.destroy();
    } catch {
      // destroyed already
    }
  }

  onMercadoPagoChange(event: MercadoPagoFormEvent, method: PaymentMethodChoice): void {
    if (event.type !== 'submit' && event.type !== 'cancel') return;
    if (event.type === 'submit') this.userPaymentInfo.mercadopago = event.data;
    this.flow.locks.activeMercadoPagoForm = false;
    this.flow.locks.noDataMercadoPago = false;
    void this.flow.showPaymentMethodInfo(method, false).then(() => this.refresh());
    this.app.broadcast(PaymentEvents.dataUploaded, {});
    this.refresh();
  }

  mercadoPagoExternalShown(): boolean {
    return this.mercadoPagoExternal();
  }

  private async confirmChange(method: PaymentMethodChoice, userId: Id): Promise<boolean> {
    const { ConfirmDialogComponent } =
      await import('@shared/components/confirm-dialog/confirm-dialog.component');
    const answer = await this.modals.openModalLegacy<unknown>({
      component: ConfirmDialogComponent,
      data: { type: 'modify_payment_warning', paymentMethod: method, userId },
      legacyClass: CONFIRM_PANEL_CLASS,
    });
    return answer === true;
  }

  downloadSEPA(entry: PaymentEntry): void {
    if (entry.savingId === null || entry.savingId === undefined) return;
    this.accounting
      .getSEPADocument(entry.savingId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => alertFailure(this.app, 'global.error.load_failed') });
  }

  // view helpers

  rowsOf(group: PaymentGroup): PaymentPriceRow[] {
    return keptPriceRows(group);
  }

  last4(): string {
    return String(this.userPaymentInfo.card?.card?.last4 ?? '');
  }
}
