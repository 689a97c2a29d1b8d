import { describe, expect, it } from 'vitest';
import { achievementDetail, splitAchievements } from './achievement-tiles';

const image = (code: string) => `/a/${code}.png`;
const day = (value: unknown) => `day(${String(value)})`;

describe('splitAchievements', () => {
  it('keeps reached ones in the answer order and sorts the next ones by what is left', () => {
    const { reached, next } = splitAchievements(
      [
        { id: 1, total: 10, code: 'A' },
        { id: 2, total: 1, userAchievement: { progress: 1, complete: '2026-01-01' } },
        { id: 3, total: 3, userAchievement: { progress: 1, complete: null } },
        { id: 4, total: 7 },
        { id: 5, total: 2, userAchievement: { progress: 2, complete: '2026-02-01' } },
        { id: 6, total: 2 },
      ],
      image,
    );
    expect(reached.map((tile) => tile.id)).toEqual([2, 5]);
    expect(next.map((tile) => [tile.id, tile.pointsToGoal])).toEqual([
      [3, 2],
      [6, 2],
      [4, 7],
      [1, 10],
    ]);
    expect(next[3].imageURL).toBe('/a/A.png');
  });
});

describe('achievementDetail', () => {
  it.each([
    [
      'progress beyond the goal shows the goal and 100 %',
      { progress: 9, complete: 'x' },
      5,
      5,
      100,
      'day(x)',
    ],
    ['1 of 3 is not rounded', { progress: 1, complete: null }, 3, 1, 100 / 3, null],
    ['no progress', null, 4, 0, 0, null],
    ['a goal of 0 shows 0 %', null, 0, 0, 0, null],
  ])('%s', (_name, userAchievement, total, progress, percent, goalDate) => {
    const detail = achievementDetail({ id: 1, total, userAchievement }, 'img', day);
    expect(detail).toMatchObject({ progress, total, percent, goalDate });
  });
});
