import type { DateLibrary } from '@core/services/dates/date-library.service';

/** Kinds of date field, as `inputType` names them. */
export type DateFieldKind = 'date' | 'month' | 'time' | 'year' | 'week';

const EXACT_KINDS: readonly string[] = ['month', 'time', 'year', 'week'];

/** Whether an `inputType` draws a date field: any text holding "date", or exactly month, time, year or week. */
export function isDateInputType(inputType: string | null | undefined): boolean {
  const type = String(inputType ?? '');
  return type.includes('date') || EXACT_KINDS.includes(type);
}

/** The field kind of an `inputType`; anything holding "date" (such as "datetime") is a date. */
export function dateFieldKind(inputType: string | null | undefined): DateFieldKind {
  const type = String(inputType ?? '');
  return EXACT_KINDS.includes(type) ? (type as DateFieldKind) : 'date';
}

/** The pieces of a typed date: split at "-" when it holds one, else at a blank, else at "/". */
export function splitTypedDate(text: string): string[] {
  if (text.includes('-')) return text.split('-');
  if (text.includes(' ')) return text.split(' ');
  return text.split('/');
}

/**
 * A two-digit year in the century that keeps it from running ahead of the
 * current year: typed in 2025, 30 is 1930 and 25 is 2025.
 */
export function expandTwoDigitYear(twoDigits: number, now: Date = new Date()): number {
  return twoDigits > now.getFullYear() % 100 ? 1900 + twoDigits : 2000 + twoDigits;
}

const DAY_OR_MONTH = /^\d{1,2}$/;
const YEAR = /^(\d{2}|\d{4})$/;

/**
 * The value of a date typed as day, month and year: the local midnight of that
 * day as ISO 8601 text in UTC. Empty text, text that does not split into three
 * numbers and days that do not exist (31/02) give null.
 */
export function parseTypedDate(
  text: string | null | undefined,
  now: Date = new Date(),
): string | null {
  const typed = String(text ?? '').trim();
  if (!typed) return null;
  const pieces = splitTypedDate(typed);
  if (pieces.length !== 3) return null;
  const [dayText, monthText, yearText] = pieces;
  if (!DAY_OR_MONTH.test(dayText) || !DAY_OR_MONTH.test(monthText) || !YEAR.test(yearText)) {
    return null;
  }
  const day = Number(dayText);
  const month = Number(monthText);
  const year = yearText.length === 2 ? expandTwoDigitYear(Number(yearText), now) : Number(yearText);
  const midnight = new Date(2000, 0, 1);
  // setFullYear keeps the year as written (the Date constructor maps 0–99 to 1900–1999).
  midnight.setFullYear(year, month - 1, day);
  const exists =
    midnight.getFullYear() === year &&
    midnight.getMonth() === month - 1 &&
    midnight.getDate() === day;
  return exists ? midnight.toISOString() : null;
}

const TYPED_TIME = /^(\d{1,2})[:.](\d{1,2})$/;

/** A typed time as "HH:mm"; text that does not read as hours and minutes gives null. */
export function parseTypedTime(text: string | null | undefined): string | null {
  const match = TYPED_TIME.exec(String(text ?? '').trim());
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return null;
  return `${pad(hours)}:${pad(minutes)}`;
}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}/;

/**
 * The visible text of a shown value: a date as DD/MM/YYYY in local time, a
 * time as it is; texts that are no ISO date (a typed month or week) stay as typed.
 */
export function visibleDateText(value: unknown, kind: DateFieldKind, dayjs: DateLibrary): string {
  if (value === null || value === undefined || value === '') return '';
  if (kind === 'time') return String(value);
  if (typeof value === 'string' && !ISO_DATE.test(value)) return value;
  const date = dayjs(value as string | Date);
  return date.isValid() ? date.format('DD/MM/YYYY') : String(value);
}

/** "HH:mm" of a time value, or null when it does not read as one. */
export function timeParts(value: unknown): { hours: number; minutes: number } | null {
  const time = parseTypedTime(typeof value === 'string' ? value : '');
  if (!time) return null;
  const [hours, minutes] = time.split(':').map(Number);
  return { hours, minutes };
}

export function pad(value: number): string {
  return String(value).padStart(2, '0');
}
