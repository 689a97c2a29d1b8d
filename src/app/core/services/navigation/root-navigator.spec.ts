/*
 * Runs `navigateRoot` against a real router and inspects what reaches `navigateByUrl`: the address
 * tree, compared as text, and the history options beside it.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RootNavigator, type RootNavigation } from './root-navigator';

describe('RootNavigator', () => {
  // Each row holds the case name, the address, the options given, the address expected and the
  // extras expected to reach the router.
  it.each<[string, string, RootNavigation | undefined, string, object]>([
    ['an address with its own query', '/es/news?page=2#top', undefined, '/es/news?page=2#top', {}],
    [
      'a query given apart, in place of the address’s own',
      '/es/news?page=2',
      { queryParams: { team: '3' } },
      '/es/news?team=3',
      {},
    ],
    ['a fragment given apart', '/es/register', { fragment: 'step-2' }, '/es/register#step-2', {}],
    [
      'history options passed through, animation fields left out',
      '/es/news',
      { replaceUrl: true, skipLocationChange: true, animated: true, animationDirection: 'back' },
      '/es/news',
      { replaceUrl: true, skipLocationChange: true },
    ],
  ])('goes to %s', async (_name, address, options, expected, extras) => {
    // The catch-all route matches any address in the table, so each navigation can complete and
    // resolve to true.
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: '**', children: [] }])] });
    const router = TestBed.inject(Router);
    // The spy still calls the real method, so the navigation actually runs.
    const navigateByUrl = vi.spyOn(router, 'navigateByUrl');
    await expect(TestBed.inject(RootNavigator).navigateRoot(address, options)).resolves.toBe(true);
    const [tree, given] = navigateByUrl.mock.calls[0];
    expect(router.serializeUrl(tree as ReturnType<Router['parseUrl']>)).toBe(expected);
    // `navigateRoot` passes both history keys even when unset; dropping the undefined ones lets
    // those rows expect {}.
    expect(
      Object.fromEntries(Object.entries(given ?? {}).filter(([, v]) => v !== undefined)),
    ).toEqual(extras);
  });
});
