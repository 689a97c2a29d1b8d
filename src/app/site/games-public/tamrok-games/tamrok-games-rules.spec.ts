/*
 * Exercises the range, list, address and echo rules as plain functions, without rendering a
 * component. One date library is passed to the rules that need it, and small helpers turn plain
 * dates into whole-day ranges and back into local minutes. Most cases are table rows, so a new
 * edge case is usually one more row.
 */
import { setUpDayjs } from '@core/services/dates/date-library.service';
import type { Game } from '@app/competitions/game.model';
import { groupsOf } from '@app/games/games-shared/game-days';
import {
  AddressEchoes,
  type GamesAddressState,
  describeRange,
  gamesQuery,
  rangeKey,
  shiftRange,
  shownGames,
  wholeDays,
} from './tamrok-games-rules';

const dayjs = setUpDayjs();
const local = (text: string) => dayjs(text).toISOString();
/**
 * Widens two plain dates to the start of the first day and the end of the last, as ISO text, the
 * form in which the page keeps its range.
 */
const range = (from: string, to: string) => ({
  from: dayjs(from).startOf('day').toISOString(),
  to: dayjs(to).endOf('day').toISOString(),
});
/**
 * Formats to the minute, so the end of a day reads 23:59 and its seconds and milliseconds are not
 * compared.
 */
const days = (value: { from: string; to: string }) => [
  dayjs(value.from).format('YYYY-MM-DD HH:mm'),
  dayjs(value.to).format('YYYY-MM-DD HH:mm'),
];

describe('free ranges', () => {
  it.each([
    [
      '10–16 May back',
      range('2026-05-10', '2026-05-16'),
      -1,
      ['2026-05-03 00:00', '2026-05-09 23:59'],
    ],
    [
      '10–16 May on',
      range('2026-05-10', '2026-05-16'),
      1,
      ['2026-05-17 00:00', '2026-05-23 23:59'],
    ],
    [
      'one day back',
      range('2026-05-10', '2026-05-10'),
      -1,
      ['2026-05-09 00:00', '2026-05-09 23:59'],
    ],
    // Across the spring clock change of most European zones: still whole days.
    [
      'over a clock change',
      range('2026-03-23', '2026-03-29'),
      1,
      ['2026-03-30 00:00', '2026-04-05 23:59'],
    ],
    [
      'back over a clock change',
      range('2026-03-30', '2026-04-05'),
      -1,
      ['2026-03-23 00:00', '2026-03-29 23:59'],
    ],
  ])('%s', (_name, shown, direction, expected) => {
    // The count for 10–16 May is 6, not 7, because shiftRange adds the missing day itself: going
    // back starts at 10 − 7 = 3 May and ends on 9 May.
    const count = wholeDays(dayjs, shown.from, shown.to);
    expect(days(shiftRange(dayjs, shown, count, direction as -1 | 1))).toEqual(expected);
  });

  it.each([
    ['2026-05-10', '2026-05-16', 6],
    ['2026-05-10', '2026-05-10', 0],
    ['2026-03-28', '2026-03-30', 2],
  ])('%s to %s spans %i whole days', (from, to, count) => {
    // The second bound lies at 23:59:59.999, yet it adds no extra day, since wholeDays compares
    // the starts of both days.
    const shown = range(from, to);
    expect(wholeDays(dayjs, shown.from, shown.to)).toBe(count);
  });
});

describe('range text', () => {
  it.each([
    [range('2026-05-10', '2026-05-10'), true, 'module.games.description_day'],
    [range('2026-05-10', '2026-05-16'), false, 'module.games.description_week_with_year_new'],
    [
      range('2026-12-28', '2027-01-03'),
      false,
      'module.games.description_week_with_year_diff_year_new',
    ],
  ])('%j one day %s gives %s', (shown, oneDay, key) => {
    expect(describeRange(dayjs, shown.from, shown.to, oneDay).key).toBe(key);
  });

  it('names the day of a one-day range', () => {
    const shown = range('2026-05-10', '2026-05-10');
    // The bound copy carries none of the library's own static members, so this shows that the
    // one-day branch only needs to call the library as a function.
    expect(describeRange(dayjs.bind(null), shown.from, shown.to, true).params).toMatchObject({
      day: '10',
      year: '2026',
    });
  });
});

