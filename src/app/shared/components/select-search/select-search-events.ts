import type { SelectOption } from '../input/input.models';
import type { EmptyRecord } from '@core/services/app/event-bus';

/** Messages between the option list and its select field, on the app-wide bus. */
export const SelectSearchEvents = {
  /** A single choice: `{item, hash}`. */
  itemsSelected: 'itemsSelected',
  /** Every choice and the accept: `{selected, hash, close}`. */
  select: 'select',
  /** Closes every open list; empty record. */
  cancel: 'cancel',
} as const;

export interface ItemsSelectedPayload {
  item: SelectOption;
  hash: string;
}

export interface SelectPayload {
  selected: SelectOption | SelectOption[] | null | undefined;
  hash: string;
  close: boolean;
}

declare module '@core/services/app/app-events' {
  interface AppMessages {
    [SelectSearchEvents.itemsSelected]: ItemsSelectedPayload;
    [SelectSearchEvents.select]: SelectPayload;
    [SelectSearchEvents.cancel]: EmptyRecord;
  }
}
