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

/** A playing (or coaching) position of a sport; shown through "global.positions.player." + code. */
export interface SportPosition {
  id: number | string | null;
  code?: string;
  name?: string;
  [key: string]: unknown;
}

/** The positions of several sports, one group per sport (labelled "global.sports." + code). */
export interface SportPositionGroup {
  code: string;
  sportPositions: SportPosition[];
}

/** Whose positions: players ("PLA", also when absent) or coaches. */
export type PositionRole = 'PLA' | 'COA';
