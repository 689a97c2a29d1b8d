/*
 * Checks the pure functions behind the range selection, with no component or DOM. Together they
 * cover the path of a range: a field's value is read into a selection, taps and quick filters give
 * a new one, the day marks are asked of it, and an accepted selection is written out as text days.
 * The functions that need today or the date library take it as an argument, so no clock is faked
 * here.
 */
import { setUpDayjs } from '@core/services/dates/date-library.service';
import {
  DaySelection,
  NO_SELECTION,
  chosenRange,
  isInRange,
  isSelectionEnd,
  isSelectionStart,
  isStartAndEndDateSame,
  quickFilterSelection,
  selectionFromRange,
  tapDay,
} from './date-range-selection';
import { QuickFilterKey } from './date-range.model';

const dayjs = setUpDayjs();
const day = (text: string) => dayjs(text);
/**
 * Formatting drops the hour, so the tables compare days alone; midnight is checked in a test of
 * its own.
 */
const days = (selection: DaySelection) => [
  selection.start?.format('YYYY-MM-DD') ?? null,
  selection.end?.format('YYYY-MM-DD') ?? null,
];

describe('tapDay', () => {
  it.each([
    ['a first tap starts a range', [null, null], '2025-05-10', ['2025-05-10', null]],
    ['a later tap ends it', ['2025-05-10', null], '2025-05-14', ['2025-05-10', '2025-05-14']],
    [
      'the start again makes one day',
      ['2025-05-10', null],
      '2025-05-10',
      ['2025-05-10', '2025-05-10'],
    ],
    ['an earlier tap moves the start', ['2025-05-10', null], '2025-05-02', ['2025-05-02', null]],
    [
      'a tap after a whole range starts anew',
      ['2025-05-10', '2025-05-14'],
      '2025-05-12',
      ['2025-05-12', null],
    ],
  ])('%s', (_, [start, end], tapped, expected) => {
    const selection = { start: start ? day(start) : null, end: end ? day(end) : null };
    expect(days(tapDay(selection, day(tapped)))).toEqual(expected);
  });

  it('keeps whole days whatever the hour of the tapped date', () => {
    // 15:20 has to become midnight, which the table above would not notice.
    const selection = tapDay(NO_SELECTION, dayjs('2025-05-10T15:20:00'));
    expect(selection.start?.hour()).toBe(0);
  });
});

describe('day marks', () => {
  const range = { start: day('2025-05-10'), end: day('2025-05-14') };

  // A row has at most one true: the ends do not count as between, so the 10th and the 14th carry
  // only their own marks.
  it.each([
    ['2025-05-09', false, false, false],
    ['2025-05-10', true, false, false],
    ['2025-05-12', false, false, true],
    ['2025-05-14', false, true, false],
    ['2025-05-15', false, false, false],
  ])('%s: start %s, end %s, between %s', (date, start, end, between) => {
    expect(isSelectionStart(range, day(date))).toBe(start);
    expect(isSelectionEnd(range, day(date))).toBe(end);
    expect(isInRange(range, day(date))).toBe(between);
  });

  it('marks nothing on blank cells or without a selection', () => {
    expect(isSelectionStart(range, null)).toBe(false);
    expect(isInRange(NO_SELECTION, day('2025-05-12'))).toBe(false);
    // A lone start has no second end for a day to lie before, so later days stay unmarked.
    expect(isInRange({ start: range.start, end: null }, day('2025-05-12'))).toBe(false);
  });

  it('tells a one-day selection', () => {
    expect(isStartAndEndDateSame(range)).toBe(false);
    // A separate dayjs value for the same day, so that days are compared and not objects.
    expect(isStartAndEndDateSame({ start: range.start, end: day('2025-05-10') })).toBe(true);
    expect(isStartAndEndDateSame({ start: range.start, end: null })).toBe(false);
  });
});

describe('quickFilterSelection', () => {
  // The evening hour plays no part, as the filters cut now to the start of its day before they
  // count.
  const now = dayjs('2025-03-15T18:45:00');

  // Today is one of the days counted: 15 March less 29 days is 14 February, which makes 30 days,
  // and less 6 is 9 March, which makes 7.
  it.each<[QuickFilterKey, string, string]>([
    ['last30', '2025-02-14', '2025-03-15'],
    ['lasmonth', '2025-02-01', '2025-02-28'],
    ['thismonth', '2025-03-01', '2025-03-15'],
    ['last7', '2025-03-09', '2025-03-15'],
    ['yesterday', '2025-03-14', '2025-03-14'],
    ['today', '2025-03-15', '2025-03-15'],
  ])('%s selects %s to %s', (key, start, end) => {
    expect(days(quickFilterSelection(key, now))).toEqual([start, end]);
  });

  it('takes the whole previous month across a year and in a leap year', () => {
    // 10 January less one month is 10 December 2024, and that month gives both ends.
    expect(days(quickFilterSelection('lasmonth', dayjs('2025-01-10')))).toEqual([
      '2024-12-01',
      '2024-12-31',
    ]);
    // February has no 31st: dayjs takes 31 March less one month to 29 February, so the month
    // selected is still the previous one.
    expect(days(quickFilterSelection('lasmonth', dayjs('2024-03-31')))).toEqual([
      '2024-02-01',
      '2024-02-29',
    ]);
  });
});

describe('selectionFromRange and chosenRange', () => {
  // Without a readable start the end is dropped too, while an end before the start costs only
  // itself. Month 4 of a Date is May, and the 13 hours fall away.
  it.each([
    [
      'calendar days',
      { dateFrom: '2025-05-01', dateTo: '2025-05-07' },
      ['2025-05-01', '2025-05-07'],
    ],
    [
      'dates',
      { dateFrom: new Date(2025, 4, 1, 13), dateTo: new Date(2025, 4, 7) },
      ['2025-05-01', '2025-05-07'],
    ],
    ['no end', { dateFrom: '2025-05-01' }, ['2025-05-01', null]],
    [
      'an end before the start',
      { dateFrom: '2025-05-07', dateTo: '2025-05-01' },
      ['2025-05-07', null],
    ],
    ['no start', { dateTo: '2025-05-07' }, [null, null]],
    ['an unreadable start', { dateFrom: 'soon', dateTo: '2025-05-07' }, [null, null]],
  ])('reads %s', (_, range, expected) => {
    expect(days(selectionFromRange(dayjs, range))).toEqual(expected);
  });

  it('reads no range as no selection', () => {
    expect(selectionFromRange(dayjs, null)).toEqual(NO_SELECTION);
  });

  // A lone start is written at both ends, so 1 May alone becomes 1 May to 1 May; without a start
  // the answer is null, not an empty range.
  it.each([
    [
      { start: day('2025-05-01'), end: day('2025-05-07') },
      { dateFrom: '2025-05-01', dateTo: '2025-05-07' },
    ],
    [
      { start: day('2025-05-01'), end: null },
      { dateFrom: '2025-05-01', dateTo: '2025-05-01' },
    ],
    [NO_SELECTION, null],
  ])('accepts %j as %j', (selection, range) => {
    expect(chosenRange(selection)).toEqual(range);
  });
});
