import type { Dayjs } from 'dayjs';
import { rangeTextOf } from '../games-list/games-range';

/** A period of the widget, its bounds as ISO texts with milliseconds. */
export interface WidgetPeriod {
  start: Dayjs;
  end: Dayjs;
  from: string;
  to: string;
}

const period = (start: Dayjs, end: Dayjs): WidgetPeriod => ({
  start,
  end,
  from: start.toISOString(),
  to: end.toISOString(),
});

/** The first day of the week holding `date`, at 00:00 on its clock (the week start of its locale). */
export function weekStart(date: Dayjs): Dayjs {
  return date.startOf('week');
}

/** From the start of `start`'s day to the end of its week, in `start`'s own basis. */
export function weekPeriod(start: Dayjs): WidgetPeriod {
  return period(start.startOf('day'), start.endOf('week'));
}

/** A calendar month of the current year on `now`'s clock; the end is the last second, not its end. */
export function monthPeriod(now: Dayjs, month: number): WidgetPeriod {
  const start = now.startOf('year').add(month, 'month');
  return period(start, start.endOf('month').millisecond(0));
}

/** Today to the same day of the next month (its last day when shorter), on `now`'s clock. */
export function nextDaysPeriod(now: Dayjs): WidgetPeriod {
  const today = now.startOf('day');
  return period(today, today.add(1, 'month').endOf('day').millisecond(0));
}

/** The same day of the previous month (its last day when shorter) to today, on `now`'s clock. */
export function lastDaysPeriod(now: Dayjs): WidgetPeriod {
  const today = now.startOf('day');
  return period(today.subtract(1, 'month'), today.endOf('day').millisecond(0));
}

/** The week title: day to day of one month, or both months (and years) when it crosses one. */
export function weekTitle(
  start: Dayjs,
  end: Dayjs,
): { key: string; params: Record<string, string> } {
  if (start.year() !== end.year() || start.month() !== end.month()) return rangeTextOf(start, end);
  return {
    key: 'module.games.description_week',
    params: { dayFrom: start.format('DD'), dayTo: end.format('DD'), month: end.format('MMM') },
  };
}
