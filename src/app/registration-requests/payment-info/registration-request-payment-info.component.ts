/*
 * Loads a request's inscriptions, first purchase and product, shows them as priced lines, and
 * hosts the payment step when staff edit the choice. `ngOnInit` does the whole load and runs again
 * after a successful save, so it must stay repeatable. Each load takes a new generation number,
 * which lets an older answer be recognised and dropped. Signals carry the state to the template,
 * while the inscriptions and purchase id are plain fields kept for the payment step and the save.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { MatButton } from '@angular/material/button';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { MatTooltip } from '@angular/material/tooltip';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { PaymentConfig } from '@communications/accounting/payment-config';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { ApiPaymentService } from '@communications/payments/api-payment.service';
import { ApiStoreService } from '@communications/store/api-store.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { MenuEvents, MenuService } from '@app/layout';
import { RegistrationPaymentDataComponent } from '@app/registration-forms';
import type {
  PaymentInscription,
  PaymentRegistrant,
  ProductChoice,
  RegistrationPaymentHost,
} from '@app/registration-forms';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { RegistrationsRequestsService } from '../registrations-requests.service';
import {
  type ProductForView,
  type PurchaseBreakdownLine,
  type RequestPurchaseView,
  type StoredPurchase,
  priceTotal,
  purchaseTotal,
  purchaseView,
} from './payment-info-lines';
import { ClubMoneyService } from '@globals/globals.variable.money.service';
import { listOf, alertFailure } from '@core/http/read-or-alert';

type Id = number | string;

/**
 * Keyed by the payment method code of a line; a code that is not listed gives undefined, although
 * the type says string.
 */
const METHOD_ICONS: Record<string, string> = {
  CAS: 'fa-light fa-money-bill',
  TRA: 'fa-light fa-building-columns',
  GBT: 'fa-light fa-building-columns',
  DOM: 'fa-light fa-file-invoice',
  STR: 'fa-light fa-credit-card',
  RDS: 'fa-light fa-credit-card',
};

