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
import { ShoppingCartService } from '../shopping-cart.service';
import { ShoppingCartEvents } from '../shopping-cart-events';
import { CartTotalsListComponent } from './cart-totals-list.component';
import { cartTotals } from './cart-totals';

/** The cart's totals rows, on the cart page and in the phone's summary bar. */
@Component({
  selector: 'app-store-public-shopping-cart-summary',
  imports: [TranslatePipe, CartTotalsListComponent],
  template: `
    <app-cart-totals-list
      listTestId="cart-summary"
      totalLabel="module.store.sub_total"
      totalTestId="cart-subtotal"
      [totals]="totals()"
    />
    <p class="discount-note">{{ 'module.store.discount_message' | translate }}</p>
  `,
  styles: `
    .discount-note {
      font-size: 0.85rem;
      color: #4a4a4a;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StorePublicShoppingCartSummaryComponent {
  private readonly cart = inject(ShoppingCartService);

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
}
