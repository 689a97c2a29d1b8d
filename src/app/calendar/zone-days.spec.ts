/*
 * Holds the quick calendar paths to the answers of a reference path. `ZoneDays` is built twice
 * over the same clock, plainly and with `true` as second argument, and both must agree on single
 * texts, on grouped and listed months, and on card texts. The inputs crowd around clock changes
 * and midnights, where a wrong offset would show up as a wrong day or hour.
 */
import { setUpDayjs } from '@core/services/dates/date-library.service';
import { ClubCalendarClock, groupByDay, shapeForList, sortByStart } from './calendar-days';
import type { CalendarEvent, CalendarViewEvent } from './calendar.model';
import { checkDate, gameDate } from './event-card/event-dates';
import { ZoneDays } from './zone-days';

const dayjs = setUpDayjs();

// Zones with DST changes at night, at midnight, by half an hour, and without any.
const ZONES = [
  'Europe/Madrid',
  'America/Santiago',
  'Australia/Lord_Howe',
  'Asia/Kathmandu',
  'Europe/London',
  'Asia/Kolkata',
];

/**
 * Pairs sit on either side of a change: Madrid and London switch at 01:00Z on 28 March and 31
 * October, Santiago at 03:00Z on 4 April and 04:00Z on 5 September. Lord Howe switches at 15:00Z
 * on 3 April and 15:30Z on 2 October. 18:15Z is midnight in Kathmandu, at an offset of 5:45. The
 * rest vary the form: with an offset, without one, a bare day, a year before standard time, and
 * unreadable text.
 */
const TEXTS = [
  '2027-03-28T00:59:59.999Z',
  '2027-03-28T01:00:00.000Z',
  '2027-03-28T02:30:00+02:00',
  '2027-10-31T00:59:59.500Z',
  '2027-10-31T01:00:00.000Z',
  '2027-10-31T02:30:00+01:00',
  '2027-04-04T02:59:59.000Z',
  '2027-04-04T03:00:00.000Z',
  '2027-09-05T03:59:00Z',
  '2027-09-05T04:00:00Z',
  '2027-04-03T14:59:00Z',
  '2027-04-03T15:00:00Z',
  '2027-10-02T15:30:00Z',
  '2027-01-15T18:15:00Z',
  '2027-03-27T23:00:00.000Z',
  '2027-06-01T10:00:00+02:00',
  '2027-06-01T10:00:00',
  '2027-06-01',
  '1850-06-01T10:00:00Z',
  'not a date',
];

const PATTERNS = ['YYYY-MM-DD', 'DD/MM/YY', 'HH:mm', 'DD/MM/YY HH:mm', 'dddd', 'HH:mm:ss.SSS'];

describe('zone days read as the clock does', () => {
  // Each zone meets each text, also those chosen for another zone: 6 zones by 20 texts make 120
  // cases.
  const cases = ZONES.flatMap((zone) => TEXTS.map((text) => [zone, text] as const));

  it.each(cases)('%s at %s', (zone, text) => {
    const clock = new ClubCalendarClock(dayjs, zone);
    const fast = new ZoneDays(clock);
    const slow = new ZoneDays(clock, true);
    expect(fast.isValid(text)).toBe(slow.isValid(text));
    expect(fast.dayOf(text)).toBe(slow.dayOf(text));
    expect(fast.isMidnight(text)).toBe(slow.isMidnight(text));
    for (const pattern of PATTERNS) {
      expect(fast.format(text, pattern)).toBe(slow.format(text, pattern));
    }
    // `iso` has no answer for unreadable text and must throw, whereas `format` and `dayOf` are
    // compared above even for such text.
    if (slow.isValid(text)) expect(fast.iso(text)).toBe(slow.iso(text));
    else expect(() => fast.iso(text)).toThrow();
  });

  // Covers the ends of a month, a year and a leap February. A day that does not exist rolls over
  // first: 30 February 2027 is read as 2 March, so the next day is 3 March.
  it.each([
    ['2027-03-31', '2027-04-01'],
    ['2027-12-31', '2028-01-01'],
    ['2028-02-28', '2028-02-29'],
    ['2027-02-30', '2027-03-03'],
  ])('the day after %s is %s both ways', (day, next) => {
    const clock = new ClubCalendarClock(dayjs, 'Europe/Madrid');
    expect(new ZoneDays(clock).nextDay(day)).toBe(next);
    expect(new ZoneDays(clock, true).nextDay(day)).toBe(next);
  });
});

