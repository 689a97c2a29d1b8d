import { Route, Routes } from '@angular/router';

/**
 * The root table with its empty-path route (`own` when known) turned into a
 * full-match redirect to a language, its children and guards dropped.
 */
export function withRootRedirect(config: Routes, code: string, own: Route | null = null): Routes {
  return config.map((entry) =>
    entry === own || (own === null && entry.path === '')
      ? { path: '', pathMatch: 'full' as const, redirectTo: code }
      : entry,
  );
}
