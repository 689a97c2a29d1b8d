import { minorUnitsToDecimalText, typedAmountToMinorUnits } from '@globals/globals.variable.money';
import type { GalleryImage } from '../store.model';

/** An attribute as the product offers it: its values in display order, and the shop's own. */
export interface SelectedAttribute {
  name: string;
  values: string[];
  base?: { id?: number; name: string; values: string[] } | null;
}

export type Combination = Record<string, string>;

/** One variation as the editor's form holds it; amounts in the currency's main unit as typed. */
export interface VariationValue {
  imageId: number | null;
  selected: boolean;
  price: string | number | null;
  taxId: number | null;
  salesActive: boolean;
  salePrice: string | number | null;
  start: unknown;
  end: unknown;
  stockActive: boolean;
  stock: number | string | null;
  sellWithoutStock: boolean;
  attributes: Combination;
  subProductId?: number | null;
}

/** A variation that has never been priced: discount and stock off, stock 0. */
export function newVariation(attributes: Combination): VariationValue {
  return {
    imageId: null,
    selected: false,
    price: null,
    taxId: null,
    salesActive: false,
    salePrice: null,
    start: null,
    end: null,
    stockActive: false,
    stock: 0,
    sellWithoutStock: false,
    attributes: { ...attributes },
  };
}

/**
 * A typed amount as whole minor units, by its decimal digits ("12.50" → 1250,
 * "1.005" → 101 with two decimals); floats are never multiplied. A comma
 * reads as the decimal point. Empty or unreadable text is null.
 */
export function typedToMinor(typed: unknown, decimals: number): number | null {
  return typedAmountToMinorUnits(typed, decimals);
}

/** Stored minor units as the text a price field shows ("1250" → "12.50"). */
export function minorToTyped(amount: unknown, decimals: number): string | null {
  if (amount === null || amount === undefined || amount === '') return null;
  return minorUnitsToDecimalText(amount, decimals);
}

const withValues = (attributes: readonly SelectedAttribute[]) =>
  attributes.filter((attribute) => attribute.values.length > 0);

/** Every combination, the first attribute changing slowest and the last fastest. */
export function combinations(attributes: readonly SelectedAttribute[]): Combination[] {
  const used = withValues(attributes);
  if (!used.length) return [];
  let result: Combination[] = [{}];
  for (const attribute of used) {
    const next: Combination[] = [];
    for (const partial of result) {
      for (const value of attribute.values) next.push({ ...partial, [attribute.name]: value });
    }
    result = next;
  }
  return result;
}

/** The key of a combination over the given attribute names; other keys are ignored. */
function keyOf(attributes: Combination | null | undefined, names: readonly string[]): string {
  return JSON.stringify(names.map((name) => attributes?.[name] ?? null));
}

/**
 * The variation list after a change of the selected attributes, compared with
 * the snapshot taken before it: entries of removed values go, every remaining
 * combination keeps its first matching entry (prices, stock and image) and
 * takes its combination's place; missing ones are new. Matching goes through a
 * key map, so 10,000 combinations cost one pass each.
 */
export function generateVariations<T extends { attributes: Combination }>(
  entries: readonly T[],
  snapshot: readonly SelectedAttribute[],
  current: readonly SelectedAttribute[],
  create: (attributes: Combination) => T,
): T[] {
  let kept = [...entries];
  const before = withValues(snapshot);
  const now = withValues(current);
  if (before.length !== now.length) {
    kept = [];
  } else if (now.length) {
    for (const old of snapshot) {
      const match = current.find((attribute) => attribute.name === old.name);
      const removed = new Set(old.values.filter((value) => !match?.values.includes(value)));
      if (removed.size) {
        kept = kept.filter((entry) => !removed.has(entry.attributes?.[old.name]));
      }
    }
  }
  const names = now.map((attribute) => attribute.name);
  const byKey = new Map<string, T>();
  for (const entry of kept) {
    const key = keyOf(entry.attributes, names);
    if (!byKey.has(key)) byKey.set(key, entry);
  }
  return combinations(current).map((combination) => {
    const key = keyOf(combination, names);
    const found = byKey.get(key);
    if (found) {
      byKey.delete(key);
      return found;
    }
    return create(combination);
  });
}

/** "red, M": the variation's values in attribute order. */
export function variationName(
  attributes: Combination | null | undefined,
  order: readonly SelectedAttribute[],
): string {
  return order
    .map((attribute) => attributes?.[attribute.name])
    .filter((value): value is string => value !== undefined && value !== null)
    .join(', ');
}

