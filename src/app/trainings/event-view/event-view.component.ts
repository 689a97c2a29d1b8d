/*
 * Shows one calendar event of whatever type and lets the user edit, delete or cancel it and take
 * attendance. `open` does the loading: it branches on `eventType`, reads what that type needs and
 * writes signals for the template. It runs at the start and again when `TeamEvents.loadAttendance`
 * arrives, so runs can overlap, and a counter keeps an older run from writing. It also stores the
 * team id on the event object, which `editEvent` reads later. Edit and delete hand over to other
 * dialog modes through `modalInput`, while `cancelEvent` sends its request itself.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { TranslatePipe } from '@ngx-translate/core';
import { TrailingDotsPipe } from '@shared/pipes/trailing-dots.pipe';
import { firstValueFrom } from 'rxjs';
import { AppEvents, ClubEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { redrawOnLocaleChange } from '@core/services/dates/date-library.service';
import { ImagesService } from '@communications/images/images.service';
import { ApiAttendanceService } from '@communications/attendance/api-attendance.service';
import {
  AttendaceService,
  prepareEventEditOrAlert,
  StepService,
  TrainingEvents,
  TrainingService,
} from '@app/calendar';
import type { CalendarModalHost, CalendarViewEvent, TrainingAttendance } from '@app/calendar';
import { ApiCalendarService } from '@communications/calendar/api-calendar.service';
import { ApiGamesService } from '@communications/games/api-games.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import type { Game } from '@app/competitions';
import { TeamAttendanceCreateComponent } from '@app/teams/lend/team-attendance-create';
import { TeamAttendanceViewComponent } from '@app/teams/lend/team-attendance-view';
import { fullName } from '@app/teams/lend/attendance-marks';
import { openMemberTab } from '@app/teams/lend/member-tab';
import { TeamEvents, TeamService } from '@app/teams';
import type { Team } from '@app/teams';
import { AttendanceSwitchReader, editableBy, hasTeam } from './attendance-switch';
import { attendanceRecorded, dayHasBegun, eventDateText } from './event-view-rules';
import { EventCardActionsComponent } from './event-card-actions.component';
import { CountPipe } from '@shared/pipes/count.pipe';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { alertFailure } from '@core/http/read-or-alert';

/**
 * The shape expected in `calendarEvent` when the event is a birthday. It comes from a cast, not a
 * check, so every field is optional and readers need a fallback.
 */
interface Birthday {
  id?: string | number;
  firstName?: string;
  lastName?: string;
  secondSurname?: string;
  age?: number;
  dataPrivacy?: boolean;
  username?: string;
}

/**
 * Texts ready to draw, built by `gameCard`. Date and time are already formatted in one language,
 * so the card has to be rebuilt, not just redrawn, when the language changes.
 */
interface GameCard {
  competitionName: string;
  formatDate: string;
  formatTime: string;
  finished: boolean;
  /**
   * Stays '' until the game is finished, so a running score is not shown.
   */
  score: string;
  localClubTeam: boolean;
  visitorClubTeam: boolean;
  localClubName: string;
  visitorClubName: string;
  localTeamLogo: string;
  visitorTeamLogo: string;
}

/** A game's time, unless the locale writes midnight as "0:00": such games have no time yet. */
export function gameTime(text: string): string {
  // The comparison is with the exact text: Spanish writes midnight as "0:00" and gets '', while
  // English writes "12:00 AM", which passes unchanged.
  return text === '0:00' ? '' : text;
}

/**
 * Milliseconds that `goToUser` waits between arriving on the members page and opening the member's
 * tab.
 */
const MEMBER_TAB_DELAY = 500;

