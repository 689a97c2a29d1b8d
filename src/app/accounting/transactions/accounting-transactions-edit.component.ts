/*
 * Loads, edits and saves one movement on its own page. The route's id decides between an empty
 * form and an existing movement, and the select lists load together with it before the page counts
 * as loaded. The id signal then carries that choice on to save, which turns the form into a record
 * with the amount in minor units, adds a recurrence rule for a new series, and creates or updates.
 * Teams load separately, because they depend on both the season and the section in the form.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import {
  MatDatepicker,
  MatDatepickerInput,
  MatDatepickerToggle,
} from '@angular/material/datepicker';
import { MatError, MatFormField, MatLabel, MatSuffix } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatRadioButton, MatRadioGroup } from '@angular/material/radio';
import { MatOption, MatSelect } from '@angular/material/select';
import { MatSlideToggle } from '@angular/material/slide-toggle';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import type { Dayjs } from 'dayjs';
import { forkJoin, map, of, switchMap } from 'rxjs';
import { Frequency } from 'rrule/dist/esm/index.js';
import { writeRule } from '@core/services/dates/recurrence-rule';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ApiDateService } from '@core/services/dates/api-date.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { provideDayjsDateAdapter } from '@core/services/dates/dayjs-date-adapter';
import { TeamService } from '@app/teams';
import {
  coinDecimals,
  decimalTextToMinorUnits,
  moneyForTextField,
} from '@globals/globals.variable.money';
import { DateErrorsComponent } from '@shared/components/date-errors/date-errors.component';
import type { Transaction } from '../accounting.model';
import { flattenCategories } from '../views/accounting-transaction-editor-dialog.component';
import { fullName } from '../views/transaction-editor.model';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { listAnswer } from '@core/http/read-or-alert';
import { NamedCalendarHeaderDirective } from '@shared/components/date-field/named-calendar-header.directive';

interface Option {
  id: unknown;
  name: string;
}

/**
 * The order matters: save sends each day's index as byweekday, and rrule counts weekdays from 0
 * for Monday to 6 for Sunday.
 */
const WEEKDAYS = ['MO', 'TU', 'WE', 'TH', 'FR', 'SA', 'SU'] as const;

/** A signed amount with at most `decimals` digits after the point, not zero. */
function signedAmount(decimals: () => number) {
  return (control: { value: unknown }) => {
    const text = String(control.value ?? '').trim();
    // Empty text passes here, because Validators.required already reports it on the same control.
    if (!text) return null;
    const places = decimals();
    // With 2 places "-12,5" and "12.50" match while "12.345" does not; with 0 places only whole
    // numbers match. The pattern is built on each run from the current number of places.
    const pattern = places > 0 ? new RegExp(`^-?\\d+([.,]\\d{1,${places}})?$`) : /^-?\d+$/;
    if (!pattern.test(text)) return { pattern: true };
    // The pattern test has to come first, so that the conversion sees only well-formed text with a
    // point. "0,00" passes the pattern and is then turned down as notZero.
    return decimalTextToMinorUnits(text.replace(',', '.'), places) === 0 ? { notZero: true } : null;
  };
}

