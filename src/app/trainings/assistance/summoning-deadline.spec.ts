/*
 * Checks how the answer deadline is composed from a day and an hour, split back for editing and
 * written as text, and when an event ends. Everything is reckoned in the club's time zone while
 * instants are stored in UTC.
 */
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { ClubCalendarClock } from '@app/calendar/calendar-days';
import 'dayjs/locale/es';
import { composeDeadline, deadlineText, eventEnd, splitDeadline } from './summoning-deadline';

// The timezone plugin builds on utc, so both are installed before the clock is made.
dayjs.extend(utc);
dayjs.extend(timezone);

/**
 * A fixed zone makes the expected instants independent of the machine's own.
 */
const madrid = new ClubCalendarClock(dayjs as never, 'Europe/Madrid');

describe('the answer deadline', () => {
  // Madrid is one hour ahead of UTC in winter and two in summer, so 20:00 becomes 19:00Z or
  // 18:00Z, and midnight on the 15th is 23:00Z on the 14th.
  it.each([
    ['a day and an hour in winter', '2027-01-15', '20:00', '2027-01-15T19:00:00.000Z'],
    ['a day and an hour in summer', '2027-07-15', '20:00', '2027-07-15T18:00:00.000Z'],
    ['a day without hour is its midnight', '2027-01-15', '', '2027-01-14T23:00:00.000Z'],
    ['a picker value', dayjs('2027-01-15T00:00:00'), '09:30', '2027-01-15T08:30:00.000Z'],
    ['no day', null, '20:00', null],
    ['an hour that is not one', '2027-01-15', '25:00', null],
    ['an hour in another shape', '2027-01-15', '8pm', null],
  ])('%s', (_name, day, hour, expected) => {
    expect(composeDeadline(madrid, day, hour)).toBe(expected);
  });

  it('shows a midnight deadline as the whole day, 23:59, and a timed one as it is', () => {
    expect(splitDeadline(madrid, '2027-01-14T23:00:00.000Z')).toEqual({
      day: '2027-01-15',
      hour: '23:59',
      wholeDay: true,
    });
    expect(splitDeadline(madrid, '2027-01-15T19:00:00.000Z')).toEqual({
      day: '2027-01-15',
      hour: '20:00',
      wholeDay: false,
    });
  });

  it.each([
    ['es', '2027-01-15T08:30:00.000Z', false, '15/01/2027 09:30'],
    ['es', '2027-01-14T23:00:00.000Z', true, '15/01/2027'],
    ['en', '2027-01-15T08:30:00.000Z', false, '01/15/2027 9:30 AM'],
    ['en', '2027-01-15T19:00:00.000Z', false, '01/15/2027 8:00 PM'],
    ['en', '2027-01-14T23:00:00.000Z', true, '01/15/2027'],
  ])('writes the deadline in %s: %s (whole day %s) as %s', (locale, instant, wholeDay, text) => {
    // The Day.js locale is global, so it is put back even when the expectation throws; otherwise
    // later tests would run in Spanish.
    dayjs.locale(locale);
    try {
      expect(deadlineText(madrid, instant, wholeDay)).toBe(text);
    } finally {
      dayjs.locale('en');
    }
  });

  it('ends an all-day event at the end of its day in the club', () => {
    // The last millisecond of the day in Madrid, 23:59:59.999, is 22:59:59.999Z in winter. A timed
    // end comes back exactly as written, offset included.
    expect(eventEnd(madrid, { date: '2027-01-15' })).toBe('2027-01-15T22:59:59.999Z');
    expect(eventEnd(madrid, { dateTime: '2027-01-15T19:30:00+01:00' })).toBe(
      '2027-01-15T19:30:00+01:00',
    );
  });
});