/** One calendar event in the calendar dialog: a training, a game, a birthday. */
@Component({
  selector: 'app-event-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    MatButtonModule,
    MatCheckboxModule,
    TranslatePipe,
    TrailingDotsPipe,
    CountPipe,
    AlertsComponent,
    TeamAttendanceCreateComponent,
    TeamAttendanceViewComponent,
    EventCardActionsComponent,
  ],
  providers: [ApiAttendanceService],
  styleUrl: './event-view.component.scss',
  templateUrl: './event-view.component.html',
})
export class EventViewComponent implements OnInit {
  private readonly calendar = inject(ApiCalendarService);
  private readonly attendanceApi = inject(ApiAttendanceService);
  private readonly attendanceState = inject(AttendaceService);
  private readonly switches = inject(AttendanceSwitchReader);
  private readonly teams = inject(TeamService);
  private readonly games = inject(ApiGamesService);
  private readonly users = inject(ApiUsersService);
  private readonly images = inject(ImagesService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly navigation = inject(PageNavigationService);
  private readonly steps = inject(StepService);
  private readonly auth = inject(AuthService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly trainings = inject(TrainingService);

  readonly dataInput = input<unknown>(null);
  readonly modalInput = input.required<CalendarModalHost>();

  /**
   * Gives the host's own object, not a copy. `open` writes team id, team name and dates onto it,
   * so whoever else holds the object sees them.
   */
  readonly event = computed(() => this.dataInput() as CalendarViewEvent | null);
  /** Only the event's own flag asks for the scope here. */
  readonly recurrent = computed(
    () =>
      !!(this.event()?.extendedProps?.calendarEvent as { recurrent?: boolean } | undefined)
        ?.recurrent,
  );
  /**
   * A missing type gives '', which `open` treats like a general event: it gets a date line and,
   * with a team, a team name.
   */
  readonly eventType = computed(() => String(this.event()?.extendedProps?.eventType ?? ''));

  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly canEdit = signal(false);
  readonly attendanceActive = signal(true);
  readonly attendanceValue = signal<TrainingAttendance | null>(null);
  /**
   * True once the event's day has begun in the club's zone, not once the event is over.
   */
  readonly ended = signal(false);
  readonly hasAttendance = signal(false);
  readonly canTakeAttendance = signal(false);
  readonly showAttendance = signal(false);
  readonly date = signal('');
  readonly teamName = signal('');
  /**
   * Set by `open` from the stored record and by `cancelEvent` right after success, so the view
   * need not be read again to show it.
   */
  readonly isCancelled = signal(false);
  readonly isCancellingTraining = signal(false);
  /**
   * Text and notify flag travel together in one request. Notifying is on unless the user turns it
   * off.
   */
  readonly reasonCancelling = signal({ message: '', notify: true });
  readonly isSaving = signal(false);
  readonly alert = signal<{ message: string; type: 'success' | 'danger' } | null>(null);
  readonly game = signal<GameCard | null>(null);
  readonly birthday = signal<{
    userClubImageUrl: string;
    userCompleteName: string;
    userAge: number | null;
    userPrivate: boolean;
  } | null>(null);
  /**
   * Read once at creation; a later change of role is not followed.
   */
  readonly isAdmin = this.app.getIsAdmin();

  // Each opening gets a number; only the latest one may write the view.
  private opening = 0;
  /**
   * The game as it was read. A language switch rebuilds the card from it without another request.
   */
  private shownGame: Game | null = null;

  constructor() {
    // Dates are written once as the event opens; a language switch writes them anew.
    redrawOnLocaleChange(() => {
      const event = this.event();
      const type = this.eventType();
      // Games carry their date inside their card and birthdays have no date line, so both are left
      // out here.
      if (event && type !== 'game' && type !== 'birthdate') this.drawDate(event);
      if (this.shownGame) this.game.set(this.gameCard(this.shownGame, this.switches.clock()));
    });
    const subscriptions = [
      this.teams.subscribe(TeamEvents.back, () => this.viewAttendance()),
      this.teams.subscribe(TeamEvents.loadAttendance, () => {
        // The attendance screen is closed first, then everything is read again, so the card shows
        // the newly stored attendance.
        this.showAttendance.set(false);
        void this.open();
      }),
    ];
    // The team service is injected from outside this component, so its subscriptions have to be
    // ended by hand; otherwise a closed dialog would go on reacting to team events.
    inject(DestroyRef).onDestroy(() => subscriptions.forEach((entry) => entry.unsubscribe()));
  }

  ngOnInit(): Promise<void> {
    return this.open();
  }

  private async open(): Promise<void> {
    // Example: run 1 waits for an answer when a reload starts run 2. `opening` is now 2, so
    // `current()` in run 1 is false and run 1 stops after its await. Every await below needs that
    // check before the next write.
    const run = ++this.opening;
    const current = () => run === this.opening;
    const event = this.event();
    if (!event) return;
    const props = event.extendedProps ?? {};
    const type = this.eventType();
    this.alert.set(null);
    this.failed.set(false);
    this.loading.set(true);
    // Kept on the event because `editEvent` takes the team from there. A birthday's event gets no
    // team.
    if (type !== 'birthdate') event['teamId'] = props.teamId ?? null;
    const teamId = (event['teamId'] as string | number | null | undefined) ?? null;
    this.canEdit.set(editableBy(this.calendar, this.auth, type, teamId));
    const calendarEvent = (props.calendarEvent ?? {}) as { id?: string | number };
    // Used for attendance. The game branch asks with `event.id` instead.
    const eventId = calendarEvent.id ?? event.id;
    try {
      if (type !== 'game' && type !== 'birthdate') {
        // `cancelEvent` later passes only the notes and the notify flag, so the event and team it
        // is meant for have to be set in the service here.
        this.attendanceState.setEventId(eventId, teamId);
      }
      if (type !== 'birthdate' && hasTeam(teamId)) {
        this.teams.setTeamId(teamId);
      }
      const clock = this.switches.clock();
      if (type !== 'game' && type !== 'birthdate') {
        const startDate = event.start;
        // An empty text counts as no end too, so the event then ends when it starts.
        const endDate = event.end || startDate;
        event['startDate'] = startDate;
        event['endDate'] = endDate;
        this.drawDate(event);
      }
      if (type === 'training') {
        const { active, team } = await this.switches.read(teamId);
        if (!current()) return;
        // The name falls back in steps: the team's custom name, then the name the event already
        // carries, then ''.
        const name = team ? (this.teams.getCustomTeamName(team.team) ?? '') : '';
        event.teamName = name || event.teamName || '';
        this.teamName.set(event.teamName ?? '');
        this.attendanceActive.set(active);
        const record = await this.attendanceState.getActualAttendance(eventId, teamId);
        if (!current()) return;
        this.attendanceValue.set(record);
        // Only an explicit false means cancelled. A missing record or a missing field leaves the
        // training as taking place.
        this.isCancelled.set(record?.training?.active === false);
        const begun = dayHasBegun(clock, event.start, event.end);
        this.ended.set(begun);
        // Written on each run, also with false, so a reload can take back an earlier true. Before
        // the event's day a stored record does not count.
        this.hasAttendance.set(begun && attendanceRecorded(record));
        // Attendance belongs to the team's own staff, not to every coach of the club.
        const ownTeam = team?.teamId ?? teamId;
        // Without a team id from either source the answer is false, and the auth service is not
        // asked.
        this.canTakeAttendance.set(hasTeam(ownTeam) && this.auth.canUserEditTraining(ownTeam));
        // A training with attendance switched off still opens its screen if something was recorded
        // before.
        if (
          this.canTakeAttendance() &&
          begun &&
          props.autoOpenEdit &&
          (active || this.hasAttendance())
        ) {
          this.showAttendance.set(true);
          // Used up after one opening. Without this, the reload after saving attendance would open
          // the screen again at once.
          delete props.autoOpenEdit;
        }
      } else if (type === 'game') {
        const game = await firstValueFrom(this.games.getGameObservable(event.id));
        if (!current()) return;
        // Kept before the card is built, so that a language switch from now on finds the game.
        this.shownGame = game;
        this.game.set(this.gameCard(game, clock));
      } else if (type === 'birthdate') {
        // A birthday needs no request: everything shown is already in the event.
        const member = (props.calendarEvent ?? {}) as Birthday;
        this.birthday.set({
          userClubImageUrl: this.images.getUserClubLogoLargeUrl(member.id ?? null),
          userCompleteName: fullName(member),
          userAge: member.age ?? null,
          userPrivate: member.dataPrivacy === true,
        });
      }
      // A training got its team name together with the attendance switch above and a birthday has
      // no team, so the remaining types ask for it here. A failure at this point also marks the
      // view as failed, even if the game card is already filled.
      if (type !== 'training' && type !== 'birthdate' && hasTeam(teamId)) {
        const team = await this.teamsApi.getTeam(teamId);
        if (!current()) return;
        event.teamName = this.teams.getCustomTeamName(team.team) || event.teamName || '';
        this.teamName.set(event.teamName ?? '');
      }
      this.loading.set(false);
    } catch {
      // A failure of an outdated run stays silent; the newer run reports for itself.
      if (!current()) return;
      this.failed.set(true);
      this.loading.set(false);
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'global.error.load_failed',
        autoHide: true,
      });
    }
  }

