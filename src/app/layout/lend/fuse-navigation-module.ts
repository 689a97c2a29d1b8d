export { FuseNavigationModule } from '../theme-navigation/fuse-navigation.module';
