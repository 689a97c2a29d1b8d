/*
 * Lets the user enter amount and date ranges for the movements list and closes with both the raw
 * entries and the query built from them. The form starts from the entries passed in as dialog
 * data, so an earlier search can be changed instead of typed again. search runs in a fixed order:
 * field validation, then the check for ranges that run backwards, then the conversion to a query.
 * A failure in either check keeps the dialog open with its message.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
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
import { TranslatePipe } from '@ngx-translate/core';
import type { Dayjs } from 'dayjs';
import type { ExternalFilters } from '@communications/clubs/server-table-query';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ApiDateService } from '@core/services/dates/api-date.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { provideDayjsDateAdapter } from '@core/services/dates/dayjs-date-adapter';
import { coinDecimals } from '@globals/globals.variable.money';
import { DateErrorsComponent } from '@shared/components/date-errors/date-errors.component';
import { filterQuery, reversedRange, type FilterEntries } from './transaction-rules';
import { NamedCalendarHeaderDirective } from '@shared/components/date-field/named-calendar-header.directive';

/**
 * Carries the same search in two shapes: dataFromFilter has the type this dialog accepts as its
 * `filter` data, so it can fill the form again, and filters is the query made from it.
 */
export interface FilterDialogResult {
  dataFromFilter: FilterEntries;
  filters: ExternalFilters;
}

/** An amount with at most the currency's decimals, either sign; empty is fine. */
function amountText(decimals: number) {
  // Built once per control, since the currency's decimals do not change while the dialog is open.
  // With 2 decimals "-3,75" matches and "3.755" does not; with 0 decimals no separator is
  // accepted.
  const pattern = decimals > 0 ? new RegExp(`^-?\\d+([.,]\\d{1,${decimals}})?$`) : /^-?\d+$/;
  return (control: { value: unknown }) => {
    const value = control.value;
    // Tested before trimming, so a field holding just spaces is not taken as empty and fails the
    // pattern.
    if (value === null || value === undefined || value === '') return null;
    return pattern.test(String(value).trim()) ? null : { amount: true };
  };
}

