import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import type { Purchase } from '@app/store-admin';
import type { PurchaseLine } from '@communications/store/store.model';
import { ApiStoreService } from '@communications/store/api-store.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { SafePipe } from '@shared/pipes/safe.pipe';
import { escapeMarkup } from '@core/services/text/text-helpers';
import { memberOrderAmounts } from '../orders/member-orders';
import { keepTokenFromReferrer } from './no-referrer';
import { ClubMoneyService } from '@globals/globals.variable.money.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { listOf, listFields } from '@core/http/read-or-alert';

type SummaryState = 'loading' | 'ready' | 'missing' | 'failed';

/** The order's summary after a purchase: where it goes, how it ships and how to pay a transfer. */
@Component({
  selector: 'app-store-public-purchase-summary',
  imports: [TranslatePipe, MatProgressSpinnerModule, SafePipe, EmptySpaceComponent],
  template: `
    @switch (state()) {
      @case ('loading') {
        <mat-spinner
          class="summary-loading"
          role="status"
          diameter="40"
          [attr.aria-label]="'module.store.loading' | translate"
        />
      }
      @case ('missing') {
        <app-empty-space
          svgImage="file-searching"
          [textArray]="['module.store.checkout.order_not_found']"
          buttonText="module.store.go_to_store"
          (buttonAction)="goToShop()"
        />
      }
      @case ('failed') {
        <app-empty-space
          svgImage="file-searching"
          [textArray]="['module.store.load_failed']"
          buttonText="module.store.go_to_store"
          (buttonAction)="goToShop()"
        />
      }
      @case ('ready') {
        @if (purchase(); as order) {
          <section class="purchase-summary" data-testid="purchase-summary">
            <h1>{{ 'module.store.purchase_summary' | translate }}</h1>
            <ul class="summary-lines" data-testid="summary-lines">
              @for (line of order.productSummary ?? []; track line.id) {
                <li>
                  <span>{{ lineUnits(line) }}x {{ line['title'] }}</span>
                  <span>{{ money(line.revenue) }}</span>
                </li>
              }
            </ul>
            <p data-testid="summary-total">
              <strong>{{ 'module.store.total_amount' | translate }}: </strong>{{ money(total()) }}
            </p>
            <p data-testid="summary-payment">
              <strong>{{ 'module.store.payment_state' | translate }}: </strong
              >{{
                (paid() ? 'module.store.status.PAYED' : 'module.store.status.PENDING') | translate
              }}
            </p>
            @if (order.shipData; as ship) {
              <h2>{{ 'module.store.ship_data' | translate }}</h2>
              <p>
                <strong>{{ 'global.common.person' | translate }} </strong>{{ ship.person }}
              </p>
              <p>
                <strong>{{ 'global.common.phone' | translate }} </strong>{{ ship.phone }}
              </p>
              <p>
                <strong>{{ 'global.common.address' | translate }} </strong>{{ ship.direction }}
              </p>
              <p data-testid="summary-place">{{ placeLine(ship) }}</p>
              <p>{{ ship.countryName }}</p>
            }
            <p>
              <strong>{{ 'global.common.nif' | translate }} </strong>{{
                order.facturationData?.nif
              }}
            </p>
            <p>
              <strong>{{ 'module.store.purchase_shipping' | translate }} </strong>{{
                order.shippings?.[0]?.shipping?.title
              }}
            </p>
            <p>{{ 'module.store.shipping' | translate }}: {{ money(shippingPrice()) }}</p>
            <p>{{ 'module.store.commission' | translate }}: {{ money(commission()) }}</p>
            @if (order.transferIBAN) {
              <div
                class="transfer"
                data-testid="summary-transfer"
                [innerHTML]="
                  'module.store.transfer_info' | translate: transferParams() | safe: 'html'
                "
              ></div>
            }
            <button type="button" class="summary-shop" (click)="goToShop()">
              {{ 'module.store.go_to_store' | translate }}
            </button>
          </section>
        }
      }
    }
  `,
  styles: `
    .purchase-summary {
      max-width: 760px;
      margin: 0 auto;
      padding: 1rem;
    }
    .summary-loading {
      margin: 48px auto;
    }
    h1 {
      font-size: 1.6rem;
    }
    h2 {
      font-size: 1.2rem;
    }
    p {
      margin: 0.3rem 0;
    }
    .summary-lines {
      margin: 0 0 1rem;
      padding: 0;
      list-style: none;
    }
    .summary-lines li {
      display: flex;
      justify-content: space-between;
      gap: 1rem;
      padding: 0.4rem 0;
      border-bottom: 1px solid #e0e0e0;
    }
    .transfer {
      margin: 1rem 0;
      padding: 0.75rem 1rem;
      border-radius: 4px;
      background: #e8f5e9;
      color: #1b5e20;
    }
    .summary-shop {
      padding: 0.6rem 1rem;
      border: 1px solid var(--accent-color, #1565c0);
      border-radius: 4px;
      background: #fff;
      color: var(--accent-color, #1565c0);
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StorePublicPurchaseSummaryComponent implements OnInit {
  private readonly api = inject(ApiStoreService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly route = inject(ActivatedRoute);
  private readonly clubMoneyService = inject(ClubMoneyService);
  private readonly navigation = inject(PageNavigationService);

  readonly state = signal<SummaryState>('loading');
  readonly purchase = signal<Purchase | null>(null);
  readonly shippingPrice = signal(0);
  readonly commission = signal(0);
  readonly transferParams = signal<{ IBAN: string; reference: string }>({
    IBAN: '',
    reference: '',
  });

  readonly total = computed(() => memberOrderAmounts(this.purchase()).total + this.commission());
  /** Paid once no line waits for its payment: a transfer or cash order stays pending. */
  readonly paid = computed(() => {
    const lines = this.purchase()?.productSummary ?? [];
    return lines.length > 0 && lines.every((line) => line.status !== 'PENDING');
  });

  constructor() {
    keepTokenFromReferrer();
  }

  ngOnInit(): void {
    this.app.broadcast(AppEvents.setLayout, { t: 'storeCheckout' });
    const token = this.route.snapshot.queryParamMap.get('purchase');
    if (!token) {
      this.state.set('missing');
      return;
    }
    this.api
      .getPurchaseByToken(token)
      .pipe(listFields('shippings'))
      .subscribe({
        next: (order) => {
          if (!order) return this.state.set('missing');
          this.purchase.set(order);
          this.shippingPrice.set(
            typeof order['shippingPrice'] === 'number'
              ? order['shippingPrice']
              : listOf(order.shippings).reduce((sum, entry) => sum + (Number(entry.value) || 0), 0),
          );
          this.commission.set(Number(order['commission']) || 0);
          // The text takes markup of its own: the values go in escaped.
          this.transferParams.set({
            IBAN: escapeMarkup(order.transferIBAN),
            reference: escapeMarkup(order.referenceIdentifier),
          });
          this.state.set('ready');
        },
        error: (failure: { status?: number }) =>
          this.state.set(failure?.status === 404 ? 'missing' : 'failed'),
      });
  }

  /** Postal code, region and town with one blank between each, even where one is missing. */
  placeLine(ship: { postalCode?: string; regionName?: string; cityName?: string }): string {
    return [ship.postalCode ?? '', ship.regionName ?? '', ship.cityName ?? ''].join(' ');
  }

  lineUnits(line: PurchaseLine): number {
    return line['units'] === undefined ? 1 : Number(line['units']) || 0;
  }

  money(amount: number): string {
    return this.clubMoneyService.transformValueToMoneyAndCoin(amount);
  }

  goToShop(): void {
    void this.navigation.navigate('/' + this.clubs.getLanguageInUseCode() + '/store');
  }
}
