import type { Id } from '@core/services/auth/auth.model';

/** Event kinds of the calendar; "birthdate" only appears in answers. */
export type CalendarEventType = 'training' | 'game' | 'generic' | 'birthdate';

/** Exactly one of the two: a whole day ("YYYY-MM-DD") or an instant. */
export interface CalendarMoment {
  date?: string | null;
  dateTime?: string | null;
}

export interface CalendarEventProperties {
  shared?: { place?: string; type?: string; public?: boolean; game?: unknown } | null;
  public?: boolean;
  game?: unknown;
  [key: string]: unknown;
}

/** An event as the calendar API stores and returns it. */
export interface CalendarEvent {
  id: Id;
  summary?: string;
  description?: string | null;
  start: CalendarMoment;
  end: CalendarMoment;
  allDay?: boolean;
  recurringEventId?: Id | null;
  recurrent?: boolean;
  type?: CalendarEventType;
  teamId?: Id | null;
  teamName?: string | null;
  place?: string | null;
  extendedProperties?: CalendarEventProperties | null;
  organizers?: unknown[];
  cancelled?: boolean;
  hasSummoning?: boolean;
  gallery?: unknown[];
  /** iCalendar lines, e.g. ["RRULE:FREQ=WEEKLY;COUNT=10"]. */
  recurrence?: string[] | null;
  [key: string]: unknown;
}

export interface CalendarViewProps {
  eventType?: CalendarEventType;
  teamId?: Id | null;
  calendarId?: string | null;
  calendarEvent?: CalendarEvent | Record<string, unknown>;
  game?: { id: Id } | null;
  editType?: string;
  autoOpenEdit?: boolean;
  [key: string]: unknown;
}

/** An entry of the calendar answer and of the views. */
export interface CalendarViewEvent {
  id: Id;
  title?: string;
  start: CalendarMoment | string;
  end: CalendarMoment | string;
  allDay?: boolean;
  teamName?: string | null;
  hasSummoning?: boolean;
  cancelled?: boolean;
  color?: string;
  extendedProps: CalendarViewProps;
  [key: string]: unknown;
}

/** One day of the month grid with its counts per kind. */
export interface CalendarDayEntry {
  game: number;
  training: number;
  generic: number;
  birthdate: number;
  /** The day's midnight in the club's zone, as a UTC instant. */
  start: string;
  end: string;
  events: CalendarViewEvent[];
}

/** One block of the optimised team-calendar answer. */
export interface TeamCalendarEvents {
  teamId: Id;
  googleId: string | null;
  events: CalendarEvent[];
}

export interface CalendarNotificationsConfig {
  sectionsActive: { sectionId: Id }[];
  seasonsActive: { sectionId: Id; seasonId: Id }[];
  teamsActive: { teamId: Id }[];
}

/** Which part of a series a deletion or a change concerns. */
export type EditScope = 'one' | 'multiple' | 'all';

export interface DeleteScope {
  type: EditScope;
  /** The chosen occurrence's start for "multiple" (a date-time or, all day, a date); null otherwise. */
  start: string | null;
}

/** The calendar page's kind. */
export type CalendarMode = 'admin' | 'user' | 'team';

export const CALENDAR_TYPES: readonly CalendarEventType[] = [
  'training',
  'game',
  'generic',
  'birthdate',
];
