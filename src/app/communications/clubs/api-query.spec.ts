/*
 * Each row pairs a list of keys and values with the exact query text `apiQuery` must give.
 * Together they pin which separators stay literal, and that a comma or "&" inside a piece is
 * encoded.
 */
import { QueryPieces, apiQuery, wholeText } from './api-query';

describe('apiQuery', () => {
  it.each<[string, Parameters<typeof apiQuery>[0], string]>([
    ['ids keep their commas', [['ids', [1, 'a b']]], '?ids=1,a%20b'],
    [
      'whole text encodes its commas too',
      [['filter', wholeText('{"a":[1,2]}')]],
      '?filter=%7B%22a%22%3A%5B1%2C2%5D%7D',
    ],
    [
      'pieces joined by a literal "+"',
      [['role', new QueryPieces(['PLA', 'C&A'], '+')]],
      '?role=PLA+C%26A',
    ],
    [
      'missing values left out, empty ones kept',
      [
        ['a', null],
        ['b', ''],
        ['c', undefined],
      ],
      '?b=',
    ],
  ])('%s', (_case, pairs, expected) => {
    expect(apiQuery(pairs)).toBe(expected);
  });
});