/** Amount and date ranges of the movements list; every bound is included, an empty one is open. */
@Component({
  selector: 'app-accounting-transactions-filter-dialog',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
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
    MatSuffix,
    DateErrorsComponent,
  ],
  providers: [provideDayjsDateAdapter()],
  template: `
    <div class="dialog-header" mat-dialog-title>
      <span>{{ 'module.accounting.search_transactions' | translate }}</span>
      <button
        mat-icon-button
        type="button"
        class="dialog-x"
        mat-dialog-close
        [aria-label]="'global.common.close' | translate"
      >
        <i class="fa-regular fa-xmark" aria-hidden="true"></i>
      </button>
    </div>
    <mat-dialog-content>
      <p class="tx-dialog__info">{{ 'module.accounting.ranges_info' | translate }}</p>
      <form class="tx-form" [formGroup]="form" data-testid="transactions-filter">
        <div class="tx-form__row">
          <mat-form-field>
            <mat-label>{{ 'module.accounting.value_min' | translate: { coinSymbol } }}</mat-label>
            <input
              matInput
              data-testid="filter-valuemin"
              inputmode="decimal"
              formControlName="valuemin"
            />
            @if (showsError('valuemin')) {
              <mat-error>{{ 'global.validator.invalid_digit' | translate }}</mat-error>
            }
          </mat-form-field>
          <mat-form-field>
            <mat-label>{{ 'module.accounting.value_max' | translate: { coinSymbol } }}</mat-label>
            <input
              matInput
              data-testid="filter-valuemax"
              inputmode="decimal"
              formControlName="valuemax"
            />
            @if (showsError('valuemax')) {
              <mat-error>{{ 'global.validator.invalid_digit' | translate }}</mat-error>
            }
          </mat-form-field>
        </div>
        <div class="tx-form__row">
          <div>
            <mat-form-field>
              <mat-label>{{ 'global.common.minimum_date' | translate }}</mat-label>
              <input
                matInput
                data-testid="filter-datemin"
                formControlName="datemin"
                [matDatepicker]="minPicker"
              />
              <mat-datepicker-toggle matSuffix [for]="minPicker" />
              <mat-datepicker #minPicker />
            </mat-form-field>
            <app-date-errors [fGroup]="form" controlName="datemin" />
          </div>
          <div>
            <mat-form-field>
              <mat-label>{{ 'global.common.maximum_date' | translate }}</mat-label>
              <input
                matInput
                data-testid="filter-datemax"
                formControlName="datemax"
                [matDatepicker]="maxPicker"
              />
              <mat-datepicker-toggle matSuffix [for]="maxPicker" />
              <mat-datepicker #maxPicker />
            </mat-form-field>
            <app-date-errors [fGroup]="form" controlName="datemax" />
          </div>
        </div>
        @if (reversed(); as range) {
          <p class="tx-dialog__error" role="alert" data-testid="filter-reversed">
            {{ reversedTexts[range] | translate }}
          </p>
        }
      </form>
    </mat-dialog-content>
    <mat-dialog-actions class="dialog-footer tx-dialog__footer">
      <button type="button" mat-button mat-dialog-close>
        {{ 'global.button.cancel' | translate }}
      </button>
      <button
        type="button"
        mat-flat-button
        color="primary"
        data-testid="filter-search"
        (click)="search()"
      >
        {{ 'global.button.search' | translate }}
      </button>
    </mat-dialog-actions>
  `,
  styleUrl: '../views/accounting-transaction-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountingTransactionsFilterDialogComponent {
  /**
   * Exists for the type checker alone: a `declare` field produces no JavaScript, so reading it at
   * run time gives undefined.
   */
  declare static readonly dialogData: { filter?: FilterEntries } | null | undefined;

  /**
   * May be null when the dialog is opened without data, which is why the form reads it with
   * optional chaining and then starts empty.
   */
  private readonly data = inject<{ filter?: FilterEntries } | null>(MAT_DIALOG_DATA);
  private readonly ref = inject(MatDialogRef<AccountingTransactionsFilterDialogComponent>);
  private readonly dates = inject(ApiDateService);
  private readonly days = inject(DateLibraryService);
  private readonly coin = inject(ClubsService).getClubData()?.clubConfig?.coin as
    { symbol?: string; decimals?: number } | undefined;
  readonly coinSymbol = this.coin?.symbol ?? '';
  private readonly decimals = coinDecimals(this.coin);
  readonly tried = signal(false);
  /**
   * Names the range whose bounds run backwards and picks its message from reversedTexts; null
   * hides the message.
   */
  readonly reversed = signal<'value' | 'date' | null>(null);
  readonly reversedTexts = {
    value: 'module.accounting.reversed_range_value',
    date: 'module.accounting.reversed_range_date',
  } as const;

  /**
   * Has to stay below data, days and decimals: field initializers run from top to bottom, and this
   * one uses all three while building its controls.
   */
  readonly form = new FormGroup({
    valuemin: new FormControl<string | number | null>(
      this.data?.filter?.valuemin ?? null,
      amountText(this.decimals),
    ),
    valuemax: new FormControl<string | number | null>(
      this.data?.filter?.valuemax ?? null,
      amountText(this.decimals),
    ),
    datemin: new FormControl<Dayjs | null>(
      this.day(this.data?.filter?.datemin),
      Validators.nullValidator,
    ),
    datemax: new FormControl<Dayjs | null>(this.day(this.data?.filter?.datemax)),
  });

  /**
   * Turns a stored day text back into the picker's Dayjs value. It is called while the form field
   * is being initialized, so it may use only fields declared above the form.
   */
  private day(value: string | null | undefined): Dayjs | null {
    return this.days.fieldDay(value);
  }

  /**
   * Shows an amount error once the field has been touched or a search has been tried, not while
   * the dialog is still fresh.
   */
  showsError(name: 'valuemin' | 'valuemax'): boolean {
    const control = this.form.controls[name];
    return control.invalid && (control.touched || this.tried());
  }

  search(): void {
    // Both marks come before the validity check, so a refused search reveals the errors of
    // untouched fields too.
    this.tried.set(true);
    this.form.markAllAsTouched();
    if (this.form.invalid) return;
    const value = this.form.getRawValue();
    const asDay = (day: Dayjs | null) => (day ? this.dates.getOnlyDate(day, 'text') : null);
    // A cleared amount field holds an empty string; storing null instead gives an open bound a
    // single form. Amounts otherwise stay as typed, comma included, so they come back unchanged
    // when the form is filled again.
    const entries: FilterEntries = {
      valuemin: value.valuemin === '' ? null : (value.valuemin ?? null),
      valuemax: value.valuemax === '' ? null : (value.valuemax ?? null),
      datemin: asDay(value.datemin),
      datemax: asDay(value.datemax),
    };
    const reversed = reversedRange(entries, this.decimals);
    // Set on each search that passes validation, also when the result is null, so a message from
    // an earlier attempt disappears once the range is put right.
    this.reversed.set(reversed);
    if (reversed) return;
    // Gives the query a decimal point, so "12,5" becomes "12.5", while null passes through and
    // stays an open bound. Without the null test, String would turn it into the text "null".
    const normalise = (text: unknown) =>
      text === null || text === undefined ? text : String(text).replace(',', '.');
    // Days become UTC moments that take in both ends: a minimum of 2024-03-01 starts at
    // 2024-03-01T00:00:00.000Z, and a maximum of 2024-03-31 runs to 2024-03-31T23:59:59.999Z, so
    // movements late on the last day still match.
    const filters = filterQuery(
      {
        ...entries,
        valuemin: normalise(entries.valuemin) as string,
        valuemax: normalise(entries.valuemax) as string,
      },
      this.decimals,
      (day, end) => (end ? `${day}T23:59:59.999Z` : `${day}T00:00:00.000Z`),
    );
    // Only this close carries a FilterDialogResult; the cancel and close buttons pass none, so the
    // opener has to cope with a close that brings no search.
    this.ref.close({ dataFromFilter: entries, filters } satisfies FilterDialogResult);
  }
}
