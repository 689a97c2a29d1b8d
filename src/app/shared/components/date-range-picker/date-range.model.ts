import type { Dayjs } from 'dayjs';

/** A date the range picker takes: ISO 8601 text, a calendar day "YYYY-MM-DD", a Date or a dayjs value. */
export type RangeDate = string | Date | Dayjs;

/** The range a field holds and hands to the picker. */
export interface CalendarRange {
  dateFrom?: RangeDate | null;
  dateTo?: RangeDate | null;
}

/** A chosen range: both ends are calendar days written "YYYY-MM-DD", the end included. */
export interface ChosenRange {
  dateFrom: string;
  dateTo: string;
}

/** What the picker closes with: `calendarData` when a range was accepted, nothing on cancel. */
export interface RangePickerResult {
  calendarData?: ChosenRange;
}

/** Value of a range field: the ends the picker returned as `dateFrom` and `dateTo`. */
export interface DateRangeValue {
  start: string;
  end: string;
}

/** One month of the picker's strip. */
export interface MonthRecord {
  /** One null per weekday before the 1st (in the locale's week order), then each day up to the last. */
  dates: (Dayjs | null)[];
  /** Full month name in the language in use ("MMMM"). */
  monthName: string;
  /** Four-digit year ("YYYY"). */
  year: string;
}

/** Keys of the quick filters. */
export type QuickFilterKey = 'last30' | 'lasmonth' | 'thismonth' | 'last7' | 'yesterday' | 'today';
