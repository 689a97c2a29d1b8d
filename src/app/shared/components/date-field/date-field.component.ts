import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  TemplateRef,
  ViewContainerRef,
  computed,
  forwardRef,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import {
  OverlayConfig,
  OverlayRef,
  createBlockScrollStrategy,
  createFlexibleConnectedPositionStrategy,
  createGlobalPositionStrategy,
  createOverlayRef,
  createRepositionScrollStrategy,
} from '@angular/cdk/overlay';
import { TemplatePortal } from '@angular/cdk/portal';
import {
  ControlValueAccessor,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  ValidationErrors,
  Validator,
} from '@angular/forms';
import { MatCalendar, MatCalendarView } from '@angular/material/datepicker';
import { TranslatePipe } from '@ngx-translate/core';
import type { Dayjs } from 'dayjs';
import { filter, merge, take } from 'rxjs';
import {
  DateFieldKind,
  dateFieldKind,
  pad,
  parseTypedDate,
  parseTypedTime,
  timeParts,
  visibleDateText,
} from './date-field-rules';
import { provideDateFieldCalendar } from './monday-first-date-adapter';
import { NamedCalendarHeaderComponent } from './named-calendar-header.component';
import { BIRTH_OLDEST_YEARS, BIRTH_START_YEARS } from './birth-dates';
import { newElementId } from '@core/services/layout/element-id';
import { AgesAndZonesService } from '@globals/globals.variable.dates.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/** What the date field reads of the form control's settings record. */
export interface DateFieldSettings {
  /** Translation key; " *" follows its text when `required` is set. */
  placeholder?: string;
  /** Translation key of the floating label; `placeholder` when missing. */
  name?: string;
  /** "date" (or any text holding "date"), "month", "time", "year" or "week". */
  inputType?: string;
  required?: boolean;
  error?: boolean;
  errorText?: string;
  help?: string;
  /** A birth date: the calendar opens on the years of members' births and spans a life. */
  birthDate?: boolean;
}

const HOURS = Array.from({ length: 24 }, (_, hour) => pad(hour));
const MINUTES = Array.from({ length: 60 }, (_, minute) => pad(minute));

/**
 * A date, month, year, week or time field: a text in which the date can be
 * typed as day/month/year, and a trigger that opens a calendar (or a time
 * chooser) in a popover on wide screens and in a bottom sheet on phones.
 * It can stand in a reactive form itself or be hosted by a form control that
 * binds `value` and listens to `valueChange` and `touched`.
 */
