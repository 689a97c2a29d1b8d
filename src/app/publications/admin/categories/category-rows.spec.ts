/*
 * Checks the category row functions against one small tree, A with children B and C, and D alone,
 * built through createNewRowData. The tree is shared by the cases, which works because the
 * functions under test return new arrays and leave their input as it was.
 */
import { describe, expect, it } from 'vitest';
import {
  createNewRowData,
  orderList,
  removableRows,
  tableRows,
  visibilityTargets,
  withShow,
  withoutIds,
} from './category-rows';

const labels = (...ids: number[]) => ids.map((publicationId) => ({ publicationId }));

// A{B, C} and D, as the API answers them with their labels.
const records = [
  {
    id: 1,
    name: 'A',
    lastSlug: 'a',
    active: true,
    publicationlabel: labels(10, 11),
    publicationCategory: [
      { id: 2, name: 'B', lastSlug: 'b', active: true, publicationlabel: labels(10, 12) },
      { id: 3, name: 'C', lastSlug: 'c', active: false, publicationlabel: labels(12, 13) },
    ],
  },
  { id: 4, name: 'D', lastSlug: 'd', active: true },
];
/**
 * A has labels 10 and 11; B adds 12, its 10 being counted already, and C adds 13, so A counts 4.
 */
const tree = records.map((record) => createNewRowData(record));

describe('category rows', () => {
  it.each([
    ['a publication in the parent and a child counts once', 0, 4],
    ['a category without labels counts none', 1, 0],
  ])('%s', (_name, index, count) => {
    expect(tree[index].numPublications).toBe(count);
  });

  it('counts a subcategory by its own labels', () => {
    // Label 12 sits in both B and C and counts in each, because duplicates are only removed within
    // the parent's total.
    expect(tree[0].children.map((child) => child.numPublications)).toEqual([2, 2]);
  });

  it('lists each parent followed by its children with the dash', () => {
    expect(tableRows(tree).map((row) => row.name)).toEqual(['A', '\u2014 B', '\u2014 C', 'D']);
  });

  it('changes visibility only of rows without subcategories', () => {
    // The second index works out to 1, which is D; A is dropped because it has children.
    expect(visibilityTargets([tree[0], tree[3 - 2]]).map((row) => row.id)).toEqual([4]);
  });

  // With only B chosen, C would be left without its parent, so A stays and just B is removable.
  it.each([
    ['a parent alone', [tree[0]], []],
    ['a parent with all its children', [tree[0], ...tree[0].children], [1, 2, 3]],
    ['a parent with one child', [tree[0], tree[0].children[0]], [2]],
    ['a leaf', [tree[1]], [4]],
  ])('removes %s', (_name, rows, ids) => {
    expect(removableRows(rows).map((row) => row.id)).toEqual(ids);
  });

  it('drops a removed child from its parent', () => {
    expect(tableRows(withoutIds(tree, [3])).map((row) => row.id)).toEqual([1, 2, 4]);
  });

  it('sets visibility at both levels', () => {
    // C was hidden already, so D is the row that really changes; A is not in the list and keeps
    // its value.
    const shown = withShow(tree, [3, 4], false);
    expect(shown[0].children[1].show).toBe(false);
    expect(shown[1].show).toBe(false);
    expect(shown[0].show).toBe(true);
  });

  it('orders children under their parent', () => {
    expect(orderList(tree)).toEqual([
      { id: 1 },
      { id: 2, categoryParent: 1 },
      { id: 3, categoryParent: 1 },
      { id: 4 },
    ]);
  });
});
