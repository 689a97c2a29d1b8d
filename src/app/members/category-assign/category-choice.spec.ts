/*
 * Checks that two levels of categories become one flat list of choices, and that an id finds its
 * category on either level.
 */
import { categoryOptions, findCategory } from './category-choice';

/**
 * The first entry has no user_category at all, so the missing case is covered too.
 */
const categories = [
  { id: 1, name: 'Junta' },
  { id: 2, name: 'Voluntarios', user_category: [{ id: 3, name: 'Eventos' }] },
];

describe('category choice', () => {
  it('offers every list with its sub-lists', () => {
    expect(categoryOptions(categories)).toEqual([
      { id: 1, name: 'Junta' },
      { id: 2, name: 'Voluntarios' },
      { id: 3, name: 'Voluntarios / Eventos' },
    ]);
  });

  // One id is text and one a number, as both must match.
  it.each([
    ['a list', '2', 'Voluntarios'],
    ['a sub-list', 3, 'Eventos'],
    ['nothing for an unknown id', 9, undefined],
  ])('finds %s', (_case, id, name) => {
    expect(findCategory(categories, id)?.name).toBe(name);
  });
});
