/*
 * Reads and changes the club's calendar over REST and turns the raw answers into entries the views
 * can draw. Plain calls pass through `send`, which hands a path template, its values and a body or
 * query to `ClubRequests`. The calendar and summary queries instead run through `calendarQuery`,
 * `listOf` and `requireList`, and then through the shaping functions with a fresh `clock`. Methods
 * that return an Observable leave subscribing to the caller, while those that return a Promise
 * subscribe themselves. No events are kept here between calls.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, firstValueFrom, map } from 'rxjs';
import { ClubCalendarClock, groupByDay, shapeForList, sortByStart } from './calendar-days';
import type {
  CalendarDayEntry,
  CalendarEvent,
  CalendarEventType,
  CalendarMode,
  CalendarNotificationsConfig,
  CalendarViewEvent,
  DeleteScope,
  TeamCalendarEvents,
} from './calendar.model';
import { handleError } from '../../core/http/api-results';
import type { Id } from '../../core/services/auth/auth.model';
import { AuthService } from '../../core/services/auth/auth.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { DateLibraryService } from '../../core/services/dates/date-library.service';
import type { ApiQueryValue } from '../clubs/api-query';
import { NO_HEADERS } from '../clubs/club-api-headers';
import { ClubRequests, type ClubPathValues, type ClubRequestOptions } from '../clubs/club-requests';
import { CALENDAR_PATHS as P } from '../paths/calendar.paths';

type Body = Record<string, unknown>;
type Ids = readonly Id[] | null | undefined;

/** Colour of each team's entries, by team id. */
export type TeamColors = Record<string, { color?: string } | undefined>;

type Query = (readonly [string, ApiQueryValue])[];

/**
 * Compares with each empty value instead of testing truthiness, so an id of 0 would stay. [3,
 * null, ''] becomes [3], and a missing list becomes [].
 */
const present = (ids: Ids): Id[] =>
  (ids ?? []).filter((id) => id !== null && id !== undefined && id !== '');

/** The answer of the calendar queries must be a list; anything else fails the request. */
function requireList(body: unknown): CalendarViewEvent[] {
  // Thrown inside the callers' `map`, so it reaches their `catchError` as a stream error. The
  // entries themselves are not checked, only that they come as an array.
  if (!Array.isArray(body)) throw new TypeError('The calendar answer is not a list');
  return body as CalendarViewEvent[];
}

/** REST client of the club calendar. */
@Injectable({ providedIn: 'root' })
export class ApiCalendarService {
  // Event ids are the calendar's words ("ev12", "s1_20261201T100000Z"), not whole numbers.
  private readonly requests = new ClubRequests(inject(HttpClient), inject(ClubsService), {
    checkPathValues: false,
  });
  private readonly clubs = inject(ClubsService);
  private readonly auth = inject(AuthService);
  private readonly dates = inject(DateLibraryService);

  /**
   * Built anew for each answer, so a club or time zone that changes between calls is picked up,
   * and the clock's store of midnights lasts for one shaping only. Without a zone the clock falls
   * back to the device's.
   */
  private clock(): ClubCalendarClock {
    return new ClubCalendarClock(
      this.dates.getMoment(),
      this.clubs.getClubData()?.clubConfig?.timezone,
    );
  }

  /**
   * T is mostly inferred from the calling method's declared return type, so changing that type
   * changes the claimed shape of the answer with no check here.
   */
  private send<T = Body>(
    method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
    template: string,
    values: ClubPathValues = {},
    options: ClubRequestOptions = {},
  ): Observable<T> {
    return this.requests.json<T>(method, template, values, options);
  }

  /** A calendar query: an answer that is no list fails and is logged like a failed request. */
  private listOf(template: string, query: Query): Observable<unknown> {
    return this.requests.raw<unknown>('GET', template, {}, { query, quiet: true });
  }

  canEdit(check = true): boolean {
    // Passing false answers no before a role is looked at; it does not lift the role check.
    if (!check) return false;
    return this.auth.isAdministrator() || this.auth.isCoach(true) || this.auth.isSuperAdmin();
  }

  createTeamCalendarEvent(teamId: Id, event: Partial<CalendarEvent>): Observable<CalendarEvent> {
    // Overwrites the type in the caller's own object, whatever it held before.
    event.type = 'training';
    return this.send('POST', P.teamEvents, { teamId }, { body: event });
  }

