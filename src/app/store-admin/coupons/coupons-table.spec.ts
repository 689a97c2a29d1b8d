/*
 * Checks the pure helpers beside the coupons table with small in-memory rows. The first group
 * covers merging a change of dates into the rows, the other two cover reading a coupon or the new
 * coupon's form out of an address.
 */
import { describe, expect, it } from 'vitest';
import type { Coupon } from '../store.model';
import { couponInAddress, namesNewCoupon, withNewDates } from './coupons-table';

describe('coupon rows after a change of dates', () => {
  it('matches the answer by code and leaves unselected rows alone', () => {
    const rows = [
      { id: 1, code: 'A', value: 10 },
      { id: 2, code: 'B', value: 10 },
      { id: 3, code: 'C', value: 10 },
    ] as Coupon[];
    // The answer comes in another order than the rows.
    const answer = [
      { id: 12, code: 'C', value: 10 },
      { id: 11, code: 'A', value: 10 },
    ] as Coupon[];
    const dates = { startDate: null, endDate: '2024-07-31T21:59:59.999Z' };
    // Ids 1 and 3 are changed, so A takes id 11 and C id 12, while B keeps id 2 and gets no end
    // date.
    const next = withNewDates(rows, [1, 3], answer, dates);
    expect(next.map((row) => [row.code, row.id, row.endDate ?? null])).toEqual([
      ['A', 11, dates.endDate],
      ['B', 2, null],
      ['C', 12, dates.endDate],
    ]);
  });
});

describe('the coupon an address names', () => {
  // One id begins with the other, so a match on part of an id would pick the wrong row.
  const rows = [
    { id: 1, code: 'A' },
    { id: 12, code: 'B' },
  ] as Coupon[];
  it.each([
    ['/es/admin/store/coupons/list/coupon/12', 'B'],
    ['/es/admin/store/coupons/list/coupon/1?x=2', 'A'],
    ['/es/admin/store/coupons/list/coupon/99', null],
    ['/es/admin/store/coupons/list/coupon/newcoupon', null],
    ['/es/admin/store/coupons/list', null],
  ])('%s opens %s', (url, code) => {
    expect(couponInAddress(url, rows)?.code ?? null).toBe(code);
  });
});

describe('the new coupon an address names', () => {
  it.each([
    ['/es/admin/store/coupons/list/coupon/newcoupon', true],
    ['/es/admin/store/coupons/list/coupon/newcoupon?pos=1', true],
    ['/es/admin/store/coupons/list/coupon/12', false],
    ['/es/admin/store/coupons/list', false],
  ])('%s: %s', (url, named) => {
    expect(namesNewCoupon(url)).toBe(named);
  });
});
