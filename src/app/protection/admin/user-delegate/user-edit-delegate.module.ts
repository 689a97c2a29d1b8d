import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UserEditDelegateComponent } from './user-edit-delegate.component';

/** The member's "delegate" tab. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: UserEditDelegateComponent }])],
})
export class UserEditDelegateModule {}