  createCalendarEvent(event: Body): Observable<CalendarEvent> {
    return this.send('POST', P.events, {}, { body: event });
  }

  getCalendarNotifications(): Observable<CalendarNotificationsConfig> {
    return this.send('GET', P.notifications, {}, { headers: NO_HEADERS });
  }

  /** A change of one event; `editType` in the changes names the part of a series. */
  editEvent(eventId: Id, changes: Body): Observable<CalendarEvent> {
    return this.send('PATCH', P.event, { eventId }, { body: changes, headers: NO_HEADERS });
  }

  editCalendarEvent(
    calendarId: string,
    teamId: Id,
    eventId: Id,
    event: Body,
  ): Observable<CalendarEvent> {
    // Both ids are written into the caller's object, because the path carries only the team; the
    // body has to name the event and its calendar.
    event['eventId'] = eventId;
    event['calendarId'] = calendarId;
    return this.send('PATCH', P.teamEvents, { teamId }, { body: event });
  }

  getCalendarApiCredentials(): Observable<Body> {
    return this.send('GET', P.adminCredentials);
  }

  setCalendarApiCredentials(settings: Body): Observable<Body> {
    return this.send('POST', P.adminCredentials, {}, { body: settings });
  }

  getCalendarFromTeam(teamId: Id): Observable<CalendarEvent[]> {
    return this.send('GET', P.teamEvents, { teamId });
  }

  createTeamCalendar(
    teamId: Id,
    name: string,
    description: string,
    type = 'training',
  ): Observable<Body> {
    return this.send('POST', P.teamCalendar, { teamId }, { body: { name, description, type } });
  }

  deleteEvent(eventId: Id, scope: DeleteScope): Observable<Body> {
    return this.send('DELETE', P.eventDelete, { eventId }, { body: scope });
  }

  getCalendarClub(
    type: string,
    teamIds: Ids,
    start: string,
    end: string,
  ): Observable<TeamCalendarEvents[]> {
    const query: Query = [
      ['type', type],
      ['teams', present(teamIds)],
      ['start', start],
      ['end', end],
    ];
    return this.send('GET', P.clubEvents, {}, { query });
  }

  updateCalendarConfig(config: Body): Observable<Body> {
    return this.send('POST', P.config, {}, { body: config });
  }

  /** The event `first` as seen from `second` (its team); a club-wide event has no team to name. */
  getEventById(first: Id, second: Id | null): Promise<CalendarEvent> {
    // A club-wide event may come with null, undefined or an empty text as its team. All three take
    // the path without a team, while an id of 0 would still count as one.
    const noTeam = second === null || second === undefined || second === '';
    return firstValueFrom(
      noTeam
        ? this.send<CalendarEvent>('GET', P.event, { eventId: first })
        : this.send<CalendarEvent>('GET', P.eventOfTeam, { eventId: first, teamId: second }),
    );
  }

  hasTeamCalendar(teamId: Id): Observable<{ hasCalendar: boolean }> {
    return this.send('GET', P.teamCalendarCheck, { teamId });
  }

  /**
   * Flattens the per-team blocks of `getCalendarClub` into one list, in the order of the answer
   * and unsorted. A failed request is not caught here, so the promise rejects.
   */
  async loadEventsOfType(
    type: string,
    teamIds: Ids,
    start: string,
    end: string,
    colors?: TeamColors | null,
  ): Promise<CalendarViewEvent[]> {
    // No teams means no request at all. A list such as [null] still passes, and `present` then
    // sends an empty team list.
    if (!teamIds?.length) return [];
    const blocks = (await firstValueFrom(this.getCalendarClub(type, teamIds, start, end))) as
      TeamCalendarEvents[] | { error?: unknown };
    // The array test comes first because `in` throws on null or a plain text; an error record in
    // place of the list ends as an empty result.
    if (!Array.isArray(blocks) || 'error' in blocks) return [];
    const views: CalendarViewEvent[] = [];
    for (const block of blocks) {
      for (const event of block.events ?? []) {
        // A start with a `date` marks a whole day, and the end is then read from `date` too.
        // {date: '2026-12-01'} gives start '2026-12-01' and allDay true; a start with only a
        // `dateTime` keeps that text and gets no `allDay` key.
        const allDay = !!event.start?.date;
        const view: CalendarViewEvent = {
          title: event.summary,
          id: event.id,
          start: (allDay ? event.start.date : event.start?.dateTime) as string,
          end: (allDay ? event.end?.date : event.end?.dateTime) as string,
          extendedProps: {
            teamId: block.teamId,
            calendarId: block.googleId,
            eventType: 'training',
            calendarEvent: event,
          },
        };
        if (allDay) view.allDay = true;
        if (colors) {
          // Only the map's own keys count, so a team id equal to an inherited property name finds
          // nothing. The id is made a text because the map is keyed by texts.
          const color = Object.hasOwn(colors, String(block.teamId))
            ? colors[String(block.teamId)]?.color
            : undefined;
          // The key is left off when the team has no colour, instead of being set to undefined.
          if (color !== undefined) view.color = color;
        }
        views.push(view);
      }
    }
    return views;
  }

