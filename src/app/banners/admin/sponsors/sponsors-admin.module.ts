/*
 * Routes the sponsors area: the frame component holds the general component, whose two children
 * are loaded lazily and drawn inside it. An empty address redirects to the list.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { SponsorGeneralComponent } from './sponsor-general.component';
import { SponsorComponent } from './sponsor.component';

const routes: Routes = [
  {
    path: '',
    component: SponsorComponent,
    children: [
      {
        path: '',
        component: SponsorGeneralComponent,
        children: [
          { path: '', pathMatch: 'full', redirectTo: 'list' },
          {
            path: 'list',
            // The import runs when the route is first loaded, so this module needs no static
            // import of the list.
            loadComponent: () =>
              import('./sponsor-list.component').then((m) => m.SponsorListComponent),
          },
          {
            path: 'config',
            loadComponent: () =>
              import('./sponsor-config.component').then((m) => m.SponsorConfigComponent),
          },
        ],
      },
    ],
  },
];

/** The back office's sponsors: the list by category and the footer design. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class SponsorsAdminModule {}
