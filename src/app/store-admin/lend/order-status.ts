export { ORDER_STATUS_COLORS, ORDER_STATUS_NAMESPACE, orderStatus } from '../orders/order-status';
