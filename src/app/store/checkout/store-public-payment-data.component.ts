import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatRadioModule } from '@angular/material/radio';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiStoreService } from '@communications/store/api-store.service';
import type { ShopPaymentMethod } from '@app/store-admin';
import { CartTotalsListComponent } from '../cart/cart-totals-list.component';
import { type CartTotals, cartTotals } from '../cart/cart-totals';
import { ShoppingCartService } from '../shopping-cart.service';
import { ShoppingCartEvents } from '../shopping-cart-events';
import { CheckoutCouponBoxComponent } from './checkout-coupon-box.component';
import { shopCommission } from './checkout-rules';
import { ClubMoneyService } from '@globals/globals.variable.money.service';
import { alertFailure } from '@core/http/read-or-alert';
import { AppService } from '@core/services/app/app.service';

/** Checkout step 3: the coupon box, the totals and the payment method. */
@Component({
  selector: 'app-store-public-payment-data',
  imports: [TranslatePipe, MatRadioModule, CheckoutCouponBoxComponent, CartTotalsListComponent],
  template: `
    <section class="checkout-step" data-testid="payment-data">
      <h2>{{ 'module.store.payment_methods' | translate }}</h2>
      <app-checkout-coupon-box (changed)="boxChanged()" />
      <app-cart-totals-list
        listTestId="payment-totals"
        totalTestId="payment-total"
        [totals]="totals()"
        [commission]="commission()"
        [withDiscounts]="true"
      />
      @if (dataLoaded()) {
        @if (paymentMethods().length) {
          <p id="choose-payment">{{ 'module.store.choose_payment' | translate }}</p>
          <mat-radio-group
            class="options"
            aria-labelledby="choose-payment"
            [value]="paymentMethod()?.code"
            (change)="changePaymentMethod($event.value)"
          >
            @for (method of paymentMethods(); track method.code) {
              <mat-radio-button class="option" [value]="method.code" [attr.data-code]="method.code">
                {{ 'module.store.checkout.methods.' + method.code | translate }}
                @if (commissionOf(method) > 0) {
                  ({{ 'module.store.commission' | translate }} {{ getCommissionValue(method) }})
                }
              </mat-radio-button>
            }
          </mat-radio-group>
        } @else {
          <p class="notice" role="alert">
            {{ 'module.store.checkout.no_payment_method' | translate }}
          </p>
        }
      }
    </section>
  `,
  styleUrl: './checkout-steps.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StorePublicPaymentDataComponent implements OnInit {
  private readonly api = inject(ApiStoreService);
  private readonly app = inject(AppService);
  private readonly cart = inject(ShoppingCartService);
  private readonly clubMoneyService = inject(ClubMoneyService);

  readonly paymentMethods = signal<ShopPaymentMethod[]>([]);
  readonly paymentMethod = signal<ShopPaymentMethod | null>(null);
  readonly commission = signal(0);
  readonly dataLoaded = signal(false);
  readonly totals = signal<CartTotals>(cartTotals(this.cart));
  private savingId: unknown = null;
  private readonly couponBox = viewChild(CheckoutCouponBoxComponent);
  /** This step's box changed the cart's coupons. */
  readonly couponsChange = output<void>();

  constructor() {
    this.cart
      .listenTo(ShoppingCartEvents.changePaymentMethod)
      .pipe(takeUntilDestroyed())
      .subscribe((method) => {
        this.paymentMethod.set(method as ShopPaymentMethod);
        this.commission.set(shopCommission(method as ShopPaymentMethod, this.cart.getFinalPrice()));
        this.refresh();
      });
  }

  ngOnInit(): void {
    this.api.getShopConfig().subscribe({
      next: (config) => {
        const saving = config?.paymentMethodsConfig?.saving ?? null;
        const active = (saving?.paymentMethods ?? []).filter((method) => method.active === true);
        this.paymentMethods.set(active);
        this.savingId = saving?.id ?? null;
        this.dataLoaded.set(true);
        if (active.length) this.cart.broadcast(ShoppingCartEvents.changePaymentMethod, active[0]);
      },
      error: () => {
        this.dataLoaded.set(false);
        alertFailure(this.app, 'global.error.load_failed');
      },
    });
  }

  /** Totals drawn again after the cart changed behind the step (shippings, coupons). */
  refresh(): void {
    this.totals.set(cartTotals(this.cart));
  }

  boxChanged(): void {
    this.couponsChanged();
    this.couponsChange.emit();
  }

  /** After any box changed the coupons: the commission and the chips follow. */
  couponsChanged(): void {
    this.couponBox()?.discounts.set([...this.cart.discounts]);
    if (this.commission() > 0) {
      this.commission.set(shopCommission(this.paymentMethod(), this.cart.getFinalPrice()));
    }
    this.refresh();
  }

  changePaymentMethod(code: string): void {
    const method = this.paymentMethods().find((entry) => entry.code === code);
    if (method) this.cart.broadcast(ShoppingCartEvents.changePaymentMethod, method);
  }

  commissionOf(method: ShopPaymentMethod): number {
    return shopCommission(method, this.cart.getFinalPrice());
  }

  getCommissionValue(method: ShopPaymentMethod): string {
    return this.money(this.commissionOf(method));
  }

  money(amount: number): string {
    return this.clubMoneyService.transformValueToMoneyAndCoin(amount);
  }

  /** False until a method can be chosen: without one there is nothing to pay with. */
  returnData(): { paymentMethod: ShopPaymentMethod; savingId: unknown } | false {
    const method = this.paymentMethod();
    if (!this.dataLoaded() || !method) return false;
    return { paymentMethod: method, savingId: this.savingId };
  }
}
