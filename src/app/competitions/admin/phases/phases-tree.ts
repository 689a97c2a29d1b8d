/*
 * Loads the groups of each phase in turn, writes them onto the given phase objects, and emits that
 * same array once when all are done.
 */
import { firstValueFrom, from, type Observable } from 'rxjs';
import type { ApiCompetitionsService } from '@communications/competitions/api-competitions.service';
import type { Phase } from '@app/competitions/competition.model';
import { listOf } from '@core/http/read-or-alert';

/** One phase after the other, each with its groups. */
export function phasesWithGroups(
  api: ApiCompetitionsService,
  phases: Phase[],
): Observable<Phase[]> {
  // The async function starts at the call, not on subscription, and one failed request ends the
  // whole run with an error.
  return from(
    (async () => {
      for (const phase of phases) {
        phase.groups = listOf(await firstValueFrom(api.getCompetitionPhaseGroups(phase.id ?? '')));
      }
      return phases;
    })(),
  );
}
