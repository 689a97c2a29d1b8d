import type { Id } from '@core/services/auth/auth.model';
import { AppEvents } from '@core/services/app/app-events';
import type { AppService } from '@core/services/app/app.service';
import type { ApiTeamsService } from '@communications/teams/api-teams.service';
import type { Team } from '@app/teams';
import { teamTabRequest } from '@app/teams/lend/team-tab';
import { alertFailure } from '@core/http/read-or-alert';

/** The pause between the team's answer and its tab, so the click's own redraw settles first. */
export const TEAM_TAB_DELAY_MS = 1000;

/**
 * Opens a team's back-office tab from a members list: the team is fetched, its
 * tab comes a second after the answer; a failed fetch opens nothing and says so.
 */
export async function openTeamTab(
  teams: ApiTeamsService,
  app: AppService,
  teamId: Id,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((done) => setTimeout(done, ms)),
): Promise<boolean> {
  let team: Team;
  try {
    const entry = await teams.getTeamById(teamId);
    team = (entry?.team ?? entry) as Team;
  } catch (error) {
    console.error('error', error);
    alertFailure(app, 'global.error.load_failed');
    return false;
  }
  if (!team) return false;
  await wait(TEAM_TAB_DELAY_MS);
  app.setIsTeamPage(true);
  app.broadcast(
    AppEvents.addNewTab,
    teamTabRequest(
      { ...team, id: team.id ?? teamId },
      String(team.editableName ?? team.name ?? ''),
    ),
  );
  return true;
}
