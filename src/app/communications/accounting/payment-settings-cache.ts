import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, map, of } from 'rxjs';
import { AppService } from '../../core/services/app/app.service';
import { onClubSwitch } from '../../core/services/app/club-switch-listener';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import {
  type PaymentConfig,
  type PaymentConfigMap,
  maskPaymentSecrets,
  paymentConfigMapOf,
} from './payment-config';
import type { PaymentConfigLoader } from './payment-settings-request';

/**
 * The club's payment settings, cached once for the app.
 * The cache belongs to one club: a switch to another club empties it, and an
 * answer for a former club or older than one already kept is not kept.
 */
@Injectable({ providedIn: 'root' })
export class PaymentSettingsCache {
  private readonly clubs = inject(ClubsService);
  private readonly list$ = new BehaviorSubject<PaymentConfig[] | null>(null);
  private readonly map$ = new BehaviorSubject<PaymentConfigMap | null>(null);

  /** The club the cache (and any load on the way) belongs to. */
  private club: string | null = null;
  private sent = 0;
  private kept = 0;
  /** Loads sent up to this number were for a former club. */
  private forgotten = 0;

  constructor() {
    onClubSwitch(inject(AppService), (clubId) => this.clubSwitched(clubId));
  }

  set paymentConfig(list: PaymentConfig[] | null) {
    this.club = this.clubs.getClubId();
    this.kept = this.sent;
    this.publish(maskPaymentSecrets(list));
  }

  get paymentConfig(): PaymentConfig[] | null {
    return this.list$.value;
  }

  get paymentConfigMap(): PaymentConfigMap | null {
    return this.map$.value;
  }

  /** The list as it changes (the current one first). */
  paymentConfigChanges(): Observable<PaymentConfig[] | null> {
    return this.list$.asObservable();
  }

  /**
   * Sends one settings request through `request` and keeps its answer, masked,
   * when it is still the club's and no later request's answer was kept first.
   * Emits the kept list, or the masked answer when it was not kept.
   */
  loadPaymentConfig(request: PaymentConfigLoader): Observable<PaymentConfig[] | null> {
    const clubId = this.clubs.getClubId();
    const turn = ++this.sent;
    this.club ??= clubId;
    return request(clubId).pipe(
      map((answer) => {
        const masked = maskPaymentSecrets(answer);
        if (turn <= this.forgotten || turn <= this.kept) return masked;
        this.kept = turn;
        this.club = clubId;
        this.publish(masked);
        return this.paymentConfig;
      }),
    );
  }

  /** The cached list, or (forced, or nothing cached yet) a load through `request`. */
  readList(force: boolean, request: PaymentConfigLoader): Observable<PaymentConfig[] | null> {
    const cached = this.paymentConfig;
    if (!force && cached !== null) return of(cached);
    return this.loadPaymentConfig(request);
  }

  /** The cached map, or a load through `request` giving the map of what it emits. */
  readMap(force: boolean, request: PaymentConfigLoader): Observable<PaymentConfigMap> {
    const cached = this.paymentConfigMap;
    if (!force && cached !== null) return of(cached);
    return this.loadPaymentConfig(request).pipe(
      map((list) =>
        list === this.paymentConfig && this.paymentConfigMap
          ? this.paymentConfigMap
          : paymentConfigMapOf(list),
      ),
    );
  }

  /** The root screen moved to `id`: the settings of another club are dropped. */
  clubSwitched(id: string | number): void {
    const clubId = String(id);
    if (clubId === this.club) return;
    this.club = clubId;
    this.forgotten = this.sent;
    // Straight to null, not through the setter, whose empty map would answer without asking.
    this.list$.next(null);
    this.map$.next(null);
  }

  private publish(list: PaymentConfig[] | null): void {
    this.list$.next(list);
    this.map$.next(paymentConfigMapOf(list));
  }
}
