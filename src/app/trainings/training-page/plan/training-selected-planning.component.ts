/*
 * Loads a training's rating, notes and plan into signals, and sends plan changes back through the
 * trainings API. Two independent reads start on init, each with its own loading signal, so a slow
 * or failed one does not hold back the other. The event and team come from the inputs or else from
 * the route's query parameters; without an event, reads and writes stop early. Successful plan
 * writes share a last step that alerts the user and broadcasts a reload, while rating and notes
 * are edited in the calendar dialog and then read again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { Id } from '@core/services/auth/auth.model';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ModalService } from '@core/services/modals/modal.service';
import { ApiAttendanceService } from '@communications/attendance/api-attendance.service';
import {
  AttendaceService,
  loadCalendarModal,
  TrainingEvents,
  TrainingService,
} from '@app/calendar';
import { ApiTrainingsService } from '@communications/trainings/api-trainings.service';
import { ConfirmDialogComponent } from '@shared/components/confirm-dialog/confirm-dialog.component';
import { CONFIRM_PANEL_CLASS } from '@shared/components/confirm-dialog/confirm-dialog.model';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { SafePipe } from '@shared/pipes/safe.pipe';
import { ratingStars } from '@app/trainings/trainings-table/training-rating-cell.component';
import { TrainingGalleryComponent } from '../gallery/training-gallery.component';
import { PlanTextEditorComponent } from './plan-text-editor.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { eventSpan } from '../training-dates';

const alert = (state: AlertMessage['state'], mainTitle: string): AlertMessage => ({
  state,
  mainTitle,
  autoHide: true,
});
/**
 * Query parameters arrive as text, so 'true' counts as well as the boolean; null and '1' both give
 * false.
 */
const flag = (value: unknown) => value === true || value === 'true';

