import type { Dayjs } from 'dayjs';
import type { ClubCalendarClock } from '@app/calendar';

interface Moment {
  date?: string | null;
  dateTime?: string | null;
}

/** The parts of a calendar event the page's date texts read. */
export interface DatedEvent {
  start?: Moment | null;
  end?: Moment | null;
  place?: string | null;
  extendedProperties?: { shared?: { place?: string | null } | null } | null;
  [field: string]: unknown;
}

/** An instant in the club's zone, or a calendar day as it stands. */
function read(clock: ClubCalendarClock, value: string): Dayjs {
  return /^\d{4}-\d{2}-\d{2}$/.test(value) ? clock.midnight(value) : clock.instant(value);
}

/** A day and time, or a day, with its weekday: "lunes, 05/02/2024 18:00". */
function dated(clock: ClubCalendarClock, value: string, format: string): string {
  const day = read(clock, value);
  return day.format('dddd') + ', ' + day.format(format);
}

/**
 * The date text of a training's header: weekday and day (and times), the end
 * when it differs, then the place. A shared place stands for the event's own
 * whenever the event carries extended properties.
 */
export function parseDate(clock: ClubCalendarClock, event: DatedEvent): string {
  const start = event.start ?? {};
  const end = event.end ?? {};
  let text: string;
  if (start.dateTime) {
    const endTime = end.dateTime ?? start.dateTime;
    const first = read(clock, start.dateTime);
    const last = read(clock, endTime);
    const sameDay = first.format('YYYY-MM-DD') === last.format('YYYY-MM-DD');
    text =
      dated(clock, start.dateTime, 'DD/MM/YYYY HH:mm') +
      ' - ' +
      (sameDay ? last.format('HH:mm') : dated(clock, endTime, 'DD/MM/YYYY HH:mm'));
  } else {
    const first = String(start.date ?? '');
    const last = String(end.date ?? first);
    text = dated(clock, first, 'DD/MM/YYYY');
    if (last && last !== first) text += ' - ' + dated(clock, last, 'DD/MM/YYYY');
  }
  const place = event.extendedProperties ? event.extendedProperties.shared?.place : event.place;
  if (place) text += ' - ' + place;
  return text;
}

/** The badge's month: the short name in capitals, cut at its first dot. */
export function monthBadge(clock: ClubCalendarClock, value: string): string {
  return read(clock, value).format('MMM').toUpperCase().split('.')[0];
}

/** The badge's day of the month, two digits. */
export function dayBadge(clock: ClubCalendarClock, value: string): string {
  return read(clock, value).format('DD');
}

/** The instant lies strictly before now. */
export function hasStarted(
  clock: ClubCalendarClock,
  value: string | null | undefined,
  now = Date.now(),
): boolean {
  if (!value) return false;
  const at = read(clock, value);
  return at.isValid() && at.valueOf() < now;
}

/** The start and end as the calendar dialog reads them; none when either is missing. */
export function eventSpan(event: DatedEvent): { start: string; end: string } | null {
  const start = event.start?.date ?? event.start?.dateTime;
  const end = event.end?.date ?? event.end?.dateTime;
  return start && end ? { start, end } : null;
}
