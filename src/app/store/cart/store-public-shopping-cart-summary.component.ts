import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalVarsService } from '@globals/globals.variable';
import { ShoppingCartService } from '../shopping-cart.service';
import { ShoppingCartEvents } from '../shopping-cart-events';
import { cartTotals } from './cart-totals';

/** The cart's totals rows, on the cart page and in the phone's summary bar. */
@Component({
  selector: 'app-store-public-shopping-cart-summary',
  imports: [TranslatePipe],
  template: `
    @let t = totals();
    <dl class="cart-summary" data-testid="cart-summary">
      <div class="row">
        <dt>{{ t.totalUnits }} {{ 'module.store.purchase_units' | translate }}:</dt>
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
      <div class="row total">
        <dt>{{ 'module.store.sub_total' | translate }}:</dt>
        <dd data-testid="cart-subtotal">{{ money(t.finalPrice) }}</dd>
      </div>
    </dl>
    <p class="discount-note">{{ 'module.store.discount_message' | translate }}</p>
  `,
  styles: `
    .cart-summary {
      margin: 0;
    }
    .row {
      display: flex;
      justify-content: space-between;
      gap: 1rem;
      padding: 0.25rem 0;
    }
    dt,
    dd {
      margin: 0;
    }
    .total {
      font-weight: 700;
    }
    .discount-note {
      font-size: 0.85rem;
      color: #4a4a4a;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StorePublicShoppingCartSummaryComponent {
  private readonly cart = inject(ShoppingCartService);
  private readonly globals = inject(GlobalVarsService);

  readonly fixedSummary = input(false, { transform: booleanAttribute });
  readonly forAdmin = input(false, { transform: booleanAttribute });

  readonly totals = signal(cartTotals(this.cart));

  constructor() {
    // Every change of the lines announces the units; the totals follow it.
    this.cart
      .listenTo(ShoppingCartEvents.updateShoppingCartCount)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.totals.set(cartTotals(this.cart)));
  }

  money(amount: number): string {
    return this.globals.getFormattedStringMoney(amount);
  }
}
