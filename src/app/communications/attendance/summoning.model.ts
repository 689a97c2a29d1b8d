import type { Id } from '@core/services/auth/auth.model';

export type SummonAnswer = 'accepted' | 'pending' | 'declined';

/** Attendance marks; "assits" and "late" count as attended. */
export type FaultType = 'assits' | 'late' | 'justify' | 'lesion' | 'sick' | 'notjustify';

export const FAULT_TYPES: readonly FaultType[] = [
  'assits',
  'late',
  'justify',
  'lesion',
  'sick',
  'notjustify',
];

const ATTENDED: ReadonlySet<FaultType> = new Set<FaultType>(['assits', 'late']);

/** Whether a mark means the person was there. */
export function attendedWith(mark: FaultType): boolean {
  return ATTENDED.has(mark);
}

/** One person in a call-up. */
export interface SummonedEntry {
  userId: Id;
  attendance: SummonAnswer;
  attendanceDate?: string | null;
  user?: { firstName?: string; lastName?: string; secondSurname?: string; [key: string]: unknown };
  /** `position` is the translation key of the player's position. */
  playerOne?: {
    imageId?: Id | null;
    number?: string | number | null;
    position?: string | null;
  } | null;
  faultType?: FaultType | null;
  notes?: string | null;
  userNotes?: string | null;
  id?: Id;
  imageId?: Id | null;
  [key: string]: unknown;
}

/** The call-up of one team to one event or game. */
export interface Summoning {
  id?: Id | null;
  eventId?: Id;
  gameId?: Id;
  eventType?: string;
  teamId?: Id;
  date?: string;
  mandatoryAttendance?: boolean;
  seats?: number | null;
  attendanceLimitDate?: string | null;
  description?: string | null;
  organizers?: SummonedEntry[];
  summoned?: SummonedEntry[];
  notSummoned?: SummonedEntry[];
  isOrganizer?: boolean;
  sameClub?: boolean;
  planning?: { visible?: boolean; description?: string | null } | null;
  gallery?: unknown[];
  training?: { active?: boolean } | null;
  summoning?: { rating?: number; notes?: string | null } | null;
  [key: string]: unknown;
}

export interface AttendanceMark {
  userId: Id;
  faultType: FaultType;
  attendance: boolean;
  notes?: string | null;
}

/** The sheet a trainer sends for a training. */
export interface Attendance {
  /** 1 to 5 stars, or -1 when none was ever given. */
  rating?: number;
  notes?: string | null;
  summoned: AttendanceMark[];
}

export interface CancelRequest {
  notes: string;
  notify: boolean;
}

/** The attendance answer of a training. */
export interface TrainingAttendance {
  training?: { active?: boolean; attendance?: unknown };
  attendance?: {
    userId: Id;
    imageId?: Id | null;
    firstName?: string;
    lastName?: string;
    secondSurname?: string;
    faultType?: FaultType | null;
    notes?: string | null;
  }[];
  [key: string]: unknown;
}

export type AttendanceCounts = Record<FaultType, number>;

/** A member's attendance in one team over a season. */
export interface AttendanceStats {
  team: { editableName?: string; [key: string]: unknown };
  attendance: AttendanceCounts;
}

/** One training as the trainings query lists it; a list in its place is skipped by callers. */
export interface TrainingRow {
  id: Id;
  googleEvent: Record<string, unknown>;
  cancelled?: boolean;
  attendance?: string;
  hasAttendance?: boolean;
  place?: string | null;
  rating?: number;
  hasPlanning?: boolean;
  hasGallery?: boolean;
  training?: { notes?: string | null };
}

export interface TrainingsTableGroup {
  team: { id: Id; editableName?: string } | null;
  players: Record<string, unknown>[];
  events: (TrainingRow | unknown[])[];
}

export interface NewSummoning {
  organizers: Id[];
  usersSummoned: Id[];
  usersNotSummoned: Id[];
  eventType: string;
  mandatoryAttendance: boolean;
  attendanceLimitDate: string | null;
  description: string | null;
  seats: number | null;
  teamId: Id;
  eventId?: Id;
  gameId?: Id;
}

export type SummoningChanges = Pick<
  NewSummoning,
  | 'mandatoryAttendance'
  | 'attendanceLimitDate'
  | 'description'
  | 'seats'
  | 'teamId'
  | 'eventId'
  | 'gameId'
>;

/** Who belongs to a call-up, as the guest management saves it. */
export interface SummoningPeople {
  organizers: Id[];
  mainOrganizer: Id | null;
  usersSummoned: Id[];
  usersNotSummoned: Id[];
  notifySummoned: boolean;
  notifyNotSummoned: boolean;
}
