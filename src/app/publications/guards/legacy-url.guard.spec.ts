/*
 * Puts a table of addresses through the guard and checks which redirect, if one is due, it starts.
 * The layout, language and redirect services are stubs, while the publications store is real and
 * shared by the whole suite. A case fills the store first, then calls enter, which builds the
 * guard around that store and runs canActivate, and then looks at the start spy.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { Publication, PublicationCategory, PublicationsService } from '../publications.service';
import { PublicationLists } from '@communications/publications/publication-lists';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { GuardRedirect } from '@core/guards/guard-redirect';
import { LegacyUrlGuard } from './legacy-url.guard';

describe('LegacyUrlGuard', () => {
  let start: ReturnType<typeof vi.fn>;
  let isNew: boolean;
  // Built once with an injector of its own and handed to TestBed as a value, so the guard reads
  // the very instance the cases write to, and a case can fill it before TestBed is configured.
  const publications = Injector.create({
    providers: [PublicationLists, PublicationsService],
  }).get(PublicationsService);

  // Call it once per test: TestBed refuses new configuration after something has been injected.
  // The spy is renewed here, so calls from an earlier case never count. isNew is read when the
  // guard asks, so a test sets it beforehand.
  function enter(url: string, params: Record<string, string> = {}) {
    start = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: LayoutService, useValue: { isNew: () => isNew } },
        { provide: ClubsService, useValue: { getLanguageInUseCode: () => 'es' } },
        { provide: PublicationsService, useValue: publications },
        { provide: GuardRedirect, useValue: { start } },
      ],
    });
    return TestBed.inject(LegacyUrlGuard).canActivate(
      { params } as unknown as ActivatedRouteSnapshot,
      { url } as RouterStateSnapshot,
    );
  }

  // Game ids start at 40: withGames(2) holds 40 and 41, withGames(0) an empty list.
  const withGames = (count: number): Publication => ({
    slug: 'gran-victoria',
    card: { games: Array.from({ length: count }, (_, i) => ({ gameId: 40 + i })) },
  });

  // The store outlives each test, so without this reset a publication or category from one row
  // would leak into the next.
  beforeEach(() => {
    isNew = true;
    publications.setCurrentPublication(null);
    publications.setCategory(null);
  });

  // Columns: address, route parameters, current publication, current category, expected target,
  // where null means no redirect. With one game the news sits under game 40; with two it falls
  // back to the plain news path.
  it.each<
    [string, Record<string, string>, Publication | null, PublicationCategory | null, string | null]
  >([
    ['/es/news', {}, null, null, '/media/news'],
    ['/es/news/otra', {}, null, null, null],
    ['/es/auth/login', {}, null, null, '/authorization'],
    ['/es/auth/autologin?token=t', {}, null, null, null],
    ['/es/media/photos/album/3', {}, null, null, '/media/photos'],
    ['/es/media/photos/all', {}, null, null, '/media/photos'],
    ['/es/media/videos/all', {}, null, null, '/media/videos'],
    ['/es/team/select', {}, null, null, '/team'],
    ['/es/publication/12', {}, withGames(2), null, '/news/gran-victoria'],
    ['/es/publication/12', {}, withGames(1), null, '/games/40/news/gran-victoria'],
    ['/es/publication/12', {}, null, null, null],
    [
      '/es/news/gran-victoria',
      { pubSlug: 'gran-victoria' },
      { ...withGames(0), redirect: true },
      null,
      '/news/gran-victoria',
    ],
    ['/es/news/gran-victoria', { pubSlug: 'gran-victoria' }, withGames(0), null, null],
    [
      '/es/category/cadete/all',
      { categorySlug: 'cadete' },
      null,
      { lastSlug: 'cadete-b' },
      '/category/cadete-b',
    ],
    [
      '/es/category/cadete',
      { categorySlug: 'cadete' },
      null,
      { lastSlug: 'cadete-b', redirect: true },
      '/category/cadete-b',
    ],
    ['/es/category/cadete', { categorySlug: 'cadete' }, null, { lastSlug: 'cadete-b' }, null],
  ])('%s %j → %s', (url, params, publication, category, target) => {
    publications.setCurrentPublication(publication);
    publications.setCategory(category);
    expect(enter(url, params)).toBe(true);
    // A redirect never changes the answer, which stays true in both branches; only the spy tells
    // them apart.
    if (target === null) expect(start).not.toHaveBeenCalled();
    else expect(start).toHaveBeenCalledWith(target, { via: 'app', permanent: true });
  });

  // The first table row redirects this same address, so the layout alone makes the difference
  // here.
  it('leaves every address alone with the older layout', () => {
    isNew = false;
    expect(enter('/es/news')).toBe(true);
    expect(start).not.toHaveBeenCalled();
  });
});
