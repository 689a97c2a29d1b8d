import { Routes } from '@angular/router';

/** One entry per harness page; each page lives in its own file beside this one. */
export const HARNESS_ROUTES: Routes = [
  { path: 'modal', loadComponent: () => import('./modal-harness') },
  { path: 'encryption', loadComponent: () => import('./encryption-harness') },
  { path: 'form-controls', loadComponent: () => import('./form-controls-harness') },
  { path: 'widgets', loadComponent: () => import('./widgets-harness') },
  { path: 'date-fields', loadComponent: () => import('./date-fields-harness') },
  { path: 'job-stream', loadComponent: () => import('./job-stream-harness') },
  { path: 'team-selector', loadComponent: () => import('./team-selector-harness') },
  { path: 'table-cell', loadComponent: () => import('./table-cell-harness') },
  { path: 'order-table', loadComponent: () => import('./order-table-harness') },
  { path: 'bus', loadComponent: () => import('./bus-harness') },
  { path: 'cart', loadComponent: () => import('./cart-harness') },
  { path: 'modal-frame', loadComponent: () => import('./modal-frame-harness') },
  { path: 'table', loadComponent: () => import('./table-harness') },
  { path: 'table-filters', loadComponent: () => import('./table-filters-harness') },
  { path: 'table-kit', loadComponent: () => import('./table-kit-harness') },
  { path: 'gallery', loadComponent: () => import('./gallery-harness') },
  { path: 'editor', loadComponent: () => import('./editor-harness') },
  { path: 'user-search', loadComponent: () => import('./user-search-harness') },
  { path: 'image-cropper', loadComponent: () => import('./image-cropper-harness') },
  { path: 'files-import', loadComponent: () => import('./files-import-harness') },
  { path: 'photo-viewer', loadComponent: () => import('./photo-viewer-harness') },
  { path: 'contract', loadComponent: () => import('./contract-harness') },
];
