/*
 * Shows one event or game in a dialog and keeps it current while it is open. On start it
 * subscribes to the closing, reload and call-up events, then open() loads the supervised people
 * and the user, and getEventInfo works out which record to read. useEvent spreads the result over
 * the signals the template shows and ends by reading the call-up. A read counter drops answers
 * that a newer read has overtaken. Edits, deletions and cancellations come from the base class and
 * set `changed`, which close() reports to the caller.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatTabsModule } from '@angular/material/tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, firstValueFrom } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import type { Id } from '@core/services/auth/auth.model';
import { redrawOnLocaleChange } from '@core/services/dates/date-library.service';
import type { Game } from '@app/competitions';
import { SelectedAssistanceGameComponent } from '@app/calendar/lend/selected-assistance-game';
import { TrainingEvents } from '@app/calendar';
import type { CalendarEvent } from '@app/calendar';
import { SummoningComponent } from '@app/trainings/assistance/summoning.component';
import { SummoningEvents } from '@app/trainings/assistance/summoning-events';
import { SummoningActionsModule } from '@app/trainings/call-ups/summoning-actions.component';
import { TrainingCalendarPublicPlanModule } from '@app/trainings/public-plan/training-calendar-public-plan.component';
import { TrainingSelectedAssistanceComponent } from '@app/trainings/training-page/training-selected-assistance.component';
import { TrainingSelectedPlanningComponent } from '@app/trainings/training-page/plan/training-selected-planning.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { TamrokBottomSheetComponent } from '@shared/components/bottom-sheet/tamrok-bottom-sheet.component';
import { AppLazyLoadImageDirective } from '@shared/directives/app-lazy-load-image.directive';
import { DropdownItemComponent } from '@shared/components/list-item/dropdown-item.component';
import { SafePipe } from '@shared/pipes/safe.pipe';
import {
  type TabCode,
  badgeMonth,
  gameLine,
  parseDate,
  scoreText,
  tabs,
} from './event-detail-rules';

import { EventDetailActions } from './event-detail-actions';
import { type SheetEntry, type EventRecord, type EventDetailData } from './event-detail-state';
export { type EventDetailData, type EventDetailDialogData } from './event-detail-state';
/** What a caller hands the dialog; only `eventData` is needed. */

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
export class EventDetailDialogComponent extends EventDetailActions implements OnInit {
  /**
   * For the type checker only: a `declare` field emits no code, so nothing exists under this name
   * at run time.
   */
  declare static readonly dialogData: EventDetailData;
  protected readonly ref = inject(MatDialogRef<EventDetailDialogComponent>);
  constructor() {
    super();
    // The arrow looks up `drawDates` at each locale change, so it runs the function that useEvent
    // or reloadInit stored last. Passing the function itself would fix the one present at
    // construction.
    redrawOnLocaleChange(() => this.drawDates());
  }

