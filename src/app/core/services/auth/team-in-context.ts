import { Injectable } from '@angular/core';

/** The id held when no team is open. */
export const NO_TEAM_ID = '-1';

/**
 * The team open in the back office, as the role tests read it. The teams
 * feature registers its reader once it holds teams; until then none is open.
 */
@Injectable({ providedIn: 'root' })
export class TeamInContext {
  private reader: () => string = () => NO_TEAM_ID;

  register(reader: () => string): void {
    this.reader = reader;
  }

  teamId(): string {
    return this.reader();
  }
}
