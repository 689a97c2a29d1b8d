/** One price row of a variation; every amount is per unit, in the currency's minor units. */
export interface CartPriceRow {
  value?: number;
  tax?: number;
  taxPrice?: number;
  salePrice?: number;
  taxSalePrice?: number;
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
  taxSalePrice?: number;
  salePrice?: number;
  [key: string]: unknown;
}

export interface CartLine {
  product: CartLineProduct;
  units: number;
  stock?: number;
  [key: string]: unknown;
}
