import { Frequency, type Options } from 'rrule/dist/esm/index.js';
import { writeRule } from '@core/services/dates/recurrence-rule';

/** The series choices of the editor: `times` 0.25 is every week, else every that many months. */
export interface SeriesChoice {
  /** First occurrence, 12:00 UTC of its day (ISO text). */
  start: string;
  times: number;
  endType: 'date' | 'times' | '' | null | undefined;
  /** Last day of a series that ends on a date (ISO text of any hour of that day). */
  endDate?: string | null;
  endTimes?: number | null;
}

/** 12:00 UTC of the same UTC calendar day as an ISO instant. */
function noonOf(iso: string): Date {
  const day = new Date(iso);
  return new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), 12));
}

/**
 * The series as an iCalendar rule. UNTIL is 12:00 UTC of the end day, the hour
 * of every occurrence, so the end day's own occurrence is kept.
 */
export function seriesRule(choice: SeriesChoice): string {
  const weekly = Number(choice.times) < 1;
  const options: Partial<Options> = {
    freq: weekly ? Frequency.WEEKLY : Frequency.MONTHLY,
    interval: weekly ? 1 : Math.round(Number(choice.times)),
    dtstart: noonOf(choice.start),
  };
  if (choice.endType === 'date' && choice.endDate) options.until = noonOf(choice.endDate);
  if (choice.endType === 'times') options.count = Math.max(1, Math.round(Number(choice.endTimes)));
  return writeRule(options);
}
