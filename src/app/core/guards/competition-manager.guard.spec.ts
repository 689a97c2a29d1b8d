/*
 * Checks what the member-area guard's canActivate answers, with its three services replaced by
 * stubs, so no router or real session takes part. Each test gives setUp a login state, a role list
 * and a side; setUp asks the guard at once, and the test reads the answer and the calls that the
 * stubs recorded. The club check passes in every case here.
 */
import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { AuthService } from '../services/auth/auth.service';
import { ClubsService } from '../services/clubs/clubs.service';
import { CompetitionManagerGuardService } from './competition-manager.guard';
import { GuardRedirect } from './guard-redirect';

describe('CompetitionManagerGuardService', () => {
  function setUp(loggedIn: boolean, roles: string[] = [], onServer = false) {
    // Answers false as the real refuse does in the browser, so a redirecting case comes back as
    // false from canActivate.
    const refuse = vi.fn(() => false);
    const endSession = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: ClubsService, useValue: { isClubCompetitionManager: () => true } },
        {
          provide: AuthService,
          useValue: {
            isLoggedIn: () => loggedIn,
            // One held role is enough: ['ADM'] answers false when the guard asks for ['FED'], then
            // true for ['SDM', 'ADM', 'EDI'].
            hasSomeRole: (asked: string[]) => asked.some((role) => roles.includes(role)),
            // Only SDM counts, so the ADM case below gets the page list and not '/admin/settings'.
            isSuperAdmin: () => roles.includes('SDM'),
            endSession,
          },
        },
        { provide: GuardRedirect, useValue: { refuse, onServer } },
      ],
    });
    const guard = TestBed.inject(CompetitionManagerGuardService);
    const state = { url: '/es/user/profile?success=true&end=true' } as RouterStateSnapshot;
    return { answer: guard.canActivate({} as ActivatedRouteSnapshot, state), refuse, endSession };
  }

  it('sends a visitor to sign in with the address asked for, query and all', () => {
    const { refuse } = setUp(false);
    expect(refuse).toHaveBeenCalledWith('/authorization', {
      via: 'app',
      queryParams: { redirect: '/es/user/profile?success=true&end=true' },
    });
  });

  it("lets the page server draw a visitor's page: only the browser knows the session", () => {
    const { answer, refuse } = setUp(false, [], true);
    expect(answer).toBe(true);
    expect(refuse).not.toHaveBeenCalled();
  });

  it.each([
    ['a federated member passes', ['FED'], true, null],
    ['an administrator goes to the back office', ['ADM'], false, '/admin/content/pages/list'],
    ['anyone else is signed out', ['PLA'], false, '/authorization'],
  ])('%s', (_name, roles, passes, target) => {
    const { answer, refuse } = setUp(true, roles);
    expect(answer).toBe(passes);
    if (target) expect(refuse).toHaveBeenCalledWith(target, expect.anything());
  });

  it('says why it signs a member without a federation role out', () => {
    // ME is in neither role list the guard asks about, so it falls through to the last branch,
    // which ends the session before redirecting.
    const { endSession } = setUp(true, ['ME']);
    expect(endSession).toHaveBeenCalledWith('module.login.session_ended.no_access');
  });
});
