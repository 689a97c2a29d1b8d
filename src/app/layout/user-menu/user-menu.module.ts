import { NgModule } from '@angular/core';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { UserMenuComponent } from './user-menu.component';
import { UserProfileMenuComponent } from './user-profile-menu.component';

/** The user menu and the member area's profile head. */
@NgModule({
  imports: [SharedComponentsModule, UserMenuComponent, UserProfileMenuComponent],
  exports: [UserMenuComponent, UserProfileMenuComponent],
})
export class UserMenuModule {}
