import type { DateLibrary } from '@core/services/dates/date-library.service';
import type { CalendarRange, RangeDate } from '../date-range-picker/date-range.model';

function dayText(dayjs: DateLibrary, value: RangeDate | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('DD/MM/YYYY') : '';
}

/** The text of a range field: both ends as DD/MM/YYYY joined by " - "; "" without a start. */
export function rangeText(dayjs: DateLibrary, range: CalendarRange | null | undefined): string {
  const from = dayText(dayjs, range?.dateFrom);
  if (!from) return '';
  return `${from} - ${dayText(dayjs, range?.dateTo) || from}`;
}
