import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { MatButton } from '@angular/material/button';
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
import {
  MatError,
  MatFormField,
  MatLabel,
  MatPrefix,
  MatSuffix,
} from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatOption, MatSelect } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import type { Dayjs } from 'dayjs';
import {
  Observable,
  Subject,
  catchError,
  concatMap,
  firstValueFrom,
  debounceTime,
  distinctUntilChanged,
  forkJoin,
  from,
  map,
  of,
  startWith,
  switchMap,
  toArray,
} from 'rxjs';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import type { PaymentConfigMap } from '@communications/accounting/payment-config';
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
import { ImagesService } from '@core/services/images/images.service';
import { TeamService } from '@app/teams/team.service';
import { GlobalVarsService } from '@globals/globals.variable';
import { coinDecimals, minorUnitsToDecimalText } from '@globals/globals.variable.money';
import { DateErrorsComponent } from '@shared/components/date-errors/date-errors.component';
import type {
  AccountingCategory,
  SavingsBox,
  Tax,
  Transaction,
  TransactionBreakdown,
} from '../accounting.model';
import { seriesRule } from '../transactions/transaction-recurrence';
import {
  EDITOR_METHODS,
  MEMBER_METHODS,
  amountToMinor,
  editorCommission,
  isPositiveAmount,
  lockedOnLoad,
  methodRule,
  signedValue,
} from '../transactions/transaction-rules';
import {
  CHOOSABLE_STATES,
  SERIES_TIMES,
  SHOWN_ONLY_STATES,
  fullName,
  type MethodChoice,
  type PickedPerson,
  type TransactionEditorData,
  type TransactionEditorResult,
} from './transaction-editor.model';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';

type Who = 'client_provider' | 'payer';
type Option = { id: unknown; name: string; disabled?: boolean };
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- one form of many loosely typed controls
type AnyControl = FormControl<any>;

/** The positive-amount rule as a validator; 0 also fails "notZero". */
export function amountValidator(decimals: () => number) {
  return (control: AbstractControl): ValidationErrors | null => {
    const text = control.value;
    if (text === null || text === undefined || text === '') return null;
    const errors: ValidationErrors = {};
    if (!isPositiveAmount(text, decimals())) errors['pattern'] = true;
    if (Number(String(text).replace(',', '.')) === 0) errors['notZero'] = true;
    return Object.keys(errors).length ? errors : null;
  };
}

interface SearchState {
  loading: boolean;
  data: PickedPerson[];
}

