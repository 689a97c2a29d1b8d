import { isInAppRedirect } from '@core/guards/guard-redirect';
import { priceWithTax } from '@app/store-admin/lend/price-with-tax';
import type { BreadcrumbStep, Product, ProductCategory, ProductVariation } from '@app/store-admin';

/** Cards asked per page of a product list. */
export const SHOP_PAGE_SIZE = 12;
/** Units of one line, as the cart holds them. */
export const MIN_UNITS = 1;
export const MAX_UNITS = 99;

/** The shop home is /…/store itself: /es/store is, /es/store/cart is not. */
export function isStoreHome(address: string): boolean {
  const path = address.split(/[?#]/)[0];
  return path.includes('/store') && !path.includes('/store/');
}

/** What the shop frame shows around the routed page. */
export interface FrameParts {
  band: boolean;
  centreBanners: boolean;
  sponsors: boolean;
}

/**
 * The title band, centre banners and sponsors belong to the newer site layout, not the app.
 * On the shop home the band stands in for the slides: while `hasSlider` is unknown (null)
 * it waits, so that a band drawn and dropped again does not shift the page.
 */
export function frameParts(state: {
  isNewLayout: boolean;
  isApp: boolean;
  isStoreHome: boolean;
  hasSlider: boolean | null;
}): FrameParts {
  const site = state.isNewLayout && !state.isApp;
  return {
    band: site && (!state.isStoreHome || state.hasSlider === false),
    centreBanners: state.isNewLayout && state.isStoreHome,
    sponsors: site,
  };
}

/**
 * An id from the address as requests may take it: "all" is no category
 * (null), a whole number is that id, anything else is refused (undefined).
 */
export function routeShopId(text: unknown, allowAll = true): number | null | undefined {
  const value = typeof text === 'string' ? text : typeof text === 'number' ? String(text) : '';
  if (allowAll && value === 'all') return null;
  return /^\d{1,15}$/.test(value) ? Number(value) : undefined;
}

/** The path from the top category down to `id`, from the flat list that names each parent. */
export function categoryAncestors(
  categories: readonly ProductCategory[],
  id: number | null,
): BreadcrumbStep[] {
  if (id === null) return [];
  const byId = new Map(categories.map((category) => [String(category.id), category]));
  const path: BreadcrumbStep[] = [];
  const seen = new Set<string>();
  let current = byId.get(String(id));
  while (current && !seen.has(String(current.id))) {
    seen.add(String(current.id));
    path.unshift({ id: current.id, name: current.name });
    const parent = current.parentCategoryId;
    current = parent === null || parent === undefined ? undefined : byId.get(String(parent));
  }
  return path;
}

export interface CrumbEntry {
  name: string;
  /** Translated through the translation facility. */
  translate: boolean;
  position: number;
  /** The category it opens; null: the shop home; undefined: not clickable. */
  target?: number | string | null;
}

/** The entries of the shop's breadcrumb trail, with their schema.org positions. */
export function breadcrumbEntries(options: {
  breadcrumb: readonly BreadcrumbStep[] | null | undefined;
  categoryId: unknown;
  hasCategory: boolean;
  isProduct: boolean;
  productTitle: string;
}): CrumbEntry[] {
  const steps = options.breadcrumb ?? [];
  const entries: CrumbEntry[] = [
    { name: 'global.common.store', translate: true, position: 1, target: null },
  ];
  steps.forEach((step, index) => {
    const clickable = options.isProduct || index < steps.length - 1;
    entries.push({
      name: step.name,
      translate: true,
      position: index + 2,
      ...(clickable ? { target: step.id } : {}),
    });
  });
  const noCategory = options.categoryId === null || options.categoryId === undefined;
  if (noCategory && options.hasCategory && !options.isProduct) {
    entries.push({ name: 'module.store.all_products', translate: true, position: 2 });
  }
  if (options.isProduct) {
    entries.push({ name: options.productTitle, translate: false, position: steps.length + 2 });
  }
  return entries;
}

/** "-" and each value in attribute order: Red and XL give "-Red-XL"; no attributes give "". */
export function variationKey(values: readonly (string | null | undefined)[]): string {
  return values.map((value) => '-' + (value ?? '')).join('');
}

/** A variation with its price with tax, worked out once. */
export type PricedVariation = ProductVariation & { price: number };

/** The product's variations by key, each with `price` (value with tax, halves up). */
export function variationTable(product: Product): Map<string, PricedVariation> {
  const group = product.productGroup?.[0];
  const attributes = group?.productGroupAttributes ?? [];
  const table = new Map<string, PricedVariation>();
  for (const variation of group?.productGroupSub ?? []) {
    const key = variationKey(attributes.map((attribute) => variation.name?.[attribute.name]));
    const row = variation.productGroupSubPrice?.[0]?.data?.[0];
    table.set(key, { ...variation, price: priceWithTax(row?.value ?? 0, row?.tax ?? null) });
  }
  return table;
}

/** True when the variation keeps a stock that does not cover the units asked plus those in the cart. */
export function stockShort(
  variation: Pick<ProductVariation, 'stock' | 'sellWithoutStock'> | null | undefined,
  units: number,
  inCart = 0,
): boolean {
  if (!variation || variation.sellWithoutStock) return false;
  if (variation.stock === null || variation.stock === undefined) return false;
  return variation.stock < units + inCart;
}

/** Typed or stepped units, held between 1 and 99; nothing readable is 1. */
export function clampUnits(value: unknown): number {
  const units = Math.trunc(Number(value));
  if (!Number.isFinite(units) || units < MIN_UNITS) return MIN_UNITS;
  return Math.min(MAX_UNITS, units);
}

export interface SlideTarget {
  /** "_self": opened inside the site; "_blank": a new tab without opener. */
  target: '_self' | '_blank';
  link: string;
}

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Where a slide leads. A path of the site, or an address on the club's own
 * origin, stays inside (as its path); other http and https addresses open in
 * a new tab; any other scheme leads nowhere (null).
 */
export function slideTarget(link: unknown, clubUrl: string | null | undefined): SlideTarget | null {
  const text = typeof link === 'string' ? link.trim() : '';
  if (!text) return null;
  if (isInAppRedirect(text)) return { target: '_self', link: text };
  const address = parse(text);
  if (!address || (address.protocol !== 'http:' && address.protocol !== 'https:')) return null;
  const club = clubUrl ? parse(clubUrl) : null;
  if (club && club.origin === address.origin) {
    const path = address.pathname + address.search + address.hash;
    return { target: '_self', link: isInAppRedirect(path) ? path : '/' };
  }
  return { target: '_blank', link: address.href };
}

/** The product's address on the club's site, each segment encoded. */
export function productShareLink(
  base: string,
  language: string,
  categoryId: number | string | null | undefined,
  productId: number | string,
): string {
  const root = base.replace(/\/+$/, '');
  const category =
    categoryId === null || categoryId === undefined
      ? ''
      : '/category/' + encodeURIComponent(String(categoryId));
  return (
    root +
    '/' +
    encodeURIComponent(language) +
    '/store' +
    category +
    '/product/' +
    encodeURIComponent(String(productId))
  );
}

/** Where a product list stands: what shows, what the server counts, the next page. */
export interface PagerState {
  shown: number;
  total: number;
  /** The next page to ask; pages count from 0. */
  nextPage: number;
  /** The last page came back short, or every row shows. */
  ended: boolean;
}

/** After a first page (page 0) of `rows` rows out of `total`. */
export function firstPage(rows: number, total: number, pageSize = SHOP_PAGE_SIZE): PagerState {
  return { shown: rows, total, nextPage: 1, ended: rows < pageSize || rows >= total };
}

/** After a further page of `rows` rows appended. */
export function appendPage(state: PagerState, rows: number, pageSize = SHOP_PAGE_SIZE): PagerState {
  const shown = state.shown + rows;
  return {
    shown,
    total: state.total,
    nextPage: state.nextPage + 1,
    ended: rows < pageSize || shown >= state.total,
  };
}
