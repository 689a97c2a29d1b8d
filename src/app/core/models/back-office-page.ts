import type { ActivatedRoute, ActivatedRouteSnapshot, Router } from '@angular/router';

/**
 * Route data of a back-office page whose tab strip can show member tabs: the tab bodies
 * read the host's route, and without it they take the member area's frame and titles.
 */
export const BACK_OFFICE_PAGE = { page: 'admin' } as const;

/** The `layout` route data of the back office, set once on its root route. */
export const BACK_OFFICE_LAYOUT = { layout: 'admin' } as const;

/**
 * The `layout` a screen is shown in: the nearest route of its branch that names one. Children
 * of a routed component inherit no data, so the branch is walked up. A screen outside the route
 * tree (a dialog sees the root route) reads the page open below it.
 */
export function routeLayout(route: ActivatedRoute | null | undefined, router: Router): string {
  let snapshot: ActivatedRouteSnapshot | null = route?.routeConfig ? route.snapshot : null;
  if (!snapshot) {
    snapshot = router.routerState.snapshot.root;
    while (snapshot.firstChild) snapshot = snapshot.firstChild;
  }
  for (const step of [...snapshot.pathFromRoot].reverse()) {
    const layout: unknown = step.data['layout'];
    if (typeof layout === 'string') return layout;
  }
  return '';
}
