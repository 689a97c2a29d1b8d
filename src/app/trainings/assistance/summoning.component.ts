// Long: the call-up's settings and the message to its organisers share one call-up; its
// deadline, guest and move rules live beside it.
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import {
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  Validators,
  type AbstractControl,
} from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { NamedDatepickerModule } from '@shared/components/date-field/named-calendar-header.directive';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppEvents, ClubEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { provideDayjsDateAdapter } from '@core/services/dates/dayjs-date-adapter';
import { ApiAttendanceService } from '@communications/attendance/api-attendance.service';
import { ApiMessagesService } from '@communications/messages/api-messages.service';
import { NO_MAIL_PLACEHOLDER } from '@globals/globals.variable.members';
import { AttendaceService, ClubCalendarClock } from '@app/calendar';
import type { NewSummoning, Summoning, SummoningChanges } from '@app/calendar';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { DateErrorsComponent } from '@shared/components/date-errors/date-errors.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { HtmlSanitizer } from '@shared/pipes/html-sanitizer';
import { decorativeImages, informationMarkup, informationText } from './information-markup';
import {
  HOUR_TEXT,
  composeDeadline,
  deadlineText,
  eventEnd,
  splitDeadline,
} from './summoning-deadline';
import { SummoningEvents } from './summoning-events';

/**
 * The event's end as the host has it: a plain string, an object with a dateTime or a date, or
 * nothing. It goes whole to eventEnd, and the rest of the class works with that result, where a
 * falsy value means no end is known.
 */
type EndInput = { dateTime?: string | null; date?: string | null } | string | null | undefined;

/**
 * The hour is optional, so a blank one passes. Other text is trimmed before it is tested against
 * HOUR_TEXT, so spaces around a well-formed hour do no harm.
 */
const hourCheck = (control: AbstractControl) =>
  !control.value || HOUR_TEXT.test(String(control.value).trim()) ? null : { hour: true };

/**
 * Accepts whole numbers from 1 up, given as a number or as text: 12 and '12' pass, while 0, 2.5
 * and 'abc' give the seats error.
 */
const seatsCheck = (control: AbstractControl) => {
  const value = control.value;
  // A blank box passes here because Validators.required, set next to this check in setChecks,
  // reports it. Number('') is 0, so without this line an empty box would show the seats error as
  // well.
  if (value === null || value === undefined || value === '') return null;
  return Number.isInteger(Number(value)) && Number(value) >= 1 ? null : { seats: true };
};

