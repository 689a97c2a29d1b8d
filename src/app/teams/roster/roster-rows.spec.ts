/*
 * Checks how roster members become table rows and tab titles, above all what stands in for missing
 * values. All rows share one context with a single known position, so any other position id shows
 * the dash.
 */
import { coachRow, memberTitle, playerRow } from './roster-rows';

/**
 * The marks around the key prove that a text went through the translation.
 */
const translate = (key: string) => '«' + key + '»';
const positions = [{ id: 104, code: 'DEL' }];
const context = { clubId: '1', teamId: '10', positions, translate };

describe('a row of the players table', () => {
  it('lists a player by his sports name and his positions by their codes', () => {
    const row = playerRow(
      {
        id: 8,
        firstName: 'Lucía',
        lastName: 'Jugadora',
        playerOne: {
          number: 10,
          sportsName: 'Lu',
          position: 104,
          secondPosition: 7,
          numberSeasons: 3,
        },
        userDataSeason: { height: 165, laterality: 'LEFT' },
      },
      context,
    );
    // Position 104 is found and becomes its DEL key, 7 is not in the list, and the third position
    // is absent; the last two both give a dash.
    expect(row).toMatchObject({
      fullname: 'Lu',
      number: 10,
      position: '«global.positions.player.DEL»',
      secondPosition: '-',
      thirdPosition: '-',
      height: 165,
      weight: '-',
      laterality: '«global.common.lateralityTypes.LEFT»',
      seasons: '3',
      actions: 8,
      image: { item: 'player', id: 8, clubId: '1', teamId: '10' },
    });
  });

  // Each case adds its extras to the same nameless-in-sport member, so the name falls back to
  // first and last name.
  it.each([
    [
      'without sports name, by first and last name',
      { playerOne: { number: 2 } },
      'Nico Menor',
      '-',
    ],
    ['with no seasons, a dash', { playerOne: { numberSeasons: 0 } }, 'Nico Menor', '-'],
    ['without player data, an empty dorsal', {}, 'Nico Menor', '-'],
  ])('%s', (_case, extra, fullname, seasons) => {
    const row = playerRow({ id: 9, firstName: 'Nico', lastName: 'Menor', ...extra }, context);
    expect(row.fullname).toBe(fullname);
    expect(row.seasons).toBe(seasons);
  });
});

describe('a row of the coaches table', () => {
  it('lists a coach by first and last name, 0 seasons as a dash', () => {
    const row = coachRow(
      {
        id: 5,
        firstName: 'Pablo',
        lastName: 'Entrenador',
        coachOne: { numberSeasons: 0, position: 1 },
      },
      context,
    );
    // Position 1 is not in the shared list either, hence the dash.
    expect(row).toMatchObject({ fullname: 'Pablo Entrenador', seasons: '-', position: '-' });
  });
});

describe("a member tab's title", () => {
  it.each([
    [{ firstName: 'Ana', lastName: 'Sol', secondSurname: 'Luz' }, 'Ana Sol Luz'],
    [{ firstName: 'Ana', lastName: null, secondSurname: null }, 'Ana'],
    [{ firstName: 'Ana', lastName: 'Sol' }, 'Ana Sol'],
  ])('%j', (user, expected) => {
    expect(memberTitle(user)).toBe(expected);
  });
});
