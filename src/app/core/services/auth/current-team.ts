import { InjectionToken } from '@angular/core';

/**
 * Reads the id of the team open in the current tab ("-1" for none). The teams
 * area provides its own reader; until then there is never an open team.
 */
export const CURRENT_TEAM_ID = new InjectionToken<() => string>('CURRENT_TEAM_ID', {
  providedIn: 'root',
  factory: () => () => '-1',
});