  private drawDate(event: CalendarViewEvent): void {
    const clock = this.switches.clock();
    // With no end the start is used twice, so a timed event at 18:00 reads "6:00 PM - 6:00 PM"
    // after its date, and an all-day event shows one date.
    this.date.set(eventDateText(clock, event.start, event.end || event.start, !!event.allDay));
  }

  private gameCard(game: Game, clock: ReturnType<AttendanceSwitchReader['clock']>): GameCard {
    // A game without a date gets '' for both date and time.
    const when = game.date ? clock.instant(game.date) : null;
    const clubId = this.clubs.getClubId();
    // Works out one side of the game, so home and visitor follow the same rules. The club id may
    // sit on the team or on its nested club; the comparison is made as text. A side with no club
    // id at all does not count as own, yet its logo falls back to this club's.
    const side = (team: Team | undefined) => ({
      own: String(team?.clubId ?? (team?.['club'] as { id?: unknown } | undefined)?.id) === clubId,
      name: this.teams.getCustomTeamName(team) ?? '',
      logo: this.images.getClubLogoMediumUrl(
        ((team?.['club'] as { id?: string | number } | undefined)?.id ?? team?.clubId ?? clubId) as
          string | number,
      ),
    });
    const local = side(game.localTeam);
    const visitor = side(game.visitorTeam);
    // Any other status leaves the score empty, whatever goals the game carries.
    const finished = game.status === 'finished';
    return {
      competitionName: String(game.competition?.name ?? ''),
      formatDate: when ? `${when.format('dddd')}, ${when.format('LL')}` : '',
      formatTime: when ? gameTime(when.format('LT')) : '',
      finished,
      score: finished ? `${game.localScore ?? ''} - ${game.visitorScore ?? ''}` : '',
      localClubTeam: local.own,
      visitorClubTeam: visitor.own,
      localClubName: local.name,
      visitorClubName: visitor.name,
      localTeamLogo: local.logo,
      visitorTeamLogo: visitor.logo,
    };
  }