/** The full page of one movement ("new" for a new one). */
@Component({
  selector: 'app-accounting-transactions-edit',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    MatButton,
    MatDatepicker,
    NamedCalendarHeaderDirective,
    MatDatepickerInput,
    MatDatepickerToggle,
    MatError,
    MatFormField,
    MatInput,
    MatLabel,
    MatOption,
    MatRadioButton,
    MatRadioGroup,
    MatSelect,
    MatSlideToggle,
    MatSuffix,
    DateErrorsComponent,
  ],
  providers: [provideDayjsDateAdapter()],
  templateUrl: './accounting-transactions-edit.component.html',
  styleUrl: '../views/accounting-transaction-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountingTransactionsEditComponent {
  private readonly api = inject(ApiAccountingService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly teamNames = inject(TeamService);
  private readonly usersApi = inject(ApiUsersService);
  private readonly clubs = inject(ClubsService);
  private readonly dates = inject(ApiDateService);
  private readonly days = inject(DateLibraryService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly navigation = inject(PageNavigationService);
  private readonly app = inject(AppService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly coin = this.clubs.getClubData()?.clubConfig?.coin as
    { symbol?: string; decimals?: number } | undefined;
  readonly coinSymbol = this.coin?.symbol ?? '';
  private readonly decimals = coinDecimals(this.coin);
  readonly weekdays = WEEKDAYS;

  /**
   * Stays -1 until fill stores the id of a loaded movement; save reads -1 as "create" and any
   * other value as "update".
   */
  readonly id = signal<number | string>(-1);
  readonly textTransaction = signal('module.accounting.new_transaction');
  readonly loadMovement = signal(false);
  /**
   * True from the moment save sends its request until the answer or the error arrives.
   */
  readonly isOnRegister = signal(false);
  readonly isValid = signal(false);
  /**
   * Set by the first save attempt and not reset, so from then on errors also show on fields the
   * user never touched.
   */
  readonly tried = signal(false);
  readonly savings = signal<Option[]>([]);
  readonly seasons = signal<Option[]>([]);
  readonly sections = signal<Option[]>([]);
  readonly teams = signal<Option[]>([]);
  readonly categories = signal<Option[]>([]);
  readonly users = signal<Option[]>([]);

  readonly form = new FormGroup({
    concept: new FormControl('', Validators.required),
    value: new FormControl<string>('', [Validators.required, signedAmount(() => this.decimals)]),
    date: new FormControl<Dayjs | null>(null, Validators.required),
    savingId: new FormControl<unknown>(null, Validators.required),
    seasonId: new FormControl<unknown>(null, Validators.required),
    sectionId: new FormControl<unknown>(null, Validators.required),
    teamId: new FormControl<unknown>(null),
    categoryId: new FormControl<unknown>(null),
    userId: new FormControl<unknown>(null),
    recurrent: new FormControl(false, { nonNullable: true }),
    times: new FormControl<number>(1, [Validators.min(1)]),
    freq: new FormControl<'MONTHLY' | 'WEEKLY'>('MONTHLY', { nonNullable: true }),
    days: new FormControl<string[]>([], { nonNullable: true }),
    endType: new FormControl<'date' | 'times'>('times', { nonNullable: true }),
    endDate: new FormControl<Dayjs | null>(null),
    endTimes: new FormControl<number>(1, [Validators.min(1)]),
    description: new FormControl(''),
  });
  /**
   * Compares whole days, so the start day itself is allowed, and an empty day or an empty start
   * allows everything. As an arrow property it keeps its `this` when passed on as a plain
   * function.
   */
  readonly notBeforeStart = (day: Dayjs | null): boolean => {
    const start = this.form.controls.date.value;
    return !day || !start || !day.isBefore(start, 'day');
  };

  constructor() {
    const route = inject(ActivatedRoute);
    // switchMap drops a load still under way when the id in the address changes, so an older
    // movement cannot fill the form after a newer one. forkJoin answers once every read has
    // completed; for "new", of(null) completes at once and leaves just the lists to wait for.
    route.paramMap
      .pipe(
        map((params) => params.get('id') ?? 'new'),
        switchMap((id) =>
          forkJoin({
            savings: this.api.getAllSavings('true').pipe(listAnswer()),
            seasons: this.seasonsApi.getSeasons().pipe(listAnswer()),
            sections: this.sectionsApi.getAllSections().pipe(listAnswer()),
            categories: this.api.getAllCategories().pipe(listAnswer()),
            users: this.usersApi.getUsersAndListRoles('NORMAL').pipe(listAnswer()),
            movement: id === 'new' ? of(null) : this.api.getTransaction(id),
          }),
        ),
        takeUntilDestroyed(),
      )
      .subscribe({
        next: (lists) => {
          this.savings.set(lists.savings.map((box) => ({ id: box.id, name: box.name })));
          this.seasons.set(
            lists.seasons.map((season) => ({ id: season.id, name: season.title ?? '' })),
          );
          this.sections.set(
            lists.sections.map((section) => ({ id: section.id, name: section.name ?? '' })),
          );
          this.categories.set(flattenCategories(lists.categories));
          this.users.set(lists.users.map((user) => ({ id: user.id, name: fullName(user) })));
          if (lists.movement) this.fill(lists.movement);
          // Read after fill, which switches the text from "new" to "edit"; set earlier, the frame
          // would show the wrong title for an existing movement.
          this.pageFrame.frame.navbarTop.title = this.textTransaction();
          this.loadMovement.set(true);
        },
        // The page still counts as loaded after a failure, so it does not wait for an answer that
        // will not come.
        error: () => {
          this.loadMovement.set(true);
          this.isValid.set(true);
          this.alert('danger', 'module.accounting.load_transaction_error');
        },
      });
  }

  /**
   * Copies a loaded movement into the form and moves the page from creating to editing. Missing
   * fields become empty text or null, and the amount goes from minor units to text in the user's
   * locale. The recurrence controls keep their defaults, since save builds a series just for new
   * movements.
   */
  private fill(movement: Transaction): void {
    this.id.set(movement.id ?? -1);
    this.textTransaction.set('module.accounting.edit_transaction');
    this.form.patchValue({
      concept: movement.concept ?? '',
      value: moneyForTextField(
        movement.value ?? 0,
        this.decimals,
        this.clubs.getLanguageInUseLocale(),
      ),
      date: this.days.fieldDay(movement.date),
      savingId: movement.savingId ?? null,
      seasonId: movement.seasonId ?? null,
      sectionId: movement.sectionId ?? null,
      teamId: movement.teamId ?? null,
      categoryId: movement.categoryId ?? null,
      userId: movement.userId ?? null,
      description: movement.description ?? '',
    });
    // Has to follow patchValue, because loadTeams takes the season and the section from the form
    // rather than from the movement.
    this.loadTeams();
  }

  getSeason(): void {
    this.loadTeams();
  }

  onChangeSection(): void {
    this.loadTeams();
  }

  private loadTeams(): void {
    const season = this.form.controls.seasonId.value;
    const section = this.form.controls.sectionId.value;
    // Teams are asked for by season and section together, so with either one empty no request is
    // sent.
    if (!season || !section) return;
    this.teamsApi
      .getClubTeams(season as number, this.clubs.getClubId(), 'all', section as number)
      .pipe(listAnswer(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (teams) =>
          this.teams.set(
            teams.map((entry) => ({
              id: entry.teamId,
              name: this.teamNames.getCustomTeamName(entry.team) ?? '',
            })),
          ),
        error: () => this.alert('danger', 'module.accounting.load_transaction_error'),
      });
  }

  /**
   * Keeps an error hidden until the field has been touched or a save has been tried, so a fresh
   * form does not open full of messages.
   */
  shows(name: keyof typeof this.form.controls, error: string): boolean {
    const control = this.form.controls[name];
    return (control.touched || this.tried()) && control.hasError(error);
  }

  save(): void {
    // Both marks come before the early returns below, so a refused save still makes the errors
    // visible.
    this.tried.set(true);
    this.form.markAllAsTouched();
    const raw = this.form.getRawValue();
    // A series can start only with a new movement; when editing, the record goes out without a
    // recurrence whatever the switch says.
    const series = this.id() === -1 && raw.recurrent;
    // The end date is required just for a series that ends on a date, so it is checked here and
    // not by a validator on the control.
    if (series && raw.endType === 'date' && !raw.endDate) return;
    if (this.form.invalid) return;
    // Turns the picked day into getMiddleDay's moment as a UTC ISO string. An empty day gives
    // undefined, but the form check above rules that out for the movement's date and the end date
    // check does so for a series ending on a date.
    const noon = (day: Dayjs | null) =>
      day ? this.dates.getMiddleDay(day).toISOString() : undefined;
    // A decimal comma becomes a point before the conversion, so "12,50" is converted as "12.50",
    // the same replacement the validator makes.
    const record: Transaction = {
      concept: raw.concept ?? '',
      value: decimalTextToMinorUnits(String(raw.value).replace(',', '.'), this.decimals),
      date: noon(raw.date),
      savingId: raw.savingId as number,
      seasonId: raw.seasonId as number,
      sectionId: raw.sectionId as number,
      description: raw.description ?? '',
    };
    // Team, category and user are optional; an empty choice is left out of the record instead of
    // being sent as null.
    if (raw.teamId) record.teamId = raw.teamId as number;
    if (raw.categoryId) record.categoryId = raw.categoryId as number;
    if (raw.userId) record.userId = raw.userId as number;
    if (series) {
      // The rule starts at the very moment sent as the movement's date, so the two cannot drift
      // apart.
      const start = new Date(record.date as string);
      // Interval and count are rounded and kept at 1 or more: 2.6 becomes 3, and a cleared field
      // becomes 1. Weekdays are added only to a weekly rule with at least one day chosen, so MO
      // and WE give [0, 2]. The rule ends either by until or by count, never by both.
      record.recurrence = writeRule({
        freq: raw.freq === 'WEEKLY' ? Frequency.WEEKLY : Frequency.MONTHLY,
        interval: Math.max(1, Math.round(Number(raw.times) || 1)),
        dtstart: start,
        ...(raw.freq === 'WEEKLY' && raw.days.length
          ? { byweekday: raw.days.map((day) => WEEKDAYS.indexOf(day as (typeof WEEKDAYS)[number])) }
          : {}),
        ...(raw.endType === 'date'
          ? { until: new Date(noon(raw.endDate) as string) }
          : { count: Math.max(1, Math.round(Number(raw.endTimes) || 1)) }),
      });
    }
    this.isOnRegister.set(true);
    const id = this.id();
    // An update takes ids and records as two lists, matched here as one id with one record.
    const request =
      id === -1 ? this.api.createTransaction(record) : this.api.updateTransaction([id], [record]);
    // Leaving the page ends the subscription, so a late answer neither raises an alert nor
    // navigates away from where the user has gone.
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => {
        this.isOnRegister.set(false);
        this.alert('success', 'module.accounting.save_transaction_success');
        void this.navigation.navigate('/admin/accounting/transactions/all');
      },
      error: () => {
        // The form and what was typed stay; the user may save again.
        this.isOnRegister.set(false);
        this.alert('danger', 'module.accounting.save_transaction_error');
      },
    });
  }

  private alert(state: 'success' | 'danger', mainTitle: string): void {
    this.app.broadcast(AppEvents.showAlert, { state, mainTitle, autoHide: true });
  }
}
