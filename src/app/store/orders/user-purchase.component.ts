import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { ActivatedRoute, RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { CountPipe } from '@shared/pipes/count.pipe';
import { Subscription } from 'rxjs';
import { ApiStoreService } from '@communications/store/api-store.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ImagesService } from '@communications/images/images.service';
import { minorUnitsToDecimalText } from '@globals/globals.variable.money';
import { shopDecimals, transactionStatusColor } from '@app/store-admin';
import type { Purchase, PurchaseLine } from '@app/store-admin';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { TamrokStateTagComponent } from '@shared/components/list-item/tamrok-state-tag.component';
import { memberOrderAmounts, payerName } from './member-orders';
import { ClubMoneyService } from '@globals/globals.variable.money.service';

type Transaction = Record<string, unknown>;

/** One of the member's orders: its lines, its amounts and its payments. */
@Component({
  selector: 'app-user-purchase',
  imports: [
    MatProgressSpinnerModule,
    TranslatePipe,
    CountPipe,
    AlertsComponent,
    TamrokStateTagComponent,
  ],
  template: `
    <section class="user-purchase" data-testid="user-purchase">
      <header>
        <small>{{ 'module.store.my_orders' | translate }}</small>
        <h2 data-testid="purchase-heading">
          {{ 'module.store.order' | translate }} {{ reference }}
        </h2>
      </header>
      @if (failed()) {
        <div class="user-purchase__failed" data-testid="purchase-failed">
          <app-alerts type="danger" [mensaje]="'module.store.purchase_load_failed' | translate" />
          <button
            type="button"
            class="btn btn-primary"
            data-testid="purchase-retry"
            (click)="fetch()"
          >
            {{ 'global.button.retry' | translate }}
          </button>
        </div>
      } @else if (!order()) {
        <mat-spinner [attr.aria-label]="'global.common.loading' | translate" diameter="32" />
      } @else {
        <div class="user-purchase__grid">
          <ul class="user-purchase__lines" data-testid="purchase-lines">
            @for (line of lines(); track line.id) {
              <li class="user-purchase__line">
                <img class="user-purchase__image" alt="" [src]="image(line)" />
                <div class="user-purchase__line-main">
                  <strong>{{ units(line) }}x {{ line['title'] }}</strong>
                  @for (value of attributes(line); track $index) {
                    <small>{{ value }}</small>
                  }
                  @for (name of line.customFieldsOrder ?? []; track name) {
                    @if (line.customFields?.[name]) {
                      <small>{{ name }}: {{ line.customFields?.[name] }}</small>
                    }
                  }
                </div>
                <span class="user-purchase__amount">{{ money(line.revenue) }}</span>
              </li>
            }
          </ul>
          <dl class="user-purchase__summary" data-testid="purchase-summary">
            <dt class="user-purchase__summary-title">{{ 'global.common.summary' | translate }}</dt>
            <dd></dd>
            <dt>{{ 'global.counts.products' | count: amounts().units }}:</dt>
            <dd data-testid="summary-articles">{{ money(amounts().articles) }}</dd>
            <dt>{{ 'module.store.shipping' | translate }}:</dt>
            <dd data-testid="summary-shipping">{{ money(amounts().shipping) }}</dd>
            <dt>{{ 'module.store.total_before_tax' | translate }}:</dt>
            <dd data-testid="summary-before-tax">{{ money(amounts().beforeTax) }}</dd>
            <dt>{{ 'module.store.taxes' | translate }}:</dt>
            <dd data-testid="summary-taxes">{{ money(amounts().taxes) }}</dd>
            @if (amounts().discount < 0) {
              <dt>{{ 'module.store.discount' | translate }}:</dt>
              <dd data-testid="summary-discount">{{ money(amounts().discount) }}</dd>
            }
            <dt>{{ 'module.store.total_amount' | translate }}:</dt>
            <dd data-testid="summary-total">{{ money(amounts().total) }}</dd>
          </dl>
        </div>
        <div class="user-purchase__payments" data-testid="purchase-payments">
          @for (payment of payments(); track $index) {
            <details class="user-purchase__payment">
              <summary>
                <!-- A missing date or payer leaves no empty slot: the line starts on the column. -->
                @for (
                  text of [day(payment['date']), payment['concept'], payer(payment)];
                  track $index
                ) {
                  @if (text) {
                    <span>{{ text }}</span>
                  }
                }
                <span>{{ money(payment['value']) }}</span>
                <app-tamrok-state-tag
                  size="sm"
                  [state]="statusColor(payment['paymentStatus'])"
                  [value]="'module.accounting.' + payment['paymentStatus'] | translate"
                />
              </summary>
              <dl>
                <dt>{{ 'module.accounting.payer' | translate }}</dt>
                <dd>{{ payer(payment) }}</dd>
                <dt>{{ 'global.common.season' | translate }}</dt>
                <dd>{{ title(payment['season']) }}</dd>
                <dt>{{ 'module.accounting.paymentMethod' | translate }}</dt>
                <dd>{{ payment['paymentMethod'] }}</dd>
                <dt>{{ 'module.accounting.concept' | translate }}</dt>
                <dd>{{ payment['concept'] }}</dd>
                @if (payment['section']) {
                  <dt>{{ 'global.common.section' | translate }}</dt>
                  <dd>{{ title(payment['section']) }}</dd>
                }
                <dt>{{ 'module.accounting.value_without_symbol' | translate }}</dt>
                <dd>{{ plain(payment['value']) }}</dd>
                @if (payment['description']) {
                  <dt>{{ 'global.common.description' | translate }}</dt>
                  <dd>{{ payment['description'] }}</dd>
                }
              </dl>
            </details>
          }
        </div>
      }
    </section>
  `,
  styles: `
    .user-purchase {
      display: flex;
      flex-direction: column;
      gap: 16px;
    }
    .user-purchase__failed {
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      gap: 12px;
    }
    .user-purchase__grid {
      display: grid;
      grid-template-columns: minmax(0, 1fr) 280px;
      gap: 16px;
    }
    @media (max-width: 800px) {
      .user-purchase__grid {
        grid-template-columns: 1fr;
      }
    }
    .user-purchase__lines {
      list-style: none;
      margin: 0;
      padding: 0;
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    .user-purchase__line {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .user-purchase__image {
      width: 56px;
      height: 56px;
      object-fit: cover;
      border-radius: 6px;
    }
    .user-purchase__line-main {
      flex: 1;
      display: flex;
      flex-direction: column;
    }
    .user-purchase__amount {
      font-weight: 600;
    }
    .user-purchase__summary {
      display: grid;
      grid-template-columns: 1fr auto;
      gap: 4px 12px;
      margin: 0;
      dd {
        margin: 0;
        text-align: right;
      }
    }
    .user-purchase__summary-title {
      font-weight: 600;
    }
    .user-purchase__payment dl {
      display: grid;
      grid-template-columns: max-content 1fr;
      gap: 4px 16px;
      margin: 0 0 12px;
      dd {
        margin: 0;
      }
    }
    .user-purchase__payment summary {
      display: flex;
      flex-wrap: wrap;
      gap: 12px;
      align-items: center;
      cursor: pointer;
      padding: 8px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserPurchaseComponent implements OnInit {
  private readonly api = inject(ApiStoreService);
  private readonly app = inject(AppService);
  private readonly dates = inject(DateLibraryService);
  private readonly images = inject(ImagesService);
  private readonly clubMoneyService = inject(ClubMoneyService);
  private readonly route = inject(ActivatedRoute);
  private readonly decimals = shopDecimals(inject(ClubsService));
  private readonly destroyRef = inject(DestroyRef);

  readonly reference = String(this.route.snapshot.queryParamMap.get('reference') ?? '');
  readonly order = signal<Purchase | null>(null);
  readonly failed = signal(false);
  readonly lines = computed(() => this.order()?.productSummary ?? []);
  readonly payments = computed(() => (this.order()?.Transactions ?? []) as Transaction[]);
  readonly amounts = computed(() => memberOrderAmounts(this.order()));
  private request?: Subscription;

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => this.request?.unsubscribe());
    this.fetch();
  }

  fetch(): void {
    const id = this.route.snapshot.paramMap.get('purchaseId');
    this.failed.set(false);
    this.request?.unsubscribe();
    if (!id) return this.fail();
    this.request = this.api.getPurchase(id).subscribe({
      next: (purchase) => this.order.set(purchase ?? null),
      error: () => this.fail(),
    });
  }

  private fail(): void {
    this.failed.set(true);
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle: 'module.store.purchase_load_failed',
      autoHide: true,
    });
  }

  units(line: PurchaseLine): number {
    return line['units'] === undefined ? 1 : Number(line['units']) || 0;
  }

  attributes(line: PurchaseLine): string[] {
    const values = line['attributes'] ?? line['name'];
    return values && typeof values === 'object' ? Object.values(values).map(String) : [];
  }

  image(line: PurchaseLine): string {
    const product = line['productId'] ?? line['productGroupSubId'];
    return this.images.getUrlProductImageThumbnail(product as never);
  }

  money(amount: unknown): string {
    return this.clubMoneyService.transformValueToMoneyAndCoin(Number(amount) || 0);
  }

  plain(amount: unknown): string {
    return minorUnitsToDecimalText(Number(amount) || 0, this.decimals);
  }

  day(date: unknown): string {
    return date ? this.dates.format(String(date), 'DD MMM') : '';
  }

  payer(payment: Transaction): string {
    return payerName(payment);
  }

  title(value: unknown): string {
    if (value && typeof value === 'object')
      return String((value as Record<string, unknown>)['title'] ?? '');
    return value === null || value === undefined ? '' : String(value);
  }

  statusColor(status: unknown): string {
    return transactionStatusColor(status) ?? 'default';
  }
}

@NgModule({
  imports: [
    UserPurchaseComponent,
    RouterModule.forChild([{ path: '', component: UserPurchaseComponent }]),
  ],
})
export class UserPurchaseModule {}
