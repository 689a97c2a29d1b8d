// Long: the seeded records and the series expansion share one closure over each club's calendar.
import dayjs, { type Dayjs } from 'dayjs';
import type { Request, Response } from 'express';
import { ClubCalendarClock } from '@app/calendar/calendar-days';
import { parseRecurrence, recurrenceDays } from '@app/calendar/event-recurrence';
import { sendError } from '../../http';
import { ownEntry, readFixture, requireClub } from '../../route-helpers';
import type { JsonRecord, Store } from '../../store';
import { seedDay } from '../../seed-day';
import { competitionsState } from '../competitions-state';
import {
  type Id,
  type Moment,
  type StoredEvent,
  type SummonedRow,
  type StoredSummoning,
  type Fixture,
  HORIZON_DAYS,
  MAX_OCCURRENCES,
  text,
  isInstant,
  occurrenceId,
  OCCURRENCE,
} from './model';

/** The seeded calendar of every club: its events, call-ups, attendance and their series. */
export function calendarData(store: Store) {
  const fixture = readFixture<Fixture>('calendar');
  // The seeding further down runs while this function is still executing and calls helpers
  // declared below it. Those are hoisted, but constants such as `clock`, `games`, `expansions` and
  // `dayFromToday` are not, so they must stay above the first seeding loop or it throws a
  // ReferenceError.
  const clock = new ClubCalendarClock(dayjs, fixture.zone);
  const people = new Map<string, JsonRecord>();
  for (const account of readFixture<{ user: JsonRecord }[]>('users')) {
    people.set(text(account.user['id']), account.user);
  }
  // Members are loaded after accounts, so for an id found in both the member record replaces the
  // account record whole; the two are not merged.
  for (const member of readFixture<{ members: JsonRecord[] }>('members').members) {
    people.set(text(member['id']), member);
  }
  const tutors = readFixture<{ tutors: { tutorId: number; supervisedId: number }[] }>(
    'members',
  ).tutors;
  const userTeams =
    readFixture<Record<string, Record<string, { teamId: number; role: string }[]>>>('user-teams');
  const teamsFixture = readFixture<{
    clubs: Record<string, { teams?: JsonRecord[] } | JsonRecord[]>;
  }>('teams');
  // The games as the competitions hold them, dated: a game's calendar entry and call-ups
  // take its instant from its own record.
  const games = competitionsState(store).games;
  const club = requireClub(store);
  // The first new record gets 1000. The counter lives in this closure, so another call of
  // calendarData starts again from there.
  let nextId = 1000;
  // Expanding a rule is slow next to a request: a series' days are kept by rule and first day.
  const expansions = new Map<string, string[]>();
  /** The next free id of a new record. */
  const newId = () => nextId++;
  // Read once, when the calendar is built: day offsets keep counting from this day however long
  // the closure lives, also when a record is seeded again later.
  const today = seedDay(fixture.zone);
  const dayFromToday = (offset: number) => dayjs.utc(today).add(offset, 'day').format('YYYY-MM-DD');
  // ----- seeding

  const events: Record<string, StoredEvent[]> = {};
  for (const [clubId, rows] of Object.entries(fixture.events)) {
    events[clubId] = rows.map((row) => seedEvent(row));
  }
  // A fixture names its day from today, or as a day of the current month.
  function dayOfRow(row: JsonRecord): string {
    // `monthDay` wins over `dayOffset`. With today at 2025-03-18, monthDay 5 gives "2025-03-" plus
    // "05", so 2025-03-05. The number is not checked against the length of the month, so fixtures
    // should stay at 28 or below. A row with neither field falls on today.
    return row['monthDay'] !== undefined
      ? today.slice(0, 8) + String(row['monthDay']).padStart(2, '0')
      : dayFromToday(Number(row['dayOffset'] ?? 0));
  }
  function seedEvent(row: JsonRecord): StoredEvent {
    const first = dayOfRow(row);
    let start: Moment;
    let end: Moment;
    // The mere presence of `days` makes a row all-day; its `time` and `minutes` are then not read.
    const allDay = row['days'] !== undefined;
    if (allDay) {
      start = { date: first };
      // The stored end date is the last day itself, hence the minus one: days 3 from 2025-03-10
      // ends on 2025-03-12, and days 1 ends on the day it starts.
      end = {
        date: dayjs
          .utc(first)
          .add(Number(row['days']) - 1, 'day')
          .format('YYYY-MM-DD'),
      };
    } else {
      const game = row['gameId']
        ? games.find((one) => text(one['id']) === text(row['gameId']))
        : null;
      // A game with a usable date in the competitions overrides the row's own day and time. If the
      // game is not found or its date is not an instant, the row's values apply, read as the
      // club's local time.
      const begin =
        game && isInstant(game['date'])
          ? dayjs(text(game['date'])).tz(fixture.zone)
          : clock.at(first + 'T' + text(row['time']) + ':00');
      start = { dateTime: begin.format() };
      // The zone is applied again after adding the minutes, so the end is written with its own UTC
      // offset even when the clocks change during the event. Without `minutes` an event lasts 60.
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
    if (row['gameId']) shared['game'] = { id: row['gameId'] };
    // The record is new on each call, but `recurrence` is the fixture's own array. Replace it
    // rather than edit it in place, or a later reseed starts from the edited rule.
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
  // Call-ups are seeded after the events because an `occurrenceOf` reference is resolved by
  // expanding the series already stored.
  for (const [clubId, rows] of Object.entries(fixture.summonings)) {
    summonings[clubId] = rows.map((row) => seedSummoning(clubId, row));
  }
  function seedSummoning(clubId: string, row: JsonRecord): StoredSummoning {
    // The row is spread first so the computed fields below replace its raw ones. The copy is
    // shallow: `summoned` is rebuilt, while other nested values, such as the organizers, are still
    // shared with the fixture. An entry without `minutesAgo` has no answer date; with it, the date
    // is counted back from the current moment, not from `today`.
    return {
      ...(row as unknown as StoredSummoning),
      ...(row['occurrenceOf'] ? { eventId: occurrenceIdOf(clubId, row['occurrenceOf']) } : {}),
      // A deadline named from today, at an hour of the club's clock.
      ...(row['limitDayOffset'] !== undefined
        ? {
            attendanceLimitDate: clock
              .at(
                `${dayFromToday(Number(row['limitDayOffset']))}T${String(row['limitTime'] ?? '00:00')}:00`,
              )
              .toISOString(),
          }
        : {}),
      summoned: (row['summoned'] as JsonRecord[]).map((entry) => ({
        userId: Number(entry['userId']),
        attendance: entry['attendance'] as SummonedRow['attendance'],
        attendanceDate:
          entry['minutesAgo'] === undefined
            ? null
            : dayjs().subtract(Number(entry['minutesAgo']), 'minute').toISOString(),
        faultType: null,
        notes: null,
        userNotes: (entry['userNotes'] as string | undefined) ?? null,
      })),
    };
  }
  /** The id of an occurrence of a fixture series: {"series": "s1", "index": 0}. */
  function occurrenceIdOf(clubId: string, ref: unknown): string {
    const { series, index } = ref as { series: string; index: number };
    const master = eventsOf(clubId).find((event) => event.id === series);
    // The index counts from 0 over the days the series has at the moment of the call, and excluded
    // days are not among them. If the first day has been excluded, index 0 names the second. An
    // unknown series or an index past the end falls back to the series id.
    return (master && occurrences(master, null, null)[index]?.id) || series;
  }
  /** Attendance sheets by event id; "s1_0" names the first occurrence of series s1. */
  const sheets: Record<string, Record<string, JsonRecord>> = {};
  for (const [clubId, byEvent] of Object.entries(fixture.attendance)) {
    sheets[clubId] = {};
    for (const [key, sheet] of Object.entries(byEvent)) {
      // For "s1_0" the groups are "s1" and "0". A key that merely looks like this, with no event
      // of that id or no such occurrence, is kept unchanged as the event id.
      const match = /^(.+)_(\d+)$/.exec(key);
      const master = match && eventsOf(clubId).find((event) => event.id === match[1]);
      const id = master ? (occurrences(master, null, null)[Number(match[2])]?.id ?? key) : key;
      sheets[clubId][id] = sheet;
    }
  }
  const plans: Record<string, { description: string; visible: boolean }> = {};
  const galleries: Record<string, JsonRecord[]> = {};
  // Plans and galleries use one flat "club:event" key, unlike the sheets, which are nested by
  // club. The entries are copied, so replacing a field later leaves the fixture as it was. A
  // gallery item's `order` is its position in the fixture list, counted from 0.
  for (const [clubId, byEvent] of Object.entries(fixture.plans ?? {})) {
    for (const [eventId, plan] of Object.entries(byEvent))
      plans[clubId + ':' + eventId] = { ...plan };
  }
  for (const [clubId, byEvent] of Object.entries(fixture.galleries ?? {})) {
    for (const [eventId, items] of Object.entries(byEvent)) {
      galleries[clubId + ':' + eventId] = items.map((item, order) => ({ ...item, order }));
    }
  }
  // ----- helpers

  function eventsOf(clubId: string): StoredEvent[] {
    // A club without events gets an empty list that is stored before it is returned, so a push by
    // the caller is kept. Ask for the list again after a reseed: reseedEvent puts a new array in
    // its place.
    if (!ownEntry(events, clubId)) events[clubId] = [];
    return events[clubId];
  }
  function summoningsOf(clubId: string): StoredSummoning[] {
    if (!ownEntry(summonings, clubId)) summonings[clubId] = [];
    return summonings[clubId];
  }
  /** Puts a fixture event back as seeded, without the occurrences edited since. */
  function reseedEvent(clubId: string, eventId: string): boolean {
    const row = (ownEntry(fixture.events, clubId) ?? []).find(
      (entry) => text(entry['id']) === eventId,
    );
    // Only fixture events can be put back; an id created since then gives false and changes
    // nothing.
    if (!row) return false;
    const list = eventsOf(clubId);
    const at = list.findIndex((event) => event.id === eventId);
    const fresh = seedEvent(row);
    // The fresh record takes the old one's position, or goes to the end if the event has been
    // deleted in the meantime.
    if (at >= 0) list[at] = fresh;
    else list.push(fresh);
    events[clubId] = list.filter((event) => event.recurringEventId !== eventId);
    return true;
  }
  /**
   * Puts a fixture call-up back as seeded, with its event's attendance sheet, and
   * drops the call-ups made since for the other days of its series: journeys
   * that change it start from the seed on every try. False when there is none.
   */
  function reseedSummoning(clubId: string, summoningId: string): boolean {
    const row = (ownEntry(fixture.summonings, clubId) ?? []).find(
      (entry) => text(entry['id']) === summoningId,
    );
    if (!row) return false;
    // Call-ups that come from the fixture are recognised by id and survive the filter below
    // whatever day they belong to.
    const seeded = new Set((fixture.summonings[clubId] ?? []).map((entry) => text(entry['id'])));
    const fresh = seedSummoning(clubId, row);
    const series = OCCURRENCE.exec(fresh.eventId ?? '')?.[1];
    summonings[clubId] = summoningsOf(clubId)
      .filter(
        (sum) => seeded.has(text(sum.id)) || OCCURRENCE.exec(sum.eventId ?? '')?.[1] !== series,
      )
      .map((sum) => (text(sum.id) === summoningId ? fresh : sum));
    // The event's sheet is dropped, so the event has no attendance until a sheet is saved again.
    if (fresh.eventId && sheets[clubId]) delete sheets[clubId][fresh.eventId];
    return true;
  }
  function teamsOf(clubId: string): JsonRecord[] {
    const entry = ownEntry(teamsFixture.clubs, clubId);
    if (!entry) return [];
    // A club's entry in the fixture is either a bare list of teams or an object holding one under
    // `teams`; both end up as a list here.
    return Array.isArray(entry) ? entry : ((entry.teams as JsonRecord[] | undefined) ?? []);
  }
  const teamName = (clubId: string, teamId: unknown) => {
    const team = teamsOf(clubId).find((candidate) => text(candidate['id']) === text(teamId));
    return team ? text(team['editableName'] ?? team['name']) : null;
  };
  function startOf(event: { start: Moment; allDay?: boolean }): Dayjs {
    return event.start.dateTime
      ? dayjs(event.start.dateTime)
      : clock.midnight(text(event.start.date));
  }
  /** The instant right after the event: the next midnight for an all-day end. */
  function endOf(event: { end: Moment }): Dayjs {
    return event.end.dateTime
      ? dayjs(event.end.dateTime)
      : clock.midnight(clock.nextDay(text(event.end.date)));
  }
  function seriesDays(
    recurrence: readonly string[],
    anchor: string,
    last: string,
    count: number | null,
  ): string[] {
    // The key holds everything the day list depends on, so a changed rule or first day gets its
    // own entry and nothing has to be invalidated. Excluded days and the cut are applied later, in
    // occurrences. The cached array is returned itself, so callers must not modify it.
    const key = JSON.stringify([recurrence, anchor, last, count]);
    let days = expansions.get(key);
    if (!days) {
      days = recurrenceDays(
        recurrence,
        anchor,
        last,
        Math.min(count ?? Infinity, MAX_OCCURRENCES) + 1,
      );
      expansions.set(key, days);
    }
    return days;
  }
  /** The event's occurrences inside [from, to] (all of them without bounds). */
  function occurrences(event: StoredEvent, from: Dayjs | null, to: Dayjs | null): StoredEvent[] {
    const rule = parseRecurrence(event.recurrence);
    if (!rule) {
      // An event touching the end of the range is in, one touching its start is out. For 10:00 to
      // 12:00, an event starting at 12:00 counts and one ending at 10:00 does not. The stored
      // object itself is returned here, not a copy.
      const inside = (!to || !startOf(event).isAfter(to)) && (!from || endOf(event).isAfter(from));
      return inside ? [event] : [];
    }
    const first = startOf(event);
    const length = endOf(event).diff(first, 'millisecond');
    const anchor = event.allDay ? text(event.start.date) : clock.dayOf(first.toISOString());
    // The series repeats at a wall-clock time, not at a fixed distance in hours: a training at
    // 18:00 stays at 18:00 local time after the clocks change.
    const wall = event.allDay ? '00:00:00' : clock.instant(first).format('HH:mm:ss');
    const found: StoredEvent[] = [];
    let counted = 0;
    // Bounds a rule that has neither a count nor an end date, which would otherwise have no last
    // day.
    const horizon = dayjs
      .utc(anchor)
      .add(HORIZON_DAYS - 1, 'day')
      .format('YYYY-MM-DD');
    for (const day of seriesDays(event.recurrence ?? [], anchor, horizon, rule.count)) {
      const start = clock.at(day + 'T' + wall);
      // A day starting exactly at `until` still belongs to the series. The breaks in this loop
      // rely on the days coming in ascending order.
      if (rule.until && start.isAfter(dayjs(rule.until))) break;
      // Counted before the exclusion and range checks, so skipped days use up the rule's count: a
      // count of 3 with the second day excluded yields two occurrences, not three.
      counted++;
      if (rule.count && counted > rule.count) break;
      if (counted > MAX_OCCURRENCES) break;
      // `cutFrom` is exclusive, unlike `until`: an occurrence starting at that very instant is
      // already gone.
      if (event.cutFrom && !start.isBefore(dayjs(event.cutFrom))) break;
      if (to && start.isAfter(to)) break;
      // Compared as text, so entries in `exdates` must be UTC strings exactly as toISOString
      // writes them.
      if (event.exdates?.includes(start.toISOString())) continue;
      const end = start.add(length, 'millisecond');
      if (from && !end.isAfter(from)) continue;
      found.push(instanceOf(event, start, end));
    }
    return found;
  }
  function instanceOf(master: StoredEvent, start: Dayjs, end: Dayjs): StoredEvent {
    // An all-day end arrives as the midnight after the last day; one millisecond back gives the
    // day to store. An end at 2025-03-13 00:00 becomes the date 2025-03-12.
    const moment = (value: Dayjs, last: boolean): Moment =>
      master.allDay
        ? { date: clock.dayOf((last ? value.subtract(1, 'millisecond') : value).toISOString()) }
        : { dateTime: clock.instant(value).format() };
    // A shallow copy of the series under an id derived from the start. Nested objects such as
    // `extendedProperties` are still the series' own, so editing them here changes every day.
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
    const list = eventsOf(clubId);
    const stored = list.find((event) => event.id === id);
    // A stored event wins over an expanded day with the same id. `master` is null for it, which
    // tells callers that changes to `event` persist; an expanded occurrence is built anew on each
    // lookup, so changes to its own fields are lost.
    if (stored) return { event: stored, master: null };
    const match = OCCURRENCE.exec(id);
    const master = match && list.find((event) => event.id === match[1] && event.recurrence);
    if (!master) return null;
    const occurrence = occurrences(master, null, null).find((entry) => entry.id === id);
    return occurrence ? { event: occurrence, master } : null;
  }
  /** What the API answers for an event: no bookkeeping fields. */
  function published(clubId: string, event: StoredEvent): JsonRecord {
    const { exdates: _exdates, cutFrom: _cutFrom, ...rest } = event;
    // Matched on the exact event id, so a call-up for one day of a series does not show on the
    // others.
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
    // An unknown id does not fail: the answer carries the id with null names.
    const found = people.get(text(userId)) ?? {};
    return {
      id: Number(userId),
      firstName: found['firstName'] ?? null,
      lastName: found['lastName'] ?? null,
      secondSurname: found['secondSurname'] ?? null,
    };
  }
  /** The member's picture id; null for the many fixtures that have none. */
  function pictureOf(userId: Id): unknown {
    return people.get(text(userId))?.['imageId'] ?? null;
  }
  /** Every event of the club inside the range, with series expanded. */
  function expanded(clubId: string, from: Dayjs | null, to: Dayjs | null): StoredEvent[] {
    const list: StoredEvent[] = [];
    for (const event of eventsOf(clubId)) list.push(...occurrences(event, from, to));
    // Sorting by instant lets all-day events, which count from local midnight, mix with timed
    // ones. The list is built here, so the stored order is untouched.
    return list.sort((a, b) => startOf(a).valueOf() - startOf(b).valueOf());
  }
  function range(req: Request, res: Response): [Dayjs, Dayjs] | null {
    const start = req.query['start'];
    const end = req.query['end'];
    // On bad input the 400 has already been sent when null comes back, so the caller must return
    // without answering. Equal start and end are refused too.
    if (!isInstant(start) || !isInstant(end) || !dayjs(text(end)).isAfter(dayjs(text(start)))) {
      sendError(res, 400, 'bad_range', 'start and end must be instants, start before end');
      return null;
    }
    return [dayjs(text(start)), dayjs(text(end))];
  }
  const listParam = (value: unknown) =>
    text(value)
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== '');
  function viewEntry(clubId: string, event: StoredEvent): JsonRecord {
    const game = event.extendedProperties.shared['game'] as { id: number } | undefined;
    // A game entry goes by the game's id when it has one, other entries by the event's id; the
    // event's own id stays available inside `calendarEvent`. An event without a team has a null
    // `calendarId`, while team 5 gives "team-5@calendar".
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
  function birthdaysIn(clubId: string, from: Dayjs, to: Dayjs): JsonRecord[] {
    return (ownEntry(fixture.birthdays, clubId) ?? []).flatMap((row) => {
      const day = dayFromToday(Number(row['dayOffset']));
      const start = clock.midnight(day);
      // Uses the same edges as occurrences: a birthday starting right at the end of the range is
      // in, one whose day ends at its start is out.
      if (start.isAfter(to) || !start.add(1, 'day').isAfter(from)) return [];
      // The age reached on that day, taken from the year of the day shown: birth year 2010 and
      // 2025-03-20 give 15, and a birthdate of 2010-03-20.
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
  // The helpers are plain closures, so they can be destructured freely. The records and lists
  // returned are the live ones, shared by everyone who holds this object.
  return {
    fixture,
    clock,
    people,
    tutors,
    userTeams,
    teamsFixture,
    games,
    club,
    newId,
    today,
    dayFromToday,
    events,
    seedEvent,
    summonings,
    sheets,
    plans,
    galleries,
    eventsOf,
    summoningsOf,
    reseedEvent,
    reseedSummoning,
    teamsOf,
    teamName,
    startOf,
    endOf,
    occurrences,
    instanceOf,
    findEvent,
    published,
    person,
    pictureOf,
    expanded,
    range,
    listParam,
    viewEntry,
    birthdaysIn,
  };
}

/**
 * Derived from the return value, so a helper added there appears in the type without a second
 * edit.
 */
export type CalendarData = ReturnType<typeof calendarData>;
