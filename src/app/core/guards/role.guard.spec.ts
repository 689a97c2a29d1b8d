import { PLATFORM_ID, RESPONSE_INIT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  RedirectCommand,
  Router,
  RouterStateSnapshot,
  UrlSegment,
  UrlTree,
  provideRouter,
} from '@angular/router';
import { withLanguage } from '@core/services/navigation/navigation-links';
import { AuthService } from '../services/auth/auth.service';
import { ClubsService } from '../services/clubs/clubs.service';
import { RoleGuard } from './role.guard';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

const BACK_OFFICE = {
  rolesAllowed: ['SDM', 'ADM'],
  redirect: 'authorization',
  loggedRedirect: 'authorization/app',
};

describe('RoleGuard', () => {
  let signedIn: boolean;
  let allowed: boolean;
  let clubRedirect: string | null;

  function setUp(platform: 'browser' | 'server' = 'browser', response: ResponseInit | null = null) {
    const helperStub = {
      getOrigin: () => 'http://club.localhost',
      setLanguageInUrl: (address: string) => withLanguage(address, 'es', ['es']),
      navigate: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: PLATFORM_ID, useValue: platform },
        { provide: RESPONSE_INIT, useValue: response },
        {
          provide: AuthService,
          useValue: { hasSomeRole: () => allowed, isLoggedIn: () => signedIn },
        },
        {
          provide: ClubsService,
          useValue: {
            getClubData: () => ({ id: 1, redirect: clubRedirect }),
            getLanguageInUseCode: () => 'es',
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
    const router = TestBed.inject(Router);
    const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    const opened = () => router.serializeUrl(navigateByUrl.mock.calls[0]?.[0] as UrlTree);
    return { guard: TestBed.inject(RoleGuard), opened, navigateByUrl };
  }

  const activate = (guard: RoleGuard, url: string, data: object = BACK_OFFICE) =>
    guard.canActivate({ data } as ActivatedRouteSnapshot, { url } as RouterStateSnapshot);

  beforeEach(() => {
    signedIn = false;
    allowed = false;
    clubRedirect = null;
  });

  it('lets a holder of one of the roles in', () => {
    allowed = true;
    signedIn = true;
    const { guard, navigateByUrl } = setUp();
    expect(activate(guard, '/es/admin/home')).toBe(true);
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('sends a visitor to the sign-in area with the refused address as `redirect`', () => {
    const { guard, opened } = setUp();
    expect(activate(guard, '/es/admin/home?tab=2')).toBe(false);
    const target = new URL('http://x' + opened());
    expect(target.pathname).toBe('/es/authorization');
    expect(target.searchParams.get('redirect')).toBe('/es/admin/home?tab=2');
  });

  it('sends a visitor of a route without `redirect` to the root', () => {
    const { guard, opened } = setUp();
    activate(guard, '/es/user/profile', { rolesAllowed: ['ME'] });
    expect(opened()).toBe('/?redirect=%2Fes%2Fuser%2Fprofile');
  });

  it('sends a signed-in user without the role to the forbidden page', () => {
    signedIn = true;
    const { guard, opened } = setUp();
    expect(activate(guard, '/es/admin/home')).toBe(false);
    expect(opened()).toBe('/es/forbidden');
  });

  it('sends a signed-in user to `loggedRedirect` when the club site lives elsewhere', () => {
    signedIn = true;
    clubRedirect = 'https://elsewhere.example';
    const { guard, opened } = setUp();
    activate(guard, '/es/admin/home');
    expect(opened()).toBe('/es/authorization/app?redirect=%2Fes%2Fadmin%2Fhome');
  });

  it('while loading, the address asked for comes from the segments when no navigation runs', () => {
    const { guard, opened } = setUp();
    const segments = ['es', 'admin', 'home'].map((path) => new UrlSegment(path, {}));
    expect(guard.canLoad({ data: BACK_OFFICE }, segments)).toBe(false);
    expect(new URL('http://x' + opened()).searchParams.get('redirect')).toBe('/es/admin/home');
  });

  it('on the server answers a 302 to the sign-in area that no cache keeps, leaving the refused page unrendered', () => {
    const response: ResponseInit = { status: 200 };
    const { guard, navigateByUrl } = setUp('server', response);
    const answer = activate(guard, '/es/admin/home');
    expect(answer).toBeInstanceOf(RedirectCommand);
    expect(response.status).toBe(302);
    expect(new Headers(response.headers).get('cache-control')).toBe('no-store');
    expect(new Headers(response.headers).get('location')).toBe(
      'http://club.localhost/es/authorization?redirect=%2Fes%2Fadmin%2Fhome',
    );
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('on the server leaves a route without a sign-in page to the browser, which can read the session', () => {
    const response: ResponseInit = { status: 200 };
    const { guard, navigateByUrl } = setUp('server', response);
    expect(activate(guard, '/es/user/mem.demo', { rolesAllowed: ['ME', 'FED'] })).toBe(true);
    expect(response.status).toBe(200);
    expect(new Headers(response.headers).get('location')).toBeNull();
    expect(navigateByUrl).not.toHaveBeenCalled();
  });
});
