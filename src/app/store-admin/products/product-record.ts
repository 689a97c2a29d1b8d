/*
 * Moves a product between its stored form and the form the editor holds, in both directions. On
 * loading, the stored category tree, question schema and variations become flat lists and typed
 * values; on saving, `productBody` gathers the whole editor state into one request and leaves
 * variations and questions to their own converters. Prices cross this border as typed text on one
 * side and minor units on the other. Variations point at images by gallery position while edited,
 * so the gallery's order must not change between converting variations and building the body. The
 * functions keep no state of their own.
 */
import type {
  GalleryImage,
  Product,
  ProductCategory,
  ProductCustomFields,
  ProductSaveBody,
  ProductVariation,
  VariationSaveBody,
} from '../store.model';
import {
  type SelectedAttribute,
  type VariationValue,
  keptStock,
  minorToTyped,
  newVariation,
  typedToMinor,
} from './variation-rules';

/** A question a buyer answers when ordering the product. */
export interface ProductQuestion {
  /**
   * Doubles as the property key in the stored schema, so two questions with one name would share a
   * single description there.
   */
  name: string;
  description: string;
  required: boolean;
}

/** A gallery image as the editor holds it: stored ones by id, new ones with their data. */
export type EditorImage = GalleryImage;

/** The category tree flattened depth first: each category, then its descendants. */
export function flattenCategories(
  tree: readonly ProductCategory[] | null | undefined,
): (ProductCategory & { disabled: boolean })[] {
  // For a tree of A with child A1, followed by B, the result is A, A1, B. Entries are shallow
  // copies, so setting `disabled` on one leaves the tree alone, while `children` is still shared
  // with it.
  const flat: (ProductCategory & { disabled: boolean })[] = [];
  const walk = (nodes: readonly ProductCategory[]) => {
    for (const node of nodes) {
      flat.push({ ...node, disabled: false });
      if (Array.isArray(node.children)) walk(node.children);
    }
  };
  walk(Array.isArray(tree) ? tree : []);
  return flat;
}

/** The questions of a stored product, in the buyer's order. */
export function questionsOf(product: Product | null | undefined): ProductQuestion[] {
  // Only the first custom field set is read, which matches the single set that `storedQuestions`
  // writes.
  const stored = product?.productCustomFields?.[0];
  if (!stored) return [];
  // Unreadable JSON, or the JSON text "null", leaves an empty schema: the questions still appear
  // by name, but optional and without a description.
  let schema: { properties?: Record<string, { description?: string }>; required?: string[] } = {};
  try {
    schema = JSON.parse(String(stored.customFields || '{}')) ?? {};
  } catch {
    schema = {};
  }
  const required = new Set(Array.isArray(schema.required) ? schema.required : []);
  // The order list decides which questions exist. A schema property missing from it is dropped,
  // and a name without a property gets an empty description.
  return (stored.customFieldsOrder ?? []).map((name) => ({
    name,
    description: String(schema.properties?.[name]?.description ?? ''),
    required: required.has(name),
  }));
}

/** The questions as stored; none while the product asks none. */
export function storedQuestions(
  questions: readonly ProductQuestion[],
  asked: boolean,
): ProductCustomFields[] {
  // Switching questions off sends an empty list even though the editor still holds the ones typed.
  if (!asked || !questions.length) return [];
  const properties: Record<string, { description: string }> = {};
  for (const question of questions)
    properties[question.name] = { description: question.description };
  // The order travels as its own array beside the schema, which is sent as JSON text;
  // `questionsOf` reads both back.
  return [
    {
      customFieldsOrder: questions.map((question) => question.name),
      customFields: JSON.stringify({
        properties,
        required: questions.filter((question) => question.required).map((q) => q.name),
      }),
    },
  ];
}

/** A question may not be named like a selected attribute: order lines keep both by name. */
export function questionNameTaken(
  name: string,
  attributes: readonly { name: string }[],
  others: readonly ProductQuestion[] = [],
): 'attribute' | 'question' | null {
  // Case and outer spaces do not count, so " Talla " clashes with "talla".
  const wanted = name.trim().toLowerCase();
  if (!wanted) return null;
  // Attributes are checked first, so a name taken by both is reported as 'attribute'.
  if (attributes.some((attribute) => attribute.name.trim().toLowerCase() === wanted)) {
    return 'attribute';
  }
  // `others` has to leave out the question being edited, or it would clash with its own name.
  if (others.some((question) => question.name.trim().toLowerCase() === wanted)) return 'question';
  return null;
}

const dayText = (value: unknown): string | null => {
  if (value === null || value === undefined || value === '') return null;
  const candidate = value as { toISOString?: () => string };
  // Date and Dayjs objects both have this method, so neither has to go through text; other values
  // are parsed, and unreadable ones give null.
  if (typeof candidate.toISOString === 'function') return candidate.toISOString();
  const date = new Date(String(value));
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
};

