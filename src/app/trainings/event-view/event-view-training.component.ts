/*
 * Loads one training and shows either its card or its attendance screens. As it opens, `ngOnInit`
 * takes the event from the input, works out the rights, reads the team's attendance switch and
 * then the stored answer, and writes each result into a signal; `notice` is derived from three of
 * them. Deleting and editing are not done here: both hand over to another mode of the dialog
 * through `modalInput`. A failed read sets `failed` and raises an alert.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { redrawOnLocaleChange } from '@core/services/dates/date-library.service';
import { ApiAttendanceService } from '@communications/attendance/api-attendance.service';
import { AttendaceService, prepareEventEditOrAlert, StepService } from '@app/calendar';
import type { CalendarModalHost, CalendarViewEvent, Summoning } from '@app/calendar';
import { ApiCalendarService } from '@communications/calendar/api-calendar.service';
import { TeamAttendanceCreateComponent } from '@app/teams/lend/team-attendance-create';
import { TeamAttendanceViewComponent } from '@app/teams/lend/team-attendance-view';
import { AttendanceSwitchReader, editableBy, hasTeam } from './attendance-switch';
import {
  attendanceNotice,
  attendanceRecorded,
  dayHasBegun,
  trainingDateText,
} from './event-view-rules';
import { EventCardActionsComponent } from './event-card-actions.component';

/** Whether the calendar event belongs to a series. */
export function inSeries(event: CalendarViewEvent | null | undefined): boolean {
  // The mark can sit in three places, and one of them is enough: an event with `recurrent` false
  // but a `recurringEventId` still counts as part of a series. A null event gives false.
  const calendarEvent = (event?.extendedProps?.calendarEvent ?? {}) as {
    recurrent?: boolean;
    recurringEventId?: string | null;
  };
  return !!(calendarEvent.recurrent || calendarEvent.recurringEventId || event?.['recurrent']);
}

/** A training seen from the trainings side: its card, or its attendance screens. */
@Component({
  selector: 'app-event-view-training',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    TranslatePipe,
    TeamAttendanceCreateComponent,
    TeamAttendanceViewComponent,
    EventCardActionsComponent,
  ],
  providers: [ApiAttendanceService],
  styleUrl: './event-view.component.scss',
  templateUrl: './event-view-training.component.html',
})
export class EventViewTrainingComponent implements OnInit {
  private readonly calendar = inject(ApiCalendarService);
  private readonly attendanceApi = inject(ApiAttendanceService);
  private readonly attendanceState = inject(AttendaceService);
  private readonly auth = inject(AuthService);
  private readonly switches = inject(AttendanceSwitchReader);
  private readonly steps = inject(StepService);
  private readonly app = inject(AppService);

  /**
   * Typed as unknown and cast in `event` without a check, so the host must pass a calendar event
   * or null.
   */
  readonly dataInput = input<unknown>(null);
  readonly modalInput = input.required<CalendarModalHost>();

  readonly event = computed(() => this.dataInput() as CalendarViewEvent | null);
  /**
   * An event without an edit type gives '', which is neither of the attendance modes.
   */
  readonly editType = computed(() => String(this.event()?.extendedProps?.['editType'] ?? ''));
  readonly isAttendanceMode = computed(
    () => this.editType() === 'attendance' || this.editType() === 'notes',
  );
  /**
   * Null for attendance but not for notes: the notes mode keeps the event's title although it
   * counts as an attendance mode too.
   */
  readonly title = computed(() =>
    this.editType() === 'attendance' ? null : (this.event()?.title ?? ''),
  );

  /**
   * Starts true and is cleared on the success path as well as in the catch.
   */
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly canEdit = signal(false);
  readonly attendanceActive = signal(true);
  readonly attendanceValue = signal<Summoning | null>(null);
  /**
   * Turns true from midnight of the event's day, not when the training is over, so attendance can
   * be taken before the end time.
   */
  readonly ended = signal(false);
  readonly hasAttendance = signal(false);
  readonly canTakeAttendance = signal(false);
  readonly showAttendance = signal(false);
  readonly date = signal('');
  /**
   * Holds a translation key, not a text, and follows the three signals, so it stays right while
   * the reads come in one after another.
   */
  readonly notice = computed(() =>
    attendanceNotice({
      ended: this.ended(),
      canTakeAttendance: this.canTakeAttendance(),
      attendanceActive: this.attendanceActive(),
    }),
  );

