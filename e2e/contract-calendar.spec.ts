import { expect, test, type Page } from './fixtures';
import {
  contractRows,
  listValue,
  okValue,
  openContractAs,
  type ContractCaller,
  type ContractRow,
} from './contract';

/*
 * The calendar, attendance and call-up, and trainings clients over the real
 * HTTP backend. The fixture's dates count from today, so the ranges here do
 * too. Rows that change data act on events and call-ups they create
 * themselves, or only on answers no other row reads back.
 */

type Who = 'nobody' | 'adm' | 'sdm' | 'coa' | 'pla' | 'tut' | 'fan';

type Call = ContractCaller;
type Entry = Record<string, unknown> & {
  id: string | number;
  title?: string;
  start: unknown;
  end: unknown;
  extendedProps: Record<string, unknown>;
};

type Row = ContractRow<Who>;

const DAY = 86_400_000;
const at = (days: number) => new Date(Date.now() + days * DAY).toISOString();
const FROM = at(-20);
const TO = at(30);
const ALL_KINDS = ['training', 'game', 'generic'];

const ok = okValue;
const list = listValue;

const calendar = (
  call: Call,
  kinds = ALL_KINDS,
  teams: unknown[] = [],
  view = 'list',
  mode = 'admin',
) =>
  call(
    'ApiCalendarService',
    'getCalendarEvents',
    kinds,
    teams,
    FROM,
    TO,
    view,
    null,
    mode,
    null,
    true,
  );

/** Occurrences of the weekly fixture series, in order. */
async function seriesOccurrences(call: Call): Promise<Entry[]> {
  return list<Entry>(ok(await calendar(call, ['training'], [10]))).filter((entry) =>
    String(entry.id).startsWith('s1_'),
  );
}

/** A timed event days from now, made for one row; with a rule it is a series. */
async function scratchEvent(call: Call, summary: string, days: number, recurrence?: string[]) {
  const start = new Date(Date.now() + days * DAY);
  start.setUTCHours(17, 0, 0, 0);
  const end = new Date(start.getTime() + 3_600_000);
  const event = ok(
    await call('ApiCalendarService', 'createCalendarEvent', {
      summary,
      type: 'training',
      teamId: 10,
      public: false,
      start: { dateTime: start.toISOString() },
      end: { dateTime: end.toISOString() },
      ...(recurrence ? { recurrence } : {}),
    }),
  ) as { id: string };
  return event.id;
}

const named = (summary: string) => async (call: Call) =>
  list<Entry>(ok(await calendar(call, ['training'], [10]))).filter(
    (entry) => entry.title === summary,
  );

const marks = [
  { userId: 108, faultType: 'assits', attendance: true, notes: null },
  { userId: 121, faultType: 'late', attendance: true, notes: 'tarde' },
];

