import type { CalendarEvent, CalendarMoment } from '../calendar.model';
import type { ClubCalendarClock } from '../calendar-days';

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
): string {
  if (!event) return '';
  const start = side(clock, event.start);
  const end = side(clock, event.end) ?? start;
  if (!start || !end) return '';
  const allDay = event.allDay || (!!event.start?.date && !event.start?.dateTime);
  if (allDay) {
    // All-day ends name their last day; an end at the next midnight belongs to the day before.
    const first = start.format(SHORT);
    const lastDay =
      event.end?.dateTime && end.isAfter(start) && clock.isMidnight(end.toISOString())
        ? end.subtract(1, 'millisecond')
        : end;
    const last = lastDay.format(SHORT);
    return first === last ? first : `${first} - ${last}`;
  }
  if (start.format('YYYY-MM-DD') === end.format('YYYY-MM-DD')) {
    return `${start.format(SHORT)}, ${start.format('HH:mm')} - ${end.format('HH:mm')}`;
  }
  return `${start.format(FULL)} - ${end.format('dddd')}, ${end.format(FULL)}`;
}

/** Date and time of a game's card. */
export function gameDate(clock: ClubCalendarClock, start: CalendarMoment | string): string {
  const text = typeof start === 'string' ? start : (start?.dateTime ?? start?.date ?? '');
  return text ? clock.instant(text).format(FULL) : '';
}
