import { inject } from '@angular/core';
import type { RecordTabOf, TableTabRequest } from '@app/tamrok-table';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { alertFailure } from '@core/http/read-or-alert';
import { AppService } from '@core/services/app/app.service';
import type { Team } from '../../team.model';

/** The back-office tab of a team; `page` ("roster", "report") opens it at that page. */
export function teamTabRequest(team: Team, title: string, page = ''): TableTabRequest {
  const url = './team/' + encodeURIComponent(String(team.id)) + (page ? '/' + page : '');
  return {
    title,
    type: 'team',
    data: team,
    url,
    lastUrl: url,
    iconType: 'team',
    screen: 'team',
    fixed: false,
  };
}

/** The pages a team's tab opens on besides its first. */
const TEAM_TAB_PAGES = ['roster', 'report'];

/** A team's address below a list ("team/{id}/{page}") opens its tab once the team is read. */
export function teamTabOfAddress(): RecordTabOf {
  const teams = inject(ApiTeamsService);
  const app = inject(AppService);
  return (path) => {
    const [kind, id, page] = path.split('/');
    if (kind !== 'team' || !id) return null;
    return teams
      .getTeamById(id)
      .then((entry) => {
        const team = ((entry as { team?: Team } | null)?.team ?? entry) as Team | null;
        if (!team) throw new Error('no team');
        return teamTabRequest(
          { ...team, id: team.id ?? id },
          String(team.editableName ?? team.name ?? ''),
          TEAM_TAB_PAGES.includes(page ?? '') ? page : '',
        );
      })
      .catch(() => {
        alertFailure(app, 'global.error.load_failed');
        return null;
      });
  };
}
