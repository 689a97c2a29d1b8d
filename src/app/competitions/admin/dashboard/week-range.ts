import type { Dayjs } from 'dayjs';

/** A week from Monday 00:00 to Sunday 23:59:59.999, local time. */
export interface WeekRange {
  from: Dayjs;
  to: Dayjs;
}

/** Parameters of "module.admin.from_to_week". */
export interface WeekTextParams {
  dayFrom: string;
  dayTo: string;
  month: string;
  year: string;
}

/**
 * The ISO week `offset` weeks away from the one holding `now`. Counting from
 * this week's Monday keeps the weeks around a new year next to each other.
 */
export function isoWeekRange(now: Dayjs, offset: number): WeekRange {
  const from = now.startOf('isoWeek').add(offset, 'week');
  return { from, to: from.endOf('isoWeek') };
}

export function weekTextParams(from: Dayjs, to: Dayjs): WeekTextParams {
  return {
    dayFrom: from.format('DD'),
    dayTo: to.format('DD'),
    month: to.format('MMMM'),
    year: to.format('YYYY'),
  };
}

export type TypeWeek = 'actual' | 'next' | 'previous' | string;

/** The ISO week number a games box opens: its own week, or week 1 for an unknown kind. */
export function boxWeekNumber(typeWeek: TypeWeek, currentWeekNumber: number): number {
  switch (typeWeek) {
    case 'actual':
      return currentWeekNumber;
    case 'next':
      return currentWeekNumber + 1;
    case 'previous':
      return currentWeekNumber - 1;
    default:
      return 1;
  }
}
