export { PaymentConfigAdminComponent } from '../platform-gateway/payment-config-admin.component';
