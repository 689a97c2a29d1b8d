import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, Type, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ROUTES, Route, Routes, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { type Face, SWEEP_ROWS, sweepKey } from '../../e2e/route-sweep.table';
import { LayoutService } from './core/services/layout/layout.service';
import { createRootRoutes } from './root-routes';

/** One route of the tables, with its full pattern and the face of the club it serves. */
interface TableRoute {
  key: string;
  redirect: boolean;
}

async function loadedChildren(
  route: Route,
  injector: EnvironmentInjector,
): Promise<[Routes, EnvironmentInjector]> {
  if (route.children) return [route.children, injector];
  if (!route.loadChildren) return [[], injector];
  let loaded: unknown = await (route.loadChildren as () => Promise<unknown>)();
  if (loaded && typeof loaded === 'object' && 'default' in loaded) {
    loaded = (loaded as { default: unknown }).default;
  }
  if (Array.isArray(loaded)) return [loaded as Routes, injector];
  // A feature module's table is what its RouterModule.forChild (or own ROUTES) provides.
  const module = createNgModule(loaded as Type<unknown>, injector);
  return [(module.injector.get(ROUTES, []) as Routes[]).flat(), module.injector];
}

async function walk(
  routes: Routes,
  prefix: string,
  face: Face,
  injector: EnvironmentInjector,
  found: TableRoute[],
): Promise<void> {
  for (const route of routes) {
    const segment = route.matcher ? `<${route.matcher.name}>` : (route.path ?? '');
    const path = [prefix, segment].filter(Boolean).join('/');
    if (route.redirectTo !== undefined) {
      found.push({ key: sweepKey(face, path), redirect: true });
      continue;
    }
    const [children, inner] = await loadedChildren(route, injector);
    if (route.component || route.loadComponent || !children.length) {
      found.push({ key: sweepKey(face, path), redirect: false });
    }
    await walk(children, path, face, inner, found);
  }
}

/** Every route of the tables, as each kind and layout of club builds them. */
async function tableRoutes(): Promise<TableRoute[]> {
  const found: TableRoute[] = [];
  for (const [isNew, federation] of [
    [true, false],
    [false, false],
    [true, true],
  ]) {
    const layout = { isNew: () => isNew, isClubCompetitionManager: () => federation };
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: LayoutService, useValue: layout },
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        provideRouter([]),
      ],
    });
    const injector = TestBed.inject(EnvironmentInjector);
    for (const root of createRootRoutes(layout)) {
      const face: Face =
        root.path === ':languageCode'
          ? isNew
            ? 'site'
            : 'older'
          : root.path === ':languageCode/user'
            ? federation
              ? 'federation'
              : 'user'
            : 'app';
      await walk([root], '', face, injector, found);
    }
  }
  return found;
}

// Walked once: later cases read the same list.
let walked: Promise<TableRoute[]> | undefined;
const routesOnce = () => (walked ??= tableRoutes());

describe('the route sweep table', () => {
  it('has a row for every route of the tables: who opens it, where, or why it is left out', async () => {
    const routes = await routesOnce();
    const rows = new Set(SWEEP_ROWS.map((row) => row.route));
    // A redirect is followed to the route it names, which has its own row.
    const missing = [...new Set(routes.filter((r) => !r.redirect).map((r) => r.key))].filter(
      (key) => !rows.has(key),
    );
    expect(missing).toEqual([]);
  }, 120_000);

  it('names no route the tables no longer have', async () => {
    const keys = new Set((await routesOnce()).map((route) => route.key));
    expect(SWEEP_ROWS.map((row) => row.route).filter((key) => !keys.has(key))).toEqual([]);
  }, 120_000);

  it('opens each row or says why not, never both', () => {
    const unclear = SWEEP_ROWS.filter(
      (row) => !!row.open?.length === !!(row.leftOut ?? row.pending),
    ).map((row) => row.route);
    expect(unclear).toEqual([]);
  });
});
