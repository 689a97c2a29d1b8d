import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UserPlaceholderComponent } from '../user-area/user-tab-placeholder.component';

// Route module of the purchases tab; its screen comes with the shop work.
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: UserPlaceholderComponent }])],
})
export class UserPurchasesModule {}
