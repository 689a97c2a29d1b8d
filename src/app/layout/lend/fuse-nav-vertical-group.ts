export { FuseNavVerticalGroupComponent } from '../theme-navigation/fuse-nav-vertical-group.component';
