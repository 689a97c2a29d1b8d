import { Injectable, Injector, inject } from '@angular/core';
import { ClubsService } from '../core/services/clubs/clubs.service';
import type { Team } from './team.model';

const NO_TEAM = '-1';

/** The team open at each tab position of the back office. */
@Injectable({ providedIn: 'root' })
export class TeamService {
  // Reached only when a name is asked for, so that holding a team needs no club context.
  private readonly injector = inject(Injector);

  private readonly teams = new Map<number, unknown>();
  private readonly teamIds = new Map<number, string>();
  private pos = 0;

  getTeamId(pos: number = this.pos): string {
    return this.teamIds.get(pos) ?? NO_TEAM;
  }

  /** Stores the team at that position and its id ("-1" for no team). */
  setData(team: { id?: string | number } | null, pos: number = this.pos): void {
    this.teams.set(pos, team);
    this.teamIds.set(pos, team?.id === undefined || team.id === null ? NO_TEAM : String(team.id));
  }

  setTeamId(id: string | number, pos: number = this.pos): void {
    this.teamIds.set(pos, String(id));
  }

  /**
   * The name a team is shown by: the club's own name for its own teams, the
   * federation's name for other clubs' teams.
   */
  getCustomTeamName(team: Team | null | undefined): string | undefined {
    if (!team) return undefined;
    const clubId = String(this.injector.get(ClubsService).getClubId());
    const same = (id: unknown) => id !== undefined && id !== null && String(id) === clubId;
    const own = team.teamClub
      ? same(team.teamClub.clubId)
      : same(team.clubId) || same(team.club?.id);
    const names = own
      ? [team.editableName, team.febName, team.name]
      : [team.febName, team.name, team.editableName];
    return names.find((name) => !!name) ?? '';
  }
}
