import type { ClubCalendarClock } from '@app/calendar';
import type { Id } from '@core/services/auth/auth.model';
import type { SummonedEntry, Summoning } from '@app/calendar';

/** One person the signed-in user answers for. */
export interface SummoningAnswerRow {
  summoningId: Id;
  confirmAttendance: 'pending' | 'accepted' | 'declined' | 'not';
  notes: string | null;
  id: Id;
  firstName: string;
  lastName: string;
  isMe: boolean;
  inWaitList?: boolean | null;
  avatar?: string;
}

/** A person known by id and names: the signed-in user or one he supervises. */
export interface AnswerPerson {
  id: Id;
  firstName?: string | null;
  lastName?: string | null;
}

export type StateTone = 'success' | 'warning' | 'danger' | 'info' | 'not' | '';

export const NOTE_LIMIT = 120;

const same = (a: unknown, b: unknown) => String(a) === String(b);

const timeOf = (entry: SummonedEntry) => {
  const value = entry.attendanceDate ? Date.parse(entry.attendanceDate) : NaN;
  return Number.isNaN(value) ? Infinity : value;
};

/**
 * Whether an accepted member waits: the accepted answers in answer order, the
 * first `seats` of them seated. A stored 0 means no limit.
 */
export function isUserInWaitListById(summoning: Summoning, userId: Id): boolean {
  const seats = summoning.seats;
  if (seats === null || seats === undefined || seats <= 0) return false;
  const accepted = [...(summoning.summoned ?? [])]
    .filter((entry) => entry.attendance === 'accepted')
    .sort((a, b) => timeOf(a) - timeOf(b));
  const place = accepted.findIndex((entry) => same(entry.userId, userId));
  return place >= seats;
}

function row(
  summoning: Summoning,
  person: AnswerPerson,
  answer: SummoningAnswerRow['confirmAttendance'],
  notes: string | null | undefined,
  isMe: boolean,
): SummoningAnswerRow {
  return {
    summoningId: summoning.id as Id,
    confirmAttendance: answer,
    notes: notes ?? null,
    id: person.id,
    firstName: person.firstName ?? '',
    lastName: person.lastName ?? '',
    isMe,
  };
}

/**
 * The rows of the answer list: the user's own first, then the supervised
 * members called up, then those left out. `withOwnNot` adds the user's own
 * row when he is left out (the event dialog does, the game page does not).
 */
export function parseUsers(
  summoning: Summoning | null | undefined,
  me: AnswerPerson | null,
  supervised: readonly AnswerPerson[],
  withOwnNot = true,
): SummoningAnswerRow[] {
  if (!summoning?.id) return [];
  const summoned = summoning.summoned ?? [];
  const left = summoning.notSummoned ?? [];
  const find = (list: readonly SummonedEntry[], id: Id) =>
    list.find((entry) => same(entry.userId, id));
  const rows: SummoningAnswerRow[] = [];
  for (const person of supervised) {
    const entry = find(summoned, person.id);
    if (entry) rows.push(row(summoning, person, entry.attendance, entry.userNotes, false));
  }
  for (const person of supervised) {
    const entry = find(left, person.id);
    if (entry) rows.push(row(summoning, person, 'not', entry.userNotes, false));
  }
  if (me) {
    const out = withOwnNot ? find(left, me.id) : undefined;
    if (out) rows.unshift(row(summoning, me, 'not', out.userNotes, true));
    const own = find(summoned, me.id);
    if (own) rows.unshift(row(summoning, me, own.attendance, own.userNotes, true));
  }
  if (summoning.seats !== null && summoning.seats !== undefined) {
    for (const entry of rows) {
      entry.inWaitList =
        entry.confirmAttendance === 'accepted' ? isUserInWaitListById(summoning, entry.id) : null;
    }
  }
  return rows;
}

/**
 * The last instant answers are taken: the deadline, where a club-midnight one
 * stands for its whole day; without one, the call-up's date.
 */
export function answerDeadline(clock: ClubCalendarClock, summoning: Summoning): number | null {
  const limit = summoning.attendanceLimitDate;
  if (limit) {
    if (!clock.isMidnight(limit)) return Date.parse(limit);
    const day = clock.dayOf(limit);
    return clock.midnight(clock.nextDay(day)).valueOf() - 1;
  }
  return summoning.date ? Date.parse(summoning.date) : null;
}

/** Whether answers are open at `now`; a call-up with neither deadline nor date stays open. */
export function isAnswerOpen(clock: ClubCalendarClock, summoning: Summoning, now: number): boolean {
  const deadline = answerDeadline(clock, summoning);
  return deadline === null || Number.isNaN(deadline) || now <= deadline;
}

/** The banner over the rows, or null when none shows. */
export function answerBanner(
  rows: readonly SummoningAnswerRow[],
  active: boolean,
): { state: StateTone; mainTitle: string; subtitle: string } | null {
  if (!active) {
    return {
      state: 'info',
      mainTitle: 'module.summoning.closed_sum',
      subtitle: 'module.summoning.closed_sum_description',
    };
  }
  return rows.some((entry) => entry.confirmAttendance === 'pending')
    ? { state: 'warning', mainTitle: 'module.summoning.you_must_answer', subtitle: '' }
    : null;
}

/** The tone and text of a row's state tag. */
export function answerTag(
  answer: SummoningAnswerRow['confirmAttendance'],
  waiting: boolean | null | undefined,
  isMe: boolean,
  mandatory: boolean,
  active: boolean,
): { tone: StateTone; key: string } {
  let tag: { tone: StateTone; key: string } = { tone: '', key: '' };
  if (!active && answer === 'pending') tag = { tone: 'not', key: 'module.summoning.no_answer' };
  if (mandatory) {
    return answer === 'not'
      ? { tone: 'danger', key: 'module.summoning.not_summoned' }
      : { tone: 'info', key: 'module.summoning.summoned' };
  }
  switch (answer) {
    case 'accepted':
      return waiting
        ? { tone: 'warning', key: 'module.summoning.in_wait_list' }
        : {
            tone: 'success',
            key: isMe ? 'module.summoning.i_will_assist' : 'module.summoning.they_will_assist',
          };
    case 'declined':
      return {
        tone: 'danger',
        key: isMe ? 'module.summoning.i_wont_assist' : 'module.summoning.they_wont_assist',
      };
    case 'not':
      return { tone: 'danger', key: 'module.summoning.not_summoned' };
    default:
      return tag;
  }
}