/** What a request's registrant chose to pay, with its amounts; staff may change the choice. */
@Component({
  selector: 'app-registration-request-id-payment-info',
  imports: [
    TranslatePipe,
    MatButton,
    MatProgressSpinner,
    MatTooltip,
    AlertsComponent,
    RegistrationPaymentDataComponent,
  ],
  templateUrl: './registration-request-payment-info.component.html',
  styleUrl: './registration-request-payment-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationRequestPaymentInfoComponent implements OnInit, RegistrationPaymentHost {
  private readonly api = inject(ApiInscriptionsService);
  private readonly payments = inject(ApiPaymentService);
  private readonly store = inject(ApiStoreService);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly menu = inject(MenuService);
  private readonly clubMoneyService = inject(ClubMoneyService);
  private readonly requests = inject(RegistrationsRequestsService);

  /** The held record of the tab (a request, or a tag's record with `requestId`). */
  readonly record = input<Record<string, unknown> | null>(null);
  /**
   * Second choice after the `record` input. It is a plain field, read whenever `held()` runs, so
   * assigning it does not start a load.
   */
  info: unknown = null;

  readonly isLoaded = signal(false);
  readonly hasPurchase = signal(false);
  readonly editing = signal(false);
  readonly saveFailed = signal(false);
  readonly adminPage = signal(false);
  readonly status = signal<number | null>(null);
  /**
   * Holds the ids of all the returned inscriptions, despite the singular name.
   */
  readonly inscriptionId = signal<Id[]>([]);
  readonly ownerId = signal<Id | null>(null);
  readonly purchase = signal<RequestPurchaseView | null>(null);
  readonly methodIcons = METHOD_ICONS;
  /**
   * All three conditions are needed: the admin page, status 2, and either the administrator role
   * or the inscription permission. A status that is not a number is stored as null and therefore
   * forbids editing.
   */
  readonly mayEdit = computed(
    () =>
      this.adminPage() &&
      this.status() === 2 &&
      (this.auth.isAdministrator() || this.auth.hasPermissionToCheckInscriptions()),
  );
  private inscriptions: PaymentInscription[] = [];
  private purchaseId: Id | null = null;
  /**
   * Number of the current load. It rises with each `ngOnInit` and on destroy, so a load whose own
   * copy differs is out of date.
   */
  private generation = 0;

  constructor() {
    const listener = this.app.subscribe(AppEvents.cancelPurchaseEdition, () =>
      this.editing.set(false),
    );
    inject(DestroyRef).onDestroy(() => {
      listener.unsubscribe();
      // Makes a load still in flight stop at its next generation check instead of writing to a
      // destroyed component.
      this.generation++;
    });
  }

  /**
   * The input wins, then `info`, then the data held by the requests service. With none of them the
   * result is an empty object, so callers can read keys without a null check.
   */
  private held(): Record<string, unknown> {
    return (this.record() ??
      (this.info as Record<string, unknown> | null) ??
      this.requests.getData() ??
      {}) as Record<string, unknown>;
  }

  async ngOnInit(): Promise<void> {
    const generation = ++this.generation;
    this.isLoaded.set(false);
    this.adminPage.set(this.app.getIsAdmin());
    const held = this.held();
    // `requestId` goes first because a tag's record has its own `id`, which is not the request's.
    const requestId = (held['requestId'] ?? held['id']) as Id;
    try {
      const merged = await firstValueFrom(this.api.getInscriptionData([requestId]));
      const configs = listOf(
        await firstValueFrom(this.payments.getPaymentConfig()),
      ) as PaymentConfig[];
      // Leaves `isLoaded` alone: the newer load sets it, or the component is gone.
      if (generation !== this.generation) return;
      this.inscriptions = listOf(merged.inscriptions) as unknown as PaymentInscription[];
      this.inscriptionId.set(listOf(merged.inscriptions).map((entry) => entry.id));
      this.ownerId.set((merged.ownerId as Id | null | undefined) ?? null);
      this.status.set(typeof merged.status === 'number' ? merged.status : null);
      const first = (merged.purchase?.[0] ?? null) as StoredPurchase | null;
      this.purchaseId = first?.id ?? null;
      if (!first) {
        this.hasPurchase.set(false);
      } else {
        this.hasPurchase.set(true);
        // A failure here, including a `PurchaseViewError` from `purchaseView`, only hides the
        // purchase. The status, owner and inscriptions set above stay in place.
        try {
          const productId = merged.productIds?.[0];
          const inscription = merged.inscriptions?.[0]?.id as Id;
          const product = (await firstValueFrom(
            productId !== null && productId !== undefined
              ? this.store.getOneProduct(productId, true)
              : this.store.getProductOfInscription(inscription),
          )) as unknown as ProductForView;
          await firstValueFrom(this.store.getProductOfInscription(inscription));
          if (generation !== this.generation) return;
          this.purchase.set(purchaseView(product, first, configs));
        } catch {
          this.hasPurchase.set(false);
          alertFailure(this.app, 'global.error.load_failed');
        }
      }
    } catch {
      if (generation !== this.generation) return;
      this.hasPurchase.set(false);
      alertFailure(this.app, 'global.error.load_failed');
    }
    this.isLoaded.set(true);
  }

  /**
   * Line amounts can hold fractions, for example 1005 at 10 % is 1105.5, so rounding to 1106
   * happens here at display time.
   */
  money(minor: number): string {
    return this.clubMoneyService.transformValueToMoneyAndCoin(Math.round(minor));
  }

  getTotalOfPrice(lines: readonly PurchaseBreakdownLine[]): string {
    return this.money(priceTotal(lines));
  }

  /**
   * Adds the unrounded lines and rounds once: two amounts of 1105.5 give 2211, not twice 1106.
   */
  getTotal(): string {
    const view = this.purchase();
    return this.money(view ? purchaseTotal(view) : 0);
  }

  startEditing(): void {
    this.saveFailed.set(false);
    this.editing.set(true);
  }

  // the payment step's host

  getCurrentInscriptions(): PaymentInscription[] {
    return this.inscriptions;
  }

  /**
   * Part of the host contract; this view keeps no registrant to offer.
   */
  getCurrentUser(): PaymentRegistrant | undefined {
    return undefined;
  }

  async submitPaymentData(purchases: ProductChoice[]): Promise<void> {
    const held = this.held();
    // The id in the held record wins over the one found by the last load. Without either, nothing
    // is sent and the failure flag is raised.
    const purchaseId = (held['purchaseId'] as Id | undefined) ?? this.purchaseId;
    this.saveFailed.set(false);
    if (purchaseId === undefined || purchaseId === null) {
      this.saveFailed.set(true);
      return;
    }
    this.isLoaded.set(false);
    try {
      await firstValueFrom(this.api.editPurchase(purchaseId, { purchases }));
      // Sent only after the save succeeded, so a refused edit does not refresh the navigation,
      // notifications or menu bubbles.
      this.app.broadcast(AppEvents.reloadNav, {});
      this.app.broadcast(AppEvents.readNotifications, 1);
      this.app.broadcast(AppEvents.reloadNotificationNumber, null);
      this.menu.broadcast(MenuEvents.updateBubbles, null);
      this.isLoaded.set(true);
      this.editing.set(false);
      // Reads the saved choice back to rebuild the lines. Request errors in this reload are caught
      // and alerted inside `ngOnInit`, so they are not reported as a failed save.
      await this.ngOnInit();
    } catch {
      // The editor stays with the choice made; the alert says the save failed.
      this.isLoaded.set(true);
      this.saveFailed.set(true);
    }
  }
}
