import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UserPlaceholderComponent } from '../user-area/user-tab-placeholder.component';

// Route modules of the payment and purchases tabs; their screens come with the accounting and shop work.
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: UserPlaceholderComponent }])],
})
export class UserEditPaymentModule {}

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: UserPlaceholderComponent }])],
})
export class UserPurchasesModule {}
