/*
 * Checks the category tree helpers against one small three-level tree. Each case builds its own
 * tree through `prepareTree`, applies one helper and compares ids, or the whole reorder body, in
 * pre-order. Moves are followed by `renumber`, since `moveNode` alone leaves the old positions and
 * parent ids on the nodes.
 */
import { describe, expect, it } from 'vitest';
import {
  type CategoryNode,
  flatten,
  moveNode,
  parentChoices,
  prepareTree,
  renumber,
  withoutNode,
} from './category-tree';

/**
 * A function rather than a constant, so no case sees another's changes. Nested entries state their
 * `parentCategoryId` because `moveNode` finds a node's current sibling list through it.
 */
const sample = () =>
  prepareTree([
    {
      id: 1,
      name: 'Ropa',
      order: 0,
      product: [{}, {}],
      clubId: 1,
      children: [
        { id: 2, name: 'Camisetas', order: 0, parentCategoryId: 1, children: [] },
        {
          id: 3,
          name: 'Sudaderas',
          order: 1,
          parentCategoryId: 1,
          children: [{ id: 7, name: 'Capucha', order: 0, parentCategoryId: 3 }],
        },
      ],
    },
    { id: 4, name: 'Accesorios', order: 1, children: [] },
    { id: 5, name: 'Vacía', order: 2, children: [] },
  ]);

const ids = (nodes: CategoryNode[]) => nodes.map((node) => node.id);

describe('category tree', () => {
  it('prepares counts, drops server fields and flattens in pre-order', () => {
    const tree = sample();
    expect(tree[0].numProducts).toBe(2);
    expect('clubId' in tree[0]).toBe(false);
    expect(ids(flatten(tree))).toEqual([1, 2, 3, 7, 4, 5]);
  });

  it.each([
    {
      name: 'a root dropped into an empty category',
      move: [4, 5, 0] as const,
      body: [
        { id: 1, order: 0, parentCategoryId: null },
        { id: 2, order: 0, parentCategoryId: 1 },
        { id: 3, order: 1, parentCategoryId: 1 },
        { id: 7, order: 0, parentCategoryId: 3 },
        { id: 5, order: 1, parentCategoryId: null },
        { id: 4, order: 0, parentCategoryId: 5 },
      ],
    },
    {
      name: 'a child taken back to the roots, first place',
      move: [7, null, 0] as const,
      body: [
        { id: 7, order: 0, parentCategoryId: null },
        { id: 1, order: 1, parentCategoryId: null },
        { id: 2, order: 0, parentCategoryId: 1 },
        { id: 3, order: 1, parentCategoryId: 1 },
        { id: 4, order: 2, parentCategoryId: null },
        { id: 5, order: 3, parentCategoryId: null },
      ],
    },
  ])('renumbers every category once after $name', ({ move, body }) => {
    // In the first case the roots 1, 4, 5 become 1, 5 once 4 leaves, so 5 drops from order 2 to 1
    // and 4 gets order 0 below it.
    const moved = moveNode(sample(), move[0], move[1], move[2])!;
    expect(renumber(moved)).toEqual(body);
  });

  it('refuses to move a node below itself or its descendants', () => {
    // Category 7 is a grandchild of 1, so this covers more than direct children.
    expect(moveNode(sample(), 1, 7, 0)).toBeNull();
    expect(moveNode(sample(), 3, 3, 0)).toBeNull();
  });

  it('keeps the survivors after a removal even with gaps in their stored order', () => {
    const tree = withoutNode(sample(), 2);
    expect(ids(tree[0].children)).toEqual([3]);
    // The order stays 1 although the node now stands first: removal does not renumber.
    expect(tree[0].children[0].order).toBe(1);
  });

  it.each([
    { edited: null, expected: [1, 2, 3, 7, 4, 5] },
    { edited: 1, expected: [4, 5] },
    { edited: 3, expected: [1, 2, 4, 5] },
    { edited: 7, expected: [1, 2, 3, 4, 5] },
  ])(
    'offers as parents of $edited every node but it and its descendants',
    ({ edited, expected }) => {
      expect(ids(parentChoices(flatten(sample()), edited))).toEqual(expected);
    },
  );
});
