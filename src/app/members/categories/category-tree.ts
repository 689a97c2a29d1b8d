import type {
  UserCategory,
  UserCategoryOrder,
} from '@communications/user-categories/user-category.model';

type Id = number | string;

/** Marks a child category's name in the table list. */
export const CHILD_MARK = '\u2014 ';

/** One category as the categories page shows it; top-level rows carry their children. */
export interface UserCategoryRow {
  id: Id;
  name: string;
  slug?: string;
  show: boolean;
  description: string;
  /** Empty when the category came without its members. */
  numUsers: number | '';
  children: UserCategoryRow[];
  /** The parent's id, in a child's table copy. */
  parentId?: Id | null;
}

const same = (a: Id | null | undefined, b: Id | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

function rowOf(category: UserCategory, children: UserCategoryRow[]): UserCategoryRow {
  return {
    id: category.id,
    name: String(category.name ?? ''),
    slug: category.lastSlug,
    show: category.active !== false,
    description: String(category.description ?? ''),
    numUsers: Array.isArray(category.userRole) ? category.userRole.length : '',
    children,
  };
}

/** The tree: the answer's top-level categories in order, each with its children. */
export function categoryTree(answer: readonly UserCategory[]): UserCategoryRow[] {
  return answer
    .filter(
      (category) =>
        category.user_category_id === null ||
        category.user_category_id === undefined ||
        category.user_category_id === '',
    )
    .map((category) =>
      rowOf(
        category,
        (category.user_category ?? []).map((child) => rowOf(child, [])),
      ),
    );
}

/** The table list: each top-level row followed by its children, whose names carry the mark. */
export function tableList(tree: readonly UserCategoryRow[]): UserCategoryRow[] {
  const list: UserCategoryRow[] = [];
  for (const parent of tree) {
    list.push({ ...parent, parentId: null });
    for (const child of parent.children) {
      list.push({ ...child, name: CHILD_MARK + child.name, parentId: parent.id, children: [] });
    }
  }
  return list;
}

/** The order body: every top-level entry, then its children naming it. */
export function orderBody(tree: readonly UserCategoryRow[]): UserCategoryOrder {
  const categories: UserCategoryOrder['categories'] = [];
  for (const parent of tree) {
    categories.push({ id: parent.id });
    for (const child of parent.children) {
      categories.push({ id: child.id, categoryParent: parent.id });
    }
  }
  return { categories };
}

/**
 * The rows a bulk removal may take: a row without children, or a parent all
 * of whose children are among the selected rows.
 */
export function removableRows(rows: readonly UserCategoryRow[]): UserCategoryRow[] {
  const chosen = new Set(rows.map((row) => String(row.id)));
  return rows.filter((row) => row.children.every((child) => chosen.has(String(child.id))));
}

/** The tree with `show` set on every category among `ids`, at either level. */
export function withShown(
  tree: readonly UserCategoryRow[],
  ids: readonly Id[],
  show: boolean,
): UserCategoryRow[] {
  const set = new Set(ids.map(String));
  const mark = (row: UserCategoryRow) => (set.has(String(row.id)) ? { ...row, show } : row);
  return tree.map((parent) => ({ ...mark(parent), children: parent.children.map(mark) }));
}

/** The tree without the categories among `ids`, at either level. */
export function withoutCategories(
  tree: readonly UserCategoryRow[],
  ids: readonly Id[],
): UserCategoryRow[] {
  const set = new Set(ids.map(String));
  return tree
    .filter((parent) => !set.has(String(parent.id)))
    .map((parent) => ({
      ...parent,
      children: parent.children.filter((child) => !set.has(String(child.id))),
    }));
}

/** The tree with an edited category's answer merged into its entry, at its own level. */
export function withEdited(
  tree: readonly UserCategoryRow[],
  id: Id,
  edited: Partial<UserCategory> | null | undefined,
): UserCategoryRow[] {
  const merge = (row: UserCategoryRow): UserCategoryRow =>
    same(row.id, id)
      ? {
          ...row,
          name: edited?.name !== undefined ? String(edited.name) : row.name,
          description:
            edited?.description !== undefined ? String(edited.description ?? '') : row.description,
          show: edited?.active !== undefined ? edited.active !== false : row.show,
        }
      : row;
  return tree.map((parent) => ({ ...merge(parent), children: parent.children.map(merge) }));
}

/** A child of the tree can only be a row without children of its own: two levels. */
export function mayNest(row: UserCategoryRow | null | undefined): boolean {
  return !!row && row.children.length === 0;
}
