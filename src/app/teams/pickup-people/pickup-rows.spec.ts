/*
 * Covers the text helpers behind the pick-up and tutor lists: the names shown, the player filter,
 * the joined phones and the export text.
 */
import { pickupPlayers, playerFilter, tutorRow, tuteladosExport } from './pickup-rows';

describe('the pick-up people rows', () => {
  it.each([
    [
      'a pick-up person names the player',
      { user: { firstName: 'Lucía', lastName: 'Jugadora' } },
      'Lucía Jugadora',
    ],
    [
      'a tutor names the supervised players',
      {
        tutelados: [
          { firstName: 'Nico', lastName: 'Menor' },
          { firstName: 'Ana', lastName: 'Sol' },
        ],
      },
      'Nico Menor, Ana Sol',
    ],
    ['an entry with neither names nobody', {}, ''],
  ])('%s', (_case, entry, expected) => {
    expect(pickupPlayers(entry)).toBe(expected);
  });

  // The filter returns 1 to keep a row and 0 to drop it. The searched text here is 'Nico Menor,
  // Ana Sol', so case and accents count: 'Nico' is found, 'nico' and 'Nicó' are not, and empty
  // text keeps the row.
  it.each([
    ['', 1],
    ['Nico', 1],
    ['nico', 0],
    ['Ana Sol', 1],
    ['Nicó', 0],
  ])('the players filter "%s"', (typed, expected) => {
    const row = {
      tutelados: [
        { firstName: 'Nico', lastName: 'Menor' },
        { firstName: 'Ana', lastName: 'Sol' },
      ],
    };
    expect(playerFilter(row, typed)).toBe(expected);
  });
});

describe('the tutors rows', () => {
  // Empty and null phones are left out before joining, so no stray commas appear.
  it.each([
    ['only the second phone', { phone1: '', phone2: '699000110', phone3: null }, '699000110'],
    ['every phone', { phone1: '1', phone2: '2', phone3: '3' }, '1, 2, 3'],
    ['no phone', {}, ''],
  ])('joins %s', (_case, phones, expected) => {
    const row = tutorRow({ id: 7, ...phones });
    expect(row.phone).toBe(expected);
    expect(row.image).toEqual({ id: 7 });
  });

  // A null last name must leave no trailing space, hence 'Ana' and not 'Ana '.
  it.each([
    [
      'two supervised, the second without last name',
      [
        { id: 1, firstName: 'Nico', lastName: 'Menor' },
        { id: 2, firstName: 'Ana', lastName: null },
      ],
      'Nico Menor/Ana',
    ],
    ['none', [], ''],
  ])('exports %s', (_case, tutelados, expected) => {
    expect(tuteladosExport({ id: 7, tutelados })).toBe(expected);
  });
});
