/*
 * Runs LanguageGuard with the real Router, GuardRedirect and ClubRedirectionLookup, stubbing the
 * services underneath them. `setUp` chooses browser or server and returns the guard with a list of
 * the addresses it opened; `enter` then calls the guard with a hand-made route and address. In the
 * browser a correction shows up as a navigation, on the server as a status and location header
 * written into the given response object. The language in use is 'es' throughout, and the club's
 * languages are 'ES' and 'EN'.
 */
import { PLATFORM_ID, RESPONSE_INIT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  Route,
  Router,
  RouterStateSnapshot,
  UrlTree,
  provideRouter,
} from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { ApiClubConfigService } from '@communications/clubs/api-club-config.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { LanguageGuard } from './language.guard';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/**
 * Only the code matters to the guard. Tests pass it in upper case while the language in use is
 * lower case, so the guard has to lower-case the club's codes before comparing.
 */
const language = (code: string, active = true) => ({ language: { code }, active });

describe('LanguageGuard', () => {
  // Assigned anew by `setUp`, so a test must change its answer after that call, or the default
  // comes back.
  let lookup: ReturnType<typeof vi.fn<(url: string) => Observable<unknown>>>;
  let goToSite: ReturnType<typeof vi.fn>;

  function setUp(platform: 'browser' | 'server' = 'browser', response: ResponseInit | null = null) {
    // An answer without `newUrl` means that the club has no redirection for the address.
    lookup = vi.fn<(url: string) => Observable<unknown>>().mockReturnValue(of({}));
    goToSite = vi.fn();
    const helperStub = {
      getOrigin: () => 'https://club.example',
      setLanguageInUrl: (a: string) => a,
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: PLATFORM_ID, useValue: platform },
        { provide: RESPONSE_INIT, useValue: response },
        { provide: ApiClubConfigService, useValue: { getClubRedirection: lookup } },
        {
          provide: ClubsService,
          useValue: {
            getLanguageInUseCode: () => 'es',
            // Only the active languages are the club's languages here.
            getClubActiveLanguages: () => [language('ES'), language('EN')],
          },
        },
        {
          provide: PageNavigationService,
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              // The wrappers look the function up in `helperStub` at the time of the call and pass
              // its arguments on.
              getOrigin: (...args: unknown[]) =>
                (stub['getOrigin'] as (...a: unknown[]) => unknown)(...args),
              setLanguageInUrl: (...args: unknown[]) =>
                (stub['setLanguageInUrl'] as (...a: unknown[]) => unknown)(...args),
              goToSite,
            };
          },
        },
      ],
    });
    const router = TestBed.inject(Router);
    // Stubbed so that no navigation really happens; with an empty route table the corrected
    // addresses would match nothing.
    const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    // The router is handed a UrlTree, so it is serialized back to text for comparison. This is a
    // function because the calls are made only after `setUp` has returned.
    const opened = () =>
      navigateByUrl.mock.calls.map(([tree]) => router.serializeUrl(tree as UrlTree));
    return { guard: TestBed.inject(LanguageGuard), router, opened };
  }

  // Without a language code the params stay empty and the guard takes its root branch;
  // `routeConfig` is null because no configured route stands behind these calls.
  const enter = (guard: LanguageGuard, url: string, languageCode?: string) =>
    guard.canActivate(
      { params: languageCode ? { languageCode } : {}, routeConfig: null } as ActivatedRouteSnapshot,
      { url } as RouterStateSnapshot,
    );

  it('leaves an address in the language in use alone', async () => {
    const { guard, opened } = setUp();
    expect(await enter(guard, '/es/news', 'es')).toBe(true);
    expect(opened()).toEqual([]);
    expect(lookup).not.toHaveBeenCalled();
  });

  // Just the first segment is exchanged: '/EN/news?page=2' loses '/EN' and gets '/es' in front, so
  // the query survives. 'en' is one of the club's languages, so the redirection table is not
  // asked.
  it.each([
    ['/en/news', 'en', '/es/news'],
    ['/EN/news?page=2', 'EN', '/es/news?page=2'],
    ['/en', 'en', '/es'],
  ])(
    'puts the language in use in place of another club language: %s → %s',
    async (url, code, target) => {
      const { guard, opened } = setUp();
      expect(await enter(guard, url, code)).toBe(true);
      expect(opened()).toEqual([target]);
      expect(lookup).not.toHaveBeenCalled();
    },
  );

  it('asks the club redirections for a language that is not the club’s', async () => {
    const { guard, opened } = setUp();
    lookup.mockReturnValue(of({ newUrl: '/es/news' }));
    await enter(guard, '/noticias-antiguas', 'noticias-antiguas');
    // The table is asked with the whole address, not with the segment that was taken for a
    // language.
    expect(lookup.mock.calls[0][0]).toBe('/noticias-antiguas');
    expect(opened()).toEqual(['/es/news']);
  });

  // Both cases reach the guard as a null target. 'fr' has the shape of a language, so it is
  // replaced rather than kept as a page behind '/es'.
  it.each([
    ['no redirection', () => of({})],
    ['a failed look-up', () => throwError(() => new Error('500'))],
  ])('with %s the language in use takes the place of one the club lacks', async (_name, answer) => {
    const { guard, opened } = setUp();
    lookup.mockImplementation(answer);
    expect(await enter(guard, '/fr/news', 'fr')).toBe(true);
    expect(opened()).toEqual(['/es/news']);
  });

  it('without a redirection puts the language in use in front of a site page', async () => {
    const { guard, opened } = setUp();
    // 'noticias' is not shaped like a language, so the whole address stays and '/es' goes in front
    // of it.
    expect(await enter(guard, '/noticias?x=1', 'noticias')).toBe(true);
    expect(opened()).toEqual(['/es/noticias?x=1']);
  });

  it('follows the club’s redirection to another site, a 301 there on the server', async () => {
    const { guard, opened } = setUp();
    lookup.mockReturnValue(of({ newUrl: 'https://elsewhere.example/news' }));
    expect(await enter(guard, '/fr/news', 'fr')).toBe(true);
    expect(goToSite).toHaveBeenCalledWith('https://elsewhere.example/news');
    expect(opened()).toEqual([]);

    // The test bed cannot be configured again once a service has been injected, so it is reset
    // before the server run.
    TestBed.resetTestingModule();
    const response: ResponseInit = {};
    const server = setUp('server', response);
    // The second `setUp` replaced `lookup`, so the redirection has to be set again.
    lookup.mockReturnValue(of({ newUrl: 'https://elsewhere.example/news' }));
    await enter(server.guard, '/fr/news', 'fr');
    expect(response.status).toBe(301);
    expect(new Headers(response.headers).get('location')).toBe('https://elsewhere.example/news');
  });

  it('takes a redirection that is no web address for none', async () => {
    const { guard, opened } = setUp();
    // The text parses as a URL, but its scheme is neither http nor https, so it gives no target
    // and the guard goes on as if the table had no entry.
    lookup.mockReturnValue(of({ newUrl: 'javascript:alert(1)' }));
    await enter(guard, '/fr/news', 'fr');
    expect(goToSite).not.toHaveBeenCalled();
    expect(opened()).toEqual(['/es/news']);
  });

  it('on the server answers a 301 to the corrected address', async () => {
    const response: ResponseInit = {};
    const { guard, opened } = setUp('server', response);
    expect(await enter(guard, '/en/news', 'en')).toBe(true);
    expect(response.status).toBe(301);
    // The location is absolute: the origin is put in front of the corrected path '/es/news'.
    expect(new Headers(response.headers).get('location')).toBe('https://club.example/es/news');
    expect(opened()).toEqual([]);
  });

  it('turns the root route into a redirect to the language in use', async () => {
    const { guard, router, opened } = setUp();
    const root: Route = { path: '', canActivate: [LanguageGuard], children: [] };
    const other: Route = { path: 'x', children: [] };
    router.resetConfig([root, other]);
    // Read back from the router because resetConfig stores copies, so `root` itself is not the
    // object in its table.
    const routeConfig = router.config[0];
    expect(
      await guard.canActivate(
        { params: {}, routeConfig } as ActivatedRouteSnapshot,
        { url: '/' } as RouterStateSnapshot,
      ),
    ).toBe(true);
    // Without `pathMatch: 'full'` the empty path would match as a prefix of every address, not
    // just the root.
    expect(router.config[0]).toEqual({ path: '', pathMatch: 'full', redirectTo: 'es' });
    expect(router.config[1].path).toBe('x');
    expect(opened()).toEqual(['/es']);
  });

  // The browser row carries null because a navigation is expected there instead of a location
  // header.
  it.each([
    ['browser', null],
    ['server', 'https://club.example/es?redirect=%2Fes%2Fuser%2Fmem.demo'],
  ] as const)(
    'keeps the query of the root address on the way to the language (%s)',
    async (platform, location) => {
      const response: ResponseInit = {};
      const { guard, router, opened } = setUp(platform, response);
      router.resetConfig([{ path: '', canActivate: [LanguageGuard], children: [] }]);
      await guard.canActivate(
        {
          params: {},
          queryParams: { redirect: '/es/user/mem.demo' },
          routeConfig: router.config[0],
        } as unknown as ActivatedRouteSnapshot,
        { url: '/?redirect=%2Fes%2Fuser%2Fmem.demo' } as RouterStateSnapshot,
      );
      if (location === null) {
        expect(opened()).toEqual(['/es?redirect=%2Fes%2Fuser%2Fmem.demo']);
      } else {
        expect(new Headers(response.headers).get('location')).toBe(location);
        expect(response.status).toBe(301);
      }
    },
  );
});
