export { ShoppingCartService } from '../shopping-cart.service';
