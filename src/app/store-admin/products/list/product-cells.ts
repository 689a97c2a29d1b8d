import { type Product } from '../../store.model';

/** The categories' names joined by ", ", or "-" for none. */
export function categoriesText(row: Pick<Product, 'productCategories'> | null | undefined): string {
  const names = (row?.productCategories ?? []).map((category) => category?.name).filter(Boolean);
  return names.length ? names.join(', ') : '-';
}

/** "low-high" in minor units, one amount when both are equal. */
export function priceRangeText(value: unknown, money: (amount: number) => string): string {
  const parts = String(value ?? '')
    .split('-')
    .map((part) => part.trim())
    .filter((part) => part !== '' && Number.isFinite(Number(part)));
  if (!parts.length) return '-';
  const low = Number(parts[0]);
  const high = Number(parts[parts.length - 1]);
  return low === high ? money(low) : `${money(low)} - ${money(high)}`;
}

/** The price range a product row carries: its lowest and highest price joined by "-". */
export function priceRangeOf(product: Pick<Product, 'minPrice' | 'maxPrice'>): string {
  const low = product.minPrice ?? product.maxPrice;
  const high = product.maxPrice ?? product.minPrice;
  return low === undefined || low === null ? '' : `${low}-${high}`;
}
