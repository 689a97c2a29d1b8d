// Long: one training's header, actions, plan and attendance share the training record; its
// dates and attendance tab live beside it.
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { Id } from '@core/services/auth/auth.model';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import {
  DateLibraryService,
  redrawOnLocaleChange,
} from '@core/services/dates/date-library.service';
import { ModalService } from '@core/services/modals/modal.service';
import { GlobalTabsService } from '@core/services/navigation/global-tabs.service';
import { StorageService } from '@core/services/storage/storage.service';
import { ApiAttendanceService } from '@communications/attendance/api-attendance.service';
import {
  AttendaceService,
  ClubCalendarClock,
  loadCalendarModal,
  loadCreateEvent,
  StepService,
  TrainingEvents,
  TrainingService,
} from '@app/calendar';
import type { CalendarEvent } from '@app/calendar';
import { ApiCalendarService } from '@communications/calendar/api-calendar.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { UserService } from '@app/members';
import type { TableTab } from '@app/tamrok-table';
import { teamTabRequest } from '@app/teams/lend/team-tab';
import type { TrainingPageInfo } from '@app/trainings/trainings-table/training-tab';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { confirmEventDeletion } from '@app/trainings/trainings-table/dialogs/confirm-event-deletion';
import { DropdownMenuComponent } from '@shared/components/dropdown-menu/dropdown-menu.component';
import type { DropdownOption } from '@shared/components/dropdown-menu/dropdown-menu.model';
import { TrainingSelectedPlanningComponent } from './plan/training-selected-planning.component';
import { TrainingSelectedAssistanceComponent } from './training-selected-assistance.component';
import {
  type DatedEvent,
  dayBadge,
  eventSpan,
  hasStarted,
  monthBadge,
  parseDate,
} from './training-dates';
import {
  TRAINING_MOBILE_SCHEMA,
  type TrainingHeader,
  type TrainingPageParams,
  trainingNavTabs,
} from './training-page.model';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** The session key of the players handed to the attendance screens. */
export const PLAYERS_SESSION_KEY = 'players';

/**
 * Builds the message for alerts broadcast to the whole app. The page's own success and danger
 * lines go through showAlert instead.
 */
const alert = (state: AlertMessage['state'], mainTitle: string): AlertMessage => ({
  state,
  mainTitle,
  autoHide: true,
});

interface PageLink {
  code: 'planning' | 'assistance';
  label: string;
}

/**
 * Shown until setUp has run. Active starts as true, so a training counts as active until its row
 * or a later read says otherwise.
 */
const EMPTY_HEADER: TrainingHeader = {
  day: '',
  month: '',
  title: '',
  team: '',
  info: '',
  date: '',
  active: true,
};

