import { inZone, setUpDayjs } from '@core/services/dates/date-library.service';

// The date path's library, with its plugins set up.
const dayjs = setUpDayjs();

export interface BirthdayEntry {
  id?: string | number;
  title?: string;
  start?: { date?: string };
  extendedProps?: { eventType?: string; calendarEvent?: { id?: string | number; age?: number } };
  [key: string]: unknown;
}

export interface GenericEntry {
  id?: string | number;
  title?: string;
  allDay?: boolean;
  start?: { dateTime?: string };
  end?: { dateTime?: string };
  teamName?: string;
  hasSummoning?: boolean;
  extendedProps?: { eventType?: string; [key: string]: unknown };
  [key: string]: unknown;
}

export interface DashboardDayEntries {
  birthdate?: BirthdayEntry[];
  generic?: GenericEntry[];
  training?: unknown[];
  game?: unknown[];
}

export type DashboardCalendarSummary = Record<string, DashboardDayEntries>;

/** More birthdays than this on one day fold into one line. */
export const MAX_BIRTHDAY_LINES = 3;

/** The summary as kept: the key "id" is no date and goes. */
export function withoutId(answer: unknown): DashboardCalendarSummary {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return {};
  const { id: _id, ...days } = answer as Record<string, unknown>;
  return days as DashboardCalendarSummary;
}

/** The summary's dates in calendar order, each key read as "YYYY-MM-DD". */
export function sortedDates(summary: DashboardCalendarSummary): string[] {
  const at = (key: string) => dayjs(key, 'YYYY-MM-DD', true).valueOf();
  return Object.keys(summary)
    .filter((key) => key !== 'id')
    .sort((a, b) => (at(a) || 0) - (at(b) || 0) || a.localeCompare(b));
}

export interface DayLines {
  birthdays: BirthdayEntry[];
  /** The day's birthdays when they fold into one line, else null. */
  moreBirthdays: number | null;
  generic: GenericEntry[];
  trainings: number;
  games: number;
}

/** What a day block draws from the day's entries. */
export function dayLines(events: DashboardDayEntries | null | undefined): DayLines {
  const birthdays = Array.isArray(events?.birthdate) ? events.birthdate : [];
  const folded = birthdays.length > MAX_BIRTHDAY_LINES;
  return {
    birthdays: folded ? [] : birthdays,
    moreBirthdays: folded ? birthdays.length : null,
    generic: Array.isArray(events?.generic) ? events.generic : [],
    trainings: Array.isArray(events?.training) ? events.training.length : 0,
    games: Array.isArray(events?.game) ? events.game.length : 0,
  };
}

/**
 * A generic event's time in the club's zone (null: the device's): the all-day text or
 * "HH:mm - HH:mm", then " | " and its team.
 */
export function genericTime(
  entry: GenericEntry,
  allDayText: string,
  zone: string | null = null,
): string {
  const clock = (value: string | undefined) => {
    const parsed = value ? inZone(value, zone) : null;
    return parsed?.isValid() ? parsed.format('HH:mm') : '';
  };
  const time = entry.allDay
    ? allDayText
    : clock(entry.start?.dateTime) + ' - ' + clock(entry.end?.dateTime);
  return entry.teamName ? time + ' | ' + entry.teamName : time;
}

export interface DayBounds {
  /** The day's midnight in the zone, as UTC ISO. */
  midnight: string;
  from: string;
  to: string;
}

/** The block's day in the club's zone: its midnight and its bounds, as UTC ISO texts. */
export function dayBounds(date: string, format: string, zone: string): DayBounds | null {
  const day = dayjs(date, format, true);
  if (!day.isValid()) return null;
  const start = dayjs.tz(day.format('YYYY-MM-DD'), 'YYYY-MM-DD', zone);
  return {
    midnight: start.toDate().toISOString(),
    from: start.toDate().toISOString(),
    to: start.endOf('day').toDate().toISOString(),
  };
}
