export { ShoppingCartPopoverComponent } from '../shopping-cart-popover/shopping-cart-popover.component';
