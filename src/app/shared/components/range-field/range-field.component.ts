import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  forwardRef,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { CalendarRange, ChosenRange, DateRangeValue } from '../date-range-picker/date-range.model';
import { RANGE_PICKER_OPENER } from '../date-range-picker/range-picker-opener';
import { rangeText } from './range-text';
import { AgesAndZonesService } from '@globals/globals.variable.dates.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/** What the range field reads of the form control's settings record. */
export interface RangeFieldSettings {
  /** Translation key of the floating label and the placeholder. */
  placeholder?: string;
  /** Translation key of the floating label; `placeholder` when missing. */
  name?: string;
  required?: boolean;
  error?: boolean;
  errorText?: string;
  help?: string;
  /** Icon class names of the leading icon. */
  icon?: string;
}

/**
 * A field that holds a range of days, chosen in the date-range picker. It can
 * stand in a reactive form itself or be hosted by a form control that binds
 * `value` and listens to `valueChange`.
 */
@Component({
  selector: 'app-range-field',
  imports: [TranslatePipe],
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => RangeFieldComponent), multi: true },
  ],
  templateUrl: './range-field.component.html',
  styleUrl: './range-field.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RangeFieldComponent implements ControlValueAccessor, OnInit {
  private readonly ages = inject(AgesAndZonesService);
  private readonly device = inject(DeviceLayoutService);
  private readonly openPicker = inject(RANGE_PICKER_OPENER);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly dayjs = this.ages.getMoment();

  /** The range shown at start and handed to the picker. */
  readonly calendarPrevius = input.required<CalendarRange>();
  readonly settings = input<RangeFieldSettings>({});
  /** The shown value written by a host; undefined leaves the current one. */
  readonly value = input<DateRangeValue | null | undefined>(undefined);
  readonly disabled = input(false);
  readonly destacado = input(false);
  readonly isDark = input(false);
  readonly inputSize = input('default');

  /** The chosen range, each time the picker closes with one. */
  readonly valueChange = output<DateRangeValue>();

  readonly shown = linkedSignal<DateRangeValue | null | undefined, DateRangeValue | null>({
    source: this.value,
    computation: (value, previous) => (value === undefined ? (previous?.value ?? null) : value),
  });
  readonly text = signal('');
  readonly isDisabled = linkedSignal(() => this.disabled());
  readonly isOpening = signal(false);
  readonly label = computed(() => this.settings().name || this.settings().placeholder || '');
  readonly icon = computed(() => this.settings().icon || 'fa-light fa-calendar');

  // The range the picker starts from: the last one chosen here, else the field's own.
  private current: CalendarRange | null = null;
  private onChange: (value: DateRangeValue) => void = () => undefined;

  ngOnInit(): void {
    this.text.set(rangeText(this.dayjs, this.calendarPrevius()));
  }

  // form contract

  writeValue(value: unknown): void {
    if (value !== undefined) this.shown.set(value as DateRangeValue | null);
  }

  registerOnChange(callback: (value: DateRangeValue) => void): void {
    this.onChange = callback;
  }

  // Choosing a range does not mark the control as touched.
  registerOnTouched(): void {
    // nothing to call
  }

  setDisabledState(disabled: boolean): void {
    this.isDisabled.set(disabled);
  }

  async open(): Promise<void> {
    if (this.isDisabled() || this.isOpening()) return;
    this.isOpening.set(true);
    try {
      const result = await this.openPicker(
        this.host.nativeElement,
        this.current ?? this.calendarPrevius(),
        this.device.desktop,
      );
      if (result?.calendarData) this.apply(result.calendarData);
    } catch {
      // the picker could not be shown: the field keeps its range
    } finally {
      this.isOpening.set(false);
    }
  }

  private apply(range: ChosenRange): void {
    const value: DateRangeValue = { start: range.dateFrom, end: range.dateTo };
    this.current = range;
    this.shown.set(value);
    this.onChange(value);
    this.valueChange.emit(value);
    this.text.set(rangeText(this.dayjs, range));
  }
}
