import type { CalendarViewEvent, EditScope } from '../calendar.model';

/** What the inner screens of the calendar dialog call on it. */
export interface CalendarModalHost {
  open(action: string, argument?: unknown): Promise<void> | void;
  close(result?: unknown): void;
}

export interface ScopeChoice {
  type: EditScope;
  from?: string;
}

export interface CalendarModalData {
  eventData: CalendarViewEvent;
  type?: string;
}
