/*
 * Runs the real guard, redirect helper and router over stubbed sign-in, club and page navigation
 * services. Each test sets the shared flags, builds the guard with setUp, passes it an address
 * through enter, and then looks at where the redirect came out: the navigate mock, the router's
 * navigateByUrl, or the server response. The guard's own answer says little, since it is true even
 * when a redirect has started.
 */
import { PLATFORM_ID, RESPONSE_INIT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  Router,
  RouterStateSnapshot,
  UrlTree,
  provideRouter,
} from '@angular/router';
import { withLanguage } from '@core/services/navigation/navigation-links';
import { AuthService } from '../services/auth/auth.service';
import { ClubsService } from '../services/clubs/clubs.service';
import { AuthorizationGuardService } from './authorization.guard';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

// The stubs read signedIn and registration when the guard calls them, so a test may set either
// flag before or after setUp, as long as it does so before enter.
describe('AuthorizationGuardService', () => {
  let navigate: ReturnType<typeof vi.fn>;
  let signedIn: boolean;
  let registration: boolean;

  // Creates a fresh navigate mock on each call, so assertions on navigate make sense only after
  // setUp has run. The platform and response arguments matter to the server test; the others keep
  // the browser and a null response.
  function setUp(platform: 'browser' | 'server' = 'browser', response: ResponseInit | null = null) {
    navigate = vi.fn().mockResolvedValue(true);
    const helperStub = {
      getOrigin: () => 'https://club.example',
      // Adds the language as the only one known, so "/authorization/entity" becomes
      // "/es/authorization/entity", the path that the server test expects behind the origin.
      setLanguageInUrl: (address: string) => withLanguage(address, 'es', ['es']),
      navigate,
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: PLATFORM_ID, useValue: platform },
        { provide: RESPONSE_INIT, useValue: response },
        { provide: AuthService, useValue: { isLoggedIn: () => signedIn } },
        {
          provide: ClubsService,
          useValue: {
            isClubCompetitionManager: () => false,
            getClubData: () => ({ id: 1, clubConfig: { registrationPermission: registration } }),
          },
        },
        {
          provide: PageNavigationService,
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              getOrigin: (...args: unknown[]) =>
                (stub['getOrigin'] as (...a: unknown[]) => unknown)(...args),
              setLanguageInUrl: (...args: unknown[]) =>
                (stub['setLanguageInUrl'] as (...a: unknown[]) => unknown)(...args),
              navigate: (...args: unknown[]) =>
                (stub['navigate'] as (...a: unknown[]) => unknown)(...args),
            };
          },
        },
      ],
    });
    // The guard logs an error or a warning on several of the paths tested here; silencing both
    // keeps the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    return TestBed.inject(AuthorizationGuardService);
  }

  // Builds only the parts of the snapshots that the guard reads. The url and the query parameters
  // are independent here: the guard matches on the url but takes the redirect from queryParams, so
  // a test must pass that value separately.
  const enter = (
    guard: AuthorizationGuardService,
    url: string,
    queryParams: Record<string, string> = {},
    fragment: string | null = null,
  ) =>
    guard.canActivate(
      { queryParams, fragment } as ActivatedRouteSnapshot,
      { url } as RouterStateSnapshot,
    );

  beforeEach(() => {
    signedIn = false;
    registration = true;
  });

  // The second case keeps its query: "/es/auth/login?x=1" loses the language and the login step
  // but still carries "x=1" to "/authorization".
  it.each([
    ['/es/auth/entity/link', '/authorization/entity'],
    ['/es/auth/login?x=1', '/authorization?x=1'],
  ])('sends %s on to %s and lets the navigation through', (url, target) => {
    const guard = setUp();
    expect(enter(guard, url)).toBe(true);
    expect(navigate).toHaveBeenCalledWith(target, undefined);
  });

  // An address under the old area can have no new target; the guard then starts nothing and just
  // answers true.
  it('leaves the autologin address to the older area', () => {
    const guard = setUp();
    expect(enter(guard, '/es/auth/autologin?token=t&extra=e')).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  // On the server the redirect is written into the ResponseInit object that was injected, so the
  // test keeps a reference to it and reads the status and location back. The 301 corresponds to
  // the permanent option, which the guard passes for old addresses only.
  it('answers the old address with a 301 on the server', () => {
    const response: ResponseInit = {};
    const guard = setUp('server', response);
    expect(enter(guard, '/es/auth/entity/link')).toBe(true);
    expect(response.status).toBe(301);
    expect(new Headers(response.headers).get('location')).toBe(
      'https://club.example/es/authorization/entity',
    );
  });

  // With no redirect parameter and a user who is not a competition manager, the guard falls back
  // to the root.
  it('sends a signed-in user away from the sign-in form', () => {
    signedIn = true;
    const guard = setUp();
    enter(guard, '/es/authorization/login/login');
    expect(navigate).toHaveBeenCalledWith('/', undefined);
  });

  // The first address stays in the app and goes to the router with its language intact. The second
  // starts with two slashes, which a browser reads as another host, so it is dropped in favour of
  // the root.
  it.each([
    ['/es/admin/home', '/es/admin/home'],
    ['//evil.example', null],
  ])('sends a signed-in user back to the page asked for, %s', (redirect, target) => {
    signedIn = true;
    const guard = setUp();
    const router = TestBed.inject(Router);
    const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    enter(guard, '/es/authorization/login/login?redirect=x', { redirect });
    if (target) {
      // The router receives a parsed UrlTree rather than a string, so it is serialized before the
      // comparison.
      expect(router.serializeUrl(navigateByUrl.mock.calls[0][0] as UrlTree)).toBe(target);
      expect(navigate).not.toHaveBeenCalled();
    } else {
      expect(navigateByUrl).not.toHaveBeenCalled();
      expect(navigate).toHaveBeenCalledWith('/', undefined);
    }
  });

  // The route's fragment is added only when the requested page has none: "#members" is appended in
  // the first case, while "#cards" wins over it in the second.
  it.each([
    ['/es/admin/users/add/user', 'members', '/es/admin/users/add/user#members'],
    ['/es/admin/home#cards', 'members', '/es/admin/home#cards'],
  ])('keeps the fragment the page asked for carried: %s #%s', (redirect, fragment, target) => {
    signedIn = true;
    const guard = setUp();
    const router = TestBed.inject(Router);
    const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    enter(guard, '/es/authorization/login/login?redirect=x', { redirect }, fragment);
    expect(router.serializeUrl(navigateByUrl.mock.calls[0][0] as UrlTree)).toBe(target);
  });

  it('closes the sign-up form when the club takes no registrations', () => {
    registration = false;
    const guard = setUp();
    enter(guard, '/es/authorization/signup/signup');
    expect(navigate).toHaveBeenCalledWith('/authorization', undefined);
  });
});
