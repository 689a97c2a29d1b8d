/*
 * Pins down the rules of the category form and of saving an order, using plain data. The three
 * functions share one convention: '-1' stands for no parent in the form, and null in what is sent.
 */
import type { AccountingCategory } from '../accounting.model';
import { categoryRecord, flatOrder, parentOptions } from './category-rules';

/**
 * One top category with a child and one without, the two cases that parentOptions() treats
 * differently.
 */
const tops: AccountingCategory[] = [
  { id: 1, name: 'Cuotas', children: [{ id: 2, name: 'Mensuales', categoryParent: 1 }] },
  { id: 3, name: 'Material', children: [] },
];

describe('the category form', () => {
  // Order appears only in the first case, where no category is passed. The second keeps active
  // false although the form value says nothing about it.
  it.each([
    [
      'a new top category',
      { name: 'Nueva', categoryParent: '-1', description: null },
      null,
      { name: 'Nueva', active: true, categoryParent: null, description: '', order: 0 },
    ],
    [
      'an edited hidden child keeps its visibility and parent',
      { name: 'Mensuales', categoryParent: 1, description: 'x' },
      { id: 2, name: 'Mensuales', categoryParent: 1, active: false },
      { name: 'Mensuales', active: false, categoryParent: 1, description: 'x' },
    ],
    [
      'a child turned into a top category',
      { name: 'Mensuales', categoryParent: '-1', description: '' },
      { id: 2, name: 'Mensuales', categoryParent: 1, active: true },
      { name: 'Mensuales', active: true, categoryParent: null, description: '' },
    ],
  ])('%s', (_name, value, category, expected) => {
    expect(categoryRecord(value, category as AccountingCategory | null)).toEqual(expected);
  });

  it('offers no parent to a category with children, nor itself', () => {
    expect(parentOptions(tops, tops[0]).map((o) => o.id)).toEqual(['-1']);
    expect(parentOptions(tops, tops[1]).map((o) => o.id)).toEqual(['-1', 1]);
    expect(parentOptions(tops, null).map((o) => o.id)).toEqual(['-1', 1, 3]);
  });

  it('saves the ordered tree flat with parents and places', () => {
    // Material comes first and gets place 0, Cuotas 1; Mensuales starts again at 0, as places
    // count within each parent.
    expect(flatOrder([tops[1], tops[0]])).toEqual([
      { id: 3, categoryParent: null, order: 0 },
      { id: 1, categoryParent: null, order: 1 },
      { id: 2, categoryParent: 1, order: 0 },
    ]);
  });
});
