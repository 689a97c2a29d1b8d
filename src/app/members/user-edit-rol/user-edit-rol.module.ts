/*
 * Routes the empty child path to one component, under whatever address mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UserEditRolComponent } from './user-edit-rol.component';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: UserEditRolComponent }])],
})
export class UserEditRolModule {}
