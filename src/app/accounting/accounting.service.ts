import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { PaymentConfig, PaymentConfigMap } from '../communications/accounting/payment-config';
import { PaymentSettingsCache } from '../communications/accounting/payment-settings-cache';
import type { PaymentConfigLoader } from '../communications/accounting/payment-settings-request';
import { EventBus } from '../core/services/app/event-bus';
import type { AccountingMessages } from './accounting-events';

/**
 * The accounting bus, and the club's payment settings as the clients cache
 * them (one cache for the app, emptied by a club switch).
 */
@Injectable({ providedIn: 'root' })
export class AccountingService extends EventBus<AccountingMessages> {
  private readonly cache = inject(PaymentSettingsCache);

  set paymentConfig(list: PaymentConfig[] | null) {
    this.cache.paymentConfig = list;
  }

  get paymentConfig(): PaymentConfig[] | null {
    return this.cache.paymentConfig;
  }

  get paymentConfigMap(): PaymentConfigMap | null {
    return this.cache.paymentConfigMap;
  }

  /** The list as it changes (the current one first). */
  paymentConfigChanges(): Observable<PaymentConfig[] | null> {
    return this.cache.paymentConfigChanges();
  }

  /** One settings request through `request`, its answer kept while still the club's and the latest. */
  loadPaymentConfig(request: PaymentConfigLoader): Observable<PaymentConfig[] | null> {
    return this.cache.loadPaymentConfig(request);
  }

  /** The cached list, or (forced, or nothing cached yet) a load through `request`. */
  readList(force: boolean, request: PaymentConfigLoader): Observable<PaymentConfig[] | null> {
    return this.cache.readList(force, request);
  }

  /** The cached map, or a load through `request`. */
  readMap(force: boolean, request: PaymentConfigLoader): Observable<PaymentConfigMap> {
    return this.cache.readMap(force, request);
  }

  /** The root screen moved to `id`: the settings of another club are dropped. */
  clubSwitched(id: string | number): void {
    this.cache.clubSwitched(id);
  }
}
