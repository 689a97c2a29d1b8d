/*
 * Nests the position pages two outlets deep: the frame, then a plain outlet, then a lazily loaded
 * page. An empty path redirects to 'top', and the route itself accepts any text as the position.
 */
import type { Routes } from '@angular/router';
import { BannersBannersComponent } from './banners-banners.component';
import { BannersPageComponent } from './banners-page.component';

/** The older layout's banners, one position per page. */
export const OLDER_BANNERS_ROUTES: Routes = [
  {
    path: '',
    component: BannersPageComponent,
    children: [
      {
        path: '',
        component: BannersBannersComponent,
        children: [
          { path: '', pathMatch: 'full', redirectTo: 'top' },
          {
            path: ':position',
            loadComponent: () =>
              import('./banners-banners-position.component').then(
                (m) => m.BannersBannersPositionComponent,
              ),
          },
        ],
      },
    ],
  },
];
