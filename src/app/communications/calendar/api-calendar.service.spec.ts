// Long: one case per calendar client operation, over one HTTP test set-up.
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { type Observable, firstValueFrom } from 'rxjs';
import { environment } from '@globals/environment';
import type { CalendarDayEntry, CalendarViewEvent } from './calendar.model';
import { AuthService } from '../../core/services/auth/auth.service';
import { setUpClubHttp } from '../clubs/club-http-testing';
import { ApiCalendarService } from './api-calendar.service';

const API = environment.api.URL;
/**
 * Both range ends carry a "+02:00" offset, so every request built from them has colons and a plus
 * sign to encode.
 */
const START = '2026-12-01T00:00:00+02:00';
const END = '2026-12-31T23:59:59+02:00';
/**
 * The encoded form of START and END: ":" becomes %3A and "+" becomes %2B. A bare "+" in a query is
 * commonly read as a space, which would spoil the offset.
 */
const RANGE = 'start=2026-12-01T00%3A00%3A00%2B02%3A00&end=2026-12-31T23%3A59%3A59%2B02%3A00';

/**
 * An entry with exact instants. Without `eventType` its `extendedProps` stay empty, which the day
 * grouping is expected to count as a training. The cast just satisfies the type; whatever string
 * is given goes in.
 */
function timed(id: number, start: string, end: string, eventType?: string): CalendarViewEvent {
  return {
    id,
    start: { dateTime: start },
    end: { dateTime: end },
    extendedProps: eventType ? { eventType: eventType as 'game' } : {},
  };
}

/**
 * An entry with plain dates and no time or offset. `end` is the last day covered, so "2026-12-07"
 * to "2026-12-08" means two days.
 */
function allDay(id: number, start: string, end: string): CalendarViewEvent {
  return {
    id,
    allDay: true,
    start: { date: start },
    end: { date: end },
    extendedProps: { eventType: 'generic' },
  };
}

