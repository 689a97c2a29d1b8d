import { Injectable, inject } from '@angular/core';
import type { ConfigType } from 'dayjs';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { MonthRecord } from './date-range.model';

/** Months shown before the current one: a year back. */
const MONTHS_BACK = 12;

/**
 * The month list of the date-range picker, built once for the app: a year
 * back to the current month, oldest first, the current month ending today.
 */
@Injectable({ providedIn: 'root' })
export class RangeCalendarService {
  private readonly dayjs = inject(DateLibraryService).getMoment();
  /** The moment the list was built. */
  private readonly cursor = this.dayjs();
  private readonly months: MonthRecord[] = this.buildMonths();

  getCalendar(): MonthRecord[] {
    return [...this.months];
  }

  /** The short weekday names, starting with the locale's first day of the week. */
  getWeekDays(): string[] {
    const firstDay = this.dayjs().localeData().firstDayOfWeek();
    return Array.from({ length: 7 }, (_, index) =>
      this.dayjs()
        .day((firstDay + index) % 7)
        .format('ddd'),
    );
  }

  generateMonth(date: ConfigType): MonthRecord {
    const first = this.dayjs(date).startOf('month');
    const firstDay = first.localeData().firstDayOfWeek();
    const blanks = (first.day() - firstDay + 7) % 7;
    const days = Array.from({ length: first.daysInMonth() }, (_, index) => first.date(index + 1));
    return {
      dates: [...Array<null>(blanks).fill(null), ...days],
      monthName: first.format('MMMM'),
      year: first.format('YYYY'),
    };
  }

  // Counted in whole months, so the list holds thirteen months whatever the day of the month.
  private buildMonths(): MonthRecord[] {
    const now = this.cursor;
    const months = Array.from({ length: MONTHS_BACK }, (_, index) =>
      this.generateMonth(now.subtract(MONTHS_BACK - index, 'month')),
    );
    const current = this.generateMonth(now);
    current.dates = current.dates.filter((date) => date === null || !date.isAfter(now));
    return [...months, current];
  }
}
