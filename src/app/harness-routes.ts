import { Routes } from '@angular/router';

/**
 * Pages that mount pieces of the app for the browser tests, under /harness/…
 * Builds for the sandbox serve them; the production build swaps this file for
 * harness-routes.production.ts, which has none.
 */
export const harnessRoutes: Routes = [
  {
    path: 'harness',
    loadChildren: () => import('../../e2e/harness/harness.routes').then((m) => m.HARNESS_ROUTES),
  },
];