/** Enters or changes one income or expense, once or as a series. */
@Component({
  selector: 'app-accounting-transaction-editor-dialog',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    MatButton,
    MatCheckbox,
    MatDatepicker,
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
    MatPrefix,
    MatSelect,
    MatSuffix,
    DateErrorsComponent,
  ],
  providers: [provideDayjsDateAdapter()],
  templateUrl: './accounting-transaction-editor-dialog.component.html',
  styleUrl: './accounting-transaction-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountingTransactionEditorDialogComponent {
  private readonly data = { ...(inject<TransactionEditorData | null>(MAT_DIALOG_DATA) ?? {}) };
  private readonly ref = inject(MatDialogRef<AccountingTransactionEditorDialogComponent>);
  private readonly api = inject(ApiAccountingService);
  private readonly payments = inject(ApiPaymentService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly teamNames = inject(TeamService);
  private readonly users = inject(ApiUsersService);
  private readonly images = inject(ImagesService);
  private readonly clubs = inject(ClubsService);
  private readonly globals = inject(GlobalVarsService);
  private readonly dates = inject(ApiDateService);
  private readonly app = inject(AppService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly coin = this.clubs.getClubData()?.clubConfig?.coin as
    { symbol?: string; decimals?: number; iso?: string } | undefined;
  readonly decimals = coinDecimals(this.coin);
  readonly coinSymbol = this.coin?.symbol ?? '';
  readonly offline = !!this.data.offline;
  readonly forceStore = !!this.data.forceStore;

  readonly id = signal<number | string>(-1);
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
  readonly statusChoices = signal<string[]>(CHOOSABLE_STATES);
  /** Bumped on every form change, so the totals recompute. */
  readonly tick = signal(0);
  readonly seriesTimes = SERIES_TIMES;
  private paymentMap: PaymentConfigMap = {};
  private isRawForm = false;
  /** A loaded movement whose money fields stay as they are. */
  private locked = false;
  private generalFixCommission = 0;

  readonly search = new FormControl('', { nonNullable: true });
  private readonly searchTexts = new Subject<string>();
  readonly searchState = signal<SearchState>({ loading: true, data: [] });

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
  readonly breakdown = new FormGroup<Record<string, FormGroup<Record<string, AnyControl>>>>({});
  readonly breakdownKeys = signal<string[]>([]);

  /** The series start can fall on days 1 to 28 only, so every month has it. */
  readonly seriesDay = (day: Dayjs | null): boolean => !day || day.date() <= 28;
  readonly notBeforeStart = (day: Dayjs | null): boolean => {
    const start = this.form.controls['date'].value as Dayjs | null;
    return !day || !start || !day.isBefore(start, 'day');
  };

  constructor() {
    keepTypedWork(() => this.form.dirty || this.breakdown.dirty);
    this.form.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.tick.update((n) => n + 1));
    this.setUpSearch();
    this.open();
  }

  // opening

  private open(): void {
    const presets: [Who, number | undefined][] = [
      ['client_provider', this.data.userId],
      ['payer', this.data.payUserId],
    ];
    from(presets.filter(([, id]) => id !== undefined && id !== null))
      .pipe(
        concatMap(([who, id]) =>
          this.users
            .getUserById(id as number, false, true)
            .pipe(map((list) => [who, list?.[0]] as const)),
        ),
        toArray(),
        switchMap((people) => {
          for (const [who, member] of people) {
            if (member) this.person(who).set(this.asPerson(member as Record<string, unknown>));
          }
          return this.loadLists();
        }),
        switchMap(() => from(this.loadForm())),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => this.loadMovement.set(true),
        error: () => {
          // Nothing to edit without the lists: say so instead of spinning.
          this.loadFailed.set(true);
          this.alert('danger', 'module.accounting.load_transaction_error');
        },
      });
  }

  private loadLists(): Observable<void> {
    return forkJoin({
      seasons: this.seasonsApi.getSeasons(),
      sections: this.sectionsApi.getAllSections(),
      categories: this.api.getAllCategories(),
      boxes: this.api.getAllSavings('true'),
      config: this.payments.getPaymentConfigAsMap(),
      taxes: this.api.getAllTaxes(),
    }).pipe(
      map(({ seasons, sections, categories, boxes, config, taxes }) => {
        this.seasons.set(
          (seasons ?? []).map((season) => ({ id: season.id, name: season.title ?? '' })),
        );
        this.sections.set(
          (sections ?? []).map((section) => ({ id: String(section.id), name: section.name ?? '' })),
        );
        this.categories.set(flattenCategories(categories ?? []));
        this.boxes.set((boxes ?? []).map((box) => ({ ...box, disabled: false })));
        this.taxes.set(taxes ?? []);
        this.paymentMap = config ?? {};
        this.methods.set(
          EDITOR_METHODS.filter(
            (code) => (code !== 'GBT' && code !== 'RDS') || !!this.paymentMap[code],
          ).map((code) => {
            const entry = this.paymentMap[code];
            return {
              code,
              name: entry?.name ?? 'module.accounting.' + code,
              disabled: !!entry && entry.allow === false,
            };
          }),
        );
      }),
    );
  }

  private async loadForm(): Promise<void> {
    const season = await this.seasonsApi.getCurrentSeason();
    const controls = this.form.controls;
    if (this.sections().length === 1) controls['sectionId'].setValue(this.sections()[0].id);
    if (this.boxes().length === 1) controls['savingId'].setValue(this.boxes()[0].id);
    controls['seasonId'].setValue(season?.id ?? '');
    const account = this.paymentMap['STR']?.accountConfig;
    if (account) controls['isUserCommission'].setValue(!!account.userPayCommission);
    controls['userId'].setValue(this.data.userId ?? null);
    controls['payUserId'].setValue(this.data.payUserId ?? null);
    for (const name of ['paymentDate', 'times', 'endType', 'endTimes', 'endDate']) {
      controls[name].disable();
    }
    const existing = this.data.id !== undefined && this.data.id !== null && !this.offline;
    if (existing) {
      const movement = await firstValueFrom(this.api.getTransaction(this.data.id as number));
      await this.fillMovement(movement);
    } else if (this.offline && this.data['concept'] !== undefined) {
      await this.fillMovement(this.data as Transaction);
    }
    if (controls['sectionId'].value) await this.reloadTeams(false);
    if (account) {
      const fixed = this.isStore() ? account.shopFixCommission : account.generalFixCommission;
      this.generalFixCommission = Number(fixed ?? 0) / 10 ** this.decimals;
    }
  }

  /** Writes a loaded movement into the form; paid card, platform and remitted movements lock their money fields. */
  private async fillMovement(movement: Transaction): Promise<void> {
    const controls = this.form.controls;
    this.id.set(movement.id ?? (this.data.id as number) ?? -1);
    const lines = movement.transactionBreakdown ?? [];
    const isShop = this.forceStore || !!movement['purchaseId'] || !!movement['isStore'];
    this.isStore.set(isShop);
    if (lines.length > 1 || isShop) {
      this.canEditValue.set(false);
      this.buildBreakdown(lines);
    }
    const value = Number(movement.value ?? 0);
    controls['concept'].setValue(movement.concept ?? '');
    controls['value'].setValue(minorUnitsToDecimalText(Math.abs(value), this.decimals));
    controls['transactionType'].setValue(value < 0 ? 0 : 1);
    controls['date'].setValue(movement.date ? this.globals.getMoment()(movement.date) : null);
    controls['savingId'].setValue(movement.savingId ?? '');
    controls['seasonId'].setValue(movement.seasonId ?? controls['seasonId'].value);
    controls['sectionId'].setValue(movement.sectionId ? String(movement.sectionId) : '');
    controls['teamId'].setValue(movement.teamId ?? '');
    controls['categoryId'].setValue(movement.categoryId ?? '');
    controls['description'].setValue(movement.description ?? '');
    controls['billId'].setValue(movement.billId ?? '');
    controls['isUserCommission'].setValue(!!movement.isUserCommission);
    controls['userId'].setValue(movement.userId ?? null);
    controls['payUserId'].setValue(movement.payUserId ?? null);
    const status = String(movement.paymentStatus ?? '');
    if (SHOWN_ONLY_STATES.includes(status)) this.statusChoices.set([...CHOOSABLE_STATES, status]);
    controls['paymentStatus'].setValue(status);
    controls['paymentMethod'].setValue(movement.paymentMethod ?? '');
    this.selectTransactionType();
    if (status === 'PAID') {
      controls['paymentDate'].enable();
      controls['paymentDate'].setValue(
        movement.paymentDate ? this.globals.getMoment()(movement.paymentDate) : null,
      );
    }
    const people: [Who, unknown][] = [
      ['client_provider', movement.userId],
      ['payer', movement.payUserId],
    ];
    for (const [who, id] of people) {
      if (id === undefined || id === null || this.person(who)()) continue;
      const [member] = await firstValueFrom(this.users.getUserById(id as number, false, true));
      if (member) this.person(who).set(this.asPerson(member as Record<string, unknown>));
    }
    if (lockedOnLoad(movement)) {
      this.locked = true;
      for (const name of [
        'value',
        'transactionType',
        'paymentMethod',
        'paymentStatus',
        'savingId',
        'date',
      ]) {
        controls[name].disable();
      }
    }
  }

  private buildBreakdown(lines: TransactionBreakdown[]): void {
    const keys: string[] = [];
    const custom: { id: unknown; title: string }[] = [];
    lines.forEach((line, index) => {
      const key = 'line' + index;
      keys.push(key);
      const tax = this.taxes().find((entry) => String(entry.id) === String(line['taxId']));
      custom.push({ id: line['taxId'] ?? '', title: tax?.title ?? '' });
      this.breakdown.addControl(
        key,
        new FormGroup<Record<string, AnyControl>>({
          concept: new FormControl(line.concept ?? '', Validators.required),
          transactionType: new FormControl(Number(line.value) < 0 ? -1 : 1, Validators.required),
          value: new FormControl(
            minorUnitsToDecimalText(Math.abs(Number(line.value)), this.decimals),
            [Validators.required, amountValidator(() => this.decimals)],
          ),
          taxId: new FormControl(line['taxId'] ?? ''),
        }),
      );
    });
    this.breakdownKeys.set(keys);
    this.customTaxes.set(custom);
  }

  // people

  private setUpSearch(): void {
    this.search.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((text) => this.searchTexts.next(text));
    this.searchTexts
      .pipe(
        debounceTime(500),
        distinctUntilChanged(),
        switchMap((text): Observable<SearchState> => {
          if (text.trim().length < 3) return of({ loading: true, data: [] });
          return this.users.usersSearchNotif(text).pipe(
            map((list) => ({
              loading: false,
              data: (list ?? []).map((entry) => this.asPerson(entry as Record<string, unknown>)),
            })),
            catchError(() => {
              this.search.setValue('', { emitEvent: false });
              return of({ loading: true, data: [] });
            }),
          );
        }),
        startWith({ loading: true, data: [] } as SearchState),
        takeUntilDestroyed(),
      )
      .subscribe((state) => this.searchState.set(state));
  }

  private asPerson(member: Record<string, unknown>): PickedPerson {
    const id = Number(member['id']);
    return {
      id,
      user: member,
      name: fullName(member),
      avatar: this.images.getUserClubLogoThumbnailUrl(id),
      description: member['description'] as string | undefined,
      active: member['active'] as boolean | undefined,
    };
  }

  private person(who: Who) {
    return who === 'payer' ? this.payer : this.client_provider;
  }

  changeView(view: 'main' | 'search', search?: Who): void {
    if (search) this.currentSearch.set(search);
    this.activeView.set(view);
  }

  setUser(person: PickedPerson): void {
    const who = this.currentSearch();
    this.person(who).set(person);
    if (who === 'payer') {
      this.form.controls['payUserId'].setValue(person.id);
    } else {
      this.form.controls['userId'].setValue(person.id);
      this.checkEmpty();
    }
    this.search.setValue('');
    this.activeView.set('main');
  }

  removeUser(who: Who): void {
    this.person(who).set(null);
    this.form.controls[who === 'payer' ? 'payUserId' : 'userId'].setValue(null);
  }

  checkEmpty(): void {
    const controls = this.form.controls;
    if (!controls['payUserId'].value && controls['transactionType'].value === 1) {
      controls['payUserId'].setValue(controls['userId'].value);
      this.payer.set(this.client_provider());
    }
  }

  private needsMember(): boolean {
    return ['STR', 'DOM', 'GBT'].includes(String(this.form.controls['paymentMethod'].value));
  }

  isUserRequired(): boolean {
    const control = this.form.controls['userId'];
    return !control.value && (this.needsMember() || control.hasValidator(Validators.required));
  }

  isPayerRequired(): boolean {
    const control = this.form.controls['payUserId'];
    return !control.value && (this.needsMember() || control.hasValidator(Validators.required));
  }

  userSubtitle(): string {
    this.tick();
    if (this.client_provider()) return 'module.accounting.client_provider';
    if (this.form.controls['userId'].touched && this.isUserRequired())
      return 'global.validator.required';
    return 'global.common.user_selector';
  }

  payerSubtitle(): string {
    this.tick();
    if (this.payer()) return 'module.accounting.payer';
    if (this.form.controls['payUserId'].touched && this.isPayerRequired())
      return 'global.validator.required';
    return 'global.common.user_selector';
  }

  // rules

  selectTransactionType(): void {
    const controls = this.form.controls;
    const income = controls['transactionType'].value === 1;
    const payer = controls['payUserId'];
    if (!income) {
      payer.setValue(null);
      payer.disable();
      this.payer.set(null);
      if ((MEMBER_METHODS as readonly string[]).includes(controls['paymentMethod'].value)) {
        controls['paymentMethod'].setValue('');
        this.changePayType();
      }
    } else {
      payer.enable();
      if (!payer.value && controls['userId'].value) {
        payer.setValue(controls['userId'].value);
        this.payer.set(this.client_provider());
      }
    }
    this.methods.update((list) =>
      list.map((choice) =>
        (MEMBER_METHODS as readonly string[]).includes(choice.code)
          ? { ...choice, disabled: !income }
          : choice,
      ),
    );
  }

  changePayType(): void {
    const controls = this.form.controls;
    const rule = methodRule(controls['paymentMethod'].value);
    if (rule.rawForm !== null) this.isRawForm = rule.rawForm;
    for (const name of ['userId', 'payUserId']) {
      const control = controls[name];
      if (rule.needsMember) control.setValidators(Validators.required);
      else control.clearValidators();
      control.updateValueAndValidity();
    }
    const status = controls['paymentStatus'];
    if (rule.lockStatusFrom) {
      if (rule.lockStatusFrom.includes(String(status.value ?? ''))) status.setValue('PENDING');
      status.disable();
      controls['paymentDate'].disable();
    } else if (!this.locked) {
      status.enable();
    }
    this.boxes.update((list) => list.map((box) => ({ ...box, disabled: !rule.box(box) })));
    const chosen = this.boxes().find(
      (box) => String(box.id) === String(controls['savingId'].value),
    );
    if (chosen?.disabled && rule.clearsDisallowedBox) controls['savingId'].setValue('');
  }

  updateStatus(): void {
    const controls = this.form.controls;
    const paymentDate = controls['paymentDate'];
    if (controls['recurrent'].value) {
      paymentDate.setValue(null);
      paymentDate.disable();
    } else if (controls['paymentStatus'].value === 'PAID') {
      paymentDate.enable();
      if (!paymentDate.value) paymentDate.setValue(controls['date'].value);
    } else {
      paymentDate.setValue(null);
      paymentDate.disable();
    }
  }

  changeDate(): void {
    const controls = this.form.controls;
    if (!controls['paymentDate'].value && controls['paymentStatus'].value === 'PAID') {
      controls['paymentDate'].setValue(controls['date'].value);
    }
  }

  changeMultiple(): void {
    const controls = this.form.controls;
    if (controls['recurrent'].value) {
      controls['times'].enable();
      controls['endType'].enable();
      controls['paymentDate'].disable();
      this.updateEndType();
    } else {
      for (const name of ['times', 'endType', 'endTimes', 'endDate']) controls[name].disable();
      if (controls['paymentStatus'].value === 'PAID') controls['paymentDate'].enable();
    }
  }

  updateEndType(): void {
    const controls = this.form.controls;
    const type = controls['endType'].value;
    if (type === 'times') {
      controls['endTimes'].enable();
      controls['endDate'].disable();
    } else if (type === 'date') {
      controls['endDate'].enable();
      controls['endTimes'].disable();
    } else {
      controls['endTimes'].disable();
      controls['endDate'].disable();
    }
  }

  getSeason(): void {
    void this.reloadTeams(true);
  }

  onChangeSection(): void {
    void this.reloadTeams(true);
  }

  private async reloadTeams(alertOnFailure: boolean): Promise<void> {
    const season = this.form.controls['seasonId'].value;
    const section = this.form.controls['sectionId'].value;
    if (!season || !section) return;
    try {
      const teams = await firstValueFrom(
        this.teamsApi.getClubTeams(season, this.clubs.getClubId(), 'all', section),
      );
      this.teams.set(
        (teams ?? []).map((entry) => ({
          id: entry.teamId,
          name: this.teamNames.getCustomTeamName(entry.team) ?? '',
        })),
      );
    } catch (error) {
      if (!alertOnFailure) throw error;
      this.alert('danger', 'module.accounting.load_transaction_error');
    }
  }

  // totals

  /** The typed amount in minor units (NaN when it is not a number). */
  private amountMinor(): number {
    this.tick();
    if (this.isStore() && this.breakdownKeys().length) {
      return this.breakdownKeys().reduce((sum, key) => {
        const line = this.breakdown.controls[key].getRawValue();
        return sum + amountToMinor(line['value'], this.decimals) * Number(line['transactionType']);
      }, 0);
    }
    const text = String(this.form.controls['value'].value ?? '').trim();
    return text === '' ? NaN : amountToMinor(text, this.decimals);
  }

  calculateValue(): string {
    const minor = this.amountMinor();
    return Number.isNaN(minor) ? '' : minorUnitsToDecimalText(minor, this.decimals);
  }

  private stripeAccount() {
    return this.form.controls['paymentMethod'].value === 'STR'
      ? (this.paymentMap['STR']?.accountConfig ?? null)
      : null;
  }

  private commission(minor: number): number {
    return editorCommission(minor, this.paymentMap['STR']?.accountConfig, this.isStore());
  }

  getFinalValue(): string {
    const minor = this.amountMinor();
    const account = this.stripeAccount();
    if (!account) return this.globals.getFormattedStringMoney(Number.isNaN(minor) ? 0 : minor);
    if (Number.isNaN(minor)) return '0 ' + this.coinSymbol;
    const total = this.form.controls['isUserCommission'].value
      ? minor + this.commission(minor)
      : minor;
    return this.globals.getFormattedStringMoney(total);
  }

  getEarnValueFromStripe(): string {
    const account = this.stripeAccount();
    if (!account) return '';
    const minor = this.amountMinor();
    if (Number.isNaN(minor)) return '0 ' + this.coinSymbol;
    const earned = this.form.controls['isUserCommission'].value
      ? minor
      : minor - this.commission(minor);
    return this.globals.getFormattedStringMoney(earned);
  }

  calculateCommissionBreakdown(): string {
    const account = this.stripeAccount();
    const minor = this.amountMinor();
    if (!account || Number.isNaN(minor) || !this.form.controls['isUserCommission'].value) return '';
    return (
      '+ ' + minorUnitsToDecimalText(this.commission(minor), this.decimals) + ' ' + this.coinSymbol
    );
  }

  showsCommission(): boolean {
    this.tick();
    return !!this.stripeAccount();
  }

  /** The fixed commission in major units, shown beside the rate. */
  fixedCommission(): number {
    return this.generalFixCommission;
  }

  // errors

  hasError(name: string, error: string): boolean {
    this.tick();
    const control = this.form.controls[name];
    return control.touched && control.hasError(error);
  }

  signPrefix(type: unknown): string {
    if (type === '' || type === null || type === undefined) return '';
    return Number(type) > 0 ? '+' : '-';
  }

  // saving

  save(): void {
    this.form.markAllAsTouched();
    this.breakdown.markAllAsTouched();
    this.tick.update((n) => n + 1);
    this.isOnRegister.set(true);
    if (this.form.invalid || this.breakdown.invalid) {
      this.isOnRegister.set(false);
      return;
    }
    const record = this.buildRecord();
    if (this.offline) {
      this.ref.close({
        response: 'success',
        transaction: { id: (this.data.id ?? -1) as number, value: record },
      } satisfies TransactionEditorResult);
      return;
    }
    const id = this.id();
    const request =
      id === -1
        ? this.api.createTransaction(record)
        : this.api.updateTransaction([id], [record]).pipe(map((answer) => answer ?? record));
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (answer) => {
        if (!answer || typeof answer !== 'object') return this.failed();
        this.alert('success', '');
        this.ref.close({
          response: 'success',
          transaction: { id, value: answer },
        } satisfies TransactionEditorResult);
      },
      error: () => this.failed(),
    });
  }

  /** A failed save keeps the form and what was typed; the user may try again. */
  private failed(): void {
    this.isOnRegister.set(false);
    this.alert('danger', 'module.accounting.save_transaction_error');
  }

  /** The movement as sent: signed minor units, days at 12:00 UTC, the series as a rule. */
  buildRecord(): Transaction {
    const controls = this.form.controls;
    const raw = this.form.getRawValue();
    const value = this.form.value as Record<string, unknown>;
    const record: Record<string, unknown> = { ...value };
    if (this.isRawForm) {
      for (const name of [
        'concept',
        'value',
        'paymentMethod',
        'paymentStatus',
        'paymentDate',
        'date',
        'savingId',
        'categoryId',
        'seasonId',
      ]) {
        record[name] = raw[name];
      }
    }
    const expense = Number(raw['transactionType']) === 0;
    record['value'] = signedValue(amountToMinor(record['value'], this.decimals), expense);
    delete record['transactionType'];
    const noon = (day: unknown) => this.dates.getMiddleDay(day as Dayjs).toISOString();
    if (record['date']) record['date'] = noon(record['date']);
    if (record['paymentDate']) record['paymentDate'] = noon(record['paymentDate']);
    record['description'] = record['description'] ?? '';
    for (const name of ['teamId', 'billId', 'categoryId', 'paymentDate']) {
      if (record[name] === '' || record[name] === null || record[name] === undefined)
        delete record[name];
    }
    if (raw['recurrent'] && controls['times'].enabled) {
      const rule = seriesRule({
        start: String(record['date']),
        times: Number(raw['times']),
        endType: raw['endType'],
        endDate: raw['endDate'] ? noon(raw['endDate']) : null,
        endTimes: Number(raw['endTimes']),
      });
      record['recurrence'] = this.globals.sanitazeRRule(rule);
    }
    for (const name of ['recurrent', 'times', 'endType', 'endDate', 'endTimes'])
      delete record[name];
    if (this.breakdownKeys().length) {
      const lines = this.breakdownKeys().map((key) => {
        const line = this.breakdown.controls[key].getRawValue();
        return {
          concept: line['concept'],
          taxId: line['taxId'] === '' ? null : line['taxId'],
          value: signedValue(
            amountToMinor(line['value'], this.decimals),
            Number(line['transactionType']) < 0,
          ),
        };
      });
      record['transactionBreakdown'] = lines;
      record['value'] = lines.reduce((sum, line) => sum + line.value, 0);
    }
    if (this.data.isRequest) {
      record['purchaseId'] = this.data.purchaseId;
      record['requestId'] = this.data.requestId;
      record['forInscription'] = true;
    }
    return record as Transaction;
  }

  private alert(state: 'success' | 'danger', mainTitle: string): void {
    this.app.broadcast(AppEvents.showAlert, { state, mainTitle, autoHide: true });
  }
}

/** Each category followed by its children, whose names get "- " in front. */
export function flattenCategories(categories: AccountingCategory[]): Option[] {
  return categories.flatMap((top) => [
    { id: top.id, name: top.name },
    ...(top.children ?? []).map((child) => ({ id: child.id, name: '- ' + child.name })),
  ]);
}
