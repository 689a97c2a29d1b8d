import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { alertFailure } from '@core/http/read-or-alert';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { MenuService } from '@app/layout';
import { teamTabRequest } from '@app/teams/lend/team-tab';

/** The team list must be on screen before it can take the team's tab. */
export const TEAM_TAB_DELAY_MS = 1500;
const TEAM_LIST = '/admin/teams/list';

/** A team named in a publication row: its back-office tab for its manager, else its public page. */
@Injectable({ providedIn: 'root' })
export class PublicationTeamLink {
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly teams = inject(ApiTeamsService);
  private readonly clubs = inject(ClubsService);
  private readonly menu = inject(MenuService, { optional: true });
  private readonly router = inject(Router);

  async open(teamId: number | string, event?: Event): Promise<void> {
    // The row under the link opens the editor; the link alone acts.
    event?.stopPropagation();
    const language = this.clubs.getLanguageInUseCode();
    if (!this.auth.managesTeam(teamId)) {
      this.app.broadcast(AppEvents.activeMainTab, {});
      await this.router.navigate(['/', language, 'team', String(teamId)]);
      return;
    }
    let team;
    try {
      team = (await this.teams.getTeamById(teamId))?.team;
    } catch {
      team = null;
    }
    if (!team) {
      alertFailure(this.app, 'global.error.load_failed');
      return;
    }
    const done = await this.router.navigate(['/', language, ...TEAM_LIST.slice(1).split('/')]);
    if (!done) return;
    this.menu?.setCurrent(TEAM_LIST);
    setTimeout(
      () =>
        this.app.broadcast(
          AppEvents.addNewTab,
          teamTabRequest(team, team.editableName || team.name || ''),
        ),
      TEAM_TAB_DELAY_MS,
    );
  }
}
