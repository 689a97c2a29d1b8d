import type { AccountingCategory } from '../accounting.model';

export const NO_PARENT = '-1';

export interface ParentOption {
  id: string | number;
  value: string | number;
  name: string;
  [key: string]: unknown;
}

/** The parents a category may take: none, or a top category other than itself; one with children stays on top. */
export function parentOptions(
  tops: readonly AccountingCategory[],
  category: AccountingCategory | null,
): ParentOption[] {
  const none: ParentOption = {
    id: NO_PARENT,
    value: NO_PARENT,
    name: 'module.accounting.no_parent',
  };
  if (category?.children?.length) return [none];
  return [
    none,
    ...tops
      .filter((top) => top.name && top.id !== category?.id)
      .map((top) => ({ id: top.id, value: top.id, name: top.name })),
  ];
}

/** The record the form sends; a new category also starts at order 0. */
export function categoryRecord(
  value: { name: string; categoryParent: string | number | null; description: string | null },
  category: AccountingCategory | null,
): Record<string, unknown> {
  const parent = value.categoryParent;
  const record: Record<string, unknown> = {
    name: value.name,
    // The form has no visibility control: an edit keeps the category's own.
    active: category ? category.active !== false : true,
    categoryParent: parent === null || String(parent) === NO_PARENT ? null : Number(parent),
    description: value.description ?? '',
  };
  if (!category) record['order'] = 0;
  return record;
}

/** The ordered tree as the platform stores it: one flat list with each parent and place. */
export function flatOrder(
  tree: readonly { id?: unknown; children?: readonly { id?: unknown }[] | null }[],
): { id: number; categoryParent: number | null; order: number }[] {
  const flat: { id: number; categoryParent: number | null; order: number }[] = [];
  tree.forEach((top, index) => {
    flat.push({ id: Number(top.id), categoryParent: null, order: index });
    (top.children ?? []).forEach((child, childIndex) =>
      flat.push({ id: Number(child.id), categoryParent: Number(top.id), order: childIndex }),
    );
  });
  return flat;
}

/** Puts a saved category in its place in the tree. */
export function placeCategory(
  tree: readonly AccountingCategory[],
  saved: AccountingCategory,
): AccountingCategory[] {
  const without = tree
    .filter((top) => top.id !== saved.id)
    .map((top) => ({
      ...top,
      children: (top.children ?? []).filter((child) => child.id !== saved.id),
    }));
  const old = tree.flatMap((top) => [top, ...(top.children ?? [])]).find((c) => c.id === saved.id);
  const merged: AccountingCategory = { ...old, ...saved };
  if (merged.categoryParent === null || merged.categoryParent === undefined) {
    const keep = tree.findIndex((top) => top.id === saved.id);
    const entry = { ...merged, children: merged.children ?? old?.children ?? [] };
    if (keep < 0) return [...without, entry];
    without.splice(keep, 0, entry);
    return without;
  }
  return without.map((top) => {
    if (top.id !== merged.categoryParent) return top;
    const children = [...(top.children ?? [])];
    const index = (tree.find((t) => t.id === top.id)?.children ?? []).findIndex(
      (c) => c.id === saved.id,
    );
    if (index < 0) children.push(merged);
    else children.splice(index, 0, merged);
    return { ...top, children };
  });
}
