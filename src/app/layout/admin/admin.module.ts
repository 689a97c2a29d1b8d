import { NgModule, inject } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModuleGuard } from '../../core/guards/module.guard';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { AdminPlaceholderComponent } from './admin-placeholder.component';

const routes: Routes = [
  { path: '', pathMatch: 'full', component: AdminPlaceholderComponent },
  { path: 'home', component: AdminPlaceholderComponent },
  {
    path: 'users/database/requests',
    // Federation clubs have no role requests.
    canMatch: [() => !inject(ClubsService).isClubCompetitionManager()],
    canActivate: [ModuleGuard],
    data: { module: 'roleRequestPermission' },
    loadChildren: () =>
      import('../../shared/user-requests/user-requests.module').then((m) => m.UserRequestsModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class AdminModule {}