/** A month over both DST changes of the south and north: timed, all-day, across and up to midnight. */
function month(zone: string): CalendarViewEvent[] {
  const clock = new ClubCalendarClock(dayjs, zone);
  const entries: CalendarViewEvent[] = [];
  for (let i = 0; i < 400; i++) {
    // Odd numbers fall in March and even ones in April. The day stays within 1 to 30, so it exists
    // in both months.
    const day = `2027-${i % 2 ? '03' : '04'}-${String(1 + (i % 30)).padStart(2, '0')}`;
    const allDay = i % 9 === 0;
    const start = allDay ? day : clock.at(`${day}T${String(i % 24).padStart(2, '0')}:30:00`);
    // The 26 hours push an event past midnight: number 3 starts on 4 March at 03:30 and ends on 5
    // March at 05:30. Every fifth timed event ends exactly at the following midnight instead.
    const hours = [1, 5, 0.5, 26][i % 4];
    entries.push({
      id: 'ev' + i,
      title: 'Evento ' + i,
      start: allDay ? day : (start as ReturnType<typeof clock.at>).toISOString(),
      end: allDay
        ? clock.nextDay(day)
        : i % 5 === 0
          ? clock.midnight(clock.nextDay(day)).toISOString()
          : (start as ReturnType<typeof clock.at>).add(hours, 'hour').format(),
      allDay,
      extendedProps: {
        eventType: (['training', 'game', 'generic'] as const)[i % 3],
        teamId: i % 7,
      },
    } as CalendarViewEvent);
  }
  // One entry without a readable start or end, to make grouping and card texts cope with bad data
  // in the same way on both paths.
  entries.push({
    id: 'bad',
    title: 'Sin fecha',
    start: 'not a date',
    end: '',
  } as CalendarViewEvent);
  return entries;
}

describe('the busy calendar paths give what the clock gives', () => {
  it.each(ZONES)('grouping and list shaping in %s', (zone) => {
    const clock = () => new ClubCalendarClock(dayjs, zone);
    const slow = (c: ClubCalendarClock) => new ZoneDays(c, true);
    // `month(zone)` is built anew for each side, so a change made to the entries by one run cannot
    // leak into the other.
    const grouped = groupByDay(sortByStart(month(zone)), clock());
    // Guards against two empty results passing as equal.
    expect(grouped.length).toBeGreaterThan(30);
    const c = clock();
    expect(grouped).toEqual(groupByDay(sortByStart(month(zone)), c, slow(c)));
    const d = clock();
    // An unreadable instant stops list shaping either way.
    const readable = () => month(zone).filter((entry) => entry.id !== 'bad');
    expect(shapeForList(readable(), clock())).toEqual(shapeForList(readable(), d, slow(d)));
  });

  it.each(ZONES)('card texts in %s', (zone) => {
    const clock = new ClubCalendarClock(dayjs, zone);
    const slow = new ZoneDays(clock, true);
    for (const entry of month(zone)) {
      // View events carry start and end as plain text, while the card functions expect the day
      // under `date` or the instant under `dateTime`.
      const moment = (value: unknown) =>
        entry.allDay ? { date: String(value) } : { dateTime: String(value) };
      const card = {
        allDay: entry.allDay,
        start: moment(entry.start),
        end: moment(entry.end),
      } as Pick<CalendarEvent, 'allDay' | 'start' | 'end'>;
      expect(checkDate(clock, card)).toBe(checkDate(clock, card, slow));
      expect(gameDate(clock, String(entry.start))).toBe(gameDate(clock, String(entry.start), slow));
    }
    // A bare day in the `dateTime` field, with an empty end, is a combination the generated month
    // does not contain.
    const timedDay = { allDay: false, start: { dateTime: '2027-03-05' }, end: { dateTime: '' } };
    expect(checkDate(clock, timedDay)).toBe(checkDate(clock, timedDay, slow));
  });
});
