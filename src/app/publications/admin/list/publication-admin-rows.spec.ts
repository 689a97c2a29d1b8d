/*
 * Checks the pure helpers behind the publications list: rebuilding nested records, choosing
 * between editing and adding a translation, building public addresses and switching the published
 * state. The cases are mostly tables of input and expected output, so a new rule can be covered by
 * adding a line.
 */
import { describe, expect, it } from 'vitest';
import {
  HIDDEN_ICON,
  PUBLISHED_ICON,
  publicAddress,
  translationChoice,
  unflattenRow,
  withActive,
} from './publication-admin-rows';

describe('unflattenRow', () => {
  // Only a name that splits into two filled parts is moved. "a_b_c" gives three parts and "_lead"
  // an empty first one, so both stay at the top level.
  it.each([
    [
      'a one-underscore name moves into its record',
      { id: 1, user_image: { id: 7 }, language_languageCode: 'ES' },
      { id: 1, user: { image: { id: 7 } }, language: { languageCode: 'ES' } },
    ],
    [
      'an existing record is kept and completed',
      { language: { id: 2 }, language_languageCode: 'EN' },
      { language: { id: 2, languageCode: 'EN' } },
    ],
    [
      'names with several underscores or none stay',
      { a_b_c: 1, plain: 2, _lead: 3 },
      { a_b_c: 1, plain: 2, _lead: 3 },
    ],
  ])('%s', (_name, row, expected) => {
    expect(unflattenRow(row)).toEqual(expected);
  });

  // The helper deletes flat keys as it goes, so this makes sure it does so on its copy and the
  // table's row keeps its "user_image".
  it('leaves the row itself untouched', () => {
    const row = { user_image: { id: 1 } };
    unflattenRow(row);
    expect(row).toEqual({ user_image: { id: 1 } });
  });
});

// A missing language on the row wins over everything else and gives "none". Otherwise the row's
// own language is tried before its related versions, with 2 and "2" taken as equal.
describe('translationChoice', () => {
  it.each([
    ['the row is in that language', { id: 1, languageId: 2 }, 2, 'edit'],
    [
      'a related version is',
      { id: 1, languageId: 1, relatedPublications: [{ id: 5, languageId: 2 }] },
      2,
      'edit',
    ],
    [
      'no version is',
      { id: 1, languageId: 1, relatedPublications: [{ id: 5, languageId: 3 }] },
      2,
      'add',
    ],
    ['the row has no language', { id: 1, languageId: null }, 2, 'none'],
    ['ids are compared as text', { id: 1, languageId: '2' }, 2, 'edit'],
  ] as const)('%s', (_name, row, languageId, expected) => {
    expect(translationChoice(row, languageId)).toBe(expected);
  });
});

// The language code is lowered and put in front, "ES" giving "/es"; rows without one start
// directly with the path.
describe('publicAddress', () => {
  it.each([
    [
      'older layout, language in front',
      { id: 9, language_languageCode: 'ES' },
      false,
      '/es/publication/9',
    ],
    ['newer layout uses the slug', { id: 9, slug: 'la-noticia' }, true, '/news/la-noticia'],
    ['the slug is encoded', { id: 9, slug: 'a/b?c' }, true, '/news/a%2Fb%3Fc'],
  ] as const)('%s', (_name, row, isNew, expected) => {
    expect(publicAddress(row, isNew)).toBe(expected);
  });
});

describe('withActive', () => {
  it('writes the state, the visibility and the icon', () => {
    expect(withActive({ id: 1, active: true }, false)).toEqual({
      id: 1,
      active: false,
      visibility: false,
      pubState: HIDDEN_ICON,
    });
    // The starting row has no active value, so the icon must follow the argument alone.
    expect(withActive({ id: 1 }, true)['pubState']).toBe(PUBLISHED_ICON);
  });
});
