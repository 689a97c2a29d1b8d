import { describe, expect, it } from 'vitest';
import { gameCounts } from './home-entries';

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
