import { inject } from '@angular/core';
import { ChildPermissions } from '@core/guards/child-permissions';
import { teamPageGuard } from './team-page.guard';

const pathOf = (url: string) => url.split(/[?#]/)[0];

/**
 * The team's edit page is for the club's coaches and managers. A visitor goes to the home page
 * with the address he asked for; anyone else signed in is shown the team's roster.
 */
export const teamEditGuard = teamPageGuard(
  (_route, url) => inject(ChildPermissions).hasChildPermissions(pathOf(url)),
  (url) => pathOf(url).replace(/\/edit$/, '/roster'),
);
