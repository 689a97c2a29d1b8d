/*
 * Checks the route walk by itself, then the preloading strategy built on it. The first block calls
 * routeChain directly on a small route table. The second gives the same table to a router, reports
 * addresses through linkShown and linkHidden, and asks preload about one route at a time. An
 * answer of 'loaded' means the loader ran, and null means the strategy declined.
 */
import { TestBed } from '@angular/core/testing';
import { Route, Router, RouterPreloader, Routes, provideRouter } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';
import { VisibleLinksPreloading, routeChain } from './visible-links-preloading';

const lazy = () => Promise.resolve([]);
const root: Route = { path: '', children: [] };
const admin: Route = { path: ':languageCode/admin', loadChildren: lazy };
const site: Route = { path: ':languageCode', loadChildren: lazy };
const legal: Route = { path: 'legal', pathMatch: 'full', children: [{ path: '', children: [] }] };
const unknown: Route = { path: '**', children: [] };
/**
 * Order matters because the walk takes the first match. The site route accepts any address with at
 * least one segment, so placed before admin it would claim /es/admin/home. The redirect is
 * skipped, which is why /old ends at site with "old" read as the language code.
 */
const config: Routes = [{ path: 'old', redirectTo: '/' }, root, legal, admin, site, unknown];

describe('routeChain', () => {
  it.each<[string, Route[] | null]>([
    ['/', [root]],
    ['/es/admin/home', [admin]],
    ['/es/news/12', [site]],
    ['/legal', [legal, legal.children![0]]],
    ['/old', [site]],
  ])('%s goes through the expected routes', (url, chain) => {
    expect(routeChain(config, url.split('/').filter(Boolean))).toEqual(chain);
  });

  it('falls through to "**" when nothing else matches', () => {
    expect(routeChain([root, legal, unknown], ['a', 'b'])).toEqual([unknown]);
  });
});

describe('VisibleLinksPreloading', () => {
  let strategy: VisibleLinksPreloading;
  const loaded = () => of('loaded');
  // The router keeps its own copies of the route records and preloads those.
  const routed = (path: string) =>
    TestBed.inject(Router).config.find((route) => route.path === path)!;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(config),
        { provide: RouterPreloader, useValue: { preload: () => of(null) } },
      ],
    });
    strategy = TestBed.inject(VisibleLinksPreloading);
  });

  it('preloads only the modules that a shown link leads to', async () => {
    // The query is cut off before matching, so the walk sees es, admin, home and stops at the lazy
    // admin route.
    strategy.linkShown('/es/admin/home?tab=1');
    await expect(firstValueFrom(strategy.preload(routed(admin.path!), loaded))).resolves.toBe(
      'loaded',
    );
    await expect(firstValueFrom(strategy.preload(routed(site.path!), loaded))).resolves.toBeNull();
  });

  it('forgets a link once every copy of it has left the screen', async () => {
    // Two links to one address raise its count to 2. The first hide leaves 1, so the site still
    // preloads; the second removes the entry.
    strategy.linkShown('/es');
    strategy.linkShown('/es');
    strategy.linkHidden('/es');
    await expect(firstValueFrom(strategy.preload(routed(site.path!), loaded))).resolves.toBe(
      'loaded',
    );
    strategy.linkHidden('/es');
    await expect(firstValueFrom(strategy.preload(routed(site.path!), loaded))).resolves.toBeNull();
  });
});
