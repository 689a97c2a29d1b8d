import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { ClubNotificationsComponent } from '../club-notifications/club-notifications.component';
import { ClubEditComponent } from './club-edit.component';

const routes: Routes = [
  {
    path: '',
    component: ClubEditComponent,
    children: [
      // The bare area address would show an empty frame: its one page is the sent list.
      { path: '', pathMatch: 'full', redirectTo: 'notifications/listall' },
      { path: 'notifications', pathMatch: 'full', redirectTo: 'notifications/listall' },
      { path: 'notifications/:tail', component: ClubNotificationsComponent },
    ],
  },
];

/** The back office's club edit area. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ClubEditModule {}
