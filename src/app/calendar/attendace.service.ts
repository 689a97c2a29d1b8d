import { Injectable, Injector, inject } from '@angular/core';
import { type Observable, tap } from 'rxjs';
import {
  ApiAttendanceService,
  NO_TEAM_ID,
} from '../communications/attendance/api-attendance.service';
import { EventBus, type NoMessages } from '../core/services/app/event-bus';
import type { Id } from '../core/services/auth/auth.model';
import type { CalendarEvent } from './calendar.model';
import type {
  Attendance,
  AttendanceMark,
  CancelRequest,
  Summoning,
  TrainingAttendance,
} from './summoning.model';

export { NO_TEAM_ID } from '../communications/attendance/api-attendance.service';

type Body = Record<string, unknown>;
type TeamArg = Id | null | undefined;

/** The event the open dialog or page is about, and what was last fetched for it. */
@Injectable({ providedIn: 'root' })
export class AttendaceService extends EventBus<NoMessages> {
  // Asked for at the first request, so that holding an event needs no HTTP set-up.
  private readonly injector = inject(Injector);
  private eventId: Id | null = null;
  private teamId: Id | null = null;
  private event: CalendarEvent | null = null;
  private attendance: TrainingAttendance | null = null;
  private sum: Summoning | null = null;

  setEventId(eventId: Id | null, teamId: Id | null): void {
    this.eventId = eventId ?? null;
    this.teamId = teamId ?? null;
    this.event = null;
    this.attendance = null;
  }

  getEventId(): Id | null {
    return this.eventId;
  }

  getActualTeamId(): string {
    return this.teamId === null ? NO_TEAM_ID : String(this.teamId);
  }

  /** Whether `eventId` is the event held now (an answer for another one is stale). */
  holds(eventId: Id | null | undefined): boolean {
    return eventId !== null && eventId !== undefined && String(eventId) === String(this.eventId);
  }

  setEvent(event: CalendarEvent | null): void {
    this.event = event;
  }
  getEvent(): CalendarEvent | null {
    return this.event;
  }

  setAttendance(attendance: TrainingAttendance | null): void {
    this.attendance = attendance;
  }
  getAttendance(): TrainingAttendance | null {
    return this.attendance;
  }
  getHasAttendance(): boolean {
    return this.attendance !== null;
  }

  setSum(sum: Summoning | null): void {
    this.sum = sum;
  }
  getSum(): Summoning | null {
    return this.sum;
  }

  // Requests about the held event: an id left out is the one held when the call is made,
  // and an answer is kept only while its event is still the held one.

  getActualEvent(eventId?: Id | null, teamId?: TeamArg): Promise<CalendarEvent> {
    const id = this.held(eventId);
    return this.api()
      .getActualEvent(id, this.heldTeam(teamId))
      .then((event) => {
        if (this.holds(id)) this.setEvent(event);
        return event;
      });
  }

  getActualAttendance(eventId?: Id | null, teamId?: TeamArg): Promise<TrainingAttendance> {
    const id = this.held(eventId);
    return this.api()
      .getActualAttendance(id, this.heldTeam(teamId))
      .then((attendance) => {
        if (this.holds(id)) this.setAttendance(attendance);
        return attendance;
      });
  }

  /** The call-up as the server sends it (no empty-record stand-in). */
  getSummoning(eventId?: Id | null, teamId?: TeamArg): Observable<Summoning> {
    const id = this.held(eventId);
    return this.api()
      .getSummoning(id, this.heldTeam(teamId))
      .pipe(
        tap((sum) => {
          if (this.holds(id)) this.setSum(sum);
        }),
      );
  }

  /** Once cancelled, the event is no longer held. */
  cancelEvent(request: CancelRequest, eventId?: Id | null, teamId?: TeamArg): Observable<Body> {
    const id = this.held(eventId);
    return this.api()
      .cancelEvent(request, id, this.heldTeam(teamId))
      .pipe(
        tap(() => {
          if (this.holds(id)) this.setEventId(null, null);
        }),
      );
  }

  updateAttendance(
    editing: boolean,
    sheet: Attendance,
    eventId?: Id | null,
    teamId?: TeamArg,
  ): Promise<Body> {
    return this.api().updateAttendance(editing, sheet, this.held(eventId), this.heldTeam(teamId));
  }

  takeAttendaceSummoning(
    editing: boolean,
    marks: { summoned: AttendanceMark[] },
    eventId?: Id | null,
    teamId?: TeamArg,
  ): Promise<Body> {
    return this.api().takeAttendaceSummoning(
      editing,
      marks,
      this.held(eventId),
      this.heldTeam(teamId),
    );
  }

  takeAttendaceGame(
    marks: { summoned: AttendanceMark[] },
    gameId: Id,
    teamId: TeamArg = undefined,
    summoningId: Id | null = null,
  ): Promise<Body> {
    return this.api().takeAttendaceGame(marks, gameId, this.heldTeam(teamId), summoningId);
  }

  /** Calls up members who were left out; the call-up defaults to the held one. */
  changeSummoned(userIds: Id | readonly Id[], summoningId?: Id | null): Observable<Summoning[]> {
    const id = summoningId === undefined ? (this.sum?.id ?? null) : summoningId;
    return this.api().changeSummoned(userIds, id);
  }

  private api(): ApiAttendanceService {
    return this.injector.get(ApiAttendanceService);
  }

  private held(eventId: Id | null | undefined): Id | null {
    return eventId === undefined ? this.eventId : eventId;
  }

  private heldTeam(teamId: TeamArg): TeamArg {
    return teamId === undefined ? this.getActualTeamId() : teamId;
  }
}
