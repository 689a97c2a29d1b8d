import type { Competition } from '@app/competitions';
import type { Game } from '@app/competitions';

/** Only the platform's own organisations take reports of wrong results. */
export const REPORTING_ORGANIZATION = 'tamrok';

/** Whether the first answer, before the competition is known, may offer the report. */
export function asksBeforeCompetition(game: Game): boolean {
  const defaults = game.gameDefaults;
  const noDefaults =
    defaults === null ||
    defaults === undefined ||
    (typeof defaults === 'object' && Object.keys(defaults).length === 0);
  return game.status === 'finished' && noDefaults;
}

/** Who may report an error once the competition arrived. */
export function canInform(
  canEdit: unknown,
  loggedIn: boolean,
  editsTeams: boolean,
  competition: Competition | null | undefined,
): boolean {
  return (
    !!canEdit &&
    loggedIn &&
    editsTeams &&
    competition?.organization?.type === REPORTING_ORGANIZATION
  );
}

/** Where a tab of hidden standings sends the visitor: the newer page has no map tab. */
export function hiddenStandingsTarget(
  fullClassification: unknown,
  competition: Competition | null | undefined,
  isNewLayout: boolean,
): string | null {
  if (fullClassification || competition?.showClassification) return null;
  return isNewLayout ? '../location' : '../map';
}
