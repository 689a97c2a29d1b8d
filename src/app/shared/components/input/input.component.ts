import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnDestroy,
  OnInit,
  TemplateRef,
  booleanAttribute,
  computed,
  contentChild,
  forwardRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import {
  ControlValueAccessor,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  ValidationErrors,
  Validator,
} from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { AppService } from '@core/services/app/app.service';
import { isMarkupLabel } from '../chips/chip/chip.component';
import { SafePipe } from '../../pipes/safe.pipe';
import { TamrokAvatarComponent } from '../avatar/tamrok-avatar.component';
import { DateFieldComponent } from '../date-field/date-field.component';
import { isDateInputType } from '../date-field/date-field-rules';
import { ListItemComponent } from '../list-item/list-item.component';
import { RangeFieldComponent } from '../range-field/range-field.component';
import { SelectSearchComponent } from '../select-search/select-search.component';
import type { SelectChoice } from '../select-search/select-search.component';
import { InputEvents } from './input-events';
import type {
  CalendarRange,
  CheckboxSettings,
  DateRangeValue,
  ChoiceOption,
  InputSettings,
  RadioSettings,
  SelectEntry,
  SelectOption,
  SelectSettings,
  ToggleSettings,
} from './input.models';
import { holdsValue, inputModeFor, splitList, valueAsText } from './input-value';

/** What `onChangeValue` carries for a check box (`checked`) and a radio group (`value`). */
export interface ChoiceChangeEvent {
  detail: { value?: unknown; checked?: boolean };
}

/** Types the one-line field takes. */
type FieldInputType =
  | 'date'
  | 'email'
  | 'number'
  | 'password'
  | 'search'
  | 'tel'
  | 'text'
  | 'url'
  | 'time'
  | 'week'
  | 'month'
  | 'datetime-local';

let fieldCount = 0;

/** Message keys for the control's validation errors. */
export const INPUT_ERROR_MESSAGES: Readonly<Record<string, string>> = {
  required: 'global.validator.required',
  minlength: 'global.validator.incorrect',
  maxlength: 'global.validator.incorrect',
  pattern: 'global.validator.incorrect',
};

/**
 * The one form control of the client: a text, search, select, check box,
 * toggle, radio, choice-row, date or range field according to `type`, used
 * with a form control name or with `initialValue` and its outputs.
 */
