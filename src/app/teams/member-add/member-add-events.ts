/** Messages of the existing-member list on the app-wide bus. */
export const MemberAddEvents = {
  /** An action cell made its assignment: the dialog around the list closes. */
  closeModal: 'closeModal',
} as const;

declare module '@core/services/app/app-events' {
  interface AppMessages {
    [MemberAddEvents.closeModal]: { closeModal: boolean };
  }
}
