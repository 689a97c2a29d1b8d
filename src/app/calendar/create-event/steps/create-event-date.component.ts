/*
 * Builds the date form of the event wizard the first time its step is reached, as either a cascade
 * of event questions or a short game form. Changes in the form are copied to StepService, and each
 * status change is broadcast as the completeness of step 2. Form values are not signals, so a
 * counter signal is bumped on changes and read by the lookup methods to keep the view current. For
 * events, the order of start and end is checked beside the form's own validators, and both must
 * pass. Subscriptions live until the component is destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  MatDatepicker,
  MatDatepickerInput,
  MatDatepickerToggle,
} from '@angular/material/datepicker';
import { MatError, MatFormField, MatLabel, MatSuffix } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatRadioButton, MatRadioGroup } from '@angular/material/radio';
import { MatOption, MatSelect } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { StorageService } from '@core/services/storage/storage.service';
import { ApiStadiumsService } from '@communications/stadiums/api-stadiums.service';
import type { Stadium } from '@communications/stadiums/stadium.model';
import { DateErrorsComponent } from '@shared/components/date-errors/date-errors.component';
import {
  type FilteredSelectOption,
  FilteredMatSelectComponent,
} from '@shared/components/filtered-mat-select/filtered-mat-select.component';
import { ClubCalendarClock } from '../../calendar-days';
import type { EditScope } from '../../calendar.model';
import { StepService } from '../../step.service';
import {
  CHOICE_RESETS,
  type DateControl,
  applyChoice,
  dayOf,
  editDateForm,
  endNotAfterStart,
  newDateForm,
} from '../date-form';
import { WizardEvents } from '../wizard-events';
import { provideDayjsDateAdapter } from '@core/services/dates/dayjs-date-adapter';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { TimeFieldComponent } from '@shared/components/time-field/time-field.component';
import { NamedCalendarHeaderDirective } from '@shared/components/date-field/named-calendar-header.directive';

/**
 * The values are the FREQ names of a recurrence rule, so they must stay in this upper-case form.
 */
const FREQUENCIES = [
  { value: 'DAILY', label: 'module.calendar.answers.every_daye' },
  { value: 'WEEKLY', label: 'module.calendar.answers.every_week' },
  { value: 'MONTHLY', label: 'module.calendar.answers.every_month' },
  { value: 'YEARLY', label: 'module.calendar.answers.every_year' },
];
/**
 * The two-letter codes end up in BYDAY, as in BYDAY=MO,WE.
 */
const WEEKDAY_LABELS = [
  { value: 'MO', label: 'global.common.monday' },
  { value: 'TU', label: 'global.common.tuesday' },
  { value: 'WE', label: 'global.common.wednesday' },
  { value: 'TH', label: 'global.common.thursday' },
  { value: 'FR', label: 'global.common.friday' },
  { value: 'SA', label: 'global.common.saturday' },
  { value: 'SU', label: 'global.common.sunday' },
];
/**
 * A preset such as 'weekly' gives a plain FREQ=WEEKLY; 'custom' is the choice under which
 * frequency, interval and days count.
 */
const KINDS = [
  { value: 'daily', label: 'module.calendar.answers.allDays' },
  { value: 'weekly', label: 'module.calendar.answers.everyWeek' },
  { value: 'monthly', label: 'module.calendar.answers.everyMonth' },
  { value: 'yearly', label: 'module.calendar.answers.allYears' },
  { value: 'custom', label: 'module.calendar.answers.custom' },
];

