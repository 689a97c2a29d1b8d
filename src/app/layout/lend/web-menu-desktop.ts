export { WebMenuDesktopComponent } from '../web-menu-desktop/web-menu-desktop.component';
