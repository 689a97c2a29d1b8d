import type { ClubTeamEntry, Team } from '@app/teams';
import type { PrivateTeam } from '../editor/inscription-payload';

/** The teams the dialog offers: every entry except the teams already chosen. */
export function teamRows(
  entries: readonly ClubTeamEntry[],
  chosenIds: ReadonlySet<string>,
  seasonId: number | string | null,
  nameOf: (team: Team) => string | undefined,
): PrivateTeam[] {
  return entries
    .filter((entry) => entry?.team && !chosenIds.has(String(entry.team.id)))
    .map((entry) => ({
      id: entry.team.id,
      owner: entry.owner,
      name: nameOf(entry.team) ?? entry.team.name ?? '',
      visibility: entry.visibility,
      description: String((entry.team as { description?: unknown }).description ?? ''),
      seasonId,
    }));
}

/** The registrations offered, without those excluded (a number and its digits count as equal). */
export function withoutExcluded<T extends { id: number | string }>(
  all: readonly T[],
  exclude: readonly { id: number | string }[],
): T[] {
  const gone = new Set(exclude.map((entry) => String(entry.id)));
  return all.filter((entry) => !gone.has(String(entry.id)));
}
