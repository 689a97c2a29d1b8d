/*
 * Checks the rules that turn an address, cart lines and notice counts into what the top bars show.
 * They are plain functions, so tables of input and expected output are enough.
 */
import { describe, expect, it } from 'vitest';
import { cartUnits, countBadge } from '../shared/count-badge';
import {
  announcedCartBadge,
  answeredNotices,
  hasShoppingCart,
  noticeCounts,
  readNotices,
} from './member-bar-rules';

// The match looks for a part anywhere in the address. "/es/store/product/4" therefore keeps the
// cart, while "/es/store/checkout/2" hides it.
describe('hasShoppingCart', () => {
  it.each([
    ['/es', true],
    ['/es/store', true],
    ['/es/store/product/4', true],
    ['/es/store/cart', false],
    ['/es/store/checkout/2', false],
    ['/es/admin/home', false],
    ['/es/user', true],
  ])('%s', (address, shown) => {
    expect(hasShoppingCart(address)).toBe(shown);
  });
});

describe('the cart badge', () => {
  // Units are added over the lines, and a sum of ten is already shown as "9+". An empty cart and a
  // unit that is not a number both give no badge.
  it.each([
    [[{ units: 1 }, { units: 2 }], '3'],
    [[{ units: 4 }, { units: 6 }], '9+'],
    [[], null],
    [[{ units: 'x' }], null],
  ])('lines %j give %s', (lines, badge) => {
    expect(countBadge(cartUnits(lines))).toBe(badge);
  });

  // Counts that are not numbers are converted first: "2" becomes 2, and null becomes 0, which has
  // no badge.
  it.each([
    [3, '3'],
    [10, '9+'],
    [0, null],
    ['2', '2'],
    [null, null],
  ])('an announced count of %s gives %s', (units, badge) => {
    expect(announcedCartBadge(units)).toBe(badge);
  });
});

describe('the notices badge', () => {
  it.each([
    [{ unread: 4, undone: 7 }, '9+', 11],
    [{ unread: 0, undone: 0 }, null, 0],
    [{ unread: 2, undone: 1 }, '3', 3],
    [null, null, 0],
  ])('%j gives %s', (answer, badge, total) => {
    const counts = answeredNotices(answer);
    expect(counts.noticesBadge).toBe(badge);
    expect(counts.notificationNumberTotal).toBe(total);
  });

  // Starting from 5 unread and 1 task, reading 2 leaves 3 + 1 = 4. After "all" the unread count is
  // 0 and the task alone makes "1".
  it('counts down what was read elsewhere, or keeps only the tasks after "all"', () => {
    const counts = noticeCounts(5, 1);
    expect(readNotices(counts, 2).noticesBadge).toBe('4');
    expect(readNotices(counts, 'all')).toMatchObject({ notificationNumber: 0, noticesBadge: '1' });
  });

  it('has no badge when the counts were cleared', () => {
    expect(noticeCounts(null, null).noticesBadge).toBeNull();
  });
});
