/*
 * Takes series rules through the full round: wizard values are written as an RRULE line, read back
 * into parts and expanded into days. Further tests cover how a bare UNTIL day is read, what
 * happens to rules that can't be used, and how the first day and the limit shape the expansion.
 * The club clock is in Europe/Madrid, so the written UNTIL differs from the local end of day.
 */
import { RRule } from 'rrule/dist/esm/index.js';
import { setUpDayjs } from '../core/services/dates/date-library.service';
import { ClubCalendarClock } from './calendar-days';
import {
  type RecurrenceRule,
  type RecurrenceValues,
  parseRecurrence,
  recurrenceDays,
  writeRecurrence,
} from './event-recurrence';

const madrid = () => new ClubCalendarClock(setUpDayjs(), 'Europe/Madrid');

describe('series rules', () => {
  // Each series starts on Monday 1 March 2027; the club's zone goes to summer time on 28 March.
  it.each<[string, RecurrenceValues, string, Partial<RecurrenceRule>, string[]]>([
    [
      'weekly on two days until a day, that whole day included',
      {
        recurrenceType: 'custom',
        frequency: 'WEEKLY',
        interval: '1',
        days: ['WE', 'MO'],
        endType: 'until',
        until: '2027-03-15',
      },
      'RRULE:FREQ=WEEKLY;INTERVAL=1;BYDAY=MO,WE;UNTIL=20270315T225959Z',
      { byday: ['MO', 'WE'], until: '2027-03-15T22:59:59.000Z', count: null },
      ['2027-03-01', '2027-03-03', '2027-03-08', '2027-03-10', '2027-03-15'],
    ],
    [
      'every second week on two days, five times, across the change of time',
      {
        recurrenceType: 'custom',
        frequency: 'WEEKLY',
        interval: '2',
        days: ['MO', 'WE'],
        endType: 'times',
        count: '5',
      },
      'RRULE:FREQ=WEEKLY;INTERVAL=2;BYDAY=MO,WE;COUNT=5',
      { interval: 2, byday: ['MO', 'WE'], until: null, count: 5 },
      ['2027-03-01', '2027-03-03', '2027-03-15', '2027-03-17', '2027-03-29'],
    ],
    [
      'weekly, three times',
      { recurrenceType: 'weekly', endType: 'times', count: '3' },
      'RRULE:FREQ=WEEKLY;COUNT=3',
      { hasInterval: false, byday: [], count: 3 },
      ['2027-03-01', '2027-03-08', '2027-03-15'],
    ],
  ])('%s', (_name, values, line, parts, days) => {
    const lines = writeRecurrence(values, madrid());
    // The first row picks WE before MO, yet the line says MO,WE, because the writer goes through
    // the weekdays in their fixed order. Its UNTIL is 23:59:59 in Madrid on 15 March, which is
    // 22:59:59 UTC in winter time.
    expect(lines).toEqual([line]);
    // The library writes back what it reads.
    expect(RRule.fromString(line).toString()).toBe(line);
    expect(parseRecurrence(lines)).toMatchObject({ freq: 'WEEKLY', ...parts });
    const rule = parseRecurrence(lines)!;
    // The expansion ignores UNTIL and COUNT, so this list runs on towards the end of the year and
    // the two steps below cut it as a caller must.
    const all = recurrenceDays(lines, '2027-03-01', '2027-12-31');
    // Days are compared as text, which works because YYYY-MM-DD sorts by date. The UNTIL instant
    // is first turned back into its Madrid day, so 15 March itself stays in.
    const kept = all.filter((day) => !rule.until || day <= madrid().dayOf(rule.until));
    // A null count becomes undefined, and slice then keeps the whole list.
    expect(kept.slice(0, rule.count ?? undefined)).toEqual(days);
  });

  it.each([
    ['a bare day as the end takes in that whole day', 'RRULE:FREQ=DAILY;UNTIL=20270301'],
    ['lower case and an empty part', 'rrule:freq=daily;;until=20270301'],
  ])('%s', (_name, line) => {
    expect(parseRecurrence([line])?.until).toBe('2027-03-01T23:59:59.000Z');
  });

  it('reads an unreadable rule as none and expands it as the single first day', () => {
    expect(parseRecurrence(['RRULE:FREQ=WEEKLY;BYDAY=XY1'])).toBeNull();
    // HOURLY is a real RRULE frequency, but the calendar knows only daily, weekly, monthly and
    // yearly.
    expect(parseRecurrence(['RRULE:FREQ=HOURLY'])).toBeNull();
    expect(recurrenceDays(['RRULE:INTERVAL=2'], '2027-03-01', '2027-12-31')).toEqual([
      '2027-03-01',
    ]);
  });

  // 1 March 2027 is a Monday, so a Tuesday rule first names 2 March. The start day is put in front
  // and counts towards the limit of 3, which leaves 9 March as the last.
  it('starts a series on its own first day even off its rule, and stops at the limit', () => {
    const lines = ['RRULE:FREQ=WEEKLY;BYDAY=TU'];
    expect(recurrenceDays(lines, '2027-03-01', '2027-03-31', 3)).toEqual([
      '2027-03-01',
      '2027-03-02',
      '2027-03-09',
    ]);
  });
});
