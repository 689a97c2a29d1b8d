// What store lends to the other subsystems.
export type { CartLine } from './cart.model';
export { ShoppingCartEvents } from './shopping-cart-events';
export { ShoppingCartService } from './shopping-cart.service';
export { FixedSummaryComponent } from './cart/fixed-summary.component';
export { slidesOf } from './pages/header/store-slide-entries';
