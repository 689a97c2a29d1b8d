import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UserEditPaymentComponent } from './user-edit-payment.component';

/** The member's payment data page, loaded with its tab. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: UserEditPaymentComponent }])],
})
export class UserEditPaymentModule {}
