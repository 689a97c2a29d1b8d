import type { Observable } from 'rxjs';

/** An option of the selector; the record itself configures its checkbox. */
export interface SelectionOption {
  id: string | number;
  /** The checkbox label: a translation key or a text. */
  name?: string;
  description?: string;
  icon?: string;
  /** The select-all box leaves this option as it is. */
  disabled?: boolean;
  hover?: boolean;
  /** Written by the selector. */
  checked?: boolean;
  [field: string]: unknown;
}

/** Where the options come from and how each is completed. */
export interface SelectionConfiguration<T extends SelectionOption = SelectionOption> {
  source: () => Observable<T[]>;
  /** Completes an option in place; its result is not used. */
  mapeo?: ((option: T) => unknown) | null;
}

export type SelectionView = 'all' | 'selected';

/** An option with this id asks for the select-all box; it is not an option itself. */
export const SELECT_ALL_OPTION_ID = 'todos';
/** Options with this id stay listed but get no checkbox in the unfiltered list. */
export const UNDRAWN_OPTION_ID = 'all';

/** Messages the selector listens to on the app-wide bus. */
export const SelectionSelectorEvents = {
  /** Unticks everything and empties the filter; no payload. */
  setNull: 'setNull',
} as const;

declare module '@core/services/app/app-events' {
  interface AppMessages {
    [SelectionSelectorEvents.setNull]: null;
  }
}
