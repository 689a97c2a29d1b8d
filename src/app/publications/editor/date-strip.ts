import type { Dayjs } from 'dayjs';

/** One day of the date strip. */
export interface SelectorDay {
  data: null;
  day: string;
  dayName: string;
  /** The day's key: the locale's short date. */
  date: string;
  empty: false;
  momentDate: Dayjs;
  today: boolean;
}

/** Days before the centre day when the strip is built; the strip holds twice as many. */
export const STRIP_HALF = 15;
/** Days added when the strip reaches an end. */
export const STRIP_EXTENSION = 10;
/** The first day shown after a build: the selected day is third from the left. */
export const STRIP_START_POSITION = 13;

export function selectorDay(day: Dayjs, desktop: boolean, today: Dayjs): SelectorDay {
  return {
    data: null,
    day: day.format('D'),
    dayName: desktop ? day.format('ddd').split('.')[0] : day.format('dd'),
    date: day.format('L'),
    empty: false,
    momentDate: day,
    today: day.isSame(today, 'day'),
  };
}

/** The 30 days around `centre`: 15 before it, itself and 14 after. */
export function buildStrip(centre: Dayjs, desktop: boolean, today: Dayjs): SelectorDay[] {
  const first = centre.startOf('day').subtract(STRIP_HALF, 'day');
  return Array.from({ length: STRIP_HALF * 2 }, (_unused, at) =>
    selectorDay(first.add(at, 'day'), desktop, today),
  );
}

/** The strip grown by ten days at one end, still in date order. */
export function extendStrip(
  days: readonly SelectorDay[],
  side: 'left' | 'right',
  desktop: boolean,
  today: Dayjs,
): SelectorDay[] {
  if (!days.length) return [];
  if (side === 'left') {
    const first = days[0].momentDate;
    const added = Array.from({ length: STRIP_EXTENSION }, (_unused, at) =>
      selectorDay(first.subtract(STRIP_EXTENSION - at, 'day'), desktop, today),
    );
    return [...added, ...days];
  }
  const last = days[days.length - 1].momentDate;
  const added = Array.from({ length: STRIP_EXTENSION }, (_unused, at) =>
    selectorDay(last.add(at + 1, 'day'), desktop, today),
  );
  return [...days, ...added];
}

/** The local bounds of a day as UTC ISO texts. */
export function dayBounds(day: Dayjs): { from: string; to: string } {
  return { from: day.startOf('day').toISOString(), to: day.endOf('day').toISOString() };
}
