/*
 * Lazy route entry: shows UserHomeComponent at the empty path below whichever route loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UserHomeComponent } from './user-home.component';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: UserHomeComponent }])],
})
export class UserHomeModule {}
