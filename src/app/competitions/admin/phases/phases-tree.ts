import { firstValueFrom, from, type Observable } from 'rxjs';
import type { ApiCompetitionsService } from '@communications/competitions/api-competitions.service';
import type { Phase } from '@app/competitions/competition.model';

/** One phase after the other, each with its groups. */
export function phasesWithGroups(
  api: ApiCompetitionsService,
  phases: Phase[],
): Observable<Phase[]> {
  return from(
    (async () => {
      for (const phase of phases) {
        phase.groups = (await firstValueFrom(api.getCompetitionPhaseGroups(phase.id ?? ''))) ?? [];
      }
      return phases;
    })(),
  );
}
