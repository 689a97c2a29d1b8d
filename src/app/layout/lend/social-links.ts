export { socialLinks } from '../web-menu-desktop/social-links';