/** One training in its back-office tab: header, actions, plan and attendance. */
@Component({
  selector: 'app-training-selected',
  imports: [
    MatProgressBarModule,
    TranslatePipe,
    AlertsComponent,
    TamrokButtonComponent,
    DropdownMenuComponent,
    TrainingSelectedPlanningComponent,
    TrainingSelectedAssistanceComponent,
  ],
  providers: [ApiAttendanceService],
  templateUrl: './training-selected.component.html',
  styleUrl: './training-selected.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrainingSelectedComponent {
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly dates = inject(DateLibraryService);
  private readonly modals = inject(ModalService);
  private readonly globalTabs = inject(GlobalTabsService);
  private readonly storage = inject(StorageService);
  private readonly attendance = inject(ApiAttendanceService);
  private readonly attendanceState = inject(AttendaceService);
  private readonly calendar = inject(ApiCalendarService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly steps = inject(StepService);
  private readonly trainings = inject(TrainingService);
  private readonly users = inject(UserService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  protected readonly device = inject(DeviceLayoutService);
  protected readonly pageFrame = inject(PageFrameService);

  /**
   * The effect in the constructor copies both inputs into currentInfo and currentLink. The other
   * methods read those copies, since an updatePos event can replace the link without the input
   * changing.
   */
  readonly info = input<TrainingPageInfo | null | undefined>(null);
  readonly link = input<TableTab | null | undefined>(null);

  /**
   * Stays true from the start of setUp until setNavbars has finished its navigation, whether that
   * succeeded or not.
   */
  readonly loading = signal(true);
  readonly trainingInfo = signal<TrainingHeader>(EMPTY_HEADER);
  /**
   * The same fact is also kept in trainingInfo().active, which the cancel action and the route
   * parameters read. Whatever changes one must change the other.
   */
  readonly active = signal(true);
  readonly hasTeam = signal(false);
  readonly hasGallery = signal(false);
  readonly canTakeAssistance = signal(false);
  /**
   * Set from the payload given to getAssistance. While it is true the cancel action is not
   * offered.
   */
  readonly hasAttendance = signal(false);
  readonly activeLink = signal<PageLink['code']>('planning');
  readonly links = signal<PageLink[]>([]);
  readonly successAlert = signal<string | null>(null);
  readonly dangerAlert = signal<string | null>(null);
  /**
   * The array itself is never replaced: setUp empties it in place and setNavbars writes its
   * content to the session.
   */
  readonly playersFromInfo: unknown[] = [];
  readonly isDesktop = signal(this.device.desktop);
  readonly isResponsive = signal(this.device.responsive);

  /**
   * Null until setUp has run. The methods that open the card, edit or delete check for that before
   * they use it.
   */
  eventId: Id | null = null;
  teamId: Id | null = null;
  fromTeam = false;
  calendarEvent: (Partial<CalendarEvent> & Record<string, unknown>) | null = null;
  isRecurrent = false;
  private currentLink: TableTab | null = null;
  private currentInfo: TrainingPageInfo | null = null;

  readonly actions: DropdownOption[] = [
    {
      label: 'global.common.cancel',
      icon: 'fa-light fa-ban',
      // Evaluated on demand against the signals, so the entry goes away as soon as the training is
      // cancelled or attendance is reported.
      condition: () => this.trainingInfo().active && !this.hasAttendance(),
      action: () => void this.cancelTraining(),
    },
    {
      label: 'global.common.remove',
      icon: 'fa-light fa-trash',
      action: () => void this.deleteTraining(),
    },
  ];

  constructor() {
    // A language switch names the header's day and month anew.
    redrawOnLocaleChange(() => {
      // Null as long as no event has been drawn, in which case there is nothing to rename.
      // Otherwise only day, month and info are replaced and the rest of the header is kept.
      const event = this.datedEvent;
      if (event) this.trainingInfo.update((header) => ({ ...header, ...this.dateTexts(event) }));
    });
    // Reading both inputs here makes them the effect's dependencies, so a new link alone also runs
    // setUp again as long as there is an info.
    effect(() => {
      const info = this.info();
      const link = this.link();
      // setUp reads signals such as trainingInfo and hasGallery that it also writes. Tracked, they
      // would become dependencies and each later change to the header would start the whole set-up
      // again.
      untracked(() => {
        this.currentInfo = info ?? null;
        this.currentLink = link ?? null;
        if (info) this.setUp();
      });
    });
    const listeners = [
      this.app.subscribe(AppEvents.changeTab, (payload) => this.changeTabFromBar(payload)),
      this.app.subscribe(AppEvents.updatePos, (payload) => {
        // Compares by identity: the event is meant for this page only if its link carries the very
        // info object this page was given. An equal copy is ignored, so the info must not be
        // cloned on the way.
        if (!payload?.link || payload.link.info !== this.currentInfo) return;
        this.currentLink = payload.link;
        this.setUp();
      }),
      this.trainings.subscribe(TrainingEvents.succesTraining, () =>
        this.showAlert('success', 'module.publications.changes_saved'),
      ),
      this.trainings.subscribe(TrainingEvents.errorTraining, () =>
        this.showAlert('danger', 'module.publications.changes_not_saved'),
      ),
      this.trainings.subscribe(TrainingEvents.updateGallery, () => this.hasGallery.set(true)),
    ];
    // The services' subscriptions would otherwise go on calling a page that has been destroyed.
    inject(DestroyRef).onDestroy(() => listeners.forEach((listener) => listener.unsubscribe()));
  }

  /**
   * The event last drawn in the header, kept so that a language switch can redo its texts without
   * another read.
   */
  private datedEvent: DatedEvent | null = null;

  /** The header's day, month and date line, in the club's zone and the language in use. */
  private dateTexts(event: DatedEvent): { day: string; month: string; info: string } {
    // Remembering the event is a side effect the locale redraw depends on, so each header refresh
    // should get its dates through this method.
    this.datedEvent = event;
    const clock = this.clock();
    // A timed event has start.dateTime and an all-day one start.date. With neither, the value is
    // an empty string and the day and month badges stay blank instead of being parsed.
    const first = event.start?.dateTime ?? event.start?.date ?? '';
    return {
      day: first ? dayBadge(clock, first) : '',
      month: first ? monthBadge(clock, first) : '',
      info: parseDate(clock, event),
    };
  }

  private clock(): ClubCalendarClock {
    // Built anew on each call, so the moment instance and the club's zone are those of that
    // instant. The zone is undefined while there is no club data.
    return new ClubCalendarClock(
      this.dates.getMoment(),
      this.clubs.getClubData()?.clubConfig?.timezone,
    );
  }

  /**
   * The key goes to one signal and null to the other, so a new success clears an old error and the
   * reverse.
   */
  showAlert(state: 'success' | 'danger', key: string): void {
    this.successAlert.set(state === 'success' ? key : null);
    this.dangerAlert.set(state === 'danger' ? key : null);
  }

  // ----- set-up

  private setUp(): void {
    // Rebuilds the page from the tab's info and link, and may run many times in one page's life.
    // The order counts: ids, header, gallery and start check must be in place before setNavbars,
    // which packs them into the route parameters.
    const info = this.currentInfo;
    if (!info) return;
    // Read here and reset on the last line of the method, so the message about an added player
    // appears for one set-up only.
    if (this.users.getPlayerChange()) this.showAlert('success', 'module.trainings.player_added');
    this.loading.set(true);
    // closeOwnTab later asks the same service for this position, which is how the page knows the
    // tab to close. A link without an id counts as 0.
    this.trainings.setActualPos(Number(this.currentLink?.id ?? 0));
    this.eventId = info.eventId;
    this.teamId = info.teamId ?? null;
    this.fromTeam = !!info.fromTeam;
    // Null, undefined and an empty string all mean no team; a numeric 0 would still count as one.
    this.hasTeam.set(this.teamId !== null && this.teamId !== undefined && this.teamId !== '');
    // An info without a row falls back to an empty object, which gives blank texts, no gallery,
    // not recurrent and, by the check below, active.
    const row = info.event ?? {};
    this.calendarEvent = (row.event ?? null) as typeof this.calendarEvent;
    this.isRecurrent = !!row.isRecurrent;
    this.hasGallery.set(!!row.hasGallery);
    const event = (this.calendarEvent ?? {}) as DatedEvent;
    // Only an explicit false means cancelled. A row that leaves the field out is treated as
    // active.
    const active = row.active !== false;
    this.active.set(active);
    this.trainingInfo.set({
      ...this.dateTexts(event),
      title: String(this.calendarEvent?.summary ?? ''),
      team: String(row.teamName ?? ''),
      date: String(event.start?.date ?? ''),
      active,
    });
    this.attendanceState.setEventId(this.eventId, this.teamId);
    // Setting the length to 0 empties the array without replacing it, as the field is readonly.
    this.playersFromInfo.length = 0;
    this.checkToday(row.date ?? event.start?.dateTime ?? event.start?.date ?? null);
    // Not awaited: it runs up to its navigation, then setUp goes on to its last line while loading
    // is still true.
    void this.setNavbars();
    this.users.setPlayerChange(false);
  }

  checkToday(start: string | null | undefined): void {
    // Worked out at the moment of the call and not renewed as time passes. A training that starts
    // while the page is open is noticed at the next setUp or reloadInit.
    this.canTakeAssistance.set(hasStarted(this.clock(), start));
  }

  /**
   * A snapshot of the page's state for the tab bar entries and the query string. Later changes to
   * the signals do not reach it, so setNavbars has to run again to pass them on.
   */
  private params(): TrainingPageParams {
    const header = this.trainingInfo();
    return {
      pos: Number(this.currentLink?.id ?? 0),
      teamId: this.teamId,
      teamName: header.team,
      eventId: this.eventId ?? '',
      hasGallery: this.hasGallery(),
      canTakeAssistance: this.canTakeAssistance(),
      date: header.date,
      active: header.active,
      trainingPage: true,
    };
  }

  private async setNavbars(): Promise<void> {
    const schema = this.globalTabs.getSchemaByType(TRAINING_MOBILE_SCHEMA, {
      authService: this.auth,
      clubsService: this.clubs,
    });
    const params = this.params();
    // Stored before the navigation, so the players are already in the session when a target screen
    // starts.
    this.storage.session.setJson(PLAYERS_SESSION_KEY, this.playersFromInfo);
    // The entry is kept per schema type in a shared service, not per training, so the page set up
    // last replaces the tabs of the one before.
    this.globalTabs.schemaNavTabs[TRAINING_MOBILE_SCHEMA] = trainingNavTabs(
      schema,
      this.eventId ?? '',
      params,
    );
    this.links.set([
      { code: 'planning', label: 'global.navbar.navtabs.planning' },
      { code: 'assistance', label: 'global.navbar.navtabs.assistance' },
    ]);
    // Returns to the address the tab had last, and an empty one counts as none. Otherwise it goes
    // to the training itself, with the id encoded: e1 gives ./training/e1, while a/b gives a%2Fb
    // and stays one path segment.
    const target =
      this.currentLink?.lastUrl || './training/' + encodeURIComponent(String(this.eventId));
    try {
      await this.router.navigate([target], {
        relativeTo: this.route,
        skipLocationChange: true,
        queryParams: params,
      });
    } catch {
      // The tab shows its own content whatever the address does.
    }
    // Reached after a failed navigation too, since the catch above swallows the error; otherwise
    // the page would stay in its loading state.
    this.pageFrame.frame.tabsMenu.showTabs = true;
    this.loading.set(false);
  }

  private changeTabFromBar(payload: { index: number } | string | null | undefined): void {
    // The payload may also be a plain string or nothing, neither of which has an index to look up.
    if (!payload || typeof payload !== 'object' || !this.currentLink) return;
    const entry = this.globalTabs.getSchemaByType(TRAINING_MOBILE_SCHEMA)[payload.index];
    // Does not navigate or switch the visible part. It only notes the address on the tab's own
    // link, where the next setNavbars picks it up as its target.
    if (entry) this.currentLink.lastUrl = entry.link;
  }

  changeTab(code: PageLink['code']): void {
    this.activeLink.set(code);
  }

  getAssistance(payload: { attendance?: boolean } | null | undefined): void {
    // A missing payload counts as no attendance, which makes the cancel action available again
    // while the training is active.
    this.hasAttendance.set(!!payload?.attendance);
  }

  // ----- edit

  /** The training as the calendar dialog reads it. */
  private calendarRecord(
    event: CalendarEvent,
    span: { start: string; end: string } | null,
    extra: Record<string, unknown>,
  ) {
    // Either level may be missing. Falling back to empty objects lets the card open for a training
    // without extended properties; editEvent makes its own stricter check first.
    const properties = (event.extendedProperties ?? {}) as Record<string, unknown>;
    const shared = (properties['shared'] ?? {}) as Record<string, unknown>;
    // The shared value of public wins even when it is false, because ?? only skips null and
    // undefined. The extra entries come last and so override any of the same name.
    const extendedProps = {
      teamId: this.teamId,
      eventType: 'training' as const,
      public: shared['public'] ?? properties['public'],
      calendarEvent: event,
      autoOpenEdit: true,
      ...extra,
    };
    // Without a span the start and end become empty strings. openDateCard refuses such an event
    // beforehand, while editEvent lets it through.
    return {
      recurrent: !!event.recurringEventId,
      allDay: !!event.allDay,
      title: event.summary,
      place: event.place,
      start: span?.start ?? '',
      end: span?.end ?? '',
      id: event.id,
      teamName: this.trainingInfo().team,
      extendedProps,
    };
  }

  /** The date line opens the training's card in the calendar dialog, with its edit and delete. */
  async openDateCard(): Promise<void> {
    if (this.eventId === null) return;
    const event = await this.attendanceState
      .getActualEvent(this.eventId, this.teamId)
      // Told just below.
      .catch(() => null);
    // A training read without its times cannot be shown on the card.
    const span = event && typeof event === 'object' ? eventSpan(event) : null;
    // A failed read was turned into null above, so a read error, an answer that is not an object
    // and an event without usable times all end in this single alert.
    if (!event || typeof event !== 'object' || !span) {
      this.app.broadcast(AppEvents.showAlert, alert('danger', 'global.error.load_failed'));
      return;
    }
    const CalendarModalComponent = await loadCalendarModal();
    // Waits until the dialog closes and ignores its result. Whether the training was cancelled
    // there is found out by the read that follows.
    await this.modals.openModalLegacy<typeof CalendarModalComponent, unknown>({
      component: CalendarModalComponent,
      data: {
        eventData: this.calendarRecord(event, span, { editType: 'date' }),
        type: 'editFromTraining',
      },
      legacyClass: 'fixed-dialog-container-no-scroll',
    });
    await this.followCancellation();
  }

  /** The card's dialog may have cancelled the training: the page then stops offering it. */
  private async followCancellation(): Promise<void> {
    // A training already inactive needs no read, as this step only ever moves the page from active
    // to inactive.
    if (!this.active() || this.eventId === null) return;
    const read = firstValueFrom(this.attendanceState.getSummoning(this.eventId, this.teamId));
    // A failed read leaves the page as it was; the dialog already told its own outcome.
    const answer = await read.catch(() => null);
    // Only an explicit false gets past this line. A null answer, as after a failed read, or one
    // without a training gives undefined here and the page stays active.
    if (answer?.training?.active !== false) return;
    this.active.set(false);
    this.trainingInfo.update((header) => ({ ...header, active: false }));
  }

  async editEvent(): Promise<void> {
    if (this.eventId === null) return;
    // The wizard's steps take their mode and model from this shared service, so the flags and
    // setModel must both come before the dialog opens.
    this.steps.setIsGame(false);
    this.steps.setIsEdit(true);
    const event = await this.attendanceState.getActualEvent(this.eventId, this.teamId).catch(() => {
      this.app.broadcast(AppEvents.showAlert, alert('danger', 'global.error.load_failed'));
      return null;
    });
    // A rejected read has already raised its alert in the catch above, so this return adds no
    // second one.
    if (!event) return;
    // The wizard needs the training's shared properties; without them it cannot edit it.
    if (typeof event !== 'object' || !event.extendedProperties?.shared) {
      this.app.broadcast(AppEvents.showAlert, alert('danger', 'global.error.load_failed'));
      return;
    }
    // Unlike the date card, no editType is passed on.
    const handOff = this.calendarRecord(event, eventSpan(event), {});
    const extendedProps = handOff.extendedProps;
    // The service is handed the same object that travels to the dialog inside handOff, not a
    // second copy.
    this.steps.setModel(extendedProps as never);
    const CreateEventComponent = await loadCreateEvent();
    const saved = await this.modals.openModalLegacy<typeof CreateEventComponent, unknown>({
      component: CreateEventComponent,
      data: { eventData: handOff, type: 'editFromTraining' },
      legacyClass: 'fixed-dialog-container-no-scroll',
    });
    // Closing the wizard without saving gives no event object, so the header stays as it was and
    // the lists are not told to reload.
    if (!saved || typeof saved !== 'object') return;
    this.reloadInit(saved as CalendarEvent);
    this.showAlert('success', 'module.publications.changes_saved');
    this.trainings.broadcast(TrainingEvents.reloadTrainings, {});
  }

  /** Refreshes the header from a saved event; the month follows the start too. */
  reloadInit(event: CalendarEvent): void {
    // Takes over the id of the saved event, then its dates and title. The spread keeps what the
    // event does not supply, such as the team name and the active state.
    this.loading.set(true);
    this.eventId = event.id;
    this.trainingInfo.update((header) => ({
      ...header,
      ...this.dateTexts(event as DatedEvent),
      title: String(event.summary ?? ''),
    }));
    // Must come before setNavbars: a training moved from yesterday to next week changes
    // canTakeAssistance, and the route parameters carry that value.
    this.checkToday(event.start?.dateTime ?? event.start?.date ?? null);
    this.loading.set(false);
    void this.setNavbars();
  }

  // ----- cancel and remove

  async cancelTraining(): Promise<void> {
    // Imported on demand, so the dialog's code is loaded when it is first needed and not with the
    // page.
    const { CancelTrainingModalComponent } =
      await import('@app/trainings/trainings-table/dialogs/cancel-training-modal.component');
    const reason = await this.modals.openModalLegacy<
      typeof CancelTrainingModalComponent,
      { message: string; notify: boolean }
    >({
      component: CancelTrainingModalComponent,
      legacyClass: 'fixed-dialog-container-no-scroll',
    });
    // Closing the dialog gives no value and nothing is sent. An empty message still arrives inside
    // an object and goes on.
    if (!reason || typeof reason !== 'object') return;
    try {
      // firstValueFrom subscribes and settles on the first answer, so a rejected request lands in
      // the catch.
      await firstValueFrom(
        this.attendanceState.cancelEvent(
          { notes: reason.message, notify: reason.notify },
          this.eventId,
          this.teamId,
        ),
      );
    } catch {
      this.app.broadcast(
        AppEvents.showAlert,
        alert('danger', 'module.publications.changes_not_saved'),
      );
      return;
    }
    // Runs only once the request has been answered, so a failed cancellation leaves the page
    // active and the action still on offer.
    this.active.set(false);
    this.trainingInfo.update((header) => ({ ...header, active: false }));
    this.trainings.broadcast(TrainingEvents.reloadTrainings, {});
  }

  private closeOwnTab(): void {
    // The position is the one the latest setUp stored in the training service, so that must have
    // run before a tab can be closed.
    this.app.broadcast(AppEvents.deleteTab, this.trainings.getActualPos());
  }

  async deleteTraining(): Promise<void> {
    // A training of a series takes another path: its dialog gets the event and handles the
    // deletion itself, and this page sends no delete request.
    if (this.isRecurrent) {
      const { TrainingDeleteModalComponent } =
        await import('@app/trainings/trainings-table/dialogs/training-delete-modal.component');
      const result = await this.modals.openModalLegacy<
        typeof TrainingDeleteModalComponent,
        { changed?: boolean }
      >({
        component: TrainingDeleteModalComponent,
        data: {
          message: 'module.calendar.type_delete',
          type: 'delete',
          event: this.calendarEvent,
          deleteTab: true,
        },
      });
      // After a deletion the dialog closed the tab itself, except under the team list.
      if (!result?.changed || this.router.url.includes('/admin/teams/list')) this.closeOwnTab();
      return;
    }
    const confirmed = await confirmEventDeletion(this.modals);
    if (!confirmed || this.eventId === null) return;
    try {
      // Deletes this one event only; the recurrent branch above has already returned.
      await firstValueFrom(this.calendar.deleteEvent(this.eventId, { type: 'one', start: null }));
    } catch {
      this.app.broadcast(
        AppEvents.showAlert,
        alert('danger', 'module.publications.changes_not_saved'),
      );
      return;
    }
    // Sent after the deletion has succeeded, so lists that reload no longer get the removed
    // training. The tab closes last.
    this.trainings.broadcast(TrainingEvents.reloadTrainings, {});
    this.closeOwnTab();
  }

  async openTeam(): Promise<void> {
    // Any falsy id ends here without a message, whereas a read that fails ends in the alert below.
    if (!this.teamId) return;
    try {
      const entry = await this.teamsApi.getTeamById(this.teamId);
      const team = entry?.team;
      // An answer without a team opens nothing and raises no alert, since nothing was thrown.
      if (!team) return;
      this.app.broadcast(AppEvents.addNewTab, teamTabRequest(team, team.editableName ?? ''));
    } catch {
      // A team that cannot be fetched opens no tab.
      this.app.broadcast(AppEvents.showAlert, alert('danger', 'global.error.load_failed'));
    }
  }
}
