/*
 * Drops the state behind a detail page as the router leaves it, and lets the navigation go on in
 * every case. One branch runs per route: the `resetUsers` action comes first, then a `teamId`,
 * then an `id`, and a route with none of them clears nothing.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { TeamService } from './team.service';
import { UserService } from '@app/members';
import { AppService } from '@core/services/app/app.service';

/** Clears what a detail page held once it is left. */
@Injectable({ providedIn: 'root' })
export class ResetStateGuard {
  private readonly users = inject(UserService);
  private readonly teams = inject(TeamService);
  private readonly app = inject(AppService);

  canDeactivate(_component: unknown, route: ActivatedRouteSnapshot): boolean {
    const params = route.params ?? {};
    if (route.data?.['action'] === 'resetUsers') {
      this.users.resetAllUsers();
    } else if (params['teamId'] !== undefined) {
      // The record is cleared at the route's tab position, undefined if the route has none.
      this.teams.setData(null, route.data?.['pos']);
      this.teams.setTeamId('-1');
    } else if (params['id'] !== undefined) {
      this.app.setData(null);
    }
    return true;
  }
}
