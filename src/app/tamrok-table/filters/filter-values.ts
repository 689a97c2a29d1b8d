import type { Dayjs } from 'dayjs';
import { decimalTextToMinorUnits, minorUnitsToDecimalText } from '@globals/globals.variable.money';
import type { ApiDateService } from '../../core/services/dates/api-date.service';
import type { DateLibrary } from '../../core/services/dates/date-library.service';
import type { FilterOption } from '../table-settings';

/** Joins the two ends of a date-range filter value. */
export const DATE_RANGE_SEPARATOR = ' -- ';

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;
const LEADING_DAY = /^(\d{4}-\d{2}-\d{2})(?:[T ]|$)/;

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || String(value).trim() === '';
}

/**
 * A money filter's typed text in minor units, read exactly from its digits
 * (halves rounded up). An empty or unreadable field gives null: no filter.
 */
export function moneyFilterValue(text: unknown, decimals: number): number | null {
  if (isBlank(text)) return null;
  const minor = decimalTextToMinorUnits(text, decimals);
  return Number.isNaN(minor) ? null : minor;
}

/** What a money filter's field shows for an amount in minor units: major units, no trailing zeros. */
export function moneyFieldText(amount: unknown, decimals: number): string {
  if (isBlank(amount) || !Number.isFinite(Number(amount))) return '';
  const text = minorUnitsToDecimalText(amount, decimals);
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text;
}

/** The calendar day of a filter value ("2024-03-01", or an ISO date-time read by its day part). */
export function filterValueDay(dayjs: DateLibrary, value: unknown): Dayjs | null {
  if (isBlank(value)) return null;
  const text = String(value).trim();
  const day = LEADING_DAY.exec(text)?.[1];
  const parsed = day ? dayjs(day) : dayjs(text);
  return parsed.isValid() ? parsed : null;
}

/**
 * The value of a date filter for a chosen day: 12:00 UTC of that calendar day
 * when `timezone` is true or absent, else the day as "YYYY-MM-DD"; null for
 * no valid day.
 */
export function dateFilterValue(
  dates: Pick<ApiDateService, 'getMiddleDay'>,
  day: Dayjs | null | undefined,
  timezone: boolean | null | undefined,
): string | null {
  if (!day || !day.isValid()) return null;
  if (timezone === false) return day.format('YYYY-MM-DD');
  return dates.getMiddleDay(day).toISOString();
}

function inZone(dayjs: DateLibrary, clock: string, zone: string | null | undefined): Dayjs {
  if (zone) {
    try {
      return dayjs.tz(clock, zone);
    } catch {
      // An unknown zone name: the browser's own zone stands in.
    }
  }
  return dayjs(clock);
}

/**
 * The value of a date-range filter: the start of the first day and the end of
 * the last day in the club's time zone, as UTC instants joined by " -- ";
 * null when either day is missing or invalid.
 */
export function dateRangeFilterValue(
  dayjs: DateLibrary,
  start: Dayjs | null | undefined,
  end: Dayjs | null | undefined,
  zone: string | null | undefined,
): string | null {
  if (!start || !end || !start.isValid() || !end.isValid()) return null;
  const from = inZone(dayjs, start.format('YYYY-MM-DD') + 'T00:00:00.000', zone);
  const to = inZone(dayjs, end.format('YYYY-MM-DD') + 'T23:59:59.999', zone);
  return from.toISOString() + DATE_RANGE_SEPARATOR + to.toISOString();
}

function zoneDay(dayjs: DateLibrary, text: string, zone: string | null | undefined): Dayjs | null {
  const trimmed = text.trim();
  if (DAY_TEXT.test(trimmed)) return dayjs(trimmed);
  const instant = dayjs(trimmed);
  if (!instant.isValid()) return null;
  let day = instant.format('YYYY-MM-DD');
  if (zone) {
    try {
      day = instant.tz(zone).format('YYYY-MM-DD');
    } catch {
      // keep the browser's day
    }
  }
  return dayjs(day);
}

/** The days a date-range filter value covers in the club's time zone, for the picker. */
export function dateRangeDays(
  dayjs: DateLibrary,
  value: unknown,
  zone: string | null | undefined,
): { start: Dayjs | null; end: Dayjs | null } {
  if (isBlank(value)) return { start: null, end: null };
  const [from, to] = String(value).split(DATE_RANGE_SEPARATOR);
  return {
    start: from ? zoneDay(dayjs, from, zone) : null,
    end: to ? zoneDay(dayjs, to, zone) : null,
  };
}

function isOption(value: unknown): value is Partial<FilterOption> {
  return !!value && typeof value === 'object' && ('nameValue' in value || 'searchValue' in value);
}

/**
 * The options a bound selector value stands for: each entry matched first by
 * `nameValue`, then by `searchValue`; entries without an option are left out.
 */
export function chosenOptions(
  value: unknown,
  options: readonly FilterOption[] | null | undefined,
): FilterOption[] {
  if (value === null || value === undefined || value === '') return [];
  const list = options ?? [];
  const chosen: FilterOption[] = [];
  for (const entry of Array.isArray(value) ? value : [value]) {
    const name = isOption(entry) ? entry.nameValue : entry;
    const search = isOption(entry) ? entry.searchValue : entry;
    const match =
      list.find((option) => option.nameValue === name) ??
      (search === null || search === undefined
        ? undefined
        : list.find((option) => String(option.searchValue) === String(search)));
    if (match && !chosen.includes(match)) chosen.push(match);
  }
  return chosen;
}
