export { MercadoPagoPaymentModule } from '../payment/mercado-pago-payment.module';
export {
  RegistrationPaymentMercadopagoComponent,
  type MercadoPagoFormEvent,
} from '../payment/registration-payment-mercadopago.component';