/** The call-up of one team to an event or game: its settings, and a message to its organizers. */
@Component({
  selector: 'app-summoning',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    NamedDatepickerModule,
    MatFormFieldModule,
    MatInputModule,
    MatRadioModule,
    TranslatePipe,
    AlertsComponent,
    DateErrorsComponent,
    EmptySpaceComponent,
  ],
  providers: [provideDayjsDateAdapter()],
  templateUrl: './summoning.component.html',
  styleUrl: './summoning.component.scss',
})
export class SummoningComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly dates = inject(DateLibraryService);
  private readonly api = inject(ApiAttendanceService);
  private readonly messages = inject(ApiMessagesService);
  /**
   * Gives saveNew an event id when the eventId input is empty.
   */
  private readonly holder = inject(AttendaceService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly html = inject(HtmlSanitizer);
  private readonly sanitizer = inject(DomSanitizer);
  /**
   * The information as buildForm loaded it, text and markup side by side. informationBody compares
   * the typed text with it to decide whether the stored markup can go back unchanged.
   */
  private loadedInformation: { text: string; markup: string | null } | null = null;

  /**
   * Read once, in ngOnInit. From then on current holds the call-up, and a later change of this
   * input does not reach it.
   */
  readonly summoning = input<Summoning | null | undefined>(null);
  readonly eventId = input<Id | null | undefined>(null);
  readonly teamId = input<Id | null | undefined>(null);
  readonly isGame = input(false, { transform: booleanAttribute });
  readonly eventType = input<string | null | undefined>('default');
  readonly eventTitle = input<string | null | undefined>('default');
  readonly end = input<EndInput>(null);
  readonly canRole = input(false, { transform: booleanAttribute });
  readonly fromModal = input(true, { transform: booleanAttribute });
  readonly trainingPage = input(false, { transform: booleanAttribute });
  readonly publicPage = input(false, { transform: booleanAttribute });

  /**
   * The call-up on display: first the input's value, then the server's answer after a save. The
   * information, the deadline text and the id sent with a message are read from here.
   */
  readonly current = signal<Summoning | null>(null);
  /** The information markup, sanitized, with its text-less pictures marked as decoration. */
  readonly information = computed(() =>
    decorativeImages(this.html.sanitize(this.current()?.description ?? null)),
  );
  /** Markup already cleaned by the app's sanitiser, handed to the page as it is. */
  protected trusted(markup: string): SafeHtml {
    // Angular skips its own sanitising for the value returned here, so the argument has to be what
    // information yields, not the raw description of the call-up.
    return this.sanitizer.bypassSecurityTrustHtml(markup);
  }
  readonly hasSummoning = signal(false);
  /**
   * Chooses between saveEdit and saveNew in submit. It turns true after the first successful
   * creation, so the next save edits the same call-up instead of creating a second one.
   */
  readonly isEdit = signal(false);
  readonly createSum = signal(false);
  readonly loading = signal(true);
  readonly saving = signal(false);
  readonly isOrganizer = signal(false);
  /**
   * True when the clock finds the stored deadline to be exactly midnight. It is handed to
   * deadlineText, which words the summary.
   */
  readonly oldDate = signal(false);
  /**
   * Set by checkDate when the event ends before the deadline. It is a signal of its own and not an
   * error inside summoningForm, so form.invalid does not reflect it.
   */
  readonly invalidDate = signal(false);
  readonly noShow = signal(false);
  readonly showOrganizersForm = signal(false);
  readonly sendingMessage = signal(false);
  readonly successSendingMessage = signal(false);
  readonly errorSendingMessage = signal(false);
  /** Re-read on every change of the form, so the template follows its answers. */
  readonly answers = signal<Record<string, unknown>>({});

  /**
   * Latest day and hour taken from the event's end. Without an end there is no last day, and the
   * hour stays at 23:59.
   */
  maxDate: unknown = null;
  maxHour = '23:59';

  /**
   * The controls that depend on a yes start disabled. Angular leaves disabled controls out of the
   * form's validity and out of form.value, which is why the code reads getRawValue wherever it
   * needs all of them.
   */
  readonly summoningForm = new FormGroup({
    mandatoryAttendance: new FormControl<boolean | null>(null, Validators.required),
    hasSeatsLimit: new FormControl<boolean | null>(null),
    seatsLimit: new FormControl<number | null>({ value: null, disabled: true }),
    hasDateLimit: new FormControl<boolean | null>(null),
    dateLimit: new FormControl<unknown>({ value: null, disabled: true }),
    dateHourLimit: new FormControl<string>({ value: '', disabled: true }, { nonNullable: true }),
    hasInformation: new FormControl<boolean | null>(null),
    information: new FormControl<string>({ value: '', disabled: true }, { nonNullable: true }),
  });

  readonly messageForm = new FormGroup({
    message: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  /**
   * Compares with true because an unanswered question holds null, and no answer must not count as
   * a no or a yes.
   */
  readonly mandatory = computed(() => this.answers()['mandatoryAttendance'] === true);
  /**
   * A boolean of either value means the question was answered; null means it was not. The two
   * signals below follow the same rule.
   */
  readonly attendanceAnswered = computed(
    () => typeof this.answers()['mandatoryAttendance'] === 'boolean',
  );
  readonly seatsAnswered = computed(() => typeof this.answers()['hasSeatsLimit'] === 'boolean');
  readonly dateAnswered = computed(() => typeof this.answers()['hasDateLimit'] === 'boolean');
  /**
   * Mandatory attendance disables the deadline question, so that answer alone has to be enough to
   * show the save button. Otherwise the button waits until the deadline question has a yes or a
   * no.
   */
  readonly showSave = computed(() => this.dateAnswered() || this.mandatory());
  /** The summary's way to the guests, for those who manage the call-up outside its own pages. */
  readonly showMainButton = computed(
    () =>
      !this.noShow() &&
      (this.canRole() || this.isOrganizer()) &&
      !this.trainingPage() &&
      !this.publicPage(),
  );

  /**
   * Built anew on each call, so it takes the club's timezone as it is at that moment and not as it
   * was when the component was created.
   */
  private clock(): ClubCalendarClock {
    return new ClubCalendarClock(
      this.dates.getMoment(),
      this.clubs.getClubData()?.clubConfig?.timezone,
    );
  }

  /**
   * Order matters here: current is filled before buildForm, which reads it, and the subscription
   * starts after buildForm, so patching the stored values does not set off checkDate.
   */
  ngOnInit(): void {
    const summoning = this.summoning() ?? null;
    this.current.set(summoning);
    const exists = !!summoning?.id;
    this.hasSummoning.set(exists);
    this.isEdit.set(exists);
    this.isOrganizer.set(!!summoning?.isOrganizer);
    const limit = summoning?.attendanceLimitDate;
    this.oldDate.set(exists && !!limit && this.clock().isMidnight(limit));
    const end = eventEnd(this.clock(), this.end());
    this.maxDate = end ? this.dates.getMoment()(this.clock().dayOf(end)) : null;
    // The same end supplies the day above and the hour here: an end the clock reads as 18:30 gives
    // '18:30'.
    this.maxHour = end ? this.clock().instant(end).format('HH:mm') : '23:59';
    this.buildForm();
    // checkDate writes signals and leaves the form alone, so reacting to valueChanges cannot loop.
    // Changes made with emitEvent false do not arrive here; the handlers that make them call
    // refresh.
    const watch = this.summoningForm.valueChanges.subscribe(() => this.checkDate());
    this.destroyRef.onDestroy(() => watch.unsubscribe());
    this.loading.set(false);
  }

  /**
   * Fills the form from a stored call-up. One without an id leaves the form blank, and only
   * answers is brought in line. With 12 seats, no deadline and optional attendance, the seats
   * question becomes yes with its box open, and the deadline question becomes no with day and hour
   * disabled.
   */
  buildForm(): void {
    const sum = this.current();
    const form = this.summoningForm;
    if (sum?.id) {
      const mandatory = !!sum.mandatoryAttendance;
      const limit = sum.attendanceLimitDate
        ? splitDeadline(this.clock(), sum.attendanceLimitDate)
        : null;
      form.patchValue({
        mandatoryAttendance: mandatory,
        hasSeatsLimit: sum.seats !== null && sum.seats !== undefined,
        seatsLimit: sum.seats ?? null,
        hasDateLimit: !!limit,
        dateLimit: limit ? this.dates.getMoment()(limit.day) : null,
        dateHourLimit: limit?.hour ?? '',
        hasInformation: sum.description !== null && sum.description !== undefined,
        // The box edits the text of the stored markup, never the markup itself.
        information: informationText(sum.description),
      });
      this.loadedInformation = {
        text: informationText(sum.description),
        markup: sum.description ?? null,
      };
      this.setEnabled(['hasSeatsLimit', 'hasDateLimit'], !mandatory);
      // form.value lacks disabled controls, but hasSeatsLimit is read here only when attendance is
      // not mandatory, and the line above has just enabled it in that case.
      this.setEnabled(['seatsLimit'], !mandatory && form.value.hasSeatsLimit === true);
      this.setEnabled(['dateLimit', 'dateHourLimit'], !mandatory && !!limit);
      this.setEnabled(['information'], form.value.hasInformation === true);
      this.setChecks();
    }
    this.answers.set(form.getRawValue());
  }

  /**
   * Works without events so that switching several controls does not run checkDate between them.
   * The caller has to bring answers up to date afterwards.
   */
  private setEnabled(names: (keyof typeof this.summoningForm.controls)[], on: boolean): void {
    for (const name of names) {
      const control = this.summoningForm.controls[name];
      if (on) control.enable({ emitEvent: false });
      else control.disable({ emitEvent: false });
    }
  }

  /** Seats and the deadline's day are required once their question is answered yes. */
  private setChecks(): void {
    // setValidators replaces what was there, so repeated calls do not pile up checks. It does not
    // re-run validation either, hence the loop at the end. A disabled control is not validated, so
    // the required seats and day count only while their boxes are open.
    const c = this.summoningForm.controls;
    c.hasSeatsLimit.setValidators(Validators.required);
    c.hasDateLimit.setValidators(Validators.required);
    c.seatsLimit.setValidators([Validators.required, seatsCheck]);
    c.dateLimit.setValidators(Validators.required);
    c.dateHourLimit.setValidators(hourCheck);
    for (const control of Object.values(c)) control.updateValueAndValidity({ emitEvent: false });
  }

  private scroll(): void {
    this.app.broadcast(SummoningEvents.scrollToBottom, {});
  }

  /**
   * A new answer here empties both follow-up questions and their boxes. After true they are
   * disabled and the form can be valid without them. After false they are open, blank and
   * required, so the form stays invalid until both are answered. The information part is left as
   * it was.
   */
  hasAttendanceChanged(mandatory: boolean): void {
    const c = this.summoningForm.controls;
    c.hasSeatsLimit.setValue(null, { emitEvent: false });
    c.seatsLimit.setValue(null, { emitEvent: false });
    c.hasDateLimit.setValue(null, { emitEvent: false });
    c.dateLimit.setValue(null, { emitEvent: false });
    c.dateHourLimit.setValue('', { emitEvent: false });
    this.setEnabled(['hasSeatsLimit', 'hasDateLimit'], !mandatory);
    this.setEnabled(['seatsLimit', 'dateLimit', 'dateHourLimit'], false);
    this.setChecks();
    this.refresh();
    this.scroll();
  }

  /**
   * Yes opens an empty, required box, so the form is invalid until a number is typed. No disables
   * the box, and body then sends null for seats.
   */
  hasSeatLimitChanged(yes: boolean): void {
    const c = this.summoningForm.controls;
    c.seatsLimit.setValue(null, { emitEvent: false });
    this.setEnabled(['seatsLimit'], yes);
    this.setChecks();
    this.refresh();
    this.scroll();
  }

  /**
   * Both boxes are emptied on either answer. After yes the day is required, while the hour may
   * stay blank because hourCheck lets it pass.
   */
  hasDateLimitChanged(yes: boolean): void {
    const c = this.summoningForm.controls;
    c.dateLimit.setValue(null, { emitEvent: false });
    c.dateHourLimit.setValue('', { emitEvent: false });
    this.setEnabled(['dateLimit', 'dateHourLimit'], yes);
    this.setChecks();
    this.refresh();
    this.scroll();
  }

  /**
   * Switching to no and back to yes loses the typed text. If the loaded text is then typed again
   * unchanged, informationBody still finds its stored markup. On yes the scroll waits half a
   * second; on no it goes out at once.
   */
  hasInformationChanged(yes: boolean): void {
    this.summoningForm.controls.information.setValue('', { emitEvent: false });
    this.setEnabled(['information'], yes);
    this.refresh();
    if (yes) setTimeout(() => this.scroll(), 500);
    else this.scroll();
  }

  /**
   * The handlers above set values and states silently, so the valueChanges subscription does not
   * fire for them. Without this call the template's signals would keep the previous answers.
   */
  private refresh(): void {
    this.answers.set(this.summoningForm.getRawValue());
    this.checkDate();
  }

  private deadline(): string | null {
    const { dateLimit, dateHourLimit } = this.summoningForm.getRawValue();
    return composeDeadline(this.clock(), dateLimit, dateHourLimit);
  }

  /**
   * Compares instants, not texts. An event ending at 20:00 with a deadline at 20:00 is accepted,
   * and one at 20:01 sets the flag. A missing end, a no to the deadline question or an incomplete
   * deadline clears it.
   */
  private checkDate(): void {
    this.answers.set(this.summoningForm.getRawValue());
    const end = eventEnd(this.clock(), this.end());
    const deadline = this.summoningForm.controls.hasDateLimit.value ? this.deadline() : null;
    this.invalidDate.set(!!end && !!deadline && Date.parse(end) < Date.parse(deadline));
  }

  /**
   * Opening the form broadcasts false and closing it broadcasts true. Both save methods close the
   * form too, and send the same true.
   */
  changeCreation(): void {
    this.createSum.update((open) => !open);
    this.app.broadcast(AppEvents.manageButton, !this.createSum());
  }

  /** The stored markup when the text is as it was loaded, else the typed text as markup. */
  private informationBody(text: string | null | undefined): string | null {
    const typed = (text ?? '').trim();
    if (!typed) return null;
    // Sending back the stored markup keeps formatting that the plain text box cannot show. One
    // changed character is enough to have the whole text turned into new markup.
    if (this.loadedInformation?.text === typed) return this.loadedInformation.markup;
    return informationMarkup(typed);
  }

  /**
   * Builds the changes for both kinds of save. The raw values include those of disabled controls,
   * so each optional part also checks that its control is enabled; otherwise a value left in a
   * closed box would be sent. Closed parts go out as null.
   */
  private body(): SummoningChanges {
    const v = this.summoningForm.getRawValue();
    const enabled = this.summoningForm.controls;
    const eventId = this.eventId() ?? '';
    const seats = enabled.seatsLimit.enabled && v.hasSeatsLimit ? Number(v.seatsLimit) : null;
    const body: SummoningChanges = {
      mandatoryAttendance: !!v.mandatoryAttendance,
      attendanceLimitDate: enabled.dateLimit.enabled && v.hasDateLimit ? this.deadline() : null,
      description:
        enabled.information.enabled && v.hasInformation
          ? this.informationBody(v.information)
          : null,
      seats,
      teamId: this.teamId() as Id,
    };
    // Exactly one of the two ids is set, according to isGame. saveNew drops this choice and makes
    // its own.
    if (this.isGame()) body.gameId = eventId;
    else body.eventId = eventId;
    return body;
  }

  async submit(): Promise<void> {
    // A second click while a request is running ends here, so one form cannot create two call-ups
    // at once.
    if (this.saving()) return;
    const form = this.summoningForm;
    if (form.invalid) {
      // Marking the controls as touched lets the form fields show their errors, which Material
      // holds back until then.
      form.markAllAsTouched();
      return;
    }
    const changes = this.body();
    const sum = this.current();
    this.saving.set(true);
    try {
      if (this.isEdit() && sum?.id) await this.saveEdit(changes, sum.id);
      else await this.saveNew(changes);
    } catch {
      // Reached when the request fails, or when a later step of the save throws. Nothing resets
      // the form, so the entered values stay for another try.
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'module.publications.changes_not_saved',
        autoHide: true,
      });
    } finally {
      this.saving.set(false);
    }
  }

  private async saveEdit(changes: SummoningChanges, id: Id): Promise<void> {
    const answer = await firstValueFrom(this.api.editSummoning(changes, id));
    // An answer that is not an object stops here: the form stays open, current keeps the earlier
    // call-up and no event is sent.
    if (!answer || typeof answer !== 'object') return;
    this.current.set(answer);
    this.app.broadcast(SummoningEvents.updateSumm, {});
    this.isEdit.set(true);
    this.createSum.set(false);
    const limit = answer.attendanceLimitDate;
    // The deadline may have moved to or away from midnight, so the flag is worked out again from
    // the saved value.
    this.oldDate.set(!!limit && this.clock().isMidnight(limit));
    if (this.trainingPage()) this.clubs.broadcast(ClubEvents.changeManageGuest, {});
    this.app.broadcast(AppEvents.manageButton, true);
    if (this.isGame()) {
      // Listeners get the id beside the answer; the id that was edited stands in when the answer
      // carries none.
      this.clubs.broadcast(ClubEvents.updateGameSum, { res: answer, sumId: answer.id ?? id });
    }
  }

  private async saveNew(changes: SummoningChanges): Promise<void> {
    const body: NewSummoning = {
      organizers: [],
      usersSummoned: [],
      usersNotSummoned: [],
      eventType: this.eventType() ?? 'default',
      ...changes,
    };
    // body chose by isGame alone, while a creation also looks at eventType. With isGame false and
    // eventType 'game' it would have set eventId, and the request would carry both ids once gameId
    // is added below.
    delete body.eventId;
    delete body.gameId;
    const given = this.eventId();
    if (this.isGame() || this.eventType() === 'game') body.gameId = given as Id;
    else body.eventId = (given || (this.holder.getEvent()?.['id'] as Id | undefined)) as Id;
    const answer = await firstValueFrom(this.api.createSummoning(body));
    if (!answer || typeof answer !== 'object') return;
    this.isEdit.set(true);
    this.current.set(answer);
    this.hasSummoning.set(true);
    this.createSum.set(false);
    if (this.trainingPage()) this.clubs.broadcast(ClubEvents.changeManageGuest, {});
    // Just one of the two ids is present at this point, so the fallback yields the game's id for a
    // game.
    this.app.broadcast(AppEvents.reloadEventInfo, body.eventId ?? body.gameId);
    this.app.broadcast(AppEvents.manageButton, true);
    this.clubs.broadcast(ClubEvents.getEvents, {});
  }

  /** The deadline as the summary shows it. */
  readonly deadlineText = computed(() => {
    const limit = this.current()?.attendanceLimitDate;
    if (!limit) return '';
    return deadlineText(this.clock(), limit, this.oldDate());
  });

  // ----- message to the organizers

  messageOn(): void {
    // Hiding the form this way keeps the typed text, whereas removeMessage also clears it.
    this.showOrganizersForm.update((open) => !open);
  }

  removeMessage(): void {
    this.showOrganizersForm.set(false);
    this.messageForm.reset();
  }

  /**
   * An empty message or one already being sent ends the call without any notice. Both result flags
   * are cleared before the request, so an earlier success or error does not stand beside the new
   * attempt.
   */
  async sendMessage(): Promise<void> {
    if (this.messageForm.invalid || this.sendingMessage()) return;
    const me = this.auth.getMe();
    this.sendingMessage.set(true);
    this.successSendingMessage.set(false);
    this.errorSendingMessage.set(false);
    try {
      await firstValueFrom(
        this.messages.sendMessageToClub({
          title: this.eventTitle() ?? '',
          description: this.messageForm.controls.message.value,
          firstName: me?.firstName ?? '',
          purchaseId: '1',
          dataProtection: {},
          email: me?.email || NO_MAIL_PLACEHOLDER,
          type: 'CSO',
          summoningId: this.current()?.id ?? null,
          eventId: this.eventId() ?? null,
        }),
      );
      // Only a successful send closes and empties the form. After a failure the text stays in
      // place and can be sent again.
      this.showOrganizersForm.set(false);
      this.successSendingMessage.set(true);
      this.messageForm.reset();
    } catch (error) {
      console.error('Error sending message', error);
      this.errorSendingMessage.set(true);
    } finally {
      this.sendingMessage.set(false);
    }
  }

  /**
   * The public page is checked first, so it wins if both page flags are set. On the training page
   * the main button is also hidden through noShow. Elsewhere the team is sent along for a game,
   * and null for other events.
   */
  goToGuests(): void {
    if (this.publicPage()) {
      this.clubs.broadcast(ClubEvents.changeManageGuest, true);
    } else if (this.trainingPage()) {
      this.clubs.broadcast(ClubEvents.trueManage, {});
      this.noShow.set(true);
    } else {
      this.app.broadcast(SummoningEvents.goToGuests, {
        team: this.isGame() ? (this.teamId() ?? null) : null,
      });
    }
  }
}

/**
 * Lets code built on NgModules use the standalone component by importing this module.
 */
@NgModule({ imports: [SummoningComponent], exports: [SummoningComponent] })
export class SummoningModule {}
