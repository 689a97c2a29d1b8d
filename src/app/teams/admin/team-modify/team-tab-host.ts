import { InjectionToken } from '@angular/core';

/** The opened team's view, as the screens inside its tabs reach it. */
export interface TeamTabHost {
  selectTab(code: string): void;
}

export const TEAM_TAB_HOST = new InjectionToken<TeamTabHost>('TeamTabHost');
