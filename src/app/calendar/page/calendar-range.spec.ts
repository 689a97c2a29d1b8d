/*
 * Tests the calendar's date rules against a Madrid club clock, then its top bar and day headings.
 * Months are counted from zero, and month bounds are UTC instants while grid days and anchors are
 * plain dates. The Madrid cases matter because the offset from UTC changes within a year.
 */
import { setUpDayjs } from '@core/services/dates/date-library.service';
import { ClubCalendarClock } from '../calendar-days';
import { anchorDate, calendarTopBar, dayHeading, monthBounds, monthWeeks } from './calendar-range';

const dayjs = setUpDayjs();
const madrid = () => new ClubCalendarClock(dayjs, 'Europe/Madrid');

describe('calendar months in the club zone', () => {
  // March 2027 starts at UTC+1 and ends at UTC+2, hence 23:00 at one end and 21:59:59.999 at the
  // other. Month 12 rolls over to January 2028.
  it.each([
    // Winter, the month that goes to summer time, the one that goes back, and a year's turn.
    [2027, 0, '2026-12-31T23:00:00.000Z', '2027-01-31T22:59:59.999Z'],
    [2027, 2, '2027-02-28T23:00:00.000Z', '2027-03-31T21:59:59.999Z'],
    [2027, 9, '2027-09-30T22:00:00.000Z', '2027-10-31T22:59:59.999Z'],
    [2027, 12, '2027-12-31T23:00:00.000Z', '2028-01-31T22:59:59.999Z'],
  ])('%i-%i runs from its first to its last instant', (year, month, start, end) => {
    expect(monthBounds(madrid(), year, month)).toEqual({ start, end });
  });

  it('an event at 00:30 on the 1st belongs to that month, not the one before', () => {
    const february = monthBounds(madrid(), 2027, 1);
    // In Madrid this is 23:30 UTC on 31 January, after January's end at 22:59:59.999. ISO strings
    // in UTC sort as text in time order, so plain comparison works.
    const early = madrid().at('2027-02-01T00:30:00').toISOString();
    expect(early >= february.start && early <= february.end).toBe(true);
    expect(early <= monthBounds(madrid(), 2027, 0).end).toBe(false);
  });

  // The start is an instant and the anchor a club day: 22:00 UTC on 30 April is already 1 May in
  // Madrid. Today is the anchor when it falls in the month shown, otherwise that month's 1st.
  it.each([
    [
      'a grid reaching back into the month before, today elsewhere',
      '2027-02-22T23:00:00.000Z',
      '2027-05-10',
      '2027-03-01',
    ],
    ['a grid of the current month', '2027-04-25T22:00:00.000Z', '2027-05-10', '2027-05-10'],
    ['a list month starting on its 1st', '2027-04-30T22:00:00.000Z', '2027-05-31', '2027-05-31'],
    ['the next month of the list', '2027-05-31T22:00:00.000Z', '2027-05-31', '2027-06-01'],
  ])('the anchor of %s', (_name, start, today, anchor) => {
    expect(anchorDate(dayjs, madrid(), start, today)).toBe(anchor);
  });

  it('the grid shows whole weeks from Monday', () => {
    const weeks = monthWeeks(dayjs, 2027, 2);
    expect(weeks[0]?.[0]).toBe('2027-03-01');
    expect(weeks.at(-1)?.at(-1)).toBe('2027-04-04');
    expect(weeks.every((week) => week.length === 7)).toBe(true);
    expect(monthWeeks(dayjs, 2027, 1)[0]?.[0]).toBe('2027-02-01');
    // 1 December 2026 is a Tuesday, so the grid begins on the Monday before it, in November.
    expect(monthWeeks(dayjs, 2026, 11)[0]?.[0]).toBe('2026-11-30');
  });
});

describe("the calendar's top bar", () => {
  const mine = 'global.calendar.my_calendar';
  it.each([
    [
      'a member calendar',
      'user',
      false,
      { bar: { backLink: false, customLink: '', title: mine }, title: mine },
    ],
    [
      'a member calendar opened from the back office',
      'user',
      true,
      { bar: { backLink: false, customLink: '', title: mine }, title: mine },
    ],
    [
      "a team's tab in the back office",
      'team',
      true,
      { bar: { backLink: false, customLink: '/team/select' }, title: null },
    ],
    ["a team's page on the site", 'team', false, null],
    ['the back-office calendar', 'admin', true, null],
  ])('%s', (_name, page, inBackOffice, expected) => {
    // A null result means no top bar settings at all, unlike the team tab, which has a bar but a
    // null title.
    expect(calendarTopBar(page, inBackOffice)).toEqual(expected);
  });
});

describe("a calendar day's heading", () => {
  // The locale is global to dayjs, so it is put back for the tests that follow.
  afterEach(() => dayjs.locale('en'));

  it.each([
    ['es', '2026-11-30', 'lunes, 30 de noviembre de 2026'],
    ['en', '2026-11-30', 'Monday, November 30, 2026'],
    ['en', '2027-01-01', 'Friday, January 1, 2027'],
  ])('in %s, %s reads "%s"', async (locale, day, heading) => {
    // The Spanish data has to be loaded first; dayjs keeps its current locale when asked for one
    // it does not know.
    if (locale === 'es') await import('dayjs/locale/es');
    dayjs.locale(locale);
    expect(dayHeading(dayjs, day)).toBe(heading);
  });
});