@Component({
  selector: 'app-date-field',
  imports: [MatCalendar, TranslatePipe],
  providers: [
    provideDateFieldCalendar(),
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DateFieldComponent), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => DateFieldComponent), multi: true },
  ],
  templateUrl: './date-field.component.html',
  styleUrl: './date-field.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateFieldComponent implements ControlValueAccessor, Validator {
  private readonly ages = inject(AgesAndZonesService);
  private readonly device = inject(DeviceLayoutService);
  private readonly injector = inject(Injector);
  private readonly viewContainer = inject(ViewContainerRef);
  private readonly dayjs = this.ages.getMoment();

  readonly settings = input<DateFieldSettings>({});
  /** The shown value written by a host; undefined leaves the current one. */
  readonly value = input<unknown>(undefined);
  /** ISO 8601 texts bounding the picker. */
  readonly minDate = input<string | null | undefined>(undefined);
  readonly maxDate = input<string | null | undefined>(undefined);
  readonly disabled = input(false);
  readonly destacado = input(false);
  readonly isDark = input(false);
  readonly inputSize = input('default');

  /** A value reported to the form: ISO 8601 text, "HH:mm" for a time, or null. */
  readonly valueChange = output<string | null>();
  /** The first user change. */
  readonly touched = output<void>();
  /** Typed text that names no day or time (true), or a readable value again (false). */
  readonly unreadable = output<boolean>();

  /** Names the trigger and the picker's overlay. */
  readonly pickerId = newElementId();
  /** Names the visible text field. */
  readonly textId = newElementId();
  readonly hours = HOURS;
  readonly minutes = MINUTES;

  readonly kind = computed<DateFieldKind>(() => dateFieldKind(this.settings().inputType));
  readonly isTime = computed(() => this.kind() === 'time');
  readonly icon = computed(() =>
    this.isTime() ? 'fa-light fa-clock' : 'fa-light fa-calendar-days',
  );
  readonly label = computed(() => this.settings().name || this.settings().placeholder || '');

  readonly shown = linkedSignal<unknown, unknown>({
    source: this.value,
    computation: (value, previous) => (value === undefined ? (previous?.value ?? null) : value),
  });
  readonly visibleText = linkedSignal(() => visibleDateText(this.shown(), this.kind(), this.dayjs));
  readonly isDisabled = linkedSignal(() => this.disabled());
  readonly hasValue = computed(() => {
    const value = this.shown();
    return value !== null && value !== undefined && value !== '';
  });
  /** The label stands above any text in the field, typed or unreadable, once the placeholder is gone. */
  readonly showsLabel = computed(() => !!this.label() && (this.hasValue() || !!this.visibleText()));

  // Without a latest date the calendar stops at the moment the field was made.
  private readonly createdAt = this.dayjs().toISOString();
  readonly latest = computed(() => this.dayjs(this.maxDate() || this.createdAt));
  readonly isBirthDate = computed(() => !!this.settings().birthDate && this.kind() === 'date');
  readonly earliest = computed(() => {
    const min = this.minDate();
    if (min) return this.dayjs(min);
    return this.isBirthDate()
      ? this.dayjs(this.createdAt).subtract(BIRTH_OLDEST_YEARS, 'year').startOf('year')
      : null;
  });
  readonly selectedDate = computed<Dayjs | null>(() => {
    const value = this.shown();
    if (this.isTime() || typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(value)) {
      return null;
    }
    const date = this.dayjs(value);
    return date.isValid() ? date : null;
  });
  readonly startAt = computed(
    () =>
      this.selectedDate() ??
      (this.isBirthDate() ? this.dayjs().subtract(BIRTH_START_YEARS, 'year') : this.dayjs()),
  );
  readonly calendarHeader = NamedCalendarHeaderComponent;
  readonly startView = computed<MatCalendarView>(() => {
    const kind = this.kind();
    return kind === 'month' || kind === 'year' || this.isBirthDate() ? 'multi-year' : 'month';
  });

  readonly isOpen = signal(false);
  readonly isSheet = signal(false);
  readonly pickHour = signal('00');
  readonly pickMinute = signal('00');

  private readonly field = viewChild.required<ElementRef<HTMLElement>>('field');
  private readonly trigger = viewChild.required<ElementRef<HTMLElement>>('trigger');
  private readonly panel = viewChild.required<TemplateRef<unknown>>('panel');

  private overlayRef: OverlayRef | null = null;
  private wasTouched = false;
  private typedUnreadable = false;
  private onChange: (value: string | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.closePicker());
  }

  // form contract

  writeValue(value: unknown): void {
    this.typedUnreadable = false;
    if (value !== undefined) this.shown.set(value);
  }

  /** Typed text that names no day (31/02) leaves the value empty, and the field invalid. */
  validate(): ValidationErrors | null {
    return this.typedUnreadable ? { invalidDate: true } : null;
  }

  registerOnChange(callback: (value: string | null) => void): void {
    this.onChange = callback;
  }

  registerOnTouched(callback: () => void): void {
    this.onTouched = callback;
  }

  setDisabledState(disabled: boolean): void {
    this.isDisabled.set(disabled);
  }

  // typed text, read when the field reports a change (on leaving it or pressing enter)

  onTyped(text: string): void {
    this.markAsTouched();
    const kind = this.kind();
    if (kind === 'month' || kind === 'year' || kind === 'week') {
      this.shown.set(text);
      this.visibleText.set(text);
      return;
    }
    const value = kind === 'time' ? parseTypedTime(text) : parseTypedDate(text);
    // Told before the value, so that the form validates with it.
    this.typedUnreadable = value === null && text.trim() !== '';
    this.unreadable.emit(this.typedUnreadable);
    this.shown.set(value);
    // A text that names no day or time stays as typed.
    this.visibleText.set(value === null ? text : visibleDateText(value, kind, this.dayjs));
    this.report(value);
  }

  // the picker

  onPickedDate(date: Dayjs | null): void {
    const kind = this.kind();
    if (date && kind !== 'month' && kind !== 'year') this.applyPicked(date);
  }

  onPickedMonth(date: Dayjs): void {
    if (this.kind() === 'month') this.applyPicked(date.startOf('month'));
  }

  onPickedYear(date: Dayjs): void {
    if (this.kind() === 'year') this.applyPicked(date.startOf('year'));
  }

  acceptTime(): void {
    const time = `${this.pickHour()}:${this.pickMinute()}`;
    this.markAsTouched();
    this.typedUnreadable = false;
    this.unreadable.emit(false);
    this.shown.set(time);
    this.visibleText.set(time);
    this.report(time);
    this.closePicker();
  }

  openPicker(): void {
    if (this.isDisabled() || this.overlayRef) return;
    if (this.isTime()) {
      const parts = timeParts(this.shown());
      const now = this.dayjs();
      this.pickHour.set(pad(parts?.hours ?? now.hour()));
      this.pickMinute.set(pad(parts?.minutes ?? now.minute()));
    }
    const desktop = this.device.desktop;
    this.isSheet.set(!desktop);
    const ref = createOverlayRef(
      this.injector,
      desktop ? this.popoverConfig() : this.sheetConfig(),
    );
    this.overlayRef = ref;
    ref.attach(new TemplatePortal(this.panel(), this.viewContainer));
    this.isOpen.set(true);
    const trigger = this.trigger().nativeElement;
    merge(
      ref.backdropClick(),
      ref.outsidePointerEvents().pipe(filter((event) => !trigger.contains(event.target as Node))),
      ref.keydownEvents().pipe(filter((event) => event.key === 'Escape')),
    )
      .pipe(take(1))
      .subscribe(() => this.closePicker());
  }

  /** Closes the open picker; with none open nothing happens. */
  closePicker(): void {
    if (!this.overlayRef) return;
    this.overlayRef.dispose();
    this.overlayRef = null;
    this.isOpen.set(false);
  }

  private applyPicked(date: Dayjs): void {
    const value = date.toISOString();
    this.typedUnreadable = false;
    this.unreadable.emit(false);
    this.markAsTouched();
    this.report(value);
    this.shown.set(value);
    this.closePicker();
  }

  private report(value: string | null): void {
    this.onChange(value);
    this.valueChange.emit(value);
  }

  private markAsTouched(): void {
    if (this.wasTouched) return;
    this.wasTouched = true;
    this.onTouched();
    this.touched.emit();
  }

  private popoverConfig(): OverlayConfig {
    return {
      positionStrategy: createFlexibleConnectedPositionStrategy(this.injector, this.field())
        .withPositions([
          { originX: 'start', originY: 'bottom', overlayX: 'start', overlayY: 'top', offsetY: 4 },
          { originX: 'start', originY: 'top', overlayX: 'start', overlayY: 'bottom', offsetY: -4 },
        ])
        .withPush(true),
      scrollStrategy: createRepositionScrollStrategy(this.injector),
      hasBackdrop: false,
      panelClass: 'date-field-popover',
    };
  }

  private sheetConfig(): OverlayConfig {
    return {
      positionStrategy: createGlobalPositionStrategy(this.injector)
        .bottom('0')
        .centerHorizontally(),
      scrollStrategy: createBlockScrollStrategy(this.injector),
      hasBackdrop: true,
      width: '100%',
      panelClass: 'date-field-sheet',
    };
  }
}
