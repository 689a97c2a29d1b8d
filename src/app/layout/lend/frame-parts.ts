export { loadUserMenu } from '../main-nav-actions/frame-parts';
