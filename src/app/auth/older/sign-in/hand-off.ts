import type { Id, RoleEntry } from '@core/services/auth/auth.model';

/** A club of a user's roles, as the sign-in answer names it. */
export interface RoleClub {
  id?: Id;
  name?: string;
  [field: string]: unknown;
}

/** The user's clubs in the order of his roles, each once, with the club record of its first role. */
export function clubsOfRoles(
  roles: readonly (RoleEntry | null | undefined)[] | null | undefined,
): RoleClub[] {
  const seen = new Set<string>();
  const clubs: RoleClub[] = [];
  for (const role of roles ?? []) {
    if (!role || role.clubId === null || role.clubId === undefined) continue;
    const key = String(role.clubId);
    if (seen.has(key)) continue;
    seen.add(key);
    const record = role.club ?? null;
    clubs.push({ ...(record ?? {}), id: record?.id ?? role.clubId });
  }
  return clubs;
}

/** What a sign-in does with a user who has no role in the club on screen. */
export type HandOffStep =
  { kind: 'hand-off'; club: RoleClub } | { kind: 'refuse' } | { kind: 'stay' };

/**
 * One other club: hand him over to it. Several: refused on an ordinary
 * club's site, handed to the first on a federation site, left alone elsewhere.
 */
export function handOffStep(
  clubs: readonly RoleClub[],
  siteType: string | null | undefined,
): HandOffStep {
  if (clubs.length === 1) return { kind: 'hand-off', club: clubs[0] };
  if (siteType === 'CLB') return { kind: 'refuse' };
  if (siteType === 'MNG' && clubs.length > 0) return { kind: 'hand-off', club: clubs[0] };
  return { kind: 'stay' };
}

/** The address of the current page without its query and fragment. */
export function currentPath(address: string): string {
  return address.split('?')[0].split('#')[0];
}
