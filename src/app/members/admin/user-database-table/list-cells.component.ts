import type { Id } from '@core/services/auth/auth.model';

/** A team of a list cell. */
export interface TeamCellEntry {
  id: Id;
  title: string;
}

/** How many teams a cell shows as links before it folds the rest. */
export const SHOWN_TEAMS = 2;

/** The value as a list, or nothing when it is none. */
export function cellList<T>(value: unknown): T[] {
  return Array.isArray(value) ? [...(value as T[])] : [];
}

/** The teams shown as links and those held back behind the fold. */
export function foldTeams(teams: readonly TeamCellEntry[]): {
  links: TeamCellEntry[];
  rest: TeamCellEntry[];
} {
  if (teams.length <= SHOWN_TEAMS) return { links: [...teams], rest: [] };
  return { links: teams.slice(0, SHOWN_TEAMS), rest: teams.slice(SHOWN_TEAMS) };
}
