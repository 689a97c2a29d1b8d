/*
 * Shows one day in a read-only field and reports a picked day as a string, or null when cleared.
 * It keeps no copy of the filter: the displayed day and the clear button are both computed from
 * the bound value, while picking and clearing only emit. The parent therefore has to bind the
 * reported value back for the two computed signals to follow.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import {
  MatDatepicker,
  MatDatepickerInput,
  MatDatepickerToggle,
} from '@angular/material/datepicker';
import { MatFormField, MatSuffix } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import type { Dayjs } from 'dayjs';
import { ApiDateService } from '../../core/services/dates/api-date.service';
import { DateLibraryService } from '../../core/services/dates/date-library.service';
import { dateFilterValue, filterValueDay } from './filter-values';
import { provideDayjsDateAdapter } from '@core/services/dates/dayjs-date-adapter';
import { NamedCalendarHeaderDirective } from '@shared/components/date-field/named-calendar-header.directive';

/** The one-day filter: a read-only field with the kit's date picker. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the kit's filter tag
  selector: 'input-date',
  // The root carries no date adapter: screens with pickers bring their own.
  providers: [provideDayjsDateAdapter()],
  imports: [
    TranslatePipe,
    MatFormField,
    MatSuffix,
    MatInput,
    MatDatepicker,
    NamedCalendarHeaderDirective,
    MatDatepickerInput,
    MatDatepickerToggle,
  ],
  template: `
    <mat-form-field class="filter-field" appearance="outline" subscriptSizing="dynamic">
      <input
        matInput
        readonly
        [matDatepicker]="picker"
        [value]="day()"
        [placeholder]="placeholder() ?? ''"
        [attr.aria-label]="placeholder() || null"
        (click)="picker.open()"
        (dateChange)="chosen($event.value)"
      />
      @if (hasValue()) {
        <button
          matSuffix
          type="button"
          class="filter-clear"
          [attr.aria-label]="'global.table.clear' | translate"
          (click)="cleared()"
        >
          <i class="fa-light fa-times" aria-hidden="true"></i>
        </button>
      }
      <mat-datepicker-toggle matSuffix [for]="picker" />
      <mat-datepicker #picker />
    </mat-form-field>
  `,
  styleUrl: './filter-field.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InputDateComponent {
  private readonly dayjs = inject(DateLibraryService).getMoment();
  private readonly dates = inject(ApiDateService);

  readonly placeholder = input<string | null | undefined>('');
  /** Not read: the picker reports at once. */
  readonly delay = input(300);
  /** True or absent: the day travels as 12:00 UTC; false: as "YYYY-MM-DD". */
  readonly timezone = input<boolean | undefined, unknown>(false, {
    // Null and undefined stay undefined instead of reaching `booleanAttribute`, which would make
    // them false and so choose the other format. Bound to undefined the result is undefined, bound
    // to "false" it is false, and bound to an empty attribute it is true; the default false holds
    // only while the input is not bound at all.
    transform: (value: unknown) =>
      value === undefined || value === null ? undefined : booleanAttribute(value),
  });
  readonly value = input<unknown>(null);

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the table binds
  readonly onStop = output<string | null>();

  readonly day = computed(() => filterValueDay(this.dayjs, this.value()));
  /**
   * Tests the raw value and not `day()`, so a bound value that yields no day can still be cleared.
   */
  readonly hasValue = computed(() => {
    const value = this.value();
    return value !== null && value !== undefined && value !== '';
  });

  chosen(day: Dayjs | null): void {
    // The zone choice is read at the moment of picking; changing `timezone` later does not report
    // the day again.
    this.onStop.emit(dateFilterValue(this.dates, day, this.timezone()));
  }

  cleared(): void {
    // No local state needs a reset; `day` and `hasValue` turn empty once the parent binds null.
    this.onStop.emit(null);
  }
}
