// Long: one dialog sets any of the movements' fields, each with its own control, and tells what
// was left unchanged; the other movement dialogs live beside it.
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButton, MatIconButton } from '@angular/material/button';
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
import { MatOption, MatSelect } from '@angular/material/select';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { Dayjs } from 'dayjs';
import { Observable, forkJoin, map, of } from 'rxjs';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import { ApiPaymentService } from '@communications/payments/api-payment.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ApiDateService } from '@core/services/dates/api-date.service';
import { provideDayjsDateAdapter } from '@core/services/dates/dayjs-date-adapter';
import { TeamService } from '@app/teams';
import { coinDecimals } from '@globals/globals.variable.money';
import { DateErrorsComponent } from '@shared/components/date-errors/date-errors.component';
import { FilteredMatSelectComponent } from '@shared/components/filtered-mat-select/filtered-mat-select.component';
import {
  amountToMinor,
  fieldEditRecords,
  skipsFieldEdit,
  splitRows,
  type EditField,
  type FieldEditResult,
  type TransactionRow,
} from '../transactions/transaction-rules';
import { amountValidator } from './accounting-transaction-editor-dialog.component';
import { fullName } from './transaction-editor.model';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { CountPipe } from '@shared/pipes/count.pipe';
import { listAnswer } from '@core/http/read-or-alert';
import { NamedCalendarHeaderDirective } from '@shared/components/date-field/named-calendar-header.directive';

/** Edit mode: the rows and the field; notice mode: only the count of rows left unchanged. */
export interface EditFieldData {
  /**
   * Rows the rule refuses are neither sent nor returned as changed; they only add to the failed
   * count.
   */
  transactions?: TransactionRow[];
  /**
   * Decides the control shown, the options loaded and the rule by which rows are skipped.
   */
  field?: EditField;
  /**
   * Its presence switches to notice mode, where a save does nothing. A count of 0 still counts as
   * present.
   */
  failed?: number;
}

/**
 * A choice in the lists. The id is left unknown because it may be a database id, a payment state
 * or a payment method's code.
 */
interface Option {
  id: unknown;
  name: string;
}

/**
 * Maps each field to the control the template draws and to the translation key of its label. The
 * Record type makes the compiler demand an entry for every EditField, so a new field cannot be
 * added without choosing its control. Most controls are registered under the field's own name; the
 * constructor adds extra ones for the amount and the team.
 */
const KINDS: Record<
  EditField,
  { kind: 'text' | 'textarea' | 'value' | 'date' | 'select' | 'team'; label: string }
> = {
  concept: { kind: 'text', label: 'module.accounting.concept' },
  description: { kind: 'textarea', label: 'module.accounting.transaction_description' },
  value: { kind: 'value', label: 'module.accounting.value' },
  date: { kind: 'date', label: 'module.accounting.transactionDate' },
  paymentDate: { kind: 'date', label: 'module.accounting.paymentDate' },
  savingId: { kind: 'select', label: 'module.accounting.saving' },
  categoryId: { kind: 'select', label: 'module.accounting.category' },
  userId: { kind: 'select', label: 'module.accounting.client_provider' },
  payUserId: { kind: 'select', label: 'module.accounting.payer' },
  paymentStatus: { kind: 'select', label: 'module.accounting.paymentStatus' },
  paymentMethod: { kind: 'select', label: 'module.accounting.paymentMethod' },
  teamId: { kind: 'team', label: 'global.common.team' },
};

/**
 * Each entry is both the value sent for a row and the ending of its translation key, so a change
 * here touches both.
 */
const STATES = ['PAID', 'NOTPAID', 'PENDING', 'VOIDED'];

