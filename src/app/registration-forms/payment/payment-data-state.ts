import { isMissing } from '@core/http/api-results';
import { DestroyRef, inject, input, signal, Directive } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, catchError, of, throwError } from 'rxjs';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import type { PaymentConfigMap } from '@communications/accounting/payment-config';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { ApiPaymentService } from '@communications/payments/api-payment.service';
import { ApiStoreService } from '@communications/store/api-store.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { StripeService } from '@app/accounting-setup';
import type { ProcessorElement, ProcessorElements } from '@app/accounting-setup';
import type {
  EarlierPurchase,
  PaymentEntry,
  PaymentMethodChoice,
  RegistrantPaymentInfo,
  RegistrationPaymentHost,
} from './payment.model';
import { PaymentMethodsFlow } from './payment-methods';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { ClubMoneyService } from '@globals/globals.variable.money.service';

export type Id = number | string;
export type Rec = Record<string, unknown>;

export const CARD_DELAY_MS = 100;
export const INCOMPLETE_CARD = 'Debe rellenar todos los campos';

/** A 404 means "nothing stored" for the payer's data. */
export const noneOn404 = <T>(fallback: T) =>
  catchError<T, Observable<T>>((error: unknown) =>
    isMissing(error) ? of(fallback) : throwError(() => error),
  );

export class SkipStep extends Error {}

/** What the payment step holds: its inputs, its records and the payment methods' flow. */
@Directive()
export abstract class PaymentDataState {
  protected readonly app = inject(AppService);
  readonly auth = inject(AuthService);
  protected readonly clubs = inject(ClubsService);
  protected readonly accounting = inject(ApiAccountingService);
  protected readonly payments = inject(ApiPaymentService);
  protected readonly inscriptionsApi = inject(ApiInscriptionsService);
  protected readonly store = inject(ApiStoreService);
  protected readonly users = inject(ApiUsersService);
  protected readonly stripe = inject(StripeService);
  protected readonly modals = inject(ModalService);
  protected readonly translate = inject(TranslateService);
  protected readonly device = inject(DeviceLayoutService);
  protected readonly clubMoney = inject(ClubMoneyService);
  protected readonly destroyRef = inject(DestroyRef);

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
  protected taxes: { id: Id; percent: number | string }[] = [];
  protected recurringWord = '';
  protected redsysRead = false;
  protected card: { element: ProcessorElements; cardElement: ProcessorElement } | null = null;
  protected cardTimer: ReturnType<typeof setTimeout> | null = null;
  protected ended = false;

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
  /** Public: neither validating nor acting for an owner. */
  get publicFlow(): boolean {
    return !this.validating() && !this.hasOwner();
  }

  protected hasOwner(): boolean {
    const owner = this.ownerId();
    return owner !== null && owner !== undefined && owner !== '';
  }

  protected signedInId(): Id | null {
    return this.auth.isLoggedIn() ? (this.auth.getId() ?? null) : null;
  }

  /** Whose stored data is read and written: the signed-in registrant, or the owner. */
  protected payerId(): Id | null {
    if (this.hasOwner()) return this.ownerId() as Id;
    if (this.validating()) return null;
    return this.signedInId();
  }

  protected mercadoPagoExternal(): boolean {
    return this.config['MCP']?.['externalMercadoPago'] === true;
  }

  refresh(): void {
    this.tick.update((value) => value + 1);
  }

  protected abstract destroyCard(): void;
  protected abstract buildBankForm(): void;
  protected abstract buildCardForm(): void;
  protected abstract confirmChange(method: PaymentMethodChoice, userId: Id): Promise<boolean>;
}
