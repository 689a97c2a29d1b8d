/*
 * Checks the helpers that sort games into days and pick out a user's own games. Times are written
 * without a zone and read as local, so each expected day holds in whatever zone the tests run. The
 * day helpers take the date library as an argument, and the instance built here goes to every one
 * of those calls.
 */
import { setUpDayjs } from '@core/services/dates/date-library.service';
import type { Game } from '@app/competitions/game.model';
import { dayGroups, gamesByDay, gamesOf, generateDays, groupsOf, rangeDays } from './game-days';
import { gamesCountKey, getMyGames } from './my-games';

const dayjs = setUpDayjs();
// Local midnight of this machine, whatever its zone.
const local = (text: string) => dayjs(text).toISOString();
const game = (id: number, date: string, extra: Partial<Game> = {}): Game => ({
  id,
  date: local(date),
  ...extra,
});

describe('game days', () => {
  it('sorts by instant and opens one day per local date', () => {
    // The null entry is dropped before sorting. Game 3 at 09:00 then comes before game 1 at 18:00
    // on the 12th, and the 11th, without games, gets no day.
    const days = generateDays(dayjs, [
      game(1, '2026-05-12T18:00'),
      null,
      game(2, '2026-05-10T10:00'),
      game(3, '2026-05-12T09:00'),
    ]);
    expect(days.map((day) => [day.number, day.games.map((g) => g.id)])).toEqual([
      ['10', [2]],
      ['12', [3, 1]],
    ]);
  });

  it('puts games either side of midnight under two days', () => {
    const days = generateDays(dayjs, [game(1, '2026-05-10T23:30'), game(2, '2026-05-11T00:30')]);
    expect(days).toHaveLength(2);
    // One hour lies between the games, but the key is the start of the local day, so they never
    // share a group.
    const groups = dayGroups(dayjs, [game(1, '2026-05-10T23:30'), game(2, '2026-05-11T00:30')]);
    expect(groups.map((group) => group.games.length)).toEqual([1, 1]);
  });

  it('appends the day groups after the games, in list order', () => {
    const games = [
      game(1, '2026-05-10T10:00'),
      game(2, '2026-05-11T10:00'),
      game(3, '2026-05-10T20:00'),
    ];
    const list = gamesByDay(dayjs, games);
    // Three games plus one last element, the array holding both groups, make four.
    expect(list).toHaveLength(4);
    expect(gamesOf(list).map((g) => g.id)).toEqual([1, 2, 3]);
    expect(groupsOf(list).map((group) => group.games.map((g) => g.id))).toEqual([[1, 3], [2]]);
    expect(gamesByDay(dayjs, [])).toEqual([]);
  });

  it('lists every day of a range and keeps the last day whole', () => {
    const games = [
      game(1, '2026-03-02T10:00'),
      game(2, '2026-03-05T10:00'),
      game(3, '2026-03-07T23:00'),
    ];
    // The upper bound is midnight of the 7th, yet game 3 at 23:00 counts, because days are
    // compared and not instants.
    const days = rangeDays(dayjs, local('2026-03-01T00:00'), local('2026-03-07T00:00'), games);
    expect(days).toHaveLength(7);
    expect(days.filter((day) => day.games.length).map((day) => day.number)).toEqual([
      '02',
      '05',
      '07',
    ]);
    expect(rangeDays(dayjs, local('2026-03-01T00:00'), local('2026-03-07T00:00'), [])).toEqual([]);
  });
});

describe('my games', () => {
  const games: Game[] = [
    { id: 1, localTeamId: 10, visitorTeamId: 30 },
    { id: 2, localTeamId: 11, visitorTeamId: 12 },
    { id: 3, localTeamId: 12, visitorTeamId: '30' },
  ];

  it.each([
    [[30], [1, 3]],
    [['10'], [1]],
    [[], []],
    [null, []],
  ])('team ids %j give games %j', (ids, expected) => {
    // Ids are compared as strings, so 30 finds game 3 with its visitor '30', and '10' finds game
    // 1.
    expect(getMyGames(games, ids).map((g) => g.id)).toEqual(expected);
  });

  it.each([
    [0, null],
    [1, 'module.games.num_game'],
    [2, 'module.games.num_games'],
  ])('%i games count with %s', (count, key) => {
    expect(gamesCountKey(count)).toBe(key);
  });
});
