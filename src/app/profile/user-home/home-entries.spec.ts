import { describe, expect, it } from 'vitest';
import { gameCounts, teamCalendarPath } from './home-entries';

describe('coached team game counts', () => {
  it.each([
    ['no standings', null, [0, 0, 0]],
    ['an empty list', [], [0, 0, 0]],
    ['a list', [{ gamesPlayed: 9, gamesWon: 5, gamesLost: 3 }], [9, 5, 3]],
    ['a record', { gamesPlayed: '4', gamesWon: 1 }, [4, 1, 0]],
  ])('%s', (_case, standings, [played, won, lost]) => {
    expect(gameCounts(standings as never)).toEqual({
      gamesPlayed: played,
      gamesWon: won,
      gamesLost: lost,
    });
  });
});

describe('team card calendar link', () => {
  it.each([
    [{ id: 10 }, '/team/10/calendar'],
    [{ id: 'a/b' }, '/team/a%2Fb/calendar'],
  ])('a team %j leads to %s', (team, path) => {
    expect(teamCalendarPath(team)).toBe(path);
  });
});