/** Sets one field on many movements at once; also the notice of how many were left unchanged. */
@Component({
  selector: 'app-accounting-transactions-edit-field-dialog',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    CountPipe,
    MatButton,
    MatIconButton,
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
    MatSelect,
    MatSuffix,
    DateErrorsComponent,
    FilteredMatSelectComponent,
  ],
  providers: [provideDayjsDateAdapter()],
  template: `
    <div class="dialog-header" mat-dialog-title>
      <span>{{ 'module.accounting.edit_transactions' | translate }}</span>
      @if (!saving()) {
        <button
          mat-icon-button
          type="button"
          class="dialog-x"
          mat-dialog-close
          [aria-label]="'global.common.close' | translate"
        >
          <i class="fa-regular fa-xmark" aria-hidden="true"></i>
        </button>
      }
    </div>
    <mat-dialog-content data-testid="edit-field-dialog">
      @if (notice !== null) {
        <p class="tx-dialog__info" role="status" data-testid="failed-notice">
          {{ 'module.accounting.failed_edition' | count: notice : { numFailed: notice } }}
        </p>
      } @else if (loading() || saving()) {
        <div
          class="tx-dialog__loading"
          role="status"
          [attr.aria-label]="'global.common.loading' | translate"
        >
          <i class="fa-solid fa-spinner fa-spin" aria-hidden="true"></i>
        </div>
      } @else {
        <form class="tx-form" [formGroup]="form">
          @switch (kind.kind) {
            @case ('text') {
              <mat-form-field>
                <mat-label>{{ kind.label | translate }}</mat-label>
                <input matInput [formControlName]="field" data-testid="edit-field-input" />
                <mat-error>{{ 'global.validator.required' | translate }}</mat-error>
              </mat-form-field>
            }
            @case ('textarea') {
              <mat-form-field>
                <mat-label>{{ kind.label | translate }}</mat-label>
                <textarea
                  matInput
                  [formControlName]="field"
                  data-testid="edit-field-input"
                ></textarea>
                <mat-error>{{ 'global.validator.required' | translate }}</mat-error>
              </mat-form-field>
            }
            @case ('date') {
              <div>
                <mat-form-field>
                  <mat-label>{{ kind.label | translate }}</mat-label>
                  <input
                    matInput
                    [formControlName]="field"
                    [matDatepicker]="picker"
                    data-testid="edit-field-input"
                  />
                  <mat-datepicker-toggle matSuffix [for]="picker" />
                  <mat-datepicker #picker />
                </mat-form-field>
                <app-date-errors [fGroup]="form" [controlName]="field" />
              </div>
            }
            @case ('select') {
              <app-filtered-mat-select
                data-testid="edit-field-select"
                required
                [formGroup]="form"
                [formCName]="field"
                [placeholder]="kind.label | translate"
                [optionsData]="shownOptions()"
              />
              @if (form.controls[field].touched && form.controls[field].invalid) {
                <mat-error>{{ 'global.validator.required' | translate }}</mat-error>
              }
            }
            @case ('value') {
              <div class="tx-form__row">
                <mat-form-field>
                  <mat-label>{{ 'module.accounting.transaction_type' | translate }}</mat-label>
                  <mat-select formControlName="transactionType" data-testid="edit-field-type">
                    <mat-option [value]="0">{{
                      'module.accounting.expenses' | translate
                    }}</mat-option>
                    <mat-option [value]="1">{{
                      'module.accounting.income' | translate
                    }}</mat-option>
                  </mat-select>
                </mat-form-field>
                <mat-form-field>
                  <mat-label>{{ 'module.accounting.value' | translate: { coinSymbol } }}</mat-label>
                  <span matTextPrefix
                    >{{ form.controls['transactionType'].value === 0 ? '-' : '+' }}&nbsp;</span
                  >
                  <input
                    matInput
                    formControlName="value"
                    inputmode="decimal"
                    data-testid="edit-field-input"
                  />
                  @if (form.controls['value'].hasError('required')) {
                    <mat-error>{{ 'global.validator.required' | translate }}</mat-error>
                  } @else {
                    <mat-error>
                      @if (form.controls['value'].hasError('pattern')) {
                        <span>{{ 'global.validator.invalid_digit' | translate }}.</span>
                      }
                      @if (form.controls['value'].hasError('notZero')) {
                        <span> {{ 'global.validator.not_equal_zero' | translate }}.</span>
                      }
                    </mat-error>
                  }
                </mat-form-field>
              </div>
            }
            @case ('team') {
              <div class="tx-form__row">
                <mat-form-field>
                  <mat-label>{{ 'global.placeholder.season' | translate }}</mat-label>
                  <mat-select formControlName="season" (selectionChange)="teamChoice()">
                    @for (option of seasons(); track $index) {
                      <mat-option [value]="option">{{ option.name }}</mat-option>
                    }
                  </mat-select>
                  <mat-error>{{ 'global.validator.required' | translate }}</mat-error>
                </mat-form-field>
                <mat-form-field>
                  <mat-label>{{ 'global.placeholder.section' | translate }}</mat-label>
                  <mat-select formControlName="section" (selectionChange)="teamChoice()">
                    @for (option of sections(); track $index) {
                      <mat-option [value]="option">{{ option.name }}</mat-option>
                    }
                  </mat-select>
                  <mat-error>{{ 'global.validator.required' | translate }}</mat-error>
                </mat-form-field>
                <mat-form-field>
                  <mat-label>{{ 'global.common.team' | translate }}</mat-label>
                  <mat-select formControlName="teamId">
                    <mat-option [value]="null">{{ 'global.common.none' | translate }}</mat-option>
                    @for (option of options(); track $index) {
                      <mat-option [value]="option">{{ option.name }}</mat-option>
                    }
                  </mat-select>
                </mat-form-field>
              </div>
            }
          }
        </form>
      }
    </mat-dialog-content>
    <mat-dialog-actions class="dialog-footer tx-dialog__footer">
      <button type="button" mat-button [disabled]="saving()" (click)="ref.close()">
        {{ 'global.common.close' | translate }}
      </button>
      <button
        type="button"
        mat-flat-button
        color="primary"
        data-testid="edit-field-save"
        [disabled]="saving()"
        (click)="save()"
      >
        {{ 'global.common.save' | translate }}
      </button>
    </mat-dialog-actions>
  `,
  styleUrl: './accounting-transaction-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountingTransactionsEditFieldDialogComponent {
  /**
   * Declared for the type system only: it gives the class a type for its dialog data and no value
   * at run time.
   */
  declare static readonly dialogData: EditFieldData;

  private readonly data = inject<EditFieldData>(MAT_DIALOG_DATA);
  /**
   * Public because the template's close button calls it.
   */
  readonly ref = inject(MatDialogRef<AccountingTransactionsEditFieldDialogComponent>);
  private readonly api = inject(ApiAccountingService);
  private readonly payments = inject(ApiPaymentService);
  private readonly usersApi = inject(ApiUsersService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly teamNames = inject(TeamService);
  private readonly clubs = inject(ClubsService);
  private readonly dates = inject(ApiDateService);
  private readonly app = inject(AppService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Null means edit mode. The comparison avoids a truth test, so a notice about 0 rows would still
   * be a notice.
   */
  readonly notice =
    this.data.failed !== undefined && this.data.failed !== null ? this.data.failed : null;
  /**
   * Notice mode comes without a field; the default only keeps the lookup in KINDS below defined.
   */
  readonly field = (this.data.field ?? 'concept') as EditField;
  readonly kind = KINDS[this.field];
  private readonly coin = this.clubs.getClubData()?.clubConfig?.coin as
    { symbol?: string; decimals?: number } | undefined;
  readonly coinSymbol = this.coin?.symbol ?? '';
  /**
   * Used both to validate the typed amount and to convert it, so the two agree on how many
   * decimals the coin has.
   */
  private readonly decimals = coinDecimals(this.coin);
  /**
   * Starts true only in edit mode, as the notice has nothing to load.
   */
  readonly loading = signal(this.notice === null);
  /**
   * True while the request is under way. It replaces the form with a spinner, disables the buttons
   * and makes a second save() return at once.
   */
  readonly saving = signal(false);
  /**
   * The choices of the select in most cases, but for the team field the teams of the chosen season
   * and section. save() also looks up the chosen option here to name it in the result.
   */
  readonly options = signal<Option[]>([]);
  /** The searchable select shows the states by their texts; the other names are data. */
  readonly shownOptions = computed(() =>
    this.field === 'paymentStatus'
      ? this.options().map((option) => ({ ...option, name: this.translate.instant(option.name) }))
      : this.options(),
  );
  /**
   * Filled, like sections, for the team field alone. The selects hold whole options instead of
   * ids, so save() can report the names as well.
   */
  readonly seasons = signal<Option[]>([]);
  readonly sections = signal<Option[]>([]);
  /**
   * Starts empty and receives its controls in the constructor, under names that depend on the
   * field.
   */
  readonly form = new FormGroup<Record<string, FormControl>>({});

  constructor() {
    // Given as a function, so the form's state is read when it is asked for and not fixed at
    // construction.
    keepTypedWork(() => this.form.dirty);
    // Past this point everything belongs to edit mode. The notice keeps an empty form and loads no
    // options.
    if (this.notice !== null) return;
    // Starts at null and is required unless other validators are given, so a save without a choice
    // is stopped by the form.
    const control = (validators = [Validators.required]) =>
      new FormControl<unknown>(null, validators);
    if (this.field === 'teamId') {
      this.form.addControl('season', control());
      this.form.addControl('section', control());
      // Not required, unlike the season and the section: null is the "none" choice, which takes
      // the team off the rows.
      this.form.addControl('teamId', new FormControl<unknown>(null));
    } else if (this.field === 'value') {
      // 1 is income and 0 is expense, the same numbers as the option values in the template. The
      // amount is typed without a sign, and this control supplies it.
      this.form.addControl('transactionType', new FormControl(1));
      this.form.addControl(
        'value',
        control([Validators.required, amountValidator(() => this.decimals)]),
      );
    } else {
      this.form.addControl(this.field, control());
    }
    // Runs for every field, including those without options, because its first emission is what
    // ends the loading state. Being in the constructor, takeUntilDestroyed finds the DestroyRef by
    // itself.
    this.optionsOf()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: () => this.loading.set(false),
        // Ends the loading state too, or the spinner would stay for good. The form then appears
        // with whatever options were loaded, which may be none.
        error: () => {
          this.loading.set(false);
          this.alert('module.accounting.load_transaction_error');
        },
      });
  }

  /**
   * Fills the option signals as a side effect and emits nothing of use; the constructor only waits
   * for it to emit or fail. Each case has to emit once, otherwise the dialog stays on its spinner.
   */
  private optionsOf(): Observable<void> {
    // Brings a list to the Option shape; a null list becomes empty and a missing name becomes an
    // empty text.
    const named = (list: { id: unknown; name?: string }[] | null | undefined) =>
      (list ?? []).map((entry) => ({ id: entry.id, name: entry.name ?? '' }));
    switch (this.field) {
      case 'savingId':
        return this.api.getAllSavings('true').pipe(map((boxes) => this.options.set(named(boxes))));
      case 'categoryId':
        // Flattens the tree into one list with each top category directly before its children: 1
        // with children 2 and 3, followed by 4, gives 1, 2, 3, 4. Only this one level of children
        // is read.
        return this.api
          .getAllCategories()
          .pipe(
            map((tree) =>
              this.options.set(
                (tree ?? []).flatMap((top) => [
                  { id: top.id, name: top.name },
                  ...named(top.children),
                ]),
              ),
            ),
          );
      case 'userId':
      case 'payUserId':
        // forkJoin waits for both lists, so the select appears complete, and a failure of either
        // one fails the load. Entries of the first list are named by fullName, those of the CLIENT
        // list by firstName alone.
        return forkJoin([
          this.usersApi.getUsersAndListRoles('NORMAL'),
          this.usersApi.getUsersAndListRoles('CLIENT'),
        ]).pipe(
          map(([normal, clients]) =>
            this.options.set([
              ...(normal ?? []).map((user) => ({ id: user.id, name: fullName(user) })),
              ...(clients ?? []).map((user) => ({
                id: user.id,
                name: String(user.firstName ?? ''),
              })),
            ]),
          ),
        );
      case 'paymentStatus':
        // Known without a request. The names stored are translation keys, which shownOptions turns
        // into text for the select.
        this.options.set(
          STATES.map((state) => ({ id: state, name: 'module.accounting.' + state })),
        );
        return of(undefined);
      case 'paymentMethod':
        // Offers only the methods marked as allowed, and shows the code when a method has no name.
        return this.payments
          .getPaymentConfig()
          .pipe(
            map((list) =>
              this.options.set(
                (list ?? [])
                  .filter((entry) => entry.allow)
                  .map((entry) => ({ id: entry.code, name: entry.name ?? entry.code })),
              ),
            ),
          );
      case 'teamId':
        // Loads the two lists that narrow down the team. The teams themselves wait for teamChoice,
        // since they depend on both choices.
        return forkJoin([this.seasonsApi.getSeasons(), this.sectionsApi.getAllSections()]).pipe(
          map(([seasons, sections]) => {
            // A season carries its name in title, so named() does not fit here.
            this.seasons.set(
              (seasons ?? []).map((season) => ({ id: season.id, name: season.title ?? '' })),
            );
            this.sections.set(named(sections as { id: unknown; name?: string }[]));
          }),
        );
      // Text, amount and date fields have no options. of() emits at once, so loading is already
      // false before the first render.
      default:
        return of(undefined);
    }
  }

  /** A new season or section clears the team and loads that pair's teams. */
  teamChoice(): void {
    // Done before anything else, so a team picked for the previous pair cannot be saved under the
    // new one.
    this.form.controls['teamId'].setValue(null);
    const season = this.form.controls['season'].value as Option | null;
    const section = this.form.controls['section'].value as Option | null;
    // Until both are chosen there is no pair to ask for, and the list is emptied.
    if (!season || !section) return this.options.set([]);
    // This runs from a user's choice, outside the injection context, so takeUntilDestroyed needs
    // the stored DestroyRef; without it the call would throw.
    this.teamsApi
      .getClubTeams(season.id as number, this.clubs.getClubId(), 'all', section.id as number)
      .pipe(listAnswer(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (teams) =>
          this.options.set(
            teams.map((entry) => ({
              id: entry.team?.id ?? entry.teamId,
              name: this.teamNames.getCustomTeamName(entry.team) ?? '',
            })),
          ),
        error: () => this.alert('module.accounting.load_transaction_error'),
      });
  }

  /**
   * Validates, splits the rows, builds what is sent and what is returned, and only then calls the
   * API. The dialog closes after a success, or at once when no row can take the edit; a failure
   * leaves it open.
   */
  save(): void {
    // The save button stays enabled in notice mode, so this check is what makes it do nothing
    // there.
    if (this.notice !== null || this.saving()) return;
    if (this.form.invalid) {
      // Errors show only on touched controls, so without this a save on an untouched form would
      // seem to be ignored.
      this.form.markAllAsTouched();
      return;
    }
    const rows = this.data.transactions ?? [];
    const value = this.form.getRawValue();
    // True only for the amount field. It affects which rows are skipped as well as the sign of the
    // amount.
    const expense = this.field === 'value' && Number(value['transactionType']) === 0;
    // Rows the rule refuses leave kept and are counted in failed. For an expense on the three rows
    // of the spec, the card row and the two-line row are refused, so kept holds one row and failed
    // is 2.
    const { kept, failed } = splitRows(rows, (row) => skipsFieldEdit(row, this.field, expense));
    // Turns a day into an ISO text, or undefined when there is none. It is also handed to
    // fieldEditRecords, so dates built there follow the same rule.
    const noon = (day: unknown) =>
      day ? this.dates.getMiddleDay(day as Dayjs).toISOString() : undefined;
    // What goes into the records, kept apart from result.update, which is what the caller
    // receives. The two differ for amounts, where the sign is added, and for selects, where the id
    // becomes an option.
    let update: unknown;
    const result: FieldEditResult = { rows: kept, failed };
    switch (this.field) {
      case 'value': {
        // 25.50 with two decimals gives 2550. The records get this unsigned number together with
        // the expense flag, while the result gets -2550 for an expense.
        const minor = amountToMinor(value['value'], this.decimals);
        update = minor;
        result.update = expense ? -minor : minor;
        break;
      }
      case 'date':
      case 'paymentDate':
        // Both days travel at 12:00 UTC, so they stay the picked day in every time zone.
        update = noon(value[this.field]);
        result.update = update;
        break;
      case 'teamId': {
        // The form is valid here and both controls are required, so neither can be null. The team
        // can be.
        const season = value['season'] as Option;
        const section = value['section'] as Option;
        const team = value['teamId'] as Option | null;
        // The result carries names, while the ids go separately into fieldEditRecords. update
        // stays undefined for this field.
        result.season = season.name;
        result.section = section.name;
        result.team = team?.name ?? null;
        break;
      }
      case 'concept':
      case 'description':
        update = value[this.field];
        result.update = update;
        break;
      default: {
        // The searchable select holds the id; the result names the option too.
        const id = value[this.field];
        update = id;
        // For a payment status the name found here is the translation key, because the lookup uses
        // options and not shownOptions. An id missing from the list still returns, with an empty
        // name.
        result.update = this.options().find((option) => option.id === id) ?? { id, name: '' };
      }
    }
    // Nothing to send, yet the result still goes back with its failed count. This is why the
    // result is completed before the check.
    if (!kept.length) return this.ref.close(result);
    // Null for the other fields and for the "none" choice alike; the field argument is what tells
    // fieldEditRecords whether the team is being edited.
    const team = this.field === 'teamId' ? (value['teamId'] as Option | null) : null;
    // Builds the records from the kept rows. They carry more than the edited field: in the spec an
    // amount edit also sends the row's box and status.
    const records = fieldEditRecords(
      kept,
      this.field,
      {
        update,
        expense,
        seasonId: (value['season'] as Option | null)?.id,
        sectionId: (value['section'] as Option | null)?.id,
        teamId: team?.id ?? null,
      },
      noon,
    );
    // Set before the request, because an observable may answer synchronously: set afterwards, it
    // would overwrite the reset made in the handlers and leave the dialog locked.
    this.saving.set(true);
    // Blocks Escape and a click on the backdrop, while the saving flag covers the buttons. The
    // user cannot leave without learning how the request ended.
    this.ref.disableClose = true;
    this.api
      .updateTransaction(
        kept.map((row) => row.id as number),
        records,
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.saving.set(false);
          this.ref.disableClose = false;
          // Hands over the kept rows as they were before the edit, next to the new value, so the
          // caller can apply the change itself.
          this.ref.close(result);
        },
        error: () => {
          // The values stay; nothing changed in the table.
          this.saving.set(false);
          // Unlocks the dialog again, so the user can either retry with the same values or leave.
          this.ref.disableClose = false;
          this.alert('module.accounting.bulk_action_failed');
        },
      });
  }

  /**
   * Takes a translation key. The message goes out as an app event, so it is shown outside this
   * dialog and needs no place in the template.
   */
  private alert(mainTitle: string): void {
    this.app.broadcast(AppEvents.showAlert, { state: 'danger', mainTitle, autoHide: true });
  }
}
