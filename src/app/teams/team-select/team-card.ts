import type { Id } from '@core/services/auth/auth.model';
import type { ClubTeamEntry, Team } from '../team.model';

/** The entry's own club id, when it carries one. */
export function entryClubId(entry: ClubTeamEntry): Id | null {
  const id = entry['clubId'];
  return typeof id === 'string' || typeof id === 'number' ? id : null;
}

/**
 * The team record the site card names. Outside a plain club the entry comes
 * from a competition, and its club id decides whose team it is.
 */
export function teamToName(entry: ClubTeamEntry, clubType: string): Team | null {
  const team = entry.team ?? null;
  if (!team) return null;
  const clubId = entryClubId(entry);
  return clubId !== null && clubType !== 'CLB' ? { ...team, clubId } : team;
}

/** The id under which a failed picture is marked, when the team is one of the list's. */
export function failedPictureId(teams: readonly ClubTeamEntry[], teamId: unknown): string | null {
  if (teamId === null || teamId === undefined || teamId === '') return null;
  const id = String(teamId);
  const known = teams.some(
    (entry) =>
      String(entry['id'] ?? '') === id || String(entry.teamId ?? entry.team?.id ?? '') === id,
  );
  return known ? id : null;
}
