import type { Dayjs } from 'dayjs';
import type { DateLibrary } from '@core/services/dates/date-library.service';
import { CalendarRange, ChosenRange, QuickFilterKey, RangeDate } from './date-range.model';

/** The days marked in the picker; `end` is null while only a start is chosen. */
export interface DaySelection {
  start: Dayjs | null;
  end: Dayjs | null;
}

export const NO_SELECTION: DaySelection = { start: null, end: null };

/**
 * The selection after a tap: the first tap (or one after a whole range) starts
 * a new range, a tap on or after the start ends it, a tap before the start
 * moves the start there.
 */
export function tapDay(selection: DaySelection, date: Dayjs): DaySelection {
  const day = date.startOf('day');
  const { start, end } = selection;
  if (!start || end) return { start: day, end: null };
  if (day.isBefore(start, 'day')) return { start: day, end: null };
  return { start, end: day };
}

export function isSelectionStart(selection: DaySelection, date: Dayjs | null): boolean {
  return !!date && !!selection.start && date.isSame(selection.start, 'day');
}

export function isSelectionEnd(selection: DaySelection, date: Dayjs | null): boolean {
  return !!date && !!selection.end && date.isSame(selection.end, 'day');
}

/** Days strictly between the start and the end. */
export function isInRange(selection: DaySelection, date: Dayjs | null): boolean {
  const { start, end } = selection;
  return !!date && !!start && !!end && date.isAfter(start, 'day') && date.isBefore(end, 'day');
}

export function isStartAndEndDateSame(selection: DaySelection): boolean {
  const { start, end } = selection;
  return !!start && !!end && start.isSame(end, 'day');
}

/**
 * The days a quick filter selects, counted from today: the last 30 and the
 * last 7 days end today; this month ends today, as no later day is offered.
 */
export function quickFilterSelection(key: QuickFilterKey, now: Dayjs): DaySelection {
  const today = now.startOf('day');
  switch (key) {
    case 'last30':
      return { start: today.subtract(29, 'day'), end: today };
    case 'lasmonth': {
      const lastMonth = today.subtract(1, 'month');
      return { start: lastMonth.startOf('month'), end: lastMonth.endOf('month').startOf('day') };
    }
    case 'thismonth':
      return { start: today.startOf('month'), end: today };
    case 'last7':
      return { start: today.subtract(6, 'day'), end: today };
    case 'yesterday': {
      const yesterday = today.subtract(1, 'day');
      return { start: yesterday, end: yesterday };
    }
    case 'today':
      return { start: today, end: today };
  }
}

function toDay(dayjs: DateLibrary, value: RangeDate | null | undefined): Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  const date = dayjs(value);
  return date.isValid() ? date.startOf('day') : null;
}

/** The selection a field's range stands for; an end before the start is dropped. */
export function selectionFromRange(
  dayjs: DateLibrary,
  range: CalendarRange | null | undefined,
): DaySelection {
  const start = toDay(dayjs, range?.dateFrom);
  if (!start) return NO_SELECTION;
  const end = toDay(dayjs, range?.dateTo);
  return { start, end: end && !end.isBefore(start, 'day') ? end : null };
}

/**
 * The accepted range as calendar days, so that it means the same days in every
 * time zone; a lone start is a one-day range, no start is no range.
 */
export function chosenRange(selection: DaySelection): ChosenRange | null {
  const { start, end } = selection;
  if (!start) return null;
  return { dateFrom: start.format('YYYY-MM-DD'), dateTo: (end ?? start).format('YYYY-MM-DD') };
}
