// What layout lends to the other subsystems.
export type { FuseNavItem } from './theme-navigation/fuse-nav-item';
