/*
 * Holds the common state of a movement editor dialog: injected services, lists and flags kept as
 * signals, and the reactive forms a subclass works with. The opening data is copied first, then
 * the club's coin gives the decimals the amount validator checks against, so the field
 * initialisers depend on their order from top to bottom. Two helpers outside the class turn an
 * amount into validation errors and a category tree into a flat option list. The class itself does
 * no loading or saving; beyond state it offers date rules for pickers and an alert sent over the
 * app's event bus.
 */
import { AppEvents } from '@core/services/app/app-events';
import { DestroyRef, inject, signal, Directive } from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import type { Dayjs } from 'dayjs';
import { Subject } from 'rxjs';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import type { PaymentConfigMap } from '@communications/accounting/payment-config';
import { ApiPaymentService } from '@communications/payments/api-payment.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ApiDateService } from '@core/services/dates/api-date.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ImagesService } from '@communications/images/images.service';
import { TeamService } from '@app/teams';
import { coinDecimals } from '@globals/globals.variable.money';
import type { AccountingCategory, SavingsBox, Tax } from '../accounting.model';
import { isPositiveAmount } from '../transactions/transaction-rules';
import {
  CHOOSABLE_STATES,
  SERIES_TIMES,
  type MethodChoice,
  type PickedPerson,
  type TransactionEditorData,
} from './transaction-editor.model';
import { ClubMoneyService } from '@globals/globals.variable.money.service';

export type Who = 'client_provider' | 'payer';
export type Option = { id: unknown; name: string; disabled?: boolean };
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- one form of many loosely typed controls
export type AnyControl = FormControl<any>;

/** The positive-amount rule as a validator; 0 also fails "notZero". */
export function amountValidator(decimals: () => number) {
  // The decimals come through a function called on each check, so the validator uses the number in
  // force at that moment and not one fixed when it was built.
  return (control: AbstractControl): ValidationErrors | null => {
    const text = control.value;
    // Empty input passes, which leaves reporting it to a required rule. The number 0 is not caught
    // by these strict comparisons and goes on to the checks below.
    if (text === null || text === undefined || text === '') return null;
    const errors: ValidationErrors = {};
    if (!isPositiveAmount(text, decimals())) errors['pattern'] = true;
    // A comma counts as the decimal sign: "0,00" becomes "0.00", then 0, and gets notZero. Text
    // that is no number becomes NaN, which does not equal 0, so this error is not added for it.
    if (Number(String(text).replace(',', '.')) === 0) errors['notZero'] = true;
    // Angular takes null as valid, whereas an empty object from a lone validator would still mark
    // the control invalid.
    return Object.keys(errors).length ? errors : null;
  };
}

/**
 * Both parts travel in one signal value, so a reader does not see a new loading flag beside an old
 * result list.
 */
export interface SearchState {
  loading: boolean;
  data: PickedPerson[];
}

/** Each category followed by its children, whose names get "- " in front. */
export function flattenCategories(categories: AccountingCategory[]): Option[] {
  // Two levels are read, and children of children are left out. A top "Fees" with the child
  // "Annual" gives "Fees", "- Annual", and a top without children gives just itself.
  return categories.flatMap((top) => [
    { id: top.id, name: top.name },
    ...(top.children ?? []).map((child) => ({ id: child.id, name: '- ' + child.name })),
  ]);
}

/** What the movement editor holds: its services, lists and form. */
@Directive()
export abstract class TransactionEditorState {
  /**
   * The spread makes a shallow copy, so assigning a field here leaves the opener's object alone,
   * though nested objects are still shared. Null data becomes an empty object, which lets the
   * fields below read it without a check.
   */
  protected readonly data = { ...(inject<TransactionEditorData | null>(MAT_DIALOG_DATA) ?? {}) };
  protected readonly api = inject(ApiAccountingService);
  protected readonly payments = inject(ApiPaymentService);
  protected readonly seasonsApi = inject(ApiSeasonsService);
  protected readonly sectionsApi = inject(ApiSectionsService);
  protected readonly teamsApi = inject(ApiTeamsService);
  protected readonly teamNames = inject(TeamService);
  protected readonly users = inject(ApiUsersService);
  protected readonly images = inject(ImagesService);
  protected readonly clubs = inject(ClubsService);
  protected readonly clubMoney = inject(ClubMoneyService);
  protected readonly dates = inject(ApiDateService);
  protected readonly days = inject(DateLibraryService);
  protected readonly app = inject(AppService);
  protected readonly destroyRef = inject(DestroyRef);

  /**
   * Read once, while the editor is being built: a later club switch does not change the coin,
   * decimals or symbol of an open editor. It needs `clubs` to be declared above it.
   */
  protected readonly coin = this.clubs.getClubData()?.clubConfig?.coin as
    { symbol?: string; decimals?: number; iso?: string } | undefined;
  readonly decimals = coinDecimals(this.coin);
  readonly coinSymbol = this.coin?.symbol ?? '';
  readonly offline = !!this.data.offline;
  readonly forceStore = !!this.data.forceStore;

