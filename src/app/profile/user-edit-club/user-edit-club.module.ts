/*
 * Routes the empty child path to UserEditClubComponent, which brings its own imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UserEditClubComponent } from './user-edit-club.component';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: UserEditClubComponent }])],
})
export class UserEditClubModule {}
