/*
 * Checks the in-app path test and the redirect service on both sides. On the server a redirect is
 * read from the status and headers written into a plain response object; in the browser it is read
 * from two mocks, the router's navigateByUrl and the page navigation's navigate. setUp picks the
 * side through PLATFORM_ID and must run first in each test, since it also resets the shared mock.
 * No navigation really runs, so tests that need router state set it by hand.
 */
import { PLATFORM_ID, RESPONSE_INIT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RedirectCommand, Router, provideRouter } from '@angular/router';
import { withLanguage } from '@core/services/navigation/navigation-links';
import { GuardRedirect, inAppOrRoot, isInAppRedirect } from './guard-redirect';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

describe('isInAppRedirect', () => {
  // Browsers read a backslash in a web address as a slash and drop tabs, so '/\\evil.example' and
  // '/\t/evil.example' would both lead to another host although they start with a single slash.
  // The last two rows show that values other than strings are refused and do not throw.
  it.each([
    ['/es/admin/home', true],
    ['/es/news?page=2#top', true],
    ['/', true],
    ['//evil.example/x', false],
    ['/\\evil.example', false],
    ['/es//evil.example', false],
    ['/es/x\\y', false],
    ['/\t/evil.example', false],
    ['https://evil.example/es', false],
    ['javascript:alert(1)', false],
    ['es/news', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j → %s', (value, expected) => {
    expect(isInAppRedirect(value)).toBe(expected);
    // The same table covers the fallback: an accepted value comes back unchanged, a refused one
    // becomes '/'.
    expect(inAppOrRoot(value)).toBe(expected ? value : '/');
  });
});

describe('GuardRedirect', () => {
  const navigate = vi.fn();
  let errorSpy: { mockRestore(): void } | null = null;
  // Restored here and not at the end of the test, so that a failed expectation cannot leave
  // console.error silenced for the tests that follow.
  afterEach(() => {
    errorSpy?.mockRestore();
    errorSpy = null;
  });
  const globals = {
    getOrigin: () => 'https://club.example',
    // Puts the language in front as the app would, so '/authorization' becomes '/es/authorization'
    // when a redirect is made with via 'app'.
    setLanguageInUrl: (address: string) => withLanguage(address, 'es', ['es', 'en']),
    navigate,
  };

  function setUp(platform: 'browser' | 'server', response: ResponseInit | null = null) {
    // The mock is shared by the whole block, so calls from an earlier test are cleared. The reset
    // drops its return value too, which is why the promise is set again.
    navigate.mockReset().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: PLATFORM_ID, useValue: platform },
        { provide: RESPONSE_INIT, useValue: response },
        {
          provide: PageNavigationService,
          useValue: {
            getOrigin: globals.getOrigin,
            setLanguageInUrl: globals.setLanguageInUrl,
            navigate: globals.navigate,
          },
        },
      ],
    });
    const router = TestBed.inject(Router);
    // Replaced before any redirect, so the browser side records the target without starting a
    // navigation.
    const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    return { redirects: TestBed.inject(GuardRedirect), router, navigateByUrl };
  }

  it('answers a 302 that no cache keeps with the origin and the path on the server, and keeps the first one', () => {
    // The extra header shows that a redirect adds to the headers already set and does not replace
    // them.
    const response: ResponseInit = { status: 200, headers: new Headers({ 'x-kept': '1' }) };
    const { redirects, router } = setUp('server', response);
    const answer = redirects.refuse('/authorization', {
      via: 'app',
      queryParams: { redirect: '/es/admin' },
    });
    // Finds the status already at 302, which canWrite counts as taken, so nothing is written.
    // Otherwise the answer would turn into a 301 to '/es/other'.
    redirects.start('/es/other', { permanent: true });

    expect(response.status).toBe(302);
    const headers = new Headers(response.headers);
    expect(headers.get('cache-control')).toBe('no-store');
    expect(headers.get('location')).toBe(
      'https://club.example/es/authorization?redirect=%2Fes%2Fadmin',
    );
    expect(headers.get('x-kept')).toBe('1');
    expect(redirects.pendingLocation()).toBe(headers.get('location'));
    // The router follows without rendering the refused page or moving the address.
    expect(answer).toBeInstanceOf(RedirectCommand);
    const command = answer as RedirectCommand;
    expect(router.serializeUrl(command.redirectTo)).toBe(
      '/es/authorization?redirect=%2Fes%2Fadmin',
    );
    // The router goes to the target while its address stays as it was; the visitor's own move
    // comes from the `location` header.
    expect(command.navigationBehaviorOptions?.skipLocationChange).toBe(true);
  });

  it('answers an outdated address with a 301 that caches may keep', () => {
    const response: ResponseInit = { status: 200 };
    const { redirects } = setUp('server', response);
    redirects.start('/es/news', { permanent: true });
    expect(response.status).toBe(301);
    const headers = new Headers(response.headers);
    expect(headers.get('location')).toBe('https://club.example/es/news');
    // Only a temporary redirect sets 'no-store'; a permanent one removes the header, so the answer
    // may be cached.
    expect(headers.get('cache-control')).toBeNull();
  });

  it('writes nothing on the server without a response to write', () => {
    const { redirects } = setUp('server', null);
    // With no response object, canWrite is false and the write returns early without throwing.
    redirects.start('/es/news');
    expect(redirects.canWrite()).toBe(false);
    expect(redirects.pendingLocation()).toBeNull();
  });

  it('shows another page at a refused first address, with its status on the server', () => {
    const response: ResponseInit = { status: 200 };
    const { redirects, router } = setUp('server', response);
    // A new router has not navigated yet, so this counts as the first navigation of the page load
    // and the other page may be shown.
    const answer = redirects.showInstead('/news', 404, { via: 'app' });
    expect(response.status).toBe(404);
    expect(new Headers(response.headers).get('location')).toBeNull();
    const command = answer as RedirectCommand;
    expect(router.serializeUrl(command.redirectTo)).toBe('/es/news');
    expect(command.navigationBehaviorOptions?.skipLocationChange).toBe(true);
  });

  it.each([
    ['a page answered on the server', 'server', 404],
    ['a page in the browser', 'browser', 200],
  ] as const)('a missing subject marks %s as missing, the page kept', (_what, platform, status) => {
    const response: ResponseInit = { status: 200 };
    // The browser case is given a response too, to show that the platform decides: canWrite is
    // false there and the status stays 200.
    const { redirects } = setUp(platform, response);
    redirects.answerMissing();
    expect(response.status).toBe(status);
    expect(new Headers(response.headers).get('location')).toBeNull();
  });

  it('refuses a later navigation inside the app without showing another page', () => {
    const { redirects, router } = setUp('browser');
    // Set by hand to stand for a page load whose first navigation is over.
    router.navigated = true;
    expect(redirects.showInstead('/news', 404)).toBe(false);
  });

  it('navigates in the browser and refuses', () => {
    const { redirects, navigateByUrl, router } = setUp('browser');
    expect(redirects.refuse('/es/forbidden')).toBe(false);
    // Without via 'app' the router gets the parsed tree, and the address is used as given.
    expect(router.serializeUrl(navigateByUrl.mock.calls[0][0] as never)).toBe('/es/forbidden');

    redirects.start('/admin/home', { via: 'app', queryParams: { a: '1' } });
    // With via 'app' the page navigation gets the path without a language, and only the extras
    // that were set: there is no replaceUrl key here.
    expect(navigate).toHaveBeenCalledWith('/admin/home', { queryParams: { a: '1' } });
  });

  // A club that failed to load sends every page to /authorization, which it refuses too.
  it.each(['server', 'browser'] as const)(
    'on the %s, refuses a redirect to the address being refused without following it',
    (platform) => {
      errorSpy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const response: ResponseInit = { status: 200 };
      const { redirects, router, navigateByUrl } = setUp(platform, response);
      // Puts a navigation to '/es/authorization' in flight. The refusal below asks for
      // '/authorization', which gains its language first, so the two serialized addresses are
      // equal and the redirect is dropped.
      vi.spyOn(router, 'currentNavigation').mockReturnValue({
        extractedUrl: router.parseUrl('/es/authorization'),
      } as never);

      expect(redirects.refuse('/authorization', { via: 'app' })).toBe(false);
      // The comparison comes before the write, so the response is untouched and a later redirect
      // can still take it.
      expect(response.status).toBe(200);
      expect(navigateByUrl).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
      // Another address is still followed.
      redirects.refuse('/es/forbidden');
      // '/es/forbidden' differs from the address in flight, so the usual path applies: a 302 on
      // the server, one router navigation in the browser.
      if (platform === 'server') expect(response.status).toBe(302);
      else expect(navigateByUrl).toHaveBeenCalledTimes(1);
    },
  );
});
