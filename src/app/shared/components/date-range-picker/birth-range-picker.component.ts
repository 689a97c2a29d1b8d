import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { DateRange, MatCalendar } from '@angular/material/datepicker';
import type { Dayjs } from 'dayjs';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { TamrokButtonComponent } from '../buttons/tamrok-button/tamrok-button.component';
import { BIRTH_OLDEST_YEARS, BIRTH_START_YEARS } from '../date-field/birth-dates';
import { provideDateFieldCalendar } from '../date-field/monday-first-date-adapter';
import { NamedCalendarHeaderComponent } from '../date-field/named-calendar-header.component';
import type { CalendarRange, RangePickerResult } from './date-range.model';

/** The next range after a tap: a first day, then the last one (an earlier day starts again). */
export function tapBirthRange(range: DateRange<Dayjs>, day: Dayjs): DateRange<Dayjs> {
  const { start, end } = range;
  if (start && !end && !day.isBefore(start, 'day')) return new DateRange(start, day);
  return new DateRange<Dayjs>(day, null);
}

/**
 * Picks a range of birth dates: the calendar opens on the years where members' births
 * lie and spans the ages a member can have. Closes like the range picker, with
 * `{calendarData: {dateFrom, dateTo}}` on accept and nothing on cancel.
 */
@Component({
  selector: 'app-birth-range-picker',
  imports: [MatCalendar, TamrokButtonComponent],
  providers: [provideDateFieldCalendar()],
  template: `
    <div class="birth-range-picker" data-testid="birth-range-picker">
      <header class="birth-range-head">
        <app-tamrok-button
          type="link"
          config="main"
          size="sm"
          label="global.common.cancel"
          (buttonAction)="close(undefined)"
        />
        <app-tamrok-button
          type="link"
          config="main"
          size="sm"
          label="global.common.accept"
          (buttonAction)="accept()"
        />
      </header>
      <mat-calendar
        class="birth-range-calendar"
        startView="multi-year"
        [headerComponent]="calendarHeader"
        [startAt]="startAt()"
        [selected]="selection()"
        [minDate]="earliest"
        [maxDate]="latest"
        (selectedChange)="tap($event)"
      />
    </div>
  `,
  styleUrl: './birth-range-picker.component.scss',
  // The rules also size the popover or sheet that holds the picker.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BirthRangePickerComponent {
  private readonly dayjs = inject(DateLibraryService).getMoment();

  /** The range held by the field that opened the picker; it starts selected. */
  readonly calendarPrevius = input<CalendarRange | null | undefined>(null);
  /** Closes the overlay that shows the picker, with the picker's result. */
  readonly dismiss = input<((result?: RangePickerResult) => unknown) | null | undefined>(null);
  readonly closed = output<RangePickerResult | undefined>();

  readonly calendarHeader = NamedCalendarHeaderComponent;
  readonly latest = this.dayjs().endOf('day');
  readonly earliest = this.dayjs().subtract(BIRTH_OLDEST_YEARS, 'year').startOf('year');
  readonly selection = linkedSignal(() => {
    const from = this.day(this.calendarPrevius()?.dateFrom);
    const to = this.day(this.calendarPrevius()?.dateTo);
    return new DateRange<Dayjs>(from, from && to && !to.isBefore(from) ? to : null);
  });
  readonly startAt = computed(
    () => this.selection().start ?? this.dayjs().subtract(BIRTH_START_YEARS, 'year'),
  );

  tap(day: Dayjs | null): void {
    if (day) this.selection.update((range) => tapBirthRange(range, day));
  }

  /** Accepts the range; a single day counts as a range of one day, none as a cancel. */
  accept(): void {
    const { start, end } = this.selection();
    this.close(
      start
        ? {
            calendarData: {
              dateFrom: start.format('YYYY-MM-DD'),
              dateTo: (end ?? start).format('YYYY-MM-DD'),
            },
          }
        : undefined,
    );
  }

  close(result: RangePickerResult | undefined): void {
    this.dismiss()?.(result);
    this.closed.emit(result);
  }

  private day(value: unknown): Dayjs | null {
    if (value === null || value === undefined || value === '') return null;
    const date = this.dayjs(value as string);
    return date.isValid() ? date.startOf('day') : null;
  }
}
