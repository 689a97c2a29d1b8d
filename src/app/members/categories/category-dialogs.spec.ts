/*
 * Checks two pure functions behind the category dialogs: the body sent for a create or an edit,
 * and the list of categories offered to a member.
 */
import { describe, expect, it } from 'vitest';
import { offeredCategories } from './add-user/user-category-add-user-dialog.component';
import { categoryBody } from './user-category-new.component';

describe('category dialog bodies', () => {
  it.each([
    [
      'a create',
      { edit: false },
      { name: 'Socios 2025', description: '' },
      { name: 'Socios 2025', description: '' },
    ],
    [
      'an edit of the description only',
      { edit: true, name: 'Socios' },
      { name: 'Socios', description: 'Nueva' },
      { description: 'Nueva' },
    ],
    [
      'an edit of the name',
      { edit: true, name: 'Socios' },
      { name: 'Socias', description: '' },
      { description: '', name: 'Socias' },
    ],
  ])('%s', (_case, data, value, body) => {
    // An edit carries the name only when it differs from the one in the data, while the
    // description is there even when empty.
    expect(categoryBody(data, value)).toEqual(body);
  });

  it('offers only the top-level categories the member is not in', () => {
    const answer = [
      {
        id: 1,
        name: 'Junta',
        user_category_id: null,
        user_category: [{ id: 3, name: 'Hija', user_category_id: 1 }],
      },
      { id: 2, name: 'Voluntarios', user_category_id: null },
      { id: 3, name: 'Hija', user_category_id: 1 },
    ];
    // The string "2" rules out the numeric id 2, and 3 falls out because it has a parent; children
    // nested under 1 are not offered either.
    expect(offeredCategories(answer, [{ id: '2' }]).map((category) => category.id)).toEqual([1]);
    expect(offeredCategories(answer, [{ id: 1 }, { id: 2 }])).toEqual([]);
  });
});
