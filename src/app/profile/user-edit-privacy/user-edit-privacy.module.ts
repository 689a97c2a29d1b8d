import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UserEditPrivacyComponent } from './user-edit-privacy.component';
import { UserEditPrivacyFormModule } from './user-edit-privacy-form.module';

@NgModule({
  imports: [
    UserEditPrivacyFormModule,
    RouterModule.forChild([{ path: '', component: UserEditPrivacyComponent }]),
  ],
})
export class UserEditPrivacyModule {}
