// What layout lends to the other subsystems.
export type { FuseNavItem } from './theme-navigation/fuse-nav-item';
export { MenuService } from './menu/menu.service';
export { MenuEvents } from './menu/menu-events';
export { FuseNavigationComponent } from './theme-navigation/fuse-navigation.component';
