import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  NgModule,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import {
  MAT_DIALOG_DATA,
  MatDialog,
  MatDialogModule,
  MatDialogRef,
} from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatTabsModule } from '@angular/material/tabs';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, firstValueFrom } from 'rxjs';
import { AppEvents, ClubEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import {
  DateLibraryService,
  redrawOnLocaleChange,
} from '@core/services/dates/date-library.service';
import { ModalService } from '@core/services/modals/modal.service';
import { ApiAttendanceService } from '@communications/attendance/api-attendance.service';
import { ApiCalendarService } from '@communications/calendar/api-calendar.service';
import { ApiGamesService } from '@communications/games/api-games.service';
import { ApiTrainingsService } from '@communications/trainings/api-trainings.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { GlobalVarsService } from '@globals/globals.variable';
import type { Game } from '@app/competitions';
import { GameService } from '@app/games/game.service';
import { SelectedAssistanceGameComponent } from '@app/calendar/game-assistance/selected-assistance-game.component';
import { ClubCalendarClock } from '@app/calendar/calendar-days';
import type { CalendarEvent, CalendarViewEvent } from '@app/calendar';
import { prepareEventEdit } from '@app/calendar/event-edit';
import { StepService } from '@app/calendar/step.service';
import type { Summoning } from '@app/calendar';
import { TrainingService } from '@app/calendar/training.service';
import { TrainingEvents } from '@app/calendar/training-events';
import { TeamService } from '@app/teams/team.service';
import { SummoningComponent } from '@app/trainings/assistance/summoning.component';
import { SummoningEvents } from '@app/trainings/assistance/summoning-events';
import { SummoningActionsModule } from '@app/trainings/call-ups/summoning-actions.component';
import {
  type AnswerPerson,
  type SummoningAnswerRow,
  isAnswerOpen,
  parseUsers,
} from '@app/trainings/call-ups/summoning-answers';
import { TrainingCalendarPublicPlanModule } from '@app/trainings/public-plan/training-calendar-public-plan.component';
import { TrainingSelectedAssistanceComponent } from '@app/trainings/training-page/training-selected-assistance.component';
import { TrainingSelectedPlanningComponent } from '@app/trainings/training-page/plan/training-selected-planning.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { TamrokBottomSheetComponent } from '@shared/components/bottom-sheet/tamrok-bottom-sheet.component';
import { AppLazyLoadImageDirective } from '@shared/directives/app-lazy-load-image.directive';
import { DropdownItemComponent } from '@shared/components/list-item/dropdown-item.component';
import { SafePipe } from '@shared/pipes/safe.pipe';
import {
  type DetailTab,
  type TabCode,
  badgeMonth,
  eventTabs,
  gameLine,
  gameTabs,
  parseDate,
  scoreText,
  tabs,
} from './event-detail-rules';

/** What a caller hands the dialog; only `eventData` is needed. */
export interface EventDetailData {
  eventData?: Partial<CalendarViewEvent> & { competitionId?: Id; [key: string]: unknown };
  teamId?: Id;
  fromTable?: boolean;
  tabToOpen?: string;
  isAssistance?: boolean;
}
export type EventDetailDialogData = EventDetailData;

interface SheetEntry {
  label: string;
  icon: string;
  action: 'edit' | 'training' | 'cancel' | 'delete';
}

const SAVED = {
  state: 'success' as const,
  mainTitle: 'module.publications.changes_saved',
  autoHide: true,
};
const NOT_SAVED = {
  state: 'danger' as const,
  mainTitle: 'module.publications.changes_not_saved',
  autoHide: true,
};
const LOAD_FAILED = {
  state: 'danger' as const,
  mainTitle: 'module.calendar.load_error',
  autoHide: true,
};

type EventRecord = Partial<CalendarEvent> & {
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

/** One event or game: its date, details, call-up, plan and attendance, and what staff do with it. */
@Component({
  selector: 'app-event-detail-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatDialogModule,
    MatButtonModule,
    MatExpansionModule,
    MatProgressSpinnerModule,
    MatTabsModule,
    TranslatePipe,
    SafePipe,
    SelectedAssistanceGameComponent,
    SummoningActionsModule,
    SummoningComponent,
    TrainingCalendarPublicPlanModule,
    TrainingSelectedAssistanceComponent,
    TrainingSelectedPlanningComponent,
    TamrokStateBarComponent,
    TamrokBottomSheetComponent,
    DropdownItemComponent,
    AppLazyLoadImageDirective,
  ],
  styleUrl: './event-detail-dialog.component.scss',
  templateUrl: './event-detail-dialog.component.html',
})
export class EventDetailDialogComponent implements OnInit {
  readonly data = inject<EventDetailData>(MAT_DIALOG_DATA);
  private readonly ref = inject(MatDialogRef<EventDetailDialogComponent>);
  private readonly dialog = inject(MatDialog);
  private readonly modals = inject(ModalService);
  private readonly attendance = inject(ApiAttendanceService);
  private readonly calendar = inject(ApiCalendarService);
  private readonly trainingsApi = inject(ApiTrainingsService);
  private readonly usersApi = inject(ApiUsersService);
  private readonly steps = inject(StepService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly auth = inject(AuthService);
  private readonly dates = inject(DateLibraryService);
  private readonly globals = inject(GlobalVarsService);
  private readonly trainings = inject(TrainingService);
  private readonly gamesApi = inject(ApiGamesService);
  private readonly games = inject(GameService);
  private readonly teams = inject(TeamService);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);

  // Each read takes a number; only the latest one sets the state.
  private readGen = 0;
  /** Writes the header's day, month and date line in the language in use. */
  private drawDates: () => void = () => undefined;
  private sumGen = 0;
  private changed = false;
  private me: AnswerPerson | null = null;
  private supervised: AnswerPerson[] = [];

  isGame = false;
  selectedEventId: Id | null = null;
  teamId: Id | null = null;

  readonly loading = signal(true);
  readonly failed = signal(false);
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

  readonly summoning = signal<Summoning | (Summoning | null)[] | null>(null);
  readonly hasSummoning = signal(false);
  readonly users = signal<SummoningAnswerRow[]>([]);
  readonly usersVisitor = signal<SummoningAnswerRow[]>([]);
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

  readonly isDesktop = computed(() => this.globals.isDesktop());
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
  readonly isResult = computed(() => this.score() !== 'vs.');
  readonly gameEventId = computed(() => {
    const props = this.data.eventData?.extendedProps as { game?: { id?: Id } } | undefined;
    return props?.game?.id ?? (this.data.eventData?.id as Id | undefined) ?? null;
  });
  readonly sheet = computed<SheetEntry[]>(() => {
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
    if (!game || this.canEdit())
      entries.push({ label: 'global.common.remove', icon: 'fa-solid fa-trash', action: 'delete' });
    return entries;
  });

  constructor() {
    redrawOnLocaleChange(() => this.drawDates());
  }

  ngOnInit(): void {
    // Every way out goes through close(), which tells the caller whether anything changed.
    this.ref.disableClose = true;
    const listeners = [
      this.ref.backdropClick().subscribe(() => this.close()),
      this.ref
        .keydownEvents()
        .pipe(filter((key) => key.key === 'Escape'))
        .subscribe(() => this.close()),
      this.trainings.subscribe(TrainingEvents.closeCalendarTrainingModal, () => this.close()),
      this.trainings.subscribe(TrainingEvents.refreshTraining, () => void this.open()),
      this.app.subscribe(AppEvents.reloadEventInfo, (id) =>
        this.getEventInfo(id === null || id === undefined ? null : (id as Id)),
      ),
      this.app.subscribe(AppEvents.toggleBottomSheet, (payload) =>
        this.bottomSheetOpen.set(!!(payload as { open?: boolean } | null)?.open),
      ),
      this.app.subscribe(AppEvents.closeBottomSheet, () => this.bottomSheetOpen.set(false)),
      this.app.subscribe(AppEvents.manageButton, (flag) => this.showButton.set(flag === true)),
      this.app.subscribe(SummoningEvents.updateSumm, () => this.readSummoning()),
      this.app.subscribe(SummoningEvents.goToGuests, (payload) => {
        this.steps.isAssistance = true;
        this.steps.assistanceTeamId = (payload as { team?: Id } | null)?.team ?? null;
        this.activeLink.set('attendance');
      }),
      this.app.subscribe(SummoningEvents.scrollToBottom, () => this.scrollToBottom()),
    ];
    this.destroyRef.onDestroy(() => listeners.forEach((listener) => listener.unsubscribe()));
    void this.open();
  }

  /** Reads who the user answers for, then the event; selects the tab asked for. */
  private async open(): Promise<void> {
    const myId = this.auth.getId();
    try {
      const supervised =
        myId === undefined ? [] : await firstValueFrom(this.usersApi.getSupervisedUsers(myId));
      this.supervised = (supervised ?? []).map((user) => ({
        id: user.id as Id,
        firstName: (user as { firstName?: string }).firstName,
        lastName: (user as { lastName?: string }).lastName,
      }));
    } catch {
      this.readFailed();
      return;
    }
    const me = this.auth.getMe() as { id?: Id; firstName?: string; lastName?: string } | null;
    this.me =
      me?.id !== undefined ? { id: me.id, firstName: me.firstName, lastName: me.lastName } : null;
    this.steps.assistanceTeamId = null;
    this.steps.isRecurrent = false;
    this.steps.isAssistance = false;
    this.steps.setIsEdit(false);
    this.steps.setIsGame(false);
    this.getEventInfo(null);
    if (this.data.fromTable) this.activeLink.set('attendance');
    if (this.data.tabToOpen) this.activeLink.set(this.data.tabToOpen);
    const organisationCoach = this.auth.hasRole(['COA', 'COO']) && this.clubs.isClubOrganization();
    this.canEdit.set(!organisationCoach);
  }

  private readFailed(): void {
    this.loading.set(false);
    this.failed.set(true);
    this.app.broadcast(AppEvents.showAlert, LOAD_FAILED);
  }

  private clock(): ClubCalendarClock {
    return new ClubCalendarClock(
      this.dates.getMoment(),
      this.clubs.getClubData()?.clubConfig?.timezone,
    );
  }

  /** Reads the event (a given id reads that one) and then its call-up. */
  getEventInfo(id: Id | null): void {
    const gen = ++this.readGen;
    this.links.set(tabs('details'));
    this.loading.set(true);
    this.failed.set(false);
    const eventData = this.data.eventData ?? {};
    const props = eventData.extendedProps as
      | { eventType?: string; teamId?: Id; game?: { id?: Id }; calendarEvent?: { id?: Id } }
      | undefined;
    if (id !== null) {
      this.selectedEventId = id;
    } else if (props) {
      this.isGame = props.eventType === 'game';
      this.selectedEventId = (this.isGame ? props.game?.id : props.calendarEvent?.id) ?? null;
      this.teamId = props.teamId ?? null;
    } else {
      this.isGame = 'competitionId' in eventData;
      this.teamId = this.data.teamId ?? null;
      this.selectedEventId = (eventData.id as Id | undefined) ?? null;
    }
    this.steps.setIsGame(this.isGame);
    const eventId = this.selectedEventId;
    if (eventId === null) {
      this.readFailed();
      return;
    }
    const reads = Promise.all([
      this.isGame ? this.gamesApi.setGame(eventId) : Promise.resolve(null),
      firstValueFrom(this.trainingsApi.getEvent(eventId, this.isGame ? null : this.teamId)),
    ]);
    reads.then(
      ([game, record]) => {
        if (gen !== this.readGen) return;
        void this.useEvent(record as EventRecord, game);
      },
      () => {
        if (gen === this.readGen) this.readFailed();
      },
    );
  }

  private async useEvent(record: EventRecord, game: Game | null): Promise<void> {
    const eventData = this.data.eventData ?? {};
    const clock = this.clock();
    this.event.set(record);
    this.steps.isRecurrent = !!record.recurringEventId;
    const type = record.type ?? (this.isGame ? 'game' : null);
    this.eventType.set(type);
    await this.attendance.setEventId(this.selectedEventId, this.teamId, type === 'game');
    this.cancelled.set(!!record.cancelled);
    this.hasGallery.set(!!record.gallery);
    let start: string;
    if (type === 'game') {
      start = record.date ?? '';
    } else {
      const from = record.start ?? (eventData.start as CalendarEvent['start'] | undefined);
      start = from?.dateTime ?? from?.date ?? '';
    }
    this.date.set(start);
    this.description.set(record.description ?? '');
    const when = start ? clock.instant(start) : null;
    this.title.set(record.summary || String(eventData.title ?? ''));
    this.team.set(record.teamName ?? '');
    const dated = {
      ...record,
      start: record.start ?? (eventData.start as CalendarEvent['start']),
      end: record.end ?? (eventData.end as CalendarEvent['end']),
      allDay: record.allDay ?? (eventData.allDay as boolean | undefined),
    };
    const asGame = type === 'game' || this.isGame;
    this.drawDates = () => {
      const clock = this.clock();
      const when = start ? clock.instant(start) : null;
      this.day.set(when ? when.format('DD') : '');
      this.month.set(when ? badgeMonth(when) : '');
      this.info.set(asGame ? (start ? gameLine(clock, start) : '') : parseDate(clock, dated));
    };
    this.drawDates();
    this.canTakeAssistance.set(
      !!when && !when.startOf('day').isAfter(clock.instant(new Date()).startOf('day')),
    );
    if (this.isGame) {
      const stored = game ?? this.games.getGame();
      this.game.set(stored);
      this.local.set(this.teams.getCustomTeamName(stored.localTeam) ?? '');
      this.visitor.set(this.teams.getCustomTeamName(stored.visitorTeam) ?? '');
      this.localShield.set(String(stored.localTeam?.shieldUrl ?? ''));
      this.visitorShield.set(String(stored.visitorTeam?.shieldUrl ?? ''));
      this.localTeamId.set((stored.localTeamId as Id | undefined) ?? null);
      this.visitorTeamId.set((stored.visitorTeamId as Id | undefined) ?? null);
      this.score.set(scoreText(stored.localScore, stored.visitorScore));
      this.games.checkPermits(stored, record.sameClub ?? false);
      this.isAdmin.set(this.auth.isAdministrator());
      this.isCoachLocal.set(this.games.isCoachLocal);
      this.isCoachVisitor.set(this.games.isCoachVisitor);
      this.doubleTeam.set(this.games.doubleTeam);
      this.canRole.set(
        this.app.getIsAdmin()
          ? this.auth.isAdministrator() || this.auth.canUserEditTraining(this.teamId)
          : this.games.isCoach || this.auth.isAdministrator(),
      );
    } else {
      this.canRole.set(this.auth.canUserEditTraining(this.teamId));
    }
    this.readSummoning();
  }

  /** The call-up (or a game's call-ups) and all that follows from it. */
  readSummoning(): void {
    const eventId = this.selectedEventId;
    if (eventId === null) return;
    const gen = ++this.sumGen;
    const read = this.isGame
      ? firstValueFrom(this.attendance.getGameSummoning(eventId))
      : firstValueFrom(this.attendance.getSummoning(eventId, this.teamId));
    read.then(
      async (answer) => {
        if (gen !== this.sumGen) return;
        if (this.isGame) this.useGameSummoning(answer);
        else await this.useSummoning(answer as Summoning | null, gen);
      },
      () => {
        if (gen === this.sumGen) this.readFailed();
      },
    );
  }

  private answerRows(summoning: Summoning): { rows: SummoningAnswerRow[]; open: boolean } {
    return {
      rows: parseUsers(summoning, this.me, this.supervised),
      open: isAnswerOpen(this.clock(), summoning, Date.now()),
    };
  }

  private async useSummoning(answer: Summoning | null, gen: number): Promise<void> {
    const type = this.eventType();
    const training = type === 'training';
    this.playersFromInfo.set([]);
    this.hasSummoning.set(!!answer?.id);
    if (training) this.hasGallery.set(!!answer && 'gallery' in answer);
    let canTake: boolean | undefined;
    if (answer?.id) {
      this.summoning.set(answer);
      this.isOrganizer.set(!!answer.isOrganizer);
      const seen = new Set<string>();
      const organizers = (answer.organizers ?? []).filter((entry) => {
        const key = String(entry.id ?? entry.userId);
        if (seen.has(key)) return false;
        seen.add(key);
        return true;
      });
      this.playersFromInfo.set([
        ...(answer.summoned ?? []),
        ...(answer.notSummoned ?? []),
        ...organizers,
      ]);
      const { rows, open } = this.answerRows(answer);
      this.users.set(rows);
      this.summoningActive.set(open);
    } else {
      this.summoning.set(null);
      this.users.set([]);
      this.hasAttendance.set(false);
      if (training && this.canRole() && this.teamId !== null) {
        try {
          canTake = await this.attendance.canTakeAttendance(this.teamId);
        } catch {
          if (gen === this.sumGen) this.readFailed();
          return;
        }
        if (gen !== this.sumGen) return;
      }
      if (training && !this.canRole()) {
        this.notice.set({
          state: 'info',
          mainTitle: 'module.summoning.you_mandatory',
          subtitle: 'module.summoning.contact_org',
        });
      }
    }
    this.links.set(
      eventTabs({
        answer,
        eventType: type,
        cancelled: this.cancelled(),
        canRole: this.canRole(),
        isOrganizer: this.isOrganizer(),
        canTakeAttendance: canTake,
      }),
    );
    this.loading.set(false);
  }

  private useGameSummoning(answer: Summoning | (Summoning | null)[] | null): void {
    const selected = this.games.selectTeamId;
    const list = Array.isArray(answer) ? answer : null;
    this.hasSummoning.set(list ? list.some(Boolean) : !!answer);
    this.users.set([]);
    this.usersVisitor.set([]);
    if (!this.hasSummoning()) {
      this.summoning.set([]);
      const props = this.data.eventData?.extendedProps as { teamId?: Id } | undefined;
      this.teamId = props?.teamId ?? (selected || null);
      this.hasAttendance.set(false);
      this.links.set(tabs('details'));
      this.loading.set(false);
      return;
    }
    let organizer = false;
    let organizerVisitor = false;
    if (list) {
      const byTeam = (id: Id | null | undefined) =>
        list.find((entry) => !!entry && id !== null && String(entry.teamId) === String(id)) ?? null;
      if (selected) {
        const mine = byTeam(selected);
        if (mine) {
          organizer = !!mine.isOrganizer;
          this.fillRows(mine, false);
        }
        this.summoning.set(list);
      } else {
        const local = byTeam(this.localTeamId());
        const visitor = byTeam(this.visitorTeamId());
        if (local) {
          organizer = !!local.isOrganizer;
          this.fillRows(local, false);
        }
        if (visitor) {
          organizerVisitor = !!visitor.isOrganizer;
          this.fillRows(visitor, true);
        }
        this.summoning.set([local, visitor]);
      }
    } else {
      const one = answer as Summoning;
      this.doubleTeam.set(false);
      this.teamId = selected || (one.teamId ?? null);
      organizer = !!one.isOrganizer;
      this.summoning.set(one);
      this.fillRows(one, false);
      this.hasAttendance.set(!!one['active']);
    }
    this.isOrganizer.set(organizer || organizerVisitor);
    const manages =
      this.canRole() ||
      this.isCoachLocal() ||
      this.isCoachVisitor() ||
      organizer ||
      organizerVisitor;
    this.links.set(gameTabs(true, manages));
    this.loading.set(false);
    if (this.data.isAssistance) this.activeLink.set('attendance');
  }

  private fillRows(summoning: Summoning, visitor: boolean): void {
    const { rows, open } = this.answerRows(summoning);
    (visitor ? this.usersVisitor : this.users).set(rows);
    (visitor ? this.visitorSummoningActive : this.summoningActive).set(open);
  }

  changeTab(code: TabCode | string): void {
    this.activeLink.set(code);
    if (code === 'details') this.readSummoning();
  }

  tabIndex(): number {
    return Math.max(
      0,
      this.links().findIndex((tab) => tab.code === this.activeLink()),
    );
  }

  attendanceChanged(record: { summoned?: boolean }): void {
    this.hasAttendance.set(!!record?.summoned);
  }

  run(entry: SheetEntry): void {
    this.bottomSheetOpen.set(false);
    if (entry.action === 'edit') void this.editEvent();
    if (entry.action === 'training') void this.goToTraining();
    if (entry.action === 'cancel') void this.cancelEvent();
    if (entry.action === 'delete') void this.deleteEvent();
  }

  async editEvent(): Promise<void> {
    if (this.globals.isResponsive()) this.app.broadcast(AppEvents.closeDropdown, {});
    if (this.isGame) {
      await this.editGame();
      return;
    }
    const eventId = this.selectedEventId;
    if (eventId === null) return;
    let event: CalendarEvent;
    try {
      event = await prepareEventEdit(this.steps, this.calendar, eventId, this.teamId);
    } catch {
      this.app.broadcast(AppEvents.showAlert, LOAD_FAILED);
      return;
    }
    const { CreateEventComponent } =
      await import('@app/calendar/create-event/create-event.component');
    const saved = await this.modals.openModalLegacy<CalendarEvent | null | ''>({
      component: CreateEventComponent,
      data: {
        eventData: { id: event.id, recurrent: !!event.recurringEventId },
        type: 'editFromTraining',
      },
      legacyClass: 'fixed-dialog-container-no-scroll',
    });
    if (!saved || typeof saved !== 'object') return;
    this.changed = true;
    this.reloadInit(saved);
    this.alert.set({ state: 'success', mainTitle: 'module.publications.changes_saved' });
    this.app.broadcast(AppEvents.showAlert, SAVED);
    this.clubs.broadcast(ClubEvents.getEvents, {});
  }

  private async editGame(): Promise<void> {
    this.steps.setIsEdit(true);
    this.steps.setIsGame(true);
    const game = this.games.getGame();
    const rule = (game.competition as { rule?: { has_bonus?: boolean } } | undefined)?.rule;
    this.steps.setHasBonus(!!rule?.has_bonus);
    const { GameEditDialogComponent } =
      await import('@app/games/game-edit/game-edit-dialog.component');
    const ref = this.dialog.open(GameEditDialogComponent, {
      data: { game, fromEvent: true },
      panelClass: 'modal-lg',
      injector: this.injector,
    });
    const saved = await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
    if (!saved || typeof saved !== 'object') return;
    this.changed = true;
    this.alert.set({ state: 'success', mainTitle: 'module.publications.changes_saved' });
    this.app.broadcast(AppEvents.showAlert, SAVED);
    this.clubs.broadcast(ClubEvents.getEvents, {});
  }

  /** The header again from the record the wizard saved; tabs and call-up stay. */
  reloadInit(record: CalendarEvent): void {
    const clock = this.clock();
    this.selectedEventId = record.id ?? this.selectedEventId;
    const start = record.start?.dateTime ?? record.start?.date ?? '';
    const end = record.end?.dateTime ?? record.end?.date ?? start;
    this.drawDates = () => {
      const clock = this.clock();
      if (start) this.day.set(clock.instant(start).format('DD'));
      if (end) this.month.set(badgeMonth(clock.instant(end)));
      this.info.set(parseDate(clock, record));
    };
    this.drawDates();
    this.title.set(record.summary ?? this.title());
    this.canTakeAssistance.set(
      !!start &&
        !clock.instant(start).startOf('day').isAfter(clock.instant(new Date()).startOf('day')),
    );
  }

  async deleteEvent(): Promise<void> {
    const { CalendarModalComponent } =
      await import('@app/calendar/calendar-modal/calendar-modal.component');
    const ref = this.dialog.open(CalendarModalComponent, {
      data: { eventData: this.data.eventData, type: 'view' },
      panelClass: 'modal-md',
    });
    const result = await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
    if ((result as { changed?: boolean } | undefined)?.changed) {
      this.changed = true;
      this.trainings.broadcast(TrainingEvents.reloadTrainings, {});
      this.clubs.broadcast(ClubEvents.getEvents, {});
      this.close();
    }
  }

  async cancelEvent(): Promise<void> {
    const { CancelTrainingModalComponent } =
      await import('@app/trainings/trainings-table/dialogs/cancel-training-modal.component');
    const reason = await this.modals.openModalLegacy<{ message: string; notify: boolean }>({
      component: CancelTrainingModalComponent,
      data: {},
      legacyClass: 'fixed-dialog-container-no-scroll',
    });
    if (!reason || typeof reason !== 'object') return;
    try {
      await firstValueFrom(
        this.attendance.cancelEvent({ notes: reason.message, notify: reason.notify }),
      );
    } catch (error) {
      console.error('Problem removing event:', error);
      this.app.broadcast(AppEvents.showAlert, NOT_SAVED);
      return;
    }
    this.changed = true;
    this.trainings.broadcast(TrainingEvents.reloadTrainings, {});
    this.clubs.broadcast(ClubEvents.getEvents, {});
    this.activeLink.set('details');
    await this.open();
    this.activeLink.set('details');
  }

  async goToTraining(): Promise<void> {
    const record = this.event();
    if (!record || this.selectedEventId === null) return;
    const [{ TrainingSelectedComponent }] = await Promise.all([
      import('@app/trainings/training-page/training-selected.component'),
    ]);
    const url = './training/' + encodeURIComponent(String(record.id ?? this.selectedEventId));
    const data = {
      eventId: record.id ?? this.selectedEventId,
      teamId: this.teamId ?? (this.games.selectTeamId || null),
      fromTeam: false,
      event: {
        active: !record.cancelled,
        event: { ...record, isRecurrent: !!record.recurringEventId },
        isRecurrent: !!record.recurringEventId,
        hasGallery: this.hasGallery(),
      },
    };
    this.close();
    const language = this.clubs.getLanguageInUseCode();
    const arrived = await this.router.navigateByUrl(`/${language}/admin/trainings/list`);
    if (arrived === false) return;
    setTimeout(() => {
      this.app.broadcast(AppEvents.addNewTab, {
        title: record.summary ?? '',
        type: 'training',
        iconType: 'training',
        data,
        url,
        lastUrl: url,
        renderComponent: TrainingSelectedComponent,
        fixed: false,
      });
    }, 500);
  }

  openTeam(): void {
    const teamId = this.teamId;
    this.close();
    if (teamId !== null)
      void this.router.navigateByUrl(`/${this.clubs.getLanguageInUseCode()}/team/${teamId}`);
  }

  private scrollToBottom(): void {
    if (this.app.isServer()) return;
    const container = this.document.querySelector('app-event-detail-dialog mat-dialog-content');
    container?.scrollTo({ top: container.scrollHeight, behavior: 'smooth' });
  }

  close(): void {
    this.ref.close(this.changed ? { changed: true } : undefined);
  }
}

/** The dialog with what it shows, for callers outside the calendar. */
@NgModule({
  imports: [EventDetailDialogComponent],
  exports: [EventDetailDialogComponent],
})
export class EventDetailDialogModule {}
