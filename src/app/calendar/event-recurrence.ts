import type { Dayjs } from 'dayjs';
// The package's main entry is a bundle without named exports for Node's module loader
// (the sandbox runs this file too); its ES build serves both sides.
import { Frequency, type Options, RRule } from 'rrule/dist/esm/index.js';
import {
  RULE_WEEKDAYS,
  type RuleWeekday,
  readRule,
  ruleWeekdays,
  writeRule,
} from '@core/services/dates/recurrence-rule';
import type { ClubCalendarClock } from './calendar-days';

export type RecurrenceFrequency = 'DAILY' | 'WEEKLY' | 'MONTHLY' | 'YEARLY';
export type RecurrenceKind = 'daily' | 'weekly' | 'monthly' | 'yearly' | 'custom';
export type RecurrenceEnd = 'infinite' | 'until' | 'times';
export type Weekday = RuleWeekday;

export const WEEKDAYS: readonly Weekday[] = RULE_WEEKDAYS;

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
  // Key order is the order of the written line.
  const options: Partial<Options> = {};
  if (kind === 'custom') {
    const freq = values.frequency;
    if (!freq || !Object.values(FREQUENCIES).includes(freq)) {
      throw new RangeError('The recurrence has no frequency');
    }
    options.freq = Frequency[freq];
    options.interval = positiveWhole(values.interval, 'interval');
    if (freq !== 'DAILY') {
      const days = WEEKDAYS.filter((day) => values.days?.includes(day));
      if (days.length) options.byweekday = days.map((day) => RRule[day]);
    }
  } else {
    options.freq = Frequency[FREQUENCIES[kind]];
  }
  if (values.endType === 'until') {
    options.until = clock.at(pickedDay(values.until, clock) + 'T23:59:59').toDate();
  } else if (values.endType === 'times') {
    options.count = positiveWhole(values.count, 'count');
  }
  return [writeRule(options)];
}

/** An event's recurrence as the library's options; null when there is none. */
function ruleOptions(
  lines: readonly string[] | string | null | undefined,
): Partial<Options> | null {
  // An event's series starts with the event itself; an unreadable rule is no rule.
  return readRule(typeof lines === 'string' ? [lines] : lines, { withStart: false });
}

/** The RRULE line of an event's recurrence, read into its parts; null when there is none. */
export function parseRecurrence(
  lines: readonly string[] | string | null | undefined,
): RecurrenceRule | null {
  const options = ruleOptions(lines);
  if (!options || options.freq === undefined) return null;
  const freq = Frequency[options.freq] as RecurrenceFrequency;
  if (!Object.values(FREQUENCIES).includes(freq)) return null;
  const interval = options.interval;
  const count = options.count;
  return {
    freq,
    interval:
      typeof interval === 'number' && Number.isInteger(interval) && interval > 0 ? interval : 1,
    hasInterval: options.interval !== undefined,
    byday: ruleWeekdays(options),
    until: options.until ? options.until.toISOString() : null,
    count: typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : null,
  };
}

/**
 * The days ("YYYY-MM-DD") of a series from its first day to `last`, both
 * included, at most `limit` of them: the first day always, then each day its
 * rule names. The rule's UNTIL and COUNT are left to the caller, which weighs
 * them in the club's zone.
 */
export function recurrenceDays(
  lines: readonly string[] | string | null | undefined,
  first: string,
  last: string,
  limit = Infinity,
): string[] {
  const options = ruleOptions(lines);
  if (!options || options.freq === undefined) return [first];
  const { until: _until, count: _count, ...open } = options;
  // Floating days: each day at 00:00 UTC, so no zone shifts a day.
  const dtstart = new Date(first + 'T00:00:00Z');
  const rule = new RRule({ ...open, dtstart, tzid: null });
  const days = rule
    .between(dtstart, new Date(last + 'T00:00:00Z'), true, (_, index) => index < limit)
    .map((day) => day.toISOString().slice(0, 10));
  return (days[0] === first ? days : [first, ...days]).slice(0, limit);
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
  );
  // parseRecurrence only answers the frequencies of the table.
  if (!kind) return null;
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
