/*
 * Routes the empty child path to UserEditMedicalComponent, which brings its own imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UserEditMedicalComponent } from './user-edit-medical.component';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: UserEditMedicalComponent }])],
})
export class UserEditMedicalModule {}
