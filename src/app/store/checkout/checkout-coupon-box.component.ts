/*
 * Lets the buyer apply a coupon code to the cart and take applied coupons off again. The check and
 * the adding are left to applyCouponToCart, whose refusal code becomes the error line. The cart
 * service owns the coupons; this box holds a copy for its chips, and sync() renews that copy and
 * tells the parent after each attempt or removal.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiStoreService } from '@communications/store/api-store.service';
import type { CartDiscount } from '../cart.model';
import { ShoppingCartService } from '../shopping-cart.service';
import { applyCouponToCart, couponCode } from './coupon-flow';

/** The coupon field with its apply button, its error line and a chip per applied coupon. */
@Component({
  selector: 'app-checkout-coupon-box',
  imports: [TranslatePipe],
  template: `
    <div class="coupon">
      <input
        type="text"
        class="coupon-field"
        data-testid="coupon-field"
        [attr.aria-label]="'module.store.discount_code' | translate"
        [placeholder]="'module.store.discount_code' | translate"
        [value]="code()"
        [disabled]="loading()"
        (input)="typed($any($event.target).value, $any($event.target))"
        (keydown.enter)="apply()"
      />
      <button type="button" class="apply" [disabled]="loading() || busy()" (click)="apply()">
        {{ 'global.common.apply' | translate }}
      </button>
    </div>
    @if (errorCode(); as error) {
      <p class="coupon-error" role="alert">
        {{ 'module.store.checkout.coupon_errors.' + error | translate }}
      </p>
    }
    <div class="chips">
      @for (discount of discounts(); track $index) {
        <span class="chip" data-testid="coupon-chip"
          >{{ label(discount) }}
          <button
            type="button"
            [attr.aria-label]="
              'module.store.checkout.remove_coupon' | translate: { code: label(discount) }
            "
            (click)="remove(discount)"
          >
            ×
          </button>
        </span>
      }
    </div>
  `,
  styleUrl: './checkout-steps.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutCouponBoxComponent {
  private readonly api = inject(ApiStoreService);
  private readonly cart = inject(ShoppingCartService);

  /** An order is being placed: no coupon may change meanwhile. */
  readonly busy = input(false);
  readonly changed = output<void>();

  readonly code = signal('');
  readonly loading = signal(false);
  readonly errorCode = signal<string | null>(null);
  readonly discounts = signal<CartDiscount[]>([...this.cart.discounts]);

  /**
   * Typing "sale5" puts "SALE5" in both the field and the signal. The field is written only when
   * it differs, because setting its value can move the caret.
   */
  typed(value: string, field: HTMLInputElement): void {
    const upper = String(value ?? '').toUpperCase();
    if (field.value !== upper) field.value = upper;
    this.code.set(upper);
  }

  /**
   * The guard is repeated here because Enter in the field does not pass through the button, and
   * the field stays enabled while busy is set.
   */
  async apply(): Promise<void> {
    if (this.loading() || this.busy()) return;
    this.errorCode.set(null);
    this.loading.set(true);
    const refused = await applyCouponToCart(this.api, this.cart, this.code());
    // A refusal outside KNOWN is shown as NOTVALID, so the template builds text keys only from
    // that set. Null hides the error line.
    this.errorCode.set(refused ? (KNOWN.has(refused) ? refused : 'NOTVALID') : null);
    // The field is emptied after a refusal too, and changed is emitted in both cases.
    this.code.set('');
    this.loading.set(false);
    this.sync();
  }

  remove(discount: CartDiscount): void {
    this.cart.removeDiscount(discount);
    this.sync();
  }

  /** Called when the other box changed the cart's coupons. */
  sync(): void {
    // A new array is needed: a signal given the same reference again would not update the chips.
    this.discounts.set([...this.cart.discounts]);
    this.changed.emit();
  }

  label(discount: CartDiscount): string {
    return couponCode(discount['code'] ?? discount['title']);
  }
}

/**
 * Read only when apply() runs, by which time the module has been evaluated, so it may stand below
 * the class.
 */
const KNOWN = new Set([
  'NOTFOUND',
  'PRIVATE',
  'NOTSTARTED',
  'EXPIRED',
  'MINVALUE',
  'MAXVALUE',
  'ALREADYUSED',
  'FAILED',
  'NOTVALID',
]);
