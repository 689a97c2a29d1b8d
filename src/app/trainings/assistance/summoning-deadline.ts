import type { ClubCalendarClock } from '@app/calendar';
import { formatAs } from '@core/services/dates/date-library.service';

/** A typed hour, "HH:mm". */
export const HOUR_TEXT = /^([01]\d|2[0-3]):[0-5]\d$/;

/** The calendar day of a picker value (a date-library value, a date or a text). */
export function pickedDay(value: unknown): string | null {
  if (!value) return null;
  if (typeof value === 'object' && 'format' in value && typeof value.format === 'function') {
    return (value as { format(pattern: string): string }).format('YYYY-MM-DD');
  }
  if (value instanceof Date) {
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
  }
  const text = String(value);
  return /^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(0, 10) : null;
}

/**
 * The answer deadline as a UTC instant: the day and hour in the club's zone;
 * no hour is that day's midnight, which stands for the whole day. Null without
 * a day or with an hour that is not "HH:mm".
 */
export function composeDeadline(
  clock: ClubCalendarClock,
  day: unknown,
  hour: string | null | undefined,
): string | null {
  const date = pickedDay(day);
  const time = (hour ?? '').trim();
  if (!date || (time && !HOUR_TEXT.test(time))) return null;
  return clock.at(`${date}T${time || '00:00'}:00`).toISOString();
}

/** The day and hour the form shows for a stored deadline; a whole-day one shows 23:59. */
export function splitDeadline(
  clock: ClubCalendarClock,
  instant: string,
): { day: string; hour: string; wholeDay: boolean } {
  const wholeDay = clock.isMidnight(instant);
  const local = clock.instant(instant);
  return {
    day: local.format('YYYY-MM-DD'),
    hour: wholeDay ? '23:59' : local.format('HH:mm'),
    wholeDay,
  };
}

/** The deadline as the summary shows it, in the language's short forms: a whole-day one as its day. */
export function deadlineText(clock: ClubCalendarClock, instant: string, wholeDay: boolean): string {
  return formatAs(clock.instant(instant), wholeDay ? 'date' : 'dateTime');
}

/** The last instant answers may reach: an all-day end is the end of its day. */
export function eventEnd(
  clock: ClubCalendarClock,
  end: { dateTime?: string | null; date?: string | null } | string | null | undefined,
): string | null {
  if (!end) return null;
  if (typeof end === 'string') return end;
  if (end.dateTime) return end.dateTime;
  if (end.date)
    return clock.midnight(clock.nextDay(end.date)).subtract(1, 'millisecond').toISOString();
  return null;
}