/** A stored variation as a form entry; `imageId` becomes the image's gallery position. */
export function variationValueOf(
  stored: ProductVariation,
  decimals: number,
  gallery: readonly EditorImage[],
): VariationValue {
  // The form holds one price per variation, taken from the first row of the first price group.
  const row = stored.productGroupSubPrice?.[0]?.data?.[0];
  // Ids are compared as text, so 7 matches '7'. With gallery ids 12 and 7, a stored image id of 7
  // gives position 1; an image no longer in the gallery gives -1, which becomes null below.
  const imagePosition =
    stored.imageId === null || stored.imageId === undefined
      ? -1
      : gallery.findIndex(
          (image) => image.id !== null && String(image.id) === String(stored.imageId),
        );
  const value = newVariation(stored.name ?? {});
  value.subProductId = stored.id ?? null;
  value.imageId = imagePosition < 0 ? null : imagePosition;
  value.price = minorToTyped(row?.value, decimals);
  value.taxId = (stored.taxId as number | null | undefined) ?? null;
  value.salesActive = !!stored.onSale;
  value.salePrice = minorToTyped(row?.salePrice, decimals);
  value.start = (stored['saleStart'] as string | null | undefined) ?? null;
  value.end = (stored['saleEnd'] as string | null | undefined) ?? null;
  // A stock of 0 is a counted stock that has run out; only null or undefined means that stock is
  // not counted.
  value.stockActive = stored.stock !== null && stored.stock !== undefined;
  value.stock = value.stockActive ? keptStock(stored.stock) : 0;
  value.sellWithoutStock = !!stored.sellWithoutStock;
  return value;
}

/** One form entry as the save sends it; amounts become minor units exactly. */
export function variationBody(value: VariationValue, decimals: number): VariationSaveBody {
  // Switches decide what is sent: without an active sale its price and dates go as null, and
  // without counted stock the amount is null and selling beyond it false. Counted stock is cut to
  // a whole number of at least 0, so 3.7 gives 3, while -2 and unreadable text give 0.
  const body: VariationSaveBody = {
    name: { ...(value.attributes ?? {}) },
    productGroupSubPrice: [
      {
        data: [
          {
            value: typedToMinor(value.price, decimals) ?? 0,
            salePrice: value.salesActive ? typedToMinor(value.salePrice, decimals) : null,
          },
        ],
      },
    ],
    onSale: !!value.salesActive,
    taxId: value.taxId ?? null,
    saleStart: value.salesActive ? dayText(value.start) : null,
    saleEnd: value.salesActive ? dayText(value.end) : null,
    imageRef: value.imageId ?? null,
    stock: value.stockActive ? Math.max(0, Math.trunc(Number(value.stock) || 0)) : null,
    sellWithoutStock: value.stockActive ? !!value.sellWithoutStock : false,
  };
  // A variation without an id is a new one, so the key is left out instead of being sent as null.
  if (value.subProductId !== null && value.subProductId !== undefined) body.id = value.subProductId;
  return body;
}

/**
 * Everything `productBody` needs. Both `variations` and `single` are present, and `hasVariations`
 * picks the one that is sent.
 */
export interface EditorState {
  id: number | null;
  name: string;
  description: string;
  longDescription: string;
  /**
   * Sent inverted, as `digital`.
   */
  physical: boolean;
  providerId: number | null;
  /** undefined: the stored main image stays; null: removed; data: a new one. */
  mainImage: EditorImage | null | undefined;
  gallery: readonly EditorImage[];
  categories: readonly ProductCategory[];
  attributes: readonly SelectedAttribute[];
  hasVariations: boolean;
  variations: readonly VariationValue[];
  /**
   * The one entry of a product without variations; its attributes and image are cleared on saving,
   * but its id is kept.
   */
  single: VariationValue;
  questions: readonly ProductQuestion[];
  asksQuestions: boolean;
}

/** The request body of a creation (no id) or a save. */
export function productBody(state: EditorState, decimals: number): ProductSaveBody {
  // The gallery is mapped in its own order, so the position in a variation's `imageRef` names the
  // same entry of `productAdditional`. Stored images send only id and order, new ones their data.
  // Attributes without a chosen value are dropped.
  const body: ProductSaveBody = {
    title: state.name.trim(),
    description: state.description ?? '',
    longDescription: state.longDescription ?? '',
    digital: !state.physical,
    providerId: state.providerId ?? null,
    productAdditional: state.gallery.map((image) =>
      image.id !== null && image.id !== undefined
        ? { id: image.id, order: String(image.order ?? '0') }
        : {
            value: String(image.value ?? ''),
            extension: String(image.extension ?? ''),
            order: String(image.order ?? '0'),
          },
    ),
    productCategories: state.categories.map(({ id, name }) => ({ id, name })),
    productGroup: [
      {
        productGroupAttributes: state.hasVariations
          ? state.attributes
              .filter((attribute) => attribute.values.length)
              .map(({ name, values }) => ({ name, values: [...values] }))
          : [],
        productGroupSub: state.hasVariations
          ? state.variations.map((value) => variationBody(value, decimals))
          : [variationBody({ ...state.single, attributes: {}, imageId: null }, decimals)],
      },
    ],
    productCustomFields: storedQuestions(state.questions, state.asksQuestions),
  };
  if (state.id !== null) body.id = state.id;
  // The `image` key appears only for a removal or new data. A main image that already has an id
  // counts as unchanged and is left out, just like undefined.
  if (state.mainImage === null) body.image = null;
  else if (state.mainImage && (state.mainImage.id === null || state.mainImage.id === undefined)) {
    body.image = {
      value: String(state.mainImage.value ?? ''),
      extension: String(state.mainImage.extension ?? ''),
    };
  }
  return body;
}