/** Step 2: when the event takes place and whether it repeats; for a game its date, time and stadium. */
@Component({
  selector: 'app-create-event-date',
  // The root carries no date adapter: screens with pickers bring their own.
  providers: [provideDayjsDateAdapter()],
  imports: [
    ReactiveFormsModule,
    MatFormField,
    MatLabel,
    MatError,
    MatSuffix,
    MatInput,
    MatSelect,
    MatOption,
    MatRadioGroup,
    MatRadioButton,
    MatDatepicker,
    NamedCalendarHeaderDirective,
    MatDatepickerInput,
    MatDatepickerToggle,
    TranslatePipe,
    DateErrorsComponent,
    FilteredMatSelectComponent,
    TimeFieldComponent,
  ],
  templateUrl: './create-event-date.component.html',
  styleUrl: './wizard-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreateEventDateComponent {
  private readonly steps = inject(StepService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly dates = inject(DateLibraryService);
  private readonly storage = inject(StorageService);
  private readonly stadiumsApi = inject(ApiStadiumsService);
  private readonly subscriptions = new Subscription();

  readonly selectedIndex = input(0);
  readonly editionType = input<EditScope>('one');

  readonly frequencies = FREQUENCIES;
  readonly weekdays = WEEKDAY_LABELS;
  readonly kinds = KINDS;
  /**
   * Read once at creation, unlike isGame, which is set when the form is built.
   */
  readonly isEdit = this.steps.isEdit;
  readonly isGame = signal(false);
  /**
   * Null until build runs; after that either this or gameForm is set, never both.
   */
  readonly eventForm = signal<FormGroup | null>(null);
  readonly gameForm = signal<FormGroup | null>(null);
  readonly invalidDate = signal(false);
  readonly invalidDateStart = signal(false);
  readonly assotiatedStadiums = signal<Stadium[]>([]);
  /**
   * Turns true after an answer from the server, even an empty list, and stays false when the
   * request fails.
   */
  readonly stadiumsLoaded = signal(false);
  readonly stadiumOptions = computed<FilteredSelectOption[]>(() =>
    this.assotiatedStadiums().map((stadium) => ({
      id: stadium.id,
      name: stadium.address ? `${stadium.name} - ${stadium.address}` : stadium.name,
    })),
  );
  /** Bumped on every change of the form, whose values are no signals. */
  readonly formState = signal(0);
  /**
   * Lets the form be built once, so coming back to this step keeps what was typed.
   */
  private setUp = false;

  constructor() {
    // Passed as a function because neither form exists yet at this point; it looks them up when
    // called.
    keepTypedWork(() => !!(this.eventForm()?.dirty || this.gameForm()?.dirty));
    effect(() => {
      const index = this.selectedIndex();
      // Only selectedIndex may retrigger the effect. build reads other signals, such as
      // editionType, and untracked keeps those from becoming dependencies.
      untracked(() => {
        if (index === 2 && !this.setUp) {
          this.setUp = true;
          this.build();
        }
      });
    });
    inject(DestroyRef).onDestroy(() => this.subscriptions.unsubscribe());
  }

  private clock(): ClubCalendarClock {
    return new ClubCalendarClock(
      this.dates.getMoment(),
      this.clubs.getClubData()?.clubConfig?.timezone,
    );
  }

  /**
   * editionType has no meaning for a new event, so creating counts as 'one' whatever the input
   * holds.
   */
  private get scope(): EditScope {
    return this.isEdit ? this.editionType() : 'one';
  }

  has(name: DateControl): boolean {
    // Read for its dependency alone: enabling a control changes no signal, so without this the
    // view would not ask again.
    this.formState();
    const item = this.eventForm()?.get(name);
    return !!item && item.enabled;
  }

  /**
   * Returns the value of a disabled control too; use has to find out whether the question
   * currently applies.
   */
  value(name: string): unknown {
    this.formState();
    return this.eventForm()?.get(name)?.value;
  }

  private build(): void {
    const data = this.steps.getData() ?? {};
    this.isGame.set(this.steps.isGame);
    if (this.steps.isGame) {
      this.buildGameForm(data);
      return;
    }
    // A provisional answer: complete, called at the end of this method, replaces it with the real
    // validity of the edited form.
    if (this.isEdit) this.report(true);
    const form = this.isEdit ? (editDateForm(data, this.scope) as FormGroup) : newDateForm();
    this.eventForm.set(form);
    this.subscriptions.add(
      form.valueChanges.subscribe(() => {
        this.track(form);
        this.formState.update((n) => n + 1);
      }),
    );
    // Angular emits valueChanges before statusChanges, so track has already refreshed the invalid
    // flags when complete reads them. Swapping the two roles would judge the step by the previous
    // values.
    this.subscriptions.add(form.statusChanges.subscribe(() => this.complete(form)));
    // The form was filled before anyone subscribed, so an edit has to store and judge its starting
    // values by hand. A new event stores nothing until its first change.
    if (this.isEdit) {
      this.track(form);
      this.complete(form);
    }
  }

  /** A choice of a radio or a select of the cascade. */
  chose(name: DateControl): void {
    const form = this.eventForm();
    if (!form) return;
    // The start day survives a reset when several events are edited at once; the other controls
    // listed for this choice are still reset.
    const reset = (CHOICE_RESETS[name] ?? []).filter(
      (control) => !(control === 'startDate' && this.scope === 'multiple'),
    );
    applyChoice(form, !this.isEdit, this.scope, reset);
    if (name === 'dateType')
      this.steps.setData({ allDay: form.get('dateType')?.value === 'allDay' });
    // Bumped here as well, so has sees controls switched on or off even if no value event was
    // emitted.
    this.formState.update((n) => n + 1);
  }

  /** A start day chosen while the end day is empty is copied there. */
  startChosen(): void {
    const form = this.eventForm();
    if (!form || this.isEdit) return;
    const end = form.get('endDate');
    // An end day already filled in is left alone. setValue emits valueChanges, so the copied day
    // is checked and stored like a typed one.
    if (end && end.enabled && !end.value) end.setValue(form.get('startDate')?.value);
  }

  private track(form: FormGroup): void {
    // The raw value includes disabled controls, so the check sees the whole form, whereas
    // form.value, stored below, leaves them out.
    const values = form.getRawValue();
    // Restricted to timed events, because an all-day event may start and end on the same day.
    const wrong = values['dateType'] === 'dateTime' && endNotAfterStart(values, this.clock());
    this.invalidDate.set(wrong);
    this.invalidDateStart.set(wrong);
    this.steps.setData({ ...form.value });
  }

  private complete(form: FormGroup): void {
    const timed = form.get('dateType')?.value === 'dateTime';
    // A form can be valid field by field and still end before it starts, for example 18:00 to
    // 17:00 on one day; the flags catch that.
    const ok = form.valid && !(timed && (this.invalidDate() || this.invalidDateStart()));
    this.report(ok);
  }

  private buildGameForm(data: Record<string, unknown>): void {
    // The stored date is an instant, and both controls are filled from its reading in the club
    // zone: 09:30 UTC on 10 April shows as 11:30 in Madrid. Formatting the stored text directly
    // could give the wrong hour or even the wrong day.
    const when = typeof data['date'] === 'string' ? this.clock().instant(data['date']) : null;
    const form = new FormGroup({
      date: new FormControl<unknown>(
        this.isEdit && when ? dayOf(when.format('YYYY-MM-DD')) : null,
        Validators.required,
      ),
      time: new FormControl<string | null>(
        this.isEdit && when ? when.format('HH:mm') : null,
        Validators.required,
      ),
      stadium: new FormControl<unknown>(this.isEdit ? (data['stadiumId'] ?? null) : null),
    });
    this.gameForm.set(form);
    this.subscriptions.add(
      form.valueChanges.subscribe((value) => {
        this.steps.setData({ ...value });
        this.formState.update((n) => n + 1);
      }),
    );
    this.subscriptions.add(form.statusChanges.subscribe(() => this.report(form.valid)));
    // The subscription above reports later changes only, so the prefilled values of an edit are
    // stored here.
    if (this.isEdit) this.steps.setData({ ...form.value });
    // For a new game this reports false, since date and time are required and still empty.
    this.report(form.valid);
    // Requested after the form is in place, so the step is usable while the list is on its way or
    // if it never comes.
    this.subscriptions.add(
      this.stadiumsApi.getAllStadiums().subscribe({
        next: (list) => {
          const stadiums = Array.isArray(list) ? list : [];
          this.assotiatedStadiums.set(stadiums);
          this.stadiumsLoaded.set(true);
          this.storage.session.setJson('stadiums', stadiums);
        },
        // Without stadiums the place question stays hidden; the stadium is optional.
        error: () => this.assotiatedStadiums.set([]),
      }),
    );
  }

  private report(isCompleted: boolean): void {
    this.app.broadcast(WizardEvents.completeStep, { step: 2, isCompleted });
  }
}
