import type { PaymentEntry, PaymentMethodChoice, PriceOption } from './payment.model';
import { type ConditionsLock, INITIAL_LOCKS, type RegistrantPaymentInfo } from './payment.model';
import { hasPriceOptionWithinPaymentMethod, keptPriceRows } from './payment-entries';

type Id = number | string;

/** The side effects of choosing a method: forms, the card element, dialogs. */
export interface MethodEffects {
  /** The bank form's fields show their errors. */
  markBankTouched(): void;
  /** The card element, when there is one, is told its fields are incomplete. */
  tellCardIncomplete(): void;
  /** The open card element is destroyed. */
  destroyCard(): void;
  /** A new bank form, prefilled from the known data. */
  buildBankForm(): void;
  /** A card element for the method, once the view has placed it. */
  buildCardForm(method: PaymentMethodChoice): void;
  /** The "modify_payment_warning" dialog for the user; true when confirmed. */
  confirmChange(method: PaymentMethodChoice, userId: Id): Promise<boolean>;
}

export interface MethodContext {
  validating: boolean;
  ownerId: Id | null;
  /** The signed-in user, or null for a visitor. */
  signedInId: Id | null;
  /** The Redsys state of the payer was read (a token or none). */
  redsysRead: boolean;
  isAutoValidate: boolean;
  /** The club's MercadoPago is external: no card data is asked here. */
  mercadoPagoExternal: boolean;
}

const hasValue = (value: unknown) =>
  value !== undefined &&
  value !== null &&
  value !== '' &&
  !(Array.isArray(value) && value.length === 0) &&
  !(typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length === 0);

/**
 * The payment-method choice of the paying phase: which method each option
 * has, which data form is open and which lock holds the finish button.
 */
export class PaymentMethodsFlow {
  locks: ConditionsLock = { ...INITIAL_LOCKS };
  isSubmitted = false;
  private rechecks: { option: PriceOption; method: PaymentMethodChoice }[] = [];

  constructor(
    private readonly entries: () => readonly (PaymentEntry | null)[],
    readonly info: () => RegistrantPaymentInfo,
    private readonly context: () => MethodContext,
    private readonly effects: MethodEffects,
  ) {}

  ibanKnown(): boolean {
    return hasValue(this.info().iban);
  }
  bankComplete(): boolean {
    const info = this.info();
    return (
      hasValue(info.owner) && hasValue(info.iban) && hasValue(info.ownerIdentificationDocument)
    );
  }
  cardSaved(): boolean {
    return hasValue(this.info().card);
  }
  mercadoPagoKnown(): boolean {
    return hasValue(this.info().mercadopago);
  }
  private external(): boolean {
    return this.context().mercadoPagoExternal;
  }

  /** Every chosen method of the selection. */
  private chosenMethods(): PaymentMethodChoice[] {
    return this.entries().flatMap((entry) =>
      (entry?.selection ?? []).flatMap((group) =>
        keptPriceRows(group).flatMap((row) =>
          row.priceOptions.flatMap((option) => option.paymentMethods.filter((m) => m.selected)),
        ),
      ),
    );
  }

  /** Some chosen method of the selection has its form open. */
  checkActiveForms(): boolean {
    return this.chosenMethods().some((method) => !method.showInfo);
  }

  /** Some other chosen method of that code exists. */
  checkAnySelected(code: string, except: PaymentMethodChoice): boolean {
    return this.chosenMethods().some((method) => method !== except && method.code === code);
  }

  /** The chosen method of an option; the first offered one is chosen silently when none is. */
  getInitValueMandatory(option: PriceOption): PaymentMethodChoice | undefined {
    const chosen = option.paymentMethods.find((method) => method.selected);
    if (chosen) return chosen;
    const first = option.paymentMethods[0];
    if (!first) return undefined;
    if (first.code === 'DOM' && !hasValue(this.info().owner)) this.locks.noDataDom = true;
    if (first.code === 'STR' && !this.cardSaved()) this.locks.noDataStripe = true;
    if (first.code === 'MCP' && !this.mercadoPagoKnown() && !this.external())
      this.locks.noDataMercadoPago = true;
    this.select(option, first, true);
    return first;
  }

  /** Chooses `method` for `option`. */
  select(option: PriceOption, method: PaymentMethodChoice, silent: boolean): void {
    const locks = this.locks;
    const previous = option.paymentMethods.find((entry) => entry.selected);
    if (previous && ['STR', 'DOM', 'MCP'].includes(previous.code)) {
      previous.showInfo = true;
      const open = this.checkActiveForms();
      if (previous.code === 'DOM') {
        locks.activeDomForm = open;
        locks.noDataDom = open && !this.bankComplete();
      } else if (previous.code === 'STR') {
        const other = this.checkAnySelected('STR', previous) && !this.cardSaved();
        locks.activeStripeForm = other;
        locks.noDataStripe = other;
      } else {
        locks.activeMercadoPagoForm = open && !this.external();
        locks.noDataMercadoPago =
          locks.noDataMercadoPago && !this.mercadoPagoKnown() && !this.external();
      }
    }
    if (method.code === 'DOM' && locks.activeDomForm && !this.bankComplete()) {
      this.isSubmitted = true;
      if (!silent) this.effects.markBankTouched();
      locks.activeDomForm = true;
      locks.noDataDom = true;
      this.arm(option, method);
    } else if (method.code === 'STR' && locks.activeStripeForm && !this.cardSaved()) {
      this.isSubmitted = true;
      locks.activeStripeForm = true;
      locks.noDataStripe = true;
      this.effects.tellCardIncomplete();
      this.arm(option, method);
    } else if (method.code === 'MCP' && locks.activeMercadoPagoForm && !this.mercadoPagoKnown()) {
      this.isSubmitted = true;
      locks.activeMercadoPagoForm = true;
      locks.noDataMercadoPago = !this.external();
      this.arm(option, method);
      return;
    } else if (['DOM', 'STR', 'MCP'].includes(method.code)) {
      this.isSubmitted = false;
    }
    for (const entry of option.paymentMethods) entry.selected = entry === method;
    locks.noOptionSelected = hasPriceOptionWithinPaymentMethod(this.entries());
    if (!silent) void this.showPaymentMethodInfo(method, false);
  }

