/*
 * The shop's records as the API sends them. Every amount is a whole number of
 * the club currency's minor units; ids are the server's; dates are ISO texts.
 */

export type ShopId = number;

/** A tax as the shop reads it with shipping methods and variations. */
export interface ShopTax {
  id?: ShopId;
  title?: string;
  percent: number;
}

/** `productGroupSubPrice[0].data[0]` of a variation; every amount per unit. */
export interface PriceRow {
  value: number;
  tax: number;
  taxPrice: number;
  salePrice: number | null;
  taxSalePrice: number | null;
  [key: string]: unknown;
}

/** A variation (sub-product) of a product. */
export interface ProductVariation {
  id: ShopId;
  name: Record<string, string> | null;
  productGroupSubPrice: { data: PriceRow[]; [key: string]: unknown }[];
  /** null: no stock count is kept. */
  stock: number | null;
  sellWithoutStock: boolean;
  onSale: boolean;
  imageId: number | null;
  taxId?: ShopId | null;
  [key: string]: unknown;
}

export interface ProductGroupAttribute {
  name: string;
  values: string[];
}

export interface ProductGroup {
  productGroupAttributes: ProductGroupAttribute[];
  productGroupSub: ProductVariation[];
  [key: string]: unknown;
}

/** A gallery image; `value`, `src` and `extension` only until it is stored. */
export interface GalleryImage {
  id: ShopId | null;
  /** A whole number written as text. */
  order: string;
  value?: string;
  src?: string;
  extension?: string;
}

/** `productCustomFields[0]`: the questions a buyer answers. */
export interface ProductCustomFields {
  customFieldsOrder: string[];
  /** JSON text of `{properties: {name: {description}}, required: [...]}`. */
  customFields: string;
  [key: string]: unknown;
}

/** "INA": hidden from the public shop. */
export const PRODUCT_INACTIVE = 'INA';

export interface Product {
  id: ShopId;
  title: string;
  description?: string;
  longDescription?: string;
  state?: string;
  private?: boolean;
  digital?: boolean;
  onSale?: boolean;
  minPrice?: number;
  maxPrice?: number;
  productAdditional?: GalleryImage[];
  productCategories?: ProductCategory[];
  productGroup?: ProductGroup[];
  productCustomFields?: ProductCustomFields[];
  providerName?: string;
  providerId?: ShopId | null;
  /** Whether a main image is stored (addressed by the product's id). */
  hasImage?: boolean;
  [key: string]: unknown;
}

export interface ProductCategory {
  id: ShopId;
  name: string;
  description?: string;
  visibility?: boolean;
  parentCategoryId?: ShopId | null;
  order?: number;
  children?: ProductCategory[];
  product?: unknown[];
  [key: string]: unknown;
}

/** A breadcrumb step of the public shop, from the top category down. */
export interface BreadcrumbStep {
  id: ShopId | string;
  name: string;
}

export interface ProductAttribute {
  id: ShopId;
  name: string;
  values: string[];
}

export interface Provider {
  id: ShopId;
  firstName: string;
  [key: string]: unknown;
}

export interface ShippingMethod {
  id: ShopId;
  title: string;
  description?: string;
  /** Before tax, once per group of products that travel together. */
  price: number;
  visibility?: boolean;
  taxId?: ShopId | null;
  tax?: { title?: string; percent: number } | null;
  [key: string]: unknown;
}

/** Commission settings of a card gateway, percentages and fixed minor units. */
export interface PaymentAccountConfig {
  userPayShopCommission?: number;
  shopCommission?: number;
  generalCommission?: number;
  shopFixCommission?: number;
  generalFixCommission?: number;
  [key: string]: unknown;
}

export interface ShopPaymentMethod {
  code: string;
  active: boolean;
  accountConfig?: PaymentAccountConfig | null;
  [key: string]: unknown;
}

export interface ShopSavingsBox {
  id: ShopId;
  name: string;
  paymentMethods?: ShopPaymentMethod[];
  [key: string]: unknown;
}

export interface ShopConfig {
  paymentMethodsConfig?: { saving?: ShopSavingsBox | null; [key: string]: unknown };
  savings?: ShopSavingsBox[];
  [key: string]: unknown;
}

export interface Coupon {
  id: ShopId;
  code: string;
  title?: string;
  description?: string;
  /** Percentage taken off, 1 to 99. */
  value: number;
  active?: boolean;
  private?: boolean;
  dateActive?: boolean;
  startDate?: string | null;
  endDate?: string | null;
  expensesActive?: boolean;
  minValue?: number;
  maxValue?: number;
  usesActive?: boolean;
  maxUses?: number;
  maxUsesPerUser?: number;
  applyToDiscounts?: boolean;
  /** Written by the cart: what the coupon takes off the current goods. */
  valueDiscounted?: number;
  [key: string]: unknown;
}

/** Answer of a coupon check: `discount` when valid, else `code` names the refusal. */
export interface CouponCheck {
  valid: boolean;
  discount?: Coupon;
  code?: string;
}

