import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RegistrationRequestPaymentInfoComponent } from './registration-request-payment-info.component';

/** A request's payment details, loaded on first use. */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: RegistrationRequestPaymentInfoComponent }]),
  ],
})
export class RegistrationRequestPaymentInfoModule {}
