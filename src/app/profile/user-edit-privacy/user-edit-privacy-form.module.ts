import { NgModule } from '@angular/core';
import { UserEditPrivacyComponent } from './user-edit-privacy.component';

/** The privacy panel, for the privacy tab and the account tab. */
@NgModule({
  imports: [UserEditPrivacyComponent],
  exports: [UserEditPrivacyComponent],
})
export class UserEditPrivacyFormModule {}
