import type { Id, RoleEntry } from '@core/services/auth/auth.model';

const TEAM_STAFF = ['COA', 'COO'];

/** The teams a coach or coordinator manages in the club, from his role entries. */
export function managedTeamIds(
  roles: readonly RoleEntry[] | null | undefined,
  clubId: Id,
): Set<string> {
  const ids = new Set<string>();
  for (const role of roles ?? []) {
    if (!TEAM_STAFF.includes(role.code) || String(role.clubId) !== String(clubId)) continue;
    if (role.teamId !== null && role.teamId !== undefined) ids.add(String(role.teamId));
    for (const entry of role.teamRole ?? []) {
      if (entry.teamId !== null && entry.teamId !== undefined) ids.add(String(entry.teamId));
    }
  }
  return ids;
}

/** Whether the user may put a training on the team: administrators always, staff of the team. */
export function canUserEditTraining(
  teamId: Id,
  user: { isAdmin: boolean; roles: readonly RoleEntry[] | null | undefined; clubId: Id },
): boolean {
  return user.isAdmin || managedTeamIds(user.roles, user.clubId).has(String(teamId));
}

/** The name the wizard shows for a team entry; blank when the team has none. */
export function shownTeamName(entry: {
  team?: { editableName?: string | null; name?: string | null } | null;
}): string {
  const team = entry.team;
  return (team?.editableName?.trim() || team?.name?.trim()) ?? '';
}

/** A team without a name cannot be told apart in a list: the wizard leaves it out. */
export function namedTeams<T extends Parameters<typeof shownTeamName>[0]>(list: readonly T[]): T[] {
  return list.filter((entry) => shownTeamName(entry) !== '');
}
