import { Injectable } from '@angular/core';
import { EventBus, type NoMessages } from '../core/services/app/event-bus';
import type { Id } from '../core/services/auth/auth.model';
import type { CalendarEvent } from './calendar.model';
import type { Summoning, TrainingAttendance } from './summoning.model';

/** The team id read back when no team is held. */
export const NO_TEAM_ID = '-1';

/** The event the open dialog or page is about, and what was last fetched for it. */
@Injectable({ providedIn: 'root' })
export class AttendaceService extends EventBus<NoMessages> {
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
}
