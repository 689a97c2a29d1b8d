export type { CalendarRange, DateRangeValue } from '../date-range-picker/date-range.model';

/** Kinds of `app-input`. */
export type InputKind =
  | 'normal'
  | 'destacado'
  | 'textarea'
  | 'search'
  | 'select'
  | 'select-filter'
  | 'checkbox'
  | 'toggle'
  | 'radiobutton'
  | 'falseradio'
  | 'range';

/** Settings of the text kinds ("normal", "destacado", "search", "textarea") and of "range". */
export interface InputSettings {
  /** Translation key; " *" follows its text when `required` is set. */
  placeholder?: string;
  /** Translation key naming the field. */
  name?: string;
  /** "text" when missing; any text containing "date", or "month", "time", "year", "week", draws a date field. */
  inputType?: string;
  required?: boolean;
  error?: boolean;
  errorText?: string;
  help?: string;
  /** Icon class names of an icon at the end of the field. */
  icon?: string;
  /** Shows the eye button that shows or hides the typed text. */
  password?: boolean;
  min?: number | string;
  /** The typed text is reported as a list, split at commas. */
  array?: boolean;
  /** Highlighted look of a search field. */
  destacado?: boolean;
  /** A birth date: its calendar opens on the years of members' births. */
  birthDate?: boolean;
}

/** Settings of the kinds "select" and "select-filter". */
export interface SelectSettings {
  /** Translation key: placeholder, floating label and the phone sheet's title. */
  placeholder?: string;
  name?: string;
  required?: boolean;
  error?: boolean;
  errorText?: string;
  help?: string;
  /** A multiple list starts with a select-all row. */
  canSelectAll?: boolean;
  /** The select cannot be opened. */
  disabled?: boolean;
}

/** One option of a select; the row shows the first of `name`, `title`, `description` that is set. */
export interface SelectOption {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens use numbers and texts alike
  id?: any;
  /** Matched against an existing value when no option has that `id`. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens use numbers and texts alike
  value?: any;
  name?: string;
  title?: string;
  description?: string;
  disabled?: boolean;
  /** Chosen in a multiple select that has no value yet; the option list keeps it up to date. */
  checked?: boolean;
  [key: string]: unknown;
}

/** A labelled group of options, used when `hasLabels` is set. */
export interface SelectOptionGroup {
  /** Translation key of the group's label. */
  name?: string;
  opts?: SelectOption[];
  [key: string]: unknown;
}

/** An entry of a select's options: an option, or a group with `hasLabels`. */
export type SelectEntry = SelectOption | SelectOptionGroup;

/** Settings of the kind "checkbox". */
export interface CheckboxSettings {
  id?: unknown;
  /** Translation key of the label (its text may hold markup), or a value such as a name, drawn as its words. */
  name?: string;
  description?: string;
  light?: boolean;
  /** When set, an avatar stands before the label. */
  avatar?: AvatarRecord | null;
  icon?: string;
  /** Shows checked when this flag or the control's value is true. */
  checked?: boolean;
  disabled?: boolean;
  required?: boolean;
  error?: boolean;
  errorText?: string;
  hover?: boolean;
}

/** Settings of the kind "toggle". */
export interface ToggleSettings {
  /** Translation key (its text may hold markup), or a value such as a name, drawn as its words. */
  label?: string;
  labelPlacement?: 'start' | 'end' | 'fixed' | 'stacked';
  justify?: 'start' | 'end' | 'space-between';
  checked?: boolean;
  disabled?: boolean;
  /** Set by callers; not read by the control. */
  allowed?: unknown;
}

/** One choice of the kinds "radiobutton" and "falseradio". */
export interface ChoiceOption {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens use numbers and texts alike
  id?: any;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens use numbers and texts alike
  value?: any;
  /** Translation key of the title (its text may hold markup), or a value such as a name, drawn as its words. */
  name?: string;
  description?: string;
  icon?: string;
  avatar?: AvatarRecord | null;
  disabled?: boolean;
  /** Set by callers; not read by the control. */
  allowed?: unknown;
  current?: unknown;
}

/** What an avatar before a label is drawn from. */
export interface AvatarRecord {
  image?: string;
  type?: string;
  avatarType?: string;
  width?: number;
  [key: string]: unknown;
}

/** Settings of the "radiobutton" kind's `radio` input. */
export interface RadioSettings {
  disabled?: boolean;
  [key: string]: unknown;
}

/** Width of a select's desktop popover. */
export type PopoverSize = 'auto' | 'cover';
