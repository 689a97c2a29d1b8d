import type { ShoppingCartService } from '../shopping-cart.service';

/** The cart's totals at one moment, for views that redraw only on a change. */
export interface CartTotals {
  totalUnits: number;
  priceNoTax: number;
  shippingPrice: number;
  finalPriceNoTax: number;
  taxPrice: number;
  finalPrice: number;
  discounts: { label: string; amount: number }[];
}

export function cartTotals(cart: ShoppingCartService): CartTotals {
  return {
    totalUnits: cart.totalUnits,
    priceNoTax: cart.priceNoTax,
    shippingPrice: cart.shippingPrice,
    finalPriceNoTax: cart.finalPriceNoTax,
    taxPrice: cart.taxPrice,
    finalPrice: cart.finalPrice,
    discounts: cart.discounts.map((discount) => ({
      label: String(discount['code'] ?? discount['title'] ?? ''),
      amount: discount.valueDiscounted ?? 0,
    })),
  };
}
