import { Injectable } from '@angular/core';

const NO_TEAM = '-1';

/** The team open at each tab position of the back office. */
@Injectable({ providedIn: 'root' })
export class TeamService {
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
}
