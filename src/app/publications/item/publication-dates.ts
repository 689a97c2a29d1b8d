import type { DateLibrary } from '@core/services/dates/date-library.service';

/**
 * "3 hours ago" for a publication or comment date. An offset written in the
 * text is kept (a date sent with +02:00 is two hours earlier in UTC); a date
 * without one is read as UTC.
 */
export function relativeDate(library: DateLibrary, date: unknown, now?: unknown): string {
  const moment = instant(library, date);
  if (!moment) return '';
  return now === undefined ? moment.fromNow() : moment.from(instant(library, now) ?? undefined);
}

/**
 * The moment a date text names (its own offset when it has one, else UTC), as
 * the library shows instants: the club's clock for the club's library.
 */
export function instant(library: DateLibrary, date: unknown): ReturnType<DateLibrary> | null {
  const text = String(date ?? '').trim();
  if (!text) return null;
  const hasZone = /(Z|[+-]\d{2}:?\d{2})$/i.test(text);
  const moment = hasZone ? library(text) : library.utc(text);
  return moment.isValid() ? library(moment.valueOf()) : null;
}
