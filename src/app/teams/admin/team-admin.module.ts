/*
 * Routes the team area inside one frame component and loads the list and the import on demand.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RoleGuard } from '@core/guards/role.guard';
import { TeamAdminComponent } from './shells/team-admin.component';

/**
 * The redirect needs pathMatch 'full', since an empty path is otherwise a prefix of every address.
 * On the import route, canLoad is asked before its code is fetched and canActivate when the route
 * is entered.
 */
const routes: Routes = [
  {
    path: '',
    component: TeamAdminComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'list' },
      {
        path: 'import',
        data: { rolesAllowed: ['SDM'] },
        canActivate: [RoleGuard],
        canLoad: [RoleGuard],
        loadChildren: () => import('./team-import.module').then((m) => m.TeamImportModule),
      },
      {
        path: 'list',
        loadChildren: () =>
          import('./team-list/team-database.module').then((m) => m.TeamDatabaseModule),
      },
    ],
  },
];

/** The back office's team area: the team list and, for the platform staff, the team import. */
@NgModule({
  imports: [RouterModule.forChild(routes), TeamAdminComponent],
})
export class TeamAdminModule {}