  constructor() {
    // The card's day is written once as it opens; a language switch writes it anew.
    redrawOnLocaleChange(() => {
      // Before an event is there the date stays as it is, and `ngOnInit` writes it.
      const event = this.event();
      if (event) this.date.set(trainingDateText(this.switches.clock(), event.start, event.end));
    });
  }

  /**
   * The order matters: rights and date come first because they need no answer, then the switch,
   * then the stored attendance. The decision to open the attendance screen comes last, as it
   * depends on all of them.
   */
  async ngOnInit(): Promise<void> {
    const event = this.event();
    if (!event) return;
    const props = event.extendedProps ?? {};
    this.loading.set(true);
    const eventType = String(props.eventType ?? '');
    const teamId = props.teamId ?? null;
    this.canEdit.set(editableBy(this.calendar, this.auth, eventType, teamId));
    this.attendanceState.setEventId(event.id, teamId);
    const clock = this.switches.clock();
    this.date.set(trainingDateText(clock, event.start, event.end));
    try {
      // Both reads run one after the other, and a failure of either ends in the catch. What was
      // written before the failure stays, for example `attendanceActive` when the second read
      // fails.
      const { active, team } = await this.switches.read(teamId);
      this.attendanceActive.set(active);
      const summoning = await firstValueFrom(this.attendanceState.getSummoning(event.id, teamId));
      this.attendanceValue.set(summoning);
      // Before the event's day both signals keep their initial false, so an answer that already
      // holds a sheet does not count as recorded attendance.
      if (dayHasBegun(clock, event.start, event.end)) {
        this.ended.set(true);
        this.hasAttendance.set(attendanceRecorded(summoning));
      }
      // Attendance is taken by the team's own staff, not by every coach of the club.
      const ownTeam = team?.teamId ?? teamId;
      // The id from the team record goes first and the event's own id is the fallback. Without
      // either there is no team whose staff the user could belong to, so the result is false.
      this.canTakeAttendance.set(hasTeam(ownTeam) && this.auth.canUserEditTraining(ownTeam));
      // With attendance switched off the screen still opens when something was recorded earlier,
      // so old records stay reachable.
      if (
        this.canTakeAttendance() &&
        this.ended() &&
        props['autoOpenEdit'] &&
        (this.attendanceActive() || this.hasAttendance())
      ) {
        this.showAttendance.set(true);
        // The request to open is used up here. It sits on the event object, so opening the same
        // object again would otherwise jump straight to the attendance screen.
        delete props['autoOpenEdit'];
      }
      this.loading.set(false);
    } catch {
      this.failed.set(true);
      this.loading.set(false);
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'global.error.load_failed',
        autoHide: true,
      });
    }
  }

  delete(): void {
    const event = this.event();
    // Spread into the data below: for other event types the empty object adds no `from` key at
    // all.
    const from = event?.extendedProps?.eventType === 'training' ? { from: 'training' } : {};
    // A series needs its scope first, so it goes through the 'select' mode; a single training goes
    // straight to 'delete' with type 'one'.
    if (inSeries(event)) {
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
    // The id inside the calendar event goes first, and the id of the displayed event, as text, is
    // the fallback.
    const calendarEvent = event.extendedProps?.calendarEvent as { id?: string } | undefined;
    const teamId = event.extendedProps?.teamId ?? null;
    // The wizard asks a series' scope itself, so it is prepared for every edit.
    const ready = await prepareEventEditOrAlert(
      this.app,
      this.steps,
      this.calendar,
      calendarEvent?.id ?? String(event.id),
      teamId,
    );
    // Without a successful preparation the dialog stays in its present mode.
    if (!ready) return;
    await this.modalInput().open('edit', { noTeam: false, type: 'one', event, teamId });
  }
}
