import type { ProductCategory, ShopId } from '../store.model';

/** A category as the configuration page holds it. */
export interface CategoryNode {
  id: ShopId;
  name: string;
  description: string;
  visibility: boolean;
  parentCategoryId: ShopId | null;
  order: number;
  children: CategoryNode[];
  product: unknown[];
  numProducts: number;
}

const sameId = (a: unknown, b: unknown) => a !== null && b !== null && String(a) === String(b);

/** The server's tree as page nodes: counts set, server-only fields dropped. */
export function prepareTree(
  categories: readonly ProductCategory[] | null | undefined,
): CategoryNode[] {
  return (categories ?? []).map((category) => {
    const product = Array.isArray(category.product) ? category.product : [];
    return {
      id: category.id,
      name: String(category.name ?? ''),
      description: String(category.description ?? ''),
      visibility: category.visibility !== false,
      parentCategoryId: category.parentCategoryId ?? null,
      order: Number(category.order ?? 0),
      children: prepareTree(category.children),
      product,
      numProducts: product.length,
    };
  });
}

/** Every node in pre-order: a node, then its children's subtrees in order. */
export function flatten(tree: readonly CategoryNode[]): CategoryNode[] {
  const out: CategoryNode[] = [];
  const walk = (nodes: readonly CategoryNode[]) => {
    for (const node of nodes) {
      out.push(node);
      walk(node.children);
    }
  };
  walk(tree);
  return out;
}

export function findNode(tree: readonly CategoryNode[], id: unknown): CategoryNode | null {
  return flatten(tree).find((node) => sameId(node.id, id)) ?? null;
}

/** A copy of the tree, so that signals see a new value. */
export function cloneTree(tree: readonly CategoryNode[]): CategoryNode[] {
  return tree.map((node) => ({ ...node, children: cloneTree(node.children) }));
}

/**
 * Positions from 0 among siblings and each node's parent id, worked out from
 * where the nodes stand; answers the reorder body in pre-order.
 */
export function renumber(
  tree: CategoryNode[],
): { id: ShopId; order: number; parentCategoryId: ShopId | null }[] {
  const walk = (nodes: CategoryNode[], parent: ShopId | null) => {
    nodes.forEach((node, index) => {
      node.order = index;
      node.parentCategoryId = parent;
      walk(node.children, node.id);
    });
  };
  walk(tree, null);
  return flatten(tree).map(({ id, order, parentCategoryId }) => ({ id, order, parentCategoryId }));
}

/** The parents a category may take: every node but itself and its descendants. */
export function parentChoices(flat: readonly CategoryNode[], editedId: unknown): CategoryNode[] {
  if (editedId === null || editedId === undefined) return [...flat];
  const edited = flat.find((node) => sameId(node.id, editedId));
  if (!edited) return [...flat];
  const excluded = new Set(flatten([edited]).map((node) => String(node.id)));
  return flat.filter((node) => !excluded.has(String(node.id)));
}

/** The sibling list a node with this parent belongs to (the roots for none). */
export function siblingsOf(tree: CategoryNode[], parentId: unknown): CategoryNode[] | null {
  if (parentId === null || parentId === undefined) return tree;
  return findNode(tree, parentId)?.children ?? null;
}

/** The tree without the node of that id. */
export function withoutNode(tree: readonly CategoryNode[], id: unknown): CategoryNode[] {
  return tree
    .filter((node) => !sameId(node.id, id))
    .map((node) => ({ ...node, children: withoutNode(node.children, id) }));
}

/** The tree with one node's fields changed. */
export function withNode(
  tree: readonly CategoryNode[],
  id: unknown,
  change: Partial<CategoryNode>,
): CategoryNode[] {
  return tree.map((node) =>
    sameId(node.id, id)
      ? { ...node, ...change, children: withNode(node.children, id, change) }
      : { ...node, children: withNode(node.children, id, change) },
  );
}

/** Moves a node inside the tree: into `targetParentId`'s list (null: the roots) at `index`. */
export function moveNode(
  tree: readonly CategoryNode[],
  id: unknown,
  targetParentId: unknown,
  index: number,
): CategoryNode[] | null {
  const copy = cloneTree(tree);
  const node = findNode(copy, id);
  if (!node) return null;
  // A node cannot go below itself.
  if (
    targetParentId !== null &&
    targetParentId !== undefined &&
    flatten([node]).some((entry) => sameId(entry.id, targetParentId))
  ) {
    return null;
  }
  const source = siblingsOf(copy, node.parentCategoryId);
  const target = siblingsOf(copy, targetParentId);
  if (!source || !target) return null;
  source.splice(source.indexOf(node), 1);
  target.splice(Math.max(0, Math.min(index, target.length)), 0, node);
  return copy;
}
