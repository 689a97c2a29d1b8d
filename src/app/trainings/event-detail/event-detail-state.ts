/*
 * Holds the shared state of the event dialog as signals, with the services that fill it and the
 * values derived from it. Subclasses write the signals after their reads; the computed values then
 * work out the local and visitor call-ups, whether a game has a result, and the actions on offer.
 * Two counters number the reads, so that a late answer can be recognised and dropped. A few
 * members are plain fields, which do not trigger any recomputation when they change.
 */
import { Directive } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injector, computed, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ModalService } from '@core/services/modals/modal.service';
import { ApiAttendanceService } from '@communications/attendance/api-attendance.service';
import { AttendaceService, ClubCalendarClock, StepService, TrainingService } from '@app/calendar';
import type { CalendarEvent, CalendarViewEvent, Summoning } from '@app/calendar';
import { ApiCalendarService } from '@communications/calendar/api-calendar.service';
import { ApiGamesService } from '@communications/games/api-games.service';
import { ApiTrainingsService } from '@communications/trainings/api-trainings.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import type { Game } from '@app/competitions';
import { GameService } from '@app/games';
import { TeamService } from '@app/teams';
import {
  type AnswerPerson,
  type SummoningAnswerRow,
} from '@app/trainings/call-ups/summoning-answers';
import { type DetailTab, tabs } from './event-detail-rules';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/**
 * What the opener passes in. The eventData object is where gameEventId looks for the game, and
 * isAssistance makes a game with a call-up open on its attendance tab.
 */
export interface EventDetailData {
  eventData?: Partial<CalendarViewEvent> & { competitionId?: Id; [key: string]: unknown };
  teamId?: Id;
  fromTable?: boolean;
  tabToOpen?: string;
  isAssistance?: boolean;
}
export type EventDetailDialogData = EventDetailData;

export interface SheetEntry {
  label: string;
  icon: string;
  action: 'edit' | 'training' | 'cancel' | 'delete';
}

/**
 * The const on state keeps the literal type 'success' instead of widening it to string.
 */
export const SAVED = {
  state: 'success' as const,
  mainTitle: 'module.publications.changes_saved',
  autoHide: true,
};
export const NOT_SAVED = {
  state: 'danger' as const,
  mainTitle: 'module.publications.changes_not_saved',
  autoHide: true,
};
export const LOAD_FAILED = {
  state: 'danger' as const,
  mainTitle: 'module.calendar.load_error',
  autoHide: true,
};

/**
 * Fields not listed here or in CalendarEvent read as unknown through the index signature, so they
 * need narrowing before use.
 */
export type EventRecord = Partial<CalendarEvent> & {
  type?: string;
  date?: string;
  cancelled?: boolean;
  sameClub?: boolean;
  gallery?: unknown;
  teamName?: string;
  recurringEventId?: string;
  description?: string;
  [key: string]: unknown;
};

/** What the event dialog holds: its services, the event, the call-up and the sheet's entries. */
@Directive()
export abstract class EventDetailState {
  /**
   * MatDialog supplies null when it is opened without data, and gameEventId reads eventData
   * straight from this object, so openers have to pass one.
   */
  readonly data = inject<EventDetailData>(MAT_DIALOG_DATA);
  protected readonly dialog = inject(MatDialog);
  protected readonly modals = inject(ModalService);
  protected readonly attendance = inject(ApiAttendanceService);
  protected readonly attendanceState = inject(AttendaceService);
  protected readonly calendar = inject(ApiCalendarService);
  protected readonly trainingsApi = inject(ApiTrainingsService);
  protected readonly usersApi = inject(ApiUsersService);
  protected readonly steps = inject(StepService);
  protected readonly app = inject(AppService);
  protected readonly clubs = inject(ClubsService);
  protected readonly auth = inject(AuthService);
  protected readonly dates = inject(DateLibraryService);
  protected readonly device = inject(DeviceLayoutService);
  protected readonly trainings = inject(TrainingService);
  protected readonly gamesApi = inject(ApiGamesService);
  protected readonly games = inject(GameService);
  protected readonly teams = inject(TeamService);
  protected readonly router = inject(Router);
  protected readonly injector = inject(Injector);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly document = inject(DOCUMENT);

  // Each read takes a number; only the latest one sets the state.
  protected readGen = 0;
  /** Writes the header's day, month and date line in the language in use. */
  protected drawDates: () => void = () => undefined;
  /**
   * Counts call-up reads apart from readGen, so starting another kind of read does not discard a
   * call-up answer still on its way.
   */
  protected sumGen = 0;
  protected changed = false;
  /**
   * Passed with supervised to parseUsers when the answer rows are built. Neither is a signal, so
   * both must be set before the call-up arrives; a later change does not rebuild the rows.
   */
  protected me: AnswerPerson | null = null;
  protected supervised: AnswerPerson[] = [];

  isGame = false;
  selectedEventId: Id | null = null;
  teamId: Id | null = null;

