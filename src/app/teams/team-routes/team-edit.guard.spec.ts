/*
 * Runs teamEditGuard with a stubbed login state and a recording refuse function, and checks both
 * the answer and the address a refused user is sent to. Each case goes through run, which sets up
 * the test module for one kind of user, one side (browser or server) and one address.
 * ChildPermissions is not replaced, so the right to edit is worked out by the real class.
 */
import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { GuardRedirect } from '@core/guards/guard-redirect';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { teamEditGuard } from './team-edit.guard';

type Who = 'visitor' | 'member' | 'coach' | 'admin';

describe('teamEditGuard', () => {
  function run(who: Who, onServer: boolean, url = '/es/team/40/edit') {
    // The spy returns false, so a false answer together with a recorded call shows that the guard
    // passed on what refuse gave it.
    const refuse = vi.fn(() => false);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AuthService,
          useValue: {
            isLoggedIn: () => who !== 'visitor',
            isClubAdministrator: () => who === 'admin',
            isClubEditor: () => false,
            isCoachClub: () => who === 'coach',
            isSuperAdmin: () => false,
          },
        },
        { provide: ClubsService, useValue: { getClubId: () => '2' } },
        { provide: GuardRedirect, useValue: { onServer, refuse } },
      ],
    });
    // The guard calls inject(), which throws outside an injection context. An empty route will do
    // because this guard decides from the address alone.
    const answer = TestBed.runInInjectionContext(() =>
      teamEditGuard({} as ActivatedRouteSnapshot, { url } as RouterStateSnapshot),
    );
    return { answer, refuse };
  }

  it.each<[Who, boolean]>([
    ['coach', false],
    ['admin', false],
    // The server sees no session and leaves the visitor to the browser.
    ['visitor', true],
  ])('lets a %s in (on the server: %s)', (who, onServer) => {
    const { answer, refuse } = run(who, onServer);
    expect(answer).toBe(true);
    expect(refuse).not.toHaveBeenCalled();
  });

  it('sends a visitor to the home page with the address he asked for', () => {
    const { answer, refuse } = run('visitor', false, '/es/team/40/edit?tab=1');
    expect(answer).toBe(false);
    expect(refuse).toHaveBeenCalledWith('/', {
      queryParams: { redirect: '/es/team/40/edit?tab=1' },
    });
  });

  it("shows a signed-in member the team's roster instead", () => {
    // The roster address loses ?tab=1, while a visitor's redirect keeps it.
    const { answer, refuse } = run('member', false, '/es/team/40/edit?tab=1');
    expect(answer).toBe(false);
    expect(refuse).toHaveBeenCalledWith('/es/team/40/roster');
  });
});