  ngOnInit(): void {
    // Every way out goes through close(), which tells the caller whether anything changed.
    this.ref.disableClose = true;
    // With disableClose set, Material no longer closes on a backdrop click or Escape, so both are
    // wired to close() here. The listeners are in place before open() starts its first read.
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
        // The team and the assistance flag are stored before the tab changes, so that they are
        // already set when the attendance tab shows.
        this.steps.isAssistance = true;
        this.steps.assistanceTeamId = (payload as { team?: Id } | null)?.team ?? null;
        this.activeLink.set('attendance');
      }),
      this.app.subscribe(SummoningEvents.scrollToBottom, () => this.scrollToBottom()),
    ];
    // The app and training services are shared with the rest of the application, so their
    // subscriptions have to end with the dialog.
    this.destroyRef.onDestroy(() => listeners.forEach((listener) => listener.unsubscribe()));
    void this.open();
  }

  /** Reads who the user answers for, then the event; selects the tab asked for. */
  protected async open(): Promise<void> {
    const myId = this.auth.getId();
    try {
      // Without a signed-in id there is nobody to ask about, and the list is simply empty. A
      // failed request stops everything: the event is not read either.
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
    // Clears what an earlier event or an edit left in the shared `steps`. This has to come before
    // getEventInfo, which sets the game flag again for the record at hand.
    this.steps.assistanceTeamId = null;
    this.steps.isRecurrent = false;
    this.steps.isAssistance = false;
    this.steps.setIsEdit(false);
    this.steps.setIsGame(false);
    // Starts the read without waiting for it, so open() resolves before the event has arrived.
    // `supervised` and `me` are already stored by then.
    this.getEventInfo(null);
    if (this.data.fromTable) this.activeLink.set('attendance');
    // Comes second so that an explicit tab wins over the attendance tab that `fromTable` selects.
    if (this.data.tabToOpen) this.activeLink.set(this.data.tabToOpen);
    const organisationCoach = this.auth.hasRole(['COA', 'COO']) && this.clubs.isClubOrganization();
    this.canEdit.set(!organisationCoach);
  }

  /** Reads the event (a given id reads that one) and then its call-up. */
  getEventInfo(id: Id | null): void {
    // Each read takes the next number. If read 2 starts while read 1 is pending, read 1 comes back
    // with 1 against a counter of 2, and its result or failure is ignored.
    const gen = ++this.readGen;
    this.links.set(tabs('details'));
    this.loading.set(true);
    this.failed.set(false);
    const eventData = this.data.eventData ?? {};
    const props = eventData.extendedProps as
      | { eventType?: string; teamId?: Id; game?: { id?: Id }; calendarEvent?: { id?: Id } }
      | undefined;
    // An explicit id replaces only the selected event; the game flag and the team stay as the
    // previous read left them. With null, the caller's data decides: a calendar entry carries its
    // ids in `extendedProps`, while a plain record is taken for a game when it has a
    // `competitionId` key.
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
    // Nothing to request without an id. The counter has already moved on, so a pending earlier
    // read cannot fill the dialog afterwards.
    if (eventId === null) {
      this.readFailed();
      return;
    }
    // The game and the event are read together, and either one failing fails the whole read. Only
    // events pass their team; for a game it is null.
    const reads = Promise.all([
      this.isGame ? this.games.openGame(eventId) : Promise.resolve(null),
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

  /**
   * Fills the dialog from one read. Only the latest read gets here, as getEventInfo compares the
   * counter first.
   */
  protected async useEvent(record: EventRecord, game: Game | null): Promise<void> {
    const eventData = this.data.eventData ?? {};
    const clock = this.clock();
    this.event.set(record);
    // deleteEvent looks at this flag to choose between the scope dialog and a plain confirmation.
    this.steps.isRecurrent = !!record.recurringEventId;
    const type = record.type ?? (this.isGame ? 'game' : null);
    this.eventType.set(type);
    // Has to happen before a cancellation, since cancelEvent sends its request through this
    // service without naming the event.
    this.attendanceState.setEventId(this.selectedEventId, this.teamId);
    this.cancelled.set(!!record.cancelled);
    this.hasGallery.set(!!record.gallery);
    // A game keeps its start in `date`. Other events use `start`, with `dateTime` before the
    // all-day `date`, and fall back to the start the caller passed in. An empty string means no
    // date is known.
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
    // The record's own dates win, and the caller's calendar entry fills the gaps, so parseDate can
    // still draw a record that came without them.
    const dated = {
      ...record,
      start: record.start ?? (eventData.start as CalendarEvent['start']),
      end: record.end ?? (eventData.end as CalendarEvent['end']),
      allDay: record.allDay ?? (eventData.allDay as boolean | undefined),
    };
    const asGame = type === 'game' || this.isGame;
    // Kept as a function so that a locale change can draw the texts again; it fetches the clock
    // anew instead of using the one captured above.
    this.drawDates = () => {
      const clock = this.clock();
      const when = start ? clock.instant(start) : null;
      this.day.set(when ? when.format('DD') : '');
      this.month.set(when ? badgeMonth(when) : '');
      this.info.set(asGame ? (start ? gameLine(clock, start) : '') : parseDate(clock, dated));
    };
    this.drawDates();
    // Attendance opens on the day of the event, whatever the hour, and stays open afterwards; an
    // event without a date never allows it.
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
      // Runs before the coach and double-team values are copied from the games service, so they
      // are read after the check for this game and not before it.
      this.games.checkPermits(stored, record.sameClub ?? false);
      this.isAdmin.set(this.auth.isAdministrator());
      this.isCoachLocal.set(this.games.isCoachLocal);
      this.isCoachVisitor.set(this.games.isCoachVisitor);
      this.doubleTeam.set(this.games.doubleTeam);
      // Under `getIsAdmin()` the role goes to administrators and to those who may edit this team's
      // training; otherwise to the game's coaches and to administrators.
      this.canRole.set(
        this.app.getIsAdmin()
          ? this.auth.isAdministrator() || this.auth.canUserEditTraining(this.teamId)
          : this.games.isCoach || this.auth.isAdministrator(),
      );
    } else {
      this.canRole.set(this.auth.canUserEditTraining(this.teamId));
    }
    // Last, once the event, team, game and role are all in place.
    this.readSummoning();
  }

  /** The call-up (or a game's call-ups) and all that follows from it. */
  changeTab(code: TabCode | string): void {
    this.activeLink.set(code);
    // Returning to the details reads the call-up again, so answers changed in another tab show up.
    if (code === 'details') this.readSummoning();
  }

  /**
   * The tab group needs a position while the dialog keeps a code. A code missing from `links`
   * gives -1, which becomes 0, the first tab.
   */
  tabIndex(): number {
    return Math.max(
      0,
      this.links().findIndex((tab) => tab.code === this.activeLink()),
    );
  }

  /**
   * A missing record counts as no attendance taken.
   */
  attendanceChanged(record: { summoned?: boolean }): void {
    this.hasAttendance.set(!!record?.summoned);
  }

  /**
   * Closes the sheet before the action starts, so it does not stay open behind the modal or
   * navigation that follows. An unknown action does nothing more.
   */
  run(entry: SheetEntry): void {
    this.bottomSheetOpen.set(false);
    if (entry.action === 'edit') void this.editEvent();
    if (entry.action === 'training') void this.goToTraining();
    if (entry.action === 'cancel') void this.cancelEvent();
    if (entry.action === 'delete') void this.deleteEvent();
  }

  protected scrollToBottom(): void {
    // Scrolling needs a browser page, so server rendering skips it.
    if (this.app.isServer()) return;
    const container = this.document.querySelector('app-event-detail-dialog mat-dialog-content');
    container?.scrollTo({ top: container.scrollHeight, behavior: 'smooth' });
  }

  /**
   * Gives the caller `{ changed: true }` after an edit, deletion or cancellation, and undefined
   * otherwise. Closing the reference directly would lose that result.
   */
  close(): void {
    this.ref.close(this.changed ? { changed: true } : undefined);
  }
}
