/*
 * Merges two team lists into one list of choices without repeats. Ids are compared as text; group
 * entries absent from the offer are added first, then the offer in its own order.
 */
import type { Id } from '@core/services/auth/auth.model';
import type { AssociatedTeam } from '@app/competitions/competition.model';

/** A team the group may hold, marked when it plays there. */
export interface GroupTeamChoice {
  id: Id;
  editableName: string;
  shieldUrl: string | null;
  clubName: string;
  selected: boolean;
}

const teamId = (entry: AssociatedTeam): Id | undefined => entry.team?.id ?? entry.teamId;

/** The competition's teams with the group's marked; group teams missing from the list come first. */
export function groupTeamChoices(
  offered: readonly AssociatedTeam[],
  inGroup: readonly AssociatedTeam[],
  name: (team: AssociatedTeam['team']) => string,
): GroupTeamChoice[] {
  const chosen = new Set(inGroup.map((entry) => String(teamId(entry))));
  const seen = new Set<string>();
  const choices: GroupTeamChoice[] = [];
  const add = (entry: AssociatedTeam) => {
    const id = teamId(entry);
    // Entries without an id are left out, and the first of a repeated id wins: 5 and '5' make one
    // choice.
    if (id === undefined || id === null || seen.has(String(id))) return;
    seen.add(String(id));
    const club = entry.team?.club as { name?: string } | undefined;
    choices.push({
      id,
      editableName: name(entry.team) || String(entry.team?.name ?? ''),
      shieldUrl: entry.shieldUrl ?? entry.team?.shieldUrl ?? null,
      clubName: club?.name ?? '',
      selected: chosen.has(String(id)),
    });
  };
  for (const entry of inGroup) {
    // Offered 1, 2 with 2, 3 in the group gives 3, 1, 2, where 3 and 2 are selected.
    if (!offered.some((o) => String(teamId(o)) === String(teamId(entry)))) add(entry);
  }
  for (const entry of offered) add(entry);
  return choices;
}