  delete(): void {
    // The dialog is opened from a training's page, whose tab and table follow the deletion.
    const from = this.event()?.extendedProps?.eventType === 'training' ? { from: 'training' } : {};
    // A series first asks how much of it to delete in the 'select' mode; a single event goes
    // straight to 'delete'. Neither call is awaited, as nothing here depends on the outcome.
    if (this.recurrent()) {
      void this.modalInput().open('select', {
        message: 'module.calendar.type_delete',
        type: 'delete',
        ...from,
      });
    } else void this.modalInput().open('delete', { type: 'one', ...from });
  }

  async editEvent(): Promise<void> {
    const event = this.event();
    if (!event) return;
    const calendarEvent = event.extendedProps?.calendarEvent as { id?: string } | undefined;
    // Set by `open`, so the team is known only after an opening has started.
    const teamId = (event['teamId'] as string | number | null | undefined) ?? null;
    // The wizard asks a series' scope itself, so it is prepared for every edit.
    const ready = await prepareEventEditOrAlert(
      this.app,
      this.steps,
      this.calendar,
      calendarEvent?.id ?? String(event.id),
      teamId,
    );
    // Stops before the dialog changes mode, so the user stays on this view when the preparation
    // did not succeed.
    if (!ready) return;
    await this.modalInput().open('edit', { noTeam: false, type: 'one', event, teamId });
  }

