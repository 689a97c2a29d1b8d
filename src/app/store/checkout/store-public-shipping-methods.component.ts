import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { MatRadioModule } from '@angular/material/radio';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiStoreService } from '@communications/store/api-store.service';
import { lineDetails } from '../cart/cart-view';
import { ShoppingCartService } from '../shopping-cart.service';
import {
  type CheckoutShippingGroup,
  type PricedShipping,
  shippingGroups,
  withTaxPrice,
} from './checkout-rules';
import { ClubMoneyService } from '@globals/globals.variable.money.service';
import { listAnswer } from '@core/http/read-or-alert';

/** Checkout step 2: goods to ship and digital goods, and the shipping method of the first. */
@Component({
  selector: 'app-store-public-shipping-methods',
  imports: [TranslatePipe, MatRadioModule],
  template: `
    <section class="checkout-step" data-testid="shipping-methods">
      <h2>{{ 'module.store.shipping_method' | translate }}</h2>
      @if (loaded()) {
        @for (group of shippings(); track group.isDigital) {
          <div class="group">
            <h3>
              {{
                (group.isDigital
                  ? 'module.store.checkout.digital_group'
                  : 'module.store.checkout.shipped_group'
                ) | translate
              }}
            </h3>
            @for (line of group.products; track line.product.id) {
              <div class="group-line">
                @if (line.product.image) {
                  <img [src]="line.product.image" alt="" />
                }
                <div>
                  <p>{{ line.units }}x {{ line.product.title }}</p>
                  @for (entry of details(line); track entry[0]) {
                    <p class="detail">{{ entry[0] }}: {{ entry[1] }}</p>
                  }
                </div>
              </div>
            }
            @if (!group.isDigital) {
              <p id="choose-shipping">{{ 'module.store.choose_shipping' | translate }}</p>
              @if (group.shippingMethods.length) {
                <mat-radio-group
                  class="options"
                  aria-labelledby="choose-shipping"
                  [value]="group.shipping?.id"
                  (change)="pick(group, $event.value)"
                >
                  @for (method of group.shippingMethods; track method.id) {
                    <mat-radio-button
                      class="option"
                      data-testid="shipping-option"
                      [value]="method.id"
                    >
                      <span class="option-text">
                        <span class="option-title">{{ method.title }}</span>
                        <span class="option-price">{{ money(method.taxPrice) }}</span>
                      </span>
                    </mat-radio-button>
                  }
                </mat-radio-group>
              } @else {
                <p class="notice">{{ 'module.store.checkout.no_shipping_method' | translate }}</p>
              }
            }
          </div>
        }
      }
    </section>
  `,
  styleUrl: './checkout-steps.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StorePublicShippingMethodsComponent implements OnInit {
  private readonly api = inject(ApiStoreService);
  private readonly cart = inject(ShoppingCartService);
  private readonly clubMoneyService = inject(ClubMoneyService);

  readonly shippings = signal<CheckoutShippingGroup[]>([]);
  readonly loaded = signal(false);

  ngOnInit(): void {
    this.api
      .getShippingsMethod(false)
      .pipe(listAnswer())
      .subscribe({
        next: (methods) => {
          const priced = methods.map(withTaxPrice);
          const groups = shippingGroups(this.cart.getAllData(), priced);
          this.shippings.set(groups);
          this.applyToCart(groups);
          this.loaded.set(true);
        },
        // The step shows its title only and cannot be passed.
        error: () => this.loaded.set(false),
      });
  }

  details = lineDetails;

  money(amount: number): string {
    return this.clubMoneyService.transformValueToMoneyAndCoin(amount);
  }

  pick(group: CheckoutShippingGroup, id: unknown): void {
    const method = group.shippingMethods.find((entry) => entry.id === id);
    if (!method) return;
    this.shippings.update((groups) =>
      groups.map((entry) => (entry === group ? { ...entry, shipping: method } : entry)),
    );
    this.change(method);
  }

  /** The cart carries the chosen method while the shopper is here. */
  change(method: PricedShipping): void {
    this.cart.removeAllShippings();
    this.cart.addShipping(method);
    // The digital pseudo-method stays beside it.
    for (const group of this.shippings()) {
      if (group.isDigital && group.shipping) this.cart.addShipping(group.shipping);
    }
  }

  /** Replaces the step's groups, when the cart lost lines meanwhile. */
  setGroups(groups: CheckoutShippingGroup[]): void {
    this.shippings.set(groups);
  }

  returnData(): CheckoutShippingGroup[] | false {
    if (!this.loaded()) return false;
    const groups = this.shippings();
    if (groups.some((group) => !group.isDigital && !group.shipping)) return false;
    return groups;
  }

  private applyToCart(groups: CheckoutShippingGroup[]): void {
    this.cart.removeAllShippings();
    for (const group of groups) if (group.shipping) this.cart.addShipping(group.shipping);
  }
}
