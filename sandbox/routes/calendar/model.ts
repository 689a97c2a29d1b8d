import dayjs, { type Dayjs } from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import type { JsonRecord } from '../../store';

dayjs.extend(utc);
dayjs.extend(timezone);

export type Id = string | number;
export type Moment = { date?: string; dateTime?: string };
export type Scope = 'one' | 'multiple' | 'all';

/** A stored event: a single one, or the master of a series. */
export interface StoredEvent extends JsonRecord {
  id: string;
  type: 'training' | 'game' | 'generic';
  teamId: number | null;
  summary: string;
  start: Moment;
  end: Moment;
  allDay: boolean;
  recurrence?: string[] | null;
  recurringEventId?: string | null;
  /** Occurrence starts (ISO, UTC) removed from a series. */
  exdates?: string[];
  /** Occurrences from this instant on are gone (a series cut by "multiple"). */
  cutFrom?: string | null;
  cancelled?: boolean;
  extendedProperties: { shared: JsonRecord };
}

export interface SummonedRow {
  userId: number;
  attendance: 'accepted' | 'pending' | 'declined';
  attendanceDate: string | null;
  faultType: string | null;
  notes: string | null;
  userNotes: string | null;
}

export interface StoredSummoning {
  id: number;
  eventId?: string;
  gameId?: number;
  eventType: string;
  teamId: number;
  mandatoryAttendance: boolean;
  seats: number | null;
  attendanceLimitDate: string | null;
  description: string | null;
  organizers: number[];
  /** One of `organizers`; the first of them when unset. */
  mainOrganizer?: number | null;
  summoned: SummonedRow[];
  notSummoned: number[];
}

export interface Fixture {
  zone: string;
  events: Record<string, JsonRecord[]>;
  birthdays: Record<string, JsonRecord[]>;
  summonings: Record<string, JsonRecord[]>;
  attendance: Record<string, Record<string, JsonRecord>>;
  documents: Record<
    string,
    { id: number; name: string; type: string; text: string; data?: string }[]
  >;
  /** Plans by club and event id. */
  plans?: Record<string, Record<string, { description: string; visible: boolean }>>;
  /** Attachments by club and event id. */
  galleries?: Record<string, Record<string, JsonRecord[]>>;
  notifications: Record<string, JsonRecord>;
  teamCalendars: Record<string, number[]>;
}

export const FAULT_TYPES = ['assits', 'late', 'justify', 'lesion', 'sick', 'notjustify'];
export const ATTENDED = new Set(['assits', 'late']);
export const SCOPES: Scope[] = ['one', 'multiple', 'all'];
export const IDS = /^\d+(,\d+)*$/;
export const DAY = /^\d{4}-\d{2}-\d{2}$/;
export const MAX_OCCURRENCES = 2000;
/** Series are expanded over ten years from their first day at most. */
export const HORIZON_DAYS = 366 * 10;

export const text = (value: unknown) => String(value ?? '');
export const isInstant = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' && dayjs(value).isValid();

/** Occurrence ids name the series and the occurrence's start in UTC. */
export const occurrenceId = (masterId: string, start: Dayjs) =>
  masterId + '_' + start.utc().format('YYYYMMDD[T]HHmmss[Z]');
export const OCCURRENCE = /^(.+)_(\d{8}T\d{6}Z)$/;
