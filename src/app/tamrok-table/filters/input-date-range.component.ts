/*
 * Shows a start and an end day in a range picker and reports the chosen pair to the parent as one
 * string. The bound value passes through `dateRangeDays` into the form group, and when the picker
 * closes the group's days go back through `dateRangeFilterValue`, both with the club's zone. The
 * `current` signal sits beside the form group and drives the clear button, separator and
 * placeholder, so code that writes days from outside the picker must set it too.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import {
  MatDateRangeInput,
  MatDateRangePicker,
  MatDatepickerToggle,
  MatEndDate,
  MatStartDate,
} from '@angular/material/datepicker';
import { MatFormField, MatSuffix } from '@angular/material/form-field';
import type { Dayjs } from 'dayjs';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { DateLibraryService } from '../../core/services/dates/date-library.service';
import { dateRangeDays, dateRangeFilterValue } from './filter-values';
import { provideDayjsDateAdapter } from '@core/services/dates/dayjs-date-adapter';
import { NamedCalendarHeaderDirective } from '@shared/components/date-field/named-calendar-header.directive';

/**
 * The date-range filter: a range picker whose days are read as calendar days
 * of the club's time zone; it reports when the picker closes.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the kit's filter tag
  selector: 'input-date-range',
  // The root carries no date adapter: screens with pickers bring their own.
  providers: [provideDayjsDateAdapter()],
  imports: [
    TranslatePipe,
    ReactiveFormsModule,
    MatFormField,
    MatSuffix,
    MatDateRangeInput,
    MatStartDate,
    MatEndDate,
    MatDateRangePicker,
    NamedCalendarHeaderDirective,
    MatDatepickerToggle,
  ],
  template: `
    <mat-form-field
      class="filter-field"
      appearance="outline"
      subscriptSizing="dynamic"
      [class.range-empty]="!hasValue()"
    >
      <mat-date-range-input
        [formGroup]="range"
        [rangePicker]="picker"
        [separator]="hasValue() ? '–' : ''"
      >
        <input
          matStartDate
          readonly
          formControlName="start"
          [placeholder]="hasValue() ? '' : (placeholder() ?? '')"
          [attr.aria-label]="placeholder() || null"
          (click)="picker.open()"
        />
        <input
          matEndDate
          readonly
          formControlName="end"
          placeholder=""
          [attr.aria-label]="'global.table.range_end' | translate: { field: placeholder() ?? '' }"
          (click)="picker.open()"
        />
      </mat-date-range-input>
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
      <mat-date-range-picker #picker (closed)="closed()" />
    </mat-form-field>
  `,
  styleUrl: './filter-field.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InputDateRangeComponent {
  private readonly dayjs = inject(DateLibraryService).getMoment();
  private readonly clubs = inject(ClubsService);

  readonly placeholder = input<string | null | undefined>('');
  /** Not read: the picker reports when it closes. */
  readonly delay = input(300);
  /** Not read: the days are always those of the club's time zone. */
  readonly timezone = input<unknown>(false);
  readonly value = input<unknown>(null);

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the table binds
  readonly onStop = output<string | null>();

  readonly range = new FormGroup({
    start: new FormControl<Dayjs | null>(null),
    end: new FormControl<Dayjs | null>(null),
  });
  // What the field holds: the bound value, until the picker gives an unusable range.
  private readonly current = signal<unknown>(null);
  /**
   * Only null, undefined and the empty string count as no value; a bound 0 would still give true
   * and show the clear button.
   */
  readonly hasValue = computed(() => {
    const value = this.current();
    return value !== null && value !== undefined && value !== '';
  });

  constructor() {
    // Depends on `value` alone: `untracked` keeps signals read while converting, such as through
    // `zone()`, from rerunning the effect and overwriting days the user is picking.
    effect(() => {
      const value = this.value();
      untracked(() => {
        this.current.set(value);
        const { start, end } = dateRangeDays(this.dayjs, value, this.zone());
        this.range.setValue({ start, end }, { emitEvent: false });
      });
    });
  }

  closed(): void {
    const { start, end } = this.range.getRawValue();
    const value = dateRangeFilterValue(this.dayjs, start, end, this.zone());
    // Nothing is emitted for a null result, so the parent keeps the filter it has; only the local
    // marker is reset, which hides the clear button.
    if (value === null) {
      this.current.set(null);
      return;
    }
    // Set before emitting, so the clear button shows without waiting for the parent to bind the
    // new value back. There is no comparison with the bound value: closing the picker over an
    // unchanged, usable range reports it again.
    this.current.set(value);
    this.onStop.emit(value);
  }

  cleared(): void {
    // The days are reset here rather than left to the effect, which does not rerun if the bound
    // value was null all along, as with a parent that never binds the reported range back.
    this.range.setValue({ start: null, end: null }, { emitEvent: false });
    this.current.set(null);
    this.onStop.emit(null);
  }

  private zone(): string | null {
    const zone = this.clubs.getClubData()?.clubConfig?.timezone;
    // Missing club data, a non-string zone and an empty string all become null, so both
    // conversions get the same mark for "no zone".
    return typeof zone === 'string' && zone !== '' ? zone : null;
  }
}
