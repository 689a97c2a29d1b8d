/*
 * Route table that resolves its paths to NgModules through dynamic imports, which keeps those
 * modules out of the bundle holding this table.
 */
import type { Routes } from '@angular/router';

/** The protector's back-office pages, each loaded when first opened. */
export const PROTECTOR_ROUTES: Routes = [
  {
    path: 'entities',
    loadChildren: () =>
      import('./entities/entities-admin.module').then((m) => m.EntitiesAdminModule),
  },
  {
    path: 'delegates',
    // The property read here must match the module's exported class name letter for letter,
    // including the spelling Deletages.
    loadChildren: () =>
      import('./delegates/delegates-table.module').then((m) => m.DeletagesTableModule),
  },
  {
    path: 'protocols',
    loadChildren: () =>
      import('./protocols/protocols-admin.module').then((m) => m.ProtocolsAdminModule),
  },
  {
    path: 'documents',
    loadChildren: () =>
      import('./documents/documents-admin.module').then((m) => m.DocumentsAdminModule),
  },
  {
    path: 'tasks',
    loadChildren: () => import('./tasks/tasks-admin.module').then((m) => m.TasksAdminModule),
  },
];
