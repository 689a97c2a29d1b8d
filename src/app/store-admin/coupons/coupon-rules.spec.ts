/*
 * Pins down how coupon input is read: days as instants in the club's zone, percentages as whole
 * numbers within bounds, and money as whole minor units. The tables pair typed input with the
 * exact result, and the range checks run on small form groups.
 */
import { FormControl, FormGroup } from '@angular/forms';
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import {
  couponDayBounds,
  percentRefusal,
  dayRange,
  spendingRange,
  typedMoney,
} from './coupon-rules';
import { moneyForTextField } from '@globals/globals.variable.money';

describe('coupon rules', () => {
  // Madrid is two hours ahead of UTC in July and one in January, so its day starts at 22:00 or
  // 23:00 the evening before; Bogota is five hours behind.
  it.each([
    [
      'Europe/Madrid',
      '2024-07-01',
      '2024-07-31',
      '2024-06-30T22:00:00.000Z',
      '2024-07-31T21:59:59.999Z',
    ],
    [
      'Europe/Madrid',
      '2024-01-01',
      '2024-01-31',
      '2023-12-31T23:00:00.000Z',
      '2024-01-31T22:59:59.999Z',
    ],
    [
      'America/Bogota',
      '2024-07-01',
      '2024-07-31',
      '2024-07-01T05:00:00.000Z',
      '2024-08-01T04:59:59.999Z',
    ],
  ])('bounds the days in %s', (zone, start, end, startDate, endDate) => {
    expect(couponDayBounds(start, end, zone)).toEqual({ startDate, endDate });
  });

  it('reads a picked date by its calendar day, not its instant', () => {
    // A picker's local midnight of 31 July stays 31 July wherever the club is.
    const picked = dayjs(new Date(2024, 6, 31));
    // A missing start stays null and does not affect the end.
    expect(couponDayBounds(null, picked, 'America/Bogota')).toEqual({
      startDate: null,
      endDate: '2024-08-01T04:59:59.999Z',
    });
  });

  // Range is tested before wholeness: 12.5 lies within 1 to 99 and fails as 'whole', while 0 and
  // 100 fail as 'range'.
  it.each([
    [150, 'range'],
    [100, 'range'],
    [0, 'range'],
    [-5, 'range'],
    [12.5, 'whole'],
    ['12,5', 'whole'],
    ['150', 'range'],
    [1, null],
    [99, null],
    [30, null],
    ['12', null],
    ['', 'required'],
    [null, 'required'],
    ['abc', 'number'],
  ])('a percentage of %j is refused as %s', (typed, refusal) => {
    expect(percentRefusal(typed)).toBe(refusal);
  });

  // '1.005' guards the exact reading: as a floating-point product it falls just under 100.5 and
  // would round to 100.
  it.each([
    ['9.99', 2, 999],
    ['1.005', 2, 101],
    ['12,5', 2, 1250],
    ['100', 0, 100],
    ['', 2, null],
    ['abc', 2, null],
  ])('typed %s with %s decimals is %s minor units', (typed, decimals, minor) => {
    expect(typedMoney(typed, decimals)).toBe(minor);
  });

  it('reads back what a typed money field shows', () => {
    expect(typedMoney(moneyForTextField(1999, 2, 'es-ES'), 2)).toBe(1999);
  });

  it('refuses a minimum above the maximum and a start after the end', () => {
    const spend = new FormGroup({ minValue: new FormControl(50), maxValue: new FormControl(20) });
    expect(spendingRange(spend)).toEqual({ spendingRange: true });
    // Equal limits are allowed.
    spend.controls.maxValue.setValue(50);
    expect(spendingRange(spend)).toBeNull();
    // Compared as text, '12,5' would sort below '9,99'; the refusal shows that the values are
    // compared as numbers.
    const typed = new FormGroup({
      minValue: new FormControl('12,5'),
      maxValue: new FormControl('9,99'),
    });
    expect(spendingRange(typed)).toEqual({ spendingRange: true });
    const days = new FormGroup({
      startDate: new FormControl('2024-07-02'),
      endDate: new FormControl('2024-07-01'),
    });
    expect(dayRange(days)).toEqual({ dayRange: true });
  });
});
