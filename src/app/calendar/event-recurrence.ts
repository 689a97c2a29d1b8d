import type { Dayjs } from 'dayjs';
import type { ClubCalendarClock } from './calendar-days';

export type RecurrenceFrequency = 'DAILY' | 'WEEKLY' | 'MONTHLY' | 'YEARLY';
export type RecurrenceKind = 'daily' | 'weekly' | 'monthly' | 'yearly' | 'custom';
export type RecurrenceEnd = 'infinite' | 'until' | 'times';
export type Weekday = 'MO' | 'TU' | 'WE' | 'TH' | 'FR' | 'SA' | 'SU';

export const WEEKDAYS: readonly Weekday[] = ['MO', 'TU', 'WE', 'TH', 'FR', 'SA', 'SU'];

const FREQUENCIES: Record<Exclude<RecurrenceKind, 'custom'>, RecurrenceFrequency> = {
  daily: 'DAILY',
  weekly: 'WEEKLY',
  monthly: 'MONTHLY',
  yearly: 'YEARLY',
};

/** A day as the date pickers hand it over. */
export type PickedDay = Dayjs | Date | string | null | undefined;

/** The date step's recurrence controls; disabled ones may still stand here. */
export interface RecurrenceValues {
  recurrenceType?: RecurrenceKind | null;
  interval?: string | number | null;
  frequency?: RecurrenceFrequency | null;
  days?: readonly Weekday[] | null;
  endType?: RecurrenceEnd | null;
  until?: PickedDay;
  count?: string | number | null;
}

/** What an edit's wizard data holds of a series, in the date step's value sets. */
export interface RecurrenceRecord {
  recurrenceType: RecurrenceKind;
  freq: RecurrenceFrequency;
  interval: string;
  byweekday: Weekday[];
  isCustom: boolean;
  hasDays: boolean;
  endType: RecurrenceEnd;
  /** The last day ("YYYY-MM-DD") in the club's zone. */
  until: string | null;
  count: string | null;
}

/** A rule line read into its parts. */
export interface RecurrenceRule {
  freq: RecurrenceFrequency;
  interval: number;
  /** Whether the line names its INTERVAL (the wizard's custom kind). */
  hasInterval: boolean;
  byday: Weekday[];
  /** The last instant of the series, ISO 8601 in UTC. */
  until: string | null;
  count: number | null;
}

function positiveWhole(value: string | number | null | undefined, field: string): number {
  const text = String(value ?? '').trim();
  if (!/^\d+$/.test(text) || Number(text) < 1) {
    throw new RangeError(`The recurrence ${field} must be a whole number from 1`);
  }
  return Number(text);
}

function pickedDay(value: PickedDay, clock: ClubCalendarClock): string {
  if (value === null || value === undefined || value === '') {
    throw new RangeError('The recurrence has no last day');
  }
  if (value instanceof Date) {
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
  }
  if (typeof value === 'string') {
    const day = /^(\d{4}-\d{2}-\d{2})(?:$|T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?$)/.exec(value.trim());
    return day ? day[1] : clock.dayOf(value);
  }
  return value.format('YYYY-MM-DD');
}

/**
 * The iCalendar lines of the date step's choices (no DTSTART: the series
 * starts with the event). Only the controls that the choices enable are read.
 * UNTIL is the end of the chosen day in the club's zone, written in UTC.
 */
export function writeRecurrence(values: RecurrenceValues, clock: ClubCalendarClock): string[] {
  const kind = values.recurrenceType;
  if (!kind) throw new RangeError('The recurrence has no kind');
  const parts: string[] = [];
  if (kind === 'custom') {
    const freq = values.frequency;
    if (!freq || !Object.values(FREQUENCIES).includes(freq)) {
      throw new RangeError('The recurrence has no frequency');
    }
    parts.push('FREQ=' + freq, 'INTERVAL=' + positiveWhole(values.interval, 'interval'));
    if (freq !== 'DAILY') {
      const days = WEEKDAYS.filter((day) => values.days?.includes(day));
      if (days.length) parts.push('BYDAY=' + days.join(','));
    }
  } else {
    parts.push('FREQ=' + FREQUENCIES[kind]);
  }
  if (values.endType === 'until') {
    const last = clock.at(pickedDay(values.until, clock) + 'T23:59:59');
    parts.push('UNTIL=' + last.utc().format('YYYYMMDD[T]HHmmss[Z]'));
  } else if (values.endType === 'times') {
    parts.push('COUNT=' + positiveWhole(values.count, 'count'));
  }
  return ['RRULE:' + parts.join(';')];
}

function untilInstant(text: string): string | null {
  const match = /^(\d{4})(\d{2})(\d{2})(?:T(\d{2})(\d{2})(\d{2})Z?)?$/.exec(text);
  if (!match) return null;
  const [, y, m, d, hh = '23', mm = '59', ss = '59'] = match;
  return `${y}-${m}-${d}T${hh}:${mm}:${ss}.000Z`;
}

/** The RRULE line of an event's recurrence, read into its parts; null when there is none. */
export function parseRecurrence(
  lines: readonly string[] | string | null | undefined,
): RecurrenceRule | null {
  const list = typeof lines === 'string' ? [lines] : (lines ?? []);
  const line = list.find((entry) => /^RRULE:/i.test(String(entry).trim()));
  if (!line) return null;
  const fields = new Map<string, string>();
  for (const pair of line.trim().slice(6).split(';')) {
    const [key, ...rest] = pair.split('=');
    if (key) fields.set(key.trim().toUpperCase(), rest.join('=').trim().toUpperCase());
  }
  const freq = fields.get('FREQ') as RecurrenceFrequency | undefined;
  if (!freq || !Object.values(FREQUENCIES).includes(freq)) return null;
  const interval = Number(fields.get('INTERVAL') ?? '1');
  const count = fields.has('COUNT') ? Number(fields.get('COUNT')) : null;
  const byday = (fields.get('BYDAY') ?? '')
    .split(',')
    .map((day) => day.trim().slice(-2) as Weekday)
    .filter((day) => WEEKDAYS.includes(day));
  return {
    freq,
    interval: Number.isInteger(interval) && interval > 0 ? interval : 1,
    hasInterval: fields.has('INTERVAL'),
    byday,
    until: fields.has('UNTIL') ? untilInstant(fields.get('UNTIL')!) : null,
    count: count !== null && Number.isInteger(count) && count > 0 ? count : null,
  };
}

/** The wizard's view of an event's rule: INTERVAL or BYDAY make it "custom". */
export function readRecurrence(
  lines: readonly string[] | string | null | undefined,
  clock: ClubCalendarClock,
): RecurrenceRecord | null {
  const rule = parseRecurrence(lines);
  if (!rule) return null;
  const isCustom = rule.hasInterval || rule.byday.length > 0;
  const kind = (Object.keys(FREQUENCIES) as (keyof typeof FREQUENCIES)[]).find(
    (key) => FREQUENCIES[key] === rule.freq,
  )!;
  const endType: RecurrenceEnd = rule.until ? 'until' : rule.count ? 'times' : 'infinite';
  return {
    recurrenceType: isCustom ? 'custom' : kind,
    freq: rule.freq,
    interval: String(rule.interval),
    byweekday: [...rule.byday],
    isCustom,
    hasDays: rule.byday.length > 0,
    endType,
    until: rule.until ? clock.dayOf(rule.until) : null,
    count: rule.count ? String(rule.count) : null,
  };
}
