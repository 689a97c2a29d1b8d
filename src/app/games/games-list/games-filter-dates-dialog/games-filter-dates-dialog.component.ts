/*
 * Lets the user pick a first and a last day for the games list and closes with the two bounds as
 * UTC instants. Bounds handed in as dialog data become calendar days on the club's clock, are
 * edited in a form, and go back through the range function on saving. Two clocks meet here, the
 * calendar's local one and the club's, and only the day written as text crosses between them.
 * Closing without saving returns no range.
 */
import { ChangeDetectionStrategy, Component, NgModule, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  MatDateRangeInput,
  MatDateRangePicker,
  MatDatepickerToggle,
  MatEndDate,
  MatStartDate,
} from '@angular/material/datepicker';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { TranslatePipe } from '@ngx-translate/core';
import type { Dayjs } from 'dayjs';
import {
  type DateLibrary,
  DateLibraryService,
  localDay,
} from '@core/services/dates/date-library.service';
import { provideDayjsDateAdapter } from '@core/services/dates/dayjs-date-adapter';
import { NamedCalendarHeaderDirective } from '@shared/components/date-field/named-calendar-header.directive';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';

/** The bounds the dialog opens with and closes with. */
export interface GamesDatesRange {
  selectedFromDate: string;
  selectedToDate: string;
}

/**
 * A day with neither time nor zone. Both directions use it, so a day keeps its date when it moves
 * between the browser's clock and the club's.
 */
const DAY = 'YYYY-MM-DD';

/**
 * The bounds of the chosen days: the start of the first and the end of the
 * last day on the library's clock (the club's), as UTC instants, so that the
 * games of the last day count. The calendar hands each day at its local midnight.
 */
export function chosenRange(dayjs: DateLibrary, from: Dayjs, to: Dayjs): GamesDatesRange {
  // Formatting comes first because a browser's local midnight can fall on another club day. With a
  // Madrid club, 28 March 2026 starts at 2026-03-27T23:00:00.000Z, and 29 March ends at
  // 21:59:59.999Z because summer time has begun by then.
  return {
    selectedFromDate: dayjs(from.format(DAY)).startOf('day').toISOString(),
    selectedToDate: dayjs(to.format(DAY)).endOf('day').toISOString(),
  };
}

