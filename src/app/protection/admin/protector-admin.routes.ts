import type { Routes } from '@angular/router';

/** The protector's back-office pages, each loaded when first opened. */
export const PROTECTOR_ROUTES: Routes = [
  {
    path: 'entities',
    loadChildren: () =>
      import('./entities/entities-admin.module').then((m) => m.EntitiesAdminModule),
  },
];
