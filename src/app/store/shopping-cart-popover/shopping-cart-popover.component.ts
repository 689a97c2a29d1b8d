import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ShoppingCartService } from '../shopping-cart.service';

/** The small cart of the top bars: the lines with their units; the full cart comes with the shop. */
@Component({
  selector: 'app-shopping-cart-popover',
  template: `
    <ul class="cart-popover" data-testid="cart-popover">
      @for (line of lines; track line.product.id) {
        <li>
          <span class="title">{{ line.product.title }}</span>
          <span class="units">{{ line.units }}</span>
        </li>
      }
    </ul>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShoppingCartPopoverComponent {
  readonly lines = inject(ShoppingCartService).getAllData();
}
