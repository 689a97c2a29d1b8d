/*
 * Turns the dialog data into a form, lets the user change it and closes with a PurchaseEditResult.
 * On start the form is filled first, then the controls that do not apply are disabled, and only
 * then are categories and teams loaded. Disabling is what switches a required rule off, so save
 * can rely on the validity of the whole form. Amounts enter and leave in minor units and are shown
 * as decimal text, both ways using the digits of the club's coin. A row that carries inscriptions
 * is treated as grouped: it must name a registration and cannot have a schedule.
 */
import { readMonthlyRule } from '@core/services/dates/recurrence-rule';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import { MatButtonToggleModule } from '@angular/material/button-toggle';
import { NamedDatepickerModule } from '@shared/components/date-field/named-calendar-header.directive';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { PaymentConfig } from '@communications/accounting/payment-config';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { TeamService } from '@app/teams';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { provideDayjsDateAdapter } from '@core/services/dates/dayjs-date-adapter';
import { DateErrorsComponent } from '@shared/components/date-errors/date-errors.component';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { alertFailure, listOf } from '@core/http/read-or-alert';
import { AppService } from '@core/services/app/app.service';
import {
  type MoneyCoin,
  coinDecimals,
  decimalTextToMinorUnits,
  minorUnitsToDecimalText,
} from '@globals/globals.variable.money';
import {
  type ClubSection,
  type ClubTax,
  type RowRecurrence,
  monthlyRecurrence,
} from './purchase-rows';

type Id = number | string;

/**
 * Every field is optional, since a new movement may come with only the lists to choose from.
 * ngOnInit supplies the defaults.
 */
export interface PurchaseEditData {
  concept?: string;
  description?: string | null;
  /**
   * In minor units: 1250 is shown as 12.50 with a two-decimal coin.
   */
  price?: number;
  sectionId?: Id | null;
  sections?: ClubSection[];
  teamId?: Id | null;
  categoryId?: Id | null;
  seasonId?: Id | null;
  recurrence?: RowRecurrence | null;
  taxId?: Id | null;
  taxes?: ClubTax[];
  method?: string;
  paymentMethods?: PaymentConfig[];
  purchaseId?: Id | null;
  /**
   * One or more entries make the row grouped, which locks price, tax, method and recurrence and
   * makes purchaseId required.
   */
  inscriptions?: { purchaseId: Id | null; title: string }[];
}

/**
 * Besides the edited values it carries the lists the dialog offered, so the ids in val can be
 * matched to names without loading them again.
 */
export interface PurchaseEditResult {
  val: {
    concept: string;
    description?: string | null;
    price: number;
    taxId?: Id | null;
    method?: string | null;
    sectionId?: Id | null;
    teamId?: Id | null;
    categoryId?: Id | null;
    purchaseId?: Id | null;
    recurrent: boolean;
    /**
     * Null whenever recurrent is false, even if the schedule fields still hold values.
     */
    recurrence?: { initDate: string; rrule: string } | null;
  };
  taxes: ClubTax[];
  teams: { id: Id; name: string }[];
  categories: { id: Id; name: string }[];
}

/**
 * Each pair is an interval in months and its translation key. The number is what the times control
 * holds, which readSchedule fills from the rule's interval.
 */
const FREQUENCIES = [
  [1, 'module.accounting.one_month'],
  [2, 'module.accounting.two_month'],
  [3, 'module.accounting.three_month'],
  [6, 'module.accounting.six_month'],
  [12, 'module.accounting.one_year'],
] as const;

