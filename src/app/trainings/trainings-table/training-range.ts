import type { ClubCalendarClock } from '@app/calendar';

/**
 * The range a trainings query asks for. A day picked in the range field is the
 * browser's midnight of that day; the query asks for that day in the club's zone.
 * The opening range is already the club's, as texts, and goes as it is.
 */
export function queryRange(
  clock: ClubCalendarClock,
  start: unknown,
  end: unknown,
): { start: unknown; end: unknown } {
  const day = (value: unknown) =>
    clock.dayjs.isDayjs(value) && value.isValid() ? value.format('YYYY-MM-DD') : null;
  const first = day(start);
  const last = day(end);
  return {
    start: first ? clock.midnight(first).toISOString() : start,
    end: last ? clock.at(last + 'T23:59:59.999').toISOString() : end,
  };
}
