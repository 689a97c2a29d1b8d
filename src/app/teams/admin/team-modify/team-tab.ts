import type { TableTabRequest } from '@app/tamrok-table';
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
