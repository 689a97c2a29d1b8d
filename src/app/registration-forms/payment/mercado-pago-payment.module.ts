import { NgModule } from '@angular/core';
import { MercadopagoService } from '@app/accounting-setup';
import { RegistrationPaymentMercadopagoComponent } from './registration-payment-mercadopago.component';

/** The second gateway's card form; each importer gets its own gateway client. */
@NgModule({
  imports: [RegistrationPaymentMercadopagoComponent],
  exports: [RegistrationPaymentMercadopagoComponent],
  providers: [MercadopagoService],
})
export class MercadoPagoPaymentModule {}
