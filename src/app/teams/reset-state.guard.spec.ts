/*
 * Checks which held state the guard clears for three kinds of route: one with the `resetUsers`
 * action, one with a team id and one with a plain id. The services come from the root injector, so
 * each case reads the state back from them.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot } from '@angular/router';
import { UserService } from '../members/user.service';
import { TeamService } from './team.service';
import { AppService } from '@core/services/app/app.service';
import { ResetStateGuard } from './reset-state.guard';

describe('ResetStateGuard', () => {
  // The guard reads just `params` and `data`, so a bare object stands for the route.
  const leave = (params: Record<string, string>, data: object = {}) => {
    const guard = TestBed.inject(ResetStateGuard);
    return guard.canDeactivate(null, { params, data } as unknown as ActivatedRouteSnapshot);
  };

  it('with `action` "resetUsers" clears only the opened users', () => {
    const users = vi.spyOn(TestBed.inject(UserService), 'resetAllUsers');
    const teams = TestBed.inject(TeamService);
    teams.setData({ id: 10 }, 1);
    // The route has a `teamId` too, which shows that the action wins over it.
    expect(leave({ teamId: '10' }, { action: 'resetUsers', pos: 1 })).toBe(true);
    expect(users).toHaveBeenCalled();
    expect(teams.getTeamId(1)).toBe('10');
  });

  it('clears the team at the route’s tab position', () => {
    const teams = TestBed.inject(TeamService);
    teams.setData({ id: 10 }, 1);
    leave({ teamId: '10' }, { pos: 1 });
    expect(teams.getTeamId(1)).toBe('-1');
  });

  it('clears the shared record of a route with an id', () => {
    const app = TestBed.inject(AppService);
    app.setData({ any: 1 });
    leave({ id: '4' });
    expect(app.getData()).toBeNull();
  });
});
