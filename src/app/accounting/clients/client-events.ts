import type { Member } from '@app/members';

/** Messages of the clients and providers table on the app-wide bus. */
export const ClientEvents = {
  /** Opens the modify dialog for the user. */
  editClient: 'editClient',
  /** A client was removed: the table loads again. */
  clientRemoved: 'clientRemoved',
  /** Exports the table as users. */
  exportClients: 'export',
} as const;

declare module '@core/services/app/app-events' {
  interface AppMessages {
    [ClientEvents.editClient]: Member;
    [ClientEvents.clientRemoved]: null;
    [ClientEvents.exportClients]: null;
  }
}
