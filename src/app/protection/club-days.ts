import type { Dayjs } from 'dayjs';
import { setUpDayjs } from '../core/services/dates/date-library.service';

// The date path's library, with its plugins set up.
const dayjs = setUpDayjs();

/** The club's time zone when the date library knows it, else Europe/Madrid. */
export function clubZone(zone: string | null | undefined): string {
  const fallback = 'Europe/Madrid';
  if (!zone) return fallback;
  try {
    dayjs().tz(zone);
    return zone;
  } catch {
    return fallback;
  }
}

/**
 * The calendar day of a stored date in the club's zone: a bare "YYYY-MM-DD" is
 * that day; a date-time is the day it falls on there.
 */
export function clubDayOf(value: string | null | undefined, zone: string): Dayjs | null {
  if (!value) return null;
  const text = String(value).trim();
  const bare = /^\d{4}-\d{2}-\d{2}$/.test(text);
  const parsed = bare ? dayjs.tz(text, 'YYYY-MM-DD', zone) : dayjs(text).tz(zone);
  if (!parsed.isValid()) return null;
  return bare ? parsed : dayjs.tz(parsed.format('YYYY-MM-DD'), 'YYYY-MM-DD', zone);
}

/** A day picked in the club ("YYYY-MM-DD") as the UTC instant its midnight is there. */
export function clubDayToWire(day: string, zone: string): string | null {
  const parsed = clubDayOf(day, zone);
  return parsed ? parsed.toDate().toISOString() : null;
}

/** A UTC wire date as the club's "YYYY-MM-DD", for a day picker; "" when unreadable. */
export function wireToClubDay(value: string | null | undefined, zone: string): string {
  return clubDayOf(value, zone)?.format('YYYY-MM-DD') ?? '';
}

/**
 * A date field for the wire: untouched (the same text as loaded) goes back as
 * it came; a changed day is sent as its midnight in the club's zone, in UTC.
 */
export function dayForWire(
  picked: string | null | undefined,
  loaded: string | null | undefined,
  zone: string,
): string | null {
  if (!picked) return null;
  if (loaded && wireToClubDay(loaded, zone) === picked) return loaded;
  return clubDayToWire(picked, zone);
}
