/*
 * Lazy route module that shows the member's teams component at its empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UserTeamsComponent } from './user-teams.component';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: UserTeamsComponent }])],
})
export class UserTeamsModule {}
