import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { PaymentSettingsCache } from '../accounting/payment-settings-cache';
import { Base64Codec } from '../../core/services/base64-codec';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { type QueryPieces, wholeText } from '../clubs/api-query';
import { ClubRequests } from '../clubs/club-requests';
import {
  type PaymentConfig,
  type PaymentConfigMap,
  withoutUnchangedSecrets,
} from '../accounting/payment-config';
import { paymentSettingsRequest, savePaymentMethod } from '../accounting/payment-settings-request';
import { JSON_HEADERS, JSON_NO_CACHE_HEADERS } from '../clubs/club-api-headers';
import { PAYMENT_PATHS } from '../paths/payments.paths';

type Body = Record<string, unknown>;
type Id = number | string;

/** The signed fields of a card-gateway request, made by the server. */
export interface SignedGatewayForm {
  Ds_MerchantParameters: string;
  Ds_Signature: string;
  [key: string]: unknown;
}

/** A refusal inside a successful answer: `{error: true, code}`. */
export interface PaymentMethodAnswer {
  error?: boolean;
  code?: string;
  paymentMethod?: unknown;
  [key: string]: unknown;
}

/** The answer of `getUserPaymentMethod`: the saved card (`card.last4`), or null. */
export interface UserPaymentMethod {
  paymentMethod: { id?: string; card?: { last4?: string; [key: string]: unknown } } | null;
}

/** Body of the shop payment request; `data` and `purchases` are Base64 of UTF-8 JSON. */
export interface CheckOutBody {
  data: string;
  purchases: string;
  save: boolean;
  originalData: unknown;
  purchaseId: Id;
}

/**
 * REST client of payments: the settings for the screens that take payments,
 * the card services' set-up, members' saved payment methods, gateway forms
 * and the shop payment request.
 */
@Injectable({ providedIn: 'root' })
export class ApiPaymentService {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);
  private readonly settingsCache = inject(PaymentSettingsCache);
  private readonly api = new ClubRequests(this.http, this.clubs);
  private readonly settings = paymentSettingsRequest(this.http, this.clubs, JSON_NO_CACHE_HEADERS);

  getPaymentConfig(force = false): Observable<PaymentConfig[] | null> {
    return this.settingsCache.readList(force, this.settings);
  }

  getPaymentConfigAsMap(force = false): Observable<PaymentConfigMap> {
    return this.settingsCache.readMap(force, this.settings);
  }

  /** The cached map without any request; null before the first answer. */
  get CachePaymentMethodMap(): PaymentConfigMap | null {
    return this.settingsCache.paymentConfigMap;
  }

  // method settings (a secret left empty or still masked keeps the stored one)

  saveStripeConfig(body: Body): Observable<{ accountConfig?: PaymentConfig['accountConfig'] }> {
    return savePaymentMethod(this.api, 'STR', body);
  }
  saveTransferConfig(body: Body): Observable<Body> {
    return savePaymentMethod(this.api, 'TRA', body);
  }
  saveDomConfig(body: Body): Observable<Body> {
    return savePaymentMethod(this.api, 'DOM', body);
  }
  saveCashConfig(body: Body): Observable<Body> {
    return savePaymentMethod(this.api, 'CAS', body);
  }
  saveRedsysConfig(body: Body): Observable<Body> {
    return savePaymentMethod(this.api, 'RDS', body);
  }
  saveMercadoConfig(body: Body): Observable<Body> {
    return savePaymentMethod(this.api, 'MCP', body);
  }

  // the card processor

  /** Accounts of an older direct connection: `{error, message: "BADSTRIPE"}` when its keys are refused. */
  getStripeAccounts(): Observable<{ error?: boolean; message?: string; data?: unknown[] }> {
    return this.api.json('GET', PAYMENT_PATHS.stripeLegacyAccounts);
  }

  /** The re-authorisation address of a linked account of the club in use. */
  stripeReauthAddress(accountId: unknown, testMode: boolean): string {
    const query: [string, QueryPieces][] = [['accountId', wholeText(String(accountId ?? ''))]];
    if (testMode) query.push(['test', wholeText('true')]);
    return this.api.address(PAYMENT_PATHS.stripeReauth, {}, query);
  }

  /** Starts linking the club's account; the answer's `url` opens in the same window. */
  generateStripeOAuth(testMode: boolean): Observable<{ url: string }> {
    return this.api.json('POST', PAYMENT_PATHS.stripeOAuth, {}, { body: { testMode } });
  }

  getTest(): Observable<Body> {
    return this.api.json('GET', PAYMENT_PATHS.platformGatewayTest);
  }

  savePaymentConfig(body: Body): Observable<Body> {
    return this.api.json(
      'PUT',
      PAYMENT_PATHS.platformGateway,
      {},
      {
        body: withoutUnchangedSecrets(body),
      },
    );
  }

  /** The club's publishable key: a text, or `{}` (an empty body) when it has none. */
  getPublicStripe(): Observable<string | Body> {
    return this.api.json('GET', PAYMENT_PATHS.stripePublicKey, {}, { noTransfer: true });
  }

  generateSetupIntent(
    ownerId: Id,
  ): Observable<{ setupIntent: { clientSecret: string }; customerId: string }> {
    return this.api.json('POST', PAYMENT_PATHS.setupIntent, { ownerId });
  }

  saveUserPaymentMethod(body: Body, ownerId: Id): Observable<PaymentMethodAnswer> {
    return this.api.json('POST', PAYMENT_PATHS.userPaymentMethod, { ownerId }, { body });
  }

  getUserPaymentMethod(userId: Id): Observable<UserPaymentMethod> {
    return this.api.json(
      'GET',
      PAYMENT_PATHS.userPaymentMethod,
      { ownerId: userId },
      {
        noTransfer: true,
      },
    );
  }

  getStripePaymentMethod(paymentMethodId: string): Observable<Body> {
    return this.api.json('GET', PAYMENT_PATHS.stripePaymentMethod, {
      paymentMethod: paymentMethodId,
    });
  }

  // card gateways

  /** Signed fields through which the member registers a card as a gateway token. */
  generateRedsysFormById(ownerId: Id): Observable<SignedGatewayForm> {
    return this.api.json('POST', PAYMENT_PATHS.redsysFormByOwner, { ownerId });
  }

  /** Signed fields for paying the order of `token`. */
  generateRedsysForm(token: string): Observable<SignedGatewayForm> {
    return this.api.json(
      'GET',
      PAYMENT_PATHS.redsysForm,
      {},
      {
        query: [['token', token]],
        noTransfer: true,
      },
    );
  }

  saveUserMercadoPago(ownerId: Id, tokens: { token: string }[]): Observable<Body> {
    return this.api.json(
      'POST',
      PAYMENT_PATHS.mercadoPagoCustomer,
      { ownerId },
      {
        body: { tokens },
      },
    );
  }

  /** The shop payment request; texts travel as Base64 of their UTF-8 JSON. */
  sendCheckOutData(
    data: unknown,
    purchases: unknown,
    purchaseId: Id = 0,
    save = false,
    originalData: unknown = null,
  ): Observable<Body> {
    const body: CheckOutBody = {
      data: Base64Codec.encodeUtf8(JSON.stringify(data ?? null)),
      purchases: Base64Codec.encodeUtf8(JSON.stringify(purchases ?? null)),
      save,
      originalData,
      purchaseId,
    };
    return this.api.json('POST', PAYMENT_PATHS.shopPay, {}, { body, headers: JSON_HEADERS });
  }
}
