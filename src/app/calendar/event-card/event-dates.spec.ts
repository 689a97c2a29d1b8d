/*
 * Checks the text that checkDate builds for timed and all-day events, with a club clock set to
 * Europe/Madrid. The table runs each kind of event through the same call, and a last test ties the
 * printed weekday to the day the event ends on.
 */
import { setUpDayjs } from '@core/services/dates/date-library.service';
import { ClubCalendarClock } from '../calendar-days';
import type { CalendarMoment } from '../calendar.model';
import { checkDate } from './event-dates';

const dayjs = setUpDayjs();
/**
 * A new clock for each call, so the cases share no clock state.
 */
const madrid = () => new ClubCalendarClock(dayjs, 'Europe/Madrid');

describe('the date text of an event card', () => {
  // The midnight row expects a pattern because the weekday word depends on the locale. In the last
  // row 23:30 UTC on 5 March is 00:30 on 6 March in Madrid, one hour ahead in winter, so both the
  // date and the hours move.
  it.each<[string, boolean, CalendarMoment, CalendarMoment, RegExp | string]>([
    [
      'a timed training within a day',
      false,
      { dateTime: '2025-03-05T18:00:00+01:00' },
      { dateTime: '2025-03-05T19:30:00+01:00' },
      '05/03/25, 18:00 - 19:30',
    ],
    [
      'a night across midnight names the end weekday',
      false,
      { dateTime: '2025-06-30T22:00:00+02:00' },
      { dateTime: '2025-07-01T02:00:00+02:00' },
      /^30\/06\/25 22:00 - \S+, 01\/07\/25 02:00$/,
    ],
    [
      'an all-day event of one day',
      true,
      { date: '2025-03-05' },
      { date: '2025-03-05' },
      '05/03/25',
    ],
    [
      'an all-day event of two days',
      true,
      { date: '2025-03-05' },
      { date: '2025-03-06' },
      '05/03/25 - 06/03/25',
    ],
    [
      'an all-day event given as instants of one day',
      true,
      { dateTime: '2025-03-05T00:00:00+01:00' },
      { dateTime: '2025-03-05T00:00:00+01:00' },
      '05/03/25',
    ],
    [
      'an instant read in the club zone, not the device one',
      false,
      { dateTime: '2025-03-05T23:30:00Z' },
      { dateTime: '2025-03-06T00:30:00Z' },
      '06/03/25, 00:30 - 01:30',
    ],
  ])('%s', (_name, allDay, start, end, expected) => {
    const text = checkDate(madrid(), { allDay, start, end });
    if (typeof expected === 'string') expect(text).toBe(expected);
    else expect(text).toMatch(expected);
  });

  it('the weekday of the end is the day it ends on', () => {
    const text = checkDate(madrid(), {
      start: { dateTime: '2025-06-30T22:00:00+02:00' },
      end: { dateTime: '2025-07-01T02:00:00+02:00' },
    });
    // Noon UTC keeps the expected date on 1 July in zones less than twelve hours ahead, so the
    // weekday doesn't hang on the machine's zone.
    expect(text).toContain(dayjs('2025-07-01T12:00:00Z').format('dddd'));
  });
});
