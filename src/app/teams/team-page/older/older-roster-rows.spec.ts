/*
 * Pins down how roster members and team records become display values: names, ages, row fields,
 * table columns and the summary. The helpers are called directly with small partial records, and a
 * fixed date and a fake picture function keep the results the same on every run. Most cases
 * concern missing values and zeros, which must not be confused.
 */
import { describe, expect, it } from 'vitest';
import type { TeamMember } from '../../team.model';
import {
  olderCoachRow,
  olderPlayerRow,
  olderRosterTables,
  rosterAge,
  rosterIsFirstTab,
  rosterPlayerName,
  teamSummary,
} from './older-roster-rows';

/**
 * A fixed moment, so the expected ages do not depend on the day the tests run.
 */
const NOW = Date.parse('2026-06-15T12:00:00Z');
const context = {
  clubId: 2,
  teamId: 40,
  position: 'Base',
  privateName: 'Jugador privado',
  // Writes both arguments into the address, so a test can see what the row passed on.
  picture: (id: unknown, imageId: unknown) => `/pic/${id}/${imageId}`,
  now: NOW,
};
/**
 * Fills in id 1 and casts, so each case names only the fields it is about.
 */
const member = (fields: Partial<TeamMember>) => ({ id: 1, ...fields }) as TeamMember;

describe('rosterPlayerName', () => {
  it.each([
    [
      'sports name first',
      { firstName: 'Marta', lastName: 'P', playerOne: { sportsName: 'Martita' } },
      'Martita',
    ],
    ['first and last name', { firstName: 'Marta', lastName: 'Plantilla' }, 'Marta Plantilla'],
    ['no last name, no blank', { firstName: 'Nico', lastName: '' }, 'Nico'],
    [
      'no first name is private',
      { firstName: '', playerOne: { sportsName: 'X' } },
      'Jugador privado',
    ],
  ])('%s', (_, fields, expected) => {
    expect(rosterPlayerName(member(fields as Partial<TeamMember>), 'Jugador privado')).toBe(
      expected,
    );
  });
});

describe('rosterAge', () => {
  // On 15 June 2026 someone born on 10 February 2004 is 22, while someone born on 16 June 2004 is
  // still 21, one day before the birthday.
  it.each([
    ['2004-02-10', '22'],
    ['2004-06-16', '21'],
    ['2026-06-15', '0'],
    [null, '-'],
    ['not a date', '-'],
  ])('%s gives %s', (birthdate, expected) => {
    expect(rosterAge(birthdate, NOW)).toBe(expected);
  });
});

describe('olderPlayerRow', () => {
  it('shows a dorsal of 0 and dashes for what is missing', () => {
    // 0 is a real shirt number and must show as '0', whereas the missing fields show a dash.
    const row = olderPlayerRow(member({ firstName: 'Nico', playerOne: { number: 0 } }), context);
    expect(row).toMatchObject({ number: '0', height: '-', age: '-', seasons: '-' });
    // The null in the address shows that a missing image id reaches the picture function as null.
    expect(row.image).toMatchObject({ item: 'player', url: '/pic/1/null' });
  });

  it('gives a private player the placeholder address and fetches no picture', () => {
    const row = olderPlayerRow(member({ firstName: '', playerOne: { imageId: 'x' } }), context);
    // The address is the plain word 'player' and not '/pic/1/x', so the picture function was not
    // used, though the image id is still carried in the row.
    expect(row.image).toMatchObject({ item: 'privateUser', url: 'player', imageId: 'x' });
    expect(row.fullname).toBe('Jugador privado');
  });
});

describe('olderCoachRow seasons', () => {
  // Zero and a missing count both show as 1; from there the number is shown as it is.
  it.each([
    [0, '1'],
    [undefined, '1'],
    [4, '4'],
  ])('%s seasons show %s', (numberSeasons, expected) => {
    const row = olderCoachRow(
      member({ firstName: 'Teo', lastName: 'B', coachOne: { numberSeasons } }),
      context,
    );
    expect(row.seasons).toBe(expected);
    expect(row.fullname).toBe('Teo B');
  });
});

describe('rosterIsFirstTab', () => {
  it.each([
    [[{ link: './roster' }, { link: './games' }], true],
    [[{ link: './games' }, { link: './roster' }], false],
    [[], false],
  ])('%j gives %s', (tabs, expected) => {
    // Only the first position counts: the same two tabs in the other order give false, as does an
    // empty list.
    expect(rosterIsFirstTab(tabs)).toBe(expected);
  });
});

describe('olderRosterTables', () => {
  it('gives the players and the technical body their columns, fresh every time', () => {
    const first = olderRosterTables();
    expect(Object.keys(first.players.columns ?? {})).toEqual([
      'image',
      'number',
      'fullname',
      'position',
    ]);
    expect(first.players).toMatchObject({ title: 'players', showTotalResults: false });
    expect(Object.keys(first.coaches.columns ?? {})).toEqual(['image', 'fullname', 'position']);
    expect(first.coaches.title).toBe('technical_body');
    // Changes a column of the first result. If calls shared their column objects, the next result
    // would come back with number hidden as well.
    first.players.columns!['number'].hidden = true;
    expect(olderRosterTables().players.columns!['number'].hidden).toBeUndefined();
  });
});

describe('teamSummary', () => {
  // Ranking counts from 0, so rankingOrder 0 gives place 1, while no standing gives null instead
  // of a place. Missing results count as zeros, and without a group the competition name stands
  // alone with no dash.
  it.each([
    [
      'full record, place from 0',
      {
        numGames: 4,
        results: { wins: 3, ties: 0, loses: 1 },
        competition: { name: 'Liga' },
        group: { title: 'Grupo 1' },
        standing: { rankingOrder: 0 },
      },
      { games: 4, wins: 3, ties: 0, loses: 1, competition: 'Liga - Grupo 1', place: 1 },
    ],
    [
      'no standing, no group',
      { numGames: 0, competition: { name: 'Liga' } },
      { games: 0, wins: 0, ties: 0, loses: 0, competition: 'Liga', place: null },
    ],
  ])('%s', (_name, info, expected) => {
    expect(teamSummary(info)).toEqual(expected);
  });

  it.each([
    ['no record', null],
    ['a team in no competition', { numGames: 0, competition: null, group: null }],
  ])('has nothing to show for %s', (_name, info) => {
    // Zero games alone does not empty the summary: the 'no standing, no group' case above also has
    // 0 and still gets one, because it names a competition.
    expect(teamSummary(info as never)).toBeNull();
  });
});
