// What layout lends to the other subsystems. No screen here: every importer of the menu
// service (the sign-in among them) would load it with its ripple and focus kits (the bars'
// actions are lent from lend/main-nav-actions).
export type { FuseNavItem } from './theme-navigation/fuse-nav-item';
export { MenuService } from './menu/menu.service';
export { MenuEvents } from './menu/menu-events';
export { countBadge } from './shared/count-badge';
export { languageSwitch } from './lang-menu/language-switch';
export const loadLayoutExamples = () =>
  import('./layout-examples/layout-examples.component').then((m) => m.LayoutExamplesComponent);
