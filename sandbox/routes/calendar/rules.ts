/*
 * Turns the calendar's shared in-memory data into a set of closures that decide on access, check
 * bodies, write events and sheets, and shape call-ups for replies. The checks change nothing: they
 * return a boolean or the name of the bad field, and the caller answers the request. The writers
 * trust their input, so a body goes through its check first. The order of a call-up's rows carries
 * meaning: reorder sets it from the answer times, and waitingList then reads the places beyond the
 * seats from it. The view functions build new objects for the reply and leave the stored rows
 * alone.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { parseRecurrence } from '@app/calendar/event-recurrence';
import { anyRole, backOffice, guard, hasRoleIn, teamsOf as roleTeams } from '../../access-rules';
import type { DemoUser } from '../../auth';
import { isStaffOf, ownEntry } from '../../route-helpers';
import type { JsonRecord, Store } from '../../store';
import {
  type Id,
  type Moment,
  type StoredEvent,
  type SummonedRow,
  type StoredSummoning,
  FAULT_TYPES,
  ATTENDED,
  DAY,
  text,
  isInstant,
} from './model';
import type { CalendarData } from './data';

/** Back-office roles that write any event of the club; coaches only their teams'. */
const WIDE_STAFF = ['SDM', 'ADM', 'EDI', 'ACC', 'INF', 'ADF'];