  readonly id = signal<number | string>(-1);
  /**
   * Starts from the opener's wish, so `forceStore` has to be initialised before this line.
   */
  readonly isStore = signal(this.forceStore);
  readonly canEditValue = signal(true);
  readonly loadMovement = signal(false);
  readonly isOnRegister = signal(false);
  readonly isValid = signal(false);
  readonly loadFailed = signal(false);
  readonly activeView = signal<'main' | 'search'>('main');
  readonly currentSearch = signal<Who>('client_provider');
  readonly client_provider = signal<PickedPerson | null>(null);
  readonly payer = signal<PickedPerson | null>(null);
  readonly methods = signal<MethodChoice[]>([]);
  readonly seasons = signal<Option[]>([]);
  readonly sections = signal<Option[]>([]);
  readonly teams = signal<Option[]>([]);
  readonly categories = signal<Option[]>([]);
  readonly boxes = signal<(SavingsBox & { disabled: boolean })[]>([]);
  readonly taxes = signal<Tax[]>([]);
  readonly customTaxes = signal<{ id: unknown; title: string }[]>([]);
  /**
   * The signal starts with the shared constant array itself. Set a new array to change the
   * choices: pushing into this one would alter the constant for later editors and would not notify
   * readers.
   */
  readonly statusChoices = signal<string[]>(CHOOSABLE_STATES);
  /** Bumped on every form change, so the totals recompute. */
  readonly tick = signal(0);
  readonly seriesTimes = SERIES_TIMES;
  /**
   * Plain fields from here to the commission, not signals: changing one does not by itself refresh
   * a computed value or the template.
   */
  protected paymentMap: PaymentConfigMap = {};
  protected isRawForm = false;
  /** A loaded movement whose money fields stay as they are. */
  protected locked = false;
  protected generalFixCommission = 0;

  /**
   * As a non-nullable control, a reset brings back the empty string and not null.
   */
  readonly search = new FormControl('', { nonNullable: true });
  /**
   * A Subject keeps no last value, so a text sent before anyone subscribes is lost.
   */
  protected readonly searchTexts = new Subject<string>();
  /**
   * Starts as loading, so an empty list before the first answer can be told from a search that
   * found nobody.
   */
  readonly searchState = signal<SearchState>({ loading: true, data: [] });

  /**
   * Controls run their validators while being built, so `decimals` must already be set when this
   * initialiser starts. The record type means the compiler does not check control names: a
   * misspelt key shows only at run time. `value` starts at 0 and therefore begins with the notZero
   * error. `endDate` and `endTimes` are both required, so the form stays invalid as long as either
   * is enabled and empty; Angular leaves disabled controls out of the validity.
   */
  readonly form = new FormGroup<Record<string, AnyControl>>({
    concept: new FormControl('', Validators.required),
    value: new FormControl<string | number>(0, [
      Validators.required,
      amountValidator(() => this.decimals),
    ]),
    transactionType: new FormControl<number | ''>('', Validators.required),
    date: new FormControl<Dayjs | null>(null, Validators.required),
    savingId: new FormControl<number | ''>('', Validators.required),
    seasonId: new FormControl<unknown>('', Validators.required),
    sectionId: new FormControl<string>(''),
    teamId: new FormControl<unknown>(''),
    categoryId: new FormControl<unknown>(''),
    userId: new FormControl<number | null>(null),
    payUserId: new FormControl<number | null>(null),
    billId: new FormControl(''),
    description: new FormControl(''),
    paymentStatus: new FormControl('', Validators.required),
    paymentDate: new FormControl<Dayjs | null>(null),
    paymentMethod: new FormControl('', Validators.required),
    recurrent: new FormControl(false),
    times: new FormControl<number>(1, Validators.required),
    endType: new FormControl<'' | 'date' | 'times'>('', Validators.required),
    endDate: new FormControl<Dayjs | null>(null, Validators.required),
    endTimes: new FormControl<number>(1, [Validators.required, Validators.min(1)]),
    sendNotification: new FormControl(false),
    sendMail: new FormControl(false),
    isUserCommission: new FormControl(false),
  });
  /**
   * A separate group, not nested in `form`: the validity and value of `form` say nothing about it,
   * so both have to be looked at.
   */
  readonly breakdown = new FormGroup<Record<string, FormGroup<Record<string, AnyControl>>>>({});
  readonly breakdownKeys = signal<string[]>([]);

  /** The series start can fall on days 1 to 28 only, so every month has it. */
  readonly seriesDay = (day: Dayjs | null): boolean => !day || day.date() <= 28;
  /**
   * Compares whole days, so the start day itself is allowed: with a start on 10 March at 18:00, 10
   * March at 08:00 passes and 9 March fails. A missing day or start passes too. The start is read
   * on each call, so a changed date counts at once, and the arrow function keeps `this` when
   * handed to a picker.
   */
  readonly notBeforeStart = (day: Dayjs | null): boolean => {
    const start = this.form.controls['date'].value as Dayjs | null;
    return !day || !start || !day.isBefore(start, 'day');
  };

  protected alert(state: 'success' | 'danger', mainTitle: string): void {
    this.app.broadcast(AppEvents.showAlert, { state, mainTitle, autoHide: true });
  }
}
