import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { TabRouteGuard } from '@core/guards/tab-route.guard';
import { TrainingsSharedModule } from './trainings-shared.module';
import { TrainingSelectedModule } from './training-selected.module';
import { TrainingsListComponent } from './trainings-list.component';
import { TrainingsTableBundleModule } from './trainings-table.module';
import { BACK_OFFICE_PAGE } from '@core/models/back-office-page';

const routes: Routes = [
  {
    path: '',
    component: TrainingsListComponent,
    data: BACK_OFFICE_PAGE,
    children: [
      {
        path: 'training/:trainingId',
        canActivate: [TabRouteGuard],
        // Already in this bundle: a training's tab opens without a further load.
        loadChildren: () => TrainingSelectedModule,
      },
      {
        path: 'team/:teamId',
        canActivate: [TabRouteGuard],
        children: [{ path: '**', children: [] }],
      },
      {
        path: 'user/:username',
        canActivate: [TabRouteGuard],
        // The member's route reads the member, so the address opens the tab a press opens.
        loadChildren: () =>
          import('@app/members/user-list-info/user-list-info.module').then(
            (m) => m.UserListInfoModule,
          ),
      },
    ],
  },
];

/** The trainings list with its tab strip. */
@NgModule({
  imports: [RouterModule.forChild(routes), TrainingsTableBundleModule, TrainingsSharedModule],
})
export class TrainingsListModule {}
