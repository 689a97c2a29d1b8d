/*
 * Maps the empty child path to the info component, so a parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UserPlayerInfoComponent } from './user-player-info.component';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: UserPlayerInfoComponent }])],
})
export class UserPlayerModule {}
