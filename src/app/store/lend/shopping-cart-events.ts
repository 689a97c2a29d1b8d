export { ShoppingCartEvents } from '../shopping-cart-events';
