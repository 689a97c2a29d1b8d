import type { Product, ProductVariation, PurchaseAddress, ShopId } from '../store.model';

export type AddressKind = 'ship' | 'facturation';

const ADDRESS_FIELDS = ['person', 'direction', 'country', 'region', 'city', 'phone', 'postalCode'];

/** The dialog's result: exactly the form's fields, `nif` for billing data only. */
export function addressResult(value: Record<string, unknown>, type: AddressKind): PurchaseAddress {
  const fields = type === 'facturation' ? [...ADDRESS_FIELDS, 'nif'] : ADDRESS_FIELDS;
  return Object.fromEntries(fields.map((name) => [name, value[name] ?? null])) as PurchaseAddress;
}

/** Products whose title holds the text, whatever the case. */
export function matchingProducts(products: readonly Product[], text: string): Product[] {
  const wanted = text.trim().toLocaleLowerCase();
  if (!wanted) return [];
  return products.filter((product) =>
    String(product.title ?? '')
      .toLocaleLowerCase()
      .includes(wanted),
  );
}

/** Whether the typed text goes to the search: more than two characters. */
export const searchable = (text: string | null | undefined) => String(text ?? '').length > 2;

export function variationsOf(product: Product): ProductVariation[] {
  return product.productGroup?.[0]?.productGroupSub ?? [];
}

/** A variation's name: its attribute values joined, or nothing for a product without attributes. */
export function variationName(variation: ProductVariation): string {
  return Object.values(variation.name ?? {}).join(' / ');
}

/** The unit price with tax, the sale price while the variation is on sale. */
export function unitPrice(variation: ProductVariation): number {
  const row = variation.productGroupSubPrice?.[0]?.data?.[0];
  if (!row) return 0;
  const sale = variation.onSale && row.taxSalePrice !== null && row.taxSalePrice !== undefined;
  return Math.round(Number(sale ? row.taxSalePrice : row.taxPrice) || 0);
}

/** A line that the add-product dialog returns; the server gives it its id when saved. */
export interface NewLine {
  productGroupSubId: ShopId;
  title: string;
  units: number;
  status: string;
  revenue: number;
  startValue: number;
  discount: number;
  shippingId: ShopId | null;
  customFields: Record<string, string>;
}

/** A new line of one unit of the variation, still to be paid, under the order's first shipping. */
export function lineOf(
  product: Product,
  variation: ProductVariation,
  firstShippingId: ShopId | null,
): NewLine {
  const price = unitPrice(variation);
  const name = variationName(variation);
  return {
    productGroupSubId: variation.id,
    title: name ? `${product.title} (${name})` : product.title,
    units: 1,
    status: 'PENDING',
    revenue: price,
    startValue: price,
    discount: 0,
    shippingId: product.digital ? null : firstShippingId,
    customFields: {},
  };
}
