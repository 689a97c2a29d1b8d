import type { PublicationCategory, PublicationId } from '@app/publications/publication.model';

/** A category as a node of the tree and as a table row. */
export interface CategoryRow {
  id: PublicationId;
  name: string;
  description: string;
  slug: string;
  show: boolean;
  numPublications: number;
  children: CategoryRow[];
}

type LabelledCategory = PublicationCategory & {
  publicationlabel?: { publicationId?: PublicationId }[] | null;
};

/**
 * The row of a category. Its count is its own labels plus those of its
 * subcategories, each publication once.
 */
export function createNewRowData(record: LabelledCategory): CategoryRow {
  const children = ((record.publicationCategory ?? []) as LabelledCategory[]).map((child) =>
    createNewRowData({ ...child, publicationCategory: [] }),
  );
  const own = record.publicationlabel ?? [];
  const counted = new Set(own.map((label) => String(label.publicationId)));
  let numPublications = own.length;
  for (const child of (record.publicationCategory ?? []) as LabelledCategory[]) {
    for (const label of child.publicationlabel ?? []) {
      const id = String(label.publicationId);
      if (counted.has(id)) continue;
      counted.add(id);
      numPublications++;
    }
  }
  return {
    id: record.id as PublicationId,
    name: String(record.name ?? ''),
    description: String(record.description ?? ''),
    slug: String(record.lastSlug ?? ''),
    show: record.active === true,
    numPublications,
    children,
  };
}

/** Each top-level row followed by its subcategories, named with an em dash in front. */
export function tableRows(tree: readonly CategoryRow[]): CategoryRow[] {
  return tree.flatMap((row) => [
    row,
    ...row.children.map((child) => ({ ...child, name: '\u2014 ' + child.name })),
  ]);
}

/** Rows whose visibility may change: those without subcategories. */
export function visibilityTargets(rows: readonly CategoryRow[]): CategoryRow[] {
  return rows.filter((row) => !row.children.length);
}

/** Rows that may go: without subcategories, or with every subcategory chosen too. */
export function removableRows(rows: readonly CategoryRow[]): CategoryRow[] {
  const chosen = new Set(rows.map((row) => String(row.id)));
  return rows.filter((row) => row.children.every((child) => chosen.has(String(child.id))));
}

/** The tree after a removal, at either level. */
export function withoutIds(
  tree: readonly CategoryRow[],
  ids: readonly PublicationId[],
): CategoryRow[] {
  const gone = new Set(ids.map(String));
  return tree
    .filter((row) => !gone.has(String(row.id)))
    .map((row) => ({
      ...row,
      children: row.children.filter((child) => !gone.has(String(child.id))),
    }));
}

/** The tree with the visibility of some ids set. */
export function withShow(
  tree: readonly CategoryRow[],
  ids: readonly PublicationId[],
  show: boolean,
): CategoryRow[] {
  const set = new Set(ids.map(String));
  const apply = (row: CategoryRow) => (set.has(String(row.id)) ? { ...row, show } : row);
  return tree.map((row) => ({ ...apply(row), children: row.children.map(apply) }));
}

export interface OrderEntry {
  id: PublicationId;
  categoryParent?: PublicationId;
}

/** The order request: each top-level id followed by its subcategories with their parent. */
export function orderList(tree: readonly CategoryRow[]): OrderEntry[] {
  return tree.flatMap((row) => [
    { id: row.id },
    ...row.children.map((child) => ({ id: child.id, categoryParent: row.id })),
  ]);
}

/** The app-bus message on which the categories screen replaces a row, whoever sends it. */
export const CategoryEvents = { updateCategory: 'updateCategory' } as const;

declare module '@core/services/app/app-events' {
  interface AppMessages {
    [CategoryEvents.updateCategory]: CategoryRow;
  }
}