/** A free range of days for the games list. */
@Component({
  selector: 'app-games-filter-dates-dialog',
  providers: [provideDayjsDateAdapter()],
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    MatFormFieldModule,
    MatDateRangeInput,
    MatStartDate,
    MatEndDate,
    MatDateRangePicker,
    NamedCalendarHeaderDirective,
    MatDatepickerToggle,
    TamrokButtonComponent,
  ],
  template: `
    <form class="dates-dialog" [formGroup]="form" (submit)="$event.preventDefault(); save()">
      <div class="dates-dialog__head">
        <h2 class="dates-dialog__title">{{ 'module.games.select_date' | translate }}</h2>
        <button
          type="button"
          class="dates-dialog__cross"
          data-testid="games-dates-cross"
          [attr.aria-label]="'global.common.close' | translate"
          (click)="close()"
        >
          ×
        </button>
      </div>
      <mat-form-field appearance="outline" subscriptSizing="dynamic" class="dates-dialog__field">
        <mat-label>{{ 'module.games.dates' | translate }}</mat-label>
        <mat-date-range-input [rangePicker]="picker">
          <input
            matStartDate
            formControlName="selectedFromDate"
            data-testid="games-dates-from"
            (dateInput)="recheck('selectedToDate')"
            [attr.aria-label]="'module.games.from_date' | translate"
          />
          <input
            matEndDate
            formControlName="selectedToDate"
            data-testid="games-dates-to"
            (dateInput)="recheck('selectedFromDate')"
            [attr.aria-label]="'module.games.to_date' | translate"
          />
        </mat-date-range-input>
        <mat-datepicker-toggle matIconSuffix [for]="picker" />
        <mat-date-range-picker #picker />
      </mat-form-field>
      <div class="dates-dialog__foot">
        <app-tamrok-button config="outlined" label="global.common.close" (buttonAction)="close()" />
        <span class="dates-dialog__foot-title">{{ 'module.games.select_date' | translate }}</span>
        <!-- The form's submit button, so Enter in a date field saves too. -->
        <app-tamrok-button
          data-testid="games-dates-save"
          label="global.common.save"
          htmlType="submit"
        />
      </div>
    </form>
  `,
  styles: `
    .dates-dialog {
      display: flex;
      flex-direction: column;
      gap: 16px;
      padding: 16px;
      min-width: 280px;
    }
    .dates-dialog__head,
    .dates-dialog__foot {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
    }
    .dates-dialog__title {
      margin: 0;
      font-size: 18px;
    }
    .dates-dialog__cross {
      border: 0;
      background: none;
      font-size: 24px;
      cursor: pointer;
    }
    .dates-dialog__foot-title {
      font-size: 13px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GamesFilterDatesDialogComponent {
  /**
   * Exists for the type checker alone: `declare` creates no property at run time. Partial means
   * that either bound may be absent.
   */
  declare static readonly dialogData: Partial<GamesDatesRange> | null | undefined;

  private readonly ref = inject<MatDialogRef<unknown, GamesDatesRange>>(MatDialogRef);
  /**
   * Optional, so the component can also be created without dialog data; both fields then start
   * empty.
   */
  private readonly data = inject<Partial<GamesDatesRange> | null>(MAT_DIALOG_DATA, {
    optional: true,
  });
  private readonly dayjs = inject(DateLibraryService).clubLibrary();

  /**
   * The initial values call start(), which reads the data and the date library, so those two
   * fields must stay declared above the form.
   */
  readonly form = new FormGroup({
    selectedFromDate: new FormControl<Dayjs | null>(this.start('selectedFromDate'), [
      Validators.required,
    ]),
    selectedToDate: new FormControl<Dayjs | null>(this.start('selectedToDate'), [
      Validators.required,
    ]),
  });

  /**
   * Turns a UTC bound into the day the calendar should mark. For a Madrid club,
   * 2026-03-27T23:00:00.000Z gives 28 March, even in a browser where it is still the 27th. A
   * missing or empty bound gives null, which the required validator refuses.
   */
  private start(key: keyof GamesDatesRange): Dayjs | null {
    const value = this.data?.[key];
    // The calendar shows the club's day of the bound.
    return value ? localDay(this.dayjs(value).format(DAY)) : null;
  }

  /**
   * Each bound is checked against the other one, but the field checks only the bound that
   * changed: a first day typed after the old last day stays refused until rechecked.
   */
  recheck(key: keyof GamesDatesRange): void {
    // Runs the validators again on the unchanged value. Nothing is written to the input, so no new
    // dateInput follows and the two fields cannot keep triggering each other.
    this.form.controls[key].updateValueAndValidity();
  }

  /**
   * Both bounds are rechecked before validity is read, since either may still carry an error from
   * an older value of the other.
   */
  save(): void {
    this.recheck('selectedFromDate');
    this.recheck('selectedToDate');
    const { selectedFromDate, selectedToDate } = this.form.getRawValue();
    // The null checks also narrow the types for chosenRange. On refusal the dialog stays open, and
    // marking the fields as touched lets them show their errors.
    if (this.form.invalid || !selectedFromDate || !selectedToDate) {
      this.form.markAllAsTouched();
      return;
    }
    this.ref.close(chosenRange(this.dayjs, selectedFromDate, selectedToDate));
  }

  /**
   * Closes with no result, so the opener can tell this from a saved range.
   */
  close(): void {
    this.ref.close();
  }
}

/**
 * Wraps the standalone dialog for code that imports NgModules.
 */
@NgModule({
  imports: [GamesFilterDatesDialogComponent],
  exports: [GamesFilterDatesDialogComponent],
})
export class GamesFilterDatesDialogModule {}