describe('shown games', () => {
  // Games 1 and 3 are on 10 May with a game of 11 May between them: the list keeps the input
  // order, while the groups gather by day into [1, 3] and [2].
  const games: Game[] = [
    { id: 1, date: local('2026-05-10T10:00'), localTeamId: 10, visitorTeamId: 30 },
    { id: 2, date: local('2026-05-11T10:00'), localTeamId: 11, visitorTeamId: 12 },
    { id: 3, date: local('2026-05-10T20:00'), localTeamId: 12, visitorTeamId: 10 },
  ];

  it.each([
    ['all games', null, false, [1, 2, 3], [[1, 3], [2]]],
    ['my games', [10], true, [1, 3], [[1, 3]]],
    ['my games of team ids as text', ['11'], true, [2], [[2]]],
  ])('%s', (_name, ids, mine, shown, groups) => {
    const list = shownGames(dayjs, games, ids, mine) ?? [];
    // The list has one more entry after its games, so that entry is cut off before the ids are
    // read.
    expect(list.slice(0, -1).map((game) => (game as Game).id)).toEqual(shown);
    expect(groupsOf(list).map((group) => group.games.map((game) => game.id))).toEqual(groups);
  });

  it.each([
    ['no games', [], [10], false],
    ['no teams', games, [], true],
    ['no team ids yet', games, null, true],
  ])('%s gives null', (_name, list, ids, mine) => {
    expect(shownGames(dayjs, list, ids, mine)).toBeNull();
  });
});

describe('address query', () => {
  const base: GamesAddressState = {
    show: 'all',
    from: '2026-05-10T00:00:00.000Z',
    to: '2026-05-16T23:59:59.999Z',
    teamId: '-1',
    phase: '-1',
    organizer: '-1',
    competition: '-1',
    section: { id: '-1' },
    season: { id: 4 },
    isFed: false,
  };

  it('writes the range and leaves out every "-1" filter and the season of a club', () => {
    // Comparing entries as an array checks the order of the parameters as well as their values.
    expect(Object.entries(gamesQuery(base))).toEqual([
      ['show', 'all'],
      ['from', base.from],
      ['to', base.to],
    ]);
  });

  it('writes the filters in their order, the season only for federations', () => {
    const query = gamesQuery({
      ...base,
      show: 'mygames',
      teamId: 10,
      phase: 3,
      organizer: 1,
      competition: 2,
      section: { id: 5 },
      isFed: true,
    });
    expect(Object.keys(query)).toEqual([
      'show',
      'from',
      'to',
      'team',
      'phase',
      'organizer',
      'competition',
      'section',
      'season',
    ]);
    expect(query).toMatchObject({ team: '10', section: '5', season: '4' });
  });
});

describe('address echoes', () => {
  // Week 0 starts on 4 May 2026, so week(1) is the key of 11 to 17 May.
  const week = (n: number) => {
    const start = dayjs('2026-05-04').add(n, 'week');
    return rangeKey(dayjs, start.startOf('day').toISOString(), start.add(6, 'day').toISOString());
  };

  it.each([
    ['the echo of the shown range is taken', [1], [[1, 1, false]]],
    ['a move pressed before the echo: the old echo is dropped', [1], [[1, 2, true]]],
    [
      'two moves: the first echo is dropped, the last one taken',
      [1, 2],
      [
        [1, 2, true],
        [2, 2, false],
      ],
    ],
    ["an address the page never wrote is the user's own", [1], [[5, 1, false]]],
    [
      'a settled echo does not come back: going back to it later loads it',
      [1, 2],
      [
        [2, 2, false],
        [1, 2, false],
      ],
    ],
  ] as [string, number[], [number, number, boolean][]][])('%s', (_name, written, readings) => {
    // A reading holds the week read back, the week shown and the expected result. All readings of
    // a row share one object because each may settle entries: with 1 and 2 written, reading 2
    // removes both, so 1 is then unknown and not stale.
    const echoes = new AddressEchoes();
    written.forEach((n) => echoes.wrote(week(n)));
    for (const [read, shown, stale] of readings) {
      expect(echoes.isStale(week(read), week(shown))).toBe(stale);
    }
  });

  it('reads the range as whole days, as the panel does', () => {
    expect(rangeKey(dayjs, local('2026-05-04T10:30'), local('2026-05-10T08:00'))).toBe(
      rangeKey(dayjs, local('2026-05-04T00:00'), local('2026-05-10T23:59:59.999')),
    );
    // A range with a missing bound has the empty key, which `wrote` does not record.
    expect(rangeKey(dayjs, '', local('2026-05-10T08:00'))).toBe('');
  });
});
