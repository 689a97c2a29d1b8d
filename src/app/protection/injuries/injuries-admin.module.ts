/*
 * Mounts the section's frame at the empty path and loads each child screen only when its route is
 * visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { InjuriesAdminComponent } from './injuries-admin.component';

/**
 * An empty path is a prefix of any URL, so pathMatch 'full' limits the redirect to the bare
 * address and leaves 'healthcares' reachable.
 */
const routes: Routes = [
  {
    path: '',
    component: InjuriesAdminComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'list' },
      {
        path: 'list',
        loadChildren: () =>
          import('./general-injuries-view.module').then((m) => m.GeneralInjuriesViewModule),
      },
      {
        path: 'healthcares',
        loadComponent: () =>
          import('./injuries-config.component').then((m) => m.InjuriesConfigComponent),
      },
    ],
  },
];

/** The back office's injuries section. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class InjuriesAdminModule {}
