import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, firstValueFrom, map, tap } from 'rxjs';
import { environment } from '@globals/environment';
import { AttendaceService, NO_TEAM_ID } from '../../calendar/attendace.service';
import type { CalendarEvent } from '../../calendar/calendar.model';
import type {
  Attendance,
  AttendanceMark,
  AttendanceStats,
  CancelRequest,
  NewSummoning,
  SummonedEntry,
  Summoning,
  SummoningChanges,
  TrainingAttendance,
  TrainingsTableGroup,
} from '../../calendar/summoning.model';
import { extractData, handleError } from '../../core/http/api-results';
import type { Id } from '../../core/services/auth/auth.model';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { JSON_HEADERS, enc, encIds } from '../clubs/club-api-headers';

type Body = Record<string, unknown>;
type TeamArg = Id | null | undefined;
type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Absent teams as the wire writes them, one rule per operation. */
const NO_TEAM: Record<'noneOrAll' | 'none' | 'cancel', readonly (string | null)[]> = {
  noneOrAll: [null, NO_TEAM_ID],
  none: [null],
  cancel: [null, NO_TEAM_ID, 'null'],
};

function teamQuery(teamId: TeamArg, rule: keyof typeof NO_TEAM): string {
  const text = teamId === null || teamId === undefined ? null : String(teamId);
  return NO_TEAM[rule].includes(text) ? '' : '?teamId=' + enc(text);
}

/** A range end as an ISO text: texts as given, dates and date-library values as instants. */
function rangeText(value: unknown): string {
  if (value && typeof value === 'object' && 'toISOString' in value) {
    return (value as { toISOString(): string }).toISOString();
  }
  return String(value ?? '');
}

/** Ids given as a list or as one text joined by ","; empty pieces are dropped. */
function splitIds(ids: Id | readonly Id[] | null | undefined): string[] {
  const list = Array.isArray(ids) ? ids : String(ids ?? '').split(',');
  return list.map((id: Id) => String(id).trim()).filter((id: string) => id !== '');
}

const idList = (ids: Id | readonly Id[] | null | undefined) => encIds(splitIds(ids));

