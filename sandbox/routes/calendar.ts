/*
 * Keeps each club's events, call-ups, attendance sheets, plans and galleries in memory and answers
 * the calendar requests from them. Seed rows hold day offsets, which become real dates when the
 * router is built. A series is one stored master; findEvent and expanded work out its occurrences
 * from the rule, and changes to one occurrence are kept as removed starts plus a separate event.
 * Sheets, plans, galleries and call-ups refer to events by id, so an occurrence's id has to stay
 * the same between requests. Handlers check, look up, change the stored record and answer a view
 * of it.
 */
import dayjs, { type Dayjs } from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { Router, type Request, type RequestHandler, type Response } from 'express';
import { ClubCalendarClock } from '../../src/app/calendar/calendar-days';
import { parseRecurrence } from '../../src/app/calendar/event-recurrence';
import { anyRole, backOffice, guard } from '../access-rules';
import { currentUser, type DemoUser } from '../auth';
import { sendError } from '../http';
import { isStaffOf, ownEntry, readFixture, requireClub } from '../route-helpers';
import type { JsonRecord, Store } from '../store';

dayjs.extend(utc);
dayjs.extend(timezone);

/**
 * Fixtures hold numbers and paths give texts, so ids are compared through text().
 */
type Id = string | number;
/**
 * An all-day moment has date, a timed one dateTime. In an end, date is the last day that still
 * belongs to the event.
 */
type Moment = { date?: string; dateTime?: string };
/**
 * How far a change to a series reaches: the chosen occurrence, that one and the later ones, or the
 * whole series.
 */
type Scope = 'one' | 'multiple' | 'all';

/** A stored event: a single one, or the master of a series. */
interface StoredEvent extends JsonRecord {
  /**
   * Stored events have a fixed id. Occurrences get theirs from occurrenceId, and one that is split
   * off keeps it as its stored id.
   */
  id: string;
  type: 'training' | 'game' | 'generic';
  teamId: number | null;
  summary: string;
  start: Moment;
  end: Moment;
  allDay: boolean;
  /**
   * Set on the master of a series; null marks a single event, also one split off from a series.
   */
  recurrence?: string[] | null;
  /**
   * The series an occurrence came from. On stored events it marks those split off, which is how
   * removeOverrides finds them.
   */
  recurringEventId?: string | null;
  /** Occurrence starts (ISO, UTC) removed from a series. */
  exdates?: string[];
  /** Occurrences from this instant on are gone (a series cut by "multiple"). */
  cutFrom?: string | null;
  cancelled?: boolean;
  /**
   * Repeats place, type and public for readers of the shared part, and holds the game's id for
   * game events.
   */
  extendedProperties: { shared: JsonRecord };
}

interface SummonedRow {
  userId: number;
  attendance: 'accepted' | 'pending' | 'declined';
  /**
   * Null while pending. Apart from its display it decides the order of answers, and with it who
   * waits.
   */
  attendanceDate: string | null;
  faultType: string | null;
  notes: string | null;
  userNotes: string | null;
}

/**
 * A call-up belongs to an event or to a game, so one of eventId and gameId is set.
 */
interface StoredSummoning {
  id: number;
  eventId?: string;
  gameId?: number;
  eventType: string;
  teamId: number;
  mandatoryAttendance: boolean;
  /**
   * Null means no limit, and then nobody waits.
   */
  seats: number | null;
  attendanceLimitDate: string | null;
  description: string | null;
  organizers: number[];
  /**
   * The order counts: the first accepted rows fill the seats, so changes of an answer must go
   * through reorder.
   */
  summoned: SummonedRow[];
  notSummoned: number[];
}

/**
 * Apart from zone, each part is keyed by club id. Event, birthday and sheet rows are loose records
 * that get their final shape during seeding or when read.
 */
interface Fixture {
  zone: string;
  events: Record<string, JsonRecord[]>;
  birthdays: Record<string, JsonRecord[]>;
  summonings: Record<string, JsonRecord[]>;
  attendance: Record<string, Record<string, JsonRecord>>;
  documents: Record<string, { id: number; name: string; type: string; text: string }[]>;
  notifications: Record<string, JsonRecord>;
  teamCalendars: Record<string, number[]>;
}

/**
 * The codes are compared letter by letter with what clients send and are used as keys in the
 * counts, so their spelling has to stay as it is.
 */
const FAULT_TYPES = ['assits', 'late', 'justify', 'lesion', 'sick', 'notjustify'];
/**
 * The codes under which a member was present; a late arrival counts as attended.
 */
const ATTENDED = new Set(['assits', 'late']);
const SCOPES: Scope[] = ['one', 'multiple', 'all'];
/**
 * Accepts "4" and "4,7", but not an empty text, "4," or "4, 7".
 */
const IDS = /^\d+(,\d+)*$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Limits the starts counted for one series, so a rule without an end cannot grow without bound.
 */
const MAX_OCCURRENCES = 2000;

/**
 * Null and undefined become an empty text. That lets 4 and "4" match, and it also makes an event
 * without a team compare as "".
 */
const text = (value: unknown) => String(value ?? '');
const isInstant = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' && dayjs(value).isValid();

/** Occurrence ids name the series and the occurrence's start in UTC. */
const occurrenceId = (masterId: string, start: Dayjs) =>
  masterId + '_' + start.utc().format('YYYYMMDD[T]HHmmss[Z]');
/**
 * Undoes occurrenceId: "s1_20240305T173000Z" gives "s1" and the UTC stamp. The first group takes
 * as much as it can, so a series id may itself contain underscores.
 */
const OCCURRENCE = /^(.+)_(\d{8}T\d{6}Z)$/;

/**
 * The calendar, call-ups, attendance and trainings of each club, kept in
 * memory. Series are stored once and expanded per request.
 */
