import type { Section } from '@core/models/section';
import type { Id } from '@core/services/auth/auth.model';
import type { ClubTeamEntry, Team, UserTeamEntry } from '../../team.model';

/** The "no team" entry of a pick list. */
export const NO_TEAM = '-1';

/** One entry of the team select. */
export interface TeamChoice {
  id: Id;
  name: string;
  disabled: boolean;
  sectionId?: Id;
}

/** One section of the pick list, which decides the sport of its teams. */
export interface TeamChoiceGroup {
  id: Id;
  name: string;
  sportId?: Id;
  teams: TeamChoice[];
}

export const isNoTeam = (id: unknown) => id !== null && id !== undefined && String(id) === NO_TEAM;

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** Whether the person already is in that team this season. */
export function inOwnTeams(userTeams: readonly UserTeamEntry[], teamId: unknown): boolean {
  return userTeams.some((entry) => sameId(entry.team?.id, teamId));
}

export interface ChoiceNaming {
  /** The section's name when it is one of the club's known sections. */
  sectionName: (sectionId: Id | undefined) => string | undefined;
  teamName: (team: Team) => string;
}

/**
 * The season's teams as the select lists them, and the groups they fall in.
 * Outside registration a team the person already is in cannot be picked.
 */
export function teamChoices(
  entries: readonly ClubTeamEntry[],
  userTeams: readonly UserTeamEntry[],
  sections: readonly Section[],
  registration: boolean,
  naming: ChoiceNaming,
): { teams: TeamChoice[]; groups: TeamChoiceGroup[] } {
  const groups: TeamChoiceGroup[] = sections.map((section) => ({
    id: section.id,
    name: section.name ?? '',
    sportId: section.sportId,
    teams: [],
  }));
  const teams = entries.map((entry): TeamChoice => {
    const sectionId = entry.sectionId ?? entry.team.sectionId ?? entry.team.teamClub?.sectionId;
    const section = naming.sectionName(sectionId);
    const teamName = naming.teamName(entry.team);
    const choice: TeamChoice = {
      id: entry.team.id,
      name: section ? `${section} | ${teamName}` : teamName,
      disabled: !registration && inOwnTeams(userTeams, entry.team.id),
      sectionId,
    };
    groups.find((group) => sameId(group.id, sectionId))?.teams.push(choice);
    return choice;
  });
  return { teams, groups };
}

/** The first team that can be picked; the "no team" entries never qualify. */
export function firstSelectable(teams: readonly TeamChoice[]): Id | null {
  return teams.find((team) => !team.disabled && !isNoTeam(team.id))?.id ?? null;
}

/**
 * The team chosen once a season's teams are in: the first selectable one when
 * asked to choose again or when none was chosen; a preselected team stays.
 */
export function chosenTeam(
  current: Id | null,
  teams: readonly TeamChoice[],
  chooseAgain: boolean,
): Id | null {
  if (chooseAgain || (isNoTeam(current) && teams.length > 0)) return firstSelectable(teams);
  return current;
}

/** The sport of the group holding the team; none for a team outside every group. */
export function sportOf(groups: readonly TeamChoiceGroup[], teamId: unknown): Id | undefined {
  if (isNoTeam(teamId)) return undefined;
  return groups.find((group) => group.teams.some((team) => sameId(team.id, teamId)))?.sportId;
}
