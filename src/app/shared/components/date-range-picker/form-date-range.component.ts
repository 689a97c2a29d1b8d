import { UpperCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  afterNextRender,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Dayjs } from 'dayjs';
import { Subject } from 'rxjs';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { TamrokButtonComponent } from '../buttons/tamrok-button/tamrok-button.component';
import { CalendarRange, QuickFilterKey, RangePickerResult } from './date-range.model';
import {
  DaySelection,
  chosenRange,
  isInRange,
  isSelectionEnd,
  isSelectionStart,
  isStartAndEndDateSame,
  quickFilterSelection,
  selectionFromRange,
  tapDay,
} from './date-range-selection';
import { RangeCalendarService } from './range-calendar.service';

/** A tap on a day of the strip. */
export interface DayTap {
  date: Dayjs;
  event: Event;
}

interface QuickFilter {
  key: QuickFilterKey;
  label: string;
  select: () => void;
}

// The quick filters' labels are translation keys under this prefix, one per filter key.
const FILTER_LABELS = 'global.input.range_filters.';

/**
 * Picks a range of past days on a strip of month calendars, with quick
 * filters for common ranges. It closes with `{calendarData: {dateFrom, dateTo}}`
 * on accept and with nothing on cancel, through the `dismiss` handler of the
 * overlay that shows it (and the `closed` output when drawn in place).
 */
@Component({
  selector: 'app-form-date-range',
  imports: [TamrokButtonComponent, UpperCasePipe],
  templateUrl: './form-date-range.component.html',
  styleUrl: './form-date-range.component.scss',
  // The rules also size the popover or sheet that holds the picker.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormDateRangeComponent {
  private readonly calendar = inject(RangeCalendarService);
  private readonly dayjs = inject(DateLibraryService).getMoment();

  /** The range held by the field that opened the picker; it starts selected. */
  readonly calendarPrevius = input<CalendarRange | null | undefined>(null);
  /** Accepted and left without effect: the strip itself offers past days only, which is the one limit. */
  readonly restrictSelectionTo = input<unknown>(null);
  /** The quick filters are drawn unless this is false. */
  readonly showFilterBtns = input<boolean | null | undefined>(true);
  /** Closes the overlay that shows the picker, with the picker's result. */
  readonly dismiss = input<((result?: RangePickerResult) => unknown) | null | undefined>(null);

  readonly closed = output<RangePickerResult | undefined>();

  readonly months = this.calendar.getCalendar();
  readonly weekDays = this.calendar.getWeekDays();
  readonly selection = linkedSignal<DaySelection>(() =>
    selectionFromRange(this.dayjs, this.calendarPrevius()),
  );
  readonly currentButton = signal<QuickFilterKey | null>(null);
  /** Taps on days, from which the selection is built. */
  readonly subject$ = new Subject<DayTap>();

  readonly filters: readonly QuickFilter[] = [
    { key: 'last30', label: FILTER_LABELS + 'last30', select: () => this.selectLastThirtyDays() },
    { key: 'lasmonth', label: FILTER_LABELS + 'lasmonth', select: () => this.selectLastMonth() },
    { key: 'thismonth', label: FILTER_LABELS + 'thismonth', select: () => this.selectThisMonth() },
    { key: 'last7', label: FILTER_LABELS + 'last7', select: () => this.selectLastSevenDays() },
    { key: 'yesterday', label: FILTER_LABELS + 'yesterday', select: () => this.selectYesterday() },
    { key: 'today', label: FILTER_LABELS + 'today', select: () => this.selectToday() },
  ];

  private readonly strip = viewChild<ElementRef<HTMLElement>>('strip');

  constructor() {
    this.subject$
      .pipe(takeUntilDestroyed())
      .subscribe(({ date }) => this.selection.update((selection) => tapDay(selection, date)));
    afterNextRender(() => this.showSelectedMonth());
  }

  dismissPage(): void {
    this.close(undefined);
  }

  /** Accepts the selection; with no day selected the picker closes as on cancel. */
  applyDates(): void {
    const range = chosenRange(this.selection());
    this.close(range ? { calendarData: range } : undefined);
  }

  selectLastThirtyDays(): void {
    this.applyFilter('last30');
  }

  selectLastMonth(): void {
    this.applyFilter('lasmonth');
  }

  selectThisMonth(): void {
    this.applyFilter('thismonth');
  }

  selectLastSevenDays(): void {
    this.applyFilter('last7');
  }

  selectYesterday(): void {
    this.applyFilter('yesterday');
  }

  selectToday(): void {
    this.applyFilter('today');
  }

  tap(date: Dayjs, event: Event): void {
    this.subject$.next({ date, event });
  }

  isSelectionStart(date: Dayjs | null): boolean {
    return isSelectionStart(this.selection(), date);
  }

  isSelectionEnd(date: Dayjs | null): boolean {
    return isSelectionEnd(this.selection(), date);
  }

  isInRange(date: Dayjs | null): boolean {
    return isInRange(this.selection(), date);
  }

  isStartAndEndDateSame(): boolean {
    return isStartAndEndDateSame(this.selection());
  }

  dayLabel(date: Dayjs): string {
    return date.format('LL');
  }

  private applyFilter(key: QuickFilterKey): void {
    this.selection.set(quickFilterSelection(key, this.dayjs()));
    this.currentButton.set(key);
  }

  private close(result: RangePickerResult | undefined): void {
    this.dismiss()?.(result);
    this.closed.emit(result);
  }

  // Brings the month of the selection's end (else the current month) to the end of the view.
  private showSelectedMonth(): void {
    const strip = this.strip()?.nativeElement;
    if (!strip) return;
    const { start, end } = this.selection();
    const target = end ?? start;
    const index = target
      ? this.months.findIndex((month) => month.dates.some((date) => date?.isSame(target, 'month')))
      : -1;
    const slides = strip.querySelectorAll<HTMLElement>('.date-range-month');
    const slide = slides[index >= 0 ? index : slides.length - 1];
    if (!slide) return;
    strip.scrollLeft = slide.offsetLeft + slide.offsetWidth - strip.clientWidth;
  }
}
