import type { Id } from '@core/services/auth/auth.model';

/** Modes of the team picker. */
export type AddDialogType = 'request-rol' | 'adminRolRequest';

/** The request or registration the dialog works on. */
export interface AddDialogParam {
  inscription?: boolean;
  isTable?: boolean;
  data?: Record<string, unknown> & { teamId?: Id; id?: Id };
  season?: Id | null;
  userId?: Id | null;
  role?: string;
  firstName?: string;
  lastName?: string;
  birthdate?: string;
  [key: string]: unknown;
}

/** The record the dialog opens with; it writes the chosen team into `teamId`. */
export interface AddDialogData {
  type?: AddDialogType;
  rol?: string;
  team?: Id;
  param?: AddDialogParam;
  teamId?: Id | null;
  [key: string]: unknown;
}

/** What the dialog closes with; nothing when closed without a choice. */
export interface AddDialogResult {
  team?: Id | null;
  playerForm?: Record<string, unknown>;
  isInscription?: true;
  number?: number | null;
  position?: Id | null;
  /** Players linked to a reviewed join request. */
  playerIds?: Id[];
}

export const ROLE_NAMES: Readonly<Record<string, string>> = {
  players: 'player',
  coordinators: 'coordinator',
  coaches: 'coach',
};
