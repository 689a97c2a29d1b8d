import type { TabSet } from './transaction-rules';

/** Messages of the movements section on the app-wide bus. */
export const TransactionTableEvents = {
  /** The tab set the section frame shows. */
  changeTransactionNavigation: 'changeTransactionNavigation',
  /** Whether the filter dialog's filters are applied. */
  usingFilter: 'usingFilter',
} as const;

declare module '@core/services/app/app-events' {
  interface AppMessages {
    [TransactionTableEvents.changeTransactionNavigation]: TabSet;
    [TransactionTableEvents.usingFilter]: { state: boolean };
  }
}