  private arm(option: PriceOption, method: PaymentMethodChoice): void {
    if (method.recheck) return;
    method.recheck = true;
    this.rechecks.push({ option, method });
  }

  /** "dataUploaded": every armed re-check runs once. */
  dataUploaded(): void {
    const due = this.rechecks;
    this.rechecks = [];
    for (const { option, method } of due) {
      method.recheck = false;
      this.select(option, method, false);
    }
  }

  /** Drops the re-checks when the step ends. */
  dispose(): void {
    for (const { method } of this.rechecks) method.recheck = false;
    this.rechecks = [];
  }

  /** The user whose pending payments the change dialog lists, or null for no dialog. */
  dialogUser(method: PaymentMethodChoice): Id | null {
    const { validating, ownerId, signedInId, redsysRead } = this.context();
    const publicSigned =
      !validating && (ownerId === null || ownerId === undefined) && signedInId !== null;
    if (method.code === 'RDS') {
      if (publicSigned && redsysRead) return signedInId;
      if (ownerId !== null && ownerId !== undefined && this.info().hasToken) return ownerId;
      return null;
    }
    const exists = method.code === 'DOM' ? this.ibanKnown() : this.cardSaved();
    if (publicSigned && exists) return signedInId;
    if (ownerId !== null && ownerId !== undefined) return ownerId;
    return null;
  }

  /** Shows the method's information line, or opens its data form (`force` from the links). */
  async showPaymentMethodInfo(method: PaymentMethodChoice, force: boolean): Promise<void> {
    switch (method.code) {
      case 'DOM':
      case 'STR': {
        method.showInfo = !force && (method.code === 'DOM' ? this.ibanKnown() : this.cardSaved());
        if (method.showInfo) return;
        const user = this.dialogUser(method);
        if (user !== null && !(await this.effects.confirmChange(method, user))) {
          method.showInfo = true;
          return;
        }
        this.closeAllFormsByType(method);
        this.buildForm(method);
        return;
      }
      case 'RDS': {
        method.showInfo =
          (!force && this.info().hasToken === true) || this.context().isAutoValidate;
        if (method.showInfo) return;
        const user = this.dialogUser(method);
        if (user === null) {
          this.closeAllFormsByType(method);
          this.buildForm(method);
          method.showInfo = true;
          return;
        }
        if (await this.effects.confirmChange(method, user)) {
          this.closeAllFormsByType(method);
          this.buildForm(method);
        } else method.showInfo = true;
        return;
      }
      case 'MCP':
        method.showInfo = !force && this.mercadoPagoKnown();
        if (!method.showInfo) {
          this.closeAllFormsByType(method);
          this.buildForm(method);
        }
        return;
      default:
        return;
    }
  }

  /** At most one data form of each kind is open. */
  closeAllFormsByType(method: PaymentMethodChoice): void {
    for (const other of this.chosenMethods()) {
      if (other === method || other.code !== method.code) continue;
      if (other.code === 'STR' && !other.showInfo) this.effects.destroyCard();
      other.showInfo = true;
    }
    const locks = this.locks;
    if (method.code === 'DOM') {
      locks.activeDomForm = false;
      locks.noDataDom = !this.ibanKnown();
    } else if (method.code === 'STR') {
      locks.noDataStripe = !this.cardSaved();
      locks.activeStripeForm = false;
    } else if (method.code === 'MCP') {
      locks.noDataMercadoPago = !this.mercadoPagoKnown() && !this.external();
      locks.activeMercadoPagoForm = false;
    }
  }

  buildForm(method: PaymentMethodChoice): void {
    const locks = this.locks;
    if (method.code === 'DOM') {
      locks.activeDomForm = true;
      locks.noDataDom = !this.ibanKnown();
      this.effects.buildBankForm();
    } else if (method.code === 'STR') {
      locks.activeStripeForm = true;
      locks.noDataStripe = !this.cardSaved();
      this.effects.buildCardForm(method);
    } else if (method.code === 'MCP') {
      locks.activeMercadoPagoForm = !this.external();
      locks.noDataMercadoPago = !this.mercadoPagoKnown() && !this.external();
    }
  }

  cancelEdit(method: PaymentMethodChoice): void {
    method.showInfo = true;
    if (method.code === 'DOM') this.locks.activeDomForm = false;
    if (method.code === 'STR') {
      this.locks.activeStripeForm = false;
      this.effects.destroyCard();
    }
    if (method.code === 'MCP') this.locks.activeMercadoPagoForm = false;
  }

  /** Any lock holds. */
  locked(): boolean {
    return Object.values(this.locks).some((flag) => flag === true);
  }
}
