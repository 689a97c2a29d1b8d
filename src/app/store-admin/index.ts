// What store-admin lends to the other subsystems.
export type {
  BreadcrumbStep,
  CartValidationItem,
  CheckoutAnswer,
  Coupon,
  Product,
  ProductCategory,
  ProductVariation,
  Purchase,
  PurchaseAddress,
  PurchaseLine,
  ShippingMethod,
  ShopPaymentMethod,
  StoreSlider,
  StoreSliderAnswer,
  UserPurchase,
} from './store.model';
export { StoreEvents } from './store-events';
export { StoreService } from './store.service';
export { StoreSlidersService } from './store-sliders.service';
export type { MemberPurchaseRow, OrderStatus } from './orders/order-status';
export { TIME_PATTERN, joinDayAndTime, splitInstant } from './slider/slide-rules';
export { shopDecimals, shopZone } from './shop-club-context';
export { StoreAdminPurchasesListComponent } from './orders/store-admin-purchases-list.component';
export { ORDER_STATUS_NAMESPACE, memberPurchaseRow } from './orders/order-status';
export { transactionStatusColor } from './orders/order-page';
