import type { Routes } from '@angular/router';

/** The banners of the back office: by newer position, and the older layout's page. */
export const BANNERS_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./banners-admin.component').then((m) => m.BannersAdminComponent),
  },
  {
    path: 'old',
    loadChildren: () => import('./old/banners-page.routes').then((m) => m.OLDER_BANNERS_ROUTES),
  },
];
