import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CountPipe } from '@shared/pipes/count.pipe';
import type { CartTotals } from './cart-totals';
import { ClubMoneyService } from '@globals/globals.variable.money.service';

/** The totals rows of the cart, the checkout summary and the payment step. */
@Component({
  selector: 'app-cart-totals-list',
  imports: [TranslatePipe, CountPipe],
  template: `
    @let t = totals();
    <dl class="totals" [attr.data-testid]="listTestId() || null">
      <div class="row">
        <dt>{{ 'global.counts.products' | count: t.totalUnits }}:</dt>
        <dd>{{ money(t.priceNoTax) }}</dd>
      </div>
      <div class="row">
        <dt>{{ 'module.store.shipping' | translate }}:</dt>
        <dd>{{ money(t.shippingPrice) }}</dd>
      </div>
      <div class="row">
        <dt>{{ 'module.store.total_before_tax' | translate }}:</dt>
        <dd>{{ money(t.finalPriceNoTax) }}</dd>
      </div>
      <div class="row">
        <dt>{{ 'module.store.taxes' | translate }}:</dt>
        <dd>{{ money(t.taxPrice) }}</dd>
      </div>
      @if (withDiscounts()) {
        @for (discount of t.discounts; track $index) {
          <div class="row" [attr.data-testid]="discountTestId()">
            <dt>{{ 'module.store.checkout.discount' | translate: { code: discount.label } }}:</dt>
            <dd>-{{ money(discount.amount) }}</dd>
          </div>
        }
      }
      @if (commission() > 0) {
        <div class="row">
          <dt>{{ 'module.store.commission' | translate }}:</dt>
          <dd>{{ money(commission()) }}</dd>
        </div>
      }
      <div class="row total">
        <dt>{{ totalLabel() | translate }}:</dt>
        <dd [attr.data-testid]="totalTestId()">{{ money(t.finalPrice + commission()) }}</dd>
      </div>
    </dl>
  `,
  styles: `
    .totals {
      margin: 0;
    }
    .row {
      display: flex;
      justify-content: space-between;
      gap: 1rem;
      padding: 0.2rem 0;
    }
    dt,
    dd {
      margin: 0;
    }
    .total {
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartTotalsListComponent {
  private readonly clubMoneyService = inject(ClubMoneyService);

  readonly totals = input.required<CartTotals>();
  readonly commission = input(0);
  readonly withDiscounts = input(false);
  readonly totalLabel = input('module.store.total_amount');
  readonly totalTestId = input('');
  readonly discountTestId = input('discount-row');
  readonly listTestId = input('');

  money(amount: number): string {
    return this.clubMoneyService.transformValueToMoneyAndCoin(amount);
  }
}