describe('ApiCalendarService', () => {
  // The stubs below read these variables at the moment they are called, so a test can change club,
  // zone or roles after the service exists. `beforeEach` resets them, which keeps such a change
  // within its own test.
  let clubId: string;
  let zone: string;
  let roles: { admin: boolean; coach: boolean; sdm: boolean };
  let api: ApiCalendarService;
  let http: HttpTestingController;

  beforeEach(() => {
    clubId = '1';
    zone = 'Europe/Madrid';
    roles = { admin: false, coach: false, sdm: false };
    http = setUpClubHttp(
      {
        // A function over the variable rather than a fixed value: the club switch between two
        // calls in a test depends on it.
        getClubId: () => clubId,
        getClubData: () => ({ id: clubId, clubConfig: { timezone: zone } }),
      },
      [
        {
          provide: AuthService,
          useValue: {
            // The signed-in user's id, expected as userId=108 where a call in user mode passes no
            // id of its own.
            getId: () => 108,
            isAdministrator: () => roles.admin,
            // True just when asked with `byTeam` set, so the coach row of the `canEdit` cases
            // passes only if the service asks with a truthy argument.
            isCoach: (byTeam: boolean) => byTeam && roles.coach,
            isSuperAdmin: () => roles.sdm,
          },
        },
      ],
    );
    // Injected after the set-up has received the club and sign-in stubs, since the service takes
    // its dependencies when it is created.
    api = TestBed.inject(ApiCalendarService);
  });

  afterEach(() => {
    // Fails the test when a request is still unclaimed. Cases that expect no request at all rely
    // on this check instead of asserting it themselves.
    http.verify();
    vi.restoreAllMocks();
  });

  /** Runs the shaping of one answer. */
  async function calendar(
    answer: unknown,
    view: string | null = 'dayGridMonth',
  ): Promise<CalendarViewEvent[] | CalendarDayEntry[]> {
    // `firstValueFrom` subscribes at once, so the request is already pending when it is looked up
    // below. The promise is returned unawaited, which lets a caller assert a rejection as well as
    // a value.
    const result = firstValueFrom(
      api.getCalendarEvents(['training'], [5], START, END, view, null, 'admin'),
    );
    // Matched by prefix because these cases are about the answer. The "?" belongs to `url` itself,
    // so the service must write its query into the address rather than pass it as separate
    // parameters.
    http
      .expectOne((request) => request.url.startsWith(`${API}/clubs/1/calendar?`))
      .flush(answer as object);
    return result;
  }

  describe('requests', () => {
    // How the mode shapes the query: "admin" passes the include-all flag through, "user" adds the
    // user id, and "team" sends includeAll=false even though true was given.
    it.each([
      ['admin', true, `calendar?${RANGE}&teamId=5,7&eventTypes=training,game&includeAll=true`],
      ['admin', false, `calendar?${RANGE}&teamId=5,7&eventTypes=training,game&includeAll=false`],
      [
        'user',
        true,
        `calendar?${RANGE}&teamId=5,7&eventTypes=training,game&userId=42&includeAll=true`,
      ],
      ['team', true, `calendar?${RANGE}&teamId=5,7&eventTypes=training,game&includeAll=false`],
    ])('getCalendarEvents in mode %s (include all %s)', (mode, includeAll, path) => {
      // The user id 42 is passed in every mode, yet the expected address carries it in user mode
      // alone.
      api
        .getCalendarEvents(
          ['training', 'game'],
          [5, 7],
          START,
          END,
          'list',
          null,
          mode,
          42,
          includeAll,
        )
        .subscribe();
      // A string is compared with the whole address, so the order of the query parameters counts
      // too.
      http.expectOne(`${API}/clubs/1/${path}`).flush([]);
    });

    // With no user id and no flag given, user mode falls back to 108 and includeAll=true, while
    // team mode sends false. An empty team list still leaves an empty "teamId=" in the query.
    it.each([
      ['user', `calendar/summary?${RANGE}&teamId=&eventTypes=game&userId=108&includeAll=true`],
      ['team', `calendar/summary?${RANGE}&teamId=&eventTypes=game&includeAll=false`],
    ])("getSummaryCalendarEvent in mode %s takes the signed-in user's id", async (mode, path) => {
      const days = api.getSummaryCalendarEvent(['game'], [], START, END, null, null, mode);
      http.expectOne(`${API}/clubs/1/${path}`).flush([]);
      await expect(days).resolves.toEqual([]);
    });

    it('reads the club id and encodes every value at each call', () => {
      api.getCalendarClub('training', [5, 7], START, END).subscribe();
      // Changed while the first request is still pending: that one must keep club 1, and the next
      // must use the new id. The slash has to become %2F, or it would split the path into a
      // further segment.
      clubId = '2/x';
      // Unencoded, the "&" would end the `type` value and begin another parameter.
      api.getCalendarClub('a&b', ['9'], START, END).subscribe();
      http
        .expectOne(`${API}/clubs/1/calendar/events/optimize/final?type=training&teams=5,7&${RANGE}`)
        .flush([]);
      http
        .expectOne(`${API}/clubs/2%2Fx/calendar/events/optimize/final?type=a%26b&teams=9&${RANGE}`)
        .flush([]);
    });

    // Each call is wrapped in a function because the table is built while the tests are being
    // collected, before `beforeEach` has assigned `api`. A null body stands for a request sent
    // without one. The "training" type of `createTeamCalendar` is added by the service, not by the
    // caller.
    it.each([
      [
        'createCalendarEvent',
        () => api.createCalendarEvent({ summary: 'x' }),
        'POST',
        '/clubs/1/calendar/event',
        { summary: 'x' },
      ],
      [
        'editEvent',
        () => api.editEvent(3, { editType: 'all' }),
        'PATCH',
        '/clubs/1/calendar/event/3',
        { editType: 'all' },
      ],
      [
        'getCalendarApiCredentials',
        () => api.getCalendarApiCredentials(),
        'GET',
        '/clubs/admin/calendar',
        null,
      ],
      [
        'setCalendarApiCredentials',
        () => api.setCalendarApiCredentials({ a: 1 }),
        'POST',
        '/clubs/admin/calendar',
        { a: 1 },
      ],
      [
        'getCalendarFromTeam',
        () => api.getCalendarFromTeam(5),
        'GET',
        '/clubs/1/calendar/events/5',
        null,
      ],
      [
        'createTeamCalendar',
        () => api.createTeamCalendar(5, 'n', 'd'),
        'POST',
        '/clubs/1/calendar/5',
        { name: 'n', description: 'd', type: 'training' },
      ],
      [
        'deleteEvent',
        () => api.deleteEvent('s1', { type: 'multiple', start: START }),
        'DELETE',
        '/clubs/1/calendar/event/s1/delete',
        { type: 'multiple', start: START },
      ],
      [
        'updateCalendarConfig',
        () => api.updateCalendarConfig({ attendance: true }),
        'POST',
        '/clubs/1/calendar/config',
        { attendance: true },
      ],
      [
        'hasTeamCalendar',
        () => api.hasTeamCalendar(5),
        'GET',
        '/clubs/1/calendar/5/validate',
        null,
      ],
      [
        'getCalendarNotifications',
        () => api.getCalendarNotifications(),
        'GET',
        '/clubs/1/calendar/notifications',
        null,
      ],
    ])('%s', (_name, call, method, path, body) => {
      // The request goes out on subscription, not on the call itself. The cast gives the
      // differently typed rows one common signature.
      (call as () => Observable<unknown>)().subscribe();
      const request = http.expectOne(API + path);
      expect(request.request.method).toBe(method);
      expect(request.request.body).toEqual(body);
      request.flush({});
    });

    it('sends JSON headers except on the notification settings and the event change', () => {
      api.getCalendarFromTeam(5).subscribe();
      api.getCalendarNotifications().subscribe();
      api.editEvent(3, {}).subscribe();
      // `match` returns a list and takes the found requests off the pending ones, so the final
      // verification does not count them. They are answered by hand at the end.
      const [team] = http.match(`${API}/clubs/1/calendar/events/5`);
      const [notifications] = http.match(`${API}/clubs/1/calendar/notifications`);
      const [change] = http.match(`${API}/clubs/1/calendar/event/3`);
      expect(team.request.headers.get('Content-Type')).toBe('application/json');
      expect(notifications.request.headers.has('Content-Type')).toBe(false);
      expect(change.request.headers.has('Content-Type')).toBe(false);
      [team, notifications, change].forEach((request) => request.flush({}));
    });

    it('createTeamCalendarEvent sends a training whatever the given kind', () => {
      const event = { summary: 'x', type: 'game' as const, start: {}, end: {} };
      api.createTeamCalendarEvent(5, event).subscribe();
      const request = http.expectOne(`${API}/clubs/1/calendar/events/5`);
      expect(request.request.body.type).toBe('training');
      // The kind is overwritten on the object passed in, not on a copy, so the caller sees
      // "training" in its own event afterwards.
      expect(event.type).toBe('training');
      request.flush({});
    });

    // The team goes into the path, while the event id and calendar id are merged into the body
    // beside the changed fields.
    it('editCalendarEvent names the event and the calendar in the body', () => {
      api.editCalendarEvent('cal@x', 5, 9, { summary: 'x' }).subscribe();
      const request = http.expectOne(`${API}/clubs/1/calendar/events/5`);
      expect(request.request.body).toEqual({ summary: 'x', eventId: 9, calendarId: 'cal@x' });
      request.flush({});
    });

    it('getEventById is a promise of the event', async () => {
      const event = api.getEventById(9, 5);
      // The event id comes before the team id in the path.
      http.expectOne(`${API}/clubs/1/calendar/event/9/5`).flush({ id: 9 });
      await expect(event).resolves.toEqual({ id: 9 });
    });

    // A null team drops the last path segment altogether instead of sending "null".
    it('getEventById of a club-wide event asks for the event alone', async () => {
      const event = api.getEventById('ev12', null);
      http.expectOne(`${API}/clubs/1/calendar/event/ev12`).flush({ id: 'ev12' });
      await expect(event).resolves.toEqual({ id: 'ev12' });
    });
  });

  describe('answers', () => {
    // The view picks the shape: "list" gives the entries themselves, and the month view gives one
    // record per day.
    it('an empty answer gives an empty list in both shapes', async () => {
      await expect(calendar([], 'list')).resolves.toEqual([]);
      await expect(calendar([])).resolves.toEqual([]);
    });

    // Madrid is at UTC+1 in December, so its 7 December runs from 23:00Z on the 6th to 23:00Z on
    // the 7th. Each day's `end` equals the next day's `start`.
    it('counts an entry from Monday 22:00 to Wednesday 09:00 on each of its three days, each with its own copy', async () => {
      const days = (await calendar([
        timed(1, '2026-12-07T22:00:00+01:00', '2026-12-09T09:00:00+01:00', 'game'),
      ])) as CalendarDayEntry[];
      expect(days.map((day) => [day.start, day.end, day.game, day.training])).toEqual([
        ['2026-12-06T23:00:00.000Z', '2026-12-07T23:00:00.000Z', 1, 0],
        ['2026-12-07T23:00:00.000Z', '2026-12-08T23:00:00.000Z', 1, 0],
        ['2026-12-08T23:00:00.000Z', '2026-12-09T23:00:00.000Z', 1, 0],
      ]);
      // Writing to the first day's entry must not show on the second day, which it would if the
      // days shared one object.
      days[0].events[0].title = 'changed';
      expect(days[1].events[0].title).toBeUndefined();
    });

    // 01:30Z on 2 December is 02:30 that day in Madrid but 20:30 on 1 December in New York. The
    // day starts are therefore 23:00Z and 05:00Z, both on 1 December by UTC.
    it.each([
      ['Europe/Madrid', ['2026-12-01T23:00:00.000Z']],
      ['America/New_York', ['2026-12-01T05:00:00.000Z']],
    ])('groups by the day in the club zone %s', async (clubZone, starts) => {
      zone = clubZone;
      const days = (await calendar([
        timed(1, '2026-12-02T01:30:00Z', '2026-12-02T02:30:00Z'),
      ])) as CalendarDayEntry[];
      expect(days.map((day) => day.start)).toEqual(starts);
    });

    // A timed end is exclusive: 20:00 to 00:00 touches the 8th at its first instant without
    // counting there.
    it('an entry ending at midnight stays on its own day', async () => {
      const days = (await calendar([
        timed(1, '2026-12-07T20:00:00+01:00', '2026-12-08T00:00:00+01:00'),
      ])) as CalendarDayEntry[];
      expect(days).toHaveLength(1);
    });

    // An all-day end is inclusive, unlike a timed one. The 8th therefore holds both entries: one
    // generic and one training, two events in total.
    it('counts an all-day entry on its last day too, and one without a kind as a training', async () => {
      const days = (await calendar([
        allDay(1, '2026-12-07', '2026-12-08'),
        timed(2, '2026-12-08T10:00:00+01:00', '2026-12-08T11:00:00+01:00'),
      ])) as CalendarDayEntry[];
      expect(days.map((day) => [day.start, day.generic, day.training, day.events.length])).toEqual([
        ['2026-12-06T23:00:00.000Z', 1, 0, 1],
        ['2026-12-07T23:00:00.000Z', 1, 1, 2],
      ]);
    });

    // 10:00+01:00 is 09:00Z and 10:30+03:00 is 07:30Z, so entry 2 comes first although its text
    // sorts later.
    it('sorts by the start instant, not by its text', async () => {
      const list = (await calendar(
        [
          timed(1, '2026-12-07T10:00:00+01:00', '2026-12-07T11:00:00+01:00'),
          timed(2, '2026-12-07T10:30:00+03:00', '2026-12-07T11:00:00+03:00'),
        ],
        'list',
      )) as CalendarViewEvent[];
      expect(list.map((entry) => entry.id)).toEqual([2, 1]);
    });

    it('list shaping spans all-day entries over whole days in the club zone', async () => {
      const [entry] = (await calendar(
        [allDay(1, '2026-12-07', '2026-12-08')],
        'list',
      )) as CalendarViewEvent[];
      expect(entry.start).toBe('2026-12-06T23:00:00.000Z');
      // The last millisecond of 8 December in Madrid, 23:59:59.999 at UTC+1, so the inclusive last
      // day is covered in full.
      expect(entry.end).toBe('2026-12-08T22:59:59.999Z');
    });

    // The error record arrives with a success status, so the failure comes from shaping it as a
    // list. It must reach the caller as a rejection and be logged on the way.
    it('an answer that is not a list fails the request', async () => {
      await expect(calendar({ error: 'x' })).rejects.toBeInstanceOf(TypeError);
      expect(console.error).toHaveBeenCalledWith('An error occurred', expect.any(TypeError));
    });

    it('hands a failure on after logging it', async () => {
      const result = firstValueFrom(api.hasTeamCalendar(5));
      http
        .expectOne(`${API}/clubs/1/calendar/5/validate`)
        .flush({}, { status: 500, statusText: 'x' });
      // The status must survive the logging, so that callers can still tell one failure from
      // another.
      await expect(result).rejects.toMatchObject({ status: 500 });
      expect(console.error).toHaveBeenCalledWith('An error occurred', expect.anything());
    });
  });

  describe('loadEventsOfType', () => {
    // No request is looked up here; the verification after each test proves that none was sent.
    it('asks nothing without teams', async () => {
      await expect(api.loadEventsOfType('training', [], START, END)).resolves.toEqual([]);
    });

    // Here an error record counts as "no events", whereas `getCalendarEvents` rejects on the same
    // kind of answer.
    it('turns an answer with an error into an empty list', async () => {
      const events = api.loadEventsOfType('training', [5], START, END);
      http.expectOne(() => true).flush({ error: 'no calendar' });
      await expect(events).resolves.toEqual([]);
    });

    // Colours are looked up by team id as a text key. Team 7 has none, and `toEqual` treats a
    // missing property and an undefined one alike, so its entry may carry either.
    it('makes one view entry per event, coloured by team', async () => {
      const events = api.loadEventsOfType('training', [5, 7], START, END, {
        '5': { color: '#f00' },
      });
      // `date` makes an all-day view entry and `dateTime` a timed one. The original event travels
      // along unchanged as `calendarEvent`.
      const day = {
        id: 1,
        summary: 'A',
        start: { date: '2026-12-07' },
        end: { date: '2026-12-07' },
      };
      const hour = { id: 2, summary: 'B', start: { dateTime: START }, end: { dateTime: END } };
      http
        .expectOne(() => true)
        .flush([
          { teamId: 5, googleId: 'g5', events: [day] },
          { teamId: 7, googleId: 'g7', events: [hour] },
        ]);
      await expect(events).resolves.toEqual([
        {
          id: 1,
          title: 'A',
          allDay: true,
          start: '2026-12-07',
          end: '2026-12-07',
          color: '#f00',
          extendedProps: { teamId: 5, calendarId: 'g5', eventType: 'training', calendarEvent: day },
        },
        {
          id: 2,
          title: 'B',
          start: START,
          end: END,
          extendedProps: {
            teamId: 7,
            calendarId: 'g7',
            eventType: 'training',
            calendarEvent: hour,
          },
        },
      ]);
    });
  });

  // Any one of the three roles is enough, and none gives false. The last row shows that a false
  // argument wins even over all three roles.
  it.each([
    [{ admin: true, coach: false, sdm: false }, true, true],
    [{ admin: false, coach: true, sdm: false }, true, true],
    [{ admin: false, coach: false, sdm: true }, true, true],
    [{ admin: false, coach: false, sdm: false }, true, false],
    [{ admin: true, coach: true, sdm: true }, false, false],
  ])('canEdit for %o asked with %s is %s', (given, check, expected) => {
    roles = given;
    expect(api.canEdit(check)).toBe(expected);
  });

  // A list holding one record gives that record, while a list of two numbers comes back whole. An
  // empty list and null both become an empty record, and a plain string passes through.
  it.each([
    [[{ a: 1 }], { a: 1 }],
    [
      [1, 2],
      [1, 2],
    ],
    [[], {}],
    [null, {}],
    ['x', 'x'],
  ])('extractPlayerFromArray(%o) is %o', (value, expected) => {
    expect(api.extractPlayerFromArray(value as unknown)).toEqual(expected);
  });
});
