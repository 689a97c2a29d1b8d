// What layout lends to the other subsystems. No screen here: every importer of the menu
// service (the sign-in among them) would load it with its ripple and focus kits.
export type { FuseNavItem } from './theme-navigation/fuse-nav-item';
export { MenuService } from './menu/menu.service';
export { MenuEvents } from './menu/menu-events';
