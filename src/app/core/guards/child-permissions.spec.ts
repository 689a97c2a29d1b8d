/*
 * Checks the address rules as a table of url, visitor kind and expected answer. Each row builds a
 * ChildPermissions whose stubbed sign-in service grants at most one role, so a result can be
 * traced to that role or to the url patterns alone.
 */
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../services/auth/auth.service';
import { ClubsService } from '../services/clubs/clubs.service';
import { ChildPermissions } from './child-permissions';

type Who = 'visitor' | 'member' | 'coach' | 'admin' | 'editor' | 'superadmin';

describe('ChildPermissions', () => {
  // A "member" is signed in but has no role. The role stubs ignore the club id they are given, so
  // these cases do not cover roles held in another club.
  function permissionsOf(who: Who): ChildPermissions {
    const auth = {
      isLoggedIn: () => who !== 'visitor',
      isClubAdministrator: () => who === 'admin',
      isClubEditor: () => who === 'editor',
      isCoachClub: () => who === 'coach',
      isSuperAdmin: () => who === 'superadmin',
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: auth },
        { provide: ClubsService, useValue: { getClubId: () => '1' } },
      ],
    });
    return TestBed.inject(ChildPermissions);
  }

  // Near misses mark the edges of the patterns: "/es/media/" fails because something must follow
  // the slash, and "/es/more/settings" because "more" must end the address. "/es/team/12/edit"
  // also matches the public team pattern, yet a visitor is refused because the coach patterns are
  // tested first.
  it.each<[string, Who, boolean]>([
    ['/', 'visitor', true],
    ['/es/media/photos', 'visitor', true],
    ['/es/media/', 'visitor', false],
    ['/es/category/news', 'visitor', true],
    ['/es/more', 'visitor', true],
    ['/es/more/settings', 'visitor', false],
    ['/es/user/ana', 'visitor', true],
    ['/es/team/12', 'visitor', true],
    ['/es/team/12/members', 'member', true],
    ['/es/team/select', 'visitor', true],
    ['/es/team/abc', 'visitor', false],
    ['/es/games/7', 'visitor', true],
    ['/es/registrations/public/form-1', 'visitor', true],
    ['/es/publication/33', 'visitor', true],
    ['/es/competitions/league', 'visitor', true],
    ['/es/static/politica-de-cookies', 'visitor', true],
    ['/es/team/12/members/edit', 'coach', true],
    ['/es/team/12/members/edit', 'member', false],
    ['/es/team/12/edit', 'coach', true],
    ['/es/team/12/edit', 'visitor', false],
    ['/es/admin/users', 'member', false],
    ['/es/admin/users', 'coach', false],
    ['/es/admin/users', 'admin', true],
    ['/es/admin/users', 'editor', true],
    ['/es/team/12/members/edit', 'superadmin', true],
  ])('%s for a %s: %s', (url, who, expected) => {
    expect(permissionsOf(who).hasChildPermissions(url)).toBe(expected);
  });
});
