import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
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
import { MatTabsModule } from '@angular/material/tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppEvents, ClubEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ModalService } from '@core/services/modals/modal.service';
import { ApiAttendanceService } from '@communications/attendance/api-attendance.service';
import { ApiCalendarService } from '@communications/calendar/api-calendar.service';
import { ApiGamesService } from '@communications/games/api-games.service';
import type { Game } from '@app/competitions/game.model';
import { GameService } from '@app/games/game.service';
import { SelectedAssistanceGameComponent } from '@app/calendar/game-assistance/selected-assistance-game.component';
import { ClubCalendarClock } from '@app/calendar/calendar-days';
import type { CalendarEvent, CalendarViewEvent } from '@app/calendar/calendar.model';
import { checkDate } from '@app/calendar/event-card/event-dates';
import { prepareEventEdit } from '@app/calendar/event-edit';
import { StepService } from '@app/calendar/step.service';
import type { SummonedEntry, Summoning } from '@app/calendar/summoning.model';
import { TrainingService } from '@app/calendar/training.service';
import { TrainingEvents } from '@app/calendar/training-events';

export interface EventDetailData {
  eventData?: Partial<CalendarViewEvent> & { competitionId?: Id; [key: string]: unknown };
  tabToOpen?: string;
  teamId?: Id;
}

const TABS = ['details', 'attendance'];
const ANSWERS: Readonly<Record<string, string>> = {
  accepted: 'module.calendar.answer_accepted',
  pending: 'module.calendar.answer_pending',
  declined: 'module.calendar.answer_declined',
};
const SAVED = {
  state: 'success' as const,
  mainTitle: 'module.publications.changes_saved',
  autoHide: true,
};
const LOAD_FAILED = {
  state: 'danger' as const,
  mainTitle: 'module.calendar.load_error',
  autoHide: true,
};

