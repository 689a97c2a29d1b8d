import type { DateLibrary } from '@core/services/dates/date-library.service';
import type { ClubCalendarClock } from '../calendar-days';

const DAY = 'YYYY-MM-DD';
const MY_CALENDAR = 'global.calendar.my_calendar';
const pad = (value: number) => String(value).padStart(2, '0');

/** The first day ("YYYY-MM-DD") of a month (0-11) of a year. */
export function firstOfMonth(year: number, month: number): string {
  const shifted = new Date(Date.UTC(year, month, 1));
  return `${shifted.getUTCFullYear()}-${pad(shifted.getUTCMonth() + 1)}-01`;
}

/**
 * A whole month as the club sees it, sent in UTC: from its first midnight in
 * the club's zone to the last millisecond before the next month's.
 */
export function monthBounds(
  clock: ClubCalendarClock,
  year: number,
  month: number,
): { start: string; end: string } {
  return {
    start: clock.midnight(firstOfMonth(year, month)).toISOString(),
    end: clock
      .midnight(firstOfMonth(year, month + 1))
      .subtract(1, 'millisecond')
      .toISOString(),
  };
}

/** Year and month (0-11) of a day text or an instant, in the club's zone. */
export function monthOf(clock: ClubCalendarClock, text: string): { year: number; month: number } {
  const day = clock.dayOf(text);
  return { year: Number(day.slice(0, 4)), month: Number(day.slice(5, 7)) - 1 };
}

/**
 * The day a new month opens at: the month holding the range start plus 15 days
 * (the grid's range reaches into the month before); today when it lies in that
 * month, else its first day.
 */
export function anchorDate(
  dayjs: DateLibrary,
  clock: ClubCalendarClock,
  rangeStart: string,
  today: string,
): string {
  const middle = dayjs.utc(clock.dayOf(rangeStart)).add(15, 'day').format(DAY);
  return middle.slice(0, 7) === today.slice(0, 7) ? today : middle.slice(0, 8) + '01';
}

/** The weeks (Monday first) of the grid that shows a month, as day texts. */
/** A calendar day's heading in the locale's own long form ("lunes, 30 de noviembre de 2026"). */
export function dayHeading(dayjs: DateLibrary, day: string): string {
  return dayjs.utc(day).format('dddd, LL');
}

export function monthWeeks(dayjs: DateLibrary, year: number, month: number): string[][] {
  const first = dayjs.utc(firstOfMonth(year, month));
  const lead = (first.day() + 6) % 7;
  let day = first.subtract(lead, 'day');
  const last = dayjs.utc(firstOfMonth(year, month + 1)).subtract(1, 'day');
  const weeks: string[][] = [];
  while (!day.isAfter(last)) {
    const week: string[] = [];
    for (let i = 0; i < 7; i++) {
      week.push(day.format(DAY));
      day = day.add(1, 'day');
    }
    weeks.push(week);
  }
  return weeks;
}

/** What the calendar sets on the top bar for the route's page, and the app bar's title. */
export function calendarTopBar(
  page: string,
  inBackOffice: boolean,
): { bar: { backLink: boolean; customLink: string; title?: string }; title: string | null } | null {
  if (page === 'user') {
    return { bar: { backLink: false, customLink: '', title: MY_CALENDAR }, title: MY_CALENDAR };
  }
  if (page === 'team' && inBackOffice) {
    return { bar: { backLink: false, customLink: '/team/select' }, title: null };
  }
  return null;
}
