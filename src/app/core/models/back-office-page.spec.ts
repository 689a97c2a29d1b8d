/*
 * Checks which `layout` routeLayout finds, using hand-made snapshots that carry only the fields it
 * reads. `branch` builds a linked path, `routerOver` offers its root as the open page and
 * `routedAt` wraps its last step as a screen's own route. Each case pairs a route with a different
 * open page, so the result shows which of the two was read.
 */
import type { ActivatedRoute, ActivatedRouteSnapshot, Router } from '@angular/router';
import { routeLayout } from './back-office-page';

type Data = Record<string, unknown>;

/** A branch of snapshots from the root, each with its own data; the last one is returned. */
function branch(...data: Data[]): ActivatedRouteSnapshot {
  const steps: ActivatedRouteSnapshot[] = [];
  for (const own of data) {
    const step = { data: own, firstChild: null, pathFromRoot: [] } as unknown as {
      data: Data;
      firstChild: unknown;
      pathFromRoot: ActivatedRouteSnapshot[];
    };
    const parent = steps.at(-1) as unknown as { firstChild: unknown } | undefined;
    if (parent) parent.firstChild = step;
    steps.push(step as unknown as ActivatedRouteSnapshot);
    // A copy, so that each step's path ends at itself; the shared array would grow with later
    // steps.
    step.pathFromRoot = [...steps];
  }
  return steps.at(-1) as ActivatedRouteSnapshot;
}

const routerOver = (page: ActivatedRouteSnapshot) =>
  ({ routerState: { snapshot: { root: page.pathFromRoot[0] } } }) as unknown as Router;
const routedAt = (snapshot: ActivatedRouteSnapshot) =>
  ({ routeConfig: {}, snapshot }) as unknown as ActivatedRoute;
/**
 * The null `routeConfig` makes routeLayout skip this snapshot and descend from the router's root
 * instead.
 */
const rootRoute = { routeConfig: null, snapshot: branch({}) } as unknown as ActivatedRoute;

describe('routeLayout', () => {
  // The last two steps name no layout, so the walk up passes both before it finds "admin".
  const backOffice = () => branch({}, { layout: 'admin', rolesAllowed: [] }, {}, { page: 'admin' });
  const site = () => branch({}, {}, { teamId: 1 });

  it.each([
    ['a page deep in the back office', routedAt(backOffice()), site(), 'admin'],
    ['a page of the club site', routedAt(site()), backOffice(), ''],
    [
      'a page that names its own layout',
      routedAt(branch({ layout: 'admin' }, { layout: 'x' })),
      site(),
      'x',
    ],
    ['a dialog over a back-office page', rootRoute, backOffice(), 'admin'],
    ['a dialog over the club site', rootRoute, site(), ''],
    ['a screen with no route at all', null, backOffice(), 'admin'],
  ])('%s', (_case, route, open, layout) => {
    expect(routeLayout(route, routerOver(open))).toBe(layout);
  });
});
