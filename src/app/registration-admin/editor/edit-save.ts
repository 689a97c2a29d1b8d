import type { EditorImage } from './registration-editor.base';

/** A price row's two values, as the form holds them. */
export interface PriceValues {
  description: unknown;
  price: unknown;
}

/** The older price rows of a stored registration: new rows, stored rows kept, stored ids removed. */
export function priceChanges<R extends { id: number | string }>(
  added: readonly R[],
  old: readonly R[],
  deleted: readonly (number | string)[],
  valuesOf: (row: R) => PriceValues,
): {
  add: PriceValues[];
  update: (PriceValues & { id: number | string })[];
  delete: (number | string)[];
} {
  return {
    add: added.map(valuesOf),
    update: old.filter((row) => row.id !== '').map((row) => ({ id: row.id, ...valuesOf(row) })),
    delete: [...deleted],
  };
}

/** The image goes only when it changed: a new file, or the order to remove the stored one. */
export function imageChange(
  image: EditorImage,
): { image: { file: string; filename: string } } | { removeImage: true } | Record<string, never> {
  if (!image.modified) return {};
  if (image.hasImage && image.value)
    return { image: { file: image.value, filename: image.filename ?? 'image' } };
  return { removeImage: true };
}
