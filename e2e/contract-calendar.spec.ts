// Long: every calendar read, setting and change has a row here.
import { expect, type Page } from './fixtures';
import { contractRows, openContractAs } from './contract';
import {
  type Who,
  type Call,
  type Entry,
  type Row,
  DAY,
  at,
  FROM,
  TO,
  ALL_KINDS,
  CLUB_TEAMS,
  ok,
  list,
  calendar,
  seriesOccurrences,
  scratchEvent,
} from './contract-calendar.setup';

// Calendar reads, settings and changes.

const named = (summary: string) => async (call: Call) =>
  list<Entry>(ok(await calendar(call, ['training'], [10]))).filter(
    (entry) => entry.title === summary,
  );

/**
 * A number in `expected` is the HTTP status of a refused call; a function gets the answer's value
 * and asserts on it. What `run` returns is what gets judged, so a `run` of several calls unwraps
 * or checks the earlier answers itself. The rows share one backend, so an event made here needs a
 * title that no other row uses: the checks find it by that title.
 */
const rows: Row[] = [
  // calendar reads
  {
    name: 'getCalendarEvents as a list: ISO texts, sorted by instant, all-day spans whole days',
    who: 'adm',
    run: (call) => calendar(call),
    expected: (value) => {
      // The order is checked on parsed instants, not on the texts, so two texts with different
      // offsets still compare by time. The spread before `sort` matters: sorting in place would
      // compare the array with itself and pass for any order.
      const entries = list<Entry>(value);
      const starts = entries.map((entry) => Date.parse(entry.start as string));
      expect(starts).toEqual([...starts].sort((a, b) => a - b));
      const tournament = entries.find((entry) => entry.id === 'e2')!;
      expect(tournament['allDay']).toBe(true);
      // An all-day span ends on the last millisecond of its last day. Two days are 172,800,000 ms,
      // so the difference must be 172,799,999; an end at the following midnight would fail here.
      expect(Date.parse(tournament.end as string) - Date.parse(tournament.start as string)).toBe(
        2 * DAY - 1,
      );
      // The competition's own game, among the calendar's game events.
      expect(entries.find((entry) => entry.id === 7003)).toMatchObject({
        id: 7003,
        extendedProps: { game: { id: 7003 } },
      });
      // A cancelled event stays in the list and carries a flag, so a reader has to look at
      // `cancelled` and not at absence.
      expect(entries.find((entry) => entry.id === 'e4')).toMatchObject({
        cancelled: true,
        hasSummoning: true,
      });
    },
  },
  {
    name: "a game's calendar entry starts at the instant of the game's own record",
    who: 'adm',
    run: async (call) => {
      // Ids are compared strictly: a game's entry has the number 7003, while events such as 'e2'
      // have text ids. If the entry is gone, the `!` lets undefined through and the row fails when
      // its start is read.
      const entry = list<Entry>(ok(await calendar(call, ['game'], [10]))).find(
        (one) => one.id === 7003,
      )!;
      const game = ok(await call('ApiGamesService', 'getGameById', 7003)) as { date: string };
      // Builds an answer by hand in the shape a call gives, so that `expected` receives both
      // instants. Parsing them first makes two spellings of one instant equal.
      return { ok: true, value: [Date.parse(entry.start as string), Date.parse(game.date)] };
    },
    expected: (value) => {
      const [entry, game] = value as number[];
      expect(entry).toBe(game);
    },
  },
  {
    name: 'getCalendarEvents by day: the night trip on two days, the tournament on both its days',
    who: 'adm',
    // With this view the answer has another shape: a list of days, each with its own events and
    // counts, where 'list' gives the entries themselves.
    run: (call) => calendar(call, ALL_KINDS, CLUB_TEAMS, 'dayGridMonth'),
    expected: (value) => {
      const days = list<{ events: Entry[]; generic: number; start: string }>(value);
      // Counts days and not entries: an event over midnight is repeated under each day it touches,
      // so a length of 2 means two days hold it.
      const holding = (id: string) =>
        days.filter((day) => day.events.some((entry) => entry.id === id));
      expect(holding('e3')).toHaveLength(2);
      expect(holding('e2')).toHaveLength(2);
      // At least 1 and not exactly 1, because other generic events may fall on the tournament's
      // days.
      expect(holding('e2').every((day) => day.generic >= 1)).toBe(true);
    },
  },
  {
    name: "getCalendarEvents of a team: the club's events without team stay out",
    who: 'coa',
    run: (call) => calendar(call, ALL_KINDS, [10], 'list', 'team'),
    expected: (value) => {
      // The administrator's list in the first row does hold 'e2', so its absence here comes from
      // the narrower team and mode, not from the date range.
      const ids = list<Entry>(value).map((entry) => entry.id);
      expect(ids).toContain('e4');
      expect(ids).not.toContain('e2');
    },
  },
  {
    name: 'getCalendarEvents with birthdays for the back office',
    who: 'adm',
    // The age depends on the day the run takes place, so only its type is fixed. Member 108 must
    // be the first entry, since nothing else in the list is looked at.
    run: (call) => calendar(call, ['birthdate']),
    expected: (value) =>
      expect(list<Entry>(value)[0]).toMatchObject({
        extendedProps: {
          eventType: 'birthdate',
          calendarEvent: { id: 108, age: expect.any(Number) },
        },
      }),
  },
  {
    name: 'getCalendarEvents with the end before the start',
    who: 'adm',
    // Calls the service directly because the `calendar` helper fixes FROM before TO. Here the
    // range starts 30 days ahead and ends 20 days back.
    run: (call) =>
      call(
        'ApiCalendarService',
        'getCalendarEvents',
        ALL_KINDS,
        [],
        TO,
        FROM,
        'list',
        null,
        'admin',
      ),
    expected: 400,
  },
  {
    name: 'getCalendarEvents without signing in',
    who: 'nobody',
    // The same call that succeeds for the administrator in the first row, so the sign-in is the
    // one difference.
    run: (call) => calendar(call),
    expected: 401,
  },
  {
    name: "getSummaryCalendarEvent of a member's own calendar",
    who: 'pla',
    run: (call) =>
      call(
        'ApiCalendarService',
        'getSummaryCalendarEvent',
        ['training'],
        [10],
        FROM,
        TO,
        null,
        null,
        'user',
      ),
    // Counts and events are checked by type alone: other rows add trainings to team 10 during the
    // run, so a fixed count would depend on the order of the rows.
    expected: (value) =>
      expect(list(value)[0]).toMatchObject({
        training: expect.any(Number),
        events: expect.any(Array),
      }),
  },
  {
    name: 'getCalendarClub: one block per team',
    who: 'coa',
    run: (call) => call('ApiCalendarService', 'getCalendarClub', 'training', [10], FROM, TO),
    // `toEqual` around a one-element array also fixes the number of blocks: one team asked, one
    // block back. Inside the block further keys are allowed.
    expected: (value) =>
      expect(list(value)).toEqual([
        expect.objectContaining({
          teamId: 10,
          googleId: expect.any(String),
          events: expect.any(Array),
        }),
      ]),
  },
  {
    name: 'loadEventsOfType: trainings as view entries',
    who: 'coa',
    // The last argument maps a team's id, as a text key, to its display settings. The colour must
    // come back on the entry, which shows that the map was applied to team 10.
    run: (call) =>
      call('ApiCalendarService', 'loadEventsOfType', 'training', [10], FROM, TO, {
        '10': { color: '#123456' },
      }),
    expected: (value) =>
      expect(list(value)[0]).toMatchObject({
        color: '#123456',
        extendedProps: { eventType: 'training', teamId: 10 },
      }),
  },
  {
    name: 'getCalendarFromTeam',
    who: 'coa',
    run: (call) => call('ApiCalendarService', 'getCalendarFromTeam', 10),
    // Here the series appears under its own id 's1', while the calendar answers its occurrences
    // under ids that begin with 's1_'.
    expected: (value) => expect(list<Entry>(value).map((entry) => entry.id)).toContain('s1'),
  },
  {
    name: 'getEventById of an occurrence of a series',
    who: 'coa',
    run: async (call) => {
      // Occurrence ids are looked up first, as the fixture's dates move with today. The answer
      // must then lead back to the series by `recurringEventId`.
      const [first] = await seriesOccurrences(call);
      return call('ApiCalendarService', 'getEventById', first.id, 10);
    },
    expected: (value) => expect(value).toMatchObject({ recurringEventId: 's1', recurrent: true }),
  },
  {
    name: 'hasTeamCalendar',
    who: 'coa',
    run: (call) => call('ApiCalendarService', 'hasTeamCalendar', 10),
    expected: (value) => expect(value).toEqual({ hasCalendar: true }),
  },
  {
    name: 'createTeamCalendar, then the team has one',
    who: 'adm',
    run: async (call) => {
      // The creation's own answer is only unwrapped; a second call asks for the flag, so the row
      // shows that the calendar was kept.
      ok(await call('ApiCalendarService', 'createTeamCalendar', 12, 'Juvenil C', 'Entrenos'));
      return call('ApiCalendarService', 'hasTeamCalendar', 12);
    },
    expected: (value) => expect(value).toEqual({ hasCalendar: true }),
  },
  // calendar settings
  {
    name: 'getCalendarNotifications',
    who: 'adm',
    run: (call) => call('ApiCalendarService', 'getCalendarNotifications'),
    // `toMatchObject` lets objects have more keys, but arrays must have the same length: exactly
    // one active team, with id 10.
    expected: (value) => expect(value).toMatchObject({ teamsActive: [{ teamId: 10 }] }),
  },
  {
    name: 'getCalendarNotifications for a player',
    who: 'pla',
    run: (call) => call('ApiCalendarService', 'getCalendarNotifications'),
    expected: 403,
  },
  {
    name: 'updateCalendarConfig',
    who: 'adm',
    run: (call) => call('ApiCalendarService', 'updateCalendarConfig', { attendance: true }),
    expected: (value) => expect(value).toMatchObject({ attendance: true }),
  },
  {
    name: "getCalendarApiCredentials for a club's administrator",
    who: 'adm',
    run: (call) => call('ApiCalendarService', 'getCalendarApiCredentials'),
    expected: 403,
  },
  {
    name: 'setCalendarApiCredentials for the platform staff',
    who: 'sdm',
    run: (call) => call('ApiCalendarService', 'setCalendarApiCredentials', { enabled: true }),
    expected: (value) => expect(value).toMatchObject({ enabled: true }),
  },
  // calendar changes
  {
    name: 'createCalendarEvent of a series: its occurrences are in the next calendar answer',
    who: 'adm',
    run: async (call) => {
      // Starting two days ahead, the occurrences fall about 2, 9 and 16 days from now, inside the
      // 30 days that `calendar` asks for. A higher COUNT could run past TO and lose occurrences
      // from the answer.
      await scratchEvent(call, 'Serie nueva', 2, ['RRULE:FREQ=WEEKLY;INTERVAL=1;COUNT=3']);
      return calendar(call, ['training'], [10]);
    },
    expected: (value) => {
      const created = list<Entry>(value).filter((entry) => entry.title === 'Serie nueva');
      expect(created).toHaveLength(3);
      const gap = Date.parse(created[1].start as string) - Date.parse(created[0].start as string);
      // a week of the club's clock: a change of summer time moves it by an hour
      expect(Math.round(gap / DAY)).toBe(7);
    },
  },
  {
    name: 'createCalendarEvent that ends before it starts',
    who: 'adm',
    run: (call) =>
      call('ApiCalendarService', 'createCalendarEvent', {
        summary: 'x',
        type: 'generic',
        start: { dateTime: at(3) },
        end: { dateTime: at(2) },
      }),
    expected: 400,
  },
  {
    name: 'createCalendarEvent by a player',
    who: 'pla',
    // The range is in order, so the refusal is about the role. The coach's whole-club row further
    // down sends the same kind of event, without a team.
    run: (call) =>
      call('ApiCalendarService', 'createCalendarEvent', {
        summary: 'x',
        type: 'generic',
        start: { dateTime: at(2) },
        end: { dateTime: at(3) },
      }),
    expected: 403,
  },
  {
    name: 'createTeamCalendarEvent makes a training whatever the kind sent',
    who: 'coa',
    // `date` in place of `dateTime` makes the event all-day, and the first ten characters of the
    // ISO text are its UTC date. Start and end are the same day, which is accepted as an event of
    // one day.
    run: (call) =>
      call('ApiCalendarService', 'createTeamCalendarEvent', 10, {
        summary: 'Del equipo',
        type: 'generic',
        start: { date: at(4).slice(0, 10) },
        end: { date: at(4).slice(0, 10) },
      }),
    expected: (value) =>
      expect(value).toMatchObject({ type: 'training', teamId: 10, allDay: true }),
  },
  {
    name: 'createTeamCalendarEvent on a team the coach does not manage',
    who: 'coa',
    run: (call) =>
      call('ApiCalendarService', 'createTeamCalendarEvent', 11, {
        summary: 'Ajeno',
        start: { date: at(4).slice(0, 10) },
        end: { date: at(4).slice(0, 10) },
      }),
    expected: 403,
  },
  {
    name: 'createCalendarEvent of the whole club by a coach',
    who: 'coa',
    run: (call) =>
      call('ApiCalendarService', 'createCalendarEvent', {
        summary: 'Del club',
        type: 'generic',
        start: { dateTime: at(2) },
        end: { dateTime: at(3) },
      }),
    expected: 403,
  },
  {
    name: 'editCalendarEvent',
    who: 'adm',
    run: async (call) => {
      // Edits an event of its own, so no fixture that another row reads is renamed.
      const id = await scratchEvent(call, 'Para editar', 6);
      return call('ApiCalendarService', 'editCalendarEvent', 'team-10@calendar', 10, id, {
        summary: 'Editado',
      });
    },
    expected: (value) => expect(value).toMatchObject({ summary: 'Editado', teamId: 10 }),
  },
  {
    name: 'editEvent of the whole series renames every occurrence',
    who: 'adm',
    run: async (call) => {
      // The id returned by the creation names the series itself, which is what the scope 'all' is
      // applied to here.
      const id = await scratchEvent(call, 'Serie a renombrar', 3, ['RRULE:FREQ=DAILY;COUNT=3']);
      ok(
        await call('ApiCalendarService', 'editEvent', id, {
          editType: 'all',
          summary: 'Serie renombrada',
        }),
      );
      return calendar(call, ['training'], [10]);
    },
    expected: (value) =>
      expect(list<Entry>(value).filter((entry) => entry.title === 'Serie renombrada')).toHaveLength(
        3,
      ),
  },
  {
    name: 'editEvent of one occurrence leaves the others alone',
    who: 'adm',
    run: async (call) => {
      await scratchEvent(call, 'Serie una', 3, ['RRULE:FREQ=DAILY;COUNT=3']);
      // Takes the second occurrence by position, which relies on the calendar answering in order
      // of time. Its own id, not the series id, limits the edit to that day.
      const [, second] = await named('Serie una')(call);
      ok(
        await call('ApiCalendarService', 'editEvent', second.id, {
          editType: 'one',
          summary: 'Solo esta',
        }),
      );
      return calendar(call, ['training'], [10]);
    },
    expected: (value) => {
      // The three occurrences must split into two with the old title and one with the new: a
      // rename of the whole series would give 0 and 3.
      const titles = list<Entry>(value).map((entry) => entry.title);
      expect(titles.filter((title) => title === 'Serie una')).toHaveLength(2);
      expect(titles.filter((title) => title === 'Solo esta')).toHaveLength(1);
    },
  },
  {
    name: 'editEvent with an unknown scope',
    who: 'adm',
    // 'e2' is an existing event, so the 400 is about the scope and not about the id.
    run: (call) => call('ApiCalendarService', 'editEvent', 'e2', { editType: 'some' }),
    expected: 400,
  },
  {
    name: 'deleteEvent of this and the following occurrences, named by its start',
    who: 'adm',
    run: async (call) => {
      await scratchEvent(call, 'Serie a cortar', 2, ['RRULE:FREQ=DAILY;COUNT=4']);
      const [, second] = await named('Serie a cortar')(call);
      // The start says where the cut begins. Of four daily occurrences the second, third and
      // fourth go, which leaves the one counted below.
      ok(
        await call('ApiCalendarService', 'deleteEvent', second.id, {
          type: 'multiple',
          start: second.start,
        }),
      );
      return calendar(call, ['training'], [10]);
    },
    expected: (value) =>
      expect(list<Entry>(value).filter((entry) => entry.title === 'Serie a cortar')).toHaveLength(
        1,
      ),
  },
  {
    name: 'deleteEvent of one occurrence, then of the whole series by its id',
    who: 'adm',
    run: async (call) => {
      const id = await scratchEvent(call, 'Serie a borrar', 2, ['RRULE:FREQ=DAILY;COUNT=3']);
      const [first] = await named('Serie a borrar')(call);
      ok(await call('ApiCalendarService', 'deleteEvent', first.id, { type: 'one', start: null }));
      // This count in the middle is needed: if the first deletion took the whole series, the final
      // count of 0 would hold just the same.
      expect(await named('Serie a borrar')(call)).toHaveLength(2);
      // The series id must still work after one of its occurrences has been taken out.
      ok(await call('ApiCalendarService', 'deleteEvent', id, { type: 'all', start: null }));
      return calendar(call, ['training'], [10]);
    },
    expected: (value) =>
      expect(list<Entry>(value).filter((entry) => entry.title === 'Serie a borrar')).toHaveLength(
        0,
      ),
  },
  {
    name: 'deleteEvent of the following ones without a start',
    who: 'adm',
    // Other rows read the occurrences of 's1', so this row depends on the refusal to leave the
    // series whole.
    run: (call) =>
      call('ApiCalendarService', 'deleteEvent', 's1', { type: 'multiple', start: null }),
    expected: 400,
  },
  {
    name: 'deleteEvent by a player',
    who: 'pla',
    run: (call) => call('ApiCalendarService', 'deleteEvent', 'e2', { type: 'one', start: null }),
    expected: 403,
  },
];

/**
 * Narrows the role to this spec's `Who`, so a row with a role outside that union does not compile.
 */
const open = (page: Page, who: Who) => openContractAs(page, who);

// The table is handed over as a whole; a new row needs no other registration.
contractRows(rows, open);