/** Adds or edits one proposed movement of a validation. */
@Component({
  selector: 'app-registration-validate-purchase-edit',
  imports: [
    TranslatePipe,
    ReactiveFormsModule,
    MatButton,
    MatButtonToggleModule,
    NamedDatepickerModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    MatProgressSpinner,
    DateErrorsComponent,
  ],
  providers: [provideDayjsDateAdapter()],
  templateUrl: './registration-validate-purchase-edit.component.html',
  styleUrl: './purchase-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationValidatePurchaseEditComponent implements OnInit {
  declare static readonly dialogData: PurchaseEditData | null | undefined;

  private readonly ref = inject(MatDialogRef<RegistrationValidatePurchaseEditComponent>);
  private readonly app = inject(AppService);
  private readonly accounting = inject(ApiAccountingService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly teamNames = inject(TeamService);
  private readonly clubs = inject(ClubsService);
  private readonly dayjs = inject(DateLibraryService).getMoment();
  /**
   * Must stay above grouped, which reads it while the fields are being initialised.
   */
  readonly data: PurchaseEditData = inject<PurchaseEditData | null>(MAT_DIALOG_DATA) ?? {};

  readonly frequencies = FREQUENCIES;
  readonly grouped = !!this.data.inscriptions?.length;
  /**
   * Turns true after both loads have ended, whether they succeeded or failed.
   */
  readonly loaded = signal(false);
  readonly teams = signal<{ id: Id; name: string }[]>([]);
  readonly categories = signal<{ id: Id; name: string }[]>([]);
  readonly symbol = String(
    (this.clubs.getClubData()?.clubConfig?.coin as { symbol?: string } | undefined)?.symbol ?? '',
  );
  // The same digits the step's tables show the amounts with.
  private readonly decimals = coinDecimals(
    this.clubs.getClubData()?.clubConfig?.coin as MoneyCoin | undefined,
  );

  /**
   * Angular leaves disabled controls out of the form's validity, so the required rules on the
   * schedule fields count only while changeMultiple and updateEndType have them enabled. The
   * payment day stops at 28 because every month has that day.
   */
  readonly form = new FormGroup({
    concept: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    price: new FormControl<number | string | null>(null, [Validators.required, Validators.min(0)]),
    taxId: new FormControl<Id | null>(null, [Validators.required]),
    method: new FormControl<string | null>(null, [Validators.required]),
    sectionId: new FormControl<Id | null>(null, [Validators.required]),
    teamId: new FormControl<Id | null>(null),
    categoryId: new FormControl<Id | null>(null),
    purchaseId: new FormControl<Id | null>(null),
    description: new FormControl('', { nonNullable: true }),
    recurrent: new FormControl(false, { nonNullable: true }),
    dayPay: new FormControl<number | null>(1, [
      Validators.required,
      Validators.min(1),
      Validators.max(28),
    ]),
    times: new FormControl<number>(1, { nonNullable: true, validators: [Validators.required] }),
    date: new FormControl<unknown>(null, [Validators.required]),
    endType: new FormControl<'date' | 'times'>('times', { nonNullable: true }),
    endDate: new FormControl<unknown>(null, [Validators.required]),
    endTimes: new FormControl<number | null>(1, [Validators.required, Validators.min(1)]),
  });

  constructor() {
    keepTypedWork(this.form);
  }

  /**
   * The order matters: the form is patched before controls are disabled, and changeMultiple runs
   * after both because it reads the patched recurrent value.
   */
  async ngOnInit(): Promise<void> {
    const data = this.data;
    const schedule = this.readSchedule(data.recurrence);
    // Tax and method fall back to the first one offered, but a section is preselected only when it
    // is the sole one: with sections 5 and 7 the field stays null and the user has to choose. The
    // schedule is spread last, and without a rule it is empty, leaving the form's own defaults.
    this.form.patchValue({
      concept: data.concept ?? '',
      price:
        data.price !== undefined && data.price !== null
          ? minorUnitsToDecimalText(data.price, this.decimals)
          : null,
      taxId: data.taxId ?? data.taxes?.[0]?.id ?? null,
      method: data.method ?? data.paymentMethods?.[0]?.code ?? null,
      sectionId: data.sectionId ?? (data.sections?.length === 1 ? data.sections[0].id : null),
      teamId: data.teamId ?? null,
      categoryId: data.categoryId ?? null,
      purchaseId: data.purchaseId ?? null,
      description: data.description ?? '',
      recurrent: !!data.recurrence?.rrule,
      ...schedule,
    });
    if (this.grouped) {
      for (const name of ['price', 'taxId', 'method', 'recurrent'] as const)
        this.form.controls[name].disable();
      this.form.controls.purchaseId.setValidators([Validators.required]);
      // The value was set before the rule: check it now, or an empty choice would save.
      this.form.controls.purchaseId.updateValueAndValidity();
    } else {
      this.form.controls.purchaseId.disable();
    }
    // With nothing to choose from, the required rule would block every save. Disabling the control
    // lifts it, and save then returns a null section.
    if (!data.sections?.length) this.form.controls.sectionId.disable();
    this.changeMultiple();
    try {
      const categories = await firstValueFrom(this.accounting.getAllCategories());
      this.categories.set(
        listOf(categories).map((entry) => ({ id: entry.id as Id, name: String(entry.name ?? '') })),
      );
    } catch {
      // The line can still be saved without a category; the user is told why none is offered.
      this.categories.set([]);
      alertFailure(this.app, 'global.error.load_failed');
    }
    // Waits for the patched section, so the first list of teams belongs to the section the form
    // opens with.
    await this.changeSection(this.form.controls.sectionId.value);
    this.loaded.set(true);
  }

  /** The teams of the row's season in the chosen section. */
  async changeSection(sectionId: Id | null): Promise<void> {
    try {
      // An error from the request, or a stream that ends without a value, rejects here and lands
      // in the catch below.
      const teams = await firstValueFrom(
        this.teamsApi.getTeams(this.data.seasonId ?? null, 'all', sectionId ?? null),
      );
      // Each entry wraps its team: the id and the name the club gives it are the team's.
      this.teams.set(
        listOf(teams).map((entry) => ({
          id: (entry.teamId ?? entry.team?.id) as Id,
          name: this.teamNames.getCustomTeamName(entry.team) ?? '',
        })),
      );
    } catch {
      // Emptied so that the teams of the previously chosen section are no longer offered.
      this.teams.set([]);
      alertFailure(this.app, 'module.teams.load_error');
    }
  }

  /**
   * Enables or disables the schedule fields to follow the recurrent control, with grouped rows
   * kept off. Disabling keeps the values, so switching recurrence off and on again brings back
   * what was typed. It ends in updateEndType because the two end fields depend on the same switch.
   */
  changeMultiple(): void {
    const on = this.form.controls.recurrent.value && !this.grouped;
    for (const name of ['dayPay', 'times', 'date', 'endType'] as const) {
      if (on) this.form.controls[name].enable();
      else this.form.controls[name].disable();
    }
    this.updateEndType();
  }

  /**
   * While the schedule is on, exactly one of endDate and endTimes is enabled, so only the chosen
   * way of ending is validated. While it is off, both are disabled.
   */
  updateEndType(): void {
    const on = this.form.controls.recurrent.value && !this.grouped;
    const byDate = this.form.controls.endType.value === 'date';
    if (on && byDate) this.form.controls.endDate.enable();
    else this.form.controls.endDate.disable();
    if (on && !byDate) this.form.controls.endTimes.enable();
    else this.form.controls.endTimes.disable();
  }

  /**
   * Follows the start control as it changes, and is null until a start is chosen.
   */
  minEndDate(): unknown {
    return this.form.controls.date.value;
  }

  /**
   * Closes the dialog only when the form is valid and the end is not before the start month.
   * Otherwise it leaves the dialog open with the controls touched, so their errors can show.
   */
  save(): void {
    this.form.markAllAsTouched();
    // The raw value includes disabled controls, which form.value would drop. A grouped row needs
    // this to give back its locked price, tax and method.
    const value = this.form.getRawValue();
    // Compared by month, not by day: a start of 20 May with an end of 1 May passes, while an end
    // in March is refused.
    const endBefore =
      value.recurrent &&
      value.endType === 'date' &&
      value.endDate &&
      value.date &&
      this.dayjs(value.endDate as string).isBefore(this.dayjs(value.date as string), 'month');
    // The error carries the start, so the line under the field names the limit.
    if (endBefore)
      this.form.controls.endDate.setErrors({
        matDatepickerMin: { min: value.date, actual: value.endDate },
      });
    if (this.form.invalid || endBefore) return;
    const recurrent = !this.grouped && value.recurrent;
    // Empty text and unset choices become null. A null price can get this far only when its
    // control is disabled, and is then saved as 0. The schedule is built from dates formatted as
    // YYYY-MM-DD, so no time of day goes with them.
    const result: PurchaseEditResult = {
      val: {
        concept: value.concept,
        description: value.description || null,
        // Read from the typed digits: 1.005 is 101 cents, not the 100 a float product gives.
        price: decimalTextToMinorUnits(value.price ?? 0, this.decimals),
        taxId: value.taxId,
        method: value.method,
        sectionId: this.form.controls.sectionId.enabled ? value.sectionId : null,
        teamId: value.teamId || null,
        categoryId: value.categoryId || null,
        purchaseId: this.grouped ? value.purchaseId : null,
        recurrent,
        recurrence: recurrent
          ? monthlyRecurrence({
              dayPay: Number(value.dayPay),
              times: Number(value.times),
              start: this.dayjs(value.date as string).format('YYYY-MM-DD'),
              endType: value.endType,
              endDate: value.endDate
                ? this.dayjs(value.endDate as string).format('YYYY-MM-DD')
                : null,
              endTimes: value.endTimes,
            })
          : null,
      },
      taxes: this.data.taxes ?? [],
      teams: this.teams(),
      categories: this.categories(),
    };
    this.ref.close(result);
  }

  /**
   * Closes with an empty string, which is falsy, whereas save closes with an object.
   */
  close(): void {
    this.ref.close('');
  }

  /**
   * Reverses a stored schedule into form values. A start of 2025-03-15 gives payment day 15. A
   * rule with an until date selects the end by date, and any other selects the end by count, where
   * a missing or zero count becomes 1 to meet the control's minimum.
   */
  private readSchedule(recurrence: RowRecurrence | null | undefined): Record<string, unknown> {
    if (!recurrence?.rrule) return {};
    const rule = readMonthlyRule(recurrence.rrule);
    const until = rule?.until ?? null;
    const start = recurrence.initDate ? this.dayjs(recurrence.initDate) : null;
    return {
      dayPay: start ? start.date() : 1,
      times: rule?.interval ?? 1,
      date: start,
      endType: until ? 'date' : 'times',
      endDate: until ? this.dayjs(until.day) : null,
      endTimes: rule?.count || 1,
    };
  }
}
