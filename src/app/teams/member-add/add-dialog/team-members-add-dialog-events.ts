import type { Id } from '@core/services/auth/auth.model';

/** Messages between the team picker and the registration form on the app-wide bus. */
export const AddDialogEvents = {
  getPlayerData: 'getPlayerData',
  receivedPlayerData: 'receivedPlayerData',
  dontShowInscription: 'dontShowInscription',
  teamChanged: 'teamChanged',
} as const;

declare module '@core/services/app/app-events' {
  interface AppMessages {
    [AddDialogEvents.getPlayerData]: Record<string, never>;
    [AddDialogEvents.receivedPlayerData]: Record<string, unknown> | null;
    [AddDialogEvents.dontShowInscription]: unknown;
    [AddDialogEvents.teamChanged]: { sportId: Id | undefined }[];
  }
}