/** Image references after the gallery image at `removed` is taken out. */
export function afterImageRemoved(imageId: number | null | undefined, removed: number) {
  if (imageId === null || imageId === undefined) return null;
  if (imageId === removed) return null;
  return imageId > removed ? imageId - 1 : imageId;
}

/** The reference to the same image in the gallery's new order (images compared as records). */
export function afterGalleryReorder(
  imageId: number | null | undefined,
  before: readonly GalleryImage[],
  after: readonly GalleryImage[],
): number | null {
  if (imageId === null || imageId === undefined) return null;
  const image = before[imageId];
  if (!image) return null;
  const position = after.indexOf(image);
  return position < 0 ? null : position;
}

/** The gallery sorted by its numeric order; equal orders keep their places. */
export function sortGallery<T extends { order?: string | number | null }>(
  images: readonly T[],
): T[] {
  return images
    .map((image, index) => ({ image, index, order: Number(image.order) || 0 }))
    .sort((a, b) => a.order - b.order || a.index - b.index)
    .map((entry) => entry.image);
}

/** Each image's order set to its position counted from `first`, as text; the same records. */
export function numberGallery<T extends { order?: string | number | null }>(
  images: T[],
  first: 0 | 1,
): T[] {
  return images.map((image, index) => Object.assign(image, { order: String(index + first) }));
}

/** A bulk price setting: {price, taxId, salesActive[, salePrice, start, end]}. */
export interface BulkPrice {
  price: string | number | null;
  taxId: number | null;
  salesActive: boolean;
  salePrice?: string | number | null;
  start?: unknown;
  end?: unknown;
}

/** A bulk stock setting: {stockActive[, stock, sellWithoutStock]}. */
export interface BulkStock {
  stockActive: boolean;
  stock?: number | string | null;
  sellWithoutStock?: boolean;
}

/**
 * Why a typed stock cannot be kept, or null when it can: a whole number of units, none below
 * zero. A negative count is refused with the field's error rather than quietly made 0.
 */
export function stockRefusal(value: unknown): 'required' | 'whole' | 'negative' | null {
  if (value === null || value === undefined || String(value).trim() === '') return 'required';
  const text = String(value).trim();
  if (!/^-?\d+$/.test(text)) return 'whole';
  return Number(text) < 0 ? 'negative' : null;
}

/** A stock as kept: absent null, −1 or less 0. */
export function keptStock(stock: unknown): number | string | null {
  if (stock === null || stock === undefined || stock === '') return null;
  return Number(stock) <= -1 ? 0 : (stock as number | string);
}

/** One variation after a bulk setting of the given kind. */
export function applyBulk(
  key: 'price' | 'stock',
  current: VariationValue,
  setting: BulkPrice | BulkStock,
): VariationValue {
  const next = { ...current };
  if (key === 'price') {
    const price = setting as BulkPrice;
    next.price = price.price;
    next.taxId = price.taxId;
    next.salesActive = !!price.salesActive;
    next.salePrice = price.salesActive ? (price.salePrice ?? null) : null;
    next.start = price.salesActive ? (price.start ?? null) : null;
    next.end = price.salesActive ? (price.end ?? null) : null;
    if (!current.stockActive) next.stock = null;
    next.sellWithoutStock = current.sellWithoutStock ?? false;
  } else {
    const stock = setting as BulkStock;
    next.salePrice = current.salePrice ?? null;
    next.start = current.start ?? null;
    next.end = current.end ?? null;
    next.stockActive = !!stock.stockActive;
    next.stock = stock.stockActive ? (stock.stock ?? null) : null;
    next.sellWithoutStock = stock.stockActive ? !!stock.sellWithoutStock : false;
  }
  next.stock = keptStock(next.stock);
  return next;
}

/** The stock a table row shows: 0 for a managed negative stock. */
export function shownStock(
  value: Pick<VariationValue, 'stockActive' | 'stock'>,
): VariationValue['stock'] {
  if (value.stockActive && (value.stock === '-1' || Number(value.stock) < 0)) return 0;
  return value.stock;
}

/** The table rows of the entries, in list order. */
export function variantRows(entries: readonly VariationValue[]): (VariationValue & {
  formIndex: number;
  [attribute: string]: unknown;
})[] {
  return entries.map((entry, formIndex) => ({
    ...entry,
    ...entry.attributes,
    formIndex,
    selected: false,
    // Unkept stock is a disabled field, not part of the row: a 0 would read as sold out.
    stock: entry.stockActive ? shownStock(entry) : null,
  }));
}
