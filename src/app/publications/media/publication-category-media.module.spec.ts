import type { Route } from '@angular/router';
import { CommonRouteGuard } from '@core/guards/common-route.guard';
import { CompositeGuard } from '@core/guards/composite.guard';
import { LegacyUrlGuard } from '../guards/legacy-url.guard';
import { NavtabsGuard } from '@shared/guards/navtabs.guard';
import { PublicationsPageModule } from '@app/site/publications-page/publications-page.module';
import {
  CategoryOfAddressGuard,
  categoryOfAddress,
  heldCategoryName,
} from '@app/site/category/category-route';
import { categoryRoutes } from '@app/site/category/category.module';
import { mediaRoutes } from './publication-category-media.module';

const child = (routes: Route[] | undefined, path: string) =>
  routes?.find((route) => route.path === path);

describe('media and category route tables', () => {
  it.each([
    ['photos', 'Fotos', ['all', 'album'], { all: 'photos', album: 'album' }],
    ['videos', 'Videos', ['all'], { all: 'videos' }],
  ])(
    'older layout: /media/%s under the header "%s", "" leading to "all"',
    (path, title, kids, types) => {
      const route = child(mediaRoutes(false), path)!;
      expect(route.data).toEqual({ type: title });
      expect(route.canActivate).toEqual([NavtabsGuard]);
      expect(child(route.children, '')).toMatchObject({ redirectTo: 'all', pathMatch: 'full' });
      for (const kid of kids) {
        expect(child(route.children, kid)?.data).toEqual({
          type: (types as Record<string, string>)[kid],
          filter: 'club',
        });
      }
    },
  );

  it('newer layout: news, photos and videos load the newer page with their type', async () => {
    const routes = mediaRoutes(true);
    expect(routes.map((route) => [route.path, route.data?.['type']])).toEqual([
      ['news', 'news'],
      ['photos', 'photos'],
      ['videos', 'videos'],
    ]);
    const loaded = await (routes[0].loadChildren as () => Promise<unknown>)();
    expect(loaded).toBe(PublicationsPageModule);
  });

  it.each([
    [false, [CommonRouteGuard, NavtabsGuard, LegacyUrlGuard], categoryOfAddress],
    [true, [CommonRouteGuard, CategoryOfAddressGuard, LegacyUrlGuard], heldCategoryName],
  ])('newer layout %s: the category page runs its guards in order', (isNew, guards, title) => {
    const [shell] = categoryRoutes(isNew);
    const page = child(shell.children, ':categorySlug')!;
    expect(page.canActivate).toEqual([CompositeGuard]);
    expect(page.data).toEqual({ type: 'category', guards });
    // Both name their header from the category; the newer one from what its guard has read.
    expect(page.resolve).toEqual({ titleName: title });
  });
});
