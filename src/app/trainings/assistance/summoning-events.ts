import type { EmptyRecord } from '@core/services/app/event-bus';

/** Messages of the call-up screens on the app-wide bus. */
export const SummoningEvents = {
  /** A yes/no answer of the call-up form: the dialog around it scrolls down. */
  scrollToBottom: 'scrollToBottom',
  /** A call-up was saved: whoever shows it reads it again. */
  updateSumm: 'updateSumm',
  /** Open the guest management of a team (null: the event's own). */
  goToGuests: 'goToGuests',
  /** The guest management is busy (true) or ready (false). */
  isLoading: 'isLoading',
} as const;

declare module '@core/services/app/app-events' {
  interface AppMessages {
    [SummoningEvents.scrollToBottom]: EmptyRecord;
    [SummoningEvents.updateSumm]: EmptyRecord;
    [SummoningEvents.goToGuests]: { team: string | number | null };
    [SummoningEvents.isLoading]: boolean;
  }
}