/** Who may do what in the calendar, the checks of event bodies and the call-up views. */
export function calendarRules(store: Store, data: CalendarData) {
  const {
    clock,
    tutors,
    userTeams,
    games,
    newId,
    sheets,
    eventsOf,
    teamsOf,
    startOf,
    endOf,
    findEvent,
    person,
    pictureOf,
  } = data;
  // ----- who may do what

  const signedIn = guard();
  const staff = guard(backOffice);
  // The role check gives way to the text when it fails, so the guard receives a reason instead of
  // a bare false.
  const platformStaff = guard((context) => anyRole('SDM')(context) || 'Platform staff only');
  /** A member answers for himself or for those he supervises; staff for anyone. */
  function isSelfOrTutor(user: DemoUser, clubId: string, userId: Id): boolean {
    // Ids are compared as text here and below because they arrive both as numbers from records and
    // as strings from paths; 7 and "7" are the same member.
    if (text(user.id) === text(userId)) return true;
    return tutors.some(
      (pair) => text(pair.tutorId) === text(user.id) && text(pair.supervisedId) === text(userId),
    );
  }
  // Staff of the club pass for any member, so a route that must limit staff to their own team has
  // to combine isSelfOrTutor with mayTakeAttendance instead.
  function mayAnswerFor(user: DemoUser, clubId: string, userId: Id): boolean {
    return isStaffOf(user, clubId) || isSelfOrTutor(user, clubId, userId);
  }
  function mayTakeAttendance(user: DemoUser, clubId: string, teamId: Id): boolean {
    if (user.roles.some((role) => role.code === 'SDM')) return true;
    // One single role must satisfy the whole condition: it belongs to this club and is either ADM,
    // or COA or COO with the team. The team may come from the role itself or from the user's
    // entries in userTeams, so a coach whose role names team 3 still passes for team 5 when
    // userTeams links him to it.
    return user.roles.some(
      (role) =>
        String(role.clubId) === clubId &&
        (role.code === 'ADM' ||
          ((role.code === 'COA' || role.code === 'COO') &&
            (text(role.teamId) === text(teamId) ||
              (ownEntry(userTeams, clubId)?.[text(user.id)] ?? []).some(
                (entry) => text(entry.teamId) === text(teamId),
              )))),
    );
  }
  /**
   * Event writes: staff of the club; a coach or coordinator without another
   * back-office role only on the teams he manages (the event's team, or the
   * team of the path).
   */
  function mayWriteEvent(user: DemoUser, clubId: string, teamId: unknown): boolean {
    // The order matters: the wide roles are let through before the club type and the team are
    // looked at, so they may write events without a team and in an organisation too.
    if (!isStaffOf(user, clubId)) return false;
    if (hasRoleIn(user, clubId, WIDE_STAFF)) return true;
    // In an organisation the calendar is written by its office, not by the teams' coaches.
    const kind = store.clubs.find((one) => text(one['id']) === clubId)?.['type'];
    if (kind === 'ORG') return false;
    // An event without a team belongs to no coach, so whoever gets this far is refused.
    if (teamId === undefined || teamId === null || teamId === '') return false;
    // Teams named by the roles and teams linked in userTeams are joined, as text, before the
    // lookup.
    const own = new Set(roleTeams(user, clubId, ['COA', 'COO']));
    for (const entry of ownEntry(userTeams, clubId)?.[text(user.id)] ?? [])
      own.add(text(entry.teamId));
    return own.has(text(teamId));
  }
  // ----- validation

  function badEvent(body: JsonRecord, partial: boolean): string | null {
    // A moment is good with a well-formed day in date or a parsable dateTime; one of the two is
    // enough.
    const moment = (value: unknown) => {
      if (!value || typeof value !== 'object') return false;
      const { date, dateTime } = value as Moment;
      return (typeof date === 'string' && DAY.test(date)) || isInstant(dateTime);
    };
    // With partial set, a field left out passes, but one that is sent is checked in full: start
    // sent as null is still refused.
    if (!partial || body['start'] !== undefined) if (!moment(body['start'])) return 'start';
    if (!partial || body['end'] !== undefined) if (!moment(body['end'])) return 'end';
    if (body['start'] && body['end'] && moment(body['start']) && moment(body['end'])) {
      // Both ends are turned into instants by the same helpers that read stored events, so day and
      // time forms compare alike. An end equal to the start is refused. A partial body with just
      // one of the two skips this comparison.
      const start = startOf({ start: body['start'] as Moment });
      const end = endOf({ end: body['end'] as Moment });
      if (!end.isAfter(start)) return 'end';
    }
    if (
      body['type'] !== undefined &&
      !['training', 'game', 'generic'].includes(text(body['type']))
    ) {
      return 'type';
    }
    if (body['recurrence'] !== undefined && body['recurrence'] !== null) {
      // Null clears the recurrence and passes; anything else must be an array that parseRecurrence
      // can read.
      if (!Array.isArray(body['recurrence']) || !parseRecurrence(body['recurrence'] as string[])) {
        return 'recurrence';
      }
    }
    return null;
  }
  function badMarks(marks: unknown): boolean {
    // Each mark must agree with itself: the fault type decides which attendance value is allowed.
    // "late" counts as attended, so it needs attendance true; "sick" needs false; a null fault
    // type needs false as well. An empty array passes, as no mark contradicts itself.
    return (
      !Array.isArray(marks) ||
      marks.some(
        (mark) =>
          !mark ||
          typeof mark !== 'object' ||
          ((mark as JsonRecord)['faultType'] === null
            ? (mark as JsonRecord)['attendance'] !== false
            : !FAULT_TYPES.includes(text((mark as JsonRecord)['faultType'])) ||
              (mark as JsonRecord)['attendance'] !==
                ATTENDED.has(text((mark as JsonRecord)['faultType']))),
      )
    );
  }
  // Expects a body that badEvent accepted with partial off: start is read without a check, and a
  // missing one would throw.
  function newEvent(clubId: string, body: JsonRecord, teamId: unknown): StoredEvent {
    const allDay = !!(body['start'] as Moment).date && !(body['start'] as Moment).dateTime;
    // The sent shared properties are spread first so that place, type and public from the body
    // itself win over entries of the same name.
    const shared = {
      ...((body['extendedProperties'] as { shared?: JsonRecord } | undefined)?.shared ?? {}),
      place: body['place'] ?? null,
      type: body['type'] ?? 'generic',
      public: !!body['public'],
    };
    const event: StoredEvent = {
      id: 'ev' + newId(),
      type: (body['type'] as StoredEvent['type']) ?? 'generic',
      teamId: teamId === undefined || teamId === null || teamId === '' ? null : Number(teamId),
      summary: text(body['summary'] ?? body['name']),
      description: body['description'] ?? null,
      place: body['place'] ?? null,
      start: body['start'] as Moment,
      end: body['end'] as Moment,
      allDay,
      recurrence: (body['recurrence'] as string[] | undefined) ?? null,
      recurringEventId: null,
      exdates: [],
      cutFrom: null,
      cancelled: false,
      extendedProperties: { shared },
    };
    // The event is stored by pushing it onto the club's list, and the same object is returned, so
    // later changes to it are changes to the stored event.
    eventsOf(clubId).push(event);
    return event;
  }
  // The list is a whitelist: keys such as id, exdates or cutFrom in a body are ignored by
  // applyChanges.
  const CHANGEABLE = [
    'summary',
    'description',
    'place',
    'start',
    'end',
    'type',
    'teamId',
    'recurrence',
  ];
  function applyChanges(event: StoredEvent, body: JsonRecord): void {
    // Undefined means untouched, while null is written, which is how a description or a recurrence
    // is cleared.
    for (const key of CHANGEABLE)
      if (body[key] !== undefined) (event as JsonRecord)[key] = body[key];
    if (body['start']) event.allDay = !!(body['start'] as Moment).date;
    // Shared properties are a second home of public and place, so they are updated along with the
    // event.
    if (body['public'] !== undefined) event.extendedProperties.shared['public'] = !!body['public'];
    if (body['place'] !== undefined) event.extendedProperties.shared['place'] = body['place'];
  }
  /** The instant a "multiple" scope starts at: the occurrence's start, or that day's midnight. */
  function scopeStart(value: unknown): Dayjs | null {
    if (typeof value !== 'string') return null;
    // The day form is tested first because it is a valid instant as well, and would otherwise be
    // parsed without the clock's midnight. Other text that is no instant gives null.
    if (DAY.test(value)) return clock.midnight(value);
    return isInstant(value) ? dayjs(value) : null;
  }
  function sheetOf(clubId: string, eventId: string): JsonRecord | null {
    return ownEntry(sheets[clubId] ?? {}, eventId) ?? null;
  }
  function saveSheet(
    clubId: string,
    eventId: string,
    teamId: unknown,
    body: JsonRecord,
  ): JsonRecord {
    if (!ownEntry(sheets, clubId)) sheets[clubId] = {};
    // Fields of the body replace the stored ones, the rest stay, and teamId comes last so that the
    // argument wins over the body. The sheet is a new object: one fetched earlier through sheetOf
    // does not see the change.
    const sheet = { ...(sheets[clubId][eventId] ?? {}), ...body, teamId: Number(teamId) };
    sheets[clubId][eventId] = sheet;
    return sheet;
  }
  /** Accepted answers beyond the seats, in answer order. */
  function waitingList(sum: StoredSummoning): SummonedRow[] {
    // Nobody waits when attendance is mandatory or the seats are unlimited. With 2 seats and A, B
    // and C accepted in that order, slice(2) leaves C. The rows returned are the stored objects,
    // so callers may find them by identity and change them.
    if (sum.mandatoryAttendance || sum.seats === null) return [];
    return sum.summoned.filter((row) => row.attendance === 'accepted').slice(sum.seats);
  }
  /** Answers in the order given; rows still pending keep their places after them. */
  function reorder(sum: StoredSummoning): void {
    // filter makes a new array, so the sort does not disturb the stored one. Rows answered at
    // 10:05 and 10:01 with a pending one between them end as 10:01, 10:05, pending. Equal times
    // keep their earlier order, since the sort is stable.
    const answered = sum.summoned
      .filter((row) => row.attendance !== 'pending' && row.attendanceDate)
      .sort((a, b) => Date.parse(a.attendanceDate!) - Date.parse(b.attendanceDate!));
    const pending = sum.summoned.filter((row) => !answered.includes(row));
    sum.summoned = [...answered, ...pending];
  }
  // Takes a call-up row, or a bare id for organizers and members left out, who have no row and are
  // shown as pending.
  function entryView(row: SummonedRow | number): JsonRecord {
    const base = typeof row === 'number' ? { userId: row, attendance: 'pending' } : row;
    const who = person(base.userId);
    return {
      ...base,
      user: {
        firstName: who['firstName'],
        lastName: who['lastName'],
        secondSurname: who['secondSurname'],
      },
      playerOne: { imageId: pictureOf(base.userId), number: null },
      firstName: who['firstName'],
      lastName: who['lastName'],
      secondSurname: who['secondSurname'],
      imageId: pictureOf(base.userId),
    };
  }
  function summoningView(clubId: string, sum: StoredSummoning, user?: DemoUser | null): JsonRecord {
    // An event or game that can no longer be found does not fail the view: its date is null. A
    // call-up with an eventId shows that id and leaves gameId out.
    const event = sum.eventId ? findEvent(clubId, sum.eventId)?.event : null;
    const game = sum.gameId ? games.find((entry) => text(entry['id']) === text(sum.gameId)) : null;
    return {
      id: sum.id,
      ...(sum.eventId ? { eventId: sum.eventId } : { gameId: sum.gameId }),
      eventType: sum.eventType,
      teamId: sum.teamId,
      date: event ? startOf(event).toISOString() : game ? gameStart(game) : null,
      mandatoryAttendance: sum.mandatoryAttendance,
      seats: sum.seats,
      attendanceLimitDate: sum.attendanceLimitDate,
      description: sum.description,
      organizers: sum.organizers.map((id) => entryView(id)),
      mainOrganizer: mainOf(sum),
      summoned: sum.summoned.map((row) => entryView(row)),
      notSummoned: sum.notSummoned.map((id) => entryView(id)),
      isOrganizer: !!user && sum.organizers.some((id) => text(id) === text(user.id)),
      sameClub: game ? bothClubTeams(clubId, game) : true,
    };
  }
  /** The main organizer: the stored one while he organises, else the first organizer. */
  function mainOf(sum: StoredSummoning): number | null {
    const main = sum.mainOrganizer;
    // The stored organizer can outlive his place in organizers, so membership is checked on each
    // read; with no organizers left the result is null.
    return main !== undefined && main !== null && sum.organizers.includes(main)
      ? main
      : (sum.organizers[0] ?? null);
  }
  function bothClubTeams(clubId: string, game: JsonRecord): boolean {
    const ours = new Set(teamsOf(clubId).map((team) => text(team['id'])));
    return ours.has(text(game['localTeamId'])) && ours.has(text(game['visitorTeamId']));
  }
  /** The game's own instant, as its record holds it. */
  function gameStart(game: JsonRecord): string | null {
    // The check comes first because toISOString throws on an invalid date.
    return isInstant(game['date']) ? dayjs(text(game['date'])).toISOString() : null;
  }
  return {
    signedIn,
    staff,
    platformStaff,
    isSelfOrTutor,
    mayAnswerFor,
    mayTakeAttendance,
    mayWriteEvent,
    badEvent,
    badMarks,
    newEvent,
    CHANGEABLE,
    applyChanges,
    scopeStart,
    sheetOf,
    saveSheet,
    waitingList,
    reorder,
    entryView,
    summoningView,
    mainOf,
    bothClubTeams,
    gameStart,
  };
}
