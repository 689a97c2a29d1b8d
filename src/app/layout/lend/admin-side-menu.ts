export { AdminSideMenuComponent } from '../admin-side-menu/admin-side-menu.component';
