/*
 * Routes the trainings area: a guarded shell wraps the child pages, and the list is loaded on
 * demand.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { CompositeGuard } from '@core/guards/composite.guard';
import { TabRouteGuard } from '@core/guards/tab-route.guard';
import { TrainingsShellComponent } from './trainings-shell.component';

/**
 * The redirect needs pathMatch 'full', because an empty path would otherwise match 'list' as a
 * prefix too.
 */
const routes: Routes = [
  {
    path: '',
    component: TrainingsShellComponent,
    canActivate: [CompositeGuard],
    data: { guards: [TabRouteGuard] },
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'list' },
      {
        path: 'list',
        loadChildren: () => import('./trainings-list.module').then((m) => m.TrainingsListModule),
      },
    ],
  },
];

/** The back office's trainings area. */
@NgModule({ imports: [RouterModule.forChild(routes), TrainingsShellComponent] })
export class TrainingsModule {}
