export { UserEditPaymentComponent } from '../member-payment/user-edit-payment.component';
