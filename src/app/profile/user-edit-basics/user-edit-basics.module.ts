/*
 * Routes the empty child path to UserEditBasicsComponent and exports the component, so that
 * templates of importing modules can place it by selector.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UserEditPrivacyFormModule } from '../user-edit-privacy/user-edit-privacy-form.module';
import { UserEditBasicsComponent } from './user-edit-basics.component';

@NgModule({
  imports: [
    UserEditPrivacyFormModule,
    UserEditBasicsComponent,
    RouterModule.forChild([{ path: '', component: UserEditBasicsComponent }]),
  ],
  exports: [UserEditBasicsComponent],
})
export class UserEditBasicsModule {}
