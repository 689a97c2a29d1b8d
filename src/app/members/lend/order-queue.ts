export { LatestQueue } from '../categories/order-queue';
