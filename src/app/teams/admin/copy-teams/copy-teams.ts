import type { Id } from '@core/services/auth/auth.model';
import type { CopyTeamBody, CopyTeamResult, Team, TeamMember } from '../../team.model';

/** One person to copy. */
export interface PersonChoice {
  id: Id;
  name: string;
  selected: boolean;
  avatar?: string;
  number?: unknown;
  position?: unknown;
  positionCode?: string;
  [key: string]: unknown;
}

/** The people of one source team. */
export interface PersonChoiceGroup {
  id: Id;
  name: string;
  items: PersonChoice[];
}

/** What the list hands the copy dialog. */
export interface CopyDialogData {
  fromRoster?: boolean;
  teamIds?: Id[];
  teams?: string[];
  sectionId?: Id | Id[];
  seasonId?: Id;
  /** Roster-import mode: the team that receives the people. */
  team?: Team;
}

/** The person's full name: first name, last name and second surname when present. */
export function personName(
  member: Pick<TeamMember, 'firstName' | 'lastName' | 'secondSurname'>,
): string {
  return [member.firstName, member.lastName, member.secondSurname]
    .map((part) => (part ?? '').trim())
    .filter(Boolean)
    .join(' ');
}

/** The section id the dialog was given: an id, or a list holding one. */
export function sourceSectionId(sectionId: Id | readonly Id[] | null | undefined): Id | null {
  if (Array.isArray(sectionId)) return sectionId[0] ?? null;
  return (sectionId as Id | null | undefined) ?? null;
}

/** How many of all the groups' people are chosen. */
export function countChosen(groups: Iterable<PersonChoiceGroup>): {
  total: number;
  selected: number;
} {
  let total = 0;
  let selected = 0;
  for (const group of groups) {
    total += group.items.length;
    selected += group.items.filter((item) => item.selected).length;
  }
  return { total, selected };
}

/** The subtitle of a people entry: none, all, or the number. */
export function chosenText(count: { total: number; selected: number }): string {
  if (count.selected === 0) return 'global.common.none';
  if (count.selected === count.total) return 'global.common.all';
  return String(count.selected);
}

/** The copy request from the target and the chosen people of each source team. */
export function copyRequest(
  target: { teamId: Id | null; name: string; sectionId: Id | null; seasonId: Id | null },
  players: ReadonlyMap<string, PersonChoiceGroup>,
  coaches: ReadonlyMap<string, PersonChoiceGroup>,
): CopyTeamBody {
  const isNew = target.teamId === null || String(target.teamId) === '-1';
  const chosen = (group: PersonChoiceGroup | undefined) =>
    (group?.items ?? []).filter((item) => item.selected).map((item) => ({ id: item.id }));
  const ids = new Set([...players.keys(), ...coaches.keys()]);
  return {
    targetTeam: {
      id: isNew ? null : target.teamId,
      ...(isNew ? { name: target.name.trim() } : {}),
      sectionId: target.sectionId ?? undefined,
      seasonId: target.seasonId ?? undefined,
    },
    sourceTeams: [...ids].map((teamId) => ({
      teamId: players.get(teamId)?.id ?? coaches.get(teamId)?.id ?? teamId,
      PLA: chosen(players.get(teamId)),
      COA: chosen(coaches.get(teamId)),
      COO: [],
    })),
  };
}

/** The people whom the server did not copy, looked up in their source team. */
export function notCopied(
  errors: CopyTeamResult['errors'],
  players: ReadonlyMap<string, PersonChoiceGroup>,
  coaches: ReadonlyMap<string, PersonChoiceGroup>,
): (PersonChoice & { type: string })[] {
  const found: (PersonChoice & { type: string })[] = [];
  for (const error of errors ?? []) {
    const groups = error.type === 'player' ? players : coaches;
    const person = groups
      .get(String(error.sourceTeam))
      ?.items.find((item) => String(item.id) === String(error.id));
    if (person) found.push({ ...person, type: error.type });
  }
  return found;
}
