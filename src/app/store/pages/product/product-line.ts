import type { CartLineProduct } from '@app/store/cart.model';
import type { Product } from '@app/store-admin';
import type { PricedVariation } from '../shop-rules';

/** One picture of the product's gallery. */
export interface GalleryEntry {
  /** The gallery image's id; none for the product's main picture. */
  id: number | null;
  image: string;
  thumbnail: string;
}

export interface CustomField {
  name: string;
  description: string;
  required: boolean;
}

/** The questions of a product, in their order, from its schema text; a broken schema asks none. */
export function customFieldsOf(product: Product): CustomField[] {
  const definition = product.productCustomFields?.[0];
  if (!definition) return [];
  let schema: { properties?: Record<string, { description?: string }>; required?: string[] } = {};
  try {
    schema = JSON.parse(definition.customFields || '{}') ?? {};
  } catch {
    return [];
  }
  const required = new Set(Array.isArray(schema.required) ? schema.required : []);
  return (definition.customFieldsOrder ?? []).map((name) => ({
    name,
    description: String(schema.properties?.[name]?.description ?? ''),
    required: required.has(name),
  }));
}

/** The gallery entry of the variation's own picture, else the first (the main picture). */
export function galleryIndexOf(gallery: readonly GalleryEntry[], imageId: unknown): number {
  if (imageId === null || imageId === undefined) return 0;
  const at = gallery.findIndex(
    (entry) => entry.id !== null && String(entry.id) === String(imageId),
  );
  return at < 0 ? 0 : at;
}

/** The cart line's product: a copy of the variation with what the cart shows of the product. */
export function lineProduct(
  product: Product,
  variation: PricedVariation,
  gallery: readonly GalleryEntry[],
  answers: Record<string, string> | null,
): CartLineProduct {
  const line: CartLineProduct = {
    ...structuredClone(variation),
    title: product.title,
    productId: product.id,
    digital: !!product.digital,
    image: gallery[galleryIndexOf(gallery, variation.imageId)]?.thumbnail ?? '',
  };
  if (answers) {
    line.customFields = Object.fromEntries(
      Object.entries(answers).filter(([, value]) => String(value ?? '').trim() !== ''),
    );
  }
  return line;
}
