/*
 * Runs the date field's text rules against tables of cases: which kind a field is, how typed text
 * is cut up, which day or time it names, and how a value is shown again. Parsing goes from typed
 * text to ISO text, "HH:mm" or null; the last group goes back from a value to visible text. The
 * date cases pass in a fixed current date, so two-digit years give the same result whenever the
 * tests run.
 */
import { setUpDayjs } from '@core/services/dates/date-library.service';
import {
  dateFieldKind,
  expandTwoDigitYear,
  isDateInputType,
  parseTypedDate,
  parseTypedTime,
  splitTypedDate,
  visibleDateText,
} from './date-field-rules';

const dayjs = setUpDayjs();
const IN_2025 = new Date(2025, 5, 10);
/**
 * Builds the expected value the way parseTypedDate does, as a local midnight, so it moves with the
 * machine's time zone. Setting the year separately keeps 24 as the year 24, where the Date
 * constructor would make it 1924.
 */
const midnight = (year: number, month: number, day: number) => {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date.toISOString();
};

describe('date field kinds', () => {
  // "months" shows that the two functions can disagree: it draws no date field, yet its kind falls
  // back to "date", as it does for undefined.
  it.each([
    ['date', true, 'date'],
    ['datetime-local', true, 'date'],
    ['month', true, 'month'],
    ['time', true, 'time'],
    ['year', true, 'year'],
    ['week', true, 'week'],
    ['text', false, 'date'],
    ['months', false, 'date'],
    [undefined, false, 'date'],
  ])('%s: date field %s, kind %s', (type, isDate, kind) => {
    expect(isDateInputType(type)).toBe(isDate);
    expect(dateFieldKind(type)).toBe(kind);
  });
});

describe('splitTypedDate', () => {
  it.each([
    ['5-3-24', ['5', '3', '24']],
    ['5 3 24', ['5', '3', '24']],
    ['5/3/24', ['5', '3', '24']],
    // "-" wins over a blank, a blank over "/"
    ['5-3/24', ['5', '3/24']],
    ['5 3/24', ['5', '3/24']],
  ])('%s splits into %j', (text, pieces) => {
    expect(splitTypedDate(text)).toEqual(pieces);
  });
});

describe('expandTwoDigitYear', () => {
  // The limit is 2025 % 100 = 25: 25 is not above it and gives 2000 + 25, while 26 is and gives
  // 1900 + 26.
  it.each([
    [24, 2024],
    [25, 2025],
    [26, 1926],
    [30, 1930],
    [99, 1999],
    [0, 2000],
  ])('typed in 2025, %i is %i', (typed, year) => {
    expect(expandTwoDigitYear(typed, IN_2025)).toBe(year);
  });

  it('moves the boundary with the current year', () => {
    expect(expandTwoDigitYear(26, new Date(2026, 0, 1))).toBe(2026);
    expect(expandTwoDigitYear(27, new Date(2026, 0, 1))).toBe(1927);
  });
});

describe('parseTypedDate', () => {
  it.each([
    ['5/3/24', midnight(2024, 3, 5)],
    ['5-3-99', midnight(1999, 3, 5)],
    ['05 03 2024', midnight(2024, 3, 5)],
    ['31/12/30', midnight(1930, 12, 31)],
    ['1/1/25', midnight(2025, 1, 1)],
    [' 5/3/2024 ', midnight(2024, 3, 5)],
    ['29/02/2024', midnight(2024, 2, 29)],
    ['29/02/2000', midnight(2000, 2, 29)],
    ['5/3/0024', midnight(24, 3, 5)],
  ])('%j gives the local midnight %s', (text, iso) => {
    expect(parseTypedDate(text, IN_2025)).toBe(iso);
  });

  // A day that does not exist is found by its rollover: 31/02/2024 becomes 2 March, so the month
  // no longer matches. "5-3/2024" is split only at "-", which leaves two pieces.
  it.each([
    ['', 'empty'],
    ['   ', 'blank'],
    ['31/02/2024', 'no 31 February'],
    ['29/02/2023', 'not a leap year'],
    ['29/02/1900', 'century that is not a leap year'],
    ['31/04/2024', 'April has 30 days'],
    ['0/3/2024', 'day 0'],
    ['5/13/2024', 'month 13'],
    ['5/3', 'two pieces'],
    ['5/3/24/1', 'four pieces'],
    ['5/3/224', 'three-digit year'],
    ['a/3/2024', 'not a number'],
    ['5-3/2024', 'mixed separators'],
  ])('%j gives null (%s)', (text) => {
    expect(parseTypedDate(text, IN_2025)).toBeNull();
  });

  it('writes UTC with a "Z"', () => {
    expect(parseTypedDate('5/3/24', IN_2025)).toMatch(
      /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/,
    );
    expect(new Date(parseTypedDate('5/3/24', IN_2025)!).getHours()).toBe(0);
  });
});

describe('parseTypedTime', () => {
  it.each([
    ['9:05', '09:05'],
    ['09:05', '09:05'],
    ['23:59', '23:59'],
    ['0:0', '00:00'],
    ['7.30', '07:30'],
    [' 10:15 ', '10:15'],
  ])('%j reads as %s', (text, time) => {
    expect(parseTypedTime(text)).toBe(time);
  });

  it.each(['', '24:00', '12:60', '1230', 'noon', '12:3:4'])('%j gives null', (text) => {
    expect(parseTypedTime(text)).toBeNull();
  });
});

describe('visibleDateText', () => {
  // "03/2024" does not start like an ISO date, so it comes back before dayjs gets to parse it.
  it.each([
    [midnight(2024, 3, 5), 'date', '05/03/2024'],
    ['2024-03-05', 'date', '05/03/2024'],
    [null, 'date', ''],
    ['', 'date', ''],
    ['09:05', 'time', '09:05'],
    ['03/2024', 'month', '03/2024'],
  ] as const)('%j as %s shows %j', (value, kind, text) => {
    expect(visibleDateText(value, kind, dayjs)).toBe(text);
  });
});