/** REST client of attendance and call-ups; the current event lives in `AttendaceService`. */
@Injectable({ providedIn: 'root' })
export class ApiAttendanceService {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);
  private readonly holder = inject(AttendaceService);

  private club(): string {
    return environment.api.URL + '/clubs/' + enc(this.clubs.getClubId());
  }

  private summonings(): string {
    return this.club() + '/summonings';
  }

  private send<T = Body>(method: Method, address: string, body?: unknown): Observable<T> {
    return this.http.request<T>(method, address, { headers: JSON_HEADERS, body }).pipe(
      map((answer) => extractData<T>(answer)),
      catchError(handleError),
    );
  }

  private held(eventId: Id | null | undefined): Id | null {
    return eventId === undefined ? this.holder.getEventId() : eventId;
  }

  private heldTeam(teamId: TeamArg): TeamArg {
    return teamId === undefined ? this.holder.getActualTeamId() : teamId;
  }

  /** Makes the event and team the current ones; the held event and attendance are forgotten. */
  setEventId(eventId: Id | null, teamId: Id | null, _isGame = false): Promise<void> {
    this.holder.setEventId(eventId, teamId);
    return Promise.resolve();
  }

  getActualTeamId(): string {
    return this.holder.getActualTeamId();
  }

  getActualEvent(eventId?: Id | null, teamId?: TeamArg): Promise<CalendarEvent> {
    const id = this.held(eventId);
    const address =
      this.club() + '/calendar/event/' + enc(id) + teamQuery(this.heldTeam(teamId), 'noneOrAll');
    return firstValueFrom(
      this.send<CalendarEvent>('GET', address).pipe(
        tap((event) => {
          if (this.holder.holds(id)) this.holder.setEvent(event);
        }),
      ),
    );
  }

  getActualAttendance(eventId?: Id | null, teamId?: TeamArg): Promise<TrainingAttendance> {
    const id = this.held(eventId);
    const address =
      this.club() + '/training/' + enc(id) + teamQuery(this.heldTeam(teamId), 'noneOrAll');
    return firstValueFrom(
      this.send<TrainingAttendance>('GET', address).pipe(
        tap((attendance) => {
          if (this.holder.holds(id)) this.holder.setAttendance(attendance);
        }),
      ),
    );
  }

  /** The call-up as the server sends it (no empty-record stand-in). */
  getSummoning(eventId?: Id | null, teamId?: TeamArg): Observable<Summoning> {
    const id = this.held(eventId);
    const address =
      this.club() + '/summoning/' + enc(id) + teamQuery(this.heldTeam(teamId), 'none');
    return this.http.get<Summoning>(address, { headers: JSON_HEADERS }).pipe(
      tap((sum) => {
        if (this.holder.holds(id)) this.holder.setSum(sum);
      }),
      catchError(handleError),
    );
  }

  cancelEvent(request: CancelRequest, eventId?: Id | null, teamId?: TeamArg): Observable<Body> {
    const id = this.held(eventId);
    const address =
      this.club() +
      '/calendar/event/' +
      enc(id) +
      '/cancel' +
      teamQuery(this.heldTeam(teamId), 'cancel');
    return this.send<Body>('PATCH', address, request).pipe(
      tap(() => {
        if (this.holder.holds(id)) this.holder.setEventId(null, null);
      }),
    );
  }

  updateAttendance(
    editing: boolean,
    sheet: Attendance,
    eventId?: Id | null,
    teamId?: TeamArg,
  ): Promise<Body> {
    const address =
      this.club() + '/team/' + enc(this.heldTeam(teamId)) + '/training/' + enc(this.held(eventId));
    return firstValueFrom(this.send(editing ? 'PATCH' : 'POST', address, sheet));
  }

  takeAttendaceSummoning(
    _editing: boolean,
    marks: { summoned: AttendanceMark[] },
    eventId?: Id | null,
    teamId?: TeamArg,
  ): Promise<Body> {
    const address =
      this.club() +
      '/summoning_attendance/' +
      enc(this.held(eventId)) +
      teamQuery(this.heldTeam(teamId), 'noneOrAll');
    return firstValueFrom(this.send('POST', address, marks));
  }

  takeAttendaceGame(
    marks: { summoned: AttendanceMark[] },
    gameId: Id,
    teamId: TeamArg = undefined,
    summoningId: Id | null = null,
  ): Promise<Body> {
    const address =
      this.club() +
      '/game/' +
      enc(gameId) +
      '/attendance?teamId=' +
      enc(this.heldTeam(teamId)) +
      '&summoningId=' +
      enc(summoningId);
    return firstValueFrom(this.send('POST', address, marks));
  }

  getTrainingsTable(
    start: unknown,
    end: unknown,
    teamIds: Id | readonly Id[] | null | undefined,
    noTeam: boolean,
  ): Observable<TrainingsTableGroup[]> {
    const address =
      this.club() +
      '/trainings?start=' +
      enc(rangeText(start)) +
      '&end=' +
      enc(rangeText(end)) +
      '&teamIds=' +
      idList(teamIds) +
      '&noTeam=' +
      String(!!noTeam);
    return this.send('GET', address);
  }

  getAttendanceStatsFromUser(userId: Id, seasonId: Id | null): Observable<AttendanceStats[]> {
    return this.send(
      'GET',
      this.club() + '/users/' + enc(userId) + '/attendance?seasonId=' + enc(seasonId),
    );
  }

  /** One call-up, the pair [local, visitor], or null when the game has none. */
  getGameSummoning(gameId: Id): Observable<Summoning | (Summoning | null)[] | null> {
    return this.http
      .get<Summoning | (Summoning | null)[] | null>(this.summonings() + '/games/' + enc(gameId), {
        headers: JSON_HEADERS,
      })
      .pipe(catchError(handleError));
  }

  async canTakeAttendance(teamId: Id): Promise<boolean> {
    const answer = await firstValueFrom(
      this.send<{ allowed?: boolean }>(
        'GET',
        this.club() + '/teams/' + enc(teamId) + '/attendance/allowed',
      ),
    );
    return answer.allowed === true;
  }

  /** Answers for one or several members; the answer is the call-up's waiting list. */
  confirmAttendance(
    answer: { assists: boolean | 'pending'; observations?: string | null },
    userIds: Id | readonly Id[],
    eventId: Id,
  ): Observable<SummonedEntry[]> {
    return this.send(
      'PUT',
      this.summonings() + '/events/' + enc(eventId) + '/answers?userIds=' + idList(userIds),
      answer,
    );
  }

  sendConfirmation(
    body: { assists: boolean },
    userId: Id,
    summoningId: Id,
  ): Observable<{ toWaitList: Id[] }> {
    return this.send('PUT', this.memberOf(summoningId, userId) + '/confirmation', body);
  }

  sendObservations(body: { notes: string | null }, userId: Id, summoningId: Id): Observable<Body> {
    return this.send('PUT', this.memberOf(summoningId, userId) + '/notes', body);
  }

  /**
   * Calls up members who were left out. The call-up defaults to the held one;
   * a game's panel names the board of each team.
   */
  changeSummoned(userIds: Id | readonly Id[], summoningId?: Id | null): Observable<Summoning[]> {
    const id = summoningId === undefined ? (this.holder.getSum()?.id ?? null) : summoningId;
    return this.send('PATCH', this.summonings() + '/' + enc(id) + '/summoned', {
      userIds: splitIds(userIds).join(','),
    });
  }

  priorityGuest(
    userId: Id,
    summoningId: Id,
  ): Observable<{ summoned: [SummonedEntry[], SummonedEntry[]] }> {
    return this.send('PUT', this.memberOf(summoningId, userId) + '/priority');
  }

  deleteUserFromSummoning(summoningId: Id, userIds: Id | readonly Id[]): Observable<Summoning> {
    return this.send(
      'DELETE',
      this.summonings() + '/' + enc(summoningId) + '/organizers/' + idList(userIds),
    );
  }

  createSummoning(body: NewSummoning): Observable<Summoning> {
    return this.send('POST', this.summonings(), body);
  }

  editSummoning(body: SummoningChanges, summoningId: Id): Observable<Summoning> {
    return this.send('PUT', this.summonings() + '/' + enc(summoningId), body);
  }

  private memberOf(summoningId: Id, userId: Id): string {
    return this.summonings() + '/' + enc(summoningId) + '/users/' + enc(userId);
  }
}
