import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import type { CalendarEvent } from '../calendar/calendar.model';
import type {
  Attendance,
  AttendanceMark,
  AttendanceStats,
  CancelRequest,
  NewSummoning,
  SummonedEntry,
  Summoning,
  SummoningChanges,
  SummoningPeople,
  TrainingAttendance,
  TrainingsTableGroup,
} from './summoning.model';
import type { Id } from '../../core/services/auth/auth.model';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import type { ApiQueryValue } from '../clubs/api-query';
import { ClubRequests, type ClubPathValues } from '../clubs/club-requests';
import { ATTENDANCE_PATHS as P, SUMMONING_PATHS as S } from '../paths/attendance.paths';
import { CALENDAR_PATHS } from '../paths/calendar.paths';

type Body = Record<string, unknown>;
type TeamArg = Id | null | undefined;
type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
type Query = (readonly [string, ApiQueryValue])[];

/** The team id read back when no team is held. */
export const NO_TEAM_ID = '-1';

/** Absent teams as the wire writes them, one rule per operation. */
const NO_TEAM: Record<'noneOrAll' | 'none' | 'cancel', readonly (string | null)[]> = {
  noneOrAll: [null, NO_TEAM_ID],
  none: [null],
  cancel: [null, NO_TEAM_ID, 'null'],
};

