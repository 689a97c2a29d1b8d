/*
 * Checks how pairs are added, replaced and dropped, and when a target counts as taken. All cases
 * start from the same two pairs, and whole lists are compared, so a replaced pair must also keep
 * its position.
 */
import { pairTeam, targetTaken } from './merge-pairs';

describe('merge pairs', () => {
  const pairs = [
    { srcTeamId: 900, dstTeamId: 10 },
    { srcTeamId: 901, dstTeamId: 11 },
  ];

  it.each([
    ['a new source is appended', 902, 12, [...pairs, { srcTeamId: 902, dstTeamId: 12 }]],
    [
      'a source keeps its place with a new target',
      900,
      '12',
      [{ srcTeamId: 900, dstTeamId: '12' }, pairs[1]],
    ],
    ['no target drops the pair', 900, '', [pairs[1]]],
    ['no target for an unpaired source changes nothing', 903, null, pairs],
  ])('%s', (_, src, dst, expected) => {
    expect(pairTeam(pairs, src, dst)).toEqual(expected);
  });

  it.each([
    [10, true],
    ['11', true],
    [12, false],
  ])('target %j taken: %j', (id, taken) => {
    // "11" counts as taken although the pair holds the number 11, because ids are compared as
    // text.
    expect(targetTaken(pairs, id)).toBe(taken);
  });
});
