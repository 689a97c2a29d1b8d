/** Messages of the form control on the app-wide bus. */
export const InputEvents = {
  /** A one-line text or search field got (true) or lost (false) the focus. */
  focusInput: 'focusInput',
  /** Clears every search field on the screen; no payload. */
  cleanSearch: 'cleanSearch',
} as const;

declare module '@core/services/app/app-events' {
  interface AppMessages {
    [InputEvents.focusInput]: boolean;
    [InputEvents.cleanSearch]: null;
  }
}