  viewAttendance(): void {
    // Switches the screen both ways, which is why the team's "back" event can use it to close.
    // With attendance off and nothing recorded it does nothing.
    if (this.attendanceActive() || this.hasAttendance()) this.showAttendance.update((on) => !on);
  }

  invertCancelEvent(): void {
    // The typed reason is kept when the form closes and is there again on reopening.
    this.isCancellingTraining.update((open) => !open);
  }

  setReason(message: string): void {
    // Copies the other field along; replacing the object with the message alone would lose the
    // notify choice.
    this.reasonCancelling.update((reason) => ({ ...reason, message }));
  }

  setNotify(notify: boolean): void {
    this.reasonCancelling.update((reason) => ({ ...reason, notify }));
  }

  async cancelEvent(): Promise<void> {
    // `isSaving` is set before the first await, so a second click during the request returns here
    // and the cancellation is sent once.
    if (this.isSaving()) return;
    this.alert.set(null);
    this.isSaving.set(true);
    // Taken before the request, so what is sent is the reason as it stood at the click.
    const reason = this.reasonCancelling();
    try {
      await firstValueFrom(
        this.attendanceState.cancelEvent({ notes: reason.message, notify: reason.notify }),
      );
      // The form closes on success only. After a failure it stays open with its text, so the user
      // can try again.
      this.isCancellingTraining.set(false);
      this.alert.set({ message: 'module.calendar.success_training_cancelled', type: 'success' });
      this.isCancelled.set(true);
      // The trainings table and the calendars behind the dialog read the training again.
      this.trainings.broadcast(TrainingEvents.reloadTrainings, {});
      // Both broadcasts come after the awaited request, so the readers find the training already
      // cancelled; a refusal skips them.
      this.clubs.broadcast(ClubEvents.getEvents, {});
    } catch {
      this.alert.set({ message: 'module.calendar.error_training_cancelled', type: 'danger' });
    } finally {
      // Runs after success and failure alike; otherwise a failed attempt would block the next one.
      this.isSaving.set(false);
    }
  }

  async goToGame(): Promise<void> {
    this.modalInput().close();
    // The id is encoded so that a character such as "/" in it stays inside its part of the path.
    await this.navigation.navigate(
      `/games/${encodeURIComponent(String(this.event()?.id))}/competition`,
    );
  }

  async goToUser(): Promise<void> {
    const member = (this.event()?.extendedProps?.calendarEvent ?? {}) as Birthday;
    // Without an id there is nobody to look up, and the dialog stays open.
    if (member.id === undefined) return;
    // A member that cannot be read leaves the dialog open, and says so.
    const found = await firstValueFrom(this.users.getUserById(member.id, false, true)).catch(() => {
      alertFailure(this.app, 'global.error.load_failed');
      return null;
    });
    // Stops for a failed read, which is null and has been announced, and for an empty list, which
    // passes without an alert. In both cases the dialog has not been closed yet.
    if (!found?.length) return;
    this.modalInput().close();
    await this.navigation.navigate('/admin/users/database/full');
    // A fixed pause, not a sign that the page is ready: the tab is opened on the members page, so
    // the navigation has to come first and gets this time to settle.
    await new Promise((resolve) => setTimeout(resolve, MEMBER_TAB_DELAY));
    await openMemberTab(this.users, this.app, member.id);
  }
}
