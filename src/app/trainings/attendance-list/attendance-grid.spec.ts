/*
 * Checks the pure helpers behind the attendance grid: the order of trainings, the name of a
 * player, the mark of a cell, the text of a tooltip and the record given to the sport data dialog.
 * Each case passes plain objects straight to a helper and compares the result, so no component or
 * service is set up. The cases share no state and may run in any order.
 */
import {
  cellMark,
  plainText,
  playerInfo,
  playerName,
  sortTrainings,
  type GridPlayer,
} from './attendance-grid';

describe('the attendance grid', () => {
  it('orders trainings by start; an all-day one by its day', () => {
    // Given as c, a, b, so leaving the order untouched would fail.
    const list = [
      { id: 'c', googleEvent: { start: { dateTime: '2027-03-03T18:00:00Z' } } },
      { id: 'a', googleEvent: { start: { date: '2027-03-01' } } },
      { id: 'b', googleEvent: { start: { dateTime: '2027-03-02T09:00:00Z' } } },
    ];
    expect(sortTrainings(list).map((training) => training.id)).toEqual(['a', 'b', 'c']);
  });

  it.each([
    [
      'a sports name wins',
      { id: 1, firstName: 'Lucía', lastName: 'J', playerOne: { sportsName: 'Lu' } },
      'Lu',
    ],
    [
      'an empty sports name falls back',
      {
        id: 1,
        firstName: 'Lucía',
        lastName: 'J',
        secondSurname: 'K',
        playerOne: { sportsName: '' },
      },
      'Lucía J K',
    ],
    ['no second surname', { id: 1, firstName: 'Lucía', lastName: 'J', playerOne: {} }, 'Lucía J'],
  ])('%s', (_name, player, expected) => {
    expect(playerName(player as GridPlayer)).toBe(expected);
  });

  it.each([
    ['no entry', undefined, { code: 'empty', note: '' }],
    ['an entry without mark', { faultType: null }, { code: 'empty', note: '' }],
    [
      'a mark with a note in markup',
      { faultType: 'late', attendance: { notes: '<b>10</b> min &amp; más' } },
      { code: 'late', note: '10 min & más' },
    ],
    ['a value outside the list', { faultType: 'odd' }, null],
  ])('a cell with %s', (_name, entry, expected) => {
    // The cast lets in 'odd', which the types forbid. It must give null, not the empty mark.
    const player = { id: 1, events: entry ? { t1: entry } : {} } as unknown as GridPlayer;
    expect(cellMark(player, { id: 't1' })).toEqual(expected);
  });

  it('never lets markup through a tooltip', () => {
    // Each tag turns into a space; collapsing and trimming then leave only the word.
    expect(plainText('<img src=x onerror=alert(1)><p>Buena</p>')).toBe('Buena');
  });

  it('hands the sport data dialog the player with the grid team, without the nulls it does not read', () => {
    const player: GridPlayer = {
      id: 7,
      firstName: 'Lucía',
      secondSurname: null,
      playerOne: { number: null, imageId: 12, sportsName: null },
      events: { t1: { faultType: 'late' } },
    };
    const info = playerInfo(player, 30);
    // The dialog saves to the team its player record names.
    expect(info.playerOne?.teamId).toBe(30);
    expect(info).toEqual({
      id: 7,
      firstName: 'Lucía',
      secondSurname: undefined,
      playerOne: { number: null, imageId: 12, sportsName: undefined, teamId: 30 },
      events: { t1: { faultType: 'late' } },
    });
    // A player without a playerOne record still gets one, since the team must travel with it; a
    // text id stays text.
    expect(playerInfo({ id: 8 }, 'u12').playerOne).toEqual({
      sportsName: undefined,
      teamId: 'u12',
    });
  });
});
