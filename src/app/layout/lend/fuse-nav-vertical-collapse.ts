export { FuseNavVerticalCollapseComponent } from '../theme-navigation/fuse-nav-vertical-collapse.component';