/** What an event or game is about: its details and its call-up, with edit and delete. */
@Component({
  selector: 'app-event-detail-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatDialogModule,
    MatButtonModule,
    MatTabsModule,
    TranslatePipe,
    SelectedAssistanceGameComponent,
  ],
  styleUrl: './event-detail-dialog.component.scss',
  templateUrl: './event-detail-dialog.component.html',
})
export class EventDetailDialogComponent implements OnInit {
  private readonly data = inject<EventDetailData>(MAT_DIALOG_DATA);
  private readonly ref = inject(MatDialogRef<EventDetailDialogComponent>);
  private readonly dialog = inject(MatDialog);
  private readonly modals = inject(ModalService);
  private readonly attendance = inject(ApiAttendanceService);
  private readonly calendar = inject(ApiCalendarService);
  private readonly steps = inject(StepService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly auth = inject(AuthService);
  private readonly dates = inject(DateLibraryService);
  private readonly trainings = inject(TrainingService);
  private readonly gamesApi = inject(ApiGamesService);
  private readonly games = inject(GameService);
  private readonly destroyRef = inject(DestroyRef);

  readonly tab = signal(Math.max(0, TABS.indexOf(this.data.tabToOpen ?? 'details')));
  readonly isGame: boolean;
  readonly eventId: Id | null;
  readonly teamId: Id | null;
  readonly event = signal<CalendarEvent | null>(null);
  readonly summoning = signal<Summoning | null>(null);
  readonly game = signal<Game | null>(null);
  readonly gameSummoning = signal<Summoning | (Summoning | null)[] | null>(null);
  readonly doubleTeam = signal(false);
  readonly loaded = signal(false);

  readonly title = computed(() => {
    const game = this.game();
    const match = game
      ? [game.localTeam?.editableName, game.visitorTeam?.editableName].filter(Boolean).join(' - ')
      : '';
    return (
      this.event()?.summary || match || ((this.data.eventData?.title as string | undefined) ?? '')
    );
  });
  readonly dateText = computed(() => {
    const event = this.event();
    if (!event) return '';
    const clock = new ClubCalendarClock(
      this.dates.getMoment(),
      this.clubs.getClubData()?.clubConfig?.timezone,
    );
    return checkDate(clock, event);
  });
  readonly teamName = computed(
    () => this.event()?.teamName ?? (this.data.eventData?.teamName as string | undefined) ?? '',
  );
  readonly summoned = computed(() => this.summoning()?.summoned ?? []);
  readonly canEdit = computed(
    () =>
      !this.isGame && (this.auth.isAdministrator() || this.auth.canUserEditTraining(this.teamId)),
  );

  constructor() {
    const eventData = this.data.eventData ?? {};
    const props = eventData.extendedProps;
    if (props) {
      this.isGame = props.eventType === 'game';
      this.eventId = this.isGame
        ? ((props.game as { id?: Id } | undefined)?.id ?? null)
        : ((props.calendarEvent as { id?: Id } | undefined)?.id ?? null);
      this.teamId = props.teamId ?? null;
    } else {
      this.isGame = eventData.competitionId !== undefined;
      this.eventId = (eventData.id as Id | undefined) ?? null;
      this.teamId = this.data.teamId ?? null;
    }
  }

  ngOnInit(): void {
    const closing = this.trainings.subscribe(TrainingEvents.closeCalendarTrainingModal, () =>
      this.ref.close(),
    );
    const refresh = this.trainings.subscribe(
      TrainingEvents.refreshTraining,
      () => void this.load(),
    );
    this.destroyRef.onDestroy(() => {
      closing.unsubscribe();
      refresh.unsubscribe();
    });
    void this.load();
  }

  tabName(index: number): string {
    return TABS[index] ?? 'details';
  }

  answerKey(entry: SummonedEntry): string {
    return ANSWERS[entry.attendance] ?? 'module.calendar.answer_pending';
  }

  personName(entry: SummonedEntry): string {
    const user = entry.user ?? {};
    return [user.firstName, user.lastName, user.secondSurname].filter(Boolean).join(' ');
  }

  private async load(): Promise<void> {
    if (this.eventId === null) {
      this.loaded.set(true);
      return;
    }
    try {
      if (this.isGame) {
        const [game, answer] = await Promise.all([
          this.gamesApi.setGame(this.eventId),
          firstValueFrom(this.attendance.getGameSummoning(this.eventId)),
        ]);
        const first = Array.isArray(answer) ? (answer.find(Boolean) ?? null) : answer;
        this.games.checkPermits(game, first?.sameClub);
        this.doubleTeam.set(this.games.doubleTeam);
        this.gameSummoning.set(answer ?? null);
        this.summoning.set(first ?? null);
        this.game.set(game);
      } else {
        await this.attendance.setEventId(this.eventId, this.teamId);
        this.event.set(await this.attendance.getActualEvent(this.eventId, this.teamId));
        const summoning = await firstValueFrom(
          this.attendance.getSummoning(this.eventId, this.teamId),
        ).catch(() => null);
        this.summoning.set(summoning && summoning.id ? summoning : null);
      }
    } catch {
      this.app.broadcast(AppEvents.showAlert, LOAD_FAILED);
    } finally {
      this.loaded.set(true);
    }
  }

  async edit(): Promise<void> {
    if (this.eventId === null) return;
    const event = await prepareEventEdit(this.steps, this.calendar, this.eventId, this.teamId);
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
    if (!saved) return;
    this.event.set(saved);
    this.app.broadcast(AppEvents.showAlert, SAVED);
    this.clubs.broadcast(ClubEvents.getEvents, {});
  }

  async remove(): Promise<void> {
    const { CalendarModalComponent } =
      await import('@app/calendar/calendar-modal/calendar-modal.component');
    const ref = this.dialog.open(CalendarModalComponent, {
      data: { eventData: this.data.eventData, type: 'view' },
      panelClass: 'modal-md',
    });
    const result = await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
    if ((result as { changed?: boolean } | undefined)?.changed) {
      this.clubs.broadcast(ClubEvents.getEvents, {});
      this.ref.close({ changed: true });
    }
  }
}
