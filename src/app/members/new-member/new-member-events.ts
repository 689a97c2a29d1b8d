/** Messages of the new-member form on the app-wide bus. */
export const NewMemberEvents = {
  /** Asks the form's hosting modal to close (`closeModal` true). */
  closeUrsersModal: 'closeUrsersModal',
} as const;

declare module '@core/services/app/app-events' {
  interface AppMessages {
    [NewMemberEvents.closeUrsersModal]: { closeModal?: boolean } | null;
  }
}
