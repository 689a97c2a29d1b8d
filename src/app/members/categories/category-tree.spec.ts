/*
 * Pins the pure functions that turn the server's answer into a two-level tree, the tree into table
 * rows, and the tree back into an order body. The cases start from one shared answer and compare
 * ids and marks, which shows where a row ends up after nesting, bulk removal or a visibility
 * change.
 */
import { describe, expect, it } from 'vitest';
import type { UserCategory } from '@communications/user-categories/user-category.model';
import {
  CHILD_MARK,
  categoryTree,
  orderBody,
  removableRows,
  tableList,
  withShown,
  withoutCategories,
} from './category-tree';

/**
 * An empty `userRole` counts as 0 users, while a missing one gives an empty count, as for 5 and 4.
 */
const answer: UserCategory[] = [
  {
    id: 2,
    name: 'Voluntarios',
    active: true,
    user_category_id: null,
    userRole: [{ user_id: 1 }, { user_id: 2 }],
    user_category: [
      { id: 3, name: 'Eventos', active: true, user_category_id: 2, userRole: [] },
      { id: 5, name: 'Tienda', active: false, user_category_id: 2 },
    ],
  },
  { id: 4, name: 'Antiguos', active: false, user_category_id: null, user_category: [] },
];

describe('category tree', () => {
  it('lists every parent followed by its children, whose names carry the mark', () => {
    const rows = tableList(categoryTree(answer));
    expect(rows.map((row) => [row.id, row.name, row.show, row.numUsers])).toEqual([
      [2, 'Voluntarios', true, 2],
      [3, CHILD_MARK + 'Eventos', true, 0],
      [5, CHILD_MARK + 'Tienda', false, ''],
      [4, 'Antiguos', false, ''],
    ]);
    expect(CHILD_MARK).toBe('— ');
  });

  it('leaves out entries that name a parent at the top level', () => {
    // Children are taken from the parent's nested list, so entry 9, which merely names parent 2,
    // is not added under it either.
    const tree = categoryTree([...answer, { id: 9, name: 'Suelta', user_category_id: 2 }]);
    expect(tree.map((row) => row.id)).toEqual([2, 4]);
  });

  it('orders each parent before its children, which name it', () => {
    const tree = categoryTree(answer);
    // A childless category dragged under the first parent.
    tree[0].children.push(tree.splice(1, 1)[0]);
    // The parent is read from the position in the tree: 4 now names 2, though its own data had no
    // parent.
    expect(orderBody(tree)).toEqual({
      categories: [
        { id: 2 },
        { id: 3, categoryParent: 2 },
        { id: 5, categoryParent: 2 },
        { id: 4, categoryParent: 2 },
      ],
    });
  });

  it.each([
    ['a parent with only some of its children keeps the parent', [2, 3], [3]],
    ['a parent with all its children goes with them', [2, 3, 5], [2, 3, 5]],
    ['childless rows always go', [4, 5], [5, 4]],
    ['a lone parent goes nowhere', [2], []],
  ])('bulk removal: %s', (_case, ids, removable) => {
    const rows = tableList(categoryTree(answer));
    // Table rows of children carry no children; a parent's row carries its own.
    const chosen = rows.filter((row) => ids.includes(Number(row.id)));
    // The result keeps the order of the table rows, so choosing 4 and 5 gives 5 before 4.
    expect(removableRows(chosen).map((row) => row.id)).toEqual(removable);
  });

  it('marks and removes categories at either level', () => {
    const tree = categoryTree(answer);
    const shown = withShown(tree, [5, 4], true);
    expect(tableList(shown).map((row) => row.show)).toEqual([true, true, true, true]);
    // `withShown` returned a new tree, so this starts from the original one.
    const rest = withoutCategories(tree, [3, 4]);
    expect(orderBody(rest).categories).toEqual([{ id: 2 }, { id: 5, categoryParent: 2 }]);
  });
});
