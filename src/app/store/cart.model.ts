/** One price row of a variation; every amount is per unit, in the currency's minor units. */
export interface CartPriceRow {
  value?: number;
  tax?: number;
  taxPrice?: number;
  salePrice?: number | null;
  taxSalePrice?: number | null;
  [key: string]: unknown;
}

/** The chosen variation of a cart line, with what the cart needs of its product. */
export interface CartLineProduct {
  /** The variation's id: the key of the line. */
  id: number | string;
  productId?: number | string;
  title?: string;
  onSale?: boolean;
  productGroupSubPrice?: { data?: CartPriceRow[]; [key: string]: unknown }[];
  taxValue?: number;
  taxSalePrice?: number | null;
  salePrice?: number | null;
  digital?: boolean;
  image?: string;
  name?: Record<string, string> | null;
  /** The shopper's answers to the product's questions, only those answered. */
  customFields?: Record<string, string>;
  stock?: number | null;
  sellWithoutStock?: boolean;
  imageId?: number | null;
  /** Price with tax worked out by the product page; carried, not summed. */
  price?: number;
  [key: string]: unknown;
}

/** A shipping method as the checkout adds it: `price` before tax. */
export interface CartShipping {
  id: number | string;
  title?: string;
  price: number;
  tax?: { percent: number; [key: string]: unknown } | null;
  taxPrice?: number;
  [key: string]: unknown;
}

/** The `discount` of a valid coupon; the cart writes `valueDiscounted`. */
export interface CartDiscount {
  /** Percentage taken off. */
  value: number;
  applyToDiscounts?: boolean;
  valueDiscounted?: number;
  [key: string]: unknown;
}

export interface CartLine {
  product: CartLineProduct;
  units: number;
  stock?: number;
  [key: string]: unknown;
}
