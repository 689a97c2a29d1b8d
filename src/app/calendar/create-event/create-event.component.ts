/*
 * Hosts the wizard dialog that creates or edits a calendar entry and saves it as a game or an
 * event. The entered data live in StepService, so this component mainly tracks the current step,
 * the completion marks and the edit scope. Steps drive it through WizardEvents on AppService.
 * Editing a series first passes through acceptSelection(), which fixes the scope that request()
 * sends later. submit() wraps request(), which picks the API call, and closes the dialog with its
 * answer.
 */
import { provideTranslatedStepper } from '@core/services/translation/stepper-intl';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewEncapsulation,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { MatRadioButton, MatRadioGroup } from '@angular/material/radio';
import { MatStep, MatStepper, MatStepperIcon } from '@angular/material/stepper';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import type { Id } from '@core/services/auth/auth.model';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { StorageService } from '@core/services/storage/storage.service';
import { TranslationService } from '@core/services/translation/translation.service';
import { ApiCalendarService } from '@communications/calendar/api-calendar.service';
import { ApiGamesService } from '@communications/games/api-games.service';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { ConfirmDialogComponent } from '@shared/components/confirm-dialog/confirm-dialog.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { ClubCalendarClock } from '../calendar-days';
import type { CalendarEvent, EditScope } from '../calendar.model';
import { StepService } from '../step.service';
import { eventBody, gameBody, seriesChange, teamOf } from './event-save';
import { CreateEventDateComponent } from './steps/create-event-date.component';
import { CreateEventInfoComponent } from './steps/create-event-info.component';
import { CreateEventSummaryComponent } from './steps/create-event-summary.component';
import { CreateEventTeamVinculationComponent } from './steps/create-event-team-vinculation.component';
import { CreateEventTypeSelectionComponent } from './steps/create-event-type-selection.component';
import { WizardEvents } from './wizard-events';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { openDialog } from '@shared/dialogs/open-dialog';

/** What an edit's opener hands over. */
export interface CreateEventDialogData {
  /**
   * This component reads just `id` from it, and that id wins over the one in the wizard model when
   * an event is saved.
   */
  eventData?: { id?: Id; [key: string]: unknown } | null;
  type?: string;
}

/** Caches of the team step, dropped at every opening; the stadiums stay. */
export const WIZARD_CACHES = ['organizers', 'teams', 'phases', 'groups', 'competitions'];

/**
 * The values travel unchanged to the API as `editType`. Choosing 'one' needs no confirmation in
 * acceptSelection(); the other two do.
 */
const SCOPES: { value: EditScope; label: string }[] = [
  { value: 'one', label: 'module.calendar.none' },
  { value: 'multiple', label: 'module.calendar.from_this' },
  { value: 'all', label: 'module.calendar.all_events' },
];

/** The five-step dialog in which staff create a training, a game or an event, or edit one. */
@Component({
  selector: 'app-create-event',
  imports: [
    FormsModule,
    MatButton,
    MatRadioGroup,
    MatRadioButton,
    MatStepper,
    MatStep,
    MatStepperIcon,
    TranslatePipe,
    AlertsComponent,
    EmptySpaceComponent,
    CreateEventTypeSelectionComponent,
    CreateEventTeamVinculationComponent,
    CreateEventDateComponent,
    CreateEventInfoComponent,
    CreateEventSummaryComponent,
  ],
  templateUrl: './create-event.component.html',
  styleUrl: './create-event.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideTranslatedStepper()],
})
export class CreateEventComponent {
  /**
   * `declare` makes this a type without a run-time value; the real data arrive through
   * MAT_DIALOG_DATA.
   */
  declare static readonly dialogData: CreateEventDialogData | null | undefined;

