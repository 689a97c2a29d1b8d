import { firstValueFrom } from 'rxjs';
import type { ApiStoreService } from '@communications/store/api-store.service';
import type { Coupon } from '@app/store-admin';
import type { ShoppingCartService } from '../shopping-cart.service';

/** Codes are compared as the server keeps them: in capitals, without blanks around. */
export function couponCode(text: unknown): string {
  return String(text ?? '')
    .trim()
    .toUpperCase();
}

/**
 * Asks for a coupon on the cart's final price and adds it when valid. A code
 * already in the cart is refused here too, so it is never counted twice.
 * Gives the refusal's code, or null when the coupon was added.
 */
export async function applyCouponToCart(
  api: ApiStoreService,
  cart: ShoppingCartService,
  text: unknown,
): Promise<string | null> {
  const code = couponCode(text);
  if (cart.discounts.some((discount) => couponCode(discount['code']) === code && code)) {
    return 'ALREADYUSED';
  }
  try {
    const answer = await firstValueFrom(
      api.useCoupon(code, { value: cart.finalPrice, discounts: cart.discounts as Coupon[] }),
    );
    if (!answer?.valid || !answer.discount) return answer?.code ?? 'NOTVALID';
    if (
      cart.discounts.some(
        (discount) => couponCode(discount['code']) === couponCode(answer.discount?.code),
      )
    ) {
      return 'ALREADYUSED';
    }
    cart.addDiscount({ ...answer.discount });
    return null;
  } catch {
    return 'FAILED';
  }
}
