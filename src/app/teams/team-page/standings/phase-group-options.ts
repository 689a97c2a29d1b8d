import type { Group, Phase } from '@app/competitions';
import type { Id } from '@core/services/auth/auth.model';
import type { TeamGroupEntry } from '../../team.model';

/** One competition group the team plays in, as the standings selector offers it. */
export interface PhaseGroupOption {
  id: string;
  phase: Phase & { competition?: { id: Id; organizationId?: Id } };
  phaseName: string;
  group: Group;
  groupName: string;
  organizationId: Id | undefined;
  name: string;
}

/** The team's groups in the order the API gives them, named "phase - group". */
export function phaseGroupOptions(entries: readonly TeamGroupEntry[] | null): PhaseGroupOption[] {
  return (entries ?? []).map((entry, index) => {
    const phase = (entry.group?.phase ?? {}) as PhaseGroupOption['phase'];
    const group = { ...entry.group, title: entry.group?.title ?? '' } as Group;
    const phaseName = phase.title ?? '';
    const groupName = group.title;
    return {
      id: String(index),
      phase,
      phaseName,
      group,
      groupName,
      organizationId: phase.competition?.organizationId,
      name: phaseName + ' - ' + groupName,
    };
  });
}
