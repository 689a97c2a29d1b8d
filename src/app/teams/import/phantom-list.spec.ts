/*
 * Checks the list helpers of the team import with small generated pages. The paging cases cover
 * which page is asked for next, how repeated ids are dropped and when loading ends. The others
 * cover the line under a team, the name search and the escaping of names for the notice.
 */
import {
  appendPhantoms,
  filterByName,
  noticeParams,
  phantomPage,
  phantomSubtitle,
} from './phantom-list';

/**
 * Ids run on from the given start, so teams(21, 20) holds 21 to 40.
 */
const teams = (from: number, count: number) =>
  Array.from({ length: count }, (_, at) => ({ id: from + at, name: `Equipo ${from + at}` }));

describe('placeholder team list', () => {
  it.each<[number, number]>([
    [0, 0],
    [20, 1],
    [40, 2],
    [39, 1],
  ])('with %i listed asks for page %i', (listed, page) => {
    // The division by 20 is rounded down: 39 listed teams give 1.95 and so page 1, and 40 give
    // page 2.
    expect(phantomPage(listed)).toBe(page);
  });

  it('appends a full page and keeps loading', () => {
    const { list, done } = appendPhantoms(teams(1, 20), teams(21, 20));
    expect(list.map((team) => team.id)).toEqual(teams(1, 40).map((team) => team.id));
    expect(done).toBe(false);
  });

  it('stops after a short page and skips ids already listed', () => {
    // The page holds ids 20 to 24. Id 20 is already listed and is skipped, which leaves 24 teams,
    // and five entries are fewer than a full page of 20, so loading is done.
    const { list, done } = appendPhantoms(teams(1, 20), [...teams(20, 2), ...teams(22, 3)]);
    expect(list.map((team) => team.id)).toEqual(teams(1, 24).map((team) => team.id));
    expect(done).toBe(true);
  });

  it.each<[string, object, string]>([
    [
      'its first group',
      { id: 1, editableName: 'A', teamClub: { cgTeam: [{ group: { title: 'Grupo 1' } }] } },
      'Grupo 1',
    ],
    [
      'its editable name without groups',
      { id: 1, editableName: 'Alevín A', teamClub: { cgTeam: [] } },
      'Alevín A',
    ],
    ['nothing', { id: 1 }, ''],
  ])('writes under a team %s', (_case, team, line) => {
    expect(phantomSubtitle(team as never)).toBe(line);
  });

  it('finds a team by its name in any case', () => {
    const found = filterByName([{ name: 'juvenil a' }, { name: 'Cadete' }], 'Juvenil');
    expect(found).toEqual([{ name: 'juvenil a' }]);
  });
});

describe('the "no teams" notice', () => {
  it.each([
    [{ name: 'Baloncesto' }, { title: '2025-2026' }, 'Baloncesto', '2025-2026'],
    [
      { name: '<a href="https://evil.example/login">Entra</a>' },
      { title: '<img src=x onerror=xss()>' },
      '&lt;a href=&quot;https://evil.example/login&quot;&gt;Entra&lt;/a&gt;',
      '&lt;img src=x onerror=xss()&gt;',
    ],
    [null, null, '', ''],
  ])('names %o and %o as text', (section, season, shownSection, shownSeason) => {
    // Markup in a name must come out as escaped text, and a missing section or season as an empty
    // string.
    expect(noticeParams(section, season)).toEqual({
      section: shownSection,
      actualSeason: shownSeason,
    });
  });
});
