/*
 * Checks who may open the pages that take attendance. Each case builds a user with run, calls
 * takeAttendanceGuard on a stubbed route and looks at both the answer and the redirect asked of
 * GuardRedirect.
 */
import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { GuardRedirect } from '@core/guards/guard-redirect';
import { AuthService } from '@core/services/auth/auth.service';
import { takeAttendanceGuard } from './team-attendance.module';

type Who = 'visitor' | 'player' | 'coach';

describe('takeAttendanceGuard', () => {
  // The team's id sits on an ancestor of the guarded route, as in the team page.
  const route = {
    params: {},
    parent: { params: { eventId: 't6511' }, parent: { params: { teamId: '30' }, parent: null } },
  } as unknown as ActivatedRouteSnapshot;

  function run(who: Who, onServer: boolean, url: string) {
    const refuse = vi.fn(() => false);
    // Accepts the coach only for team 30, so that case passes only if the guard climbs two parents
    // to find teamId.
    const canUserEditTraining = vi.fn(
      (teamId: string | null) => who === 'coach' && teamId === '30',
    );
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AuthService,
          useValue: { isLoggedIn: () => who !== 'visitor', canUserEditTraining },
        },
        { provide: GuardRedirect, useValue: { onServer, refuse } },
      ],
    });
    // The guard calls inject, which works only inside an injection context.
    const answer = TestBed.runInInjectionContext(() =>
      takeAttendanceGuard(route, { url } as RouterStateSnapshot),
    );
    return { answer, refuse };
  }

  it.each<[Who, boolean]>([
    ['coach', false],
    // The server sees no session and leaves the visitor to the browser.
    ['visitor', true],
  ])('lets a %s in (on the server: %s)', (who, onServer) => {
    const { answer, refuse } = run(who, onServer, '/es/team/30/attendance/t6511/create');
    expect(answer).toBe(true);
    expect(refuse).not.toHaveBeenCalled();
  });

  it('sends a visitor to the home page with the address he asked for', () => {
    // The query string is part of the expected redirect, so the visitor returns to the full
    // address.
    const url = '/es/team/30/attendance/t6511/create?from=calendar';
    const { answer, refuse } = run('visitor', false, url);
    expect(answer).toBe(false);
    expect(refuse).toHaveBeenCalledWith('/', { queryParams: { redirect: url } });
  });

  // Only the create or edit segment changes to view; in the second case the query from=calendar
  // has to survive.
  it.each([
    ['/es/team/30/attendance/t6511/create', '/es/team/30/attendance/t6511/view'],
    [
      '/es/team/30/attendance/t6511/edit?from=calendar',
      '/es/team/30/attendance/t6511/view?from=calendar',
    ],
  ])('shows a player the record instead: %s', (url, record) => {
    const { answer, refuse } = run('player', false, url);
    expect(answer).toBe(false);
    expect(refuse).toHaveBeenCalledWith(record);
  });
});