  readonly loading = signal(true);
  readonly failed = signal(false);
  /**
   * Starts true, so until the event is known the sheet offers neither edit nor cancel. It must
   * hold the real value before the call-up is handled, because eventTabs gives a cancelled event
   * the details tab alone.
   */
  readonly cancelled = signal(true);
  readonly canRole = signal(false);
  readonly canEdit = signal(true);
  readonly canTakeAssistance = signal(false);
  readonly eventType = signal<string | null>(null);
  readonly event = signal<EventRecord | null>(null);
  readonly title = signal('');
  readonly day = signal('');
  readonly month = signal('');
  readonly info = signal('');
  readonly date = signal('');
  readonly team = signal('');
  readonly description = signal('');
  readonly game = signal<Game | null>(null);
  readonly local = signal('');
  readonly visitor = signal('');
  readonly localShield = signal('');
  readonly visitorShield = signal('');
  readonly score = signal('vs.');
  readonly localTeamId = signal<Id | null>(null);
  readonly visitorTeamId = signal<Id | null>(null);
  readonly doubleTeam = signal(false);
  readonly isAdmin = signal(false);
  readonly isCoachLocal = signal(false);
  readonly isCoachVisitor = signal(false);

  /**
   * One call-up for an ordinary event or a game answered with a single object, a list for a game
   * answered with several, an empty list for a game with none, and null for another event without
   * one. Readers go through single, localSum and visitorSum to avoid testing the shape themselves.
   */
  readonly summoning = signal<Summoning | (Summoning | null)[] | null>(null);
  readonly hasSummoning = signal(false);
  /**
   * Rows of the single or selected team, or of the local side when both teams of a game are shown;
   * usersVisitor is filled in that last case alone.
   */
  readonly users = signal<SummoningAnswerRow[]>([]);
  readonly usersVisitor = signal<SummoningAnswerRow[]>([]);
  /**
   * Worked out from the time at which the answer was handled, so it does not turn false by itself
   * when the deadline passes.
   */
  readonly summoningActive = signal(false);
  readonly visitorSummoningActive = signal(false);
  readonly isOrganizer = signal(false);
  readonly playersFromInfo = signal<unknown[]>([]);
  readonly hasGallery = signal(false);
  readonly hasAttendance = signal(false);
  readonly links = signal<DetailTab[]>(tabs('details'));
  readonly activeLink = signal<string>('details');
  readonly bottomSheetOpen = signal(false);
  readonly showButton = signal(true);
  readonly notice = signal<{ state: string; mainTitle: string; subtitle: string } | null>(null);
  readonly alert = signal<{ state: string; mainTitle: string } | null>(null);

  readonly isDesktop = computed(() => this.device.desktop);
  /**
   * Null for a list, even a list of one, so game answers with several teams never pass for a
   * single call-up.
   */
  readonly single = computed(() => {
    const value = this.summoning();
    return Array.isArray(value) ? null : value;
  });
  readonly localSum = computed(() => {
    const value = this.summoning();
    return Array.isArray(value) ? (value[0] ?? null) : value;
  });
  readonly visitorSum = computed(() => {
    const value = this.summoning();
    return Array.isArray(value) ? (value[1] ?? null) : null;
  });
  /**
   * Relies on "vs." being exactly what scoreText returns while a side has no score. Changing that
   * text in one place means changing it in both; "0 - 0" counts as a result.
   */
  readonly isResult = computed(() => this.score() !== 'vs.');
  /**
   * The game's own id wins over the calendar event's: with event id 7 and game id 12 this gives
   * 12, and without a game id it gives 7.
   */
  readonly gameEventId = computed(() => {
    const props = this.data.eventData?.extendedProps as { game?: { id?: Id } } | undefined;
    return props?.game?.id ?? (this.data.eventData?.id as Id | undefined) ?? null;
  });
  /**
   * The order of the pushes is the order of the entries. An active training that can be edited
   * gives edit, training, cancel and delete off the desktop; a cancelled game that can be edited
   * gives delete alone.
   */
  readonly sheet = computed<SheetEntry[]>(() => {
    // A plain field is not tracked by computed, so isGame has to be set before the signals read
    // here change, or the old entries stay.
    const game = this.isGame;
    const cancelled = this.cancelled();
    const entries: SheetEntry[] = [];
    // The desktop header has its own edit button; an edit that the server always refuses is
    // not offered (coaches of an organisation).
    if (!cancelled && this.canEdit() && !this.isDesktop())
      entries.push({
        label: 'module.calendar.edit_event_action',
        icon: 'fa-solid fa-pen',
        action: 'edit',
      });
    if (!game && this.eventType() === 'training')
      entries.push({
        label: 'module.trainings.open_training',
        icon: 'fa-solid fa-stopwatch',
        action: 'training',
      });
    if (!cancelled && !game)
      entries.push({ label: 'global.common.cancel', icon: 'fa-solid fa-ban', action: 'cancel' });
    // The edit permission decides removal for games only; other events list it whatever canEdit
    // says.
    if (!game || this.canEdit())
      entries.push({ label: 'global.common.remove', icon: 'fa-solid fa-trash', action: 'delete' });
    return entries;
  });

  /**
   * Does not check whether the failed read is still the latest, so callers compare their number
   * first, as readSummoning does.
   */
  protected readFailed(): void {
    this.loading.set(false);
    this.failed.set(true);
    this.app.broadcast(AppEvents.showAlert, LOAD_FAILED);
  }

  /**
   * Builds a new clock on each call, so it follows the club data of that moment; without club data
   * the zone passed is undefined.
   */
  protected clock(): ClubCalendarClock {
    return new ClubCalendarClock(
      this.dates.getMoment(),
      this.clubs.getClubData()?.clubConfig?.timezone,
    );
  }
}
