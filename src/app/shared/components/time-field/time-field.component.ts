import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  computed,
  forwardRef,
  inject,
  input,
  linkedSignal,
  effect,
  signal,
  viewChild,
} from '@angular/core';
import {
  AbstractControl,
  ControlValueAccessor,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  NgControl,
  ValidationErrors,
  Validator,
  Validators,
} from '@angular/forms';
import type { ErrorStateMatcher } from '@angular/material/core';
import {
  MatError,
  MatFormField,
  MatFormFieldAppearance,
  MatLabel,
} from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';
import { DateLibraryService, datePattern } from '@core/services/dates/date-library.service';
import { readTime, timeText } from './time-text';

/**
 * A time of day typed into a text field and written in the language in use
 * ("18:30" in Spanish, "6:30 PM" in English), instead of the browser's time
 * control, which follows the browser's language. The form keeps the time
 * control's value: "HH:mm", or "" when the field is empty or unreadable; an
 * unreadable time is also an `invalidTime` error.
 */
@Component({
  selector: 'app-time-field',
  imports: [MatFormField, MatLabel, MatInput, MatError, TranslatePipe],
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => TimeFieldComponent), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => TimeFieldComponent), multi: true },
  ],
  templateUrl: './time-field.component.html',
  styleUrl: './time-field.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimeFieldComponent implements ControlValueAccessor, Validator, OnInit {
  private readonly dates = inject(DateLibraryService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  /** Translation key of the label. */
  readonly label = input('');
  /** Translation key shown for the form's own errors (required and the like). */
  readonly errorText = input<string | null>(null);
  readonly appearance = input<MatFormFieldAppearance | undefined>(undefined);
  readonly testId = input<string | null>(null);

  // A new record on every write, so that writing the same value again redraws the text.
  private readonly written = signal<object>({});
  private current: unknown = '';
  private readonly pattern = computed(() => {
    this.dates.locale();
    return datePattern('time');
  });
  // Drawn again when the form writes and when the language changes, not on each keystroke.
  readonly text = linkedSignal(() => {
    this.written();
    const pattern = this.pattern();
    return timeText(this.current, pattern, this.dates.getMoment());
  });
  /** An example in the field's own form for the error line. */
  readonly example = computed(() => timeText('18:30', this.pattern(), this.dates.getMoment()));
  readonly isDisabled = signal(false);

  private readonly unreadable = signal(false);
  private readonly left = signal(false);
  // Bumped on every event of the form's control, whose state is no signal.
  private readonly controlVersion = signal(0);
  private control: AbstractControl | null = null;

  /** The unreadable-time line once the user has left the field, else the form's own error. */
  readonly error = computed<'unreadable' | 'form' | null>(() => {
    this.controlVersion();
    if (this.unreadable() && this.left()) return 'unreadable';
    const control = this.control;
    if (control?.invalid && control.touched && !control.hasError('invalidTime')) return 'form';
    return null;
  });
  /** Marked as the other required fields are, from the form's own rule. */
  readonly required = computed(() => {
    this.controlVersion();
    return !!this.control?.hasValidator(Validators.required);
  });
  readonly errorState: ErrorStateMatcher = { isErrorState: () => this.error() !== null };

  private readonly field = viewChild(MatInput);

  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    // The input only looks at its error state by itself when it has a form control of its own.
    effect(() => {
      this.error();
      this.field()?.updateErrorState();
    });
  }

  ngOnInit(): void {
    // Looked up late: the control is made with this component as its accessor.
    this.bind(this.injector.get(NgControl, null, { self: true })?.control ?? null);
  }

  /**
   * A control named by `formControlName` is set up only after this field's own start, so it is
   * taken when the form first asks the field to validate it.
   */
  private bind(control: AbstractControl | null): void {
    if (!control || this.control) return;
    this.control = control;
    const events = control.events.subscribe(() => this.controlVersion.update((n) => n + 1));
    this.destroyRef.onDestroy(() => events.unsubscribe());
    this.controlVersion.update((n) => n + 1);
  }

  writeValue(value: unknown): void {
    this.unreadable.set(false);
    this.left.set(false);
    this.current = value ?? '';
    this.written.set({});
  }

  validate(control: AbstractControl): ValidationErrors | null {
    this.bind(control);
    return this.unreadable() ? { invalidTime: true } : null;
  }

  registerOnChange(callback: (value: string) => void): void {
    this.onChange = callback;
  }

  registerOnTouched(callback: () => void): void {
    this.onTouched = callback;
  }

  setDisabledState(disabled: boolean): void {
    this.isDisabled.set(disabled);
  }

  /** Each keystroke: the form holds the time as soon as the text reads as one. */
  onTyped(text: string): void {
    this.text.set(text);
    const time = readTime(text);
    // Told before the value, so that the form validates with it.
    this.unreadable.set(time === null && text.trim() !== '');
    this.report(time ?? '');
  }

  /** Leaving the field writes a readable time in the field's own form and shows any error. */
  onLeft(): void {
    this.left.set(true);
    const time = readTime(this.text());
    if (time) this.text.set(timeText(time, this.pattern(), this.dates.getMoment()));
    this.onTouched();
  }

  private report(value: string): void {
    this.current = value;
    this.onChange(value);
  }
}
