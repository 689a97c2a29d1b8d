export { FuseNavigationComponent } from '../theme-navigation/fuse-navigation.component';
