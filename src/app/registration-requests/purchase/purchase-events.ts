import type { ProposedTransaction } from './purchase-rows';

/** Messages of the validation's purchase step on the app-wide bus. */
export const PurchaseEvents = {
  /** An edited or dropped row, to put in place of the row with its id. */
  transactionEdited: 'transactionEdited',
} as const;

declare module '@core/services/app/app-events' {
  interface AppMessages {
    [PurchaseEvents.transactionEdited]: ProposedTransaction;
  }
}
