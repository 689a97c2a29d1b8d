/*
 * Registers one child route, with an empty path, that opens the password component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UserEditPasswordComponent } from './user-edit-password.component';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: UserEditPasswordComponent }])],
})
export class UserEditPasswordModule {}
