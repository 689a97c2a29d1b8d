import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, firstValueFrom, map } from 'rxjs';
import { environment } from '@globals/environment';
import {
  ClubCalendarClock,
  groupByDay,
  shapeForList,
  sortByStart,
} from '../../calendar/calendar-days';
import type {
  CalendarDayEntry,
  CalendarEvent,
  CalendarEventType,
  CalendarMode,
  CalendarNotificationsConfig,
  CalendarViewEvent,
  DeleteScope,
  TeamCalendarEvents,
} from '../../calendar/calendar.model';
import { extractData, handleError } from '../../core/http/api-results';
import type { Id } from '../../core/services/auth/auth.model';
import { AuthService } from '../../core/services/auth/auth.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { DateLibraryService } from '../../core/services/dates/date-library.service';
import { JSON_HEADERS, enc, encIds } from '../clubs/club-api-headers';

type Body = Record<string, unknown>;
type Ids = readonly Id[] | null | undefined;

/** Colour of each team's entries, by team id. */
export type TeamColors = Record<string, { color?: string } | undefined>;

const asList = (ids: Ids) =>
  encIds((ids ?? []).filter((id) => id !== null && id !== undefined && id !== ''));

/** The answer of the calendar queries must be a list; anything else fails the request. */
function requireList(body: unknown): CalendarViewEvent[] {
  if (!Array.isArray(body)) throw new TypeError('The calendar answer is not a list');
  return body as CalendarViewEvent[];
}

