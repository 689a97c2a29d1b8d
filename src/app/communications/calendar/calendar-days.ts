import type { Dayjs } from 'dayjs';
import { type DateLibrary, knownZone } from '../../core/services/dates/date-library.service';
import type {
  CalendarDayEntry,
  CalendarEventType,
  CalendarMoment,
  CalendarViewEvent,
} from './calendar.model';
import { ZoneDays } from './zone-days';

const DAY_KEY = 'YYYY-MM-DD';

/**
 * Days and instants as the club sees them: in its time zone when it names a
 * known one, else in the device's.
 */
export class ClubCalendarClock {
  /** The club's zone when known; null reads the device's. */
  readonly zone: string | null;
  // Midnights are asked for again and again while a month is grouped.
  private readonly midnights = new Map<string, Dayjs>();

  constructor(
    readonly dayjs: DateLibrary,
    zone: string | null | undefined,
  ) {
    this.zone = knownZone(zone);
  }

  /** An instant, seen in the club's zone. */
  instant(text: string | Date | Dayjs): Dayjs {
    const value = this.dayjs(text);
    return this.zone ? value.tz(this.zone) : value;
  }

  /** The calendar day ("YYYY-MM-DD") of a day text, or of an instant in the club's zone. */
  dayOf(text: string): string {
    if (/^\d{4}-\d{2}-\d{2}$/.test(text)) return text;
    return this.instant(text).format(DAY_KEY);
  }

  /** The wall-clock moment `clock` ("YYYY-MM-DDTHH:mm:ss[.SSS]") in the club's zone. */
  at(clock: string): Dayjs {
    return this.zone ? this.dayjs.tz(clock, this.zone) : this.dayjs(clock);
  }

  /** Midnight of a day in the club's zone. */
  midnight(day: string): Dayjs {
    let found = this.midnights.get(day);
    if (!found) {
      found = this.at(day + 'T00:00:00');
      this.midnights.set(day, found);
    }
    return found;
  }

  nextDay(day: string): string {
    return this.dayjs.utc(day).add(1, 'day').format(DAY_KEY);
  }

  previousDay(day: string): string {
    return this.dayjs.utc(day).subtract(1, 'day').format(DAY_KEY);
  }

  /** True when the instant falls exactly on midnight in the club's zone. */
  isMidnight(text: string): boolean {
    return this.instant(text).format('HH:mm:ss.SSS') === '00:00:00.000';
  }
}

const momentText = (
  value: CalendarMoment | string | null | undefined,
  prefer: 'date' | 'dateTime',
) => {
  if (typeof value === 'string') return value || null;
  if (!value) return null;
  return prefer === 'date'
    ? (value.date ?? value.dateTime ?? null)
    : (value.dateTime ?? value.date ?? null);
};

function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * List shaping: every entry's start and end become ISO texts in place; an
 * all-day entry spans its first day's midnight to its last day's 23:59:59.999.
 */
export function shapeForList(
  entries: CalendarViewEvent[],
  clock: ClubCalendarClock,
  days = new ZoneDays(clock),
): CalendarViewEvent[] {
  for (const entry of entries) {
    if (entry.allDay) {
      const first = momentText(entry.start, 'dateTime');
      const last = momentText(entry.end, 'dateTime') ?? first;
      if (!first || !last) continue;
      entry.start = clock.midnight(days.dayOf(first)).toISOString();
      entry.end = clock
        .midnight(days.nextDay(days.dayOf(last)))
        .subtract(1, 'millisecond')
        .toISOString();
      continue;
    }
    for (const side of ['start', 'end'] as const) {
      const text = momentText(entry[side], 'date');
      if (!text) continue;
      entry[side] = /^\d{4}-\d{2}-\d{2}$/.test(text)
        ? clock.midnight(text).toISOString()
        : days.iso(text);
    }
  }
  return entries;
}

function daySpan(entry: CalendarViewEvent, days: ZoneDays): [string, string] | null {
  const clock = days.clock;
  const startText = momentText(entry.start, 'dateTime');
  if (!startText || !days.isValid(startText)) return null;
  const first = days.dayOf(startText);
  const endText = momentText(entry.end, 'dateTime');
  if (!endText || !days.isValid(endText)) return [first, first];
  let last = days.dayOf(endText);
  // A timed entry that ends on the stroke of midnight does not reach into the next day.
  if (
    !entry.allDay &&
    endText.includes('T') &&
    days.isMidnight(endText) &&
    clock.instant(endText).isAfter(clock.instant(startText)) &&
    last > first
  ) {
    last = clock.previousDay(last);
  }
  return [first, last < first ? first : last];
}

const COUNTED: readonly CalendarEventType[] = ['game', 'training', 'generic', 'birthdate'];

/**
 * Day grouping: one record per day that some entry touches (all-day ends
 * included), each with a copy of every entry of that day, in order of first
 * appearance. An entry without a kind counts as a training.
 */
export function groupByDay(
  entries: CalendarViewEvent[],
  clock: ClubCalendarClock,
  reader = new ZoneDays(clock),
): CalendarDayEntry[] {
  const days = new Map<string, CalendarDayEntry>();
  for (const entry of entries) {
    const span = daySpan(entry, reader);
    if (!span) continue;
    const given = entry.extendedProps?.eventType;
    const type: CalendarEventType = given && COUNTED.includes(given) ? given : 'training';
    for (let day = span[0]; day <= span[1]; day = reader.nextDay(day)) {
      let record = days.get(day);
      if (!record) {
        record = {
          game: 0,
          training: 0,
          generic: 0,
          birthdate: 0,
          start: clock.midnight(day).toISOString(),
          end: clock.midnight(reader.nextDay(day)).toISOString(),
          events: [],
        };
        days.set(day, record);
      }
      record.events.push(copy(entry));
      record[type] += 1;
    }
  }
  return [...days.values()];
}

function startInstant(value: { start: unknown }): number {
  const text = momentText(value.start as CalendarMoment | string, 'dateTime');
  const time = text ? Date.parse(text) : NaN;
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
}

/** Ascending by start instant; entries without a readable start go last. */
export function sortByStart<T extends { start: unknown }>(list: T[]): T[] {
  return list.sort((a, b) => startInstant(a) - startInstant(b));
}