/** A training's rating and notes, its plan with its visibility, and its attachments. */
@Component({
  selector: 'app-training-selected-planning',
  imports: [
    ReactiveFormsModule,
    MatSlideToggleModule,
    TranslatePipe,
    SafePipe,
    EmptySpaceComponent,
    TrainingGalleryComponent,
    PlanTextEditorComponent,
  ],
  providers: [ApiAttendanceService],
  templateUrl: './training-selected-planning.component.html',
  styleUrl: './training-selected-planning.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrainingSelectedPlanningComponent implements OnInit {
  private readonly attendance = inject(ApiAttendanceService);
  private readonly attendanceState = inject(AttendaceService);
  private readonly api = inject(ApiTrainingsService);
  private readonly app = inject(AppService);
  private readonly modals = inject(ModalService);
  private readonly trainings = inject(TrainingService);
  private readonly device = inject(DeviceLayoutService);
  private readonly route = inject(ActivatedRoute, { optional: true });

  readonly eventId = input<Id | null | undefined>(null);
  readonly teamId = input<Id | null | undefined>(null);
  readonly teamName = input<string | null | undefined>('');
  readonly hasGallery = input(false, { transform: booleanAttribute });
  readonly canTakeAssistance = input(false, { transform: booleanAttribute });
  readonly isMobile = input(false, { transform: booleanAttribute });
  readonly active = input(true, { transform: booleanAttribute });

  /** Shown by its own route, the tab reads the page's query parameters. */
  private readonly params = this.route?.snapshot.queryParamMap ?? null;
  /**
   * Null and undefined inputs both fall through to the query parameter. The result is null when
   * neither gives an id, and the methods that send requests check for exactly that.
   */
  readonly event = computed(() => this.eventId() ?? this.params?.get('eventId') ?? null);
  readonly team = computed(() => this.teamId() ?? this.params?.get('teamId') ?? null);
  readonly gallery = computed(() => this.hasGallery() || flag(this.params?.get('hasGallery')));
  /**
   * The parameter counts only while the eventId input is null: '?active=false' then gives false
   * although the active input defaults to true.
   */
  readonly isActive = computed(() =>
    this.eventId() === null && this.params?.has('active')
      ? flag(this.params.get('active'))
      : this.active(),
  );

  readonly notesLoading = signal(true);
  readonly hasSummoning = signal(false);
  readonly rating = signal(0);
  readonly notes = signal<string | null>(null);
  readonly planLoading = signal(true);
  /**
   * Kept apart from the text because an empty description is still a plan; publish uses it to
   * choose between adding and editing.
   */
  readonly hasPlanning = signal(false);
  readonly planning = signal('');
  readonly visibility = signal(true);
  readonly showPlanEdit = signal(false);
  readonly editPlanActive = signal(false);
  /**
   * Doubles as a lock: publish returns at once while an earlier save is running.
   */
  readonly submitLoading = signal(false);
  /** The switch on narrow screens, the button elsewhere. */
  readonly toggleOn = signal(this.device.responsive);
  /**
   * Taken once at creation, like toggleOn, so a later change of the device layout does not reach
   * either signal.
   */
  readonly isResponsive = signal(this.device.responsive);
  readonly planForm = new FormGroup({ text: new FormControl('', { nonNullable: true }) });
  readonly stars = computed(() => ratingStars(this.rating()));
  readonly textArray = ['module.trainings.no_plan', 'module.trainings.no_plan_desc'];
  readonly textArrayDescriptions = [
    'module.trainings.no_description',
    'module.trainings.no_description_desc',
  ];

  ngOnInit(): void {
    // Neither read is awaited. Each catches its own failures, and they may finish in either order.
    void this.loadNotes();
    void this.loadPlan();
  }

  private async loadNotes(): Promise<void> {
    const eventId = this.event();
    // Loading starts true and this path never reaches the finally below, so it has to be cleared
    // here.
    if (eventId === null) {
      this.notesLoading.set(false);
      return;
    }
    this.notesLoading.set(true);
    try {
      // The call-up has its own catch, so losing it costs an alert and leaves hasSummoning false
      // while rating and notes are still set. A failed sheet rejects the pair and goes to the
      // outer catch, which keeps the values already held.
      const [sheet, summoning] = await Promise.all([
        this.attendanceState.getActualAttendance(eventId, this.team()),
        firstValueFrom(this.attendanceState.getSummoning(eventId, this.team())).catch(() => {
          this.app.broadcast(AppEvents.showAlert, alert('danger', 'global.error.load_failed'));
          return null;
        }),
      ]);
      const rating = Number(sheet?.['rating'] ?? 0);
      // Missing, negative and non-numeric ratings become 0: Number('x') is NaN, and NaN > 0 is
      // false. Both 4 and '4' end as 4.
      this.rating.set(rating > 0 ? rating : 0);
      this.notes.set((sheet?.['notes'] as string | null | undefined) ?? null);
      this.hasSummoning.set(!!summoning?.id);
    } catch {
      this.app.broadcast(AppEvents.showAlert, alert('danger', 'global.error.load_failed'));
    } finally {
      this.notesLoading.set(false);
    }
  }

  private async loadPlan(): Promise<void> {
    const eventId = this.event();
    if (eventId === null) {
      this.planLoading.set(false);
      return;
    }
    this.planLoading.set(true);
    try {
      const plan = await firstValueFrom(this.api.getTrainingPlannification(eventId));
      const text = plan?.description ?? null;
      // An empty description gives hasPlanning true with an empty text, so a later publish edits
      // it; null gives false, and publish adds.
      this.hasPlanning.set(text !== null && text !== undefined);
      this.planning.set(String(text ?? ''));
      // Only an explicit false hides the plan. With the field or the whole plan missing it is
      // visible, which is also what a first plan is sent with unless the switch is used.
      this.visibility.set(plan?.visible !== false);
    } catch {
      this.app.broadcast(AppEvents.showAlert, alert('danger', 'global.error.load_failed'));
    } finally {
      this.planLoading.set(false);
    }
  }

  hasRatingOrNotes(): boolean {
    return this.rating() > 0 || !!this.notes();
  }

  /**
   * One reason is enough, so after a deletion the plan area can stay open through showPlanEdit or
   * the gallery.
   */
  planOpen(): boolean {
    return this.showPlanEdit() || this.hasPlanning() || this.gallery();
  }

  /**
   * Works in two steps: without the argument it only opens the plan area, and with 'already' it
   * opens the editor on an empty text.
   */
  addPlan(already?: string): void {
    if (already === 'already') {
      this.planForm.reset({ text: '' });
      this.editPlanActive.set(true);
      return;
    }
    this.showPlanEdit.set(true);
  }

  /**
   * Toggles the editor. Closing drops unsaved text, because both ways of opening it reset the form
   * first.
   */
  editPlan(): void {
    if (this.editPlanActive()) {
      this.editPlanActive.set(false);
      return;
    }
    this.planForm.reset({ text: this.planning() });
    this.editPlanActive.set(true);
  }

  async publish(): Promise<void> {
    const eventId = this.event();
    if (this.submitLoading() || eventId === null) return;
    this.submitLoading.set(true);
    // Copied before the request, so text typed during the save does not end up in planning as if
    // it had been sent.
    const plan = { text: this.planForm.controls.text.value, visible: this.visibility() };
    try {
      await firstValueFrom(
        this.hasPlanning()
          ? this.api.editTrainingPlan(eventId, plan)
          : this.api.addTrainingPlan(eventId, plan),
      );
    } catch {
      // The lock must be released here too, or later attempts would be refused. The editor stays
      // open with the typed text for another try.
      this.submitLoading.set(false);
      this.app.broadcast(
        AppEvents.showAlert,
        alert('danger', 'module.publications.changes_not_saved'),
      );
      return;
    }
    this.planning.set(plan.text);
    // Makes the next publish an edit: after a first save through addTrainingPlan, a second one
    // goes to editTrainingPlan.
    this.hasPlanning.set(true);
    this.editPlanActive.set(false);
    this.submitLoading.set(false);
    this.saved();
  }

  async deletePlan(): Promise<void> {
    const eventId = this.event();
    if (eventId === null) return;
    const confirmed = await this.modals.openModalLegacy<typeof ConfirmDialogComponent, unknown>({
      component: ConfirmDialogComponent,
      data: { type: 'delete-plan' },
      legacyClass: CONFIRM_PANEL_CLASS,
    });
    // Anything but a strict true, such as undefined from a dismissed dialog, keeps the plan.
    if (confirmed !== true) return;
    try {
      await firstValueFrom(this.api.deleteTrainingPlan(eventId));
    } catch {
      this.app.broadcast(
        AppEvents.showAlert,
        alert('danger', 'module.publications.changes_not_saved'),
      );
      return;
    }
    this.planning.set('');
    // The next publish will add a plan again. Visibility is not reset, so that plan takes the
    // switch's current value.
    this.hasPlanning.set(false);
    this.saved();
  }

  async changeVisibility(): Promise<void> {
    const eventId = this.event();
    if (eventId === null) return;
    const visible = !this.visibility();
    // Set before the request so the switch answers at once. Going from true, false is shown and
    // sent, and a failure brings true back.
    this.visibility.set(visible);
    try {
      await firstValueFrom(this.api.editTrainingVisibility(eventId, { visible }));
    } catch {
      this.visibility.set(!visible);
      this.app.broadcast(
        AppEvents.showAlert,
        alert('danger', 'module.publications.changes_not_saved'),
      );
      return;
    }
    this.saved();
  }

  /**
   * Reached only after a write has succeeded, so listeners that reload on the broadcast read the
   * changed training.
   */
  private saved(): void {
    this.app.broadcast(AppEvents.showAlert, alert('success', 'module.publications.changes_saved'));
    this.trainings.broadcast(TrainingEvents.reloadTrainings, {});
  }

  /** Opens the editor of the rating and notes; a save shows the new values. */
  async editNotes(): Promise<void> {
    const eventId = this.event();
    if (eventId === null) return;
    // Told just below.
    const event = await this.attendanceState.getActualEvent(eventId, this.team()).catch(() => null);
    // A training read without its times cannot be shown in the editor.
    const span = event ? eventSpan(event) : null;
    // A failed read, turned into null above, and an event lacking a start or end share this one
    // alert.
    if (!event || !span) {
      this.app.broadcast(AppEvents.showAlert, alert('danger', 'global.error.load_failed'));
      return;
    }
    const CalendarModalComponent = await loadCalendarModal();
    // The empty object keeps the lookup of 'public' from throwing on an event without extended
    // properties; the event's own field is used then.
    const shared = (event.extendedProperties?.shared ?? {}) as Record<string, unknown>;
    const result = await this.modals.openModalLegacy<typeof CalendarModalComponent, unknown>({
      component: CalendarModalComponent,
      data: {
        eventData: {
          recurrent: !!event.recurringEventId,
          allDay: !!event.allDay,
          title: event.summary,
          place: event.place,
          start: span.start,
          end: span.end,
          id: event.id,
          teamName: this.teamName() ?? '',
          extendedProps: {
            teamId: this.team(),
            eventType: 'training',
            editType: 'notes',
            public: shared['public'] ?? event['public'],
            calendarEvent: event,
            autoOpenEdit: true,
          },
        },
        type: 'editFromTraining',
      },
      legacyClass: 'fixed-dialog-container-no-scroll',
    });
    // An object counts as a save, and a close without one skips the read. The result's values are
    // not copied: loadNotes fetches them again.
    if (result && typeof result === 'object') await this.loadNotes();
  }
}
