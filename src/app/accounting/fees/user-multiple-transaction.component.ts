/*
 * Shows a dialog that takes one fee and sends it for several members or registration requests at
 * once. On creation it loads the lists, presets what has a single choice and only then marks
 * itself ready. The change handlers keep dependent controls enabled, disabled or cleared, and
 * validity rests on that because Angular leaves disabled controls out of it. On save the raw form
 * goes through feeMovement, the rows become ids or parallel lists, and the answer either closes
 * the dialog or leaves the form open for another try.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButton, MatIconButton } from '@angular/material/button';
import { MatCheckbox } from '@angular/material/checkbox';
import {
  MatDatepicker,
  MatDatepickerInput,
  MatDatepickerToggle,
} from '@angular/material/datepicker';
import {
  MAT_DIALOG_DATA,
  MatDialogActions,
  MatDialogClose,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { MatError, MatFormField, MatLabel, MatSuffix } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatProgressBar } from '@angular/material/progress-bar';
import { MatOption, MatSelect } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import type { Dayjs } from 'dayjs';
import { Subject, catchError, forkJoin, map, of, switchMap } from 'rxjs';
import type { Id } from '@communications/users/user-requests';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import type { PaymentConfig } from '@communications/accounting/payment-config';
import { ApiPaymentService } from '@communications/payments/api-payment.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { provideDayjsDateAdapter } from '@core/services/dates/dayjs-date-adapter';
import { coinDecimals } from '@globals/globals.variable.money';
import { DateErrorsComponent } from '@shared/components/date-errors/date-errors.component';
import type { SavingsBox } from '../accounting.model';
import { EDITOR_METHODS, isPositiveAmount } from '../transactions/transaction-rules';
import { CHOOSABLE_STATES, SERIES_TIMES } from '../views/transaction-editor.model';
import { flattenCategories } from '../views/accounting-transaction-editor-dialog.component';
import {
  PENDING_FROM,
  STATELESS_METHODS,
  feeMovement,
  memberIds,
  requestLists,
  type FeeForm,
  type FeeRequestRow,
} from './fee-rules';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { listAnswer } from '@core/http/read-or-alert';
import { NamedCalendarHeaderDirective } from '@shared/components/date-field/named-calendar-header.directive';

/**
 * What the opener hands over. With inscriptions set, the rows are read as full requests with a
 * user, owner and purchase; otherwise only their ids are used. The purchase and request ids here
 * matter only together with isRequest.
 */
export interface UserMultipleTransactionData {
  rows: ({ id: Id } & Partial<FeeRequestRow>)[];
  inscriptions?: boolean;
  isRequest?: boolean;
  purchaseId?: number | null;
  requestId?: number | null;
}

interface Option {
  id: unknown;
  name: string;
}

