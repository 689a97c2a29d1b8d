import type { Team } from '@app/teams';

/** The rename form's starting values and which fields a user may change. */
export function renameStart(team: Partial<Team>, own: boolean, superAdmin: boolean) {
  return {
    name: (superAdmin ? team.name : own ? team.editableName : team.febName) ?? null,
    editableName: team.editableName ?? null,
    febName: team.febName ?? null,
    allNames: superAdmin,
  };
}

/** The fields sent: the enabled ones without nulls. */
export function renameBody(values: Record<string, unknown>): Partial<Team> {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(values)) {
    if (value !== null && value !== undefined) body[key] = value;
  }
  return body as Partial<Team>;
}
