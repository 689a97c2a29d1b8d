/*
 * Turns a price range value into right-aligned cell text. The text follows the value input through
 * priceRangeText, while the money service formats each amount: "500-900" shows two amounts,
 * "500-500" shows one, and an unset value shows "-".
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { type Product } from '../../store.model';
import { priceRangeText } from './product-cells';
import { ClubMoneyService } from '@globals/globals.variable.money.service';

@Component({
  selector: 'app-product-price-range-cell',
  template: `<span class="price-range" data-testid="product-price-range">{{ text() }}</span>`,
  styles: `
    :host {
      display: block;
      text-align: right;
      white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductPriceRangeCellComponent {
  private readonly money = inject(ClubMoneyService);
  readonly rowData = input<Product | null | undefined>(null);
  readonly value = input<unknown>(undefined);
  readonly header = input<unknown>(undefined);
  readonly text = computed(() =>
    priceRangeText(this.value(), (amount) => this.money.transformValueToMoneyAndCoin(amount)),
  );
}
