/*
 * Pins down how typed text and team names are normalised, and how searchTeams counts matches and
 * files them under sections. The fixtures are shared by all the search cases, so a search that
 * changed its input could upset later ones.
 */
import { describe, expect, it } from 'vitest';
import { normaliseSearch, searchTeams } from './team-search';

const entry = (id: number, sectionId: number, editableName: string, febName = '') => ({
  id,
  sectionId,
  febName,
  team: { id, editableName, febName },
});

/**
 * Team 5 belongs to section 9, which is not in the list below, and team 6 has no name at all, so
 * only a blank search finds it.
 */
const teams = [
  entry(1, 1, 'CADETE A'),
  entry(2, 2, '', 'Cádete B'),
  entry(3, 1, 'Jose'),
  entry(4, 2, 'Muller'),
  entry(5, 9, 'Cadete perdido'),
  entry(6, 1, ''),
];
const sections = [
  { id: 1, name: 'Fútbol', teamsToShow: [teams[0]] },
  { id: 2, name: 'Baloncesto', teamsToShow: [] },
];

describe('normaliseSearch', () => {
  it.each([
    ['¿Cadete?', 'cadete'],
    ['JOSÉ', 'jose'],
    ['Ñandú', 'nandu'],
    ['Müller', 'müller'],
    ['a!@#$^&%*()+=[]/{}|:<>?¿¡"\'“”,.b', 'ab'],
    ['Sub-12 àè', 'sub-12 àè'],
    ['', ''],
  ])('%s becomes %s', (text, expected) => {
    expect(normaliseSearch(text)).toBe(expected);
  });
});

describe('searchTeams', () => {
  const names = (result: { sections: { teamsToShow?: { id: number }[] }[] }) =>
    result.sections.map((section) => section.teamsToShow?.map((item) => item.id));

  it.each([
    ['¿cadete?', 3, [[1], [2]]],
    ['josé', 1, [[3], []]],
    [
      '',
      6,
      [
        [1, 3, 6],
        [2, 4],
      ],
    ],
  ])('%s files %i matches by section, skipping an unknown section', (text, count, filed) => {
    // For '¿cadete?' teams 1, 2 and 5 match, giving a count of 3, but team 5 has no section to go
    // to and only two are filed.
    const result = searchTeams(teams, sections, text);
    expect(result.matches).toBe(count);
    expect(names(result)).toEqual(filed);
  });

  it('finds nothing for a letter outside the folded six', () => {
    // The ü is kept, so 'müller' does not match 'Muller'.
    expect(searchTeams(teams, sections, 'müller')).toEqual({ matches: 0, sections: [] });
  });

  it('puts every match in the only section, whatever its own section', () => {
    const result = searchTeams(teams, [sections[0]], 'cadete');
    expect(names(result)).toEqual([[1, 2, 5]]);
  });

  it('leaves the sections it was given untouched', () => {
    searchTeams(teams, sections, 'jose');
    expect(sections[0].teamsToShow).toEqual([teams[0]]);
  });
});
