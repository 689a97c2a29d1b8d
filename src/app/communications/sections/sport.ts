/** A sport the platform knows; the root screen keeps the list under the storage key "sport". */
export interface Sport {
  id: number | string;
  /** "RUG" and "FTA" switch standings and game forms to their own columns. */
  code: string;
  name?: string;
  translation?: string;
  /** Roster texts of this sport's teams use their "_player" variants. */
  player?: boolean;
  /** The sport has competitions. */
  competition?: boolean;
  [key: string]: unknown;
}
