import type { Id } from '@core/services/auth/auth.model';
import type { Competition, Group, Phase } from '@app/competitions/competition.model';
import type { Team, TeamGroupEntry } from '@app/teams';

/** One membership of the chosen team in a group. */
export interface PhaseGroupEntry {
  id: number;
  phase: Phase;
  phaseId: Id;
  phaseName: string;
  group: Group;
  groupId: Id;
  groupName: string;
  organizationId: Id | undefined;
  competition: Competition | undefined;
}

/** What the filters announce with "setCompetition". */
export interface StandingsSelection {
  currentPhaseGroup: PhaseGroupEntry | null;
  currentGroup: Group | null | undefined;
  currentPhase: Phase | null | undefined;
  currentCompetition: Competition | null | undefined;
  form: 'CLB' | 'ORG' | 'FED';
  team?: Team | null;
}

const same = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** One entry per membership, in the answer's order, with the season's competition when known. */
export function phaseGroupEntries(
  answer: readonly TeamGroupEntry[],
  competitions: readonly Competition[],
): PhaseGroupEntry[] {
  return answer.map((item, index) => {
    const group = item.group as unknown as Group & {
      phase?: Phase & { competition?: Competition };
    };
    const phase = (group.phase ?? {}) as Phase & { competition?: Competition };
    return {
      id: index,
      phase,
      phaseId: phase.id as Id,
      phaseName: String(phase.title ?? ''),
      group,
      groupId: group.id as Id,
      groupName: String(group.title ?? ''),
      organizationId: phase.competition?.organizationId,
      competition: competitions.find((entry) => same(entry.id, phase.competition?.id)),
    };
  });
}

/** The item with the preferred id when the list holds it, else the first. */
export function preferred<T extends { id?: Id | null }>(
  list: readonly T[],
  id: unknown,
): T | undefined {
  return list.find((item) => same(item.id, id)) ?? list[0];
}

/** The entry of the preferred phase and group, else the first. */
export function preferredEntry(
  entries: readonly PhaseGroupEntry[],
  phaseId: unknown,
  groupId: unknown,
): PhaseGroupEntry | undefined {
  return (
    entries.find((entry) => same(entry.phaseId, phaseId) && same(entry.groupId, groupId)) ??
    entries[0]
  );
}

/** The page's subtitle: team, competition, phase and group, joined by " - ". */
export function standingsSubtitle(
  selection: Pick<
    StandingsSelection,
    'currentPhaseGroup' | 'currentPhase' | 'currentGroup' | 'currentCompetition'
  >,
  teamName: string | null,
): string {
  let text = '';
  if (teamName !== null) text += teamName + ' - ';
  if (selection.currentCompetition) text += (selection.currentCompetition.name ?? '') + ' - ';
  if (selection.currentPhaseGroup) {
    return (
      text + selection.currentPhaseGroup.phaseName + ' - ' + selection.currentPhaseGroup.groupName
    );
  }
  if (selection.currentPhase) text += (selection.currentPhase.title ?? '') + ' - ';
  if (selection.currentGroup) text += selection.currentGroup.title ?? '';
  return text;
}
