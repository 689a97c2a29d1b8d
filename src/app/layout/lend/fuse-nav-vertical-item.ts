export { FuseNavVerticalItemComponent } from '../theme-navigation/fuse-nav-vertical-item.component';