const rows: Row[] = [
  // calendar reads
  {
    name: 'getCalendarEvents as a list: ISO texts, sorted by instant, all-day spans whole days',
    who: 'adm',
    run: (call) => calendar(call),
    expected: (value) => {
      const entries = list<Entry>(value);
      const starts = entries.map((entry) => Date.parse(entry.start as string));
      expect(starts).toEqual([...starts].sort((a, b) => a - b));
      const tournament = entries.find((entry) => entry.id === 'e2')!;
      expect(tournament['allDay']).toBe(true);
      expect(Date.parse(tournament.end as string) - Date.parse(tournament.start as string)).toBe(
        2 * DAY - 1,
      );
      // The competition's own game, among the calendar's game events.
      expect(entries.find((entry) => entry.id === 7003)).toMatchObject({
        id: 7003,
        extendedProps: { game: { id: 7003 } },
      });
      expect(entries.find((entry) => entry.id === 'e4')).toMatchObject({
        cancelled: true,
        hasSummoning: true,
      });
    },
  },
  {
    name: 'getCalendarEvents by day: the night trip on two days, the tournament on both its days',
    who: 'adm',
    run: (call) => calendar(call, ALL_KINDS, [], 'dayGridMonth'),
    expected: (value) => {
      const days = list<{ events: Entry[]; generic: number; start: string }>(value);
      const holding = (id: string) =>
        days.filter((day) => day.events.some((entry) => entry.id === id));
      expect(holding('e3')).toHaveLength(2);
      expect(holding('e2')).toHaveLength(2);
      expect(holding('e2').every((day) => day.generic >= 1)).toBe(true);
    },
  },
  {
    name: "getCalendarEvents of a team: the club's events without team stay out",
    who: 'coa',
    run: (call) => calendar(call, ALL_KINDS, [10], 'list', 'team'),
    expected: (value) => {
      const ids = list<Entry>(value).map((entry) => entry.id);
      expect(ids).toContain('e4');
      expect(ids).not.toContain('e2');
    },
  },
  {
    name: 'getCalendarEvents with birthdays for the back office',
    who: 'adm',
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
    expected: (value) => expect(list<Entry>(value).map((entry) => entry.id)).toContain('s1'),
  },
  {
    name: 'getEventById of an occurrence of a series',
    who: 'coa',
    run: async (call) => {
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
      const titles = list<Entry>(value).map((entry) => entry.title);
      expect(titles.filter((title) => title === 'Serie una')).toHaveLength(2);
      expect(titles.filter((title) => title === 'Solo esta')).toHaveLength(1);
    },
  },
  {
    name: 'editEvent with an unknown scope',
    who: 'adm',
    run: (call) => call('ApiCalendarService', 'editEvent', 'e2', { editType: 'some' }),
    expected: 400,
  },
  {
    name: 'deleteEvent of this and the following occurrences, named by its start',
    who: 'adm',
    run: async (call) => {
      await scratchEvent(call, 'Serie a cortar', 2, ['RRULE:FREQ=DAILY;COUNT=4']);
      const [, second] = await named('Serie a cortar')(call);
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
      expect(await named('Serie a borrar')(call)).toHaveLength(2);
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
  // the current event and attendance
  {
    name: 'getActualEvent of the held event: the cancelled training',
    who: 'coa',
    run: async (call) => {
      await call('AttendaceService', 'setEventId', 'e4', 10);
      return call('AttendaceService', 'getActualEvent');
    },
    expected: (value) =>
      expect(value).toMatchObject({ id: 'e4', cancelled: true, hasSummoning: true }),
  },
  {
    name: 'getActualAttendance of the first training of the series: every mark',
    who: 'coa',
    run: async (call) => {
      const [first] = await seriesOccurrences(call);
      await call('AttendaceService', 'setEventId', first.id, 10);
      return call('AttendaceService', 'getActualAttendance');
    },
    expected: (value) => {
      const sheet = value as { attendance: { faultType: string }[]; training: { active: boolean } };
      expect(sheet.training.active).toBe(true);
      expect(sheet.attendance.map((mark) => mark.faultType).sort()).toEqual([
        'assits',
        'justify',
        'late',
        'lesion',
        'notjustify',
        'sick',
      ]);
    },
  },
  {
    name: 'getSummoning: the seats, the answers in order and the waiting list',
    who: 'coa',
    run: async (call) => {
      await call('AttendaceService', 'setEventId', 'e4', 10);
      return call('AttendaceService', 'getSummoning');
    },
    expected: (value) => {
      const sum = value as { seats: number; summoned: { userId: number; attendance: string }[] };
      expect(sum.seats).toBe(2);
      expect(sum.summoned.slice(0, 2).map((entry) => entry.attendance)).toEqual([
        'accepted',
        'accepted',
      ]);
      expect(sum.summoned).toHaveLength(4);
    },
  },
  {
    name: 'cancelEvent of a training',
    who: 'coa',
    run: async (call) => {
      const id = await scratchEvent(call, 'Para suspender', 5);
      return call(
        'ApiAttendanceService',
        'cancelEvent',
        { notes: 'Lluvia', notify: false },
        id,
        10,
      );
    },
    expected: (value) => expect(value).toMatchObject({ cancelled: true }),
  },
  {
    name: 'cancelEvent without saying whether to notify',
    who: 'coa',
    run: (call) => call('ApiAttendanceService', 'cancelEvent', { notes: 'x' }, 'e2', null),
    expected: 400,
  },
  {
    name: 'updateAttendance of a new training',
    who: 'coa',
    run: async (call) => {
      const id = await scratchEvent(call, 'Para pasar lista', -1);
      return call(
        'ApiAttendanceService',
        'updateAttendance',
        false,
        { rating: 5, notes: '', summoned: marks },
        id,
        10,
      );
    },
    expected: (value) => expect(value).toMatchObject({ rating: 5 }),
  },
  {
    name: 'updateAttendance with a mark that contradicts its attendance',
    who: 'coa',
    run: (call) =>
      call(
        'ApiAttendanceService',
        'updateAttendance',
        false,
        { rating: 3, summoned: [{ userId: 108, faultType: 'late', attendance: false }] },
        'e4',
        10,
      ),
    expected: 400,
  },
  {
    name: 'updateAttendance by a player',
    who: 'pla',
    run: (call) =>
      call('ApiAttendanceService', 'updateAttendance', false, { summoned: marks }, 'e4', 10),
    expected: 403,
  },
  {
    name: 'takeAttendaceSummoning',
    who: 'coa',
    run: (call) =>
      call('ApiAttendanceService', 'takeAttendaceSummoning', false, { summoned: marks }, 'e4', 10),
    expected: (value) => expect(value).toMatchObject({ summoned: marks }),
  },
  {
    name: "takeAttendaceGame on the local team's board",
    who: 'coa',
    run: (call) =>
      call('ApiAttendanceService', 'takeAttendaceGame', { summoned: marks }, 7005, 10, 2),
    expected: (value) => expect(value).toMatchObject({ id: 2, active: true }),
  },
  {
    name: 'getTrainingsTable: the team and the trainings without team',
    who: 'coa',
    run: (call) => call('ApiAttendanceService', 'getTrainingsTable', FROM, TO, '10,', true),
    expected: (value) => {
      const groups = list<{ team: { id: number } | null; events: unknown[] }>(value);
      expect(groups.map((group) => group.team?.id ?? null)).toEqual([10, null]);
      expect(groups[0].events.length).toBeGreaterThan(0);
    },
  },
  {
    name: 'getAttendanceStatsFromUser of oneself',
    who: 'pla',
    run: (call) => call('ApiAttendanceService', 'getAttendanceStatsFromUser', 108, 2),
    expected: (value) =>
      expect(list(value)[0]).toMatchObject({
        team: { editableName: expect.any(String) },
        attendance: { assits: expect.any(Number) },
      }),
  },
  {
    name: "getAttendanceStatsFromUser of someone else's",
    who: 'fan',
    run: (call) => call('ApiAttendanceService', 'getAttendanceStatsFromUser', 108, 2),
    expected: 403,
  },
  {
    name: 'getGameSummoning of a game between two club teams: local, then visitor',
    who: 'adm',
    run: (call) => call('ApiAttendanceService', 'getGameSummoning', 7005),
    expected: (value) => expect(list(value).map((sum) => sum?.['teamId'])).toEqual([10, 11]),
  },
  {
    name: 'getGameSummoning of a game without call-up',
    who: 'adm',
    run: (call) => call('ApiAttendanceService', 'getGameSummoning', 7001),
    expected: (value) => expect(value).toBeNull(),
  },
  {
    name: 'canTakeAttendance for the coach of the team',
    who: 'coa',
    run: (call) => call('ApiAttendanceService', 'canTakeAttendance', 10),
    expected: (value) => expect(value).toBe(true),
  },
  {
    name: 'canTakeAttendance for a player',
    who: 'pla',
    run: (call) => call('ApiAttendanceService', 'canTakeAttendance', 10),
    expected: (value) => expect(value).toBe(false),
  },
  {
    name: 'confirmAttendance by a tutor for the member he supervises',
    who: 'tut',
    run: (call) =>
      call('ApiAttendanceService', 'confirmAttendance', { assists: 'pending' }, '2003', 'e4'),
    expected: (value) => expect(Array.isArray(value)).toBe(true),
  },
  {
    name: 'confirmAttendance for somebody else',
    who: 'pla',
    run: (call) =>
      call('ApiAttendanceService', 'confirmAttendance', { assists: true }, '2003', 'e4'),
    expected: 403,
  },
  {
    name: 'sendConfirmation of oneself: who waits',
    who: 'pla',
    run: (call) => call('ApiAttendanceService', 'sendConfirmation', { assists: true }, 108, 1),
    expected: (value) => expect(value).toEqual({ toWaitList: expect.any(Array) }),
  },
  {
    name: 'sendConfirmation with no answer',
    who: 'pla',
    run: (call) => call('ApiAttendanceService', 'sendConfirmation', { assists: 'maybe' }, 108, 1),
    expected: 400,
  },
  {
    name: 'sendObservations of oneself',
    who: 'pla',
    run: (call) =>
      call('ApiAttendanceService', 'sendObservations', { notes: 'Llego tarde' }, 108, 1),
    expected: (value) => expect(value).toMatchObject({ userId: 108, userNotes: 'Llego tarde' }),
  },
  {
    name: 'priorityGuest: the pair of lists',
    who: 'adm',
    run: (call) => call('ApiAttendanceService', 'priorityGuest', 2001, 1),
    expected: (value) => {
      const { summoned } = value as { summoned: unknown[][] };
      expect(summoned).toHaveLength(2);
      expect(Array.isArray(summoned[1])).toBe(true);
    },
  },
  {
    name: 'createSummoning, changeSummoned, editSummoning and deleteUserFromSummoning on a new call-up',
    who: 'adm',
    run: async (call) => {
      const eventId = await scratchEvent(call, 'Con convocatoria', 8);
      const sum = ok(
        await call('ApiAttendanceService', 'createSummoning', {
          organizers: [105, 101],
          usersSummoned: [108],
          usersNotSummoned: [121],
          eventType: 'training',
          mandatoryAttendance: false,
          attendanceLimitDate: null,
          description: null,
          seats: 1,
          teamId: 10,
          eventId,
        }),
      ) as { id: number };
      const [changed] = list<{ summoned: { userId: number }[] }>(
        ok(await call('ApiAttendanceService', 'changeSummoned', '121', sum.id)),
      );
      expect(changed.summoned.map((entry) => entry.userId)).toEqual([108, 121]);
      ok(
        await call(
          'ApiAttendanceService',
          'editSummoning',
          {
            mandatoryAttendance: true,
            attendanceLimitDate: null,
            description: 'Info',
            seats: null,
            teamId: 10,
            eventId,
          },
          sum.id,
        ),
      );
      return call('ApiAttendanceService', 'deleteUserFromSummoning', sum.id, '101');
    },
    expected: (value) =>
      expect(value).toMatchObject({
        mandatoryAttendance: true,
        description: 'Info',
        organizers: [expect.objectContaining({ userId: 105 })],
      }),
  },
  {
    name: 'createSummoning with no places',
    who: 'adm',
    run: (call) =>
      call('ApiAttendanceService', 'createSummoning', {
        organizers: [],
        usersSummoned: [],
        usersNotSummoned: [],
        eventType: 'training',
        mandatoryAttendance: false,
        attendanceLimitDate: null,
        description: null,
        seats: 0,
        teamId: 10,
        eventId: 'e2',
      }),
    expected: 400,
  },
  // trainings
  {
    name: 'getEvent of a training',
    who: 'coa',
    run: (call) => call('ApiTrainingsService', 'getEvent', 'e4', 10),
    expected: (value) =>
      expect(value).toMatchObject({ id: 'e4', type: 'training', cancelled: true }),
  },
  {
    name: 'getEvent of a game',
    who: 'coa',
    run: (call) => call('ApiTrainingsService', 'getEvent', 7003),
    expected: (value) => expect(value).toMatchObject({ type: 'game', id: 7003, sameClub: false }),
  },
  {
    name: 'getTrainingEvent',
    who: 'coa',
    run: (call) => call('ApiTrainingsService', 'getTrainingEvent', 'e4', 10),
    expected: (value) => expect(value).toMatchObject({ id: 'e4', teamId: 10 }),
  },
  {
    name: 'the plan: added, read, changed, hidden and removed',
    who: 'coa',
    run: async (call) => {
      const id = await scratchEvent(call, 'Con plan', 9);
      ok(
        await call('ApiTrainingsService', 'addTrainingPlan', id, {
          text: '<p>Plan</p>',
          visible: false,
        }),
      );
      ok(
        await call('ApiTrainingsService', 'editTrainingPlan', id, {
          text: '<p>Nuevo</p>',
          visible: false,
        }),
      );
      ok(await call('ApiTrainingsService', 'editTrainingVisibility', id, { visible: true }));
      const plan = ok(await call('ApiTrainingsService', 'getTrainingPlannification', id));
      expect(plan).toEqual({ description: '<p>Nuevo</p>', visible: true });
      ok(await call('ApiTrainingsService', 'deleteTrainingPlan', id));
      return call('ApiTrainingsService', 'getTrainingPlannification', id);
    },
    expected: (value) => expect(value).toEqual({}),
  },
  {
    name: 'addTrainingPlan without text',
    who: 'coa',
    run: (call) => call('ApiTrainingsService', 'addTrainingPlan', 'e4', { visible: true }),
    expected: 400,
  },
  {
    name: 'the gallery: added, ordered, read and emptied',
    who: 'coa',
    run: async (call) => {
      const id = await scratchEvent(call, 'Con fotos', 9);
      const first = ok(
        await call('ApiTrainingsService', 'addTrainingGalleryImage', id, { url: 'a.jpg' }),
      ) as { id: number };
      const second = ok(
        await call('ApiTrainingsService', 'addTrainingGalleryImage', id, { url: 'b.jpg' }),
      ) as { id: number };
      ok(await call('ApiTrainingsService', 'orderGallery', second.id, 0));
      ok(await call('ApiTrainingsService', 'orderGallery', first.id, 1));
      const images = list<{ id: number }>(
        ok(await call('ApiTrainingsService', 'getTrainingGallery', id)),
      );
      expect(images.map((image) => image.id)).toEqual([second.id, first.id]);
      ok(await call('ApiTrainingsService', 'deleteTrainingGalleryImage', id, first.id));
      return call('ApiTrainingsService', 'getTrainingGallery', id);
    },
    expected: (value) => expect(list(value)).toHaveLength(1),
  },
  {
    name: 'getTrainingDocument of a PDF',
    who: 'coa',
    run: (call) => call('ApiTrainingsService', 'getTrainingDocument', 1),
    expected: () => undefined,
  },
  {
    name: 'getTrainingGalleryDocumentUrl of a document that does not exist',
    who: 'coa',
    run: (call) => call('ApiTrainingsService', 'getTrainingGalleryDocumentUrl', 99),
    expected: 404,
  },
];

const open = (page: Page, who: Who) => openContractAs(page, who);

contractRows(rows, open);

test('an HTML document is handed over as a download, never opened in a window', async ({
  page,
}) => {
  const call = await open(page, 'coa');
  let popups = 0;
  page.on('popup', () => popups++);
  const download = page.waitForEvent('download');
  ok(await call('ApiTrainingsService', 'getTrainingDocument', 2));
  expect((await download).suggestedFilename()).toMatch(/^2(\.html)?$/);
  expect(popups).toBe(0);
});
