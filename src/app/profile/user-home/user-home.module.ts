import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UserPlaceholderComponent } from '../user-area/user-tab-placeholder.component';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: UserPlaceholderComponent }])],
})
export class UserHomeModule {}
