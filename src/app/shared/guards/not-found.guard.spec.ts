/*
 * Drives the not-found guard through its outcomes in the browser and on the server: no club, a
 * redirection set by the club, a corrected language prefix, and a navigation replaced meanwhile.
 * The setup swaps the platform, the incoming request and the response object, while the redirect
 * helper and the redirection lookup are the real ones on top of stubs. Browser results are read
 * from the navigation spies and server results from the status and location written into the
 * response. A test has to call the setup before it changes the lookup, since the setup creates
 * that spy.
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
import { Observable, of, throwError } from 'rxjs';
import { withLanguage } from '@core/services/navigation/navigation-links';
import { ApiClubConfigService } from '@communications/clubs/api-club-config.service';
import { AppService } from '@core/services/app/app.service';
import { Club } from '@core/services/clubs/club.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { NotFoundGuard } from './not-found.guard';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

describe('NotFoundGuard', () => {
  // Read through a closure each time the guard asks for the club, so a test sets it before
  // entering the route.
  let club: Partial<Club> | null;
  let lookup: ReturnType<typeof vi.fn<() => Observable<unknown>>>;
  let navigate: ReturnType<typeof vi.fn>;
  let goToSite: ReturnType<typeof vi.fn>;
  // Assigned by setUp, because it reads the spy on the router created there.
  let opened: () => string[];

  function setUp(
    platform: 'browser' | 'server',
    requestUrl = '',
    response: ResponseInit | null = null,
  ) {
    // By default the club has no redirection for the address: an answer without newUrl sends the
    // guard on to the language step.
    lookup = vi.fn<() => Observable<unknown>>().mockReturnValue(of({}));
    navigate = vi.fn().mockResolvedValue(true);
    goToSite = vi.fn();
    const helperStub = {
      // With no request address the origin is a fixed one, as in the browser cases.
      getOrigin: () => (requestUrl ? new URL(requestUrl).origin : 'http://club.localhost'),
      // Uses the real language helper, with "es" in use and "es" and "en" active, so the expected
      // addresses come from actual prefix handling.
      setLanguageInUrl: (address: string) => withLanguage(address, 'es', ['es', 'en']),
      navigate,
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: PLATFORM_ID, useValue: platform },
        { provide: RESPONSE_INIT, useValue: response },
        { provide: ApiClubConfigService, useValue: { getClubRedirection: lookup } },
        {
          provide: AppService,
          useValue: { getSsrRequest: () => (requestUrl ? new Request(requestUrl) : null) },
        },
        {
          provide: ClubsService,
          useValue: {
            getClubData: () => club,
            getLanguageInUseCode: () => 'es',
            // The codes are in capitals here although addresses carry them in small letters; the
            // guard lowers them before it compares.
            getClubActiveLanguages: () => [
              { language: { code: 'ES' } },
              { language: { code: 'EN' } },
            ],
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
              goToSite,
            };
          },
        },
      ],
    });
    const router = TestBed.inject(Router);
    // Keeps the router from really navigating, as no routes are registered, and records the trees
    // it was given.
    const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    // Turns the recorded trees back into addresses. It suits calls that pass a UrlTree, not a
    // plain string.
    opened = () => navigateByUrl.mock.calls.map(([tree]) => router.serializeUrl(tree as UrlTree));
    return TestBed.inject(NotFoundGuard);
  }

  const enter = (guard: NotFoundGuard, url: string) =>
    guard.canActivate({} as ActivatedRouteSnapshot, { url } as RouterStateSnapshot);

  beforeEach(() => {
    club = { id: 1, cancellation: null };
  });

  it('answers a 302 to the sign-in page on the server when no club is loaded', async () => {
    club = null;
    // Starts at 200 to show that the guard overwrites a status already there.
    const response: ResponseInit = { status: 200 };
    const guard = setUp('server', 'http://nobody.example/una/pagina', response);
    // The empty route renders so that the redirect is what the server answers.
    expect(await enter(guard, '/una/pagina')).toBe(true);
    // 302 and not 301: the guard starts this redirect without marking it permanent, unlike the
    // redirects of a loaded club.
    expect(response.status).toBe(302);
    expect(new Headers(response.headers).get('location')).toBe(
      'http://nobody.example/es/authorization/login/login',
    );
  });

  it('sends a visitor without a club to the sign-in area in the browser', async () => {
    club = null;
    const guard = setUp('browser');
    expect(await enter(guard, '/una/pagina')).toBe(false);
    expect(navigate).toHaveBeenCalledWith('/authorization', undefined);
  });

  it('follows the club’s redirection for the address', async () => {
    const guard = setUp('browser');
    lookup.mockReturnValue(of({ newUrl: '/es/news' }));
    expect(await enter(guard, '/es/noticias-antiguas')).toBe(false);
    // A redirection within the site goes through the router itself, whereas the language
    // corrections go through the navigation service's navigate; the two spies tell them apart.
    expect(opened()).toEqual(['/es/news']);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['https://old-site.example.org/noticias?p=2', 'https://old-site.example.org/noticias?p=2'],
    ['http://old-site.example.org/', 'http://old-site.example.org/'],
  ])('follows the club’s redirection to another site: %s', async (newUrl, target) => {
    const guard = setUp('browser');
    lookup.mockReturnValue(of({ newUrl }));
    expect(await enter(guard, '/es/noticias-antiguas')).toBe(false);
    // Another site is beyond the router, so the address goes unchanged, query included, to
    // goToSite.
    expect(goToSite).toHaveBeenCalledWith(target);
    expect(opened()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['/es/news', 'https://club.example/es/news'],
    ['https://old-site.example.org/noticias', 'https://old-site.example.org/noticias'],
  ])('on the server answers the club’s redirection to %s as a 301', async (newUrl, location) => {
    const response: ResponseInit = {};
    const guard = setUp('server', 'https://club.example/es/noticias-antiguas', response);
    lookup.mockReturnValue(of({ newUrl }));
    // True although the address is unknown: a refused navigation would leave the server with
    // nothing to answer, so the empty route renders and carries the 301.
    expect(await enter(guard, '/es/noticias-antiguas')).toBe(true);
    expect(response.status).toBe(301);
    expect(new Headers(response.headers).get('location')).toBe(location);
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'https://user:pw@old.example/', '//evil'])(
    'takes the redirection %s for none',
    async (newUrl) => {
      // A target that is not accepted counts as no redirection, so the guard goes on to the
      // language step. "/es/nowhere" already has the right language, which leaves the club's home,
      // "/es".
      const guard = setUp('browser');
      lookup.mockReturnValue(of({ newUrl }));
      expect(await enter(guard, '/es/nowhere')).toBe(false);
      expect(goToSite).not.toHaveBeenCalled();
      expect(navigate).toHaveBeenCalledWith('/es', undefined);
    },
  );

  it.each([
    ['/equipos', '/es/equipos'],
    ['/es/en/news', '/es/news'],
    ['/es/nowhere', '/es'],
    ['/es/nowhere?x=1', '/es'],
  ])('puts the language right in the browser: %s → %s', async (url, target) => {
    // "/equipos" has "equipos" where the language belongs, so "/es" goes in front. In
    // "/es/en/news" the second segment is another active language and is dropped. "/es/nowhere"
    // needs no correction and ends at the home.
    const guard = setUp('browser');
    // A failed lookup must not stop the guard: it is treated as an address without a redirection.
    lookup.mockReturnValue(throwError(() => new Error('500')));
    expect(await enter(guard, url)).toBe(false);
    expect(navigate).toHaveBeenCalledWith(target, undefined);
  });

  it.each([
    ['/equipos?x=1', '/es/equipos?x=1'],
    ['/user/profile?success=true&end=true', '/es/user/profile?success=true&end=true'],
    ['/es/nowhere?x=1', '/es'],
  ])(
    'on the server puts the language in front of the request’s path and keeps its query: %s → %s',
    async (asked, target) => {
      const response: ResponseInit = {};
      // The guard takes path and query from this request and not from the router's address. The
      // query is added back only to a corrected path, so "/es/nowhere?x=1" goes to "/es" without
      // it.
      const guard = setUp('server', 'https://www.club.example' + asked, response);
      await enter(guard, asked);
      expect(response.status).toBe(301);
      expect(new Headers(response.headers).get('location')).toBe(
        'https://www.club.example' + target,
      );
    },
  );

  it('leaves the visitor to a redirect that an earlier guard started meanwhile', async () => {
    const guard = setUp('browser');
    let current: object = {};
    // Replaces the router's current navigation with one the test can change while the guard is
    // waiting.
    Object.defineProperty(TestBed.inject(Router), 'currentNavigation', { value: () => current });
    lookup.mockImplementation(() => {
      // Swapped during the lookup, after the guard has noted the navigation it began with. The
      // guard then finds a different one and must start nothing of its own.
      current = {};
      return of({});
    });
    expect(await enter(guard, '/es/news')).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(opened()).toEqual([]);
  });

  it('does not ask for redirections of a cancelled club', async () => {
    // Any cancellation on the club skips the lookup; the language step still runs.
    club = { id: 1, cancellation: { date: '2026-01-01' } };
    const guard = setUp('browser');
    await enter(guard, '/es/nowhere');
    expect(lookup).not.toHaveBeenCalled();
  });
});
