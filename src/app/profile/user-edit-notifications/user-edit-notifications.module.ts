/*
 * Registers one child route, with an empty path, that opens the notification preferences
 * component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UserEditNotificationsComponent } from './user-edit-notifications.component';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: UserEditNotificationsComponent }])],
})
export class UserEditNotificationsModule {}