@Component({
  selector: 'app-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    SafePipe,
    SelectSearchComponent,
    DateFieldComponent,
    RangeFieldComponent,
    ListItemComponent,
    TamrokAvatarComponent,
  ],
  templateUrl: './input.component.html',
  styleUrl: './input.component.scss',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => InputComponent), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => InputComponent), multi: true },
  ],
})
export class InputComponent
  implements ControlValueAccessor, Validator, OnChanges, OnInit, OnDestroy
{
  private readonly app = inject(AppService);

  /** Ties the drawn field to its name and, for a radio group, its buttons to each other. */
  readonly fieldId = `app-input-${++fieldCount}`;

  readonly type = input<string | null | undefined>('normal');
  readonly input = input<InputSettings | null | undefined>();
  readonly inputSize = input<string | null | undefined>('default');
  readonly select = input<SelectSettings | null | undefined>();
  readonly selectOptions = input<SelectEntry[] | null | undefined>();
  readonly isSelectMultiple = input(false, { transform: booleanAttribute });
  readonly hasLabels = input(false, { transform: booleanAttribute });
  readonly popoverSize = input<string | null | undefined>('auto');
  readonly isDark = input(false, { transform: booleanAttribute });
  readonly isTypeLink = input(false, { transform: booleanAttribute });
  readonly checkboxConfig = input<CheckboxSettings | null | undefined>();
  readonly indeterminate = input<boolean | null | undefined>();
  readonly toggle = input<ToggleSettings | null | undefined>();
  readonly options = input<ChoiceOption[] | null | undefined>();
  readonly allowEmptySelection = input(true, { transform: booleanAttribute });
  readonly radio = input<RadioSettings | null | undefined>();
  readonly initialValue = input<unknown>();
  readonly minDate = input<string | null | undefined>();
  readonly maxDate = input<string | null | undefined>();
  readonly calendarPrevius = input<CalendarRange | null | undefined>();

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name every form binds
  readonly onChangeValue = output<unknown>();
  readonly checkChange = output<boolean>();
  readonly toggleChange = output<boolean>();
  readonly searchChange = output<string>();

  /** A template marked `customContent` replaces a check box's own label. */
  readonly customContent = contentChild<TemplateRef<unknown>>('customContent');

  /** The shown value. */
  readonly value = signal<unknown>(undefined);
  readonly searchText = signal<unknown>('');
  readonly searchShown = computed(() => valueAsText(this.searchText()));
  /** What a text field shows; follows the typing, not only the reported value. */
  readonly text = signal('');
  readonly hasSearch = signal(false);
  readonly showPassword = signal(false);
  readonly isDisabled = signal(false);
  private touched = false;
  // The eye button changes the caller's settings record in place.
  private readonly settingsChanges = signal(0);

  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private cleanSearchListener?: Subscription;

  readonly inputSettings = computed<InputSettings>(() => this.input() ?? {});
  readonly selectSettings = computed<SelectSettings>(() => this.select() ?? {});
  readonly checkboxSettings = computed<CheckboxSettings>(() => this.checkboxConfig() ?? {});
  readonly toggleSettings = computed<ToggleSettings>(() => this.toggle() ?? {});

  readonly kind = computed(() => this.type() || 'normal');
  readonly isTextKind = computed(() => ['normal', 'destacado'].includes(this.kind()));
  readonly isDateKind = computed(
    () => this.isTextKind() && isDateInputType(this.input()?.inputType),
  );
  readonly isSelectKind = computed(() => ['select', 'select-filter'].includes(this.kind()));
  readonly shownInputType = computed<FieldInputType>(() => {
    this.settingsChanges();
    return (this.input()?.inputType || 'text') as FieldInputType;
  });
  readonly inputMode = computed(() => inputModeFor(this.input()?.inputType));
  /** A text area grows with its lines. */
  readonly textRows = computed(() => Math.max(1, this.text().split('\n').length));
  readonly hasShownValue = computed(() => holdsValue(this.value()));
  readonly isChecked = computed(() => this.value() === true || !!this.checkboxConfig()?.checked);
  /** The shown value handed to the range field, when it is a range. */
  readonly rangeValue = computed(() => {
    const value = this.value();
    if (value === null) return null;
    return typeof value === 'object' && 'start' in value ? (value as DateRangeValue) : undefined;
  });
  readonly isToggleOn = computed(() => this.value() === true || !!this.toggle()?.checked);

  ngOnChanges(): void {
    const initial = this.initialValue();
    if (initial !== undefined) this.show(initial);
  }

  ngOnInit(): void {
    switch (this.kind()) {
      case 'search':
        this.cleanSearchListener = this.app.subscribe(InputEvents.cleanSearch, () =>
          this.clearSearch(),
        );
        break;
      case 'checkbox':
        this.isDisabled.set(!!this.checkboxConfig()?.disabled);
        break;
      case 'radiobutton':
        this.isDisabled.set(!!this.radio()?.disabled);
        break;
    }
  }

  ngOnDestroy(): void {
    this.cleanSearchListener?.unsubscribe();
  }

  // form contract

  writeValue(value: unknown): void {
    this.dateUnreadable = false;
    if (value !== undefined) this.show(value);
  }

  registerOnChange(callback: (value: unknown) => void): void {
    this.onChange = callback;
  }

  registerOnTouched(callback: () => void): void {
    this.onTouched = callback;
  }

  setDisabledState(flag: boolean): void {
    this.isDisabled.set(flag);
  }

  /** A date field holds typed text that names no day: its value is null, but it is not empty. */
  dateUnreadable = false;

  validate(): ValidationErrors | null {
    return this.dateUnreadable ? { invalidDate: true } : null;
  }

  markAsTouched(): void {
    if (this.touched) return;
    this.touched = true;
    this.onTouched();
  }

  // text fields

  onTextInput(event: Event): void {
    const typed = fieldText(event);
    this.markAsTouched();
    this.text.set(typed);
    const reported = this.input()?.array ? splitList(typed) : typed;
    this.value.set(reported);
    this.onChange(reported);
  }

  onFocus(focused: boolean): void {
    this.app.broadcast(InputEvents.focusInput, focused);
  }

  togglePassword(): void {
    const shown = !this.showPassword();
    this.showPassword.set(shown);
    const settings = this.input();
    if (settings) settings.inputType = shown ? 'text' : 'password';
    this.settingsChanges.update((count) => count + 1);
  }

  // search

  onSearchInput(event: Event): void {
    const typed = fieldText(event);
    if (!typed) {
      this.clearSearch();
      return;
    }
    this.hasSearch.set(true);
    this.searchText.set(typed);
    this.searchChange.emit(typed);
    this.onChange(typed);
  }

  onSearchButton(): void {
    if (this.hasSearch()) this.clearSearch();
  }

  clearSearch(): void {
    this.hasSearch.set(false);
    this.searchText.set('');
    this.onChange('');
    this.searchChange.emit('');
  }

  // date fields: the hosted field types, picks and marks the first touch itself

  onDateValue(value: string | null): void {
    this.value.set(value);
    this.onChange(value);
  }

  /** The range field opens the picker, computes its range text and never marks the control touched. */
  onRange(range: DateRangeValue): void {
    this.value.set(range);
    this.onChange(range);
    this.onChangeValue.emit(range);
  }

  // selects

  onSelectChoice(choice: SelectChoice): void {
    if (this.isSelectMultiple()) {
      const chosen = Array.isArray(choice) ? choice : [choice];
      const ids = chosen.map((option) => option.id);
      this.markAsTouched();
      // Kept as the shown value too, so that a later input change does not bring back an older choice.
      this.value.set(ids);
      this.onChange(ids);
      this.onChangeValue.emit(chosen);
      return;
    }
    const option = choice as SelectOption;
    this.value.set(option?.id);
    this.markAsTouched();
    this.onChange(option?.id);
    this.onChangeValue.emit(option);
  }

  // check box, toggle, radio group, choice rows

  /** A label that is markup itself is a value (a name), drawn as its words; a key's text keeps its markup. */
  isMarkup(label: unknown): boolean {
    return isMarkupLabel(label);
  }

  onCheckbox(event: Event): void {
    const checked = isTicked(event);
    this.value.set(checked);
    this.markAsTouched();
    this.onChange(checked);
    this.checkChange.emit(checked);
    this.onChangeValue.emit({ detail: { checked } } satisfies ChoiceChangeEvent);
  }

  onToggle(event: Event): void {
    const checked = isTicked(event);
    this.value.set(checked);
    this.markAsTouched();
    this.onChange(checked);
    this.toggleChange.emit(checked);
  }

  onRadio(option: ChoiceOption): void {
    this.takeRadio(option.id);
  }

  /** A second click on the chosen button clears the choice when the group allows it. */
  onRadioClick(option: ChoiceOption, event: Event): void {
    if (!this.allowEmptySelection() || this.value() !== option.id) return;
    (event.target as HTMLInputElement).checked = false;
    this.takeRadio(undefined);
  }

  private takeRadio(value: unknown): void {
    this.value.set(value);
    this.markAsTouched();
    this.onChange(value);
    this.onChangeValue.emit({ detail: { value } } satisfies ChoiceChangeEvent);
  }

  onChoice(option: ChoiceOption): void {
    if (this.isDisabled()) return;
    this.value.set(option.id);
    this.markAsTouched();
    this.onChange(option.id);
    this.onChangeValue.emit(option.id);
  }

  /** Shown value and search text become `value`; the form is not told. */
  private show(value: unknown): void {
    this.value.set(value);
    this.searchText.set(value);
    this.text.set(valueAsText(value));
  }
}

function fieldText(event: Event): string {
  return (event.target as HTMLInputElement | HTMLTextAreaElement).value;
}

function isTicked(event: Event): boolean {
  return (event.target as HTMLInputElement).checked;
}