/** One fee, once or as a series, for each of several members or registration requests. */
@Component({
  selector: 'app-user-multiple-transaction',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    MatButton,
    MatIconButton,
    MatCheckbox,
    MatDatepicker,
    NamedCalendarHeaderDirective,
    MatDatepickerInput,
    MatDatepickerToggle,
    MatDialogActions,
    MatDialogClose,
    MatDialogContent,
    MatDialogTitle,
    MatError,
    MatFormField,
    MatInput,
    MatLabel,
    MatOption,
    MatProgressBar,
    MatSelect,
    MatSuffix,
    DateErrorsComponent,
  ],
  providers: [provideDayjsDateAdapter(), ApiAccountingService],
  templateUrl: './user-multiple-transaction.component.html',
  styleUrl: '../views/accounting-transaction-dialogs.scss',
  host: { class: 'tx-dialog--form' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserMultipleTransactionComponent {
  /**
   * Exists for the type checker alone: a declared field emits no code, so reading it at run time
   * gives undefined.
   */
  declare static readonly dialogData: UserMultipleTransactionData;

  readonly data = inject<UserMultipleTransactionData>(MAT_DIALOG_DATA);
  private readonly ref = inject(MatDialogRef<UserMultipleTransactionComponent>);
  private readonly api = inject(ApiAccountingService);
  private readonly payments = inject(ApiPaymentService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly app = inject(AppService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly clubs = inject(ClubsService);
  /**
   * Read once at creation. The decimals derived from it must be initialised before the form below,
   * since its amount validator uses them as soon as the control is built.
   */
  private readonly coin = this.clubs.getClubData()?.clubConfig?.coin;
  private readonly decimals = coinDecimals(this.coin);

  readonly coinSymbol = this.coin?.symbol ?? '';
  /**
   * Falls back to an empty list when the dialog is opened without data or rows; saving then stops
   * early.
   */
  readonly rows = this.data?.rows ?? [];
  readonly states = CHOOSABLE_STATES;
  readonly seriesTimes = SERIES_TIMES;
  /**
   * Goes up once the lists and presets are in place, and stays down when loading fails.
   */
  readonly loadMovement = signal(false);
  /**
   * True while a save is under way; a failure lowers it again, while a success closes the dialog.
   */
  readonly isOnRegister = signal(false);
  /**
   * Raised when a save fails, whatever the name suggests; it does not mirror the validity of the
   * form.
   */
  readonly isValid = signal(false);
  readonly seasons = signal<Option[]>([]);
  readonly sections = signal<Option[]>([]);
  readonly categories = signal<Option[]>([]);
  readonly teams = signal<Option[]>([]);
  /** The latest season and section asked for; a newer pair supersedes an older answer. */
  private readonly teamsAsk = new Subject<{ season: unknown; section: unknown }>();
  /**
   * Boxes and methods carry their own disabled flag. The handlers replace the entries with copies
   * instead of changing them, so the signals notify their readers.
   */
  readonly boxes = signal<(SavingsBox & { disabled: boolean })[]>([]);
  readonly methods = signal<{ code: string; name: string; disabled: boolean }[]>([]);

  /**
   * Controls that apply only to a series or a paid fee start disabled, so their required
   * validators do not block a plain one-off fee. Whoever enables one also makes it count towards
   * validity.
   */
  readonly form = new FormGroup({
    concept: new FormControl('', { nonNullable: true, validators: Validators.required }),
    value: new FormControl<string | number>(0, {
      nonNullable: true,
      validators: [
        Validators.required,
        (control) => (isPositiveAmount(control.value, this.decimals) ? null : { pattern: true }),
      ],
    }),
    transactionType: new FormControl<number | null>(null, Validators.required),
    date: new FormControl<Dayjs | null>(null, Validators.required),
    savingId: new FormControl<number | null>(null, Validators.required),
    seasonId: new FormControl<number | string | null>(null, Validators.required),
    sectionId: new FormControl<string | null>(null, Validators.required),
    teamId: new FormControl<number | string | null>(null),
    categoryId: new FormControl<number | string | null>(null),
    description: new FormControl(''),
    paymentStatus: new FormControl<string | null>(null, Validators.required),
    paymentDate: new FormControl<Dayjs | null>({ value: null, disabled: true }),
    paymentMethod: new FormControl<string | null>(null, Validators.required),
    recurrent: new FormControl(false, { nonNullable: true }),
    times: new FormControl({ value: 1, disabled: true }, Validators.required),
    endType: new FormControl<'date' | 'times' | ''>(
      { value: '', disabled: true },
      Validators.required,
    ),
    endDate: new FormControl<Dayjs | null>({ value: null, disabled: true }, Validators.required),
    endTimes: new FormControl({ value: 1, disabled: true }, [
      Validators.required,
      Validators.min(1),
    ]),
    sendMail: new FormControl(false, { nonNullable: true }),
  });

  /** The first day of a series: days 1 to 28, so every month has it. */
  readonly seriesDay = (day: Dayjs | null) => !day || day.date() <= 28;

  /**
   * The team lookup is subscribed before the lists are loaded, because loading ends by asking for
   * teams and a plain Subject drops values that nobody listens to yet.
   */
  constructor() {
    keepTypedWork(this.form);
    this.teamsAsk
      .pipe(
        switchMap(({ season, section }) =>
          this.teamsApi
            .getClubTeamsSectionized(
              season as number,
              this.clubs.getClubId(),
              'all',
              section as string,
            )
            .pipe(
              map((answer) =>
                (answer?.sectionized ?? []).flatMap((group) =>
                  (group.opts ?? []).map((team) => ({
                    id: team.id,
                    name: String(team.name ?? ''),
                  })),
                ),
              ),
              catchError(() => {
                // Caught inside the inner stream: an error reaching the outer one would end it,
                // and later section changes would load nothing. The failed pair shows an empty
                // list instead.
                this.alert('danger');
                return of([] as Option[]);
              }),
            ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      // A chosen team stays chosen when the list changes.
      .subscribe((teams) => this.teams.set(teams));
    // Emits once, when all five lists have arrived; a single error ends the whole load and leaves
    // the dialog not ready.
    forkJoin({
      seasons: this.seasonsApi.getSeasons().pipe(listAnswer()),
      sections: this.sectionsApi.getAllSections().pipe(listAnswer()),
      categories: this.api.getAllCategories().pipe(listAnswer()),
      boxes: this.api.getAllSavings('true').pipe(listAnswer()),
      config: this.payments.getPaymentConfig().pipe(listAnswer()),
    })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: async (lists) => {
          this.seasons.set(lists.seasons.map((s) => ({ id: s.id, name: s.title ?? '' })));
          // Section ids become text to match the type of the section control, so a preset and a
          // picked option compare equal.
          this.sections.set(lists.sections.map((s) => ({ id: String(s.id), name: s.name ?? '' })));
          this.categories.set(flattenCategories(lists.categories));
          this.boxes.set(lists.boxes.map((box) => ({ ...box, disabled: false })));
          const config: readonly PaymentConfig[] = lists.config;
          // GBT, RDS and MCP are offered only when the payment configuration has an entry with
          // that code; the other editor methods need none.
          this.methods.set(
            EDITOR_METHODS.filter(
              (code) =>
                !['GBT', 'RDS', 'MCP'].includes(code) || config.some((e) => e.code === code),
            ).map((code) => ({ code, name: 'module.accounting.' + code, disabled: false })),
          );
          let season: Awaited<ReturnType<typeof this.seasonsApi.getCurrentSeason>>;
          // The error callback below does not see a rejection inside this async function, so it is
          // caught here.
          try {
            season = await this.seasonsApi.getCurrentSeason();
          } catch {
            this.alert('danger');
            return;
          }
          const controls = this.form.controls;
          // The season has to be set before the section handler runs further down, as that handler
          // reads it from the form and asks for nothing without it.
          controls.seasonId.setValue(season?.id ?? null);
          if (this.sections().length === 1)
            controls.sectionId.setValue(String(this.sections()[0].id));
          // A lone box, like a lone section, is chosen for the user; with several, the control
          // stays empty and its required validator asks for a choice.
          if (this.boxes().length === 1) controls.savingId.setValue(this.boxes()[0].id);
          if (controls.sectionId.value) this.onChangeSection(controls.sectionId.value);
          // Comes last, so anyone waiting for the flag finds the presets already made.
          this.loadMovement.set(true);
        },
        error: () => this.alert('danger'),
      });
  }

  /** A new section, with a season chosen, lists that pair's teams. */
  onChangeSection(sectionId: unknown): void {
    const season = this.form.controls.seasonId.value;
    if (season !== null && season !== '' && sectionId)
      this.teamsAsk.next({ season, section: sectionId });
  }

  /** A new season, with a section chosen, lists that pair's teams. */
  getSeason(seasonId: unknown): void {
    const section = this.form.controls.sectionId.value;
    if (seasonId !== null && seasonId !== '' && section)
      this.teamsAsk.next({ season: seasonId, section });
  }

  /**
   * Type 0 is an expense. A method that is cleared here leaves its required control empty, so the
   * form cannot be saved until another one is picked.
   */
  selectTransactionType(value: number): void {
    const method = this.form.controls.paymentMethod;
    const expense = Number(value) === 0;
    if (expense && ['DOM', 'GBT', 'RDS', 'MCP'].includes(String(method.value)))
      method.setValue(null);
    // The flag is worked out anew for each entry, so going back to income enables the methods
    // again.
    this.methods.update((list) =>
      list.map((entry) => ({
        ...entry,
        disabled: expense && ['STR', 'DOM', 'RDS', 'GBT'].includes(entry.code),
      })),
    );
  }

  /**
   * Switches between a one-off fee and a series. A series has no single payment day, so that
   * control is disabled, and feeMovement also leaves the day out for a series.
   */
  changeMultiple(): void {
    const c = this.form.controls;
    if (c.recurrent.value) {
      c.times.enable();
      c.endType.enable();
      c.paymentDate.disable();
      // Decides which of the two end controls joins in. While no end type is chosen neither is
      // touched, and the required end type keeps the form invalid.
      this.updateEndType();
    } else {
      for (const control of [c.times, c.endType, c.endTimes, c.endDate]) control.disable();
      // Back to a one-off fee, the payment day may apply again, depending on the state.
      this.updateStatus();
    }
  }

  /**
   * Keeps at most one of the two end controls enabled, so the unused one cannot hold the form
   * invalid.
   */
  updateEndType(): void {
    const c = this.form.controls;
    if (c.endType.value === 'times') {
      c.endTimes.enable();
      c.endDate.disable();
    } else if (c.endType.value === 'date') {
      c.endDate.enable();
      c.endTimes.disable();
    }
  }

  /**
   * The payment day is open only for a one-off fee whose state is editable and PAID; otherwise it
   * is cleared, so a stale day does not come back later.
   */
  updateStatus(): void {
    const c = this.form.controls;
    if (!c.recurrent.value && c.paymentStatus.enabled && c.paymentStatus.value === 'PAID') {
      c.paymentDate.enable();
      // Suggests the day of the fee, but keeps a payment day that was already entered.
      if (!c.paymentDate.value) c.paymentDate.setValue(c.date.value);
    } else {
      c.paymentDate.setValue(null);
      c.paymentDate.disable();
    }
  }

  /**
   * Adapts the state and the savings boxes to the chosen method. The payment day is settled at the
   * end, since updateStatus depends on whether the state control was just enabled or disabled.
   */
  changePayType(): void {
    const c = this.form.controls;
    const code = String(c.paymentMethod.value ?? '');
    if (STATELESS_METHODS.includes(code)) {
      // An unset state is looked up as ''. With RDS, null therefore becomes PENDING, while with
      // STR only PAID does and null stays null.
      if (PENDING_FROM[code].includes(c.paymentStatus.value ?? ''))
        c.paymentStatus.setValue('PENDING');
      // Disabling keeps the value but takes the control out of validation, so a state left at null
      // does not block the save.
      c.paymentStatus.disable();
    } else {
      c.paymentStatus.enable();
    }
    // The flags must be exactly true, so a box that lacks one is not offered. DOM and GBT also
    // need an IBAN; methods without a rule here accept every box.
    const offered = (box: SavingsBox) => {
      if (code === 'DOM') return box.allowDom === true && !!box.IBAN;
      if (code === 'RDS') return box.allowRedsys === true;
      if (code === 'MCP') return box.allowMercadoPago === true;
      if (code === 'GBT') return box.allowGlobaTalent === true && !!box.IBAN;
      return true;
    };
    this.boxes.update((list) => list.map((box) => ({ ...box, disabled: !offered(box) })));
    const chosen = this.boxes().find((box) => box.id === c.savingId.value);
    // A chosen box that the new method rules out is cleared, which makes the user pick again. For
    // DOM the choice is kept.
    if (chosen?.disabled && code !== 'DOM') c.savingId.setValue(null);
    this.updateStatus();
  }

  /**
   * Touches all controls first so that their errors show, then stops before any request if there
   * are no rows or the form is invalid.
   */
  onEndForm(): void {
    this.form.markAllAsTouched();
    if (!this.rows.length || this.form.invalid) return;
    this.isOnRegister.set(true);
    // The raw value includes disabled controls, which the plain form value would leave out. What a
    // disabled control holds must therefore be filtered by hand, as the state is below.
    const value = this.form.getRawValue();
    // Passes on the calendar day as the picker shows it, without time or zone. feeMovement then
    // adds noon UTC, so 15 January 2025 is sent as 2025-01-15T12:00:00.000Z.
    const day = (date: Dayjs | null) => (date ? date.format('YYYY-MM-DD') : '');
    // A locked state still holds a value such as PENDING, and it must not be sent as if the user
    // had chosen it.
    const status = this.form.controls.paymentStatus.enabled ? value.paymentStatus : null;
    const movement = feeMovement(
      {
        ...(value as unknown as FeeForm),
        date: day(value.date),
        paymentStatus: status,
        paymentDate: value.paymentDate ? day(value.paymentDate) : null,
        endDate: value.endDate ? day(value.endDate) : null,
        endType: value.endType ?? '',
        paymentMethod: String(value.paymentMethod),
      },
      this.decimals,
    );
    // Ties the movement to one purchase and request taken from the dialog data, not from the rows.
    if (this.data.isRequest) {
      movement.purchaseId = this.data.purchaseId ?? null;
      movement.requestId = this.data.requestId ?? undefined;
      movement.forInscription = true;
    }
    // Requests keep one entry per row in four lists matched by index, so a user with two requests
    // is charged for both. Members are reduced to distinct ids, so a repeated member gets one
    // movement.
    const request = this.data.inscriptions
      ? (() => {
          const lists = requestLists(this.rows as FeeRequestRow[]);
          return this.api.createMultipleInscriptionTransaction(
            movement,
            lists.userIds,
            lists.ownerIds,
            lists.requestIds,
            lists.purchaseIds,
          );
        })()
      : this.api.createMultipleTransaction(movement, memberIds(this.rows));
    // Once the dialog is destroyed the answer is no longer handled, so neither an alert nor a
    // second close follows.
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (answer) => {
        // Only a record counts as done; anything else is a failure, not a silent wait.
        if (answer !== null && answer !== undefined && typeof answer !== 'object') {
          // Reached by plain values such as the text 'queued'. Objects, null and undefined go on
          // to the success path.
          return this.failed();
        }
        this.app.broadcast(AppEvents.showAlert, {
          state: 'success',
          mainTitle: '',
          autoHide: true,
        });
        // The server's answer is handed to the opener under value; the id is a fixed -1 because
        // many movements were made, not one.
        this.ref.close({ response: 'success', transaction: { id: -1, value: answer } });
      },
      error: () => this.failed(),
    });
  }

  /**
   * Shared by a request error and an unusable answer. The form is left untouched and the busy flag
   * drops, so the same input can be sent again.
   */
  private failed(): void {
    this.isValid.set(true);
    this.isOnRegister.set(false);
    this.alert('danger');
  }

  /**
   * Only a danger alert gets a title; both kinds hide by themselves.
   */
  private alert(state: 'success' | 'danger'): void {
    this.app.broadcast(AppEvents.showAlert, {
      state,
      mainTitle: state === 'danger' ? 'global.error.action_failed' : '',
      autoHide: true,
    });
  }
}
