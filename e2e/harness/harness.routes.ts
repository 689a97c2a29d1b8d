import { Routes } from '@angular/router';

/** One entry per harness page; each page lives in its own file beside this one. */
export const HARNESS_ROUTES: Routes = [
  { path: 'modal', loadComponent: () => import('./modal-harness') },
  { path: 'encryption', loadComponent: () => import('./encryption-harness') },
  { path: 'form-controls', loadComponent: () => import('./form-controls-harness') },
  { path: 'widgets', loadComponent: () => import('./widgets-harness') },
  { path: 'date-fields', loadComponent: () => import('./date-fields-harness') },
];