/** REST client of the club calendar. */
@Injectable({ providedIn: 'root' })
export class ApiCalendarService {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);
  private readonly auth = inject(AuthService);
  private readonly dates = inject(DateLibraryService);

  private club(): string {
    return environment.api.URL + '/clubs/' + enc(this.clubs.getClubId());
  }

  private clock(): ClubCalendarClock {
    return new ClubCalendarClock(
      this.dates.getMoment(),
      this.clubs.getClubData()?.clubConfig?.timezone,
    );
  }

  private answer<T>(request: Observable<T | null>): Observable<T> {
    return request.pipe(
      map((body) => extractData<T>(body)),
      catchError(handleError),
    );
  }

  private send<T = Body>(
    method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
    address: string,
    body?: unknown,
    headers: HttpHeaders | null = JSON_HEADERS,
  ): Observable<T> {
    return this.answer(
      this.http.request<T>(method, address, headers ? { headers, body } : { body }),
    );
  }

  canEdit(check = true): boolean {
    if (!check) return false;
    return this.auth.isAdministrator() || this.auth.isCoach(true) || this.auth.isSuperAdmin();
  }

  createTeamCalendarEvent(teamId: Id, event: Partial<CalendarEvent>): Observable<CalendarEvent> {
    event.type = 'training';
    return this.send('POST', this.club() + '/calendar/events/' + enc(teamId), event);
  }

  createCalendarEvent(event: Body): Observable<CalendarEvent> {
    return this.send('POST', this.club() + '/calendar/event', event);
  }

  getCalendarNotifications(): Observable<CalendarNotificationsConfig> {
    return this.send('GET', this.club() + '/calendar/notifications', undefined, null);
  }

  /** A change of one event; `editType` in the changes names the part of a series. */
  editEvent(eventId: Id, changes: Body): Observable<CalendarEvent> {
    return this.send('PATCH', this.club() + '/calendar/event/' + enc(eventId), changes, null);
  }

  editCalendarEvent(
    calendarId: string,
    teamId: Id,
    eventId: Id,
    event: Body,
  ): Observable<CalendarEvent> {
    event['eventId'] = eventId;
    event['calendarId'] = calendarId;
    return this.send('PATCH', this.club() + '/calendar/events/' + enc(teamId), event);
  }

  getCalendarApiCredentials(): Observable<Body> {
    return this.send('GET', environment.api.URL + '/clubs/admin/calendar');
  }

  setCalendarApiCredentials(settings: Body): Observable<Body> {
    return this.send('POST', environment.api.URL + '/clubs/admin/calendar', settings);
  }

  getCalendarFromTeam(teamId: Id): Observable<CalendarEvent[]> {
    return this.send('GET', this.club() + '/calendar/events/' + enc(teamId));
  }

  createTeamCalendar(
    teamId: Id,
    name: string,
    description: string,
    type = 'training',
  ): Observable<Body> {
    return this.send('POST', this.club() + '/calendar/' + enc(teamId), { name, description, type });
  }

  deleteEvent(eventId: Id, scope: DeleteScope): Observable<Body> {
    return this.send('DELETE', this.club() + '/calendar/event/' + enc(eventId) + '/delete', scope);
  }

  getCalendarClub(
    type: string,
    teamIds: Ids,
    start: string,
    end: string,
  ): Observable<TeamCalendarEvents[]> {
    const query =
      '?type=' +
      enc(type) +
      '&teams=' +
      asList(teamIds) +
      '&start=' +
      enc(start) +
      '&end=' +
      enc(end);
    return this.send('GET', this.club() + '/calendar/events/optimize/final' + query);
  }

  updateCalendarConfig(config: Body): Observable<Body> {
    return this.send('POST', this.club() + '/calendar/config', config);
  }

  /** The event `first` as seen from `second` (its team). */
  getEventById(first: Id, second: Id | null): Promise<CalendarEvent> {
    return firstValueFrom(
      this.send<CalendarEvent>(
        'GET',
        this.club() + '/calendar/event/' + enc(first) + '/' + enc(second),
      ),
    );
  }

  hasTeamCalendar(teamId: Id): Observable<{ hasCalendar: boolean }> {
    return this.send('GET', this.club() + '/calendar/' + enc(teamId) + '/validate');
  }

  async loadEventsOfType(
    type: string,
    teamIds: Ids,
    start: string,
    end: string,
    colors?: TeamColors | null,
  ): Promise<CalendarViewEvent[]> {
    if (!teamIds?.length) return [];
    const blocks = (await firstValueFrom(this.getCalendarClub(type, teamIds, start, end))) as
      TeamCalendarEvents[] | { error?: unknown };
    if (!Array.isArray(blocks) || 'error' in blocks) return [];
    const views: CalendarViewEvent[] = [];
    for (const block of blocks) {
      for (const event of block.events ?? []) {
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
          const color = Object.hasOwn(colors, String(block.teamId))
            ? colors[String(block.teamId)]?.color
            : undefined;
          if (color !== undefined) view.color = color;
        }
        views.push(view);
      }
    }
    return views;
  }

  private calendarQuery(
    types: readonly CalendarEventType[] | null | undefined,
    teamIds: Ids,
    start: string,
    end: string,
    mode: CalendarMode | string | null | undefined,
    userId: Id | null | undefined,
    includeAll: boolean,
  ): string {
    const head =
      '?start=' +
      enc(start) +
      '&end=' +
      enc(end) +
      '&teamId=' +
      asList(teamIds) +
      '&eventTypes=' +
      encIds(types ?? []);
    if (mode === 'team') return head + '&includeAll=false';
    if (mode === 'user')
      return head + '&userId=' + enc(userId) + '&includeAll=' + String(!!includeAll);
    return head + '&includeAll=' + String(!!includeAll);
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
    const address =
      this.club() +
      '/calendar' +
      this.calendarQuery(types, teamIds, start, end, mode, userId, includeAll);
    return this.http.get<unknown>(address, { headers: JSON_HEADERS }).pipe(
      map((body) => {
        const entries = requireList(body);
        const clock = this.clock();
        const shaped =
          view === 'list' || currentView === 'list'
            ? shapeForList(entries, clock)
            : groupByDay(entries, clock);
        return sortByStart<CalendarViewEvent | CalendarDayEntry>(shaped) as
          CalendarViewEvent[] | CalendarDayEntry[];
      }),
      catchError(handleError),
    );
  }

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
    const address =
      this.club() +
      '/calendar/summary' +
      this.calendarQuery(types, teamIds, start, end, mode, this.auth.getId(), includeAll);
    return firstValueFrom(
      this.http.get<unknown>(address, { headers: JSON_HEADERS }).pipe(
        map((body) => groupByDay(requireList(body), this.clock())),
        catchError(handleError),
      ),
    );
  }

  extractPlayerFromArray<T>(value: T | T[] | null | undefined): T | T[] | Record<string, never> {
    if (Array.isArray(value)) {
      if (value.length === 0) return {};
      return value.length === 1 ? (value[0] ?? {}) : value;
    }
    return value ?? {};
  }
}
