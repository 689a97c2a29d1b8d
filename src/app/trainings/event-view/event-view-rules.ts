import type { Dayjs } from 'dayjs';
import type { Id } from '@core/services/auth/auth.model';
import type { ClubCalendarClock } from '@app/calendar';
import type { CalendarMoment, CalendarNotificationsConfig } from '@app/calendar';

/** The club's attendance switches, from its configuration's calendar block. */
export interface AttendanceSwitches {
  attendance?: boolean | null;
  attendanceTeams?: boolean | null;
}

/** What the rule needs of a team record. */
export interface TeamPlace {
  teamId?: Id | null;
  sectionId?: Id | null;
  team?: { season?: { id?: Id | null } | null; seasonId?: Id | null } | null;
}

const same = (left: unknown, right: unknown) =>
  left !== null && left !== undefined && String(left) === String(right);

/**
 * Attendance is on for a team when the club takes it and either every team
 * counts or its section, its section in its season, or the team itself is on.
 * Without a team only the club's switches decide.
 */
export function attendanceActive(
  switches: AttendanceSwitches | null | undefined,
  stored: Partial<CalendarNotificationsConfig> | null | undefined,
  team: TeamPlace | null | undefined,
): boolean {
  if (switches?.attendance !== true) return false;
  if (switches.attendanceTeams === true) return true;
  if (!team) return false;
  const seasonId = team.team?.season?.id ?? team.team?.seasonId;
  return (
    (stored?.sectionsActive ?? []).some((entry) => same(entry.sectionId, team.sectionId)) ||
    (stored?.seasonsActive ?? []).some(
      (entry) => same(entry.sectionId, team.sectionId) && same(entry.seasonId, seasonId),
    ) ||
    (stored?.teamsActive ?? []).some((entry) => same(entry.teamId, team.teamId))
  );
}

type Moment = CalendarMoment | string | null | undefined;

const textOf = (value: Moment): string =>
  typeof value === 'string' ? value : (value?.dateTime ?? value?.date ?? '');
const isDay = (text: string) => /^\d{4}-\d{2}-\d{2}$/.test(text);

/** A side of an event in the club's zone; a bare date is that day's midnight. */
function read(clock: ClubCalendarClock, value: Moment, locale?: string): Dayjs | null {
  const text = textOf(value);
  if (!text) return null;
  const moment = isDay(text) ? clock.midnight(text) : clock.instant(text);
  return locale ? moment.locale(locale) : moment;
}

/** The training card's line: weekday, then start and end time. */
export function trainingDateText(
  clock: ClubCalendarClock,
  start: Moment,
  end: Moment,
  locale?: string,
): string {
  const from = read(clock, start, locale);
  if (!from) return '';
  const to = read(clock, end, locale) ?? from;
  return `${from.format('dddd')}, ${from.format('LT')}-${to.format('LT')}`;
}

/** The event view's line: long dates, the end's time alone when it ends that day. */
export function eventDateText(
  clock: ClubCalendarClock,
  start: Moment,
  end: Moment,
  allDay: boolean,
  locale?: string,
): string {
  const from = read(clock, start, locale);
  if (!from) return '';
  const to = read(clock, end, locale) ?? from;
  const sameDay = from.format('YYYY-MM-DD') === to.format('YYYY-MM-DD');
  if (allDay) return sameDay ? from.format('LL') : `${from.format('LL')} - ${to.format('LL')}`;
  return `${from.format('LLLL')} - ${to.format(sameDay ? 'LT' : 'LLLL')}`;
}

/** Attendance may be taken from midnight of the event's day on, in the club's zone. */
export function dayHasBegun(
  clock: ClubCalendarClock,
  start: Moment,
  end: Moment,
  now: Date = new Date(),
): boolean {
  const moment = read(clock, textOf(start) ? start : end);
  if (!moment) return false;
  return clock.midnight(moment.format('YYYY-MM-DD')).valueOf() < now.valueOf();
}

/** Whether a call-up or attendance answer says attendance was recorded. */
export function attendanceRecorded(
  answer: { summoning?: unknown; training?: object | null } | null,
): boolean {
  if (!answer) return false;
  if ('summoning' in answer) return !!answer.summoning;
  const marks = (answer.training as { attendance?: unknown } | null | undefined)?.attendance;
  return Array.isArray(marks) ? marks.length > 0 : !!marks;
}

/**
 * What the training view's attendance area says when it shows neither the taking screen nor
 * the record, so that a dialog opened for attendance or notes never stands empty.
 */
export function attendanceNotice(state: {
  ended: boolean;
  canTakeAttendance: boolean;
  attendanceActive: boolean;
}): string {
  if (!state.ended) return 'module.calendar.attendance_from_day';
  if (!state.canTakeAttendance) return 'module.calendar.attendance_staff_only';
  if (!state.attendanceActive) return 'module.calendar.attendance_off';
  return 'module.calendar.attendance_none';
}