  /**
   * Null when the component is created outside a dialog, hence the optional calls on it.
   */
  private readonly dialogRef = inject<MatDialogRef<CreateEventComponent, unknown>>(MatDialogRef, {
    optional: true,
  });
  private readonly dialogData = inject<CreateEventDialogData | null>(MAT_DIALOG_DATA, {
    optional: true,
  });
  private readonly dialog = inject(MatDialog);
  private readonly steps = inject(StepService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly dates = inject(DateLibraryService);
  private readonly storage = inject(StorageService);
  private readonly calendarApi = inject(ApiCalendarService);
  private readonly gamesApi = inject(ApiGamesService);
  private readonly device = inject(DeviceLayoutService);
  private readonly subscriptions = new Subscription();

  readonly scopes = SCOPES;
  readonly errorMessage = 'module.shared.dialog.info.error-saved-information';
  /**
   * Read once, when the dialog is built. The fields below derive from it, so it has to stay above
   * them, and `steps` above it.
   */
  readonly isEdit = this.steps.isEdit;
  readonly title = this.isEdit
    ? 'module.calendar.edit_event_action'
    : 'module.calendar.create_event';
  /**
   * True while the scope of a series edit is still undecided; acceptSelection() turns it off.
   */
  readonly isRecurrent = signal(this.isEdit && this.editsSeries());
  /**
   * Null means no scope is settled yet, which happens just for a series edit; a new entry or a
   * single event starts at 'one'.
   */
  readonly editionType = signal<EditScope | null>(this.isRecurrent() ? null : 'one');
  /**
   * The confirmed scope, the one request() sends.
   */
  readonly editType = signal<EditScope>('one');
  /**
   * The scope being picked. Keeping it apart from `editType` means a declined confirmation leaves
   * what would be saved untouched.
   */
  readonly edit = signal<EditScope>('one');
  /**
   * Marks for steps 0 to 3; the last step, index 4, has none. An edit starts with all of them
   * done, and a new entry opened on a team page starts with step 1 done.
   */
  readonly completed = signal<boolean[]>(
    this.isEdit ? [true, true, true, true] : [false, this.app.getIsTeamPage(), false, false],
  );
  readonly index = signal(0);
  readonly submitting = signal(false);
  readonly onError = signal(false);
  readonly isDesktop = () => this.device.desktop;
  private confirmWord = '';

  constructor() {
    void inject(TranslationService)
      .getTranslation('module.shared.dialog.confirm.edit_recurrent_event_validation')
      .then((word) => (this.confirmWord = word));
    // Builds a new array so the signal notifies: step 2 completed turns [true, true, false, false]
    // into [true, true, true, false]. A step outside 0 to 3 matches nothing.
    this.subscriptions.add(
      this.app.subscribe(WizardEvents.completeStep, ({ step, isCompleted }) =>
        this.completed.update((marks) => marks.map((mark, i) => (i === step ? isCompleted : mark))),
      ),
    );
    // Jumps without looking at the marks, unlike next().
    this.subscriptions.add(
      this.app.subscribe(WizardEvents.moveStep, (step) => this.index.set(step)),
    );
    // Clears every mark, including the one a team page set at the start; the current index is not
    // touched.
    this.subscriptions.add(
      this.app.subscribe(WizardEvents.originStep, () =>
        this.completed.set([false, false, false, false]),
      ),
    );
    // Whatever panel the opener asked for, the wizard needs the room of its steps.
    this.dialogRef?.addPanelClass('create-event-panel');
    if (!this.isEdit) this.steps.setSummon(false);
    for (const key of WIZARD_CACHES) this.storage.session.remove(key);
    // StepService is not provided by this component, so its game flags would outlast the dialog,
    // and request() branches on `isGame`.
    inject(DestroyRef).onDestroy(() => {
      this.subscriptions.unsubscribe();
      this.steps.setIsGame(false);
      this.steps.isRugby = false;
      this.steps.isFTA = false;
    });
  }

  /**
   * Whether the edited event belongs to a series. Only the event detail dialog sets the flag;
   * an edit opened elsewhere would meet one an earlier dialog left, so the event itself decides.
   */
  private editsSeries(): boolean {
    // An event in the model decides even without a series id: one lacking `recurringEventId` gives
    // false whatever the flag says. The flag counts only when the model has no event.
    const event = this.steps.getModel()?.calendarEvent as
      { recurringEventId?: unknown } | undefined;
    return event ? !!event.recurringEventId : this.steps.isRecurrent;
  }

  /** Footer close gives null; the title bar's "×" the empty text. */
  close(result: null | ''): void {
    this.dialogRef?.close(result);
  }

  choose(index: number): void {
    this.index.set(index);
  }

  next(): void {
    const at = this.index();
    // Moves on only from a completed step: at 1 with mark 1 set it goes to 2. At 4, the last step,
    // it stays.
    if (at < 4 && this.completed()[at]) this.index.set(at + 1);
  }

  back(): void {
    this.index.update((at) => Math.max(0, at - 1));
  }

  async acceptSelection(): Promise<void> {
    const scope = this.edit();
    if (scope !== 'one') {
      // If the dialog's stream ended without a value, firstValueFrom would reject; the default
      // turns that into a plain "not confirmed".
      const answer = await firstValueFrom(
        openDialog(this.dialog, ConfirmDialogComponent, {
          data: { type: 'edit_recurrent_event', validationValue: this.confirmWord },
        }).afterClosed(),
        { defaultValue: undefined },
      );
      // Anything but a strict true leaves all the scope signals as they were.
      if (answer !== true) return;
    }
    this.isRecurrent.set(false);
    this.editType.set(scope);
    this.editionType.set(scope);
  }

  async submit(): Promise<void> {
    // Ignores a second press while a save is running. After a success the flag stays set, so
    // nothing is sent again while the dialog closes.
    if (this.submitting()) return;
    this.submitting.set(true);
    this.onError.set(false);
    try {
      // Errors thrown while the body is being built end in the same catch as failed requests.
      const saved = await this.request();
      this.dialogRef?.close(saved);
    } catch {
      // The data stay as they are, so Finish can be pressed again.
      this.submitting.set(false);
      this.onError.set(true);
    }
  }

  private async request(): Promise<unknown> {
    const data = this.steps.getData() ?? {};
    const clock = new ClubCalendarClock(
      this.dates.getMoment(),
      this.clubs.getClubData()?.clubConfig?.timezone,
    );
    const model = this.steps.getModel();
    const edited = (model?.calendarEvent ?? {}) as Partial<CalendarEvent>;
    // Games take their own API, and the edit scope plays no part in them.
    if (this.steps.isGame) {
      const body = gameBody(data, {
        isRugby: this.steps.isRugby,
        hasBonus: this.steps.hasBonus,
        clock,
      });
      const shared = edited.extendedProperties?.shared?.game as { id?: Id } | undefined;
      // The first id present wins: with no `gameId`, a shared game id of 7 is used before the
      // event's own id.
      const gameId = (edited['gameId'] ?? shared?.id ?? edited.id) as Id | undefined;
      return firstValueFrom(
        this.isEdit && gameId !== undefined
          ? this.gamesApi.editGame(gameId, body)
          : this.gamesApi.addGame(body),
      );
    }
    const scope = this.editType();
    const body = eventBody(data, { creating: !this.isEdit, scope, clock });
    if (this.isEdit) {
      const eventId = (this.dialogData?.eventData?.id ?? edited.id) as Id;
      const seriesId = edited.recurringEventId;
      if (scope === 'all' && seriesId) {
        // The whole series is changed on the series, from its own first day.
        const series = await this.calendarApi.getEventById(
          seriesId,
          edited.teamId ?? model?.teamId ?? null,
        );
        const changed = seriesChange(body, edited, series, clock);
        return firstValueFrom(
          this.calendarApi.editEvent(seriesId, { ...changed, editType: scope }),
        );
      }
      // Reached for 'one' and 'multiple', and for 'all' when the event has no series id. The call
      // addresses the chosen event, and `editType` tells how far the change goes.
      return firstValueFrom(this.calendarApi.editEvent(eventId, { ...body, editType: scope }));
    }
    const teamId = teamOf(data);
    // Only a training with a team is created under that team; a training without one, like other
    // types, takes the general call below.
    if (body.type === 'training' && teamId !== null) {
      return firstValueFrom(this.calendarApi.createTeamCalendarEvent(teamId, { ...body }));
    }
    return firstValueFrom(this.calendarApi.createCalendarEvent({ ...body }));
  }
}
