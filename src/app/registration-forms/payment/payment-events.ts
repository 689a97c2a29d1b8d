/** Messages of the payment step on the app-wide bus. */
export const PaymentEvents = {
  initializePayment: 'initializePayment',
  dataUploaded: 'dataUploaded',
} as const;

declare module '@core/services/app/app-events' {
  interface AppMessages {
    [PaymentEvents.initializePayment]: Record<string, never>;
    [PaymentEvents.dataUploaded]: Record<string, never>;
  }
}
