import type { CartDiscount, CartLine, CartPriceRow, CartShipping } from '../cart.model';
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

const amount = (value: unknown): number => (typeof value === 'number' ? value : 0);

function priceRow(line: CartLine): CartPriceRow {
  return line.product?.productGroupSubPrice?.[0]?.data?.[0] ?? {};
}

/**
 * The totals of some cart lines with the checkout's shippings and discounts. A shipping
 * method counts once however many lines use it; every discount is taken off the undiscounted
 * goods, as hundredths, so the total divides once: 90 under 35 % is exactly 31.5.
 */
export function totalsOf(
  lines: readonly CartLine[],
  shippings: readonly CartShipping[],
  discounts: readonly CartDiscount[],
): CartTotals {
  let goods = 0;
  let goodsNoTax = 0;
  let notOnSale = 0;
  let units = 0;
  for (const line of lines) {
    const row = priceRow(line);
    const count = amount(line.units);
    if (line.product?.onSale) {
      goods += amount(row.taxSalePrice) * count;
      goodsNoTax += amount(row.salePrice) * count;
    } else {
      const withTax = amount(row.taxPrice) * count;
      goods += withTax;
      notOnSale += withTax;
      goodsNoTax += amount(row.value) * count;
    }
    units += count;
  }

  let shipping = 0;
  const counted = new Set<string>();
  for (const method of shippings) {
    const key = String(method?.id);
    if (counted.has(key)) continue;
    counted.add(key);
    shipping += amount(method?.price);
  }

  let discountedHundredths = 0;
  const taken = discounts.map((discount) => {
    const hundredths = (discount.applyToDiscounts ? goods : notOnSale) * amount(discount.value);
    discountedHundredths += hundredths;
    return { label: String(discount['code'] ?? discount['title'] ?? ''), amount: hundredths / 100 };
  });

  return {
    totalUnits: units,
    priceNoTax: goodsNoTax,
    shippingPrice: shipping,
    finalPriceNoTax: goodsNoTax + shipping,
    taxPrice: goods - goodsNoTax,
    finalPrice: Math.max(0, ((goods + shipping) * 100 - discountedHundredths) / 100),
    discounts: taken,
  };
}