export function calendarRoutes(store: Store): Router {
  const router = Router();
  const fixture = readFixture<Fixture>('calendar');
  const clock = new ClubCalendarClock(dayjs, fixture.zone);
  // Names by user id, from the accounts first and the members second; where both have an id, the
  // member's record is the one kept.
  const people = new Map<string, JsonRecord>();
  for (const account of readFixture<{ user: JsonRecord }[]>('users')) {
    people.set(text(account.user['id']), account.user);
  }
  for (const member of readFixture<{ members: JsonRecord[] }>('members').members) {
    people.set(text(member['id']), member);
  }
  const tutors = readFixture<{ tutors: { tutorId: number; supervisedId: number }[] }>(
    'members',
  ).tutors;
  // Club id, then user id, then the teams that user belongs to and the role in each.
  const userTeams =
    readFixture<Record<string, Record<string, { teamId: number; role: string }[]>>>('user-teams');
  // A club's entry is either a plain list of teams or an object holding one; teamsOf evens this
  // out.
  const teamsFixture = readFixture<{
    clubs: Record<string, { teams?: JsonRecord[] } | JsonRecord[]>;
  }>('teams');
  const games = readFixture<{ games: JsonRecord[] }>('competitions').games;
  const club = requireClub(store);
  // One counter for events, call-ups and images. Event ids also get the prefix "ev".
  let nextId = 1000;

  // Taken once, in the club's time zone. Seeded dates thus stay put while the server runs, even
  // past midnight.
  const today = clock.instant(new Date()).format('YYYY-MM-DD');
  // Counts in UTC, where each day has 24 hours, so a clock change cannot shift the result:
  // 2024-03-30 with offset 2 gives 2024-04-01.
  const dayFromToday = (offset: number) => dayjs.utc(today).add(offset, 'day').format('YYYY-MM-DD');

  // ----- seeding

  const events: Record<string, StoredEvent[]> = {};
  for (const [clubId, rows] of Object.entries(fixture.events)) {
    events[clubId] = rows.map((row) => seedEvent(row));
  }

  // Turns a fixture row into a stored event. A row with days becomes an all-day event, any other a
  // timed one that starts at its time on the club's clock.
  function seedEvent(row: JsonRecord): StoredEvent {
    const first = dayFromToday(Number(row['dayOffset'] ?? 0));
    let start: Moment;
    let end: Moment;
    const allDay = row['days'] !== undefined;
    if (allDay) {
      start = { date: first };
      // The end names the last day itself, hence the minus one: 3 days from the 10th end on the
      // 12th, and 1 day ends on the day it starts.
      end = {
        date: dayjs
          .utc(first)
          .add(Number(row['days']) - 1, 'day')
          .format('YYYY-MM-DD'),
      };
    } else {
      const begin = clock.at(first + 'T' + text(row['time']) + ':00');
      start = { dateTime: begin.format() };
      // Adds real minutes to the start and writes the result in the club's zone; a row without
      // minutes lasts an hour.
      end = {
        dateTime: begin
          .add(Number(row['minutes'] ?? 60), 'minute')
          .tz(fixture.zone)
          .format(),
      };
    }
    const shared: JsonRecord = {
      place: row['place'] ?? null,
      type: row['type'],
      public: !!row['public'],
    };
    // The link viewEntry uses to show the game's id in place of the calendar event's.
    if (row['gameId']) shared['game'] = { id: row['gameId'] };
    return {
      id: text(row['id']),
      type: row['type'] as StoredEvent['type'],
      teamId: (row['teamId'] as number | null) ?? null,
      summary: text(row['summary']),
      description: row['description'] ?? null,
      place: row['place'] ?? null,
      start,
      end,
      allDay,
      recurrence: (row['recurrence'] as string[] | undefined) ?? null,
      recurringEventId: null,
      exdates: [],
      cutFrom: null,
      cancelled: !!row['cancelled'],
      cancelNotes: row['cancelNotes'] ?? null,
      extendedProperties: { shared },
    };
  }

  const summonings: Record<string, StoredSummoning[]> = {};
  for (const [clubId, rows] of Object.entries(fixture.summonings)) {
    // Rows say how many minutes ago someone answered. That becomes a real instant, so the seeded
    // answers have an order; a row without it has no answer date.
    summonings[clubId] = rows.map((row) => ({
      ...(row as unknown as StoredSummoning),
      summoned: (row['summoned'] as JsonRecord[]).map((entry) => ({
        userId: Number(entry['userId']),
        attendance: entry['attendance'] as SummonedRow['attendance'],
        attendanceDate:
          entry['minutesAgo'] === undefined
            ? null
            : dayjs().subtract(Number(entry['minutesAgo']), 'minute').toISOString(),
        faultType: null,
        notes: null,
        userNotes: null,
      })),
    }));
  }

  /** Attendance sheets by event id; "s1_0" names the first occurrence of series s1. */
  const sheets: Record<string, Record<string, JsonRecord>> = {};
  // Has to run after the events are seeded, because a key such as "s1_0" is resolved by expanding
  // the stored series.
  for (const [clubId, byEvent] of Object.entries(fixture.attendance)) {
    sheets[clubId] = {};
    for (const [key, sheet] of Object.entries(byEvent)) {
      const match = /^(.+)_(\d+)$/.exec(key);
      const master = match && eventsOf(clubId).find((event) => event.id === match[1]);
      // The number counts from 0 through the whole series. The sheet is filed under the
      // occurrence's real id, which the routes look up; if there is no such series or occurrence,
      // the key is used as it stands.
      const id = master ? (occurrences(master, null, null)[Number(match[2])]?.id ?? key) : key;
      sheets[clubId][id] = sheet;
    }
  }

  // Plans and galleries are keyed by club id, a colon and the event id, so an occurrence has its
  // own, apart from the rest of its series.
  const plans: Record<string, { description: string; visible: boolean }> = {};
  const galleries: Record<string, JsonRecord[]> = {};
  const configs: Record<string, JsonRecord> = {};
  // One setting for the whole platform, not one per club.
  let adminCalendar: JsonRecord = { account: 'calendar@tamrok.example', enabled: true };

  // ----- helpers

  function eventsOf(clubId: string): StoredEvent[] {
    // Creates the list on first use and returns the stored array itself: callers push to it and
    // splice it.
    if (!ownEntry(events, clubId)) events[clubId] = [];
    return events[clubId];
  }

  function summoningsOf(clubId: string): StoredSummoning[] {
    if (!ownEntry(summonings, clubId)) summonings[clubId] = [];
    return summonings[clubId];
  }

  function teamsOf(clubId: string): JsonRecord[] {
    const entry = ownEntry(teamsFixture.clubs, clubId);
    if (!entry) return [];
    return Array.isArray(entry) ? entry : ((entry.teams as JsonRecord[] | undefined) ?? []);
  }

  // Null both for an unknown team and for an event without one. The editable name goes before the
  // plain one.
  const teamName = (clubId: string, teamId: unknown) => {
    const team = teamsOf(clubId).find((candidate) => text(candidate['id']) === text(teamId));
    return team ? text(team['editableName'] ?? team['name']) : null;
  };

  // The dateTime wins if both forms are present; a plain date starts at midnight on the club's
  // clock.
  function startOf(event: { start: Moment; allDay?: boolean }): Dayjs {
    return event.start.dateTime
      ? dayjs(event.start.dateTime)
      : clock.midnight(text(event.start.date));
  }

  /** The instant right after the event: the next midnight for an all-day end. */
  function endOf(event: { end: Moment }): Dayjs {
    // An all-day end on the 12th gives midnight at the start of the 13th, so an event from the
    // 10th to the 12th covers three full days.
    return event.end.dateTime
      ? dayjs(event.end.dateTime)
      : clock.midnight(clock.nextDay(text(event.end.date)));
  }

  /** A series' occurrence starts on `day` when the rule's period and weekday say so. */
  function matches(
    rule: NonNullable<ReturnType<typeof parseRecurrence>>,
    anchor: string,
    day: string,
  ) {
    // Both days are read as UTC midnights, so their difference is a whole number of days whatever
    // the clocks do in the club's zone.
    const a = dayjs.utc(anchor);
    const d = dayjs.utc(day);
    const weekday = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'][d.day()];
    // Weekdays named by the rule decide; without them the day must fit the series' first day in
    // the way the caller passes in.
    const onDay = (fallback: boolean) =>
      rule.byday.length ? rule.byday.includes(weekday as never) : fallback;
    switch (rule.freq) {
      case 'DAILY':
        return d.diff(a, 'day') % rule.interval === 0;
      case 'WEEKLY': {
        // Goes back to the Monday of the week: a Monday moves 0 days, a Sunday 6.
        const monday = (value: Dayjs) => value.subtract((value.day() + 6) % 7, 'day');
        // Counts calendar weeks, not spans of seven days. From Wednesday 6 March 2024 to Monday 18
        // March the Mondays are the 4th and the 18th, so two weeks, and an interval of 2 matches.
        const weeks = Math.round(monday(d).diff(monday(a), 'day') / 7);
        return weeks % rule.interval === 0 && onDay(d.day() === a.day());
      }
      case 'MONTHLY': {
        // November 2023 to February 2024 gives 12 + 1 - 10 = 3 months, months being counted from
        // 0. Without weekdays the day of the month must be equal, so a series begun on a 31st
        // skips shorter months.
        const months = (d.year() - a.year()) * 12 + d.month() - a.month();
        return months % rule.interval === 0 && onDay(d.date() === a.date());
      }
      case 'YEARLY':
        return (
          (d.year() - a.year()) % rule.interval === 0 &&
          d.month() === a.month() &&
          onDay(d.date() === a.date())
        );
    }
  }

  /** The event's occurrences inside [from, to] (all of them without bounds). */
  function occurrences(event: StoredEvent, from: Dayjs | null, to: Dayjs | null): StoredEvent[] {
    const rule = parseRecurrence(event.recurrence);
    if (!rule) {
      // An event that starts exactly at `to` is inside, while one that ends exactly at `from` is
      // not. occurrences of a series are held to the same limits below.
      const inside = (!to || !startOf(event).isAfter(to)) && (!from || endOf(event).isAfter(from));
      return inside ? [event] : [];
    }
    const first = startOf(event);
    // Measured once on the master and added to each start, so all occurrences last equally long.
    const length = endOf(event).diff(first, 'millisecond');
    const anchor = event.allDay ? text(event.start.date) : clock.dayOf(first.toISOString());
    // The time on the club's clock is kept and put on each day. An 18:00 training stays at 18:00
    // after a clock change, although its UTC instant, and with it the stamp in the id, moves by an
    // hour.
    const wall = event.allDay ? '00:00:00' : clock.instant(first).format('HH:mm:ss');
    const found: StoredEvent[] = [];
    let counted = 0;
    // Walks day by day from the first one, for at most 3660 days. The walk starts there even if
    // `from` is much later, since count limits the series from its beginning.
    for (let day = anchor, steps = 0; steps < 366 * 10; day = clock.nextDay(day), steps++) {
      // The first day counts even if its weekday is not among those of the rule.
      if (day !== anchor && !matches(rule, anchor, day)) continue;
      const start = clock.at(day + 'T' + wall);
      if (rule.until && start.isAfter(dayjs(rule.until))) break;
      // Counted before removed starts are skipped, so a removed occurrence still uses up its
      // place: a weekly rule with count 3 whose second start was removed gives the first and the
      // third, not a fourth.
      counted++;
      if (rule.count && counted > rule.count) break;
      if (counted > MAX_OCCURRENCES) break;
      // The cut itself is excluded: an occurrence starting exactly there already belongs to the
      // series that follows.
      if (event.cutFrom && !start.isBefore(dayjs(event.cutFrom))) break;
      // Starts only grow from here on, so the walk may stop. An occurrence that ended before
      // `from` is skipped instead, as later ones may still fit.
      if (to && start.isAfter(to)) break;
      if (event.exdates?.includes(start.toISOString())) continue;
      const end = start.add(length, 'millisecond');
      if (from && !end.isAfter(from)) continue;
      found.push(instanceOf(event, start, end));
    }
    return found;
  }

  // Gives an occurrence the master's fields with its own id and times. The two bookkeeping fields
  // are blanked, as they describe the series.
  function instanceOf(master: StoredEvent, start: Dayjs, end: Dayjs): StoredEvent {
    // The end of an all-day occurrence is the midnight after it. Going back one millisecond lands
    // on the last day: midnight of the 13th is written as the 12th.
    const moment = (value: Dayjs, last: boolean): Moment =>
      master.allDay
        ? { date: clock.dayOf((last ? value.subtract(1, 'millisecond') : value).toISOString()) }
        : { dateTime: clock.instant(value).format() };
    return {
      ...master,
      id: occurrenceId(master.id, start),
      start: moment(start, false),
      end: moment(end, true),
      recurringEventId: master.id,
      recurrent: true,
      recurrence: master.recurrence,
      exdates: undefined,
      cutFrom: undefined,
    };
  }

  /** A stored event or an occurrence of a stored series, by id. */
  function findEvent(
    clubId: string,
    id: string,
  ): { event: StoredEvent; master: StoredEvent | null } | null {
    // Stored events are searched first. An occurrence that was split off keeps its id in the list,
    // so the same id now leads to the changed event and no longer to the series.
    const list = eventsOf(clubId);
    const stored = list.find((event) => event.id === id);
    if (stored) return { event: stored, master: null };
    // The id alone names series and start. Without a recurring event of that name there is nothing
    // to expand.
    const match = OCCURRENCE.exec(id);
    const master = match && list.find((event) => event.id === match[1] && event.recurrence);
    if (!master) return null;
    // Expands the series and compares ids, so a removed start or one after the cut is not found,
    // even though its id is well formed. A result with a master is a computed object: changing it
    // stores nothing.
    const occurrence = occurrences(master, null, null).find((entry) => entry.id === id);
    return occurrence ? { event: occurrence, master } : null;
  }

  /** What the API answers for an event: no bookkeeping fields. */
  function published(clubId: string, event: StoredEvent): JsonRecord {
    const { exdates: _exdates, cutFrom: _cutFrom, ...rest } = event;
    // Compares the exact id, so a call-up made for one occurrence does not show on the others.
    const sum = summoningsOf(clubId).find((entry) => entry.eventId === event.id);
    return {
      ...rest,
      teamName: teamName(clubId, event.teamId),
      hasSummoning: !!sum,
      organizers: sum ? sum.organizers.map((id) => person(id)) : [],
      gallery: galleries[clubId + ':' + event.id] ?? [],
    };
  }

  function person(userId: Id): JsonRecord {
    // An unknown id gives null names instead of failing. Just the id and names are passed on, not
    // the rest of the stored record.
    const found = people.get(text(userId)) ?? {};
    return {
      id: Number(userId),
      firstName: found['firstName'] ?? null,
      lastName: found['lastName'] ?? null,
      secondSurname: found['secondSurname'] ?? null,
    };
  }

  /** Every event of the club inside the range, with series expanded. */
  function expanded(clubId: string, from: Dayjs | null, to: Dayjs | null): StoredEvent[] {
    // Singles and occurrences end up in one list sorted by their start.
    const list: StoredEvent[] = [];
    for (const event of eventsOf(clubId)) list.push(...occurrences(event, from, to));
    return list.sort((a, b) => startOf(a).valueOf() - startOf(b).valueOf());
  }

  function range(req: Request, res: Response): [Dayjs, Dayjs] | null {
    // Reads the start and end of the query. On a bad range it sends the 400 itself and returns
    // null, so the caller has nothing left to do but return.
    const start = req.query['start'];
    const end = req.query['end'];
    if (!isInstant(start) || !isInstant(end) || !dayjs(text(end)).isAfter(dayjs(text(start)))) {
      sendError(res, 400, 'bad_range', 'start and end must be instants, start before end');
      return null;
    }
    return [dayjs(text(start)), dayjs(text(end))];
  }

  // " 4, 7," gives ["4", "7"], and a missing value gives an empty list, which calendarAnswer takes
  // as no filter.
  const listParam = (value: unknown) =>
    text(value)
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== '');

  // The calendar's short entry, with the full event inside. For a game linked to an event the
  // outer id is the game's, while calendarEvent keeps the event's own id.
  function viewEntry(clubId: string, event: StoredEvent): JsonRecord {
    const game = event.extendedProperties.shared['game'] as { id: number } | undefined;
    return {
      id: event.type === 'game' && game ? game.id : event.id,
      title: event.summary,
      start: event.start,
      end: event.end,
      allDay: event.allDay,
      teamName: teamName(clubId, event.teamId),
      hasSummoning: summoningsOf(clubId).some((sum) => sum.eventId === event.id),
      cancelled: !!event.cancelled,
      extendedProps: {
        eventType: event.type,
        teamId: event.teamId,
        calendarId: event.teamId === null ? null : 'team-' + event.teamId + '@calendar',
        calendarEvent: published(clubId, event),
        ...(game ? { game: { id: game.id } } : {}),
      },
    };
  }

  // Birthdays within the range as one-day, all-day entries. Rows give an offset from today, so the
  // day follows the date on which the router was built.
  function birthdaysIn(clubId: string, from: Dayjs, to: Dayjs): JsonRecord[] {
    return (ownEntry(fixture.birthdays, clubId) ?? []).flatMap((row) => {
      const day = dayFromToday(Number(row['dayOffset']));
      const start = clock.midnight(day);
      // Kept if any part of the day touches the range; returning an empty list drops the row.
      if (start.isAfter(to) || !start.add(1, 'day').isAfter(from)) return [];
      // The age reached on that day: 2024-05-03 and birth year 2010 give 14. Below, the birth date
      // takes the same month and day and becomes 2010-05-03.
      const age = Number(day.slice(0, 4)) - Number(row['birthYear']);
      const who = people.get(text(row['id'])) ?? {};
      const member = {
        id: row['id'],
        firstName: who['firstName'] ?? null,
        lastName: who['lastName'] ?? null,
        secondSurname: who['secondSurname'] ?? null,
        username: who['username'] ?? null,
        dataPrivacy: !!row['dataPrivacy'],
        age,
        birthdate: text(row['birthYear']) + day.slice(4),
      };
      return [
        {
          id: row['id'],
          title: [member.firstName, member.lastName].join(' '),
          start: { date: day },
          end: { date: day },
          allDay: true,
          extendedProps: { eventType: 'birthdate', calendarEvent: member },
        },
      ];
    });
  }

  // ----- who may do what

  const signedIn = guard();
  // Handlers behind this guard or signedIn read currentUser with "!", so a route that drops the
  // guard must check for a missing user itself.
  const staff = guard(backOffice);
  const platformStaff = guard((context) => anyRole('SDM')(context) || 'Platform staff only');

  /** A member answers for himself or for those he supervises; staff for anyone. */
  function mayAnswerFor(user: DemoUser, clubId: string, userId: Id): boolean {
    if (text(user.id) === text(userId) || isStaffOf(user, clubId)) return true;
    // Goes one way: the tutor answers for the supervised member, not the reverse.
    return tutors.some(
      (pair) => text(pair.tutorId) === text(user.id) && text(pair.supervisedId) === text(userId),
    );
  }

  // Narrower than the staff guard. An ADM of the club may do it for any team; a COA or COO of the
  // club needs a tie to this team, either in the role itself or in the user-teams list.
  function mayTakeAttendance(user: DemoUser, clubId: string, teamId: Id): boolean {
    // This role is looked at without its club, so it holds in each of them.
    if (user.roles.some((role) => role.code === 'SDM')) return true;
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

  // ----- validation

  function badEvent(body: JsonRecord, partial: boolean): string | null {
    // badEvent returns the name of the first field at fault, or null. With partial set, fields may
    // be missing, as a change need not send them; a new event needs both start and end.
    const moment = (value: unknown) => {
      if (!value || typeof value !== 'object') return false;
      const { date, dateTime } = value as Moment;
      return (typeof date === 'string' && DAY.test(date)) || isInstant(dateTime);
    };
    if (!partial || body['start'] !== undefined) if (!moment(body['start'])) return 'start';
    if (!partial || body['end'] !== undefined) if (!moment(body['end'])) return 'end';
    // The order is compared when the body brings both ends. An all-day event with the same day
    // twice passes, because its end counts as the next midnight.
    if (body['start'] && body['end'] && moment(body['start']) && moment(body['end'])) {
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
    // Null is allowed and means no series; anything else must be a list that parseRecurrence can
    // read.
    if (body['recurrence'] !== undefined && body['recurrence'] !== null) {
      if (!Array.isArray(body['recurrence']) || !parseRecurrence(body['recurrence'] as string[])) {
        return 'recurrence';
      }
    }
    return null;
  }

  // The attendance flag has to agree with the code: "late" goes with true, "sick" with false. An
  // empty list passes.
  function badMarks(marks: unknown): boolean {
    return (
      !Array.isArray(marks) ||
      marks.some(
        (mark) =>
          !mark ||
          typeof mark !== 'object' ||
          !FAULT_TYPES.includes(text((mark as JsonRecord)['faultType'])) ||
          (mark as JsonRecord)['attendance'] !==
            ATTENDED.has(text((mark as JsonRecord)['faultType'])),
      )
    );
  }

  // Expects a body that badEvent has accepted as complete, as start is read without a check. It
  // stores the event and returns the stored object.
  function newEvent(clubId: string, body: JsonRecord, teamId: unknown): StoredEvent {
    const allDay = !!(body['start'] as Moment).date && !(body['start'] as Moment).dateTime;
    // What the body brings as shared comes first, so place, type and public are taken from the
    // main fields and the two copies agree.
    const shared = {
      ...((body['extendedProperties'] as { shared?: JsonRecord } | undefined)?.shared ?? {}),
      place: body['place'] ?? null,
      type: body['type'] ?? 'generic',
      public: !!body['public'],
    };
    const event: StoredEvent = {
      id: 'ev' + nextId++,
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
    eventsOf(clubId).push(event);
    return event;
  }

  // Other keys of a body are ignored, so a change cannot set the id, the cancelled state or the
  // series bookkeeping. The public flag is handled apart, as it is kept in the shared part.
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
    // Undefined leaves a field alone while null overwrites it, so sending a null recurrence turns
    // a series into a single event.
    for (const key of CHANGEABLE)
      if (body[key] !== undefined) (event as JsonRecord)[key] = body[key];
    if (body['start']) event.allDay = !!(body['start'] as Moment).date;
    if (body['public'] !== undefined) event.extendedProperties.shared['public'] = !!body['public'];
    // Place is kept twice; both copies must change together.
    if (body['place'] !== undefined) event.extendedProperties.shared['place'] = body['place'];
  }

  /** The instant a "multiple" scope starts at: the occurrence's start, or that day's midnight. */
  function scopeStart(value: unknown): Dayjs | null {
    // "2024-03-06" means from that day's midnight on, so an occurrence in the evening of the 6th
    // is included. What is neither a day nor an instant gives null.
    if (typeof value !== 'string') return null;
    if (DAY.test(value)) return clock.midnight(value);
    return isInstant(value) ? dayjs(value) : null;
  }

  // ----- platform calendar account (before any /clubs/:clubId route)

  router.get('/clubs/admin/calendar', platformStaff, (_req, res) => {
    res.json(adminCalendar);
  });
  router.post('/clubs/admin/calendar', platformStaff, (req, res) => {
    // Arrays are refused because spreading one into the record would add its indexes as keys.
    if (!req.body || typeof req.body !== 'object' || Array.isArray(req.body)) {
      return sendError(res, 400, 'bad_settings', 'Settings must be a record');
    }
    // Merged key by key at the top level: settings that are not sent stay, nested ones are
    // replaced whole.
    adminCalendar = { ...adminCalendar, ...req.body };
    res.json(adminCalendar);
  });

  // ----- calendar: literal paths first

  router.get('/clubs/:clubId/calendar/notifications', club, staff, (req, res) => {
    // A club without an entry gets empty lists, so the answer has the same fields in either case.
    res.json(
      ownEntry(fixture.notifications, text(req.params['clubId'])) ?? {
        sectionsActive: [],
        seasonsActive: [],
        teamsActive: [],
      },
    );
  });

  router.post('/clubs/:clubId/calendar/config', club, staff, (req, res) => {
    if (!req.body || typeof req.body !== 'object' || Array.isArray(req.body)) {
      return sendError(res, 400, 'bad_config', 'The configuration must be a record');
    }
    const clubId = text(req.params['clubId']);
    configs[clubId] = { ...(configs[clubId] ?? {}), ...req.body };
    res.json(configs[clubId]);
  });

  // The shared work of the summary and the full calendar route. Null means that range has already
  // answered with an error.
  function calendarAnswer(req: Request, res: Response): JsonRecord[] | null {
    const bounds = range(req, res);
    if (!bounds) return null;
    const clubId = text(req.params['clubId']);
    const user = currentUser(req)!;
    const types = listParam(req.query['eventTypes']);
    const teams = listParam(req.query['teamId']);
    // Anything but the text "false" counts as yes, also a missing value.
    const includeAll = text(req.query['includeAll']) !== 'false';
    const wanted = (type: string) => types.length === 0 || types.includes(type);
    // The team filter treats events without a team apart: teamId=4 gives team 4's events plus the
    // club-wide ones, and with includeAll=false just team 4's. Without teamId, events of any team
    // pass.
    const entries = expanded(clubId, ...bounds)
      .filter((event) => wanted(event.type))
      .filter((event) =>
        event.teamId === null
          ? includeAll || teams.length === 0
          : teams.length === 0 || teams.includes(text(event.teamId)),
      )
      .map((event) => viewEntry(clubId, event));
    // Birthdays are for the back office only.
    if (types.includes('birthdate') && isStaffOf(user, clubId)) {
      // Birthdays have to be asked for by type; an empty type filter does not bring them. They are
      // added after the sorted events.
      entries.push(...birthdaysIn(clubId, ...bounds));
    }
    return entries;
  }

  router.get('/clubs/:clubId/calendar/summary', club, signedIn, (req, res) => {
    const entries = calendarAnswer(req, res);
    if (entries) res.json(entries);
  });

  router.get('/clubs/:clubId/calendar/events/optimize/final', club, signedIn, (req, res) => {
    const bounds = range(req, res);
    if (!bounds) return;
    const clubId = text(req.params['clubId']);
    const type = text(req.query['type']);
    // One block for each team asked for, also for a team without events, which gets an empty list;
    // without teams the answer is empty.
    const blocks = listParam(req.query['teams']).map((teamId) => ({
      teamId: Number(teamId),
      googleId: 'team-' + teamId + '@calendar',
      events: expanded(clubId, ...bounds)
        .filter((event) => text(event.teamId) === teamId && (!type || event.type === type))
        .map((event) => published(clubId, event)),
    }));
    res.json(blocks);
  });

  router.get('/clubs/:clubId/calendar/events/:teamId', club, signedIn, (req, res) => {
    const clubId = text(req.params['clubId']);
    // Lists the stored records without expanding them, so a series shows once, as its master.
    res.json(
      eventsOf(clubId)
        .filter((event) => text(event.teamId) === text(req.params['teamId']))
        .map((event) => published(clubId, event)),
    );
  });

  router.post('/clubs/:clubId/calendar/events/:teamId', club, staff, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    const bad = badEvent(body, false);
    if (bad) return sendError(res, 400, 'bad_event', 'Invalid ' + bad);
    const clubId = text(req.params['clubId']);
    // The type is fixed to training and the team comes from the path, whatever the body says.
    res
      .status(201)
      .json(
        published(clubId, newEvent(clubId, { ...body, type: 'training' }, req.params['teamId'])),
      );
  });

  router.patch('/clubs/:clubId/calendar/events/:teamId', club, staff, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    const clubId = text(req.params['clubId']);
    const found = findEvent(clubId, text(body['eventId']));
    if (!found) return sendError(res, 404, 'event_not_found', 'No such event');
    const bad = badEvent(body, true);
    if (bad) return sendError(res, 400, 'bad_event', 'Invalid ' + bad);
    const { eventId: _eventId, calendarId: _calendarId, ...changes } = body;
    // The scope is always "one" here, so an occurrence named by eventId is split off from its
    // series. The path's team replaces one given in the body.
    res.json(
      published(
        clubId,
        editByScope(clubId, found, { ...changes, teamId: Number(req.params['teamId']) }, 'one'),
      ),
    );
  });

  router.post('/clubs/:clubId/calendar/event', club, staff, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    const bad = badEvent(body, false);
    if (bad) return sendError(res, 400, 'bad_event', 'Invalid ' + bad);
    const clubId = text(req.params['clubId']);
    res.status(201).json(published(clubId, newEvent(clubId, body, body['teamId'])));
  });

  router.delete('/clubs/:clubId/calendar/event/:eventId/delete', club, staff, (req, res) => {
    const clubId = text(req.params['clubId']);
    const scope = (req.body ?? {}) as { type?: Scope; start?: unknown };
    if (!SCOPES.includes(scope.type as Scope)) {
      return sendError(res, 400, 'bad_scope', 'type must be one, multiple or all');
    }
    // "multiple" needs its own start in the body, because the cut is made at that instant and not
    // at the event's.
    const from = scope.type === 'multiple' ? scopeStart(scope.start) : null;
    if (scope.type === 'multiple' && !from) {
      return sendError(res, 400, 'bad_scope', 'multiple needs the start of the chosen event');
    }
    const found = findEvent(clubId, text(req.params['eventId']));
    if (!found) return sendError(res, 404, 'event_not_found', 'No such event');
    const list = eventsOf(clubId);
    // The series the id belongs to: the master of an occurrence, or the event itself if it
    // repeats. It is null for single events and for those split off earlier.
    const series = found.master ?? (found.event.recurrence ? found.event : null);
    if (scope.type === 'one' && found.master) {
      // Nothing is taken from the list. The start is noted as removed, and the walk in occurrences
      // skips it from then on.
      found.master.exdates = [...(found.master.exdates ?? []), startOf(found.event).toISOString()];
    } else if (scope.type === 'multiple' && series) {
      // The master stays for its earlier occurrences and ends before this instant; events split
      // off from the later part have to be removed as well.
      series.cutFrom = from!.toISOString();
      removeOverrides(clubId, series.id, from);
    } else {
      // Reached for the whole series and for events that are in the list themselves, so indexOf
      // finds the target. Deleting a master takes along the events split off from it.
      const target = scope.type === 'all' && series ? series : found.event;
      list.splice(list.indexOf(target), 1);
      if (target === series) removeOverrides(clubId, series.id, null);
    }
    res.json({ deleted: true, type: scope.type });
  });

  function removeOverrides(clubId: string, seriesId: string, from: Dayjs | null): void {
    const list = eventsOf(clubId);
    // Goes over a copy, because the splice below would otherwise make the loop skip the entry
    // after a removed one.
    for (const event of [...list]) {
      // Without `from` each event split off from the series goes; with it, those starting at that
      // instant or later.
      if (event.recurringEventId === seriesId && (!from || !startOf(event).isBefore(from))) {
        list.splice(list.indexOf(event), 1);
      }
    }
  }

  /**
   * A change by scope: "one" turns an occurrence into an event of its own,
   * "multiple" cuts the series at the occurrence and starts a new one there,
   * "all" changes the series itself.
   */
  function editByScope(
    clubId: string,
    found: { event: StoredEvent; master: StoredEvent | null },
    changes: JsonRecord,
    scope: Scope,
    from?: Dayjs | null,
  ): StoredEvent {
    // As in the delete route, this is null for an event that belongs to no series or was split off
    // from one.
    const series = found.master ?? (found.event.recurrence ? found.event : null);
    if (scope === 'one' && found.master) {
      // Starts from the computed occurrence and so keeps its id. Sheets, plans, galleries and
      // call-ups stored under that id therefore stay attached to the new event.
      const single: StoredEvent = {
        ...found.event,
        recurrence: null,
        recurrent: true,
        exdates: [],
        cutFrom: null,
      };
      // Notes the occurrence's original start, not the changed one, so the series leaves the gap
      // exactly where the new event came from.
      found.master.exdates = [...(found.master.exdates ?? []), startOf(found.event).toISOString()];
      // With recurrence set to undefined, applyChanges skips it, and the split-off event stays a
      // single one even if the body carried a rule.
      applyChanges(single, { ...changes, recurrence: undefined });
      single.extendedProperties = { shared: { ...found.event.extendedProperties.shared } };
      if (changes['public'] !== undefined)
        single.extendedProperties.shared['public'] = !!changes['public'];
      eventsOf(clubId).push(single);
      return single;
    }
    if (scope === 'multiple' && series) {
      // The instant sent by the client goes first, otherwise the start of the event found.
      const at = from ?? startOf(found.event);
      // The old series keeps its id and the occurrences before the cut. Those from the cut on,
      // with the events split off from them, give way to the new series.
      series.cutFrom = at.toISOString();
      removeOverrides(clubId, series.id, at);
      // Takes over the series' fields, with the chosen event's times as its first start and end,
      // and clears the old removals and cut. The shared part is copied, so changes to the new
      // series do not reach the old one.
      const next: StoredEvent = {
        ...series,
        id: 'ev' + nextId++,
        start: found.event.start,
        end: found.event.end,
        exdates: [],
        cutFrom: null,
        extendedProperties: { shared: { ...series.extendedProperties.shared } },
      };
      applyChanges(next, changes);
      eventsOf(clubId).push(next);
      return next;
    }
    // Besides "all", this takes events stored in the list under the id asked for. With scope "one"
    // on a series' own id, that is the master, so the whole series changes.
    const target = scope === 'all' && series ? series : found.event;
    applyChanges(target, changes);
    return target;
  }

  router.patch('/clubs/:clubId/calendar/event/:eventId/cancel', club, staff, (req, res) => {
    const clubId = text(req.params['clubId']);
    const body = (req.body ?? {}) as JsonRecord;
    // An empty note is accepted; it has to be a text, though, and notify must be sent.
    if (typeof body['notes'] !== 'string' || typeof body['notify'] !== 'boolean') {
      return sendError(res, 400, 'bad_cancel', 'notes (text) and notify (boolean) are required');
    }
    const found = findEvent(clubId, text(req.params['eventId']));
    if (!found) return sendError(res, 404, 'event_not_found', 'No such event');
    // An occurrence is first split off with no changes, so the cancelled mark sits on that one
    // event and the rest of the series goes on. A master addressed by its own id is cancelled as a
    // whole.
    const target = found.master ? editByScope(clubId, found, {}, 'one') : found.event;
    target.cancelled = true;
    target['cancelNotes'] = body['notes'];
    res.json(published(clubId, target));
  });

  router.get('/clubs/:clubId/calendar/event/:eventId', club, signedIn, (req, res) => {
    const clubId = text(req.params['clubId']);
    const found = findEvent(clubId, text(req.params['eventId']));
    if (!found) return sendError(res, 404, 'event_not_found', 'No such event');
    res.json(published(clubId, found.event));
  });

  router.get('/clubs/:clubId/calendar/event/:eventId/:teamId', club, signedIn, (req, res) => {
    const clubId = text(req.params['clubId']);
    const found = findEvent(clubId, text(req.params['eventId']));
    if (!found) return sendError(res, 404, 'event_not_found', 'No such event');
    // The event id alone decides; the team in the path is not consulted.
    res.json(published(clubId, found.event));
  });

  router.patch('/clubs/:clubId/calendar/event/:eventId', club, staff, (req, res) => {
    const clubId = text(req.params['clubId']);
    const body = (req.body ?? {}) as JsonRecord;
    const scope = (body['editType'] ?? 'one') as Scope;
    if (!SCOPES.includes(scope))
      return sendError(res, 400, 'bad_scope', 'editType must be one, multiple or all');
    // A start sent as text is the instant at which "multiple" begins, while a start sent as an
    // object is the event's new time.
    const from =
      scope === 'multiple' && body['start'] && typeof body['start'] === 'string'
        ? scopeStart(body['start'])
        : null;
    // The text form is taken out for the check, since badEvent expects an object there.
    const bad = badEvent(
      typeof body['start'] === 'string' ? { ...body, start: undefined } : body,
      true,
    );
    if (bad) return sendError(res, 400, 'bad_event', 'Invalid ' + bad);
    const found = findEvent(clubId, text(req.params['eventId']));
    if (!found) return sendError(res, 404, 'event_not_found', 'No such event');
    const { editType: _editType, ...changes } = body;
    // Also kept out of the changes, or the plain text would be stored where a date or dateTime
    // object belongs.
    if (typeof changes['start'] === 'string') delete changes['start'];
    res.json(published(clubId, editByScope(clubId, found, changes, scope, from)));
  });

  // Registered after the POST routes for calendar/config and calendar/event, which this pattern
  // would otherwise catch with "config" or "event" as the team.
  router.post('/clubs/:clubId/calendar/:teamId', club, staff, (req, res) => {
    const clubId = text(req.params['clubId']);
    const teamId = Number(req.params['teamId']);
    const body = (req.body ?? {}) as JsonRecord;
    if (typeof body['name'] !== 'string' || !body['name'].trim()) {
      return sendError(res, 400, 'bad_calendar', 'name is required');
    }
    if (!ownEntry(fixture.teamCalendars, clubId)) fixture.teamCalendars[clubId] = [];
    // Adding the same team again changes nothing in the list, and the answer is still 201. The
    // validate route reads this same list.
    if (!fixture.teamCalendars[clubId].includes(teamId)) fixture.teamCalendars[clubId].push(teamId);
    res.status(201).json({
      id: 'team-' + teamId + '@calendar',
      teamId,
      name: body['name'],
      description: body['description'] ?? '',
      type: body['type'] ?? 'training',
    });
  });

  router.get('/clubs/:clubId/calendar/:teamId/validate', club, signedIn, (req, res) => {
    const list = ownEntry(fixture.teamCalendars, text(req.params['clubId'])) ?? [];
    res.json({ hasCalendar: list.includes(Number(req.params['teamId'])) });
  });

  router.get('/clubs/:clubId/calendar', club, signedIn, (req, res) => {
    const entries = calendarAnswer(req, res);
    if (entries) res.json(entries);
  });

  // ----- attendance

  function sheetOf(clubId: string, eventId: string): JsonRecord | null {
    // Takes the id of the event or of the single occurrence; sheets are not kept for a series as a
    // whole.
    return ownEntry(sheets[clubId] ?? {}, eventId) ?? null;
  }

  function saveSheet(
    clubId: string,
    eventId: string,
    teamId: unknown,
    body: JsonRecord,
  ): JsonRecord {
    if (!ownEntry(sheets, clubId)) sheets[clubId] = {};
    // Laid over an earlier sheet, so saving marks alone keeps rating and notes. The team is stored
    // as well, as the counts per member are grouped by it.
    const sheet = { ...(sheets[clubId][eventId] ?? {}), ...body, teamId: Number(teamId) };
    sheets[clubId][eventId] = sheet;
    return sheet;
  }

  router.get('/clubs/:clubId/training/:eventId', club, signedIn, (req, res) => {
    const clubId = text(req.params['clubId']);
    const found = findEvent(clubId, text(req.params['eventId']));
    if (!found) return sendError(res, 404, 'event_not_found', 'No such event');
    const sheet = sheetOf(clubId, found.event.id);
    const marks = (sheet?.['summoned'] as JsonRecord[] | undefined) ?? [];
    // A rating of -1 stands for none. The attendance flag inside training says whether a sheet
    // exists, while the outer attendance is the list of marks.
    res.json({
      rating: sheet?.['rating'] ?? -1,
      notes: sheet?.['notes'] ?? null,
      training: { active: !found.event.cancelled, attendance: !!sheet },
      attendance: marks.map((mark) => ({
        ...person(text(mark['userId'])),
        userId: mark['userId'],
        imageId: null,
        faultType: mark['faultType'],
        notes: mark['notes'] ?? null,
      })),
    });
  });

  // One handler for taking and for changing attendance. Changing needs an existing sheet and
  // answers 200; taking answers 201 and lays the body over a sheet that may already be there.
  const takeSheet =
    (editing: boolean): RequestHandler =>
    (req, res) => {
      const clubId = text(req.params['clubId']);
      const user = currentUser(req)!;
      const body = (req.body ?? {}) as JsonRecord;
      // The staff guard has let the user in; this asks further whether the team is his to record.
      if (!mayTakeAttendance(user, clubId, text(req.params['teamId']))) {
        return sendError(res, 403, 'forbidden', 'Not a coach of this team');
      }
      const rating = body['rating'];
      // May be missing. Otherwise -1 and whole numbers from 1 to 5 pass, so 0 and 3.5 are refused.
      if (
        rating !== undefined &&
        (!Number.isInteger(rating) ||
          ((rating as number) !== -1 && ((rating as number) < 1 || (rating as number) > 5)))
      ) {
        return sendError(res, 400, 'bad_rating', 'rating is -1 or a whole number from 1 to 5');
      }
      if (badMarks(body['summoned']))
        return sendError(res, 400, 'bad_marks', 'Invalid attendance marks');
      const found = findEvent(clubId, text(req.params['eventId']));
      if (!found) return sendError(res, 404, 'event_not_found', 'No such event');
      if (editing && !sheetOf(clubId, found.event.id)) {
        return sendError(res, 404, 'no_attendance', 'No attendance to change yet');
      }
      res
        .status(editing ? 200 : 201)
        .json(saveSheet(clubId, found.event.id, req.params['teamId'], body));
    };
  router.post('/clubs/:clubId/team/:teamId/training/:eventId', club, staff, takeSheet(false));
  router.patch('/clubs/:clubId/team/:teamId/training/:eventId', club, staff, takeSheet(true));

  router.post('/clubs/:clubId/summoning_attendance/:eventId', club, staff, (req, res) => {
    const clubId = text(req.params['clubId']);
    const body = (req.body ?? {}) as JsonRecord;
    if (badMarks(body['summoned']))
      return sendError(res, 400, 'bad_marks', 'Invalid attendance marks');
    const found = findEvent(clubId, text(req.params['eventId']));
    if (!found) return sendError(res, 404, 'event_not_found', 'No such event');
    // The query's team goes before the event's own, and it is both checked against the user's
    // roles and stored on the sheet.
    const teamId = req.query['teamId'] ?? found.event.teamId;
    if (!mayTakeAttendance(currentUser(req)!, clubId, text(teamId))) {
      return sendError(res, 403, 'forbidden', 'Not a coach of this team');
    }
    // Passes on nothing but the marks, so rating and notes of an earlier sheet stay.
    res.status(201).json(saveSheet(clubId, found.event.id, teamId, { summoned: body['summoned'] }));
  });

  router.post('/clubs/:clubId/game/:gameId/attendance', club, staff, (req, res) => {
    const clubId = text(req.params['clubId']);
    const body = (req.body ?? {}) as JsonRecord;
    if (badMarks(body['summoned']))
      return sendError(res, 400, 'bad_marks', 'Invalid attendance marks');
    // Both ids must fit, so a call-up cannot be reached through another game's path.
    const sum = summoningsOf(clubId).find(
      (entry) =>
        text(entry.gameId) === text(req.params['gameId']) &&
        text(entry.id) === text(req.query['summoningId']),
    );
    if (!sum) return sendError(res, 404, 'summoning_not_found', 'No such call-up of this game');
    if (!mayTakeAttendance(currentUser(req)!, clubId, text(req.query['teamId']))) {
      return sendError(res, 403, 'forbidden', 'Not a coach of this team');
    }
    // For games the marks go onto the call-up's rows, not into a sheet. Marks for members who were
    // not called up are skipped.
    for (const mark of body['summoned'] as JsonRecord[]) {
      const row = sum.summoned.find((entry) => text(entry.userId) === text(mark['userId']));
      if (row) {
        row.faultType = text(mark['faultType']);
        row.notes = (mark['notes'] as string | null) ?? null;
      }
    }
    res.status(201).json({ ...summoningView(clubId, sum), active: true });
  });

  router.get('/clubs/:clubId/teams/:teamId/attendance/allowed', club, signedIn, (req, res) => {
    const clubId = text(req.params['clubId']);
    res.json({ allowed: mayTakeAttendance(currentUser(req)!, clubId, text(req.params['teamId'])) });
  });

  router.get('/clubs/:clubId/users/:userId/attendance', club, signedIn, (req, res) => {
    const clubId = text(req.params['clubId']);
    const userId = text(req.params['userId']);
    if (!mayAnswerFor(currentUser(req)!, clubId, userId)) {
      return sendError(res, 403, 'forbidden', 'Not your records');
    }
    // Counts the member's marks in the club's sheets, one record per team, with each code starting
    // at 0. Two "late" marks and one "sick" for team 4 give late 2, sick 1 and 0 for the others.
    // Marks on game call-ups are not part of this.
    const byTeam = new Map<string, Record<string, number>>();
    for (const sheet of Object.values(sheets[clubId] ?? {})) {
      for (const mark of (sheet['summoned'] as JsonRecord[] | undefined) ?? []) {
        if (text(mark['userId']) !== userId) continue;
        const key = text(sheet['teamId']);
        const counts = byTeam.get(key) ?? Object.fromEntries(FAULT_TYPES.map((type) => [type, 0]));
        counts[text(mark['faultType'])] += 1;
        byTeam.set(key, counts);
      }
    }
    res.json(
      [...byTeam].map(([teamId, attendance]) => ({
        team: { id: Number(teamId), editableName: teamName(clubId, teamId) },
        attendance,
      })),
    );
  });

  // ----- call-ups

  /** Accepted answers beyond the seats, in answer order. */
  function waitingList(sum: StoredSummoning): SummonedRow[] {
    // Where attendance is mandatory or seats are unlimited nobody waits. Otherwise, with 2 seats
    // and A, B and C accepted in that order, C waits. This counts on the rows being in answer
    // order.
    if (sum.mandatoryAttendance || sum.seats === null) return [];
    return sum.summoned.filter((row) => row.attendance === 'accepted').slice(sum.seats);
  }

  /** Answers in the order given; rows still pending keep their places after them. */
  function reorder(sum: StoredSummoning): void {
    // Sorts those who answered, declined ones included, by the instant of their answer. With B at
    // 10:00, A at 10:05 and C pending, the rows become B, A, C.
    const answered = sum.summoned
      .filter((row) => row.attendance !== 'pending' && row.attendanceDate)
      .sort((a, b) => Date.parse(a.attendanceDate!) - Date.parse(b.attendanceDate!));
    const pending = sum.summoned.filter((row) => !answered.includes(row));
    sum.summoned = [...answered, ...pending];
  }

  // Takes a call-up row or a bare user id, as organizers and members not called up are kept as
  // ids; a bare id is shown as pending. The names are given twice, inside user and beside it.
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
      playerOne: { imageId: null, number: null },
      firstName: who['firstName'],
      lastName: who['lastName'],
      secondSurname: who['secondSurname'],
      imageId: null,
    };
  }

  // Builds the answer from the stored call-up and looks up event or game anew, so a moved event
  // shows its new date and a deleted one gives null. Without a user, isOrganizer is false.
  function summoningView(clubId: string, sum: StoredSummoning, user?: DemoUser | null): JsonRecord {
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
      summoned: sum.summoned.map((row) => entryView(row)),
      notSummoned: sum.notSummoned.map((id) => entryView(id)),
      isOrganizer: !!user && sum.organizers.some((id) => text(id) === text(user.id)),
      sameClub: game ? bothClubTeams(clubId, game) : true,
    };
  }

  function bothClubTeams(clubId: string, game: JsonRecord): boolean {
    // True when the game is between two teams of this same club, the case in which it can have a
    // call-up for each side.
    const ours = new Set(teamsOf(clubId).map((team) => text(team['id'])));
    return ours.has(text(game['localTeamId'])) && ours.has(text(game['visitorTeamId']));
  }

  router.get('/clubs/:clubId/summoning/:eventId', club, signedIn, (req, res) => {
    const clubId = text(req.params['clubId']);
    const found = findEvent(clubId, text(req.params['eventId']));
    if (!found) return sendError(res, 404, 'event_not_found', 'No such event');
    // "-1", also used when the query has no team, means the call-up of any team.
    const teamId = text(req.query['teamId'] ?? '-1');
    const sum = summoningsOf(clubId).find(
      (entry) =>
        entry.eventId === found.event.id && (teamId === '-1' || text(entry.teamId) === teamId),
    );
    // Plan, gallery and sheet are answered even when there is no call-up; the id is then null,
    // which tells the caller that one can still be made.
    const extras = {
      planning: plans[clubId + ':' + found.event.id] ?? null,
      gallery: galleries[clubId + ':' + found.event.id] ?? [],
      training: { active: !found.event.cancelled },
      summoning: sheetOf(clubId, found.event.id)
        ? {
            rating: sheetOf(clubId, found.event.id)!['rating'] ?? -1,
            notes: sheetOf(clubId, found.event.id)!['notes'] ?? null,
          }
        : null,
    };
    res.json(
      sum
        ? { ...summoningView(clubId, sum, currentUser(req)), ...extras }
        : { id: null, ...extras },
    );
  });

  function findSummoning(req: Request, res: Response): StoredSummoning | null {
    // Sends the 404 itself, so after a null the caller simply returns. The search stays within the
    // club of the path.
    const sum = summoningsOf(text(req.params['clubId'])).find(
      (entry) => text(entry.id) === text(req.params['summoningId']),
    );
    if (!sum) sendError(res, 404, 'summoning_not_found', 'No such call-up');
    return sum ?? null;
  }

  function badSummoning(body: JsonRecord, creating: boolean): string | null {
    const seats = body['seats'];
    // Null lifts the limit; otherwise at least one whole seat is needed.
    if (
      seats !== undefined &&
      seats !== null &&
      !(Number.isInteger(seats) && (seats as number) >= 1)
    )
      return 'seats';
    if (
      body['mandatoryAttendance'] !== undefined &&
      typeof body['mandatoryAttendance'] !== 'boolean'
    ) {
      return 'mandatoryAttendance';
    }
    const limit = body['attendanceLimitDate'];
    if (limit !== undefined && limit !== null && !isInstant(limit)) return 'attendanceLimitDate';
    // These are fixed at creation: the update route does not write them and so does not ask for
    // them.
    if (creating) {
      if (body['teamId'] === undefined || body['teamId'] === null) return 'teamId';
      if (!body['eventId'] && !body['gameId']) return 'eventId';
      for (const key of ['organizers', 'usersSummoned', 'usersNotSummoned']) {
        // A missing list counts as empty, and ids may be numbers or digits in a text.
        const list = body[key] ?? [];
        if (!Array.isArray(list) || list.some((id) => !/^\d+$/.test(text(id)))) return key;
      }
    }
    return null;
  }

  router.post('/clubs/:clubId/summonings', club, staff, (req, res) => {
    const clubId = text(req.params['clubId']);
    const body = (req.body ?? {}) as JsonRecord;
    const bad = badSummoning(body, true);
    if (bad) return sendError(res, 400, 'bad_summoning', 'Invalid ' + bad);
    // badSummoning has already made sure that these are lists of digits, so Number cannot give NaN
    // here.
    const ids = (key: string) => ((body[key] as Id[] | undefined) ?? []).map(Number);
    // If the body has both ids, the event's is used. Everyone called up starts as pending, without
    // an answer date.
    const sum: StoredSummoning = {
      id: nextId++,
      ...(body['eventId']
        ? { eventId: text(body['eventId']) }
        : { gameId: Number(body['gameId']) }),
      eventType: text(body['eventType'] ?? (body['gameId'] ? 'game' : 'training')),
      teamId: Number(body['teamId']),
      mandatoryAttendance: !!body['mandatoryAttendance'],
      seats: (body['seats'] as number | null | undefined) ?? null,
      attendanceLimitDate: (body['attendanceLimitDate'] as string | null | undefined) ?? null,
      description: (body['description'] as string | null | undefined) ?? null,
      organizers: ids('organizers'),
      summoned: ids('usersSummoned').map((userId) => ({
        userId,
        attendance: 'pending',
        attendanceDate: null,
        faultType: null,
        notes: null,
        userNotes: null,
      })),
      notSummoned: ids('usersNotSummoned'),
    };
    summoningsOf(clubId).push(sum);
    res.status(201).json(summoningView(clubId, sum, currentUser(req)));
  });

  router.get('/clubs/:clubId/summonings/games/:gameId', club, signedIn, (req, res) => {
    const clubId = text(req.params['clubId']);
    const gameId = text(req.params['gameId']);
    // The shape of the answer depends on the number found: null for none, a single view for one, a
    // pair for more.
    const list = summoningsOf(clubId).filter((entry) => text(entry.gameId) === gameId);
    if (list.length === 0) {
      res.json(null);
      return;
    }
    if (list.length === 1) {
      res.json(summoningView(clubId, list[0], currentUser(req)));
      return;
    }
    const game = games.find((entry) => text(entry['id']) === gameId);
    const side = (teamId: unknown) => list.find((entry) => text(entry.teamId) === text(teamId));
    // The pair is in the order home side, visiting side, with null for a side without a call-up.
    // If the game is unknown, the first two are taken as they are stored.
    const pair = game ? [side(game['localTeamId']), side(game['visitorTeamId'])] : list.slice(0, 2);
    res.json(pair.map((entry) => (entry ? summoningView(clubId, entry, currentUser(req)) : null)));
  });

  router.put('/clubs/:clubId/summonings/events/:eventId/answers', club, signedIn, (req, res) => {
    const clubId = text(req.params['clubId']);
    const user = currentUser(req)!;
    const body = (req.body ?? {}) as JsonRecord;
    const assists = body['assists'];
    const userIds = text(req.query['userIds']);
    if (assists !== true && assists !== false && assists !== 'pending') {
      return sendError(res, 400, 'bad_answer', 'assists is true, false or "pending"');
    }
    if (!IDS.test(userIds))
      return sendError(res, 400, 'bad_users', 'userIds are ids joined by ","');
    const ids = userIds.split(',');
    // Checked for all ids before the first answer is stored, so one foreign id refuses the whole
    // request.
    if (ids.some((id) => !mayAnswerFor(user, clubId, id))) {
      return sendError(
        res,
        403,
        'forbidden',
        'You answer only for yourself or those you supervise',
      );
    }
    const eventId = text(req.params['eventId']);
    // The id in the path may be an event's or a game's; the first call-up that fits either is
    // used.
    const sum = summoningsOf(clubId).find(
      (entry) => entry.eventId === eventId || text(entry.gameId) === eventId,
    );
    if (!sum) return sendError(res, 404, 'summoning_not_found', 'No call-up for this event');
    for (const id of ids)
      answer(
        sum,
        id,
        assists === 'pending' ? 'pending' : assists ? 'accepted' : 'declined',
        body['observations'],
      );
    res.json(waitingList(sum).map((row) => entryView(row)));
  });

  function answer(
    sum: StoredSummoning,
    userId: string,
    value: SummonedRow['attendance'],
    notes?: unknown,
  ) {
    // A member who is not called up is passed over in silence here; the route for a single member
    // checks this beforehand and answers 404.
    const row = sum.summoned.find((entry) => text(entry.userId) === userId);
    if (!row) return;
    row.attendance = value;
    // Each new answer gets the present time, so accepting again moves a member behind those who
    // answered earlier. Going back to pending clears it.
    row.attendanceDate = value === 'pending' ? null : new Date().toISOString();
    if (typeof notes === 'string') row.userNotes = notes;
    // Must follow the change of date, as waitingList reads the row order.
    reorder(sum);
  }

  router.put('/clubs/:clubId/summonings/:summoningId', club, staff, (req, res) => {
    const clubId = text(req.params['clubId']);
    const body = (req.body ?? {}) as JsonRecord;
    const bad = badSummoning(body, false);
    if (bad) return sendError(res, 400, 'bad_summoning', 'Invalid ' + bad);
    const sum = findSummoning(req, res);
    if (!sum) return;
    // Just these four can change; the people, the team and the event of a call-up are left alone
    // by this route.
    for (const key of [
      'mandatoryAttendance',
      'attendanceLimitDate',
      'description',
      'seats',
    ] as const) {
      if (body[key] !== undefined) (sum as unknown as JsonRecord)[key] = body[key];
    }
    res.json(summoningView(clubId, sum, currentUser(req)));
  });

  router.patch('/clubs/:clubId/summonings/:summoningId/summoned', club, staff, (req, res) => {
    const clubId = text(req.params['clubId']);
    const userIds = text((req.body as JsonRecord | undefined)?.['userIds']);
    if (!IDS.test(userIds))
      return sendError(res, 400, 'bad_users', 'userIds are ids joined by ","');
    const sum = findSummoning(req, res);
    if (!sum) return;
    for (const id of userIds.split(',').map(Number)) {
      // Members already called up are skipped and keep their answer, so sending the same ids twice
      // does no harm.
      if (sum.summoned.some((row) => row.userId === id)) continue;
      // Takes the member off the other list, so nobody stands in both.
      sum.notSummoned = sum.notSummoned.filter((other) => other !== id);
      sum.summoned.push({
        userId: id,
        attendance: 'pending',
        attendanceDate: null,
        faultType: null,
        notes: null,
        userNotes: null,
      });
    }
    res.json([summoningView(clubId, sum, currentUser(req))]);
  });

  router.put(
    '/clubs/:clubId/summonings/:summoningId/users/:userId/:what',
    club,
    signedIn,
    (req, res) => {
      const clubId = text(req.params['clubId']);
      const user = currentUser(req)!;
      const userId = text(req.params['userId']);
      const what = text(req.params['what']);
      const body = (req.body ?? {}) as JsonRecord;
      // The last path part is free text for the router, so other words are turned away here.
      if (!['confirmation', 'notes', 'priority'].includes(what)) {
        return sendError(res, 404, 'not_found', 'No such call-up operation');
      }
      // Moving someone up affects the others who wait, so it is left to staff; an answer or a note
      // may also come from the member or his tutor.
      if (what === 'priority' ? !isStaffOf(user, clubId) : !mayAnswerFor(user, clubId, userId)) {
        return sendError(res, 403, 'forbidden', 'You may not change this answer');
      }
      if (what === 'confirmation' && typeof body['assists'] !== 'boolean') {
        return sendError(res, 400, 'bad_answer', 'assists is true or false');
      }
      if (what === 'notes' && body['notes'] !== null && typeof body['notes'] !== 'string') {
        return sendError(res, 400, 'bad_notes', 'notes is a text or null');
      }
      const sum = findSummoning(req, res);
      if (!sum) return;
      const row = sum.summoned.find((entry) => text(entry.userId) === userId);
      if (!row) return sendError(res, 404, 'not_summoned', 'This member is not called up');
      if (what === 'confirmation') {
        answer(sum, userId, body['assists'] ? 'accepted' : 'declined');
        return res.json({ toWaitList: waitingList(sum).map((entry) => entry.userId) });
      }
      if (what === 'notes') {
        row.userNotes = (body['notes'] as string | null) ?? null;
        return res.json(entryView(row));
      }
      // With 2 seats and A, B, C and D accepted, C and D wait. Priority for D sets his answer date
      // one millisecond before C's, and reorder gives A, B, D, C. Someone who is not waiting, or
      // is already first, is left alone, and the second list in the answer is empty.
      const waiting = waitingList(sum);
      if (!waiting.includes(row) || waiting[0] === row) {
        return res.json({ summoned: [sum.summoned.map((entry) => entryView(entry)), []] });
      }
      // Ahead of the others who wait: just before the first of them in answer order.
      row.attendanceDate = new Date(
        Date.parse(waiting[0].attendanceDate ?? new Date().toISOString()) - 1,
      ).toISOString();
      reorder(sum);
      res.json({ summoned: [sum.summoned.map((entry) => entryView(entry)), [entryView(row)]] });
    },
  );

  router.delete(
    '/clubs/:clubId/summonings/:summoningId/organizers/:userIds',
    club,
    staff,
    (req, res) => {
      const clubId = text(req.params['clubId']);
      const userIds = text(req.params['userIds']);
      if (!IDS.test(userIds))
        return sendError(res, 400, 'bad_users', 'userIds are ids joined by ","');
      const sum = findSummoning(req, res);
      if (!sum) return;
      // Ids that are not organizers are ignored.
      const gone = new Set(userIds.split(',').map(Number));
      sum.organizers = sum.organizers.filter((id) => !gone.has(id));
      res.json(summoningView(clubId, sum, currentUser(req)));
    },
  );

  // ----- trainings

  router.get('/clubs/:clubId/trainings', club, staff, (req, res) => {
    const bounds = range(req, res);
    if (!bounds) return;
    const clubId = text(req.params['clubId']);
    const teams = listParam(req.query['teamIds']);
    const noTeam = text(req.query['noTeam']) === 'true';
    // Expanded once for the range and then shared out among the groups.
    const trainings = expanded(clubId, ...bounds).filter((event) => event.type === 'training');
    // One line of the trainings table. Sheet, plan and gallery are looked up by the occurrence's
    // own id, so each date of a series has its own state. The rating is 0 without a sheet, unlike
    // the -1 of the single training's answer.
    const row = (event: StoredEvent) => {
      const sheet = sheetOf(clubId, event.id);
      return {
        id: event.id,
        googleEvent: published(clubId, event),
        cancelled: !!event.cancelled,
        attendance: sheet ? 'taken' : undefined,
        hasAttendance: !!sheet,
        place: event['place'] ?? null,
        rating: (sheet?.['rating'] as number | undefined) ?? 0,
        hasPlanning: !!plans[clubId + ':' + event.id],
        hasGallery: (galleries[clubId + ':' + event.id] ?? []).length > 0,
        training: { notes: sheet?.['notes'] ?? null },
      };
    };
    // Groups keep the order of teamIds, and a team without trainings still gets one. Players are
    // those whose entry for this team has the role "player".
    const groups = teams.map((teamId) => ({
      team: { id: Number(teamId), editableName: teamName(clubId, teamId) },
      players: Object.entries(ownEntry(userTeams, clubId) ?? {})
        .filter(([, entries]) =>
          entries.some((entry) => text(entry.teamId) === teamId && entry.role === 'player'),
        )
        .map(([userId]) => person(userId)),
      events: trainings.filter((event) => text(event.teamId) === teamId).map(row),
    }));
    // Trainings without a team come last, in a group whose team is null, and just when asked for.
    if (noTeam) {
      groups.push({
        team: null as never,
        players: [],
        events: trainings.filter((event) => event.teamId === null).map(row),
      });
    }
    res.json(groups);
  });

  function gameStart(game: JsonRecord): string {
    // Games are stored with an offset from today like the events, and a game without a time starts
    // at 12:00 on the club's clock.
    const day = dayFromToday(Number(game['dayOffset'] ?? 0));
    return clock.at(day + 'T' + text(game['time'] ?? '12:00') + ':00').toISOString();
  }

  function eventInfo(clubId: string, id: string, teamId?: unknown): JsonRecord | null {
    // The id is tried as a calendar event first and as a game second. A game gets a smaller
    // record, with its date worked out and no organizers.
    const found = findEvent(clubId, id);
    if (found) {
      const event = published(clubId, found.event);
      // The first organizer is also given on its own, and a team passed in replaces the event's.
      return {
        ...event,
        organizer: (event['organizers'] as JsonRecord[])[0] ?? null,
        sameClub: true,
        ...(teamId !== undefined ? { teamId: Number(teamId) } : {}),
      };
    }
    const game = games.find((entry) => text(entry['id']) === id);
    if (!game) return null;
    return {
      type: 'game',
      id: game['id'],
      date: gameStart(game),
      teamName: teamName(clubId, game['localTeamId']) ?? teamName(clubId, game['visitorTeamId']),
      organizers: [],
      organizer: null,
      sameClub: bothClubTeams(clubId, game),
      cancelled: game['status'] === 'cancelled',
    };
  }

  router.get('/clubs/:clubId/get-event/:id', club, signedIn, (req, res) => {
    const info = eventInfo(text(req.params['clubId']), text(req.params['id']));
    if (!info) return sendError(res, 404, 'event_not_found', 'No such event');
    res.json(info);
  });

  router.get(
    '/clubs/:clubId/get-training-event/event/:eventId/team/:teamId',
    club,
    signedIn,
    (req, res) => {
      const info = eventInfo(
        text(req.params['clubId']),
        text(req.params['eventId']),
        req.params['teamId'],
      );
      if (!info) return sendError(res, 404, 'event_not_found', 'No such event');
      res.json(info);
    },
  );

  router.post('/clubs/:clubId/trainings/gallery/order', club, staff, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    if (!Number.isInteger(body['order']) || (body['order'] as number) < 0) {
      return sendError(res, 400, 'bad_order', 'order is a whole number from 0');
    }
    // The request names an image but no event, so the club's galleries are searched in turn; the
    // prefix keeps out those of other clubs.
    const prefix = text(req.params['clubId']) + ':';
    for (const [key, images] of Object.entries(galleries)) {
      if (!key.startsWith(prefix)) continue;
      const image = images.find((entry) => text(entry['id']) === text(body['id']));
      if (image) {
        image['order'] = body['order'];
        // Sorts the stored list itself, so later reads of the gallery come in the new order.
        images.sort((a, b) => Number(a['order']) - Number(b['order']));
        return res.json(image);
      }
    }
    sendError(res, 404, 'image_not_found', 'No such image');
  });

  // Serves both document routes. Documents are looked up within the club of the path, so an id
  // from another club answers 404.
  const documents = (req: Request, res: Response) => {
    const list = ownEntry(fixture.documents, text(req.params['clubId'])) ?? [];
    const document = list.find((entry) => text(entry.id) === text(req.params['documentId']));
    if (!document) return sendError(res, 404, 'document_not_found', 'No such document');
    res.setHeader('Content-Type', document.type);
    // Makes the browser save the document instead of showing it, and the next header keeps it from
    // guessing another type than the declared one.
    res.setHeader('Content-Disposition', `attachment; filename="${document.name}"`);
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.send(Buffer.from(document.text, 'utf8'));
  };
  router.get('/clubs/:clubId/trainings/document/:documentId', club, signedIn, documents);
  router.get('/clubs/:clubId/injury/document/:documentId', club, signedIn, documents);

  // Stops requests for unknown events before a handler reads or stores anything under their key.
  const knownEvent: RequestHandler = (req, res, next) => {
    if (!findEvent(text(req.params['clubId']), text(req.params['eventId']))) {
      return sendError(res, 404, 'event_not_found', 'No such event');
    }
    next();
  };
  // Must give the same text as the keys built from event.id elsewhere. It does, because findEvent
  // accepts an id only if it equals the event's exactly.
  const key = (req: Request) => text(req.params['clubId']) + ':' + text(req.params['eventId']);

  router.get(
    '/clubs/:clubId/trainings/:eventId/gallery',
    club,
    signedIn,
    knownEvent,
    (req, res) => {
      res.json(galleries[key(req)] ?? []);
    },
  );
  router.post('/clubs/:clubId/trainings/:eventId/image', club, staff, knownEvent, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    if (
      !body ||
      typeof body !== 'object' ||
      Array.isArray(body) ||
      Object.keys(body).length === 0
    ) {
      return sendError(res, 400, 'bad_image', 'The image record is empty');
    }
    // Creates the gallery with its first image and keeps hold of the stored list, so the push
    // below is lasting.
    const images = (galleries[key(req)] ??= []);
    // Id and order come after the body, so a client cannot set them. The first image gets order 0,
    // the next 1.
    const image = { ...body, id: nextId++, order: images.length };
    images.push(image);
    res.status(201).json(image);
  });
  router.delete(
    '/clubs/:clubId/trainings/:eventId/image/:imageId',
    club,
    staff,
    knownEvent,
    (req, res) => {
      const images = galleries[key(req)] ?? [];
      const index = images.findIndex((entry) => text(entry['id']) === text(req.params['imageId']));
      if (index < 0) return sendError(res, 404, 'image_not_found', 'No such image');
      images.splice(index, 1);
      res.json({ deleted: true });
    },
  );
  router.get(
    '/clubs/:clubId/trainings/:eventId/planification',
    club,
    signedIn,
    knownEvent,
    (req, res) => {
      res.json(plans[key(req)] ?? {});
    },
  );
  // One handler for making and for changing a plan: changing needs an existing one and answers
  // 200, making answers 201 and replaces a plan already there.
  const savePlan =
    (creating: boolean): RequestHandler =>
    (req, res) => {
      const body = (req.body ?? {}) as JsonRecord;
      if (typeof body['text'] !== 'string' || typeof body['visible'] !== 'boolean') {
        return sendError(res, 400, 'bad_plan', 'text (text) and visible (boolean) are required');
      }
      if (!creating && !plans[key(req)])
        return sendError(res, 404, 'plan_not_found', 'No plan yet');
      // The body's text is stored as description, the name under which the reading routes hand it
      // out.
      plans[key(req)] = { description: body['text'], visible: body['visible'] };
      res.status(creating ? 201 : 200).json(plans[key(req)]);
    };
  router.post(
    '/clubs/:clubId/trainings/:eventId/planning',
    club,
    staff,
    knownEvent,
    savePlan(true),
  );
  router.put(
    '/clubs/:clubId/trainings/:eventId/planning',
    club,
    staff,
    knownEvent,
    savePlan(false),
  );
  router.delete(
    '/clubs/:clubId/trainings/:eventId/planning',
    club,
    staff,
    knownEvent,
    (req, res) => {
      // Removing a plan that does not exist is no error, so the request can be repeated.
      delete plans[key(req)];
      res.json({ deleted: true });
    },
  );
  router.patch(
    '/clubs/:clubId/trainings/:eventId/visibility',
    club,
    staff,
    knownEvent,
    (req, res) => {
      const body = (req.body ?? {}) as JsonRecord;
      if (typeof body['visible'] !== 'boolean')
        return sendError(res, 400, 'bad_visibility', 'visible is a boolean');
      const plan = plans[key(req)];
      // Changes just the flag and keeps the description; where there is no plan, none is created.
      if (plan) plan.visible = body['visible'];
      res.json({ visible: body['visible'] });
    },
  );

  return router;
}
