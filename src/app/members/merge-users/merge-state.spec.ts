/*
 * Checks the pure helpers behind merging two members: how a failed request becomes a code, how a
 * code becomes the state of the page, which members a search offers and when a typed word counts
 * as confirmation. Each helper is called directly with plain values, so the cases need no Angular
 * setup and can run in any order.
 */
import {
  MERGE_FAILED,
  mergeErrorCode,
  mergeErrorView,
  searchCandidates,
  wordMatches,
} from './merge-state';

describe('mergeErrorView', () => {
  it.each([
    [null, { hasError: false, cardsInError: false, searchHidden: false, connectorChanged: false }],
    [
      'ESAMEROLES',
      {
        hasError: true,
        cardsInError: true,
        searchHidden: true,
        connectorChanged: false,
        backAtChoice: true,
        message: 'module.user.merge_errors.general',
        extra: 'module.user.merge_errors.same_roles',
      },
    ],
    [
      'ELOGININDST',
      {
        hasError: true,
        cardsInError: false,
        searchHidden: false,
        connectorChanged: true,
        backAtChoice: false,
        message: 'module.user.merge_errors.login',
        extra: null,
      },
    ],
    [
      'ESAMEUSER',
      {
        hasError: true,
        cardsInError: false,
        searchHidden: false,
        connectorChanged: false,
        message: 'module.user.merge_errors.general',
        extra: null,
      },
    ],
  ])('code %s', (code, view) => {
    // Only the listed fields are compared, so a row may leave out those it does not pin down, as
    // the null row does with `message`.
    expect(mergeErrorView(code)).toMatchObject(view);
  });
});

describe('mergeErrorCode', () => {
  it.each([
    ['the code of a refusal', { error: { error: 'ESAMEROLES' } }, 'ESAMEROLES'],
    ['a failure without a code', { status: 500, error: { error: 'server_error' } }, MERGE_FAILED],
    ['no body at all', null, MERGE_FAILED],
  ])('%s', (_case, failure, code) => {
    // A string in the body is not enough: `server_error` is no merge code and falls back to
    // MERGE_FAILED.
    expect(mergeErrorCode(failure)).toBe(code);
  });
});

describe('searchCandidates', () => {
  // Two members share a name, so only their ids show which one was left out.
  const members = [
    { id: 1, name: 'Olga Fusionada', slug: 'olgafusionadaprimera' },
    { id: 2, name: 'Olga Fusionada', slug: 'olgafusionadasegunda' },
    { id: 3, name: 'Íñigo Pérez', slug: null },
  ];

  it('finds by the name in search form, leaving out the chosen members', () => {
    // "Fusión" matches both Olgas without its accent; id 1 is already chosen, which leaves 2. The
    // empty object has no id and excludes nobody.
    expect(searchCandidates(members, 'Fusión', [{ id: 1 }, {}]).map((m) => m.id)).toEqual([2]);
    expect(searchCandidates(members, 'inigo p', []).map((m) => m.id)).toEqual([3]);
  });

  // Blanks count as empty; matched as a plain substring, an empty text would offer everyone.
  it('finds nobody for an empty text', () => {
    expect(searchCandidates(members, '  ', [])).toEqual([]);
  });
});

describe('wordMatches', () => {
  // Case and outer spaces are ignored, a mere beginning is refused, and an empty word is never
  // confirmed, even by an empty text.
  it.each([
    ['FUSIONAR', 'FUSIONAR', true],
    [' fusionar ', 'FUSIONAR', true],
    ['FUSIONA', 'FUSIONAR', false],
    ['', '', false],
  ])('"%s" for "%s"', (typed, word, ok) => {
    expect(wordMatches(typed, word)).toBe(ok);
  });
});
