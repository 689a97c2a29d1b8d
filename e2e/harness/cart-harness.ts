/*
 * Copies the cart service's current lines into a signal as JSON text when the button is pressed.
 * The output is empty until the first press and does not follow later cart changes without another
 * one.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ShoppingCartService } from '../../src/app/store/shopping-cart.service';

/** Shows the cart's lines as the shop would hold them. */
@Component({
  selector: 'app-cart-harness',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="cart-harness">
      <button type="button" (click)="read()">Read cart</button>
      <output data-testid="cart-lines">{{ lines() }}</output>
    </section>
  `,
})
export default class CartHarnessComponent {
  private readonly cart = inject(ShoppingCartService);
  readonly lines = signal('');

  read(): void {
    // JSON.stringify leaves out a key whose value is undefined, so a product without a sale price
    // prints no salePrice at all.
    this.lines.set(
      JSON.stringify(
        this.cart.getAllData().map(({ product, units }) => ({
          id: product.id,
          units,
          salePrice: product.salePrice,
          taxValue: product.taxValue,
        })),
      ),
    );
  }
}
