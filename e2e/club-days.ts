import { seedDay } from '../sandbox/seed-day';

/** The club's calendar day `offset` days from today (YYYY-MM-DD), as the sandbox counts its fixtures. */
export function clubDay(offset: number): string {
  const today = seedDay();
  const day = new Date(today + 'T12:00:00Z');
  day.setUTCDate(day.getUTCDate() + offset);
  return day.toISOString().slice(0, 10);
}

const CLUB_ZONE = 'Europe/Madrid';

/** How far the club's clock is ahead of UTC at an instant, in milliseconds. */
function clubOffset(at: number): number {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: CLUB_ZONE,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    })
      .formatToParts(at)
      .map((part) => [part.type, part.value]),
  );
  const wall = Date.UTC(
    Number(parts['year']),
    Number(parts['month']) - 1,
    Number(parts['day']),
    Number(parts['hour']),
    Number(parts['minute']),
    Number(parts['second']),
  );
  return wall - (at - (at % 1000));
}

/** The instant of a wall-clock time (default its start) of a club day "YYYY-MM-DD", in milliseconds. */
export function clubInstant(day: string, time = '00:00'): number {
  const wall = Date.parse(`${day}T${time}:00Z`);
  // Twice, so that an hour next to a change of clock takes that hour's own offset.
  return wall - clubOffset(wall - clubOffset(wall));
}

/** The calendar day `days` days after a day "YYYY-MM-DD". */
export function dayAfter(day: string, days: number): string {
  const date = new Date(day + 'T12:00:00Z');
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

/** The club's calendar day "YYYY-MM-DD" of an instant. */
export function clubDayOf(at: number | string | Date): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: CLUB_ZONE }).format(new Date(at));
}

/** The club's Monday of this week moved by `weeks` weeks, "YYYY-MM-DD". */
export function clubMonday(weeks = 0): string {
  const today = clubDay(0);
  const weekday = (new Date(today + 'T12:00:00Z').getUTCDay() + 6) % 7;
  return dayAfter(today, weeks * 7 - weekday);
}
