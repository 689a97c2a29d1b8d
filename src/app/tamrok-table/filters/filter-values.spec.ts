/*
 * Checks the pure conversions between what a filter field shows and the value the table filters
 * by. Money goes from typed text to minor units and back, days and ranges become date strings and
 * are read back as calendar days, and bound selector values are matched to their options. The
 * expected dates are written out as UTC texts, so they pin the time zone arithmetic as well as the
 * format.
 */
import { TestBed } from '@angular/core/testing';
import { ApiDateService } from '../../core/services/dates/api-date.service';
import { setUpDayjs } from '../../core/services/dates/date-library.service';
import type { FilterOption } from '../table-settings';
import {
  chosenOptions,
  dateFilterValue,
  dateRangeDays,
  dateRangeFilterValue,
  filterValueDay,
  moneyFieldText,
  moneyFilterValue,
} from './filter-values';

const dayjs = setUpDayjs();

describe('money filter values', () => {
  // Blank and unreadable texts both give null, which means no filter, and not 0, which would be a
  // filter for a zero amount. With no decimals, 7.5 rounds up to 8.
  it.each<[unknown, number, number | null]>([
    ['12.5', 2, 1250],
    ['12.50', 2, 1250],
    ['0.1', 2, 10],
    ['19.99', 2, 1999],
    // exact digits, halves up: no 1.00499999… from a float product
    ['1.005', 2, 101],
    ['1.004', 2, 100],
    ['-3.2', 2, -320],
    ['7', 0, 7],
    ['7.5', 0, 8],
    ['12.5', 3, 12500],
    ['', 2, null],
    ['  ', 2, null],
    [null, 2, null],
    ['abc', 2, null],
  ])('%j with %i decimals is %j', (text, decimals, minor) => {
    expect(moneyFilterValue(text, decimals)).toBe(minor);
  });

  // Trailing zeros go, and the point with them when nothing is left after it: 1000 shows as "10".
  // An amount of 0 still shows as "0", unlike null, which leaves the field empty.
  it.each<[unknown, number, string]>([
    [1250, 2, '12.5'],
    [1000, 2, '10'],
    [5, 2, '0.05'],
    [0, 2, '0'],
    [-320, 2, '-3.2'],
    [7, 0, '7'],
    [null, 2, ''],
    ['', 2, ''],
  ])('%j minor units with %i decimals show as %j', (amount, decimals, text) => {
    expect(moneyFieldText(amount, decimals)).toBe(text);
  });
});

describe('date filter values', () => {
  const day = dayjs('2024-03-01');

  // An absent `timezone` counts as true: only an explicit false gives the plain day.
  it.each<[boolean | undefined, string]>([
    [undefined, '2024-03-01T12:00:00.000Z'],
    [true, '2024-03-01T12:00:00.000Z'],
    [false, '2024-03-01'],
  ])('with timezone %s a chosen day is %s', (timezone, value) => {
    expect(dateFilterValue(TestBed.inject(ApiDateService), day, timezone)).toBe(value);
  });

  it('gives null for no day or an invalid one', () => {
    const dates = TestBed.inject(ApiDateService);
    expect(dateFilterValue(dates, null, true)).toBeNull();
    expect(dateFilterValue(dates, dayjs('not a day'), false)).toBeNull();
  });

  // Read as an instant, noon UTC is already the next day in a zone twelve or more hours ahead;
  // taking the leading day text avoids that.
  it('reads a bound value by its day part, so noon UTC never moves to another day', () => {
    expect(filterValueDay(dayjs, '2024-03-01T12:00:00Z')?.format('YYYY-MM-DD')).toBe('2024-03-01');
    expect(filterValueDay(dayjs, '2024-03-01')?.format('YYYY-MM-DD')).toBe('2024-03-01');
    expect(filterValueDay(dayjs, null)).toBeNull();
  });
});

describe('date-range filter values', () => {
  // Madrid is an hour ahead of UTC in winter, so its 1 March starts at 23:00 UTC on 29 February.
  // Buenos Aires is three hours behind, so its day ends at 02:59:59.999 UTC on the following date.
  it.each<[string, string, string | null, string]>([
    [
      '2024-03-01',
      '2024-03-03',
      'Europe/Madrid',
      '2024-02-29T23:00:00.000Z -- 2024-03-03T22:59:59.999Z',
    ],
    // the last day changes to summer time: it ends an hour earlier in UTC
    [
      '2024-03-30',
      '2024-03-31',
      'Europe/Madrid',
      '2024-03-29T23:00:00.000Z -- 2024-03-31T21:59:59.999Z',
    ],
    [
      '2024-03-01',
      '2024-03-01',
      'America/Argentina/Buenos_Aires',
      '2024-03-01T03:00:00.000Z -- 2024-03-02T02:59:59.999Z',
    ],
  ])('%s to %s in %s is %s', (start, end, zone, value) => {
    expect(dateRangeFilterValue(dayjs, dayjs(start), dayjs(end), zone)).toBe(value);
  });

  it('gives null when either end is missing or invalid', () => {
    expect(dateRangeFilterValue(dayjs, dayjs('2024-03-01'), null, 'Europe/Madrid')).toBeNull();
    expect(
      dateRangeFilterValue(dayjs, dayjs('x'), dayjs('2024-03-01'), 'Europe/Madrid'),
    ).toBeNull();
  });

  it('shows a sent range as the days chosen, in the club time zone', () => {
    const value = '2024-02-29T23:00:00.000Z -- 2024-03-03T22:59:59.999Z';
    // The way back: 23:00 UTC on 29 February is midnight of 1 March in Madrid, so the picker gets
    // 1 March and not the date written in the text.
    const { start, end } = dateRangeDays(dayjs, value, 'Europe/Madrid');
    expect([start?.format('YYYY-MM-DD'), end?.format('YYYY-MM-DD')]).toEqual([
      '2024-03-01',
      '2024-03-03',
    ]);
    expect(dateRangeDays(dayjs, null, 'Europe/Madrid')).toEqual({ start: null, end: null });
  });
});

describe('chosenOptions', () => {
  const options: FilterOption[] = [
    { nameValue: 'module.purchases.paid', searchValue: 'PAID' },
    { nameValue: 'module.purchases.pending', searchValue: 'PENDING' },
  ];

  // The result follows the order of the bound value, not that of the options: PENDING before PAID
  // gives the second option first. A record may carry just a `searchValue` and is still matched by
  // it.
  it.each<[string, unknown, FilterOption[]]>([
    ['a value matched by searchValue', 'PAID', [options[0]]],
    ['a value matched by nameValue', 'module.purchases.pending', [options[1]]],
    ['a single record', { nameValue: 'module.purchases.paid', searchValue: 'PAID' }, [options[0]]],
    [
      'a list of records and values',
      [{ searchValue: 'PENDING' }, 'PAID'],
      [options[1], options[0]],
    ],
    ['no value', null, []],
    ['a value no option has', 'VOIDED', []],
  ])('takes %s', (_, value, chosen) => {
    expect(chosenOptions(value, options)).toEqual(chosen);
  });

  it('hands back the options themselves, so the select knows them as its own', () => {
    // `toBe` asks for the same object; the `toEqual` in the cases above would also accept a copy.
    expect(chosenOptions('PAID', options)[0]).toBe(options[0]);
  });
});
