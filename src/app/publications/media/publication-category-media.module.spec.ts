import type { Route } from '@angular/router';
import { NavtabsGuard } from '@core/guards/navtabs.guard';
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

  it('newer layout: news, photos and videos stand in, with nothing of the older grid', () => {
    const routes = mediaRoutes(true);
    expect(routes.map((route) => route.path)).toEqual(['news', 'photos', 'videos', '**']);
    expect(routes.every((route) => !route.children && !route.loadChildren)).toBe(true);
  });

  it('the older category page reads its category before its pages, the newer one stands in', () => {
    const [older] = categoryRoutes(false);
    const page = child(older.children, ':categorySlug')!;
    expect(page.resolve).toHaveProperty('titleName');
    expect(page.canActivate).toEqual([NavtabsGuard]);
    const [newer] = categoryRoutes(true);
    expect(newer.children?.map((route) => route.path)).toEqual(['**']);
  });
});