export const LINE_STATUSES = [
  'PENDING',
  'PAYED',
  'PROCESSING',
  'SHIPPED',
  'PICKUP',
  'DELIVERED',
  'CANCELED',
  'RETURNED',
  'VOIDED',
] as const;
export type LineStatus = (typeof LINE_STATUSES)[number];
/** The statuses that filters offer, in their order. */
export const FILTER_LINE_STATUSES = LINE_STATUSES.slice(0, 8);

export interface PurchaseAddress {
  person?: string;
  direction?: string;
  postalCode?: string;
  phone?: string;
  country?: ShopId | null;
  region?: ShopId | null;
  city?: ShopId | null;
  countryName?: string;
  regionName?: string;
  cityName?: string;
  /** Billing data only. */
  nif?: string;
  [key: string]: unknown;
}

export interface PurchaseLine {
  id: ShopId;
  status: LineStatus | string;
  revenue: number;
  startValue: number;
  discount: number;
  shippingId?: ShopId | null;
  customFields?: Record<string, string> | null;
  customFieldsOrder?: string[] | null;
  customFieldsSchema?: string | null;
  [key: string]: unknown;
}

/** Row of the "Purchase" table model. */
export interface PurchaseRow {
  id: ShopId;
  referenceIdentifier: string;
  createdAt: string;
  userName: string;
  productPriceSize: number;
  value: number;
  status: string;
  [key: string]: unknown;
}

/** An order as `getPurchasesOfUser` lists it. */
export interface UserPurchase {
  id: ShopId;
  referenceIdentifier: string;
  createdAt: string;
  productPrices: { value: number; status: LineStatus | string; [key: string]: unknown }[];
  shippings: { value: number; [key: string]: unknown }[];
  [key: string]: unknown;
}

/** A full order. */
export interface Purchase {
  id: ShopId;
  referenceIdentifier: string;
  createdAt: string;
  user?: {
    id: ShopId;
    firstName?: string;
    lastName?: string;
    secondSurname?: string;
    email?: string;
  };
  shipData?: PurchaseAddress | null;
  facturationData?: PurchaseAddress | null;
  productSummary?: PurchaseLine[];
  shippings?: {
    shippingId: ShopId;
    value: number;
    shipping?: { title?: string; [key: string]: unknown };
  }[];
  discounts?: Coupon[];
  Transactions?: Record<string, unknown>[];
  messages?: Record<string, unknown>[];
  adminObservations?: string | null;
  transferIBAN?: string | null;
  [key: string]: unknown;
}

/** The status of the order named by a checkout token; "CONFIRM" once paid. */
export interface PurchaseTokenStatus {
  status: string;
  error?: unknown;
}

export interface StoreSlider {
  id: ShopId;
  title: string;
  start: string | null;
  end: string | null;
  active: boolean;
  link: string;
  order: number;
  card?: unknown;
  cardMobile?: unknown;
  deletedAt?: string | null;
  [key: string]: unknown;
}

/** A slide answer: the first entry holds the slides under `storeSlider`. */
export type StoreSliderAnswer = { storeSlider?: StoreSlider[]; [key: string]: unknown }[];

/** Item of a cart check: a variation that can still be bought, with its current prices. */
export interface CartValidationItem {
  id: ShopId | string;
  onSale: boolean;
  taxPrice: number;
  taxSalePrice: number;
  salePrice: number;
  [key: string]: unknown;
}

/** What an order request answers: confirmed at once, or a card-gateway hand-off. */
export interface CheckoutAnswer {
  status: string;
  info: {
    token?: string;
    type?: 'RDS' | 'STR' | 'MCP' | string;
    redsys?: Record<string, unknown> & { url?: string };
    stripe?: { url?: string; [key: string]: unknown };
    mercadopago?: { url?: string; [key: string]: unknown };
    data?: { token?: string; [key: string]: unknown };
    [key: string]: unknown;
  };
}

/**
 * What the product editor sends to create (no `id`) or save a product. The
 * server works out `tax`, `taxPrice` and `taxSalePrice` of each variation.
 */
export interface ProductSaveBody {
  id?: ShopId;
  title: string;
  description: string;
  longDescription: string;
  digital: boolean;
  providerId: ShopId | null;
  /** null: the main image is removed; absent: unchanged; a record: a new image. */
  image?: { value: string; extension: string } | null;
  /** Stored images by `id`; new ones carry their data. */
  productAdditional: (
    { id: ShopId; order: string } | { value: string; extension: string; order: string }
  )[];
  productCategories: { id: ShopId; name: string }[];
  productGroup: [
    { productGroupAttributes: ProductGroupAttribute[]; productGroupSub: VariationSaveBody[] },
  ];
  /** Empty while the product asks no questions. */
  productCustomFields: ProductCustomFields[];
}

export interface VariationSaveBody {
  /** The stored variation; absent for a new one. */
  id?: ShopId;
  /** Attribute name to value; empty for a product without variations. */
  name: Record<string, string>;
  productGroupSubPrice: [{ data: [{ value: number; salePrice: number | null }] }];
  onSale: boolean;
  taxId: ShopId | null;
  /** ISO texts; null without a discount. */
  saleStart: string | null;
  saleEnd: string | null;
  /** Position of the chosen image in `productAdditional` as sent, or null. */
  imageRef: number | null;
  /** null: no stock is kept. */
  stock: number | null;
  sellWithoutStock: boolean;
}