  /**
   * Builds the query shared by the calendar and the summary. The first four pairs are the same for
   * all modes; the mode decides about `userId` and whether the caller's `includeAll` counts.
   */
  private calendarQuery(
    types: readonly CalendarEventType[] | null | undefined,
    teamIds: Ids,
    start: string,
    end: string,
    mode: CalendarMode | string | null | undefined,
    userId: Id | null | undefined,
    includeAll: boolean,
  ): Query {
    const head: Query = [
      ['start', start],
      ['end', end],
      ['teamId', present(teamIds)],
      ['eventTypes', types ?? []],
    ];
    // A team's calendar ignores the `includeAll` argument: even true is sent as 'false'.
    if (mode === 'team') return [...head, ['includeAll', 'false']];
    if (mode === 'user') {
      // Only this mode names the user; a missing id is sent as an empty text.
      return [...head, ['userId', userId ?? ''], ['includeAll', String(!!includeAll)]];
    }
    return [...head, ['includeAll', String(!!includeAll)]];
  }

  getCalendarEvents(
    types: readonly CalendarEventType[] | null | undefined,
    teamIds: Ids,
    start: string,
    end: string,
    view?: string | null,
    currentView?: string | null,
    mode?: CalendarMode | string | null,
    userId?: Id | null,
    includeAll = true,
  ): Observable<CalendarViewEvent[] | CalendarDayEntry[]> {
    const query = this.calendarQuery(types, teamIds, start, end, mode, userId, includeAll);
    return this.listOf(P.calendar, query).pipe(
      map((body) => {
        // Checking and shaping stay above `catchError`, so an answer that cannot be read takes the
        // same way out as a failed request.
        const entries = requireList(body);
        const clock = this.clock();
        // Either of the two view arguments being 'list' is enough for single entries; any other
        // combination gives one record per day.
        const shaped =
          view === 'list' || currentView === 'list'
            ? shapeForList(entries, clock)
            : groupByDay(entries, clock);
        // Grouped days come in order of first appearance: an entry of the 5th ahead of one of the
        // 2nd puts the 5th first until this sort.
        return sortByStart<CalendarViewEvent | CalendarDayEntry>(shaped) as
          CalendarViewEvent[] | CalendarDayEntry[];
      }),
      catchError(handleError),
    );
  }

  /**
   * Groups by day whatever the view, which is why both view arguments go unread. Unlike
   * `getCalendarEvents` it does not sort, so days keep the order in which entries first touch
   * them.
   */
  getSummaryCalendarEvent(
    types: readonly CalendarEventType[] | null | undefined,
    teamIds: Ids,
    start: string,
    end: string,
    _view?: string | null,
    _currentView?: string | null,
    mode?: CalendarMode | string | null,
    includeAll = true,
  ): Promise<CalendarDayEntry[]> {
    // Always the signed-in user, but `calendarQuery` sends the id only when the mode is 'user'.
    const userId = this.auth.getId();
    const query = this.calendarQuery(types, teamIds, start, end, mode, userId, includeAll);
    return firstValueFrom(
      this.listOf(P.summary, query).pipe(
        map((body) => groupByDay(requireList(body), this.clock())),
        catchError(handleError),
      ),
    );
  }

  /**
   * Unwraps a list of one and replaces nothing with an empty record: [] and null give {}, [a]
   * gives a, and [a, b] comes back as the same array. Callers must still expect an array.
   */
  extractPlayerFromArray<T>(value: T | T[] | null | undefined): T | T[] | Record<string, never> {
    if (Array.isArray(value)) {
      if (value.length === 0) return {};
      return value.length === 1 ? (value[0] ?? {}) : value;
    }
    return value ?? {};
  }
}
