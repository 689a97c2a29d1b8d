import type { CalendarEvent, CalendarMoment } from '../calendar.model';
import type { ClubCalendarClock } from '../calendar-days';
import { ZoneDays } from '../zone-days';

const SHORT = 'DD/MM/YY';
const FULL = 'DD/MM/YY HH:mm';
const isDay = (text: string) => /^\d{4}-\d{2}-\d{2}$/.test(text);

/** A side of an event as the club sees it; a bare date is that day's midnight. */
function side(clock: ClubCalendarClock, moment: CalendarMoment | null | undefined) {
  const text = moment?.dateTime ?? moment?.date ?? '';
  if (!text) return null;
  return isDay(text) ? clock.midnight(text) : clock.instant(text);
}

/** The date text of a training or generic event's card. */
export function checkDate(
  clock: ClubCalendarClock,
  event: Pick<CalendarEvent, 'allDay' | 'start' | 'end'> | null | undefined,
  days = new ZoneDays(clock),
): string {
  if (!event) return '';
  const startText = event.start?.dateTime ?? event.start?.date ?? '';
  const endText = (event.end?.dateTime ?? event.end?.date ?? '') || startText;
  if (!startText || !endText) return '';
  const allDay = event.allDay || (!!event.start?.date && !event.start?.dateTime);
  if (allDay) {
    const start = side(clock, event.start);
    const end = side(clock, event.end) ?? start;
    if (!start || !end) return '';
    // All-day ends name their last day; an end at the next midnight belongs to the day before.
    const first = start.format(SHORT);
    const lastDay =
      event.end?.dateTime && end.isAfter(start) && clock.isMidnight(end.toISOString())
        ? end.subtract(1, 'millisecond')
        : end;
    const last = lastDay.format(SHORT);
    return first === last ? first : `${first} - ${last}`;
  }
  // Timed cards are the bulk of a list: read them without building zoned dates.
  const read = (text: string, pattern: string) =>
    isDay(text) ? clock.midnight(text).format(pattern) : days.format(text, pattern);
  if (read(startText, 'YYYY-MM-DD') === read(endText, 'YYYY-MM-DD')) {
    return `${read(startText, SHORT)}, ${read(startText, 'HH:mm')} - ${read(endText, 'HH:mm')}`;
  }
  return `${read(startText, FULL)} - ${read(endText, 'dddd')}, ${read(endText, FULL)}`;
}

/** Date and time of a game's card. */
export function gameDate(
  clock: ClubCalendarClock,
  start: CalendarMoment | string,
  days = new ZoneDays(clock),
): string {
  const text = typeof start === 'string' ? start : (start?.dateTime ?? start?.date ?? '');
  return text ? days.format(text, FULL) : '';
}
