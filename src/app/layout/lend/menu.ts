export { MenuService } from '../menu/menu.service';
