import type { Dayjs } from 'dayjs';
import type { ClubCalendarClock } from '@app/calendar';

/**
 * The range a trainings query asks for. A day picked in the range field is the
 * browser's midnight of that day; the query asks for that day in the club's zone.
 * Texts (instants) go as they are.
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

/**
 * The range the table opens on: the asked day, or the club's current week or month. The
 * picker shows the browser's own days, so each value is the browser's midnight (or end) of
 * the club's day; `queryRange` turns them back into the club's instants.
 */
export function openingRange(
  clock: ClubCalendarClock,
  unit: 'week' | 'month',
  dashboard: string | null,
  now: string | Date = new Date(),
): { startDate: Dayjs; endDate: Dayjs } {
  const asked = dashboard ? clock.dayjs(dashboard) : null;
  const day = asked?.isValid() ? clock.instant(dashboard as string) : null;
  const base = day ?? clock.instant(now);
  const span = day ? 'day' : unit;
  const local = (value: Dayjs) => clock.dayjs(value.format('YYYY-MM-DD'));
  return {
    startDate: local(base.startOf(span)),
    endDate: local(base.endOf(span)).endOf('day'),
  };
}
