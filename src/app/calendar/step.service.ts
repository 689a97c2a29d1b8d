import { Injectable, inject } from '@angular/core';
import type { Id } from '../core/services/auth/auth.model';
import { ClubsService } from '../core/services/clubs/clubs.service';
import { DateLibraryService } from '../core/services/dates/date-library.service';
import { ClubCalendarClock } from './calendar-days';
import type { CalendarEvent, CalendarEventType, CalendarMoment } from './calendar.model';
import { readRecurrence } from './event-recurrence';

/** The event handed to the wizard for an edit: a calendar view event's extended properties. */
export interface StepModel {
  teamId?: Id | null;
  eventType?: CalendarEventType;
  public?: boolean;
  calendarEvent?: CalendarEvent | Record<string, unknown>;
  autoOpenEdit?: boolean;
  [key: string]: unknown;
}

/** The values of every step, merged into one flat record keyed by control name. */
export type StepData = Record<string, unknown>;

const GAME_KEYS = [
  'date',
  'stadiumId',
  'organizationId',
  'competitionId',
  'phaseId',
  'groupId',
  'localTeamId',
  'visitorTeamId',
  'statisticsLink',
  'status',
] as const;

/**
 * State of the event wizard shared by the screens that open it, the wizard
 * and its steps. One instance for the whole app, so that an opener, the
 * wizard, the event detail dialog and the game editor always see the same one.
 */
@Injectable({ providedIn: 'root' })
export class StepService {
  private readonly clubs = inject(ClubsService);
  private readonly dates = inject(DateLibraryService);

  isEdit = false;
  isGame = false;
  isTraining = false;
  isRecurrent = false;
  hasSummon = false;
  hasBonus = false;
  isRugby = false;
  isFTA = false;
  changeToGame = false;
  changeToGeneric = false;
  isAssistance = false;
  assistanceTeamId: Id | null = null;

  private model: StepModel | null = null;
  private data: StepData | null = null;

  setIsEdit(value: boolean): void {
    this.isEdit = value;
  }
  getIsEdit(): boolean {
    return this.isEdit;
  }
  setIsGame(value: boolean): void {
    this.isGame = value;
  }
  setIsTraining(value: boolean): void {
    this.isTraining = value;
  }
  getIsTraining(): boolean {
    return this.isTraining;
  }
  setSummon(value: boolean): void {
    this.hasSummon = value;
  }
  setHasBonus(value: boolean): void {
    this.hasBonus = value;
  }

  /** The event to edit, turned into the steps' values; null starts a new event with none. */
  setModel(model: StepModel | null): void {
    this.changeToGame = false;
    this.changeToGeneric = false;
    this.model = model ?? null;
    this.data = model ? this.dataOf(model) : null;
  }

  getModel(): StepModel | null {
    return this.model;
  }

  setData(values: StepData): void {
    this.data = { ...(this.data ?? {}), ...values };
  }

  getData(): StepData | undefined {
    return this.data ?? undefined;
  }

  /** Once the team step has run, a game stays a game and other kinds never become one. */
  allowChange(): void {
    this.changeToGame = this.isGame;
    this.changeToGeneric = !this.isGame;
  }

  private dataOf(model: StepModel): StepData {
    const clock = new ClubCalendarClock(
      this.dates.getMoment(),
      this.clubs.getClubData()?.clubConfig?.timezone,
    );
    const event = (model.calendarEvent ?? {}) as Partial<CalendarEvent>;
    const start = (event.start ?? {}) as CalendarMoment;
    const end = (event.end ?? {}) as CalendarMoment;
    const allDay = event.allDay ?? !!start.date;
    const data: StepData = {
      type: model.eventType,
      teamId: model.teamId,
      public: model.public,
      dateType: allDay ? 'allDay' : 'dateTime',
      allDay,
      recurrence: readRecurrence(event.recurrence, clock),
      name: event.summary,
      description: event.description,
      place: event.place ?? event.extendedProperties?.shared?.place,
    };
    // Dates as the club's wall clock, so that a picker reads the club's day and time.
    const wallClock = (moment: CalendarMoment) => {
      const text = moment.dateTime ?? moment.date;
      if (!text) return null;
      if (allDay) return clock.dayOf(text);
      return clock.instant(text).format('YYYY-MM-DDTHH:mm:ss');
    };
    data['startDate'] = wallClock(start);
    data['endDate'] = wallClock(end);
    if (!allDay) {
      data['startTime'] = start.dateTime ? clock.instant(start.dateTime).format('HH:mm') : null;
      data['endTime'] = end.dateTime ? clock.instant(end.dateTime).format('HH:mm') : null;
    }
    if (model.eventType === 'game') {
      for (const key of GAME_KEYS) data[key] = event[key];
    }
    return data;
  }
}
