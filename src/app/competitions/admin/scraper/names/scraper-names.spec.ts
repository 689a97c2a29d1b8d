/*
 * Pins which address words count as a kind and the order of the columns for each kind.
 */
import { namesColumns, scraperKind } from './scraper-names';

describe('scraper names kinds', () => {
  // 'constructor' exists on every plain object by inheritance, so it proves that only own keys are
  // accepted.
  it.each([
    ['competitions', 'competitions'],
    ['teams', 'teams'],
    ['bogus', null],
    ['constructor', null],
    ['', null],
    [null, null],
  ])('%j is %j', (value, kind) => {
    expect(scraperKind(value)).toBe(kind);
  });

  it.each([
    ['competitions', ['name_team_tamrok', 'name_team_feb']],
    ['phases', ['competition', 'name_team_tamrok', 'name_team_feb']],
    ['groups', ['competition', 'phase', 'name_team_tamrok', 'name_team_feb']],
    ['teams', ['competition', 'name_team_feb', 'club']],
  ] as const)('%s has its columns', (kind, ends) => {
    // Compares the last part of each key: 'global.common.phase' gives 'phase'.
    expect(namesColumns(kind).map((column) => column.key.split('.').pop())).toEqual(ends);
  });
});
