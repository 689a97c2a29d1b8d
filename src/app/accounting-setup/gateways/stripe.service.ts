import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, type Observable } from 'rxjs';
import { environment } from '@globals/environment';
import { onClubSwitch } from '../../core/services/app/club-switch-listener';
import {
  ApiPaymentService,
  type UserPaymentMethod,
} from '../../communications/payments/api-payment.service';
import { AppService } from '../../core/services/app/app.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import type {
  CardProcessor,
  NoPublishableKey,
  ProcessorElement,
  ProcessorElements,
  SetupIntent,
} from './card-processor.model';
import {
  GATEWAY_LOAD_ERROR,
  type GatewayLoadError,
  isGatewayLoadError,
  loadGatewayScript,
} from './gateway-script';

export const NO_STRIPE_PK: NoPublishableKey = Object.freeze({ error: true, code: 'NOSTRIPEPK' });

const SCRIPT_ID = 'cardProcessorSDK';

/** The library's load parameter: no fraud signals gathered beyond the card form. */
function libraryAddress(src: string): string {
  if (!src) return src;
  return src + (src.includes('?') ? '&' : '?') + 'advancedFraudSignals=false';
}

/** The default look of card elements. */
export const DEFAULT_CARD_STYLE = {
  base: {
    iconColor: '#c4f0ff',
    color: '#000',
    fontWeight: '500',
    fontFamily: 'Roboto, Open Sans, Segoe UI, sans-serif',
    fontSize: '16px',
    fontSmoothing: 'antialiased',
    ':-webkit-autofill': { color: '#000' },
    '::placeholder': { color: '#000' },
  },
  invalid: { iconColor: '#FFC7EE', color: '#FFC7EE' },
};

export type GatewayFailure = NoPublishableKey | GatewayLoadError;

export function isGatewayFailure(value: unknown): value is GatewayFailure {
  return (
    isGatewayLoadError(value) ||
    (!!value && typeof value === 'object' && (value as NoPublishableKey).code === 'NOSTRIPEPK')
  );
}

/**
 * The card processor behind the platform's pay service ("STR"): its library is
 * loaded with the club's publishable key on the first card form, and the one
 * instance serves card forms and card savings until the club changes.
 */
@Injectable({ providedIn: 'root' })
export class StripeService {
  private readonly apiPayment = inject(ApiPaymentService);
  private readonly clubs = inject(ClubsService);
  private readonly document = inject(DOCUMENT);
  private readonly isBrowser = !inject(AppService).isServer();

  private stripe: CardProcessor | null = null;
  private loading: Promise<CardProcessor | GatewayFailure> | null = null;
  /** Bumped by a club switch: a load begun before it is not held. */
  private generation = 0;
  private club: string | null = null;

  constructor() {
    onClubSwitch(inject(AppService), (clubId) => {
      if (clubId === this.club) return;
      this.generation++;
      this.stripe = null;
      this.loading = null;
      this.club = null;
    });
  }

  /** The processor instance; overlapping calls share one load. */
  getStripe(): Promise<CardProcessor | GatewayFailure> {
    if (this.stripe) return Promise.resolve(this.stripe);
    if (!this.loading) {
      const load = this.load();
      this.loading = load;
      const forget = () => {
        if (this.loading === load) this.loading = null;
      };
      load.then(forget, forget);
    }
    return this.loading;
  }

  getStripeUserInfo(userId: number | string): Observable<UserPaymentMethod> {
    return this.apiPayment.getUserPaymentMethod(userId);
  }

  getStripeUserInfoFromCode(paymentMethodId: string): Observable<Record<string, unknown>> {
    return this.apiPayment.getStripePaymentMethod(paymentMethodId);
  }

  /** A card element mounted at `selector`, on behalf of the club's connected account when there is one. */
  async createCardForm(
    selector: string,
    classes: Record<string, string> | null = null,
    style: Record<string, unknown> = DEFAULT_CARD_STYLE,
  ): Promise<ProcessorElement | GatewayFailure> {
    const stripe = await this.getStripe();
    if (isGatewayFailure(stripe)) return stripe;
    const elements = stripe.elements();
    const options: Record<string, unknown> = { classes, style };
    const accountId = this.apiPayment.CachePaymentMethodMap?.['STR']?.accountConfig?.accountId;
    if (accountId) options['onBehalfOf'] = accountId;
    const card = elements.create('card', options);
    card.mount(selector);
    return card;
  }

  /** A payment element for saving a card, in the club's currency. */
  async createCardFormWithElements(
    selector: string,
    _classes: Record<string, string> | null = null,
    _style: Record<string, unknown> = DEFAULT_CARD_STYLE,
  ): Promise<{ cardElement: ProcessorElement; element: ProcessorElements } | GatewayFailure> {
    const stripe = await this.getStripe();
    if (isGatewayFailure(stripe)) return stripe;
    const iso = String(this.clubs.getClubData()?.clubConfig?.coin?.iso ?? '');
    const element = stripe.elements({
      mode: 'setup',
      currency: iso.toLowerCase(),
      payment_method_types: ['card'],
    });
    const never = 'never';
    const cardElement = element.create('payment', {
      terms: {
        card: 'always',
        bancontact: never,
        auBecsDebit: never,
        ideal: never,
        sepaDebit: never,
        sofort: never,
        usBankAccount: never,
      },
    });
    cardElement.mount(selector);
    return { cardElement, element };
  }

  /** Confirms saving the card typed into `elements`; the succeeded setup intent, or nothing. */
  async createPaymentMethodWithElements(
    elements: ProcessorElements,
    clientSecret: string,
  ): Promise<SetupIntent | undefined> {
    const submitted = await elements.submit();
    if (submitted?.error) throw submitted.error;
    const stripe = await this.getStripe();
    if (isGatewayFailure(stripe)) throw stripe;
    const answer = await stripe.confirmSetup({
      elements,
      redirect: 'if_required',
      clientSecret,
      confirmParams: { payment_method_data: { billing_details: {} }, return_url: '' },
    });
    if (answer.error) throw answer.error;
    return answer.setupIntent?.status === 'succeeded' ? answer.setupIntent : undefined;
  }

  private async load(): Promise<CardProcessor | GatewayFailure> {
    // No card form is drawn while rendering on the server.
    if (!this.isBrowser) return GATEWAY_LOAD_ERROR;
    const turn = this.generation;
    const clubId = this.clubs.getClubId();
    let key: unknown;
    try {
      key = await firstValueFrom(this.apiPayment.getPublicStripe());
    } catch {
      // A failed key read is a failed load: the card form says so, like a failed script.
      return GATEWAY_LOAD_ERROR;
    }
    // An empty body arrives as {}: the club has no key, and the next call asks again.
    if (typeof key !== 'string' || !key.trim()) return NO_STRIPE_PK;
    try {
      await loadGatewayScript(
        this.document,
        SCRIPT_ID,
        libraryAddress(environment.gatewayScripts.cardProcessor),
        () => typeof this.document.defaultView?.Stripe === 'function',
      );
    } catch {
      return GATEWAY_LOAD_ERROR;
    }
    const factory = this.document.defaultView?.Stripe;
    if (typeof factory !== 'function') return GATEWAY_LOAD_ERROR;
    const stripe = factory(key);
    if (turn === this.generation) {
      this.stripe = stripe;
      this.club = clubId;
    }
    return stripe;
  }
}
