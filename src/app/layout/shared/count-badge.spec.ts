/*
 * Pins the badge's limits, 9 as the last plain number and 10 as the first "9+", and the cart sum.
 */
import { describe, expect, it } from 'vitest';
import { cartUnits, countBadge } from './count-badge';

describe('countBadge', () => {
  it.each([
    [0, null],
    [null, null],
    [-2, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [11, '9+'],
  ])('%s gives %s', (count, badge) => {
    expect(countBadge(count)).toBe(badge);
  });
});

describe('cartUnits', () => {
  it('adds the units of every line and skips broken ones', () => {
    // 2 + 3 (converted from text) + 0 + 0 = 5.
    expect(cartUnits([{ units: 2 }, { units: '3' }, { units: undefined }, {}])).toBe(5);
    expect(cartUnits(null)).toBe(0);
  });
});
