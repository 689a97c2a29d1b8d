/*
 * Starts the second gateway's SDK in the browser and passes card calls on to it. Init has to
 * resolve before the other calls: it loads the script, builds the SDK with the given key and holds
 * it, and later Inits get that same instance. Overlapping Inits wait on one start. A club switch
 * drops both the instance and the start under way, so the next Init can use the new club's key.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { environment } from '@globals/environment';
import { onClubSwitch } from '../../core/services/app/club-switch-listener';
import { AppService } from '../../core/services/app/app.service';
import type { MercadoPagoSdk } from './card-processor.model';
import { GATEWAY_LOAD_ERROR, loadGatewayScript } from './gateway-script';

/** The card form's fields, `expirationDate` as "MM/YYYY". */
export interface MercadoPagoCardData {
  cardNumber: string;
  cardholderName: string;
  expirationDate: string;
  securityCode: string;
  identificationType: string;
  identificationNumber: string;
}

export const MERCADOPAGO_SCRIPT_ID = 'mercadopagoSDK';

/**
 * The second card gateway ("MCP"): its SDK script is added to the page once;
 * each instance of this service (one per feature module that provides it)
 * holds its own SDK instance until the club changes.
 */
@Injectable()
export class MercadopagoService {
  private readonly document = inject(DOCUMENT);
  private readonly isBrowser = !inject(AppService).isServer();
  private readonly scriptUrl = environment.gatewayScripts.mercadoPago;

  private sdk: MercadoPagoSdk | null = null;
  private starting: Promise<MercadoPagoSdk> | null = null;
  /**
   * Raised on each club switch, so that a start can tell whether the club changed while its script
   * was loading.
   */
  private generation = 0;

  constructor() {
    onClubSwitch(inject(AppService), () => {
      this.generation++;
      this.sdk = null;
      this.starting = null;
    });
  }

  /** The SDK instance; the key of a later call is not used. Rejects with the load error. */
  Init(publicKey: string): Promise<MercadoPagoSdk> {
    if (this.sdk) return Promise.resolve(this.sdk);
    if (!this.starting) {
      const start = this.start(publicKey);
      this.starting = start;
      const forget = () => {
        // After a club switch a newer start may be held here; the comparison keeps an old one from
        // clearing it.
        if (this.starting === start) this.starting = null;
      };
      // Handling both outcomes keeps this side chain from raising an unhandled rejection; callers
      // still get the failure from the returned promise.
      start.then(forget, forget);
    }
    return this.starting;
  }

  getApi(): MercadoPagoSdk | undefined {
    return this.sdk ?? undefined;
  }

  async createCardToken(data: MercadoPagoCardData): Promise<{ id: string }> {
    // "05/2027" gives '05' and '2027'; without a slash the year stays an empty string.
    const [expirationMonth = '', expirationYear = ''] = String(data.expirationDate ?? '').split(
      '/',
    );
    return this.api().createCardToken({
      cardNumber: data.cardNumber,
      cardholderName: data.cardholderName,
      expirationMonth,
      expirationYear,
      securityCode: data.securityCode,
      identificationType: data.identificationType,
      identificationNumber: data.identificationNumber,
    });
  }

  async getPaymentMethodsFromCars(bin: string) {
    return this.api().getPaymentMethods({ bin });
  }

  async getIdentificationsTypes() {
    return this.api().getIdentificationTypes();
  }

  private api(): MercadoPagoSdk {
    // The public callers are async, so this throw reaches them as a rejected promise.
    if (!this.sdk) throw new Error('The card gateway is not started');
    return this.sdk;
  }

  private async start(publicKey: string): Promise<MercadoPagoSdk> {
    if (!this.isBrowser) throw GATEWAY_LOAD_ERROR;
    const turn = this.generation;
    await loadGatewayScript(
      this.document,
      MERCADOPAGO_SCRIPT_ID,
      this.scriptUrl,
      () => typeof this.document.defaultView?.MercadoPago === 'function',
    );
    const Sdk = this.document.defaultView?.MercadoPago;
    // A script can load without defining its constructor; that counts as a load failure too.
    if (typeof Sdk !== 'function') throw GATEWAY_LOAD_ERROR;
    const sdk = new Sdk(publicKey);
    // If a switch moved the generation from 0 to 1 during the load, the caller still gets this SDK
    // but the service does not hold it.
    if (turn === this.generation) this.sdk = sdk;
    return sdk;
  }
}