function teamQuery(teamId: TeamArg, rule: keyof typeof NO_TEAM): Query {
  const text = teamId === null || teamId === undefined ? null : String(teamId);
  return NO_TEAM[rule].includes(text) ? [] : [['teamId', text]];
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

/** REST client of attendance and call-ups; the callers name the event, team and call-up. */
@Injectable({ providedIn: 'root' })
export class ApiAttendanceService {
  // Event ids are the calendar's words ("ev12", "s1_20261201T100000Z"), and an event of
  // no team is held under the team "-1", which the sheet's path carries.
  private readonly requests = new ClubRequests(inject(HttpClient), inject(ClubsService), {
    checkPathValues: false,
  });

  private send<T = Body>(
    method: Method,
    template: string,
    values: ClubPathValues,
    body?: unknown,
    query: Query = [],
  ): Observable<T> {
    return this.requests.json<T>(method, template, values, { body, query });
  }

  getActualEvent(eventId: Id | null, teamId: TeamArg): Promise<CalendarEvent> {
    const query = teamQuery(teamId, 'noneOrAll');
    return firstValueFrom(
      this.send<CalendarEvent>('GET', CALENDAR_PATHS.event, { eventId }, undefined, query),
    );
  }

  getActualAttendance(eventId: Id | null, teamId: TeamArg): Promise<TrainingAttendance> {
    const query = teamQuery(teamId, 'noneOrAll');
    return firstValueFrom(
      this.send<TrainingAttendance>('GET', P.training, { eventId }, undefined, query),
    );
  }

  /** The call-up as the server sends it (no empty-record stand-in). */
  getSummoning(eventId: Id | null, teamId: TeamArg): Observable<Summoning> {
    const query = teamQuery(teamId, 'none');
    return this.requests.raw<Summoning>('GET', S.ofEvent, { eventId }, { query });
  }

  cancelEvent(request: CancelRequest, eventId: Id | null, teamId: TeamArg): Observable<Body> {
    const query = teamQuery(teamId, 'cancel');
    return this.send<Body>('PATCH', CALENDAR_PATHS.eventCancel, { eventId }, request, query);
  }

  updateAttendance(
    editing: boolean,
    sheet: Attendance,
    eventId: Id | null,
    teamId: TeamArg,
  ): Promise<Body> {
    const values = { teamId, eventId };
    return firstValueFrom(this.send(editing ? 'PATCH' : 'POST', P.sheet, values, sheet));
  }

  takeAttendaceSummoning(
    _editing: boolean,
    marks: { summoned: AttendanceMark[] },
    eventId: Id | null,
    teamId: TeamArg,
  ): Promise<Body> {
    const query = teamQuery(teamId, 'noneOrAll');
    const values = { eventId };
    return firstValueFrom(this.send('POST', P.summoningSheet, values, marks, query));
  }

  takeAttendaceGame(
    marks: { summoned: AttendanceMark[] },
    gameId: Id,
    teamId: TeamArg,
    summoningId: Id | null = null,
  ): Promise<Body> {
    const query: Query = [
      ['teamId', teamId ?? ''],
      ['summoningId', summoningId ?? ''],
    ];
    return firstValueFrom(this.send('POST', P.game, { gameId }, marks, query));
  }

  getTrainingsTable(
    start: unknown,
    end: unknown,
    teamIds: Id | readonly Id[] | null | undefined,
    noTeam: boolean,
  ): Observable<TrainingsTableGroup[]> {
    const query: Query = [
      ['start', rangeText(start)],
      ['end', rangeText(end)],
      ['teamIds', splitIds(teamIds)],
      ['noTeam', String(!!noTeam)],
    ];
    return this.send('GET', P.trainingsTable, {}, undefined, query);
  }

  getAttendanceStatsFromUser(userId: Id, seasonId: Id | null): Observable<AttendanceStats[]> {
    return this.send('GET', P.userStats, { userId }, undefined, [['seasonId', seasonId ?? '']]);
  }

  /** One call-up, the pair [local, visitor], or null when the game has none. */
  getGameSummoning(gameId: Id): Observable<Summoning | (Summoning | null)[] | null> {
    return this.requests.raw<Summoning | (Summoning | null)[] | null>('GET', S.game, { gameId });
  }

  async canTakeAttendance(teamId: Id): Promise<boolean> {
    const answer = await firstValueFrom(
      this.send<{ allowed?: boolean }>('GET', P.allowed, { teamId }),
    );
    return answer.allowed === true;
  }

  /** Answers for one or several members; the answer is the call-up's waiting list. */
  confirmAttendance(
    answer: { assists: boolean | 'pending'; observations?: string | null },
    userIds: Id | readonly Id[],
    eventId: Id,
  ): Observable<SummonedEntry[]> {
    return this.send('PUT', S.answers, { eventId }, answer, [['userIds', splitIds(userIds)]]);
  }

  sendConfirmation(
    body: { assists: boolean },
    userId: Id,
    summoningId: Id,
  ): Observable<{ toWaitList: Id[] }> {
    return this.send('PUT', S.confirmation, { summoningId, userId }, body);
  }

  sendObservations(body: { notes: string | null }, userId: Id, summoningId: Id): Observable<Body> {
    return this.send('PUT', S.notes, { summoningId, userId }, body);
  }

  /** Calls up members who were left out; a game's panel names the board of each team. */
  changeSummoned(userIds: Id | readonly Id[], summoningId: Id | null): Observable<Summoning[]> {
    return this.send(
      'PATCH',
      S.summoned,
      { summoningId },
      {
        userIds: splitIds(userIds).join(','),
      },
    );
  }

  priorityGuest(
    userId: Id,
    summoningId: Id,
  ): Observable<{ summoned: [SummonedEntry[], SummonedEntry[]] }> {
    return this.send('PUT', S.priority, { summoningId, userId });
  }

  deleteUserFromSummoning(summoningId: Id, userIds: Id | readonly Id[]): Observable<Summoning> {
    return this.send('DELETE', S.organizers, { summoningId, userIds: splitIds(userIds) });
  }

  createSummoning(body: NewSummoning): Observable<Summoning> {
    return this.send('POST', S.list, {}, body);
  }

  editSummoning(body: SummoningChanges, summoningId: Id): Observable<Summoning> {
    return this.send('PUT', S.one, { summoningId }, body);
  }

  /** Replaces who organises, who is called up and who is left out. */
  saveSummoningPeople(body: SummoningPeople, summoningId: Id): Observable<Summoning> {
    return this.send('PUT', S.people, { summoningId }, body);
  }
}
