import type { ProductCategory } from '@app/store-admin';
import type { StoreCardProduct } from '../card/tamrok-store-card.component';

export interface FilterAttribute {
  name: string;
  values: string[];
}

/** What the category page and its filters take from the category query. */
export interface CategoryView {
  categoriesIds: (number | string)[];
  category: ProductCategory | null;
  categories: ProductCategory[];
  attributes: FilterAttribute[];
  products: StoreCardProduct[];
  numProducts: number;
}

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** Reads a category answer; entry 0 of each list is the asked category's. */
export function categoryView(
  answer: Record<string, unknown> | null | undefined,
  withCategory: boolean,
): CategoryView {
  const category = withCategory ? (list<ProductCategory>(answer?.['categories'])[0] ?? null) : null;
  const page = list<{ rows?: StoreCardProduct[]; count?: number }>(answer?.['products'])[0];
  return {
    categoriesIds: list<number | string>(answer?.['categoriesIds']),
    category,
    categories: list<ProductCategory>(category?.children),
    attributes: list<FilterAttribute>(list<unknown>(answer?.['attributes'])[0]),
    products: list<StoreCardProduct>(page?.rows),
    numProducts: Number(page?.count) || 0,
  };
}

/** Every attribute with no value chosen. */
export function emptySelection(attributes: readonly FilterAttribute[]): Record<string, string[]> {
  return Object.fromEntries(attributes.map((attribute) => [attribute.name, []]));
}

/** The selection after one box changed: ticked values append, unticked drop their first occurrence. */
export function toggleValue(
  selection: Record<string, string[]>,
  attributeName: string,
  value: string,
  checked: boolean,
): Record<string, string[]> {
  const values = [...(selection[attributeName] ?? [])];
  if (checked) values.push(value);
  else {
    const at = values.indexOf(value);
    if (at >= 0) values.splice(at, 1);
  }
  return { ...selection, [attributeName]: values };
}

/** Only the attributes with a chosen value travel. */
export function chosenOnly(selection: Record<string, string[]>): Record<string, string[]> {
  return Object.fromEntries(Object.entries(selection).filter(([, values]) => values.length > 0));
}

export function countChosen(selection: Record<string, string[]>): number {
  return Object.values(selection).reduce((sum, values) => sum + values.length, 0);
}
