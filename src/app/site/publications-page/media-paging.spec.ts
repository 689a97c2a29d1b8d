/*
 * Pins the paging rules as input and expected output pairs, with no Angular test bed.
 */
import { filterValue, listKindOf, morePagesAfter, nextCursor } from './media-paging';

describe('media paging', () => {
  it.each([
    ['news', 'all'],
    ['photos', 'album'],
    ['videos', 'video'],
    ['category', 'all'],
  ])('a %s page asks for %s', (type, kind) => {
    expect(listKindOf(type)).toBe(kind);
  });

  // The list runs newest first, so the last entry gives the cursor; an empty list gives an empty
  // string.
  it('takes the cursor from the oldest publication shown', () => {
    expect(nextCursor([])).toBe('');
    expect(
      nextCursor([{ date: '2026-03-10T18:00:00.000Z' }, { date: '2026-02-01T10:00:00.000Z' }]),
    ).toBe('2026-02-01T10:00:00.000Z');
  });

  // A full page of 12 counts as having more, even if the list ends exactly there.
  it.each([
    [12, true],
    [13, true],
    [11, false],
    [0, false],
  ])('a page of %i leaves more pages: %s', (length, more) => {
    expect(morePagesAfter(Array.from({ length }))).toBe(more);
  });

  it.each([
    ['all', null],
    ['', null],
    [null, null],
    [3, '3'],
    ['futbol-base', 'futbol-base'],
  ])('the filter value of %s is %s', (value, expected) => {
    expect(filterValue(value)).toBe(expected);
  });
});
